/*
 * Opens a charging page that depends on where the user is. After mounting, one asynchronous run
 * asks for permission, takes a position, fetches the link and puts address and user agent into
 * state together; each stage that fails ends the run there. Whether state holds an address decides
 * what render shows and what the back key, the header's back button and reload do. Scan requests
 * and scanned codes both arrive as device events and are passed between the page and the scan
 * screen.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getKuaidianUrl } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { asRecord, asText, textOf } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { ChargingWebView } from '../platform/chargingWebView';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import { location } from '../platform/location';
import { userAgent } from '../platform/userAgent';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { WebPageHeader } from '../ui/WebPageHeader';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { colors } from '../ui/theme';
import { Toast } from '../ui/Toast';
import { ChargingLinkMenu } from './ChargingLinkMenu';

/**
 * loading covers the position fix alone, not the fetching of the link. An empty url means that no
 * page is shown yet.
 */
interface State {
  loading: boolean;
  url: string;
  userAgent: string;
}

/**
 * The EV-charging partner's page on Android: the screen takes the position, fetches the page link
 * and builds the user agent itself, and shows the page in the charging web view, whose scan request
 * ("listenerScan") opens the scanner; the scanned code goes back to the page's showCodeResult.
 */
export class KuaiDianH5Android extends Component<ScreenProps<'KuaiDianH5Android'>, State> {
  private readonly linkUrl: string;
  private readonly mark: string | undefined;
  private readonly web = createRef<ChargingWebView>();
  private readonly toast = createRef<Toast>();
  private readonly menu = createRef<ChargingLinkMenu>();
  private subscriptions: EventSubscription[] = [];
  /**
   * openPage goes on after the screen has left, so it reads this flag after its waits before it
   * sets state or shows an alert.
   */
  private mounted = false;

  constructor(props: ScreenProps<'KuaiDianH5Android'>) {
    super(props);
    const params = readParams<'KuaiDianH5Android'>(props.route);
    this.linkUrl = params.text('linkUrl') ?? '';
    this.mark = params.text('mark');
    // An address given by the route shows at once, with an empty user agent; openPage still runs
    // and replaces both when it gets a link.
    this.state = { loading: false, url: params.text('kuaidianUrl') ?? '', userAgent: '' };
  }

  componentDidMount() {
    this.mounted = true;
    // Subscribed before openPage starts, so the listeners are in place by the time a page can ask
    // for a scan.
    this.subscriptions = [
      addDeviceListener(DeviceEvents.KuaidianScaned, this.onScanned),
      addDeviceListener(DeviceEvents.listenerScan, this.onScanAsked),
      backKey.addListener(this.onBackKey),
    ];
    // Not awaited: mounting must not wait for the permission dialog. The void marks the promise as
    // left alone on purpose.
    void this.openPage();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /** Permission, one position fix, the page link and the user agent, in this order. */
  private async openPage() {
    // Declared outside the try so that the answer is still in reach after it; the catch returns,
    // so granted is set whenever the code below runs.
    let granted: boolean;
    try {
      granted = await location.requestPermission({
        title: '定位权限',
        message: '使用您的位置来向您推荐周边的加油站信息',
      });
    } catch (e) {
      Log('charging page: the location permission could not be asked', e);
      return;
    }
    // The permission dialog can stay open for long, and the user may have left the screen in the
    // meantime.
    if (!this.mounted) return;
    if (!granted) {
      showAlert('请问获取位置权限');
      return;
    }
    // Raised only once permission is granted, so the overlay does not lie under the permission
    // dialog.
    this.setState({ loading: true });
    const fix = await location.getCurrentPosition();
    if (!this.mounted) return;
    // A fix without coords ends the run without an alert; the overlay goes and the screen keeps
    // the address it had.
    if (fix.coords === undefined) {
      this.setState({ loading: false });
      return;
    }
    const { latitude, longitude } = fix.coords;
    // The overlay goes in every case: left up over a zero fix, it would take every touch, and the
    // close picture with it.
    this.setState({ loading: false });
    // One zero coordinate is enough to reject the fix: latitude 0 with longitude 116 alerts just
    // as 0 and 0 does.
    if (latitude === 0 || longitude === 0) {
      showAlert('定位失败:请您通过手机设置允许软件访问定位');
      return;
    }
    try {
      const reply = await getKuaidianUrl(Logininfo.idtoken, latitude, longitude);
      const obj = asRecord(reply?.obj);
      const url = asText(obj?.url);
      // A reply without an address leaves the screen as it was, with no message to the user.
      if (obj === null || url === undefined) return;
      const seq = textOf(obj.seq);
      // The seq of the same reply is added after a space: agent 'A' and seq '7' give 'A 7'.
      const agent = await userAgent.webUserAgent();
      // Both go in one update, so the web view is not rendered with the new address and the old
      // user agent.
      if (this.mounted) this.setState({ url, userAgent: agent + ' ' + seq });
    } catch (e) {
      Log('charging page: the page link did not load', e);
    }
  }

  /**
   * The scan screen lies on top when this runs, but the web view below is still mounted and takes
   * the code. Without a web view the call falls away.
   */
  private onScanned = (text: string) => {
    Log('charging page: scanned ' + text);
    this.web.current?.showCodeResult(text);
  };

  /**
   * The event carries nothing that is used here; the answer comes back separately through
   * onScanned.
   */
  private onScanAsked = () => {
    this.props.navigation.navigate('BarcodeKuaidian');
  };

  /**
   * The single test for a page being there, shared by the key, the header buttons and render, so
   * that they cannot disagree.
   */
  private shown(): boolean {
    return this.state.url !== '';
  }

  /** While a page is shown the back key steps back in it; before that it leaves the screen. */
  private onBackKey = (): boolean => {
    // false leaves the key unhandled, so the default back action can close the screen while it is
    // still empty.
    if (!this.shown()) return false;
    this.web.current?.goBack();
    return true;
  };

  /**
   * Same rule as the back key, except that a header button has no default action, so it closes the
   * screen itself when no page is shown.
   */
  private onBack = () => {
    if (this.shown()) this.web.current?.goBack();
    else this.props.navigation.goBack();
  };

  /**
   * The menu opens whether or not a page is shown; reload needs a page to act on.
   */
  private onRight = () => {
    if (this.mark === 'special') this.menu.current?.open();
    else if (this.shown()) this.web.current?.reload();
  };

  /**
   * The overlay comes after the page and the menu, so it lies over them; the toast comes last and
   * stays visible above it. Without an address a plain view fills the space in place of the web
   * view.
   */
  render() {
    return (
      <View style={styles.page}>
        <WebPageHeader
          title=""
          rightLabel="刷新"
          onBack={this.onBack}
          onClose={() => this.props.navigation.goBack()}
          onRight={this.onRight}
        />
        {this.shown() ? (
          <ChargingWebView
            ref={this.web}
            testID="charging-page"
            url={this.state.url}
            userAgent={this.state.userAgent}
          />
        ) : (
          <View style={styles.page} testID="charging-page-empty" />
        )}
        <ChargingLinkMenu ref={this.menu} linkUrl={this.linkUrl} toast={this.toast} />
        {this.state.loading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

export default KuaiDianH5Android;
