import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ItemDetail } from '../core/records/catalog';

/**
 * The browsing footprint: every item detail the user opened from a list, oldest first, kept on the
 * device under "searchContents" as the JSON text of an array of whole detail records. It is not tied
 * to a user and survives logout; only the footprint screen's clear removes it.
 *
 * Appends and clears run one after another, so two appends that overlap lose no record. A stored
 * value that is not a JSON array reads as no footprint, and the next append starts a new list in
 * its place.
 */
export const FOOTPRINT_KEY = 'searchContents';

let queue: Promise<unknown> = Promise.resolve();

/** Runs the step after every step queued before it. */
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored list, or null when nothing readable is stored. */
function parseList(value: string | null): unknown[] | null {
  if (value === null || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Appends the record; the callback gets nothing on success and the error when reading or writing failed. */
function addSearchContent(record: ItemDetail, callback: (error?: unknown) => void): void {
  inTurn(async () => {
    const list = parseList(await AsyncStorage.getItem(FOOTPRINT_KEY)) ?? [];
    list.push(record);
    await AsyncStorage.setItem(FOOTPRINT_KEY, JSON.stringify(list));
  }).then(
    () => callback(),
    (error: unknown) => callback(error),
  );
}

/** Hands over the stored list, oldest first, or null when none is stored or it cannot be read. */
function getSearchContent(callback: (list: unknown[] | null) => void): void {
  inTurn(() => AsyncStorage.getItem(FOOTPRINT_KEY)).then(
    (value) => callback(parseList(value)),
    () => callback(null),
  );
}

/** Removes the whole footprint, whatever is stored; rejects when the store refuses. */
function clearSearchContents(): Promise<void> {
  return inTurn(() => AsyncStorage.removeItem(FOOTPRINT_KEY));
}

export const FootprintStore = { addSearchContent, getSearchContent, clearSearchContents };
