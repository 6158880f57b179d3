/**
 * In the web export the code that screens loaded on demand share is one file that the page does not
 * load at start (scripts/webExport.ts names it in a meta tag). This makes the loader of files loaded
 * on demand fetch that file once, before the first of them. Without the tag (a development server)
 * nothing changes.
 */
const SHARED_CODE_META = 'velmora-shared-code';

type LoadBundle = (path: string) => Promise<void>;

export function loadSharedCodeFirst(): void {
  const shared = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  // The loader that Expo's import() calls each time, under Metro's global prefix.
  const key = (scope.__METRO_GLOBAL_PREFIX__ ?? '') + '__loadBundleAsync';
  const load = scope[key] as LoadBundle | undefined;
  if (shared === null || shared === undefined || typeof load !== 'function') return;
  let loaded: Promise<void> | null = null;
  scope[key] = (path: string) => {
    loaded ??= load(shared).catch((e: unknown) => {
      loaded = null;
      throw e;
    });
    return loaded.then(() => load(path));
  };
}
