/*
 * Lets the user find a place by text and hands its coordinates back through a "Location" event.
 * Typing asks for suggestions, while the search button opens a paged list of stations; a tap in
 * either list sends the position and goes back. On mounting, the screen also checks for stored
 * search history and asks for the location permission, because the station search sends the
 * device's position along. The view state decides which of the lists, or the button that clears
 * the history, fills the body. Replies can arrive late, so the callbacks check that the screen is
 * still mounted before they touch it.
 */
import { Component, createRef } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { locationSearchList, searchGasList } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import { DeviceEvents, emitDeviceEvent } from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { GasStorage } from '../core/GasStorage';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { MapAppChooser } from '../ui/MapAppChooser';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';
import { askLocationPermission, takeFix } from './locating';
import { DistancePill, PositionDialogs, SearchInputLine } from './mallParts';

/**
 * Used both in the request and as the list's pageSize, so the two cannot drift apart.
 */
const STATION_PAGE_SIZE = 15;
const STATION_RATIONALE = '使用您的位置来向您推荐周边的加油站信息';

/**
 * "idle" shows the clear-history button or nothing, "suggestions" the places for the typed text,
 * and "results" the stations of the last search.
 */
type ShownView = 'idle' | 'suggestions' | 'results';

interface State {
  text: string;
  view: ShownView;
  suggestions: UnknownRecord[];
  /** Bumped by every "搜索": the results list starts afresh with it. */
  searchRound: number;
  /**
   * Starts false, so the clear button stays away until the stored list has been read and found
   * non-empty.
   */
  hasHistory: boolean;
  permissionShown: boolean;
  failureShown: boolean;
  failureCode: string;
}

/**
 * The destination picker: places suggested for the typed text, a picked one handed back to the
 * location centre as "Location"; "搜索" lists the stations of that name, fifteen a page. The
 * station search history it can clear is the one the fuel station search keeps.
 */
export class LocationList extends Component<ScreenProps<'LocationList'>, State> {
  state: State = {
    text: '',
    view: 'idle',
    suggestions: [],
    searchRound: 0,
    hasHistory: false,
    permissionShown: false,
    failureShown: false,
    failureCode: '',
  };

  private mounted = false;
  /**
   * Plain fields, since nothing drawn depends on them. Both stay 0 until a fix arrives, and a
   * station page asked before then is sent with 0 and 0.
   */
  private lat = 0;
  private lng = 0;
  /** The text of the last "搜索": its pages are asked with it. */
  private searched = '';
  /**
   * Both refs are for components driven by method calls; the optional chaining where they are used
   * covers the time they are not mounted.
   */
  private readonly toast = createRef<Toast>();
  private readonly mapChooser = createRef<MapAppChooser>();

  componentDidMount(): void {
    this.mounted = true;
    GasStorage.getGasSearchResult((list) => {
      // A null list and an empty one both count as no history.
      this.update({ hasHistory: list !== null && list.length > 0 });
    });
    // Runs beside the history read; neither waits for the other, and the user can type meanwhile.
    void this.start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * For callbacks that may outlive the screen. The cast satisfies setState's typing for a partial
   * change; React merges it, so fields left out keep their values.
   */
  private update(change: Partial<State>): void {
    if (this.mounted) this.setState(change as State);
  }

  private async start(): Promise<void> {
    const granted = await askLocationPermission(STATION_RATIONALE);
    // The user may have left while the permission question was open.
    if (!this.mounted) return;
    if (granted) void this.locate();
    else this.update({ permissionShown: true });
  }

  /**
   * Called after the permission is granted and again from the dialogs' refresh, so the outcomes
   * also tidy up what an earlier attempt left on screen.
   */
  private locate = async (): Promise<void> => {
    const outcome = await takeFix();
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'fix':
        this.lat = outcome.latitude;
        this.lng = outcome.longitude;
        // A retry that succeeds closes the failure dialog of the attempt before it.
        this.update({ failureShown: false });
        return;
      // Closes the failure dialog too but reports by an alert, and leaves the stored coordinates
      // as they were.
      case 'zero':
        this.update({ failureShown: false });
        showAlert('定位失败！');
        return;
      case 'permission':
        this.update({ permissionShown: true });
        return;
      case 'failure':
        // The code may be of another type, and the dialog's state holds text.
        this.update({ failureShown: true, failureCode: textOf(outcome.code) });
    }
  };

  /**
   * Runs on each edit. The text is stored before the request goes out, because the reply is
   * compared with it.
   */
  private onChangeText = (text: string): void => {
    this.setState({ text });
    if (text === '') {
      // An emptied box leaves the lists at once and sends no request; a reply still on its way no
      // longer matches the text and is dropped.
      this.setState({ view: 'idle' });
      return;
    }
    locationSearchList(text, 10, 1, (reply) => {
      // Only the answer to the text now in the box is shown.
      if (!this.mounted || this.state.text !== text) return;
      const pois = recordsOf(reply?.pois);
      // The status is compared as the string '1', so a number 1 would not pass. A reply with
      // another status or without places changes nothing on screen.
      if (reply?.status === '1' && pois.length > 0) this.setState({ suggestions: pois, view: 'suggestions' });
    });
  };

  /**
   * Emptying the text also disowns pending suggestion replies, since none of them was asked with
   * an empty text. The old suggestions stay in state but are not drawn while the view is idle.
   */
  private clear = (): void => {
    this.setState({ text: '', view: 'idle' });
  };

  private search = (): void => {
    Keyboard.dismiss();
    // Set before the state change, because the list mounted by it asks its first page with this
    // text. Being a copy, it also keeps later pages on the same keyword while the user edits the
    // box.
    this.searched = this.state.text;
    // The updater form counts from the latest state, so two quick searches raise the round twice,
    // say from 1 to 3.
    this.setState((s) => ({ view: 'results', searchRound: s.searchRound + 1 }));
  };

  /**
   * Wraps the callback API in a promise. A retCode of 0 resolves to the rows and the total;
   * another code or a missing reply resolves to null instead of rejecting. The coordinates are
   * read at call time, so a fix that arrives between two pages counts for the later one.
   */
  private fetchStations = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    const keyword = this.searched;
    return new Promise((resolve) => {
      searchGasList(keyword, pageNo, STATION_PAGE_SIZE, this.lng, this.lat, Logininfo.idtoken, (reply) => {
        if (reply?.retCode === 0) resolve({ rows: recordsOf(reply.rows), total: reply.total });
        else resolve(null);
      });
    });
  };

  /**
   * Expects longitude and latitude joined by a comma, which is how the location centre splits the
   * text. A suggestion's location is passed on as it came; a station's is joined by the caller.
   */
  private pick = (location: unknown): void => {
    emitDeviceEvent(DeviceEvents.Location, textOf(location));
    this.props.navigation.goBack();
  };

  private clearHistory = (): void => {
    showAlert('', '清空历史记录?', [
      { text: '取消' },
      {
        text: '确定',
        // Nothing is erased until the user presses this button; the other one has no handler and
        // merely dismisses the alert.
        onPress: () =>
          GasStorage.setGasEmptyResult((answer) => {
            if (!this.mounted) return;
            // Success is recognised by this exact text. With another answer the button stays, so
            // the user can try again.
            if (answer === '成功') {
              this.toast.current?.show('清除成功', DURATION.LONG);
              this.setState({ hasHistory: false });
            } else this.toast.current?.show('清除失败', DURATION.LONG);
          }),
      },
    ]);
  };

  /**
   * The index in the key keeps two places with the same location apart, as React needs distinct
   * keys among siblings.
   */
  private renderSuggestion = (place: UnknownRecord, i: number) => (
    <TouchableOpacity
      accessibilityRole="button"
      key={textOf(place.location) + ':' + i}
      style={styles.suggestion}
      onPress={() => this.pick(place.location)}
      testID={'place-' + i}
    >
      <Text style={styles.suggestionText} numberOfLines={1}>
        {textOf(place.name) + ' '}
        <Text style={styles.suggestionDetail}>
          {textOf(place.cityname) + textOf(place.adname) + textOf(place.address)}
        </Text>
      </Text>
      <Image source={ImageAssets.mall.mallArrow} style={styles.arrow} />
    </TouchableOpacity>
  );

  /** A station found by "搜索": a tap takes its position as the destination; the pill opens a map. */
  private renderStation = ({ item, index }: ListRenderItemInfo<UnknownRecord>) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.station}
      onPress={() => this.pick(textOf(item.lng) + ',' + textOf(item.lat))}
      testID={'station-' + index}
    >
      <View style={styles.stationTexts}>
        <Text style={styles.stationName} numberOfLines={1}>
          {textOf(item.name)}
        </Text>
        <Text style={styles.stationAddress} numberOfLines={1}>
          {textOf(item.gasAddress)}
        </Text>
      </View>
      <DistancePill
        metres={item.distance}
        onPress={() =>
          this.mapChooser.current?.isInstallMap({ lat: item.lat, lng: item.lng, name: item.name })
        }
      />
    </TouchableOpacity>
  );

  private renderBody() {
    const { view } = this.state;
    if (view === 'suggestions') {
      return (
        <ScrollView keyboardShouldPersistTaps="handled" testID="place-suggestions">
          {this.state.suggestions.map(this.renderSuggestion)}
        </ScrollView>
      );
    }
    // A changed key makes React discard the old list and mount a new one, so each search starts
    // without the rows and scroll position of the last. The row layout is given as fixed: row 3
    // starts at 72 * 3 = 216, which holds only while the station style is 72 high.
    if (view === 'results') {
      return (
        <PagedList
          key={this.state.searchRound}
          pageSize={STATION_PAGE_SIZE}
          fetchPage={this.fetchStations}
          renderItem={this.renderStation}
          keyExtractor={(s, i) => textOf(s.id) + ':' + i}
          getItemLayout={(_, index) => ({ length: 72, offset: 72 * index, index })}
          onEndReachedThreshold={0.1}
          testID="station-results"
        />
      );
    }
    // Reached only in the idle view, and renders nothing when there is no history to clear.
    return this.state.hasHistory ? (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.clearHistory}
        onPress={this.clearHistory}
        testID="clear-history"
      >
        <Text style={styles.clearHistoryText}>清空历史记录</Text>
      </TouchableOpacity>
    ) : null;
  }

  /**
   * The dialogs, the map chooser and the toast sit outside the switched body, so they survive a
   * change of view. Submitting from the keyboard only hides it; the station search starts from the
   * search button.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="location-list">
        <AppStatusBar />
        <SearchInputLine
          text={this.state.text}
          placeholder="请搜索目的地"
          onBack={() => navigation.goBack()}
          onChangeText={this.onChangeText}
          onClear={this.clear}
          onSearch={this.search}
          onSubmit={() => Keyboard.dismiss()}
          testIDPrefix="destination"
        />
        <View style={styles.body}>{this.renderBody()}</View>
        <PositionDialogs
          permissionShown={this.state.permissionShown}
          failureShown={this.state.failureShown}
          failureCode={this.state.failureCode}
          onClosePermission={() => this.setState({ permissionShown: false })}
          onCloseFailure={() => this.setState({ failureShown: false })}
          onRefresh={() => void this.locate()}
        />
        <MapAppChooser ref={this.mapChooser} />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

export default LocationList;

/**
 * The station height of 72 includes its hairline border and must equal the length given to
 * getItemLayout; otherwise the list would scroll to and draw rows at wrong offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, backgroundColor: colors.pageBackground },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  suggestionText: { flex: 1, fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  suggestionDetail: { fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.textDim },
  arrow: { width: 14, height: 14 },
  clearHistory: { alignItems: 'center', paddingVertical: spacing.md, backgroundColor: colors.surface },
  clearHistoryText: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.textSecondary },
  station: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  stationTexts: { flex: 1 },
  stationName: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  stationAddress: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textDim,
  },
});
