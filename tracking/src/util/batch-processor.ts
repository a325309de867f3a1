import { Logger } from './logger.ts';
import { AsyncLock } from './async-lock.ts';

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
 * the first waiting item expires, for an urgent item, or on demand. Every operation runs under one
 * lock, so at most one send is under way.
 */
export class BatchProcessor<T> {
  private readonly lock = new AsyncLock();
  private readonly items: T[] = [];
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

  add(item: T, force = false): Promise<void> {
    return this.lock.synchronized(async () => {
      this.items.push(item);
      this.enforceCap();
      if (force) {
        await this.processQueue();
        return;
      }
      if (this.isPaused) return;
      this.startTimerIfIdle();
      if (this.items.length >= this.options.threshold) await this.processQueue();
    });
  }

  /** Puts items kept from an earlier run ahead of everything queued since. */
  restore(items: readonly T[]): Promise<void> {
    return this.lock.synchronized(async () => {
      if (items.length === 0) return;
      this.items.unshift(...items);
      this.enforceCap();
      if (this.isPaused) return;
      this.startTimerIfIdle();
      if (this.items.length >= this.options.threshold) await this.processQueue();
    });
  }

  pause(): Promise<void> {
    return this.lock.synchronized(() => {
      this.isPaused = true;
      this.stopTimer();
    });
  }

  resume(): Promise<void> {
    return this.lock.synchronized(async () => {
      this.isPaused = false;
      await this.processQueue();
    });
  }

  forceProcessing(): Promise<void> {
    return this.lock.synchronized(() => this.processQueue());
  }

  /** Stops the timer for good; the items stay where they are kept. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private async processQueue(): Promise<void> {
    // A disposed batch posts no further chunk; what is left stays kept for the next run.
    while (this.items.length > 0 && !this.disposed) {
      const chunk = this.items.slice(0, this.options.chunkSize);
      let delivered: boolean;
      try {
        delivered = await this.options.sender(chunk);
      } catch (error) {
        Logger.e(error, error instanceof Error ? error.stack : undefined, 'Error sending batch');
        delivered = false;
      }
      if (!delivered) {
        this.restartTimer();
        return;
      }
      const removed = this.items.splice(0, chunk.length);
      this.options.onRemoved?.(removed, 'delivered');
    }
    this.stopTimer();
  }

  private enforceCap(): void {
    const cap = this.options.maxQueueLength;
    if (cap === undefined) return;
    if (this.items.length <= cap) {
      if (this.items.length < cap) this.overflowReported = false;
      return;
    }
    const dropped = this.items.splice(0, this.items.length - cap);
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
        void this.lock.synchronized(async () => {
          if (this.timer === running) this.timer = undefined;
          if (!this.isPaused && !this.disposed) await this.processQueue();
        });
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
