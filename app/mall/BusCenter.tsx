/*
 * Finds a position and lists the merchants near it, below ads and category tiles that load on
 * their own. The position comes from a device fix or a "Determine" event; both end in firstPage,
 * which stores it in `query` and reloads the list, and the list then pulls its pages through
 * fetchPage. The state keeps a second copy of the position for what is drawn and handed to other
 * screens. Backend replies reach the state through update, which drops them after unmounting. The
 * permission question comes first: until it is answered, no event is listened for and no fix is
 * taken.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { getADimage, getLocation, getNearbyStore, getShopCategory } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { AdRecord } from '../core/records/ads';
import type { MerchantCategory } from '../core/records/mall';
import { asRecord, asText, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import type { AppNavigation } from '../navigation/navigation';
import { AdBanner, AD_PLACEHOLDER, adsOrPlaceholder } from '../flows/AdBanner';
import { AppStatusBar } from '../ui/AppStatusBar';
import { Carousel } from '../ui/Carousel';
import { CommonStyles } from '../ui/CommonStyles';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ShopMapAppChooser } from '../ui/MapAppChooser';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { askLocationPermission, MERCHANT_RATIONALE, takeFix } from './locating';
import { MerchantEntry, MyButton, PositionDialogs, SearchBoxButton } from './mallParts';
import { pictureOr } from './mallText';

const PAGE_SIZE = 10;
/** The nearby merchants' ad position. */
const AD_POSITION = 6;

/** A merchant category as the carousel hands it on: with the position it was opened at. */
export type CategoryWithPosition = MerchantCategory & { lat: number | string; lng: number | string };

/** The two carousel pages of a category reply: the first ten and the next ten; the rest stay unseen. */
export function categoryPages(reply: unknown): [UnknownRecord[], UnknownRecord[]] {
  // The result is a pair whatever the length, so the carousel has two pages from the start. Twelve
  // categories give pages of 10 and 2, seven give 7 and an empty page, and of 25 the last five are
  // dropped.
  const all = recordsOf(reply);
  return [all.slice(0, 10), all.slice(10, 20)];
}

/** A "Determine" payload: longitude, latitude and district, joined by commas. */
export function readDetermine(payload: string): { lng: string; lat: string; district: string } {
  // Longitude stands first here, while the backend calls in this screen take latitude first, so
  // the parts are returned by name. "113.3,23.1,天河区" gives lng "113.3", lat "23.1" and district
  // "天河区". A part that is absent becomes '', and anything after a third comma is ignored.
  const [lng = '', lat = '', district = ''] = payload.split(',');
  return { lng, lat, district };
}

interface StoreProps {
  userId: unknown;
}

/** What the screen needs of the navigator (the discount-zone tab hands it its own). */
export type MallNavigator = Pick<AppNavigation, 'navigate' | 'goBack'>;

type Props = StoreProps & { navigation: MallNavigator };

interface State {
  /**
   * Both coordinates are 0 until a position is known. A device fix stores numbers, a "Determine"
   * payload stores the strings it was split into, so code that calculates with them must convert
   * first.
   */
  lat: number | string;
  lng: number | string;
  district: string;
  pages: [UnknownRecord[], UnknownRecord[]];
  adList: AdRecord[];
  /** No position to ask at: the foot says "暂无数据" with its reason. */
  noPosition: boolean;
  /**
   * The `exception` text of the latest refused page. A later success does not clear it; only the
   * next refusal replaces it.
   */
  reason: string;
  permissionShown: boolean;
  failureShown: boolean;
  failureCode: string;
}

/**
 * The nearby merchants: the district of the device's position, the merchant categories on two
 * carousel pages, the mall's ads and the merchants around the position, ten a page. A position chosen
 * in the location centre comes back as "Determine" and starts the list again there.
 */
export class BusCenterView extends Component<Props, State> {
  state: State = {
    lat: 0,
    lng: 0,
    district: '',
    pages: [[], []],
    adList: [],
    noPosition: false,
    reason: '',
    permissionShown: false,
    failureShown: false,
    failureCode: '',
  };

  /**
   * The backend callbacks are not cancelled on leaving, so this flag is what tells a late reply
   * that the screen is gone.
   */
  private mounted = false;
  /**
   * Null until the permission question is answered, and it stays null if the screen is left before
   * that.
   */
  private determine: EventSubscription | null = null;
  /**
   * The chooser is driven by a method call through this ref, not by props, so it has to be
   * rendered for the "distance" press to do something.
   */
  private readonly mapChooser = createRef<ShopMapAppChooser>();
  /** The position the pages are asked at; a reload drops the replies of the position before. */
  private query = { lat: 0 as number | string, lng: 0 as number | string };
  /**
   * The list is told to start through this ref, because autoStart is false: without a reload from
   * firstPage it would ask for no page.
   */
  private readonly list = createRef<PagedList<UnknownRecord>>();

  componentDidMount(): void {
    this.mounted = true;
    // Categories and ads need no position, so they are asked for at once and show even when the
    // location permission is refused.
    getShopCategory(0, (reply) => this.update({ pages: categoryPages(reply) }));
    getADimage(Logininfo.idtoken, AD_POSITION, AppConfig.proxyId, 0, (reply: unknown) => {
      this.update({ adList: adsOrPlaceholder(reply, AD_PLACEHOLDER.shop) });
    });
    void this.start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.determine?.remove();
  }

  /**
   * The cast is there because setState's typing does not accept a Partial of the whole state. The
   * dialog close handlers call setState directly; they run from a press on the mounted screen and
   * need no check.
   */
  private update(change: Partial<State>): void {
    if (this.mounted) this.setState(change as State);
  }

  private async start(): Promise<void> {
    const granted = await askLocationPermission(MERCHANT_RATIONALE);
    // The user may leave while the permission question is open. componentWillUnmount has then
    // already run with `determine` still null, so a listener added after this point would never be
    // removed.
    if (!this.mounted) return;
    this.determine = addDeviceListener(DeviceEvents.Determine, this.onDetermine);
    // The listener above is added in both cases: without the permission, a position chosen by hand
    // is still a way to get a list.
    if (granted) void this.locate();
    else this.update({ permissionShown: true, noPosition: true });
  }

  /**
   * Runs once after the permission is granted and again from the dialogs' refresh. An arrow field
   * keeps `this` bound. Each kind of outcome sets its own flags, and only a fix goes on to load
   * merchants.
   */
  private locate = async (): Promise<void> => {
    const outcome = await takeFix();
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'fix': {
        const { latitude, longitude } = outcome;
        // On a retry the failure dialog may still be open, so a successful fix closes it along
        // with storing the position.
        this.update({ failureShown: false, lat: latitude, lng: longitude });
        // The coordinates are passed on as arguments because setState may not have applied yet,
        // and this.state could still hold the old position.
        this.firstPage(latitude, longitude);
        getLocation(latitude, longitude, (reply) => {
          // The list does not wait for the district name. When the reply carries no readable
          // district, the name already shown is kept.
          const district = asText(asRecord(reply?.result)?.district);
          if (district !== undefined) this.update({ district });
        });
        return;
      }
      // This outcome is reported in an alert instead of the failure dialog. No reload follows, so
      // the list stays as it was.
      case 'zero':
        this.update({ failureShown: false });
        showAlert('定位失败！');
        return;
      // A permission missing at the time of the fix is treated like a refusal in start: the same
      // dialog and the same empty foot.
      case 'permission':
        this.update({ permissionShown: true, noPosition: true });
        return;
      case 'failure':
        this.update({ failureShown: true, failureCode: textOf(outcome.code), noPosition: true });
    }
  };

  private onDetermine = (payload: string): void => {
    const { lng, lat, district } = readDetermine(payload);
    this.update({ lat, lng, district });
    this.firstPage(lat, lng);
  };

  /**
   * The order matters: `query` is a plain field and changes at once, so the reload below already
   * reads the new position. Clearing noPosition takes away the "暂无数据" foot that an earlier refusal
   * or failed fix may have left.
   */
  private firstPage(lat: number | string, lng: number | string): void {
    this.query = { lat, lng };
    this.update({ noPosition: false });
    this.list.current?.reload();
  }

  /**
   * Turns the callback call into the promise the list waits for. The position is read when a page
   * is asked for, so page 2 uses the same one as page 1 unless firstPage has run in between.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    const { lat, lng } = this.query;
    return new Promise((resolve) => {
      getNearbyStore(AppConfig.proxyId, 0, lat, lng, 0, pageNo, PAGE_SIZE, Logininfo.idtoken, (reply) => {
        // A page needs both a retCode other than -1 and an array of rows. A missing reply passes
        // the first test but fails the second, so it counts as refused; an empty array is a valid
        // page with no merchants.
        if (reply?.retCode !== -1 && Array.isArray(reply?.rows)) {
          resolve({ rows: recordsOf(reply.rows), total: reply.total });
          return;
        }
        this.update({ reason: textOf(reply?.exception) });
        // Resolved with null after a refusal, even when the screen is gone and update does
        // nothing, so the list is not left waiting.
        resolve(null);
      });
    });
  };

  private openCategory = (category: UnknownRecord): void => {
    // lat and lng come after the spread, so the screen's position wins over fields of the same
    // name in the category. They are both 0 if no position was found yet.
    const itemInfo = { ...category, lat: this.state.lat, lng: this.state.lng } as CategoryWithPosition;
    this.props.navigation.navigate('NearShopList', { itemInfo });
  };

  private openShop = (merchant: UnknownRecord): void => {
    this.props.navigation.navigate('ShopHome', { MerchantId: textOf(merchant.Id) });
  };

  private navigateTo = (merchant: UnknownRecord): void => {
    // A shallow copy goes to the chooser, so setting a field on it does not alter the row held by
    // the list.
    this.mapChooser.current?.isInstallMap({ ...merchant });
  };

  /**
   * One carousel page: a wrapping row of cells. The index in the key keeps keys apart when two
   * categories share an Id.
   */
  private renderCategoryPage = (page: UnknownRecord[]) => (
    <View style={styles.categoryPage}>
      {page.map((category, i) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={textOf(category.Id) + ':' + i}
          style={styles.categoryCell}
          onPress={() => this.openCategory(category)}
          testID={'category-' + textOf(category.Id)}
        >
          <Image source={{ uri: pictureOr(category.PicUrl) }} style={styles.categoryIcon} />
          <Text style={styles.categoryName} numberOfLines={1}>
            {textOf(category.Name)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  /**
   * Called during render and passed on as an element, so the header is rebuilt with the current
   * ads, categories and user on each render. It scrolls away with the merchants.
   */
  private renderHeader = () => (
    <View>
      <AdBanner
        adList={this.state.adList}
        userId={this.props.userId}
        navigation={this.props.navigation}
        postImg={AD_PLACEHOLDER.shop}
      />
      <Carousel
        data={this.state.pages}
        renderItem={this.renderCategoryPage}
        height={ScreenUtils.scaleSizeH(330)}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        style={styles.carousel}
        testID="category-carousel"
      />
      <View style={styles.section}>
        <Image source={ImageAssets.mall.mallImg6} style={styles.sectionMark} />
        <Text style={styles.sectionTitle}>附近小店</Text>
        <Image source={ImageAssets.mall.mallImg6} style={[styles.sectionMark, styles.mirrored]} />
      </View>
    </View>
  );

  private renderMerchant = ({ item }: ListRenderItemInfo<UnknownRecord>) => (
    <MerchantEntry merchant={item} onPress={this.openShop} onDistancePress={this.navigateTo} />
  );

  /**
   * The foot shown while noPosition is set. The reason is read at the press, so the alert shows
   * the latest stored text and not the one from the time of drawing.
   */
  private renderNothing = () => (
    <View style={styles.nothing} testID="merchant-nothing">
      <Text style={CommonStyles.footerText}>暂无数据</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => showAlert('信息提示：' + this.state.reason)}
      >
        <Text style={styles.reason}>查看原因</Text>
      </TouchableOpacity>
    </View>
  );

  /**
   * The district button hands the current position to the location centre, and the choice made
   * there returns through onDetermine, not through this navigation call. The dialogs and the map
   * chooser lie outside the list, so they do not depend on its rows.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="bus-center">
        <AppStatusBar />
        <HeaderBar navigation={navigation} title="附近商家" isBack="false" isRed="true" />
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.place}
            onPress={() =>
              navigation.navigate('LocationCenter', { lat: this.state.lat, lng: this.state.lng })
            }
            accessibilityLabel={this.state.district === '' ? '选择位置' : this.state.district}
            testID="bus-location"
          >
            <Image source={ImageAssets.mall.mallImg4} style={styles.pin} />
            <Text style={styles.district} numberOfLines={1}>
              {this.state.district}
            </Text>
            <Image source={ImageAssets.mall.mallImg5} style={styles.triangle} />
          </TouchableOpacity>
          <SearchBoxButton
            text="搜索店铺名称"
            onPress={() => navigation.navigate('ShopSearch', { jumpTag: 'shopSearch' })}
            testID="bus-search"
          />
          <MyButton onPress={() => navigation.navigate('MyCenter')} />
        </View>
        <PagedList
          ref={this.list}
          style={styles.list}
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          autoStart={false}
          nothing={this.state.noPosition}
          renderNothing={this.renderNothing}
          renderItem={this.renderMerchant}
          keyExtractor={(m, i) => textOf(m.Id) + ':' + i}
          ListHeaderComponent={this.renderHeader()}
          onEndReachedThreshold={0.1}
          testID="merchant-list"
        />
        <PositionDialogs
          permissionShown={this.state.permissionShown}
          failureShown={this.state.failureShown}
          failureCode={this.state.failureCode}
          onClosePermission={() => this.setState({ permissionShown: false })}
          onCloseFailure={() => this.setState({ failureShown: false })}
          onRefresh={() => void this.locate()}
        />
        <ShopMapAppChooser ref={this.mapChooser} />
      </View>
    );
  }
}

/**
 * Only userId is picked, so other changes in the store do not render this screen again.
 */
const mapState = (state: UserState): StoreProps => ({ userId: state.userId });

/** The route's screen, and the "附近商家" tab of the discount-zone home. */
export const BusCenter = connect(mapState)(BusCenterView);

export default BusCenter;

/**
 * Computed once when the module loads, so a later change of window width does not resize the
 * cells. A width of 375 gives 71: cells 71 wide and 67 high, icons 35.5 wide with a radius of
 * 17.75, which is a circle. Five cells fit a row only while the page's two side paddings together
 * take no more than 20.
 */
const CELL = (startMetrics.width - 20) / 5;

/**
 * Defined below the class, which works because the class reads it only while rendering, after the
 * module has been evaluated. `mirrored` flips the one mark image, so it can frame the title from
 * both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingLeft: spacing.base,
    backgroundColor: colors.surface,
  },
  place: { flexDirection: 'row', alignItems: 'center', maxWidth: 110, marginRight: spacing.sm },
  pin: { width: 16, height: 16 },
  district: {
    marginHorizontal: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.text,
  },
  triangle: { width: 8, height: 5 },
  carousel: { backgroundColor: colors.surface },
  categoryPage: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.base },
  categoryCell: { width: CELL, height: CELL - 4, alignItems: 'center', justifyContent: 'center' },
  categoryIcon: { width: CELL * 0.5, height: CELL * 0.5, borderRadius: CELL * 0.25 },
  categoryName: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.text,
  },
  dot: { backgroundColor: colors.border },
  activeDot: { backgroundColor: colors.brand },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
    backgroundColor: colors.surface,
  },
  sectionMark: { width: 30, height: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  sectionTitle: {
    marginHorizontal: spacing.base,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
  },
  nothing: { alignItems: 'center', paddingVertical: spacing.base },
  reason: { marginTop: spacing.sm, fontSize: ScreenUtils.setSpText(textSize.small), color: colors.brand },
});
