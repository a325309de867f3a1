/*
 * Runs the server-side sink against fake platform, consent and HTTP objects, and reads its work
 * from the posted bodies, the queue and the store. A typical test builds a sink, hands events to
 * `process`, then sends the queue with `flush` or by advancing fake timers, and compares the
 * decoded events. Two clocks are in play: the fake timers drive waiting and time limits, while the
 * variable `now` feeds the tracking clock behind hit times and offsets. Restart tests dispose one
 * sink and give its store to a second one, whose `restored` promise has to settle before its queue
 * is read.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentCategory, ConsentInfo, ConsentTool } from '../event/consent-experiment-process.ts';
import { Event, EventScope } from '../event/event.ts';
import { EventInfo } from '../event/event.ts';
import { ProductData } from '../event/product-data.ts';
import { ProductList } from '../event/product-list.ts';
import { EventDistributor } from '../distributor/subscriber.ts';
import { Navigation, NavigationAttribute, Search, SearchType } from '../event/search-navigation-promotion.ts';
import { frozenPart } from '../event/shared-part.ts';
import { TrackingView, ViewId } from '../event/view.ts';
import { Logger, type TrackingErrorReport } from '../util/logger.ts';
import { SstRequestTimeoutError, sstRequestTimeoutMs } from './sst-api-client.ts';
import { TrackingClock } from '../event/tracking-clock.ts';
import {
  Club,
  Device,
  DeviceVendorClientId,
  Environment,
  MobileApp,
  MobileAppOS,
  TrackedSalesLine,
  User,
  UserAccount,
  UserId,
} from '../event/user-device-environment.ts';
import { TrackingLocale } from '../event/wire-values.ts';
import { fakeConfig, FakeConsentRepository, RecordingHttpClient } from '../testing/fakes.ts';
import { FakeSendPlatform, ConnectivityKind, AppLifecycleState } from './send-platform.ts';
import { MemorySstEventStore } from './sst-event-store.ts';
import {
  sstBatchThreshold,
  sstEventsPerEntry,
  SstSubscriberFactory,
  type SstSubscriber,
} from './sst-subscriber.ts';
import { ForceSendDecider, SendDecider } from './send-decider.ts';

/**
 * Months count from zero in `Date.UTC`, so the 4 means May: this is 1 May 2024, 08:00 UTC.
 */
const t0 = Date.UTC(2024, 4, 1, 8, 0, 0);
/**
 * The second argument is a length, not an end: `range(2, 3)` gives `[2, 3, 4]`, and a count of 0
 * gives an empty list.
 */
const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);
/**
 * The tracking clock reads this variable on each call. Advancing the fake timers does not move it,
 * so a test that checks offsets has to set it itself.
 */
let now = t0;

/**
 * Each call builds a new HTTP recorder and consent repository, so two sinks share only the store
 * or platform passed to both. Without `tools` no consent is given, which means the sink masks
 * personal data; tests that compare whole events pass `['sst']` to rule that out.
 */
function sink(options: { tools?: string[]; store?: MemorySstEventStore; platform?: FakeSendPlatform } = {}) {
  const http = new RecordingHttpClient();
  const platform = options.platform ?? new FakeSendPlatform();
  const consent = new FakeConsentRepository(options.tools ?? []);
  const subscriber = new SstSubscriberFactory(new URL('https://www.kelvo.de/api/v1/msg'), {
    platform,
    store: options.store,
  }).create(fakeConfig(consent, http));
  return { http, platform, subscriber, consent };
}

/**
 * Events made with the default hit time all carry `t0`. The sink moves such equal times apart, so
 * the second of two default events is sent with `t0 + 1`.
 */
const event = (name = 'app/home/click', scope: EventScope = EventScope.event, hitTime = t0) => {
  const made = new Event(name, scope);
  made.payload.hitTime = new Date(hitTime);
  return made;
};

async function flush(subscriber: SstSubscriber): Promise<void> {
  // Entries from the store join the queue before `restored` settles. Sending before that could
  // miss them or put new events ahead of older ones.
  await subscriber.restored;
  await subscriber.batch.forceProcessing();
}

beforeEach(() => {
  now = t0;
  // Has to run before a test builds its sink, so that the timers of the sink and of the memory
  // store are fake ones.
  vi.useFakeTimers();
  TrackingClock.set(() => new Date(now));
});
// The clock and the timers are global to the test process, so both go back to normal after each
// test, failed ones included.
afterEach(() => {
  TrackingClock.reset();
  vi.useRealTimers();
});

describe('server-side sink', () => {
  it('posts the publish-request body with the sales line and the event JSON in Base64', async () => {
    const { http, subscriber } = sink();
    const sent = event();
    // `context` is meant for the app side only; the check further down proves that it does not
    // reach the wire.
    sent.context = { custom: 'app side only' };
    await subscriber.process(sent);
    await flush(subscriber);
    const body = JSON.parse(http.posts[0]?.body ?? '{}') as {
      messages: { attributes: unknown; data: string }[];
    };
    expect(body.messages[0]?.attributes).toEqual({ salesline: 'KelvoDE' });
    // Allows only the standard Base64 alphabet with padding at the end. The URL-safe variant, with
    // `-` and `_`, would fail here.
    expect(body.messages[0]?.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(http.decodedEvents[0]?.[0]).toMatchObject({
      type: 'tracking',
      payload: { event: 'app/home/click' },
    });
    expect(http.decodedEvents[0]?.[0]).not.toHaveProperty('context');
    expect(http.posts[0]?.url).toBe('https://www.kelvo.de/api/v1/msg');
  });

  // In the last case the third event collides with the first, but `t0 + 1` is already taken by the
  // second, so it has to move on to `t0 + 2`. Comparing an event with its direct predecessor for
  // equality alone would miss this.
  it.each([
    [
      [t0, t0],
      [t0, t0 + 1],
    ],
    [
      [t0, t0, t0],
      [t0, t0 + 1, t0 + 2],
    ],
    [
      [t0, t0 + 1, t0],
      [t0, t0 + 1, t0 + 2],
    ],
  ])('spreads equal hit times %j to %j and stamps each offset', async (times, spread) => {
    const { http, subscriber } = sink();
    for (const time of times) await subscriber.process(event('e', EventScope.event, time));
    // Time moves on after queueing and before sending, because an offset is measured at the send.
    // Hit times `t0`, `t0 + 1` and `t0 + 2` thus give 30000, 29999 and 29998.
    now = t0 + 30_000;
    await flush(subscriber);
    const decoded = http.decodedEvents[0] ?? [];
    expect(decoded.map((e) => (e.payload as { hitTime: number }).hitTime)).toEqual(spread);
    // The offset belongs to the spread hit time, not to the one the event came with, so that send
    // time minus offset gives back the hit time on the wire.
    expect(decoded.map((e) => e.offset_ms)).toEqual(spread.map((time) => now - time));
  });

  it('strips personal ids without "sst" and keeps login state, scope, flags and ids of the session', async () => {
    for (const [tools, stripped] of [
      [[], true],
      [['sst'], false],
    ] as const) {
      const { http, subscriber } = sink({ tools: [...tools] });
      const sent = event();
      sent.payload.sessionId = 's-1';
      sent.payload.user = new User({
        loginState: 'loggedIn',
        account: new UserAccount({ id: 'a', hasId: true, type: 'loyalty', scope: 'b2c' }),
        club: new Club('c', true),
        ids: [new UserId('partyId', 'p')],
      });
      sent.payload.device = new Device({
        clientId: 's-1',
        vendorClientId: [new DeviceVendorClientId('clm', 'x')],
      });
      await subscriber.process(sent);
      await flush(subscriber);
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- decoded wire JSON, read field by field
      const payload = http.decodedEvents[0]?.[0]?.payload as Record<string, any>;
      if (stripped) {
        // `toEqual` on the whole user also fails on a field that should have been stripped and is
        // not listed here. `hasId` stays true although the id itself is gone, so the collector
        // still learns that there was one.
        expect(payload.user).toEqual({
          loginState: 'IN',
          account: { hasId: true, scope: 'B2C' },
          club: { hasId: true },
          ids: [],
        });
        // The client id has the same value as the session id and survives without consent; the
        // vendor ids are emptied to a list rather than left out.
        expect(payload.device).toEqual({ clientId: 's-1', vendorClientId: [] });
      } else {
        expect(payload.user.account.id).toBe('a');
      }
      expect(payload.sessionId).toBe('s-1');
    }
  });

  it('gives up on a collector that never answers, keeps the events and lets later events in', async () => {
    const reports: TrackingErrorReport[] = [];
    // The error hook is global, which is why the `finally` below clears it even when an
    // expectation fails.
    Logger.setErrorHook((report) => reports.push(report));
    try {
      const { http, subscriber } = sink();
      // This promise never settles, so nothing but the sink's own time limit can end the request.
      http.answer = () => new Promise(() => {});
      let settled = 0;
      // The error scope forces a send at once, which then hangs. The promises are not awaited
      // here; they only count up `settled`, so a `process` that waited for the send would show as
      // a wrong count instead of a stuck test.
      void subscriber.process(event('first', EventScope.error)).then(() => settled++);
      void subscriber.process(event('second')).then(() => settled++);
      // Queueing does not wait for the send that hangs; the send waits for nobody queueing.
      const later = range(0, sstBatchThreshold).map((index) =>
        subscriber.process(event(`later-${index}`)).then(() => settled++),
      );
      // Advancing by 0 lets pending promises run without using up any of the request's time limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(2 + later.length);
      // Enough events for a batch have arrived meanwhile, yet there is still one post: no second
      // request starts while the first is under way.
      expect(http.posts).toHaveLength(1);
      // Together with the single millisecond below this pins the limit exactly: not aborted at
      // `sstRequestTimeoutMs - 1`, aborted at `sstRequestTimeoutMs`.
      await vi.advanceTimersByTimeAsync(sstRequestTimeoutMs - 1);
      expect(http.posts[0]?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.posts[0]?.signal?.aborted).toBe(true);
      expect(reports.map((report) => [report.summary, report.error])).toEqual([
        ['Error sending event to SST API', expect.any(SstRequestTimeoutError)],
      ]);
      // The events of the failed post are still at the front, before the ones that came during it,
      // so the order of the queue survives a failure.
      expect(subscriber.batch.queue.map((queued) => queued.payload.event)).toEqual([
        'first',
        'second',
        ...range(0, sstBatchThreshold).map((index) => `later-${index}`),
      ]);
      // An empty body with status 200 counts as delivered, so the next timed attempt, due within
      // the 10 seconds below, empties the queue.
      http.answer = async () => ({ status: 200, body: '' });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(subscriber.batch.queue).toHaveLength(0);
      // Index 1 is the second post. It carries the two early events and all the later ones in a
      // single request.
      expect(http.decodedEvents[1]).toHaveLength(2 + sstBatchThreshold);
    } finally {
      Logger.setErrorHook(undefined);
    }
  });

  it('masks e-mail addresses, phone numbers, address queries, the home store and the visit position without "sst"', async () => {
    // A function rather than a constant, so that each use has an event of its own and no run can
    // see what another did to it.
    const personal = () => {
      const sent = new Event('app/system/event', EventScope.event, {
        eventInfo: new EventInfo('Geolocation | Startup', 'Location', '1099 | Kelvo Mitte | 37 | 12'),
        navigation: new Navigation(false, 'https://www.kelvo.de/reset?token=s3cr3t#step', [
          new NavigationAttribute('linkText', 'Write to max.muster@example.com or call +49 170 1234567'),
          new NavigationAttribute('href', '/de/account?session=abc'),
        ]),
        search: new Search({
          term: 'jane@example.org',
          rawTerm: 'Jane@Example.org ',
          totalResults: 3,
          type: SearchType.native,
        }),
        view: new TrackingView({ id: new ViewId('<lc>/home'), title: 'Call 0170 1234567' }),
      });
      // A store id on the user tells where somebody shops, so it is removed along with the ids
      // unless "sst" is allowed.
      sent.payload.user = new User({ loginState: 'loggedIn', localStoreId: '1099' });
      return sent;
    };
    const sentWith = async (tools: string[]) => {
      const { http, subscriber } = sink({ tools });
      await subscriber.process(personal());
      await flush(subscriber);
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- decoded wire JSON, read field by field
      return http.decodedEvents[0]?.[0]?.payload as Record<string, any>;
    };
    const masked = await sentWith([]);
    // The label has four parts split by ` | `. The first two stay, and the last two, `37` and
    // `12`, are cut off.
    expect(masked.eventInfo.label).toBe('1099 | Kelvo Mitte');
    // Both the query and the fragment go: `?token=s3cr3t#step` leaves only the path. The relative
    // address in the `href` attribute below is cut the same way.
    expect(masked.navigation.target).toBe('https://www.kelvo.de/reset');
    expect(masked.navigation.attr).toEqual([
      { name: 'linkText', value: 'Write to [email] or call [phone]' },
      { name: 'href', value: '/de/account' },
    ]);
    // Only the matched address is replaced, so the blank at the end of the raw term is still there
    // after the mask.
    expect([masked.search.term, masked.search.rawTerm]).toEqual(['[email]', '[email] ']);
    expect(masked.view.title).toBe('Call [phone]');
    expect(masked.user).not.toHaveProperty('localStoreId');

    const kept = await sentWith(['sst']);
    // The trip through JSON text drops undefined fields and turns values into their wire form;
    // without it the expected side could not be compared with the decoded body.
    expect(kept).toMatchObject(JSON.parse(JSON.stringify(personal().toJson())).payload);
  });

  it('masks the products it sends without changing them for the other sinks', async () => {
    const { http, subscriber, consent } = sink();
    const others: Event[] = [];
    // The sink under test comes first in the list, so anything it changed in a shared product
    // would be visible to the collecting sink after it.
    const distributor = new EventDistributor(
      [subscriber, { isActive: () => true, process: async (copy) => void others.push(copy) }],
      consent,
    );
    const product = ProductData.fromFields({ name: 'Gift for max.muster@example.com', brand: 'Kelvo' });
    await distributor.send(
      new Event('app/list/view', EventScope.ecommerce, {
        lists: [new ProductList({ listLabel: 'L', listType: 'T', listSource: 'S', products: [product] })],
      }),
    );
    await flush(subscriber);
    const sent = http.decodedEvents[0]?.[0] as { payload: { lists: { products: { name: string }[] }[] } };
    // The same name is checked in three places: masked on the wire, and unchanged both in the copy
    // for the other sink and in the caller's product. Masking the product in place would break the
    // last two.
    expect(sent.payload.lists[0]?.products[0]?.name).toBe('Gift for [email]');
    expect(others[0]?.payload.lists?.[0]?.products[0]?.name).toBe('Gift for max.muster@example.com');
    expect(product.name).toBe('Gift for max.muster@example.com');
  });

  it('never posts an event from the web view', async () => {
    const { http, subscriber } = sink();
    const fromPage = event();
    fromPage.markAsPwaEvent();
    await subscriber.process(fromPage);
    // Even a forced send posts nothing, so the event was turned away and is not merely waiting for
    // its batch.
    await flush(subscriber);
    expect(http.posts).toHaveLength(0);
  });

  // These tests neither flush nor advance a timer: the post must already have been made when
  // `process` resolves.
  it.each([
    ['an error event', event('x', EventScope.error)],
    ['a system event', event('x', EventScope.systemEvent)],
    [
      'an outbound navigation',
      new Event('x', EventScope.event, { navigation: Navigation.outbound('https://x', []) }),
    ],
  ])('sends %s at once', async (_name, forced) => {
    const { http, subscriber } = sink();
    await subscriber.process(forced);
    expect(http.posts).toHaveLength(1);
  });

  // Status 200 alone is not enough. A page put in between by a Wi-Fi login also answers 200, and
  // taking it for the collector would drop events that never arrived. An empty body or an object
  // with `messageIds` counts; a list or any other object does not.
  it.each([
    ['an empty body', 200, '', true],
    ['a JSON object with message ids', 200, '{"messageIds":["1"]}', true],
    ['a captive portal page', 200, '<html>Sign in to the Wi-Fi</html>', false],
    ['a JSON list', 200, '[]', false],
    ['an object without message ids', 200, '{"ok":true}', false],
    ['a server error', 503, '', false],
  ])('%s with status %i counts as delivered: %s', async (_name, status, body, delivered) => {
    const { http, subscriber } = sink();
    http.answer = async () => ({ status, body });
    await subscriber.process(event());
    await flush(subscriber);
    // Delivered events leave the queue, while events of a refused post stay in it for another
    // attempt.
    expect(subscriber.batch.queue.length === 0).toBe(delivered);
  });

  it("counts the collector's answer cut off anywhere as delivered", async () => {
    const whole = ' {"messageIds": ["17", "18"]}';
    // `max` is inclusive, so the cut runs from 0, an empty body, to the whole answer. A cut at 1
    // leaves just the leading blank and at 2 a blank and a brace, which is no valid JSON but still
    // a beginning of the expected answer.
    await fc.assert(
      fc.asyncProperty(fc.nat({ max: whole.length }), async (end) => {
        const { http, subscriber } = sink();
        http.answer = async () => ({ status: 200, body: whole.slice(0, end) });
        await subscriber.process(event());
        await flush(subscriber);
        expect(subscriber.batch.queue).toHaveLength(0);
        // Each run of the property builds its own sink, so it also has to end it; the hook after
        // the test runs only once for all runs.
        subscriber.dispose();
      }),
    );
  });

  it('posts to a new collector address even the events queued before', async () => {
    const { http, subscriber } = sink();
    await subscriber.process(event());
    // The address changes between queueing and sending, so it has to be looked up at the send and
    // not stored with the event.
    subscriber.updateSstUrl(new URL('https://collector.example/sst'));
    await flush(subscriber);
    expect(http.posts[0]?.url).toBe('https://collector.example/sst');
  });
});

describe('send decision', () => {
  // A single `none` among the kinds blocks sending even next to `wifi`, as the second row shows.
  // `inactive` blocks just like `hidden`: only `resumed` allows a send.
  it.each([
    [[ConnectivityKind.wifi], AppLifecycleState.resumed, true],
    [[ConnectivityKind.wifi, ConnectivityKind.none], AppLifecycleState.resumed, false],
    [[ConnectivityKind.mobile], AppLifecycleState.hidden, false],
    [[ConnectivityKind.mobile], AppLifecycleState.inactive, false],
  ] as const)('connectivity %j in state %s allows sending: %s', (kinds, state, allowed) => {
    const platform = new FakeSendPlatform();
    const decider = new SendDecider(platform);
    // The decider exists before these changes, so it must follow the platform and not keep the
    // state it found when it was built.
    platform.setConnectivity(kinds);
    platform.setLifecycle(state);
    expect(decider.isAllowedToSend).toBe(allowed);
  });

  it('queues offline and in the background, then sends everything with its offset once back', async () => {
    const { http, subscriber, platform } = sink();
    platform.setConnectivity([ConnectivityKind.none]);
    await subscriber.process(event('a'));
    // An error event normally goes out at once, but being forced does not override a missing
    // connection: it queues like the first.
    await subscriber.process(event('b', EventScope.error));
    platform.setConnectivity([ConnectivityKind.wifi]);
    platform.setLifecycle(AppLifecycleState.hidden);
    // The connection is back but the app is hidden, so a full minute of timers still sends
    // nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.posts).toHaveLength(0);
    now = t0 + 30_000;
    platform.setLifecycle(AppLifecycleState.resumed);
    // No time passes here, so it is the return to the foreground that triggers the send, not a
    // batch timer. Both events had hit time `t0`; the second was moved to `t0 + 1`, hence 29999.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.decodedEvents[0]?.map((e) => e.offset_ms)).toEqual([30_000, 29_999]);
  });

  it('forces only system, error and outbound events', () => {
    expect(new ForceSendDecider().shouldForceSend(event('x', EventScope.pageView))).toBe(false);
  });
});

describe('events kept as they were given', () => {
  const given = () => {
    const made = event('app/cart/view');
    made.payload.sessionId = 's-1';
    made.payload.eventInfo = new EventInfo('Cart', 'View', 'Top');
    made.payload.user = new User({ loginState: 'loggedIn', ids: [new UserId('partyId', 'p')] });
    return made;
  };

  // The change comes after `process` has resolved and before the send, the span in which the
  // sender still holds the object and the sink has it queued.
  async function sentAfter(change: (given: Event) => void) {
    const { http, subscriber } = sink({ tools: ['sst'], store: new MemorySstEventStore() });
    const made = given();
    await subscriber.process(made);
    change(made);
    await flush(subscriber);
    return { sent: http.decodedEvents.flat(), made, subscriber };
  }

  // The cases reach different depths: a field of the payload, a whole part replaced, and a field
  // inside a part. A shallow copy of the event would pass the first two and fail on `loginState`.
  it.each<[string, (given: Event) => void]>([
    ['renamed', (e) => (e.payload.event = 'app/cart/renamed')],
    ['given another part', (e) => (e.payload.eventInfo = new EventInfo('Cart', 'Click', 'Other'))],
    ['changed in a part in place', (e) => (e.payload.user!.loginState = 'loggedOut')],
    ['given a session of its own', (e) => (e.payload.sessionId = 's-2')],
  ])('sends the event as it was kept when its sender has since %s it', async (_, change) => {
    // The expected result comes from a run without a change. Both runs use the same `now`, so
    // their hit times and offsets agree and the whole event can be compared.
    const { sent: unchanged } = await sentAfter(() => undefined);
    const { sent } = await sentAfter(change);
    expect(sent).toHaveLength(1);
    expect(sent).toEqual(unchanged);
  });

  it('leaves the event it was given as it was: its context, hit time and offset', async () => {
    const { http, subscriber } = sink({ tools: ['sst'], store: new MemorySstEventStore() });
    const [first, second] = [given(), given()];
    for (const made of [first, second]) made!.context = { custom: 'app side only' };
    // Taken after the context is set and before the sink sees the events, so it records exactly
    // what the caller handed over.
    const before = [first!.toJson(), second!.toJson()];
    await subscriber.process(first!);
    await subscriber.process(second!);
    now = t0 + 5_000;
    await flush(subscriber);
    const sent = http.decodedEvents[0] ?? [];
    // Both events have hit time `t0`, so the sink has to move the second. The comparison with
    // `before` shows that it moved its own copy only.
    expect(sent.map((e) => (e.payload as { hitTime: number }).hitTime)).toEqual([t0, t0 + 1]);
    expect(sent.map((e) => e.offset_ms)).toEqual([5_000, 4_999]);
    expect([first!.toJson(), second!.toJson()]).toEqual(before);
    expect(second!.offset).toBeUndefined();
  });

  it('sends an event given twice while queued twice, each as it was kept, and then forgets both', async () => {
    const store = new MemorySstEventStore();
    const { http, subscriber, platform } = sink({ tools: ['sst'], store });
    platform.setConnectivity([ConnectivityKind.none]);
    const made = given();
    await subscriber.process(made);
    // The same object is renamed and given again. A queue that recognised events by identity would
    // hold one entry, or send the new name twice.
    made.payload.event = 'app/cart/again';
    await subscriber.process(made);
    expect(subscriber.batch.queue).toHaveLength(2);
    platform.setConnectivity([ConnectivityKind.wifi]);
    await flush(subscriber);
    expect(http.decodedEvents.flat().map((e) => (e.payload as { event: string }).event)).toEqual([
      'app/cart/view',
      'app/cart/again',
    ]);
    // Removal from the store is asynchronous, so pending promises get a chance to run before the
    // entries are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(subscriber.batch.queue).toHaveLength(0);
    expect(store.entries.size).toBe(0);
  });
});

describe('unsent events across restarts', () => {
  it('keeps the queue in the store and sends it from a new sink after a restart', async () => {
    const store = new MemorySstEventStore();
    const first = sink({ store });
    first.platform.setConnectivity([ConnectivityKind.none]);
    await first.subscriber.process(event('before-restart'));
    // Ends the first sink as an app end would. The event is unsent at this point, so its entry has
    // to stay in the store.
    first.subscriber.dispose();
    expect(store.entries.size).toBe(1);

    const second = sink({ store });
    await second.subscriber.restored;
    // There is no flush here: restored events must go out by the ordinary timer, without a new
    // event to set it off.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second.http.decodedEvents[0]?.map((e) => (e.payload as { event: string }).event)).toEqual([
      'before-restart',
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.entries.size).toBe(0);
  });

  it('files the events kept from before a market switch under the market they were made in', async () => {
    const store = new MemorySstEventStore();
    const first = sink({ store });
    first.platform.setConnectivity([ConnectivityKind.none]);
    const made = event('made-in-pellow');
    // The market travels with the event itself, so it is stored with it and outlives the sink that
    // queued it.
    made.salesline = TrackedSalesLine.PellowDE;
    await first.subscriber.process(made);
    first.subscriber.dispose();

    // The app starts again for Kelvo Germany; its own events carry no other market.
    const second = sink({ store });
    await second.subscriber.restored;
    await second.subscriber.process(event('made-in-kelvo'));
    await flush(second.subscriber);
    // Collects the messages of all posts, so the test does not depend on whether both markets
    // share one request.
    const messages = second.http.posts.flatMap(
      (post) => (JSON.parse(post.body) as { messages: { attributes: { salesline: string } }[] }).messages,
    );
    // One message per market, older event first. The second event names no market and falls back
    // to the one in the configuration.
    expect(messages.map((message) => message.attributes.salesline)).toEqual(['PellowDE', 'KelvoDE']);
    expect(second.http.decodedEvents.flat().map((e) => e.salesline)).toEqual(['PellowDE', undefined]);
  });

  it('splits a burst larger than an entry holds and gives it back whole and in order', async () => {
    const store = new MemorySstEventStore();
    const first = sink({ store });
    first.platform.setConnectivity([ConnectivityKind.none]);
    // One more than two full entries, so the split shows both full entries and a remainder of one.
    const names = range(0, 2 * sstEventsPerEntry + 1).map((index) => `app/burst/${index}`);
    // The fake timers do not advance during this loop, so the store's write stays waiting and only
    // the size limit can begin a new entry.
    for (const name of names) await first.subscriber.process(event(name));
    first.subscriber.dispose();
    expect([...store.entries.values()].map((entry) => entry.events.length)).toEqual([
      sstEventsPerEntry,
      sstEventsPerEntry,
      1,
    ]);

    const second = sink({ store });
    // Stays offline so that the restored queue can be read whole, before any of it is sent.
    second.platform.setConnectivity([ConnectivityKind.none]);
    await second.subscriber.restored;
    expect(second.subscriber.batch.queue.map((e) => e.payload.event)).toEqual(names);
    second.subscriber.dispose();
  });

  it.each([
    ['the puts of a burst share one write', true],
    ['every put has a write of its own', false],
  ])('reports each event whose keeping failed once, when %s', async (_, shared) => {
    const failure = new Error('the device is full');
    const store = new MemorySstEventStore();
    let oneWrite: Promise<void> | undefined;
    // In the shared case `??=` hands the same rejected promise to every put, as a store that joins
    // puts into one write would. Otherwise each put gets a rejection of its own. Both must give
    // one report per event, neither one per write nor one per put and event.
    store.put = () => (shared ? (oneWrite ??= Promise.reject(failure)) : Promise.reject(failure));
    const reports: TrackingErrorReport[] = [];
    Logger.setErrorHook((report) => reports.push(report));
    try {
      const { subscriber, platform } = sink({ store });
      platform.setConnectivity([ConnectivityKind.none]);
      for (const name of ['a', 'b', 'c']) await subscriber.process(event(name));
      await vi.advanceTimersByTimeAsync(0);
      expect(reports.map((report) => [report.summary, report.error])).toEqual(
        ['a', 'b', 'c'].map((name) => [
          `Keeping the unsent event ${name} (EventScope.event) failed`,
          failure,
        ]),
      );
      // A failure to store costs only the protection against a restart: the events are still
      // queued and can be sent.
      expect(subscriber.batch.queue.map((queued) => queued.payload.event)).toEqual(['a', 'b', 'c']);
      subscriber.dispose();
    } finally {
      Logger.setErrorHook(undefined);
    }
  });

  it('drops stored entries it cannot read', async () => {
    const store = new MemorySstEventStore();
    await store.put(store.newKey(), ['not json']);
    const { subscriber } = sink({ store });
    await subscriber.restored;
    // The unreadable entry is also removed from the store, so it does not come back at each start.
    expect(store.entries.size).toBe(0);
    expect(subscriber.batch.queue).toHaveLength(0);
  });
});

describe('parts an entry keeps once', () => {
  const agent = 'Mozilla/5.0 (Linux; Android 14) a long user agent text';
  // Both devices have the same long user agent and differ in other fields, so telling them apart
  // takes a comparison of the whole device.
  const devices = [
    new Device({ clientId: 'c1', userAgent: agent, vendorClientId: [new DeviceVendorClientId('v', 'x')] }),
    new Device({ clientId: 'c2', userAgent: agent }),
  ];
  const users = [
    new User({
      loginState: 'loggedIn',
      ids: [new UserId('email_sha256', 'abc')],
      club: new Club('k'),
    }),
    new User({ loginState: 'loggedOut' }),
  ];
  const envs = [new Environment(undefined, new MobileApp({ os: MobileAppOS.android, version: '9.1' }))];
  const consents = [
    [new ConsentCategory('marketing', true, [new ConsentTool('adj', true), new ConsentTool('goa', false)])],
    [new ConsentCategory('marketing', false, [new ConsentTool('adj', false)])],
  ];
  const infos = [new ConsentInfo('app', 'c1', 1_700_000_000_000), new ConsentInfo('app', 'c2')];
  const sessions = ['s1', 's2'];
  const views = [
    new TrackingView({
      salesLine: 'KelvoDE',
      id: new ViewId((language) => `app/${language}/home`, 'de'),
      langSystem: new TrackingLocale('de', 'DE'),
    }),
    new TrackingView({ id: new ViewId('app/search'), title: 'Search' }),
    // Products compare by identity: the same list object in each event that has this view.
    new TrackingView({
      id: new ViewId('app/list'),
      products: [ProductData.fromFields({ id: '4711', name: 'TV', brand: 'Kelvo' })],
    }),
  ];
  const saleslines = [TrackedSalesLine.KelvoDE, TrackedSalesLine.PellowDE];
  // Each part of an event: absent, or one of the values above (the first event sets the entry's).
  const part = (count: number) => fc.option(fc.nat({ max: count - 1 }), { nil: undefined });
  // Each field is an index into its list above, or undefined for an event without that part.
  // Mixing both lets later events match, differ from or lack what the first event set.
  const spec = fc.record({
    device: part(devices.length),
    user: part(users.length),
    env: part(envs.length),
    consent: part(consents.length),
    info: part(infos.length),
    session: part(sessions.length),
    view: part(views.length),
    salesline: part(saleslines.length),
  });
  // Takes the record type from the arbitrary, so a field added to `spec` reaches `build` without a
  // second declaration.
  type Spec = typeof spec extends fc.Arbitrary<infer T> ? T : never;
  // Parts are copied for each event, so equal parts are different objects and sharing has to work
  // by content. Hit times are one millisecond apart already, so the sink has no need to move them.
  const build = (s: Spec, index: number) => {
    const made = event(`app/burst/${index}`, EventScope.event, t0 + index);
    made.payload.device = s.device === undefined ? undefined : devices[s.device]!.copy();
    made.payload.user = s.user === undefined ? undefined : users[s.user]!.copy();
    made.payload.env = s.env === undefined ? undefined : envs[s.env]!.copy();
    made.consent = s.consent === undefined ? [] : consents[s.consent]!.map((c) => c.copy());
    made.consentInfo = s.info === undefined ? undefined : infos[s.info]!.copy();
    made.payload.sessionId = s.session === undefined ? undefined : sessions[s.session];
    made.payload.view = s.view === undefined ? undefined : views[s.view]!.copyWith();
    made.salesline = s.salesline === undefined ? undefined : saleslines[s.salesline];
    return made;
  };

  it('gives back every event of a burst whole and in order after a restart', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(spec, { minLength: 1, maxLength: 8 }), async (specs) => {
        const store = new MemorySstEventStore();
        const first = sink({ store });
        first.platform.setConnectivity([ConnectivityKind.none]);
        const events = specs.map(build);
        for (const e of events) await first.subscriber.process(e);
        // As the sink queued them (without "sst" it masks the personal ids first).
        const whole = first.subscriber.batch.queue.map((e) => e.toJson());
        first.subscriber.dispose();
        // All events were queued in one turn of the event loop, so they share one write and one
        // entry, however much their parts differ.
        expect(store.entries.size).toBe(1);

        const second = sink({ store });
        second.platform.setConnectivity([ConnectivityKind.none]);
        await second.subscriber.restored;
        // Covers the case where an event lacks a part the entry shares: the restored event must
        // not inherit it from its neighbours.
        expect(second.subscriber.batch.queue.map((e) => e.toJson())).toEqual(whole);
        second.subscriber.dispose();
      }),
      { numRuns: 200 },
    );
  });

  it('writes the parts a burst shares once, and an event that differs keeps its own', async () => {
    const store = new MemorySstEventStore();
    const { subscriber, platform } = sink({ store, tools: ['sst'] });
    platform.setConnectivity([ConnectivityKind.none]);
    const same = { device: 0, user: 0, env: 0, consent: 0, info: 0, session: 0, view: 0, salesline: 0 };
    // The first event sets the shared parts. The third differs in device and view only, and the
    // fourth matches the first again, so it must not write its parts anew.
    for (const [index, s] of [same, same, { ...same, device: 1, view: 1 }, same].entries()) {
      await subscriber.process(build(s, index));
    }
    const [entry] = [...store.entries.values()];
    const texts = [entry!.shared!, ...entry!.events];
    // Counts texts that contain the needle, not occurrences. `KelvoDE` can stand twice in the
    // shared text, as the sales line of the event and of its view, and still counts as one.
    const count = (needle: string) => texts.filter((text) => text.includes(needle)).length;
    // The first device is written once; the other device only in the event that has it.
    expect(
      [
        '"clientId":"c1"',
        '"clientId":"c2"',
        'email_sha256',
        'goa',
        '"sessionId":"s1"',
        'app/de/home',
        'app/search',
        'KelvoDE',
      ].map(count),
    ).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    subscriber.dispose();
  });

  // The last column is a piece of JSON that the second entry's shared text must contain. Without a
  // user the payload has to open directly with the device, which the last case checks.
  it.each<[string, (frozen: Event) => void, string]>([
    ['the same parts', () => undefined, '"clientId":"c1"'],
    ['another device', (e) => (e.payload.device = frozenPart(devices[1]!.copy())), '"clientId":"c2"'],
    ['another session', (e) => (e.payload.sessionId = 's2'), '"sessionId":"s2"'],
    [
      'another consent',
      (e) => (e.consent = frozenPart(consents[1]!.map((c) => c.copy()))),
      '"category":"marketing","opt_in":false',
    ],
    ['no user', (e) => (e.payload.user = undefined), '"payload":{"device"'],
  ])('writes the parts of a later burst with %s in its own entry', async (_, change, sharedHolds) => {
    const store = new MemorySstEventStore();
    const { subscriber, platform } = sink({ store, tools: ['sst'] });
    platform.setConnectivity([ConnectivityKind.none]);
    // These frozen objects are reused by every event of both bursts, unlike in the property above,
    // where each event gets copies.
    const parts = {
      device: frozenPart(devices[0]!.copy()),
      user: frozenPart(users[0]!.copy()),
      consent: frozenPart(consents[0]!.map((c) => c.copy())),
    };
    const made = (index: number) => {
      const e = event(`app/burst/${index}`, EventScope.event, t0 + index);
      e.payload.device = parts.device;
      e.payload.user = parts.user;
      e.payload.sessionId = 's1';
      e.consent = parts.consent;
      return e;
    };
    for (const index of [0, 1]) await subscriber.process(made(index));
    // The first burst's write has begun: the next event opens an entry of its own.
    await vi.advanceTimersByTimeAsync(0);
    // `change` runs once per event, so events 2 and 3 get separate but equal devices or consents
    // and must still end up sharing them.
    for (const index of [2, 3]) {
      const later = made(index);
      change(later);
      await subscriber.process(later);
    }
    // A `Map` keeps insertion order, so the second value is the entry of the later burst. Its
    // shared text has to come from that burst: had it come from the first, the changed parts would
    // show up in each event's own text, a missing user as null.
    const [, second] = [...store.entries.values()];
    expect(second?.shared).toContain(sharedHolds);
    // Each event of the later burst holds nothing but its own fields: its entry shares the rest.
    expect(second?.events.map((own) => JSON.parse(own) as unknown)).toEqual(
      [2, 3].map((index) => ({
        type: 'tracking',
        payload: { event: `app/burst/${index}`, scope: 'event', hitTime: t0 + index },
      })),
    );
    subscriber.dispose();
    const restored = sink({ store });
    await restored.subscriber.restored;
    // Skips events 0 and 1, which were restored from the first entry.
    const again = restored.subscriber.batch.queue.slice(2).map((e) => e.toJson());
    // The comma expression applies the change to a newly made event and then returns its JSON, so
    // the expected side does not depend on the objects the sink was given.
    expect(again).toEqual([made(2), made(3)].map((e) => (change(e), e.toJson())));
    restored.subscriber.dispose();
  });

  it('drops an entry whose shared parts cannot be read rather than sending its events without them', async () => {
    const store = new MemorySstEventStore();
    // The event's own text is valid here and only the shared text is broken. Reading the event
    // alone would work, but the parts it left out would be lost unnoticed.
    await store.put(store.newKey(), [JSON.stringify(event('a').toJson())], '{not json');
    const { subscriber } = sink({ store });
    await subscriber.restored;
    expect(subscriber.batch.queue).toHaveLength(0);
    expect(store.entries.size).toBe(0);
  });
});
