import { urlOpener } from './urlOpener';
import { schemeOf } from './urlOpener.types';
import { originOf, type WebSource } from './webView.types';

/**
 * What the web view does with an address it is given or a page moves to: shows it (a web page),
 * hands it to the URL opener (an app's link, such as weixin:// or tel:), or goes nowhere (an address
 * that runs script or reaches local content in the view: javascript:, data:, file:...).
 */
export type WebAddressRoute = 'show' | 'opener' | 'none';

/** Schemes that run code or show local content inside the view itself; no app is asked to take them. */
const IN_VIEW_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'content',
  'about',
  'view-source',
]);

export function webAddressRoute(address: string): WebAddressRoute {
  // Only an absolute http(s) address with a host is a page: "http:x" would load relative to the app.
  if (originOf(address) !== '') return 'show';
  const scheme = schemeOf(address);
  if (scheme === '' || scheme === 'http' || scheme === 'https' || IN_VIEW_SCHEMES.has(scheme)) return 'none';
  return 'opener';
}

/** Hands an app's link to the URL opener; when no app takes it, nothing happens. */
export function handToOpener(address: string): void {
  urlOpener.openURL(address).catch(() => undefined);
}

/** The source the view loads: an HTML text, or an address that is a web page; otherwise null. */
export function loadableSource(source: WebSource | null): WebSource | null {
  if (source === null || !('uri' in source)) return source;
  return webAddressRoute(source.uri) === 'show' ? source : null;
}

/**
 * Called with the view's source at each drawing: an app's link given as the source goes to the URL
 * opener once, when it is given (not again at every drawing).
 */
export function sourceHandOff(): (source: WebSource | null) => void {
  let last: string | null = null;
  return (source) => {
    const uri = source !== null && 'uri' in source ? source.uri : null;
    if (uri === last) return;
    last = uri;
    if (uri !== null && webAddressRoute(uri) === 'opener') handToOpener(uri);
  };
}
