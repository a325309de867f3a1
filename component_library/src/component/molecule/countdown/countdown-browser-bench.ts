// `npm run bench:browser`: 30 countdowns on a phone-sized page in Chromium, ticking as in the app;
// prints the main thread's scripting time per second of wall time.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

/**
 * Five levels up from this folder is the directory that holds `component_library`, `scripts` and
 * `qor_vitrane`.
 */
const repo = resolve(import.meta.dirname, '../../../../..');
/**
 * Setting it to 0 measures the empty page, a baseline to compare the other runs with.
 */
const countdowns = Number(process.env.BENCH_COUNTDOWNS ?? 30);
const windowSeconds = 10;
/**
 * The environment variable wins, and the search script is then not run at all. Otherwise the first
 * word of its output is the path.
 */
const chromiumPath =
  process.env.QOR_CHROMIUM ??
  execFileSync('node', [resolve(repo, 'scripts/find-chromium.mjs')])
    .toString()
    .split(' ')[0];
/**
 * Port 0 lets the system pick a free one, read back from the server below. Hot reloading is off so
 * that its work does not enter the figures.
 */
const server = await createServer({
  configFile: resolve(repo, 'qor_vitrane/vite.config.ts'),
  configLoader: 'runner',
  logLevel: 'error',
  server: { port: 0, host: '127.0.0.1', hmr: false },
});
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // A blank page of the dev server's origin: only the countdowns run in it.
  await page.route('**/countdown-bench.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><body></body></html>' }),
  );
  await page.goto(`http://127.0.0.1:${address.port}/countdown-bench.html`);
  const modulePath = `/@fs${resolve(import.meta.dirname, 'countdown-browser-bench-page.tsx')}`;
  // The callback runs inside the page and cannot see this module's variables, so the path and the
  // count travel as its argument.
  await page.evaluate(
    async ({ path, count }) => {
      const bench = (await import(/* @vite-ignore */ path)) as { mountCountdowns(count: number): void };
      bench.mountCountdowns(count);
    },
    { path: modulePath, count: countdowns },
  );
  // `nth` counts from zero, so this waits for the last countdown. With none to mount, the selector
  // would never match and the wait would time out.
  if (countdowns > 0) await page.waitForSelector(`[data-testid="qor-countdown"] >> nth=${countdowns - 1}`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The browser reports running totals in seconds, so one reading says little and the result is
  // the difference of two. A metric the browser does not list counts as 0.
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
    return {
      script: get('ScriptDuration'),
      layout: get('LayoutDuration'),
      style: get('RecalcStyleDuration'),
    };
  };
  // Let start-up work settle before measuring.
  await page.waitForTimeout(1000);
  const before = await metrics();
  const start = performance.now();
  await page.waitForTimeout(windowSeconds * 1000);
  const after = await metrics();
  // Uses the time that really passed, since the wait and the second reading take somewhat longer
  // than the nominal window.
  const seconds = (performance.now() - start) / 1000;
  // The factor 1000 turns seconds into milliseconds: 0.05 s of scripting over 10 s gives 5 ms per
  // second.
  const perSecond = (key: keyof typeof before) => ((after[key] - before[key]) * 1000) / seconds;
  console.log(
    `${countdowns} countdowns in Chromium: scripting ${perSecond('script').toFixed(2)} ms per second, ` +
      `style ${perSecond('style').toFixed(2)} ms, layout ${perSecond('layout').toFixed(2)} ms ` +
      `(over ${seconds.toFixed(1)} s)`,
  );
} finally {
  // Runs after a failure too; a browser or server left open could keep the process from ending.
  await browser.close();
  await server.close();
}
