import type { BrowserOptions } from '@sentry/browser';
import type { Transport, TransportFactory } from './sdk-types.ts';
import { CacheableTransport, type DiagnosticLog } from './cacheable-transport.ts';
import { TransportState } from './transport-state.ts';

/** Puts the consent gate between the SDK and its own transport. */
export class ConsentSentryIntegration {
  readonly name = 'ConsentSentryIntegration';
  _transport: CacheableTransport | undefined;

  constructor(private readonly diagnostic?: DiagnosticLog) {}

  /** Wraps the options' transport; runs while the SDK is set up, before the client exists. */
  call(options: BrowserOptions, defaultTransport: TransportFactory): void {
    const inner = options.transport ?? defaultTransport;
    options.transport = (transportOptions): Transport => {
      this._transport = new CacheableTransport(inner(transportOptions), this.diagnostic);
      return this._transport;
    };
  }

  async setSentryEnabled(enabled: boolean): Promise<void> {
    await this._transport?.setTransportState(enabled ? TransportState.forward : TransportState.discard);
  }
}
