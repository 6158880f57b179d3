/**
 * In the web export the code that screens loaded on demand share is one file that the page does not
 * load at start (scripts/webExport.ts names it in a meta tag instead). A screen's code is loaded
 * only after it: a screen's module may even lie in that file itself. Without the tag (a development
 * server) there is nothing to fetch.
 */
const SHARED_CODE_META = 'velmora-shared-code';

let loading: Promise<void> | null = null;

export function loadSharedCode(): Promise<void> {
  const src = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  if (src === null || src === undefined) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later opening tries again.
      loading = null;
      script.remove();
      reject(new Error('the shared code did not load: ' + src));
    };
    document.head.appendChild(script);
  });
  return loading;
}
