/**
 * The web export, as every build of this project makes it (scripts/build-web.ts, scripts/bench.ts).
 *
 * Expo puts the code that two or more files loaded on demand share into one more file, and the page
 * loads that file at start, although the start needs none of it; it grows with every screen. The
 * export is changed so that the page names that file in a meta tag instead, and the app fetches it
 * before the first screen it loads on demand (app/shell/sharedCode.web.ts). The modules of the files
 * the page does load at start are marked to be compiled with their files.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';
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
  compileStartModulesWithTheirFiles(path.resolve(cwd, outDir));
  return 0;
}

/**
 * A browser compiles a function the first time it is called, on the page's own thread, unless the
 * function stands in parentheses where it is defined: then it is compiled with its file, while the
 * file streams in, on a thread of its own. The bundler hands each module to `__d` as a plain
 * function, so the start compiled every module of its files on the page's thread while it waited
 * (about a fifth of its time there at 4× CPU slowdown). In the files the page loads at start, whose
 * modules the start runs, each module's function is put in parentheses; the functions inside it are
 * compiled on their first call, as before. Files loaded later are left as they are: many of their
 * modules run only when a screen of theirs is opened, and compiled ahead they would take memory.
 */
export function compileStartModulesWithTheirFiles(outDir: string): void {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const file = path.join(outDir, src);
    if (fs.existsSync(file)) fs.writeFileSync(file, parenthesizeModules(fs.readFileSync(file, 'utf8')));
  }
}

/** The code of a bundle with each module's function, `__d(function …, id, deps)`, in parentheses. */
export function parenthesizeModules(code: string): string {
  const source = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  let out = '';
  let at = 0;
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const { expression: callee, arguments: args } = statement.expression;
    if (!ts.isIdentifier(callee) || callee.text !== '__d' || args.length === 0) continue;
    const factory = args[0];
    if (!ts.isFunctionExpression(factory)) continue;
    const start = factory.getStart(source);
    out += code.slice(at, start) + '(' + code.slice(start, factory.end) + ')';
    at = factory.end;
  }
  return out + code.slice(at);
}
