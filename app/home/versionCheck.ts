import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../core/AppConfig';
import { getLatestVersion } from '../core/CatalogApi';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { showAlert } from '../platform/alert';
import { appExit } from '../platform/appExit';
import { urlOpener } from '../platform/urlOpener';
import { appRun } from './appRun';
import { offersDeclinedVersion, promptDealtWithToday } from './updateRules';
import { UpdateTimeStore } from './UpdateTimeStore';
import { asRecord, asText, textOf } from '../core/records/narrow';

export const DECLINED_VERSION_KEY = 'VersionCode';

/** The version on offer, as the page keeps it. */
export interface VersionOffer {
  DescContent: string;
  Url: string;
  VersionCode: number;
}

/** Stores now as the time the user dealt with an update prompt (the run's start, as the day to compare). */
export function noteUpdatePromptDealtWith(): void {
  UpdateTimeStore.setUpdateTime(appRun.startedAt, () => undefined);
}

/** Opens the download link of an offer. */
export function openDownload(offer: VersionOffer): void {
  urlOpener.openURL(offer.Url).catch((e: unknown) => Log('打开下载链接失败', e));
}

/** Stores the version the user declined with "不再提醒". */
export function declineVersion(offer: VersionOffer): void {
  AsyncStorage.setItem(DECLINED_VERSION_KEY, JSON.stringify(offer.VersionCode)).catch((e: unknown) =>
    Log('版本号保存失败', e),
  );
}

function offerOf(reply: unknown): (VersionOffer & { IsMustUpdate: boolean }) | null {
  const r = asRecord(reply);
  if (r === null) return null;
  return {
    DescContent: textOf(r.DescContent),
    Url: asText(r.Url) ?? '',
    VersionCode: Number(r.VersionCode),
    IsMustUpdate: r.IsMustUpdate === true,
  };
}

function forcedUpdate(offer: VersionOffer): void {
  showAlert('提示：', '您的版本过低，必须更新才能继续使用', [
    {
      text: '取消',
      onPress: () => {
        if (AppConfig.getPlatform() !== 1) return;
        noteUpdatePromptDealtWith();
        appExit.exit();
      },
    },
    {
      text: '确定',
      onPress: () => {
        noteUpdatePromptDealtWith();
        openDownload(offer);
      },
    },
  ]);
}

/**
 * The version-update check of a mall home, run at its mount: at most once a calendar day once the
 * user has dealt with a prompt, it asks for the newest version; a forced update is announced by an
 * alert, an ordinary one (newer than this build and not declined) is handed to showOverlay.
 * `alive` tells whether the page is still mounted; replies after it went are dropped.
 */
export function runVersionCheck(alive: () => boolean, showOverlay: (offer: VersionOffer) => void): void {
  UpdateTimeStore.getUpdateTime((record) => {
    if (!alive() || promptDealtWithToday(record, appRun.startedAt)) return;
    getLatestVersion(
      AppConfig.appVersionCode,
      AppConfig.appVersionName,
      AppConfig.proxyId,
      Logininfo.idtoken,
      0,
      (reply: unknown) => {
        const offer = offerOf(reply);
        if (!alive() || offer === null) return;
        if (offer.IsMustUpdate) {
          forcedUpdate(offer);
          return;
        }
        if (!(offer.VersionCode > AppConfig.appVersionCode)) return;
        AsyncStorage.getItem(DECLINED_VERSION_KEY).then(
          (stored) => {
            if (alive() && offersDeclinedVersion(offer.VersionCode, stored)) showOverlay(offer);
          },
          () => Log('版本号获取失败'),
        );
      },
    );
  });
}
