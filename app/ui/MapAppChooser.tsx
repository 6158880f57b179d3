/*
 * Offers the phone's map apps for a destination and opens the chosen one with a navigation link.
 * isInstallMap() builds the candidate links for the platform, asks the opener which of them it can
 * open, and passes on those that passed. On iOS the result goes straight to a system action sheet;
 * on Android it goes into the state, from which render() draws either the list of apps or the
 * download offer. The links are built before the check, so the link that was tested is the very
 * one opened later.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Log';
import { settings } from '../core/settings';
import { actionSheet } from '../platform/actionSheet';
import { devicePlatform } from '../platform/devicePlatform';
import { urlOpener } from '../platform/urlOpener';
import { ScreenUtils } from './ScreenUtils';
import { colors, spacing, textSize } from './theme';

/** The destination handed to isInstallMap (most screens pass their station record itself). */
export interface MapPoint {
  lat?: unknown;
  lng?: unknown;
  name?: unknown;
  /**
   * Lets a screen pass its whole record, and lets a subclass read the place from fields with other
   * names.
   */
  [field: string]: unknown;
}

export interface MapCandidate {
  label: string;
  link: string;
}

/**
 * Keeps a missing value from turning up as the word "undefined" or "null" in a link; 0 stays "0".
 */
function raw(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function enc(value: unknown): string {
  return encodeURIComponent(raw(value));
}

/** The navigation links of the map apps of this platform, in the order they are offered. */
export function mapCandidates(os: string, lat: unknown, lng: unknown, name: unknown): MapCandidate[] {
  const app = enc(AppConfig.appName);
  // The name is encoded because it is free text that may hold & or spaces; the coordinates go in
  // as given. The scheme is the one difference between the Android and iOS links.
  const amap = (scheme: string) =>
    scheme +
    '://navi?sourceApplication=' +
    app +
    '&poiname=' +
    enc(name) +
    '&lat=' +
    raw(lat) +
    '&lon=' +
    raw(lng) +
    '&dev=0&style=2';
  // Latitude comes first in the destination, as in 30.1,120.2. The origin is left empty, and the
  // tag tells the platforms apart in src.
  const baidu = (tag: string) =>
    'baidumap://map/direction?origin=&destination=' +
    raw(lat) +
    ',' +
    raw(lng) +
    '&mode=driving&coord_type=gcj02&src=' +
    tag +
    '.zorvanet.' +
    app;
  if (os === 'android') {
    return [
      { label: '高德地图', link: amap('androidamap') },
      { label: '百度地图', link: baidu('andr') },
    ];
  }
  if (os === 'ios') {
    return [
      { label: '使用高德地图导航', link: amap('iosamap') },
      { label: '使用百度地图导航', link: baidu('ios') },
      {
        label: '使用iOS系统地图导航',
        link: settings.appleMapsUrl + '?ll=' + raw(lat) + ',' + raw(lng) + '&q=' + enc(name) + '&dirflg=d',
      },
    ];
  }
  return [];
}

interface State {
  /**
   * At most one of the two flags is true: each update that opens one sheet closes the other.
   */
  listOpen: boolean;
  downloadOpen: boolean;
  /**
   * Left as it is when the sheet closes; the next offer that finds an app replaces it.
   */
  candidates: MapCandidate[];
}

function open(link: string): void {
  // A link that fails to open is logged and nothing more, so the caller gets no rejection to
  // handle.
  urlOpener.openURL(link).catch((e: unknown) => Log('map chooser: the link did not open', e));
}

/**
 * Starts navigation to a place in a map app of the phone. A screen renders one, keeps a reference and
 * calls isInstallMap(point); the user picks among the installed map apps (iOS: the system action
 * sheet; Android: a sheet at the bottom), or is offered to download one when there is none.
 */
export class MapAppChooser extends Component<object, State> {
  state: State = { listOpen: false, downloadOpen: false, candidates: [] };
  /** Which fields of the point hold the latitude, longitude and name. */
  protected readonly fields = { lat: 'lat', lng: 'lng', name: 'name' };
  /**
   * The boolean type is spelled out because a readonly field set to false would otherwise have the
   * type false, and the subclass could not set it to true.
   */
  protected readonly logsEntries: boolean = false;
  /** Offers the map apps for this destination; returns at once, the choice shows once all have answered. */
  isInstallMap(point: MapPoint): void {
    const os = devicePlatform.os();
    if (os !== 'ios' && os !== 'android') return;
    // A screen may call before its record has loaded: a null point then gives links with empty
    // coordinates and name instead of an exception.
    const p = point ?? {};
    const all = mapCandidates(os, p[this.fields.lat], p[this.fields.lng], p[this.fields.name]);
    // Each check catches its own failure and counts as "not installed", so one rejected check
    // cannot lose the answers of the others. Promise.all keeps the order, so answers[i] belongs to
    // all[i]: answers of false, true leave just the second app.
    Promise.all(all.map((c) => urlOpener.canOpenURL(c.link).catch(() => false))).then((answers) => {
      const installed = all.filter((_, i) => answers[i] === true);
      if (os === 'ios') this.offerOnIos(installed);
      else if (installed.length === 0) this.setState({ downloadOpen: true, listOpen: false });
      else this.setState({ candidates: installed, listOpen: true, downloadOpen: false });
    });
  }

  private offerOnIos(installed: MapCandidate[]) {
    if (installed.length === 0) {
      actionSheet.show(
        { title: '选择地图', options: ['下载高德地图', '下载百度地图', '取消'], cancelButtonIndex: 2 },
        (index) => {
          // Indexes follow the order of the options above. Index 2 is 取消 and matches neither test,
          // so nothing opens.
          if (index === 0) open(settings.amapAppStoreUrl);
          if (index === 1) open(settings.baiduMapAppStoreUrl);
        },
      );
      return;
    }
    actionSheet.show(
      {
        title: '选择地图',
        options: [...installed.map((c) => c.label), '取消'],
        cancelButtonIndex: installed.length,
      },
      (index) => {
        // Leaves out 取消, whose index equals the length and has no candidate behind it.
        if (index < installed.length) open(installed[index].link);
      },
    );
  }

  /**
   * An arrow field, so it keeps its this when handed over as a press handler. It clears both flags
   * and so serves either sheet.
   */
  private close = () => this.setState({ listOpen: false, downloadOpen: false });

  /**
   * The back key, a press beside the panel and a press on the panel's plain parts all close the
   * sheet. An entry has its own press handler, which takes the press instead, so choosing an app
   * leaves the sheet open.
   */
  private sheet(testID: string, content: ReactNode) {
    return (
      <AppModal transparent animationType="none" visible onRequestClose={this.close}>
        <Pressable role="button" style={styles.layer} onPress={this.close} testID={testID}>
          <View style={styles.spacer} />
          <Pressable role="button" style={styles.panel} onPress={this.close}>
            {content}
          </Pressable>
        </Pressable>
      </AppModal>
    );
  }

  /**
   * The label is also the key, so labels within one list must differ.
   */
  private entry(label: string, onPress: () => void) {
    return (
      <View key={label}>
        <Pressable role="button" style={styles.entry} onPress={onPress}>
          <Text style={styles.entryText}>{label}</Text>
        </Pressable>
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * The size is a parameter because the two sheets use different text sizes for 取消, each that of
   * its own title.
   */
  private cancel(size: number) {
    return (
      <>
        <View style={styles.band} />
        <Pressable role="button" style={styles.entry} onPress={this.close}>
          <Text style={[styles.greyText, { fontSize: ScreenUtils.setSpText(size) }]}>取消</Text>
        </Pressable>
      </>
    );
  }

  render() {
    if (this.state.listOpen) {
      // Runs with every render while the list is open, so one offer may log its entries more than
      // once.
      if (this.logsEntries) for (const c of this.state.candidates) Log(c);
      return this.sheet(
        'map-list-sheet',
        <>
          <Text style={[styles.title, { fontSize: ScreenUtils.setSpText(textSize.bodyLarge) }]}>
            请选择地图
          </Text>
          <View style={styles.line} />
          {this.state.candidates.map((c) => this.entry(c.label, () => open(c.link)))}
          {this.cancel(textSize.bodyLarge)}
        </>,
      );
    }
    // Reached on Android alone, as the iOS path never sets these flags; the entries therefore use
    // the download addresses and not the App Store ones.
    if (this.state.downloadOpen) {
      return this.sheet(
        'map-download-sheet',
        <>
          <Text style={[styles.title, { fontSize: ScreenUtils.setSpText(textSize.subtitle) }]}>
            请选择地图
          </Text>
          <Text style={[styles.greyText, styles.notice, { fontSize: ScreenUtils.setSpText(textSize.title) }]}>
            您还没有安装地图软件
          </Text>
          <View style={styles.line} />
          {this.entry('下载高德地图', () => open(settings.amapDownloadUrl))}
          {this.entry('下载百度地图', () => open(settings.baiduMapDownloadUrl))}
          {this.cancel(textSize.subtitle)}
        </>,
      );
    }
    return null;
  }
}

/** The chooser of the nearby-merchant screen: reads a merchant record's Lat, Lng and ShopName. */
export class ShopMapAppChooser extends MapAppChooser {
  /**
   * isInstallMap() reads the names at call time, when this value has replaced the inherited one.
   * Code in the base constructor would still see the lower-case names.
   */
  protected readonly fields = { lat: 'Lat', lng: 'Lng', name: 'ShopName' };
  protected readonly logsEntries: boolean = true;
}

/**
 * The spacer takes the free height and so pushes the panel to the bottom. The entry text's size is
 * worked out once, when the module loads, while the titles compute theirs at each render.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrimSheet },
  spacer: { flex: 1 },
  panel: { backgroundColor: colors.surface },
  title: { color: colors.textDim, textAlign: 'center', paddingVertical: spacing.md },
  notice: { paddingBottom: spacing.md },
  entry: { paddingVertical: 14, alignItems: 'center' },
  entryText: {
    fontSize: ScreenUtils.setSpText(textSize.titleLarge),
    color: colors.text,
    textAlign: 'center',
  },
  greyText: { color: colors.textDim, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  band: { height: 8, backgroundColor: colors.sheetBand },
});

export default MapAppChooser;
