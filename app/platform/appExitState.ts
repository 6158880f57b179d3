/** Whether the app has ended (in a browser, and in tests, where no process ends). */
let exited = false;
const watchers = new Set<() => void>();

export function hasExited(): boolean {
  return exited;
}

export function setExited(value: boolean): void {
  if (exited === value) return;
  exited = value;
  for (const w of [...watchers]) w();
}

export function watchExit(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
