import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Log } from '../core/Log';
import { withoutLoginTokens } from '../core/queryText';
import { toWechatPayParams } from '../core/records/payment';
import { alipay } from '../platform/alipay';
import { showAlert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { clipboard } from '../platform/clipboard';
import type { EventSubscription } from '../platform/deviceEvents';
import { urlOpener } from '../platform/urlOpener';
import { AppWebView, originOf, type WebNavigationState, type WebPageMessage } from '../platform/webView';
import { isWechatPaySuccess, wechat, type WechatPayResult } from '../platform/wechat';
import { NoPageNotice } from '../ui/NoPageNotice';
import { Toast } from '../ui/Toast';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { hideFirstOfClassScript } from '../ui/pageScripts';
import { isRouteName } from '../navigation/routeNames';
import { WebPageHeader, cutTitle } from '../ui/WebPageHeader';
import { MenuCloser, WebPageMenu } from '../ui/WebPageMenu';
import { builtInPage, ownSiteOrigins } from '../core/webSites';
import { colors } from '../ui/theme';
import { asRecord } from '../core/records/narrow';

const AFTER_LOAD = hideFirstOfClassScript('brand-notice');

/** The answer posted to the page after a payment (always with the method "wechatpay"). */
export function pageBridgeAnswer(success: boolean, msg: string): string {
  return JSON.stringify({ method: 'wechatpay', data: { success, msg } });
}

type BridgeMessage =
  | { method: 'alipay'; data: Record<string, unknown> }
  | { method: 'wechatpay'; data: Record<string, unknown> }
  | { method: 'goPage'; data: Record<string, unknown> };

/** A page message as the bridge reads it, or null when it is not one. */
export function parseBridgeMessage(text: string): BridgeMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const message = asRecord(parsed);
  const data = asRecord(message?.data);
  if (message === null || data === null) return null;
  const { method } = message;
  if (method === 'alipay' || method === 'wechatpay' || method === 'goPage') return { method, data };
  return null;
}

interface State {
  showModal: boolean;
  webTitle: string;
  backButtonEnabled: boolean;
  isDisableGoBack: boolean;
  rightLabel: string;
}

/**
 * The in-app web page with a page bridge: a page of the maker or a partner, or one of the built-in
 * pages chosen by a page tag. The page may ask the app to pay with Alipay or WeChat (and hears the
 * result) or to open one of the app's screens. Only pages of the address this screen opened and of the
 * build's own sites are listened to. Every opened screen keeps its own mark, page tag and label.
 */
export class HomeADLink extends Component<ScreenProps<'HomeADLink'>, State> {
  private readonly mark: string | undefined;
  private readonly pageTag: unknown;
  private readonly web = createRef<AppWebView>();
  private readonly toast = createRef<Toast>();
  private backSubscription: EventSubscription | null = null;
  private menuCloser = new MenuCloser(() => this.setState({ showModal: false }));
  private mounted = false;
  /** A payment of the page is under way. */
  private paying = false;

  constructor(props: ScreenProps<'HomeADLink'>) {
    super(props);
    const params = readParams<'HomeADLink'>(props.route);
    this.mark = params.text('mark');
    this.pageTag = params.raw('pageTag');
    this.state = {
      showModal: false,
      webTitle: '',
      backButtonEnabled: false,
      isDisableGoBack: params.raw('isDisableGoBack') === true,
      rightLabel: '',
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.backSubscription = backKey.addListener(this.onBackKey);
    this.setState({ rightLabel: this.mark === 'special' ? '。。。' : '刷新' });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.menuCloser.cancel();
  }

  /** The address shown, worked out afresh at each drawing. */
  private address(): string {
    const builtIn = builtInPage(this.pageTag);
    if (builtIn !== null) return builtIn;
    return readParams<'HomeADLink'>(this.props.route).text('linkUrl') ?? '';
  }

  private onBackKey = (): boolean => {
    if (this.state.backButtonEnabled || this.state.isDisableGoBack) {
      this.web.current?.goBack();
      return true;
    }
    return false;
  };

  private onBack = () => {
    if (this.state.backButtonEnabled || this.state.isDisableGoBack) this.web.current?.goBack();
    else this.props.navigation.goBack();
  };

  private onRight = () => {
    if (this.mark === 'ordinary') this.web.current?.reload();
    else if (this.mark === 'special') this.setState(({ showModal }) => ({ showModal: !showModal }));
  };

  /** The shown address as it may leave the app: without the login tokens. */
  private sharedAddress(): string {
    return withoutLoginTokens(this.address());
  }

  private openInBrowser = () => {
    urlOpener
      .openURL(this.sharedAddress())
      .catch((e: unknown) => Log('web page: no browser took the address', e));
    this.menuCloser.soon();
  };

  private copyAddress = () => {
    clipboard.setString(this.sharedAddress()).then(
      () => this.toast.current?.show('内容已复制到剪贴板', Toast.DURATION.SHORT),
      (e: unknown) => Log('web page: the clipboard refused the address', e),
    );
    this.menuCloser.soon();
  };

  private onNavigationStateChange = (state: WebNavigationState) => {
    this.setState({ backButtonEnabled: state.canGoBack, webTitle: state.title });
  };

  /** Whether a page of this origin may use the bridge: the opened address's own, or the build's sites. */
  private trusts(origin: string): boolean {
    if (origin === '') return false;
    return origin === originOf(this.address()) || ownSiteOrigins().includes(origin);
  }

  private onMessage = (message: WebPageMessage) => {
    if (!this.trusts(message.origin)) {
      Log('page bridge: ignored a message from ' + (message.origin || 'an unknown page'));
      return;
    }
    const bridge = parseBridgeMessage(message.data);
    if (bridge === null) {
      Log('page bridge: ignored a message that is not a bridge message');
      return;
    }
    if (bridge.method === 'alipay') this.payWithAlipay(bridge.data);
    else if (bridge.method === 'wechatpay') this.payWithWechat(bridge.data);
    else this.goPage(bridge.data);
  };

  private answer(success: boolean, msg: string) {
    if (this.mounted) this.web.current?.postMessage(pageBridgeAnswer(success, msg));
  }

  private showToast(text: string) {
    if (this.mounted) this.toast.current?.show(text, Toast.DURATION.LONG);
  }

  /**
   * Runs one payment of the page, or none while another is under way: a page that asks again before
   * the first payment has ended would otherwise hand a second order to Alipay or WeChat. The guard is
   * released however the payment ends, a thrown error included.
   */
  private startPayment(method: string, pay: () => Promise<void>) {
    if (this.paying) {
      Log('page bridge: a payment is under way; ignored a ' + method + ' message');
      return;
    }
    this.paying = true;
    new Promise<void>((resolve) => resolve(pay()))
      .catch((e: unknown) => Log('page bridge: the ' + method + ' payment failed', e))
      .finally(() => {
        this.paying = false;
      });
  }

  private payWithAlipay(data: Record<string, unknown>) {
    const order = data.alipayApp;
    if (typeof order !== 'string' || order === '') {
      Log('page bridge: an Alipay message without an order string');
      return;
    }
    this.startPayment('alipay', () =>
      alipay.pay(order).then(
        () => {
          this.showToast('支付成功');
          this.answer(true, '');
        },
        () => {
          this.showToast('支付失败');
          this.answer(false, '');
        },
      ),
    );
  }

  private payWithWechat(data: Record<string, unknown>) {
    const failed = () => {
      showAlert('支付失败');
      this.answer(false, '支付失败');
    };
    this.startPayment('wechatpay', async () => {
      const installed = await wechat.isWXAppInstalled().catch(() => false);
      if (!installed) {
        this.answer(false, '支付失败:请安装微信');
        showAlert('请安装微信');
        return;
      }
      let result: WechatPayResult;
      try {
        result = await wechat.pay(toWechatPayParams(data));
      } catch (e) {
        // WeChat refused, or the page's values could not be read as pay parameters.
        Log('page bridge: WeChat pay did not go through', e);
        failed();
        return;
      }
      if (isWechatPaySuccess(result)) {
        this.showToast('支付成功');
        this.answer(true, '');
      } else failed();
    });
  }

  private goPage(data: Record<string, unknown>) {
    const name = data.pageName;
    if (!isRouteName(name)) {
      Log('page bridge: no screen is called ' + String(name));
      return;
    }
    this.props.navigation.dispatch(CommonActions.navigate(name));
  }

  private renderMenu() {
    return (
      <WebPageMenu
        onOpenInBrowser={this.openInBrowser}
        onCopy={this.copyAddress}
        onClose={() => this.setState({ showModal: false })}
      />
    );
  }

  render() {
    const address = this.address();
    const title = this.pageTag === 14 ? '生活券' : cutTitle(this.state.webTitle, 6);
    return (
      <View style={styles.page}>
        <WebPageHeader
          title={title}
          rightLabel={this.state.rightLabel}
          onBack={this.onBack}
          onClose={() => this.props.navigation.goBack()}
          onRight={this.onRight}
        />
        {address === '' ? (
          <NoPageNotice />
        ) : (
          <AppWebView
            ref={this.web}
            testID="web-page"
            source={{ uri: address }}
            startInLoadingState
            allowMixedContent
            injectAfterLoad={AFTER_LOAD}
            onNavigationStateChange={this.onNavigationStateChange}
            onMessage={this.onMessage}
          />
        )}
        {this.state.showModal ? this.renderMenu() : null}
        <Toast ref={this.toast} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});

export default HomeADLink;
