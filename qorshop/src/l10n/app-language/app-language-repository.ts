/*
 * Keeps the chosen language and the language-changed flag in two device boxes, each behind the
 * store interface the app uses. Both classes take the box as a promise, so they can be built
 * before it is open: every call waits for it, and rejects if opening failed.
 */
import type { Box } from '../../box/box.ts';
import type { Locale } from '../locale.ts';
import type { AppLanguageStore, LanguageChangedStore } from './app-language-store.ts';

/**
 * A key inside the box, separate from the box name below although the text is equal; renaming
 * either loses sight of saved choices.
 */
const languageKey = 'LanguageBox';
const languageChangedKey = 'languageChanged';

export const languageBoxName = 'LanguageBox';
export const languageChangedBoxName = 'flagLanguageUpdated';

/** The chosen language on the device, under one key of its own box. */
export class AppLanguageRepository implements AppLanguageStore {
  constructor(private readonly box: Promise<Box<Locale>>) {}

  async load(): Promise<Locale | undefined> {
    return (await this.box).get(languageKey);
  }

  async save(locale: Locale): Promise<void> {
    await (await this.box).put(languageKey, locale);
  }

  async clear(): Promise<void> {
    await (await this.box).clear();
  }
}

export class LanguageChangedRepository implements LanguageChangedStore {
  constructor(private readonly box: Promise<Box<boolean>>) {}

  async save(flag: boolean): Promise<void> {
    await (await this.box).put(languageChangedKey, flag);
  }

  async load(): Promise<boolean | undefined> {
    return (await this.box).get(languageChangedKey);
  }
}
