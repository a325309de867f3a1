// `npm run bench:browser`: one product enters the basket on a 48-card grid of sandbox products, in
// Chromium at phone size. Prints the time from the store update through React's render and commit,
// the layout after it and the cards drawn again, beside the floor: the same update on a grid of that
// one card alone.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';

type Result = { commitMs: number; layoutMs: number; cards: number };

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await withBenchPage('qorshop', async ({ page, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'product-card-basket-browser-bench-page.tsx'));
  const run = (count: number, index: number) =>
    page.evaluate(
      async ([p, n, i]) => {
        const bench = (await import(/* @vite-ignore */ p)) as {
          mount(count: number): void;
          addOne(index: number): Result;
        };
        bench.mount(n);
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
        return bench.addOne(i);
      },
      [path, count, index] as const,
    ) as Promise<Result>;
  // A first round warms the module graph and the memo of the card configurations.
  await run(48, 0);
  const gridRuns: Result[] = [];
  const floorRuns: Result[] = [];
  // Interleaved, so both see the same machine load.
  for (let i = 0; i < 9; i++) {
    gridRuns.push(await run(48, (i * 5) % 48));
    floorRuns.push(await run(1, 0));
  }
  const line = (name: string, runs: readonly Result[]) =>
    `${name}: store update to commit ${median(runs.map((r) => r.commitMs)).toFixed(2)} ms, then layout ${median(
      runs.map((r) => r.layoutMs),
    ).toFixed(2)} ms, cards drawn again: ${[...new Set(runs.map((r) => r.cards))].join('/')}`;
  console.log(line('one product enters the basket on 48 cards', gridRuns));
  console.log(line('floor, the same update on that card alone', floorRuns));
  const total = (r: Result) => r.commitMs + r.layoutMs;
  const over = median(gridRuns.map(total)) - median(floorRuns.map(total));
  console.log(`the grid adds ${over.toFixed(2)} ms over the floor (medians of ${gridRuns.length} runs each)`);
});
