/*
 * Drives the Tracking facade through the real tracker, pipeline, distributor and collector sink,
 * over in-memory stores, fake consent and a recording HTTP client. setUp builds that stack, and
 * most cases then send events and look at sink queues, logs or ids. They cover calls before set-up
 * and after disabling, the separation of sinks from each other, and failures in a step or a sink.
 * Logger state is shared between cases, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event, EventScope } from './event/event.ts';
import { User, UserAccount } from './event/user-device-environment.ts';
import {
  CachingEventSubscriberFactory,
  EventDistributor,
  TrackingEventRepository,
  type Subscriber,
  type SubscriberFactory,
} from './distributor/subscriber.ts';
import { ClientIdHandler, ClientIdStoreRepository } from './identification/client_id/client-id.ts';
import { SessionIdHandler, SessionIdStoreRepository } from './identification/session_id/session-id.ts';
import { TrackingId, TrackingIdHandler } from './identification/tracking-id-handler.ts';
import { FakeSendPlatform } from './sst/send-platform.ts';
import { SstSubscriberFactory, type SstSubscriber } from './sst/sst-subscriber.ts';
import {
  fakeConfig,
  FakeConsentRepository,
  fakeEventProcessors,
  MemoryTrackingBox,
  RecordingHttpClient,
} from './testing/fakes.ts';
import { SimpleEventProcessorFor } from './testing/test-processors.ts';
import { setUpTracking } from './tracker.ts';
import { Tracking } from './tracking.ts';
import { Logger, SstInMemoryLogListener, type TrackingErrorReport } from './util/logger.ts';

/**
 * A sink that records what it gets. With fail set it rejects before recording, so its list stays
 * empty.
 */
class RecordingSubscriber implements Subscriber {
  readonly events: Event[] = [];
  constructor(
    private readonly required: string[] = [],
    private readonly fail = false,
  ) {}
  isActive(tools: ReadonlySet<string>): boolean {
    // An empty list of required tools passes for any consent, so a recorder built without
    // arguments is active in each case.
    return this.required.every((tool) => tools.has(tool));
  }
  async process(event: Event): Promise<void> {
    if (this.fail) throw new Error('sink down');
    this.events.push(event);
  }
}

/**
 * Ignores the config and hands back the very instance the test holds, so the test can read its
 * events afterwards.
 */
const factoryOf = (subscriber: Subscriber): SubscriberFactory => ({ create: () => subscriber });

function setUp(
  tools: string[] = [],
  extra: SubscriberFactory[] = [],
  processorsFail?: () => boolean,
  tracking: Tracking = new Tracking(),
) {
  const consent = new FakeConsentRepository(tools);
  const http = new RecordingHttpClient();
  const log = new SstInMemoryLogListener();
  const debugLog = new TrackingEventRepository({ isInternalDebugOrProfile: () => true });
  setUpTracking(
    tracking,
    new ClientIdStoreRepository(new MemoryTrackingBox()),
    fakeConfig(consent, http),
    fakeEventProcessors({
      consent,
      overrides: processorsFail && {
        additionalProcessors: [
          new SimpleEventProcessorFor((event) => {
            // Asked for each event, so a test can turn the failure off between two sends. This
            // step replaces the default additional processors.
            if (processorsFail()) throw new Error('broken step');
            return event;
          }),
        ],
      },
    }),
    [log],
    new SessionIdStoreRepository(new MemoryTrackingBox()),
    [
      new SstSubscriberFactory(new URL('https://www.kelvo.de/api/v1/msg'), {
        platform: new FakeSendPlatform(),
      }),
      new CachingEventSubscriberFactory(debugLog),
      ...extra,
    ],
  );
  // The cast relies on the collector factory standing first in the list above; extra sinks go to
  // the end so that this index stays right.
  const sst = tracking.subscribers[0] as SstSubscriber;
  return { tracking, consent, http, log, debugLog, sst };
}

// Runs after a failed case too, so no listener or hook goes on collecting in the next one.
afterEach(() => {
  Logger.resetListeners();
  Logger.setErrorHook(undefined);
});

describe('tracking facade', () => {
  it('ignores events before set-up and answers empty ids', async () => {
    const tracking = new Tracking();
    const log = new SstInMemoryLogListener();
    Logger.addListeners([log]);
    // This facade was given no hold, so the event is dropped with a log line rather than kept for
    // later.
    await tracking.sendEvent(new Event('app/start', EventScope.event));
    expect(log.logs.map((line) => line.message)).toEqual(['Ignoring tracking event app/start']);
    expect(await tracking.getIds()).toEqual(TrackingId.empty);
    expect(await tracking.resetIds()).toEqual(TrackingId.empty);
    expect(tracking.updateSstUrl(new URL('https://x'))).toBeUndefined();
  });

  it('keeps what it is asked before set-up in its hold, in order, and drops it once disabled', async () => {
    const held: (() => unknown)[] = [];
    const hold = { open: false, hold: (call: () => unknown) => void held.push(call) };
    const release = async () => {
      hold.open = true;
      // Emptying the array while taking its calls means the count at the end of the test starts
      // from zero. Awaiting each call before the next keeps the order in which they were made.
      for (const call of held.splice(0)) await call();
    };
    const early = new Tracking(hold);
    const sent = early.sendEvent(new Event('app/first', EventScope.event));
    // Must not be awaited yet: the promise settles only once the held call has run, so waiting
    // here would never end.
    const ids = early.getIds();
    void early.sendEvent(new Event('app/second', EventScope.event));
    // The sender does not wait for the pipeline; the ids do.
    await sent;
    // Two events and the id request.
    expect(held).toHaveLength(3);
    const recorder = new RecordingSubscriber();
    // Sets up the same facade that took the early calls, so their replay reaches this recorder.
    const { tracking, sst } = setUp(['sst'], [factoryOf(recorder)], undefined, early);
    expect(tracking).toBe(early);
    await release();
    expect(recorder.events.map((event) => event.payload.event)).toEqual(['app/first', 'app/second']);
    expect((await ids).sessionId).not.toBe('');
    expect(sst).toBeDefined();

    const later = new Tracking({ open: false, hold: (call) => void held.push(call) });
    void later.sendEvent(new Event('app/dropped', EventScope.event));
    later.disableTracking();
    await later.sendEvent(new Event('app/after', EventScope.event));
    // The one call is app/dropped, still in the array because this fake never discards anything.
    // Nothing was added for app/after, so a disabled facade no longer holds calls.
    expect(held).toHaveLength(1);
  });

  it('answers ids before set-up from the stores the tracker then goes on with', async () => {
    const clientStore = new ClientIdStoreRepository(new MemoryTrackingBox());
    const sessionStore = new SessionIdStoreRepository(new MemoryTrackingBox());
    const handler = new TrackingIdHandler(
      new SessionIdHandler(sessionStore),
      new ClientIdHandler(clientStore),
    );
    const held: (() => unknown)[] = [];
    // The second argument supplies an id handler for the time before set-up, so ids need not wait
    // for a tracker.
    const early = new Tracking({ open: false, hold: (call) => void held.push(call) }, () => ({
      handler,
      sstActive: () => true,
    }));
    const before = await early.getIds();
    expect(before.clientId).not.toBe('');
    // The ids were answered at once instead of being put on hold.
    expect(held).toEqual([]);
    // Gets the same two store objects as the early handler; with fresh boxes the comparison below
    // would prove nothing about continuity. No sinks are needed to answer ids.
    setUpTracking(
      early,
      clientStore,
      fakeConfig(new FakeConsentRepository(['sst']), new RecordingHttpClient()),
      fakeEventProcessors({ consent: new FakeConsentRepository(['sst']) }),
      [],
      sessionStore,
      [],
    );
    expect(await early.getIds()).toEqual(before);
  });

  it('goes back to ignoring everything once disabled', async () => {
    const { tracking, http, sst } = setUp(['sst']);
    // Shows that ids exist while tracking is on, so the empty ids at the end result from
    // disabling.
    expect((await tracking.getIds()).sessionId).not.toBe('');
    tracking.disableTracking();
    await tracking.sendEvent(new Event('x', EventScope.error));
    expect(http.posts).toHaveLength(0);
    // The sink was fetched before disabling, so its batch can still be inspected here.
    expect(sst.batch.isTimerRunning).toBe(false);
    expect(await tracking.getIds()).toEqual(TrackingId.empty);
  });

  it('keeps a failing sink from the others and from the sender', async () => {
    const errors: TrackingErrorReport[] = [];
    Logger.setErrorHook((report) => errors.push(report));
    const healthy = new RecordingSubscriber();
    // The failing sink comes before the healthy one, so an error that stopped delivery would leave
    // the healthy one without an event.
    const { tracking } = setUp([], [factoryOf(new RecordingSubscriber([], true)), factoryOf(healthy)]);
    const event = new Event('app/x', EventScope.event);
    // Puts a recognisable id into the event so that the last check can show it does not leak into
    // the error summary.
    event.payload.user = new User({ account: new UserAccount({ id: 'secret-account' }) });
    // The sender's promise resolves although one sink rejected.
    await expect(tracking.sendEvent(event)).resolves.toBeUndefined();
    expect(healthy.events).toHaveLength(1);
    expect(errors.map((report) => report.summary)).toEqual([
      'Subscriber has an error processing event app/x (EventScope.event)',
    ]);
    expect(JSON.stringify(errors[0]?.summary)).not.toContain('secret-account');
  });

  it('gives each sink its own copy: the collector stripping is not seen by analytics', async () => {
    const analytics = new RecordingSubscriber();
    // Without consent the collector sink masks the event, while the recorder requires no tool and
    // receives it unmasked.
    const { tracking, sst } = setUp([], [factoryOf(analytics)]);
    const event = new Event('app/x', EventScope.event);
    event.payload.user = new User({ account: new UserAccount({ id: 'a', hasId: true }) });
    await tracking.sendEvent(event);
    // A single event is below the batch threshold of 12, so it is still queued and can be
    // examined.
    expect(sst.batch.queue[0]?.payload.user?.account?.id).toBeUndefined();
    expect(analytics.events[0]?.payload.user?.account?.id).toBe('a');
  });

  // Each row gives one flag per sink and, in the same order, whether that sink should get a copy.
  // Only a lone sink that takes events as given receives the original object; with two sinks both
  // get copies, whatever their flags.
  it.each<[string, boolean[], boolean[]]>([
    ['a lone sink that takes events as given', [true], [false]],
    ['a lone sink that does not', [false], [true]],
    ['two sinks that take events as given', [true, true], [true, true]],
    ['a sink that takes them as given beside one that does not', [true, false], [true, true]],
  ])('%s: copies given %j', async (_, takesAsGiven, copied) => {
    const sinks = takesAsGiven.map((takes) => {
      const sink = new RecordingSubscriber();
      // Sets the flag on the recorder itself and returns it, so its events stay readable through
      // sinks.
      return Object.assign(sink, { takesEventsAsGiven: takes });
    });
    const event = new Event('app/x', EventScope.event);
    await new EventDistributor(sinks, new FakeConsentRepository([])).send(event);
    // Compares identity to find out who got a copy; the next check compares content, which must be
    // equal either way.
    expect(sinks.map((sink) => sink.events[0] !== event)).toEqual(copied);
    expect(sinks.map((sink) => sink.events[0]?.equals(event))).toEqual(sinks.map(() => true));
  });

  // The middle row matters most: having one of two required tools is not enough.
  it.each([
    [[], false],
    [['gfa'], false],
    [['gfa', 'goa'], true],
  ])('a sink needing gfa and goa with active tools %j receives: %s', async (tools, receives) => {
    const analytics = new RecordingSubscriber(['gfa', 'goa']);
    const { tracking, sst, debugLog } = setUp(tools);
    // Added after set-up, so this also covers sinks that join a running tracker.
    tracking.addSubscriber(factoryOf(analytics));
    await tracking.sendEvent(new Event('app/x', EventScope.event));
    expect(analytics.events.length > 0).toBe(receives);
    // The collector sink reports itself active whatever the tools are, so it queues the event in
    // all three rows.
    expect(sst.batch.queue).toHaveLength(1);
    expect(debugLog.events).toHaveLength(1);
  });

  it('marks web-view events, records them for debugging, and keeps them from the collector', async () => {
    const { tracking, sst, debugLog } = setUp();
    await tracking.handlePwaEvent(new Event('pwa/x', EventScope.event));
    expect(debugLog.events[0]?.isPwaEvent).toBe(true);
    // The collector sink returns early for such events, before anything is queued.
    expect(sst.batch.queue).toHaveLength(0);
  });

  it('drops only the event whose processing fails and logs it', async () => {
    // The processing step reads this through the closure, so changing it between the sends breaks
    // only the first event.
    let fail = true;
    const { tracking, sst, log } = setUp([], [], () => fail);
    await tracking.sendEvent(new Event('first', EventScope.event));
    fail = false;
    await tracking.sendEvent(new Event('second', EventScope.event));
    expect(sst.batch.queue.map((e) => e.payload.event)).toEqual(['second']);
    // Looks for the one line among all that were logged, so further log output does not break the
    // test.
    expect(log.logs.some((line) => line.message === "Event couldn't be processed")).toBe(true);
  });

  it('points the collector sink at a new address and answers it', () => {
    const { tracking, sst } = setUp();
    const url = new URL('https://www.kelvo.de/tracking/v2');
    // The answer is the same URL object, not merely an equal one.
    expect(tracking.updateSstUrl(url)).toBe(url);
    expect(sst.apiClient.collectorUrl.toString()).toBe(url.toString());
  });
});
