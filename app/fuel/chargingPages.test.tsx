/*
 * Checks the iOS and Android charging screens and the script that hands a scanned code to their
 * page. A test first sets the platform controls, then opens a screen above Home and looks at what
 * the web view, the alerts, the clipboard or the backend log received. Posted messages play the
 * part of the page and device events that of the scanner, so the way from scan request to code is
 * covered without a camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { settings } from '../core/settings';
import { emitDeviceEvent, DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import type { RouteParams } from '../navigation/navigation';
import { currentRoute, renderRoutes } from '../shell/__fixtures__/renderRoute';
import { showCodeResultScript } from '../platform/chargingWebViewCode';
import { KuaiDianH5 } from './KuaiDianH5';
import { KuaiDianH5Android } from './KuaiDianH5Android';

const backend = standinBackend();

const PAGE = 'https://h5.charging.example.com/stations?channel=app';
const UA = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 KD20240517';

/**
 * A function rather than a value, because the log grows during a test and has to be read at the
 * moment of the check.
 */
const links = () => backend.standin.log.filter((r) => r.path === '/api/kuaidian/StationListUrl');

/**
 * The platform is set before rendering, so the screen finds it from its first render on.
 */
async function openIos(params: RouteParams) {
  testControl.platform.set('ios');
  logIn();
  return renderRoutes({ KuaiDianH5 }, [{ name: 'Home' }, { name: 'KuaiDianH5', params }]);
}

/**
 * The default parameters carry an empty address, which is the case where the screen has to fetch
 * its link itself.
 */
async function openAndroid(params: RouteParams = { kuaidianUrl: '', userAgent: '', mark: 'ordinary' }) {
  testControl.platform.set('android');
  logIn();
  return renderRoutes({ KuaiDianH5Android }, [{ name: 'Home' }, { name: 'KuaiDianH5Android', params }]);
}

describe('charging pages hand the scanned code back', () => {
  // In the second row the code is the five characters a"b\c; in the script the quote and the
  // backslash each gain a backslash, so that the page reads the same five back.
  it.each([
    ['CHG-001', 'showCodeResult({"result":"CHG-001"});'],
    ['a"b\\c', 'showCodeResult({"result":"a\\"b\\\\c"});'],
  ])('%j -> %s', (text, script) => {
    expect(showCodeResultScript(text)).toBe(script);
    const received: unknown[] = [];
    new Function('showCodeResult', script)((o: unknown) => received.push(o));
    expect(received).toEqual([{ result: text }]);
  });
});

describe('KuaiDianH5', () => {
  it('sends the user agent and the partner headers with the first request', async () => {
    await openIos({ kuaidianUrl: PAGE, userAgent: UA, mark: 'ordinary' });
    const view = testControl.webViews.last();
    expect(view.props.userAgent).toBe(UA);
    expect(view.props.source).toEqual({
      uri: PAGE,
      headers: {
        'User-Agent': UA,
        Referer: settings.chargingPartnerAppId + '.' + settings.chargingOpenPlatformHost + '://',
        Referer_flag: 'Referer_flag',
      },
    });
    // toEqual ignores the order of keys, so the order of the headers is checked separately through
    // the list of their names.
    expect(Object.keys((view.props.source as { headers: object }).headers)).toEqual([
      'User-Agent',
      'Referer',
      'Referer_flag',
    ]);
  });

  it('a message of the page opens the scanner, one of another origin does not', async () => {
    await openIos({ kuaidianUrl: PAGE, userAgent: UA, mark: 'ordinary' });
    // The foreign message goes first, while the screen is still there to ignore it. The second one
    // has the origin of PAGE and an arbitrary text, so it is the origin that decides here, not the
    // content.
    await act(async () => testControl.webViews.postFromPage('hello', 'https://ads.example.com'));
    expect(currentRoute().name).toBe('KuaiDianH5');
    await act(async () => testControl.webViews.postFromPage('anything', 'https://h5.charging.example.com'));
    await waitFor(() => expect(currentRoute().name).toBe('BarcodeKuaidian'));
  });

  it('runs showCodeResult with the scanned code while it stays open', async () => {
    await openIos({ kuaidianUrl: PAGE, userAgent: UA });
    act(() => emitDeviceEvent(DeviceEvents.KuaidianScaned, 'CHG-"7"'));
    expect(testControl.webViews.last().injected).toEqual(['showCodeResult({"result":"CHG-\\"7\\""});']);
  });

  // Each row carries its own opener, so one test body covers both screens although their menu
  // buttons read differently.
  it.each([
    ['iOS', '。。。', openIos],
    ['Android', '刷新', openAndroid],
  ] as const)(
    'on %s, with "special", "%s" opens the menu: "复制地址" copies the empty link and says so; "在浏览器中打开" opens nothing',
    async (_, label, open) => {
      // The clipboard starts with a text, so finding it empty later proves that the empty link was
      // really written.
      testControl.clipboard.set('before');
      await open({ kuaidianUrl: PAGE, userAgent: UA, linkUrl: '', mark: 'special' });
      expect(screen.getByTestId('web-right')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('web-right'));
      fireEvent.press(screen.getByText('复制地址'));
      await waitFor(() => expect(screen.getByText('内容已复制到剪贴板')).toBeTruthy());
      expect(testControl.clipboard.get()).toBe('');
      fireEvent.press(screen.getByText('在浏览器中打开'));
      expect(testControl.urlOpener.opened()).toEqual([]);
    },
  );

  it('the back key steps back in the page and never leaves', async () => {
    await openIos({ kuaidianUrl: PAGE, userAgent: UA });
    act(() => {
      testControl.backKey.press();
    });
    // Both checks are needed: the route shows that the screen stayed, the count that the page was
    // sent exactly one step back.
    expect(currentRoute().name).toBe('KuaiDianH5');
    expect(testControl.webViews.last().backs).toBe(1);
  });
});

describe('KuaiDianH5Android', () => {
  it('takes a fix, fetches the link and shows the page with the default agent and the sequence', async () => {
    testControl.userAgent.set('Mozilla/5.0 (Linux; Android 13) Chrome/120');
    testControl.location.handPosition(30.67, 104.06);
    await openAndroid();
    await waitFor(() => expect(testControl.webViews.list()).toHaveLength(1));
    expect(testControl.location.permissionAsks()).toEqual([
      { title: '定位权限', message: '使用您的位置来向您推荐周边的加油站信息' },
    ]);
    // Comparing the whole list also proves that only one request went out. The coordinates arrive
    // as texts because they travel in the query.
    expect(links().map((r) => r.query)).toEqual([{ idtoken: 'tok-a1b2c3', lat: '30.67', lng: '104.06' }]);
    const view = testControl.webViews.last();
    // The expected agent is the phone's default one, set above, with the app's own mark added
    // after a space.
    expect(view.props.userAgent).toBe('Mozilla/5.0 (Linux; Android 13) Chrome/120 KD20240517');
    expect(view.props.source).toEqual({ uri: expect.stringMatching(/\/kuaidian\/station\.html$/) });

    // The page asks for a scan; the code comes back into the page.
    const origin = new URL((view.props.source as { uri: string }).uri).origin;
    await act(async () => testControl.webViews.postFromPage('scan', origin));
    await waitFor(() => expect(currentRoute().name).toBe('BarcodeKuaidian'));
    act(() => emitDeviceEvent(DeviceEvents.KuaidianScaned, 'CHG-9'));
    expect(view.injected).toEqual(['showCodeResult({"result":"CHG-9"});']);
  });

  it('a zero coordinate alerts, removes the overlay, asks for no link, and the back key leaves', async () => {
    // Only the latitude is zero: one zero coordinate is enough to reject the fix.
    testControl.location.handPosition(0, 104.06);
    await openAndroid();
    await waitFor(() =>
      expect(testControl.alerts.open().map((a) => a.title)).toEqual([
        '定位失败:请您通过手机设置允许软件访问定位',
      ]),
    );
    expect(screen.queryByText('加载中...')).toBeNull();
    // Gives a request sent by mistake time to reach the log; without the pause the empty log would
    // prove little.
    await act(() => settle(20));
    expect(links()).toEqual([]);
    act(() => {
      expect(testControl.alerts.press('确定')).toBe(true);
    });
    // Declared outside because act does not hand back the value of the key press.
    let outcome = '';
    act(() => {
      outcome = testControl.backKey.press();
    });
    // The screen leaves the key to the navigator, which leaves the screen.
    expect(outcome).not.toBe('screen');
  });

  it('a refused permission alerts and takes no fix', async () => {
    // Set before the screen opens, since the permission is asked for on opening.
    testControl.location.grantPermission(false);
    await openAndroid();
    await waitFor(() => expect(testControl.alerts.open().map((a) => a.title)).toEqual(['请问获取位置权限']));
    expect(testControl.location.fixesTaken()).toBe(0);
  });
});
