import type { AppWebViewHandle } from './webView.types';

/** The script that hands a scanned code to the charging page (quotes and backslashes escaped). */
export function showCodeResultScript(code: string): string {
  return 'showCodeResult(' + JSON.stringify({ result: code }) + ');';
}

/** Hands a scanned code to the charging page shown: on a device a script runs its showCodeResult. */
export function showCodeResult(web: AppWebViewHandle | null | undefined, code: string): void {
  web?.injectScript(showCodeResultScript(code));
}
