import type { Locator, Page } from 'playwright-core';
import { APP_URL, roadBrowser, waitForRoute, type TestWindow } from './browser';
import { openNearbyShop, openProduct } from './mallWalk';
import { E2E_PORTS } from './ports';

const PAY_PAGE = 'http://127.0.0.1:' + E2E_PORTS.sites + '/bridge/pay.html';

const browser = roadBrowser();

async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(
    (linkUrl) =>
      (window as unknown as TestWindow).__velmoraOpenRoute?.('HomeADLink', {
        linkUrl,
        mark: 'ordinary',
        pageTag: 0,
      }) === true,
    link,
  );
}

async function openPayPage(page: Page): Promise<void> {
  await openLink(page, PAY_PAGE);
  await page.frameLocator('iframe[title="web-page"]').getByText('微信支付').waitFor();
}

function answers(page: Page) {
  return page.frameLocator('iframe[title="web-page"]').locator('#answers li');
}

test('a partner page pays through the bridge and hears the outcome; goPage opens a screen', async () => {
  const { page, errors } = await browser.open();
  await openPayPage(page);
  const frame = page.frameLocator('iframe[title="web-page"]');
  // A press whose message the app leaves alone, because a payment is under way.
  const pressIgnored = async (label: string) => {
    const ignored = page.waitForEvent('console', (m) => m.text().includes('a payment is under way'));
    await frame.getByText(label).click();
    await ignored;
  };

  // WeChat is not installed: the page hears so first, then the app asks to install it.
  await frame.getByText('微信支付').click();
  await answers(page).first().waitFor();
  expect(await answers(page).allTextContents()).toEqual([
    '{"method":"wechatpay","data":{"success":false,"msg":"支付失败:请安装微信"}}',
  ]);
  await page.getByTestId('alert-dialog').getByText('请安装微信').waitFor();
  await page.getByTestId('alert-dialog').getByText('确定').click();

  // WeChat installed, and it answers errCode 0 (a number, as the SDK does). Pressed again while
  // WeChat has the first payment, the page gets no second pay request.
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.wechat.setInstalled(true));
  await frame.getByText('微信支付').click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.wechat.payRequests().length === 1,
  );
  await pressIgnored('微信支付');
  expect(
    await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.wechat.payRequests().length),
  ).toBe(1);
  const [request] = await page.evaluate(() =>
    (window as unknown as TestWindow).__velmoraTest.wechat.payRequests(),
  );
  expect(request).toMatchObject({ prepayId: 'wx18153512345678a1b2c3d4e5f6a7b8c900', package: 'Sign=WXPay' });
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.wechat.answerPay({ errCode: 0 }));
  await answers(page).nth(1).waitFor();
  expect(await answers(page).nth(1).textContent()).toBe(
    '{"method":"wechatpay","data":{"success":true,"msg":""}}',
  );
  await page.getByTestId('toast').getByText('支付成功').waitFor();

  // Alipay declines: the answer still has the method "wechatpay". Three presses while Alipay has the
  // first order hand it one order.
  await frame.getByText('支付宝支付').click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  await pressIgnored('支付宝支付');
  await pressIgnored('支付宝支付');
  expect(
    await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length),
  ).toBe(1);
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.alipay.answer('fail'));
  await answers(page).nth(2).waitFor();
  expect(await answers(page).nth(2).textContent()).toBe(
    '{"method":"wechatpay","data":{"success":false,"msg":""}}',
  );

  // goPage opens the wallet.
  await frame.getByText('去钱包充值').click();
  await page.getByTestId('wallet-records').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('in the browser a person answers each payment on the stand-in sheet', async () => {
  const { page, errors } = await browser.open();
  // As in a build made for people: the sheets show, and WeChat counts as installed.
  await page.waitForFunction(() => (window as unknown as TestWindow).__velmoraTest !== undefined);
  await page.evaluate(() => {
    const control = (window as unknown as TestWindow).__velmoraTest;
    control.paymentSheets.show(true);
    control.wechat.setInstalled(true);
  });
  await openPayPage(page);
  const frame = page.frameLocator('iframe[title="web-page"]');
  const sheet = page.getByTestId('payment-sheet');

  // Alipay: the sheet names the order; "支付成功" pays, the toast and the page say so.
  await frame.getByText('支付宝支付').click();
  await sheet.getByText('支付宝支付').waitFor();
  await sheet.getByText('订单 WX20240618001').waitFor();
  await page.getByTestId('payment-sheet-succeed').click();
  await page.getByTestId('toast').getByText('支付成功').waitFor();
  await answers(page).first().waitFor();
  expect(await answers(page).first().textContent()).toBe(
    '{"method":"wechatpay","data":{"success":true,"msg":""}}',
  );
  expect(await sheet.count()).toBe(0);

  // WeChat: "取消支付" gives WeChat's cancel, which the app reports as a failure.
  await frame.getByText('微信支付').click();
  await sheet.getByText('微信支付').waitFor();
  await page.getByTestId('payment-sheet-cancel').click();
  await page.getByTestId('alert-dialog').getByText('支付失败').waitFor();
  await answers(page).nth(1).waitFor();
  expect(await answers(page).nth(1).textContent()).toBe(
    '{"method":"wechatpay","data":{"success":false,"msg":"支付失败"}}',
  );
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the same page on another origin is not heard', async () => {
  const { page, errors } = await browser.open();
  await openPayPage(page);
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.wechat.setInstalled(true));
  const frame = page.frameLocator('iframe[title="web-page"]');
  const moved = page.waitForEvent('framenavigated', (f) => f.url().startsWith('http://localhost:'));
  await frame.locator('#elsewhere').click();
  const elsewhere = await moved;
  // localhost is another site, so the frame runs apart; its buttons are pressed from inside it.
  await elsewhere.locator('#wechatpay').waitFor();
  await elsewhere.evaluate(() => {
    document.getElementById('wechatpay')?.click();
    document.getElementById('goPage')?.click();
  });
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.wechat.payRequests().length),
  ).toBe(0);
  expect(await page.getByTestId('wallet-records').count()).toBe(0);
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the page runs sandboxed: it pays through the bridge but cannot take the app’s place', async () => {
  const { page, errors } = await browser.open();
  await openPayPage(page);
  const frame = page.frames().find((f) => f.url() === PAY_PAGE);
  if (frame === undefined) throw new Error('the pay page is not shown');
  // A link the user presses in the page, aimed at the app's own window.
  await frame.evaluate((target) => {
    const a = document.createElement('a');
    a.id = 'top-link';
    a.href = target;
    a.target = '_top';
    a.textContent = '整页打开';
    document.body.appendChild(a);
  }, PAY_PAGE + '?took=top');
  await frame.click('#top-link');
  await frame.getByText('支付宝支付').click();
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmoraTest.alipay.orders().length === 1,
  );
  expect(page.url()).toBe(APP_URL + '/');
  expect(errors).toEqual([]);
  await page.context().close();
});

test.each([
  ['a script address', 'javascript:parent.postMessage("{}","*")', []],
  ['a data text', 'data:text/html,<p id="shown">数据页</p>', []],
  ['a local file', 'file:///etc/hosts', []],
  ['an app link', 'weixin://dl/business/?t=abc', ['weixin://dl/business/?t=abc']],
] satisfies [string, string, string[]][])(
  'the web page screen does not load %s; an app link goes to the URL opener',
  async (_what, link, opened) => {
    const { page, errors } = await browser.open();
    await page.waitForFunction(() => (window as unknown as TestWindow).__velmoraTest !== undefined);
    await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.urlOpener.install('weixin'));
    await openLink(page, link);
    await page.getByTestId('web-close').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.urlOpener.opened()),
    ).toEqual(opened);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);

/**
 * A logged-in start (as LOGGED_IN's) on the given system; the location layer has a position, or,
 * when not located, a fix never comes.
 */
const chargingStart = (os: 'android' | 'ios', located = true) => ({
  script: ({ login, system, fix }: { login: string; system: 'android' | 'ios'; fix: boolean }) => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem('logininfo', login);
    (window as unknown as TestWindow).__velmoraBeforeStart = (control) => {
      control.platform.set(system);
      // the stand-in location layer, which answers a fix only once it is handed one
      if (fix) control.location.handPosition(39.9967, 116.4811);
      else (control.location as unknown as { grantPermission(on: boolean): void }).grantPermission(true);
    };
  },
  arg: {
    login: JSON.stringify({
      idtoken: 'c2a7e1f04b9d4e6a8f3b5d7c9e0011a9',
      jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOi0011a9.c3RhbmRpbi1zaWc',
      phone: '13800138000',
      intercode: '86',
      userId: 4521,
    }),
    system: os,
    fix: located,
  },
});

function scan(page: Page, code: string): Promise<unknown> {
  return page.waitForFunction(
    (text) =>
      (
        window as unknown as { __velmoraTest: { scanner: { read(text: string): boolean } } }
      ).__velmoraTest.scanner.read(text),
    code,
  );
}

test.each([
  ['iOS', 'ios', 'KuaiDianH5'],
  ['Android', 'android', 'KuaiDianH5Android'],
] as const)('on %s a charger scanned for the charging page reaches the page', async (_name, os, route) => {
  const { page, errors } = await browser.open('/', chargingStart(os));
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('tile-charging').click();
  await waitForRoute(page, route);
  const charging = page.frameLocator('iframe[title="charging-page"]');
  for (const code of ['CHG-8801-03', 'CHG-8801-07']) {
    await charging.getByText('扫码充电').click();
    await waitForRoute(page, 'BarcodeKuaidian');
    await scan(page, code);
    // The scanner closes itself a moment later, back to the page, which has the code.
    await waitForRoute(page, route);
    await charging.locator('#scanned').getByText(code).waitFor();
    await charging.getByText('充电已开始，可随时在本页结束充电').waitFor();
  }
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a server text cannot draw over the app: a fixed cover inside it stays in its box', async () => {
  // From the home's "附近商家" to a shop, then its first product, as a person goes.
  const { page, errors } = await openNearbyShop(browser);
  await openProduct(page);
  // A cover over the whole window, as a merchant's description might hold it.
  await page
    .getByTestId('product-html')
    .locator('.html-view')
    .evaluate((box) => {
      const cover = document.createElement('a');
      cover.href = 'https://pay.example/';
      cover.textContent = '确认支付 ¥0.01';
      cover.setAttribute(
        'style',
        'position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;display:block;background:#e00',
      );
      box.appendChild(cover);
    });
  const details = page.getByTestId('product-details');
  const back = details.getByLabel('返回', { exact: true });
  // What a tap at the middle of each of the app's own controls reaches.
  const reached = (where: Locator) =>
    where.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  expect(await reached(back)).toBe(true);
  expect(await reached(details.getByText('三只松鼠每日坚果750g'))).toBe(true);
  expect(await reached(details.getByTestId('product-add-cart'))).toBe(true);
  await back.click();
  await waitForRoute(page, 'ShopHome');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('while the charging page waits for a position that never comes, its header still closes it', async () => {
  const { page, errors } = await browser.open('/', chargingStart('android', false));
  await page.getByTestId('startup-ad-skip').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('tile-charging').click();
  await waitForRoute(page, 'KuaiDianH5Android');
  // (the 折扣加油 tab behind waits for its fix too, with an overlay of its own)
  await page.getByTestId('loading-overlay').last().getByText('加载中...').waitFor();
  await page.getByTestId('web-close').tap();
  await waitForRoute(page, 'Home');
  expect(errors).toEqual([]);
  await page.context().close();
});
