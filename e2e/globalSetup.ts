import * as fs from 'node:fs';
import { startStandin } from '../standin/server';
import { serveFolder } from '../standin/staticServer';
import { E2E_PORTS } from './ports';

export default async function globalSetup(): Promise<void> {
  if (!fs.existsSync('dist-e2e/index.html')) {
    throw new Error('dist-e2e/ is missing: run `npm run build:e2e` first');
  }
  const standin = await startStandin(E2E_PORTS);
  const site = await serveFolder('dist-e2e', E2E_PORTS.app);
  (globalThis as Record<string, unknown>).__E2E_SERVERS__ = [standin, site];
}
