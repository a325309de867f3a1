import type { BuildConfig } from '../../flavor/build-config.ts';
import type { SalesLine } from '../../flavor/sales-line.ts';
import { Logger } from '../../logging/logger.ts';
import { FormattingLocale } from '../formatting/formatting-locale.ts';
import { locale as localeOf, localeToString, sameLanguage, type Locale } from '../locale.ts';
import type { AppLanguageStore } from './app-language-store.ts';
import { browserPreferredLocales, type PreferredLocalesSource } from './preferred-locales.ts';

export class AppLanguageException extends Error {
  override readonly name = 'AppLanguageException';

  override toString(): string {
    return `AppLanguageException(message: ${this.message})`;
  }
}

function sameScript(a: Locale, b: Locale): boolean {
  return a.scriptCode === b.scriptCode;
}

/**
 * Resolves the device's preferred locales against a sales line's supported locales: an exact
 * match, then language with script, then language with country; a language-only match wins at
 * once when the next preference is another language; else the first language-only match, the
 * first country match, or the first supported locale.
 */
export function resolvePreferredLocales(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (first === undefined) throw new RangeError('a sales line supports at least one locale');
  if (preferred.length === 0) return first;
  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let index = 0; index < preferred.length; index++) {
    const wanted = preferred[index];
    if (wanted === undefined) continue;
    if (
      supported.some(
        (s) => sameLanguage(s, wanted) && sameScript(s, wanted) && s.countryCode === wanted.countryCode,
      )
    ) {
      return wanted;
    }
    if (wanted.scriptCode !== undefined) {
      const byScript = supported.find((s) => sameLanguage(s, wanted) && s.scriptCode === wanted.scriptCode);
      if (byScript !== undefined) return byScript;
    }
    if (wanted.countryCode !== undefined) {
      const byCountry = supported.find(
        (s) => sameLanguage(s, wanted) && s.countryCode === wanted.countryCode,
      );
      if (byCountry !== undefined) return byCountry;
    }
    if (languageMatch !== undefined) return languageMatch;
    const byLanguage = supported.find((s) => sameLanguage(s, wanted));
    if (byLanguage !== undefined) {
      languageMatch = byLanguage;
      const next = preferred[index + 1];
      if (index === 0 && (next === undefined || !sameLanguage(next, wanted))) return byLanguage;
    }
    if (countryMatch === undefined && wanted.countryCode !== undefined) {
      countryMatch = supported.find((s) => s.countryCode === wanted.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? first;
}

/** English without a country: the catalogue a sales line without English of its own can offer. */
export const englishLocale: Locale = localeOf('en');

/**
 * The locales the app offers: the sales line's own, led by English when `englishTranslation` (the
 * toggle "feature_toggle_english_translation") is on and none of them is English.
 */
export function supportedLocalesOf(salesLine: SalesLine, englishTranslation = false): readonly Locale[] {
  const own = salesLine.supportedLocales.map((supported) =>
    localeOf(supported.languageCode, supported.countryCode),
  );
  if (!englishTranslation || own.some((supported) => sameLanguage(supported, englishLocale))) return own;
  return [englishLocale, ...own];
}

function isOffered(chosen: Locale, offered: readonly Locale[]): boolean {
  return offered.some((supported) => sameLanguage(supported, chosen));
}

function dropStoredChoice(store: AppLanguageStore, chosen: Locale): void {
  Logger.w(`Stored app language ${localeToString(chosen)} is not offered here; using the device language.`);
  store.clear().catch((error: unknown) => Logger.e(error));
}

let current: AppLanguage | undefined;

/** The language the app runs in: the user's choice, else the device's locale resolved against the sales line. */
export class AppLanguage {
  private constructor(
    readonly repository: AppLanguageStore,
    private selected: Locale | undefined,
    readonly systemLocale: Locale,
  ) {
    FormattingLocale.set(localeToString(this.locale));
  }

  /** The process-wide instance, for code that cannot ask the service locator. */
  static get instance(): AppLanguage {
    if (current === undefined) throw new AppLanguageException('AppLanguage is not initialized.');
    return current;
  }

  static async init(
    buildConfig: Pick<BuildConfig, 'salesLine'>,
    store: AppLanguageStore,
    device: PreferredLocalesSource = browserPreferredLocales,
  ): Promise<AppLanguage> {
    const supported = supportedLocalesOf(buildConfig.salesLine);
    let stored = await store.load();
    // A choice the sales line cannot serve (a stored language of another sales line) would fail
    // every start: it is dropped and the device's languages decide again. English can be served
    // everywhere, but its toggle reads off until phase 2: `keepOnlyOffered` decides on it then.
    if (stored !== undefined && !isOffered(stored, supportedLocalesOf(buildConfig.salesLine, true))) {
      dropStoredChoice(store, stored);
      stored = undefined;
    }
    const systemLocale = resolvePreferredLocales(device.preferredLocales(), supported);
    current = new AppLanguage(store, stored, systemLocale);
    return current;
  }

  /** Drops a chosen language that is not offered (English with its toggle off); the device decides again. */
  keepOnlyOffered(offered: readonly Locale[]): void {
    const selected = this.selected;
    if (selected === undefined || isOffered(selected, offered)) return;
    dropStoredChoice(this.repository, selected);
    this.selected = undefined;
    FormattingLocale.set(localeToString(this.locale));
  }

  get selectedLocale(): Locale | undefined {
    return this.selected;
  }

  get locale(): Locale {
    return this.selected ?? this.systemLocale;
  }

  /** Takes the new choice at once; the save is not awaited, and a failed save is only logged. */
  update(locale: Locale): void {
    this.selected = locale;
    FormattingLocale.set(localeToString(locale));
    this.repository.save(locale).catch((error: unknown) => Logger.e(error));
  }

  /** Forgets the stored choice; the next start uses the system locale. */
  async restore(): Promise<void> {
    await this.repository.clear();
  }

  /** Tests only: forgets the process-wide instance. */
  static resetForTest(): void {
    current = undefined;
  }
}
