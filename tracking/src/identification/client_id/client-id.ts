import { TrackingClock } from '../../event/tracking-clock.ts';
import { storedExpiryMs, type TrackingBox } from '../tracking-box.ts';

export class ClientId {
  constructor(
    readonly id: string,
    readonly expiry: Date,
  ) {}

  /** One calendar year ahead in UTC, milliseconds dropped; 29 February rolls over to 1 March. */
  static withDefaultExpiry(id: string): ClientId {
    const now = TrackingClock.now();
    const expiry = new Date(
      Date.UTC(
        now.getUTCFullYear() + 1,
        now.getUTCMonth(),
        now.getUTCDate(),
        now.getUTCHours(),
        now.getUTCMinutes(),
        now.getUTCSeconds(),
      ),
    );
    return new ClientId(id, expiry);
  }

  get isExpired(): boolean {
    return TrackingClock.now().getTime() > this.expiry.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClientId && other.id === this.id && other.expiry.getTime() === this.expiry.getTime()
    );
  }
}

/** Over the box "SstClientId". */
export class ClientIdStoreRepository {
  static readonly boxName = 'SstClientId';
  static readonly idKey = 'clientId';
  static readonly expiryKey = 'clientIdExpiry';

  constructor(private readonly box: TrackingBox) {}

  get(): ClientId | undefined {
    const id = this.box.get(ClientIdStoreRepository.idKey);
    const expiry = this.box.get(ClientIdStoreRepository.expiryKey);
    if (typeof id !== 'string' || !(expiry instanceof Date)) return undefined;
    return new ClientId(id, new Date(expiry.getTime()));
  }

  /** The stored id while it lives at `nowMs`; read for every event, so nothing is copied. */
  liveId(nowMs: number): string | undefined {
    const id = this.box.get(ClientIdStoreRepository.idKey);
    const expiry = this.box.get(ClientIdStoreRepository.expiryKey);
    if (typeof id !== 'string' || !(expiry instanceof Date) || nowMs > expiry.getTime()) return undefined;
    return id;
  }

  /** When the stored id stops living; nothing when there is none. */
  expiryMs(): number | undefined {
    return storedExpiryMs(this.box, ClientIdStoreRepository.idKey, ClientIdStoreRepository.expiryKey);
  }

  /** Grows with every change of the store, when its box counts them. */
  get revision(): number | undefined {
    return this.box.revision;
  }

  async set(clientId: ClientId | undefined): Promise<void> {
    if (clientId === undefined) {
      await this.box.clear();
      return;
    }
    await this.box.putAll({
      [ClientIdStoreRepository.idKey]: clientId.id,
      [ClientIdStoreRepository.expiryKey]: new Date(clientId.expiry.getTime()),
    });
  }
}

export class ClientIdHandler {
  constructor(readonly store: ClientIdStoreRepository) {}

  /** Without "sst" consent the client id is the session id, and the store is left alone. */
  async get(sstActive: boolean, sessionId: string): Promise<string> {
    return this.resolve(sstActive, sessionId);
  }

  /** `get`, answered at once unless a new id has to be stored. */
  resolve(sstActive: boolean, sessionId: string): string | Promise<string> {
    if (!sstActive) return sessionId;
    const live = this.store.liveId(TrackingClock.nowMs());
    if (live !== undefined) return live;
    return this.store.set(ClientId.withDefaultExpiry(sessionId)).then(() => sessionId);
  }

  clear(): Promise<void> {
    return this.store.set(undefined);
  }
}
