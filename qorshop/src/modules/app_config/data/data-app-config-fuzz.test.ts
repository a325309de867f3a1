/*
 * Feeds generated documents to DataAppConfigReader.fromJson and checks rules that have to hold for
 * each of them, not just for chosen examples. The generators build a complete set of required keys
 * and a varying set of optional ones; the properties then pass these on unchanged, with a stray
 * key, or with one value spoiled. Two helpers carry the checks: readOutcome turns a refusal into a
 * value, and truncated computes what the reader should make of numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppConfigTypeError, DataAppConfigReader } from './data-app-config.ts';

/**
 * Has to list the same keys as the required text fields of the reader. A key made required there
 * but not added here would make the well-formed documents below fail as incomplete.
 */
const requiredTexts = [
  'home',
  'basket',
  'checkout',
  'search',
  'graphQL',
  'thankYouPageUrlRegex',
  'pdpUrlRegex',
  'minimumRequiredAppVersion',
  'cliplisterUrl',
  'pickupQrCodeGeneratorUrl',
  'downloadBaseUrl',
  'marketplaceSellerUrl',
  'checkoutThankYouUrl',
  'privacyPolicyVersion',
  'loyaltyTermsVersion',
  'elektroGInfoUrl',
  'elektroGMPInfoUrl',
  'sstApiPath',
  'wishlistUrl',
] as const;
const requiredLists = ['loginRedirectPaths', 'orderHistoryRedirectPaths'] as const;

const requiredDocument = fc.record({
  ...Object.fromEntries(requiredTexts.map((key) => [key, fc.string()])),
  ...Object.fromEntries(requiredLists.map((key) => [key, fc.array(fc.string(), { maxLength: 3 })])),
  isUnderMaintenance: fc.boolean(),
});
/**
 * NaN and the infinities are kept out because they have no integer to be cut to.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
// A "__proto__" key is left out of a record, which has a case of its own below.
const recordKey = fc.string().filter((key) => key !== '__proto__');
/**
 * With no required keys, each field may be absent, and fc.option also gives null, so absent, null
 * and present values are all drawn for the first three fields.
 */
const optionalFields = fc.record(
  {
    baseUrl: fc.option(fc.string()),
    pdfUriRegex: fc.option(fc.array(fc.string(), { maxLength: 3 })),
    maxPasswordLength: fc.option(finite),
    productFinderCategoryMapping: fc.dictionary(recordKey, fc.string(), { maxKeys: 3 }),
    notificationOptInThresholds: fc.dictionary(recordKey, finite, { maxKeys: 3 }),
    criteoConfig: fc.record(
      {
        enabledForHomeCarouselIndexes: fc.array(finite, { maxLength: 3 }),
        homeAdPlacements: fc.record({ repeats: finite }),
      },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: [] },
);

/**
 * Cuts numbers at any depth toward zero, 2.7 to 2 and -2.7 to -2, and gives text, booleans and
 * null back as they are.
 */
const truncated = (value: unknown): unknown =>
  typeof value === 'number'
    ? Math.trunc(value)
    : Array.isArray(value)
      ? value.map(truncated)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, truncated(item)]))
        : value;

/**
 * Both a read document and a refusal are accepted outcomes; an error of another class fails the
 * expectation inside the catch.
 */
const readOutcome = (json: unknown) => {
  try {
    return DataAppConfigReader.fromJson(json as Record<string, unknown>);
  } catch (error) {
    expect(error).toBeInstanceOf(AppConfigTypeError);
    return error as AppConfigTypeError;
  }
};

describe('reading any app configuration document', () => {
  it('refuses anything that is no document with its own type error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        readOutcome(json);
      }),
    );
  });

  it('reads well-formed documents as they are, numbers cut to integers, unknown keys left out', () => {
    fc.assert(
      fc.property(requiredDocument, optionalFields, fc.string(), (required, optional, stray) => {
        // The stray key must not replace a drawn one, or the document would no longer be
        // well-formed.
        fc.pre(!(stray in required) && !(stray in optional) && stray !== '__proto__');
        const read = DataAppConfigReader.fromJson({ ...required, ...optional, [stray]: 1 });
        const { maxPasswordLength = null, ...rest } = optional;
        // An absent maxPasswordLength or carouselLoopingTimerInSeconds is read as null, not left
        // out. Other absent keys need no entry here, since toEqual treats undefined as absent, but
        // a null has to come back as null.
        expect(read).toEqual({
          ...required,
          ...(truncated(rest) as object),
          maxPasswordLength: truncated(maxPasswordLength),
          carouselLoopingTimerInSeconds: null,
        });
      }),
    );
  });

  it('leaves a "__proto__" key of a parsed record out, and the record a plain object', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas writing it in an object literal
    // would set the prototype. Its values also have the wrong type for one record, so a successful
    // read shows that the key is skipped before its value is checked.
    const document = {
      ...Object.fromEntries(requiredTexts.map((key) => [key, ''])),
      ...Object.fromEntries(requiredLists.map((key) => [key, []])),
      isUnderMaintenance: false,
      ...(JSON.parse(
        '{"productFinderCategoryMapping": {"__proto__": {"polluted": "x"}, "tv": "televisions"},' +
          ' "notificationOptInThresholds": {"__proto__": 5, "app": 2.7}}',
      ) as object),
    };
    const read = DataAppConfigReader.fromJson(document);
    expect(read.productFinderCategoryMapping).toEqual({ tv: 'televisions' });
    expect(read.notificationOptInThresholds).toEqual({ app: 2 });
    for (const record of [read.productFinderCategoryMapping, read.notificationOptInThresholds]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.hasOwn(record!, '__proto__')).toBe(false);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('names the first key whose value has another type, or is missing', () => {
    // An integer in a list of texts gives [1], whose error points at the element, not at the list.
    const wrongFor = {
      text: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string(), { minLength: 1 })),
      list: fc.oneof(fc.string(), fc.integer(), fc.constant([1])),
      boolean: fc.oneof(fc.string(), fc.integer()),
    };
    const fields = [
      ...requiredTexts.map((key) => [key, 'text'] as const),
      ...requiredLists.map((key) => [key, 'list'] as const),
      ['isUnderMaintenance', 'boolean'] as const,
    ];
    fc.assert(
      fc.property(
        requiredDocument,
        fc
          .constantFrom(...fields)
          .chain(([key, kind]) =>
            fc.tuple(fc.constant(key), fc.oneof(wrongFor[kind], fc.constant(null), fc.constant(undefined))),
          ),
        (document, [key, wrong]) => {
          const outcome = readOutcome({ ...document, [key]: wrong });
          expect(outcome).toBeInstanceOf(AppConfigTypeError);
          const { message } = outcome as AppConfigTypeError;
          // Null and undefined count as missing, not as a wrong type. For other values the path
          // may end in ".0", which is where the list [1] fails.
          if (wrong === null || wrong === undefined)
            expect(message).toContain(`Missing required key "${key}"`);
          else expect(message).toMatch(new RegExp(`^Wrong type at "${key}(\\.0)?" `));
        },
      ),
    );
  });
});
