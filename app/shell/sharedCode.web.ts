/**
 * In the web export the code that screens loaded on demand share is one file that the page does not
 * load at start (scripts/webExport.ts names it in a meta tag instead). A screen's code is loaded
 * only after it: a screen's module may even lie in that file itself. Without the tag (a development
 * server) there is nothing to fetch.
 */
import { inSlices, type Define } from './modulesInSlices';

const SHARED_CODE_META = 'velmora-shared-code';

let loading: Promise<void> | null = null;

/** The bundler's own functions in the page (none under a test runner). */
interface BundlerGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  __r?: (id: number) => unknown;
  [name: string]: unknown;
}

/** The page's next task, after what the browser has waiting (taps and keys first, where it says so). */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let hurry: (() => void) | null = null;

/**
 * From now on a file loaded on demand runs its modules in slices (see modulesInSlices.ts), where
 * the bundler's functions are there to wrap.
 */
function runFilesInSlices(): void {
  const page = globalThis as unknown as BundlerGlobals;
  const prefix = page.__METRO_GLOBAL_PREFIX__ ?? '';
  const defineName = prefix + '__d';
  const loadName = prefix + '__loadBundleAsync';
  const define = page[defineName];
  const load = page[loadName];
  const require = page.__r;
  if (
    hurry !== null ||
    typeof define !== 'function' ||
    typeof load !== 'function' ||
    typeof require !== 'function'
  )
    return;
  const wrapped = inSlices({
    define: define as Define,
    require,
    loadBundle: load as (path: string) => Promise<void>,
    currentFile: () => (document.currentScript as HTMLScriptElement | null)?.src ?? null,
    nextTask,
    now: () => performance.now(),
  });
  page[defineName] = wrapped.define;
  page[loadName] = wrapped.loadBundle;
  hurry = wrapped.hurry;
}

/** A screen still loading is wanted now: the code on its way runs at once, without giving way. */
export function hurryLoading(): void {
  hurry?.();
}

export function loadSharedCode(): Promise<void> {
  runFilesInSlices();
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
