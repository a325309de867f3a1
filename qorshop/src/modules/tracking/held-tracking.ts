// The start's side of tracking: nothing here may import the tracking package's code, only its types.
import type { EventScope } from 'tracking/event/event.ts';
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

/** The loaded pipeline, as the front hands it the held calls. */
export interface TrackingPipeline {
  setUp(): void;
  /** Sends the event with `at` as its hit time. */
  sendEvent(event: StartEvent, at: Date): Promise<void>;
}

export type HeldTrackingCall =
  { readonly kind: 'setUp' } | { readonly kind: 'event'; readonly event: StartEvent; readonly at: Date };

/** More than the start ever sends before the first frame; a stuck load must not grow without end. */
export const heldTrackingLimit = 100;

/**
 * Takes the start's tracking calls before the pipeline has loaded: each event is stamped with the
 * time of its call and held in order, at most `limit` of them. `connect` loads the pipeline, hands
 * it the held calls in order, then sends every later call straight on. A failed load keeps what
 * is held; the next `connect` tries again.
 */
export class HeldTracking implements StartTracking {
  private held: HeldTrackingCall[] = [];
  private pipeline: TrackingPipeline | undefined;
  private connecting: Promise<void> | undefined;
  private dropped = 0;
  private replaying = false;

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

  async sendEvent(event: StartEvent): Promise<void> {
    const at = this.now();
    if (this.connected) return this.pipeline?.sendEvent(event, at);
    const events = this.held.filter((call) => call.kind === 'event').length;
    // The first events of a start are the ones that matter; later ones give way.
    if (events >= this.limit) {
      this.dropped++;
      return;
    }
    this.held.push({ kind: 'event', event, at });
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
        if (call.kind === 'setUp') pipeline.setUp();
        else await pipeline.sendEvent(call.event, call.at);
      } catch (error) {
        // One failing call must not hold back the ones after it.
        reportFailedCall(error);
      }
    }
    this.replaying = false;
  }
}

function reportFailedCall(error: unknown): void {
  Logger.e(error, undefined, 'A held tracking call failed');
}
