/**
 * Builds the web export.
 *   tsx scripts/build-web.ts            -> dist/ with the settings of the environment
 *   tsx scripts/build-web.ts --e2e      -> dist-e2e/ with the end-to-end settings and test hooks
 */
import { spawnSync } from 'node:child_process';
import { e2eBuildEnv } from '../e2e/ports';

const e2e = process.argv.includes('--e2e');
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (e2e) Object.assign(env, e2eBuildEnv());
const out = e2e ? 'dist-e2e' : 'dist';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
