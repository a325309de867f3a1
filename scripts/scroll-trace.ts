// What the scroll benchmarks share: touch strokes sent like a finger's, CPU throttling, and the
// compositor's frames and the input waits read from a trace.
import type { BenchPage, TraceEvent } from './browser-bench.ts';

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Turns change places every round, so a load that comes and goes weighs on both.
export async function inTurns<T>(
  rounds: number,
  a: () => Promise<T>,
  b: () => Promise<T>,
): Promise<[T[], T[]]> {
  const as: T[] = [];
  const bs: T[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) as.push(await a());
    bs.push(await b());
    if (round % 2 === 1) as.push(await a());
  }
  return [as, bs];
}

interface FrameReport {
  readonly state: string;
  readonly scroll_state?: string;
}
export const frameReport = (e: TraceEvent) => (e.args as { frame_reporter?: FrameReport }).frame_reporter;

/**
 * Milliseconds each input event waited from its creation until the browser's input pipeline took
 * it. Touches sent over DevTools are handed on only as the renderer keeps up, so a busy main
 * thread delays the scroll itself, which a finger on a real screen would not.
 */
function inputWaits(events: readonly TraceEvent[]): number[] {
  const begun = new Map<string, number>();
  const waits: number[] = [];
  const stages = events
    .filter((e) => e.name === 'GenerationToBrowserMain' && (e.ph === 'b' || e.ph === 'e'))
    .sort((a, b) => a.ts - b.ts);
  for (const e of stages) {
    const id = JSON.stringify((e as { id2?: unknown }).id2);
    const start = begun.get(id);
    if (e.ph === 'b') begun.set(id, e.ts);
    else if (start !== undefined) {
      waits.push((e.ts - start) / 1000);
      begun.delete(id);
    }
  }
  return waits;
}

/** The compositor's frames from the first to the last one that scrolled, by their fate. */
export function scrollWindowFrames(events: readonly TraceEvent[]) {
  const frames = events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && frameReport(e) !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const scrolled = frames.filter((e) => (frameReport(e)?.scroll_state ?? 'SCROLL_NONE') !== 'SCROLL_NONE');
  const from = scrolled[0]?.ts ?? 0;
  const to = scrolled.at(-1)?.ts ?? -1;
  const inWindow = frames.filter((e) => e.ts >= from && e.ts <= to).map((e) => frameReport(e)?.state);
  const dropped = inWindow.filter((s) => s === 'STATE_DROPPED').length;
  const partial = inWindow.filter((s) => s === 'STATE_PRESENTED_PARTIAL').length;
  return {
    frames: inWindow.length,
    dropped,
    partial,
    bad: dropped + partial,
    inputWait: median(inputWaits(events)),
  };
}

/** Ten upward strokes of 16 moves, 40 px each, one every 60 Hz slot, from the lower part of the screen. */
export async function flingStrokes(cdp: BenchPage['cdp']): Promise<void> {
  const sent: Promise<unknown>[] = [];
  const touch = (type: string, y?: number) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 195, y }],
      } as Parameters<typeof cdp.send<'Input.dispatchTouchEvent'>>[1]),
    );
  for (let stroke = 0; stroke < 10; stroke++) {
    let y = 780;
    touch('touchStart', y);
    const start = performance.now();
    for (let move = 1; move <= 16; move++) {
      await sleep(Math.max(0, start + (move * 1000) / 60 - performance.now()));
      y -= 40;
      touch('touchMove', y);
    }
    await sleep(1000 / 60);
    touch('touchEnd');
  }
  await Promise.all(sent);
  await sleep(1500);
}

/** `work` with the CPU 4× slower. */
export async function at4x<T>(cdp: BenchPage['cdp'], work: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The renderer's main thread in a trace: its process and thread ids. */
function mainThreadOf(events: readonly TraceEvent[]) {
  const main = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string }).name === 'CrRendererMain',
  );
  return { pid: main?.pid, tid: main?.tid };
}

/** The renderer main thread's complete events, in order, nested ones after the event holding them. */
function mainThreadEvents(events: readonly TraceEvent[]): (TraceEvent & { dur: number })[] {
  const { pid, tid } = mainThreadOf(events);
  return events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid)
    .map((e) => ({ ...e, dur: (e as { dur?: number }).dur ?? 0 }))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

/** The `top` largest self times of the renderer main thread over a whole trace, in milliseconds. */
export function mainThreadSelfTimes(events: readonly TraceEvent[], top = 10): string {
  return [...selfTimes(mainThreadEvents(events)).entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`)
    .join(', ');
}

// The steps of the renderer's main thread, each named by the trace events whose self time it takes;
// an event none names counts as "other".
const phases: readonly (readonly [string, RegExp])[] = [
  ['style', /^(Document::(recalcStyle|updateStyle|rebuildLayoutTree)|UpdateLayoutTree|StyleEngine::)/],
  ['layout', /^(Layout|LocalFrameView::performLayout|InlineNode::)/],
  [
    'pre-paint',
    /^(PrePaint|Blink\.PrePaint\.UpdateTime|CullRectUpdate|LocalFrameView::RunPrePaintLifecyclePhase)$/,
  ],
  [
    'paint',
    /^(Paint|PaintImage|BitmapImage::draw|Blink\.Paint\.UpdateTime|LocalFrameView::RunPaintLifecyclePhase)$/,
  ],
  [
    'layerize',
    /^(PaintArtifactCompositor::Update|Layerize|Blink\.CompositingInputs\.UpdateTime|UpdateLayer|LayerTreeHost::DoUpdateLayers)$/,
  ],
  ['commit', /^(Commit|ProxyMain::BeginMainFrame::commit|LayerTreeHost::WaitForCommitCompletion)$/],
  ['hit test', /^HitTest$/],
  ['gc', /^(MinorGC|MajorGC|V8\.GC_|BlinkGC\.)/],
  ['markup parse', /^(ParseHTML|HTMLDocumentParser::)/],
  ['picture loads', /^(ResourceFetcher::|ResponseBodyLoader::|ImageResourceContent::)/],
  // A script call is named by its function and file.
  ['script', /^(FunctionCall|v8\.|V8\.|RunMicrotasks|EvaluateScript)|\(.*\)$/],
  ['input', /^(EventDispatch|LatencyInfo\.Flow|ScrollLayer|InputHandlerProxy::|WidgetInputHandlerImpl::)/],
];

/**
 * The renderer main thread's self time over a whole trace by step of its work (style, layout,
 * pre-paint, paint, layerize, commit, hit tests, GC, markup parsing, picture loads, script, input
 * events, other),
 * in microseconds.
 */
export function mainThreadPhaseTimes(events: readonly TraceEvent[]): Map<string, number> {
  const byPhase = new Map<string, number>([...phases.map(([phase]) => [phase, 0] as const), ['other', 0]]);
  for (const [name, us] of selfTimes(mainThreadEvents(events))) {
    const phase = phases.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';
    byPhase.set(phase, (byPhase.get(phase) ?? 0) + us);
  }
  return byPhase;
}

/**
 * What a frame's time went to: the self time of each trace event (its duration less that of the
 * events nested directly in it), a script call named by its function and file.
 */
function selfTimes(events: readonly (TraceEvent & { dur: number })[]): Map<string, number> {
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const e of events) {
    while (open.length > 0 && open.at(-1)!.end <= e.ts) open.pop();
    const data = (e.args as { data?: { functionName?: string; url?: string } } | undefined)?.data;
    const file = data?.url?.split('/').pop()?.split('?')[0];
    const name =
      e.name === 'FunctionCall' && data?.functionName !== undefined && file !== undefined
        ? `${data.functionName || '(anonymous)'} (${file})`
        : e.name;
    const parent = open.at(-1);
    if (parent !== undefined) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
    self.set(name, (self.get(name) ?? 0) + e.dur);
    open.push({ end: e.ts + e.dur, name });
  }
  return self;
}

/**
 * Of a rAF scroll's trace (category `devtools.timeline`), the frames that dropped, those whose next
 * animation frame came more than 1.5 slots of 60 Hz later, and what the main thread did in them:
 * the `top` largest self times in milliseconds per such frame, beside the same in the frames that
 * kept up.
 */
export function droppedFrameCosts(events: readonly TraceEvent[], top = 10) {
  const complete = mainThreadEvents(events);
  const starts = complete.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  const slot = 1e6 / 60;
  const dropped: typeof complete = [];
  const kept: typeof complete = [];
  let frame = 0;
  let droppedFrames = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const from = starts[i]!;
    const to = starts[i + 1]!;
    const long = to - from > 1.5 * slot;
    if (long) droppedFrames += 1;
    while (frame < complete.length && complete[frame]!.ts < from) frame++;
    for (; frame < complete.length && complete[frame]!.ts < to; frame++)
      (long ? dropped : kept).push(complete[frame]!);
  }
  const keptFrames = Math.max(0, starts.length - 1 - droppedFrames);
  const line = (list: typeof complete, frames: number) =>
    [...selfTimes(list).entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => `${name} ${(us / 1000 / Math.max(1, frames)).toFixed(2)}`)
      .join(', ');
  return {
    frames: starts.length - 1,
    dropped: droppedFrames,
    droppedCosts: line(dropped, droppedFrames),
    keptCosts: line(kept, keptFrames),
  };
}
