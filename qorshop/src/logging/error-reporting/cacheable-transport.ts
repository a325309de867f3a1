import type { Transport } from './sdk-types.ts';
import { TransportState } from './transport-state.ts';

type Envelope = Parameters<Transport['send']>[0];
type SendResult = Awaited<ReturnType<Transport['send']>>;

/** The SDK's diagnostic log; silent unless the SDK's debug mode is on. */
export type DiagnosticLog = (level: 'debug', message: string) => void;

export class TransportSendError extends Error {
  override readonly name = 'TransportSendError';
}

/**
 * Holds every envelope in memory until consent is known. Consent given sends the backlog in order
 * and then everything after; refused drops it. An envelope whose sending fails goes back to the
 * head of the queue, so nothing is lost while the service is unreachable.
 */
export class CacheableTransport implements Transport {
  private _state: TransportState = TransportState.cache;
  private readonly _queue: Envelope[] = [];
  private flushing: Promise<void> | undefined;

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
    switch (this._state) {
      case TransportState.cache:
        this.diagnostic('debug', 'SentryEnvelope was cached.');
        this._queue.push(envelope);
        return {};
      case TransportState.discard:
        this.diagnostic('debug', 'The consent for Sentry was not given by the user. Envelope is dropped.');
        this._queue.length = 0;
        return {};
      case TransportState.forward:
        try {
          await this.flushQueue();
        } catch (error) {
          // Keep the order: this one waits behind the backlog that could not go out.
          this._queue.push(envelope);
          throw error;
        }
        return this.sendNow(envelope);
      default: {
        const unreachable: never = this._state;
        throw new Error(`unknown state ${String(unreachable)}`);
      }
    }
  }

  async setTransportState(state: TransportState): Promise<void> {
    this._state = state;
    if (state === TransportState.forward) await this.flushQueue();
    else if (state === TransportState.discard) this._queue.length = 0;
  }

  flush(timeout?: number): PromiseLike<boolean> {
    return this._innerTransport.flush(timeout);
  }

  // One flush at a time, so interleaved callers never reorder or double-send the backlog.
  private flushQueue(): Promise<void> {
    this.flushing ??= (async () => {
      try {
        while (this._queue.length > 0 && this._state === TransportState.forward) {
          const envelope = this._queue.shift() as Envelope;
          try {
            await this.sendNow(envelope);
          } catch (error) {
            this._queue.unshift(envelope);
            throw error;
          }
          this.diagnostic('debug', 'Sent cached envelope.');
        }
      } finally {
        this.flushing = undefined;
      }
    })();
    return this.flushing;
  }

  private async sendNow(envelope: Envelope): Promise<SendResult> {
    const result = await this._innerTransport.send(envelope);
    const status = result.statusCode;
    if (status !== undefined && (status >= 500 || status === 429)) {
      throw new TransportSendError(`the error-reporting service answered ${status}`);
    }
    return result;
  }
}
