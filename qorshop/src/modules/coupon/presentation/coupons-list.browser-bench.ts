// `npm run bench:browser`: 500 coupons in the coupons page's list in Chromium at 4× CPU slowdown:
// the time to the list's first frame, and a scroll from the first coupon to the last with the
// frames that came late.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import type * as BenchPageModule from './coupons-list-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;
const rounds = 3;
const count = 500;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'coupons-list-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const draws: number[] = [];
  const scrolls: number[] = [];
  const late: number[] = [];
  let frames = 0;
  for (let round = 0; round < rounds; round++) {
    const drawn = await page.evaluate(
      async ({ p, n }) => ((await import(/* @vite-ignore */ p)) as BenchModule).mount(n),
      { p: path, n: count },
    );
    const scrolled = await page.evaluate(
      async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).scrollToEnd(),
      path,
    );
    await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).unmount(), path);
    draws.push(drawn.firstFrameMs);
    scrolls.push(scrolled.ms);
    late.push(scrolled.late);
    frames = scrolled.frames;
  }
  console.log(
    `coupons list, ${count} coupons at 4× slowdown: first frame ${median(draws).toFixed(0)} ms, ` +
      `scroll to the last coupon ${median(scrolls).toFixed(0)} ms over ${frames} frames, ` +
      `${median(late)} frames late (medians of ${rounds})`,
  );
});
