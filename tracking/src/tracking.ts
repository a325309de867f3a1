import type { Event } from './event/event.ts';
import type { Subscriber, SubscriberFactory } from './distributor/subscriber.ts';
import { randomUuid } from './identification/tracking-box.ts';
import { TrackingId } from './identification/tracking-id.ts';
import type { TrackingIdHandler } from './identification/tracking-id-handler.ts';
import type { EventMerger } from './impression/impression-group-handler.ts';
import type { EventProcessors } from './processing/event-processing-pipeline.ts';
import type { Tracker } from './tracker.ts';
import { Logger } from './util/logger.ts';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Where the facade's calls wait while its tracker is not in yet, in one line with whatever else the
 * holder keeps: it runs them in order once the tracker can take them.
 */
export interface TrackingHold {
  /** Whether a call goes straight on; false while calls made before it still wait. */
  readonly open: boolean;
  hold(call: () => unknown): void;
}

/**
 * The ids the facade answers before its tracker is in: a handler over the two stores the tracker
 * will read, which the tracker then takes over, and whether server-side tracking is consented.
 */
export interface TrackingIdsBeforeSetUp {
  readonly handler: TrackingIdHandler;
  sstActive(): boolean;
}

/**
 * The one entry point for tracking. Without a tracker (before set-up, after tracking is switched
 * off) events are dropped, unless a hold is given: then the calls made before set-up wait in it,
 * in order. No operation lets a tracking failure reach its caller. The pipeline behind it is
 * `tracker.ts`, which this module does not import, so that the facade costs its users little.
 */
export class Tracking {
  private tracker: Tracker | undefined;
  private hold: TrackingHold | undefined;
  private earlyIdsSource: (() => TrackingIdsBeforeSetUp | undefined) | undefined;
  private earlyIds: TrackingIdsBeforeSetUp | undefined;

  /**
   * `ids`, asked at each question until it has an answer, answers the ids before set-up: a start
   * step that waits for them must not wait for the whole pipeline.
   */
  constructor(hold?: TrackingHold, ids?: () => TrackingIdsBeforeSetUp | undefined) {
    this.hold = hold;
    this.earlyIdsSource = ids;
  }

  /** The handler that answered ids before set-up, for the tracker to go on with. */
  get idHandlerBeforeSetUp(): TrackingIdHandler | undefined {
    return this.earlyIds?.handler;
  }

  get isActive(): boolean {
    return this.tracker !== undefined;
  }

  /** Gives the facade its tracker; the one before it is let go. */
  install(tracker: Tracker): void {
    this.replaceTracker(tracker);
  }

  async sendEvent(event: Event): Promise<void> {
    // Held: the event keeps the values it has now; its caller need not wait for the pipeline.
    const hold = this.holding;
    if (hold !== undefined) return hold.hold(() => this.sendNow(event));
    return this.sendNow(event);
  }

  /** An event handed over by a shop page in the web view: every sink sees it, the collector skips it. */
  async handlePwaEvent(event: Event): Promise<void> {
    const hold = this.holding;
    if (hold !== undefined) return hold.hold(() => this.handlePwaEventNow(event));
    return this.handlePwaEventNow(event);
  }

  getIds(): Promise<TrackingId> {
    return this.readIdsBy(
      (tracker) => tracker.getIds(),
      (ids) => ids.handler.get(ids.sstActive(), false),
      'Reading the tracking ids failed',
    );
  }

  resetIds(): Promise<TrackingId> {
    return this.readIdsBy(
      (tracker) => tracker.resetIds(),
      (ids) => ids.handler.reset(ids.sstActive()),
      'Resetting the tracking ids failed',
    );
  }

  addSubscriber(factory: SubscriberFactory): void {
    this.guardedOrHeld((tracker) => tracker.addSubscriber(factory));
  }

  setEventProcessors(processors: EventProcessors): void {
    this.guardedOrHeld((tracker) => tracker.setEventProcessors(processors));
  }

  /** The collector's new address as its sink took it; nothing while tracking is not set up. */
  updateSstUrl(uri: URL): URL | undefined {
    const update = () => this.guarded((tracker) => tracker.updateSstUrl(uri));
    const hold = this.holding;
    if (hold === undefined) return update();
    hold.hold(update);
    return undefined;
  }

  /**
   * The id of the new group, or nothing while tracking is off. While the tracker is held, the id is
   * answered at once and the group made under it when the tracker comes, before the events after it.
   */
  createImpressionGroup(merger: EventMerger): string | undefined {
    const id = randomUuid();
    const create = () => this.guarded((tracker) => tracker.createImpressionGroup(merger, id));
    const hold = this.holding;
    if (hold === undefined) return create();
    hold.hold(create);
    return id;
  }

  removeImpressionGroup(id: string): void {
    this.guardedOrHeld((tracker) => tracker.removeImpressionGroup(id));
  }

  /** The sinks of the current tracker, for the debug pages and tests. */
  get subscribers(): readonly Subscriber[] {
    return this.tracker?.distributor.subscribers ?? [];
  }

  /** Drops the tracker and whatever waits for one: from now on events are dropped. */
  disableTracking(): void {
    this.hold = undefined;
    this.earlyIdsSource = undefined;
    this.earlyIds = undefined;
    this.replaceTracker(undefined);
  }

  private idsBeforeSetUp(): TrackingIdsBeforeSetUp | undefined {
    if (this.earlyIds === undefined && this.earlyIdsSource !== undefined) {
      try {
        this.earlyIds = this.earlyIdsSource();
      } catch (error) {
        Logger.e(error, stackOf(error), 'The tracking ids cannot be read before set-up');
        this.earlyIdsSource = undefined;
      }
    }
    return this.earlyIds;
  }

  /**
   * Ids keep no order with events: the tracker's, else those of the stores given for the time
   * before set-up, else the tracker's once the hold lets the call through (empty without one).
   */
  private readIdsBy(
    ofTracker: (tracker: Tracker) => Promise<TrackingId>,
    beforeSetUp: (ids: TrackingIdsBeforeSetUp) => Promise<TrackingId>,
    failure: string,
  ): Promise<TrackingId> {
    const read = async (): Promise<TrackingId> => {
      const tracker = this.tracker;
      const ids = tracker === undefined ? this.idsBeforeSetUp() : undefined;
      try {
        if (tracker !== undefined) return await ofTracker(tracker);
        return ids === undefined ? TrackingId.empty : await beforeSetUp(ids);
      } catch (error) {
        Logger.e(error, stackOf(error), failure);
        return TrackingId.empty;
      }
    };
    const hold = this.holding;
    if (this.tracker !== undefined || hold === undefined || this.idsBeforeSetUp() !== undefined)
      return read();
    return new Promise((resolve) => hold.hold(() => read().then(resolve)));
  }

  /** The hold while calls must wait in it. */
  private get holding(): TrackingHold | undefined {
    const hold = this.hold;
    return hold !== undefined && !hold.open ? hold : undefined;
  }

  private guardedOrHeld(work: (tracker: Tracker) => void): void {
    const hold = this.holding;
    if (hold !== undefined) hold.hold(() => this.guarded(work));
    else this.guarded(work);
  }

  private async sendNow(event: Event): Promise<void> {
    try {
      const tracker = this.tracker;
      if (tracker === undefined) {
        Logger.d(`Ignoring tracking event ${event.payload.event}`);
        return;
      }
      await tracker.sendEvent(event);
    } catch (error) {
      Logger.e(error, stackOf(error));
    }
  }

  private async handlePwaEventNow(event: Event): Promise<void> {
    if (this.tracker === undefined) return;
    try {
      event.markAsPwaEvent();
    } catch (error) {
      Logger.e(error, stackOf(error));
      return;
    }
    await this.sendNow(event);
  }

  private replaceTracker(next: Tracker | undefined): void {
    const previous = this.tracker;
    this.tracker = next;
    if (previous !== undefined) {
      try {
        previous.dispose();
      } catch (error) {
        Logger.e(error, stackOf(error));
      }
    }
  }

  private guarded<T>(work: (tracker: Tracker) => T): T | undefined {
    const tracker = this.tracker;
    if (tracker === undefined) return undefined;
    try {
      return work(tracker);
    } catch (error) {
      Logger.e(error, stackOf(error));
      return undefined;
    }
  }
}
