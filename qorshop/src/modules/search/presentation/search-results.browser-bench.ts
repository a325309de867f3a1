// `npm run bench:browser`: the result list over 1,000 products in Chromium at phone size and 4×
// CPU slowdown, scrolled from the first row to the last while pages of 12 load one at a time.
// Prints dropped frames (two animation frames more than 1.5 slots of 60 Hz apart), long tasks, the
// most DOM nodes seen, and the median time from a page's request to the frame that shows it.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import type * as BenchPageModule from './search-results-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'search-results-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).mount(), path);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).scrollAll(),
    path,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).unmount(), path);
  console.log(
    `result list, 1,000 products in ${result.pages} pages at 4× slowdown: ${result.dropped} of ` +
      `${result.frames} frames dropped, ${result.longTasks} long tasks, at most ${result.maxNodes} DOM nodes, ` +
      `next page shown ${result.pageMs.toFixed(0)} ms after its request (median)`,
  );
});
