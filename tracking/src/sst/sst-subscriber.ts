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

export const sstBatchThreshold = 12;
export const sstBatchChunkSize = 100;
export const sstBatchTimeoutMs = 10_000;
/** Unsent events kept at most; beyond it the oldest go, so a long offline spell cannot fill the device. */
export const sstQueueLimit = 1_000;

/** Delivers events to the server-side collector in batches; always active. */
export class SstSubscriber implements Subscriber, SstUrlTarget {
  readonly batch: BatchProcessor<Event>;
  private readonly anonymizer = new PiiAnonymizer();
  private readonly storeKeys = new WeakMap<Event, Promise<number | undefined>>();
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

  async process(event: Event): Promise<void> {
    if (event.isPwaEvent) return;
    event.context = undefined;
    if (!ConsentRepositoryX.isSstEnabled(this.consentRepository)) this.anonymizer.anonymize(event);
    if (this.store) {
      const json = JSON.stringify(event.toJson());
      this.storeKeys.set(
        event,
        this.store.add(json).catch((error: unknown) => {
          Logger.e(error, undefined, `Keeping the unsent event ${eventLogLabel(event)} failed`);
          return undefined;
        }),
      );
    }
    await this.batch.add(event, this.forceSendDecider.shouldForceSend(event));
  }

  /** Stops listening and timing; unsent events stay in the store for the next run. */
  dispose(): void {
    this.sendDecider.dispose();
    this.batch.dispose();
  }

  private async send(chunk: readonly Event[]): Promise<boolean> {
    if (!this.sendDecider.isAllowedToSend) return false;
    const events = [...chunk];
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

  private forget(events: readonly Event[]): void {
    const store = this.store;
    if (!store) return;
    const pending = events.map((event) => this.storeKeys.get(event));
    void Promise.all(pending).then(async (keys) => {
      const present = keys.filter((key): key is number => key !== undefined);
      if (present.length === 0) return;
      await store.remove(present).catch((error: unknown) => {
        Logger.e(error, undefined, 'Removing sent events from the store failed');
      });
    });
  }

  private async restore(): Promise<void> {
    const store = this.store;
    if (!store) return;
    try {
      const entries = await store.load();
      const events: Event[] = [];
      const unreadable: number[] = [];
      for (const entry of entries) {
        try {
          const event = Event.fromJson(JSON.parse(entry.json));
          this.storeKeys.set(event, Promise.resolve(entry.key));
          events.push(event);
        } catch {
          unreadable.push(entry.key);
        }
      }
      if (unreadable.length > 0) await store.remove(unreadable);
      await this.batch.restore(events);
    } catch (error) {
      Logger.e(error, undefined, 'Reading the unsent events failed');
    }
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
