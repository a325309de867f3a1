/*
 * Checks the sales line table, the lookups from text, and the environment, currency, flavor and
 * cloud option helpers that belong to it. The expected market data is written out by hand, so a
 * changed code or order shows up as a difference, while longer values such as ids and hosts are
 * checked by their shape. Tests that depend on the build's flavor replace it in the shared build
 * settings and put it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Currency, symbolPositionToString } from './currency.ts';
import {
  ArgumentError,
  Environment,
  environmentFromString,
  environmentToString,
  environmentValues,
} from './environment.ts';
import { BuildSettings } from './build-settings.ts';
import { SalesLineExtension } from './firebase-options.ts';
import { Flavor, flavorBuildName, flavorFromBuildName, flavorToString } from './flavor.ts';
import { SalesLine } from './sales-line.ts';

/**
 * Hands back the caught error so that its class and its message can be checked apart.
 */
function thrown(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, this error would be caught and returned as if the action had
  // thrown it.
  throw new Error('nothing was thrown');
}

function expectArgumentError(action: () => unknown, message: string): void {
  const error = thrown(action);
  // `toThrow` with a text would accept a message that merely contains it; here the class and the
  // whole message have to match.
  expect(error).toBeInstanceOf(ArgumentError);
  expect((error as Error).message).toBe(message);
}

describe('SalesLine.fromFlavorName', () => {
  it.each([
    ['kvat', SalesLine.kelvoAt],
    ['kvbe', SalesLine.kelvoBe],
    ['kvch', SalesLine.kelvoCh],
    ['kvde', SalesLine.kelvoDe],
    ['kves', SalesLine.kelvoEs],
    ['kvnl', SalesLine.kelvoNl],
    ['kvhu', SalesLine.kelvoHu],
    ['fkit', SalesLine.kelvoIt],
    ['kvpl', SalesLine.kelvoPl],
    ['kvtr', SalesLine.kelvoTr],
    ['pwde', SalesLine.pellowDe],
  ])('%s is %s', (flavorName, salesLine) => {
    expect(SalesLine.fromFlavorName(flavorName)).toBe(salesLine);
  });

  // Goes through `values` itself, so a sales line added later is covered even without a row in the
  // list above.
  it('covers every sales line with its lower-cased market code', () => {
    expect(SalesLine.values.map((line) => SalesLine.fromFlavorName(line.marketCode.toLowerCase()))).toEqual(
      SalesLine.values,
    );
  });

  // The flavor name is taken as it is, without trimming or lower-casing. "kvit" fails because the
  // Italian market code is "FKIT".
  it.each([
    ['KVDE', "Invalid flavor: 'KVDE'"],
    ['kvit', "Invalid flavor: 'kvit'"],
    ['', "Invalid flavor: ''"],
    [' kvde', "Invalid flavor: ' kvde'"],
  ])('rejects %j with the message %s', (flavorName, message) => {
    expectArgumentError(() => SalesLine.fromFlavorName(flavorName), message);
  });
});

describe('SalesLine.fromFlavor', () => {
  it.each([
    ['kvde', SalesLine.kelvoDe],
    ['fkit', SalesLine.kelvoIt],
    ['pwde', SalesLine.pellowDe],
  ])('reads the build flavor %s as %s', (flavorName, salesLine) => {
    // The override changes settings shared by the whole module, so they are restored in `finally`;
    // otherwise a failed expectation would leave this flavor set for the tests after it.
    const restore = BuildSettings.override({ flavorName });
    try {
      expect(SalesLine.fromFlavor()).toBe(salesLine);
    } finally {
      restore();
    }
  });

  it('fails a build whose flavor names no market', () => {
    // The market code as the table writes it is no flavor name; only its lower-case form matches.
    const restore = BuildSettings.override({ flavorName: 'KVDE' });
    try {
      expectArgumentError(() => SalesLine.fromFlavor(), "Invalid flavor: 'KVDE'");
    } finally {
      restore();
    }
  });
});

describe('SalesLine.salesLineFromString', () => {
  // Unlike the flavor name, this text may come in any case, and it is the key with an underscore,
  // not the market code.
  it.each([
    ['kelvo_de', SalesLine.kelvoDe],
    ['KELVO_DE', SalesLine.kelvoDe],
    ['Kelvo_It', SalesLine.kelvoIt],
    ['pellow_de', SalesLine.pellowDe],
  ])('%s is %s', (text, salesLine) => {
    expect(SalesLine.salesLineFromString(text)).toBe(salesLine);
  });

  it.each([['kelvo-de'], ['kelvo_xx'], ['']])('rejects %j', (text) => {
    expectArgumentError(() => SalesLine.salesLineFromString(text), `${text} is an invalid sales line`);
  });
});

describe('environmentFromString', () => {
  // The texts mix upper and lower case because the lookup ignores case.
  it.each([
    ['int', Environment.int],
    ['QA', Environment.qa],
    ['PreLive', Environment.prelive],
    ['PROD', Environment.prod],
  ])('%s is %s', (text, environment) => {
    expect(environmentFromString(text)).toBe(environment);
  });

  // "live" is a part of "prelive" and "production" begins like "prod", so these show that only
  // whole names count.
  it.each([['production'], [''], ['live']])('rejects %j with "Invalid environment"', (text) => {
    expectArgumentError(() => environmentFromString(text), 'Invalid environment');
  });
});

describe('sales line data', () => {
  // The first column pins each index to its place in `values`, on which the lookup of the cloud
  // options relies.
  it('holds the eleven markets in index order with their codes and currencies', () => {
    expect(
      SalesLine.values.map((line) => [
        line.index,
        line.name,
        line.brandCode,
        line.marketCode,
        line.countryCode,
        line.key,
        line.currency.isoCode,
        line.designSystem,
      ]),
    ).toEqual([
      [0, 'kelvoAt', 'KV', 'KVAT', 'AT', 'kelvo_at', 'EUR', 'kelvo'],
      [1, 'kelvoBe', 'KV', 'KVBE', 'BE', 'kelvo_be', 'EUR', 'kelvo'],
      [2, 'kelvoCh', 'KV', 'KVCH', 'CH', 'kelvo_ch', 'CHF', 'kelvo'],
      [3, 'kelvoDe', 'KV', 'KVDE', 'DE', 'kelvo_de', 'EUR', 'kelvo'],
      [4, 'kelvoEs', 'KV', 'KVES', 'ES', 'kelvo_es', 'EUR', 'kelvo'],
      [5, 'kelvoNl', 'KV', 'KVNL', 'NL', 'kelvo_nl', 'EUR', 'kelvo'],
      [6, 'kelvoHu', 'KV', 'KVHU', 'HU', 'kelvo_hu', 'HUF', 'kelvo'],
      [7, 'kelvoIt', 'KV', 'FKIT', 'IT', 'kelvo_it', 'EUR', 'kelvo'],
      [8, 'kelvoPl', 'KV', 'KVPL', 'PL', 'kelvo_pl', 'PLN', 'kelvo'],
      [9, 'kelvoTr', 'KV', 'KVTR', 'TR', 'kelvo_tr', 'TRY', 'kelvo'],
      [10, 'pellowDe', 'PW', 'PWDE', 'DE', 'pellow_de', 'EUR', 'pellow'],
    ]);
    // The Italian line has a brand name of its own, although its brand code is "KV" like that of
    // the other Kelvo lines.
    expect(SalesLine.kelvoIt.brandName).toBe('Fennick');
    expect(SalesLine.kelvoBe.supportedLocales.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'nl_BE',
      'fr_BE',
      'en_BE',
    ]);
  });

  it('gives each market store ids, package names, schemes and hosts of the documented shapes', () => {
    for (const line of SalesLine.values) {
      // Nine digits are allowed for `pellowDe`, whose id is one digit shorter than the others.
      expect(line.appStoreId).toMatch(/^\d{9,10}$/);
      expect(line.androidPackageName).toMatch(/^[a-z]+(\.[a-z]+)+$/);
      expect(line.appUrlScheme).toMatch(/^[a-z]+(\.[a-z]+)*\.app$/);
      const { www, prelive, qa, int } = line.domain;
      const shopDomain = www.replace(/^www\./, '');
      expect([prelive, qa, int]).toEqual([`prelive.${shopDomain}`, `qa.${shopDomain}`, `int.${shopDomain}`]);
    }
  });

  it('prints members with their type name', () => {
    expect([
      SalesLine.kelvoDe.toString(),
      Currency.swissFranc.toString(),
      symbolPositionToString('before'),
      environmentToString(Environment.prod),
      flavorToString(Flavor.internal),
    ]).toEqual([
      'SalesLine.kelvoDe',
      'Currency.swissFranc',
      'SymbolPosition.before',
      'Environment.prod',
      'Flavor.internal',
    ]);
  });

  it('orders environments int, qa, prelive, prod', () => {
    expect(environmentValues).toEqual(['int', 'qa', 'prelive', 'prod']);
  });

  // An empty name counts as production too, since only "internal" selects the internal flavor.
  it.each([
    ['internal', Flavor.internal],
    ['prod', Flavor.production],
    ['', Flavor.production],
  ])('build name %j is %s', (name, flavor) => {
    expect(flavorFromBuildName(name)).toBe(flavor);
  });

  it('names the flavors for the build', () => {
    expect([flavorBuildName(Flavor.internal), flavorBuildName(Flavor.production)]).toEqual([
      'internal',
      'prod',
    ]);
  });
});

describe('SalesLineExtension.getFirebaseOptions', () => {
  // Runs while the tests are being collected, so a sales line without cloud options throws here,
  // before any test of this block starts.
  const all = SalesLine.values.map((line) => ({
    line,
    options: SalesLineExtension.getFirebaseOptions(line),
  }));

  it.each(['apiKey', 'appId', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket'] as const)(
    'no two sales lines share a %s',
    (field) => {
      // A set drops duplicates, so two lines with the same value would give a size of 10 instead
      // of 11.
      expect(new Set(all.map(({ options }) => options[field])).size).toBe(SalesLine.values.length);
    },
  );

  it('gives every market options of the documented shapes', () => {
    for (const { line, options } of all) {
      expect(options.apiKey).toMatch(/^[A-Za-z]{4}[A-Za-z0-9_-]{35}$/);
      // Compares with the first line's key, so the common four-letter start need not be spelled
      // out here.
      expect(options.apiKey.slice(0, 4)).toBe(all[0]?.options.apiKey.slice(0, 4));
      expect(options.messagingSenderId).toMatch(/^\d{12,13}$/);
      // The sender id appears again inside the app id, so both have to come from the same row.
      expect(options.appId).toMatch(new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]{22}$`));
      expect(options.projectId).toMatch(/^[a-z0-9-]+$/);
      // Ties each row to its market: if two rows of the options table were swapped, the shape
      // checks would still pass, but this one would fail.
      expect(options.projectId).toContain(line.marketCode.toLowerCase());
      const database = new URL(options.databaseURL);
      expect(database.protocol).toBe('https:');
      expect(database.hostname.startsWith(options.projectId)).toBe(true);
      expect(options.storageBucket.startsWith(`${options.projectId}.`)).toBe(true);
    }
  });

  it('uses the newer storage host for exactly one market', () => {
    // Cutting off the project id leaves just the storage host, such as ".appspot.com", which can
    // be counted across markets.
    const suffixes = all.map(({ options }) => options.storageBucket.slice(options.projectId.length));
    const counts = new Map<string, number>();
    for (const suffix of suffixes) counts.set(suffix, (counts.get(suffix) ?? 0) + 1);
    // With eleven lines the counts are 1 and 10. A second market on the newer host would give 2
    // and 9, and a third host would add another entry.
    expect([...counts.values()].sort((a, b) => a - b)).toEqual([1, SalesLine.values.length - 1]);
  });
});
