/**
 * Narrowing of values that come from outside: replies, stored JSON, route parameters, bridge
 * messages. A missing value or one of the wrong type reads as absent, never as a crash.
 */

export type UnknownRecord = Record<string, unknown>;

/** A keyed record (not a list), or null. */
export function asRecord(value: unknown): UnknownRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as UnknownRecord)
    : null;
}

/** A list, or an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, leaving out entries that are not records. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return asList(value).filter((entry): entry is UnknownRecord => asRecord(entry) !== null);
}

/**
 * The records of a list as the rows a reply type names (`rowsOf(reply.items)` gives `CatalogItem[]`),
 * leaving out entries that are not records. Only their being records is checked: read a field
 * through the functions here where a wrong type would break the screen.
 */
export function rowsOf<T extends object>(value: readonly T[] | null | undefined): T[];
export function rowsOf<T extends object>(value: unknown): T[];
export function rowsOf<T extends object>(value: unknown): T[] {
  return recordsOf(value) as unknown as T[];
}

/** A text, or undefined for anything else. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A server's text for display: "" for a missing value, other values as text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A finite number, or a text that reads as one; undefined for anything else. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A boolean, or the texts "true"/"false"; undefined for anything else. */
export function asBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** An id as it came: a text or a finite number, unchanged; undefined for anything else. */
export function asId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
