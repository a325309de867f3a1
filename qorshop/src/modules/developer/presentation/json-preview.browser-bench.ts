// `npm run bench:browser`: the toggle latency of the JSON preview on a document of about 5,000
// nodes in Chromium at phone size, from the tap on a node to the frame that shows it closed or open.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';

await withBenchPage('qorshop', async ({ page, modulePath }) => {
  await page.evaluate(
    async (path) => {
      const bench = (await import(/* @vite-ignore */ path)) as { mountPreview(): void };
      bench.mountPreview();
    },
    modulePath(resolve(import.meta.dirname, 'json-preview-browser-bench-page.tsx')),
  );
  await page.waitForSelector('ol[aria-label="JSON"] button');
  const result = await page.evaluate(async (rounds) => {
    const lines = document.querySelectorAll('ol[aria-label="JSON"] > li').length;
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // The first list's node: closing it hides almost the whole document, opening shows it again.
      const button = document.querySelectorAll<HTMLButtonElement>('ol[aria-label="JSON"] button')[0]!;
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const start = performance.now();
      button.click();
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      void document.body.getBoundingClientRect();
      times.push(performance.now() - start);
    }
    return { lines, times };
  }, 30);
  const sorted = [...result.times].sort((a, b) => a - b);
  console.log(
    `JSON preview toggle in Chromium, ${result.lines} lines open: median ${sorted[15]!.toFixed(1)} ms, ` +
      `p90 ${sorted[27]!.toFixed(1)} ms`,
  );
});
