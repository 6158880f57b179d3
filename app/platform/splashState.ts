/**
 * Whether the splash image is up, and whether the app must draw its own copy of it (once the
 * platform's native image has gone, or in a browser, which has none).
 */
export interface SplashState {
  shown: boolean;
  drawCopy: boolean;
}

let state: SplashState = { shown: true, drawCopy: false };
const watchers = new Set<() => void>();

export function splashState(): SplashState {
  return state;
}

export function setSplashState(next: SplashState): void {
  if (next.shown === state.shown && next.drawCopy === state.drawCopy) return;
  state = next;
  for (const w of [...watchers]) w();
}

export function watchSplash(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
