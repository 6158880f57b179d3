export interface UrlOpener {
  /** Whether some app on the phone takes this address (a map app's link, WeChat, the browser...). */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; rejects when none does. */
  openURL(url: string): Promise<void>;
}

/** The scheme of an address in lower case ("androidamap", "https"), '' when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match === null ? '' : match[1].toLowerCase();
}
