/*
 * Checks how a delegate picks a catalogue for a sales line and a locale, and what the loaded layer
 * then answers. A fake client stands in for the over-the-air texts and records the locales it is
 * switched to. The first block covers choosing, sharing and reloading, the second the order of
 * over-the-air and built-in texts, and the third the lookups by key name with the errors they log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SalesLine } from '../../flavor/sales-line.ts';
import { LogDispatcher, type LogTree } from '../../logging/log-dispatcher.ts';
import { Logger } from '../../logging/logger.ts';
import type { AppLocalizations } from '../app-localizations.ts';
import { keyOverridesOf } from '../catalogue/key-overrides.ts';
import { KeysLocalizations } from '../generated/keys-localizations.generated.ts';
import { L10nExtensions } from '../l10n-extensions.ts';
import { parseLocale, type Locale } from '../locale.ts';
import type { PhraseClient } from '../phrase/phrase-client.ts';
import { AppLocalizationsDelegate } from './app-localizations-delegate.ts';
import { QorLocalizations } from './qor-localizations.ts';

/** A client holding fixed texts for one locale name. */
function fakeClient(
  localeName = '',
  texts: Record<string, string> = {},
): PhraseClient & { switched: Locale[] } {
  // Shared by the returned object and its `switchLocale`, so a test can read the switches after a
  // load.
  const switched: Locale[] = [];
  return {
    switched,
    setup: () => {},
    fetchTexts: async () => {},
    switchLocale: async (locale) => {
      switched.push(locale);
    },
    // Answers only for the exact locale name, so a layer asking under another name gets undefined,
    // as for a key without a text. `Object.hasOwn` keeps inherited names such as toString from
    // counting as texts.
    lookup: (name, key) => (name === localeName && Object.hasOwn(texts, key) ? texts[key] : undefined),
  };
}

const delegateFor = (salesLine: SalesLine, client = fakeClient(), keys = false) =>
  new AppLocalizationsDelegate({ salesLine }, { client, keysAsTranslations: () => keys });

describe('the delegate', () => {
  // The columns are the sales line, the requested tag, whether it counts as supported, the layer's
  // locale name, the catalogue's class name and the catalogue's own locale name. Only the language
  // has to match: fr-FR gets the fr_BE catalogue. The ca-ES row is not listed as supported and
  // still loads, because `isSupported` and `load` consult different lists.
  it.each([
    [SalesLine.kelvoBe, 'fr-FR', true, 'fr_BE', '_KvbeFrLocalizations', 'fr_KVBE'],
    [SalesLine.pellowDe, 'de-AT', true, 'de_DE', '_PwdeDeLocalizations', 'de_PWDE'],
    [SalesLine.kelvoEs, 'ca-ES', false, 'ca_ES', '_KvesCaLocalizations', 'ca_KVES'],
    [SalesLine.kelvoCh, 'it', true, 'it_CH', '_KvchItLocalizations', 'it_KVCH'],
    [SalesLine.kelvoNl, 'en-US', true, 'en_NL', '_KvnlEnLocalizations', 'en_KVNL'],
  ])('%s loads %s', async (salesLine, tag, supported, localeName, className, marketName) => {
    const client = fakeClient();
    const delegate = delegateFor(salesLine, client);
    expect(delegate.isSupported(parseLocale(tag))).toBe(supported);
    const loaded = await delegate.load(parseLocale(tag));
    expect(loaded).toBeInstanceOf(QorLocalizations);
    const layer = loaded as QorLocalizations;
    // The layer is named after the device locale, such as fr_BE, while the built-in catalogue
    // below it keeps its market name, such as fr_KVBE.
    expect(layer.localeName).toBe(localeName);
    expect(layer.fallback.constructor.name).toBe(className);
    expect(layer.fallback.localeName).toBe(marketName);
    // One load makes one switch, to the market's locale and not to the requested one: fr-FR
    // switches to fr_BE.
    expect(client.switched).toEqual([(layer.fallback as AppLocalizations & { locale: Locale }).locale]);
  });

  it('fails a direct load of a language the sales line lacks', async () => {
    const delegate = delegateFor(SalesLine.kelvoDe);
    expect(delegate.isSupported(parseLocale('en-US'))).toBe(false);
    // The rejection carries the requested locale with an underscore, en_US for the tag en-US.
    await expect(delegate.load(parseLocale('en-US'))).rejects.toThrow(
      'AppLocalizationsDelegate failed to load unsupported locale "en_US".',
    );
  });

  it.each([
    [SalesLine.kelvoDe, 'en', 'en', '_EnLocalizations'],
    [SalesLine.kelvoCh, 'en-US', 'en', '_EnLocalizations'],
    // A sales line with English of its own keeps its own catalogue.
    [SalesLine.kelvoBe, 'en-GB', 'en_BE', '_KvbeEnLocalizations'],
  ])(
    'with the English translation on, %s loads %s in English',
    async (salesLine, tag, localeName, className) => {
      const client = fakeClient();
      // Built directly, because `delegateFor` has no parameter for the English toggle.
      const delegate = new AppLocalizationsDelegate(
        { salesLine },
        { client, keysAsTranslations: () => false, englishTranslation: () => true },
      );
      expect(delegate.isSupported(parseLocale(tag))).toBe(true);
      const layer = (await delegate.load(parseLocale(tag))) as QorLocalizations;
      // The template has no region, so en-US becomes plain "en"; the sales line with its own
      // English gives en_BE for en-GB.
      expect(layer.localeName).toBe(localeName);
      expect(layer.fallback.constructor.name).toBe(className);
      expect(layer.retry).toBe('Retry');
      // The toggle adds English and no other language.
      expect(delegate.isSupported(parseLocale('ja-JP'))).toBe(false);
    },
  );

  it('shares one market catalogue per delegate and wraps it anew on each load', async () => {
    const delegate = delegateFor(SalesLine.kelvoDe);
    const first = (await delegate.load(parseLocale('de-DE'))) as QorLocalizations;
    // de-CH matches the same de_DE entry as de-DE, so both layers rest on one catalogue object.
    const second = (await delegate.load(parseLocale('de-CH'))) as QorLocalizations;
    expect(first).not.toBe(second);
    expect(first.fallback).toBe(second.fallback);
  });

  it('hands out the key-display catalogue for any locale while the toggle is on', async () => {
    // This sales line has no Japanese catalogue; the load succeeds because the toggle is checked
    // before the locale is looked up.
    const loaded = await delegateFor(SalesLine.kelvoDe, fakeClient(), true).load(parseLocale('ja-JP'));
    expect(loaded).toBeInstanceOf(KeysLocalizations);
    expect(loaded.basketPriceSummary).toBe('basketPriceSummary');
    expect(loaded.searchResultsTotal(3)).toBe('searchResultsTotal');
  });

  it('reloads only for another sales line', () => {
    const de = delegateFor(SalesLine.kelvoDe);
    // Two separate delegates of one sales line count as equal, so the comparison is by sales line
    // and not by identity.
    expect(delegateFor(SalesLine.kelvoDe).shouldReload(de)).toBe(false);
    expect(delegateFor(SalesLine.pellowDe).shouldReload(de)).toBe(true);
  });
});

describe('the over-the-air layer', () => {
  // The texts are filed under tr_TR, the layer's name; under the catalogue's tr_KVTR the fake
  // client would not find them.
  const load = async (texts: Record<string, string> = {}) =>
    (await delegateFor(SalesLine.kelvoTr, fakeClient('tr_TR', texts)).load(
      parseLocale('tr-TR'),
    )) as QorLocalizations;

  it('answers an over-the-air text, an empty one included, before the built-in one', async () => {
    const l10n = await load({ basketPriceSummary: 'Özet', googlePay: '' });
    expect(l10n.basketPriceSummary).toBe('Özet');
    expect(l10n.getText('basketPriceSummary')).toBe('Özet');
    // An empty text is an answer. Only a key the client holds no text for, like applePay below,
    // falls through to the built-in catalogue.
    expect(l10n.googlePay).toBe('');
    expect(l10n.applePay).toBe('Apple Pay');
  });

  it('keeps a message read as a value bound to its catalogue', async () => {
    const l10n = await load({ couponUpcomingExpirationMessageDays: 'OTA' });
    const { couponUpcomingExpirationMessageDays: days, couponUpcomingExpirationMessageToday: today } = l10n;
    // The over-the-air text replaces the whole message, so the 3 does not appear.
    expect(days(3)).toBe('OTA');
    // Local time, 5 March 2024 at 09:07; the expected text below shows its hour and minute.
    const at = new Date(2024, 2, 5, 9, 7);
    expect(today(at)).toBe(l10n.couponUpcomingExpirationMessageToday(at));
    expect(today(at)).toBe('Bugün 09:07 itibarıyla sona eriyor');
  });

  it('finds only registered keys by name, never inherited members', async () => {
    const l10n = await load();
    expect(l10n.useFallback('googlePay')).toBe('Google Pay');
    // Key names are case-sensitive here.
    expect(l10n.useFallback('GooglePay')).toBe('Translation missing for key "GooglePay"');
    expect(l10n.useFallback('')).toBe('Translation missing for key ""');
    for (const key of ['constructor', '__proto__', 'toString', 'localeName', 'hasOwnProperty']) {
      expect(l10n.useFallback(key)).toBe(`Translation missing for key "${key}"`);
    }
    // A message needs its placeholder values: without `count` the answer is the missing text, and
    // with 1 it is built.
    expect(l10n.useFallback('searchResultsTotal')).toBe('Translation missing for key "searchResultsTotal"');
    expect(l10n.useFallback('searchResultsTotal', { count: 1 })).toBe('Arama sonuçları (1 ürün)');
  });
});

describe('lookups by key name', () => {
  const errors: unknown[] = [];
  // Keeps only the logged exception, which the tests count and compare.
  const tree: LogTree = { log: (_letter, _message, _tag, ex) => errors.push(ex) };
  beforeEach(() => {
    // Emptied in place, because the tree goes on pushing to this same array.
    errors.length = 0;
    LogDispatcher.plant(tree, ['E']);
  });
  afterEach(() => Logger.resetForTest());

  const load = async (texts: Record<string, string> = {}) =>
    delegateFor(SalesLine.kelvoDe, fakeClient('de_DE', texts)).load(parseLocale('de-DE'));

  it('shows the key of a text nobody holds and reports it once', async () => {
    const l10n = await load();
    expect(L10nExtensions.getGreetingByKey(l10n, 'greetingUnknownX')).toBe('greetingUnknownX');
    expect(errors).toHaveLength(1);
    // The report names the key as requested, and again in lower case as the one to add.
    expect(String(errors[0])).toBe(
      'Requested missing translation for the key "greetingUnknownX". Add a translation for the key "greetingunknownx" in Phrase and issue a Phrase OTA as soon as possible.',
    );
  });

  it('shows an over-the-air text for a key the catalogue lacks without a report', async () => {
    const l10n = await load({ greetingFromOta: 'Moin!' });
    expect(L10nExtensions.getRegistrationConfigStringByKey(l10n, 'greetingFromOta')).toBe('Moin!');
    expect(errors).toHaveLength(0);
  });

  it('looks payment methods up lower-cased', async () => {
    const l10n = await load({ klarna: 'Klarna Rechnung' });
    expect(L10nExtensions.getPaymentMethodByKey(l10n, 'KLARNA')).toBe('Klarna Rechnung');
    // Lower-casing turns GooglePay into googlepay, which is not the registered key googlePay, so
    // the lowered key comes back and makes the one report counted below.
    expect(L10nExtensions.getPaymentMethodByKey(l10n, 'GooglePay')).toBe('googlepay');
    expect(errors).toHaveLength(1);
  });

  it('returns the key unchanged on the key-display catalogue', () => {
    const keys = new KeysLocalizations(keyOverridesOf(new Map([['basket', 'Korb*']])));
    expect(keys.basket).toBe('Korb*');
    // The key comes back before any lower-casing, and nothing is reported.
    expect(L10nExtensions.getPaymentMethodByKey(keys, 'KLARNA')).toBe('KLARNA');
    expect(L10nExtensions.getGreetingByKey(keys, 'greetingHi')).toBe('greetingHi');
    expect(errors).toHaveLength(0);
  });
});
