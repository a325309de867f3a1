import { TrackingClock } from '../../event/tracking-clock.ts';
import { randomUuid, storedExpiryMs, type TrackingBox } from '../tracking-box.ts';

const sessionLifeMs = 3_600_000;

export class SessionId {
  constructor(
    readonly id: string,
    readonly expiry: Date,
  ) {}

  static withDefaultExpiry(id: string): SessionId {
    return new SessionId(id, new Date(TrackingClock.now().getTime() + sessionLifeMs));
  }

  renewExpiry(): SessionId {
    return SessionId.withDefaultExpiry(this.id);
  }

  get isExpired(): boolean {
    return TrackingClock.now().getTime() > this.expiry.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SessionId && other.id === this.id && other.expiry.getTime() === this.expiry.getTime()
    );
  }
}

/** Over the box "SstSessionId". */
export class SessionIdStoreRepository {
  static readonly boxName = 'SstSessionId';
  static readonly idKey = 'sessionId';
  static readonly expiryKey = 'sessionIdExpiry';

  constructor(private readonly box: TrackingBox) {}

  /** Nothing unless both keys hold values of their kind. */
  get(): SessionId | undefined {
    const id = this.box.get(SessionIdStoreRepository.idKey);
    const expiry = this.box.get(SessionIdStoreRepository.expiryKey);
    if (typeof id !== 'string' || !(expiry instanceof Date)) return undefined;
    return new SessionId(id, new Date(expiry.getTime()));
  }

  /** The stored id while it lives at `nowMs`; read for every event, so nothing is copied. */
  liveId(nowMs: number): string | undefined {
    const id = this.box.get(SessionIdStoreRepository.idKey);
    const expiry = this.box.get(SessionIdStoreRepository.expiryKey);
    if (typeof id !== 'string' || !(expiry instanceof Date) || nowMs > expiry.getTime()) return undefined;
    return id;
  }

  /** When the stored id stops living; nothing when there is none. */
  expiryMs(): number | undefined {
    return storedExpiryMs(this.box, SessionIdStoreRepository.idKey, SessionIdStoreRepository.expiryKey);
  }

  /** Grows with every change of the store, when its box counts them. */
  get revision(): number | undefined {
    return this.box.revision;
  }

  async set(sessionId: SessionId | undefined): Promise<void> {
    if (sessionId === undefined) {
      await this.box.clear();
      return;
    }
    await this.box.putAll({
      [SessionIdStoreRepository.idKey]: sessionId.id,
      [SessionIdStoreRepository.expiryKey]: new Date(sessionId.expiry.getTime()),
    });
  }
}

export class SessionIdHandler {
  constructor(readonly store: SessionIdStoreRepository) {}

  /** A page view within the session's life pushes its expiry an hour ahead; other events do not. */
  async get(isPageView: boolean): Promise<string> {
    return this.resolve(isPageView);
  }

  /** `get`, answered at once while the stored session lives. */
  resolve(isPageView: boolean): string | Promise<string> {
    const live = this.store.liveId(TrackingClock.nowMs());
    if (live !== undefined) {
      // The renewal is not awaited, so that a page view is not held up by the write.
      if (isPageView) void this.store.set(SessionId.withDefaultExpiry(live)).catch(() => undefined);
      return live;
    }
    const created = SessionId.withDefaultExpiry(randomUuid());
    return this.store.set(created).then(() => created.id);
  }

  clear(): Promise<void> {
    return this.store.set(undefined);
  }
}
