/**
 * The date picker open on screen, if any. The picker registers itself while its dialog is open, so
 * that the test control can confirm a date or cancel as the user would.
 */
export interface OpenDatePicker {
  /** Confirms this day, "YYYY-MM-DD" (kept within the picker's earliest and latest days). */
  choose(day: string): void;
  cancel(): void;
}

let current: OpenDatePicker | null = null;

export function setOpenDatePicker(picker: OpenDatePicker | null): void {
  current = picker;
}

export function openDatePicker(): OpenDatePicker | null {
  return current;
}

function pad(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** A local date as "YYYY-MM-DD". */
export function formatDay(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** The local midnight of a text that starts with "YYYY-MM-DD"; null when it does not. */
export function parseDay(text: string | undefined | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (m === null) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** The day within [earliest, latest]. */
export function clampDay(date: Date, earliest: Date | null, latest: Date | null): Date {
  if (earliest !== null && date < earliest) return earliest;
  if (latest !== null && date > latest) return latest;
  return date;
}
