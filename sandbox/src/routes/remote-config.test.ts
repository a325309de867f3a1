/*
 * Starts one sandbox for all the tests, fetches the remote configuration it serves for each
 * market's project and checks it largely with the app's own code: its price formatter, name check,
 * slot list and text catalogues. Values arrive as texts, so toggles are compared with 'true' and
 * 'false' and numbers are converted or matched as text. The last two tests fetch without the
 * shared helper, because they also expect 404, which the helper rejects. The sandbox counts
 * fetches across tests, so a count means something only as a difference.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { Price } from '../../../component_library/src/component/molecule/price/price.ts';
import { QorPriceFormatterConfig } from '../../../component_library/src/theme/price-formatter-config.ts';
import { HomeUid } from '../../../qorshop/src/modules/home/domain/home-uid.ts';
import { sbaSlots } from '../../../qorshop/src/modules/search/domain/model/search-display-item.ts';
import {
  IsNameValidUseCase,
  type ValidationPatterns,
} from '../../../qorshop/src/modules/registration/domain/validation-rules.ts';
import { DefaultRemoteConfigRepository } from '../../../qorshop/src/modules/remote_config/domain/default-remote-config-repository.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The status is checked here, so an unknown project fails at once instead of as a missing value
 * later. The cast promises a string for every key, but a key the market does not set is undefined
 * at run time.
 */
async function served(projectId: string): Promise<Record<string, string>> {
  const response = await fetch(`${sandbox.origin}/cloud/remote-config/v1/projects/${projectId}/values`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { entries: Record<string, string> }).entries;
}

/**
 * The order matters: the rows below list their expected values in it, and slice(1) relies on the
 * variant coming first to leave only the toggles.
 */
const onboardingKeys = [
  'ab_test_reduced_onboarding_screens',
  'feature_toggle_native_coupons',
  'feature_toggle_market_selector_onboarding',
  'feature_toggle_user_category_preferences',
] as const;

describe('the onboarding values of the remote configuration', () => {
  it.each([
    // project, variant, native coupons, store selector, category preferences
    ['qorshop-kvde', 'base', 'true', 'false', 'false'],
    ['qorshop-pwde', 'base', 'true', 'false', 'false'],
    ['qorshop-kvat', 'reduced', 'true', 'false', 'false'],
    ['qorshop-kves', 'reduced', 'true', 'false', 'false'],
    ['qorshop-kvch', 'base', 'true', 'true', 'false'],
    ['qorshop-kvnl', 'base', 'true', 'false', 'false'],
    ['qorshop-kvbe', 'base', 'true', 'false', 'false'],
  ])('%s serves %s, coupons %s, store %s, preferences %s', async (projectId, ...expected) => {
    const entries = await served(projectId);
    expect(onboardingKeys.map((key) => entries[key])).toEqual(expected);
  });

  it('serves every market a variant and toggles the app can read', async () => {
    // One test covers all the markets, so each expectation carries the project's id to tell which
    // one failed.
    for (const { projectId } of cloudProjects) {
      const entries = await served(projectId);
      expect(['base', 'reduced'], projectId).toContain(entries.ab_test_reduced_onboarding_screens);
      for (const key of onboardingKeys.slice(1))
        expect(['true', 'false'], `${projectId} ${key}`).toContain(entries[key]);
      // The market's other values stay alongside.
      expect(entries.feature_toggle_sst, projectId).toBe('true');
    }
  });
});

it('names the launched home page in every market, so the app never falls back with a warning', async () => {
  // Compared with the app's own constant rather than a copied text, so a change on either side
  // alone fails here.
  for (const { projectId } of cloudProjects)
    expect((await served(projectId)).teaser_endpoint, projectId).toBe(HomeUid.homeApp);
});

describe('the sponsored-brand places of the result lists', () => {
  // The served value is itself a JSON text of an object, of which only the values count.
  // Whole-number keys come out in ascending order whatever their order in the text, other keys as
  // written. A missing value gives an empty list, so the comparison fails rather than the parsing.
  const placed = (text: string | undefined): string[] =>
    Object.values(JSON.parse(text ?? '{}') as Record<string, string>);

  it.each(cloudProjects.map(({ projectId }) => projectId))(
    '%s places sponsored brands where its toggles show them, and keeps the category teaser',
    async (projectId) => {
      const entries = await served(projectId);
      const search = placed(entries.search_result_injections_v1);
      const category = placed(entries.category_product_list_injections_v1);
      expect([
        entries.feature_toggle_sba_retail_media,
        entries.feature_toggle_sba_retail_media_on_categories,
      ]).toEqual(['true', 'true']);
      // Other injected items are filtered out first, so they may stand anywhere between; what
      // remains must be exactly these two, in this order and without repeats.
      expect(search.filter((value) => (sbaSlots as readonly string[]).includes(value))).toEqual([
        'sba_top',
        'sba_mid',
      ]);
      expect(category.filter((value) => (sbaSlots as readonly string[]).includes(value))).toEqual([
        'sba_top',
        'sba_mid',
      ]);
      expect(category.filter((value) => value.includes('teaser'))).toHaveLength(1);
    },
  );
});

describe('the postal code shape of the remote configuration', () => {
  // Each row holds a project, a code it takes and one it refuses. The refused code is often only
  // longer: a four-digit pattern that is not tied to both ends would find 1011 inside 10115 and
  // wrongly take it for qorshop-kvat.
  it.each([
    ['qorshop-kvde', '10115', '1012 LG'],
    ['qorshop-kvat', '1010', '10115'],
    ['qorshop-kvbe', '2000', '20000'],
    ['qorshop-kvnl', '1012 LG', '10115'],
    // Dutch shoppers type the letters in either case, with or without the space.
    ['qorshop-kvnl', '1012 lg', '1012 L'],
    ['qorshop-kvnl', '1012lg', '1012 lg1'],
    ['qorshop-kvpl', '00-001', '00001'],
  ])(
    '%s takes %s and refuses %s, at the checkout and in the registration',
    async (projectId, taken, refused) => {
      const entries = await served(projectId);
      for (const key of ['checkout_postal_code_field_validation_reg_ex', 'postal_code_validation_reg_ex']) {
        // Built without flags, so the pattern itself has to allow small letters for "1012 lg", and
        // test() keeps no position between the two calls.
        const pattern = new RegExp(entries[key] ?? '');
        expect([pattern.test(taken), pattern.test(refused)], key).toEqual([true, false]);
      }
    },
  );
});

describe('the last-name shape of the remote configuration', () => {
  // As the app checks a registration's or an address's last name: the served pattern, else its default.
  const key = 'last_name_validation_reg_ex';
  // The pattern is fetched once, before the check is returned. The check is therefore synchronous,
  // as filter and the property below need it to be.
  async function lastNameCheck(projectId: string): Promise<(name: string) => boolean> {
    const pattern =
      (await served(projectId))[key] ?? String(new DefaultRemoteConfigRepository().defaultValues.get(key));
    // Only the last-name pattern is supplied and the cast hides the absence of the others, so this
    // check must be asked about 'lastName' alone.
    const check = new IsNameValidUseCase(() => ({ lastNameValidationRegEx: pattern }) as ValidationPatterns);
    return (name) => check.execute(name, 'lastName');
  }
  const taken = [
    "'t Hooft",
    "van 't Hek",
    "D'Hondt",
    'de Vries',
    'Jansen-Bakker',
    'Müller',
    'Ó Súilleabháin',
  ];
  // Among these, × needs care: its code lies between those of accented letters, so a range such as
  // À-ÿ in a pattern would let it through.
  const refused = [
    '',
    "'",
    "' Hooft",
    'Jansen-',
    '-Jansen',
    ' Jansen',
    'van  Berg',
    'J4nsen',
    'Jan×sen',
    "Jansen'",
  ];

  it.each(['qorshop-kvnl', 'qorshop-kvbe'])(
    '%s takes the names its shoppers write, a prefix with an apostrophe among them, and refuses the rest',
    async (projectId) => {
      const check = await lastNameCheck(projectId);
      // Collecting the wrongly judged names, instead of asserting one by one, makes a failure list
      // all of them.
      expect(taken.filter((name) => !check(name))).toEqual([]);
      expect(refused.filter(check)).toEqual([]);
      // Whatever it takes begins with a letter, or an apostrophe and a letter, and holds no digit.
      fc.assert(
        fc.property(
          fc.string({ unit: fc.constantFrom(..."aZé' -.–4×".split('')), maxLength: 12 }),
          (name) => {
            // Refused names are passed over, so this limits only what the pattern accepts. "'t
            // Hooft" fits: an apostrophe, the letter t, then neither digit nor ×.
            if (check(name)) expect(name).toMatch(/^'?\p{L}[^\d×]*$/u);
          },
        ),
      );
    },
  );

  it('leaves the other markets on the default, which a Dutch prefix does not pass', async () => {
    // Shows first that this market serves no pattern; otherwise the check below would judge a
    // served one and say nothing about the default.
    expect((await served('qorshop-kvde'))[key]).toBeUndefined();
    const check = await lastNameCheck('qorshop-kvde');
    expect([check('de Vries'), check("'t Hooft")]).toEqual([true, false]);
  });
});

it("lets every market compare as many products as the app's refusal names in each of its languages", async () => {
  const directory = resolve(import.meta.dirname, '../../../qorshop/src/l10n/generated/catalogues');
  for (const file of readdirSync(directory)) {
    // A name such as de-kvde.generated.ts gives the language de and the flavor kvde, hence the
    // project qorshop-kvde. A file named otherwise has no match and makes the test throw, so it
    // cannot be skipped unnoticed.
    const [, language, flavor] = /^(\w+)-(\w+)\.generated\.ts$/.exec(file)!;
    const catalogue = Object.entries(
      (await import(resolve(directory, file))) as Record<string, Record<string, unknown>>,
    ).find(([name]) => name.endsWith('CatalogueTexts'))![1];
    const maximum = (await served(`qorshop-${flavor}`)).compare_product_max_number;
    // The number must stand alone in the message: a maximum of 4, say, is found in "4 products"
    // but not in "14" or "40".
    expect(catalogue.maximumProductsToCompareMessage, `${language} ${flavor}`).toMatch(
      new RegExp(`(^|\\D)${maximum}(\\D|$)`),
    );
  }
});

// The helper below takes cents and passes the served texts to the formatter. Its decimal separator
// falls back to a point when the served one is empty as well as when it is missing, unlike the
// other separators.
describe("each market's price format", () => {
  // As the app writes an amount with the served values, by the design system's formatter.
  const written = (entries: Record<string, string>, cents: number) =>
    new Price(cents).toFormattedPrice(
      undefined,
      new QorPriceFormatterConfig(
        entries.price_config_thousand_separator ?? '',
        entries.price_config_decimal_separator || '.',
        entries.feature_toggle_price_config_use_zero_subunit_trailing === 'true',
        entries.price_config_zero_subunit_trailing ?? '',
      ),
    );

  it.each([
    ['qorshop-kvde', '1.234.567,89', '1.199,00'],
    ['qorshop-kvat', '1.234.567,89', '1.199,00'],
    ['qorshop-kvbe', '1.234.567,89', '1.199,00'],
    ['qorshop-kvnl', '1.234.567,89', '1.199,00'],
    ['qorshop-kves', '1.234.567,89', '1.199,00'],
    ['qorshop-fkit', '1.234.567,89', '1.199,00'],
    ['qorshop-pwde', '1.234.567,89', '1.199,00'],
    ['qorshop-kvtr', '1.234.567,89', '1.199,00'],
    ['qorshop-kvch', "1'234'567.89", "1'199.00"],
    ['qorshop-kvpl', '1\u00a0234\u00a0567,89', '1\u00a0199,00'],
    // Forint prices are whole, and written so.
    ['qorshop-kvhu', '1\u00a0234\u00a0567,89', '1\u00a0199'],
  ])('%s writes 1234567.89 as %s and 1199 as %s', async (projectId, text, whole) => {
    const entries = await served(projectId);
    // 123456789 cents are 1234567.89, and the 119900 below are 1199 with no cents left over.
    expect(written(entries, 123456789)).toBe(text);
    expect(written(entries, 119900)).toBe(whole);
  });
});

describe('the values a launched shop sets beyond the compiled defaults', () => {
  it.each(cloudProjects.map(({ projectId }) => projectId))(
    '%s names its delivery span and its onboarding test',
    async (projectId) => {
      const entries = await served(projectId);
      // A missing or unreadable span becomes NaN, which is not greater than 0, so it fails too.
      expect(Number(entries.delivery_timespan_days)).toBeGreaterThan(0);
      // The analytics of each arm carry the test's name.
      expect(entries.ab_test_identifier).toBe(`onboarding-${entries.ab_test_reduced_onboarding_screens}`);
    },
  );
});

describe('the remote configuration asked for any project', () => {
  it("answers a market's project with its values and any other with not found", async () => {
    const known = cloudProjects.map((project) => project.projectId);
    const projectId = fc.oneof(
      fc.constantFrom(...known, 'qorshop-kvxx', '__proto__', 'constructor', '..', '%2e%2e', '%00'),
      fc.string({ unit: fc.constantFrom(...'az09-_.~%<>"\''.split('')), maxLength: 24 }),
    );
    await fc.assert(
      fc.asyncProperty(projectId, async (id) => {
        // Encoding leaves dots alone, so for ".." fetch shortens the path and asks for /v1/values
        // instead; that too must be a 404 in JSON. "%2e%2e" becomes "%252e%252e" and stays a
        // project name.
        const response = await fetch(
          `${sandbox.origin}/cloud/remote-config/v1/projects/${encodeURIComponent(id)}/values`,
        );
        // Checked before the known and unknown ids part ways, so a refusal has to be JSON as well.
        expect(response.headers.get('content-type')).toContain('application/json');
        const body = (await response.json()) as { entries?: Record<string, string> };
        if (known.includes(id)) expect(Object.keys(body.entries ?? {}).length).toBeGreaterThan(0);
        else expect(response.status).toBe(404);
      }),
      { numRuns: 60 },
    );
  });
});

it('counts the fetches of the projects it holds, and keeps nothing of a project it does not know', async () => {
  const fetchOf = (projectId: string) =>
    fetch(`${sandbox.origin}/cloud/remote-config/v1/projects/${projectId}/values`);
  // Earlier tests have already fetched this project from the shared sandbox, so the count is
  // compared with its value just before.
  const before = sandbox.sandbox.remoteConfig.fetchCount('qorshop-kvde');
  await fetchOf('qorshop-kvde');
  expect(sandbox.sandbox.remoteConfig.fetchCount('qorshop-kvde')).toBe(before + 1);
  for (const unknown of ['qorshop-xx', 'x'.repeat(4_000), '__proto__']) {
    expect((await fetchOf(encodeURIComponent(unknown))).status).toBe(404);
    // Asked after the refused fetch, so 0 shows that the fetch left no count under that name, not
    // even for __proto__, which a plain object would inherit.
    expect(sandbox.sandbox.remoteConfig.fetchCount(unknown)).toBe(0);
  }
});
