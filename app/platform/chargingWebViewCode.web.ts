import type { AppWebViewHandle } from './webView.types';

/**
 * Hands a scanned code to the charging page shown. In a browser the page is of another origin, where
 * no script of the app runs: it hears the code as the message {"method":"showCodeResult","result":...}.
 */
export function showCodeResult(web: AppWebViewHandle | null | undefined, code: string): void {
  web?.postMessage(JSON.stringify({ method: 'showCodeResult', result: code }));
}
