import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Log } from '../core/Log';
import { backKey } from '../platform/backKey';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import { AppWebView, originOf, type WebNavigationState, type WebPageMessage } from '../platform/webView';
import type { ScreenProps } from '../shell/navigation';
import { readParams } from '../shell/routeParams';
import { WebPageHeader, cutTitle } from '../shell/WebPageHeader';
import { WebPageMenu } from '../shell/WebPageMenu';
import { NoPageNotice } from '../ui/NoPageNotice';
import { colors } from '../ui/theme';
import { Toast } from '../ui/Toast';
import {
  CHARGING_PAGE_SCRIPT,
  chargingHeaders,
  copyChargingLink,
  openChargingLink,
  showCodeResultScript,
} from './chargingPage';

interface State {
  showMenu: boolean;
  webTitle: string;
}

/**
 * The EV-charging partner's page in the in-app web view (iOS): the first request carries the user
 * agent and the partner's headers; any message of the page asks for a scan, and the scanned code goes
 * back to the page's showCodeResult.
 */
export class KuaiDianH5 extends Component<ScreenProps<'KuaiDianH5'>, State> {
  state: State = { showMenu: false, webTitle: '' };
  private readonly page: string;
  private readonly userAgent: string;
  private readonly linkUrl: string;
  private readonly mark: string | undefined;
  private readonly source: { uri: string; headers: Record<string, string> };
  private readonly web = createRef<AppWebView>();
  private readonly toast = createRef<Toast>();
  private subscriptions: EventSubscription[] = [];
  private menuTimer: ReturnType<typeof setTimeout> | null = null;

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
    this.subscriptions = [
      addDeviceListener(DeviceEvents.KuaidianScaned, this.onScanned),
      backKey.addListener(this.onBackKey),
    ];
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    if (this.menuTimer !== null) clearTimeout(this.menuTimer);
    this.menuTimer = null;
  }

  private onScanned = (value: unknown) => {
    const text = typeof value === 'string' ? value : String(value ?? '');
    Log('charging page: scanned ' + text);
    this.web.current?.injectScript(showCodeResultScript(text));
  };

  /** The back key steps back in the page and never leaves the screen. */
  private onBackKey = (): boolean => {
    this.web.current?.goBack();
    return true;
  };

  private onMessage = (message: WebPageMessage) => {
    const own = originOf(this.page);
    if (own === '' || message.origin !== own) {
      Log('charging page: ignored a message from ' + (message.origin || 'an unknown page'));
      return;
    }
    this.props.navigation.navigate('BarcodeKuaidian');
  };

  private onNavigationStateChange = (state: WebNavigationState) => {
    this.setState({ webTitle: state.title });
  };

  private onRight = () => {
    if (this.mark === 'special') this.setState({ showMenu: true });
    else this.web.current?.reload();
  };

  private hideMenuSoon() {
    if (this.menuTimer !== null) clearTimeout(this.menuTimer);
    this.menuTimer = setTimeout(() => {
      this.menuTimer = null;
      this.setState({ showMenu: false });
    }, 1000);
  }

  private openInBrowser = () => {
    openChargingLink(this.linkUrl);
    this.hideMenuSoon();
  };

  private copy = () => {
    void copyChargingLink(this.linkUrl).then((copied) => {
      if (copied) this.toast.current?.show('内容已复制到剪贴板', Toast.DURATION.SHORT);
    });
    this.hideMenuSoon();
  };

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
        {this.state.showMenu ? (
          <WebPageMenu
            covering
            onOpenInBrowser={this.openInBrowser}
            onCopy={this.copy}
            onClose={() => this.setState({ showMenu: false })}
          />
        ) : null}
        <Toast ref={this.toast} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

export default KuaiDianH5;
