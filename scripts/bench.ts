/**
 * Benchmark of the web export, in headless Chromium against the stand-in on loopback, beside the
 * bare stack the app stands on (scripts/bench-bare-entry.tsx: the same Expo, React Native web,
 * React Navigation stack and Redux, one stack screen), each start of the one followed by a start of
 * the other, at full speed and with the CPU slowed four times (Chromium's CPU throttling, standing in
 * for a phone):
 *   - first paint of the start-up screen, from navigation, and of the bare stack's screen;
 *   - the main screen's tab bar painted, from navigation and from the last start-up reply (the
 *     start-up ad's; the stand-in answers it with no ad, so no countdown runs, and the two-second
 *     splash timer gates nothing);
 *   - the first start, nothing stored, so that the consent dialog shows: its first contentful paint
 *     beside the bare stack's, and the dialog painted;
 *   - taps on the tab bar in the seconds right after it is painted: pointer-down to the paint after;
 *   - the JavaScript of the first load (the files fetched by the time the tab bar is painted) beside
 *     the whole export's and the bare stack's, raw and gzip;
 *   - tab switches, from the tap's pointer-down to the tab shown: the point at the pane's centre hits
 *     the pane, which is opaque, laid out and shows its own content (TAB_CONTENT), on the first visit
 *     and again, for each tab: the browser's own time of the paint that follows the tap (Event
 *     Timing) when that paint shows the tab, and the first moment after the paint, which waits
 *     behind the tasks queued before it; and the mall's categories row, from its first tap;
 *   - the JavaScript heap after every tab was visited, beside the bare stack's;
 *   - the main thread's busy time per second while idle, every tab visited, with each tab shown, and
 *     in the quiet spell before, which holds the engine's collections after the visits;
 *   - the category item list with 10, 100 and 1000 rows loaded: rows mounted and JavaScript heap
 *     (scripts/bench-lists.ts).
 * It prints minimum, median and maximum of each, and the ratios of the medians to the bare stack's.
 *
 *   npm run bench                      builds dist-bench/ and dist-bench-bare/ (production exports;
 *                                      the bare stack from a scratch folder in the temp dir that
 *                                      links this project's node_modules), then 10 starts each and
 *                                      3 tab sessions at each CPU speed
 *   npm run bench -- --runs 20 --sessions 5 --no-build
 *   npm run bench -- --cpu 4 --no-idle  at 4× alone, without the idle windows and the long list
 *   npm run bench -- --against DIR      also another export built for the bench's ports (an earlier
 *                                      dist-bench/, copied aside), a start and a session of it in
 *                                      turn with each of this one's, and their figures side by side
 *
 * BENCH_PORT_BASE moves the ports (default 9800: the app, the stand-in's four bases, the bare stack).
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startStandin } from '../standin/server';
import { serveFolder } from '../standin/staticServer';
import { benchCategoryList, listReport, type ListMark } from './bench-lists';
import { exportWeb } from './webExport';

// The bench's ports, apart from those of the end-to-end run: the e2e helpers read them when loaded.
process.env.E2E_PORT_BASE = process.env.BENCH_PORT_BASE ?? '9800';
const { launch } = require('../e2e/browser') as typeof import('../e2e/browser');
const { E2E_PORTS: ports, e2eBuildEnv } = require('../e2e/ports') as typeof import('../e2e/ports');
const BARE_PORT = ports.sites + 1;

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const BARE_OUT = path.join(ROOT, 'dist-bench-bare');
const BARE_ENTRY = path.join(__dirname, 'bench-bare-entry.tsx');

const args = process.argv.slice(2);
function countArg(name: string, fallback: number): number {
  const at = args.indexOf(name);
  return at >= 0 ? Math.max(1, Number(args[at + 1]) || fallback) : fallback;
}
const RUNS = countArg('--runs', 10);
const SESSIONS = countArg('--sessions', 3);
type Rate = 1 | 4;
/** `--cpu 4` (or 1) measures at that speed alone. */
const RATES: readonly Rate[] = args.includes('--cpu')
  ? ([Number(args[args.indexOf('--cpu') + 1])].filter((r) => r === 1 || r === 4) as Rate[])
  : [1, 4];
/** `--no-idle` leaves out the idle windows and the long list, which take most of a session. */
const IDLE = !args.includes('--no-idle');
/** `--against DIR`: another export, measured in turn with this one (see compareRows). */
const AGAINST = args.includes('--against') ? path.resolve(args[args.indexOf('--against') + 1] ?? '') : null;

const TABS = ['首页', '折扣加油', '商城', '我的'] as const;
type Tab = (typeof TABS)[number];
/**
 * What shows that a tab's pane holds its own content: the station list, the mall's search bar, the
 * my page, the discount home. The mall's categories row is timed apart, from its first tap.
 */
const TAB_CONTENT: Record<Tab, string> = {
  首页: 'discount-zone-home',
  折扣加油: 'gas-station-list',
  商城: 'mall-search',
  我的: 'my-page',
};
const MALL_CATEGORIES = 'mall-tabs';
/** Taps on the tab bar in the seconds right after it is painted: this many, this far apart. */
const EARLY_TAPS = 12;
const EARLY_TAP_GAP_MS = 400;
/** How long the main thread is watched with each tab shown, after it has settled. */
const IDLE_MS = 8000;
const SETTLE_MS = 1500;
/**
 * After the visits, before the idle windows: the engine's memory-reducing garbage collections. Once
 * the page has been quiet for a while, V8 makes two or three major collections some 8 s apart, on
 * its own timer, and then no more until the heap grows again: over a shorter spell they fall in
 * whichever window comes then. Their cost is reported as the spell's own busy time.
 */
const QUIET_MS = 35000;

function exportOrExit(cwd: string, out: string, env: Record<string, string>): void {
  const status = exportWeb(cwd, out, env);
  if (status !== 0) process.exit(status);
}

function buildApp(): void {
  // The end-to-end build's settings on the bench's ports, without the test hooks.
  const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...settings } = e2eBuildEnv();
  exportOrExit(ROOT, OUT, settings);
}

/** The bare stack, exported from a scratch folder with this project's installed packages. */
function buildBare(): void {
  const scratch = path.join(os.tmpdir(), 'velmora-bench-bare');
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(scratch, { recursive: true });
  const modules = fs.realpathSync(path.join(ROOT, 'node_modules'));
  fs.symlinkSync(modules, path.join(scratch, 'node_modules'), 'dir');
  fs.copyFileSync(BARE_ENTRY, path.join(scratch, 'index.tsx'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'velmora-bench-bare', private: true, main: 'index.tsx' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Bare stack',
        slug: 'velmora-bench-bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    // The packages live outside the scratch folder, behind the link: Metro must watch them there.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(scratch, name), text);
  exportOrExit(scratch, BARE_OUT, {});
}

function javaScriptFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return javaScriptFiles(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  return {
    files: files.length,
    raw: files.reduce((n, f) => n + fs.statSync(f).size, 0),
    gzip: files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0),
  };
}

/**
 * Runs in the page before the app: notes when the start-up screen, the tab bar and the bare stack's
 * screen are first painted (and the first contentful paint), times a tab switch from the tap to its
 * content shown, and times how soon taps are answered. `fresh`: a first start, nothing stored (the
 * consent dialog shows); otherwise a consented start with a stored login.
 */
function watchPaints({ fresh }: { fresh: boolean }): void {
  const w = window as unknown as {
    __bench: Record<string, number>;
    __benchTab?: TabSwitch;
    __benchArmTab: (title: string, content: string, categories: string | null) => void;
    __benchTaps: number[];
    __benchArmTaps: () => void;
  };
  const marks: Record<string, number> = {};
  w.__bench = marks;
  w.__benchTaps = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the first contentful paint is left out.
  }
  /** The next paint after each click, by the click's time stamp (Event Timing, in 8 ms steps). */
  const clickPaints: { clicked: number; painted: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'click') clickPaints.push({ clicked: e.startTime, painted: e.startTime + e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  } catch {
    // Without Event Timing, the first moment after the paint stands for it.
  }
  /** The first moment after the paint of the frame now being made. */
  const afterPaint = (done: (t: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const watched: Record<string, string> = {
    splash: 'splash-screen',
    consent: 'privacy-consent',
    tabs: 'home-tabbar',
    bare: 'bare-screen',
  };
  const observer = new MutationObserver(() => {
    for (const [name, testId] of Object.entries(watched)) {
      if (marks[name] !== undefined || marks['seen-' + name] !== undefined) continue;
      if (document.querySelector('[data-testid="' + testId + '"]') === null) continue;
      marks['seen-' + name] = 1;
      // The frame that shows the element, then the first moment after its paint.
      requestAnimationFrame(() => afterPaint((t) => (marks[name] = t)));
    }
    // The app's page ends with its tab bar (or, on a first start, the consent dialog) and the bare
    // stack's with its screen. From then on the bench stops looking at every change to the page,
    // which would count in its tab switches and idle time.
    if (['seen-tabs', 'seen-bare', 'seen-consent'].some((m) => marks[m] !== undefined)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  /**
   * Whether a tap at the centre of `element` reaches it: it is laid out, on top there, and neither
   * it nor what holds it is see-through.
   */
  const onTop = (element: Element): boolean => {
    const r = element.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit === null || !element.contains(hit)) return false;
    for (let n: Element | null = element; n !== null; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.opacity !== '1' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const laidOut = (element: Element | null): element is Element => {
    if (element === null) return false;
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const byTestId = (root: ParentNode, testId: string) => root.querySelector('[data-testid="' + testId + '"]');
  w.__benchArmTab = (title: string, content: string, categories: string | null) => {
    w.__benchTab = undefined;
    const tab = document.querySelector('[data-testid="home-tab-' + title + '"]');
    /** The tab's pane on top at its centre, opaque, laid out, with its own content shown. */
    const shown = () => {
      const pane = byTestId(document, 'home-tab-screen-' + title);
      return (
        pane !== null &&
        byTestId(pane, 'screen-loading') === null &&
        laidOut(byTestId(pane, content)) &&
        onTop(pane)
      );
    };
    /** The mall's categories row (the tab view's bar) on top at its centre, with its labels. */
    const categoriesShown = () => {
      const pane = byTestId(document, 'home-tab-screen-' + title);
      const bar = pane === null || categories === null ? null : byTestId(pane, categories)?.firstElementChild;
      return bar != null && (bar.textContent ?? '') !== '' && onTop(bar);
    };
    let clicked: number | undefined;
    let framesAfterClick = 0;
    tab?.addEventListener('click', (e) => (clicked = e.timeStamp), { once: true, capture: true });
    tab?.addEventListener(
      'pointerdown',
      (e) => {
        const tapped = e.timeStamp;
        const result: Partial<TabSwitch> = {};
        const finish = () => {
          if (result.after !== undefined && result.painted !== undefined)
            if (categories === null || result.categories !== undefined) w.__benchTab = result as TabSwitch;
        };
        const watchCategories = () => {
          if (!categoriesShown()) {
            if (performance.now() - tapped < 20000) {
              requestAnimationFrame(watchCategories);
              return;
            }
            result.categories = NaN;
            finish();
            return;
          }
          afterPaint((t) => {
            result.categories = t - tapped;
            finish();
          });
        };
        if (categories !== null) requestAnimationFrame(watchCategories);
        const check = () => {
          if (!shown()) {
            if (clicked !== undefined) framesAfterClick++;
            requestAnimationFrame(check);
            return;
          }
          // Event Timing gives the paint of the first frame after the click: it is this frame's
          // only if the tab shows in it. An entry comes only for a paint 16 ms or more after it.
          const click = framesAfterClick === 0 ? clicked : undefined;
          afterPaint((t) => {
            const after = t - tapped;
            const waited = performance.now();
            const read = () => {
              const entry =
                click === undefined ? undefined : clickPaints.find((p) => Math.abs(p.clicked - click) < 1);
              if (entry !== undefined) Object.assign(result, { painted: entry.painted - tapped, after });
              else if (click === undefined || performance.now() - waited > 300)
                Object.assign(result, { painted: after, after });
              else {
                setTimeout(read, 20);
                return;
              }
              finish();
            };
            read();
          });
        };
        requestAnimationFrame(check);
      },
      { once: true, capture: true },
    );
  };
  // Each tap from now on: from its pointer-down to the first moment after the next frame's paint.
  w.__benchArmTaps = () => {
    window.addEventListener(
      'pointerdown',
      (e) => {
        const tapped = e.timeStamp;
        requestAnimationFrame(() => afterPaint((t) => w.__benchTaps.push(t - tapped)));
      },
      { capture: true },
    );
  };
  if (fresh) return;
  // A consented start with a stored login: the road goes to the main screen.
  localStorage.setItem('index_judgeModal', '1');
  localStorage.setItem(
    'logininfo',
    JSON.stringify({
      idtoken: 'bench-token',
      jwt: 'bench-jwt',
      phone: '13800138000',
      intercode: '86',
      userId: 1,
    }),
  );
}

async function openPage(
  browser: Browser,
  rate: Rate,
  fresh = false,
): Promise<{ page: Page; cdp: CDPSession }> {
  // A phone in Beijing that lets the app have its position (the fuel tab asks for it).
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    geolocation: { latitude: 39.9087, longitude: 116.4603 },
    permissions: ['geolocation'],
  });
  // tsx keeps the names of functions by wrapping them in a helper of its own, which the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(watchPaints, { fresh });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

async function waitForMark(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __bench: Record<string, number> }).__bench?.[n] !== undefined,
    name,
    { timeout: 60000 },
  );
}

interface AppStart {
  splash: number;
  tabs: number;
  tabsAfterReply: number;
  /** Paths of the JavaScript files fetched by the time the tab bar was painted. */
  scripts: string[];
  /** How soon each tap on the tab bar in the seconds after it was painted was answered. */
  taps: number[];
}

/**
 * Where the element of this test id is, read by the page itself: Playwright's locators would load
 * its selector engine into the page, whose code and text (about 1 MiB) would count in the page's
 * heap, which the bare stack's runs do not load.
 */
async function boxOf(
  page: Page,
  testId: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.evaluate((id) => {
    const r = document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
    return r === undefined ? null : { x: r.x, y: r.y, width: r.width, height: r.height };
  }, testId);
  if (box === null) throw new Error('bench: no ' + testId);
  return box;
}

/**
 * Taps the tab bar's own edge (no button there) again and again right after the bar is painted, and
 * reads how soon each tap was answered: its pointer-down to the first moment after the next paint.
 */
async function tapsAfterTabBar(page: Page): Promise<number[]> {
  const box = await boxOf(page, 'home-tabbar');
  await page.evaluate(() => (window as unknown as { __benchArmTaps: () => void }).__benchArmTaps());
  for (let i = 0; i < EARLY_TAPS; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + 1);
    await page.waitForTimeout(EARLY_TAP_GAP_MS);
  }
  await page.waitForFunction(
    (n) => (window as unknown as { __benchTaps: number[] }).__benchTaps.length >= n,
    EARLY_TAPS,
    { timeout: 30000 },
  );
  return page.evaluate(() => (window as unknown as { __benchTaps: number[] }).__benchTaps);
}

async function appStart(browser: Browser, url: string, rate: Rate): Promise<AppStart> {
  const { page } = await openPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'tabs');
    const start = await page.evaluate(() => {
      const marks = (window as unknown as { __bench: Record<string, number> }).__bench;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ads = resources.filter((e) => e.name.includes('/getads'));
      if (ads.length === 0) throw new Error('no start-up ad request seen');
      return {
        splash: marks.splash,
        tabs: marks.tabs,
        tabsAfterReply: marks.tabs - ads[ads.length - 1].responseEnd,
        scripts: resources
          .filter((e) => e.startTime < marks.tabs && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      };
    });
    return { ...start, taps: await tapsAfterTabBar(page) };
  } finally {
    await page.context().close();
  }
}

/** One start of a page, until each of `wanted` is marked (see watchPaints): the marks. */
async function startMarks(
  browser: Browser,
  url: string,
  rate: Rate,
  fresh: boolean,
  wanted: string[],
): Promise<Record<string, number>> {
  const { page } = await openPage(browser, rate, fresh);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    for (const name of wanted) await waitForMark(page, name);
    return await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
  } finally {
    await page.context().close();
  }
}

/**
 * A first start, nothing stored: the start-up screen with the consent dialog over it. Its first
 * contentful paint and the dialog painted, from navigation.
 */
async function firstStart(
  browser: Browser,
  url: string,
  rate: Rate,
): Promise<{ fcp: number; consent: number }> {
  const { fcp, consent } = await startMarks(browser, url, rate, true, ['consent', 'fcp']);
  return { fcp, consent };
}

/** The bare stack's screen painted and its first contentful paint, from navigation. */
async function bareStart(
  browser: Browser,
  url: string,
  rate: Rate,
): Promise<{ painted: number; fcp: number }> {
  const { bare, fcp } = await startMarks(browser, url, rate, false, ['bare', 'fcp']);
  return { painted: bare, fcp };
}

/** JavaScript heap in use after a full garbage collection, in MiB. */
async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / (1024 * 1024);
}

/** The bare stack's heap once its screen is painted and settled. */
async function bareHeap(browser: Browser, url: string, rate: Rate): Promise<number> {
  const { page, cdp } = await openPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'bare');
    await page.waitForTimeout(SETTLE_MS);
    return await heapMiB(cdp);
  } finally {
    await page.context().close();
  }
}

/** A tab switch, from the tap: to the paint that shows the tab, and to the first moment after it. */
interface TabSwitch {
  painted: number;
  after: number;
  /** The mall's categories row shown, to the first moment after that paint (its first visit). */
  categories?: number;
}

/** Taps a tab (plain mouse events, without Playwright's checks in the page) and times it. */
async function switchTab(page: Page, title: Tab, categories = false): Promise<TabSwitch> {
  const box = await boxOf(page, 'home-tab-' + title);
  await page.evaluate(
    ([t, content, categories]) =>
      (
        window as unknown as { __benchArmTab: (t: string, c: string, g: string | null) => void }
      ).__benchArmTab(t, content, categories),
    [title, TAB_CONTENT[title], categories ? MALL_CATEGORIES : null] as const,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const result = await page.waitForFunction(
    () => (window as unknown as { __benchTab?: TabSwitch }).__benchTab,
    null,
    {
      timeout: 30000,
    },
  );
  return (await result.jsonValue()) as TabSwitch;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

interface TabSession {
  first: Partial<Record<Tab, TabSwitch>>;
  again: Record<Tab, TabSwitch>;
  /** Main-thread busy ms per second with each tab shown. */
  idle: Record<Tab, number>;
  /** The same in the quiet spell after the visits. */
  quiet?: number;
  /** JavaScript heap after every tab was visited (twice), after a garbage collection. */
  heap: number;
}

/** One session on the main screen: every tab visited, then again, then idle with each one shown. */
async function tabSession(browser: Browser, url: string, rate: Rate): Promise<TabSession> {
  const { page, cdp } = await openPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(page, 'tabs');
    // The app's own splash picture covers the main screen for the first two seconds.
    await page.waitForFunction(() => document.querySelector('[data-testid="splash-image"]') === null, null, {
      timeout: 30000,
    });
    await page.waitForTimeout(SETTLE_MS);
    const first: TabSession['first'] = {};
    for (const title of TABS.slice(1)) {
      first[title] = await switchTab(page, title, title === '商城');
      await page.waitForTimeout(SETTLE_MS);
    }
    const again = {} as TabSession['again'];
    for (const title of TABS) {
      again[title] = await switchTab(page, title);
      await page.waitForTimeout(SETTLE_MS);
    }
    const heap = await heapMiB(cdp);
    if (!IDLE) return { first, again, idle: {} as TabSession['idle'], heap };
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    /** Main-thread busy ms per second while waiting `ms`. */
    const busyWhile = async (ms: number): Promise<number> => {
      const before = await taskSeconds(cdp);
      const started = Date.now();
      await page.waitForTimeout(ms);
      const busy = (await taskSeconds(cdp)) - before;
      return (busy * 1000) / ((Date.now() - started) / 1000);
    };
    const quiet = await busyWhile(QUIET_MS);
    const idle = {} as TabSession['idle'];
    for (const title of TABS) {
      await switchTab(page, title);
      await page.waitForTimeout(SETTLE_MS);
      idle[title] = await busyWhile(IDLE_MS);
    }
    return { first, again, idle, quiet, heap };
  } finally {
    await page.context().close();
  }
}

type Stats = [number, number, number];

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return [sorted[0], median, sorted[sorted.length - 1]];
}

const LABEL = 46;
const CELL = 11;

/** Pads to a width in columns, counting a Chinese character as two. */
function pad(text: string, width: number): string {
  const columns = [...text].reduce((n, c) => n + (c.charCodeAt(0) >= 0x2e80 ? 2 : 1), 0);
  return text + ' '.repeat(Math.max(0, width - columns));
}

function header(): string {
  const speeds = RATES.map((r) => ('CPU ' + r + '×: min / median / max').padStart(CELL * 3 + 2)).join('');
  return ''.padEnd(LABEL) + speeds;
}

function row(label: string, byRate: Record<Rate, number[]>, unit: string, digits = 0): string {
  const cells = RATES.map(
    (r) =>
      '  ' +
      (byRate[r].length === 0 ? [NaN, NaN, NaN] : stats(byRate[r]))
        .map((v) => (Number.isNaN(v) ? '-' : v.toFixed(digits) + ' ' + unit).padStart(CELL))
        .join(''),
  );
  return pad(label, LABEL) + cells.join('');
}

function ratioRow(label: string, over: Record<Rate, number[]>, under: Record<Rate, number[]>): string {
  const cells = RATES.map((r) => (stats(over[r])[1] / stats(under[r])[1]).toFixed(2).padStart(CELL * 3 + 2));
  return pad(label, LABEL) + cells.join('');
}

function kib(n: number): string {
  return (n / 1024).toFixed(1) + ' KiB';
}

function byRate(): Record<Rate, number[]> {
  return { 1: [], 4: [] };
}

function byTab(): Record<Tab, Record<Rate, number[]>> {
  return Object.fromEntries(TABS.map((t) => [t, byRate()])) as Record<Tab, Record<Rate, number[]>>;
}

/** What two builds are compared by, when measured in turn (`--against`). */
interface Figures {
  splash: Record<Rate, number[]>;
  tabs: Record<Rate, number[]>;
  worstTap: Record<Rate, number[]>;
  taps: Record<Rate, number[]>;
  first: Record<Tab, Record<Rate, number[]>>;
  again: Record<Tab, Record<Rate, number[]>>;
  categories: Record<Rate, number[]>;
  heap: Record<Rate, number[]>;
}

function figures(): Figures {
  return {
    splash: byRate(),
    tabs: byRate(),
    worstTap: byRate(),
    taps: byRate(),
    first: byTab(),
    again: byTab(),
    categories: byRate(),
    heap: byRate(),
  };
}

function noteStart(into: Figures, rate: Rate, run: AppStart): void {
  into.splash[rate].push(run.splash);
  into.tabs[rate].push(run.tabs);
  into.worstTap[rate].push(Math.max(...run.taps));
  into.taps[rate].push(...run.taps);
}

function noteSession(into: Figures, rate: Rate, session: TabSession): void {
  for (const t of TABS) {
    const first = session.first[t];
    if (first !== undefined) into.first[t][rate].push(first.after);
    if (first?.categories !== undefined) into.categories[rate].push(first.categories);
    into.again[t][rate].push(session.again[t].after);
  }
  into.heap[rate].push(session.heap);
}

/** This build's figures and the other's, row by row. */
function compareRows(mine: Figures, other: Figures, otherName: string): string[] {
  const pair = (label: string, pick: (f: Figures) => Record<Rate, number[]>, unit: string, digits = 0) => [
    row(label + ', this build', pick(mine), unit, digits),
    row(label + ', ' + otherName, pick(other), unit, digits),
  ];
  return [
    `This build and ${otherName}, measured in turn (first moment after the paint for the switches)`,
    header(),
    ...pair('start screen painted', (f) => f.splash, 'ms'),
    ...pair('tab bar painted', (f) => f.tabs, 'ms'),
    ...pair('slowest tap after it', (f) => f.worstTap, 'ms'),
    ...pair('every tap after it', (f) => f.taps, 'ms'),
    ...TABS.slice(1).flatMap((t) => pair(t + ' first', (f) => f.first[t], 'ms')),
    ...TABS.flatMap((t) => pair(t + ' again', (f) => f.again[t], 'ms')),
    ...pair("商城's categories", (f) => f.categories, 'ms'),
    ...pair('heap, every tab visited', (f) => f.heap, 'MiB', 1),
  ];
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    buildApp();
    buildBare();
  }
  for (const dir of [OUT, BARE_OUT, ...(AGAINST === null ? [] : [AGAINST])]) {
    if (!fs.existsSync(path.join(dir, 'index.html')))
      throw new Error(dir + ' is missing: run without --no-build');
  }
  // The stand-in's addresses are built into the export: a reused one must have this run's ports.
  const backend = '127.0.0.1:' + ports.base1;
  for (const dir of [OUT, ...(AGAINST === null ? [] : [AGAINST])]) {
    if (!javaScriptFiles(path.join(dir, '_expo')).some((f) => fs.readFileSync(f, 'utf8').includes(backend)))
      throw new Error(dir + ' was built for other ports than ' + backend + ': run without --no-build');
  }
  const standin = await startStandin(ports);
  standin.setFixture('base1', '/getads', []);
  // No fuel promotion either: its pop-up would cover the window (and the tab bar) from the fuel
  // tab's first visit on.
  standin.setFixture('base2', '/api/gasstation/GetPromotion', { retCode: 1, msg: '暂无活动' });
  const site = await serveFolder(OUT, ports.app);
  const bareSite = await serveFolder(BARE_OUT, BARE_PORT);
  const otherSite = AGAINST === null ? null : await serveFolder(AGAINST, BARE_PORT + 1);
  const other = figures();
  const browser = await launch();
  const splash = byRate();
  const tabs = byRate();
  const tabsAfterReply = byRate();
  const bare = byRate();
  const bareFcp = byRate();
  const freshFcp = byRate();
  const freshConsent = byRate();
  /** Per start, the slowest answer to a tap in the seconds after the tab bar; and every answer. */
  const worstTap = byRate();
  const taps = byRate();
  const heap = byRate();
  const bareHeaps = byRate();
  const categories = byRate();
  const visits = { first: { painted: byTab(), after: byTab() }, again: { painted: byTab(), after: byTab() } };
  const idle = byTab();
  const quiet = byRate();
  const firstLoad = new Set<string>();
  let lists: ListMark[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        // The other build's start comes first in every other round, and after this one's between.
        if (otherSite !== null && i % 2 === 1)
          noteStart(other, rate, await appStart(browser, otherSite.url, rate));
        const run = await appStart(browser, site.url, rate);
        if (otherSite !== null && i % 2 === 0)
          noteStart(other, rate, await appStart(browser, otherSite.url, rate));
        splash[rate].push(run.splash);
        tabs[rate].push(run.tabs);
        tabsAfterReply[rate].push(run.tabsAfterReply);
        for (const s of run.scripts) firstLoad.add(s);
        worstTap[rate].push(Math.max(...run.taps));
        taps[rate].push(...run.taps);
        const bared = await bareStart(browser, bareSite.url, rate);
        bare[rate].push(bared.painted);
        bareFcp[rate].push(bared.fcp);
        const fresh = await firstStart(browser, site.url, rate);
        freshFcp[rate].push(fresh.fcp);
        freshConsent[rate].push(fresh.consent);
        bareFcp[rate].push((await bareStart(browser, bareSite.url, rate)).fcp);
      }
    }
    for (let i = 0; i < SESSIONS; i++) {
      for (const rate of RATES) {
        if (otherSite !== null && i % 2 === 1)
          noteSession(other, rate, await tabSession(browser, otherSite.url, rate));
        const session = await tabSession(browser, site.url, rate);
        if (otherSite !== null && i % 2 === 0)
          noteSession(other, rate, await tabSession(browser, otherSite.url, rate));
        for (const t of TABS) {
          for (const visit of ['first', 'again'] as const) {
            const timed = session[visit][t];
            if (timed === undefined) continue;
            visits[visit].painted[t][rate].push(timed.painted);
            visits[visit].after[t][rate].push(timed.after);
            if (timed.categories !== undefined) categories[rate].push(timed.categories);
          }
          if (IDLE) idle[t][rate].push(session.idle[t]);
        }
        if (session.quiet !== undefined) quiet[rate].push(session.quiet);
        heap[rate].push(session.heap);
        bareHeaps[rate].push(await bareHeap(browser, bareSite.url, rate));
      }
    }
    if (IDLE) {
      lists = await benchCategoryList(browser, standin, async (b) => {
        const { page } = await openPage(b, 1);
        await page.goto(site.url);
        return page;
      });
    }
  } finally {
    await browser.close();
    await site.close();
    await bareSite.close();
    await otherSite?.close();
    await standin.close();
  }
  const whole = sizeOf(javaScriptFiles(path.join(OUT, '_expo')));
  const first = sizeOf([...firstLoad].map((p) => path.join(OUT, p)));
  const bareJs = sizeOf(javaScriptFiles(path.join(BARE_OUT, '_expo')));
  const sizeLine = (label: string, s: Size) =>
    label.padEnd(LABEL) +
    `${s.files} file${s.files === 1 ? '' : 's'}, ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`;
  const tabRows = (label: string, table: Record<Tab, Record<Rate, number[]>>, unit: string, digits = 0) =>
    TABS.filter((t) => RATES.some((r) => table[t][r].length > 0)).map((t) =>
      row('  ' + t + label, table[t], unit, digits),
    );
  process.stdout.write(
    [
      '',
      `Start-up in headless Chromium against the stand-in, ${RUNS} runs of the app and of the bare stack, interleaved`,
      header(),
      row('first paint of Splash, from navigation', splash, 'ms'),
      row('tabs of Home painted, from navigation', tabs, 'ms'),
      row('tabs of Home painted, from the last reply', tabsAfterReply, 'ms'),
      row('bare stack: first paint, from navigation', bare, 'ms'),
      "ratio of medians to the bare stack's first paint",
      ratioRow('  first paint of Splash', splash, bare),
      ratioRow('  tabs of Home painted', tabs, bare),
      '',
      'First start, nothing stored (the consent dialog shows), and the bare stack, first contentful paint',
      header(),
      row('first start: first contentful paint', freshFcp, 'ms'),
      row('first start: the consent dialog painted', freshConsent, 'ms'),
      row('bare stack: first contentful paint', bareFcp, 'ms'),
      ratioRow('ratio of the medians (first contentful paint)', freshFcp, bareFcp),
      '',
      `A tap on the tab bar in the ${(EARLY_TAPS * EARLY_TAP_GAP_MS) / 1000} s after it is painted, to the paint after it`,
      header(),
      row('  the slowest of each start', worstTap, 'ms'),
      row('  every tap', taps, 'ms'),
      '',
      sizeLine('JavaScript of the first load', first),
      sizeLine('JavaScript of the whole web export', whole),
      sizeLine('JavaScript of the bare stack', bareJs),
      pad('ratio of the first load to the bare stack', LABEL) + (first.gzip / bareJs.gzip).toFixed(2),
      '',
      `Tab switches, tap to the tab's content painted, ${SESSIONS} sessions`,
      header(),
      'first visit, to the paint',
      ...tabRows('', visits.first.painted, 'ms'),
      'again, to the paint',
      ...tabRows('', visits.again.painted, 'ms'),
      'first visit, to the first moment after the paint',
      ...tabRows('', visits.first.after, 'ms'),
      'again, to the first moment after the paint',
      ...tabRows('', visits.again.after, 'ms'),
      row("商城's categories row, first visit", categories, 'ms'),
      '',
      'JavaScript heap after a garbage collection',
      header(),
      row('  every tab visited', heap, 'MiB', 1),
      row('  bare stack', bareHeaps, 'MiB', 1),
      ratioRow('  ratio of the medians', heap, bareHeaps),
      '',
      ...(AGAINST !== null
        ? [
            ...compareRows(
              {
                splash,
                tabs,
                worstTap,
                taps,
                first: visits.first.after,
                again: visits.again.after,
                categories,
                heap,
              },
              other,
              path.basename(AGAINST),
            ),
            '',
          ]
        : []),
      ...(IDLE
        ? [
            `Main thread busy while idle, every tab visited, with the tab shown (${IDLE_MS / 1000} s each)`,
            header(),
            ...tabRows('', idle, 'ms/s', 1),
            row(`  the quiet spell before (${QUIET_MS / 1000} s, 我的 shown)`, quiet, 'ms/s', 1),
            '',
            listReport(lists),
            '',
          ]
        : []),
    ].join('\n'),
  );
}

main().catch((e: unknown) => {
  process.stderr.write(String(e instanceof Error ? e.stack : e) + '\n');
  process.exit(1);
});
