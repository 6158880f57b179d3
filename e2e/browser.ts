import * as fs from 'node:fs';
import * as path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { E2E_PORTS } from './ports';

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium found on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting !== undefined && fromSetting !== '') return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export const APP_URL = 'http://127.0.0.1:' + E2E_PORTS.app;
export const STANDIN_URLS = {
  base1: 'http://127.0.0.1:' + E2E_PORTS.base1,
  base2: 'http://127.0.0.1:' + E2E_PORTS.base2,
  base3: 'http://127.0.0.1:' + E2E_PORTS.base3,
};

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: Error[];
}

/** A script run in the page before the app's own code, with one serialisable argument. */
export interface InitScript<T> {
  script: (arg: T) => void;
  arg: T;
}

/** Opens the app in a fresh phone-sized page; init scripts run before the app at every load. */
async function openApp<T = undefined>(
  browser: Browser,
  pathAndQuery = '/',
  init?: InitScript<T>,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (init !== undefined) await context.addInitScript(init.script as (arg: unknown) => void, init.arg);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(APP_URL + pathAndQuery);
  return { page, errors };
}

/** The browser of one file's roads, in which each road opens the app on a page of its own. */
export interface RoadBrowser {
  /** Opens the app in a fresh phone-sized page, as openApp does. */
  open<T = undefined>(pathAndQuery?: string, init?: InitScript<T>): Promise<AppPage>;
}

/**
 * One browser for the roads of a file: launched before its first road and closed after its last,
 * with every page a road left open (one that failed half-way).
 */
export function roadBrowser(): RoadBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    open(pathAndQuery, init) {
      if (browser === undefined)
        throw new Error('The browser is launched before the first road: open pages in a road');
      return openApp(browser, pathAndQuery, init);
    },
  };
}

/** What the stand-in received on one base, oldest first. */
export async function standinLog(
  base: keyof typeof STANDIN_URLS,
): Promise<{ method: string; path: string }[]> {
  const res = await fetch(STANDIN_URLS[base] + '/__log');
  return (await res.json()) as { method: string; path: string }[];
}

/**
 * How many requests on one path of a base carried one value in one field. The roads run side by side
 * against one stand-in, so a road counts only the requests that name what it sent (its card, its name).
 */
export async function sentWith(
  base: keyof typeof STANDIN_URLS,
  path: string,
  field: string,
  value: unknown,
): Promise<number> {
  const log = (await standinLog(base)) as { path: string; fields?: Record<string, unknown> }[];
  return log.filter((r) => r.path === path && r.fields?.[field] === value).length;
}

/**
 * A start that has already agreed, with the stand-in's sample user (standin/fixtures/data/account.ts)
 * logged in, as after an earlier run.
 */
export const LOGGED_IN: InitScript<{ phone: string }> = {
  script: ({ phone }) => {
    localStorage.setItem('index_judgeModal', '1');
    if (localStorage.getItem('logininfo') !== null) return;
    localStorage.setItem(
      'logininfo',
      JSON.stringify({
        idtoken: 'c2a7e1f04b9d4e6a8f3b5d7c9e0011a9',
        jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOi0011a9.c3RhbmRpbi1zaWc',
        phone,
        intercode: '86',
        userId: 4521,
      }),
    );
  },
  arg: { phone: '13800138000' },
};

/** The parts of the test control the roads drive (the test build puts it on the window). */
export interface TestControl {
  location: { handPosition(lat: number, lng: number): void };
  alipay: { orders(): string[]; answer(answer: 'succeed' | 'fail'): boolean };
  wechat: {
    setInstalled(on: boolean): void;
    payRequests(): { prepayId: string; package: string }[];
    answerPay(answer: { errCode: number | string } | 'fail'): boolean;
  };
  paymentSheets: { show(on: boolean): void };
  urlOpener: { install(...schemes: string[]): void; opened(): string[] };
  backKey: { press(): string };
  appExit: { hasExited(): boolean };
  push: { deliver(notification: unknown): void };
  platform: { set(os: 'android' | 'ios'): void };
}

/** What the test build (EXPO_PUBLIC_TEST_HOOKS) puts on the window. */
export type TestWindow = Window & {
  __velmoraTest: TestControl;
  __velmoraRoute: () => { name: string; params?: Record<string, unknown> } | undefined;
  __velmoraOpenRoute(name: string, params?: Record<string, unknown>): boolean;
  /** Run with the test control before the app starts. */
  __velmoraBeforeStart?: (control: TestControl) => void;
};

/** The name of the route on top of the app's stack. */
export function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as TestWindow).__velmoraRoute?.()?.name);
}

/** Waits until the named route is the one shown. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as TestWindow).__velmoraRoute?.()?.name === n, name);
}

/**
 * Taps a text field and types into it with the keyboard, as a person does; `replacing` first deletes
 * what the field holds, key by key from its end. Fails when the field has lost the focus by the end
 * of the typing (what was typed then went elsewhere).
 */
export async function tapAndType(field: Locator, text: string, replacing = false): Promise<void> {
  await field.tap();
  const keyboard = field.page().keyboard;
  if (replacing) {
    await keyboard.press('End');
    for (let n = (await field.inputValue()).length; n > 0; n--) await keyboard.press('Backspace');
  }
  await keyboard.type(text);
  if (!(await field.evaluate((el) => el === document.activeElement))) {
    throw new Error('The field lost the focus while "' + text + '" was typed into it');
  }
}
