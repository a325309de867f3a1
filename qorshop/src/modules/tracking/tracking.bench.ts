/*
 * Measures what tracking an event costs in Node at three stretches: from the facade to the batch
 * queue, from an API client to the sandbox's collector and back, and from the facade to a queue
 * kept in a fake IndexedDB. The sandbox and the HTTP client are made once, before the benches run,
 * and shared by them. The last suite takes its cases and its timing from the hot-path module,
 * gathers its own samples and prints their median, so its figures come from those samples and not
 * from the duration of the bench body.
 */
import { writeSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import {
  ClientIdStoreRepository,
  Config,
  Event,
  EventInfo,
  EventScope,
  FakeSendPlatform,
  SessionIdStoreRepository,
  setUpTracking,
  SstApiClient,
  SstSubscriberFactory,
  TrackedSalesLine,
  Tracking,
  type SstSubscriber,
} from 'tracking';
import {
  FakeConsentRepository,
  fakeEventProcessors,
  loyaltyUser,
  MemoryTrackingBox,
} from 'tracking/testing/fakes.ts';
import { QorHttpClient } from '../../service/http/http-client.ts';
import { NodeHttpTransport } from '../../service/http/node-http-transport.ts';
import { QorTrackingHttpClient } from './data/tracking-platform-adapters.ts';
import { indexedDbBoxStorage } from '../../box/box-storage-port.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import {
  hotPathCases,
  median,
  microsecondsPerEvent,
  microsecondsPerEventAsSent,
  startTrackingHotPath,
  type HotPathCase,
  type TrackingHotPath,
} from './tracking-hot-path.ts';

const eventsPerRound = 1_000;
/**
 * Set in beforeAll, so the bench bodies may read these two, but code that runs while the suites
 * are being collected may not.
 */
let running: RunningSandbox;
let http: QorTrackingHttpClient;

beforeAll(async () => {
  running = await startSandbox(0);
  http = new QorTrackingHttpClient(new QorHttpClient(new NodeHttpTransport()));
});
afterAll(() => running.close());

function trackingWithQueue(): { tracking: Tracking; sst: SstSubscriber } {
  const tracking = new Tracking();
  const consent = new FakeConsentRepository(['sst', 'clm']);
  const platform = new FakeSendPlatform();
  setUpTracking(
    tracking,
    new ClientIdStoreRepository(new MemoryTrackingBox()),
    new Config(TrackedSalesLine.KelvoDE, http, consent),
    fakeEventProcessors({ consent, user: loyaltyUser }),
    [],
    new SessionIdStoreRepository(new MemoryTrackingBox()),
    [new SstSubscriberFactory(new URL('http://127.0.0.1:1/api/v1/msg'), { platform })],
  );
  // Offline: the batch only queues, so the measure is facade to queue.
  platform.setConnectivity(['none']);
  // The cast is unchecked and relies on the SST factory being the only one passed to setUpTracking
  // above; a factory put ahead of it would make index 0 another subscriber.
  return { tracking, sst: tracking.subscribers[0] as SstSubscriber };
}

const action = (index: number) =>
  new Event(`app/bench/${index}`, EventScope.event, { eventInfo: new EventInfo('Bench', 'Click', 'Label') });

describe(`pipeline: ${eventsPerRound} events from the facade to the queue`, () => {
  bench('sendEvent until queued', async () => {
    // Set-up and disposal lie inside the timed body, so their cost is spread over the 1,000 events
    // of a round.
    const { tracking, sst } = trackingWithQueue();
    // Each send is awaited before the next, so this times sends in sequence, and all of them have
    // settled when the queue is counted.
    for (let index = 0; index < eventsPerRound; index++) await tracking.sendEvent(action(index));
    // A round that lost events would look faster than it is, so any length but 1,000 fails the
    // bench instead of giving a figure.
    if (sst.batch.queue.length !== eventsPerRound) throw new Error('events were lost');
    sst.dispose();
  });
});

describe('collector round trip per batch', () => {
  const batch = (size: number) => Array.from({ length: size }, (_, index) => action(index));
  // Both batches are built once, outside the benches, so the timings cover making the client and
  // the round trip but not making the events.
  const twelve = batch(12);
  const hundred = batch(100);

  bench('12 events (threshold batch)', async () => {
    const client = SstApiClient.create(
      http,
      new URL(`${running.origin}/api/v1/msg`),
      TrackedSalesLine.KelvoDE,
    );
    await client.sendEvents(twelve);
    // The sandbox outlives the iterations, so the collector is emptied after each batch to keep
    // later ones from running against a growing store. The call is part of the timed body.
    running.sandbox.collector.clear();
  });

  bench('100 events (largest chunk)', async () => {
    const client = SstApiClient.create(
      http,
      new URL(`${running.origin}/api/v1/msg`),
      TrackedSalesLine.KelvoDE,
    );
    await client.sendEvents(hundred);
    running.sandbox.collector.clear();
  });
});

// The app's path with a signed-in user and the queue kept in IndexedDB (fake-indexeddb, as Node has
// none); `npm run bench:browser` measures the same path in Chromium.
describe('hot path: facade to the kept queue, signed-in user, offline', () => {
  let restoreSettings: () => void;
  // Benches open their path on first use and keep it from warm-up to measured run, so closing has
  // to wait for the end of the suite; this list is how afterAll finds them.
  const paths: TrackingHotPath[] = [];

  beforeAll(() => {
    restoreSettings = BuildSettings.override({
      flavorName: 'kvde',
      buildFlavor: 'prod',
      buildMode: 'release',
    });
  });
  afterAll(async () => {
    // Paths are closed before the settings go back, so that closing still runs under the release
    // settings they were opened with.
    for (const path of paths) await path.close();
    restoreSettings();
  });

  // Each round written on its own before the next begins, and rounds in tasks of their own with
  // the queue written as it gathers them (what the app does).
  const ways = [
    {
      label: '',
      // One round per sample, which is why the measure beside it may read rounds[0] and ignore the
      // rest.
      block: () => 1,
      measure: (path: TrackingHotPath, rounds: Event[][]) => microsecondsPerEvent(path, rounds[0]!),
      note: () => 'each round written on its own',
    },
    {
      label: ', as sent',
      block: (c: HotPathCase) => c.roundsPerBlock,
      measure: microsecondsPerEventAsSent,
      note: (c: HotPathCase) =>
        `rounds in tasks of their own, written as gathered, per ${c.roundsPerBlock} rounds`,
    },
  ];
  for (const hotPathCase of hotPathCases)
    for (const way of ways) {
      const { name, perRound, build, rounds } = hotPathCase;
      // Iteration counts are divided by the block, so that both ways send about the same number of
      // rounds: 100 measured rounds in blocks of 8 give ceil(12.5) = 13 iterations, or 104 rounds.
      // With the times set to 0, these counts alone decide when a bench stops.
      const block = way.block(hotPathCase);
      let path: TrackingHotPath | undefined;
      // Runs on through warm-up and all samples, so no two events of one bench are built from the
      // same number.
      let sent = 0;
      const samples: number[] = [];
      bench(
        `${name}${way.label}`,
        async () => {
          // Built ahead of the measure, so making the events stays out of the sample. A block of 4
          // with 3 events a round gives 4 arrays of 3 and moves the counter on by 12.
          const built = Array.from({ length: block }, () =>
            Array.from({ length: perRound }, () => build(sent++)),
          );
          samples.push(await way.measure(path!, built));
        },
        {
          warmupIterations: Math.ceil(rounds.warmup / block),
          iterations: Math.ceil(rounds.measured / block),
          time: 0,
          warmupTime: 0,
          setup: async () => {
            // Setup runs before the warm-up and again before the measured run. Emptying the
            // samples here drops the warm-up's figures, while the path opened the first time is
            // kept.
            samples.length = 0;
            if (path === undefined) {
              // A new factory has databases of its own, so the queues of different benches do not
              // mix.
              path = await startTrackingHotPath(indexedDbBoxStorage(new IDBFactory()));
              paths.push(path);
            }
          },
          teardown: (_task, mode) => {
            // Teardown also follows the warm-up, whose median would otherwise be printed like a
            // result.
            if (mode !== 'run') return;
            // The bench reporter keeps the workers' console to itself; this line goes to the terminal.
            writeSync(
              2,
              `hot path in Node, ${name}: ${median(samples).toFixed(1)} µs per event (${way.note(hotPathCase)}; median of ${samples.length} samples, ${perRound} events a round)\n`,
            );
          },
        },
      );
    }
});
