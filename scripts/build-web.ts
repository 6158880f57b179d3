/**
 * Builds the web export.
 *   tsx scripts/build-web.ts            -> dist/ with the settings of the environment
 *   tsx scripts/build-web.ts --e2e      -> dist-e2e/ with the end-to-end settings and test hooks
 */
import { e2eBuildEnv } from '../e2e/ports';
import { exportWeb } from './webExport';

const e2e = process.argv.includes('--e2e');
process.exit(exportWeb(process.cwd(), e2e ? 'dist-e2e' : 'dist', e2e ? e2eBuildEnv() : {}));
