// `npm run bench:browser`: 200 vertical product cards in a two-column lazy grid in Chromium at phone
// size. Prints the first render, the commit when one card's in-basket flag flips (and how many cards
// it drew again), image requests and bytes of the first viewport, and dropped frames while
// scrolling top to bottom at 4× CPU slowdown (a frame counts as dropped when two animation frames
// are more than 1.5 slots of 60 Hz apart), and the composited layers of the grid at rest mid-way: a
// card that splits the list's one scrolled layer into many makes every change re-layerize them all.
// Dropped frames swing widely on a loaded machine, so the scroll also prints the renderer's
// main-thread time per scroll step beside its floor, the same list with empty rows, in turns in
// the same page.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../../scripts/browser-bench.ts';

type Bench = {
  mountGrid(): Promise<number>;
  mountEmptyRows(): Promise<number>;
  flipOneCard(): Promise<{ ms: number; cards: number }>;
  imageTraffic(): { requests: number; bytes: number };
  scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number }>;
  scrollToMiddle(): Promise<void>;
  showRasterPhotos(): void;
};

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await withBenchPage('qor_vitrane', async ({ page, cdp, modulePath, mainThread }) => {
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
  const scrollAt4x = async (mount: 'mountGrid' | 'mountEmptyRows') => {
    await call(mount);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const before = await mainThread();
    const result = await call('scrollAndCountDroppedFrames');
    const after = await mainThread();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...result, msPerStep: ((after.task - before.task) * 1000) / result.frames };
  };
  const cardScrolls: Awaited<ReturnType<typeof scrollAt4x>>[] = [];
  const floorScrolls: Awaited<ReturnType<typeof scrollAt4x>>[] = [];
  for (let round = 0; round < 3; round++) {
    // Turns change places every round, so a load that comes and goes weighs on both.
    if (round % 2 === 0) cardScrolls.push(await scrollAt4x('mountGrid'));
    floorScrolls.push(await scrollAt4x('mountEmptyRows'));
    if (round % 2 === 1) cardScrolls.push(await scrollAt4x('mountGrid'));
  }
  await call('showRasterPhotos');
  const rasterScroll = await scrollAt4x('mountGrid');
  console.log(`first render of the grid: ${median(renders).toFixed(1)} ms (median of ${renders.length})`);
  console.log(
    `one in-basket flip: ${median(flips.map((f) => f.ms)).toFixed(2)} ms, cards drawn again: ${flips.map((f) => f.cards).join(', ')}`,
  );
  console.log(`first viewport (after 4 mounts): ${traffic.requests} image requests, ${traffic.bytes} bytes`);
  console.log(`composited layers, grid at rest mid-way: ${layers}`);
  console.log(
    `scroll at 4× CPU: ${cardScrolls.map((s) => `${s.dropped} dropped of ${s.frames + s.dropped}`).join(', ')} frames`,
  );
  const cardsMs = median(cardScrolls.map((s) => s.msPerStep));
  const floorMs = median(floorScrolls.map((s) => s.msPerStep));
  console.log(
    `main thread per scroll step at 4× CPU: ${cardsMs.toFixed(1)} ms with the cards, ${floorMs.toFixed(1)} ms with empty rows (floor), ${(cardsMs / floorMs).toFixed(2)}× the floor; 60 frames a second leave ${(1000 / 60).toFixed(1)} ms (medians of ${cardScrolls.length})`,
  );
  console.log(
    `scroll at 4× CPU, raster photos: ${rasterScroll.dropped} dropped of ${rasterScroll.frames + rasterScroll.dropped} frames, main thread ${rasterScroll.msPerStep.toFixed(1)} ms per scroll step (${(rasterScroll.msPerStep / floorMs).toFixed(2)}× the floor)`,
  );
});
