// `npm run bench:browser`: 200 vertical product cards with raster pictures in a two-column lazy grid
// in Chromium at a phone's size and pixel ratio. Prints the first render, the commit when one card's in-basket flag flips (and how many cards
// it drew again), image requests and bytes of the first viewport, and dropped frames while
// scrolling top to bottom at 4× CPU slowdown (a frame counts as dropped when two animation frames
// are more than 1.5 slots of 60 Hz apart), and the composited layers of the grid at rest mid-way: a
// card that splits the list's one scrolled layer into many makes every change re-layerize them all.
// Dropped frames swing widely on a loaded machine, so the scroll also prints the renderer's
// main-thread time per scroll step beside its floor, the same list with empty rows, in turns in
// the same page.
// That scroll runs from animation frames, so every frame is a main-thread one. A finger's fling is
// the compositor's: touch strokes sent at 60 Hz without waiting for the page (a touch screen never
// waits), then the compositor's frames in the scroll window that were dropped or drawn in part, and
// how often a 50 ms sample found viewport no row covers yet, beside a floor of rows that paint a
// plain box per card. It also prints how long the touches waited before the browser's input
// pipeline took them: DevTools hands them on only as the renderer keeps up. A wheel scroll made by
// the browser's own input pipeline does not wait for the page: it prints, at the rAF scroll's pace
// and at twice it, how many of the 60 Hz slots the compositor drew with the scroll moved, the
// longest time between two of its draws, the frames drawn with content missing, and how many of
// the screen's own frames showed a band of blank page (a row mounted but not painted yet), beside
// the floor of plain boxes. Beside them, what one card is made of: its elements and the style rules
// that match them, from a trace of one rAF scroll what the main thread did in the frames that
// dropped, beside the frames that kept up, and a rAF scroll of the cards with the SVG art instead.
import { resolve } from 'node:path';
import { withBenchPage, type BenchPage } from '../../../../../../scripts/browser-bench.ts';
import {
  at4x,
  droppedFrameCosts,
  flingStrokes,
  frameReport,
  inTurns,
  mainThreadPhaseTimes,
  mainThreadSelfTimes,
  median,
  scrollWindowFrames,
  sleep,
} from '../../../../../../scripts/scroll-trace.ts';

type Bench = {
  mountGrid(): Promise<number>;
  mountEmptyRows(): Promise<number>;
  mountBoxRows(): Promise<number>;
  cardCost(): { elements: number; rules: number; inlineStyles: number };
  startBlankSampling(): void;
  stopBlankSampling(): { samples: number; blank: number; maxPixels: number };
  flipOneCard(): Promise<{ ms: number; cards: number }>;
  imageTraffic(): { requests: number; bytes: number };
  scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number }>;
  scrollToMiddle(): Promise<void>;
  showSvgArt(): void;
  windowChanges(): Promise<{ commit: number[]; layout: number[] }>;
};

/**
 * A wheel scroll of `distance` pixels at `speed` pixels a second made by the browser's own input
 * pipeline, which does not wait for the page: the renderer's compositor thread scrolls the list, as
 * it does under a finger, while the main thread renders rows and pictures beside it. Reads from the
 * compositor thread's trace, between its first and last scroll update, the 60 Hz slots, the frames
 * it drew with the scroll moved since the last one, the longest time between two draws, and the
 * frames drawn with content missing (tiles not yet rastered or recorded), and the screen's frames.
 */
async function compositorScroll(
  { cdp, trace }: BenchPage,
  speed: number,
  distance: number,
): Promise<{ slots: number; moved: number; longestMs: number; missing: number; shots: string[] }> {
  const shots: string[] = [];
  const onShot = (frame: { data: string; sessionId: number }) => {
    shots.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onShot);
  // Frames in CSS pixels, whatever the screen's ratio: the blank band's measure is in them.
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 390, maxHeight: 844 });
  const events = await trace(['benchmark', 'cc'], async () => {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -distance,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await sleep(500);
  });
  await cdp.send('Page.stopScreencast');
  cdp.off('Page.screencastFrame', onShot);
  const threadNamed = (name: string) =>
    events.filter((e) => e.name === 'thread_name' && (e.args as { name?: string }).name === name);
  const renderer = threadNamed('CrRendererMain')[0]?.pid;
  const compositor = threadNamed('Compositor').find((e) => e.pid === renderer)?.tid;
  const on = (name: string) =>
    events
      .filter((e) => e.name === name && e.pid === renderer && e.tid === compositor)
      .sort((a, b) => a.ts - b.ts);
  const offsets = on('ScrollTree::SetScrollOffset');
  const from = offsets[0]?.ts ?? 0;
  const to = offsets.at(-1)?.ts ?? 0;
  const draws = on('ProxyImpl::ScheduledActionDraw').filter((e) => e.ts >= from && e.ts <= to);
  let moved = 0;
  let next = 0;
  let shown: unknown;
  for (const draw of draws) {
    let offset = shown;
    while (next < offsets.length && offsets[next]!.ts <= draw.ts) offset = offsets[next++]!.args?.y;
    if (offset !== shown) moved += 1;
    shown = offset;
  }
  const gaps = draws.slice(1).map((draw, i) => (draw.ts - draws[i]!.ts) / 1000);
  const missing = events.filter((e) => {
    const report = frameReport(e) as { has_missing_content?: boolean } | undefined;
    return (
      e.name === 'PipelineReporter' &&
      e.ph === 'b' &&
      e.ts >= from &&
      e.ts <= to &&
      report?.has_missing_content === true
    );
  }).length;
  return {
    // A draw at each end of the scroll.
    slots: Math.round(((to - from) / 1e6) * 60) + 1,
    moved,
    longestMs: Math.max(0, ...gaps),
    missing,
    shots,
  };
}

/**
 * Of the screen's frames (PNG), how many show a band of at least 200 px of nothing but the page's
 * white: rows mounted but not yet drawn look like that, which the mounted rows' boxes do not tell.
 * The cards' own widest white band is some 50 px.
 */
function blankShots(
  page: BenchPage['page'],
  shots: readonly string[],
): Promise<{ shots: number; blank: number }> {
  return page.evaluate(async (list) => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    let blank = 0;
    for (const shot of list) {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      canvas.width = image.width;
      canvas.height = image.height;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      let run = 0;
      let longest = 0;
      for (let y = 0; y < height; y++) {
        let white = true;
        // The scroll bar's strip at the right edge is left out.
        for (let x = 0; x < width - 20 && white; x++) {
          const i = (y * width + x) * 4;
          white = data[i]! >= 245 && data[i + 1]! >= 245 && data[i + 2]! >= 245;
        }
        run = white ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      if (longest >= 200) blank += 1;
    }
    return { shots: list.length, blank };
  }, shots);
}

/** The wheel scroll of the mounted list at 4× CPU, with its blank screen frames counted. */
async function wheelAt4x(bench: BenchPage, speed: number) {
  const { shots, ...frames } = await at4x(bench.cdp, () => compositorScroll(bench, speed, 20000));
  return { ...frames, ...(await blankShots(bench.page, shots)) };
}

const spread = (values: readonly number[]) =>
  `${median(values).toFixed(1)} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

const costLine = (cost: Awaited<ReturnType<Bench['cardCost']>>) =>
  `per card (median of the mounted cards): ${cost.elements} elements, ${cost.rules} matching style rules, ${cost.inlineStyles} elements with an inline style`;

/** Runs the bench page's functions from the page module at `modulePath`. */
function caller(page: BenchPage['page'], modulePath: string) {
  return <K extends keyof Bench>(name: K) =>
    page.evaluate(
      async ([m, n]) => {
        const bench = (await import(/* @vite-ignore */ m)) as Record<string, () => unknown>;
        return await (bench[n] as () => unknown)();
      },
      [modulePath, name] as const,
    ) as Promise<Awaited<ReturnType<Bench[K]>>>;
}
type Call = ReturnType<typeof caller>;

/** An rAF scroll of the mounted list at 4× CPU, with the renderer's main-thread time per step. */
function scrollAt4x({ cdp, mainThread }: BenchPage, call: Call) {
  return at4x(cdp, async () => {
    const before = await mainThread();
    const result = await call('scrollAndCountDroppedFrames');
    const after = await mainThread();
    return { ...result, msPerStep: ((after.task - before.task) * 1000) / result.frames };
  });
}

/**
 * `GRID_BENCH_BASE=<a copy of component_library/src of the old code, inside the repository, whose
 * files alone the dev server serves>`: the old grid and this one in the same page, in turns every round: first render, each window change's commit and its style and
 * layout at 4× CPU, main thread and dropped frames of a rAF scroll at 4× CPU, a touch fling's
 * dropped plus partial frames and blank samples, and a fast wheel's drawn slots and blank frames.
 */
async function compareWithBase(baseSrc: string, path: string, bench: BenchPage) {
  const { cdp, trace, modulePath } = bench;
  const basePath = modulePath(
    resolve(baseSrc, 'component/molecule/card/product_card/product-card-grid-bench-page.tsx'),
  );
  const calls = new Map([basePath, path].map((p) => [p, caller(bench.page, p)]));
  const callIn = (p: string) => calls.get(p)!;
  const measure = async (p: string) => {
    const call = callIn(p);
    const render = await call('mountGrid');
    const changes = await at4x(cdp, () => call('windowChanges'));
    await call('mountGrid');
    const scroll = await scrollAt4x(bench, call);
    await call('mountGrid');
    await call('startBlankSampling');
    const fling = scrollWindowFrames(await at4x(cdp, () => trace(['benchmark'], () => flingStrokes(cdp))));
    const blank = await call('stopBlankSampling');
    await call('mountGrid');
    const wheel = await wheelAt4x(bench, 4800);
    return {
      render,
      commit: median(changes.commit),
      layout: median(changes.layout),
      msPerStep: scroll.msPerStep,
      dropped: scroll.dropped,
      fling: fling.dropped + fling.partial,
      blank: (100 * blank.blank) / Math.max(1, blank.samples),
      wheelMoved: wheel.moved / Math.max(1, wheel.slots),
      wheelBlank: (100 * wheel.blank) / Math.max(1, wheel.shots),
    };
  };
  for (const p of [basePath, path]) {
    await callIn(p)('mountGrid');
    await callIn(p)('mountEmptyRows');
  }
  const [olds, news] = await inTurns(
    Number(process.env.GRID_BENCH_ROUNDS ?? 6),
    () => measure(basePath),
    () => measure(path),
  );
  const floor = async (p: string) => {
    await callIn(p)('mountEmptyRows');
    return (await scrollAt4x(bench, callIn(p))).msPerStep;
  };
  const floors = [await floor(path), await floor(basePath), await floor(path)];
  const floorMs = median(floors);
  const line = (name: string, runs: Awaited<ReturnType<typeof measure>>[]) =>
    `${name}: first render ${spread(runs.map((r) => r.render))} ms; window change at 4× ${spread(runs.map((r) => r.commit))} ms commit, ${spread(runs.map((r) => r.layout))} ms with style and layout; rAF scroll ${spread(runs.map((r) => r.msPerStep / floorMs))}× the floor, ${spread(runs.map((r) => r.dropped))} frames dropped; fling ${spread(runs.map((r) => r.fling))} dropped + partial, ${spread(runs.map((r) => r.blank))} % blank samples; wheel at 80 px a frame ${spread(runs.map((r) => 100 * r.wheelMoved))} % of slots drawn moved, ${spread(runs.map((r) => r.wheelBlank))} % of screen frames blank`;
  console.log(`medians (min–max) of ${olds.length} rounds in turns; floor ${floorMs.toFixed(1)} ms per step`);
  console.log(line('old', olds));
  console.log(line('new', news));
  // Each round's pair too: a load that comes and goes shows in both of one round.
  const round = (r: Awaited<ReturnType<typeof measure>>) =>
    `commit ${r.commit.toFixed(0)} ms, rAF ${(r.msPerStep / floorMs).toFixed(2)}× the floor, fling ${r.fling} dropped + partial, wheel ${r.wheelBlank.toFixed(1)} % blank`;
  olds.forEach((old, i) => console.log(`round ${i + 1}: old ${round(old)}; new ${round(news[i]!)}`));
}

/** One touch fling over what is mounted: its dropped and partial frames, busy time and blank samples. */
async function flingCounted(bench: BenchPage, call: ReturnType<typeof caller>) {
  const { cdp, trace, mainThread } = bench;
  await call('startBlankSampling');
  const before = await mainThread();
  const frames = scrollWindowFrames(await at4x(cdp, () => trace(['benchmark'], () => flingStrokes(cdp))));
  const after = await mainThread();
  const blank = await call('stopBlankSampling');
  return {
    bad: frames.dropped + frames.partial,
    // The main thread's busy time over the strokes and the second and a half after them.
    busy: after.task - before.task,
    blank: (100 * blank.blank) / Math.max(1, blank.samples),
  };
}

/**
 * `GRID_BENCH_ONLY=fling` with `GRID_BENCH_BASE`: only the touch fling, old, new and the plain-box
 * floor in turns that change places every round. A round takes seconds where the whole comparison
 * takes a minute, and the fling's count swings by a fifth from one fling to the next, so a change
 * of a tenth shows only over many rounds.
 */
async function compareFlings(basePath: string, path: string, bench: BenchPage) {
  const fling = async (p: string, mount: 'mountGrid' | 'mountBoxRows') => {
    const call = caller(bench.page, p);
    await call(mount);
    return flingCounted(bench, call);
  };
  const sides = [
    { name: 'old', run: () => fling(basePath, 'mountGrid') },
    { name: 'new', run: () => fling(path, 'mountGrid') },
    { name: 'plain boxes (floor)', run: () => fling(path, 'mountBoxRows') },
  ];
  // Both trees' modules and styles are loaded before the first measured fling.
  for (const p of [basePath, path]) {
    await caller(bench.page, p)('mountGrid');
    await caller(bench.page, p)('mountBoxRows');
  }
  const runs = sides.map(() => [] as Awaited<ReturnType<typeof fling>>[]);
  const rounds = Number(process.env.GRID_BENCH_ROUNDS ?? 12);
  for (let round = 0; round < rounds; round++) {
    const pairs: string[] = [];
    for (let i = 0; i < sides.length; i++) {
      const side = (i + round) % sides.length;
      const result = await sides[side]!.run();
      runs[side]!.push(result);
      pairs.push(`${sides[side]!.name} ${result.bad}`);
    }
    console.log(`round ${round + 1}: ${pairs.join(', ')} dropped + partial`);
  }
  console.log(`touch fling at 4× CPU, medians (min–max) of ${rounds} rounds in turns:`);
  sides.forEach(({ name }, i) => {
    const of = runs[i]!;
    console.log(
      `  ${name}: ${spread(of.map((r) => r.bad))} dropped + partial, main thread busy ${spread(of.map((r) => r.busy))} s, ${spread(of.map((r) => r.blank))} % blank samples`,
    );
  });
}

/**
 * `GRID_BENCH_ONLY=ladder`: the touch fling of the plain-box floor, the card taken apart step by
 * step (the bench page's `LadderStep`s, `GRID_BENCH_STEPS` to choose) and the real card, in turns that
 * change places every round, with what one card of each is made of. With `GRID_BENCH_TRACE` set, one
 * traced fling of each instead, with the main thread's largest self times (`GRID_BENCH_TRACE=<n>`: n
 * rounds in turns), and the main thread's self time a fling by phase.
 */
async function compareLadder(path: string, bench: BenchPage) {
  const { cdp, trace, page } = bench;
  const steps = (
    process.env.GRID_BENCH_STEPS ??
    'boxes,text,picture,pictureShared,pictureUnset,plain,markupNoPicture,markup,drawn,cards'
  ).split(',');
  const mountStep = (step: string) =>
    page.evaluate(
      async ([m, s]) => {
        const b = (await import(/* @vite-ignore */ m)) as Record<string, (s?: string) => Promise<number>>;
        if (s === 'boxes') return b.mountBoxRows!();
        if (s === 'cards') return b.mountGrid!();
        return b.mountLadder!(s);
      },
      [path, step] as const,
    );
  const call = caller(page, path);
  const costs = new Map<string, { elements: number; components: number; rules: number }>();
  for (const step of steps) {
    await mountStep(step);
    costs.set(
      step,
      await page.evaluate(
        async (m) =>
          (
            (await import(/* @vite-ignore */ m)) as {
              rowCost(): { elements: number; components: number; rules: number };
            }
          ).rowCost(),
        path,
      ),
    );
  }
  const fling = async (step: string) => {
    await mountStep(step);
    return flingCounted(bench, call);
  };
  if (process.env.GRID_BENCH_TRACE !== undefined) {
    // One traced fling of each step, or as many rounds in turns as the setting says; the phases'
    // self times are summed over work, so they swing far less than the frame counts.
    const tracedRounds = Math.max(1, Number(process.env.GRID_BENCH_TRACE) || 1);
    const phases = steps.map(() => new Map<string, number>());
    const bad = steps.map(() => [] as number[]);
    for (let round = 0; round < tracedRounds; round++) {
      for (let i = 0; i < steps.length; i++) {
        const at = (i + round) % steps.length;
        const step = steps[at]!;
        await mountStep(step);
        const events = await at4x(cdp, () =>
          trace(
            [
              'benchmark',
              'devtools.timeline',
              'blink',
              'loading',
              'v8.execute',
              'disabled-by-default-devtools.timeline',
            ],
            () => flingStrokes(cdp),
          ),
        );
        const frames = scrollWindowFrames(events);
        bad[at]!.push(frames.dropped + frames.partial);
        for (const [phase, us] of mainThreadPhaseTimes(events))
          phases[at]!.set(phase, (phases[at]!.get(phase) ?? 0) + us / tracedRounds);
        if (tracedRounds === 1)
          console.log(
            `${step} traced: ${frames.dropped + frames.partial} bad; main thread self ms: ${mainThreadSelfTimes(events, 16)}`,
          );
      }
    }
    console.log(`main thread self ms a traced fling by phase (mean of ${tracedRounds}):`);
    steps.forEach((step, i) => {
      const line = [...phases[i]!].map(([phase, us]) => `${phase} ${(us / 1000).toFixed(0)}`).join(', ');
      console.log(`  ${step} (${bad[i]!.join('/')} bad): ${line}`);
    });
    return;
  }
  const runs = steps.map(() => [] as Awaited<ReturnType<typeof fling>>[]);
  const rounds = Number(process.env.GRID_BENCH_ROUNDS ?? 8);
  for (let round = 0; round < rounds; round++) {
    const line: string[] = [];
    for (let i = 0; i < steps.length; i++) {
      const at = (i + round) % steps.length;
      const result = await fling(steps[at]!);
      runs[at]!.push(result);
      line.push(`${steps[at]} ${result.bad}`);
    }
    console.log(`round ${round + 1}: ${line.join(', ')} dropped + partial`);
  }
  console.log(`touch fling at 4× CPU, medians (min–max) of ${rounds} rounds in turns:`);
  steps.forEach((step, i) => {
    const of = runs[i]!;
    console.log(
      `  ${step}: ${spread(of.map((r) => r.bad))} dropped + partial, main thread busy ${spread(of.map((r) => r.busy))} s, ${spread(of.map((r) => r.blank))} % blank samples; a card ${costs.get(step)?.elements} elements, ${costs.get(step)?.components} components, ${costs.get(step)?.rules} matching style rules`,
    );
  });
}

await withBenchPage(
  'qor_vitrane',
  async (bench) => {
    const { cdp, modulePath, trace } = bench;
    const path = modulePath(resolve(import.meta.dirname, 'product-card-grid-bench-page.tsx'));
    const call = caller(bench.page, path);
    if (process.env.GRID_BENCH_ONLY === 'ladder') {
      await compareLadder(path, bench);
      return;
    }
    if (process.env.GRID_BENCH_BASE !== undefined) {
      if (process.env.GRID_BENCH_ONLY === 'fling') {
        const base = resolve(
          process.env.GRID_BENCH_BASE,
          'component/molecule/card/product_card/product-card-grid-bench-page.tsx',
        );
        await compareFlings(modulePath(base), path, bench);
      } else await compareWithBase(process.env.GRID_BENCH_BASE, path, bench);
      return;
    }
    // A first mount warms the module graph; the measured ones follow.
    await call('mountGrid');
    const renders: number[] = [];
    for (let i = 0; i < 3; i++) renders.push(await call('mountGrid'));
    const traffic = await call('imageTraffic');
    const cost = await call('cardCost');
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
    const mountedScrollAt4x = async (mount: 'mountGrid' | 'mountEmptyRows') => {
      await call(mount);
      return scrollAt4x(bench, call);
    };
    const [cardScrolls, floorScrolls] = await inTurns(
      3,
      () => mountedScrollAt4x('mountGrid'),
      () => mountedScrollAt4x('mountEmptyRows'),
    );
    const flingAt4x = async (mount: 'mountGrid' | 'mountBoxRows') => {
      await call(mount);
      await call('startBlankSampling');
      const events = await at4x(cdp, () => trace(['benchmark'], () => flingStrokes(cdp)));
      return { ...scrollWindowFrames(events), ...(await call('stopBlankSampling')) };
    };
    const [cardFlings, boxFlings] = await inTurns(
      4,
      () => flingAt4x('mountGrid'),
      () => flingAt4x('mountBoxRows'),
    );
    // The rAF scroll's pace (40 px a 60 Hz frame) and twice it.
    const mountedWheelAt4x = async (mount: 'mountGrid' | 'mountBoxRows', speed: number) => {
      await call(mount);
      return wheelAt4x(bench, speed);
    };
    const wheels = [];
    for (const speed of [2400, 4800]) {
      const [cardWheels, boxWheels] = await inTurns(
        3,
        () => mountedWheelAt4x('mountGrid', speed),
        () => mountedWheelAt4x('mountBoxRows', speed),
      );
      wheels.push({ speed, cardWheels, boxWheels });
    }
    // Where the frames that drop go: one traced rAF scroll of the cards.
    await call('mountGrid');
    const tracedFrames = droppedFrameCosts(
      await at4x(cdp, () =>
        trace(['devtools.timeline', 'blink', 'v8.execute', 'disabled-by-default-devtools.timeline'], () =>
          call('scrollAndCountDroppedFrames').then(() => {}),
        ),
      ),
    );
    await call('showSvgArt');
    const svgScroll = await mountedScrollAt4x('mountGrid');
    console.log(`first render of the grid: ${median(renders).toFixed(1)} ms (median of ${renders.length})`);
    console.log(
      `one in-basket flip: ${median(flips.map((f) => f.ms)).toFixed(2)} ms, cards drawn again: ${flips.map((f) => f.cards).join(', ')}`,
    );
    console.log(
      `first viewport (after 4 mounts): ${traffic.requests} image requests, ${traffic.bytes} bytes`,
    );
    console.log(`composited layers, grid at rest mid-way: ${layers}`);
    console.log(costLine(cost));
    console.log(
      `scroll at 4× CPU: ${cardScrolls.map((s) => `${s.dropped} dropped of ${s.frames + s.dropped}`).join(', ')} frames`,
    );
    const cardsMs = median(cardScrolls.map((s) => s.msPerStep));
    const floorMs = median(floorScrolls.map((s) => s.msPerStep));
    console.log(
      `main thread per scroll step at 4× CPU: ${cardsMs.toFixed(1)} ms with the cards, ${floorMs.toFixed(1)} ms with empty rows (floor), ${(cardsMs / floorMs).toFixed(2)}× the floor; 60 frames a second leave ${(1000 / 60).toFixed(1)} ms (medians of ${cardScrolls.length})`,
    );
    console.log(
      `traced rAF scroll at 4× CPU: ${tracedFrames.dropped} of ${tracedFrames.frames} frames dropped; main thread per dropped frame (self time, ms): ${tracedFrames.droppedCosts}`,
    );
    console.log(`  per frame that kept up: ${tracedFrames.keptCosts}`);
    const flingLine = (name: string, runs: Awaited<ReturnType<typeof flingAt4x>>[]) =>
      `${name}: ${runs.map((r) => `${r.dropped} dropped + ${r.partial} partial of ${r.frames}`).join(', ')} frames; touches waited ${runs.map((r) => r.inputWait.toFixed(0)).join(', ')} ms (median) to enter the input pipeline; blank viewport in ${runs.map((r) => `${r.blank}/${r.samples}`).join(', ')} samples (up to ${Math.max(...runs.map((r) => r.maxPixels))} px)`;
    console.log(`touch fling at 4× CPU, ${flingLine('cards', cardFlings)}`);
    console.log(`touch fling at 4× CPU, ${flingLine('plain boxes (floor)', boxFlings)}`);
    // A fling the page holds back goes less far and so has fewer frames to drop: the share tells
    // flings of different lengths apart.
    const windowShare = (runs: Awaited<ReturnType<typeof flingAt4x>>[]) =>
      median(runs.map((r) => (100 * (r.dropped + r.partial)) / Math.max(1, r.frames))).toFixed(0);
    const blankShare = (runs: Awaited<ReturnType<typeof flingAt4x>>[]) =>
      median(runs.map((r) => r.blank / Math.max(1, r.samples)));
    console.log(
      `touch fling at 4× CPU, medians of ${cardFlings.length}: cards ${median(cardFlings.map((r) => r.dropped + r.partial))} frames dropped or partial (${windowShare(cardFlings)} % of the scroll window's frames) and ${(blankShare(cardFlings) * 100).toFixed(0)} % blank samples; floor ${median(boxFlings.map((r) => r.dropped + r.partial))} (${windowShare(boxFlings)} %) and ${(blankShare(boxFlings) * 100).toFixed(0)} %`,
    );
    type Wheel = Awaited<ReturnType<typeof wheelAt4x>>;
    const wheelLine = (runs: Wheel[]) =>
      runs
        .map(
          (r) =>
            `${r.moved} frames moved of ${r.slots} slots, longest ${r.longestMs.toFixed(1)} ms between draws, ${r.missing} drawn with content missing, ${r.blank} of ${r.shots} screen frames with 200 px or more blank`,
        )
        .join('; ');
    for (const { speed, cardWheels, boxWheels } of wheels) {
      console.log(
        `compositor scroll at 4× CPU, 20000 px at ${speed} px/s (${speed / 60} px a frame), cards: ${wheelLine(cardWheels)}`,
      );
      console.log(`  plain boxes (floor): ${wheelLine(boxWheels)}`);
    }
    console.log(
      `scroll at 4× CPU, the SVG art the pictures were made from: ${svgScroll.dropped} dropped of ${svgScroll.frames + svgScroll.dropped} frames, main thread ${svgScroll.msPerStep.toFixed(1)} ms per scroll step (${(svgScroll.msPerStep / floorMs).toFixed(2)}× the floor)`,
    );
  },
  // A phone's screen at this size has three device pixels to a CSS pixel; the cards ask for their
  // pictures, and the compositor rasters, at that ratio.
  { hasTouch: true, deviceScaleFactor: 3 },
);
