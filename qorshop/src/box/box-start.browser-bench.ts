// `npm run bench:browser`: how long phase 1 waits for its 24 boxes in Chromium at a 4× slower CPU,
// the start benchmark's setting, on a first start and on a later one, per storage layout.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../scripts/browser-bench.ts';

const rounds = 9;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'box-start-browser-bench-page.ts'));
  type Bench = {
    layoutNames: string[];
    openStartBoxes(layout: string): Promise<{ first: number; later: number }>;
  };
  const layouts = await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as Bench).layoutNames,
    path,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const runs = new Map(layouts.map((layout) => [layout, [] as Array<{ first: number; later: number }>]));
  // One warm-up round, then the layouts in turn, so drift falls on both alike.
  for (let round = -1; round < rounds; round++) {
    for (const layout of layouts) {
      const result = await page.evaluate(
        async ({ p, l }) => ((await import(/* @vite-ignore */ p)) as Bench).openStartBoxes(l),
        { p: path, l: layout },
      );
      if (round >= 0) runs.get(layout)!.push(result);
    }
  }
  for (const [layout, results] of runs) {
    console.log(
      `start boxes in Chromium (CPU 4× slower), ${layout}: first start ${median(results.map((r) => r.first)).toFixed(0)} ms, ` +
        `later start ${median(results.map((r) => r.later)).toFixed(0)} ms (medians of ${rounds})`,
    );
  }
});
