// `npm run bench:browser`: 30 countdowns on a phone-sized page in Chromium, ticking as in the app;
// prints the main thread's scripting time per second of wall time.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';

const countdowns = Number(process.env.BENCH_COUNTDOWNS ?? 30);
const windowSeconds = 10;

await withBenchPage('qor_vitrane', async ({ page, modulePath, mainThread }) => {
  await page.evaluate(
    async ({ path, count }) => {
      const bench = (await import(/* @vite-ignore */ path)) as { mountCountdowns(count: number): void };
      bench.mountCountdowns(count);
    },
    { path: modulePath(resolve(import.meta.dirname, 'countdown-browser-bench-page.tsx')), count: countdowns },
  );
  if (countdowns > 0) await page.waitForSelector(`[data-testid="qor-countdown"] >> nth=${countdowns - 1}`);
  // Let start-up work settle before measuring.
  await page.waitForTimeout(1000);
  const before = await mainThread();
  const start = performance.now();
  await page.waitForTimeout(windowSeconds * 1000);
  const after = await mainThread();
  const seconds = (performance.now() - start) / 1000;
  const perSecond = (key: keyof typeof before) => ((after[key] - before[key]) * 1000) / seconds;
  console.log(
    `${countdowns} countdowns in Chromium: scripting ${perSecond('script').toFixed(2)} ms per second, ` +
      `style ${perSecond('style').toFixed(2)} ms, layout ${perSecond('layout').toFixed(2)} ms ` +
      `(over ${seconds.toFixed(1)} s)`,
  );
});
