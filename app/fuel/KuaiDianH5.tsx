/*
 * Shows a charging page in a web view and links it with the native scanner. A message from the
 * page's own origin opens the scan screen; the scanned text returns as a device event and is
 * handed to the page through the web view ref. The route parameters are read once in the
 * constructor and stay fixed for the life of the screen, while the page title is the one value
 * kept in state. The listeners live from mount to unmount.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Log } from '../core/Log';
import { backKey } from '../platform/backKey';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import { showCodeResult } from '../platform/chargingWebViewCode';
import { AppWebView, originOf, type WebNavigationState, type WebPageMessage } from '../platform/webView';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { WebPageHeader, cutTitle } from '../ui/WebPageHeader';
import { NoPageNotice } from '../ui/NoPageNotice';
import { colors } from '../ui/theme';
import { Toast } from '../ui/Toast';
import { CHARGING_PAGE_SCRIPT, chargingHeaders } from './chargingPage';
import { ChargingLinkMenu } from './ChargingLinkMenu';

/**
 * The title follows the page as it navigates; it starts empty, before the first navigation report.
 */
interface State {
  webTitle: string;
}

/**
 * The EV-charging partner's page in the in-app web view (iOS): the first request carries the user
 * agent and the partner's headers; any message of the page asks for a scan, and the scanned code goes
 * back to the page's showCodeResult.
 */
export class KuaiDianH5 extends Component<ScreenProps<'KuaiDianH5'>, State> {
  state: State = { webTitle: '' };
  private readonly page: string;
  private readonly userAgent: string;
  private readonly linkUrl: string;
  private readonly mark: string | undefined;
  /**
   * Built once and reused, so a render caused by a new title passes the same object to the web
   * view rather than a fresh source.
   */
  private readonly source: { uri: string; headers: Record<string, string> };
  private readonly web = createRef<AppWebView>();
  private readonly toast = createRef<Toast>();
  private readonly menu = createRef<ChargingLinkMenu>();
  private subscriptions: EventSubscription[] = [];

  /**
   * Missing parameters become empty strings, except mark, which stays undefined and so gives the
   * plain reload button. An empty page address makes render show the notice instead of the web
   * view.
   */
  constructor(props: ScreenProps<'KuaiDianH5'>) {
    super(props);
    const params = readParams<'KuaiDianH5'>(props.route);
    this.page = params.text('kuaidianUrl') ?? '';
    this.userAgent = params.text('userAgent') ?? '';
    this.linkUrl = params.text('linkUrl') ?? '';
    this.mark = params.text('mark');
    this.source = { uri: this.page, headers: chargingHeaders(this.userAgent) };
  }

  componentDidMount() {
    // Kept together so that unmounting can remove both; a back key listener left behind would go
    // on swallowing the key on other screens.
    this.subscriptions = [
      addDeviceListener(DeviceEvents.KuaidianScaned, this.onScanned),
      backKey.addListener(this.onBackKey),
    ];
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /**
   * The result arrives as an event because the scanner is a separate screen; this one stays
   * mounted beneath it and still holds the web view.
   */
  private onScanned = (text: string) => {
    Log('charging page: scanned ' + text);
    showCodeResult(this.web.current, text);
  };

  /** The back key steps back in the page and never leaves the screen. */
  private onBackKey = (): boolean => {
    // With no web view shown the ref is null and nothing moves, yet the key still counts as
    // handled; the close button of the header is then the way out.
    this.web.current?.goBack();
    return true;
  };

  /**
   * Compares origins and not whole addresses, so the page may move within its own site and still
   * ask for a scan. The content of the message is not read.
   */
  private onMessage = (message: WebPageMessage) => {
    const own = originOf(this.page);
    // The empty test has to stand first: an unknown origin on both sides would otherwise be equal
    // and open the scanner.
    if (own === '' || message.origin !== own) {
      Log('charging page: ignored a message from ' + (message.origin || 'an unknown page'));
      return;
    }
    this.props.navigation.navigate('BarcodeKuaidian');
  };

  private onNavigationStateChange = (state: WebNavigationState) => {
    this.setState({ webTitle: state.title });
  };

  /**
   * Has to agree with rightLabel in render, which tests the same mark: 'special' shows the dots
   * and opens the link menu, anything else shows 刷新 and reloads.
   */
  private onRight = () => {
    if (this.mark === 'special') this.menu.current?.open();
    else this.web.current?.reload();
  };

  /**
   * The title is cut with a limit of 6 to fit the header. The menu and the toast are rendered even
   * without a page, so their refs are filled in both cases.
   */
  render() {
    return (
      <View style={styles.page}>
        <WebPageHeader
          title={cutTitle(this.state.webTitle, 6)}
          rightLabel={this.mark === 'special' ? '。。。' : '刷新'}
          onBack={() => this.web.current?.goBack()}
          onClose={() => this.props.navigation.goBack()}
          onRight={this.onRight}
        />
        {this.page === '' ? (
          <NoPageNotice />
        ) : (
          <AppWebView
            ref={this.web}
            testID="charging-page"
            source={this.source}
            userAgent={this.userAgent}
            allowMixedContent
            injectAfterLoad={CHARGING_PAGE_SCRIPT}
            onMessage={this.onMessage}
            onNavigationStateChange={this.onNavigationStateChange}
          />
        )}
        <ChargingLinkMenu ref={this.menu} linkUrl={this.linkUrl} toast={this.toast} />
        <Toast ref={this.toast} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

export default KuaiDianH5;
