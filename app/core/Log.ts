import { setPlatformLog } from '../platform/diagnostics';
import { redact } from './redact';

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The app's one logging function: one console line, the values joined by commas. Secrets (passwords,
 * tokens, card and identity-card numbers) are masked first, wherever they stand in a value.
 */
export function Log(...values: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log('------log-------:' + values.map((v) => toText(redact(v))).join(','));
}

// The platform layers write through the same line, masked the same way.
setPlatformLog(Log);

export default Log;
