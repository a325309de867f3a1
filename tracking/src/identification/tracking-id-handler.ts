import { TrackingClock } from '../event/tracking-clock.ts';
import type { ClientIdHandler } from './client_id/client-id.ts';
import type { SessionIdHandler } from './session_id/session-id.ts';
import { TrackingId } from './tracking-id.ts';

export { TrackingId } from './tracking-id.ts';

interface HeldIds {
  readonly ids: TrackingId;
  readonly sstActive: boolean;
  readonly sessionRevision: number;
  readonly clientRevision: number;
  readonly untilMs: number;
}

export class TrackingIdHandler {
  /** Settles once the new id an event is storing is stored (or its write failed). */
  private storing: Promise<void> | undefined;
  /** The ids answered last: the same pair for most events in a row. */
  private last = TrackingId.empty;
  /** The ids answered last at once, with what they were read from: both stores and the time they live to. */
  private held: HeldIds | undefined;

  constructor(
    private readonly sessionIdHandler: SessionIdHandler,
    private readonly clientIdHandler: ClientIdHandler,
  ) {}

  async get(sstActive: boolean, isPageView: boolean): Promise<TrackingId> {
    return this.resolve(sstActive, isPageView);
  }

  /** `get`, answered at once when both ids are stored and alive (as for most events). */
  resolve(sstActive: boolean, isPageView: boolean): TrackingId | Promise<TrackingId> {
    // While a new id is being stored, later events wait behind it rather than pass the event that
    // made it with the id it stored.
    const storing = this.storing;
    if (storing !== undefined) return storing.then(() => this.resolveNow(sstActive, isPageView));
    // While neither store has changed, the ids read last stand until the first of them expires. A
    // page view reads them anew, as it renews the session.
    const held = this.held;
    if (
      held !== undefined &&
      !isPageView &&
      held.sstActive === sstActive &&
      held.sessionRevision === this.sessionIdHandler.store.revision &&
      held.clientRevision === this.clientIdHandler.store.revision &&
      TrackingClock.nowMs() <= held.untilMs
    ) {
      return held.ids;
    }
    const ids = this.resolveNow(sstActive, isPageView);
    if (!(ids instanceof Promise)) {
      this.hold(ids, sstActive);
    } else {
      this.held = undefined;
      const settled = ids.then(
        () => undefined,
        () => undefined,
      );
      this.storing = settled;
      void settled.then(() => {
        if (this.storing === settled) this.storing = undefined;
      });
    }
    return ids;
  }

  private hold(ids: TrackingId, sstActive: boolean): void {
    const sessionStore = this.sessionIdHandler.store;
    const clientStore = this.clientIdHandler.store;
    const sessionRevision = sessionStore.revision;
    const clientRevision = clientStore.revision;
    const sessionUntil = sessionStore.expiryMs();
    const clientUntil = sstActive ? clientStore.expiryMs() : Infinity;
    if (
      sessionRevision === undefined ||
      clientRevision === undefined ||
      sessionUntil === undefined ||
      clientUntil === undefined
    ) {
      this.held = undefined;
      return;
    }
    this.held = {
      ids,
      sstActive,
      sessionRevision,
      clientRevision,
      untilMs: Math.min(sessionUntil, clientUntil),
    };
  }

  private resolveNow(sstActive: boolean, isPageView: boolean): TrackingId | Promise<TrackingId> {
    const sessionId = this.sessionIdHandler.resolve(isPageView);
    if (typeof sessionId !== 'string') return sessionId.then((id) => this.withClientId(sstActive, id));
    return this.withClientId(sstActive, sessionId);
  }

  private withClientId(sstActive: boolean, sessionId: string): TrackingId | Promise<TrackingId> {
    const clientId = this.clientIdHandler.resolve(sstActive, sessionId);
    if (typeof clientId !== 'string') return clientId.then((id) => this.idsOf(sessionId, id));
    return this.idsOf(sessionId, clientId);
  }

  private idsOf(sessionId: string, clientId: string): TrackingId {
    const last = this.last;
    if (last.sessionId === sessionId && last.clientId === clientId) return last;
    return (this.last = new TrackingId(sessionId, clientId));
  }

  /** Both stores are cleared; with "sst" the new session id becomes the new client id. */
  async reset(sstActive: boolean): Promise<TrackingId> {
    await this.sessionIdHandler.clear();
    await this.clientIdHandler.clear();
    return this.get(sstActive, true);
  }
}
