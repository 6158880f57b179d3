/**
 * Builds the bundles the app ships as a release build makes them: Android and iOS (Hermes bytecode)
 * and the plain web export, offline and in one run, into a scratch folder that it removes again.
 * Fails when one of them does not build, or when one carries the test hooks, which only the
 * end-to-end build may hold.
 *   tsx scripts/check-bundles.ts
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { metroCacheOf } from './webExport';

const PLATFORMS = ['android', 'ios', 'web'] as const;
/** Names that only the test hooks put into a bundle. */
const TEST_HOOK_NAMES = ['__velmoraTest', '__velmoraOpenRoute'];

/** The JavaScript or bytecode files of one platform in an export. */
function bundlesOf(exported: string, platform: string): string[] {
  const dir = path.join(exported, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

/** What is wrong with the export, one line each; nothing when all is well. */
function faultsOf(exported: string): string[] {
  const faults: string[] = [];
  for (const platform of PLATFORMS) {
    const files = bundlesOf(exported, platform);
    if (files.length === 0) faults.push(`no ${platform} bundle was written`);
    for (const file of files) {
      const content = fs.readFileSync(file);
      for (const name of TEST_HOOK_NAMES) {
        if (content.includes(name)) faults.push(`the ${platform} bundle carries the test hooks (${name})`);
      }
    }
  }
  return faults;
}

function main(): number {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bundles-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VELMORA_METRO_CACHE: metroCacheOf(process.cwd(), 'release-bundles'),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const started = Date.now();
  try {
    // --clear: a cached transform of index.ts from an end-to-end build would bring the hooks back.
    const args = [
      'expo',
      'export',
      ...PLATFORMS.flatMap((p) => ['-p', p]),
      '--output-dir',
      scratch,
      '--clear',
    ];
    const result = spawnSync('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], env, encoding: 'utf8' });
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      console.error('The bundles did not build (expo export ended with ' + String(result.status) + ').');
      return 1;
    }
    const faults = faultsOf(scratch);
    for (const fault of faults) console.error(fault);
    if (faults.length > 0) return 1;
    const sizes = PLATFORMS.map((p) => {
      const bytes = bundlesOf(scratch, p).reduce((sum, f) => sum + fs.statSync(f).size, 0);
      return `${p} ${(bytes / 1e6).toFixed(1)} MB`;
    });
    console.log(`Bundles built in ${Math.round((Date.now() - started) / 1000)} s: ${sizes.join(', ')}.`);
    return 0;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

process.exit(main());
