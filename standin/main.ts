/**
 * Starts the stand-in backend, and with --serve DIR the web export from DIR, on 127.0.0.1.
 *   tsx standin/main.ts [--serve dist] [--port 8700]
 */
import { startStandin } from './server';
import { serveFolder } from './staticServer';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const serveAt = args.indexOf('--serve');
  const portAt = args.indexOf('--port');
  const standin = await startStandin();
  for (const [base, url] of Object.entries(standin.urls)) process.stdout.write(`stand-in ${base}: ${url}\n`);
  if (serveAt >= 0) {
    const site = await serveFolder(
      args[serveAt + 1] ?? 'dist',
      portAt >= 0 ? Number(args[portAt + 1]) : 8700,
    );
    process.stdout.write(`\nVelmora is running: open ${site.url} in a browser (Ctrl-C stops it)\n`);
  }
}

main().catch((e: unknown) => {
  process.stderr.write(String(e) + '\n');
  process.exit(1);
});
