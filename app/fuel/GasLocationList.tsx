/*
 * Runs a station search whose body is one of three lists, chosen by the view in state. Typing asks
 * for place suggestions; submitting the text or picking a place goes through startSearch, which
 * resets the paging fields and calls request, and reaching the end of the results calls request
 * again for the next page. The mode, page, page count and search number live in instance fields,
 * so request reads them at once without waiting for a state change. The position found by takeFix
 * is shared by the name search and the partner links. Opening a station writes it to GasStorage,
 * which is read back at mount.
 */
import { Component, createRef } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { gasDetailUrl, gasList, locationSearchList, searchGasList } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import type { GasStation, PlaceResult } from '../core/records/fuel';
import { asList, asNumber, asText, recordsOf, textOf } from '../core/records/narrow';
import { ALWAYS_ALLOW_STEPS, LocationPermissionDialog } from '../ui/LocationPermissionDialog';
import { showAlert } from '../platform/alert';
import { location, LocationErrorCode } from '../platform/location';
import { TipBox } from '../platform/tipBox';
import type { ScreenProps } from '../navigation/navigation';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ListFooter } from '../ui/ListFooter';
import { MapAppChooser } from '../ui/MapAppChooser';
import { ScreenUtils } from '../ui/ScreenUtils';
import { TextInput } from '../ui/TextInput';
import { colors, spacing } from '../ui/theme';
import { Toast } from '../ui/Toast';
import BACK from '../images/back2.png';
import { LOCATION_RATIONALE } from './GasBrands';
import { GasStorage, type GasHistoryEntry } from '../core/GasStorage';
import { isPartnerStation, partnerDestination } from './stationOpening';

/**
 * Sent with each search and also used to turn the reply's total into a page count, so both uses
 * must keep the same value.
 */
const PAGE_SIZE = 15;
const LOCATION_TYPE = 2;

/**
 * Selects the list in renderBody; 'history' is what it falls through to.
 */
type View3 = 'history' | 'suggestions' | 'results';
/**
 * Also the paging lock: onEndReached asks for a page only while this is 'idle'.
 */
type Footer = 'idle' | 'end' | 'loading';
type Point = { lng: number; lat: number };
/**
 * What request needs to ask for any page of the current search. A keyword search keeps the
 * position it began with, so a later fix does not shift the origin between its pages. It is null
 * until the first search.
 */
type Mode =
  { kind: 'keyword'; text: string; from: Point | null } | { kind: 'place'; lng: string; lat: string } | null;

/** The two parts of a place's "lng,lat" text, or null when it holds no such pair. */
export function placePoint(location: unknown): { lng: string; lat: string } | null {
  const text = asText(location);
  if (text === undefined) return null;
  // A third part lands in rest and rejects the text: "116.45,39.91" gives lng "116.45" and lat
  // "39.91", while "1,2,3" gives null. The numbers are only checked here; the trimmed text itself
  // is returned.
  const [lng, lat, ...rest] = text.split(',');
  if (rest.length > 0 || asNumber(lng) === undefined || asNumber(lat) === undefined) return null;
  return { lng: lng.trim(), lat: lat.trim() };
}

/** A station's name or address for its entry: cut to 13 characters and "..." past the limit. */
export function entryText(text: unknown, limit: number): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half.
  const chars = Array.from(textOf(text));
  // The limit decides only whether to cut, not where. With a limit of 15, a text of 15 characters
  // stays whole and one of 16 becomes its first 13 plus "...".
  return chars.length > limit ? chars.slice(0, 13).join('') + '...' : chars.join('');
}

interface State {
  text: string;
  view: View3;
  suggestions: PlaceResult[];
  /**
   * Held in the reverse of the stored order. It is filled at mount and emptied by a successful
   * clear; a station opened meanwhile goes to storage but not into this list.
   */
  history: GasHistoryEntry[];
  /**
   * Pages are appended in the order their replies arrive; startSearch empties the list first.
   */
  results: GasStation[];
  /** The results' distances were measured from a position (a keyword search without one has none). */
  measured: boolean;
  footer: Footer;
  permissionShown: boolean;
  failureShown: boolean;
  errorCode: string;
}

/**
 * Station search: stations by name, or near a place picked among the suggestions while typing; the
 * stations opened from here before are listed until something is typed.
 */
export class GasLocationList extends Component<ScreenProps<'GasLocationList'>, State> {
  state: State = {
    text: '',
    view: 'history',
    suggestions: [],
    history: [],
    results: [],
    measured: true,
    footer: 'idle',
    permissionShown: false,
    failureShown: false,
    errorCode: '',
  };
  /**
   * The last usable fix. A later failed fix leaves it in place.
   */
  private position: Point | null = null;
  private mode: Mode = null;
  /**
   * The page last asked for, counted from 1.
   */
  private page = 1;
  /**
   * Computed from each accepted reply. It is 0 until the first one, which keeps onEndReached from
   * asking for page 2 too early, since 1 >= 0.
   */
  private pages = 0;
  /** Raised by every new search: a reply of an earlier one is dropped. */
  private searchNo = 0;
  /**
   * Callbacks and awaits can finish after the screen has gone; they check this before touching
   * state or navigating.
   */
  private mounted = false;
  private readonly maps = createRef<MapAppChooser>();
  private readonly toast = createRef<Toast>();

  componentDidMount() {
    this.mounted = true;
    // The keys are handed over before the permission request and the first fix that may follow it.
    location.init({ ios: AppConfig.iosLocationKey, android: AppConfig.androidLocationKey });
    // A rejected permission request is treated like a refusal: both show the permission dialog.
    location.requestPermission(LOCATION_RATIONALE).then(
      (granted) => (granted ? void this.takeFix() : this.update({ permissionShown: true })),
      () => this.update({ permissionShown: true }),
    );
    GasStorage.getGasSearchResult((list) => {
      // reverse() works in place, so the list is copied first to leave the array received from
      // storage unchanged. An answer that is not an array keeps the empty history.
      if (Array.isArray(list)) this.update({ history: [...list].reverse() });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(change: Partial<State>) {
    // The cast is needed because setState's type does not accept a Partial of the whole state.
    if (this.mounted) this.setState(change as State);
  }

  /** Takes a fix; the position it gave, or null when it failed (after its dialog or alert). */
  private async takeFix(): Promise<Point | null> {
    const fix = await location.getCurrentPosition();
    if (!this.mounted) return null;
    if (fix.coords !== undefined) {
      // Closes the failure dialog when this fix was started from its refresh button.
      this.update({ failureShown: false });
      const { latitude, longitude } = fix.coords;
      // A zero in either coordinate counts as no usable fix and is not stored. The return below
      // then gives the earlier position, or null if there was none.
      if (latitude !== 0 && longitude !== 0) this.position = { lng: longitude, lat: latitude };
      else showAlert('定位失败！');
      return this.position;
    }
    // Permission errors lead to the dialog with the settings steps; any other error opens the
    // retry dialog, which shows the code.
    if (fix.errorCode === LocationErrorCode.noPermission || fix.errorCode === LocationErrorCode.refused)
      this.update({ permissionShown: true });
    else this.update({ failureShown: true, errorCode: textOf(fix.errorCode) });
    return null;
  }

  /** The position for a partner link, or null after asking for a fix: 0,0 is never sent. */
  private positionOrAsk(): Point | null {
    // Does not wait for the fix it starts. The current press ends with null, and a later press
    // succeeds once takeFix has stored a position.
    if (this.position !== null) return this.position;
    this.toast.current?.show('正在获取您的位置，请稍后再试', Toast.DURATION.LONG);
    void this.takeFix();
    return null;
  }

  private onChangeText = (text: string) => {
    // Stored before the request goes out, because the reply is compared with this text.
    this.setState({ text });
    // An empty box asks for nothing and returns to the history at once.
    if (text === '') {
      this.setState({ view: 'history' });
      return;
    }
    locationSearchList(text, 10, 1, (reply) => {
      // A reply for a text the box no longer holds is dropped.
      if (!this.mounted || this.state.text !== text) return;
      const pois = recordsOf(reply?.pois) as unknown as PlaceResult[];
      // A failed or empty reply changes nothing, so the list already on screen stays until a reply
      // brings at least one place.
      if (reply?.status === '1' && pois.length > 0) this.setState({ suggestions: pois, view: 'suggestions' });
    });
  };

  /**
   * Emptying the text also makes any pending suggestion reply fail its text comparison, so it
   * cannot bring the suggestions back.
   */
  private clear = () => this.setState({ text: '', view: 'history' });

  /**
   * A null view keeps the current list on screen until the first page arrives. pickPlace uses this
   * so the suggestions stay visible meanwhile; request's reply handler then switches to the
   * results.
   */
  private startSearch(mode: Mode, view: View3 | null) {
    Keyboard.dismiss();
    this.mode = mode;
    this.page = 1;
    this.pages = 0;
    // Must be raised before request runs, since request copies the number to recognise its own
    // reply.
    this.searchNo += 1;
    // The results are emptied because replies append to them. Distances are hidden only for a
    // keyword search with no starting position; a place search always has coordinates to measure
    // from.
    this.setState({
      results: [],
      measured: mode?.kind !== 'keyword' || mode.from !== null,
      footer: 'idle',
      view: view ?? this.state.view,
    });
    this.request();
  }

  /**
   * Searches by name from the position; without one it asks for a fix first and, when none comes
   * (refused or failed), searches all the same, from no position (0, 0), and shows no distances.
   */
  private searchKeyword = async () => {
    // Taken before the wait, so typing during a slow fix does not change what is searched.
    const text = this.state.text;
    const from = this.position ?? (await this.takeFix());
    // The screen may have been left while the fix was awaited.
    if (!this.mounted) return;
    this.startSearch({ kind: 'keyword', text, from }, 'results');
  };

  /**
   * A place without usable coordinates only shows a message and leaves the running search as it
   * was.
   */
  private pickPlace(place: PlaceResult) {
    const point = placePoint(place.location);
    if (point === null) {
      this.toast.current?.show('该地点没有位置信息', Toast.DURATION.LONG);
      return;
    }
    this.startSearch({ kind: 'place', ...point }, null);
  }

  /**
   * Asks for the page held in the fields. They are copied first, so the reply handler judges
   * itself by the values at sending time, not by those of a newer search.
   */
  private request() {
    const mode = this.mode;
    const searchNo = this.searchNo;
    const page = this.page;
    const done = (reply: { retCode?: unknown; total?: unknown; rows?: unknown } | undefined) => {
      if (!this.mounted || searchNo !== this.searchNo) return;
      if (reply?.retCode !== 0) {
        // A place search that fails on its first page goes back to the history. A keyword search
        // stays on the results view, and a failure on a later page keeps the rows already loaded.
        if (mode?.kind === 'place' && page === 1) this.setState({ view: 'history', footer: 'idle' });
        else this.setState({ footer: 'idle' });
        return;
      }
      // A total of 31 gives ceil(31 / 15) = 3 pages. A missing total counts as 0, which marks the
      // list as ended after this reply.
      this.pages = Math.ceil((asNumber(reply.total) ?? 0) / PAGE_SIZE);
      const rows = asList(reply.rows) as GasStation[];
      // The function form appends to the newest results even if another state change is pending.
      // With 3 pages, pages 1 and 2 leave the footer 'idle' and page 3 sets 'end'.
      this.setState((s) => ({
        results: [...s.results, ...rows],
        footer: page >= this.pages ? 'end' : 'idle',
        view: 'results',
      }));
    };
    // Without a search there is nothing to ask; the check also narrows the type for the branches
    // below.
    if (mode === null) return;
    if (mode.kind === 'keyword') {
      const p = mode.from ?? { lng: 0, lat: 0 };
      searchGasList(mode.text, page, PAGE_SIZE, p.lng, p.lat, Logininfo.idtoken, done);
    } else {
      gasList(92, 0, 0, 1, page, PAGE_SIZE, mode.lng, mode.lat, Logininfo.idtoken, 2, 0, done);
    }
  }

  private onEndReached = () => {
    // FlatList can report the end more than once, so 'loading' stops a second request for the next
    // page and 'end' stops further ones.
    if (this.state.footer !== 'idle' || this.mode === null) return;
    if (this.page >= this.pages) return;
    // Raised before request, which reads the page from this field.
    this.page += 1;
    this.setState({ footer: 'loading' });
    this.request();
  };

  /**
   * The store takes positional arguments, so their order matters, including lat before lng.
   * Callers do not wait for the outcome, which is only logged.
   */
  private save(station: GasHistoryEntry) {
    const s = station;
    GasStorage.addGasSearchResult(
      s.id,
      s.name,
      s.gasAddress,
      s.distance,
      s.priceOfficial,
      s.afterPrice,
      s.priceGun,
      s.gasLogoSmall,
      s.source,
      s.lat,
      s.lng,
      (error) => Log(error === undefined ? '加油站信息保存成功' : '加油站信息保存失败:' + String(error)),
    );
  }

  /**
   * An ordinary station is saved and opened at once. A partner station needs a position and a link
   * from the backend first, so it is saved only when that link resolves to a destination.
   */
  private open(station: GasStation) {
    if (!isPartnerStation(station)) {
      this.save(station);
      this.props.navigation.navigate('GasDetail', { info: station });
      return;
    }
    const p = this.positionOrAsk();
    if (p === null) return;
    // The order of the coordinates differs between the calls: latitude first here, longitude first
    // in partnerDestination.
    gasDetailUrl(Logininfo.idtoken, p.lat, p.lng, station.id, LOCATION_TYPE, (reply) => {
      if (!this.mounted) return;
      // From the search a partner page other than the hand-off opens as a plain page.
      const where = partnerDestination({ source: 2 }, reply, p.lng, p.lat);
      // A failed link shows its reason and leaves the station out of the history.
      if ('failure' in where) {
        TipBox.show(where.failure, { duration: TipBox.durations.SHORT, position: TipBox.positions.CENTER });
        return;
      }
      this.save(station);
      if (where.route === 'GasWebView') this.props.navigation.navigate('GasWebView', where.params);
      else this.props.navigation.navigate('HomeADLink', where.params);
    });
  }

  private askClear = () => {
    showAlert('', '清空历史记录?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          GasStorage.setGasEmptyResult((answer) => {
            // Success is recognised by this exact text. With any other answer the shown history
            // stays as it is.
            if (answer === '成功') {
              this.toast.current?.show('清除成功', Toast.DURATION.LONG);
              this.update({ history: [] });
            } else this.toast.current?.show('清除失败', Toast.DURATION.LONG);
          }),
      },
    ]);
  };

  /**
   * FlatList passes a single argument to renderItem, so the measured flag has to be added here.
   */
  private renderResult = ({ item }: { item: GasStation }) =>
    this.renderStation({ item }, this.state.measured);

  /**
   * The history list uses this directly, so measured takes its default and the saved distance is
   * shown. Names are cut past 13 characters and addresses past 15. The route button is nested in
   * the row and handles its own press, so it opens the map chooser without opening the station.
   */
  private renderStation = ({ item }: { item: GasStation | GasHistoryEntry }, measured = true) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.station}
      onPress={() => this.open(item as GasStation)}
      testID={'search-station-' + textOf(item.id)}
    >
      <View style={styles.stationText}>
        <Text style={styles.stationName}>{entryText(item.name, 13)}</Text>
        <Text style={styles.stationLine}>
          {measured ? ScreenUtils.distanceConvert(item.distance) + 'km  |  ' : ''}
          {entryText(item.gasAddress, 15)}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.route}
        onPress={() => this.maps.current?.isInstallMap({ ...item })}
        testID={'search-route-' + textOf(item.id)}
      >
        <Text style={styles.routeText}>路线</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  );

  private renderBody() {
    const { view } = this.state;
    // With taps set to 'handled', the first tap on a row works while the keyboard is still open
    // instead of just closing it.
    if (view === 'suggestions')
      return (
        <FlatList
          testID="search-suggestions"
          keyboardShouldPersistTaps="handled"
          data={this.state.suggestions}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.place}
              onPress={() => this.pickPlace(item)}
              testID={'search-place-' + index}
            >
              <Text numberOfLines={1} style={styles.placeLine}>
                <Text style={styles.placeName}>{textOf(item.name)}</Text>
                <Text style={styles.placeWhere}>
                  {' ' + textOf(item.cityname) + textOf(item.adname) + textOf(item.address)}
                </Text>
              </Text>
              <Text style={styles.placeArrow}>›</Text>
            </TouchableOpacity>
          )}
        />
      );
    // The measured flag is not part of the data, so extraData is what makes FlatList redraw its
    // rows when it changes. The index in the key keeps keys unique if a station turns up on two
    // pages.
    if (view === 'results')
      return (
        <FlatList
          testID="search-results"
          keyboardShouldPersistTaps="handled"
          data={this.state.results}
          extraData={this.state.measured}
          keyExtractor={(item, i) => textOf(item.id) + '-' + i}
          renderItem={this.renderResult}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          ListFooterComponent={
            this.state.footer === 'loading' ? (
              <ListFooter />
            ) : this.state.footer === 'end' ? (
              <Text style={styles.footer}>没有更多数据了</Text>
            ) : null
          }
        />
      );
    // The clear button sits in the footer and appears only when there are entries to clear.
    return (
      <FlatList
        testID="search-history"
        data={this.state.history}
        keyExtractor={(item, i) => textOf(item.id) + '-' + i}
        renderItem={this.renderStation}
        ListFooterComponent={
          this.state.history.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.askClear}
              testID="search-clear-history"
            >
              <Text style={styles.footer}>清空历史记录</Text>
            </TouchableOpacity>
          ) : null
        }
      />
    );
  }

  render() {
    // The keyboard's search key and the button run the same search. The refresh button of the
    // failure dialog leaves closing it to takeFix, which does so once coordinates arrive.
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.props.navigation.goBack()}
            accessibilityLabel="返回"
            testID="header-back"
          >
            <Image source={BACK} style={styles.back} />
          </TouchableOpacity>
          <View style={styles.box}>
            <TextInput
              style={styles.input}
              value={this.state.text}
              placeholder="请搜索目的地或加油站"
              returnKeyType="search"
              onChangeText={this.onChangeText}
              onSubmitEditing={() => void this.searchKeyword()}
              testID="search-input"
            />
            {this.state.text !== '' ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={this.clear}
                testID="search-clear"
                accessibilityLabel="清除"
              >
                <Text style={styles.clear}>×</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void this.searchKeyword()}
            testID="search-submit"
          >
            <Text style={styles.submit}>搜索</Text>
          </TouchableOpacity>
        </View>
        {this.renderBody()}
        <LocationPermissionDialog
          visible={this.state.permissionShown}
          steps={ALWAYS_ALLOW_STEPS}
          onClose={() => this.setState({ permissionShown: false })}
        />
        <ConfirmDialog
          packageModal={this.state.failureShown}
          closeModal={() => this.setState({ failureShown: false })}
          levelHeading="位置信息获取失败"
          secondaryHeading={'请刷新或稍后再试(' + this.state.errorCode + ')'}
          buttonLeftText="取消"
          buttonLeftPress={() => this.setState({ failureShown: false })}
          buttonRightText="刷新"
          buttonRightPress={() => void this.takeFix()}
        />
        <MapAppChooser ref={this.maps} />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * The place line takes 70% of its row and the arrow's automatic left margin pushes it to the far
 * edge, so long addresses are truncated before reaching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  back: { width: 23, height: 23 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    marginHorizontal: spacing.base,
    borderRadius: 17,
    backgroundColor: colors.pageBackground,
    paddingHorizontal: spacing.md,
  },
  input: { flex: 1, fontSize: 14, color: colors.text, padding: 0 },
  clear: { fontSize: 18, color: colors.textDim, paddingHorizontal: spacing.xs },
  submit: { fontSize: 15, color: colors.text },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  placeLine: { width: '70%' },
  placeName: { fontSize: 15, color: colors.textStrong },
  placeWhere: { fontSize: 12, color: colors.textDim },
  placeArrow: { marginLeft: 'auto', fontSize: 18, color: colors.textDim },
  station: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  stationText: { flex: 1 },
  stationName: { fontSize: 15, color: colors.text },
  stationLine: { fontSize: 12, color: colors.textDim, marginTop: spacing.xs },
  route: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  routeText: { fontSize: 13, color: colors.link },
  footer: { textAlign: 'center', color: colors.textDim, fontSize: 13, paddingVertical: spacing.gutter },
});

export default GasLocationList;
