import type { UpdateTimeRecord } from './UpdateTimeStore';

/** True when the stored prompt time falls on the same calendar day (device time zone) as `today`. */
export function promptDealtWithToday(record: UpdateTimeRecord | null, today: Date): boolean {
  if (record === null) return false;
  const value = record.updateTime;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const stored = new Date(value);
  if (Number.isNaN(stored.getTime())) return false;
  return (
    stored.getFullYear() === today.getFullYear() &&
    stored.getMonth() === today.getMonth() &&
    stored.getDate() === today.getDate()
  );
}

/**
 * Whether an ordinary update offering `offered` is shown, given the version the user declined with
 * "不再提醒" (the stored text, null when none). A stored value that is not a number counts as none.
 */
export function offersDeclinedVersion(offered: number, stored: string | null): boolean {
  if (stored === null || stored === '') return true;
  let declined: unknown;
  try {
    declined = JSON.parse(stored);
  } catch {
    return true;
  }
  return typeof declined === 'number' && Number.isFinite(declined) ? offered > declined : true;
}
