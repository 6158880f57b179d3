import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web view shows: a page by its address (with headers for its first request only), or an
 * HTML text. A browser cannot send the headers of a frame's request.
 */
export type WebSource = { uri: string; headers?: Record<string, string> } | { html: string };

/** The navigation state the web view reports after each change. */
export interface WebNavigationState {
  /** Address of the page shown ('' when the view cannot tell). */
  url: string;
  /** The page's own title ('' when the view cannot tell). */
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

/** A text message that the page posted to the app. */
export interface WebPageMessage {
  data: string;
  /**
   * Origin (scheme, host and port) of the page that sent the message, as the platform reports it;
   * "null" for a page without one (an HTML text), '' when the platform cannot tell.
   */
  origin: string;
}

export interface AppWebViewProps {
  /** null leaves the view empty. */
  source: WebSource | null;
  userAgent?: string;
  /** Script run in every page before its content loads. */
  injectBeforeLoad?: string;
  /** Script run in every page once it has loaded. */
  injectAfterLoad?: string;
  onMessage?: (message: WebPageMessage) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Let a secure page load plain-http parts (Android's mixed-content switch). */
  allowMixedContent?: boolean;
  /** Show the view's own loading indicator until the first load. */
  startInLoadingState?: boolean;
  /** false runs no script of the page (default true). */
  javaScriptEnabled?: boolean;
  /** iOS: adjust the content insets under bars automatically. */
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen can ask of a web view it holds a reference to. */
export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
  /** Runs a script in the page shown now. */
  injectScript(script: string): void;
  /** Sends a text message to the page (a "message" event in the page). */
  postMessage(text: string): void;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]", lower case, default port dropped) of an absolute http(s)
 * address; '' for anything else. Written out here because React Native's URL is a loose pattern
 * match (it keeps user info in the origin, for one), and this decides which pages may talk to the app.
 */
export function originOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address.trim());
  if (match === null) return '';
  const scheme = match[1].toLowerCase();
  if (DEFAULT_PORTS[scheme] === undefined) return '';
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (hostPort === null || hostPort[1] === '') return '';
  const port = hostPort[2] === undefined || hostPort[2] === '' ? '' : String(Number(hostPort[2]));
  const keepPort = port !== '' && port !== DEFAULT_PORTS[scheme];
  return scheme + '://' + hostPort[1] + (keepPort ? ':' + port : '');
}
