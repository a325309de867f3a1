import type { Locale } from '../locale.ts';

/** Where the chosen language is kept on the device. */
export interface AppLanguageStore {
  load(): Promise<Locale | undefined>;
  save(locale: Locale): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps the choice for the page's lifetime; stands in until the device box is wired. */
export class InMemoryAppLanguageStore implements AppLanguageStore {
  constructor(private stored: Locale | undefined = undefined) {}

  async load(): Promise<Locale | undefined> {
    return this.stored;
  }

  async save(locale: Locale): Promise<void> {
    this.stored = locale;
  }

  async clear(): Promise<void> {
    this.stored = undefined;
  }
}

/** The one-time flag that the language was changed, read by the home page after the restart. */
export interface LanguageChangedStore {
  save(flag: boolean): Promise<void>;
  load(): Promise<boolean | undefined>;
}

export class InMemoryLanguageChangedStore implements LanguageChangedStore {
  private flag: boolean | undefined;

  async save(flag: boolean): Promise<void> {
    this.flag = flag;
  }

  async load(): Promise<boolean | undefined> {
    return this.flag;
  }
}
