/**
 * In a browser, the pages of the app's web views (iframes) keep their own steps in the browser's
 * history, above the entry the app keeps for its back key (backKey.web): the browser's Back first
 * goes back within such a page by itself, without the app, and reaches the app's entry only when the
 * page's own steps are used up. The web views follow this here to know how far back their pages can go.
 */
export interface FrameHistoryWatcher {
  /** The browser's Back has left the app's entry: no frame has a step of its own left. */
  stepsUsedUp(): void;
  /** The app has put its entry back on top of the history. */
  entryRestored(): void;
}

const watchers = new Set<FrameHistoryWatcher>();

export function watchFrameHistory(watcher: FrameHistoryWatcher): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function frameStepsUsedUp(): void {
  for (const w of [...watchers]) w.stepsUsedUp();
}

export function appEntryRestored(): void {
  for (const w of [...watchers]) w.entryRestored();
}
