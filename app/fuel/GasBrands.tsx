/*
 * Locates the user, then pages through the stations near that position. Mounting asks for the
 * rebate account, the ads and the location permission independently; a granted permission leads to
 * a position fix, and a usable fix is stored before the list is started, because the page requests
 * read it. A filter change is written to state first and restarts the list afterwards, so a page
 * request sees the new filter. Position, scroll offset and bar offset sit in plain fields, as no
 * rendering depends on them directly. Denied permission or a failed fix takes the overlay down and
 * shows the list's failure view.
 */
import { Component, createRef } from 'react';
import { PressableText } from '../ui/PressableText';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { getADimage, getGasAccount, getGasList } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { AdPosition, type AdRecord } from '../core/records/ads';
import type { PartnerStation } from '../core/records/fuel';
import { asNumber, asRecord, rowsOf, textOf } from '../core/records/narrow';
import type { UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import type { EventSubscription } from '../platform/deviceEvents';
import { location, LocationErrorCode, type PositionFix } from '../platform/location';
import { ALWAYS_ALLOW_STEPS, LocationPermissionDialog } from '../ui/LocationPermissionDialog';
import type { ScreenProps } from '../navigation/navigation';
import { AD_PLACEHOLDER, AdBanner, adsOrPlaceholder } from '../flows/AdBanner';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { GasStyles } from './GasStyles';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MapAppChooser } from '../ui/MapAppChooser';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage, PagerState } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { colors, spacing, textSize } from '../ui/theme';
import WHITE_BACK from '../images/ic_center_back.png';
import { returnRateOf } from './fuelCard';

/**
 * Goes both into the station request and into PagedList's pageSize; the two must agree, or the
 * pager would reckon with pages of another length than the backend returns.
 */
const PAGE_SIZE = 10;
/** The list request's station type: always the partner's own stations. */
const STATION_TYPE = 2;

/** The grades of the filter (the partner has no grade request). */
export const GRADE_GROUPS = [
  {
    label: '汽油',
    grades: [
      { label: '92#', oilNo: 92 },
      { label: '95#', oilNo: 95 },
      { label: '98#', oilNo: 98 },
    ],
  },
  { label: '柴油', grades: [{ label: '0#', oilNo: 0 }] },
] as const;

/** The distance limits of the filter, in km. */
export const DISTANCES_KM = [2, 6, 10, 15, 20, 50] as const;

/** The list scrolled this far shows the filter bar pinned under the header. */
export const PIN_FILTER_FROM = 500;

export const LOCATION_RATIONALE = {
  title: '定位权限',
  message: '使用您的位置来向您推荐周边的加油站信息',
};

/**
 * Shared by the bar's style and by the panel arithmetic in togglePanel, so a panel begins exactly
 * where the bar ends. A height set in the style alone would leave a gap or an overlap.
 */
const FILTER_BAR_HEIGHT = 44;
/**
 * Stands for the header's height when a panel is placed, since the header itself is not measured.
 * It has to match the height that GasStyles.headerBrands gives the header.
 */
const HEADER_HEIGHT = ScreenUtils.ifIphoneX(80, 50);

/** A text longer than `longest` characters shows its first `keep` followed by "...". */
export function cutText(value: unknown, longest: number, keep: number): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // With longest 15 and keep 13, a text of 15 characters stays whole, while one of 16 becomes its
  // first 13 plus "...".
  const chars = Array.from(textOf(value));
  return chars.length > longest ? chars.slice(0, keep).join('') + '...' : chars.join('');
}

/**
 * Sent to the backend unchanged as the order argument: 1 is labelled "距离优先" and 2 "价格优先" in the
 * filter bar, whose third button flips between them.
 */
type OrderMode = 1 | 2;
/**
 * One value for both panels, so at most one can be open; null means closed.
 */
type Panel = 'distance' | 'grade' | null;

interface StateProps {
  userId: unknown;
}

type Props = ScreenProps<'GasBrands'> & StateProps;

interface State {
  oilNo: number;
  oilLabel: string;
  /** 0: no limit. */
  distanceKm: number;
  orderMode: OrderMode;
  /**
   * True from the first render, because locating starts on mount. It comes down when the list
   * reports a loaded state or when no position could be had, and goes up again with each filter
   * change.
   */
  overlay: boolean;
  /** No position to ask at: the failure footer shows, with no reason. */
  noPosition: boolean;
  /** The message of the list's last failed page, behind "查看原因". */
  failure: string;
  /**
   * Location error code as text, shown in brackets in the failure dialog. It has nothing to do
   * with failed pages, whose message is kept in `failure`.
   */
  errorCode: string;
  /** The account's rebate percentage; undefined until (or unless) the account answers with one. */
  returnRate: number | undefined;
  ads: AdRecord[];
  panel: Panel;
  /** Where the open panel's dimmed layer begins, from the top of the screen. */
  panelTop: number;
  permissionDialog: boolean;
  /**
   * Belongs to a failed position fix, not to a failed page. The permission dialog is separate and
   * opens when access was denied.
   */
  failureDialog: boolean;
  pinned: boolean;
}

/**
 * The partner fuel card's home: the partner's stations around the user, filtered by distance, grade
 * and order, under a banner of ads, with the ways to the card's orders and to its balance and top-up.
 * A station opens its pay code.
 */
export class GasBrandsView extends Component<Props, State> {
  state: State = {
    oilNo: 92,
    oilLabel: '92#',
    distanceKm: 0,
    orderMode: 1,
    overlay: true,
    noPosition: false,
    failure: '',
    errorCode: '',
    returnRate: undefined,
    ads: [],
    panel: null,
    panelTop: HEADER_HEIGHT + FILTER_BAR_HEIGHT,
    permissionDialog: false,
    failureDialog: false,
    pinned: false,
  };

  /**
   * The backend callbacks and location promises are not cancelled on unmount, so they check this
   * flag before touching state.
   */
  private mounted = false;
  /**
   * 0 in either coordinate means no position yet. Both are fields because fetchPage reads them at
   * request time and nothing on screen shows them.
   */
  private lat = 0;
  private lng = 0;
  /** Bumped by every new start of the list, so that a failure of an earlier filter is not shown. */
  private listRound = 0;
  private scrollY = 0;
  /**
   * Offset of the in-list filter bar from the top of the list's content, kept current by
   * onBarLayout. Together with scrollY it tells where the bar is on screen.
   */
  private listBarY = 0;
  /**
   * Non-null exactly while a back key listener is registered; componentDidUpdate relies on this to
   * avoid adding a second one.
   */
  private backSubscription: EventSubscription | null = null;
  private toast = createRef<Toast>();
  private mapChooser = createRef<MapAppChooser>();
  private readonly list = createRef<PagedList<PartnerStation>>();

  componentDidMount(): void {
    this.mounted = true;
    getGasAccount((reply) => {
      if (!this.mounted) return;
      const returnRate = returnRateOf(reply);
      // An unreadable account reply stores undefined as well, so openStation then passes no rate
      // at all instead of a made-up one. The station list does not wait for this reply.
      this.setState({ returnRate });
      if (returnRate === undefined) this.toast.current?.show('加油卡账户信息获取失败', DURATION.LONG);
    });
    getADimage(Logininfo.idtoken, AdPosition.partnerStations, AppConfig.proxyId, 0, (reply) => {
      if (this.mounted) this.setState({ ads: adsOrPlaceholder(reply, AD_PLACEHOLDER.fuel) });
    });
    // The keys are handed over before the permission request and the first fix that follow from
    // it.
    location.init({ ios: AppConfig.iosLocationKey, android: AppConfig.androidLocationKey });
    location.requestPermission(LOCATION_RATIONALE).then(
      (granted) => {
        if (!this.mounted) return;
        // A rejected permission request is treated below like a denied one, so the overlay cannot
        // stay up because the request itself failed.
        if (granted) this.takeFix();
        else this.refused();
      },
      () => this.refused(),
    );
  }

  /**
   * Keeps the back key listener in step with the state after each update: it is added when a panel
   * or the failure dialog opens and removed once both are closed. Comparing with backSubscription
   * makes repeated updates harmless; without that check each render with an open panel would
   * register another listener.
   */
  componentDidUpdate(): void {
    const open = this.state.panel !== null || this.state.failureDialog;
    if (open && this.backSubscription === null) {
      this.backSubscription = backKey.addListener(() => {
        // Clears both flags, whichever of them was set. The update this causes runs
        // componentDidUpdate again, which then removes the listener.
        this.setState({ panel: null, failureDialog: false });
        return true;
      });
    } else if (!open && this.backSubscription !== null) {
      this.backSubscription.remove();
      this.backSubscription = null;
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  // --- location ---

  private refused(): void {
    // The check is needed here because the rejected permission promise calls this method without
    // one of its own. Clearing `failure` keeps an older page message from being shown as the
    // reason for a missing position.
    if (this.mounted)
      this.setState({ overlay: false, noPosition: true, failure: '', permissionDialog: true });
  }

  /**
   * Has four outcomes: a usable fix starts the list, a zero fix raises an alert, a permission
   * error joins the denied path, and any other code opens the failure dialog. It runs after
   * permission is granted, on a filter change without a position, and from the dialog's "刷新"
   * button.
   */
  private takeFix(): void {
    location.getCurrentPosition().then((fix: PositionFix) => {
      if (!this.mounted) return;
      if (fix.coords !== undefined) {
        // On a retry from the failure dialog, that dialog stays open until coordinates arrive, so
        // it is closed here and not when the button is pressed.
        this.setState({ failureDialog: false });
        const { latitude, longitude } = fix.coords;
        if (latitude !== 0 && longitude !== 0) {
          // Stored before startList, because the reload it triggers leads to fetchPage, which
          // reads both fields.
          this.lat = latitude;
          this.lng = longitude;
          this.startList();
          return;
        }
        // A fix at zero is no position: nothing is loaded, and the screen says it failed.
        this.setState({ overlay: false, noPosition: true, failure: '' });
        showAlert('定位失败！');
        return;
      }
      const code = fix.errorCode;
      // The permission can also turn out to be lacking when the fix is taken, so these codes show
      // the same dialog as a denial at the start.
      if (code === LocationErrorCode.noPermission || code === LocationErrorCode.refused) {
        this.refused();
        return;
      }
      this.setState({
        overlay: false,
        noPosition: true,
        failure: '',
        errorCode: textOf(code),
        failureDialog: true,
      });
    });
  }

  /**
   * Applies the same test that takeFix uses before storing a fix. Nothing resets the fields, so
   * after the first usable fix later filter changes reuse that position and do not locate again.
   */
  private get hasPosition(): boolean {
    return this.lat !== 0 && this.lng !== 0;
  }

  // --- the list ---

  private startList(): void {
    // Raised before the reload, so that requests of the new start carry the new number and replies
    // to older ones can be told apart. The list has autoStart off and therefore waits for this
    // call to load its first page.
    this.listRound++;
    this.setState({ noPosition: false, overlay: true });
    this.list.current?.reload();
  }

  /**
   * Turns the callback request into the promise the pager expects. A failed page resolves to null
   * instead of rejecting, and its message travels separately through state. Being an arrow
   * property, it keeps `this` and its identity across renders.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<PartnerStation> | null> => {
    const round = this.listRound;
    // Read when the request is made, which is why applyFilter restarts the list only after its
    // state change has been applied. The limit is kept in km and sent times 1000: 6 becomes 6000,
    // and 0, meaning no limit, stays 0.
    const { distanceKm, oilNo, orderMode } = this.state;
    return new Promise((resolve) => {
      getGasList(
        this.lat,
        this.lng,
        distanceKm * 1000,
        oilNo,
        orderMode,
        pageNo,
        PAGE_SIZE,
        STATION_TYPE,
        (reply) => {
          const r = asRecord(reply);
          const page = asRecord(r?.result);
          // Both conditions are required: a reply with code 200 but no result object counts as a
          // failed page. A missing or non-numeric total becomes 0.
          if (r?.code === 200 && page !== null) {
            resolve({ rows: rowsOf<PartnerStation>(page.records), total: asNumber(page.total) ?? 0 });
            return;
          }
          // The round was captured when the request started. If a request of round 3 fails after a
          // filter change has moved listRound to 4, its message is dropped, yet the promise is
          // still resolved so the caller is not left waiting.
          if (this.mounted && round === this.listRound) this.setState({ failure: textOf(r?.message) });
          resolve(null);
        },
      );
    });
  };

  private onPaging = ({ loaded }: PagerState<PartnerStation>): void => {
    // Testing `overlay` first avoids a pointless state update on each later paging report.
    if (loaded && this.mounted && this.state.overlay) this.setState({ overlay: false });
  };

  /** A filter change starts the list again from page 1 (or locates first, without a position). */
  private applyFilter(change: Partial<Pick<State, 'oilNo' | 'oilLabel' | 'distanceKm' | 'orderMode'>>): void {
    // The restart sits in setState's callback because state updates are batched; called directly
    // after setState, fetchPage could still read the old filter. Without a position, takeFix
    // starts the list itself once it has a usable fix.
    this.setState({ ...(change as State), panel: null, overlay: true }, () => {
      if (this.hasPosition) this.startList();
      else this.takeFix();
    });
  }

  // --- filter bar and panels ---

  private togglePanel(panel: 'distance' | 'grade', pinnedBar: boolean): void {
    // Pressing the filter whose panel is open closes it; pressing the other one falls through and
    // switches panels, recomputing the position.
    if (this.state.panel === panel) {
      this.setState({ panel: null });
      return;
    }
    // The in-list bar moves with the scroll, the pinned one sits right under the header. With a
    // header of 50, listBarY 200 and scrollY 120 the bar is at 130 and the panel starts at 174. At
    // scrollY 300 the sum is -50, which the maximum lifts to 50, giving 94, the same as for the
    // pinned bar.
    const barTop = pinnedBar ? HEADER_HEIGHT : HEADER_HEIGHT + this.listBarY - this.scrollY;
    this.setState({ panel, panelTop: Math.max(HEADER_HEIGHT, barTop) + FILTER_BAR_HEIGHT });
  }

  /**
   * Drawn up to twice at once, inside the list and pinned over it. The flag keeps the test ids
   * distinct and tells togglePanel which of the two bars was pressed, as their panels start at
   * different heights.
   */
  private renderFilterBar(pinnedBar: boolean) {
    const { distanceKm, oilLabel, orderMode, panel } = this.state;
    const suffix = pinnedBar ? '-pinned' : '';
    return (
      <View style={styles.filterBar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.filter}
          onPress={() => this.togglePanel('distance', pinnedBar)}
          testID={'brands-filter-distance' + suffix}
        >
          <Text style={distanceKm === 0 ? styles.filterIdle : styles.filterChosen}>
            {distanceKm === 0 ? '距离' : distanceKm + 'km 内'}
          </Text>
          <Image
            source={
              distanceKm === 0 && panel !== 'distance'
                ? ImageAssets.gasCard.dropGrey
                : ImageAssets.gasCard.dropRed
            }
            style={styles.drop}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.filter}
          onPress={() => this.togglePanel('grade', pinnedBar)}
          testID={'brands-filter-grade' + suffix}
        >
          <Text style={styles.filterChosen}>{oilLabel}</Text>
          <Image source={ImageAssets.gasCard.dropRed} style={styles.drop} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.filter}
          onPress={() => this.applyFilter({ orderMode: orderMode === 1 ? 2 : 1 })}
          testID={'brands-filter-order' + suffix}
        >
          <Text style={styles.filterChosen}>{orderMode === 1 ? '距离优先' : '价格优先'}</Text>
          <Image source={ImageAssets.gasCard.dropRed} style={styles.drop} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderPanel() {
    const { panel, panelTop, distanceKm, oilNo } = this.state;
    if (panel === null) return null;
    // Builds one tile for either panel; the test id doubles as the React key, so it must be unique
    // within a panel. Closing the panel is left to applyFilter, which each tile calls.
    const choice = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
      <TouchableOpacity
        accessibilityRole="button"
        key={testID}
        style={[styles.choice, chosen ? styles.choiceChosen : null]}
        onPress={onPress}
        testID={testID}
      >
        <Text style={chosen ? styles.choiceTextChosen : styles.choiceText}>{label}</Text>
      </TouchableOpacity>
    );
    // The dimmed layer closes the panel when pressed. The inner Pressable has no handler on
    // purpose of layering: it takes the touches that land between tiles, which would otherwise
    // reach the layer and close the panel. Starting at panelTop leaves the filter bar uncovered
    // and usable.
    return (
      <Pressable
        role="button"
        style={[styles.panelLayer, { top: panelTop }]}
        onPress={() => this.setState({ panel: null })}
        testID="brands-panel-layer"
      >
        <Pressable role="button" style={styles.panel} testID={'brands-panel-' + panel}>
          {panel === 'distance' ? (
            <View style={styles.choices}>
              {DISTANCES_KM.map((km) =>
                choice(
                  km + 'km 内',
                  km === distanceKm,
                  () => this.applyFilter({ distanceKm: km }),
                  'distance-' + km,
                ),
              )}
            </View>
          ) : (
            GRADE_GROUPS.map((group) => (
              <View key={group.label}>
                <Text style={styles.groupLabel}>{group.label}</Text>
                <View style={styles.choices}>
                  {group.grades.map((g) =>
                    choice(
                      g.label,
                      g.oilNo === oilNo,
                      () => this.applyFilter({ oilNo: g.oilNo, oilLabel: g.label }),
                      'grade-' + g.oilNo,
                    ),
                  )}
                </View>
              </View>
            ))
          )}
        </Pressable>
      </Pressable>
    );
  }

  // --- list parts ---

  private openStation(station: PartnerStation): void {
    const { returnRate } = this.state;
    // Passes a copy, so the list's own row is not altered by adding gasRate. The key is left out
    // entirely while the rate is unknown.
    this.props.navigation.navigate('GasPayment', {
      info: returnRate === undefined ? { ...station } : { ...station, gasRate: returnRate },
    });
  }

  /**
   * The distance button is a touchable nested in the card's touchable; the inner one takes the
   * press, so it opens the map chooser without also opening the station.
   */
  private renderStation = ({ item }: { item: PartnerStation }) => (
    <TouchableOpacity
      accessibilityRole="link"
      style={GasStyles.cardStyle}
      onPress={() => this.openStation(item)}
      testID="brands-station"
    >
      <Text style={styles.name}>{cutText(item.name, 13, 13)}</Text>
      <Text style={styles.rebateLine}>
        <Text style={styles.rebateLead}>加油立返</Text>
        <Text style={styles.rebateRange}>2%—3.5%</Text>
      </Text>
      <View style={styles.cardFoot}>
        <View style={styles.address}>
          <Image source={ImageAssets.gasCard.pin} style={styles.pin} />
          <Text style={styles.addressText}>{cutText(item.gasAddress, 15, 13)}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={GasStyles.distanceStyle}
          onPress={() => this.mapChooser.current?.isInstallMap({ ...item })}
          testID="brands-distance"
        >
          <Image source={ImageAssets.gasCard.send} style={styles.send} />
          <Text style={GasStyles.distanceText}>{ScreenUtils.distanceConvert(item.distance) + 'KM'}</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );

  /**
   * Fires again when the bar moves, for instance because the banner above it changes height, so
   * the panel position follows.
   */
  private onBarLayout = (e: LayoutChangeEvent): void => {
    this.listBarY = e.nativeEvent.layout.y;
  };

  /**
   * Called during render and passed on as an element, not as a component type; a new function type
   * on each render would make React remount the banner and the bar.
   */
  private renderListHeader() {
    return (
      <View>
        <AdBanner
          adList={this.state.ads}
          userId={this.props.userId}
          navigation={this.props.navigation}
          postImg={AD_PLACEHOLDER.fuel}
          variant="fullWidth"
        />
        <View onLayout={this.onBarLayout}>{this.renderFilterBar(false)}</View>
      </View>
    );
  }

  /** A failed page, or no position to ask at: "暂无数据", with the reason behind "查看原因". */
  private renderFailure = () => (
    <View style={styles.failure} testID="brands-failure">
      <Text style={styles.failureText}>暂无数据</Text>
      <PressableText
        style={styles.reason}
        onPress={() => showAlert('信息提示：' + this.state.failure)}
        testID="brands-reason"
      >
        查看原因
      </PressableText>
    </View>
  );

  /**
   * The offset is stored on each event without rendering, since events may come every 16 ms. State
   * changes only when the threshold is crossed: 499 gives false, 500 gives true.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY = e.nativeEvent.contentOffset.y;
    const pinned = this.scrollY >= PIN_FILTER_FROM;
    if (pinned !== this.state.pinned) this.setState({ pinned });
  };

  /**
   * Both sides take flex 1 and so share the free width equally, although the left one holds two
   * controls and the right one a single control.
   */
  private renderHeader() {
    const nav = this.props.navigation;
    return (
      <View style={GasStyles.headerBrands} testID="brands-header">
        <View style={styles.headerSide}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.back}
            onPress={() => nav.goBack()}
            accessibilityLabel="返回"
            testID="brands-back"
          >
            <Image source={WHITE_BACK} style={styles.backImage} />
          </TouchableOpacity>
          <PressableText
            role="link"
            style={GasStyles.headerRightText}
            onPress={() => nav.navigate('GasBrandsOrders')}
            testID="brands-orders"
          >
            订单
          </PressableText>
        </View>
        <Text style={[GasStyles.headerName, styles.headerTitle]}>品牌加油</Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <PressableText
            role="link"
            style={GasStyles.headerRightText}
            onPress={() => nav.navigate('GasBrandsBuy')}
            testID="brands-buy"
          >
            余额/充值
          </PressableText>
        </View>
      </View>
    );
  }

  /**
   * The pinned bar lies inside the body, so its top 0 is just under the header, while the panel is
   * a child of the page, so panelTop counts from the top of the screen. Overlay and toast come
   * after the list and the dialogs.
   */
  render() {
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        <View style={styles.body}>
          <PagedList
            ref={this.list}
            pageSize={PAGE_SIZE}
            fetchPage={this.fetchPage}
            autoStart={false}
            onPaging={this.onPaging}
            nothing={this.state.noPosition}
            renderNothing={this.renderFailure}
            renderFailed={this.renderFailure}
            renderItem={this.renderStation}
            keyExtractor={(_item, i) => String(i)}
            ListHeaderComponent={this.renderListHeader()}
            onEndReachedThreshold={0.1}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            testID="brands-list"
          />
          {this.state.pinned ? <View style={styles.pinned}>{this.renderFilterBar(true)}</View> : null}
        </View>
        {this.renderPanel()}
        <LocationPermissionDialog
          visible={this.state.permissionDialog}
          onClose={() => this.setState({ permissionDialog: false })}
          steps={ALWAYS_ALLOW_STEPS}
        />
        <ConfirmDialog
          packageModal={this.state.failureDialog}
          closeModal={() => this.setState({ failureDialog: false })}
          levelHeading="位置信息获取失败"
          secondaryHeading={'请刷新或稍后再试(' + this.state.errorCode + ')'}
          buttonLeftText="取消"
          buttonLeftPress={() => this.setState({ failureDialog: false })}
          buttonRightText="刷新"
          buttonRightPress={() => this.takeFix()}
        />
        <MapAppChooser ref={this.mapChooser} />
        {this.state.overlay ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Only userId is taken from the store, for the ad banner, so store changes that leave it equal do
 * not render the screen again.
 */
export const GasBrands = connect((state: UserState): StateProps => ({ userId: state.userId }))(GasBrandsView);

export default GasBrands;

/**
 * Stacking matters here: the panel layer's zIndex of 200 keeps it above the pinned bar's 100. The
 * layer has no top of its own, because renderPanel supplies it from state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerRight: { justifyContent: 'flex-end', paddingRight: spacing.gutter },
  headerTitle: { textAlign: 'center' },
  back: { paddingHorizontal: spacing.gutter, height: 50, justifyContent: 'center' },
  backImage: { width: 11, height: 20 },
  filterBar: {
    flexDirection: 'row',
    height: FILTER_BAR_HEIGHT,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterIdle: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textSecondary },
  filterChosen: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.brand },
  drop: { width: 12, height: 12, marginLeft: spacing.xs },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  panelLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200,
    backgroundColor: colors.scrimSheet,
  },
  panel: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, paddingBottom: spacing.base },
  groupLabel: {
    marginTop: spacing.md,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textSecondary,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: spacing.base },
  choice: {
    minWidth: ScreenUtils.scaleSizeW(150),
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginRight: spacing.base,
    marginBottom: spacing.base,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: colors.pageBackground,
  },
  choiceChosen: { backgroundColor: colors.brandTint, borderWidth: 1, borderColor: colors.brand },
  choiceText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  choiceTextChosen: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.brand },
  name: { fontSize: ScreenUtils.setSpText(textSize.subtitle), fontWeight: 'bold', color: colors.text },
  rebateLine: { marginTop: spacing.sm },
  rebateLead: {
    fontSize: ScreenUtils.setSpText(textSize.caption),
    fontWeight: 'bold',
    color: colors.rebateLead,
  },
  rebateRange: { fontSize: ScreenUtils.setSpText(textSize.body), fontWeight: 'bold', color: colors.brand },
  cardFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: spacing.sm },
  pin: { width: 14, height: 14, marginRight: spacing.xs },
  addressText: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.textDim },
  send: { width: 12, height: 12 },
  failure: { alignItems: 'center', paddingVertical: spacing.loose },
  failureText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textDim },
  reason: { marginTop: spacing.sm, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.link },
});
