/** The part of a stored box that the id stores use; the app hands in its own boxes. */
export interface TrackingBox {
  /** Grows with every change of the content, for a box that counts its changes. */
  readonly revision?: number;
  get(key: string): unknown;
  putAll(entries: Readonly<Record<string, unknown>>): Promise<void>;
  clear(): Promise<unknown>;
}

/** A random UUID version 4 in its usual text form. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
