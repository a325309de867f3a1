// Loaded into Chromium by `tracking.browser-bench.ts`: the tracking hot path over the browser's
// own IndexedDB. Start, rounds and close are separate calls so the runner measures only the rounds.
import { indexedDbBoxStorage } from '../../box/box-storage-port.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { sstQueueLimit, type Event } from 'tracking';
import {
  buildRounds,
  hotPathCases,
  runHotPathRounds,
  runHotPathRoundsAsSent,
  type HotPathCase,
  startTrackingHotPath,
  type HotPathResult,
  runHotPathBursts,
  type BurstResult,
  type TrackingHotPath,
  median,
} from './tracking-hot-path.ts';

export const caseNames = hotPathCases.map((c) => c.name);
let started: { path: TrackingHotPath; index: number } | undefined;
let starts = 0;

/** Both start phases over an empty queue of the case's own. */
export async function startCase(index: number): Promise<void> {
  BuildSettings.override({ flavorName: 'kvde', buildFlavor: 'prod', buildMode: 'release' });
  const base = indexedDbBoxStorage(indexedDB);
  // A database of its own per start: an earlier start's unsent events would be restored.
  const run = starts++;
  const storage = {
    open: (directory: string, name: string) => base.open(`${directory}/bench-${index}-${run}`, name),
  };
  started = { path: await startTrackingHotPath(storage), index };
}

let measuredRounds: Event[][] = [];

let asSentRounds: Event[][] = [];

/** The warm-up rounds, then the events of the measured ones, built ahead of them. */
export async function warmCase(): Promise<void> {
  const { path, hotPathCase } = current();
  const { warmup, measured } = hotPathCase.rounds;
  await runHotPathRounds(path, buildRounds(hotPathCase, warmup));
  let next = warmup * hotPathCase.perRound;
  measuredRounds = buildRounds(hotPathCase, measured, next);
  next += measured * hotPathCase.perRound;
  asSentRounds = buildRounds(hotPathCase, measured, next);
}

/** Each round written on its own before the next begins. */
export function runCase(): Promise<HotPathResult> {
  const { path } = current();
  return runHotPathRounds(path, measuredRounds);
}

/** Each round in a task of its own, the queue written as it gathers. */
export function runCaseAsSent(): Promise<HotPathResult> {
  const { path, hotPathCase } = current();
  return runHotPathRoundsAsSent(path, asSentRounds, hotPathCase.roundsPerBlock);
}

/** Bursts of the case's events made as they are sent, up to the queue's cap after the warm-up. */
export async function runCaseInBursts(): Promise<BurstResult | undefined> {
  const { path, hotPathCase } = current();
  if (hotPathCase.burst === undefined) return undefined;
  const warmed = hotPathCase.rounds.warmup * hotPathCase.perRound;
  // Numbered after every event the other measures build, so that no two events share a name.
  const firstIndex = 1_000_000;
  return runHotPathBursts(path, hotPathCase.build, hotPathCase.burst, sstQueueLimit - warmed, firstIndex);
}

function current(): { path: TrackingHotPath; hotPathCase: HotPathCase } {
  const hotPathCase = started === undefined ? undefined : hotPathCases[started.index];
  if (started === undefined || hotPathCase === undefined) throw new Error('no case started');
  return { path: started.path, hotPathCase };
}

export async function closeCase(): Promise<void> {
  await started?.path.close();
  started = undefined;
}

/**
 * The least a browser needs for the same events: each one's JSON text, put into IndexedDB together
 * with the rest of its burst (one record, one transaction), until committed. A database of its own,
 * emptied first.
 */
async function floorDatabase(): Promise<IDBDatabase> {
  const name = 'bench-floor';
  await new Promise<void>((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(name);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error ?? new Error('delete failed'));
  });
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(name, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('events');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('open failed'));
  });
}

function putCommitted(db: IDBDatabase, texts: readonly string[], key: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction('events', 'readwrite');
    transaction.objectStore('events').put(texts, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
  });
}

export interface FloorResult {
  /** Median per event, from the event to its committed transaction. */
  readonly microseconds: number;
  readonly events: number;
}

/** The floor of the case's bursts: as many bursts of the same size and events as the real path's. */
export async function runFloorInBursts(): Promise<FloorResult | undefined> {
  const { hotPathCase } = current();
  if (hotPathCase.burst === undefined) return undefined;
  const burst = hotPathCase.burst;
  const room = sstQueueLimit - hotPathCase.rounds.warmup * hotPathCase.perRound;
  const db = await floorDatabase();
  const samples: number[] = [];
  let next = 1_000_000;
  try {
    for (let sent = 0; sent + burst <= room; sent += burst) {
      const events = Array.from({ length: burst }, () => hotPathCase.build(next++));
      const start = performance.now();
      await putCommitted(
        db,
        events.map((event) => JSON.stringify(event.toJson())),
        sent,
      );
      samples.push(((performance.now() - start) * 1000) / burst);
    }
  } finally {
    db.close();
  }
  return { microseconds: median(samples), events: next - 1_000_000 };
}

/**
 * The same floor over the texts the path keeps: the queued events as the pipeline filled them in
 * (session, device, user, view, consent), each burst's worth written in one transaction. Run after
 * the bursts, while their events are still queued.
 */
export async function runKeptTextFloorInBursts(): Promise<FloorResult | undefined> {
  const { path, hotPathCase } = current();
  if (hotPathCase.burst === undefined) return undefined;
  const burst = hotPathCase.burst;
  const queued = path.sst.batch.queue;
  const db = await floorDatabase();
  const samples: number[] = [];
  try {
    for (let first = 0; first + burst <= queued.length; first += burst) {
      const events = queued.slice(first, first + burst);
      const start = performance.now();
      await putCommitted(
        db,
        events.map((event) => JSON.stringify(event.toJson())),
        first,
      );
      samples.push(((performance.now() - start) * 1000) / burst);
    }
  } finally {
    db.close();
  }
  return { microseconds: median(samples), events: samples.length * burst };
}

export interface PairedBurstsResult {
  /** Per burst, the whole path's time over the floor's for the burst measured just after it. */
  readonly ratios: readonly number[];
}

/**
 * The bursts of `runCaseInBursts` and of `runFloorInBursts` in turn, one of each at a time, so that a
 * load that comes and goes on the machine falls on both alike: each pair gives one ratio.
 */
export async function runPairedBursts(): Promise<PairedBurstsResult | undefined> {
  const { path, hotPathCase } = current();
  if (hotPathCase.burst === undefined) return undefined;
  const burst = hotPathCase.burst;
  const room = sstQueueLimit - hotPathCase.rounds.warmup * hotPathCase.perRound;
  const db = await floorDatabase();
  const ratios: number[] = [];
  let next = 3_000_000;
  try {
    for (let sent = 0; sent + burst <= room; sent += burst) {
      const real = Array.from({ length: burst }, () => hotPathCase.build(next++));
      const start = performance.now();
      for (const event of real) await path.tracking.sendEvent(event);
      await path.flush();
      const whole = performance.now() - start;
      const floor = Array.from({ length: burst }, () => hotPathCase.build(next++));
      const floorStart = performance.now();
      await putCommitted(
        db,
        floor.map((event) => JSON.stringify(event.toJson())),
        sent,
      );
      const floorTime = performance.now() - floorStart;
      if (floorTime > 0) ratios.push(whole / floorTime);
    }
  } finally {
    db.close();
  }
  return { ratios };
}

/** The floor of events that come one at a time: each in a task of its own, one transaction each. */
export async function runFloorOneATask(): Promise<FloorResult> {
  const { hotPathCase } = current();
  const count = hotPathCase.rounds.measured * hotPathCase.perRound;
  const db = await floorDatabase();
  const samples: number[] = [];
  try {
    for (let index = 0; index < count; index++) {
      const event = hotPathCase.build(2_000_000 + index);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const start = performance.now();
      await putCommitted(db, [JSON.stringify(event.toJson())], index);
      samples.push((performance.now() - start) * 1000);
    }
  } finally {
    db.close();
  }
  return { microseconds: median(samples), events: count };
}
