// The tracking hot path as the app builds it, for the benchmarks in Node and in Chromium: the
// facade, the processors over the app's data sources with a signed-in user, the distributor and the
// collector sink with its queue kept in a box. Offline, so nothing reaches the network.
import {
  ConnectivityKind,
  Event,
  EventInfo,
  EventScope,
  FakeSendPlatform,
  ProductData,
  ProductList,
  TrackingLocale,
  Tracking,
  type SstSubscriber,
} from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import type { BoxStoragePort } from '../../box/box-storage-port.ts';
import { Locator } from '../../locator/locator.ts';
import { ConsentSettingsRepository } from '../consent/data/consent-storage.ts';
import { ConsentUserSetting } from '../consent/domain/consent-user-setting.ts';
import { TrackingPlatformToken } from '../../locator/modules/tracking-registrations.ts';
import { initCoreScope } from '../../locator/scopes/core-scope.ts';
import { initSplashScope } from '../../locator/scopes/splash-scope.ts';
import { fakePlatformServices } from '../../platform/platform-services.ts';
import { FeatureToggles } from '../feature_toggle/domain/feature-list.ts';
import { Features } from '../feature_toggle/domain/features.ts';
import { BoxSstEventStore } from './data/tracking-platform-adapters.ts';
import { HeldTracking } from './held-tracking.ts';
import { UpdateSstConfigUseCase } from './domain/sst-config-use-cases.ts';
import { AbTestDataSourceImpl, UserDataSourceImpl } from './data/tracking-data-sources.ts';
import { SstDataSourcesToken } from '../../locator/modules/tracking-registrations.ts';

export interface TrackingHotPath {
  readonly tracking: Tracking;
  readonly sst: SstSubscriber;
  /** Writes what the queue has gathered and resolves once it is on the device. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Both start phases as far as tracking goes, over the given device storage. */
export async function startTrackingHotPath(boxStorage: BoxStoragePort): Promise<TrackingHotPath> {
  const platform = new FakeSendPlatform();
  const l = new Locator();
  l.registerSingleton(TrackingPlatformToken, {
    sendPlatform: platform,
    uiBinding: { platformLocale: () => new TrackingLocale('de', 'DE'), firstViewPhysicalWidth: () => 1080 },
    permissions: { statusName: async () => 'granted', statusNameNow: () => 'granted' },
    userAgent: { execute: () => 'QorShop/9.1.0 (Android 14)' },
    appLanguage: { locale: () => ({ languageCode: 'de', countryCode: 'DE' }) },
    userProfiles: {
      firstProfile: async () => ({
        id: 'account-7',
        userType: 'loyal',
        isBusiness: false,
        loyaltyCardNumber: '9276000000001',
        partyId: 4711,
      }),
    },
    marketId: { execute: async () => '1099' },
    abTestConfigurations: { execute: () => [] },
  });
  await initCoreScope(l, fakePlatformServices({ boxStorage }));
  await initSplashScope(l);
  l.get(HeldTracking).setUp();
  await l.get(HeldTracking).connect();
  // The user's choices as the consent layer keeps them.
  const consent = l.get(ConsentSettingsRepository);
  for (const [category, tool, optIn] of [
    ['analytics', 'sst', true],
    ['analytics', 'clm', true],
    ['marketing', 'adj', false],
  ] as const) {
    await consent.setConsentUserSetting(new ConsentUserSetting(category, tool, optIn));
  }
  // What the update after remote configuration does with the toggle on.
  Features.installDelegate({ get: (feature) => feature === FeatureToggles.sst, set: () => {} });
  const platformSources = l.get(TrackingPlatformToken);
  new UpdateSstConfigUseCase({
    tracking: l.get(Tracking),
    sstUrl: () => new URL('http://127.0.0.1:1/api/v1/msg'),
    sources: l.get(SstDataSourcesToken),
    userDataSource: new UserDataSourceImpl(platformSources.userProfiles!, platformSources.marketId!),
    abTestDataSource: new AbTestDataSourceImpl(platformSources.abTestConfigurations!),
  }).execute();
  platform.setConnectivity([ConnectivityKind.none]);
  const tracking = l.get(Tracking);
  const sst = tracking.subscribers[0] as SstSubscriber;
  await sst.restored;
  const queueBox = l.get(BoxStore).box(BoxSstEventStore.boxName);
  return {
    tracking,
    sst,
    flush: () => queueBox.flush(),
    close: async () => {
      await queueBox.flush();
      await l.reset();
    },
  };
}

export function smallEvent(index: number): Event {
  return new Event(`app/bench/${index}`, EventScope.event, {
    eventInfo: new EventInfo('Teaser', 'Click', 'Top'),
  });
}

export function productListEvent(index: number, products = 50): Event {
  return new Event(`app/bench/list/${index}`, EventScope.ecommerce, {
    lists: [
      new ProductList({
        listLabel: 'Search results',
        listType: 'Product-List',
        listSource: 'Search',
        listItemTotals: products,
        products: Array.from(
          { length: products },
          (_, position) =>
            new ProductData({
              name: `Television ${position}`,
              id: String(100_000 + position),
              brand: 'Kelvo',
              price: 499.99,
              ean: '4006381333931',
              vat: 19,
              defaultShippingPrice: 4.99,
              onlineAvailability: 'available',
              localStoreAvailability: 'not available',
              categoryLevel1: 'TV & Audio',
              categoryLevel2: 'Televisions',
              categoryLevel3: undefined,
              categoryLevel4: undefined,
              energyLabel: 'B',
              originalPrice: 549.99,
              origin: undefined,
              markAsMarketplace: position % 5 === 0,
            }),
        ),
      }),
    ],
  });
}

export interface HotPathCase {
  readonly name: string;
  readonly perRound: number;
  readonly build: (index: number) => Event;
  readonly rounds: { readonly warmup: number; readonly measured: number };
  /** Rounds sent one after the other before the queue is waited for, in the measure as sent. */
  readonly roundsPerBlock: number;
  /** Events of one burst, in the measure in bursts; none for events that come one at a time. */
  readonly burst?: number;
}

/**
 * The queue grows by one round at a time and never passes its cap over all rounds. Single events
 * come as clicks do, a few within the queue's gathering time.
 */
export const hotPathCases: readonly HotPathCase[] = [
  {
    name: 'small event',
    perRound: 20,
    build: smallEvent,
    rounds: { warmup: 10, measured: 40 },
    roundsPerBlock: 5,
    burst: 100,
  },
  {
    name: '50-product list event',
    perRound: 5,
    build: (index) => productListEvent(index),
    rounds: { warmup: 10, measured: 40 },
    roundsPerBlock: 5,
    burst: 25,
  },
  {
    name: 'small event, one a task',
    perRound: 1,
    build: smallEvent,
    rounds: { warmup: 20, measured: 200 },
    roundsPerBlock: 4,
  },
];

/**
 * Sends the events through the facade and waits until the queue has written them; answers the
 * microseconds per event. The events are built beforehand.
 */
export async function microsecondsPerEvent(path: TrackingHotPath, events: readonly Event[]): Promise<number> {
  const start = performance.now();
  for (const event of events) await path.tracking.sendEvent(event);
  await path.flush();
  return ((performance.now() - start) * 1000) / events.length;
}

interface TaskScheduler {
  postTask(callback: () => void): Promise<void>;
}

/**
 * A task of its own, as separate clicks and page views are, without a timer's clamping: Node's
 * immediate, the browser's task scheduler (a message port costs more per task than an event).
 */
function nextTask(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  const { scheduler } = globalThis as { scheduler?: TaskScheduler };
  if (scheduler) return scheduler.postTask(() => undefined);
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Sends each round in a task of its own, as the app does, and waits once at the end until the queue
 * has written them all: the microseconds per event with the writes as the queue gathers them.
 */
export async function microsecondsPerEventAsSent(
  path: TrackingHotPath,
  rounds: readonly (readonly Event[])[],
): Promise<number> {
  const start = performance.now();
  let events = 0;
  for (const round of rounds) {
    for (const event of round) await path.tracking.sendEvent(event);
    events += round.length;
    await nextTask();
  }
  await path.flush();
  return ((performance.now() - start) * 1000) / events;
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export interface HotPathResult {
  /** Median wall time per event, from the facade until the queue's write is committed. */
  readonly medianMicroseconds: number;
  /** Events sent in the rounds. */
  readonly events: number;
}

/** The events of `rounds` rounds of a case, numbered from `firstIndex`. */
export function buildRounds(hotPathCase: HotPathCase, rounds: number, firstIndex = 0): Event[][] {
  let next = firstIndex;
  return Array.from({ length: rounds }, () =>
    Array.from({ length: hotPathCase.perRound }, () => hotPathCase.build(next++)),
  );
}

/**
 * Sends built rounds on a started path: the median over them. Building and warming up are the
 * caller's, so that a count of main-thread time holds only the sending.
 */
export async function runHotPathRounds(
  path: TrackingHotPath,
  rounds: readonly (readonly Event[])[],
): Promise<HotPathResult> {
  const samples: number[] = [];
  let events = 0;
  for (const round of rounds) {
    samples.push(await microsecondsPerEvent(path, round));
    events += round.length;
  }
  return { medianMicroseconds: median(samples), events };
}

/** The same rounds as sent: blocks of `roundsPerBlock`, the median over the blocks. */
export async function runHotPathRoundsAsSent(
  path: TrackingHotPath,
  rounds: readonly (readonly Event[])[],
  roundsPerBlock: number,
): Promise<HotPathResult> {
  const samples: number[] = [];
  let events = 0;
  for (let first = 0; first < rounds.length; first += roundsPerBlock) {
    const block = rounds.slice(first, first + roundsPerBlock);
    samples.push(await microsecondsPerEventAsSent(path, block));
    for (const round of block) events += round.length;
  }
  return { medianMicroseconds: median(samples), events };
}

export interface BurstResult {
  /** Median per event of the sending: the facade through the processors and sinks into the queue. */
  readonly sendingMicroseconds: number;
  /** Median per event of the wait, after the burst, until the queue's write is committed. */
  readonly writingMicroseconds: number;
  readonly events: number;
}

/**
 * Bursts of events made just before they are sent, all in one task (a page view with its
 * impressions), each written once it is sent: sending and writing per event, apart. The bursts
 * fill the queue no further than `room` events.
 */
export async function runHotPathBursts(
  path: TrackingHotPath,
  build: (index: number) => Event,
  burst: number,
  room: number,
  firstIndex = 0,
): Promise<BurstResult> {
  const sending: number[] = [];
  const writing: number[] = [];
  let next = firstIndex;
  for (let sent = 0; sent + burst <= room; sent += burst) {
    const events = Array.from({ length: burst }, () => build(next++));
    const start = performance.now();
    for (const event of events) await path.tracking.sendEvent(event);
    const queued = performance.now();
    await path.flush();
    const written = performance.now();
    sending.push(((queued - start) * 1000) / burst);
    writing.push(((written - queued) * 1000) / burst);
  }
  return {
    sendingMicroseconds: median(sending),
    writingMicroseconds: median(writing),
    events: next - firstIndex,
  };
}
