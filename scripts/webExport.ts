/**
 * The web export, as every build of this project makes it (scripts/build-web.ts, scripts/bench.ts).
 *
 * Expo puts the code that two or more files loaded on demand share into one more file, and the page
 * loads that file at start, although the start needs none of it; it grows with every screen. The
 * export is changed so that the page names that file in a meta tag instead, and the app fetches it
 * before the first screen it loads on demand (app/shell/sharedCode.web.ts).
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { PAGE_STYLE } from '../app/platform/pageStyle';

/** The meta tag that names the shared file; app/shell/sharedCode.web.ts reads it. */
export const SHARED_CODE_META = 'velmora-shared-code';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Takes the shared file out of the page's start and names it in the meta tag. */
export function deferSharedCode(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return;
  const meta = `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`;
  fs.writeFileSync(page, html.replace(found[0], '').replace('</head>', '  ' + meta + '\n  </head>'));
}

/** The page is in Chinese, and it carries the app's page style (its typeface, its focus rings). */
export function setPageStyle(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const style = '<style id="velmora-page">' + PAGE_STYLE + '</style>';
  fs.writeFileSync(
    page,
    html.replace('<html lang="en">', '<html lang="zh-CN">').replace('</head>', '  ' + style + '\n  </head>'),
  );
}

/** The bundler cache of one build: its own folder, so that no other build's settings leak into it. */
export function metroCacheOf(cwd: string, build: string): string {
  return path.join(cwd, 'node_modules', '.cache', 'metro-' + build.replace(/[^A-Za-z0-9_-]/g, '_'));
}

/** `expo export -p web` of the project in `cwd` into `outDir`, with these build settings. */
export function exportWeb(cwd: string, outDir: string, env: Record<string, string>): number {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      VELMORA_METRO_CACHE: metroCacheOf(cwd, path.basename(outDir)),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) return result.status ?? 1;
  deferSharedCode(path.resolve(cwd, outDir));
  setPageStyle(path.resolve(cwd, outDir));
  return 0;
}
