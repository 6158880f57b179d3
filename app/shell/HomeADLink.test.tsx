/*
 * Drives the web page screen through the app's real navigation while the web view, WeChat, Alipay,
 * the clipboard, the back key and alerts are stood in for by testControl. A typical case opens the
 * screen over Home, sends it a page event or a bridge message, and then reads what the screen did
 * from testControl, the rendered tree or the route stack. Login values are set before each test
 * because built-in addresses are assembled from them. Order matters in the payment cases: whether
 * WeChat is installed is set first, then the page asks, and only then is the payment answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Logininfo } from '../core/Logininfo';
import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';
import type { RouteParams } from '../navigation/navigation';
import { builtInPage } from '../core/webSites';
import { HomeADLink, pageBridgeAnswer } from './HomeADLink';
import { renderRoutes, settle } from './__fixtures__/renderRoute';

const LINK = 'https://promo.example.com/act/618?channel=app';
/**
 * Has to be the exact origin of LINK, scheme included, because the screen compares whole origin
 * strings before it reads a message.
 */
const PAGE_ORIGIN = 'https://promo.example.com';
const FORWARD = settings.forwardSiteUrl;

/**
 * Shaped as the page sends it: the page says package1, while the request handed to WeChat carries
 * the same value as package.
 */
const WECHAT = {
  partnerId: '1900000109',
  prepayId: 'wx26160922190729ac8efd8d5b0000000000',
  nonceStr: 'nonce8264ILTKCH16',
  timeStamp: '1718000000',
  package1: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

beforeEach(() => {
  // Both values contain characters that would break a query string, so missing encoding shows up:
  // & becomes %26, = becomes %3D, + becomes %2B and / becomes %2F.
  Logininfo.idtoken = 'tok&en=1';
  Logininfo.jwt = 'eyJ.a+b/c';
});
// Logininfo is shared by everything that imports it, so values left here would leak into the next
// test.
afterEach(() => {
  Logininfo.idtoken = '';
  Logininfo.jwt = '';
});

/**
 * Home lies underneath so that closing the screen has somewhere to go and the stack can be checked
 * as just Home afterwards.
 */
async function open(params: RouteParams) {
  return renderRoutes({ HomeADLink }, [{ name: 'Home' }, { name: 'HomeADLink', params }]);
}

/**
 * Text is sent untouched, which lets a test post something that is not valid JSON; other values
 * are serialised first. The async act lets promise callbacks started by the message run before the
 * caller checks anything.
 */
function fromPage(message: unknown, origin = PAGE_ORIGIN) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return act(async () => testControl.webViews.postFromPage(text, origin));
}

/**
 * A function rather than a value, so each check reads the newest web view and what it has been
 * sent by then.
 */
const posted = () => testControl.webViews.last().posted;

describe('HomeADLink built-in pages', () => {
  const common = 'proxyId=1000001&versioncode=3212&idtoken=tok%26en%3D1&jwt=eyJ.a%2Bb%2Fc';
  // Tags are matched by type as well as value: the number 13 selects a page, the text '13' does
  // not. The gasStationed address differs from the others in two ways, spelling versionCode with a
  // capital C and carrying no jwt.
  it.each([
    [13, FORWARD + '/go/washCar?' + common],
    [14, FORWARD + '/go/go365taoquan?' + common],
    [16, settings.trafficSiteUrl],
    [17, settings.carInfoSiteUrl],
    [18, settings.carServiceSiteUrl + '/vue/wx'],
    ['gasStationed', FORWARD + '/go/GasJoin?proxyId=1000001&versionCode=3212&idtoken=tok%26en%3D1'],
    ['13', null],
    [0, null],
    [15, null],
    [undefined, null],
  ])('pageTag %p -> %p', (pageTag, address) => {
    expect(builtInPage(pageTag)).toBe(address);
  });

  // Both openings pass the same linkUrl, so the second shows that a tag with a built-in page takes
  // precedence over it.
  it('shows linkUrl when the tag selects no built-in page, and the built-in page when it does', async () => {
    await open({ linkUrl: LINK, pageTag: 0, mark: 'ordinary' });
    expect(testControl.webViews.last().props.source).toEqual({ uri: LINK });
    await open({ linkUrl: LINK, pageTag: 13, mark: 'ordinary' });
    expect(testControl.webViews.last().props.source).toEqual({ uri: builtInPage(13) });
  });
});

describe('HomeADLink header', () => {
  // Titles are cut after six characters: 京东超市会场 has exactly six and stays whole, 京东超市主会场 has seven
  // and becomes its first six plus three dots. Tag 14 ignores the page's title and shows a fixed
  // one.
  it.each([
    [0, '京东', '京东'],
    [0, '京东超市会场', '京东超市会场'],
    [0, '京东超市主会场', '京东超市主会...'],
    [14, '某某生活券平台首页', '生活券'],
  ])('pageTag %p with the page title %p shows %p', async (pageTag, pageTitle, shown) => {
    await open({ linkUrl: LINK, pageTag });
    act(() => testControl.webViews.navigate({ title: pageTitle, canGoBack: false }));
    expect(screen.getByTestId('web-title')).toHaveTextContent(shown, { exact: true });
  });

  // The label and the action are decided separately: each mark but "special" gets 刷新, yet a press
  // reloads only for "ordinary".
  it.each([
    ['ordinary', '刷新', 1],
    [undefined, '刷新', 0],
    ['other', '刷新', 0],
  ])('mark %p gives %p, reloading %p times', async (mark, label, reloads) => {
    await open({ linkUrl: LINK, mark });
    fireEvent.press(screen.getByText(label));
    expect(testControl.webViews.last().reloads).toBe(reloads);
    expect(screen.queryByTestId('web-menu')).toBeNull();
  });

  it('mark "special" opens the menu: open in the browser, copy the shown address, close 1000 ms later', async () => {
    await open({ linkUrl: LINK, mark: 'special' });
    // The page moves elsewhere, yet LINK is what gets copied and opened, because the shared
    // address is worked out from the route parameters and not from the web view's current
    // location.
    act(() => testControl.webViews.navigate({ url: 'https://promo.example.com/elsewhere' }));
    // Fake timers start only after the screen is open, so just the menu's delay runs on them; the
    // finally block brings real ones back even when a check fails.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('。。。'));
      // The toast appears in the callback of the clipboard's promise, so the press is awaited
      // inside act before the toast is looked for.
      await act(async () => fireEvent.press(screen.getByText('复制地址')));
      expect(testControl.clipboard.get()).toBe(LINK);
      expect(screen.getByTestId('toast')).toHaveTextContent('内容已复制到剪贴板');
      // Stepping 999 ms and then 1 ms pins the delay from both sides: the menu is still open just
      // before 1000 ms and gone at it.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('web-menu')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('web-menu')).toBeNull();
      fireEvent.press(screen.getByText('。。。'));
      await act(async () => fireEvent.press(screen.getByText('在浏览器中打开')));
      expect(testControl.urlOpener.opened()).toEqual([LINK]);
      fireEvent.press(screen.getByTestId('web-menu-close'));
      expect(screen.queryByTestId('web-menu')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Only idtoken and jwt are taken out; proxyId, the version and the fragment stay. In the last
  // row the query shrinks to proxyId=1000001 and #/home still follows it.
  it.each([
    [{ pageTag: 13 }, FORWARD + '/go/washCar?proxyId=1000001&versioncode=3212'],
    [{ pageTag: 'gasStationed' }, FORWARD + '/go/GasJoin?proxyId=1000001&versionCode=3212'],
    [
      { linkUrl: 'https://agent.example.com/Agent/Index?proxyId=1000001&idtoken=tok%26en%3D1&jwt=j#/home' },
      'https://agent.example.com/Agent/Index?proxyId=1000001#/home',
    ],
  ] satisfies [RouteParams, string][])(
    'the menu copies and opens %p without the login tokens: %s',
    async (params, shared) => {
      // The mark is added here because only "special" makes the right-hand button open the menu.
      await open({ ...params, mark: 'special' });
      fireEvent.press(screen.getByText('。。。'));
      await act(async () => fireEvent.press(screen.getByText('复制地址')));
      await act(async () => fireEvent.press(screen.getByText('在浏览器中打开')));
      // Spreading the opened addresses into the list also proves the browser was asked exactly
      // once.
      expect([testControl.clipboard.get(), ...testControl.urlOpener.opened()]).toEqual([shared, shared]);
    },
  );
});

describe('HomeADLink going back', () => {
  it('back goes back in the page while it has history, then closes the screen', async () => {
    const app = await open({ linkUrl: LINK, mark: 'ordinary' });
    act(() => testControl.webViews.navigate({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('web-back'));
    expect(testControl.webViews.last().backs).toBe(1);
    // The value 'screen' means the screen's own listener took the key press, which it does by
    // returning true after sending the web view back.
    expect(testControl.backKey.press()).toBe('screen');
    act(() => testControl.webViews.navigate({ canGoBack: false }));
    // Without history the listener returns false and leaves the key to others; the header's button
    // has a separate handler that closes the screen itself.
    expect(testControl.backKey.press()).not.toBe('screen');
    fireEvent.press(screen.getByTestId('web-back'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  // The header button and the back key each call goBack on the web view although it reports no
  // history, hence two backs and an unchanged stack. The cross bypasses that condition and always
  // asks the navigation to go back.
  it('isDisableGoBack keeps back inside a page without history; only the cross leaves', async () => {
    const app = await open({ linkUrl: LINK, isDisableGoBack: true });
    fireEvent.press(screen.getByTestId('web-back'));
    expect(testControl.backKey.press()).toBe('screen');
    expect(testControl.webViews.last().backs).toBe(2);
    expect(app.stack()).toEqual(['Home', 'HomeADLink']);
    fireEvent.press(screen.getByTestId('web-close'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  it('a second screen opened above keeps its own mark and label; the first keeps its own', async () => {
    const app = await renderRoutes({ HomeADLink }, [
      { name: 'Home' },
      { name: 'HomeADLink', params: { linkUrl: LINK, mark: 'ordinary' } },
      { name: 'HomeADLink', params: { linkUrl: 'https://shop.example.com/', mark: 'special' } },
    ]);
    // Both web views are picked up while both screens are open, so the upper one's reload count
    // can still be read after its screen has been closed.
    const [lower, upper] = testControl.webViews.list();
    expect(screen.getByText('。。。')).toBeTruthy();
    act(() => app.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText('刷新'));
    expect([lower.reloads, upper.reloads]).toEqual([1, 0]);
    expect(lower.props.source).toEqual({ uri: LINK });
    expect(screen.queryByTestId('web-menu')).toBeNull();
  });
});

describe('HomeADLink page bridge', () => {
  // Compares raw text, so the order of the keys counts too: method before data, success before
  // msg.
  it('answers in exactly this form', () => {
    expect(pageBridgeAnswer(false, '支付失败:请安装微信')).toBe(
      '{"method":"wechatpay","data":{"success":false,"msg":"支付失败:请安装微信"}}',
    );
    expect(pageBridgeAnswer(true, '')).toBe('{"method":"wechatpay","data":{"success":true,"msg":""}}');
  });

  it('WeChat not installed: the page hears first, then the alert asks to install it', async () => {
    await open({ linkUrl: LINK, mark: 'ordinary' });
    await fromPage({ method: 'wechatpay', data: WECHAT });
    expect(posted()).toEqual([pageBridgeAnswer(false, '支付失败:请安装微信')]);
    expect(testControl.alerts.open()).toEqual([
      { title: '请安装微信', message: undefined, buttons: ['确定'] },
    ]);
    expect(testControl.wechat.payRequests()).toEqual([]);
  });

  // An errCode of 0 counts as success as a number or as text. Other codes and a rejected call end
  // alike: the page gets the fixed text 支付失败, and WeChat's own errStr is not passed on.
  it.each([
    [{ errCode: 0 }, true],
    [{ errCode: '0' }, true],
    [{ errCode: -2, errStr: '用户取消' }, false],
    [{ errCode: '-1' }, false],
    ['fail' as const, false],
  ])('WeChat pay answering %p counts as success: %p', async (result, success) => {
    testControl.wechat.setInstalled(true);
    await open({ linkUrl: LINK, mark: 'ordinary' });
    await fromPage({ method: 'wechatpay', data: WECHAT });
    expect(testControl.wechat.payRequests()).toEqual([
      {
        partnerId: WECHAT.partnerId,
        prepayId: WECHAT.prepayId,
        nonceStr: WECHAT.nonceStr,
        timeStamp: WECHAT.timeStamp,
        package: 'Sign=WXPay',
        sign: WECHAT.sign,
      },
    ]);
    // The request is out but unanswered, so the page must not have heard anything yet.
    expect(posted()).toEqual([]);
    await act(async () => {
      testControl.wechat.answerPay(result);
    });
    if (success) {
      expect(posted()).toEqual([pageBridgeAnswer(true, '')]);
      expect(screen.getByTestId('toast')).toHaveTextContent('支付成功');
      expect(testControl.alerts.open()).toEqual([]);
    } else {
      expect(posted()).toEqual([pageBridgeAnswer(false, '支付失败')]);
      expect(testControl.alerts.open().map((a) => a.title)).toEqual(['支付失败']);
    }
  });

  // The route is opened by name alone, and unlike a payment this message gets no answer.
  it('"goPage" opens a route by name without parameters', async () => {
    const app = await open({ linkUrl: LINK });
    await fromPage({ method: 'goPage', data: { pageName: 'Nine' } });
    await settle();
    expect(app.stack()).toEqual(['Home', 'HomeADLink', 'Nine']);
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(posted()).toEqual([]);
  });

  it('listens to the build’s own sites as well as to the opened page', async () => {
    const app = await open({ linkUrl: LINK });
    const forwardOrigin = FORWARD.slice(0, FORWARD.indexOf('/', 'http://'.length));
    await fromPage({ method: 'goPage', data: { pageName: 'Nine' } }, forwardOrigin);
    await settle();
    expect(app.stack()).toEqual(['Home', 'HomeADLink', 'Nine']);
  });

  // Rows differ in where they stop: a foreign origin is refused before its text is read, malformed
  // text or data fails in parsing, and a well-formed message can still fail on its route name or
  // missing order.
  it.each([
    ['another origin', { method: 'goPage', data: { pageName: 'Nine' } }, 'https://evil.example'],
    [
      'a look-alike origin',
      { method: 'goPage', data: { pageName: 'Nine' } },
      'https://promo.example.com.evil.example',
    ],
    ['the same host on http', { method: 'goPage', data: { pageName: 'Nine' } }, 'http://promo.example.com'],
    ['a page without origin', { method: 'goPage', data: { pageName: 'Nine' } }, 'null'],
    ['no JSON', 'goPage:Nine', PAGE_ORIGIN],
    ['JSON that is no object', '["goPage","Nine"]', PAGE_ORIGIN],
    ['null', 'null', PAGE_ORIGIN],
    ['no data', { method: 'goPage' }, PAGE_ORIGIN],
    ['data that is text', { method: 'goPage', data: 'Nine' }, PAGE_ORIGIN],
    ['data that is a list', { method: 'goPage', data: ['Nine'] }, PAGE_ORIGIN],
    ['an unknown method', { method: 'openUrl', data: { url: 'https://evil.example' } }, PAGE_ORIGIN],
    ['a route name that is not one', { method: 'goPage', data: { pageName: 'EvilScreen' } }, PAGE_ORIGIN],
    ['an inherited name', { method: 'goPage', data: { pageName: 'constructor' } }, PAGE_ORIGIN],
    ['a name that is no text', { method: 'goPage', data: { pageName: { name: 'Nine' } } }, PAGE_ORIGIN],
    ['an Alipay message without order', { method: 'alipay', data: { alipayApp: 42 } }, PAGE_ORIGIN],
    [
      'an Alipay order from another origin',
      { method: 'alipay', data: { alipayApp: 'a=1' } },
      'https://evil.example',
    ],
  ])('ignores %s', async (_what, message, origin) => {
    // WeChat is made available so that an empty list of pay requests means the message was
    // ignored, not that the app was absent.
    testControl.wechat.setInstalled(true);
    const app = await open({ linkUrl: LINK });
    await fromPage(message, origin);
    // Each row also sends a valid payment from an origin that is not accepted. Rows using the
    // page's own origin switch to 'null' here, since from PAGE_ORIGIN this payment would really
    // start.
    await fromPage({ method: 'wechatpay', data: WECHAT }, origin === PAGE_ORIGIN ? 'null' : origin);
    await settle();
    expect(app.stack()).toEqual(['Home', 'HomeADLink']);
    expect(posted()).toEqual([]);
    expect(testControl.wechat.payRequests()).toEqual([]);
    expect(testControl.alipay.orders()).toEqual([]);
    expect(testControl.alerts.open()).toEqual([]);
  });
});

describe('HomeADLink Alipay', () => {
  // Alipay results reach the page with an empty msg even on failure, so only success tells the two
  // apart; the user sees a toast in both cases and no alert is raised by this path.
  it.each([
    ['succeed' as const, '支付成功', true],
    ['fail' as const, '支付失败', false],
  ])(
    'a payment that Alipay answers %p shows %p and is answered with the method "wechatpay"',
    async (answer, text, success) => {
      await open({ linkUrl: LINK, mark: 'ordinary' });
      await fromPage({
        method: 'alipay',
        data: { alipayApp: 'alipay_sdk=alipay-sdk-java&app_id=2021&sign=abc' },
      });
      expect(testControl.alipay.orders()).toEqual(['alipay_sdk=alipay-sdk-java&app_id=2021&sign=abc']);
      expect(posted()).toEqual([]);
      await act(async () => {
        testControl.alipay.answer(answer);
      });
      expect(screen.getByTestId('toast')).toHaveTextContent(text);
      expect(posted()).toEqual([pageBridgeAnswer(success, '')]);
    },
  );

  it('logs a message it ignores, naming the sender', async () => {
    // Silences the console and records the calls; only the first argument of each is compared,
    // which holds the prefix and the text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ linkUrl: LINK });
    await fromPage({ method: 'alipay', data: { alipayApp: 'x' } }, 'https://evil.example');
    expect(testControl.alipay.orders()).toEqual([]);
    expect(log.mock.calls.map(([l]) => String(l))).toContain(
      '------log-------:page bridge: ignored a message from https://evil.example',
    );
    log.mockRestore();
  });
});

describe('HomeADLink one payment at a time', () => {
  const ALIPAY = { method: 'alipay', data: { alipayApp: 'app_id=2021&biz_content=order-1&sign=abc' } };
  const WECHATPAY = { method: 'wechatpay', data: WECHAT };

  // Row shape for the waiting cases; end settles the payment that first began.
  type Waiting = [what: string, first: unknown, end: () => void];
  // Adds whether WeChat is installed and the exact answer the page should get. Where a payment
  // ends by itself, end does nothing.
  type Ending = [what: string, first: unknown, installed: boolean, end: () => void, answer: string];

  it.each([
    ['an Alipay payment', ALIPAY, () => testControl.alipay.answer('succeed')],
    ['a WeChat payment', WECHATPAY, () => testControl.wechat.answerPay({ errCode: 0 })],
  ] satisfies Waiting[])(
    'while %s waits, further payment messages are ignored and logged',
    async (_what, first, end) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      testControl.wechat.setInstalled(true);
      await open({ linkUrl: LINK, mark: 'ordinary' });
      await fromPage(first);
      // Both kinds are sent whichever came first, because one guard covers Alipay and WeChat
      // together. The first message is then repeated, and the total of orders and requests must
      // still be 1.
      await fromPage(ALIPAY);
      await fromPage(WECHATPAY);
      await fromPage(first);
      const started = () => testControl.alipay.orders().length + testControl.wechat.payRequests().length;
      expect(started()).toBe(1);
      expect(log.mock.calls.map(([l]) => String(l))).toContain(
        '------log-------:page bridge: a payment is under way; ignored a wechatpay message',
      );
      // The guard is released in a finally step after the payment's own callbacks, so the async
      // act has to let that run before the next message is sent.
      await act(async () => {
        end();
      });
      // A single answer: the three ignored messages are logged but the page is not told about
      // them.
      expect(posted()).toEqual([pageBridgeAnswer(true, '')]);
      await fromPage(first);
      expect(started()).toBe(2);
      log.mockRestore();
    },
  );

  // Covers the ways a payment can end, since one that left the guard set would block later
  // payments on that screen. In the last row toString is the number 1, so turning partnerId into
  // text throws; the pay step catches that and reports an ordinary failure.
  it.each([
    ['Alipay succeeds', ALIPAY, true, () => testControl.alipay.answer('succeed'), pageBridgeAnswer(true, '')],
    ['Alipay fails', ALIPAY, true, () => testControl.alipay.answer('fail'), pageBridgeAnswer(false, '')],
    [
      'WeChat pays',
      WECHATPAY,
      true,
      () => testControl.wechat.answerPay({ errCode: 0 }),
      pageBridgeAnswer(true, ''),
    ],
    [
      'WeChat declines',
      WECHATPAY,
      true,
      () => testControl.wechat.answerPay({ errCode: -2 }),
      pageBridgeAnswer(false, '支付失败'),
    ],
    [
      'WeChat pay fails',
      WECHATPAY,
      true,
      () => testControl.wechat.answerPay('fail'),
      pageBridgeAnswer(false, '支付失败'),
    ],
    [
      'WeChat is not installed',
      WECHATPAY,
      false,
      () => undefined,
      pageBridgeAnswer(false, '支付失败:请安装微信'),
    ],
    [
      'the pay values cannot be read (reading them throws)',
      { method: 'wechatpay', data: { ...WECHAT, partnerId: { toString: 1 } } },
      true,
      () => undefined,
      pageBridgeAnswer(false, '支付失败'),
    ],
  ] satisfies Ending[])(
    'after %s the page is answered and its next payment goes ahead',
    async (_what, first, installed, end, answer) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      testControl.wechat.setInstalled(installed);
      await open({ linkUrl: LINK, mark: 'ordinary' });
      await fromPage(first);
      await act(async () => {
        end();
      });
      expect(posted()).toEqual([answer]);
      const before = testControl.alipay.orders().length;
      // The follow-up is an Alipay order in each row, as it needs no installed WeChat. Counting
      // from before keeps the check valid whether the first payment was Alipay (1 to 2) or WeChat
      // (0 to 1).
      await fromPage(ALIPAY);
      expect(testControl.alipay.orders()).toHaveLength(before + 1);
      jest.restoreAllMocks();
    },
  );
});
