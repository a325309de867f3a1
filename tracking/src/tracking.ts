import type { Event } from './event/event.ts';
import type { Config } from './config/config.ts';
import { ConsentRepositoryX } from './config/consent-repository.ts';
import { EventDistributor, type Subscriber, type SubscriberFactory } from './distributor/subscriber.ts';
import { ClientIdHandler, type ClientIdStoreRepository } from './identification/client_id/client-id.ts';
import { SessionIdHandler, type SessionIdStoreRepository } from './identification/session_id/session-id.ts';
import { TrackingId, TrackingIdHandler } from './identification/tracking-id-handler.ts';
import { ImpressionGroupHandler, type EventMerger } from './impression/impression-group-handler.ts';
import { impressionHandling } from './processing/processors/impression-processors.ts';
import {
  EventProcessingPipeline,
  type EventProcessors,
  type ImpressionStage,
} from './processing/event-processing-pipeline.ts';
import { Logger, type LogListener } from './util/logger.ts';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** A sink that holds timers or listeners and can let them go. */
interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Partial<Disposable>).dispose === 'function';
}

export class Tracker {
  readonly trackingIdHandler: TrackingIdHandler;
  readonly pipeline: EventProcessingPipeline;
  readonly distributor: EventDistributor;
  readonly impressionGroupHandler: ImpressionGroupHandler;

  constructor(
    readonly config: Config,
    clientIdStore: ClientIdStoreRepository,
    sessionIdStore: SessionIdStoreRepository,
    processors: EventProcessors,
    subscriberFactories: readonly SubscriberFactory[],
    impressionStage: ImpressionStage = impressionHandling,
  ) {
    const sinks = subscriberFactories.map((factory) => factory.create(config));
    this.trackingIdHandler = new TrackingIdHandler(
      new SessionIdHandler(sessionIdStore),
      new ClientIdHandler(clientIdStore),
    );
    this.impressionGroupHandler = new ImpressionGroupHandler(impressionStage.groupFactory);
    this.pipeline = new EventProcessingPipeline(
      this.trackingIdHandler,
      this.impressionGroupHandler,
      config.consentRepository,
      processors,
      impressionStage,
    );
    this.distributor = new EventDistributor(sinks, config.consentRepository);
  }

  private get sstActive(): boolean {
    return ConsentRepositoryX.isSstEnabled(this.config.consentRepository);
  }

  async sendEvent(event: Event): Promise<void> {
    let processed: Event | undefined;
    try {
      processed = await this.pipeline.process(event);
    } catch (error) {
      Logger.e(error, stackOf(error), "Event couldn't be processed");
      return;
    }
    if (processed !== undefined) await this.distributor.send(processed);
  }

  getIds(): Promise<TrackingId> {
    return this.trackingIdHandler.get(this.sstActive, false);
  }

  resetIds(): Promise<TrackingId> {
    return this.trackingIdHandler.reset(this.sstActive);
  }

  addSubscriber(factory: SubscriberFactory): void {
    this.distributor.addSubscriber(factory.create(this.config));
  }

  setEventProcessors(processors: EventProcessors): void {
    this.pipeline.setup(processors);
  }

  updateSstUrl(uri: URL): URL | undefined {
    return this.distributor.updateSstUrl(uri);
  }

  createImpressionGroup(merger: EventMerger): string {
    return this.impressionGroupHandler.createGroup(merger);
  }

  /** What the group still holds is sent on; the send is not awaited. */
  removeImpressionGroup(id: string): void {
    const group = this.impressionGroupHandler.getGroup(id);
    if (group !== undefined) {
      group.forceSend().catch((error: unknown) => Logger.e(error, stackOf(error)));
    }
    this.impressionGroupHandler.removeGroup(id);
  }

  dispose(): void {
    for (const sink of this.distributor.subscribers) {
      if (isDisposable(sink)) sink.dispose();
    }
  }
}

/** Stands in before set-up and after tracking is switched off: events are dropped. */
export class NoOpTracker {}

/**
 * The one entry point for tracking. It holds a no-op tracker until set up, and no operation lets
 * a tracking failure reach its caller.
 */
export class Tracking {
  private tracker: Tracker | NoOpTracker = new NoOpTracker();

  get currentTracker(): Tracker | NoOpTracker {
    return this.tracker;
  }

  get isActive(): boolean {
    return this.tracker instanceof Tracker;
  }

  setup(
    clientIdStore: ClientIdStoreRepository,
    config: Config,
    processors: EventProcessors,
    logListeners: readonly LogListener[],
    sessionIdStore: SessionIdStoreRepository,
    subscriberFactories: readonly SubscriberFactory[],
    impressionStage?: ImpressionStage,
  ): void {
    try {
      const tracker = new Tracker(
        config,
        clientIdStore,
        sessionIdStore,
        processors,
        subscriberFactories,
        impressionStage,
      );
      this.replaceTracker(tracker);
      Logger.resetListeners();
      if (logListeners.length > 0) Logger.addListeners(logListeners);
    } catch (error) {
      Logger.e(error, stackOf(error), 'Tracking set-up failed');
    }
  }

  async sendEvent(event: Event): Promise<void> {
    try {
      const tracker = this.tracker;
      if (!(tracker instanceof Tracker)) {
        Logger.d(`Ignoring tracking event ${event.payload.event}`);
        return;
      }
      await tracker.sendEvent(event);
    } catch (error) {
      Logger.e(error, stackOf(error));
    }
  }

  /** An event handed over by a shop page in the web view: every sink sees it, the collector skips it. */
  async handlePwaEvent(event: Event): Promise<void> {
    if (!(this.tracker instanceof Tracker)) return;
    try {
      event.markAsPwaEvent();
    } catch (error) {
      Logger.e(error, stackOf(error));
      return;
    }
    await this.sendEvent(event);
  }

  async getIds(): Promise<TrackingId> {
    const tracker = this.tracker;
    if (!(tracker instanceof Tracker)) return TrackingId.empty;
    try {
      return await tracker.getIds();
    } catch (error) {
      Logger.e(error, stackOf(error), 'Reading the tracking ids failed');
      return TrackingId.empty;
    }
  }

  async resetIds(): Promise<TrackingId> {
    const tracker = this.tracker;
    if (!(tracker instanceof Tracker)) return TrackingId.empty;
    try {
      return await tracker.resetIds();
    } catch (error) {
      Logger.e(error, stackOf(error), 'Resetting the tracking ids failed');
      return TrackingId.empty;
    }
  }

  addSubscriber(factory: SubscriberFactory): void {
    this.guarded((tracker) => tracker.addSubscriber(factory));
  }

  setEventProcessors(processors: EventProcessors): void {
    this.guarded((tracker) => tracker.setEventProcessors(processors));
  }

  updateSstUrl(uri: URL): URL | undefined {
    return this.guarded((tracker) => tracker.updateSstUrl(uri));
  }

  /** The id of the new group, or nothing while tracking is not set up. */
  createImpressionGroup(merger: EventMerger): string | undefined {
    return this.guarded((tracker) => tracker.createImpressionGroup(merger));
  }

  removeImpressionGroup(id: string): void {
    this.guarded((tracker) => tracker.removeImpressionGroup(id));
  }

  /** The sinks of the current tracker, for the debug pages and tests. */
  get subscribers(): readonly Subscriber[] {
    return this.tracker instanceof Tracker ? this.tracker.distributor.subscribers : [];
  }

  disableTracking(): void {
    this.replaceTracker(new NoOpTracker());
  }

  private replaceTracker(next: Tracker | NoOpTracker): void {
    const previous = this.tracker;
    this.tracker = next;
    if (previous instanceof Tracker) {
      try {
        previous.dispose();
      } catch (error) {
        Logger.e(error, stackOf(error));
      }
    }
  }

  private guarded<T>(work: (tracker: Tracker) => T): T | undefined {
    const tracker = this.tracker;
    if (!(tracker instanceof Tracker)) return undefined;
    try {
      return work(tracker);
    } catch (error) {
      Logger.e(error, stackOf(error));
      return undefined;
    }
  }
}
