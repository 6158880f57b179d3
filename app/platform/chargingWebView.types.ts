import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Android's own web view for the EV-charging partner's pages: it loads a link with a user agent and
 * raises the device event "listenerScan" when the page asks for a scan. It reports no navigation
 * state, title or page messages.
 */
export interface ChargingWebViewProps {
  url: string;
  userAgent: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The commands a screen sends to the view it shows. */
export interface ChargingWebViewHandle {
  /** The page's own back step. */
  goBack(): void;
  /** Reloads the page shown. */
  reload(): void;
  /** Runs the text as a script in the page. */
  injectScript(script: string): void;
  /** Hands a scanned code to the page's showCodeResult. */
  showCodeResult(code: string): void;
}
