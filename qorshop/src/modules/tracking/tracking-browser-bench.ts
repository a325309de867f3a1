// `npm run bench:browser`: the tracking hot path in Chromium. Serves the app's sources with the
// dev server in the sandbox mode, opens a phone-sized page and prints microseconds per event.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const appDir = resolve(import.meta.dirname, '../../..');
const chromiumPath =
  process.env.QOR_CHROMIUM ??
  execFileSync('node', [resolve(appDir, '../scripts/find-chromium.mjs')])
    .toString()
    .split(' ')[0];
const server = await createServer({
  configFile: resolve(appDir, 'vite.config.ts'),
  configLoader: 'runner',
  root: appDir,
  mode: 'sandbox',
  logLevel: 'error',
  server: { port: 0, host: '127.0.0.1', hmr: false },
});
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Any small same-origin document will do; the bench module is imported into it.
  await page.goto(`http://127.0.0.1:${address.port}/__sandbox/collector`);
  const results = await page.evaluate(async () => {
    const path = '/src/modules/tracking/tracking-browser-bench-page.ts';
    const bench = (await import(/* @vite-ignore */ path)) as {
      runTrackingHotPathBench(): Promise<Record<string, number>>;
    };
    return bench.runTrackingHotPathBench();
  });
  for (const [name, microseconds] of Object.entries(results)) {
    console.log(`hot path in Chromium, ${name}: ${microseconds.toFixed(1)} µs per event`);
  }
} finally {
  await browser.close();
  await server.close();
}
