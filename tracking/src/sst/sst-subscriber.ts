import { Event, eventLogLabel } from '../event/event.ts';
import { TrackingClock } from '../event/tracking-clock.ts';
import { ConsentRepositoryX, type ConsentRepository } from '../config/consent-repository.ts';
import type { Config } from '../config/config.ts';
import type { SstUrlTarget, Subscriber, SubscriberFactory } from '../distributor/subscriber.ts';
import { BatchProcessor } from '../util/batch-processor.ts';
import { Logger } from '../util/logger.ts';
import { PiiAnonymizer } from './pii-anonymizer.ts';
import { ForceSendDecider, SendDecider } from './send-decider.ts';
import { browserSendPlatform, type SendPlatform } from './send-platform.ts';
import { SstApiClient } from './sst-api-client.ts';
import type { SstEventStore } from './sst-event-store.ts';
import { SharedEventParts, withSharedParts } from './shared-event-parts.ts';

export const sstBatchThreshold = 12;
export const sstBatchChunkSize = 100;
export const sstBatchTimeoutMs = 10_000;
/** Unsent events kept at most; beyond it the oldest go, so a long offline spell cannot fill the device. */
export const sstQueueLimit = 1_000;
/**
 * Most events kept under one store entry; an entry is written whole whenever it changes. A sending
 * chunk's worth: a burst that size is one record, which costs the write less than two halves.
 */
export const sstEventsPerEntry = sstBatchChunkSize;

const logRemovalFailure = (error: unknown): void =>
  Logger.e(error, undefined, 'Removing sent events from the store failed');
const logCleanUp = (error: unknown): void =>
  Logger.e(error, undefined, 'Removing unreadable kept events failed');

/** The events kept under one store entry, each with its JSON text, and the parts they share. */
interface KeptEntry {
  readonly key: number;
  readonly texts: string[];
  readonly events: Event[];
  /** What new events of the entry are written against; restored entries take none. */
  readonly shared?: SharedEventParts;
  readonly sharedText?: string;
  /**
   * Its events are as they were given, not copies of the sink's own: whoever gave one may still
   * change it, so it is checked against its kept text and copied when it is sent.
   */
  readonly given: boolean;
}

/** Delivers events to the server-side collector in batches; always active. */
export class SstSubscriber implements Subscriber, SstUrlTarget {
  readonly batch: BatchProcessor<Event>;
  private readonly anonymizer = new PiiAnonymizer();
  // Not a weak map: every event leaves it as it leaves the queue, and the garbage collector
  // spends far more on a weak map's entries than on a plain map's.
  private readonly entryOf = new Map<Event, KeptEntry>();
  /** The entry that new events join while its write has not begun. */
  private openEntry: KeptEntry | undefined;
  /** Settles when the events kept from an earlier run are queued again. */
  readonly restored: Promise<void>;

  constructor(
    readonly apiClient: SstApiClient,
    private readonly consentRepository: ConsentRepository,
    private readonly sendDecider: SendDecider,
    private readonly forceSendDecider: ForceSendDecider,
    private readonly store?: SstEventStore,
  ) {
    this.batch = new BatchProcessor<Event>({
      sender: (chunk) => this.send(chunk),
      threshold: sstBatchThreshold,
      chunkSize: sstBatchChunkSize,
      timeoutMs: sstBatchTimeoutMs,
      maxQueueLength: sstQueueLimit,
      onRemoved: (events) => this.forget(events),
    });
    sendDecider.onPause = () => void this.batch.pause();
    sendDecider.onResume = () => void this.batch.resume();
    if (!sendDecider.isAllowedToSend) void this.batch.pause();
    this.restored = this.restore();
  }

  isActive(): boolean {
    return true;
  }

  updateSstUrl(uri: URL): void {
    this.apiClient.collectorUrl = uri;
  }

  /**
   * Takes the event as it is given and changes nothing of it. It is queued as it is when kept: its
   * kept text is what is sent. Otherwise (masked, unkept or given twice) the sink queues a copy.
   */
  readonly takesEventsAsGiven = true;

  async process(event: Event): Promise<void> {
    if (event.isPwaEvent) return;
    const store = this.store;
    const masked = !ConsentRepositoryX.isSstEnabled(this.consentRepository);
    const given = !masked && store !== undefined && !this.entryOf.has(event);
    let queued = event;
    if (!given) {
      queued = event.deepCopy();
      queued.context = undefined;
      if (masked) this.anonymizer.anonymize(queued);
    }
    if (store) this.keep(store, queued, given);
    // Queueing settles at once and never fails, so the event's sending need not wait a turn for it.
    void this.batch.add(queued, this.forceSendDecider.shouldForceSend(queued));
  }

  /** Stops listening and timing; unsent events stay in the store for the next run. */
  dispose(): void {
    this.sendDecider.dispose();
    this.batch.dispose();
    this.openEntry = undefined;
    this.store?.writeNow();
  }

  private async send(chunk: readonly Event[]): Promise<boolean> {
    if (!this.sendDecider.isAllowedToSend) return false;
    const events = chunk.map((event) =>
      this.entryOf.get(event)?.given === true ? this.sendingCopy(event) : event,
    );
    const taken = new Set<number>();
    for (const event of events) {
      let time = event.payload.hitTime.getTime();
      while (taken.has(time)) time += 1;
      taken.add(time);
      if (time !== event.payload.hitTime.getTime()) event.payload.hitTime = new Date(time);
    }
    const now = TrackingClock.now().getTime();
    for (const event of events) event.offset = now - event.payload.hitTime.getTime();
    try {
      const response = await this.apiClient.sendEvents(events);
      Logger.d('Sent SST events.', {
        events: events.map(eventLogLabel),
        event_ids: response?.toJson(),
      });
      return true;
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Error sending event to SST API');
      return false;
    }
  }

  /**
   * A copy of a given event to send, changed at will (hit time, offset): made from the event while
   * it is as kept, else from its kept text.
   */
  private sendingCopy(event: Event): Event {
    const entry = this.entryOf.get(event);
    const kept = entry?.texts[entry.events.indexOf(event)];
    if (entry !== undefined && kept !== undefined && keptTextOf(entry, event) !== kept) {
      try {
        const shared: unknown = entry.sharedText === undefined ? undefined : JSON.parse(entry.sharedText);
        const own: unknown = JSON.parse(kept);
        return Event.fromJson(shared === undefined ? own : withSharedParts(own, shared));
      } catch (error) {
        Logger.e(
          error,
          undefined,
          `The kept text of ${eventLogLabel(event)} is unreadable; it goes as it is now`,
        );
      }
    }
    const copy = event.deepCopy();
    copy.context = undefined;
    return copy;
  }

  private keep(store: SstEventStore, event: Event, given: boolean): void {
    let entry = this.openEntry;
    if (
      entry === undefined ||
      entry.events.length >= sstEventsPerEntry ||
      entry.given !== given ||
      !store.isWaiting(entry.key)
    ) {
      const shared = SharedEventParts.of(event);
      entry = { key: store.newKey(), texts: [], events: [], shared, sharedText: shared?.text, given };
      this.openEntry = entry;
    }
    const text = keptTextOf(entry, event);
    entry.texts.push(text);
    entry.events.push(event);
    this.entryOf.set(event, entry);
    store.put(entry.key, entry.texts, entry.sharedText).catch((error: unknown) => {
      Logger.e(error, undefined, `Keeping the unsent event ${eventLogLabel(event)} failed`);
    });
  }

  /** Takes events that left the queue out of their entries; an emptied entry goes. */
  private forget(events: readonly Event[]): void {
    const store = this.store;
    if (!store) return;
    const left = new Map<KeptEntry, Set<Event>>();
    for (const event of events) {
      const entry = this.entryOf.get(event);
      if (entry === undefined) continue;
      this.entryOf.delete(event);
      let gone = left.get(entry);
      if (gone === undefined) left.set(entry, (gone = new Set()));
      gone.add(event);
    }
    const emptied: number[] = [];
    for (const [entry, gone] of left) {
      let kept = 0;
      for (let index = 0; index < entry.events.length; index++) {
        const event = entry.events[index] as Event;
        if (gone.has(event)) continue;
        entry.events[kept] = event;
        entry.texts[kept] = entry.texts[index] as string;
        kept++;
      }
      entry.events.length = kept;
      entry.texts.length = kept;
      if (kept > 0) {
        store.put(entry.key, entry.texts, entry.sharedText).catch(logRemovalFailure);
        continue;
      }
      emptied.push(entry.key);
      if (this.openEntry === entry) this.openEntry = undefined;
    }
    if (emptied.length === 0) return;
    store.remove(emptied).catch(logRemovalFailure);
  }

  private async restore(): Promise<void> {
    const store = this.store;
    if (!store) return;
    try {
      const stored = await store.load();
      const events: Event[] = [];
      const unreadable: number[] = [];
      for (const { key, events: texts, shared: sharedText } of stored) {
        const entry: KeptEntry = { key, texts: [], events: [], sharedText, given: false };
        let shared: unknown;
        try {
          shared = sharedText === undefined ? undefined : JSON.parse(sharedText);
        } catch {
          // Without its shared parts no event of the entry is whole: the entry goes as unreadable.
          unreadable.push(key);
          continue;
        }
        for (const text of texts) {
          try {
            const own: unknown = JSON.parse(text);
            const event = Event.fromJson(shared === undefined ? own : withSharedParts(own, shared));
            entry.texts.push(text);
            entry.events.push(event);
            this.entryOf.set(event, entry);
            events.push(event);
          } catch {
            // Left out of the entry below.
          }
        }
        if (entry.events.length === 0) unreadable.push(key);
        else if (entry.events.length < texts.length)
          void store.put(key, entry.texts, sharedText).catch(logCleanUp);
      }
      // The store applies changes in call order; the queue need not wait for the device.
      if (unreadable.length > 0) void store.remove(unreadable).catch(logCleanUp);
      await this.batch.restore(events);
    } catch (error) {
      Logger.e(error, undefined, 'Reading the unsent events failed');
    }
  }
}

/** The event's text as its entry keeps it: without the parts the entry shares, nor its context. */
function keptTextOf(entry: KeptEntry, event: Event): string {
  const context = event.context;
  // Put back before anything else can see the event.
  event.context = undefined;
  try {
    return entry.shared ? entry.shared.textOf(event) : JSON.stringify(event.toJson());
  } finally {
    event.context = context;
  }
}

export interface SstSubscriberOptions {
  readonly platform?: SendPlatform;
  readonly store?: SstEventStore;
}

export class SstSubscriberFactory implements SubscriberFactory {
  constructor(
    readonly url: URL,
    private readonly options: SstSubscriberOptions = {},
  ) {}

  create(config: Config): SstSubscriber {
    const apiClient = SstApiClient.create(config.httpClient, this.url, config.trackedSalesLine);
    const sendDecider = new SendDecider(this.options.platform ?? browserSendPlatform());
    return new SstSubscriber(
      apiClient,
      config.consentRepository,
      sendDecider,
      new ForceSendDecider(),
      this.options.store,
    );
  }
}
