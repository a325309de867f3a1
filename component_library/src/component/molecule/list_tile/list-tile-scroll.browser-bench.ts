// `npm run bench:browser`: 1,000 list tiles scrolled in Chromium at 4× CPU slowdown; prints dropped frames.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';

type Bench = {
  mountTiles(): Promise<void>;
  scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number; rows: number }>;
};

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'list-tile-scroll-bench-page.tsx'));
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as Bench).mountTiles(), path);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as Bench).scrollAndCountDroppedFrames(),
    path,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `1,000 list tiles (${result.rows} mounted), scrolled at 4× CPU slowdown: ` +
      `${result.dropped} dropped frames in ${result.frames} frames`,
  );
});
