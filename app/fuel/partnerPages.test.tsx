/*
 * Tests the exchange between a partner's web page and the app, from plain functions up to mounted
 * screens. The position answers and the hand-off steps are checked as tables, and the injected
 * scripts run against a fake window that records what they send. The screen tests mount a route,
 * play page messages or load reports through testControl, and then read back the posted answers,
 * alerts, opened addresses or the address the web view shows. A position, platform or installed
 * app is set up before the message that needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logIn, logLines, settle } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import type { RouteParams } from '../navigation/navigation';
import { renderRoutes } from '../shell/__fixtures__/renderRoute';
import { mapCandidates } from '../ui/MapAppChooser';
import { GasWebView, handOffPrefixes, handOffStep } from './GasWebView';
import { PARTNER_BRIDGE_SCRIPT, answerListenerScript, locationAnswer } from './partnerPageBridge';
import { XiaojuWebView } from './XiaojuWebView';

/**
 * Scheme and host must match PAGE_ORIGIN, the sender fromPage assumes by default; if they drift
 * apart, the cases that expect an answer would get none.
 */
const PAGE = 'https://gas.partner.example.com/h5/station?id=88&lng=104.06&lat=30.67';
const PAGE_ORIGIN = 'https://gas.partner.example.com';

/**
 * Logs in before mounting, so the user's tokens exist while the page is open; the browser case
 * relies on this when it checks that the opened address carries none.
 */
async function openPartner(params: RouteParams) {
  logIn('tok-a1b2c3', 'jwt.e30.sig');
  return renderRoutes({ XiaojuWebView }, [{ name: 'Home' }, { name: 'XiaojuWebView', params }]);
}

/**
 * A string is sent as it stands, so 'not json' reaches the parser unquoted; anything else is
 * stringified first. Passing another origin plays a message from a foreign page.
 */
function fromPage(message: unknown, origin = PAGE_ORIGIN) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return act(async () => testControl.webViews.postFromPage(text, origin));
}

const logs = logLines();

/**
 * Looks up the latest web view at each call, so it has to be called after a screen is mounted.
 */
const posted = () => testControl.webViews.last().posted;

describe('position answer', () => {
  // Coordinates leave as text with their digits untouched: 30 becomes "30", not "30.0". A zero in
  // either coordinate counts as a failed fix, while -0.5 is a valid one. Without coords the error
  // code goes in front of the alert text, so 12 gives "12请您…".
  it.each([
    [
      { coords: { latitude: 30, longitude: 104.0657 } },
      { answer: '{"method":"resCallback","data":{"lat":"30","lng":"104.0657"}}' },
    ],
    [
      { coords: { latitude: 30.123456789, longitude: -0.5 } },
      { answer: '{"method":"resCallback","data":{"lat":"30.123456789","lng":"-0.5"}}' },
    ],
    [{ coords: { latitude: 0, longitude: 104.06 } }, { alert: '定位失败:请您通过手机设置允许软件访问定位' }],
    [{ coords: { latitude: 30.67, longitude: 0 } }, { alert: '定位失败:请您通过手机设置允许软件访问定位' }],
    [{ errorCode: 12, errorInfo: 'no permission' }, { alert: '12请您通过手机设置允许软件访问定位' }],
  ] satisfies [Parameters<typeof locationAnswer>[0], ReturnType<typeof locationAnswer>][])(
    '%j -> %j',
    (fix, outcome) => {
      expect(locationAnswer(fix)).toEqual(outcome);
    },
  );
});

describe('the page side of the bridge', () => {
  it('every answer goes to the success callback of the latest getLocation call', () => {
    const sent: string[] = [];
    const listeners: ((e: { data: string }) => void)[] = [];
    // One object plays both window and document, so whatever the scripts hang on window can be
    // read back from page.
    const page = {
      ReactNativeWebView: { postMessage: (m: string) => sent.push(m) },
      // The event name is dropped, so this case does not check that the listener is registered for
      // "message".
      addEventListener: (_: string, l: (e: { data: string }) => void) => listeners.push(l),
    } as Record<string, unknown>;
    // The parameter names window and document shadow the globals inside the script, so it touches
    // nothing but the fake page.
    const run = (script: string) => new Function('window', 'document', script)(page, page);
    run(PARTNER_BRIDGE_SCRIPT);
    run(answerListenerScript(false));
    const first: unknown[] = [];
    const second: unknown[] = [];
    const quintelo = page.quintelo as {
      getLocation(p: unknown, ok: (v: unknown) => void, fail: () => void): void;
      launchNav(p: unknown): void;
    };
    quintelo.getLocation(
      {},
      (v) => first.push(v),
      () => undefined,
    );
    // Asked before any answer has come: this call overwrites window.locationCallback, so the first
    // callback is no longer reachable.
    quintelo.getLocation(
      {},
      (v) => second.push(v),
      () => undefined,
    );
    quintelo.launchNav({ toLat: 30.5, toLng: 104.1, toName: '中石化' });
    const answer = JSON.stringify({ method: 'resCallback', data: { lat: '30.5', lng: '104.1' } });
    for (const l of listeners) l({ data: answer });
    expect(sent).toEqual([
      '{"method":"getLocation"}',
      '{"method":"getLocation"}',
      '{"method":"launchNav","data":{"toLat":30.5,"toLng":104.1,"toName":"中石化"}}',
    ]);
    expect(first).toEqual([]);
    // The callback receives lat and lng alone, still as text; the surrounding method and data of
    // the answer are stripped on the way.
    expect(second).toEqual([{ lat: '30.5', lng: '104.1' }]);
  });
});

describe('XiaojuWebView', () => {
  it('answers the opened page with the fix, and a page of another origin with nothing', async () => {
    await openPartner({ linkUrl: PAGE, mark: 'ordinary', pageTag: 0 });
    expect(testControl.webViews.last().props.source).toEqual({ uri: PAGE });
    // The position is ready before the foreign messages arrive, so their silence comes from the
    // origin and not from a missing fix.
    testControl.location.handPosition(30.67, 104.06);
    await fromPage({ method: 'getLocation' }, 'https://evil.example.com');
    // This host merely begins with the partner's host; a check by prefix would let it through.
    await fromPage({ method: 'getLocation' }, 'https://gas.partner.example.com.evil.example');
    await fromPage({ method: 'getLocation' }, '');
    expect(posted()).toEqual([]);
    await fromPage({ method: 'getLocation' });
    await act(() => settle());
    // Exactly one answer after settling also rules out a late one to the three messages before.
    expect(posted()).toEqual(['{"method":"resCallback","data":{"lat":"30.67","lng":"104.06"}}']);
    expect(logs).toContain('------log-------:method:getLocation');
  });

  it('a zero coordinate shows the alert and sends nothing', async () => {
    await openPartner({ linkUrl: PAGE });
    testControl.location.handPosition(0, 104.06);
    await fromPage({ method: 'getLocation' });
    await act(() => settle());
    expect(posted()).toEqual([]);
    expect(testControl.alerts.open().map((a) => a.title)).toEqual([
      '定位失败:请您通过手机设置允许软件访问定位',
    ]);
  });

  // Each row is an argument list, hence the double brackets around the array message. The four
  // fail at different points: text that does not parse, launchNav without data, an unknown method,
  // and a value that has no method.
  it.each([['not json'], [{ method: 'launchNav' }], [{ method: 'pay', data: {} }], [[1, 2]]])(
    'ignores the page message %j',
    async (message) => {
      await openPartner({ linkUrl: PAGE });
      await fromPage(message);
      expect(posted()).toEqual([]);
      expect(testControl.actionSheets.open()).toEqual([]);
      // No fix was taken either, so an ignored message does not even start the positioning.
      expect(testControl.location.fixesTaken()).toBe(0);
    },
  );

  it('navigation goes to the map apps with only the point of the page', async () => {
    testControl.platform.set('ios');
    // Without an installed map app there would be no link to offer in the sheet.
    testControl.urlOpener.install('iosamap');
    await openPartner({ linkUrl: PAGE });
    // The stray lat: 1 must not reach the map link; the expected link below is built from toLat,
    // toLng and toName.
    await fromPage({ method: 'launchNav', data: { toLat: 30.5, toLng: 104.1, toName: '中石化', lat: 1 } });
    await act(() => settle());
    const amap = mapCandidates('ios', 30.5, 104.1, '中石化')[0];
    expect(testControl.urlOpener.asked()).toContain(amap?.link);
    expect(testControl.actionSheets.open()[0]?.title).toBe('选择地图');
  });

  it('"在浏览器中打开" opens the page without the login tokens and closes the menu a second later', async () => {
    // No linkUrl is given here: with pageTag 13 the screen supplies the address itself.
    await openPartner({ pageTag: 13 });
    fireEvent.press(screen.getByTestId('web-right'));
    fireEvent.press(screen.getByText('在浏览器中打开'));
    await act(() => settle());
    const opened = testControl.urlOpener.opened();
    expect(opened).toHaveLength(1);
    // The pattern pins the query to proxyId and versioncode and ends there, so a token added
    // between or after them fails the match.
    expect(opened[0]).toMatch(/\/go\/washCar\?proxyId=1000001&versioncode=\d+$/);
    expect(screen.getByTestId('partner-menu')).toBeTruthy();
    // The menu was still open after the plain settle; 1100 ms takes the clock past the one-second
    // delay.
    await act(() => settle(1100));
    expect(screen.queryByTestId('partner-menu')).toBeNull();
  });

  // With tag 0 the nine-character title is cut to its first six plus "...", while tag 14 shows 生活券
  // in place of its long title.
  it.each([
    [14, '某某生活券平台首页', '生活券'],
    [0, '中石化光华路加油站', '中石化光华路...'],
  ])('pageTag %p with the page title %p shows %p', async (pageTag, title, shown) => {
    await openPartner({ linkUrl: PAGE, pageTag });
    act(() => testControl.webViews.navigate({ title, canGoBack: false }));
    expect(screen.getByTestId('web-title')).toHaveTextContent(shown, { exact: true });
  });
});

describe('GasWebView hand-off', () => {
  const p = handOffPrefixes('https://a.example.com/go');
  const links = {
    linkUrl1: 'https://a.example.com/go?station=88',
    linkUrl2: 'https://a.example.com/go/next',
    linkUrl3: 'https://c.example.com/three',
  };
  const start = { uri: links.linkUrl1, loading: true };

  // Each row gives the load report, the state before and the state after. The first link moves the
  // chain on once it has loaded, but the detail page ends the loading state even while it still
  // loads itself. The row without a matching prefix starts from its own state, which shows that
  // both fields are handed back as they were. Prefixes are compared with their case.
  it.each([
    [
      'the first link loaded',
      { url: links.linkUrl1, loading: false },
      start,
      { uri: links.linkUrl2, loading: true },
    ],
    ['the first link still loading', { url: links.linkUrl1, loading: true }, start, start],
    [
      'the intermediary loaded',
      { url: p.intermediary + '?x=1', loading: false },
      start,
      { uri: links.linkUrl3, loading: true },
    ],
    [
      'the detail page still loading',
      { url: p.detail + '?id=1', loading: true },
      start,
      { uri: links.linkUrl1, loading: false },
    ],
    [
      'an address of no prefix',
      { url: 'https://other.example.com/', loading: false },
      { uri: 'u', loading: false },
      { uri: 'u', loading: false },
    ],
    ['the detail prefix in another case', { url: p.detail.toUpperCase(), loading: false }, start, start],
  ] satisfies [string, { url: string; loading: boolean }, typeof start, typeof start][])(
    '%s',
    (_case, report, current, next) => {
      expect(handOffStep(links, report, current)).toEqual(next);
    },
  );

  it('a first link without "?" is its own prefix', () => {
    expect(handOffPrefixes('https://a.example.com/go').first).toBe('https://a.example.com/go');
  });

  it('an address under both the first-link and the intermediary prefix goes to the third link', () => {
    const both = { ...links, linkUrl1: 'https://' };
    expect(handOffStep(both, { url: p.intermediary, loading: false }, start).uri).toBe(links.linkUrl3);
  });

  it('the loading box stays until the detail page, and the view follows the chain', async () => {
    await renderRoutes({ GasWebView }, [
      { name: 'Home' },
      { name: 'GasWebView', params: { gasUrls: links } },
    ]);
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    act(() => testControl.webViews.navigate({ url: links.linkUrl1, loading: false }));
    // The second link replaces the source, yet the box stays, because the chain has not reached
    // the detail page.
    expect(testControl.webViews.last().props.source).toEqual({ uri: links.linkUrl2 });
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    act(() => testControl.webViews.navigate({ url: p.detail, loading: true }));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    fireEvent.press(screen.getByTestId('gas-web-reload'));
    expect(testControl.webViews.last().reloads).toBe(1);
  });
});
