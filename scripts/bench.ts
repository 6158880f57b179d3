/**
 * Start-up benchmark of the web export, in headless Chromium against the stand-in on loopback:
 *   - first paint of the start-up screen, from navigation;
 *   - the main screen's tab bar painted, from the last start-up reply (the start-up ad's; the stand-in
 *     answers it with no ad, so no countdown runs, and the two-second splash timer gates nothing);
 *   - the size of the export's JavaScript, raw and gzip;
 *   - the category item list with 10, 100 and 1000 rows loaded: rows mounted and JavaScript heap
 *     (scripts/bench-lists.ts).
 *
 *   npm run bench                      builds dist-bench/ (a production export), then 10 runs
 *   npm run bench -- --runs 20 --no-build
 *
 * BENCH_PORT_BASE moves the ports (default 9800: the app, then the stand-in's four bases).
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { startStandin } from '../standin/server';
import { serveFolder } from '../standin/staticServer';
import { benchCategoryList, listReport, type ListMark } from './bench-lists';

// The bench's ports, apart from those of the end-to-end run: the e2e helpers read them when loaded.
process.env.E2E_PORT_BASE = process.env.BENCH_PORT_BASE ?? '9800';
const { launch } = require('../e2e/browser') as typeof import('../e2e/browser');
const { E2E_PORTS: ports, e2eBuildEnv } = require('../e2e/ports') as typeof import('../e2e/ports');

const OUT = 'dist-bench';
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 10) : 10;

function build(): void {
  // The end-to-end build's settings on the bench's ports, without the test hooks.
  const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...settings } = e2eBuildEnv();
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function javaScriptFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return javaScriptFiles(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

/** Runs in the page before the app: notes when the start-up screen and the tab bar are first painted. */
function watchPaints(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __bench: Record<string, number> }).__bench = marks;
  const watched: Record<string, string> = { splash: 'splash-screen', tabs: 'home-tabbar' };
  const observer = new MutationObserver(() => {
    for (const [name, testId] of Object.entries(watched)) {
      if (marks[name] !== undefined || marks['seen-' + name] !== undefined) continue;
      if (document.querySelector('[data-testid="' + testId + '"]') === null) continue;
      marks['seen-' + name] = 1;
      // The frame that shows the element, then the first moment after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks[name] = performance.now());
        channel.port2.postMessage(null);
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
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

async function oneRun(page: Page, url: string): Promise<{ splash: number; tabs: number }> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __bench: { tabs?: number } }).__bench?.tabs !== undefined,
    null,
    {
      timeout: 30000,
    },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __bench: Record<string, number> }).__bench;
    const ads = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/getads')) as PerformanceResourceTiming[];
    if (ads.length === 0) throw new Error('no start-up ad request seen');
    return { splash: marks.splash, tabs: marks.tabs - ads[ads.length - 1].responseEnd };
  });
}

function stats(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return [sorted[0], median, sorted[sorted.length - 1]];
}

function row(label: string, values: [number, number, number], unit: string): string {
  return [
    label.padEnd(44),
    ...values.map((v) => (v.toFixed(unit === 'KiB' ? 1 : 0) + ' ' + unit).padStart(12)),
  ].join('');
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  if (!fs.existsSync(path.join(OUT, 'index.html')))
    throw new Error(OUT + '/ is missing: run without --no-build');
  const standin = await startStandin(ports);
  standin.setFixture('base1', '/getads', []);
  const site = await serveFolder(OUT, ports.app);
  const browser = await launch();
  const splash: number[] = [];
  const tabs: number[] = [];
  let lists: ListMark[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
      });
      await context.addInitScript(watchPaints);
      const page = await context.newPage();
      const run = await oneRun(page, site.url);
      splash.push(run.splash);
      tabs.push(run.tabs);
      await context.close();
    }
    lists = await benchCategoryList(browser, standin, async (b) => {
      const context = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      await context.addInitScript(watchPaints);
      const page = await context.newPage();
      await page.goto(site.url);
      return page;
    });
  } finally {
    await browser.close();
    await site.close();
    await standin.close();
  }
  const files = javaScriptFiles(path.join(OUT, '_expo'));
  const raw = files.reduce((n, f) => n + fs.statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  const header = ['', 'min', 'median', 'max']
    .map((h, i) => (i === 0 ? h.padEnd(44) : h.padStart(12)))
    .join('');
  process.stdout.write(
    [
      '',
      `Start-up in headless Chromium against the stand-in, ${RUNS} runs`,
      header,
      row('first paint of Splash, from navigation', stats(splash), 'ms'),
      row('tabs of Home painted, from the last reply', stats(tabs), 'ms'),
      '',
      `JavaScript of the web export (${files.length} file${files.length === 1 ? '' : 's'}): ` +
        `${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
      '',
      listReport(lists),
      '',
    ].join('\n'),
  );
}

main().catch((e: unknown) => {
  process.stderr.write(String(e instanceof Error ? e.stack : e) + '\n');
  process.exit(1);
});
