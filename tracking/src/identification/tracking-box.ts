/** The part of a stored box that the id stores use; the app hands in its own boxes. */
export interface TrackingBox {
  /** Grows with every change of the content, for a box that counts its changes. */
  readonly revision?: number;
  get(key: string): unknown;
  putAll(entries: Readonly<Record<string, unknown>>): Promise<void>;
  clear(): Promise<unknown>;
}

/** When the id stored under `idKey` stops living, by its expiry under `expiryKey`; nothing when either is missing. */
export function storedExpiryMs(box: TrackingBox, idKey: string, expiryKey: string): number | undefined {
  const id = box.get(idKey);
  const expiry = box.get(expiryKey);
  return typeof id === 'string' && expiry instanceof Date ? expiry.getTime() : undefined;
}

/** A random UUID version 4 in its usual text form. */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
