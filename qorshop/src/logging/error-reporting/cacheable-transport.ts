import {
  disabledUntil,
  envelopeItemTypeToDataCategory,
  forEachEnvelopeItem,
  updateRateLimits,
  type RateLimits,
} from '@sentry/core';
import type { Transport } from './sdk-types.ts';
import { TransportState } from './transport-state.ts';

type Envelope = Parameters<Transport['send']>[0];
type SendResult = Awaited<ReturnType<Transport['send']>>;

/** The SDK's diagnostic log; silent unless the SDK's debug mode is on. */
export type DiagnosticLog = (level: 'debug', message: string) => void;

export class TransportSendError extends Error {
  override readonly name = 'TransportSendError';
}

/** Retry of a backlog that failed without a rate limit: doubling from 5 seconds up to an hour. */
export const firstRetryDelayMs = 5_000;
export const maxRetryDelayMs = 3_600_000;
/** Retry of an envelope the SDK skipped with no rate limit in force: its buffer was full. */
export const skippedRetryDelayMs = 100;

interface QueuedEnvelope {
  readonly envelope: Envelope;
  /** Order of arrival; an envelope put back goes to its place by it. */
  readonly seq: number;
  result?: SendResult;
}

/** Marks the moment it really leaves, so the service does not shift the events by the wait. */
function stampSentAt(envelope: Envelope): Envelope {
  const [headers, items] = envelope;
  if (!('sent_at' in headers)) return envelope;
  return [{ ...headers, sent_at: new Date().toISOString() }, items] as Envelope;
}

const elapsed = (ms: number) => new Promise<false>((resolve) => setTimeout(() => resolve(false), ms));

/**
 * Holds every envelope in memory until consent is known. Consent given sends the backlog in order
 * and then everything after; refused drops it. An envelope counts as sent only once a request has
 * reached the service and was taken: one the SDK's transport skipped (rate limit, full buffer) or
 * the service turned away (429, 5xx) goes back to its place in the queue, and a timer sends the
 * queue again once the rate limit has passed.
 */
export class CacheableTransport implements Transport {
  private _state: TransportState = TransportState.cache;
  private readonly _queue: QueuedEnvelope[] = [];
  private nextSeq = 0;
  private flushing: Promise<void> | undefined;
  // The same limits the SDK's transport keeps, read from the same answers: while one applies, the
  // SDK would answer without sending.
  private rateLimits: RateLimits = {};
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = firstRetryDelayMs;

  constructor(
    private readonly _innerTransport: Transport,
    private readonly diagnostic: DiagnosticLog = () => {},
  ) {}

  get state(): TransportState {
    return this._state;
  }

  get queueLength(): number {
    return this._queue.length;
  }

  async send(envelope: Envelope): Promise<SendResult> {
    const queued: QueuedEnvelope = { envelope, seq: this.nextSeq++ };
    switch (this._state) {
      case TransportState.cache:
        this.diagnostic('debug', 'SentryEnvelope was cached.');
        this._queue.push(queued);
        return {};
      case TransportState.discard:
        this.diagnostic('debug', 'The consent for Sentry was not given by the user. Envelope is dropped.');
        this.dropQueue();
        return {};
      case TransportState.forward:
        if (this._queue.length > 0 || this.flushing || this.rateLimitedUntil(envelope) > Date.now()) {
          // Behind the backlog, so the order holds while earlier envelopes wait.
          this._queue.push(queued);
          await this.flushQueue();
        } else {
          await this.sendOne(queued);
        }
        return queued.result ?? {};
      default: {
        const unreachable: never = this._state;
        throw new Error(`unknown state ${String(unreachable)}`);
      }
    }
  }

  async setTransportState(state: TransportState): Promise<void> {
    this._state = state;
    if (state === TransportState.forward) await this.flushQueue();
    else if (state === TransportState.discard) this.dropQueue();
  }

  /**
   * Drains the SDK's transport, then sends the backlog now, as long as that gets envelopes out;
   * false when a rate limit still holds some, a sending failed or the time ran out.
   */
  flush(timeout?: number): Promise<boolean> {
    const all = (async () => {
      for (;;) {
        if (!(await this._innerTransport.flush(timeout))) return false;
        if (this._state !== TransportState.forward || this._queue.length === 0) return true;
        const before = this._queue.length;
        this.cancelRetry();
        await this.flushQueue();
        if (this._queue.length >= before) return false;
      }
    })().catch(() => false);
    return timeout === undefined ? all : Promise.race([all, elapsed(timeout)]);
  }

  private dropQueue(): void {
    this._queue.length = 0;
    this.cancelRetry();
  }

  // One flush at a time, so interleaved callers never reorder or double-send the backlog.
  private flushQueue(): Promise<void> {
    this.flushing ??= this.drainQueue();
    return this.flushing;
  }

  private async drainQueue(): Promise<void> {
    // Lets flushQueue keep this run before it starts, so the run always ends by clearing it.
    await Promise.resolve();
    try {
      while (this._queue.length > 0 && this._state === TransportState.forward) {
        const head = this._queue[0] as QueuedEnvelope;
        const waitMs = this.rateLimitedUntil(head.envelope) - Date.now();
        if (waitMs > 0) {
          this.retryIn(waitMs);
          return;
        }
        // Off the queue before the wait, so a second flush cannot send it again.
        this._queue.shift();
        if (!(await this.sendOne(head))) return;
        this.diagnostic('debug', 'Sent cached envelope.');
      }
    } finally {
      this.flushing = undefined;
    }
  }

  /** True when the service took the envelope; otherwise it is back in the queue and a retry is set. */
  private async sendOne(queued: QueuedEnvelope): Promise<boolean> {
    let result: SendResult;
    try {
      result = await this._innerTransport.send(stampSentAt(queued.envelope));
    } catch (error) {
      this.putBack(queued);
      throw error;
    }
    const status = result.statusCode;
    if (status === undefined) {
      // The SDK's transport answered without a request: a rate limit it knows or a full buffer.
      this.putBack(queued, skippedRetryDelayMs);
      return false;
    }
    this.rateLimits = updateRateLimits(this.rateLimits, result);
    if (status >= 500 || status === 429) {
      this.putBack(queued);
      throw new TransportSendError(`the error-reporting service answered ${status}`);
    }
    queued.result = result;
    this.retryDelay = firstRetryDelayMs;
    return true;
  }

  private putBack(queued: QueuedEnvelope, retryDelayMs?: number): void {
    // Consent withdrawn while it was under way: it goes with the rest of the backlog.
    if (this._state !== TransportState.forward) return;
    const place = this._queue.findIndex((other) => other.seq > queued.seq);
    this._queue.splice(place < 0 ? this._queue.length : place, 0, queued);
    const waitMs = this.rateLimitedUntil(queued.envelope) - Date.now();
    if (waitMs > 0) {
      this.retryIn(waitMs);
    } else if (retryDelayMs !== undefined) {
      this.retryIn(retryDelayMs);
    } else {
      this.retryIn(this.retryDelay);
      this.retryDelay = Math.min(this.retryDelay * 2, maxRetryDelayMs);
    }
  }
  private rateLimitedUntil(envelope: Envelope): number {
    let until = 0;
    forEachEnvelopeItem(envelope, (_item, type) => {
      until = Math.max(until, disabledUntil(this.rateLimits, envelopeItemTypeToDataCategory(type)));
    });
    return until;
  }

  private retryIn(delayMs: number): void {
    this.cancelRetry();
    // A limit of days would overflow the timer and fire at once: look again every hour instead.
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = undefined;
        this.flushQueue().catch((error: unknown) => {
          this.diagnostic('debug', `Sending cached envelopes failed: ${String(error)}`);
        });
      },
      Math.min(delayMs, maxRetryDelayMs),
    );
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
