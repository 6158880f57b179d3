/*
 * Shows a travel shop: a fixed header, then a paged product list whose head holds the ad banner
 * and four entry buttons. What it asks for depends on the agent record requested at mount, which
 * names the merchant. Product pages wait on a promise that this reply settles; the same reply
 * starts the ads and shop requests, whose results go into state and feed the banner and the call
 * button. Without an agent record the list ends empty and those requests are not sent. Replies
 * arriving after unmount are not written to state.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { proxyInfo } from '../core/BackendApi';
import { getADimage, getMallPds, getSelfShopInfo } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { withQuery } from '../core/queryText';
import { AdPosition, type AdRecord } from '../core/records/ads';
import { asId, asNumber, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { settings } from '../core/settings';
import { StatEvents } from '../core/StatEvents';
import type { UserState } from '../core/UserState';
import { urlOpener } from '../platform/urlOpener';
import type { ScreenProps } from '../navigation/navigation';
import { AD_PLACEHOLDER, AdBanner, adsOrPlaceholder } from '../flows/AdBanner';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { shownText, twoDecimals } from '../ui/itemDisplay';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import WHITE_BACK from '../images/ic_center_back.png';

/**
 * Used for the request and for the list alike; the two must agree for the paging to come out: 11
 * products are 10 on page 1 and 1 on page 2.
 */
const PAGE_SIZE = 10;
const STAT_EVENT = 'TourismList';

interface StateProps {
  userId: unknown;
}

type Props = ScreenProps<'TourismList'> & StateProps;

interface State {
  /** Empty until the agent record has arrived (and when it names no travel merchant). */
  merchantId: string;
  shop: UnknownRecord | null;
  ads: AdRecord[];
}

interface Entry {
  label: string;
  picture: ImageSourcePropType;
  press: () => void;
}

/** A product page of "/api/product/List": retCode 0 with its rows; anything else is a failure. */
function readPage(reply: unknown): LoadedPage<UnknownRecord> | null {
  // A string '0' in retCode fails the strict comparison. A missing or unreadable total counts as
  // 0, with the rows kept.
  const r = asRecord(reply);
  if (r === null || r.retCode !== 0 || !Array.isArray(r.rows)) return null;
  return { rows: recordsOf(r.rows), total: asNumber(r.total) ?? 0 };
}

/**
 * The travel shop: the travel merchant's banner, four entries (strategy, orders, flights, a call to the
 * merchant) and its products, the merchant being the one the agent record names. Works without a login.
 */
export class TourismListView extends Component<Props, State> {
  state: State = {
    merchantId: '',
    shop: null,
    ads: [],
  };

  /**
   * Checked by the reply callbacks before they touch state. A plain field, since nothing drawn
   * depends on it and a change needs no render.
   */
  private mounted = false;

  /** Built once, with the login token held when the screen is created. */
  private readonly entries: Entry[] = [
    {
      label: '攻略',
      picture: ImageAssets.tourism.pic1,
      press: this.openPage(
        withQuery(settings.travelSiteUrl + '/go/travelstrategy', [
          ['proxyId', AppConfig.proxyId],
          ['idtoken', Logininfo.idtoken],
        ]),
      ),
    },
    {
      label: '订单',
      picture: ImageAssets.tourism.pic2,
      press: () => this.props.navigation.navigate('TravelOrder'),
    },
    { label: '机票', picture: ImageAssets.tourism.pic3, press: this.openPage(settings.flightBookingUrl) },
    { label: '客服', picture: ImageAssets.tourism.pic4, press: () => this.call() },
  ];

  /**
   * Must stay above merchant: fields are initialised in order and the Promise executor runs at
   * once, so declared below it this no-op would overwrite the real resolve and the product list
   * would wait for ever.
   */
  private agentArrived: (merchantId: string | null) => void = () => undefined;
  /** The travel merchant of the agent record, null when none came: products are asked only then. */
  private readonly merchant = new Promise<string | null>((resolve) => {
    this.agentArrived = resolve;
  });

  /**
   * Page requests await one shared promise: before the agent reply it holds the first page back,
   * afterwards it lets them straight through. An arrow field, so this survives being handed to
   * PagedList as a bare function.
   */
  private fetchProducts = async (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    const merchantId = await this.merchant;
    // No agent record: no products, and the list ends.
    if (merchantId === null) return { rows: [], end: true };
    // Turns the callback into a promise that resolves to a page or, for an unusable reply, to
    // null. The list takes null as a failed page and can ask for the same number again.
    return new Promise((resolve) => {
      getMallPds(0, pageNo, PAGE_SIZE, merchantId, (reply) => resolve(readPage(reply)));
    });
  };

  componentDidMount(): void {
    this.mounted = true;
    StatEvents.onBeginEvent(STAT_EVENT);
    proxyInfo((reply) => {
      if (!this.mounted) return;
      const agent = Array.isArray(reply) ? null : asRecord(reply);
      if (agent === null) {
        // Lets the waiting first page finish; without this call the list would stay in its loading
        // state.
        this.agentArrived(null);
        return;
      }
      const merchantId = textOf(agent.travelMerchantId);
      // start runs as the setState callback, when the id is already in state: a search opened from
      // then on carries the same merchant as the products. An absent id becomes '' and still goes
      // on to start.
      this.setState({ merchantId }, () => this.start(merchantId));
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    StatEvents.onEndEvent(STAT_EVENT);
  }

  private start(merchantId: string): void {
    // Releases the product pages waiting in fetchProducts. A promise settles once, so a second
    // call would change nothing.
    this.agentArrived(merchantId);
    getADimage(Logininfo.idtoken, AdPosition.shop, AppConfig.proxyId, merchantId, (reply) => {
      if (this.mounted) this.setState({ ads: adsOrPlaceholder(reply, AD_PLACEHOLDER.shop) });
    });
    getSelfShopInfo(merchantId, (shop) => {
      if (this.mounted) this.setState({ shop: asRecord(shop) });
    });
  }

  /**
   * Returns a handler instead of navigating, so it can be called while the fields are being
   * initialised; the props are read at the press.
   */
  private openPage(linkUrl: string) {
    return () => this.props.navigation.navigate('HomeADLink', { linkUrl, mark: 'ordinary', pageTag: 0 });
  }

  private call(): void {
    // Empty before the shop reply, for a reply that is no record and for a shop without a Phone;
    // the press then ends quietly.
    const phone = textOf(this.state.shop?.Phone);
    if (phone === '') return;
    urlOpener
      .openURL('tel:' + phone)
      .catch((e: unknown) => Log('travel shop: no phone app took the call', e));
  }

  private search = (): void =>
    this.props.navigation.navigate('ShopSearch', { jumpTag: 'pdSearch', merchantId: this.state.merchantId });

  /**
   * One function for the life of the screen. FlatList treats a function given as the header as a
   * component type, so a new one per render would remount the banner and the entries.
   */
  private renderHead = () => (
    <View>
      <AdBanner
        adList={this.state.ads}
        userId={this.props.userId}
        navigation={this.props.navigation}
        postImg={AD_PLACEHOLDER.shop}
      />
      <View style={styles.entries}>
        {this.entries.map((entry) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={entry.label}
            style={styles.entry}
            onPress={entry.press}
            testID={'entry-' + entry.label}
          >
            <Image source={entry.picture} style={styles.entryPicture} />
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.section}>旅游路线</Text>
    </View>
  );

  private renderItem = ({ item, index }: ListRenderItemInfo<UnknownRecord>) => {
    const picture = textOf(item.ImageUrl);
    // A missing or unreadable deduction counts as 0 and gets no line. With 15 and a price of 99.5
    // the item reads 可抵扣¥15 and ¥99.50.
    const deduction = asNumber(item.maxDeductionAmount) ?? 0;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.item}
        testID={'travel-product-' + index}
        onPress={() =>
          this.props.navigation.navigate('ProductDetails', { pdId: asId(item.Id), pageTag: 'tourismList' })
        }
      >
        <Image
          source={{ uri: picture !== '' ? picture : AppConfig.defaultImg }}
          style={styles.itemPicture}
          testID="travel-product-picture"
        />
        <View style={styles.itemText}>
          <Text style={styles.itemName} numberOfLines={2}>
            {shownText(item.Name)}
          </Text>
          {deduction !== 0 ? (
            <Text style={styles.deduction}>{'可抵扣¥' + shownText(item.maxDeductionAmount)}</Text>
          ) : null}
          <Text style={styles.price}>{'¥' + twoDecimals(item.Price)}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * The header sits outside PagedList, so back and search stay in place while the list scrolls,
   * loads or fails. Rows are keyed by position, which keeps keys distinct even when an Id repeats
   * or is missing.
   */
  render() {
    return (
      <View style={styles.page} testID="tourism-list-screen">
        <AppStatusBar />
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.back}
            onPress={() => this.props.navigation.goBack()}
            accessibilityLabel="返回"
            testID="tourism-back"
          >
            <Image source={WHITE_BACK} style={styles.backImage} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.searchBox}
            onPress={this.search}
            testID="tourism-search"
          >
            <Image source={ImageAssets.home.searchIcon} style={styles.searchIcon} />
            <Text style={styles.searchHint}>搜索目的地/景点</Text>
          </TouchableOpacity>
        </View>
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchProducts}
          renderItem={this.renderItem}
          keyExtractor={(_, i) => String(i)}
          ListHeaderComponent={this.renderHead}
          onEndReachedThreshold={0.1}
          testID="tourism-list"
        />
      </View>
    );
  }
}

export const TourismList = connect((state: UserState): StateProps => ({ userId: state.userId }))(
  TourismListView,
);

export default TourismList;

/**
 * The search box radius (30) is half its height (60) with both scaled by the same function, which
 * keeps the ends round. The hairline margin under an item lets the page background show through as
 * a divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleSizeH(90),
    backgroundColor: colors.brand,
    paddingRight: spacing.gutter,
  },
  back: { paddingHorizontal: spacing.gutter, height: '100%', justifyContent: 'center' },
  backImage: { width: 11, height: 20 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleSizeH(60),
    borderRadius: ScreenUtils.scaleSizeH(30),
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
  },
  searchIcon: { width: ScreenUtils.scaleSizeW(30), height: ScreenUtils.scaleSizeW(30) },
  searchHint: {
    marginLeft: spacing.base,
    color: colors.searchHint,
    fontSize: ScreenUtils.setSpText(textSize.body),
  },
  entries: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.surface,
    paddingVertical: spacing.base,
  },
  entry: { alignItems: 'center' },
  entryPicture: { width: ScreenUtils.scaleSizeW(90), height: ScreenUtils.scaleSizeW(90) },
  entryLabel: { marginTop: spacing.xxs, color: colors.text, fontSize: ScreenUtils.setSpText(textSize.small) },
  section: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    color: colors.textStrong,
    fontWeight: 'bold',
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
  },
  item: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginBottom: StyleSheet.hairlineWidth,
    padding: spacing.gutter,
  },
  itemPicture: { width: ScreenUtils.scaleSizeW(220), height: ScreenUtils.scaleSizeW(160), borderRadius: 4 },
  itemText: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  itemName: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
  deduction: { color: colors.warningText, fontSize: ScreenUtils.setSpText(textSize.caption) },
  price: { color: colors.price, fontSize: ScreenUtils.setSpText(textSize.title) },
});
