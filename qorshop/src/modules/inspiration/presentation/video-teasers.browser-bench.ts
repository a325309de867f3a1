// `npm run bench:browser`: the full-screen player over a section of ten videos in Chromium at 4× CPU
// slowdown: the time to its first frame, the players made (the page and its neighbour, not all ten)
// and the JS heap it holds.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import type * as BenchPageModule from './video-teasers-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;
const rounds = 3;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'video-teasers-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const draws: number[] = [];
  const held: number[] = [];
  let players = 0;
  for (let round = 0; round < rounds; round++) {
    const before = await heap();
    const drawn = await page.evaluate(
      async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).mount(),
      path,
    );
    await page.waitForTimeout(500);
    held.push((await heap()) - before);
    await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).unmount(), path);
    draws.push(drawn.firstFrameMs);
    players = drawn.players;
  }
  console.log(
    `full-screen player, ten videos at 4× slowdown: first frame ${median(draws).toFixed(0)} ms, ` +
      `${players} players made, ${(median(held) / 1024).toFixed(0)} KiB of JS heap held (medians of ${rounds})`,
  );
});
