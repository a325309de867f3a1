// `npm run bench:browser`: impression detection over 500 list items scrolled through in Chromium.
// Prints the main thread's busy time per scrolled frame and per item, and the impressions sent.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../scripts/browser-bench.ts';

type BenchModule = {
  mount(): void;
  scrollThrough(): Promise<{ sent: number; frames: number; milliseconds: number }>;
  unmount(): void;
};

await withBenchPage('qorshop', async ({ page, modulePath, mainThread }) => {
  const path = modulePath(resolve(import.meta.dirname, 'impression-browser-bench-page.tsx'));
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).mount(), path);
  // One pass to warm up; the second is measured.
  await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).scrollThrough(),
    path,
  );
  const before = await mainThread();
  const result = await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).scrollThrough(),
    path,
  );
  const after = await mainThread();
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).unmount(), path);
  const busyMs = (after.task - before.task) * 1000;
  const scriptMs = (after.script - before.script) * 1000;
  console.log(
    `impressions, 500 items scrolled in ${String(result.frames)} frames: ${result.sent} sent, ` +
      `${(busyMs / result.frames).toFixed(2)} ms main-thread time per frame ` +
      `(${(scriptMs / result.frames).toFixed(2)} ms script), ${((busyMs * 1000) / 500).toFixed(1)} µs per item`,
  );
});
