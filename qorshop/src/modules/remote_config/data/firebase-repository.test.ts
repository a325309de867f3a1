/*
 * Checks how the repository turns remote-config texts into typed settings, and what it falls back
 * to and logs when a text is unreadable. A fresh fake client, loaded with the compiled defaults,
 * and a fresh log capture are set up before each test. Tests write raw texts straight into the
 * client's active values and then read a getter or run a use case built on the repository. This
 * works without any refresh step because the getters read the client at the moment of the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { DataAppConfigMapper } from '../../app_config/data/data-app-config-mapper.ts';
import { HomeUid } from '../../home/domain/home-uid.ts';
import { GetRemoteConfigDefaultValuesUseCase } from '../domain/use_case/get-remote-config-default-values-use-case.ts';
import {
  GetABTestConfigurationsUseCase,
  IsNewFeatureIndicatorUseCase,
} from '../domain/use_case/remote-config-use-cases.ts';
import { IsBlacklistedUrlUseCase, IsWhitelistedUrlUseCase } from '../domain/use_case/url-list-use-cases.ts';
import { AbTestConfig } from '../domain/model/ab-test-config.ts';
import { captureLogs, FakeRemoteConfigClient } from '../testing/fakes.ts';
import type { CloudDocumentStore } from './client/cloud-document-store.ts';
import { DefaultRemoteConfigRepository } from '../domain/default-remote-config-repository.ts';
import { FirebaseRepository } from './firebase-repository.ts';
import { RegistrationConfigMapper } from './mapper/registration-config-mapper.ts';
import { SearchPageConfigurationMapper } from './search-page-configuration-mapper.ts';

/**
 * The tests here need no document content, so a lookup that slips in fails loudly instead of
 * returning something empty.
 */
const noStore: CloudDocumentStore = {
  doc: () => {
    throw new Error('no documents here');
  },
};

let client: FakeRemoteConfigClient;
let repository: FirebaseRepository;
let logs: ReturnType<typeof captureLogs>;

// The defaults must be in the client before a getter runs, since the tests without active values
// expect the compiled ones. Log capture starts first, so lines written during the setup are caught
// too.
beforeEach(async () => {
  logs = captureLogs();
  client = new FakeRemoteConfigClient();
  await client.setDefaults(
    new GetRemoteConfigDefaultValuesUseCase(new DefaultRemoteConfigRepository()).execute(),
  );
  repository = new FirebaseRepository(
    noStore,
    new DataAppConfigMapper(),
    new SearchPageConfigurationMapper(),
    new RegistrationConfigMapper(),
    new BuildConfig(SalesLine.kelvoDe, Environment.prod, Flavor.production, new BasicAuth('', ''), ''),
    client,
    { locale: { languageCode: 'de' } },
  );
});
// Ends the capture that beforeEach started, so that captures do not pile up from test to test.
afterEach(() => logs.stop());

/**
 * A function rather than a value, because logs is replaced before each test and lines arrive while
 * the test runs.
 */
const errors = () => logs.lines.filter((line) => line.letter === 'E');

describe('the compiled defaults', () => {
  // The order is part of the check: with 208 toggles at indexes 0 to 207, index 208 must be the
  // first tuning key, and the total is 255. Adding a default of either kind means changing these
  // numbers.
  it('put the 47 tuning defaults after every toggle default', () => {
    const defaults = [
      ...new GetRemoteConfigDefaultValuesUseCase(new DefaultRemoteConfigRepository()).execute().keys(),
    ];
    expect(defaults).toHaveLength(208 + 47);
    expect(defaults[208]).toBe('new_feature_indicators');
    expect(defaults.at(-1)).toBe('checkout_address_split_reg_ex');
  });

  // Nothing is written to the active values here, so each getter has to reach the defaults. The
  // injections show the parsed form: positions are numbers, not the text keys of the JSON object.
  it('are what the getters give with nothing fetched', () => {
    expect(repository.serpPageSize).toBe(12);
    expect(repository.clubMinAge).toBe(18);
    expect(repository.maxNumberOfProdcutsToCompare).toBe(3);
    expect(repository.showDiscountBadgeThresholdInPercent).toBe(5);
    expect(repository.categoryProductListInjections).toEqual(
      new Map([
        [0, 'sba_showcase'],
        [7, 'teaser_1'],
        [13, 'sba_flagship'],
      ]),
    );
    expect(repository.searchResultInjections.size).toBe(0);
    expect(repository.financingBannerCategories).toEqual([]);
    expect(repository.newFeatureIndicators.size).toBe(0);
    expect(repository.searchPageConfiguration).toEqual([
      'productSuggestions',
      'puzzlePiece',
      'recentSearchTerms',
      'recentlyViewedProducts',
    ]);
    expect(repository.postalCodeValidationRegEx).toBe('^\\d{4,5}$');
  });

  // The default text "app-home" matches no known id, so the lookup answers with the fallback page
  // and logs a warning. The test holds both halves, as the getter itself gives no sign that a
  // fallback was used.
  it('gives the first home page id for the default teaser endpoint, with a warning', () => {
    expect(repository.homeUid).toBe(HomeUid.homeApp);
    expect(
      logs.lines.some((line) => line.letter === 'W' && line.message === 'Unknown HomeUid "app-home"'),
    ).toBe(true);
  });

  // Both keys are in the repository's set of patterns compiled with the u flag. Letters such as ß
  // and ë have to pass, while digits in a first name do not.
  it('compile with the Unicode mode where written for it', () => {
    expect(repository.compiledRegExp('checkout_street_field_validation_reg_ex').test('Hauptstraße')).toBe(
      true,
    );
    expect(repository.compiledRegExp('first_name_validation_reg_ex').test('Zoë')).toBe(true);
    expect(repository.compiledRegExp('first_name_validation_reg_ex').test('R2D2')).toBe(false);
  });
});

describe('the app configuration document', () => {
  // The id is the environment plus a language. A language among the sales line's own locales is
  // kept, as fr and en are for kelvoBe; otherwise the first locale of the line decides, so en
  // under kelvoDe and kelvoCh both end at prod_de.
  it.each([
    [SalesLine.kelvoDe, 'de', 'prod_de'],
    [SalesLine.kelvoBe, 'fr', 'prod_fr'],
    [SalesLine.kelvoBe, 'en', 'prod_en'],
    // English offered by its toggle has no documents of its own.
    [SalesLine.kelvoDe, 'en', 'prod_de'],
    [SalesLine.kelvoCh, 'en', 'prod_de'],
  ])('of %s in %s is %s', (salesLine, languageCode, id) => {
    // A repository of its own is needed because the sales line and the language source are
    // constructor arguments; the shared one is fixed to kelvoDe and de.
    const inLanguage = new FirebaseRepository(
      noStore,
      new DataAppConfigMapper(),
      new SearchPageConfigurationMapper(),
      new RegistrationConfigMapper(),
      new BuildConfig(salesLine, Environment.prod, Flavor.production, new BasicAuth('', ''), ''),
      client,
      { locale: { languageCode } },
    );
    expect(inLanguage.appConfigDocumentId).toBe(id);
  });
});

describe('parsing fetched values', () => {
  // Text without a number reads as 0 and does not bring back the default of 12, while blanks
  // around the digits are ignored.
  it.each([
    ['serp_page_size', 'twelve', 0],
    ['serp_page_size', ' 24 ', 24],
    ['club_min_age', '16', 16],
  ])('reads %s = %j as the whole number %d', (key, text, expected) => {
    client.active[key] = text;
    expect(key === 'club_min_age' ? repository.clubMinAge : repository.serpPageSize).toBe(expected);
  });

  // Blanks go before the split, so "12, 34 ,56" becomes "12,34,56" and then three pieces. Empty
  // pieces between or after commas are kept on purpose of the expected lists, so callers must cope
  // with them.
  it.each([
    ['12, 34 ,56', ['12', '34', '56']],
    ['1,,2', ['1', '', '2']],
    ['1,2,', ['1', '2', '']],
  ])('splits the comma list %j', (text, expected) => {
    client.active.financing_banner_categories = text;
    expect(repository.financingBannerCategories).toEqual(expected);
  });

  // Two kinds of bad element are told apart. An unknown section name is dropped without an error
  // and its neighbours stay, whereas an element that is not text, a value that is not a list, or
  // broken JSON empties the result and logs one error.
  it.each([
    ['["recent_search_terms","no_such_section","puzzle_piece"]', ['recentSearchTerms', 'puzzlePiece'], 0],
    ['{"a":1}', [], 1],
    ['not json', [], 1],
    ['["recent_search_terms", 3]', [], 1],
  ])('reads the search page sections %j', (text, expected, errorCount) => {
    client.active.search_page_configuration = text;
    expect(repository.searchPageConfiguration).toEqual(expected);
    expect(errors()).toHaveLength(errorCount);
    if (errorCount)
      expect(errors()[0]?.message).toBe(
        `Remote config json data malformed for search_page_configuration: ${text}`,
      );
  });

  // The key "x" is no whole number, so that entry alone is skipped. A value that is not text, as
  // in {"3":4}, discards the whole map, as do a list and broken JSON.
  it.each([
    [
      '{"3":"teaser","10":"sba","x":"skip"}',
      [
        [3, 'teaser'],
        [10, 'sba'],
      ],
    ],
    ['[1,2]', []],
    ['{"3":4}', []],
    ['{', []],
  ] as const)('reads the injections %j', (text, expected) => {
    client.active.search_result_injections_v1 = text;
    expect([...repository.searchResultInjections]).toEqual(expected);
  });

  // The indicator shows while its date lies strictly after now: one second later gives true, the
  // same instant gives false. In the last case sdpu itself is readable and far ahead, but the bad
  // date beside it voids the whole map, which accounts for the single error.
  it('answers the new-feature indicator by comparing with now', () => {
    const now = new Date('2025-03-01T10:00:00Z');
    const useCase = new IsNewFeatureIndicatorUseCase(repository);
    client.active.new_feature_indicators = JSON.stringify({ sdpu: '2025-03-01T10:00:01Z' });
    expect(useCase.execute(now)).toBe(true);
    client.active.new_feature_indicators = JSON.stringify({ sdpu: '2025-03-01T10:00:00Z' });
    expect(useCase.execute(now)).toBe(false);
    client.active.new_feature_indicators = JSON.stringify({ other: '2030-01-01T00:00:00Z' });
    expect(useCase.execute(now)).toBe(false);
    client.active.new_feature_indicators = JSON.stringify({ sdpu: '2030-01-01T00:00:00Z', bad: 'soon' });
    expect(useCase.execute(now)).toBe(false);
    expect(errors()).toHaveLength(1);
  });

  // The fetched pattern has an unclosed group. The default ^\d{4,5}$ takes over, which is why four
  // digits pass and three do not. Two calls with the same bad text must log one error, not two.
  it('falls back to the default pattern when a fetched one does not compile', () => {
    client.active.postal_code_validation_reg_ex = '^(\\d{5}$';
    expect(repository.compiledRegExp('postal_code_validation_reg_ex').test('1234')).toBe(true);
    expect(repository.compiledRegExp('postal_code_validation_reg_ex').test('123')).toBe(false);
    expect(errors()).toHaveLength(1);
  });
});

describe('A/B test configurations', () => {
  // Slot 2 is empty and is passed over without a log line. Slot 4 has three elements instead of
  // four and slot 5 is no JSON; both are skipped with a debug line, so slots 1 and 3 remain in
  // that order.
  it('keeps the readable slots in order and skips the others with a debug line', () => {
    client.active.ab_test_config_1 = '["t1","home","B","view"]';
    client.active.ab_test_config_2 = '';
    client.active.ab_test_config_3 = '["t3","pdp","A","view"]';
    client.active.ab_test_config_4 = '["a","b","c"]';
    client.active.ab_test_config_5 = 'not json';
    expect(new GetABTestConfigurationsUseCase(repository).execute()).toEqual([
      new AbTestConfig('t1', 'home', 'B', 'view'),
      new AbTestConfig('t3', 'pdp', 'A', 'view'),
    ]);
    const skipped = logs.lines.filter((line) =>
      line.message.startsWith('Remote config json data malformed for ab_test_config_'),
    );
    expect(skipped.map((line) => line.letter)).toEqual(['D', 'D']);
    expect(String(skipped[0]?.error)).toContain(
      'A/B test remote config value has not the correct amount of elements',
    );
  });

  // The comparison is exact, so a capital letter is enough to turn a known variant into unknown.
  it.each([
    ['base', 'base'],
    ['reduced', 'reduced'],
    ['Reduced', 'unknown'],
    ['', 'unknown'],
  ])('reads the onboarding variant %j as %s', (text, expected) => {
    client.active.ab_test_reduced_onboarding_screens = text;
    expect(repository.abTestReducedOnboardingScreens).toBe(expected);
  });

  // Empty text stands for no running test, and null lets callers check for that without comparing
  // texts.
  it('gives null for an empty identifier', () => {
    client.active.ab_test_identifier = '';
    expect(repository.abTestIdentifier).toBeNull();
    client.active.ab_test_identifier = 'exp-7';
    expect(repository.abTestIdentifier).toBe('exp-7');
  });
});

describe('URL allow and block lists', () => {
  // Built on demand because the describe body runs before beforeEach has assigned a repository.
  const allowed = () => new IsWhitelistedUrlUseCase(repository);
  const blocked = () => new IsBlacklistedUrlUseCase(repository);

  it('allow and block nothing with the defaults', () => {
    expect(allowed().execute(new URL('https://pay.partner.test/'))).toBe(false);
    expect(blocked().execute(new URL('https://pay.partner.test/'))).toBe(false);
  });

  // An entry matches its own host and hosts ending in a dot plus the entry, in any letter case;
  // sharing a prefix or a bare ending is not enough. The scheme counts as well: http and https
  // pass, the others in the table do not, even with a fitting host. The empty second entry must
  // not let every host in.
  it.each([
    ['https://partner.test/x', true],
    ['https://pay.partner.test/x', true],
    ['https://PAY.Partner.TEST/x', true],
    ['https://partner.testing.example/x', false],
    ['https://evilpartner.test/x', false],
    ['https://partner.test.evil.example/x', false],
    ['http://pay.partner.test/x', true],
    ['javascript://pay.partner.test/%0Aalert(document.cookie)', false],
    ['intent://pay.partner.test/#Intent;scheme=https;end', false],
    ['file://partner.test/etc/passwd', false],
  ])('allow list entry partner.test lets %s in: %s', (link, expected) => {
    client.active.url_whitelist = '["partner.test", ""]';
    expect(allowed().execute(new URL(link))).toBe(expected);
  });

  // An entry with a path takes that one path off the allow list, also on a subdomain, and leaves
  // /checkout/step2 allowed. The block check still answers false for it, so the two use cases are
  // not opposites of each other.
  it('withdraws exactly a blocked path from the allow list', () => {
    client.active.url_whitelist = '["partner.test"]';
    client.active.url_blacklist = '["https://partner.test/checkout"]';
    expect(allowed().execute(new URL('https://pay.partner.test/checkout'))).toBe(false);
    expect(blocked().execute(new URL('https://pay.partner.test/checkout'))).toBe(false);
    expect(allowed().execute(new URL('https://pay.partner.test/checkout/step2'))).toBe(true);
  });

  // The two keys are read as one joined list, so a host in either is blocked, including its
  // subdomains.
  it('blocks hosts of either block list, and an empty entry blocks nothing', () => {
    client.active.url_blacklist = '["", "tracker.example"]';
    client.active.url_blacklist_common = '["ads.example"]';
    expect(blocked().execute(new URL('https://cdn.tracker.example/a'))).toBe(true);
    expect(blocked().execute(new URL('https://ads.example/a'))).toBe(true);
    expect(blocked().execute(new URL('https://www.kelvo.de/'))).toBe(false);
  });

  // The lists are parsed separately, so the broken one adds nothing and the other survives. Two
  // reads give two log lines because the parsed result is not cached.
  it('keeps the valid half when one block list is malformed, logging on every read', () => {
    client.active.url_blacklist = 'oops';
    client.active.url_blacklist_common = '["ads.example"]';
    expect(repository.urlBlacklist).toEqual(['ads.example']);
    expect(repository.urlBlacklist).toEqual(['ads.example']);
    expect(errors().map((line) => line.message)).toEqual([
      'Remote config json data malformed for url_blacklist: oops',
      'Remote config json data malformed for url_blacklist: oops',
    ]);
  });
});
