import { Observable } from 'rxjs';
import { Logger } from '../../../../logging/logger.ts';
import { valueEquals } from '../../../app_config/domain/value-equality.ts';
import type { KeyValueBox } from '../storage/key-value-box.ts';
import {
  DocumentSource,
  DocumentStoreUnavailableException,
  type CloudDocumentStore,
  type CloudDocumentWriter,
  type DocumentReference,
  type DocumentSnapshot,
  type SnapshotResult,
} from './cloud-document-store.ts';

/** A document as the sandbox sends it and as the on-device copy keeps it. */
export interface WireDocument {
  readonly collection: string;
  readonly id: string;
  readonly exists: boolean;
  readonly data: Record<string, unknown> | null;
  readonly version: number;
}

export interface SandboxCloudDocumentStoreOptions {
  /** Origin of the cloud services; empty means the page's own origin. */
  readonly origin: string;
  readonly projectId: string;
  readonly cache: KeyValueBox<WireDocument>;
  readonly fetch?: typeof fetch;
  /** Wait before reconnecting a broken change stream. */
  readonly reconnectDelayMs?: number;
}

class WireSnapshot implements DocumentSnapshot {
  constructor(private readonly document: WireDocument) {}

  get id(): string {
    return this.document.id;
  }

  get exists(): boolean {
    return this.document.exists;
  }

  data(): Record<string, unknown> | undefined {
    return this.document.exists && this.document.data ? structuredClone(this.document.data) : undefined;
  }
}

type Subscriber = (item: SnapshotResult) => void;

/**
 * Every listener of one document, served by one watch. The watch hears the change stream before
 * its read is sent, so once that read is in, what it holds stays current while the stream is open,
 * and a listener that comes later is given it, or waits for the read on its way, without asking
 * the server again.
 */
class DocumentWatch {
  private readonly subscribers = new Map<Subscriber, { version: number }>();
  private current: WireDocument | undefined;
  /** Reads on their way that started since the stream was last opened. */
  private freshReads = 0;
  /** Whether `current` has followed every change since the stream was last opened. */
  private live = false;
  private generation = 0;

  constructor(
    private readonly read: () => Promise<WireDocument>,
    private readonly isListening: () => boolean,
  ) {}

  get isEmpty(): boolean {
    return this.subscribers.size === 0;
  }

  join(subscriber: Subscriber, connected: () => Promise<void>): void {
    this.subscribers.set(subscriber, { version: -1 });
    if (this.live) {
      queueMicrotask(() => this.deliver());
      return;
    }
    if (this.freshReads > 0) return;
    // Listen first, then read, so no change between the two is lost.
    const generation = this.generation;
    this.freshReads += 1;
    void connected().finally(() => {
      if (generation === this.generation) this.freshReads -= 1;
      this.readAndDeliver();
    });
  }

  leave(subscriber: Subscriber): void {
    this.subscribers.delete(subscriber);
  }

  onChange(document: WireDocument): void {
    this.hold(document);
    this.deliver();
  }

  /** The stream broke: what is held may miss changes until the stream is open and read again. */
  onDisconnect(): void {
    this.live = false;
    this.freshReads = 0;
    this.generation += 1;
  }

  onReconnect(): void {
    this.readAndDeliver();
  }

  private readAndDeliver(): void {
    if (this.isEmpty) return;
    const generation = this.generation;
    // A read sent while the stream is down (or the device copy it falls back to) may miss changes.
    const listening = this.isListening();
    this.freshReads += 1;
    const settle = (): boolean => {
      if (generation !== this.generation) return false;
      this.freshReads -= 1;
      return listening;
    };
    this.read().then(
      (document) => {
        if (settle()) this.live = true;
        this.hold(document);
        this.deliver();
      },
      (error: unknown) => {
        settle();
        for (const subscriber of [...this.subscribers.keys()]) {
          if (this.subscribers.has(subscriber)) subscriber({ ok: false, error });
        }
      },
    );
  }

  private hold(document: WireDocument): void {
    if (!this.current || document.version > this.current.version) this.current = document;
  }

  /** The held document to every listener that has not had its version yet. */
  private deliver(): void {
    const document = this.current;
    if (!document) return;
    for (const [subscriber, seen] of [...this.subscribers]) {
      if (!this.subscribers.has(subscriber) || seen.version >= document.version) continue;
      seen.version = document.version;
      subscriber({ ok: true, value: new WireSnapshot(document) });
    }
  }
}

/**
 * Stand-in for the platform's document store: single reads over HTTP with an on-device copy,
 * and one shared server-sent-events connection that carries every change of the project.
 */
export class SandboxCloudDocumentStore implements CloudDocumentStore, CloudDocumentWriter {
  private readonly doFetch: typeof fetch;
  private readonly watches = new Map<string, DocumentWatch>();
  private connection: AbortController | undefined;
  private connected: Promise<void> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the change stream is open now. */
  private listening = false;

  constructor(private readonly options: SandboxCloudDocumentStoreOptions) {
    this.doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  doc(collection: string, id: string): DocumentReference {
    return {
      collection,
      id,
      get: (source = DocumentSource.serverAndCache) =>
        this.read(collection, id, source).then((d) => new WireSnapshot(d)),
      snapshots: () => this.watch(collection, id),
    };
  }

  async add(collection: string, data: Record<string, unknown>): Promise<string> {
    const response = await this.doFetch(`${this.base}/documents/${encodeURIComponent(collection)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
      cache: 'no-store',
    });
    if (!response.ok) {
      throw new DocumentStoreUnavailableException(
        `document write to ${collection} answered with status ${response.status}`,
      );
    }
    const document = parseWireDocument(await response.json());
    if (!document)
      throw new DocumentStoreUnavailableException(`document write to ${collection} is malformed`);
    return document.id;
  }

  private get base(): string {
    return `${this.options.origin}/cloud/firestore/v1/projects/${encodeURIComponent(this.options.projectId)}`;
  }

  private async read(collection: string, id: string, source: DocumentSource): Promise<WireDocument> {
    const key = cacheKey(collection, id);
    try {
      const response = await this.doFetch(
        `${this.base}/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`,
        { cache: 'no-store' },
      );
      if (!response.ok) throw new Error(`document read answered with status ${response.status}`);
      const document = parseWireDocument(await response.json());
      if (!document) throw new Error('document read answer is malformed');
      // A start mostly reads the version the device holds already; that copy stays unwritten.
      if (!sameDocument(this.options.cache.get(key), document)) await this.options.cache.put(key, document);
      return document;
    } catch (error) {
      const cached = this.options.cache.get(key);
      if (source === DocumentSource.serverAndCache && cached) return cached;
      throw new DocumentStoreUnavailableException(`document ${key} could not be read from the server`, {
        cause: error,
      });
    }
  }

  private async cacheIfNewer(document: WireDocument): Promise<void> {
    const key = cacheKey(document.collection, document.id);
    const cached = this.options.cache.get(key);
    if (!cached || cached.version <= document.version) await this.options.cache.put(key, document);
  }

  private watch(collection: string, id: string): Observable<SnapshotResult> {
    return new Observable<SnapshotResult>((subscriber) => {
      const key = cacheKey(collection, id);
      let watch = this.watches.get(key);
      if (!watch) {
        watch = new DocumentWatch(
          () => this.read(collection, id, DocumentSource.serverAndCache),
          () => this.listening,
        );
        this.watches.set(key, watch);
      }
      const listener: Subscriber = (item) => subscriber.next(item);
      watch.join(listener, () => this.ensureConnected());
      return () => {
        watch.leave(listener);
        if (watch.isEmpty && this.watches.get(key) === watch) this.watches.delete(key);
        if (this.watches.size === 0) this.disconnect();
      };
    });
  }

  private ensureConnected(): Promise<void> {
    if (this.connected) return this.connected;
    const controller = new AbortController();
    this.connection = controller;
    // The event stream's reader loads with the first listener, which the start's first frame opens.
    const connected = import('./server-sent-events.ts')
      .then(({ openServerSentEvents }) =>
        openServerSentEvents(
          this.doFetch,
          `${this.base}/listen`,
          controller.signal,
          (event) => {
            if (event.event !== 'change') return;
            let document: WireDocument | undefined;
            try {
              document = parseWireDocument(JSON.parse(event.data));
            } catch {
              document = undefined;
            }
            if (!document) {
              Logger.w(`Skipped a malformed document change of ${this.options.projectId}`);
              return;
            }
            const watch = this.watches.get(cacheKey(document.collection, document.id));
            if (!watch) return;
            void this.cacheIfNewer(document);
            watch.onChange(document);
          },
          () => {
            if (this.connection === controller) this.scheduleReconnect();
          },
        ),
      )
      .then(() => {
        if (this.connection === controller) this.listening = true;
      })
      .catch((error: unknown) => {
        if (this.connection === controller) this.scheduleReconnect();
        throw error;
      });
    this.connected = connected.catch(() => undefined);
    return this.connected;
  }

  private scheduleReconnect(): void {
    this.connection = undefined;
    this.connected = undefined;
    this.listening = false;
    for (const watch of this.watches.values()) watch.onDisconnect();
    if (this.watches.size === 0 || this.reconnectTimer) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.watches.size === 0) return;
      void this.ensureConnected().then(() => {
        for (const watch of [...this.watches.values()]) watch.onReconnect();
      });
    }, this.options.reconnectDelayMs ?? 1000);
  }

  private disconnect(): void {
    const controller = this.connection;
    this.connection = undefined;
    this.connected = undefined;
    this.listening = false;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    controller?.abort();
  }
}

function cacheKey(collection: string, id: string): string {
  return `${collection}/${id}`;
}

function sameDocument(cached: WireDocument | undefined, document: WireDocument): boolean {
  return (
    cached !== undefined &&
    cached.version === document.version &&
    cached.exists === document.exists &&
    cached.collection === document.collection &&
    cached.id === document.id &&
    valueEquals(cached.data, document.data)
  );
}

function parseWireDocument(body: unknown): WireDocument | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { collection, id, exists, data, version } = body as Record<string, unknown>;
  if (typeof collection !== 'string' || typeof id !== 'string' || typeof exists !== 'boolean')
    return undefined;
  if (typeof version !== 'number') return undefined;
  if (data !== null && (typeof data !== 'object' || Array.isArray(data))) return undefined;
  return { collection, id, exists, data: data as Record<string, unknown> | null, version };
}
