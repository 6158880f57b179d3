/*
 * Shows one merchant's shop as a row of tabs, each with its own product grid. ShopHomeView reads
 * the merchant id from the route, asks for the shop's categories and builds the tabs from the
 * reply; the first tab is ShopRecommendPage, which loads the shop card, delivery time and banner
 * by itself. If the categories cannot be read, that page is shown alone, without tabs. Without a
 * merchant id the screen raises an alert and sends no request.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { getADimage, getMerchantSettings, getSelfCategory, getSelfShopInfo } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import type { AdRecord } from '../core/records/ads';
import { asRecord, asText, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { urlOpener } from '../platform/urlOpener';
import type { AppNavigation, ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AdBanner, AD_PLACEHOLDER, adsOrPlaceholder } from '../flows/AdBanner';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ScrollableTabView, ScrollingTabBar } from '../ui/ScrollableTabView';
import { startMetrics } from '../ui/deviceMetrics';
import { colors, spacing, textSize } from '../ui/theme';
import { MallSearchLine, BackArrow } from './mallParts';
import { pictureOr } from './mallText';
import { ShopProductGrid } from './ShopProductGrid';

/** The merchant's ad position on the shop and travel pages. */
const AD_POSITION = 5;
/**
 * Shown from the start and kept when the settings request answers null.
 */
const NO_DELIVERY_TIME = '暂无配送时间';

/** A shop's tabs: "推荐" (id 0) first, then the shop's product categories in their order. */
export function shopTabs(reply: unknown): { Id: unknown; Name: string }[] {
  return [{ Id: 0, Name: '推荐' }, ...recordsOf(reply).map((c) => ({ Id: c.Id, Name: textOf(c.Name) }))];
}

/**
 * The merchant id arrives as a non-empty string, since the shop screen does not draw this page
 * without one. The testID is handed on to the product grid.
 */
interface PageProps {
  MerchantId: string;
  userId: unknown;
  navigation: AppNavigation;
  testID: string;
}

/**
 * Three separate requests fill one field each, so they may answer in any order and one failure
 * leaves the other two alone.
 */
interface PageState {
  shop: UnknownRecord;
  deliverTime: string;
  adList: AdRecord[];
}

/** The shop's banner and card over all of its products. */
export class ShopRecommendPage extends Component<PageProps, PageState> {
  state: PageState = { shop: {}, deliverTime: NO_DELIVERY_TIME, adList: [] };
  private mounted = false;

  /**
   * Starts the three requests side by side; none waits for another, and each callback checks the
   * mounted flag before it sets state.
   */
  componentDidMount(): void {
    this.mounted = true;
    const id = this.props.MerchantId;
    getSelfShopInfo(id, (reply) => {
      const shop = asRecord(reply);
      // A reply that is not a record is ignored, so the card keeps an empty shop with blank texts
      // and can still be drawn.
      if (shop !== null && this.mounted) this.setState({ shop });
    });
    getMerchantSettings(id, (reply) => {
      // Only null keeps the default text; another reply replaces it with its DeliverTime as text.
      if (reply === null || !this.mounted) return;
      this.setState({ deliverTime: textOf(asRecord(reply)?.DeliverTime) });
    });
    getADimage(Logininfo.idtoken, AD_POSITION, AppConfig.proxyId, id, (reply: unknown) => {
      // The reply passes through adsOrPlaceholder together with the shop placeholder, which is
      // also the image the banner is given in render().
      if (this.mounted) this.setState({ adList: adsOrPlaceholder(reply, AD_PLACEHOLDER.shop) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Opens the dialler with the phone text as the server sent it: '010 6588 1001' becomes 'tel:010
   * 6588 1001'. If the link cannot be opened, the rejection is caught and logged, and the user
   * sees no message.
   */
  private call = (): void => {
    const phone = textOf(this.state.shop.Phone);
    urlOpener.openURL('tel:' + phone).catch((e: unknown) => Log('拨打电话失败', e));
  };

  /**
   * Draws the card from whatever has arrived so far. The delivery time comes from the settings
   * reply and the other texts from the shop reply, so the two can fill in at different moments.
   */
  private renderCard() {
    const { shop, deliverTime } = this.state;
    return (
      <View style={styles.card} testID="shop-card">
        <View style={styles.cardLine}>
          <Image source={{ uri: pictureOr(shop.ImageUrl) }} style={styles.logo} />
          <Text style={styles.shopName} numberOfLines={1}>
            {textOf(shop.ShopName)}
          </Text>
          <Image source={ImageAssets.mall.shopStars} style={styles.stars} />
        </View>
        <View style={styles.divider} />
        <View style={styles.cardLine}>
          <View style={styles.cardTexts}>
            <View style={styles.infoLine}>
              <Image source={ImageAssets.mall.shopClock} style={styles.infoIcon} />
              <Text style={styles.info}>{deliverTime}</Text>
            </View>
            <View style={styles.infoLine}>
              <Image source={ImageAssets.gasCard.pin} style={styles.infoIcon} />
              <Text style={[styles.info, styles.address]}>{textOf(shop.Address)}</Text>
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.call}
            accessibilityLabel="拨打电话"
            testID="shop-call"
          >
            <Image source={ImageAssets.mall.mallPhone} style={styles.phone} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // Banner and card are handed to the grid as its header instead of being placed above it, so
    // the page is a single list.
    const header = (
      <View>
        <AdBanner
          adList={this.state.adList}
          userId={this.props.userId}
          navigation={this.props.navigation}
          postImg={AD_PLACEHOLDER.shop}
          variant="fullWidth"
        />
        {this.renderCard()}
      </View>
    );
    // Category 0 together with the merchant's id asks for all products of the shop, whereas the
    // category tabs send a category id with merchant 0.
    return (
      <ShopProductGrid
        categoryId={0}
        merchantId={this.props.MerchantId}
        header={header}
        onOpen={(pdId) => this.props.navigation.navigate('ProductDetails', { pdId, pageTag: 'shopHome' })}
        testID={this.props.testID}
      />
    );
  }
}

/**
 * What the store supplies; the route and navigation come from the navigator.
 */
interface StoreProps {
  userId: unknown;
}

type Props = StoreProps & ScreenProps<'ShopHome'>;

interface State {
  /** null until the categories answer; 'failed' when they could not be read. */
  tabs: { Id: unknown; Name: string }[] | null | 'failed';
}

/**
 * One merchant's shop: the search line, and the shop's products under the tab "推荐" (with the
 * banner and shop card) and one tab per product category.
 */
export class ShopHomeView extends Component<Props, State> {
  state: State = { tabs: null };
  private mounted = false;
  /**
   * Turned into text once, so a numeric 8801 and the string '8801' behave alike, and a missing or
   * an empty id both become '', the one value the checks below look for.
   */
  private readonly merchantId = textOf(readParams<'ShopHome'>(this.props.route).id('MerchantId'));

  componentDidMount(): void {
    this.mounted = true;
    // Nothing is requested without an id; render() tests the same condition and shows the "暂无店铺信息"
    // page under the alert.
    if (this.merchantId === '') {
      showAlert('请传递merchantId');
      return;
    }
    getSelfCategory(this.merchantId, (reply) => {
      if (!this.mounted) return;
      // Anything but an array counts as a failure. An empty array is a valid answer and leads to
      // the single recommended tab.
      const failed = !Array.isArray(reply);
      this.setState({ tabs: failed ? 'failed' : shopTabs(reply) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Has three outcomes: nothing while the categories are on their way, the recommended page alone
   * after a failure, and otherwise the tab view.
   */
  private renderBody() {
    const { tabs } = this.state;
    const { navigation, userId } = this.props;
    if (tabs === null) return null;
    if (tabs === 'failed') {
      return (
        <ShopRecommendPage
          MerchantId={this.merchantId}
          userId={userId}
          navigation={navigation}
          testID="shop-page"
        />
      );
    }
    // Names and pages are mapped from the same array, so a tab and its page share an index. The
    // colour props follow the spread of bar and therefore win over values of the same name in it.
    // Grid keys combine the category id with the index, which keeps them unique even if two
    // categories carry the same id.
    return (
      <ScrollableTabView
        tabs={tabs.map((t) => t.Name)}
        testID="shop-tabs"
        renderTabBar={(bar) => (
          <ScrollingTabBar
            {...bar}
            backgroundColor={colors.brand}
            activeTextColor={colors.textInverse}
            inactiveTextColor={colors.tabIdleOnBrand}
            underlineStyle={styles.underline}
          />
        )}
      >
        {tabs.map((tab, i) =>
          i === 0 ? (
            <ShopRecommendPage
              key="recommend"
              MerchantId={this.merchantId}
              userId={userId}
              navigation={navigation}
              testID="shop-page"
            />
          ) : (
            <ShopProductGrid
              key={textOf(tab.Id) + ':' + i}
              categoryId={asText(tab.Id) ?? textOf(tab.Id)}
              merchantId={0}
              onOpen={(pdId) => navigation.navigate('ProductDetails', { pdId, pageTag: 'shopHome' })}
              testID={'shop-category-' + textOf(tab.Id)}
            />
          ),
        )}
      </ScrollableTabView>
    );
  }

  /**
   * The search line is drawn at once and does not wait for the categories. Searching passes the
   * merchant id on, so that the search can stay within this shop.
   */
  render() {
    const { navigation } = this.props;
    if (this.merchantId === '') {
      return (
        <View style={styles.page} testID="shop-home">
          <AppStatusBar />
          <BackArrow onPress={() => navigation.goBack()} />
          <Text style={styles.missing}>暂无店铺信息</Text>
        </View>
      );
    }
    return (
      <View style={styles.page} testID="shop-home">
        <AppStatusBar />
        <MallSearchLine
          boxText="搜索商品名称"
          onBack={() => navigation.goBack()}
          onSearch={() =>
            navigation.navigate('ShopSearch', { jumpTag: 'pdSearch', merchantId: this.merchantId })
          }
          onMy={() => navigation.navigate('MyCenter')}
        />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * Only userId is taken from the store; it is passed down to the ad banner. The unconnected view is
 * exported as well.
 */
export const ShopHome = connect((state: UserState): StoreProps => ({ userId: state.userId }))(ShopHomeView);

export default ShopHome;

/**
 * The address is limited to 70 percent of the starting screen width, 252 of 360 for example, which
 * leaves room for the phone button beside it. The logo's radius of 25 is half its size of 50 and
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  missing: {
    marginTop: spacing.xl,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.textDim,
  },
  underline: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: colors.textInverse },
  card: { margin: spacing.base, padding: spacing.md, borderRadius: 6, backgroundColor: colors.surface },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.pageBackground },
  shopName: {
    flex: 1,
    marginLeft: spacing.base,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
  },
  stars: { width: 64, height: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.md, backgroundColor: colors.divider },
  cardTexts: { flex: 1 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
  infoIcon: { width: 14, height: 14, marginRight: spacing.compact },
  info: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textSecondary },
  address: { width: startMetrics.width * 0.7 },
  phone: { width: 32, height: 32 },
});
