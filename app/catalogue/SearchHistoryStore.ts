import AsyncStorage from '@react-native-async-storage/async-storage';
import { asRecord } from '../core/records/narrow';

/**
 * The search history: the words the user searched for, kept on the device under "searchHistory" as
 * the JSON text of an array of {name} records, oldest first, each word once (a word searched again
 * moves to the end), without limit; "" once the history has been cleared.
 *
 * Additions and clears run one after another, so that two additions that overlap lose no word. A
 * stored text that cannot be read as such an array reads as no history, and an addition over it
 * reports the error and writes nothing.
 */
export const HISTORY_KEY = 'searchHistory';

/** How many of the newest words the search entry shows. */
export const HISTORY_SHOWN = 7;

export interface HistoryEntry {
  name: unknown;
}

let last: Promise<unknown> = Promise.resolve();

/** Runs the step once every step started before it has finished. */
function afterEarlierSteps<T>(step: () => Promise<T>): Promise<T> {
  const next = last.then(step, step);
  last = next.then(
    () => undefined,
    () => undefined,
  );
  return next;
}

/** The stored array; [] for nothing or "". Throws when the text is not a JSON array. */
function storedList(value: string | null): unknown[] {
  if (value === null || value === '') return [];
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed)) throw new TypeError('the search history is not a list');
  return parsed;
}

/** The history after searching for the word: every other entry in its order, then the word. */
export function historyAfterAdding(stored: readonly unknown[], word: string): HistoryEntry[] {
  const others = stored.flatMap((entry) => {
    const record = asRecord(entry);
    return record === null || record.name === word ? [] : [{ name: record.name }];
  });
  return [...others, { name: word }];
}

/** The words shown: the newest seven, newest first. */
export function shownHistory(stored: readonly unknown[] | null): string[] {
  if (stored === null) return [];
  const names = stored.flatMap((entry) => {
    const name = asRecord(entry)?.name;
    return typeof name === 'string' ? [name] : typeof name === 'number' ? [String(name)] : [];
  });
  return names.slice(-HISTORY_SHOWN).reverse();
}

/** Adds the word; the callback gets nothing on success and the error otherwise. */
function addSearchResults(word: string, callback: (error?: unknown) => void): void {
  afterEarlierSteps(async () => {
    const stored = storedList(await AsyncStorage.getItem(HISTORY_KEY));
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(historyAfterAdding(stored, word)));
  }).then(
    () => callback(),
    (error: unknown) => callback(error ?? new Error('the search history could not be written')),
  );
}

/** Hands over the stored array, oldest first, or null when there is none or it cannot be read. */
function getSearchResults(callback: (list: unknown[] | null) => void): void {
  afterEarlierSteps(() => AsyncStorage.getItem(HISTORY_KEY)).then(
    (value) => {
      let list: unknown[] | null = null;
      try {
        list = value === null || value === '' ? null : storedList(value);
      } catch {
        list = null;
      }
      callback(list);
    },
    () => callback(null),
  );
}

/** Clears the history (stores ""); the callback gets "成功", or the store's error. */
function setEmptyResules(callback: (result: unknown) => void): void {
  afterEarlierSteps(() => AsyncStorage.setItem(HISTORY_KEY, '')).then(
    () => callback('成功'),
    (error: unknown) => callback(error),
  );
}

export const SearchHistoryStore = { addSearchResults, getSearchResults, setEmptyResules };
