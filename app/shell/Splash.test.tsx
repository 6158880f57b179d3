/*
 * Drives the start-up screen along its whole road against a local test backend: consent, host
 * resolution, stored login, advertisement, then "Five" or "Home". Timers are faked while
 * setImmediate stays real, so flush() lets pending input and output finish and advance() moves the
 * clock. start() fills the stores before mounting, because the screen reads them on its way.
 * Settings, AppConfig and AppIdentity are shared module objects, hence the resetting around each
 * case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Analytics } from '../core/Analytics';
import { AppConfig, LOGIN_RECORD_KEY } from '../core/AppConfig';
import { AppIdentity } from '../core/AppIdentity';
import { Logininfo } from '../core/Logininfo';
import { settings } from '../core/settings';
import { DeviceEvents, deviceListenerCount } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { requestsSettled } from '../core/api/engine';
import { mountRoutes } from './__fixtures__/renderRoute';
import { DeferredHome } from './deferredHome';
import { CONSENT_KEY, Splash } from './Splash';

/**
 * Holds more than the screen takes over: the login case expects idtoken alone to reach Logininfo.
 */
const RECORD = { idtoken: 'tok-4521', jwt: 'jwt-4521', phone: '13800138000', intercode: '86', userId: 4521 };
const AD = {
  PicUrl: 'http://127.0.0.1:1/startup.png',
  ActionValue: 'https://act.example.com/new?from=app',
  IsBrowserOpen: false,
};

const backend = standinBackend();

/**
 * A shallow copy is enough, as the cases replace top-level fields only. afterEach writes it back
 * into the same object, which other modules have imported.
 */
const savedSettings = { ...settings };
beforeEach(() => {
  // flush() waits on setImmediate; if that were faked too, it would never return.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Host resolution answers nothing, so each base gets its fallback: the stand-in.
  Object.assign(settings, {
    base1Fallback: backend.standin.hosts.base1,
    base2Fallback: backend.standin.hosts.base2,
    base3Fallback: backend.standin.hosts.base3,
  });
  // Addresses written by an earlier case would otherwise remain; the host case relies on finding
  // '' for a host that has not answered.
  Object.assign(AppConfig, { requestUrl_IP: '', requestUrl2_IP: '', requestUrl3_IP: '' });
  Object.assign(AppIdentity, { isiOSAppStore: false, iosHidden: false });
  testControl.platform.set('android');
  // The default is a list without ads, on which the screen moves on at once. Cases that need an ad
  // replace this before mounting.
  backend.standin.setFixture('base1', '/getads', []);
  backend.standin.setFixture('base1', '/account', {
    retCode: 0,
    exception: '',
    userId: 4521,
    shoppingbalance: 8,
  });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(settings, savedSettings);
});

/** Lets storage, the resolver and the stand-in answer, without moving the clock. */
async function flush(): Promise<void> {
  // Storage, resolver and network replies each need turns of the real event loop, so twenty are
  // given, inside act so that state changes are rendered. This is a fixed number of turns and not
  // a guarantee, which is why cases that depend on replies also use waitFor.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Timers due within the span fire synchronously. A timer set by a promise callback that runs
 * afterwards, in the flush, starts counting from the new time and needs another advance().
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Consent and login record must be stored before the mount. Without options nothing is written,
 * which equals a first start. The flush afterwards carries the screen past its first storage
 * reads.
 */
async function start(options: { consent?: boolean; record?: object } = {}) {
  if (options.consent === true) await AsyncStorage.setItem(CONSENT_KEY, '1');
  if (options.record !== undefined)
    testControl.credentialStore.set(LOGIN_RECORD_KEY, JSON.stringify(options.record));
  const app = mountRoutes({ Splash }, [{ name: 'Splash' }]);
  await flush();
  return app;
}

/**
 * The log covers all hosts. The path is compared without its query, which is kept separately on
 * the entry.
 */
function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

describe('consent', () => {
  it('first start on Android: the dialog over the splash image; "同意" stores "1" and the road goes on', async () => {
    const app = await start();
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    // The default normalizer trims and collapses white space, which would drop the leading em
    // space being checked here.
    const untrimmed = { normalizer: (text: string) => text };
    expect(screen.getByText(/^\u2003请您务必审慎阅读/, untrimmed)).toBeTruthy();
    expect(
      screen.getByText(/^\u2003你可阅读《服务协议》和《隐私政策》了解详细信息。/, untrimmed),
    ).toBeTruthy();
    expect(screen.getByText('《服务协议》')).toBeTruthy();
    // Even five seconds without an answer change nothing: the image stays and no request leaves
    // before consent.
    await advance(5000);
    expect(testControl.splash.isShown()).toBe(true);
    expect(backend.standin.log).toHaveLength(0);

    // Pressed twice on purpose: the single /getads request below shows that the road starts only
    // once.
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('同意'));
    await flush();
    // Date.now() runs on the fake clock too, so it can be compared with the timers.
    const agreedAt = Date.now();
    expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('1');
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    // waitFor moves the fake clock while it waits for the replies
    await waitFor(() => expect(app.stack()[0]).toBe('Five'));
    expect(sent('/getads')).toHaveLength(1);
    expect(testControl.splash.isShown()).toBe(true);
    // The image must go exactly 2000 ms after agreeing, and waitFor has already used some of that.
    // If it used 150 ms, this advances 1849 ms to reach 1999, and the next single millisecond
    // hides the image.
    await advance(1999 - (Date.now() - agreedAt));
    expect(testControl.splash.isShown()).toBe(true);
    await advance(1);
    expect(testControl.splash.isShown()).toBe(false);
  });

  // The dialog belongs to Android: iOS goes on even with nothing stored.
  it.each([
    ['Android, agreed before', 'android', true],
    ['iOS, never agreed', 'ios', false],
    ['iOS, agreed before', 'ios', true],
  ] as const)('%s: no dialog, the road goes straight on', async (_what, os, agreed) => {
    testControl.platform.set(os);
    const app = await start({ consent: agreed });
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    await waitFor(() => expect(app.stack()[0]).toBe('Five'));
  });

  it.each([
    ['"拒绝"', () => fireEvent.press(screen.getByText('拒绝'))],
    ['the back key', () => testControl.backKey.press()],
  ])('%s ends the app and stores nothing', async (_what, refuse) => {
    await start();
    // The back key does not go through fireEvent, so act is applied here for both ways of
    // refusing.
    act(() => {
      refuse();
    });
    await flush();
    expect(testControl.appExit.hasExited()).toBe(true);
    expect(await AsyncStorage.getItem(CONSENT_KEY)).toBeNull();
    expect(backend.standin.log).toHaveLength(0);
  });

  it('keeps the dialog when the answer cannot be stored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The storage module is the library's own Jest mock: refuse its next write only.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await start();
    fireEvent.press(screen.getByText('同意'));
    await flush();
    expect(log).toHaveBeenCalledWith('------log-------:存储失败');
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    // The second write uses the normal mock again: a failed store leaves the dialog usable for
    // another try.
    fireEvent.press(screen.getByText('同意'));
    await flush();
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    log.mockRestore();
  });

  it.each([
    ['《服务协议》', 'ServiceContractHtml', '服务协议'],
    ['《隐私政策》', 'PrivateInfoHtml', '隐私政策'],
  ])(
    '%s hides the image, opens its page; leaving it by the back arrow brings both back',
    async (link, route, linkTitle) => {
      const app = await start();
      fireEvent.press(screen.getByText(link));
      await flush();
      expect(testControl.splash.isShown()).toBe(false);
      expect(app.navigation.getCurrentRoute()).toMatchObject({ name: route, params: { linkTitle } });
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
      app.navigation.goBack();
      // The test raises this event itself after going back; image and dialog are both expected to
      // return afterwards.
      act(() => testControl.events.emit(DeviceEvents.ServiceContractshowModal, true));
      await flush();
      expect(testControl.splash.isShown()).toBe(true);
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    },
  );
});

describe('host resolution', () => {
  it('resolves the three hosts at the same time, unresolved ones to their fallback, and goes on when all are written', async () => {
    const [h1, h2, h3] = [AppConfig.requestUrl_Host, AppConfig.requestUrl2_Host, AppConfig.requestUrl3_Host];
    // The second host is left out of the answers, so it resolves to nothing and must take its
    // fallback.
    testControl.httpDns.answer({ [h1]: backend.standin.hosts.base1, [h3]: backend.standin.hosts.base3 });
    settings.base2Fallback = backend.standin.hosts.base2;
    // Holding the third answer makes the state between "two hosts known" and "all known"
    // observable.
    testControl.httpDns.hold(h3);
    await start({ consent: true });
    await act(() => requestsSettled());
    // Three asks ahead of the first answer prove that the lookups run side by side; one after
    // another would log ask, answer, ask. The third answer is absent because it is held.
    expect(testControl.httpDns.log()).toEqual([
      'ask ' + h1,
      'ask ' + h2,
      'ask ' + h3,
      'answer ' + h1,
      'answer ' + h2,
    ]);
    // One open lookup is enough to hold back the ad request, although two hosts have answered.
    expect(sent('/getads')).toHaveLength(0);
    expect(AppConfig.requestUrl3_IP).toBe('');
    act(() => testControl.httpDns.release(h3));
    await waitFor(() => expect(sent('/getads')).toHaveLength(1));
    expect([AppConfig.requestUrl_IP, AppConfig.requestUrl2_IP, AppConfig.requestUrl3_IP]).toEqual([
      'http://' + backend.standin.hosts.base1,
      'http://' + backend.standin.hosts.base2,
      'http://' + backend.standin.hosts.base3,
    ]);
  });
});

describe('login and start-up ad', () => {
  it('without a stored login asks the ad with an empty token and goes to the login screen', async () => {
    const app = await start({ consent: true });
    await waitFor(() => expect(app.stack()[0]).toBe('Five'));
    // Compares the whole query, so an extra parameter would fail too. Values arrive as strings,
    // and the missing token is sent as '' and not left out.
    expect(sent('/getads')[0].query).toEqual({
      idtoken: '',
      position: '3',
      proxyId: String(AppConfig.proxyId),
      merchantId: '0',
    });
    // Without a login there is no account to ask for.
    expect(sent('/account')).toHaveLength(0);
  });

  it('a stored login: only its idtoken goes into Logininfo; the pill counts 3, 2, 1 and Home follows after four seconds', async () => {
    backend.standin.setFixture('base1', '/getads', [AD, { ...AD, PicUrl: 'second.png' }]);
    const app = await start({ consent: true, record: RECORD });
    await screen.findByTestId('startup-ad-skip');
    expect(Logininfo).toMatchObject({ idtoken: 'tok-4521', jwt: '', phone: '' });
    expect(sent('/getads')[0].query.idtoken).toBe('tok-4521');
    expect(sent('/account')[0].query.idtoken).toBe('tok-4521');
    const seen: string[] = [];
    // The label is read before each advance, at 0, 1, 2 and 3 seconds. The first second does not
    // lower the number, so "3s" is seen twice, and the fourth advance reaches the move to Home.
    for (let s = 0; s < 4; s++) {
      // Comparing props.children needs the label to be one string; text mixed with a separate
      // number would arrive as an array.
      seen.push(screen.getByText(/^跳过：\ds$/).props.children);
      await advance(1000);
    }
    expect(seen).toEqual(['跳过：3s', '跳过：3s', '跳过：2s', '跳过：1s']);
    expect(app.stack()).toEqual(['Home']);
  });

  it('the pill skips at once and raises "adskip"', async () => {
    backend.standin.setFixture('base1', '/getads', [AD]);
    const event = jest.spyOn(Analytics, 'pointEvent');
    const app = await start({ consent: true });
    await screen.findByTestId('startup-ad-skip');
    fireEvent.press(screen.getByTestId('startup-ad-skip'));
    await flush();
    expect(event).toHaveBeenCalledWith('adskip');
    expect(app.stack()).toEqual(['Five']);
    // Longer than the full countdown: a timer still running after the skip could move the screen a
    // second time.
    await advance(5000);
    expect(app.stack()).toEqual(['Five']);
  });

  // The user id is joined with "&" when the link already has a "?", and with "?" otherwise.
  it.each([
    [
      'a link with "?"',
      'https://act.example.com/new?from=app',
      'https://act.example.com/new?from=app&userId=4521',
    ],
    ['a link without "?"', 'https://act.example.com/new', 'https://act.example.com/new?userId=4521'],
  ])(
    '"查看详情" on %s moves on, then opens the link with the user id above Home',
    async (_what, link, opened) => {
      backend.standin.setFixture('base1', '/getads', [{ ...AD, ActionValue: link }]);
      const app = await start({ consent: true, record: RECORD });
      // A logged request does not mean that its reply was handled, so the flush after this lets
      // the account data in before the link is pressed.
      await waitFor(() => {
        expect(screen.getByText('查看详情')).toBeTruthy();
        expect(sent('/account')).toHaveLength(1);
      });
      await flush();
      fireEvent.press(screen.getByText('查看详情'));
      await flush();
      // Home is put in place first and the link opens above it, so going back from the ad lands on
      // Home.
      expect(app.stack()).toEqual(['Home', 'HomeADLink']);
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        linkUrl: opened,
        mark: 'ordinary',
        pageTag: 0,
      });
    },
  );

  it('an ad without a link has no "查看详情"', async () => {
    backend.standin.setFixture('base1', '/getads', [{ ...AD, ActionValue: '' }]);
    await start({ consent: true });
    await screen.findByTestId('startup-ad-skip');
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  // None of these replies holds a usable ad. The screen must neither throw nor wait for a
  // countdown; with a stored login it goes to Home.
  it.each([
    ['the failure form', { retCode: -1, exception: '{}' }],
    ['a list of no ads', []],
    ['a list whose first element is no ad', [null]],
    ['a record', { PicUrl: 'x' }],
  ])('moves on at once on %s', async (_what, reply) => {
    backend.standin.setFixture('base1', '/getads', reply);
    const app = await start({ consent: true, record: RECORD });
    await waitFor(() => expect(app.stack()[0]).toBe('Home'));
  });

  // The same start without a login ends at "Five" elsewhere; the review answer is what turns it to
  // Home. No consent is stored, as iOS does not ask for it.
  it('off Android in store review a user without login goes to Home', async () => {
    testControl.platform.set('ios');
    AppIdentity.isiOSAppStore = true;
    backend.standin.setFixture('base3', '/app-center/appcenter/isiiiooss', { code: 200, result: true });
    backend.standin.setFixture('base1', '/getads', [AD]);
    const app = await start();
    await waitFor(() => expect(sent('/app-center/appcenter/isiiiooss')).toHaveLength(1));
    expect(sent('/app-center/appcenter/isiiiooss')[0].query).toEqual({
      proxyId: String(AppConfig.proxyId),
      versionCode: '3212',
    });
    // Runs out the four seconds of the ad shown meanwhile.
    await advance(4000);
    expect(AppIdentity.iosHidden).toBe(true);
    expect(app.stack()).toEqual(['Home']);
  });

  it('stays while the dialog is back, and after leaving stops listening', async () => {
    backend.standin.setFixture('base1', '/getads', [AD]);
    const app = await start({ consent: true });
    await screen.findByTestId('startup-ad-skip');
    // Brings the dialog back in the middle of the countdown, which must then stop: five seconds
    // later the screen is still here.
    act(() => testControl.events.emit(DeviceEvents.closeAgreementPage, true));
    await advance(5000);
    expect(app.stack()).toEqual(['Splash']);
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => {
      // Agreeing again repeats the road from the start, with a second ad request and the pill back
      // at 3.
      expect(sent('/getads')).toHaveLength(2);
      expect(screen.getByText('跳过：3s')).toBeTruthy();
    });
    await advance(4000);
    expect(app.stack()).toEqual(['Five']);
    // Checked after the screen has left the stack: a remaining listener would act for a screen
    // that is gone.
    for (const e of [
      DeviceEvents.ServiceContractshowModal,
      DeviceEvents.PrivateInfoshowModal,
      DeviceEvents.closeAgreementPage,
    ]) {
      expect(deviceListenerCount(e)).toBe(0);
    }
    // Before leaving, this event brings the image back; now it must have no effect.
    act(() => testControl.events.emit(DeviceEvents.ServiceContractshowModal, true));
    await advance(2000);
    expect(testControl.splash.isShown()).toBe(false);
  });
});

it("runs the main screen's code once the start screen is drawn, before the replies are in", async () => {
  // Mocked so that the call can be counted without loading the real main screen.
  const preload = jest.spyOn(DeferredHome, 'preload').mockResolvedValue(undefined);
  backend.standin.setFixture('base1', '/getads', [AD]);
  await AsyncStorage.setItem(CONSENT_KEY, '1');
  testControl.credentialStore.set(LOGIN_RECORD_KEY, JSON.stringify(RECORD));
  // Mounts directly instead of through start(), whose flush would let replies in before the next
  // two checks. They show that the preload is called during mounting, ahead of any ad request.
  mountRoutes({ Splash }, [{ name: 'Splash' }]);
  expect(preload).toHaveBeenCalledTimes(1);
  expect(sent('/getads')).toHaveLength(0);
  await flush();
  expect(screen.getByTestId('startup-ad')).toBeTruthy();
  // Later renders, with the ad now drawn, must not trigger it again.
  expect(preload).toHaveBeenCalledTimes(1);
  preload.mockRestore();
});
