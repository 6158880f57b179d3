import { AppIdentity } from './AppIdentity';
import { Log } from './Log';
import { Logininfo } from './Logininfo';
import { settings } from './settings';
import { credentialStore } from '../platform/credentialStore';
import { devicePlatform } from '../platform/devicePlatform';
import { palette } from '../platform/palette';
import { asRecord } from './records/narrow';

export const LOGIN_RECORD_KEY = 'logininfo';

/** The stored login record, members in this order. */
export interface StoredLoginRecord {
  idtoken: string;
  jwt: string;
  phone: string;
  intercode: string;
  userId: number | string;
}

/** 1 on Android, 2 on every other platform. */
function getPlatform(): 1 | 2 {
  return devicePlatform.os() === 'android' ? 1 : 2;
}

/**
 * Stores the login record, then fills Logininfo and calls done. A refused write is logged, leaves
 * Logininfo as it was and calls failed, when given.
 */
function setLoginInfo2(
  idtoken: string,
  jwt: string,
  phone: string,
  intercode: string,
  userId: number | string,
  done: () => void,
  failed?: () => void,
): void {
  const record: StoredLoginRecord = { idtoken, jwt, phone, intercode, userId };
  credentialStore.setItem(LOGIN_RECORD_KEY, JSON.stringify(record)).then(
    () => {
      Logininfo.idtoken = idtoken;
      Logininfo.jwt = jwt;
      Logininfo.phone = phone;
      Logininfo.userId = userId;
      done();
    },
    () => {
      Log('用门信息获取失败');
      failed?.();
    },
  );
}

function parseRecord(value: string | null): StoredLoginRecord | null {
  if (value === null || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return asRecord(parsed) as StoredLoginRecord | null;
  } catch {
    return null;
  }
}

/** Reads the stored login record; calls done once with it, or with null when there is none. */
function getLoginInfo2(done: (record: StoredLoginRecord | null) => void): void {
  credentialStore.getItem(LOGIN_RECORD_KEY).then(
    (value) => done(parseRecord(value)),
    () => done(null),
  );
}

/** Logs out of the login record: writes "" without waiting and empties the tokens and phone. */
function quiteLogin(): void {
  credentialStore.setItem(LOGIN_RECORD_KEY, '').catch(() => undefined);
  Logininfo.idtoken = '';
  Logininfo.jwt = '';
  Logininfo.phone = '';
}

export const AppConfig = {
  proxyId: AppIdentity.proxyId,
  appName: AppIdentity.appName,
  appVersionCode: 3212,
  appVersionName: '3.2.01',
  intercode: '86',
  verificationErrorCode: -409,
  appBackground: palette.brandRed,
  appTextColor: palette.brandRed,
  isEnable: false,
  electricityId: '61e28e9a2c96847db2729214',
  movieCatId: '61e28f112c96847db2729231',
  KFCId: '61e28f5d2c96847db272923c',
  StarbucksId: '61e28f852c96847db2729241',
  RestaurantId: '61e28fb02c96847db2729247',
  androidLocationKey: settings.androidLocationKey,
  iosLocationKey: settings.iosLocationKey,
  requestUrl_Host: settings.base1Host,
  requestUrl_IP: '',
  requestUrl2_Host: settings.base2Host,
  requestUrl2: 'http://' + settings.base2Host,
  requestUrl2_IP: '',
  requestUrl3_Host: settings.base3Host,
  requestUrl3_IP: '',
  partnerRootUrl: settings.partnerRootUrl,
  emptyImg: settings.emptyImg,
  defaultImg: settings.defaultImg,
  getPlatform,
  setLoginInfo2,
  getLoginInfo2,
  quiteLogin,
};

export type AppConfigRecord = typeof AppConfig;

export default AppConfig;
