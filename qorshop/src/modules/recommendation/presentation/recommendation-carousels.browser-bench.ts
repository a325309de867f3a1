// `npm run bench:browser`: the first render of five recommendation carousels of ten cards each in
// Chromium at phone size, as the blocks draw them (the cards near the strip) and with every card
// mounted, against a blank React page in the same run. Prints the medians of 15 runs.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import type * as BenchPageModule from './recommendation-carousels-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;
const runs = 15;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await withBenchPage('qorshop', async ({ page, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'recommendation-carousels-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  const times = { lazy: [] as number[], carousels: [] as number[], blank: [] as number[] };
  const cards = { lazy: { mounted: 0, total: 0 }, carousels: { mounted: 0, total: 0 }, blank: { mounted: 0, total: 0 } };
  // One of each first, so module loading and the first compile are not measured.
  for (let run = -1; run < runs; run++) {
    for (const kind of ['blank', 'lazy', 'carousels'] as const) {
      const ms = await page.evaluate(
        async ([p, k]) => ((await import(/* @vite-ignore */ p)) as BenchModule).firstRender(k),
        [path, kind] as const,
      );
      if (run >= 0) times[kind].push(ms);
      cards[kind] = await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).cardCount(), path);
    }
  }
  for (const kind of ['lazy', 'carousels'] as const)
    if (cards[kind].total !== 50) throw new Error(`expected 50 cards, found ${cards[kind].total}`);
  console.log(
    `recommendations, 5 carousels × 10 cards at 390×844: first render ${median(times.lazy).toFixed(1)} ms ` +
      `with ${cards.lazy.mounted} cards mounted, ${median(times.carousels).toFixed(1)} ms with all ` +
      `${cards.carousels.mounted} (median of ${runs}); a blank React page ${median(times.blank).toFixed(1)} ms in the same run`,
  );
});
