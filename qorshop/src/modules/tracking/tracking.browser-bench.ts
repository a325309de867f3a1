// `npm run bench:browser`: the tracking hot path in Chromium over its own IndexedDB. Prints the
// wall time per event until the queue's write is committed, and the main thread's busy time per
// event (what tracking costs the page; the commit itself runs off the main thread); and, for
// bursts of events made as they are sent, the sending and the wait for the write apart. Beside the
// whole path stands its floor in the same page: the same events' JSON texts put into IndexedDB, a
// burst in one transaction (an event on its own in one of its own), and the ratio of the two.
// `BENCH_TRACKING_PROFILE=<file>` saves a CPU profile of the small events' bursts there.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../scripts/browser-bench.ts';
import type { BurstResult, HotPathResult } from './tracking-hot-path.ts';
import type { FloorResult, PairedBurstsResult } from './tracking-browser-bench-page.ts';

interface Page {
  caseNames: string[];
  startCase(index: number): Promise<void>;
  warmCase(): Promise<void>;
  runCase(): Promise<HotPathResult>;
  runCaseAsSent(): Promise<HotPathResult>;
  runCaseInBursts(): Promise<BurstResult | undefined>;
  runFloorInBursts(): Promise<FloorResult | undefined>;
  runKeptTextFloorInBursts(): Promise<FloorResult | undefined>;
  runFloorOneATask(): Promise<FloorResult>;
  runPairedBursts(): Promise<PairedBurstsResult | undefined>;
  closeCase(): Promise<void>;
}

const profileFile = process.env.BENCH_TRACKING_PROFILE;
const pairedQueues = 6;

await withBenchPage('qorshop', async ({ page, cdp, modulePath, mainThread }) => {
  const path = modulePath(resolve(import.meta.dirname, 'tracking-browser-bench-page.ts'));
  const names = await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as Page).caseNames,
    path,
  );
  type Call = Exclude<keyof Page, 'caseNames'>;
  const call = <K extends Call>(name: K, index = 0) =>
    page.evaluate(
      async ({ p, name, index }) =>
        (await ((await import(/* @vite-ignore */ p)) as Page)[name](index)) as Awaited<ReturnType<Page[K]>>,
      { p: path, name, index },
    );
  const modes = [
    { run: 'runCase', note: 'each round written on its own' },
    { run: 'runCaseAsSent', note: 'rounds in tasks of their own, written as gathered' },
  ] as const;
  const ratio = (real: number, floor: number) => `${(real / floor).toFixed(2)}× its floor (goal ≤ 2×)`;
  for (const [index, name] of names.entries()) {
    let alone: number | undefined;
    for (const mode of modes) {
      // A queue of its own per way of sending, so that none runs into the queue's cap.
      await call('startCase', index);
      await call('warmCase');
      const before = await mainThread();
      const result = await call(mode.run);
      const after = await mainThread();
      const busy = ((after.task - before.task) * 1e6) / result.events;
      console.log(
        `hot path in Chromium, ${name} (${mode.note}): ${result.medianMicroseconds.toFixed(1)} µs per event ` +
          `until committed, ${busy.toFixed(1)} µs per event of main-thread time`,
      );
      if (mode.run === 'runCase') alone = result.medianMicroseconds;
      await call('closeCase');
    }
    await call('startCase', index);
    await call('warmCase');
    if (profileFile !== undefined && index === 0) {
      // Several queues' worth of bursts, each on a fresh queue, for enough samples.
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      for (let run = 0; run < 10; run++) {
        await call('runCaseInBursts');
        await call('closeCase');
        await call('startCase', index);
        await call('warmCase');
      }
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
      console.log(`CPU profile of the bursts of ${name}: ${profileFile}`);
    }
    const bursts = await call('runCaseInBursts');
    if (bursts !== undefined) {
      console.log(
        `hot path in Chromium, ${name} (in bursts made as sent, each written after it): ` +
          `${bursts.sendingMicroseconds.toFixed(1)} µs per event sending, ` +
          `${bursts.writingMicroseconds.toFixed(1)} µs per event until written`,
      );
      const floor = await call('runFloorInBursts');
      if (floor !== undefined) {
        const whole = bursts.sendingMicroseconds + bursts.writingMicroseconds;
        console.log(
          `TRACKING FLOOR, ${name} in bursts: whole path ${whole.toFixed(1)} µs per event until committed, ` +
            `floor ${floor.microseconds.toFixed(1)} µs (JSON.stringify, one IndexedDB transaction a burst): ` +
            ratio(whole, floor.microseconds),
        );
        const kept = await call('runKeptTextFloorInBursts');
        if (kept !== undefined) {
          console.log(
            `tracking floor over the kept texts, ${name} in bursts: ${kept.microseconds.toFixed(1)} µs per event ` +
              `(the queued events' texts as the pipeline filled them in, the same way): the whole path is ` +
              `${(whole / kept.microseconds).toFixed(2)}× that`,
          );
        }
      }
      // Burst by burst against the floor, over several fresh queues: the figure a loaded machine
      // blurs least.
      const ratios: number[] = [];
      for (let run = 0; run < pairedQueues; run++) {
        await call('closeCase');
        await call('startCase', index);
        await call('warmCase');
        ratios.push(...((await call('runPairedBursts'))?.ratios ?? []));
      }
      if (ratios.length > 0) {
        const sorted = [...ratios].sort((a, b) => a - b);
        const at = (share: number) => sorted[Math.floor(share * (sorted.length - 1))]!;
        console.log(
          `TRACKING FLOOR PAIRED, ${name} in bursts: whole path ${at(0.5).toFixed(2)}× its floor, ` +
            `median of ${ratios.length} bursts each measured beside a floor burst ` +
            `(quartiles ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}; goal ≤ 2×)`,
        );
      }
    } else if (alone !== undefined) {
      const floor = await call('runFloorOneATask');
      console.log(
        `TRACKING FLOOR, ${name}: whole path ${alone.toFixed(1)} µs per event until committed, ` +
          `floor ${floor.microseconds.toFixed(1)} µs (JSON.stringify, one IndexedDB transaction an event): ` +
          ratio(alone, floor.microseconds),
      );
    }
    await call('closeCase');
  }
});
