/** Where the client keeps fetched texts per distribution and locale, so a start without network shows the last ones. */
export interface OtaTextStore {
  load(key: string): Promise<Readonly<Record<string, string>> | undefined>;
  save(key: string, texts: Readonly<Record<string, string>>): Promise<void>;
}

export class InMemoryOtaTextStore implements OtaTextStore {
  private readonly byLocale = new Map<string, Readonly<Record<string, string>>>();

  async load(key: string): Promise<Readonly<Record<string, string>> | undefined> {
    return this.byLocale.get(key);
  }

  async save(key: string, texts: Readonly<Record<string, string>>): Promise<void> {
    this.byLocale.set(key, texts);
  }
}

/** Keeps the texts in the browser's local storage, one entry per distribution and locale. */
export class WebStorageOtaTextStore implements OtaTextStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'qor.ota.texts.',
  ) {}

  async load(key: string): Promise<Readonly<Record<string, string>> | undefined> {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return isTextRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  async save(key: string, texts: Readonly<Record<string, string>>): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(texts));
  }
}

export function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}
