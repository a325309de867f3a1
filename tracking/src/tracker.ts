/*
 * Wires ids, event processing and delivery together and installs the result behind the Tracking
 * facade. An event runs through the pipeline first; if one comes out, the distributor passes it to
 * the sinks. The pipeline works with the same id handler and impression group handler that the
 * tracker's own methods use, so ids and groups agree on both paths. setUpTracking is the way in:
 * it builds the tracker, installs it and only then exchanges the log listeners.
 */
import type { Event } from './event/event.ts';
import type { Config } from './config/config.ts';
import { ConsentRepositoryX } from './config/consent-repository.ts';
import { EventDistributor, type SubscriberFactory } from './distributor/subscriber.ts';
import { ClientIdHandler, type ClientIdStoreRepository } from './identification/client_id/client-id.ts';
import { SessionIdHandler, type SessionIdStoreRepository } from './identification/session_id/session-id.ts';
import { TrackingIdHandler, type TrackingId } from './identification/tracking-id-handler.ts';
import { ImpressionGroupHandler, type EventMerger } from './impression/impression-group-handler.ts';
import { impressionHandling } from './processing/processors/impression-processors.ts';
import {
  EventProcessingPipeline,
  type EventProcessors,
  type ImpressionStage,
} from './processing/event-processing-pipeline.ts';
import type { Tracking } from './tracking.ts';
import { Logger, type LogListener } from './util/logger.ts';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error simply has no stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** A sink that holds timers or listeners and can let them go. */
interface Disposable {
  dispose(): void;
}

/**
 * Checks only for a callable dispose, so a sink opts in to clean-up by having that method.
 */
function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Partial<Disposable>).dispose === 'function';
}

/** The pipeline behind the facade: ids, processors, impression groups and the sinks. */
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
    /** The handler the facade answered ids with before this tracker, over the same two stores. */
    trackingIdHandler?: TrackingIdHandler,
  ) {
    // Sinks keep the order of their factories. A factory that throws ends the construction, and
    // setUpTracking then logs the failure.
    const sinks = subscriberFactories.map((factory) => factory.create(config));
    // A handler passed in wins and the two stores are then not used here, so it must have been
    // built over the same stores, or ids could differ before and after set-up.
    this.trackingIdHandler =
      trackingIdHandler ??
      new TrackingIdHandler(new SessionIdHandler(sessionIdStore), new ClientIdHandler(clientIdStore));
    // Groups and pipeline must be built from the same stage, so both take impressionStage.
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

  /**
   * Asked anew on each access, so a consent change counts from the next id request.
   */
  private get sstActive(): boolean {
    return ConsentRepositoryX.isSstEnabled(this.config.consentRepository);
  }

  async sendEvent(event: Event): Promise<void> {
    // A failure in processing costs only this event: it is logged and the caller's promise still
    // resolves. Delivery lies outside the try, and an undefined result means there is nothing to
    // deliver.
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

  createImpressionGroup(merger: EventMerger, id?: string): string {
    return this.impressionGroupHandler.createGroup(merger, id);
  }

  /** What the group still holds is sent on; the send is not awaited. */
  removeImpressionGroup(id: string): void {
    // Fetched before the removal below, as the group is still needed for its last send. For an
    // unknown id the send is skipped.
    const group = this.impressionGroupHandler.getGroup(id);
    if (group !== undefined) {
      // Nobody awaits this promise, so its rejection has to be caught here or it would surface as
      // unhandled.
      group.forceSend().catch((error: unknown) => Logger.e(error, stackOf(error)));
    }
    this.impressionGroupHandler.removeGroup(id);
  }

  dispose(): void {
    // Sinks without a dispose method are passed over. For SstSubscriber this stops the batch and
    // has the store write what is still waiting.
    for (const sink of this.distributor.subscribers) {
      if (isDisposable(sink)) sink.dispose();
    }
  }
}

/**
 * Builds the tracker and hands it to `tracking`, with the log listeners of this set-up. A failing
 * set-up is logged and leaves `tracking` as it was.
 */
export function setUpTracking(
  tracking: Tracking,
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
      tracking.idHandlerBeforeSetUp,
    );
    tracking.install(tracker);
    // Comes after the install, so when building or installing throws, the earlier listeners are
    // still there to receive the error. The reset runs even with no new listeners, which leaves
    // none from a previous set-up.
    Logger.resetListeners();
    if (logListeners.length > 0) Logger.addListeners(logListeners);
  } catch (error) {
    Logger.e(error, stackOf(error), 'Tracking set-up failed');
  }
}
