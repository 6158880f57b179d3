/*
 * Checks the search history on two levels: the pure functions that add a word and pick the words
 * to show, and the store with AsyncStorage behind it. The stored list runs from oldest to newest,
 * and the shown one is its last seven words reversed. The store answers through callbacks, so
 * small wrappers turn its methods into promises the tests can await.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HISTORY_KEY, historyAfterAdding, SearchHistoryStore, shownHistory } from './SearchHistoryStore';

const names = (...words: string[]) => words.map((name) => ({ name }));

/**
 * Resolves with whatever the callback gets: undefined after a successful addition, an Error after
 * a failed one. A failure therefore does not reject and must be checked by value.
 */
const add = (word: string) =>
  new Promise<unknown>((resolve) => SearchHistoryStore.addSearchResults(word, resolve));
const read = () => new Promise<unknown[] | null>((resolve) => SearchHistoryStore.getSearchResults(resolve));
const clear = () => new Promise<unknown>((resolve) => SearchHistoryStore.setEmptyResules(resolve));
const stored = async () => {
  // Null and "" are returned as they are, because parsing an empty text would throw.
  const text = await AsyncStorage.getItem(HISTORY_KEY);
  return text === null || text === '' ? text : JSON.parse(text);
};

it.each([
  ['a first word', [], 'a', ['a']],
  ['a new word goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
  ['a repeated word moves to the end', ['a', 'b', 'c'], 'b', ['a', 'c', 'b']],
  ['the newest word again stays last', ['a', 'b'], 'b', ['a', 'b']],
  ['words differ by their exact text', ['b ', 'B'], 'b', ['b ', 'B', 'b']],
  ['the stored list has no limit', 'abcdefghij'.split(''), 'k', 'abcdefghijk'.split('')],
] satisfies [string, string[], string, string[]][])('%s', (_case, before, word, after) => {
  expect(historyAfterAdding(names(...before), word)).toEqual(names(...after));
});

// Of the nine words a to i the two oldest, a and b, drop out, and the rest run from i back to c. A
// numeric name is shown as its text, so 5 gives '5'.
it.each([
  ['nothing stored', null, []],
  ['fewer than seven, newest first', names('a', 'b', 'c'), ['c', 'b', 'a']],
  ['the last seven of nine', names(...'abcdefghi'.split('')), ['i', 'h', 'g', 'f', 'e', 'd', 'c']],
  ['entries without a text name are left out', [{ name: 'a' }, 'b', { other: 1 }, { name: 5 }], ['5', 'a']],
] satisfies [string, unknown[] | null, string[]][])('shows %s', (_case, list, shown) => {
  expect(shownHistory(list)).toEqual(shown);
});

it('stores each search, moving a repeated word to the end, and reads it back', async () => {
  for (const word of ['a', 'b', 'c', 'b']) expect(await add(word)).toBeUndefined();
  expect(await stored()).toEqual(names('a', 'c', 'b'));
  expect(await read()).toEqual(names('a', 'c', 'b'));
});

it('additions that overlap lose no word', async () => {
  // The four additions start without waiting for each other. If each read the list before the
  // others had written, words would be lost; in turn they give a, b, c, and the second a then
  // moves to the end.
  await Promise.all(['a', 'b', 'c', 'a'].map(add));
  expect(await stored()).toEqual(names('b', 'c', 'a'));
});

it('a cleared history stores "" and reads as none; the next search starts a list of one', async () => {
  await add('a');
  expect(await clear()).toBe('成功');
  // The device store's stand-in in Jest records its writes (and reads "" back as null).
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(HISTORY_KEY, '');
  expect(await read()).toBeNull();
  // The emptied value must count as an empty list here, not as unreadable text that blocks the
  // addition.
  await add('b');
  expect(await stored()).toEqual(names('b'));
});

it.each([
  ['a text that is not JSON', '[{"name":'],
  ['JSON that is not a list', '{"name":"a"}'],
])('%s reads as no history; an addition reports the error and writes nothing', async (_case, text) => {
  await AsyncStorage.setItem(HISTORY_KEY, text);
  expect(await read()).toBeNull();
  // Unreadable history is hidden from a reader but not overwritten by an addition: the error is
  // passed to the callback and the stored text stays as it was.
  expect(await add('a')).toBeInstanceOf(Error);
  expect(await AsyncStorage.getItem(HISTORY_KEY)).toBe(text);
});
