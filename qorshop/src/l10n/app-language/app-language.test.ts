/*
 * Pins how the app language is chosen, from the pure resolution of device locales up to the
 * process-wide instance with its store. The first two groups call functions without state. The
 * AppLanguage group runs init with an in-memory store and a fixed device list, then checks three
 * things that must move together: the instance's locale, the formatting locale and the stored
 * value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SalesLine } from '../../flavor/sales-line.ts';
import { FormattingLocale } from '../formatting/formatting-locale.ts';
import { localeToString, parseLocale } from '../locale.ts';
import { AppLanguage, resolvePreferredLocales, supportedLocalesOf } from './app-language.ts';
import { InMemoryAppLanguageStore } from './app-language-store.ts';
import { languageNameInAllSupportedLocales } from './locale-extension.ts';

const device = (...tags: string[]) => ({ preferredLocales: () => tags.map(parseLocale) });

// The instance lives in a module variable, so without this reset one test's language would still
// be there for the next. The formatting locale is not reset; each init sets it again.
afterEach(() => AppLanguage.resetForTest());

describe('resolution of the device locales', () => {
  // The order of preferences matters. For it-IT, it-CH the first tag matches it_CH by language
  // only, and since the next tag is Italian too the search goes on to the exact it_CH. For pt-BE
  // no language fits, so the first locale with country BE wins, nl_BE.
  it.each([
    [SalesLine.kelvoBe, ['fr-FR', 'de-DE'], 'fr_BE'],
    [SalesLine.kelvoCh, ['en-US'], 'de_CH'],
    [SalesLine.kelvoDe, ['de-AT', 'de-DE'], 'de_DE'],
    [SalesLine.kelvoBe, ['pt-BE'], 'nl_BE'],
    [SalesLine.kelvoNl, [], 'nl_NL'],
    [SalesLine.kelvoCh, ['it-IT', 'it-CH'], 'it_CH'],
    [SalesLine.kelvoBe, ['en-US', 'en-GB'], 'en_BE'],
    [SalesLine.kelvoBe, ['de-DE', 'fr-FR'], 'fr_BE'],
    [SalesLine.kelvoBe, ['de-CH', 'en-US'], 'en_BE'],
    [SalesLine.kelvoEs, ['ca-ES'], 'es_ES'],
    [SalesLine.kelvoTr, ['tr'], 'tr_TR'],
  ])('%s with %j gives %s', (salesLine, preferred, expected) => {
    const result = resolvePreferredLocales(preferred.map(parseLocale), supportedLocalesOf(salesLine));
    expect(localeToString(result)).toBe(expected);
  });
});

describe('the offered locales', () => {
  // English is put in front only where the sales line has none of its own: the lists with en_BE
  // and en_NL stay unchanged although the toggle is on.
  it.each([
    [SalesLine.kelvoCh, false, ['de_CH', 'fr_CH', 'it_CH']],
    [SalesLine.kelvoCh, true, ['en', 'de_CH', 'fr_CH', 'it_CH']],
    [SalesLine.kelvoDe, true, ['en', 'de_DE']],
    [SalesLine.kelvoBe, true, ['nl_BE', 'fr_BE', 'en_BE']],
    [SalesLine.kelvoNl, true, ['nl_NL', 'en_NL']],
  ])('of %s with the English translation on: %s', (salesLine, englishTranslation, expected) => {
    expect(supportedLocalesOf(salesLine, englishTranslation).map(localeToString)).toEqual(expected);
  });
});

describe('AppLanguage', () => {
  it('fails before initialisation', () => {
    expect(() => AppLanguage.instance).toThrow('AppLanguage is not initialized.');
    // The check above has already proved the throw, so the catch block is sure to run; it pins the
    // string form, which toThrow does not compare.
    try {
      void AppLanguage.instance;
    } catch (error) {
      expect(String(error)).toBe('AppLanguageException(message: AppLanguage is not initialized.)');
    }
  });

  it('prefers the stored choice over the device and sets the formatting locale', async () => {
    const store = new InMemoryAppLanguageStore(parseLocale('en_BE'));
    const language = await AppLanguage.init({ salesLine: SalesLine.kelvoBe }, store, device('fr-BE'));
    expect(AppLanguage.instance).toBe(language);
    expect(localeToString(language.locale)).toBe('en_BE');
    expect(localeToString(language.systemLocale)).toBe('fr_BE');
    expect(FormattingLocale.current).toBe('en_BE');

    language.update(parseLocale('nl_BE'));
    expect(localeToString(language.locale)).toBe('nl_BE');
    expect(FormattingLocale.current).toBe('nl_BE');
    // The update does not wait for its save, but the in-memory store assigns the value before save
    // returns, so this load already sees it.
    expect(await store.load()).toEqual(parseLocale('nl_BE'));

    // Only the store is emptied; the running instance keeps nl_BE until the next init.
    await language.restore();
    expect(await store.load()).toBeUndefined();
    expect(localeToString(language.locale)).toBe('nl_BE');
  });

  it('drops a stored language that the sales line does not offer, instead of failing every start', async () => {
    const store = new InMemoryAppLanguageStore(parseLocale('pl_PL'));
    const language = await AppLanguage.init({ salesLine: SalesLine.kelvoDe }, store, device('en-US'));
    expect(language.selectedLocale).toBeUndefined();
    // No supported locale matches en-US by language or country, so the first one, de_DE, is used.
    expect(localeToString(language.locale)).toBe('de_DE');
    expect(await store.load()).toBeUndefined();
  });

  it.each([
    ['kept while the toggle offers it', true, 'en'],
    ['dropped once the toggle is off', false, 'de_DE'],
  ])('holds a stored English choice until the toggles are known: %s', async (_name, offered, expected) => {
    const store = new InMemoryAppLanguageStore(parseLocale('en'));
    // Init accepts a stored "en" even though the sales line's own list lacks it, because the
    // toggle's value is not known yet.
    const language = await AppLanguage.init({ salesLine: SalesLine.kelvoDe }, store, device('de-DE'));
    expect(localeToString(language.locale)).toBe('en');

    language.keepOnlyOffered(supportedLocalesOf(SalesLine.kelvoDe, offered));
    expect(localeToString(language.locale)).toBe(expected);
    expect(FormattingLocale.current).toBe(expected);
    expect(await store.load()).toEqual(offered ? parseLocale('en') : undefined);
  });

  it('names a language in the current one, then in each other supported locale', async () => {
    const store = new InMemoryAppLanguageStore(parseLocale('nl_BE'));
    // With no device tags the system locale is nl_BE, the same as the stored one. The current
    // locale is named first and skipped in the loop, so Dutch appears once.
    const language = await AppLanguage.init({ salesLine: SalesLine.kelvoBe }, store, device());
    expect(languageNameInAllSupportedLocales(parseLocale('fr_BE'), language, SalesLine.kelvoBe)).toBe(
      'Frans / Français / French',
    );
  });
});
