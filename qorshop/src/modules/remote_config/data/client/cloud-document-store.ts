import type { Observable } from 'rxjs';

/** Where a single read may come from. */
export const DocumentSource = {
  /** Only the server; fails when it cannot be reached. */
  server: 'server',
  /** The server, falling back to the on-device copy when it cannot be reached. */
  serverAndCache: 'serverAndCache',
} as const;
export type DocumentSource = (typeof DocumentSource)[keyof typeof DocumentSource];

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields; undefined when the document does not exist. */
  data(): Record<string, unknown> | undefined;
}

/** A stream item: a snapshot, or the failure of one; failures never end the stream. */
export type SnapshotResult =
  { readonly ok: true; readonly value: DocumentSnapshot } | { readonly ok: false; readonly error: unknown };

export interface DocumentReference {
  readonly collection: string;
  readonly id: string;
  get(source?: DocumentSource): Promise<DocumentSnapshot>;
  /** A first snapshot with the current content, then one after every change. */
  snapshots(): Observable<SnapshotResult>;
}

/** The document store of one cloud project. */
export interface CloudDocumentStore {
  doc(collection: string, id: string): DocumentReference;
}

export class DocumentStoreUnavailableException extends Error {
  override readonly name = 'DocumentStoreUnavailableException';
}

/** Writing to the document store: a new document whose id the store makes. */
export interface CloudDocumentWriter {
  /** Adds a document to the collection and answers its id. */
  add(collection: string, data: Record<string, unknown>): Promise<string>;
}
