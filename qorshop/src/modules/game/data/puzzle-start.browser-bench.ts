// `npm run bench:browser`: one app start with the game switched on, at a 4× slower CPU: how many
// puzzle workers the start runs and the main thread's long tasks while its picture is cut.
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { withRemoteValues } from '../../../../../scripts/bench-app.ts';

/**
 * An odd count gives the median a real middle value: three sorted results are read at index
 * Math.floor(3 / 2) = 1.
 */
const rounds = 3;

await withBenchPage('qorshop', async ({ page, cdp }) => {
  const port = new URL(page.url()).port;
  const app = `http://native.kelvo.de.localhost:${port}/`;
  await withRemoteValues(page, { feature_toggle_gamification: 'true' });
  // Init scripts run in each new document before the page's own scripts, so the replaced Worker is
  // in place when the app starts and every round begins with fresh counters.
  await page.addInitScript(() => {
    const state = { workers: 0, ended: 0, cutLongTasks: [] as number[], cutting: false };
    (window as unknown as { puzzleBench: typeof state }).puzzleBench = state;
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        // Workers of another name are still built as usual, but leave the counters alone.
        if (options?.name !== 'puzzle_image_worker') return;
        state.workers++;
        state.cutting = true;
        this.addEventListener('message', () => {
          state.ended++;
          state.cutting = false;
        });
      }
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (state.cutting) state.cutLongTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  // Set before the first navigation, so that all rounds run at the same speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const results: { workers: number; ended: number; cutLongTasks: number[] }[] = [];
  for (let round = 0; round < rounds; round++) {
    await page.goto(app);
    // A start without a worker message gives up after 60 seconds; the swallowed timeout lets the
    // round be recorded with the counters it has.
    await page
      .waitForFunction(
        () => (window as unknown as { puzzleBench: { ended: number } }).puzzleBench.ended > 0,
        undefined,
        {
          timeout: 60_000,
        },
      )
      .catch(() => undefined);
    await page.waitForTimeout(1000);
    results.push(
      await page.evaluate(() => (window as unknown as { puzzleBench: (typeof results)[number] }).puzzleBench),
    );
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  // The leading 0 keeps Math.max from giving -Infinity when no round had a long task. The longest
  // task is taken over all rounds, unlike the two medians.
  console.log(
    `game at start in Chromium (CPU 4× slower): puzzle workers per start ${median(results.map((r) => r.workers))}, ` +
      `main-thread long tasks while its picture is cut ${median(results.map((r) => r.cutLongTasks.length))} ` +
      `(longest ${Math.max(0, ...results.flatMap((r) => r.cutLongTasks)).toFixed(0)} ms) (medians of ${rounds})`,
  );
});
