// Loaded into Chromium by `puzzle-cut.browser-bench.ts`: one cut of a sandbox picture in the
// puzzle worker, with the main thread's long tasks and the workers started meanwhile.
import { WorkerPuzzleImageCutter } from './puzzle-image-cutter.ts';

export async function cutOnce(
  name: string,
): Promise<{ ms: number; longTasks: number[]; workers: number; pieces: number }> {
  const bytes = new Uint8Array(
    await (await fetch(`/__sandbox/game-pictures/${name}.png`, { credentials: 'omit' })).arrayBuffer(),
  );
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let workers = 0;
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      workers++;
    }
  };
  try {
    const start = performance.now();
    const pieces = await new WorkerPuzzleImageCutter().cut('bench', bytes);
    const ms = performance.now() - start;
    // Long tasks are reported after they end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { ms, longTasks, workers, pieces: pieces.length };
  } finally {
    observer.disconnect();
    window.Worker = Native;
  }
}
