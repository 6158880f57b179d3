/*
 * Checks the two rules that decide whether an update prompt appears, and the store that keeps the
 * time of the last one. The rules are called directly with sample records; the store is exercised
 * through AsyncStorage, including damaged content and a failing write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { offersDeclinedVersion, promptDealtWithToday } from './updateRules';
import { UpdateTimeStore, UPDATE_TIME_KEY } from './UpdateTimeStore';

describe('once a day', () => {
  // Months count from 0, so 4 is May. The rows are built from local time as well, because the rule
  // compares local calendar fields; toJSON turns them into UTC and parsing restores the same
  // moment, so they hold in any time zone.
  const today = new Date(2024, 4, 17, 9, 30);
  it.each([
    ['no record', null, false],
    ['earlier the same day', { updateTime: new Date(2024, 4, 17, 0, 1).toJSON() }, true],
    ['late the same day', { updateTime: new Date(2024, 4, 17, 23, 59).toJSON() }, true],
    ['the day before', { updateTime: new Date(2024, 4, 16, 23, 59).toJSON() }, false],
    ['the same day a year earlier', { updateTime: new Date(2023, 4, 17, 9, 30).toJSON() }, false],
    ['a later day', { updateTime: new Date(2024, 4, 18, 0, 0).toJSON() }, false],
    ['a time that is not a time', { updateTime: 'gestern' }, false],
    ['a record without a time', { updateTime: undefined }, false],
  ])('%s → dealt with today: %s', (_, record, dealt) => {
    expect(promptDealtWithToday(record, today)).toBe(dealt);
  });
});

describe('a declined version', () => {
  it.each([
    [3300, null, true],
    [3300, '', true],
    [3300, '3300', false],
    [3301, '3300', true],
    [3299, '3300', false],
    [3300, 'not json', true],
  ])('offered %i with %j stored → shown: %s', (offered, stored, shown) => {
    // Only a higher number is shown again: 3301 > 3300 passes, 3300 and 3299 do not.
    expect(offersDeclinedVersion(offered, stored)).toBe(shown);
  });
});

describe('the stored prompt time', () => {
  it('is written as JSON of a record with the UTC time, and read back', async () => {
    const done = jest.fn();
    // Date.UTC fixes the moment, which keeps the expected text the same in every time zone.
    UpdateTimeStore.setUpdateTime(new Date(Date.UTC(2024, 4, 17, 2, 30)), done);
    // Gives the promise callbacks of the write a turn before the completion is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(UPDATE_TIME_KEY)).toBe('{"updateTime":"2024-05-17T02:30:00.000Z"}');
    const record = await new Promise((r) => UpdateTimeStore.getUpdateTime(r));
    expect(record).toEqual({ updateTime: '2024-05-17T02:30:00.000Z' });
  });

  // '42' is valid JSON but a bare number, so parsing alone is not enough to accept a record.
  it.each([[''], ['{not json'], ['42']])('a stored %j reads as no record', async (stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(UPDATE_TIME_KEY, stored);
    expect(await new Promise((r) => UpdateTimeStore.getUpdateTime(r))).toBeNull();
    log.mockRestore();
  });

  it('a failed write is only logged and does not run the completion', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next write fails; later ones behave normally again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const done = jest.fn();
    UpdateTimeStore.setUpdateTime(new Date(), done);
    await new Promise((r) => setTimeout(r, 0));
    expect(done).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('------log-------:更新时间保存失败');
    log.mockRestore();
  });
});
