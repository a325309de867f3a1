// `npm run bench:browser`: a bridge call and a navigation question from a shop page to the app and
// back, in Chromium, across two origins, through the app's frame controller and the shop runtime.
import { resolve } from 'node:path';
// Benchmarks, like tests, may use the sandbox; the shop pages' runtime is the other end of the trip.
// eslint-disable-next-line no-restricted-imports
import { webViewRuntimeScript } from '../../../../sandbox/src/fixtures/shop-pages/web-view-runtime.ts';
import { withBenchPage } from '../../../../scripts/browser-bench.ts';
import type * as BenchPageModule from './webview-browser-bench-page.ts';

type BenchModule = typeof BenchPageModule;
const rounds = 2000;

await withBenchPage('qorshop', async ({ page, modulePath, mainThread }) => {
  const port = new URL(page.url()).port;
  // The runtime answers only the app origin "native." beside the shop's host.
  const shop = `http://www.kelvo.de.localhost:${port}`;
  await page.route(`${shop}/bench-shop.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="de"><body><h1>Kelvo</h1><script>${webViewRuntimeScript}</script></body></html>`,
    }),
  );
  await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
  const path = modulePath(resolve(import.meta.dirname, 'webview-browser-bench-page.ts'));
  await page.evaluate(async ({ p, url }) => ((await import(/* @vite-ignore */ p)) as BenchModule).open(url), {
    p: path,
    url: `${shop}/bench-shop.html`,
  });
  for (const kind of ['bridge', 'navigation'] as const) {
    const run = (count: number) =>
      page.evaluate(async ({ p, k, n }) => ((await import(/* @vite-ignore */ p)) as BenchModule).run(k, n), {
        p: path,
        k: kind,
        n: count,
      });
    await run(50);
    const before = await mainThread();
    const meanMicroseconds = await run(rounds);
    const after = await mainThread();
    const busy = ((after.task - before.task) * 1e6) / rounds;
    console.log(
      `web view ${kind === 'bridge' ? 'bridge call' : 'navigation decision'} round trip: ` +
        `${meanMicroseconds.toFixed(1)} µs mean, ${busy.toFixed(1)} µs main-thread time per round`,
    );
  }
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).close(), path);
});
