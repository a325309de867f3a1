/** The part of a stored box that the id stores use; the app hands in its own boxes. */
export interface TrackingBox {
  get(key: string): unknown;
  putAll(entries: Readonly<Record<string, unknown>>): Promise<void>;
  clear(): Promise<unknown>;
}

/** A random UUID version 4 in its usual text form. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
