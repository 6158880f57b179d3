import { Component, createElement } from 'react';
import { flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { platformLog } from './diagnostics';
import { watchFrameHistory } from './frameHistory';
import { loadableSource, sourceHandOff } from './webAddress';
import { registerWebView, unregisterWebView, type WebViewEntry } from './webViewRegistry';
import {
  originOf,
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebNavigationState,
} from './webView.types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebNavigationState,
  WebPageMessage,
  WebSource,
} from './webView.types';
export { originOf } from './webView.types';

// In a page that runs inside the browser build, window.ReactNativeWebView.postMessage sends to the app
// as it does on a device. Only HTML texts can be given this; a page loaded by its address posts with
// window.parent.postMessage(text, '*').
const BRIDGE_SHIM =
  'window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage(String(m),"*");}};';

/**
 * The sandbox of a page loaded by its address: what pages need (scripts, forms, their own origin
 * for storage and for the origin their messages carry, dialogs, windows they open as ordinary
 * pages), without moving or replacing the app's own page and without downloads.
 */
const PAGE_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-modals allow-popups allow-popups-to-escape-sandbox';
/** A page of the app's own origin gets an origin of its own: with the app's, it could lift its sandbox. */
const OWN_ORIGIN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups';

function pageSandbox(address: string): string {
  return originOf(address) === window.location.origin ? OWN_ORIGIN_PAGE_SANDBOX : PAGE_SANDBOX;
}

function script(body: string): string {
  return '<script>' + body.replace(/<\/script/gi, '<\\/script') + '</script>';
}

interface State {
  /** Changed to load the page afresh in a new frame. */
  frameKey: number;
  firstLoadDone: boolean;
}

/**
 * The in-app web view in a browser: an iframe. It loads an http(s) address or an HTML text and
 * exchanges text messages with postMessage; an app's link given as the address goes to the URL
 * opener, and script, data and local addresses go nowhere, as on a device. What a browser keeps from
 * a parent page it cannot do: set the user agent, switch mixed content, run scripts in (or read the
 * title and address of) a page of another origin. Pages run sandboxed (PAGE_SANDBOX); an HTML text
 * runs in a sandbox of its own, apart from the app.
 */
export class AppWebView extends Component<AppWebViewProps, State> implements AppWebViewHandle {
  state: State = { frameKey: 0, firstLoadDone: false };
  private frame: HTMLIFrameElement | null = null;
  private entry: WebViewEntry | null = null;
  /** Steps back the frame's page has in the browser's history, as far as its loads tell. */
  private depth = 0;
  private loads = 0;
  private goingBack = false;
  private reloading = false;
  /** The length of the browser's history at the frame's last load, or since the app changed it. */
  private historyLength = 0;
  private navigation: WebNavigationState = { url: '', title: '', canGoBack: false, loading: true };
  private stopWatchingHistory: () => void = () => undefined;

  private readonly handOff = sourceHandOff();

  componentDidMount() {
    this.entry = registerWebView(this.props);
    window.addEventListener('message', this.onWindowMessage);
    this.stopWatchingHistory = watchFrameHistory({
      stepsUsedUp: this.onStepsUsedUp,
      entryRestored: () => (this.historyLength = window.history.length),
    });
    this.handOff(this.props.source);
  }

  componentDidUpdate() {
    if (this.entry !== null) this.entry.props = this.props;
    this.handOff(this.props.source);
  }

  componentWillUnmount() {
    window.removeEventListener('message', this.onWindowMessage);
    this.stopWatchingHistory();
    if (this.entry !== null) unregisterWebView(this.entry);
    this.entry = null;
  }

  /** The frame's document when it shares the app's origin, else null. */
  private sameOriginDocument(): Document | null {
    try {
      return this.frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  goBack(): void {
    if (this.entry !== null) this.entry.backs += 1;
    if (this.depth === 0) return;
    this.goingBack = true;
    const doc = this.sameOriginDocument();
    // The frame's pages are the newest entries of the browser's history, so going back in the
    // browser goes back in the frame.
    if (doc !== null) doc.defaultView?.history.back();
    else window.history.back();
  }

  reload(): void {
    if (this.entry !== null) this.entry.reloads += 1;
    const doc = this.sameOriginDocument();
    if (doc !== null && doc.defaultView !== null) {
      this.reloading = true; // the coming load is the same page again
      doc.defaultView.location.reload();
      return;
    }
    this.depth = 0;
    this.loads = 0;
    this.setState(({ frameKey }) => ({ frameKey: frameKey + 1 }));
  }

  injectScript(body: string): void {
    this.entry?.injected.push(body);
    if (!this.runInFrame(body)) platformLog('web view: a script cannot run in a page of another origin');
  }

  postMessage(text: string): void {
    this.entry?.posted.push(text);
    const source = this.props.source;
    const target = source !== null && 'uri' in source ? originOf(source.uri) : '*';
    // A page that has moved to another origin does not get the message.
    if (target !== '') this.frame?.contentWindow?.postMessage(text, target);
  }

  private runInFrame(body: string): boolean {
    const doc = this.sameOriginDocument();
    if (doc === null) return false;
    const el = doc.createElement('script');
    el.textContent = body;
    (doc.body ?? doc.documentElement).appendChild(el);
    return true;
  }

  private onWindowMessage = (event: MessageEvent) => {
    if (this.frame === null || event.source !== this.frame.contentWindow) return;
    if (typeof event.data !== 'string') return;
    this.props.onMessage?.({ data: event.data, origin: event.origin });
  };

  /**
   * How far back the page can go, from what a load tells: the app's own step back or reload, else
   * the browser's history, which a new page lengthens (or shortens, when it drops steps gone back
   * from) and a step back by the browser's own Back leaves as it was. A page that replaces itself
   * also leaves it so and counts as a step back: the screen may then leave a step early, never stay.
   */
  private countLoad(): void {
    const length = window.history.length;
    this.loads += 1;
    if (this.loads === 1 || this.reloading) {
      // The first page, or the same one again.
    } else if (this.goingBack || length === this.historyLength) {
      this.depth = Math.max(0, this.depth - 1);
    } else {
      this.depth += 1;
    }
    this.historyLength = length;
    this.goingBack = false;
    this.reloading = false;
  }

  /**
   * The browser's Back went past every step of the page: it is at its first as far as the history
   * goes. The screen hears at once, since the back-key press that follows asks it.
   */
  private onStepsUsedUp = () => {
    this.goingBack = false;
    if (this.depth === 0) return;
    this.depth = 0;
    flushSync(() => this.report({ ...this.navigation, canGoBack: false }));
  };

  private report(state: WebNavigationState): void {
    this.navigation = state;
    if (this.entry !== null) this.entry.navigation = state;
    this.props.onNavigationStateChange?.(state);
  }

  private onLoad = () => {
    this.countLoad();
    const doc = this.sameOriginDocument();
    const source = this.props.source;
    const isUri = source !== null && 'uri' in source;
    if (doc !== null && isUri && this.props.injectAfterLoad) this.runInFrame(this.props.injectAfterLoad);
    const state: WebNavigationState = {
      url: doc?.defaultView?.location.href ?? (isUri ? source.uri : ''),
      title: doc?.title ?? '',
      canGoBack: this.depth > 0,
      loading: false,
    };
    this.report(state);
    if (!this.state.firstLoadDone) this.setState({ firstLoadDone: true });
  };

  private frameProps(): Record<string, unknown> | null {
    const { injectAfterLoad, injectBeforeLoad, javaScriptEnabled, source: given, testID } = this.props;
    const source = loadableSource(given);
    if (source === null) return null;
    const common = {
      key: this.state.frameKey,
      ref: (el: HTMLIFrameElement | null) => {
        this.frame = el;
      },
      onLoad: this.onLoad,
      title: testID ?? 'web-view',
      style: { flex: 1, width: '100%', border: 0 },
    };
    if ('uri' in source) return { ...common, src: source.uri, sandbox: pageSandbox(source.uri) };
    const scripts = javaScriptEnabled !== false;
    const html = scripts
      ? script(BRIDGE_SHIM + (injectBeforeLoad ?? '')) +
        source.html +
        (injectAfterLoad
          ? script('window.addEventListener("load",function(){' + injectAfterLoad + '\n});')
          : '')
      : source.html;
    return {
      ...common,
      srcDoc: html,
      sandbox: scripts ? 'allow-scripts allow-forms allow-popups' : '',
    };
  }

  render() {
    const { startInLoadingState, style, testID } = this.props;
    const frame = this.frameProps();
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {frame !== null ? createElement('iframe', frame) : null}
        {frame !== null && startInLoadingState === true && !this.state.firstLoadDone ? (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="加载中" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
