/*
 * Checks the footprint store through its public functions and against the raw text in
 * AsyncStorage. The helpers turn its callbacks into promises, so tests can either await one step
 * after another or start several at once to exercise the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ItemDetail } from '../core/records/catalog';
import { FOOTPRINT_KEY, FootprintStore } from './FootprintStore';

/**
 * Gives each record its own ids: record(1) has otherItemId "600000000001".
 */
const record = (itemId: number): ItemDetail => ({ itemId, otherItemId: String(6e11 + itemId), Source: 1 });

/**
 * Resolves with whatever the callback gets: undefined for success, the error itself for a failure.
 * It does not reject.
 */
function add(r: ItemDetail): Promise<unknown> {
  return new Promise((resolve) => FootprintStore.addSearchContent(r, resolve));
}

function read(): Promise<unknown[] | null> {
  return new Promise((resolve) => FootprintStore.getSearchContent(resolve));
}

/**
 * Goes past the store to the saved text; an absent key becomes null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(FOOTPRINT_KEY)) ?? 'null');

it('keeps every item viewed in the order of viewing, the same item again included', async () => {
  for (const id of [1, 2, 3, 2]) expect(await add(record(id))).toBeUndefined();
  expect((await read())?.map((r) => (r as ItemDetail).itemId)).toEqual([1, 2, 3, 2]);
});

it('appends that overlap in time lose no record', async () => {
  // All three start before any has finished, so without the queue each could read the same old
  // list and overwrite the others.
  await Promise.all([add(record(1)), add(record(2)), add(record(3))]);
  expect((await stored()).map((r: ItemDetail) => r.itemId)).toEqual([1, 2, 3]);
});

it.each([
  ['not JSON', '{[broken'],
  ['a JSON record', '{"itemId":1}'],
  ['a JSON number', '42'],
  ['JSON null', 'null'],
  ['the empty text', ''],
])(
  'a stored value that is %s reads as no footprint; the next append starts a new list',
  async (_what, value) => {
    await AsyncStorage.setItem(FOOTPRINT_KEY, value);
    expect(await read()).toBeNull();
    expect(await add(record(7))).toBeUndefined();
    expect(await stored()).toEqual([record(7)]);
  },
);

it('nothing stored reads as null', async () => {
  expect(await read()).toBeNull();
});

it('a write the store refuses is reported and leaves the stored list as it was', async () => {
  await add(record(1));
  const refusal = new Error('disk full');
  // Refuses one write only, and is set after the first record is saved; the third append writes
  // normally.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
  expect(await add(record(2))).toBe(refusal);
  expect(await stored()).toEqual([record(1)]);
  // The next append is not held up by the failed one.
  expect(await add(record(3))).toBeUndefined();
  expect((await stored()).map((r: ItemDetail) => r.itemId)).toEqual([1, 3]);
});

it.each([
  ['a list', JSON.stringify([record(1)])],
  ['a value that is not JSON', '{[broken'],
])('clearing removes the footprint whatever is stored: %s', async (_what, value) => {
  await AsyncStorage.setItem(FOOTPRINT_KEY, value);
  await FootprintStore.clearSearchContents();
  expect(await AsyncStorage.getItem(FOOTPRINT_KEY)).toBeNull();
  await add(record(9));
  expect(await stored()).toEqual([record(9)]);
});

it('an append asked before a clear is not brought back by it', async () => {
  // Not awaited, so that the clear is queued while the append is still under way.
  const appended = add(record(1));
  const cleared = FootprintStore.clearSearchContents();
  await Promise.all([appended, cleared]);
  expect(await read()).toBeNull();
});
