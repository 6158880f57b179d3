/*
 * Draws the list of fuel stations around the user, either as a tab or as a page of its own, and
 * connects both to the store. After the first paint, control runs from the permission to a
 * position fix, then to a query, and then to the paged list, which calls back into fetchPage for
 * its rows. A filter change joins that path at the query when a fix is already stored. What the
 * screen draws lives in state, while the fix, the current query and the measured offsets are plain
 * fields that change without a redraw. Answers can arrive late or after unmounting, so two
 * counters and a mounted flag decide which of them may still touch the state.
 */
import { Component, createRef } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { gasCategory, gasList, getADimage } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { AdPosition, type AdRecord } from '../core/records/ads';
import type { FuelGrade, FuelGradeGroup, GasStation } from '../core/records/fuel';
import { rowsOf, textOf } from '../core/records/narrow';
import { StatEvents } from '../core/StatEvents';
import type { UserState } from '../core/UserState';
import { showAlert } from '../platform/alert';
import { location, LocationErrorCode, type PositionFix } from '../platform/location';
import { TipBox } from '../platform/tipBox';
import { goLoginPage } from '../navigation/goLoginPage';
import type { AppNavigation } from '../navigation/navigation';
import { AdBanner, AD_PLACEHOLDER, adsOrPlaceholder } from '../flows/AdBanner';
import { afterPaint } from '../ui/afterPaint';
import { AppStatusBar } from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { GasStyles } from './GasStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ALWAYS_ALLOW_STEPS, LocationPermissionDialog } from '../ui/LocationPermissionDialog';
import { MapAppChooser } from '../ui/MapAppChooser';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage, PagerState } from '../ui/Pager';
import { PromotionPopup } from '../flows/PromotionPopup';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { LOCATION_RATIONALE, PIN_FILTER_FROM } from './GasBrands';
import { GasFilterBar, type FilterLabel } from './GasFilterBar';
import { GasFilterPanel, type PanelKind } from './GasFilterPanel';
import { GasSearchBox } from './GasSearchBox';
import { GasStationCard } from './GasStationCard';
import { GasStorage } from '../core/GasStorage';
import { RechargeCover } from './RechargeCover';
import { gatePasses, openStation } from './stationOpening';
import {
  ALL_BRANDS,
  PAGE_SIZE,
  START_FILTERS,
  confirmedBrands,
  flipBrand,
  restoredToggles,
  stationQueryArgs,
  type BrandToggles,
  type StationFilters,
} from './stationFilters';

/** Where the list is mounted: the main screen's "折扣加油" tab, or the stack page of its own. */
export type GasListMounting = 'tab' | 'page';

/**
 * Serves three places: the alert for a fix with a zero coordinate, the reason stored for that
 * case, and the text of the failure dialog.
 */
const LOCATION_FAILED = '定位失败:请您通过手机设置允许软件访问定位';
const NO_LOGIN = '请先登录才能查看油站';

/**
 * The view does not interpret these values; it hands them to gatePasses and AdBanner, so they can
 * stay unknown here.
 */
interface StoreProps {
  userId: unknown;
  shopMoney: unknown;
  isPrivilege: unknown;
  privilegeEndTime: unknown;
}

type Props = StoreProps & { navigation: AppNavigation; mounting: GasListMounting };

interface State {
  gasCategory: FuelGradeGroup[];
  /**
   * The filters in force. They change only in applyFilters, and the bars and the panel draw from
   * them.
   */
  filters: StationFilters;
  /**
   * A draft of the brand choice. Flipping a brand changes this alone; filters.brands follows when
   * the choice is confirmed.
   */
  toggles: BrandToggles;
  /**
   * True from the first render. onPaging clears it once the pager has loaded, and the paths that
   * end without starting a query must clear it themselves or the overlay would stay.
   */
  isLoading: boolean;
  isRefreshing: boolean;
  /** No position to ask at: the foot says "暂无数据" with its reason. */
  noPosition: boolean;
  /**
   * The reason behind "查看原因", taken from a failed reply of the current query or from a fix with a
   * zero coordinate.
   */
  errorMessage: string;
  /**
   * More than a bare code: the code followed by a hint about the phone's settings, shown in
   * brackets in the failure dialog.
   */
  locationErrorCode: string;
  panel: PanelKind | null;
  /**
   * Top edge of the open panel, first an estimate from the layout and then the measured bottom of
   * the bar.
   */
  panelTop: number;
  brandPrompt: boolean;
  permissionShown: boolean;
  locationFailureShown: boolean;
  coverShown: boolean;
  adList: AdRecord[];
  /**
   * Whether the fixed copy of the search box and filter bar is shown. onScroll sets it for the tab
   * only.
   */
  pinned: boolean;
}

/** The position and filters of the query whose pages the list shows. */
interface Query {
  /**
   * Filters and position are frozen together when the query starts, so page 2 is asked with the
   * same values as page 1 even if a newer fix has been stored in between.
   */
  filters: StationFilters;
  lng: number;
  lat: number;
}

/**
 * The fuel station list: stations around the user's position, filtered by distance, grade, brand and
 * order, ten a page. A tap on a station or the search box passes the membership gate; a refused gate
 * lays the recharge cover over the list.
 *
 * Only the pages of the current query are shown: a new query (start, filter, refresh) drops the
 * replies of every query before it, and further pages are asked only once its first page is in.
 */
export class NewGasListView extends Component<Props, State> {
  state: State = {
    gasCategory: [],
    filters: START_FILTERS,
    toggles: ALL_BRANDS,
    isLoading: true,
    isRefreshing: false,
    noPosition: false,
    errorMessage: '',
    locationErrorCode: '',
    panel: null,
    panelTop: 0,
    brandPrompt: false,
    permissionShown: false,
    locationFailureShown: false,
    coverShown: false,
    adList: [],
    pinned: false,
  };

  /**
   * Read by the asynchronous callbacks, which can answer after the screen is gone.
   */
  private mounted = false;
  /**
   * Starts as an empty function so that unmounting can call it without a check.
   */
  private cancelStart: () => void = () => undefined;
  /** The last position fix. */
  private lng = 0;
  /**
   * Zero in either coordinate means that no fix is stored yet; see hasFix.
   */
  private lat = 0;
  /** Counts the fixes asked for; a fix that answers after a later one was asked is dropped. */
  private fixNo = 0;
  /**
   * True while the newest fix is pending. A superseded fix returns without clearing it, because
   * the later one is still running.
   */
  private locating = false;
  /**
   * Null until the first query starts; fetchPage then answers null without a request.
   */
  private query: Query | null = null;
  private queryNo = 0;
  private readonly toast = createRef<Toast>();
  private readonly mapChooser = createRef<MapAppChooser>();
  private readonly listBar = createRef<GasFilterBar>();
  /**
   * While the tab is pinned both bars are mounted, so pressFilter has to choose which one to
   * measure.
   */
  private readonly pinnedBar = createRef<GasFilterBar>();
  /**
   * Bottom of the filter bar inside the list header, so it does not include the scroll offset.
   */
  private filterBarBottom = 0;
  private scrollY = 0;
  /**
   * Top of the list area inside the page. It turns offsets within the list into offsets for the
   * panel, which is laid out beside that area.
   */
  private listTop = 0;
  private readonly list = createRef<PagedList<GasStation>>();

  private get isTab(): boolean {
    return this.props.mounting === 'tab';
  }

  private get pageName(): string {
    return this.isTab ? 'NewGasList2' : 'NewGasList';
  }

  /**
   * The flag is set before any request goes out, since the callbacks drop their result while it is
   * false. Ads and stations are requested independently, so neither waits for the other.
   */
  componentDidMount(): void {
    this.mounted = true;
    StatEvents.onBeginEvent(this.pageName);
    // The list is drawn before it asks for anything: the tab is first mounted as it is shown.
    this.cancelStart = afterPaint(() => {
      getADimage(Logininfo.idtoken, AdPosition.stationList, AppConfig.proxyId, 0, (reply: unknown) => {
        if (this.mounted) this.setState({ adList: adsOrPlaceholder(reply, AD_PLACEHOLDER.fuel) });
      });
      void this.start();
    });
  }

  /**
   * Clearing the flag makes late answers harmless to the state, and cancelStart covers leaving
   * before the delayed start has run.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelStart();
    StatEvents.onEndEvent(this.pageName);
  }

  /**
   * Used wherever a callback may outlive the screen. The cast is needed because setState's type
   * does not accept a Partial of the state.
   */
  private update(change: Partial<State>): void {
    if (this.mounted) this.setState(change as State);
  }

  /**
   * Runs once per mounting. A refused permission ends here with the dialog and no query; pulling
   * to refresh goes straight to getPosition and can still start one.
   */
  private async start(): Promise<void> {
    location.init({ ios: AppConfig.iosLocationKey, android: AppConfig.androidLocationKey });
    const granted = await location.requestPermission(LOCATION_RATIONALE);
    if (!this.mounted) return;
    if (!granted) {
      this.update({ isLoading: false, noPosition: true, permissionShown: true });
      return;
    }
    // The grades are not waited for: a failed grade request reports nothing and would hold the
    // stations back for good.
    gasCategory((reply) => this.update({ gasCategory: rowsOf<FuelGradeGroup>(reply) }));
    void this.getPosition();
  }

  /** Takes a fix, then asks for the first page with the current filters. */
  private async getPosition(): Promise<void> {
    // Example: a refresh while fix 1 is pending makes this 2. When fix 1 answers, 1 !== 2 and it
    // is dropped, so an older position cannot overwrite the newer one.
    const fixNo = ++this.fixNo;
    this.locating = true;
    const fix: PositionFix = await location.getCurrentPosition();
    if (!this.mounted || fixNo !== this.fixNo) return;
    this.locating = false;
    if (fix.coords !== undefined) {
      // The dialog's "刷新" button calls this method without closing the dialog; it closes here once
      // coordinates arrive.
      this.update({ locationFailureShown: false });
      const { longitude, latitude } = fix.coords;
      // A zero in either coordinate counts as no position, matching hasFix. Such a fix is not
      // stored, so the previous coordinates stay.
      if (longitude !== 0 && latitude !== 0) {
        this.lng = longitude;
        this.lat = latitude;
        // The filters are read after the wait, so a filter changed while the fix was pending is
        // already included. Passing true asks the list to keep its rows during the reload, unlike
        // a filter change.
        this.requestFirstPage(this.state.filters, true);
      } else {
        showAlert(LOCATION_FAILED);
        this.update({
          isLoading: false,
          isRefreshing: false,
          noPosition: true,
          errorMessage: LOCATION_FAILED,
        });
      }
      return;
    }
    const code = fix.errorCode;
    // Missing permission leads to the dialog with the settings steps; any other error opens the
    // one that offers another try.
    if (code === LocationErrorCode.noPermission || code === LocationErrorCode.refused) {
      this.update({ isLoading: false, isRefreshing: false, noPosition: true, permissionShown: true });
    } else {
      this.update({
        isLoading: false,
        isRefreshing: false,
        noPosition: true,
        locationErrorCode: textOf(code) + '请您通过手机设置允许软件访问定位',
        locationFailureShown: true,
      });
    }
  }

  private get hasFix(): boolean {
    return this.lng !== 0 && this.lat !== 0;
  }

  /**
   * The tab uses the toast rendered by this view, the page uses TipBox.
   */
  private noLogin(): void {
    if (this.isTab) this.toast.current?.show(NO_LOGIN, DURATION.LONG);
    else TipBox.show(NO_LOGIN, { duration: TipBox.durations.SHORT, position: TipBox.positions.CENTER });
  }

  /** Starts a query: page 1 with these filters at the stored fix, dropping every earlier reply. */
  private requestFirstPage(filters: StationFilters, keepRows: boolean): void {
    // Checked before the query is replaced, so the earlier query and its number stay in force. No
    // reload follows, hence both loading flags are cleared here.
    if (Logininfo.idtoken === '') {
      this.noLogin();
      this.update({ isLoading: false, isRefreshing: false });
      return;
    }
    // The query and its number must be in place before reload, because the list answers it by
    // calling fetchPage, which reads both fields.
    this.query = { filters, lng: this.lng, lat: this.lat };
    this.queryNo++;
    this.update({ noPosition: false });
    this.list.current?.reload({ keepRows });
  }

  /**
   * Called by the list for a page of the current query. The query and its number are copied at
   * once, since the fields may belong to a later query by the time the reply comes. Failures
   * resolve to null instead of rejecting, and the list draws its failed state from that.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<GasStation> | null> => {
    const query = this.query;
    const queryNo = this.queryNo;
    if (query === null) return Promise.resolve(null);
    // Checked again for each page, as the login may have ended since the query started.
    if (Logininfo.idtoken === '') {
      this.noLogin();
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      gasList(
        ...stationQueryArgs(query.filters, pageNo, query.lng, query.lat, Logininfo.idtoken),
        (reply) => {
          // A missing reply takes the failure path too, because undefined is not 0.
          if (reply?.retCode === 0) {
            resolve({ rows: rowsOf<GasStation>(reply.rows), total: reply.total });
            return;
          }
          // A late failure of an older query must not replace the reason shown for the current
          // one. It still resolves, so the promise does not stay pending.
          if (queryNo === this.queryNo) this.update({ errorMessage: textOf(reply?.exception) });
          resolve(null);
        },
      );
    });
  };

  private onPaging = (paging: PagerState<GasStation>): void => {
    // Testing the flags first avoids a redraw for each paging report after the first page.
    if (paging.loaded && (this.state.isLoading || this.state.isRefreshing)) {
      this.update({ isLoading: false, isRefreshing: false });
    }
  };

  /**
   * A refresh takes a new fix instead of reusing the stored one, so the list follows a user who
   * has moved.
   */
  private onRefresh = (): void => {
    this.update({ isRefreshing: true });
    void this.getPosition();
  };

  /** A filter changed: the list empties and the first page of the new query is asked for. */
  private applyFilters(filters: StationFilters): void {
    // setState may not have taken effect when the next line runs, so the new filters are passed on
    // as an argument. If a fix is already pending nothing more is asked: getPosition will read the
    // new filters from the state when it answers.
    this.setState({ filters, panel: null, isLoading: true });
    if (this.hasFix) this.requestFirstPage(filters, false);
    else if (!this.locating) void this.getPosition();
  }

  // --- filter bar and panels ---

  /** The tab's login guard before the filters and the search; false when it sent the user away. */
  private loggedIn(): boolean {
    // On the page the left side is false, so goLoginPage is not called and the result is true.
    return !(this.isTab && goLoginPage(this.props.navigation));
  }

  /**
   * The order label has no panel: it switches at once and reloads. For the other labels a second
   * press closes the panel, and a press on a different label moves straight to that one.
   */
  private pressFilter = (label: FilterLabel): void => {
    if (!this.loggedIn()) return;
    if (label === 'order') {
      // 1 becomes 2, and 2 becomes 1.
      const orderMode = this.state.filters.orderMode === 1 ? 2 : 1;
      this.applyFilters({ ...this.state.filters, orderMode });
      return;
    }
    if (this.state.panel === label) {
      this.setState({ panel: null });
      return;
    }
    const bar = this.state.pinned ? this.pinnedBar : this.listBar;
    // The panel opens at the estimate without waiting; the measurement arrives through a callback
    // and corrects the position.
    this.setState({ panel: label, panelTop: this.estimatedBarBottom() });
    bar.current?.measureBottom((bottom) => this.update({ panelTop: bottom }));
  };

  /** Where the filter bar in view ends, from the layout, until the bar has been measured. */
  private estimatedBarBottom(): number {
    // With listTop 80 and a pinned bar 90 high, the panel starts at 170.
    if (this.state.pinned) return this.listTop + this.pinnedHeight;
    // With listTop 80, filterBarBottom 300 and scrollY 120 the result is 80 + 180 = 260. At
    // scrollY 350 the difference is negative and is cut to 0, giving 80, so the panel never starts
    // above the list.
    return this.listTop + Math.max(0, this.filterBarBottom - this.scrollY);
  }

  /**
   * Stays 0 until the pinned bar has been laid out for the first time.
   */
  private pinnedHeight = 0;

  private closePanel = (): void => {
    if (!this.loggedIn()) return;
    this.setState({ panel: null });
  };

  private chooseDistance = (km: number): void => {
    this.applyFilters({ ...this.state.filters, distanceKm: km });
  };

  private chooseGrade = (grade: FuelGrade): void => {
    // Number and name are set together so that the query and the label describe the same grade.
    this.applyFilters({ ...this.state.filters, oilNo: grade.oilNo, oilName: textOf(grade.oilName) });
  };

  private flip = (brand: number): void => {
    // The updater form builds on the latest toggles, so two quick taps both count. Any flip also
    // takes the prompt away.
    this.setState(({ toggles }) => ({ toggles: flipBrand(toggles, brand), brandPrompt: false }));
  };

  /**
   * Turns the draft into a filter. When confirmedBrands returns null the prompt appears, the panel
   * stays open, and nothing is requested or stored.
   */
  private confirmBrands = (): void => {
    const { toggles } = this.state;
    const brands = confirmedBrands(toggles);
    if (brands === null) {
      this.setState({ brandPrompt: true });
      return;
    }
    this.applyFilters({ ...this.state.filters, brands });
    // The list does not wait for the save; a failure is logged and the new filter still applies.
    GasStorage.setBrandsStatus(...toggles, (error) => {
      if (error === undefined) Log('品牌状态保存成功');
      else Log('品牌状态保存失败:' + JSON.stringify(error));
    });
  };

  /**
   * Drops the draft by going back to the stored choice. filters.brands is untouched, so no request
   * is needed.
   */
  private cancelBrands = (): void => {
    this.setState({ panel: null, brandPrompt: false });
    GasStorage.getBrandsStatus((stored) => {
      this.update({ toggles: restoredToggles(this.state.toggles, stored) });
    });
  };

  // --- gate and stations ---

  private admitted(): boolean {
    // The props hold the store's current balance and privilege, so the gate is judged anew at each
    // tap.
    if (gatePasses(this.props)) return true;
    this.setState({ coverShown: true });
    return false;
  }

  private jumpSearch = (): void => {
    // Login comes before the membership gate, so a user sent to log in does not also get the
    // recharge cover.
    if (!this.loggedIn()) return;
    if (this.admitted()) this.props.navigation.navigate('GasLocationList');
  };

  private jumpDetail = (station: GasStation): void => {
    if (!this.admitted()) return;
    // The mounted flag is passed as a function, so it gives the value at the time it is called,
    // not at the tap.
    openStation(station, { lng: this.lng, lat: this.lat }, this.props.navigation, () => this.mounted);
  };

  private showDistance = (station: GasStation): void => {
    // Asking for the route does not pass the membership gate, unlike opening the station.
    this.mapChooser.current?.isInstallMap({ ...station });
  };

  private openWallet = (): void => {
    // The cover is removed before leaving, so it is not still lying over the list when the user
    // comes back.
    this.setState({ coverShown: false });
    this.props.navigation.navigate('Nine', { isBack: true });
  };

  // --- rendering ---

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Stored for both mountings, since estimatedBarBottom needs it on the page as well.
    this.scrollY = event.nativeEvent.contentOffset.y;
    if (!this.isTab) return;
    const pinned = this.scrollY >= PIN_FILTER_FROM;
    // Scroll events come in quick succession; the state changes only when the threshold is
    // crossed, in either direction.
    if (pinned !== this.state.pinned) this.setState({ pinned });
  };

  /**
   * render() calls this and passes the resulting element to the list, so the header follows the
   * current ads and filters.
   */
  private renderHeader = () => (
    <View>
      <GasSearchBox onPress={this.jumpSearch} />
      <View style={styles.banner}>
        <AdBanner
          adList={this.state.adList}
          userId={this.props.userId}
          navigation={this.props.navigation}
          postImg={AD_PLACEHOLDER.fuel}
        />
      </View>
      <View
        onLayout={(e) => {
          // Relative to the header's outer View, and therefore to the top of the scrolled content.
          const { y, height } = e.nativeEvent.layout;
          this.filterBarBottom = y + height;
        }}
      >
        <GasFilterBar
          ref={this.listBar}
          filters={this.state.filters}
          onPress={this.pressFilter}
          testIDPrefix="filter-"
        />
      </View>
    </View>
  );

  private renderStation = ({ item }: ListRenderItemInfo<GasStation>) => (
    <GasStationCard
      station={item}
      showInvoice={!this.isTab}
      onPress={this.jumpDetail}
      onDistancePress={this.showDistance}
    />
  );

  /**
   * The index keeps keys distinct when the same id occurs twice. In return, a station that moves
   * to another row gets a new key.
   */
  private keyOf = (station: GasStation, index: number): string => textOf(station.id) + ':' + index;

  /** A failed page, or no position to ask at: "暂无数据", with the reason behind "查看原因". */
  private renderNothing = () => (
    <View style={styles.failure} testID="list-failure">
      <Text style={CommonStyles.footerText}>暂无数据</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.reasonButton}
        onPress={() => showAlert('信息提示：' + this.state.errorMessage)}
      >
        <Text style={styles.reasonText}>查看原因</Text>
      </TouchableOpacity>
    </View>
  );

  render() {
    const { isLoading, panel, pinned } = this.state;
    // A logged-out tab shows no overlay even while isLoading is true; the page shows it regardless
    // of login.
    const overlay = isLoading && (!this.isTab || Logininfo.idtoken !== '');
    return (
      <View style={styles.page} testID={this.isTab ? 'gas-list-tab' : 'gas-list-page'}>
        <AppStatusBar />
        {this.isTab ? null : (
          <HeaderBar navigation={this.props.navigation} title="加油" isRed="true" isBack="false" />
        )}
        <View
          style={styles.body}
          onLayout={(e) => {
            // The body starts below the status bar and, on the page, below the header, so its
            // offset differs between the two mountings.
            this.listTop = e.nativeEvent.layout.y;
          }}
        >
          <PagedList
            ref={this.list}
            pageSize={PAGE_SIZE}
            fetchPage={this.fetchPage}
            autoStart={false}
            onPaging={this.onPaging}
            nothing={this.state.noPosition}
            renderNothing={this.renderNothing}
            renderFailed={this.renderNothing}
            renderItem={this.renderStation}
            keyExtractor={this.keyOf}
            ListHeaderComponent={this.renderHeader()}
            onEndReachedThreshold={0.1}
            refreshing={this.state.isRefreshing}
            onRefresh={this.onRefresh}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            testID="gas-station-list"
          />
          {this.isTab && pinned ? (
            <View
              style={GasStyles.fixedStyle}
              testID="gas-pinned-bar"
              onLayout={(e) => {
                // Covers the search box and the filter bar together, as the panel must open below
                // both.
                this.pinnedHeight = e.nativeEvent.layout.height;
              }}
            >
              <GasSearchBox onPress={this.jumpSearch} testID="gas-pinned-search-box" />
              <GasFilterBar
                ref={this.pinnedBar}
                filters={this.state.filters}
                onPress={this.pressFilter}
                testIDPrefix="pinned-filter-"
              />
            </View>
          ) : null}
          {this.state.coverShown ? (
            <RechargeCover
              onRecharge={this.openWallet}
              onClose={() => this.setState({ coverShown: false })}
            />
          ) : null}
        </View>
        <GasFilterPanel
          panel={panel}
          top={this.state.panelTop}
          filters={this.state.filters}
          gradeGroups={this.state.gasCategory}
          toggles={this.state.toggles}
          brandPrompt={this.state.brandPrompt}
          onClose={this.closePanel}
          onDistance={this.chooseDistance}
          onGrade={this.chooseGrade}
          onBrand={this.flip}
          onBrandCancel={this.cancelBrands}
          onBrandConfirm={this.confirmBrands}
        />
        <LocationPermissionDialog
          visible={this.state.permissionShown}
          onClose={() => this.setState({ permissionShown: false })}
          steps={ALWAYS_ALLOW_STEPS}
        />
        <ConfirmDialog
          packageModal={this.state.locationFailureShown}
          closeModal={() => this.setState({ locationFailureShown: false })}
          levelHeading="位置信息获取失败"
          secondaryHeading={LOCATION_FAILED + '(' + this.state.locationErrorCode + ')'}
          buttonLeftText="取消"
          buttonLeftPress={() => this.setState({ locationFailureShown: false })}
          buttonRightText="刷新"
          buttonRightPress={() => void this.getPosition()}
        />
        <MapAppChooser ref={this.mapChooser} />
        <PromotionPopup navigation={this.props.navigation} />
        {overlay ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * shoppingbalance is renamed to shopMoney here; the class and the gate see the new name.
 */
const mapState = (state: UserState): StoreProps => ({
  userId: state.userId,
  shopMoney: state.shoppingbalance,
  isPrivilege: state.isPrivilege,
  privilegeEndTime: state.privilegeEndTime,
});

/**
 * Connected once at module level, so both exports share one component type, while each mounting
 * keeps its own state, fix and query.
 */
const ConnectedGasList = connect(mapState)(NewGasListView);

/** The content of the main screen's "折扣加油" tab; it takes the main screen's properties. */
export function NewGasList2(props: { navigation: AppNavigation }) {
  // Only navigation is handed on; other properties given by the main screen do not reach the list.
  return <ConnectedGasList navigation={props.navigation} mounting="tab" />;
}

/** The stack page of the station list, under its red header "加油". */
export function NewGasList(props: { navigation: AppNavigation }) {
  // The "page" value adds the header and turns on showInvoice for the cards. It also leaves out
  // the pinned bar and the login redirect, both of which belong to the tab.
  return <ConnectedGasList navigation={props.navigation} mounting="page" />;
}

/**
 * Evaluated once when the module loads, so the scaled text size is computed then and not at each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: spacing.loose },
  banner: { backgroundColor: colors.surface, paddingVertical: spacing.xs },
  failure: { alignItems: 'center', paddingVertical: spacing.base },
  reasonButton: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  reasonText: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.brand },
});
