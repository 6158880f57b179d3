import { Component, createRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { schemeOf } from './urlOpener.types';
import { handToOpener, loadableSource, sourceHandOff, webAddressRoute } from './webAddress';
import { registerWebView, unregisterWebView, type WebViewEntry } from './webViewRegistry';
import { originOf, type AppWebViewHandle, type AppWebViewProps } from './webView.types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebNavigationState,
  WebPageMessage,
  WebSource,
} from './webView.types';
export { originOf } from './webView.types';

/** What a page's own frames may load beside web pages: blank, data and script addresses. */
const PAGE_FRAME_SCHEMES = ['about', 'data', 'blob', 'javascript'];

/**
 * The in-app web view on a device (react-native-webview). Pages post text messages with
 * window.ReactNativeWebView.postMessage(text) and receive the app's as "message" events. It shows
 * http(s) pages and HTML texts only: an app's link (given or moved to) goes to the URL opener, and
 * script, data and local addresses go nowhere.
 */
export class AppWebView extends Component<AppWebViewProps> implements AppWebViewHandle {
  private readonly native = createRef<WebView>();
  private entry: WebViewEntry | null = null;
  private readonly handOff = sourceHandOff();

  componentDidMount() {
    this.entry = registerWebView(this.props);
    this.handOff(this.props.source);
  }

  componentDidUpdate() {
    if (this.entry !== null) this.entry.props = this.props;
    this.handOff(this.props.source);
  }

  componentWillUnmount() {
    if (this.entry !== null) unregisterWebView(this.entry);
    this.entry = null;
  }

  goBack(): void {
    if (this.entry !== null) this.entry.backs += 1;
    this.native.current?.goBack();
  }

  reload(): void {
    if (this.entry !== null) this.entry.reloads += 1;
    this.native.current?.reload();
  }

  injectScript(script: string): void {
    this.entry?.injected.push(script);
    // A trailing true keeps the platform from complaining about a non-serialisable result.
    this.native.current?.injectJavaScript(script + '\ntrue;');
  }

  postMessage(text: string): void {
    this.entry?.posted.push(text);
    this.native.current?.postMessage(text);
  }

  private onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string') return;
    this.props.onMessage?.({ data, origin: url === undefined ? '' : originOf(url) || 'null' });
  };

  private onNavigationStateChange = (state: WebViewNavigation) => {
    const navigation = {
      url: state.url ?? '',
      title: state.title ?? '',
      canGoBack: state.canGoBack === true,
      loading: state.loading === true,
    };
    if (this.entry !== null) this.entry.navigation = navigation;
    this.props.onNavigationStateChange?.(navigation);
  };

  // With scripts off the view is a renderer: it shows what it was given and goes nowhere else.
  private onlyFirstLoad = (request: ShouldStartLoadRequest) =>
    request.url === 'about:blank' || request.url.startsWith('data:');

  private onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    const route = webAddressRoute(url);
    if (route === 'show') return true;
    const topFrame = request.isTopFrame !== false;
    if (route === 'opener') {
      // A frame hidden in the page does not get to start another app.
      if (topFrame) handToOpener(url);
      return false;
    }
    if (!topFrame) return PAGE_FRAME_SCHEMES.includes(schemeOf(url));
    // The view itself moves to none of these, but for the blank page an HTML text is shown in.
    const source = this.props.source;
    return url === 'about:blank' || (source !== null && 'html' in source && url.startsWith('data:'));
  };

  render() {
    const {
      allowMixedContent,
      automaticallyAdjustContentInsets,
      injectAfterLoad,
      injectBeforeLoad,
      javaScriptEnabled,
      source: given,
      startInLoadingState,
      style,
      testID,
      userAgent,
    } = this.props;
    const source = loadableSource(given);
    if (source === null) return <View style={[{ flex: 1 }, style]} testID={testID} />;
    const scripts = javaScriptEnabled !== false;
    return (
      <WebView
        ref={this.native}
        testID={testID}
        style={style}
        source={source}
        userAgent={userAgent}
        injectedJavaScriptBeforeContentLoaded={injectBeforeLoad}
        injectedJavaScript={injectAfterLoad}
        onMessage={this.onMessage}
        onNavigationStateChange={this.onNavigationStateChange}
        mixedContentMode={allowMixedContent === true ? 'always' : 'never'}
        startInLoadingState={startInLoadingState === true}
        javaScriptEnabled={scripts}
        automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
        // With scripts on, every address reaches onShouldStartLoad, which decides: the library's own
        // rule would hand every address but http(s) to the system, local files and scripts included.
        originWhitelist={scripts ? ['*'] : ['about:*', 'data:*']}
        onShouldStartLoadWithRequest={scripts ? this.onShouldStartLoad : this.onlyFirstLoad}
      />
    );
  }
}
