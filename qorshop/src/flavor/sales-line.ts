/*
 * Holds the fixed data of the eleven sales lines, one frozen object for each brand and market, and
 * finds one of them from a text. The objects are built once when the module loads, and the lookups
 * return those same objects, so sales lines can be compared with `===`. A build finds its own line
 * through the flavor name in the build settings, whereas `salesLineFromString` works on the key,
 * such as "kelvo_de". Both ways end in an `ArgumentError` when nothing matches, so callers never
 * get undefined.
 */
import { DesignSystem } from 'component_library/theme/design-system.ts';
import { BuildSettings } from './build-settings.ts';
import { Currency } from './currency.ts';
import { ArgumentError } from './environment.ts';

/** A locale of a market: language and country. */
export interface MarketLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The hosts of one market. */
export interface Domain {
  readonly www: string;
  readonly prelive: string;
  readonly qa: string;
  readonly int: string;
  /**
   * Given in full for each market, like the short link host, while the four hosts above are
   * derived from the shop domain.
   */
  readonly app: string;
  readonly shortLink: string;
}

export type SalesLineName =
  | 'kelvoAt'
  | 'kelvoBe'
  | 'kelvoCh'
  | 'kelvoDe'
  | 'kelvoEs'
  | 'kelvoNl'
  | 'kelvoHu'
  | 'kelvoIt'
  | 'kelvoPl'
  | 'kelvoTr'
  | 'pellowDe';

/**
 * The interface shares its name with the constant below, so one import serves both as the type and
 * for `SalesLine.kelvoDe`.
 */
export interface SalesLine {
  readonly name: SalesLineName;
  /**
   * Equals the position in `values` and also selects the row of the cloud options table, so
   * changing it means changing both.
   */
  readonly index: number;
  readonly brandCode: string;
  readonly brandName: string;
  /**
   * Unique for each line; in lower case it is the flavor name of the market's build.
   */
  readonly marketCode: string;
  readonly countryCode: string;
  /**
   * Does not follow from the market code: the Italian line has "kelvo_it" but "FKIT".
   */
  readonly key: string;
  readonly currency: Currency;
  readonly designSystem: DesignSystem;
  readonly appStoreId: string;
  readonly androidPackageName: string;
  readonly domain: Domain;
  /**
   * The same text as `androidPackageName` in all the entries below, but kept as a field of its
   * own.
   */
  readonly appUrlScheme: string;
  readonly supportedLocales: readonly MarketLocale[];
  toString(): string;
}

/**
 * Turns tags such as "nl_BE" into a language and a country, keeping their order. The list and its
 * entries are frozen.
 */
function locales(...tags: string[]): readonly MarketLocale[] {
  return Object.freeze(
    tags.map((tag) => {
      // The defaults cover a tag without an underscore: "de" would give the country code ""
      // instead of undefined.
      const [languageCode = '', countryCode = ''] = tag.split('_');
      return Object.freeze({ languageCode, countryCode });
    }),
  );
}

function shopDomain(shopDomainName: string, appHost: string, shortLink: string): Domain {
  return Object.freeze({
    www: `www.${shopDomainName}`,
    prelive: `prelive.${shopDomainName}`,
    qa: `qa.${shopDomainName}`,
    int: `int.${shopDomainName}`,
    app: appHost,
    shortLink,
  });
}

/**
 * What an entry has to state itself; the name, the index and `toString` are added by `salesLine`.
 */
interface SalesLineFields {
  brandCode: string;
  brandName: string;
  marketCode: string;
  countryCode: string;
  key: string;
  currency: Currency;
  designSystem: DesignSystem;
  appStoreId: string;
  androidPackageName: string;
  domain: Domain;
  appUrlScheme: string;
  supportedLocales: readonly MarketLocale[];
}

function salesLine(index: number, name: SalesLineName, fields: SalesLineFields): SalesLine {
  // Freezing reaches only the object's own fields, which is why `locales`, `shopDomain` and the
  // currencies freeze their results themselves.
  return Object.freeze({ name, index, ...fields, toString: () => `SalesLine.${name}` });
}

const kelvoAt = salesLine(0, 'kelvoAt', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVAT',
  countryCode: 'AT',
  key: 'kelvo_at',
  currency: Currency.euro,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452361837',
  androidPackageName: 'at.kelvo.app',
  domain: shopDomain('kelvo.at', 'app.kelvo.at', 'kelvo-at.qlnk.io'),
  appUrlScheme: 'at.kelvo.app',
  supportedLocales: locales('de_AT'),
});
const kelvoBe = salesLine(1, 'kelvoBe', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVBE',
  countryCode: 'BE',
  key: 'kelvo_be',
  currency: Currency.euro,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452362104',
  androidPackageName: 'be.kelvo.app',
  domain: shopDomain('kelvo.be', 'app.kelvo.be', 'kelvo-be.qlnk.io'),
  appUrlScheme: 'be.kelvo.app',
  supportedLocales: locales('nl_BE', 'fr_BE', 'en_BE'),
});
const kelvoCh = salesLine(2, 'kelvoCh', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVCH',
  countryCode: 'CH',
  key: 'kelvo_ch',
  currency: Currency.swissFranc,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452362391',
  androidPackageName: 'ch.kelvo.app',
  domain: shopDomain('kelvo.ch', 'app.kelvo.ch', 'kelvo-ch.qlnk.io'),
  appUrlScheme: 'ch.kelvo.app',
  supportedLocales: locales('de_CH', 'fr_CH', 'it_CH'),
});
const kelvoDe = salesLine(3, 'kelvoDe', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVDE',
  countryCode: 'DE',
  key: 'kelvo_de',
  currency: Currency.euro,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1069364295',
  androidPackageName: 'de.kelvo.app',
  domain: shopDomain('kelvo.de', 'app.kelvo.de', 'kelvo-de.qlnk.io'),
  appUrlScheme: 'de.kelvo.app',
  supportedLocales: locales('de_DE'),
});
const kelvoEs = salesLine(4, 'kelvoEs', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVES',
  countryCode: 'ES',
  key: 'kelvo_es',
  currency: Currency.euro,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452362655',
  androidPackageName: 'es.kelvo.app',
  domain: shopDomain('kelvo.es', 'app.kelvo.es', 'kelvo-es.qlnk.io'),
  appUrlScheme: 'es.kelvo.app',
  supportedLocales: locales('es_ES'),
});
const kelvoNl = salesLine(5, 'kelvoNl', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVNL',
  countryCode: 'NL',
  key: 'kelvo_nl',
  currency: Currency.euro,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452362902',
  androidPackageName: 'nl.kelvo.app',
  domain: shopDomain('kelvo.nl', 'app.kelvo.nl', 'kelvo-nl.qlnk.io'),
  appUrlScheme: 'nl.kelvo.app',
  supportedLocales: locales('nl_NL', 'en_NL'),
});
const kelvoHu = salesLine(6, 'kelvoHu', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVHU',
  countryCode: 'HU',
  key: 'kelvo_hu',
  currency: Currency.hungarianForint,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452363178',
  androidPackageName: 'hu.kelvo.app',
  domain: shopDomain('kelvo.hu', 'app.kelvo.hu', 'kelvo-hu.qlnk.io'),
  appUrlScheme: 'hu.kelvo.app',
  supportedLocales: locales('hu_HU'),
});
/**
 * The one Kelvo line under another brand name. Its market code, hosts and package name follow
 * "Fennick", while the brand code and the key stay with Kelvo, so its flavor name is "fkit" but
 * its key is "kelvo_it".
 */
const kelvoIt = salesLine(7, 'kelvoIt', {
  brandCode: 'KV',
  brandName: 'Fennick',
  marketCode: 'FKIT',
  countryCode: 'IT',
  key: 'kelvo_it',
  currency: Currency.euro,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452363420',
  androidPackageName: 'it.fennick.app',
  domain: shopDomain('fennick.it', 'app.fennick.it', 'fennick-it.qlnk.io'),
  appUrlScheme: 'it.fennick.app',
  supportedLocales: locales('it_IT'),
});
const kelvoPl = salesLine(8, 'kelvoPl', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVPL',
  countryCode: 'PL',
  key: 'kelvo_pl',
  currency: Currency.polishZloty,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452363697',
  androidPackageName: 'pl.kelvo.app',
  domain: shopDomain('kelvo.pl', 'app.kelvo.pl', 'kelvo-pl.qlnk.io'),
  appUrlScheme: 'pl.kelvo.app',
  supportedLocales: locales('pl_PL'),
});
const kelvoTr = salesLine(9, 'kelvoTr', {
  brandCode: 'KV',
  brandName: 'Kelvo',
  marketCode: 'KVTR',
  countryCode: 'TR',
  key: 'kelvo_tr',
  currency: Currency.turkishLira,
  designSystem: DesignSystem.kelvo,
  appStoreId: '1452363951',
  androidPackageName: 'tr.kelvo.app',
  domain: shopDomain('kelvo.com.tr', 'app.kelvo.com.tr', 'kelvo-tr.qlnk.io'),
  appUrlScheme: 'tr.kelvo.app',
  supportedLocales: locales('tr_TR'),
});
/**
 * Shares the country "DE", the currency and the locale with `kelvoDe`, so none of these identifies
 * a sales line. It is also the only one with the other design system.
 */
const pellowDe = salesLine(10, 'pellowDe', {
  brandCode: 'PW',
  brandName: 'Pellow',
  marketCode: 'PWDE',
  countryCode: 'DE',
  key: 'pellow_de',
  currency: Currency.euro,
  designSystem: DesignSystem.pellow,
  appStoreId: '385617214',
  androidPackageName: 'de.pellow.app',
  domain: shopDomain('pellow.de', 'app.pellow.de', 'pellow-de.qlnk.io'),
  appUrlScheme: 'de.pellow.app',
  supportedLocales: locales('de_DE'),
});

/**
 * The order has to follow the index given to each entry. A new sales line goes at the end, with a
 * row at the same place in the cloud options table.
 */
const values: readonly SalesLine[] = Object.freeze([
  kelvoAt,
  kelvoBe,
  kelvoCh,
  kelvoDe,
  kelvoEs,
  kelvoNl,
  kelvoHu,
  kelvoIt,
  kelvoPl,
  kelvoTr,
  pellowDe,
]);

function fromFlavorName(flavorName: string): SalesLine {
  // Only the market code is lower-cased, not the argument, so "kvde" is found and "KVDE" is
  // refused.
  const found = values.find((line) => line.marketCode.toLowerCase() === flavorName);
  if (found === undefined) throw new ArgumentError(`Invalid flavor: '${flavorName}'`);
  return found;
}

export const SalesLine = {
  kelvoAt,
  kelvoBe,
  kelvoCh,
  kelvoDe,
  kelvoEs,
  kelvoNl,
  kelvoHu,
  kelvoIt,
  kelvoPl,
  kelvoTr,
  pellowDe,
  values,
  /** The sales line whose market code, lower-cased, is the flavor name. */
  fromFlavorName,
  /** The sales line of this build's flavor name; a misconfigured build fails here. */
  fromFlavor(): SalesLine {
    // Reads the settings on each call instead of once at load, so a flavor replaced through
    // `BuildSettings.override` takes effect at once.
    return fromFlavorName(BuildSettings.current.flavorName);
  },
  // Ignores case on both sides, so "KELVO_DE" finds `kelvoDe`, but "kelvo-de" and an empty text
  // throw. The message repeats the text as it was passed in, not in lower case.
  salesLineFromString(text: string): SalesLine {
    const wanted = text.toLowerCase();
    const found = values.find((line) => line.key.toLowerCase() === wanted);
    if (found === undefined) throw new ArgumentError(`${text} is an invalid sales line`);
    return found;
  },
} as const;
