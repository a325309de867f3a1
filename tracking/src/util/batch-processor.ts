import { Logger } from './logger.ts';

export type BatchRemoval = 'delivered' | 'dropped';

export interface BatchProcessorOptions<T> {
  /** Answers true when the items were delivered and may leave the queue. */
  readonly sender: (items: readonly T[]) => Promise<boolean>;
  readonly threshold: number;
  readonly chunkSize: number;
  readonly timeoutMs: number;
  /** Most items kept; beyond it the oldest are dropped. */
  readonly maxQueueLength?: number;
  /** Told about every item that leaves the queue. */
  readonly onRemoved?: (items: readonly T[], reason: BatchRemoval) => void;
}

export class BatchOverflowError extends Error {
  override readonly name = 'BatchOverflowError';
}

interface RunningTimer {
  readonly handle: ReturnType<typeof setTimeout>;
  done: boolean;
}

/**
 * Collects items and hands them to the sender in chunks: at the threshold, when the time-out after
 * the first waiting item expires, for an urgent item, or on demand. Queueing never waits for the
 * network: a send runs on its own, at most one at a time, and takes what has been queued meanwhile
 * with its next chunk.
 */
export class BatchProcessor<T> {
  private readonly items: T[] = [];
  /** How many items at the head of the queue the send under way carries. */
  private inFlight = 0;
  /** How many items at the head an urgent item or a demand sends even while paused. */
  private forced = 0;
  private sending: Promise<void> | undefined;
  private timer: RunningTimer | undefined;
  private isPaused = false;
  private disposed = false;
  private overflowReported = false;

  constructor(private readonly options: BatchProcessorOptions<T>) {}

  get queue(): readonly T[] {
    return this.items;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  get isTimerRunning(): boolean {
    return this.timer !== undefined && !this.timer.done;
  }

  /** Queues the item; settles once it is queued, whatever a send under way is doing. */
  add(item: T, force = false): Promise<void> {
    this.items.push(item);
    this.enforceCap();
    if (force) {
      this.forced = this.items.length;
      void this.send();
    } else if (!this.isPaused) {
      this.startTimerIfIdle();
      if (this.items.length >= this.options.threshold) void this.send();
    }
    return Promise.resolve();
  }

  /** Puts items kept from an earlier run ahead of everything queued since. */
  restore(items: readonly T[]): Promise<void> {
    if (items.length === 0) return Promise.resolve();
    // A chunk already on its way keeps its place, so its delivery removes just its own items.
    this.items.splice(this.inFlight, 0, ...items);
    this.enforceCap();
    if (!this.isPaused) {
      this.startTimerIfIdle();
      if (this.items.length >= this.options.threshold) void this.send();
    }
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.isPaused = true;
    this.stopTimer();
    return Promise.resolve();
  }

  /** Settles when the sends it starts are over. */
  resume(): Promise<void> {
    this.isPaused = false;
    return this.send();
  }

  /** Settles when the queue is sent or a send fails. */
  forceProcessing(): Promise<void> {
    this.forced = this.items.length;
    return this.send();
  }

  /** Stops the timer for good; the items stay where they are kept. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  /**
   * Starts sending unless a send is under way, which then takes the new items with it. It starts
   * after the caller's turn, so what the caller does next (a pause, more items) counts.
   */
  private send(): Promise<void> {
    this.sending ??= Promise.resolve()
      .then(() => this.processQueue())
      .catch((error: unknown) => {
        Logger.e(error, error instanceof Error ? error.stack : undefined, 'Error sending batch');
      })
      .finally(() => {
        this.sending = undefined;
      });
    return this.sending;
  }

  private async processQueue(): Promise<void> {
    // A disposed batch posts no further chunk; what is left stays kept for the next run.
    while (this.items.length > 0 && !this.disposed) {
      // While paused, only what was queued up to an urgent item goes; what came later waits.
      if (this.isPaused && this.forced <= 0) return;
      const chunk = this.items.slice(0, this.options.chunkSize);
      this.inFlight = chunk.length;
      let delivered: boolean;
      try {
        delivered = await this.options.sender(chunk);
      } catch (error) {
        Logger.e(error, error instanceof Error ? error.stack : undefined, 'Error sending batch');
        delivered = false;
      }
      const carried = this.inFlight;
      this.inFlight = 0;
      if (!delivered) {
        this.forced = 0;
        this.restartTimer();
        return;
      }
      const removed = this.items.splice(0, carried);
      this.forced -= carried;
      this.options.onRemoved?.(removed, 'delivered');
    }
    this.forced = 0;
    this.stopTimer();
  }

  private enforceCap(): void {
    const cap = this.options.maxQueueLength;
    if (cap === undefined) return;
    if (this.items.length <= cap) {
      if (this.items.length < cap) this.overflowReported = false;
      return;
    }
    // The oldest items not on their way go; a chunk being sent stays as the sender has it.
    const excess = Math.min(this.items.length - cap, this.items.length - this.inFlight);
    if (excess <= 0) return;
    const dropped = this.items.splice(this.inFlight, excess);
    Logger.d(`Dropped ${dropped.length} queued items over the limit of ${cap}`);
    // Error lines are the ones a release build keeps; once per spell at the cap is enough.
    if (!this.overflowReported) {
      this.overflowReported = true;
      Logger.e(
        new BatchOverflowError(
          `The queue is at its limit of ${cap}; dropped ${dropped.length} of the oldest items`,
        ),
      );
    }
    this.options.onRemoved?.(dropped, 'dropped');
  }

  private startTimerIfIdle(): void {
    if (!this.isTimerRunning) this.startTimer();
  }

  private restartTimer(): void {
    this.stopTimer();
    this.startTimer();
  }

  private startTimer(): void {
    if (this.disposed) return;
    const running: RunningTimer = {
      done: false,
      handle: setTimeout(() => {
        running.done = true;
        if (this.timer === running) this.timer = undefined;
        if (!this.isPaused && !this.disposed) void this.send();
      }, this.options.timeoutMs),
    };
    this.timer = running;
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer.handle);
    this.timer.done = true;
    this.timer = undefined;
  }
}
