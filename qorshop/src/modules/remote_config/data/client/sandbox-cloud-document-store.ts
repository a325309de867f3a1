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

type ChangeListener = {
  readonly key: string;
  onChange(document: WireDocument): void;
  onReconnect(): void;
};

/**
 * Stand-in for the platform's document store: single reads over HTTP with an on-device copy,
 * and one shared server-sent-events connection that carries every change of the project.
 */
export class SandboxCloudDocumentStore implements CloudDocumentStore, CloudDocumentWriter {
  private readonly doFetch: typeof fetch;
  private readonly listeners = new Set<ChangeListener>();
  private connection: AbortController | undefined;
  private connected: Promise<void> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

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
      let lastVersion = -1;
      let closed = false;
      const emit = (document: WireDocument): void => {
        if (closed || document.version <= lastVersion) return;
        lastVersion = document.version;
        subscriber.next({ ok: true, value: new WireSnapshot(document) });
      };
      const readAndEmit = (): void => {
        this.read(collection, id, DocumentSource.serverAndCache).then(emit, (error: unknown) => {
          if (!closed) subscriber.next({ ok: false, error });
        });
      };
      const listener: ChangeListener = {
        key,
        onChange: (document) => {
          void this.cacheIfNewer(document);
          emit(document);
        },
        onReconnect: readAndEmit,
      };
      this.listeners.add(listener);
      // Listen first, then read, so no change between the two is lost.
      this.ensureConnected().finally(() => {
        if (!closed) readAndEmit();
      });
      return () => {
        closed = true;
        this.listeners.delete(listener);
        if (this.listeners.size === 0) this.disconnect();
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
            const key = cacheKey(document.collection, document.id);
            for (const listener of [...this.listeners]) if (listener.key === key) listener.onChange(document);
          },
          () => {
            if (this.connection === controller) this.scheduleReconnect();
          },
        ),
      )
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
    if (this.listeners.size === 0 || this.reconnectTimer) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.listeners.size === 0) return;
      void this.ensureConnected().then(() => {
        for (const listener of [...this.listeners]) listener.onReconnect();
      });
    }, this.options.reconnectDelayMs ?? 1000);
  }

  private disconnect(): void {
    const controller = this.connection;
    this.connection = undefined;
    this.connected = undefined;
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
