import type { AppWebViewProps, WebNavigationState } from './webView.types';

/**
 * Every web view on screen, as the test control sees it: what it was given, what the app asked of
 * it, and a way to play the page's part (post a message, report a navigation). Both forms of the web
 * view register here while they are mounted.
 */
export interface WebViewEntry {
  id: number;
  /** The properties of the last drawing. */
  props: AppWebViewProps;
  /** Messages the app sent to the page, oldest first. */
  posted: string[];
  /** Scripts the app ran in the page after it had loaded (injectScript), oldest first. */
  injected: string[];
  reloads: number;
  backs: number;
  /** The last navigation state reported to the screen. */
  navigation: WebNavigationState;
}

let nextId = 1;
let mounted: WebViewEntry[] = [];

export function registerWebView(props: AppWebViewProps): WebViewEntry {
  const entry: WebViewEntry = {
    id: nextId++,
    props,
    posted: [],
    injected: [],
    reloads: 0,
    backs: 0,
    navigation: { url: '', title: '', canGoBack: false, loading: true },
  };
  mounted = [...mounted, entry];
  return entry;
}

export function unregisterWebView(entry: WebViewEntry): void {
  mounted = mounted.filter((e) => e !== entry);
}

/** Mounted web views, oldest first. */
export function mountedWebViews(): readonly WebViewEntry[] {
  return mounted;
}

/** Hands a page's message to the screen, as the view does when the page posts one. */
export function deliverPageMessage(entry: WebViewEntry, data: string, origin: string): void {
  entry.props.onMessage?.({ data, origin });
}

/** Reports a navigation state change to the screen, as the view does. */
export function reportNavigation(entry: WebViewEntry, state: Partial<WebNavigationState>): void {
  entry.navigation = { ...entry.navigation, ...state };
  entry.props.onNavigationStateChange?.(entry.navigation);
}
