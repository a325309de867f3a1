import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { otaDistributions } from '../../../../sandbox/src/fixtures/ota-texts.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { Locator } from '../../locator/locator.ts';
import { AppLocalizationsToken } from '../app-localizations.ts';
import { AppLanguage } from '../app-language/app-language.ts';
import { InMemoryAppLanguageStore } from '../app-language/app-language-store.ts';
import { AppLocalizationsDelegate } from '../delegate/app-localizations-delegate.ts';
import { KeysLocalizations } from '../generated/keys-localizations.generated.ts';
import { parseLocale } from '../locale.ts';
import { AppLocalizationsDeKvde } from '../texts/de/app-localizations-de-kvde.ts';
import { InitPhraseUseCase } from './init-phrase-use-case.ts';
import { InMemoryOtaTextStore } from './ota-text-store.ts';
import { OtaTextSet } from './ota-text-set.ts';
import { PhraseConfig, PhraseConfigError, phraseKeysFromBuildSettings } from './phrase-config.ts';
import { SandboxPhraseClient } from './sandbox-phrase-client.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => AppLanguage.resetForTest());

const records = Object.fromEntries(
  otaDistributions.map((d) => [d.name, `${d.distributionId},${d.developmentSecret},${d.productionSecret}`]),
);
const keys = phraseKeysFromBuildSettings(records);
const buildConfig = (salesLine: SalesLine, internal = false) => ({
  salesLine,
  isInternalDebugOrProfile: () => internal,
});
const deDE = parseLocale('de-DE');

async function start(
  options: { store?: InMemoryOtaTextStore; fetch?: typeof fetch; internal?: boolean } = {},
) {
  const client = new SandboxPhraseClient({
    baseUrl: sandbox.origin,
    store: options.store ?? new InMemoryOtaTextStore(),
    ...(options.fetch === undefined ? {} : { fetch: options.fetch }),
  });
  const language = await AppLanguage.init({ salesLine: SalesLine.kelvoDe }, new InMemoryAppLanguageStore(), {
    preferredLocales: () => [deDE],
  });
  const locator = new Locator();
  const delegateOptions = { client };
  locator.registerSingleton(
    AppLocalizationsToken,
    await new AppLocalizationsDelegate({ salesLine: SalesLine.kelvoDe }, delegateOptions).load(
      language.locale,
    ),
  );
  const before = locator.get(AppLocalizationsToken);
  await new PhraseConfig(buildConfig(SalesLine.kelvoDe, options.internal), language, client, keys).runSetup(
    deDE,
  );
  await new InitPhraseUseCase({ salesLine: SalesLine.kelvoDe }, locator, delegateOptions).execute();
  return { before, after: locator.get(AppLocalizationsToken), client, locator };
}

describe('over-the-air texts from the sandbox', () => {
  it('win over the built-in texts after the set-up step, for old and new catalogues alike', async () => {
    const { before, after } = await start();
    expect(after).not.toBe(before);
    expect(after.basketPriceSummary).toBe('Deine Übersicht');
    expect(before.basketPriceSummary).toBe('Deine Übersicht');
    expect(after.homeLegalHints).toBe('');
    expect(after.applePay).toBe('Apple Pay');
    expect(after.couponUpcomingExpirationMessageDays(4)).toBe('Nur noch 4 Tage gültig');
    expect([0, 1, 7].map((n) => after.searchResultsTotal(n))).toEqual([
      'Keine Ergebnisse',
      '1 Suchergebnis',
      'Suchergebnisse (7 Artikel)',
    ]);
  });

  it('reads the development environment in the internal flavor', async () => {
    const { after } = await start({ internal: true });
    expect(after.basketPriceSummary).toBe('Übersicht (Test)');
  });

  it('show the last fetched texts on a start without connection', async () => {
    const store = new InMemoryOtaTextStore();
    await start({ store });
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const { after, client } = await start({ store, fetch: offline });
    await client.switchLocale(deDE);
    expect(after.basketPriceSummary).toBe('Deine Übersicht');
  });

  it('show the built-in texts on a first start without connection', async () => {
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const { after, client } = await start({ fetch: offline });
    await client.switchLocale(deDE);
    // Nothing was ever fetched: the text is Kelvo Germany's built-in one.
    expect(after.basketPriceSummary).toBe(new AppLocalizationsDeKvde().basketPriceSummary);
    expect(after.basketPriceSummary).toBe('Preisübersicht');
  });

  it('are refused with a wrong secret', async () => {
    const client = new SandboxPhraseClient({ baseUrl: sandbox.origin, store: new InMemoryOtaTextStore() });
    client.setup(keys.KVDE?.distributionId ?? '', 'x'.repeat(43));
    await client.fetchTexts(deDE);
    expect(client.lookup('de_DE', 'basketPriceSummary', {})).toBeUndefined();
  });

  it('count as missing when a value does not fit, and escape values put into markup', () => {
    const store = new InMemoryOtaTextStore();
    const fake: typeof fetch = async () =>
      Response.json({
        texts: {
          searchResultsTotal: '{count, plural, one {# item} other {# items}}',
          basketTermsAndConditionsWithContractualPartners: 'See <a href="#">terms</a> of {storeIds}',
          broken: '{count, plural, one {x}',
        },
      });
    const client = new SandboxPhraseClient({ baseUrl: '', store, fetch: fake });
    client.setup('0'.repeat(32), 's'.repeat(43));
    return client.fetchTexts(deDE).then(() => {
      expect(client.lookup('de_DE', 'searchResultsTotal', { count: 'many' })).toBeUndefined();
      expect(client.lookup('de_DE', 'searchResultsTotal', { count: 2 })).toBe('2 items');
      expect(client.lookup('de_DE', 'broken', { count: 1 })).toBeUndefined();
      expect(client.lookup('de_DE', 'constructor', {})).toBeUndefined();
      expect(client.lookup('de_CH', 'searchResultsTotal', { count: 2 })).toBeUndefined();
      expect(
        client.lookup('de_DE', 'basketTermsAndConditionsWithContractualPartners', { storeIds: '<b>1</b>' }),
      ).toBe('See <a href="#">terms</a> of &lt;b&gt;1&lt;/b&gt;');
    });
  });

  it('show their plain and common texts and count the other messages as missing when the message compiler is not there', () => {
    const set = new OtaTextSet('de_DE', {
      applePay: 'Apple Pay (OTA)',
      searchResultsTotal: '{count} Artikel',
      basketHeaderSemanticsLabel: '{count, number} Artikel',
    });
    expect(set.text('applePay', {})).toBe('Apple Pay (OTA)');
    expect(set.text('searchResultsTotal', { count: 2 })).toBe('2 Artikel');
    expect(set.text('basketHeaderSemanticsLabel', { count: 2 })).toBeUndefined();
  });
});

describe('choosing the distribution', () => {
  const client = new SandboxPhraseClient({ baseUrl: '', store: new InMemoryOtaTextStore() });
  it.each([
    [SalesLine.kelvoBe, 'nl-BE', 'KVBE_NL'],
    [SalesLine.kelvoBe, 'fr-BE', 'KVBE_FR'],
    [SalesLine.kelvoEs, 'es-ES', 'KVES_ES'],
    [SalesLine.kelvoEs, 'eu-ES', 'KVES_EU'],
    [SalesLine.kelvoDe, 'en-US', 'KVDE'],
    [SalesLine.pellowDe, 'fr-FR', 'PWDE'],
    [SalesLine.kelvoIt, 'it-IT', 'FKIT'],
  ])('%s in %s uses %s', (salesLine, tag, record) => {
    const config = new PhraseConfig(buildConfig(salesLine), { locale: parseLocale(tag) }, client, keys);
    expect(config.distributionId).toBe(keys[record]?.distributionId);
  });

  it('fails for a language without its own distribution, before the client is touched', async () => {
    let setUp = false;
    const spy = {
      setup: () => void (setUp = true),
      fetchTexts: async () => {},
      switchLocale: async () => {},
      lookup: () => undefined,
    };
    const config = new PhraseConfig(
      buildConfig(SalesLine.kelvoBe),
      { locale: parseLocale('de-BE') },
      spy,
      keys,
    );
    await expect(config.runSetup(parseLocale('de-BE'))).rejects.toThrow(PhraseConfigError);
    expect(setUp).toBe(false);
  });

  it('sets nothing up for English that only its toggle offers, where the market has a record per language', async () => {
    let setUp = false;
    const spy = {
      setup: () => void (setUp = true),
      fetchTexts: async () => {},
      switchLocale: async () => {},
      lookup: () => undefined,
    };
    const config = new PhraseConfig(buildConfig(SalesLine.kelvoCh), { locale: parseLocale('en') }, spy, keys);
    expect(config.distributionId).toBeUndefined();
    await config.runSetup(parseLocale('en'));
    expect(setUp).toBe(false);
  });

  it('refuses malformed records without naming their values', () => {
    expect(phraseKeysFromBuildSettings({ KVDE: 'abc,def,ghi' })).toEqual({});
  });
});

describe('re-registering the catalogue', () => {
  it('needs the app language', async () => {
    const useCase = new InitPhraseUseCase({ salesLine: SalesLine.kelvoDe }, new Locator(), {
      client: new SandboxPhraseClient({ baseUrl: '', store: new InMemoryOtaTextStore() }),
    });
    await expect(useCase.execute()).rejects.toThrow('AppLanguage is not initialized.');
  });

  it('registers the key-display catalogue while the toggle is on', async () => {
    await AppLanguage.init({ salesLine: SalesLine.kelvoDe }, new InMemoryAppLanguageStore(), {
      preferredLocales: () => [],
    });
    const locator = new Locator();
    const client = new SandboxPhraseClient({ baseUrl: '', store: new InMemoryOtaTextStore() });
    await new InitPhraseUseCase({ salesLine: SalesLine.kelvoDe }, locator, {
      client,
      keysAsTranslations: () => true,
    }).execute();
    expect(locator.get(AppLocalizationsToken)).toBeInstanceOf(KeysLocalizations);
  });
});
