// `npm run bench:browser`: every active store of the sandbox (some 400) in the store selector's
// windowed list in Chromium at 4× CPU slowdown: the time to the list's first frame, and a scroll
// from the first store to the last with the frames that came late.
import { resolve } from 'node:path';
// Benchmarks, like tests, may use the sandbox's fixtures.
// eslint-disable-next-line no-restricted-imports
import { sandboxStores } from '../../../../../sandbox/src/fixtures/stores/store-fixtures.ts';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import type * as BenchPageModule from './market-selector-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;
const rounds = 3;
const stores = [...sandboxStores().values()].flat().filter((store) => store.state === 'ACTIVE');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'market-selector-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const draws: number[] = [];
  const scrolls: number[] = [];
  const late: number[] = [];
  let frames = 0;
  let count = 0;
  for (let round = 0; round < rounds; round++) {
    const drawn = await page.evaluate(
      async ({ p, s }) => ((await import(/* @vite-ignore */ p)) as BenchModule).mount(s),
      { p: path, s: stores },
    );
    const scrolled = await page.evaluate(
      async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).scrollToEnd(),
      path,
    );
    await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).unmount(), path);
    count = drawn.stores;
    draws.push(drawn.firstFrameMs);
    scrolls.push(scrolled.ms);
    late.push(scrolled.late);
    frames = scrolled.frames;
  }
  console.log(
    `store selector, ${count} active stores at 4× slowdown: first frame ${median(draws).toFixed(0)} ms, ` +
      `scroll to the last store ${median(scrolls).toFixed(0)} ms over ${frames} frames, ` +
      `${median(late)} frames late (medians of ${rounds})`,
  );
});
