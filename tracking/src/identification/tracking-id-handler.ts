import type { ClientIdHandler } from './client_id/client-id.ts';
import type { SessionIdHandler } from './session_id/session-id.ts';

export class TrackingId {
  constructor(
    readonly sessionId: string,
    readonly clientId: string,
  ) {}

  static readonly empty = new TrackingId('', '');

  equals(other: unknown): boolean {
    return (
      other instanceof TrackingId && other.sessionId === this.sessionId && other.clientId === this.clientId
    );
  }

  toString(): string {
    return `TrackingId(sessionId: ${this.sessionId}, clientId: ${this.clientId})`;
  }
}

export class TrackingIdHandler {
  constructor(
    private readonly sessionIdHandler: SessionIdHandler,
    private readonly clientIdHandler: ClientIdHandler,
  ) {}

  async get(sstActive: boolean, isPageView: boolean): Promise<TrackingId> {
    const sessionId = await this.sessionIdHandler.get(isPageView);
    const clientId = await this.clientIdHandler.get(sstActive, sessionId);
    return new TrackingId(sessionId, clientId);
  }

  /** Both stores are cleared; with "sst" the new session id becomes the new client id. */
  async reset(sstActive: boolean): Promise<TrackingId> {
    await this.sessionIdHandler.clear();
    await this.clientIdHandler.clear();
    return this.get(sstActive, true);
  }
}
