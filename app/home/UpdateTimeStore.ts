import AsyncStorage from '@react-native-async-storage/async-storage';
import { Log } from '../core/Log';
import { asRecord } from '../core/records/narrow';

export const UPDATE_TIME_KEY = 'updateTime';

/** The stored record of when the user last dealt with an update prompt. */
export interface UpdateTimeRecord {
  /** The time as JSON writes a date (UTC, such as 2024-05-17T02:30:00.000Z). */
  updateTime: unknown;
}

/** Stores the time; runs done once the write succeeded (a failed write is only logged). */
function setUpdateTime(time: Date, done: () => void): void {
  const record: UpdateTimeRecord = { updateTime: time };
  AsyncStorage.setItem(UPDATE_TIME_KEY, JSON.stringify(record)).then(done, () => Log('更新时间保存失败'));
}

/** Hands the stored record to the callback, or null when none is stored or it cannot be read. */
function getUpdateTime(callback: (record: UpdateTimeRecord | null) => void): void {
  AsyncStorage.getItem(UPDATE_TIME_KEY).then(
    (value) => {
      if (value === null || value === '') {
        callback(null);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        Log('时间获取失败');
        callback(null);
        return;
      }
      callback(asRecord(parsed) as UpdateTimeRecord | null);
    },
    () => {
      Log('时间获取失败');
      callback(null);
    },
  );
}

export const UpdateTimeStore = { setUpdateTime, getUpdateTime };
