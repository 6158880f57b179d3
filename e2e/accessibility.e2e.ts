import * as fs from 'node:fs';
import type { Page } from 'playwright-core';
import { ROUTE_NAMES } from '../app/navigation/routeNames';
import {
  roadBrowser,
  sentWith,
  topRoute,
  waitForRoute,
  type AppPage,
  type InitScript,
  type RoadBrowser,
  type TestWindow,
} from './browser';
import { openAddressForm } from './mallWalk';
import {
  DIALOGS,
  MORE_SCREENS,
  openHome,
  openRoute,
  picturesSettled,
  SCREENS,
  tab,
  type Reach,
} from './screens';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const browser = roadBrowser();

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

/**
 * Links in a sentence that are told from their words by the palette's link colour alone, with no
 * underline, as the screens are designed: the agreements of the privacy consent and the partner pay
 * code's "立即认证". axe's link-in-text-block (a colour rule) is left out for these only.
 */
const PALETTE_LINKS = ['《服务协议》', '《隐私政策》', '立即认证'];

/**
 * The serious and critical findings of axe-core's WCAG 2.1 A and AA rules over the whole page, one
 * line each. Colour contrast (color-contrast) is left out: every colour on screen is a role of the
 * app's palette (`app/ui/theme.ts`), which the screens' designs fix, and the app keeps it as it is.
 */
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Not an async function: the test's compiler would make it call a helper the page does not have.
  const violations = await page.evaluate(() =>
    (window as unknown as { axe: { run(...a: unknown[]): Promise<{ violations: unknown[] }> } }).axe
      .run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'color-contrast': { enabled: false } },
        resultTypes: ['violations'],
      })
      .then((result) => result.violations),
  );
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          (n) => v.id !== 'link-in-text-block' || !PALETTE_LINKS.some((words) => n.html.includes(words)),
        )
        .map((n) => v.id + ' ' + n.target.join(' ') + ' ' + n.html.slice(0, 160)),
    );
}

/** Answers an alert left open by the screen before (its last button), as a person would. */
async function answerAlerts(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  for (let i = 0; i < 5 && (await alert.count()) > 0; i++) {
    await alert.getByRole('button').last().click();
  }
}

/**
 * Opens a route with no parameters and lets it settle; a route that moves on (the start screen, a
 * screen that needs a login) is checked where it lands.
 */
const bare =
  (name: string): Reach =>
  async (page) => {
    await openRoute(page, name);
    await page
      .waitForFunction((n) => (window as unknown as TestWindow).__velmoraRoute()?.name === n, name, {
        timeout: 3000,
      })
      .catch(() => undefined);
    await page.waitForTimeout(400);
  };

describe.each([
  ['every route, opened with no parameters', ROUTE_NAMES.map((name) => [name, bare(name)] as const)],
  ['each built screen with its data', [...SCREENS, ...MORE_SCREENS]],
] satisfies (readonly [string, (readonly [string, Reach])[]])[])(
  'axe-core finds nothing serious on %s',
  (_what, reaches) => {
    let shared: AppPage;
    beforeAll(async () => {
      shared = await openHome(browser);
    });
    afterAll(async () => {
      await shared.page.context().close();
    });

    test.each(reaches)('%s', async (_name, reach) => {
      const { page } = shared;
      await answerAlerts(page);
      await openRoute(page, 'Home');
      await page.getByTestId('home-screen').waitFor();
      await reach(page);
      await picturesSettled(page);
      expect(await axeFindings(page)).toEqual([]);
    });
  },
);

describe('axe-core finds nothing serious in a dialog a road opens', () => {
  test.each([
    ...DIALOGS,
    [
      "the fuel tab's pop-up ad",
      async (b: RoadBrowser) => {
        const opened = await openHome(b);
        await tab('折扣加油', '距离')(opened.page);
        await opened.page.getByTestId('promotion-close').waitFor();
        return opened;
      },
    ],
  ] satisfies (readonly [string, (b: RoadBrowser) => Promise<AppPage>])[])('%s', async (_what, open) => {
    const { page } = await open(browser);
    await picturesSettled(page);
    await page.waitForTimeout(600);
    expect(await axeFindings(page)).toEqual([]);
    await page.context().close();
  });
});

/** The role and name Chromium's accessibility tree gives the focused element. */
async function focused(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    return String(node?.role?.value ?? '') + ' ' + String(node?.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

/** Presses Tab as often as there are stops given and reads each one reached, in order. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Presses Tab until the element of that role and name has the focus (at most 30 times). */
async function tabTo(page: Page, stop: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === stop) return;
  }
  throw new Error('Tab never reached ' + stop);
}

/** A start that has agreed already, nobody logged in: it opens on the login screen. */
const AGREED: InitScript<undefined> = {
  script: () => localStorage.setItem('index_judgeModal', '1'),
  arg: undefined,
};

describe('the keyboard alone', () => {
  let shared: AppPage;
  beforeAll(async () => {
    shared = await browser.open('/', AGREED);
  });
  afterAll(async () => {
    await shared.page.context().close();
  });

  test('logs in: Tab passes each field and control of the login screen in order, Enter and Space press them', async () => {
    const { page, errors } = shared;
    await page.getByTestId('startup-ad-skip').click();
    await waitForRoute(page, 'Five');
    await page.getByText('新用户注册', { exact: true }).waitFor();
    expect(await tabStops(page, 9)).toEqual([
      'button 返回',
      'textbox 手机号码',
      'textbox 密码',
      'checkbox 登录即代表同意《用户协议》和《隐私政策》',
      'link 《用户协议》',
      'link 《隐私政策》',
      'button 登录',
      'button 验证码登录',
      'link 新用户注册',
    ]);
    // Enter on a link opens its page; the browser's Back comes back to the login.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('link 《隐私政策》');
    await page.keyboard.press('Enter');
    await page.getByText('隐私政策', { exact: true }).first().waitFor();
    await page.goBack();
    await page.getByText('新用户注册', { exact: true }).waitFor();

    // Space ticks the agreement; Enter on "验证码登录" switches to the code login.
    await tabTo(page, 'checkbox 登录即代表同意《用户协议》和《隐私政策》');
    await page.keyboard.press(' ');
    expect(await page.getByTestId('login-agree').locator('input').isChecked()).toBe(true);
    await tabTo(page, 'button 验证码登录');
    await page.keyboard.press('Enter');
    await page.getByTestId('login-code').waitFor();
    expect(await focused(page)).toBe('button 密码登录');

    // The password login from the keyboard alone.
    await page.getByTestId('login-mode-switch').press('Enter');
    await tabTo(page, 'textbox 手机号码');
    await page.keyboard.type('13800138000');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('textbox 密码');
    await page.keyboard.type('123456');
    await tabTo(page, 'button 登录');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Home');
    expect(errors).toEqual([]);
  });

  test('adds a delivery address: Tab from field to field by their labels, Space ticks "设为默认", Enter saves', async () => {
    const { page, errors } = shared;
    // Reached as a person does, from the self-operated shop's 我的.
    await openAddressForm(page);
    await page.getByTestId('address-save').waitFor();
    await tabTo(page, 'textbox 姓名');
    await page.keyboard.type('钱小林');
    expect(await tabStops(page, 4)).toEqual([
      'textbox 联系电话',
      'textbox 详细地址',
      'checkbox 设为默认',
      'button 保存地址',
    ]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press(' ');
    expect(await page.getByTestId('address-default').getAttribute('aria-checked')).toBe('true');
    // Enter on 保存地址 before the form is complete: the first missing field is named.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('toast').getByText('请输入联系电话', { exact: true }).waitFor();
    await tabTo(page, 'textbox 联系电话');
    await page.keyboard.type('13712345678');
    await page.keyboard.press('Tab');
    await page.keyboard.type('杭州市西湖区文三路90号');
    await tabTo(page, 'button 保存地址');
    await page.keyboard.press('Enter');
    await page.getByTestId('toast').getByText('地址添加成功', { exact: true }).waitFor();
    expect(await sentWith('base1', '/api/address/Add', 'Name', '钱小林')).toBe(1);
    expect(errors).toEqual([]);
  });

  test('changes the password: the phone, the code button while the number is whole, the new password, the code, 提交', async () => {
    const { page, errors } = shared;
    // From 我的 on the main screen, the browser's Back going back there.
    for (let i = 0; i < 6 && (await topRoute(page)) !== 'Home'; i++) {
      const from = await topRoute(page);
      await page.goBack();
      await page.waitForFunction(
        (r) => (window as unknown as TestWindow).__velmoraRoute?.()?.name !== r,
        from,
      );
    }
    await waitForRoute(page, 'Home');
    await page.getByTestId('home-tab-我的').click();
    await page.getByText('修改密码', { exact: true }).click();
    await waitForRoute(page, 'ChangePassword');
    await page.getByTestId('change-submit').waitFor();
    // The field holds the logged-in user's number.
    await tabTo(page, 'textbox 手机号码');
    expect(await tabStops(page, 4)).toEqual([
      'button 获取验证码',
      'textbox 新密码',
      'textbox 验证码',
      'button 提交',
    ]);
    // With a digit short the grey code button does nothing, and Tab passes it by.
    await tabTo(page, 'textbox 手机号码');
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    expect(await tabStops(page, 1)).toEqual(['textbox 新密码']);
    expect(errors).toEqual([]);
  });
});

describe('the main screen from the keyboard', () => {
  /** The tab whose pane holds the focused element (none: the tab bar, or nothing focused). */
  const paneOfFocus = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement
          ?.closest('[data-testid^="home-tab-screen-"]')
          ?.getAttribute('data-testid')
          ?.slice('home-tab-screen-'.length) ?? null,
    );

  /** The panes that Tab reaches in `count` presses, in the order met. */
  async function panesReached(page: Page, count: number): Promise<string[]> {
    const panes: string[] = [];
    for (let i = 0; i < count; i++) {
      await page.keyboard.press('Tab');
      const pane = await paneOfFocus(page);
      if (pane !== null && !panes.includes(pane)) panes.push(pane);
    }
    return panes;
  }

  test('a tab chosen with Enter is the only one Tab reaches, and the tab left is passed by', async () => {
    const { page, errors } = await openHome(browser);
    await page.getByText('首页', { exact: true }).first().waitFor();
    expect(await panesReached(page, 12)).toEqual(['首页']);
    await tabTo(page, 'tab 我的');
    await page.keyboard.press('Enter');
    await page.getByText('修改密码', { exact: true }).waitFor();
    expect(await panesReached(page, 12)).toEqual(['我的']);
    await tabTo(page, 'tab 首页');
    await page.keyboard.press('Enter');
    expect(await panesReached(page, 12)).toEqual(['首页']);
    // A Tab pressed in the same moment as the choice, before the page is idle, passes by the tab
    // left as well.
    const leftReachable = await page.evaluate(() => {
      (document.querySelector('[data-testid="home-tab-我的"]') as HTMLElement).click();
      // After the choice's commit, which React makes in a microtask of the click.
      return Promise.resolve().then(() => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
        return !(document.querySelector('[data-testid="home-tab-screen-首页"]') as HTMLElement).inert;
      });
    });
    expect(leftReachable).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
