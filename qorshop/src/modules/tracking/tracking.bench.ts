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

const eventsPerRound = 1_000;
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
  tracking.setup(
    new ClientIdStoreRepository(new MemoryTrackingBox()),
    new Config(TrackedSalesLine.KelvoDE, http, consent),
    fakeEventProcessors({ consent, user: loyaltyUser }),
    [],
    new SessionIdStoreRepository(new MemoryTrackingBox()),
    [new SstSubscriberFactory(new URL('http://127.0.0.1:1/api/v1/msg'), { platform })],
  );
  // Offline: the batch only queues, so the measure is facade to queue.
  platform.setConnectivity(['none']);
  return { tracking, sst: tracking.subscribers[0] as SstSubscriber };
}

const action = (index: number) =>
  new Event(`app/bench/${index}`, EventScope.event, { eventInfo: new EventInfo('Bench', 'Click', 'Label') });

describe(`pipeline: ${eventsPerRound} events from the facade to the queue`, () => {
  bench('sendEvent until queued', async () => {
    const { tracking, sst } = trackingWithQueue();
    for (let index = 0; index < eventsPerRound; index++) await tracking.sendEvent(action(index));
    if (sst.batch.queue.length !== eventsPerRound) throw new Error('events were lost');
    sst.dispose();
  });
});

describe('collector round trip per batch', () => {
  const batch = (size: number) => Array.from({ length: size }, (_, index) => action(index));
  const twelve = batch(12);
  const hundred = batch(100);

  bench('12 events (threshold batch)', async () => {
    const client = SstApiClient.create(
      http,
      new URL(`${running.origin}/api/v1/msg`),
      TrackedSalesLine.KelvoDE,
    );
    await client.sendEvents(twelve);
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
