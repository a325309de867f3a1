// `npm run bench:browser`: main-thread long tasks while the puzzle worker cuts a camera-sized and a
// normal picture in Chromium at a 4× slower CPU, and the workers one cut starts.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';

const rounds = 5;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'puzzle-cut-browser-bench-page.ts'));
  type Bench = {
    cutOnce(name: string): Promise<{ ms: number; longTasks: number[]; workers: number; pieces: number }>;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const name of ['large', 'puzzle']) {
    const results = [];
    for (let round = -1; round < rounds; round++) {
      const result = await page.evaluate(
        async ({ p, n }) => ((await import(/* @vite-ignore */ p)) as Bench).cutOnce(n),
        { p: path, n: name },
      );
      if (round >= 0) results.push(result);
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const longest = Math.max(0, ...results.flatMap((r) => r.longTasks));
    console.log(
      `puzzle cut of "${name}" in Chromium (CPU 4× slower): ${median(results.map((r) => r.ms)).toFixed(0)} ms, ` +
        `main-thread long tasks per cut ${median(results.map((r) => r.longTasks.length))} (longest ${longest.toFixed(0)} ms), ` +
        `workers per cut ${median(results.map((r) => r.workers))}, pieces ${results[0]?.pieces} (medians of ${rounds})`,
    );
  }
});
