/*
 * Draws the discount-zone page and turns each tap into a route, a request or a location lookup.
 * Mounting fetches the ads and initialises location. Entries go through goUrl and tiles through
 * jumpTypes, both behind afterLogin, while ad slides go straight to tapAd. Longer flows report
 * back through two state flags, isLoading for the overlay and visible for the permission dialog.
 * Replies can arrive after the page has gone, so state changes depend on the mounted flag.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { carwashList, taoquanLink } from '../core/BackendApi';
import { actLink, getADimage } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { AdPosition, type AdRecord } from '../core/records/ads';
import type { ProxyInfo, UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { location, type PositionFix } from '../platform/location';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { Picture } from '../ui/Picture';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { Toast } from '../ui/Toast';
import { adsOf, tapAd } from './adSlides';
import { AdCarousel } from './featuredParts';
import { LOCATION_RATIONALE, openChargingStations, type ChargingHost } from './chargingStations';
import { type EntryContext, openPhoneTopUp, openSelfShop, pageEntryContext } from './homeEntries';
import { afterLogin, type HomeNavigator } from './homeNavigation';
import { LocationPermissionDialog } from '../ui/LocationPermissionDialog';
import BANNER from '../resource/imgs/banner.png';
import TILE_MALL from '../resource/imgs/ShoppingMall.png';
import TILE_SELF_SHOP from '../resource/imgs/ziyingshangcheng.png';
import TILE_NEARBY from '../resource/imgs/fujinshangjia.png';
import TILE_TAKEAWAY from '../resource/imgs/waimai.png';
import TILE_VOUCHERS from '../resource/imgs/yingshi.png';
import TILE_CHARGING from '../resource/imgs/chongdianzhuang.png';
import TILE_CARWASH from '../resource/imgs/youhuixiche.png';
import { colors, spacing, textSize } from '../ui/theme';
import { asList, asRecord, asText } from '../core/records/narrow';

/**
 * Read once when the module loads; the style sheet at the end is computed from these values.
 */
const W = startMetrics.width;
const H = startMetrics.height;
/**
 * Serves as a marker and is never loaded as an address. componentDidMount puts it into PicUrl, and
 * renderSlide compares against it to draw the bundled banner, so both must use this constant.
 */
const PLACEHOLDER_KEY = '../resource/imgs/banner.png';
/** How long the movie entry waits for its link before it gives up and removes the overlay. */
export const MOVIE_LINK_WAIT_MS = 10000;

/**
 * The id selects the branch in goUrl and is also the React key, so it must be unique. The name is
 * the visible label and, for the movie entry, the title of the page it opens.
 */
interface ServiceEntry {
  name: string;
  iconUrl: ImageSourcePropType;
  id: string;
}

/**
 * Drawn in this order. A new entry also needs a case in goUrl; because id is a plain string, the
 * type checker does not report a missing one, and the tap would do nothing.
 */
const SERVICE_ENTRIES: ServiceEntry[] = [
  { name: '加油折扣', iconUrl: ImageAssets.index.index6, id: 'goJiayou' },
  { name: '9折起话费', iconUrl: ImageAssets.index.index1, id: 'goHuafei' },
  { name: '9折起电费', iconUrl: ImageAssets.index.index2, id: 'goDianfei' },
  { name: '8折起电影', iconUrl: ImageAssets.index.index4, id: 'goDianying' },
  { name: '在线点餐', iconUrl: ImageAssets.index.index5, id: 'goCanyin' },
  { name: '美团优惠', iconUrl: ImageAssets.index.index8, id: 'goMeituan' },
  { name: '免费旅游', iconUrl: ImageAssets.index.index3, id: 'goLvyou' },
  { name: '抖音精选', iconUrl: ImageAssets.index.index7, id: 'goDouyin' },
];

/**
 * The codes matched by the switch in jumpTypes. The numbers carry no order or amount. Being a
 * union of literals, it makes the type checker reject an unknown code in a tile call.
 */
type TileAction = 'goHomeIndex' | 'goMore' | 1 | 2 | 3 | 5 | 7;

interface OwnProps {
  navigation: HomeNavigator;
  tabLabel?: string;
}

/**
 * Filled from the store by connect: userId goes to tapAd for the ad links, and proxyInfo travels
 * with the props into the entry context.
 */
interface StateProps {
  userId: unknown;
  proxyInfo: ProxyInfo;
}

type Props = OwnProps & StateProps;

/**
 * The list stays empty until the ads reply arrives. Both the movie and the charging flow switch
 * isLoading and visible.
 */
interface State {
  dataArray: AdRecord[];
  isLoading: boolean;
  visible: boolean;
}

/**
 * The "首页" tab: the discount-zone home ("优惠专区"), a launch pad of the discounted everyday
 * services: an ad carousel, eight service entries and seven picture tiles, each leading to another
 * screen, a partner page or the mall page.
 */
export class DiscountZoneHomeView extends Component<Props, State> {
  state: State = { dataArray: [], isLoading: false, visible: false };

  /**
   * Tells late callbacks whether the page is still there. It turns true in componentDidMount and
   * false in componentWillUnmount.
   */
  private mounted = false;
  private toast = createRef<Toast>();
  /**
   * Null whenever no movie link is being waited for.
   */
  private movieTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // Sends the token held at the moment of mounting.
    getADimage(Logininfo.idtoken, AdPosition.discountHome, AppConfig.proxyId, 0, (reply: unknown) => {
      if (!this.mounted) return;
      const ads = adsOf(reply);
      // Null or undefined from adsOf becomes one placeholder record, so the carousel still has a
      // slide to show.
      this.setState({ dataArray: ads ?? [{ PicUrl: PLACEHOLDER_KEY }] });
    });
    location.init({ ios: AppConfig.iosLocationKey, android: AppConfig.androidLocationKey });
  }

  /**
   * Requests under way are not cancelled here; the flag makes their callbacks return early or drop
   * their state change. The timer can be cancelled, and is.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.clearMovieTimer();
  }

  /**
   * Built anew on each read, so the helpers receive the props of that moment, while the toast ref
   * stays the same object.
   */
  private get entryContext(): EntryContext {
    return pageEntryContext(this.props, this.toast);
  }

  /**
   * Drops the change once the page is unmounted, which lets asynchronous code call it without
   * checking first. The cast is there because setState's type does not accept a Partial.
   */
  private update(change: Partial<State>): void {
    if (this.mounted) this.setState(change as State);
  }

  /**
   * Lends the charging flow only what it needs of this page. alive reads the flag when called, so
   * a flow that has waited for a position can learn whether the page still exists.
   */
  private get chargingHost(): ChargingHost {
    return {
      navigation: this.props.navigation,
      setLoading: (on) => this.update({ isLoading: on }),
      showPermissionDialog: () => this.update({ visible: true }),
      alive: () => this.mounted,
    };
  }

  /**
   * Can be called with no timer pending; it then just leaves the field null.
   */
  private clearMovieTimer(): void {
    if (this.movieTimer !== null) clearTimeout(this.movieTimer);
    this.movieTimer = null;
  }

  /**
   * The switch runs inside afterLogin, so without a login no branch is reached and the login
   * screen opens instead. Only the movie branch uses the label.
   */
  private goUrl(id: string, label: string): void {
    afterLogin(this.props.navigation, () => {
      const nav = this.props.navigation;
      switch (id) {
        case 'goJiayou':
          return nav.navigate('NewGasList');
        case 'goDianfei':
          return nav.navigate('ElectricityRecharge');
        case 'goCanyin':
          return nav.navigate('PriHome');
        case 'goLvyou':
          return nav.navigate('TourismList');
        case 'goMeituan':
          return this.openActivity(9);
        case 'goDouyin':
          return this.openActivity(56);
        case 'goHuafei':
          return openPhoneTopUp(this.entryContext, 'TelephoneCharges');
        case 'goDianying':
          // The void operator discards the promise, so this branch returns nothing to afterLogin.
          return void this.openMovies(label);
      }
    });
  }

  /**
   * The error handler is the second argument of then, so it covers a failed actLink call but not
   * an error thrown while the reply is handled.
   */
  private openActivity(actId: number): void {
    actLink(actId).then(
      (reply: unknown) => {
        const r = asRecord(reply);
        // Number accepts both 200 and "200". A missing code becomes NaN and falls to the toast
        // branch.
        if (Number(r?.code) === 200) {
          const result = asRecord(r?.result) ?? {};
          this.props.navigation.navigate('homeActivity', {
            linkUrl: asText(result.h5),
            linkTitle: asText(result.actName),
          });
        } else {
          // JSON.stringify gives undefined for a missing message, which the fallback turns into an
          // empty text. A string message keeps its quotation marks.
          this.entryContext.toast(JSON.stringify(r?.message) ?? '');
        }
      },
      (e: unknown) => Log('actLink', e),
    );
  }

  /**
   * Runs in strict order: overlay, permission, position, link. The position is asked for only once
   * permission is granted, and the link request needs its coordinates. A refusal, a missing
   * position, an answer and the timeout each take the overlay down.
   */
  private async openMovies(label: string): Promise<void> {
    this.update({ isLoading: true });
    const granted = await location.requestPermission(LOCATION_RATIONALE);
    if (!granted) {
      // One state change swaps the overlay for the dialog, so the two are not shown together.
      this.update({ isLoading: false, visible: true });
      return;
    }
    const fix: PositionFix = await location.getCurrentPosition();
    // The user may have left during the lookup; without this check the alert below could appear
    // over another screen.
    if (!this.mounted) return;
    // A fix without coords and a longitude of 0 both count as failure. For latitude 31.23 and
    // longitude 0 the alert ends with {"coords":{"latitude":31.23,"longitude":0}}.
    if (fix.coords === undefined || !fix.coords.longitude) {
      this.update({ isLoading: false });
      showAlert('获取位置失败：' + JSON.stringify(fix));
      return;
    }
    // The overlay goes with the answer, or after a while when none comes; an answer without a link
    // opens nothing.
    this.clearMovieTimer();
    // Belongs to this one call and is set by whichever comes first, the timer or the reply. A
    // reply after 12000 ms finds it already true, because the timer fired at 10000 ms, and so does
    // not pull the user onto a page they no longer expect.
    let answered = false;
    this.movieTimer = setTimeout(() => {
      this.movieTimer = null;
      answered = true;
      this.update({ isLoading: false });
    }, MOVIE_LINK_WAIT_MS);
    taoquanLink(AppConfig.movieCatId, fix.coords.latitude, fix.coords.longitude, (reply: unknown) => {
      if (answered || !this.mounted) return;
      answered = true;
      this.clearMovieTimer();
      this.update({ isLoading: false });
      const link = asRecord(reply)?.result;
      // An empty string or a result of another type counts as no link.
      if (typeof link === 'string' && link !== '') {
        this.props.navigation.navigate('homeActivity', { linkUrl: link, linkTitle: label });
      } else {
        this.entryContext.toast('暂无链接');
      }
    });
  }

  /**
   * The counterpart of goUrl for the picture tiles. The cases 2, 5 and 7 start a request or a
   * location lookup, and the others navigate at once.
   */
  private jumpTypes(action: TileAction): void {
    afterLogin(this.props.navigation, () => {
      const nav = this.props.navigation;
      switch (action) {
        case 'goHomeIndex':
          return nav.navigate('ShoppingMall');
        case 'goMore':
          return nav.navigate('BusCenter');
        case 1:
          return nav.navigate('DiscountList');
        case 3:
          return nav.navigate('PrivilegeList');
        case 2:
          return openSelfShop(this.entryContext);
        case 5:
          return void openChargingStations(this.chargingHost);
        case 7:
          return this.openCarwash();
      }
    });
  }

  /**
   * Uses only the first offer. With an empty list the element is undefined, asRecord gives null
   * and the tap ends without a message. The page title is fixed and not taken from the offer.
   */
  private openCarwash(): void {
    carwashList((reply: unknown) => {
      const first = asRecord(asList(asRecord(reply)?.result)[0]);
      if (first === null || !this.mounted) return;
      this.props.navigation.navigate('homeActivity', {
        linkUrl: asText(first.url),
        linkTitle: '特惠洗车活动',
      });
    });
  }

  /**
   * An arrow property, so it keeps its this when handed to AdCarousel and stays the same function
   * across renders.
   */
  private renderSlide = (ad: AdRecord) => {
    // The placeholder has no touchable around it, so tapping it does nothing.
    if (ad.PicUrl === PLACEHOLDER_KEY) {
      return (
        <Picture
          source={BANNER}
          style={styles.slide}
          resizeMode="stretch"
          testID="discount-placeholder-slide"
        />
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => tapAd(ad, this.props.userId, this.props.navigation, this.entryContext.toast)}
        accessibilityLabel="广告"
        testID={'slide:' + ad.PicUrl}
      >
        <Picture source={{ uri: ad.PicUrl }} style={styles.slide} resizeMode="stretch" />
      </TouchableOpacity>
    );
  };

  /** One picture tile; its name is the title drawn in its picture. */
  private tile(
    picture: ImageSourcePropType,
    action: TileAction,
    style: object,
    testID: string,
    name: string,
  ) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => this.jumpTypes(action)}
        accessibilityLabel={name}
        testID={testID}
      >
        <Picture source={picture} style={style} resizeMode="stretch" />
      </TouchableOpacity>
    );
  }

  /**
   * The overlay exists only while isLoading is true, whereas the dialog stays mounted and is told
   * through visible whether to show.
   */
  render() {
    const { dataArray } = this.state;
    return (
      <View style={styles.page}>
        <AppStatusBar />
        <View style={[CommonStyles.headerStyle, styles.titleBar]}>
          <Text style={styles.title}>优惠专区</Text>
        </View>
        <View style={CommonStyles.line3} />
        <ScrollView testID="discount-zone-home">
          <AdCarousel slides={dataArray} renderItem={this.renderSlide} />
          <View style={styles.entries}>
            {SERVICE_ENTRIES.map((e) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={e.id}
                style={styles.entry}
                onPress={() => this.goUrl(e.id, e.name)}
              >
                <Picture source={e.iconUrl} style={styles.entryIcon} resizeMode="contain" />
                <Text style={styles.entryLabel}>{e.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.block}>
            <View>
              {this.tile(TILE_MALL, 'goHomeIndex', styles.shortTile, 'tile-mall', '购物商城')}
              <View style={styles.gap} />
              {this.tile(TILE_SELF_SHOP, 2, styles.shortTile, 'tile-self-shop', '自营商城')}
            </View>
            {this.tile(TILE_NEARBY, 'goMore', styles.tallTile, 'tile-nearby', '附近商家')}
          </View>
          <View style={styles.block}>
            {this.tile(TILE_TAKEAWAY, 1, styles.wideTile, 'tile-takeaway', '外卖红包')}
          </View>
          <View style={styles.block}>
            {this.tile(TILE_VOUCHERS, 3, styles.tallTile, 'tile-vouchers', '影视会员')}
            <View>
              {this.tile(TILE_CHARGING, 5, styles.shortTile, 'tile-charging', '充电桩')}
              <View style={styles.gap} />
              {this.tile(TILE_CARWASH, 7, styles.shortTile, 'tile-carwash', '优惠洗车')}
            </View>
          </View>
        </ScrollView>
        <LocationPermissionDialog
          visible={this.state.visible}
          onClose={() => this.update({ visible: false })}
        />
        {this.state.isLoading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Only a changed userId or proxyInfo makes the store re-render this page; other store changes
 * leave it alone.
 */
export const DiscountZoneHome = connect((state: UserState): StateProps => ({
  userId: state.userId,
  proxyInfo: state.proxyInfo,
}))(DiscountZoneHomeView);

export default DiscountZoneHome;

/**
 * The 40 taken off leaves room at the sides and between the two columns. On a screen 375 wide a
 * short tile is 167.5 wide and 75 high.
 */
const SHORT_W = (W - 40) / 2;
// The tiles are drawn at their pictures' own shapes (335×150, 335×326 and 690×207): two short tiles
// and the gap between them are as tall as the tall tile beside them.
const SHORT_H = (SHORT_W * 150) / 335;
/**
 * At the same width this gives 163. Two short tiles take 150 of it, so the gap style comes out at
 * 13 and both columns end level.
 */
const TALL_H = (SHORT_W * 326) / 335;

/**
 * Evaluated when the module loads, so the tile sizes above must be defined before it. At a width
 * of 375 a slide is 150 high and the wide tile measures 345 by 103.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: { backgroundColor: colors.brand, justifyContent: 'center' },
  title: {
    color: colors.textInverse,
    fontWeight: 'bold',
    fontSize: ScreenUtils.setSpText(textSize.headlineLarge),
  },
  slide: { width: W, height: W * 0.4 },
  entries: {
    alignSelf: 'center',
    width: W - 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: spacing.base,
  },
  entry: { width: ScreenUtils.scaleSizeW(150), alignItems: 'center', marginVertical: spacing.compact },
  entryIcon: { width: W * 0.1, height: H * 0.1 },
  entryLabel: { marginTop: spacing.xs, fontSize: ScreenUtils.setSpText(textSize.small), color: colors.text },
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    marginBottom: spacing.base,
  },
  gap: { height: TALL_H - 2 * SHORT_H },
  shortTile: { width: SHORT_W, height: SHORT_H },
  tallTile: { width: SHORT_W, height: TALL_H },
  wideTile: { width: W - 30, height: ((W - 30) * 207) / 690 },
});
