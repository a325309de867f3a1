// `npm run bench:browser`: a page of highlight-card and mixed-teaser carousels in Chromium at phone
// size, scrolled top to bottom at 4× CPU slowdown, with only the cards near each strip mounted and
// with every card mounted, in turns; prints the dropped frames (a frame counts as dropped when two
// animation frames are more than 1.5 slots of 60 Hz apart).
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../../scripts/browser-bench.ts';

await withBenchPage('qor_vitrane', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'card-carousels-bench-page.tsx'));
  const call = (name: 'mountPage' | 'scrollAndCountDroppedFrames', lazy = false) =>
    page.evaluate(
      async ([p, n, l]) => {
        const bench = (await import(/* @vite-ignore */ p)) as Record<string, (lazy: boolean) => unknown>;
        return await (bench[n] as (lazy: boolean) => unknown)(l);
      },
      [path, name, lazy] as const,
    );
  const results = { near: [] as string[], all: [] as string[] };
  // One turn first that is not counted: module loading and the first compile.
  for (let turn = -1; turn < 3; turn++) {
    for (const lazy of turn % 2 === 0 ? [true, false] : [false, true]) {
      await call('mountPage', lazy);
      const cards = await page.evaluate(
        () => document.querySelectorAll('[data-carousel-page] section > div > div').length,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scroll = (await call('scrollAndCountDroppedFrames')) as { frames: number; dropped: number };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (turn >= 0)
        results[lazy ? 'near' : 'all'].push(
          `${scroll.dropped} of ${scroll.frames + scroll.dropped} (${cards} cards mounted)`,
        );
    }
  }
  console.log(
    `carousels, scroll at 4× CPU, frames dropped: cards near the strips ${results.near.join(', ')}; every card ${results.all.join(', ')}`,
  );
});
