/*
 * Runs the tracking stack from the facade to a local sandbox collector over real HTTP and checks
 * what arrives there, in which requests and in which order. Each test calls `start()`, which wires
 * a new locator and returns the tracker, its fake send platform and the collector sink. Storage,
 * clock value, consent and profile live in module variables that `beforeEach` renews, so a second
 * `start()` within one test acts as an app restart on the same device. Remote values, consent and
 * profile are set before `start()`. Delivery is asynchronous, so arrivals are polled for, while
 * absence is checked after a short pause.
 */
import { registerBuildConfigMain } from '../../locator/modules/build-config-registrations.ts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import {
  AppLifecycleState,
  ConnectivityKind,
  Event,
  EventInfo,
  EventScope,
  FakeSendPlatform,
  TrackingClock,
  TrackingLocale,
  Tracking,
  TrackingView,
  ViewId,
  type SstSubscriber,
} from 'tracking';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { LogDispatcher, type LogTree } from '../../logging/log-dispatcher.ts';
import { Locator } from '../../locator/locator.ts';
import {
  ConfigPlatformToken,
  registerAppConfigMain,
  resetConfigClientsForTest,
} from '../../locator/modules/config-registrations.ts';
import { HttpTransportToken } from '../../locator/modules/network-registrations.ts';
import { TrackingPlatformToken } from '../../locator/modules/tracking-registrations.ts';
import { initCoreScope } from '../../locator/scopes/core-scope.ts';
import { initFeatureTogglesScope } from '../../locator/scopes/feature-toggles-scope.ts';
import { initFirebaseScope } from '../../locator/scopes/firebase-scope.ts';
import { initSplashScope } from '../../locator/scopes/splash-scope.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import { fakePlatformServices, PlatformServices } from '../../platform/platform-services.ts';
import { NodeHttpTransport } from '../../service/http/node-http-transport.ts';
import { AppLanguageLocaleSourceToken, PackageInfoSourceToken } from '../app_config/domain/ports.ts';
import { Features } from '../feature_toggle/domain/features.ts';
import { FirebaseApps } from '../remote_config/data/client/firebase-app.ts';
import { ConnectivityResult } from '../remote_config/data/client/connectivity.ts';
import { memoryBoxOpener, type BoxOpener } from '../remote_config/data/storage/key-value-box.ts';
import { HeldTracking } from './held-tracking.ts';
import { BoxStore } from '../../box/box-store.ts';
import { BoxSstEventStore } from './data/tracking-platform-adapters.ts';
import { UpdateSstConfigUseCase } from './domain/sst-config-use-cases.ts';
import type { StoredConsentChoice, TrackingUserProfile } from './domain/ports.ts';

const project = 'qorshop-kvde';
/**
 * Months count from zero here, so this is 1 May 2024, 08:00 UTC.
 */
const t0 = Date.UTC(2024, 4, 1, 8, 0, 0);
let running: RunningSandbox;
let restoreSettings: () => void;
let restoreServices: () => void;
let storage: MemoryBoxStorage;
let configBoxes: BoxOpener;
/**
 * Milliseconds that the tracking clock reads at each call: raising this moves hit times and
 * session age at once, while real timers run on unaffected.
 */
let now: number;
let consent: StoredConsentChoice[];
let profile: TrackingUserProfile | undefined;

beforeAll(async () => {
  // The sandbox has to be up before the settings are overridden, because they carry the port it
  // was given.
  running = await startSandbox(0);
  restoreSettings = BuildSettings.override({
    flavorName: 'kvde',
    buildFlavor: 'prod',
    buildMode: 'release',
    sandbox: true,
    sandboxPort: String(running.port),
  });
});
afterAll(async () => {
  restoreSettings();
  await running.close();
});

beforeEach(() => {
  // One storage per test, not per start: events queued by a first `start()` are found again by the
  // second.
  storage = new MemoryBoxStorage();
  configBoxes = memoryBoxOpener();
  restoreServices = PlatformServices.override(fakePlatformServices({ boxStorage: storage }));
  running.sandbox.collector.clear();
  running.sandbox.collector.resetBehaviour();
  running.sandbox.remoteConfig.reset();
  // Comes after the reset, so that each test begins with the toggle on; a test that wants it off
  // patches the value again before its `start()`.
  running.sandbox.remoteConfig.patchValues(project, { feature_toggle_sst: 'true' });
  FirebaseApps.resetForTest();
  Features.resetForTest();
  now = t0;
  TrackingClock.set(() => new Date(now));
  consent = [{ consentCategoryId: 'analytics', consentToolId: 'sst', optIn: true }];
  profile = undefined;
});
afterEach(() => {
  restoreServices();
  TrackingClock.reset();
  Features.resetForTest();
});

/** Both start phases of the app as far as tracking goes, over the device storage of this test. */
async function start(platform = new FakeSendPlatform()) {
  // The config clients and Firebase apps outlive a locator, so a new one alone would not make the
  // second start of a test begin afresh.
  resetConfigClientsForTest();
  FirebaseApps.resetForTest();
  const l = new Locator();
  l.registerSingleton(ConfigPlatformToken, {
    origin: running.origin,
    fetch: (input, init) => fetch(input, init),
    boxes: configBoxes,
    connectivity: { checkConnectivity: async () => [ConnectivityResult.wifi] },
  });
  l.registerSingleton(PackageInfoSourceToken, { version: '9.1.0', buildNumber: '100' });
  l.registerSingleton(AppLanguageLocaleSourceToken, { locale: { languageCode: 'de' } });
  l.registerSingleton(HttpTransportToken, new NodeHttpTransport());
  l.registerSingleton(TrackingPlatformToken, {
    sendPlatform: platform,
    uiBinding: { platformLocale: () => new TrackingLocale('de', 'DE'), firstViewPhysicalWidth: () => 1080 },
    permissions: { statusName: async () => 'granted' },
    consentSettings: {
      // Read through a closure, so a test replaces the choices by assigning `consent`, without
      // another registration.
      getConsentUserSettings: () => consent,
      getLastConsentInteractionTimestamp: () => new Date(t0 - 1000),
    },
    userProfiles: { firstProfile: async () => profile },
    marketId: { execute: async () => '1099' },
  });
  await initCoreScope(l);
  await initSplashScope(l);
  // Tracking is set up and connected before Firebase and the toggles exist; the collector sink is
  // configured further down, once the remote values are in.
  l.get(HeldTracking).setUp();
  await l.get(HeldTracking).connect();
  await initFirebaseScope(l);
  await initFeatureTogglesScope(l);
  registerBuildConfigMain(l);
  await registerAppConfigMain(l);
  // Has to follow the remote configuration, which supplies the toggle that decides about the sink.
  // With the toggle off there may be no subscriber, hence the optional type below.
  l.get(UpdateSstConfigUseCase).execute();
  const tracking = l.get(Tracking);
  const sst = tracking.subscribers[0] as SstSubscriber | undefined;
  // Waits for the stored queue to be read back, so that a test can inspect `batch.queue` as soon
  // as `start()` returns.
  await sst?.restored;
  return { l, tracking, platform, sst };
}

const action = (name = 'app/home/click') =>
  new Event(name, EventScope.event, { eventInfo: new EventInfo('Teaser', 'Click', 'Top') });
const pageView = () =>
  Event.pageView('Home', 'app/home/view', new TrackingView({ id: new ViewId('<lc>/home') }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- decoded wire JSON, read field by field
type Decoded = { payload: Record<string, any>; offset_ms?: number; salesline?: string; context?: unknown };
/**
 * `deliveredEvents` is narrower than `requests`: a post answered with a non-JSON body counts as a
 * request, but its event is not among the delivered ones.
 */
const delivered = () => running.sandbox.collector.deliveredEvents;
const decoded = () => delivered().map((message) => message.event as Decoded);

/**
 * Polls up to 500 times with 2 ms pauses, so it gives up after roughly a second and fails in the
 * last `expect`. That is well below the ten-second send delay, so events that arrive here were not
 * waiting for that timer. It needs real timers: with a faked `setTimeout` it would hang.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 500 && !condition(); round++) await new Promise((r) => setTimeout(r, 2));
  expect(condition()).toBe(true);
}

describe('tracking against the sandbox collector', () => {
  it('delivers the events sent through the facade at the threshold, in the publish-request shape', async () => {
    const { tracking } = await start();
    // Eleven events stay one short of the threshold; the twelfth, sent after the check for no
    // requests, sets off the post.
    for (let index = 0; index < 11; index++) await tracking.sendEvent(action(`app/e${index}`));
    expect(running.sandbox.collector.requests).toHaveLength(0);
    await tracking.sendEvent(action('app/e11'));
    await until(() => delivered().length === 12);
    const [request] = running.sandbox.collector.requests;
    expect(request?.host).toBe(`127.0.0.1:${running.port}`);
    expect(delivered().every((message) => message.salesline === 'KelvoDE')).toBe(true);
    const events = decoded();
    expect(events.map((event) => event.payload.event)).toEqual(
      Array.from({ length: 12 }, (_, i) => `app/e${i}`),
    );
    expect(events[0]).toMatchObject({
      type: 'tracking',
      salesline: 'KelvoDE',
      payload: { env: { environment: 'prod' } },
    });
    expect(events.some((event) => 'context' in event)).toBe(false);
    // Equal hit times go out one millisecond apart, in queue order.
    expect(events.map((event) => event.payload.hitTime - t0)).toEqual(
      Array.from({ length: 12 }, (_, i) => i),
    );
  });

  it('sends fewer events ten seconds after the first unsent one', async () => {
    const { tracking } = await start();
    // Faked only after the start, whose network calls need real time. `Date` is left alone, and
    // the tracking clock stays at `t0` anyway.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await tracking.sendEvent(action('app/first'));
      await vi.advanceTimersByTimeAsync(5_000);
      await tracking.sendEvent(action('app/second'));
      // 5,000 + 4,999 = 9,999 ms after the first event, still nothing; one more millisecond makes
      // ten seconds. Had the second event restarted the delay, the post would come only at 15,000
      // ms.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(running.sandbox.collector.requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Must come before `until`, which sleeps with `setTimeout`; the `finally` keeps a failed
      // check from leaving fake timers to later tests.
      vi.useRealTimers();
    }
    await until(() => delivered().length === 2);
    expect(running.sandbox.collector.requests).toHaveLength(1);
  });

  it('posts nothing offline or in the background, then everything in chunks of 100 with offsets', async () => {
    const { tracking, platform } = await start();
    platform.setConnectivity([ConnectivityKind.none]);
    for (let index = 0; index < 250; index++) await tracking.sendEvent(action(`app/e${index}`));
    await tracking.sendEvent(new Event('app/error/event', EventScope.error));
    platform.setConnectivity([ConnectivityKind.wifi]);
    // Follows the return of the network without an await between, so that the background state
    // alone has to hold the queue back.
    platform.setLifecycle('hidden');
    // Absence cannot be polled for, so a wrongly started post gets 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(running.sandbox.collector.requests).toHaveLength(0);
    // The first event was hit at `t0`, so sending it now must give an offset of 30,000 ms.
    now = t0 + 30_000;
    platform.setLifecycle('resumed');
    await until(() => delivered().length === 251);
    expect(running.sandbox.collector.requests.map((request) => request.messages.length)).toEqual([
      100, 100, 51,
    ]);
    expect(decoded()[0]?.offset_ms).toBe(30_000);
    // The error event was sent last and stays last at index 250: it does not overtake the 250
    // events queued before it.
    expect(decoded()[250]?.payload.event).toBe('app/error/event');
  });

  it('strips personal ids and the home store without "sst" consent and still sends the event', async () => {
    consent = [{ consentCategoryId: 'analytics', consentToolId: 'gfa', optIn: true }];
    profile = {
      id: 'account-7',
      userType: 'loyalStrictTermsUpdate',
      isBusiness: false,
      loyaltyCardNumber: 'club-9',
      partyId: 4711,
    };
    const { tracking } = await start();
    await tracking.sendEvent(new Event('app/error/event', EventScope.error));
    await until(() => delivered().length === 1);
    const [event] = decoded();
    // The flags still tell that an account and a club card exist, while their values and the party
    // id are absent. `toEqual` also fails on an extra defined field, such as a home store.
    expect(event?.payload.user).toEqual({
      loginState: 'IN',
      account: { hasId: true, scope: 'B2C' },
      club: { hasId: true },
      ids: [],
    });
    // Without the consent the client id is just the session id, so it cannot link one session to
    // the next.
    expect(event?.payload.device.clientId).toBe(event?.payload.sessionId);
  });

  it('renews the session after an hour without page views, and keeps the client id with "sst"', async () => {
    const { tracking } = await start();
    await tracking.sendEvent(pageView());
    now += 59 * 60_000;
    await tracking.sendEvent(pageView());
    now += 61 * 60_000;
    // An error event is sent without waiting for the threshold and takes the two queued page views
    // along. It comes 61 minutes after the last page view, past the hour, whereas the second view
    // came after 59 minutes and kept the session.
    await tracking.sendEvent(new Event('app/error/event', EventScope.error));
    await until(() => delivered().length === 3);
    const [first, second, third] = decoded();
    expect(second?.payload.sessionId).toBe(first?.payload.sessionId);
    expect(third?.payload.sessionId).not.toBe(first?.payload.sessionId);
    expect(third?.payload.device.clientId).toBe(first?.payload.device.clientId);
  });

  it('posts nothing with the tracking toggle off after remote configuration', async () => {
    running.sandbox.remoteConfig.patchValues(project, { feature_toggle_sst: 'false' });
    const { tracking } = await start();
    await tracking.sendEvent(new Event('app/error/event', EventScope.error));
    // Twelve events would reach the threshold, and the error event before them would go out by
    // itself, so both ways of starting a post are covered.
    for (let index = 0; index < 12; index++) await tracking.sendEvent(action());
    await new Promise((r) => setTimeout(r, 20));
    expect(running.sandbox.collector.requests).toHaveLength(0);
    expect((await tracking.getIds()).sessionId).toBe('');
  });

  it('keeps events through a captive portal answer and an app restart, and delivers them afterwards', async () => {
    running.sandbox.collector.setBehaviour({ nonJsonBody: '<html>Log in to the hotspot</html>' });
    const first = await start();
    await first.tracking.sendEvent(new Event('app/error/event', EventScope.error));
    await until(() => running.sandbox.collector.requests.length === 1);
    expect(first.sst?.batch.queue).toHaveLength(1);
    // Stops the first tracker, so that only the second one can deliver the event. The stored queue
    // survives this, as the next start shows.
    first.tracking.disableTracking();

    running.sandbox.collector.resetBehaviour();
    const second = await start();
    expect(second.sst?.batch.queue).toHaveLength(1);
    // The restored event is still queued after the start, so sending is triggered here instead of
    // waiting for a timer.
    await second.sst?.batch.forceProcessing();
    await until(() => delivered().length === 1);
    expect(decoded()[0]?.payload.event).toBe('app/error/event');
  });

  it("hands the tracking log's errors to the app's error reporting in a release build", async () => {
    const errors: Array<{ message: string; tag: string | undefined; ex: unknown }> = [];
    const tree: LogTree = { log: (_letter, message, tag, ex) => errors.push({ message, tag, ex }) };
    LogDispatcher.plant(tree, ['E']);
    try {
      running.sandbox.collector.setBehaviour({ nonJsonBody: '<html>Log in to the hotspot</html>' });
      const { tracking } = await start();
      await tracking.sendEvent(new Event('app/error/event', EventScope.error));
      await until(() => errors.length > 0);
      expect(errors[0]).toMatchObject({
        message: 'Error sending event to SST API',
        tag: 'Tracking SDK',
        ex: expect.any(Error),
      });
    } finally {
      // The dispatcher is shared, so a tree left planted would go on collecting errors from later
      // tests.
      LogDispatcher.uproot(tree);
    }
  });

  it('queues and keeps a burst sent without waiting in the order sent, from the first event of a session on', async () => {
    const first = await start();
    // Offline, because 30 events pass the threshold of twelve and would otherwise leave the queue.
    first.platform.setConnectivity([ConnectivityKind.none]);
    const names = Array.from({ length: 30 }, (_, index) => `app/burst/${index}`);
    const burst = names.map((name, index) => (index % 10 === 0 ? pageView() : action(name)));
    // All sends start before any is awaited. Indexes 0, 10 and 20 are page views, so the first
    // event has to open the session while the others are already under way; more than one session
    // id would mean they raced.
    await Promise.all(burst.map((event) => first.tracking.sendEvent(event)));
    const sent = burst.map((event) => event.payload.event);
    expect(first.sst?.batch.queue.map((event) => event.payload.event)).toEqual(sent);
    const sessions = new Set(first.sst?.batch.queue.map((event) => event.payload.sessionId));
    expect(sessions.size).toBe(1);
    await first.l.reset();

    // In the background, so that the restored queue stays where it can be read.
    const second = await start(new FakeSendPlatform(AppLifecycleState.hidden));
    expect(second.sst?.batch.queue.map((event) => event.payload.event)).toEqual(sent);
    // Restored events are rebuilt from storage, so their JSON is compared too: names alone would
    // not reveal a changed hit time or session.
    expect(second.sst?.batch.queue.map((event) => JSON.stringify(event.toJson()))).toEqual(
      first.sst?.batch.queue.map((event) => JSON.stringify(event.toJson())),
    );
  });

  it('keeps the bursts before and after a failed write of the queue, in order, for the next start', async () => {
    const first = await start();
    first.platform.setConnectivity([ConnectivityKind.none]);
    const queueBox = first.l.get(BoxStore).box(BoxSstEventStore.boxName);
    const burst = (name: string) => Array.from({ length: 8 }, (_, index) => action(`app/${name}/${index}`));
    const sent: string[] = [];
    for (const [name, failing] of [
      ['before', false],
      ['failed', true],
      ['after', false],
    ] as const) {
      const events = burst(name);
      // Set before the burst and left in place until the flush has ended, so that the write of
      // this burst is the one that fails.
      storage.failWrites = failing;
      await Promise.all(events.map((event) => first.tracking.sendEvent(event)));
      await queueBox.flush();
      sent.push(...events.map((event) => event.payload.event));
    }
    await first.l.reset();

    const second = await start(new FakeSendPlatform(AppLifecycleState.hidden));
    // All 24 events must be there: the eight whose write failed have to reach storage with a later
    // one, between the other two bursts.
    expect(second.sst?.batch.queue.map((event) => event.payload.event)).toEqual(sent);
  });

  it('lets the old tracker go when the app restarts in place, so a queued event goes out once', async () => {
    const oldPlatform = new FakeSendPlatform();
    const first = await start(oldPlatform);
    oldPlatform.setConnectivity([ConnectivityKind.none]);
    await first.tracking.sendEvent(new Event('app/error/event', EventScope.error));
    await first.l.reset();
    expect(first.tracking.isActive).toBe(false);
    // A listener left on the old platform would let the replaced tracker react when the network
    // returns.
    expect(oldPlatform.listenerCount).toBe(0);

    const second = await start();
    expect(second.sst?.batch.queue).toHaveLength(1);
    // Gives the old tracker its chance to send its own copy of the event that the second one has
    // restored.
    oldPlatform.setConnectivity([ConnectivityKind.wifi]);
    await second.sst?.batch.forceProcessing();
    await until(() => delivered().length === 1);
    // `until` stops at the first delivery, so a duplicate gets another 30 ms to arrive before the
    // count is checked again.
    await new Promise((r) => setTimeout(r, 30));
    expect(delivered()).toHaveLength(1);
  });
});
