// The start's side of tracking: nothing here may import the tracking package's code, only its types.
import type { EventScope } from 'tracking/event/event.ts';
import type { TrackingHold } from 'tracking/tracking.ts';
import { Logger } from '../../logging/logger.ts';

/**
 * An event of the start path, as its code describes it without the event model; the pipeline
 * builds the event from it.
 */
export interface StartEvent {
  readonly name: string;
  readonly scope: EventScope;
  readonly area?: string;
  readonly eventInfo: {
    readonly category: string;
    readonly action: string;
    readonly label: string;
    readonly value?: number;
  };
  /** The event's layout, as fields: the pipeline makes the event model's layout of them. */
  readonly layout?: StartLayout;
}

export interface StartLayout {
  readonly variant?: string;
  readonly splitTest?: string;
}

/** The event info of a start event. */
export function eventInfo(
  category: string,
  action: string,
  label: string,
  value?: number,
): StartEvent['eventInfo'] {
  return value === undefined ? { category, action, label } : { category, action, label, value };
}

/** What the start asks of tracking. */
export interface StartTracking {
  /** Gives tracking its real tracker (the collector, the processors, the sinks). */
  setUp(): void;
  sendEvent(event: StartEvent): Promise<void>;
}

/** What code on the start path needs to send its events. */
export type StartEventSender = Pick<StartTracking, 'sendEvent'>;

/** The loaded pipeline, as the front hands it the held calls. */
export interface TrackingPipeline {
  setUp(): void;
  /** Sends the event with `at` as its hit time. */
  sendEvent(event: StartEvent, at: Date): Promise<void>;
}

export type HeldTrackingCall =
  | { readonly kind: 'setUp' }
  | { readonly kind: 'event'; readonly event: StartEvent; readonly at: Date }
  | { readonly kind: 'call'; readonly run: () => unknown };

/**
 * More than a start sends and asks before the pipeline is in, the home's first impressions with
 * it; a stuck load must not grow without end.
 */
export const heldTrackingLimit = 500;

/**
 * Takes the start's tracking calls before the pipeline has loaded: each event is stamped with the
 * time of its call and held in order, at most `limit` of them, in one line with the calls the
 * tracking facade holds for it (`hold`). `connect` loads the pipeline, hands it the held calls in
 * order, then sends every later call straight on. A failed load keeps what is held; the next
 * `connect` tries again.
 */
export class HeldTracking implements StartTracking, TrackingHold {
  private held: HeldTrackingCall[] = [];
  private pipeline: TrackingPipeline | undefined;
  private connecting: Promise<void> | undefined;
  private dropped = 0;
  private replaying = false;
  /** True while a held call's own synchronous part runs: what it asks of tracking goes straight on. */
  private runningHeldCall = false;

  constructor(
    private readonly load: () => Promise<TrackingPipeline>,
    readonly limit: number = heldTrackingLimit,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get connected(): boolean {
    return this.pipeline !== undefined && !this.replaying;
  }

  get open(): boolean {
    return this.connected || this.runningHeldCall;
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
    this.keep({ kind: 'event', event, at });
  }

  /** Runs `run` once the pipeline is in and what was held before it has run; at once after that. */
  hold(run: () => unknown): void {
    if (this.connected) {
      runReported(run);
      return;
    }
    this.keep({ kind: 'call', run });
  }

  private keep(call: HeldTrackingCall): void {
    // The first calls of a start are the ones that matter; later ones give way.
    if (this.held.length - this.setUpsHeld() >= this.limit) {
      this.dropped++;
      return;
    }
    this.held.push(call);
  }

  private setUpsHeld(): number {
    return this.held.filter((call) => call.kind === 'setUp').length;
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
      Logger.w(`${this.dropped} tracking calls of the start were dropped before tracking had loaded`);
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
    let sliceStart = performance.now();
    while (this.held.length > 0) {
      const call = this.held.shift()!;
      try {
        await this.start(call, pipeline);
      } catch (error) {
        // One failing call must not hold back the ones after it.
        reportFailedCall(error);
      }
      // A start's worth of events processed in one go is a long task right after the shell: the
      // page gets a turn between slices.
      if (this.held.length > 0 && performance.now() - sliceStart > replaySliceMs) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
    this.replaying = false;
  }

  private start(call: HeldTrackingCall, pipeline: TrackingPipeline): unknown {
    this.runningHeldCall = true;
    try {
      if (call.kind === 'setUp') return pipeline.setUp();
      if (call.kind === 'event') return pipeline.sendEvent(call.event, call.at);
      return call.run();
    } finally {
      this.runningHeldCall = false;
    }
  }
}

/** How long the replay runs before it lets the page have a turn. */
const replaySliceMs = 8;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function reportFailedCall(error: unknown): void {
  Logger.e(error, undefined, 'A held tracking call failed');
}

function runReported(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(reportFailedCall);
  } catch (error) {
    reportFailedCall(error);
  }
}
