// `npm run bench:browser`: the tracking hot path in Chromium over its own IndexedDB. Prints the
// wall time per event until the queue's write is committed, and the main thread's busy time per
// event (what tracking costs the page; the commit itself runs off the main thread).
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../scripts/browser-bench.ts';
import type { HotPathResult } from './tracking-hot-path.ts';

await withBenchPage('qorshop', async ({ page, modulePath, mainThread }) => {
  const path = modulePath(resolve(import.meta.dirname, 'tracking-browser-bench-page.ts'));
  const names = await page.evaluate(async (p) => {
    const bench = (await import(/* @vite-ignore */ p)) as { caseNames: string[] };
    return bench.caseNames;
  }, path);
  type Page = {
    startCase(index: number): Promise<void>;
    warmCase(): Promise<void>;
    runCase(): Promise<HotPathResult>;
    runCaseAsSent(): Promise<HotPathResult>;
    closeCase(): Promise<void>;
  };
  const modes = [
    { run: 'runCase', note: 'each round written on its own' },
    { run: 'runCaseAsSent', note: 'rounds in tasks of their own, written as gathered' },
  ] as const;
  for (const [index, name] of names.entries()) {
    for (const mode of modes) {
      // A queue of its own per way of sending, so that neither runs into the queue's cap.
      await page.evaluate(async ({ p, i }) => ((await import(/* @vite-ignore */ p)) as Page).startCase(i), {
        p: path,
        i: index,
      });
      await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as Page).warmCase(), path);
      const before = await mainThread();
      const result = await page.evaluate(
        async ({ p, run }) => ((await import(/* @vite-ignore */ p)) as Page)[run](),
        { p: path, run: mode.run },
      );
      const after = await mainThread();
      const busy = ((after.task - before.task) * 1e6) / result.events;
      console.log(
        `hot path in Chromium, ${name} (${mode.note}): ${result.medianMicroseconds.toFixed(1)} µs per event ` +
          `until committed, ${busy.toFixed(1)} µs per event of main-thread time`,
      );
      await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as Page).closeCase(), path);
    }
  }
});
