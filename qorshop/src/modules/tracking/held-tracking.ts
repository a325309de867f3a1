// The start's side of tracking: nothing here may import the tracking package's code, only its types.
import type { Event, EventScope } from 'tracking/event/event.ts';
import type { EventMerger } from 'tracking/event-merger/event-merger.ts';
import type { TrackingId } from 'tracking/identification/tracking-id-handler.ts';
import { impressionGroupIdKey } from 'tracking/impression/impression-state.ts';
import { Logger } from '../../logging/logger.ts';

/** An event of the start, as the start describes it; the pipeline builds the event from it. */
export interface StartEvent {
  readonly name: string;
  readonly scope: EventScope;
  readonly area: string;
  readonly eventInfo: {
    readonly category: string;
    readonly action: string;
    readonly label: string;
    readonly value?: number;
  };
}

/** What the start asks of tracking. */
export interface StartTracking {
  /** Gives tracking its real tracker (the collector, the processors, the sinks). */
  setUp(): void;
  sendEvent(event: StartEvent): Promise<void>;
}

/**
 * What the main set asks of tracking: the calls of the `Tracking` facade its delegates make. Until
 * the pipeline has loaded, they queue behind the start's own.
 */
export interface TrackingFront {
  sendEvent(event: Event): Promise<void>;
  getIds(): Promise<TrackingId>;
  resetIds(): Promise<TrackingId>;
  /** An id at once; the group is made when the pipeline takes the call. */
  createImpressionGroup(merger: EventMerger): string | undefined;
  removeImpressionGroup(id: string): void;
}

/** The loaded pipeline, as the front hands it the held calls. */
export interface TrackingPipeline {
  setUp(): void;
  /** Sends the event with `at` as its hit time. */
  sendEvent(event: StartEvent, at: Date): Promise<void>;
  /** The facade the main set's calls go to; without it they are dropped. */
  readonly tracking?: TrackingFront;
  updateConfig?(): void;
}

export type HeldTrackingCall =
  | { readonly kind: 'setUp' }
  | { readonly kind: 'event'; readonly event: StartEvent; readonly at: Date }
  | { readonly kind: 'tracked'; readonly event: Event }
  | { readonly kind: 'updateConfig' }
  | { readonly kind: 'createGroup'; readonly id: string; readonly merger: EventMerger }
  | { readonly kind: 'removeGroup'; readonly id: string }
  | { readonly kind: 'ids'; readonly reset: boolean; readonly answer: (ids: Promise<TrackingId>) => void };

const isEvent = (call: HeldTrackingCall) => call.kind === 'event' || call.kind === 'tracked';

/** The ids a front hands out for impression groups before the real ones exist. */
const heldGroupPrefix = 'held-impression-group-';

/** More than the start ever sends before the first frame; a stuck load must not grow without end. */
export const heldTrackingLimit = 100;

/**
 * Takes the start's tracking calls before the pipeline has loaded: each event is stamped with the
 * time of its call and held in order, at most `limit` of them. `connect` loads the pipeline, hands
 * it the held calls in order, then sends every later call straight on. A failed load keeps what
 * is held; the next `connect` tries again.
 */
export class HeldTracking implements StartTracking, TrackingFront {
  private held: HeldTrackingCall[] = [];
  /** The real id of each group handed out while held; a removed group's id stays, to map late events. */
  private readonly groupIds = new Map<string, string | undefined>();
  private groupsMade = 0;
  private pipeline: TrackingPipeline | undefined;
  private connecting: Promise<void> | undefined;
  private dropped = 0;
  private replaying = false;
  private markLoaded: (() => void) | undefined;
  /** Settles once a `connect` has loaded the pipeline; asking does not start the load. */
  readonly loaded: Promise<void> = new Promise((resolve) => (this.markLoaded = resolve));

  constructor(
    private readonly load: () => Promise<TrackingPipeline>,
    readonly limit: number = heldTrackingLimit,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get connected(): boolean {
    return this.pipeline !== undefined && !this.replaying;
  }

  /** The calls waiting for the pipeline, oldest first. */
  get pending(): readonly HeldTrackingCall[] {
    return this.held;
  }

  setUp(): void {
    if (this.connected) {
      this.pipeline?.setUp();
      return;
    }
    // Never dropped: without it every held event would be.
    this.held.push({ kind: 'setUp' });
  }

  private async sendStartEvent(event: StartEvent): Promise<void> {
    const at = this.now();
    if (this.connected) return this.pipeline?.sendEvent(event, at);
    this.holdEvent({ kind: 'event', event, at });
  }

  /** An event of the main set: its hit time was stamped when it was made. */
  async sendEvent(event: Event): Promise<void>;
  async sendEvent(event: StartEvent): Promise<void>;
  async sendEvent(event: StartEvent | Event): Promise<void> {
    if (!isTrackingEvent(event)) return this.sendStartEvent(event);
    if (this.connected) return this.pipeline?.tracking?.sendEvent(this.withRealGroup(event));
    this.holdEvent({ kind: 'tracked', event });
  }

  getIds(): Promise<TrackingId> {
    return this.askIds(false);
  }

  resetIds(): Promise<TrackingId> {
    return this.askIds(true);
  }

  createImpressionGroup(merger: EventMerger): string | undefined {
    if (this.connected) return this.pipeline?.tracking?.createImpressionGroup(merger);
    const id = `${heldGroupPrefix}${++this.groupsMade}`;
    this.groupIds.set(id, undefined);
    this.held.push({ kind: 'createGroup', id, merger });
    return id;
  }

  removeImpressionGroup(id: string): void {
    if (this.connected) {
      const real = this.realGroupId(id);
      if (real !== undefined) this.pipeline?.tracking?.removeImpressionGroup(real);
      return;
    }
    this.held.push({ kind: 'removeGroup', id });
  }

  /** Points tracking at what the remote configuration says (the collector, the sinks). */
  updateConfig(): void {
    if (this.connected) {
      this.pipeline?.updateConfig?.();
      return;
    }
    this.held.push({ kind: 'updateConfig' });
  }

  private holdEvent(call: HeldTrackingCall): void {
    const events = this.held.filter(isEvent).length;
    // The first events of a start are the ones that matter; later ones give way.
    if (events >= this.limit) {
      this.dropped++;
      return;
    }
    this.held.push(call);
  }

  /**
   * The ids are the pipeline's: asking loads it rather than waiting for the start to end, as the
   * start may wait for the answer.
   */
  private askIds(reset: boolean): Promise<TrackingId> {
    const tracking = this.connected ? this.pipeline?.tracking : undefined;
    if (tracking) return reset ? tracking.resetIds() : tracking.getIds();
    const ids = new Promise<TrackingId>((resolve, reject) =>
      this.held.push({ kind: 'ids', reset, answer: (answer) => answer.then(resolve, reject) }),
    );
    this.connect().catch(() => undefined);
    return ids;
  }

  private realGroupId(id: string): string | undefined {
    return this.groupIds.has(id) ? this.groupIds.get(id) : id;
  }

  /** An event of a group handed out while held goes to the group the pipeline made for it. */
  private withRealGroup(event: Event): Event {
    const id = event.context?.[impressionGroupIdKey];
    if (typeof id !== 'string' || !this.groupIds.has(id)) return event;
    const real = this.groupIds.get(id);
    if (real === undefined) delete event.context![impressionGroupIdKey];
    else event.context![impressionGroupIdKey] = real;
    return event;
  }

  /** Loads the pipeline once and replays the held calls; a failed load rejects and may be retried. */
  connect(): Promise<void> {
    this.connecting ??= this.loadAndReplay();
    const attempt = this.connecting;
    attempt.catch(() => {
      if (this.connecting === attempt) this.connecting = undefined;
    });
    return attempt;
  }

  private async loadAndReplay(): Promise<void> {
    const pipeline = await this.load();
    if (this.dropped > 0) {
      Logger.w(`${this.dropped} tracking events of the start were dropped before tracking had loaded`);
      this.dropped = 0;
    }
    this.pipeline = pipeline;
    this.replaying = true;
    void this.replay(pipeline);
    this.markLoaded?.();
  }

  /**
   * One call at a time: the pipeline keeps no order between events processed side by side. Calls
   * made meanwhile queue behind. Not awaited by `connect`, as each event the collector must have at
   * once costs a round trip; the set-up call, first of the held ones, runs before it returns.
   */
  private async replay(pipeline: TrackingPipeline): Promise<void> {
    while (this.held.length > 0) {
      const call = this.held.shift()!;
      try {
        await this.handOver(pipeline, call);
      } catch (error) {
        // One failing call must not hold back the ones after it.
        reportFailedCall(error);
      }
    }
    this.replaying = false;
  }

  private async handOver(pipeline: TrackingPipeline, call: HeldTrackingCall): Promise<void> {
    const tracking = pipeline.tracking;
    switch (call.kind) {
      case 'setUp':
        return pipeline.setUp();
      case 'event':
        return pipeline.sendEvent(call.event, call.at);
      case 'tracked':
        return tracking?.sendEvent(this.withRealGroup(call.event));
      case 'updateConfig':
        return pipeline.updateConfig?.();
      case 'createGroup':
        this.groupIds.set(call.id, tracking?.createImpressionGroup(call.merger));
        return;
      case 'removeGroup': {
        const real = this.realGroupId(call.id);
        if (real !== undefined) tracking?.removeImpressionGroup(real);
        return;
      }
      case 'ids': {
        const ids = tracking
          ? call.reset
            ? tracking.resetIds()
            : tracking.getIds()
          : Promise.reject(new Error('Tracking has not loaded'));
        call.answer(ids);
        // Asked before the events after it, answered in that order.
        await ids.catch(() => undefined);
        return;
      }
    }
  }
}

/** A made tracking event rather than a start event's description: it has its payload. */
function isTrackingEvent(event: StartEvent | Event): event is Event {
  return 'payload' in event;
}

function reportFailedCall(error: unknown): void {
  Logger.e(error, undefined, 'A held tracking call failed');
}
