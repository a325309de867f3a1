// The scroll figures of a list on one of the app's real pages, beside its floor: the same rows as
// plain boxes in the lazy list, laid over the page in the same run. At 4× CPU, in turns: a rAF
// scroll of 40 px a frame (dropped frames, the renderer's main-thread time per step) and a touch
// fling the compositor scrolls (its frames dropped or drawn in part, and how long the touches
// waited to enter the input pipeline).
import { resolve } from 'node:path';
import type { BenchPage } from './browser-bench.ts';
import {
  at4x,
  droppedFrameCosts,
  flingStrokes,
  mainThreadSelfTimes,
  median,
  scrollWindowFrames,
} from './scroll-trace.ts';
import type * as BenchPageModule from '../qorshop/src/base/presentation/list-scroll-bench-page.tsx';

type Module = typeof BenchPageModule;

/**
 * The renderer main thread's self time by trace event while `run` goes at 4× CPU, the ten largest,
 * and the same per frame in the frames that dropped and in those that kept up.
 */
async function mainThreadCosts(
  { cdp, trace }: BenchPage,
  run: () => Promise<void>,
): Promise<{ all: string; frames: ReturnType<typeof droppedFrameCosts> }> {
  const events = await at4x(cdp, () =>
    trace(['devtools.timeline', 'blink', 'v8.execute', 'disabled-by-default-devtools.timeline'], run),
  );
  return { all: mainThreadSelfTimes(events), frames: droppedFrameCosts(events) };
}

export interface ListUnderTest {
  /** What the figures are printed under. */
  readonly name: string;
  /** An element inside the list's scroller, from which the scroller is found. */
  readonly selector: string;
  /** The list's rows, in the scroller of `selector`. */
  readonly rowSelector: string;
  /** The boxes side by side in a row (cards), under a row. */
  readonly columnSelector: string;
  /** Steps of the rAF scroll. */
  readonly steps: number;
  /** Pixels of list to load (by scrolling to its end) before the runs, for lists that load as they near it. */
  readonly loadAhead?: number;
}

/** Measures `list` on the open page and beside its floor, in turns, and prints the figures. */
export async function benchList(bench: BenchPage, list: ListUnderTest, rounds = 3): Promise<void> {
  const { page, cdp, trace, mainThread, modulePath } = bench;
  const path = modulePath(
    resolve(import.meta.dirname, '../qorshop/src/base/presentation/list-scroll-bench-page.tsx'),
  );
  const call = <K extends keyof Module>(name: K, ...args: Parameters<Module[K]>) =>
    page.evaluate(
      async ([p, n, a]) => {
        const module = (await import(/* @vite-ignore */ p)) as Record<string, (...x: unknown[]) => unknown>;
        return await module[n]!(...a);
      },
      [path, name, args] as const,
    ) as Promise<Awaited<ReturnType<Module[K]>>>;
  if (list.loadAhead !== undefined) await call('loadAhead', list.selector, list.loadAhead);
  const shape = await call('shapeOf', list.selector, list.rowSelector, list.columnSelector);
  const nodes = await call('mountedRows', list.selector, list.rowSelector);
  const measure = async (selector: string) => {
    await call('toTop', selector);
    const raf = await at4x(cdp, async () => {
      const before = await mainThread();
      const result = await call('rafScroll', selector, list.steps);
      const after = await mainThread();
      return { ...result, msPerStep: ((after.task - before.task) * 1000) / result.frames };
    });
    await call('toTop', selector);
    const fling = scrollWindowFrames(await at4x(cdp, () => trace(['benchmark'], () => flingStrokes(cdp))));
    return { raf, fling };
  };
  const pageRuns: Awaited<ReturnType<typeof measure>>[] = [];
  const floorRuns: Awaited<ReturnType<typeof measure>>[] = [];
  // Turns change places every round, so a load that comes and goes weighs on both.
  for (let round = 0; round < rounds; round++) {
    const onPage = async () => {
      await call('unmountFloor');
      pageRuns.push(await measure(list.selector));
    };
    const onFloor = async () => floorRuns.push(await measure(await call('mountFloor', list.selector, shape)));
    if (round % 2 === 0) await onPage();
    await onFloor();
    if (round % 2 === 1) await onPage();
  }
  await call('unmountFloor');
  // The last fling left the list far down; the traced scroll starts where the measured ones do.
  await call('toTop', list.selector);
  const costs = await mainThreadCosts(bench, () => call('rafScroll', list.selector, 200).then(() => {}));
  await call('toTop', list.selector);
  let layers = 0;
  const onLayers = (event: { layers?: unknown[] }) => {
    if (event.layers !== undefined) layers = event.layers.length;
  };
  cdp.on('LayerTree.layerTreeDidChange', onLayers);
  await cdp.send('LayerTree.enable');
  await call('toMiddle', list.selector);
  await cdp.send('LayerTree.disable');
  cdp.off('LayerTree.layerTreeDidChange', onLayers);
  type Run = (typeof pageRuns)[number];
  const rafLine = (runs: Run[]) =>
    `${runs.map((r) => `${r.raf.dropped} dropped of ${r.raf.frames + r.raf.dropped}`).join(', ')} frames, ` +
    `${median(runs.map((r) => r.raf.msPerStep)).toFixed(1)} ms main thread a step (median; ${runs.map((r) => r.raf.msPerStep.toFixed(1)).join(', ')})`;
  const flingLine = (runs: Run[]) =>
    `${runs.map((r) => `${r.fling.bad} of ${r.fling.frames}`).join(', ')} frames dropped or partial ` +
    `(median ${median(runs.map((r) => r.fling.bad))}, ${median(runs.map((r) => (100 * r.fling.bad) / Math.max(1, r.fling.frames))).toFixed(0)} % of the scroll window's frames); touches waited ${runs.map((r) => r.fling.inputWait.toFixed(0)).join(', ')} ms (median) to enter the input pipeline`;
  const pageFling = median(pageRuns.map((r) => r.fling.bad));
  const floorFling = median(floorRuns.map((r) => r.fling.bad));
  console.log(
    `${list.name}: ${shape.rows} rows of ${shape.extent.toFixed(0)} px (median), ${shape.columns} a row; ` +
      `${nodes.mounted} rows mounted at the top, ${nodes.perRow} elements a row; composited layers at rest: ${layers}`,
  );
  console.log(`  rAF scroll at 4× CPU, 40 px a frame, page: ${rafLine(pageRuns)}`);
  console.log(`  rAF scroll at 4× CPU, plain boxes (floor): ${rafLine(floorRuns)}`);
  console.log(`  touch fling at 4× CPU, page: ${flingLine(pageRuns)}`);
  console.log(`  touch fling at 4× CPU, plain boxes (floor): ${flingLine(floorRuns)}`);
  console.log(
    `  main thread of a rAF scroll of 200 steps at 4× CPU, by trace event (self time, ms): ${costs.all}`,
  );
  console.log(
    `  of its ${costs.frames.frames} frames ${costs.frames.dropped} dropped; main thread per dropped frame (self time, ms): ${costs.frames.droppedCosts}; per frame that kept up: ${costs.frames.keptCosts}`,
  );
  console.log(
    `  budgets: fling ${pageFling} against ${floorFling} of the floor (${(pageFling / Math.max(1, floorFling)).toFixed(2)}×, at most 1.5×); ` +
      `rAF scroll ${median(pageRuns.map((r) => r.raf.msPerStep)).toFixed(1)} ms a step (at most ${(1000 / 60).toFixed(1)})`,
  );
}
