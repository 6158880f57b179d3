/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

// The lint rules that hold the floors of the house and keep device and browser forms apart
// (eslint.config.mjs), tried on small sources as if they stood at these paths.
const FLOOR = 'no-restricted-imports';
const FORM = '@typescript-eslint/no-restricted-imports';

const CASES = [
  // app/platform imports nothing of the app
  ['app/platform/clock.ts', '../core/Log', FLOOR],
  ['app/platform/clock.ts', '../core/settings', FLOOR],
  ['app/platform/Clock.tsx', '../ui/theme', FLOOR],
  ['app/platform/clock.web.ts', '../navigation/navigation', FLOOR],
  ['app/platform/clock.ts', '../mall/ShopHome', FLOOR],
  ['app/platform/clock.ts', './md5', null],
  ['app/platform/clock.test.ts', '../../standin/server', null],
  // app/core stands on app/platform; the route vocabulary and the widgets on both, apart
  ['app/core/clock.ts', '../ui/HeaderBar', FLOOR],
  ['app/core/api/clock.ts', '../../navigation/routeNames', FLOOR],
  ['app/core/clock.ts', '../flows/itemOpening', FLOOR],
  ['app/core/clock.ts', '../platform/http', null],
  ['app/navigation/params/clock.ts', '../../core/records/fuel', null],
  ['app/navigation/params/clock.ts', '../../fuel/fuelCard', FLOOR],
  ['app/navigation/clock.ts', '../ui/Toast', FLOOR],
  ['app/navigation/clock.ts', '../shell/screens', FLOOR],
  ['app/ui/Clock.tsx', '../account/Five', FLOOR],
  ['app/ui/Clock.tsx', '../navigation/navigation', FLOOR],
  ['app/ui/Clock.tsx', '../flows/payment/paySteps', FLOOR],
  ['app/ui/Clock.tsx', '../shell/HomeADLink', FLOOR],
  ['app/ui/Clock.tsx', '../core/AppConfig', null],
  // the flows stand on the widgets and the route vocabulary, under the screens
  ['app/flows/clock.ts', '../ui/Toast', null],
  ['app/flows/clock.ts', '../navigation/navigation', null],
  ['app/flows/payment/clock.ts', '../../mall/cartSteps', FLOOR],
  ['app/flows/clock.ts', '../shell/WebLinks', FLOOR],
  // a part of the app imports no other part, and nothing of the shell but its test fixtures
  ['app/fuel/Clock.tsx', '../account/ConfirmButton', FLOOR],
  ['app/mall/Clock.tsx', '../fuel/GasStorage', FLOOR],
  ['app/home/Clock.tsx', '../mall/BusCenter', FLOOR],
  ['app/fuel/__fixtures__/clock.ts', '../../home/LocationPermissionDialog', FLOOR],
  ['app/mall/Clock.tsx', './ShoppingCart', null],
  ['app/fuel/Clock.tsx', '../flows/payment/paySteps', null],
  ['app/home/Clock.tsx', '../shell/screens', FLOOR],
  ['app/mall/Clock.tsx', '../shell/screenTables/mall', FLOOR],
  ['app/fuel/Clock.tsx', '../shell/AppRoot', FLOOR],
  ['app/fuel/Clock.tsx', '../shell/HomeADLink', FLOOR],
  ['app/catalogue/Clock.tsx', '../navigation/routeParams', null],
  ['app/recharge/Clock.tsx', '../navigation/goLoginPage', null],
  ['app/account/Clock.test.tsx', '../shell/__fixtures__/renderRoute', null],
  ['app/shell/screenTables/clock.ts', '../../mall/ShopHome', null],
  // outside app/core the requests are reached through the three request modules only
  ['app/mall/Clock.tsx', '../core/api/mallRequests', FLOOR],
  ['app/flows/clock.ts', '../core/api/walletRequests', FLOOR],
  ['app/shell/Clock.tsx', '../core/api/accountRequests', FLOOR],
  ['index.ts', './app/core/api/loginRequests', FLOOR],
  ['app/mall/Clock.tsx', '../core/BackendApi2', null],
  ['app/mall/Clock.tsx', '../core/api/engine', null],
  ['app/core/clock.ts', './api/accountRequests', null],
  ['app/core/api/clock.test.ts', './accountRequests', null],
  // device forms and the code around them reach no browser form by its path, and no browser-only package
  ['app/platform/clock.ts', './alert.web', FORM],
  ['app/catalogue/Clock.tsx', '../platform/webView.web', FORM],
  ['app/platform/clock.ts', 'react-dom/client', FORM],
  ['app/platform/clock.ts', './alert', null],
  // browser forms reach no device form by its path, and no device-only package
  ['app/platform/clock.web.ts', 'react-native-webview', FORM],
  ['app/platform/Clock.web.tsx', '@react-native-community/datetimepicker', FORM],
  ['app/platform/clock.web.ts', './clock.android', FORM],
  ['app/platform/clock.web.ts', './alert', null],
] satisfies [file: string, imported: string, rule: string | null][];

// ESLint's configuration is an ES module, which the test runner cannot load: one child process
// lints every case and answers with the rules that objected.
const LINT_ALL = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint();
const answers = [];
for (const [file, imported] of cases) {
  const source = "import { thing } from '" + imported + "';\\nexport { thing };\\n";
  const [result] = await eslint.lintText(source, { filePath: file });
  answers.push(result.messages.map((m) => m.ruleId).filter((id) => id.endsWith('no-restricted-imports')));
}
process.stdout.write(JSON.stringify(answers));
`;

describe('import floors', () => {
  it('lints each import by where it stands and what it reaches', () => {
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT_ALL, JSON.stringify(CASES)], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    const answers = JSON.parse(run.stdout) as string[][];
    const found = CASES.map(([file, imported], i) => [file, imported, answers[i]]);
    expect(found).toEqual(
      CASES.map(([file, imported, rule]) => [file, imported, rule === null ? [] : [rule]]),
    );
  }, 60000);
});
