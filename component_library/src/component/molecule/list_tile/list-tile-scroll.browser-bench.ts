// `npm run bench:browser`: 1,000 list tiles scrolled top to bottom in Chromium at 4× CPU slowdown,
// two ways, each run a few times; prints the median dropped frames of each.
//  - rAF scroll: the page moves `scrollTop` in every animation frame, so every frame waits for the
//    main thread; a frame counts as dropped when two callbacks are more than 1.5 slots apart.
//  - Touch scroll: finger swipes sent as touch input and flung, scrolled by the compositor as on a
//    phone, with a trace of the compositor's frame reports (see `countFrames`).
import { resolve } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { withBenchPage, type TraceEvent } from '../../../../../scripts/browser-bench.ts';

type Bench = {
  mountTiles(): Promise<void>;
  scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number; rows: number }>;
};

const rounds = 3;
const slot = 1000 / 60;
// A swipe: the finger travels 600 px up in 300 ms (2,000 px/s) and lifts; the next one lands once
// the fling has come to rest, as a reader's thumb does (landing on a running fling would boost it
// far beyond what a thumb gives).
const swipe = { x: 195, fromY: 750, travel: 600, ms: 300 };

const scrollerOf = () => document.querySelector('[role="list"]')?.parentElement as HTMLElement;

async function touchScrollToEnd(page: Page, cdp: CDPSession): Promise<number> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    // Not awaited: a finger does not wait for the page, and the protocol keeps the order.
    void cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: swipe.x, y }],
    });
  const until = (time: number) =>
    new Promise((done) => setTimeout(done, Math.max(0, time - performance.now())));
  const position = async () =>
    (await page.evaluate(
      `[(${scrollerOf})().scrollTop, (${scrollerOf})().scrollHeight - (${scrollerOf})().clientHeight]`,
    )) as [number, number];
  let swipes = 0;
  for (;;) {
    const [top, bottom] = await position();
    if (top >= bottom - 1) break;
    const start = performance.now();
    touch('touchStart', swipe.fromY);
    for (let k = 1; k * slot <= swipe.ms; k++) {
      await until(start + k * slot);
      touch('touchMove', swipe.fromY - (swipe.travel * k * slot) / swipe.ms);
    }
    await until(start + swipe.ms);
    touch('touchEnd');
    swipes += 1;
    // The fling has come to rest when the position holds for a tenth of a second.
    let last = Number.NaN;
    for (;;) {
      await new Promise((done) => setTimeout(done, 100));
      const [now] = await position();
      if (now === last) break;
      last = now;
    }
  }
  return swipes;
}

interface FrameCounts {
  /** Frames the compositor was asked for while the list scrolled: presented plus dropped. */
  readonly frames: number;
  /** Frames shown on screen, with or without the main thread's latest update. */
  readonly presented: number;
  /** Of those, frames the compositor drew without waiting for the main thread's pending update. */
  readonly partial: number;
  /** Presented frames in which part of the viewport was not yet rastered (checkerboard). */
  readonly checkerboarded: number;
  /** Frames not shown although a scroll update had reached the compositor for them. */
  readonly dropped: number;
  /**
   * Frames not shown with no scroll update to show: touches sent through the DevTools protocol
   * reach the compositor only after the page's main thread has taken the previous one, so a busy
   * main thread holds this harness's finger still. A phone's touches do not wait for it.
   */
  readonly starved: number;
}

interface FrameReport {
  readonly state: string;
  readonly scroll_state: string;
  readonly frame_source: number;
  readonly frame_sequence: number;
  readonly has_missing_content: boolean;
  readonly checkerboarded_needs_raster: boolean;
  readonly checkerboarded_needs_record: boolean;
}

const frameCategories = ['cc', 'benchmark', 'input', 'disabled-by-default-devtools.timeline.frame'];

/**
 * Counts the renderer compositor's `PipelineReporter` frames from the first to the last one that
 * carried a scroll. A frame (one begin-frame sequence) may have several reports; it counts as
 * presented when any of them was, as dropped when one was dropped and none presented. A dropped
 * frame had a scroll update when the compositor took a gesture scroll update at its begin frame.
 */
function countFrames(events: readonly TraceEvent[]): FrameCounts {
  const reports = events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b')
    .map((e) => ({ ts: e.ts, tid: e.tid, report: e.args?.frame_reporter as FrameReport | undefined }))
    .filter((e): e is { ts: number; tid: number; report: FrameReport } => e.report !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const scrolled = reports.filter((e) => e.report.scroll_state !== 'SCROLL_NONE');
  const first = scrolled[0];
  const last = scrolled.at(-1);
  if (first === undefined || last === undefined) throw new Error('the trace shows no scroll');
  const updates = events
    .filter((e) => e.tid === first.tid && e.name === 'InputHandlerProxy::HandleGestureScrollUpdate')
    .map((e) => e.ts);
  // Updates are applied right after the begin frame, well within its slot.
  const hadUpdate = (ts: number) => updates.some((u) => u > ts - 1000 && u < ts + slot * 500);
  const frames = new Map<string, { ts: number; reports: FrameReport[] }>();
  for (const { ts, tid, report } of reports) {
    if (tid !== first.tid || ts < first.ts || ts > last.ts) continue;
    const key = `${report.frame_source}:${report.frame_sequence}`;
    const frame = frames.get(key) ?? { ts, reports: [] };
    frame.reports.push(report);
    frames.set(key, frame);
  }
  let presented = 0;
  let partial = 0;
  let checkerboarded = 0;
  let dropped = 0;
  let starved = 0;
  for (const { ts, reports: states } of frames.values()) {
    const shown = states.filter((r) => r.state.startsWith('STATE_PRESENTED'));
    if (shown.length === 0) {
      if (!states.some((r) => r.state === 'STATE_DROPPED')) continue;
      if (hadUpdate(ts)) dropped += 1;
      else starved += 1;
      continue;
    }
    presented += 1;
    if (shown.every((r) => r.state === 'STATE_PRESENTED_PARTIAL')) partial += 1;
    if (
      shown.some(
        (r) => r.has_missing_content || r.checkerboarded_needs_raster || r.checkerboarded_needs_record,
      )
    )
      checkerboarded += 1;
  }
  return { frames: presented + dropped + starved, presented, partial, checkerboarded, dropped, starved };
}

const describe = (c: FrameCounts) =>
  `${c.dropped} dropped with a scroll update to show, of ${c.frames} due; ` +
  `${c.checkerboarded} presented checkerboarded, ${c.partial} drawn ahead of the main thread; ` +
  `${c.starved} more dropped for want of touch input`;

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

await withBenchPage('qorshop', async ({ page, cdp, modulePath, trace }) => {
  const path = modulePath(resolve(import.meta.dirname, 'list-tile-scroll-bench-page.tsx'));
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as Bench).mountTiles(), path);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const toTop = async () => {
    await page.evaluate(`(${scrollerOf})().scrollTop = 0`);
    await new Promise((done) => setTimeout(done, 500));
  };
  const raf: { frames: number; dropped: number; rows: number }[] = [];
  const touch: (FrameCounts & { swipes: number })[] = [];
  for (let round = 0; round < rounds; round++) {
    await toTop();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    raf.push(
      await page.evaluate(
        async (p) => ((await import(/* @vite-ignore */ p)) as Bench).scrollAndCountDroppedFrames(),
        path,
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await toTop();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let swipes = 0;
    const events = await trace(frameCategories, async () => {
      swipes = await touchScrollToEnd(page, cdp);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    touch.push({ ...countFrames(events), swipes });
    const r = raf.at(-1);
    const t = touch.at(-1);
    if (r !== undefined && t !== undefined)
      console.log(
        `  round ${round + 1}: rAF ${r.dropped}/${r.frames} dropped; ` +
          `touch (${t.swipes} swipes) ${describe(t)}`,
      );
  }
  const pick = (key: keyof FrameCounts) => median(touch.map((t) => t[key]));
  console.log(
    `1,000 list tiles (${raf[0]?.rows ?? 0} mounted) at 4× CPU slowdown, medians of ${rounds} runs:\n` +
      `  main-thread-driven rAF scroll: ${median(raf.map((r) => r.dropped))} dropped frames ` +
      `in ${median(raf.map((r) => r.frames))} frames\n` +
      `  touch-gesture presented frames: ${describe({
        frames: pick('frames'),
        presented: pick('presented'),
        partial: pick('partial'),
        checkerboarded: pick('checkerboarded'),
        dropped: pick('dropped'),
        starved: pick('starved'),
      })}`,
  );
});
