/*
 * Lists which text catalogues each sales line has and how to load them. A row carries its names
 * and locale up front and fetches the texts only when `create` runs its dynamic import. The
 * delegate takes a sales line's rows, picks the first whose language matches, and creates that
 * one. The English template is a row outside the lists, for sales lines without English.
 */
import type { SalesLine } from '../../flavor/sales-line.ts';
import type { AppLocalizations } from '../app-localizations.ts';
import type { BuiltInLocalizations } from '../generated/built-in-localizations.generated.ts';
import { locale, type Locale } from '../locale.ts';

/** A market catalogue that also knows the device locale it serves. */
export type QorMarketLocalizations = AppLocalizations & { readonly locale: Locale };

/**
 * The constructor takes no arguments, so whatever a catalogue needs beyond its texts is added by
 * the subclass in `entry`.
 */
type MarketClass = new () => BuiltInLocalizations;

/** One row of a sales line's table: loaded with a dynamic import, so a build fetches only its own. */
export interface MarketCatalogueEntry {
  /**
   * Becomes the runtime name of the created class, as well as naming the row.
   */
  readonly className: string;
  /**
   * The locale the row is matched by, on language alone, and the one the over-the-air client is
   * switched to.
   */
  readonly locale: Locale;
  /**
   * The region part is a market code and not a country: de_KVAT goes with the locale de_AT.
   */
  readonly localeName: string;
  /**
   * Each call builds a new instance; a caller that wants to share one has to keep the promise.
   */
  create(): Promise<QorMarketLocalizations>;
}

/**
 * Nothing is loaded here: `load` is only stored, so building a list of rows fetches no texts.
 */
function entry(
  className: string,
  localeName: string,
  marketLocale: Locale,
  load: () => Promise<MarketClass>,
): MarketCatalogueEntry {
  // Frozen, so a row cannot change while it serves as a key in the delegate's map.
  return Object.freeze({
    className,
    locale: marketLocale,
    localeName,
    async create(): Promise<QorMarketLocalizations> {
      // A failed import rejects the promise from `create`, before an instance exists.
      const Market = await load();
      // An anonymous class takes its name from the property it is assigned to, so the computed key
      // makes `constructor.name` equal to `className`, for example "_KvbeFrLocalizations".
      // Assigned to a plain constant, it would be named after that constant.
      const named = {
        [className]: class extends Market {
          readonly locale = marketLocale;
        },
      };
      const Concrete = named[className];
      // The property was set just above, so this check serves to narrow the type of the indexed
      // read.
      if (Concrete === undefined) throw new Error(`no catalogue class ${className}`);
      return new Concrete();
    },
  });
}

/**
 * The English template, language only: what a sales line without English of its own shows in
 * English (toggle "feature_toggle_english_translation"). Its chunk loads only when English is chosen.
 */
export const englishTemplateCatalogue: MarketCatalogueEntry = entry(
  '_EnLocalizations',
  'en',
  locale('en'),
  async () => (await import('../texts/en/app-localizations-en.ts')).AppLocalizationsEn,
);

// Set by the bundler: a market build carries only its own sales line's catalogues ("*" carries all,
// as the internal flavor does). The check stays inline so the other branches fold away.
declare const __QOR_BUNDLED_SALES_LINE__: string;

/** The market catalogues of one sales line, in order: the first language match wins. */
export function supportedLocalizationsForSalesLine(salesLine: SalesLine): readonly MarketCatalogueEntry[] {
  // There is no default branch, so a new sales line needs a case of its own here. Each call builds
  // new row objects, and a caller that compares rows by identity must keep the list it got.
  switch (salesLine.name) {
    case 'kelvoAt':
      // In a build for kelvoBe this returns an empty list, and a load for kelvoAt then finds no
      // market catalogue. The same test opens each case below, with that case's own name, which
      // must match its label.
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoAt') return [];
      return [
        entry(
          '_KvatDeLocalizations',
          'de_KVAT',
          locale('de', 'AT'),
          async () => (await import('../texts/de/app-localizations-de-kvat.ts')).AppLocalizationsDeKvat,
        ),
      ];
    case 'kelvoBe':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoBe') return [];
      // The three languages differ, so their order does not decide a match here: en-GB passes over
      // Dutch and French and takes en_BE.
      return [
        entry(
          '_KvbeNlLocalizations',
          'nl_KVBE',
          locale('nl', 'BE'),
          async () => (await import('../texts/nl/app-localizations-nl-kvbe.ts')).AppLocalizationsNlKvbe,
        ),
        entry(
          '_KvbeFrLocalizations',
          'fr_KVBE',
          locale('fr', 'BE'),
          async () => (await import('../texts/fr/app-localizations-fr-kvbe.ts')).AppLocalizationsFrKvbe,
        ),
        entry(
          '_KvbeEnLocalizations',
          'en_KVBE',
          locale('en', 'BE'),
          async () => (await import('../texts/en/app-localizations-en-kvbe.ts')).AppLocalizationsEnKvbe,
        ),
      ];
    case 'kelvoCh':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoCh') return [];
      // No English row, so an English request is served by the template when its toggle is on and
      // rejected otherwise.
      return [
        entry(
          '_KvchDeLocalizations',
          'de_KVCH',
          locale('de', 'CH'),
          async () => (await import('../texts/de/app-localizations-de-kvch.ts')).AppLocalizationsDeKvch,
        ),
        entry(
          '_KvchFrLocalizations',
          'fr_KVCH',
          locale('fr', 'CH'),
          async () => (await import('../texts/fr/app-localizations-fr-kvch.ts')).AppLocalizationsFrKvch,
        ),
        entry(
          '_KvchItLocalizations',
          'it_KVCH',
          locale('it', 'CH'),
          async () => (await import('../texts/it/app-localizations-it-kvch.ts')).AppLocalizationsItKvch,
        ),
      ];
    case 'kelvoDe':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoDe') return [];
      // One row serves every German request: de-CH gets de_DE here.
      return [
        entry(
          '_KvdeDeLocalizations',
          'de_KVDE',
          locale('de', 'DE'),
          async () => (await import('../texts/de/app-localizations-de-kvde.ts')).AppLocalizationsDeKvde,
        ),
      ];
    case 'kelvoEs':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoEs') return [];
      // A Catalan, Galician or Basque request gets its own catalogue and does not fall back to the
      // Spanish one.
      return [
        entry(
          '_KvesEsLocalizations',
          'es_KVES',
          locale('es', 'ES'),
          async () => (await import('../texts/es/app-localizations-es-kves.ts')).AppLocalizationsEsKves,
        ),
        entry(
          '_KvesCaLocalizations',
          'ca_KVES',
          locale('ca', 'ES'),
          async () => (await import('../texts/ca/app-localizations-ca-kves.ts')).AppLocalizationsCaKves,
        ),
        entry(
          '_KvesGlLocalizations',
          'gl_KVES',
          locale('gl', 'ES'),
          async () => (await import('../texts/gl/app-localizations-gl-kves.ts')).AppLocalizationsGlKves,
        ),
        entry(
          '_KvesEuLocalizations',
          'eu_KVES',
          locale('eu', 'ES'),
          async () => (await import('../texts/eu/app-localizations-eu-kves.ts')).AppLocalizationsEuKves,
        ),
      ];
    case 'kelvoNl':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoNl') return [];
      // English is a row of its own, so en-US loads en_NL and the template is not consulted.
      return [
        entry(
          '_KvnlNlLocalizations',
          'nl_KVNL',
          locale('nl', 'NL'),
          async () => (await import('../texts/nl/app-localizations-nl-kvnl.ts')).AppLocalizationsNlKvnl,
        ),
        entry(
          '_KvnlEnLocalizations',
          'en_KVNL',
          locale('en', 'NL'),
          async () => (await import('../texts/en/app-localizations-en-kvnl.ts')).AppLocalizationsEnKvnl,
        ),
      ];
    case 'kelvoHu':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoHu') return [];
      return [
        entry(
          '_KvhuHuLocalizations',
          'hu_KVHU',
          locale('hu', 'HU'),
          async () => (await import('../texts/hu/app-localizations-hu-kvhu.ts')).AppLocalizationsHuKvhu,
        ),
      ];
    case 'kelvoIt':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoIt') return [];
      // Class name, locale name and module path carry FKIT, unlike the case label; the row is
      // still chosen by the label and serves it_IT.
      return [
        entry(
          '_FkitItLocalizations',
          'it_FKIT',
          locale('it', 'IT'),
          async () => (await import('../texts/it/app-localizations-it-fkit.ts')).AppLocalizationsItFkit,
        ),
      ];
    case 'kelvoPl':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoPl') return [];
      return [
        entry(
          '_KvplPlLocalizations',
          'pl_KVPL',
          locale('pl', 'PL'),
          async () => (await import('../texts/pl/app-localizations-pl-kvpl.ts')).AppLocalizationsPlKvpl,
        ),
      ];
    case 'kelvoTr':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'kelvoTr') return [];
      // The two names differ in use: the catalogue calls itself tr_KVTR, while the layer built on
      // it takes tr_TR from the locale.
      return [
        entry(
          '_KvtrTrLocalizations',
          'tr_KVTR',
          locale('tr', 'TR'),
          async () => (await import('../texts/tr/app-localizations-tr-kvtr.ts')).AppLocalizationsTrKvtr,
        ),
      ];
    case 'pellowDe':
      if (__QOR_BUNDLED_SALES_LINE__ !== '*' && __QOR_BUNDLED_SALES_LINE__ !== 'pellowDe') return [];
      // Has the same locale as the kelvoDe row but other texts, so a locale alone does not
      // identify a catalogue; the sales line is needed too.
      return [
        entry(
          '_PwdeDeLocalizations',
          'de_PWDE',
          locale('de', 'DE'),
          async () => (await import('../texts/de/app-localizations-de-pwde.ts')).AppLocalizationsDePwde,
        ),
      ];
  }
}
