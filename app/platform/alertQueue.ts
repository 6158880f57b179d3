/**
 * Keeps the alerts that wait for an answer and tells watchers about each change. A change builds a
 * new array, so a list read earlier stays as it was.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let nextId = 1;
let open: OpenAlert[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  // Loops over a copy, so a watcher may add or remove watchers while it runs.
  for (const w of [...watchers]) w();
}

/** Every alert shown and not yet answered, oldest first. */
export function openAlerts(): readonly OpenAlert[] {
  return open;
}

export function watchAlerts(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  cancelable: boolean,
): OpenAlert {
  const alert: OpenAlert = { id: nextId++, title, message, buttons, cancelable };
  open = [...open, alert];
  changed();
  return alert;
}

/** Closes an alert and runs the handler of the button pressed (none when dismissed). */
export function answerAlert(id: number, button: AlertButton | null): void {
  // A second answer to the same id ends here, so a button's handler runs at most once per alert.
  if (!open.some((a) => a.id === id)) return;
  open = open.filter((a) => a.id !== id);
  changed();
  // Runs last: an alert that the handler shows joins the already shortened list.
  button?.onPress?.();
}

export function clearAlerts(): void {
  open = [];
  changed();
}
