/*
 * Runs GasStorage against the AsyncStorage of the test setup, whose methods can be spied on and
 * made to fail once. Small helpers turn the callback calls into promises that resolve with
 * whatever the callback received, so a reported failure arrives as a value to compare and not as a
 * rejection. Cases plant data through the add helper or as raw text under the key, then read it
 * back through GasStorage or directly as text. The exact lists expected hold only when a case
 * starts with an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BRANDS_STATUS_KEY, GAS_HISTORY_KEY, GasStorage, type GasHistoryEntry } from './GasStorage';

/**
 * Required makes all eleven fields mandatory here, so a fixture can lack a field only when a case
 * strips it on purpose.
 */
type Station = Required<GasHistoryEntry>;

/**
 * The cast lets a case use a text id although the field's type is narrower; overrides are spread
 * last, so they win over the defaults.
 */
const station = (id: number | string, name: string, over: Partial<Station> = {}): Station => ({
  id: id as number,
  name,
  gasAddress: '北京市朝阳区建国门外大街甲6号',
  distance: 1234,
  priceOfficial: 7.85,
  afterPrice: 7.23,
  priceGun: 7.75,
  gasLogoSmall: 'http://127.0.0.1:9/img/logo.png',
  source: 2,
  lat: 39.9087,
  lng: 116.4603,
  ...over,
});

/**
 * Takes a loose record so that a lacking field is passed on as undefined. The arguments are
 * positional and must keep the order of addGasSearchResult's parameters.
 */
function add(s: Record<string, unknown>): Promise<unknown> {
  // Success calls back without an argument, so the promise gives undefined; a failure gives the
  // error object itself.
  return new Promise((resolve) =>
    GasStorage.addGasSearchResult(
      s.id,
      s.name,
      s.gasAddress,
      s.distance,
      s.priceOfficial,
      s.afterPrice,
      s.priceGun,
      s.gasLogoSmall,
      s.source,
      s.lat,
      s.lng,
      resolve,
    ),
  );
}

/**
 * A read waits in the same queue as the writes, so it sees the outcome of adds asked before it.
 */
const read = () => new Promise<GasHistoryEntry[] | null>((resolve) => GasStorage.getGasSearchResult(resolve));
const clear = () => new Promise<unknown>((resolve) => GasStorage.setGasEmptyResult(resolve));
const storedText = () => AsyncStorage.getItem(GAS_HISTORY_KEY);
/**
 * Gives undefined, not an empty list, when the history reads as null.
 */
const names = async () => (await read())?.map((e) => e.name);

describe('the station history', () => {
  it('stores the eleven fields in their order, as JSON text of a list, and nothing else', async () => {
    expect(await add({ ...station(30001, '国贸加油站'), labelMap: null, isInvoice: true })).toBeUndefined();
    // Comparing the text pins the field order as well, which a comparison of parsed objects would
    // not notice.
    expect(await storedText()).toBe(
      '[{"id":30001,"name":"国贸加油站","gasAddress":"北京市朝阳区建国门外大街甲6号","distance":1234,' +
        '"priceOfficial":7.85,"afterPrice":7.23,"priceGun":7.75,' +
        '"gasLogoSmall":"http://127.0.0.1:9/img/logo.png","source":2,"lat":39.9087,"lng":116.4603}]',
    );
  });

  it('leaves out a field the station lacks and keeps texts and numbers as they came', async () => {
    // Without the logo, add passes undefined in that place and historyEntry skips the field, so
    // the stored entry has ten fields and no null.
    const { gasLogoSmall: _logo, ...noLogo } = station('30002', '光华路加油站', { distance: 880 });
    await add(noLogo);
    expect(await read()).toEqual([
      {
        id: '30002',
        name: '光华路加油站',
        gasAddress: '北京市朝阳区建国门外大街甲6号',
        distance: 880,
        priceOfficial: 7.85,
        afterPrice: 7.23,
        priceGun: 7.75,
        source: 2,
        lat: 39.9087,
        lng: 116.4603,
      },
    ]);
  });

  // An older entry stays only if both its id and its name differ from the added one. Adding id 1
  // named C to 1/A, 2/B, 3/C drops the first by id and the third by name, leaving B and then the
  // new C. The comparison is strict, so the text '1' and the number 1 are different ids.
  it.each([
    {
      case: 'a new station goes last',
      before: [station(1, 'A'), station(2, 'B')],
      added: station(3, 'C'),
      after: ['A', 'B', 'C'],
    },
    {
      case: 'a stored id moves to the end with the new values',
      before: [station(1, 'A'), station(2, 'B'), station(3, 'C')],
      added: station(2, 'B2'),
      after: ['A', 'C', 'B2'],
    },
    {
      case: 'a new id with a stored name drops the older entry of that name',
      before: [station(1, 'A'), station(2, 'B')],
      added: station(9, 'A'),
      after: ['B', 'A'],
    },
    {
      case: 'a match by id and another by name drop both',
      before: [station(1, 'A'), station(2, 'B'), station(3, 'C')],
      added: station(1, 'C'),
      after: ['B', 'C'],
    },
    {
      case: 'an id stored as text is not the same id as a number',
      before: [station('1', 'A')],
      added: station(1, 'Z'),
      after: ['A', 'Z'],
    },
  ] satisfies Array<{ case: string; before: Station[]; added: Station; after: string[] }>)(
    '$case',
    async ({ before, added, after }) => {
      // Seeding one by one fixes which entry is oldest, which the expected order depends on.
      for (const s of before) await add(s);
      await add(added);
      expect(await names()).toEqual(after);
    },
  );

  it('keeps a long history whole', async () => {
    // All ids and names differ, so the duplicate rule drops nothing and a count below 60 would
    // mean the list is being capped.
    for (let i = 0; i < 60; i++) await add(station(i, '站' + i));
    expect(await read()).toHaveLength(60);
  });

  it('adds that overlap in time lose no entry and keep the order they were asked in', async () => {
    // The three adds are asked before any has written. Without the queue each could read the same
    // empty list, and the last write would leave a single entry.
    await Promise.all([add(station(1, 'A')), add(station(2, 'B')), add(station(3, 'C'))]);
    expect(await names()).toEqual(['A', 'B', 'C']);
  });

  // The values fail at different points: null and "" return before parsing, broken text is caught
  // in JSON.parse, and the record and the JSON null parse well but are no arrays. An add treats
  // all of them as an empty list.
  it.each([
    ['absent', null],
    ['cleared ("")', ''],
    ['not JSON', '[{broken'],
    ['a JSON record', '{"id":1}'],
    ['JSON null', 'null'],
  ])('a history that is %s reads as null, and the next add starts a list of one', async (_what, value) => {
    // Null stands for a key that was not set, so nothing is written; the other values go in past
    // GasStorage, which would not write them itself.
    if (value !== null) await AsyncStorage.setItem(GAS_HISTORY_KEY, value);
    expect(await read()).toBeNull();
    expect(await add(station(5, 'E'))).toBeUndefined();
    expect(await names()).toEqual(['E']);
  });

  it('clearing writes "" and reports "成功"; the next read is null and the key stays', async () => {
    await add(station(1, 'A'));
    expect(await clear()).toBe('成功');
    // (The test store reads "" back as absent: what was written is checked instead.)
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(GAS_HISTORY_KEY, '');
    // Clearing overwrites the value instead of removing the item, so the key must still be listed.
    expect(await AsyncStorage.getAllKeys()).toContain(GAS_HISTORY_KEY);
    expect(await read()).toBeNull();
  });

  it('a failed write is reported, leaves the stored list and holds up no later add', async () => {
    await add(station(1, 'A'));
    const refusal = new Error('disk full');
    // The refusal applies to one setItem call, so it hits the add of B and the add of C writes
    // normally.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    expect(await add(station(2, 'B'))).toBe(refusal);
    expect(await names()).toEqual(['A']);
    expect(await add(station(3, 'C'))).toBeUndefined();
    // B is lost for good, since a failed step is not retried; C still runs because the queue
    // swallows the earlier rejection.
    expect(await names()).toEqual(['A', 'C']);
  });

  it('a store that cannot be read is reported by an add, which writes nothing', async () => {
    await add(station(1, 'A'));
    const refusal = new Error('store locked');
    // The add of B uses up this one refusal at its read, before it reaches setItem, so the
    // following names call reads the untouched list.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(refusal);
    expect(await add(station(2, 'B'))).toBe(refusal);
    expect(await names()).toEqual(['A']);
  });

  it('a failed clear hands over the error, not "成功"', async () => {
    const refusal = new Error('disk full');
    // The error must arrive in the same callback argument that otherwise carries the success text.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    expect(await clear()).toBe(refusal);
  });
});

describe('the brand toggles', () => {
  // The tuple fills the four positional brand arguments, so its order decides which brandNumber
  // gets which value.
  const save = (b: [number, number, number, number]) =>
    new Promise<unknown>((resolve) => GasStorage.setBrandsStatus(...b, resolve));
  const load = () => new Promise<unknown>((resolve) => GasStorage.getBrandsStatus(resolve));

  // A 0 is stored like any other number, so [1, 0, 3, 0] keeps all four keys and the read gives
  // back the same record.
  it.each([
    [[1, 2, 3, 4], '{"brandNumber1":1,"brandNumber2":2,"brandNumber3":3,"brandNumber4":4}'],
    [[1, 0, 3, 0], '{"brandNumber1":1,"brandNumber2":0,"brandNumber3":3,"brandNumber4":0}'],
    [[0, 2, 0, 0], '{"brandNumber1":0,"brandNumber2":2,"brandNumber3":0,"brandNumber4":0}'],
  ] satisfies Array<[[number, number, number, number], string]>)(
    'toggles %j are stored as %s and read back as that record',
    async (toggles, text) => {
      expect(await save(toggles)).toBeUndefined();
      expect(await AsyncStorage.getItem(BRANDS_STATUS_KEY)).toBe(text);
      expect(await load()).toEqual(JSON.parse(text));
    },
  );

  // The list is valid JSON, so it passes the parser and is turned down only when a record is asked
  // for.
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['not JSON', '{brandNumber1'],
    ['a JSON list', '[1,2,3,4]'],
  ])('%s reads as null', async (_what, value) => {
    if (value !== null) await AsyncStorage.setItem(BRANDS_STATUS_KEY, value);
    expect(await load()).toBeNull();
  });

  it('a failed write is reported', async () => {
    const refusal = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    expect(await save([1, 2, 3, 4])).toBe(refusal);
    // Null shows that the refused write left nothing behind.
    expect(await load()).toBeNull();
  });
});
