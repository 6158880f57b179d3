/**
 * The test control: the one way tests drive the platform facilities.
 *
 * Jest tests import it directly (jest.setup.ts calls reset() before every test). In the browser it is
 * reachable as window.__velmoraTest, but only in builds made with EXPO_PUBLIC_TEST_HOOKS=1, which the
 * end-to-end tests use; ordinary builds do not expose it.
 *
 * Sections:
 *  - platform: choose the device platform the app behaves as.
 *  - credentialStore: an in-memory protected store that can refuse reads or writes.
 *  - http: replace the sender of every backend request.
 *  - alerts: the open alerts, and pressing one of their buttons.
 *  - events: send a device event.
 *  - clipboard: an in-memory clipboard whose text tests set and read, and that can refuse reads.
 *  - location: a location service that answers fixes with the position or error code a test hands
 *    it (a fix asked before anything was handed waits for it), and permission answers.
 *  - userAgent: the web user-agent string the device reports.
 *  - splash: whether the splash image is up.
 *  - backKey: press the hardware back key (the newest handler first, then the navigator, then exit).
 *  - appExit: whether the app has ended.
 *  - httpDns: what the HTTP-DNS resolver answers for each host, holding a host's answer back, and the
 *    order of its questions and answers.
 *  - push: the push SDK's client id, and delivering a notification.
 *  - webViews: the web views on screen; play the page's part (post a message, report a navigation)
 *    and read what the app sent them.
 *  - urlOpener: which apps count as installed (by link scheme), the addresses opened and those the
 *    can-open check was asked about.
 *  - wechat: whether WeChat is installed, the registration (app id, universal link, refusing it), the
 *    payments asked for, and answering them.
 *  - album: the documents folder and photo album (files downloaded, pictures saved, refusing saves).
 *  - actionSheets: the open action sheets (Jest; in the browser they show as dialogs), and choosing.
 *  - permissions: answer the run-time permission requests, and see what was asked.
 *  - settings: how often the system settings were asked to open.
 *  - scanner: hand a code to the barcode scanner on screen, as if the camera had read it.
 *  - imagePicker: answer the next picture picks without showing a chooser.
 *  - datePicker: confirm a day in, or cancel, the date picker that is open.
 *  - tips: the tip box's tip on screen now, and every tip shown since the reset.
 *  - videos: the video players on screen (source, paused, status), and playing the platform's part:
 *    loading, playing, paused, ended or failed.
 *  - paymentSheets: whether payments in the browser open the stand-in sheet a person answers (off
 *    in builds for tests), and the sheets open.
 *  - alipay: the order strings handed to Alipay, and answering the payments (succeed, cancel or
 *    fail). The WeChat and Alipay answers here also close a payment's stand-in sheet.
 *  - statistics: the events the native statistics module received, and making it fail.
 */
import type { CredentialStore } from './credentialStore.types';
import { setTestOverride } from './testOverride';
import { answerAlert, clearAlerts, openAlerts } from './alertQueue';
import { emitDeviceEvent } from './deviceEvents';
import type { HttpSender } from './http.types';
import type { Clipboard } from './clipboard.types';
import type { LocationKeys, LocationService, PermissionRationale, PositionFix } from './location.types';
import { setSplashState, splashState } from './splashState';
import {
  clearStandinBackKey,
  pressStandinBackKey,
  standInBackKey,
  type BackKeyOutcome,
} from './backKeyStandin';
import { hasExited, setExited } from './appExitState';
import type { HttpDns } from './httpDns.types';
import { currentTip, resetTips, shownTips, type ShownTip } from './tipBox';
import {
  deliverStandinPush,
  resetStandinPush,
  setStandinClientId,
  standInPush,
  standInPushListenerCount,
} from './pushStandin';
import { deliverPageMessage, mountedWebViews, reportNavigation, type WebViewEntry } from './webViewRegistry';
import type { WebNavigationState } from './webView.types';
import { standinUrlOpener, urlOpenerState } from './urlOpenerStandin';
import { standinWeChat, wechatState } from './wechatStandin';
import type { WechatPayRequest, WechatPayResult } from './wechat.types';
import { albumState, standinAlbum } from './albumStandin';
import { actionSheetState, queuedActionSheet } from './actionSheetQueue';
import type {
  PermissionAnswer,
  PermissionName,
  PermissionRationale as AskRationale,
  Permissions,
} from './permissions.types';
import { devicePlatform } from './devicePlatform';
import { clearSettingsOpened, settingsOpenedCount } from './openSettings.types';
import { deliverScan, mountedScannerCount } from './scannerHub';
import type { ImagePickResult } from './imagePicker.types';
import { openDatePicker } from './datePickerHub';
import { alipayState, standinAlipay, type AlipayAnswer } from './alipayStandin';
import { clearPaymentSheets, openPaymentSheets, showPaymentSheets } from './paymentSheet';
import { standinStatistics, statisticsState, type StatisticsEvent } from './statisticsStandin';
import { mountedVideos, reportVideo } from './videoHub';
import type { VideoStatus } from './VideoPlayer.types';

const memory = new Map<string, string>();
let refuseWrites = false;
let refuseReads = false;

const memoryCredentialStore: CredentialStore = {
  async getItem(key) {
    if (refuseReads) throw new Error('read refused');
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  async setItem(key, value) {
    if (refuseWrites) throw new Error('write refused');
    memory.set(key, value);
  },
};

let clipboardText = '';
let clipboardRefusesReads = false;

const memoryClipboard: Clipboard = {
  async getString() {
    if (clipboardRefusesReads) throw new Error('clipboard read refused');
    return clipboardText;
  },
  async setString(text) {
    clipboardText = text;
  },
};

interface LocationStandinState {
  fix: PositionFix | null;
  waiting: ((fix: PositionFix) => void)[];
  permissionGranted: boolean;
  permissionAsks: PermissionRationale[];
  fixesTaken: number;
  initKeys: LocationKeys | null;
}

const locationState: LocationStandinState = {
  fix: null,
  waiting: [],
  permissionGranted: true,
  permissionAsks: [],
  fixesTaken: 0,
  initKeys: null,
};

function resetLocation(): void {
  locationState.fix = null;
  locationState.waiting = [];
  locationState.permissionGranted = true;
  locationState.permissionAsks = [];
  locationState.fixesTaken = 0;
  locationState.initKeys = null;
}

const standinLocation: LocationService = {
  init(keys) {
    locationState.initKeys = { ...keys };
  },
  async requestPermission(rationale) {
    locationState.permissionAsks.push({ ...rationale });
    return locationState.permissionGranted;
  },
  getCurrentPosition() {
    locationState.fixesTaken += 1;
    const fix = locationState.fix;
    if (fix !== null) return Promise.resolve({ ...fix });
    return new Promise<PositionFix>((resolve) => locationState.waiting.push(resolve));
  },
};

function handFix(fix: PositionFix): void {
  setTestOverride('location', standinLocation);
  locationState.fix = fix;
  const waiting = locationState.waiting;
  locationState.waiting = [];
  for (const resolve of waiting) resolve({ ...fix });
}

let reportedUserAgent =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';
type PermissionOutcome = PermissionAnswer | 'error';

const permissionAnswers = new Map<PermissionName, PermissionOutcome>();
let permissionRequests: { name: PermissionName; rationale: AskRationale }[] = [];
let asksAtRunTime: boolean | null = null;

// Grants everything unless told otherwise; asks at run time exactly when the app behaves as Android.
const testPermissions: Permissions = {
  asksAtRunTime: () => asksAtRunTime ?? devicePlatform.os() === 'android',
  async request(name, rationale) {
    permissionRequests.push({ name, rationale });
    const answer = permissionAnswers.get(name) ?? 'granted';
    if (answer === 'error') throw new Error('permission request failed');
    return answer;
  },
};

function resetPermissions(): void {
  permissionAnswers.clear();
  permissionRequests = [];
  asksAtRunTime = null;
}

let pickAnswers: ImagePickResult[] = [];

let dnsAnswers: Record<string, string | false> = {};
let dnsLog: string[] = [];
/** Hosts whose answers wait for release(), with the questions waiting. */
let dnsHeld = new Map<string, (() => void)[]>();

// Answers each question a moment later (or when a held host is released), so tests see the order of
// questions and answers.
const memoryHttpDns: HttpDns = {
  resolve(host) {
    dnsLog.push('ask ' + host);
    const answer = () => {
      dnsLog.push('answer ' + host);
      return dnsAnswers[host] ?? false;
    };
    const waiting = dnsHeld.get(host);
    if (waiting !== undefined) return new Promise((resolve) => waiting.push(() => resolve(answer())));
    return Promise.resolve().then(answer);
  },
};

export const testControl = {
  /** Back to a clean slate: memory credential store (empty), no alerts, the real platform and sender. */
  reset(): void {
    memory.clear();
    refuseWrites = false;
    refuseReads = false;
    setTestOverride('credentialStore', memoryCredentialStore);
    setTestOverride('devicePlatform', null);
    setTestOverride('http', null);
    clearAlerts();
    clipboardText = '';
    clipboardRefusesReads = false;
    setTestOverride('clipboard', memoryClipboard);
    resetLocation();
    setTestOverride('location', standinLocation);
    setTestOverride('userAgent', { webUserAgent: async () => reportedUserAgent });
    setSplashState({ shown: true, drawCopy: false });
    clearStandinBackKey();
    setTestOverride('backKey', standInBackKey);
    setExited(false);
    setTestOverride('appExit', { exit: () => setExited(true) });
    dnsAnswers = {};
    dnsLog = [];
    dnsHeld = new Map();
    setTestOverride('httpDns', memoryHttpDns);
    resetStandinPush();
    setTestOverride('push', standInPush);
    urlOpenerState.reset();
    setTestOverride('urlOpener', standinUrlOpener());
    wechatState.reset();
    setTestOverride('wechat', standinWeChat);
    albumState.reset();
    setTestOverride('album', standinAlbum);
    actionSheetState.reset();
    setTestOverride('actionSheet', queuedActionSheet);
    resetPermissions();
    setTestOverride('permissions', testPermissions);
    clearSettingsOpened();
    pickAnswers = [];
    setTestOverride('imagePicker', null);
    resetTips();
    alipayState.reset();
    showPaymentSheets(true);
    clearPaymentSheets();
    setTestOverride('alipay', standinAlipay);
    statisticsState.reset();
    setTestOverride('statistics', standinStatistics);
  },

  platform: {
    /** Behave as this device platform; null for the real one. */
    set(os: 'android' | 'ios' | null): void {
      setTestOverride('devicePlatform', os === null ? null : { os: () => os });
    },
  },

  credentialStore: {
    /** Keep the protected store in memory from now on (reset() does this). */
    useMemory(): void {
      setTestOverride('credentialStore', memoryCredentialStore);
    },
    get(key: string): string | undefined {
      return memory.get(key);
    },
    set(key: string, value: string): void {
      memory.set(key, value);
    },
    refuseWrites(on: boolean): void {
      refuseWrites = on;
    },
    refuseReads(on: boolean): void {
      refuseReads = on;
    },
  },

  http: {
    /** Send every backend request through this sender; null for the platform's own. */
    useSender(sender: HttpSender | null): void {
      setTestOverride('http', sender === null ? null : { send: sender });
    },
  },

  videos: {
    /** The players on screen, in the order they were mounted. */
    list: mountedVideos,
    /** Reports a status for the player at this index (or the first of this source); false if none. */
    report(which: number | string, status: VideoStatus): boolean {
      return reportVideo(which, status);
    },
  },

  alerts: {
    open(): { title: string; message?: string; buttons: string[] }[] {
      return openAlerts().map((a) => ({
        title: a.title,
        message: a.message,
        buttons: a.buttons.map((b) => b.text),
      }));
    },
    /** Presses the button with this text on the oldest open alert that has one; false if none. */
    press(text: string): boolean {
      const alert = openAlerts().find((a) => a.buttons.some((b) => b.text === text));
      if (alert === undefined) return false;
      answerAlert(alert.id, alert.buttons.find((b) => b.text === text) ?? null);
      return true;
    },
  },

  events: {
    emit: emitDeviceEvent,
  },

  clipboard: {
    /** Puts this text on the (in-memory, from now on) clipboard. */
    set(text: string): void {
      setTestOverride('clipboard', memoryClipboard);
      clipboardText = text;
    },
    get(): string {
      return clipboardText;
    },
    refuseReads(on: boolean): void {
      setTestOverride('clipboard', memoryClipboard);
      clipboardRefusesReads = on;
    },
  },

  location: {
    /** Answers this and every later fix with the position (and any fix already waiting). */
    handPosition(latitude: number, longitude: number): void {
      handFix({ coords: { latitude, longitude } });
    },
    /** Answers this and every later fix with an error code. */
    handError(errorCode: number, errorInfo = ''): void {
      handFix({ errorCode, errorInfo });
    },
    /** Whether the next permission requests are granted (true) or refused (false). */
    grantPermission(granted: boolean): void {
      setTestOverride('location', standinLocation);
      locationState.permissionGranted = granted;
    },
    /** The rationales of the permission requests made so far. */
    permissionAsks(): PermissionRationale[] {
      return [...locationState.permissionAsks];
    },
    fixesTaken(): number {
      return locationState.fixesTaken;
    },
    /** The keys the service was initialised with; null before init. */
    initKeys(): LocationKeys | null {
      return locationState.initKeys;
    },
  },

  userAgent: {
    set(text: string): void {
      reportedUserAgent = text;
      setTestOverride('userAgent', { webUserAgent: async () => reportedUserAgent });
    },
  },

  splash: {
    /** Whether the splash image (the native one, or the app's copy) is up. */
    isShown(): boolean {
      return splashState().shown;
    },
  },

  backKey: {
    /** Presses the back key once; says what took the press. */
    press(): BackKeyOutcome {
      return pressStandinBackKey();
    },
  },

  appExit: {
    hasExited(): boolean {
      return hasExited();
    },
  },

  httpDns: {
    /** From now on the resolver answers these addresses (false, or a host not listed: unresolvable). */
    answer(answers: Record<string, string | false>): void {
      dnsAnswers = { ...answers };
      setTestOverride('httpDns', memoryHttpDns);
    },
    /** "ask <host>" and "answer <host>" in the order they happened. */
    log(): string[] {
      return [...dnsLog];
    },
    /** Questions for this host wait for release(host), as a slow resolver keeps them. */
    hold(host: string): void {
      if (!dnsHeld.has(host)) dnsHeld.set(host, []);
    },
    /** Answers the held questions for this host, and later ones at once. */
    release(host: string): void {
      const waiting = dnsHeld.get(host) ?? [];
      dnsHeld.delete(host);
      for (const answer of waiting) answer();
    },
  },

  push: {
    /** Delivers a notification as the push SDK would ("receiveRemoteNotification"). */
    deliver(notification: unknown): void {
      deliverStandinPush(notification);
    },
    /** The client id the SDK gives; null: it has none and the ask fails. */
    setClientId(id: string | null): void {
      setStandinClientId(id);
    },
    listenerCount(): number {
      return standInPushListenerCount();
    },
  },

  webViews: {
    /** The web views on screen, oldest first. */
    list(): readonly WebViewEntry[] {
      return mountedWebViews();
    },
    /** The newest web view on screen; throws when there is none. */
    last(): WebViewEntry {
      const all = mountedWebViews();
      if (all.length === 0) throw new Error('no web view on screen');
      return all[all.length - 1];
    },
    /** The page of this web view (the newest by default) posts a text message, from this origin. */
    postFromPage(data: string, origin: string, view?: WebViewEntry): void {
      deliverPageMessage(view ?? testControl.webViews.last(), data, origin);
    },
    /** The web view (the newest by default) reports a change of navigation state. */
    navigate(state: Partial<WebNavigationState>, view?: WebViewEntry): void {
      reportNavigation(view ?? testControl.webViews.last(), state);
    },
  },

  urlOpener: {
    /** These apps (by link scheme, such as "baidumap" or "iosamap") count as installed from now on. */
    install(...schemes: string[]): void {
      urlOpenerState.install(schemes);
    },
    /** No app takes these schemes from now on ("https" too: a phone whose browser refuses). */
    uninstall(...schemes: string[]): void {
      urlOpenerState.uninstall(schemes);
    },
    /** Every address opened, oldest first. */
    opened(): readonly string[] {
      return urlOpenerState.opened();
    },
    /** Every address the can-open check was asked about, oldest first. */
    asked(): readonly string[] {
      return urlOpenerState.asked();
    },
  },

  wechat: {
    setInstalled(on: boolean): void {
      wechatState.setInstalled(on);
    },
    registeredAppId(): string | null {
      return wechatState.registeredAppId();
    },
    /** The universal link handed to the last registration. */
    registeredUniversalLink(): string | null {
      return wechatState.registeredUniversalLink();
    },
    /** Makes the registrations from now on fail, or work again. */
    refuseRegistration(on: boolean): void {
      wechatState.refuseRegistration(on);
    },
    payRequests(): readonly WechatPayRequest[] {
      return wechatState.payRequests();
    },
    /** Answers the oldest waiting payment (WeChat's result, or 'fail'); false when none waits. */
    answerPay(answer: WechatPayResult | 'fail'): boolean {
      return wechatState.answerPay(answer);
    },
  },

  album: {
    /** Files downloaded into the documents folder, oldest first. */
    files(): readonly { uri: string; url: string }[] {
      return albumState.files();
    },
    /** Pictures saved to the photo album, oldest first. */
    saved(): readonly string[] {
      return albumState.saved();
    },
    refuseSaves(on: boolean): void {
      albumState.refuseSaves(on);
    },
  },

  actionSheets: {
    open(): { title?: string; options: string[]; cancelButtonIndex?: number }[] {
      return actionSheetState.open();
    },
    /** Chooses the option with this label on the oldest open sheet that has it; false if none. */
    choose(label: string): boolean {
      return actionSheetState.choose(label);
    },
  },

  permissions: {
    /** Answer this permission's requests so from now on ('error' makes the request fail). */
    answer(name: PermissionName, answer: PermissionOutcome): void {
      setTestOverride('permissions', testPermissions);
      permissionAnswers.set(name, answer);
    },
    /** Behave as a device that does (Android 6 and later) or does not ask at run time; null: by platform. */
    asksAtRunTime(on: boolean | null): void {
      setTestOverride('permissions', testPermissions);
      asksAtRunTime = on;
    },
    /** The requests made since the last reset, oldest first. */
    requests(): { name: PermissionName; title: string; message: string }[] {
      return permissionRequests.map((r) => ({
        name: r.name,
        title: r.rationale.title,
        message: r.rationale.message,
      }));
    },
  },

  settings: {
    /** How often the system settings were asked to open since the last reset. */
    openedCount(): number {
      return settingsOpenedCount();
    },
  },

  scanner: {
    /** Hands a code to the scanner on screen, times over (a code held in view is read again and again). */
    read(text: string, times = 1): boolean {
      let delivered = false;
      for (let i = 0; i < times; i++) delivered = deliverScan(text) || delivered;
      return delivered;
    },
    mountedCount(): number {
      return mountedScannerCount();
    },
  },

  imagePicker: {
    /** The next picks end so, one answer each, without a chooser; the real picker after them. */
    answer(...results: ImagePickResult[]): void {
      pickAnswers.push(...results);
      setTestOverride('imagePicker', {
        pick: async () => {
          const next = pickAnswers.shift();
          if (pickAnswers.length === 0) setTestOverride('imagePicker', null);
          return next ?? { kind: 'cancelled' };
        },
      });
    },
  },

  datePicker: {
    /** Whether a date picker is open. */
    isOpen(): boolean {
      return openDatePicker() !== null;
    },
    /** Confirms this day ("YYYY-MM-DD") in the open date picker; false when none is open. */
    choose(day: string): boolean {
      const picker = openDatePicker();
      picker?.choose(day);
      return picker !== null;
    },
    cancel(): boolean {
      const picker = openDatePicker();
      picker?.cancel();
      return picker !== null;
    },
  },

  tips: {
    /** The tip on the screen now, or null. */
    current(): ShownTip | null {
      return currentTip();
    },
    /** The texts of every tip shown since the reset, oldest first. */
    texts(): string[] {
      return shownTips().map((t) => t.text);
    },
    all(): readonly ShownTip[] {
      return shownTips();
    },
  },

  paymentSheets: {
    /**
     * Whether Alipay and WeChat payments in the browser open the stand-in sheet. Builds for tests
     * start without it, so the test control answers every payment; a road that plays the person
     * turns it on.
     */
    show(on: boolean): void {
      showPaymentSheets(on);
    },
    /** The sheets open now, oldest first. */
    open(): { title: string; detail: string }[] {
      return openPaymentSheets().map(({ title, detail }) => ({ title, detail }));
    },
  },

  alipay: {
    /** Every order string handed to Alipay, oldest first. */
    orders(): readonly string[] {
      return [...alipayState.orders()];
    },
    /** Answers the oldest waiting payment ('succeed', 'cancel' or 'fail'); false when none waits. */
    answer(answer: AlipayAnswer): boolean {
      return alipayState.answer(answer);
    },
    /** Answers every later payment at once this way; null makes them wait for answer() again. */
    answerAll(answer: AlipayAnswer | null): void {
      alipayState.answerAll(answer);
    },
  },

  statistics: {
    /** The begin, end and one-off events the native module received, oldest first. */
    events(): StatisticsEvent[] {
      return [...statisticsState.events()];
    },
    /** Makes every call of the native module fail (throw), or work again. */
    fail(on: boolean): void {
      statisticsState.fail(on);
    },
  },
};

export type TestControl = typeof testControl;
