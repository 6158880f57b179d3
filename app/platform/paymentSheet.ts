/**
 * The stand-in payment sheets of the browser build: a browser can reach neither Alipay nor WeChat,
 * so each payment handed to their stand-ins there opens a small sheet on which a person chooses how
 * it ends (PaymentSheetHost draws the oldest). The test control can answer the same payment instead;
 * whichever answers first settles it and the sheet closes.
 */
export type PaymentChoice = 'succeed' | 'cancel' | 'fail';

export interface PaymentSheet {
  id: number;
  /** Which stand-in asked: its name is the sheet's title. */
  title: string;
  /** What is being paid, as far as the order says. */
  detail: string;
  choose(choice: PaymentChoice): void;
}

let nextId = 1;
let open: readonly PaymentSheet[] = [];
let shown = true;
const watchers = new Set<() => void>();

function changed(): void {
  for (const w of [...watchers]) w();
}

/** Whether payments open a sheet: builds for tests start without, and a road that plays the person turns them on. */
export function paymentSheetsShown(): boolean {
  return shown;
}

export function showPaymentSheets(on: boolean): void {
  shown = on;
}

export function openPaymentSheets(): readonly PaymentSheet[] {
  return open;
}

export function watchPaymentSheets(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Opens a sheet; a choice on it closes it and then runs `chosen`. Answers the sheet's id. */
export function openPaymentSheet(
  title: string,
  detail: string,
  chosen: (choice: PaymentChoice) => void,
): number {
  const id = nextId++;
  const sheet: PaymentSheet = {
    id,
    title,
    detail,
    choose(choice) {
      if (!open.some((s) => s.id === id)) return;
      closePaymentSheet(id);
      chosen(choice);
    },
  };
  open = [...open, sheet];
  changed();
  return id;
}

/** Closes a sheet without a choice (its payment was answered some other way). */
export function closePaymentSheet(id: number | null): void {
  if (id === null || !open.some((s) => s.id === id)) return;
  open = open.filter((s) => s.id !== id);
  changed();
}

export function clearPaymentSheets(): void {
  open = [];
  changed();
}
