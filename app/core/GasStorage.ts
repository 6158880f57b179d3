import AsyncStorage from '@react-native-async-storage/async-storage';
import type { GasStation } from './records/fuel';
import { asRecord, type UnknownRecord } from './records/narrow';

/**
 * The two small records of the fuel screens on the device.
 *
 * "GasSearchHistory": the stations opened from the station search, oldest first, as the JSON text of
 * a list of entries holding exactly the eleven fields of HISTORY_FIELDS (in that order, values as the
 * station record held them, a field the record lacked left out); "" once cleared. An added station
 * drops every older entry with the same id or the same name (exact value and type), so the newest
 * stays last. The mall's destination picker reads and clears it through these same functions.
 *
 * "brandsStatus": the brand toggles of the station lists' brand filter, the JSON text of
 * { brandNumber1, brandNumber2, brandNumber3, brandNumber4 }, brand N holding N when chosen and 0 when
 * left out.
 *
 * Every call runs after the ones asked before it, so two adds that overlap lose no entry. A stored
 * history that is not a JSON list reads as none, and the next add starts a new list in its place.
 */
export const GAS_HISTORY_KEY = 'GasSearchHistory';
export const BRANDS_STATUS_KEY = 'brandsStatus';

export const HISTORY_FIELDS = [
  'id',
  'name',
  'gasAddress',
  'distance',
  'priceOfficial',
  'afterPrice',
  'priceGun',
  'gasLogoSmall',
  'source',
  'lat',
  'lng',
] as const;

type HistoryField = (typeof HISTORY_FIELDS)[number];

/** One stored station; the fields come back as they were stored, so their types are not promised. */
export type GasHistoryEntry = Partial<Pick<GasStation, HistoryField>>;

export interface BrandsStatus {
  brandNumber1: number;
  brandNumber2: number;
  brandNumber3: number;
  brandNumber4: number;
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs the step after every step queued before it. */
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

function parseStored(value: string | null): unknown {
  if (value === null || value === '') return null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** The entry with only the history fields, in their order; absent fields stay absent. */
function historyEntry(source: UnknownRecord): GasHistoryEntry {
  const entry: UnknownRecord = {};
  for (const field of HISTORY_FIELDS) {
    if (source[field] !== undefined) entry[field] = source[field];
  }
  return entry as GasHistoryEntry;
}

function storedHistory(value: string | null): GasHistoryEntry[] | null {
  const parsed = parseStored(value);
  if (!Array.isArray(parsed)) return null;
  return parsed.flatMap((entry) => {
    const record = asRecord(entry);
    return record === null ? [] : [historyEntry(record)];
  });
}

/**
 * Adds the station as the newest entry. The callback gets nothing when the new list was written and
 * the error when the store could not be read or written (the stored list then stays as it was).
 */
function addGasSearchResult(
  id: unknown,
  name: unknown,
  gasAddress: unknown,
  distance: unknown,
  priceOfficial: unknown,
  afterPrice: unknown,
  priceGun: unknown,
  gasLogoSmall: unknown,
  source: unknown,
  lat: unknown,
  lng: unknown,
  callback: (error?: unknown) => void,
): void {
  const added = historyEntry({
    id,
    name,
    gasAddress,
    distance,
    priceOfficial,
    afterPrice,
    priceGun,
    gasLogoSmall,
    source,
    lat,
    lng,
  });
  inTurn(async () => {
    const kept = (storedHistory(await AsyncStorage.getItem(GAS_HISTORY_KEY)) ?? []).filter(
      (entry) => entry.id !== id && entry.name !== name,
    );
    await AsyncStorage.setItem(GAS_HISTORY_KEY, JSON.stringify([...kept, added]));
  }).then(
    () => callback(),
    (error: unknown) => callback(error),
  );
}

/** Hands over the stored list, oldest first, or null when none is stored or it cannot be read. */
function getGasSearchResult(callback: (list: GasHistoryEntry[] | null) => void): void {
  inTurn(() => AsyncStorage.getItem(GAS_HISTORY_KEY)).then(
    (value) => callback(storedHistory(value)),
    () => callback(null),
  );
}

/** Clears the history by storing ""; the callback gets "成功", or the error when the write failed. */
function setGasEmptyResult(callback: (answer: unknown) => void): void {
  inTurn(() => AsyncStorage.setItem(GAS_HISTORY_KEY, '')).then(
    () => callback('成功'),
    (error: unknown) => callback(error),
  );
}

/** Stores the four brand toggles; the callback gets nothing on success and the error otherwise. */
function setBrandsStatus(
  brand1: number,
  brand2: number,
  brand3: number,
  brand4: number,
  callback: (error?: unknown) => void,
): void {
  const status: BrandsStatus = {
    brandNumber1: brand1,
    brandNumber2: brand2,
    brandNumber3: brand3,
    brandNumber4: brand4,
  };
  inTurn(() => AsyncStorage.setItem(BRANDS_STATUS_KEY, JSON.stringify(status))).then(
    () => callback(),
    (error: unknown) => callback(error),
  );
}

/** Hands over the stored toggles, or null when none are stored or they cannot be read. */
function getBrandsStatus(callback: (status: BrandsStatus | null) => void): void {
  inTurn(() => AsyncStorage.getItem(BRANDS_STATUS_KEY)).then(
    (value) => callback(asRecord(parseStored(value)) as BrandsStatus | null),
    () => callback(null),
  );
}

export const GasStorage = {
  addGasSearchResult,
  getGasSearchResult,
  setGasEmptyResult,
  setBrandsStatus,
  getBrandsStatus,
};

export default GasStorage;
