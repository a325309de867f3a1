// `npm run bench:browser`: a page of highlight-card and mixed-teaser carousels in Chromium at phone
// size, scrolled top to bottom at 4× CPU slowdown; prints the dropped frames (a frame counts as
// dropped when two animation frames are more than 1.5 slots of 60 Hz apart).
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../../scripts/browser-bench.ts';

await withBenchPage('qor_vitrane', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'card-carousels-bench-page.tsx'));
  const call = (name: 'mountPage' | 'scrollAndCountDroppedFrames') =>
    page.evaluate(
      async ([p, n]) => {
        const bench = (await import(/* @vite-ignore */ p)) as Record<string, () => unknown>;
        return await (bench[n] as () => unknown)();
      },
      [path, name] as const,
    );
  await call('mountPage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = (await call('scrollAndCountDroppedFrames')) as { frames: number; dropped: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `carousels, scroll at 4× CPU: ${scroll.dropped} dropped of ${scroll.frames + scroll.dropped} frames`,
  );
});
