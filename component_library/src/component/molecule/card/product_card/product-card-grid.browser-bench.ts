// `npm run bench:browser`: 200 vertical product cards in a two-column lazy grid in Chromium at phone
// size. Prints the first render, the commit when one card's in-basket flag flips (and how many cards
// it drew again), image requests and bytes of the first viewport, and dropped frames while
// scrolling top to bottom at 4× CPU slowdown (a frame counts as dropped when two animation frames
// are more than 1.5 slots of 60 Hz apart), and the composited layers of the grid at rest mid-way: a
// card that splits the list's one scrolled layer into many makes every change re-layerize them all.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../../scripts/browser-bench.ts';

type Bench = {
  mountGrid(): Promise<number>;
  flipOneCard(): Promise<{ ms: number; cards: number }>;
  imageTraffic(): { requests: number; bytes: number };
  scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number }>;
  scrollToMiddle(): Promise<void>;
  showRasterPhotos(): void;
};

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await withBenchPage('qor_vitrane', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'product-card-grid-bench-page.tsx'));
  const call = <K extends keyof Bench>(name: K) =>
    page.evaluate(
      async ([p, n]) => {
        const bench = (await import(/* @vite-ignore */ p)) as Record<string, () => unknown>;
        return await (bench[n] as () => unknown)();
      },
      [path, name] as const,
    ) as Promise<Awaited<ReturnType<Bench[K]>>>;
  // A first mount warms the module graph; the measured ones follow.
  await call('mountGrid');
  const renders: number[] = [];
  for (let i = 0; i < 3; i++) renders.push(await call('mountGrid'));
  const traffic = await call('imageTraffic');
  const flips: { ms: number; cards: number }[] = [];
  for (let i = 0; i < 5; i++) flips.push(await call('flipOneCard'));
  let layers = 0;
  const onLayers = (event: { layers?: unknown[] }) => {
    if (event.layers !== undefined) layers = event.layers.length;
  };
  cdp.on('LayerTree.layerTreeDidChange', onLayers);
  await cdp.send('LayerTree.enable');
  await call('scrollToMiddle');
  await cdp.send('LayerTree.disable');
  cdp.off('LayerTree.layerTreeDidChange', onLayers);
  await call('mountGrid');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = await call('scrollAndCountDroppedFrames');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await call('showRasterPhotos');
  await call('mountGrid');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rasterScroll = await call('scrollAndCountDroppedFrames');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`first render of the grid: ${median(renders).toFixed(1)} ms (median of ${renders.length})`);
  console.log(
    `one in-basket flip: ${median(flips.map((f) => f.ms)).toFixed(2)} ms, cards drawn again: ${flips.map((f) => f.cards).join(', ')}`,
  );
  console.log(`first viewport (after 4 mounts): ${traffic.requests} image requests, ${traffic.bytes} bytes`);
  console.log(`composited layers, grid at rest mid-way: ${layers}`);
  console.log(`scroll at 4× CPU: ${scroll.dropped} dropped of ${scroll.frames + scroll.dropped} frames`);
  console.log(
    `scroll at 4× CPU, raster photos: ${rasterScroll.dropped} dropped of ${rasterScroll.frames + rasterScroll.dropped} frames`,
  );
});
