/*
 * Checks how a stored commission-group document becomes the string built for a list of products.
 * The first blocks take the steps one at a time: matching, reading and mapping, then loading
 * through a fake document store. A larger block runs the reader beside a zod reading of the same
 * input and demands the same verdict, value and key order, on generated and on fixed documents.
 * The last block feeds in the sandbox's own market documents. Logger.e is spied on where the
 * mapping's error reports matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from 'sandbox';
import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import { locale } from '../../../l10n/locale.ts';
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import {
  AdjustCommissionGroupRuleSet,
  CategoryCommissionGroupRule,
  FlatCommissionGroupRule,
  MissingCategoryCommissionGroupRuleMappingException,
  ProductIdCommissionGroupRule,
} from '../domain/commission-group.ts';
import type { AdjustProductPartnerParameters } from '../domain/partner-parameters.ts';
import {
  AdjustConfigDataSource,
  commissionGroupCollection,
  DataAdjustCommissionGroupRuleSetMapper,
  readCommissionGroupRuleSet,
} from './commission-group-data.ts';

/**
 * The fields are spread last and so override the defaults. Unless given, a product has no id,
 * price or VAT, which leaves the amount after the colon empty.
 */
const product = (fields: Partial<AdjustProductPartnerParameters> = {}): AdjustProductPartnerParameters => ({
  name: 'x',
  categories: [],
  ...fields,
});

// Puts the real Logger.e back, so one test's mock and call count do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('commission-group matching', () => {
  const tv = new CategoryCommissionGroupRule(new Map([['TV', 'A']]));
  // Each product yields group:amount, joined by |. The amount is net: 119 with 19 % VAT is 119 /
  // 1.19 = 100.00. Rules are tried in list order and the first match wins, with DEFAULT when none
  // does. The key TV also matches the longer category 'TV & Audio'.
  it.each<[string, AdjustCommissionGroupRuleSet, AdjustProductPartnerParameters[], string]>([
    [
      'a category match, else the flat rule',
      new AdjustCommissionGroupRuleSet([tv, new FlatCommissionGroupRule('B')]),
      [product({ categories: ['TV & Audio'], price: 119, vat: 19 }), product({ price: 10, vat: 0 })],
      'A:100.00|B:10.00',
    ],
    ['no rule matches', new AdjustCommissionGroupRuleSet([tv]), [product({ price: 1 })], 'DEFAULT:'],
    [
      'a flat rule before a product-id rule wins',
      new AdjustCommissionGroupRuleSet([
        new FlatCommissionGroupRule('F'),
        new ProductIdCommissionGroupRule('P', ['1']),
      ]),
      [product({ id: '1' })],
      'F:',
    ],
    [
      'product ids compare exactly',
      new AdjustCommissionGroupRuleSet([new ProductIdCommissionGroupRule('P', ['1'])]),
      [product({ id: '1' }), product({ id: '12' })],
      'P:|DEFAULT:',
    ],
    [
      'category names are case-sensitive',
      new AdjustCommissionGroupRuleSet([tv]),
      [product({ categories: ['tv'] })],
      'DEFAULT:',
    ],
    ['no products', new AdjustCommissionGroupRuleSet([tv]), [], ''],
  ])('%s', (_, ruleSet, products, expected) => {
    expect(ruleSet.createCommissionGroupString(products)).toBe(expected);
  });
});

describe('reading and mapping the stored rule set', () => {
  // Covers the known types plus three rules that must not survive a German mapping: a category
  // rule with French alone, an unknown type, and a rule with no type.
  const document = {
    rules: [
      { type: 'product_id', commission_group: 'P', product_ids: ['1', '2'] },
      { type: 'category_name', mapping: { de: { TV: 'A' }, fr: { Télé: 'A' } } },
      { type: 'category_name', mapping: { fr: { Audio: 'X' } } },
      { type: 'banner' },
      {},
      { type: 'flat', commission_group: 'B' },
    ],
  };

  it('maps rules in document order for the app language, dropping unknown ones and logging a missing language', () => {
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const mapped = new DataAdjustCommissionGroupRuleSetMapper(() => locale('de', 'DE')).map(
      readCommissionGroupRuleSet(document),
    );
    expect(mapped.rules).toEqual([
      new ProductIdCommissionGroupRule('P', ['1', '2']),
      new CategoryCommissionGroupRule(new Map([['TV', 'A']])),
      new FlatCommissionGroupRule('B'),
    ]);
    // Six rules go in and three come out, yet one error is logged: only the category rule without
    // German counts as a fault, while the banner and the empty rule go quietly.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBeInstanceOf(MissingCategoryCommissionGroupRuleMappingException);
    expect(String(errors.mock.calls[0]?.[0])).toBe(
      'MissingCategoryCommissionGroupRuleMappingException(languageCode: de)',
    );
  });

  // The faults sit at different depths, from the outer list down to a single value inside a
  // language's mapping, since each level has its own check.
  it.each([
    ['no rules list', { rules: 'x' }],
    ['a product-id rule without ids', { rules: [{ type: 'product_id', commission_group: 'P' }] }],
    ['a flat rule with a number group', { rules: [{ type: 'flat', commission_group: 3 }] }],
    ['a mapping of numbers', { rules: [{ type: 'category_name', mapping: { de: { TV: 1 } } }] }],
  ])('refuses %s', (_, json) => {
    expect(() => readCommissionGroupRuleSet(json)).toThrow();
  });

  it('reads any JSON without an unexpected crash', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Returning a value and throwing an Error both pass; the property fails when something
        // other than an Error is thrown.
        try {
          readCommissionGroupRuleSet(json);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });

  // A missing document must give undefined, not an empty rule set, so callers can tell the two
  // apart.
  it.each([
    ['a missing document', { exists: false, data: () => undefined }, undefined],
    [
      'a stored rule set',
      { exists: true, data: () => ({ rules: [{ type: 'flat', commission_group: 'B' }] }) },
      new AdjustCommissionGroupRuleSet([new FlatCommissionGroupRule('B')]),
    ],
  ])('loads the market document: %s', async (_, snapshot, expected) => {
    const read = vi.fn(async () => ({ id: 'kelvo_de', ...snapshot }));
    // The fake checks the requested collection and id itself, so a wrong path fails the test. The
    // source reads once through get, so a subscription through snapshots throws.
    const store: CloudDocumentStore = {
      doc: (collection, id) => {
        expect([collection, id]).toEqual([commissionGroupCollection, 'kelvo_de']);
        return {
          collection,
          id,
          get: read,
          snapshots: () => {
            throw new Error('unused');
          },
        };
      },
    };
    const source = new AdjustConfigDataSource(
      () => 'kelvo_de',
      () => store,
      new DataAdjustCommissionGroupRuleSetMapper(() => locale('de')),
    );
    expect(await source.getCommissionGroupRuleSet()).toEqual(expected);
  });
});

// The schema reading the reader replaced: its verdict and value are the reference.
function schemaReading(json: unknown): unknown {
  const productIdRule = z.object({ commission_group: z.string(), product_ids: z.array(z.string()) });
  const categoryRule = z.object({ mapping: z.record(z.string(), z.record(z.string(), z.string())) });
  const flatRule = z.object({ commission_group: z.string() });
  // The outer schema asks only for a list of records. Fields are checked after the type is known,
  // so an unknown rule may hold anything.
  const ruleSet = z.object({ rules: z.array(z.record(z.string(), z.unknown())) });
  return {
    rules: ruleSet.parse(json).rules.map((rule) => {
      const type = rule.type;
      switch (type) {
        case 'product_id': {
          const read = productIdRule.parse(rule);
          return { type, commissionGroup: read.commission_group, productIds: read.product_ids };
        }
        case 'category_name':
          return { type, mapping: categoryRule.parse(rule).mapping };
        case 'flat':
          return { type, commissionGroup: flatRule.parse(rule).commission_group };
        default:
          // A type of 'banner' is kept as the wireType; a missing or non-string type becomes
          // 'unknown'.
          return { type: 'unknown', wireType: typeof type === 'string' ? type : 'unknown' };
      }
    }),
  };
}

/**
 * Turns a throw into data, so two readings can be compared by whether they failed and not by their
 * messages. On success threw is absent, and both sides compare as undefined.
 */
const outcome = (read: (json: unknown) => unknown, json: unknown) => {
  try {
    return { value: read(json) };
  } catch {
    return { threw: true };
  }
};

// Equal with the keys in the same order: the mapping's order is the rules' order.
const keyOrder = (value: unknown): unknown =>
  typeof value === 'object' && value !== null
    ? Reflect.ownKeys(value).map((key) => [key, keyOrder((value as Record<PropertyKey, unknown>)[key])])
    : value;

/**
 * Its field would make a valid mapping, but its prototype is not Object.prototype, which tests
 * whether both readers judge class instances alike.
 */
class Instance {
  readonly de = { TV: 'A' };
}

describe('the reader against the schemas it replaced', () => {
  // These keys are prone to special treatment: __proto__, constructor and toString exist on
  // Object.prototype, and integer-like keys such as 0 and 1 are enumerated before others whatever
  // the insertion order.
  const oddKey = fc.oneof(
    fc.string(),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'type', 'de', '0', '1'),
  );
  // Own enumerable keys, `__proto__` included, as JSON.parse makes them.
  const objectOf = (value: fc.Arbitrary<unknown>) =>
    fc
      .tuple(
        fc.array(fc.tuple(oddKey, value), { maxLength: 4 }),
        fc.constantFrom('literal', 'null prototype', 'symbol key', 'hidden key', 'instance'),
      )
      .map(([entries, kind]) => {
        const target: Record<PropertyKey, unknown> =
          kind === 'null prototype' ? Object.create(null) : kind === 'instance' ? new Instance() : {};
        // Plain assignment to __proto__ would call the inherited setter and change the prototype
        // instead of adding a key; defineProperty makes it an own key.
        for (const [key, entry] of entries)
          Object.defineProperty(target, key, {
            value: entry,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        if (kind === 'symbol key') target[Symbol('s')] = 'x';
        // The entries above are configurable, so this can also hide a 'de' key that was already
        // drawn; otherwise the redefinition would throw.
        if (kind === 'hidden key') Object.defineProperty(target, 'de', { value: 1, enumerable: false });
        return target;
      });
  const odd = fc.anything({
    withNullPrototype: true,
    withBoxedValues: true,
    withSparseArray: true,
    withDate: true,
    withMap: true,
    maxDepth: 2,
  });
  const texts = fc.oneof(fc.string(), odd);
  // Strings are drawn four times as often as odd values, so that whole mappings have a fair chance
  // of being valid and the accepting path is tested too.
  const names = objectOf(fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 1, arbitrary: odd }));
  // With requiredKeys empty, fast-check may leave out any field, so missing keys turn up beside
  // mistyped ones.
  const rule = fc.oneof(
    objectOf(odd),
    fc.record(
      {
        type: fc.oneof(fc.constantFrom('product_id', 'category_name', 'flat', 'banner'), odd),
        commission_group: texts,
        product_ids: fc.oneof(fc.array(texts, { maxLength: 3 }), fc.sparseArray(fc.string()), odd),
        mapping: fc.oneof(objectOf(names), odd),
      },
      { requiredKeys: [] },
    ),
    odd,
  );
  // Four draws in seven have a proper rules list and so reach the checks on single rules; the rest
  // vary the outer shape.
  const document = fc.oneof(
    { weight: 4, arbitrary: fc.record({ rules: fc.array(rule, { maxLength: 4 }) }) },
    { weight: 1, arbitrary: objectOf(fc.array(rule, { maxLength: 2 })) },
    { weight: 1, arbitrary: fc.jsonValue() },
    { weight: 1, arbitrary: odd },
  );

  it('refuses what the schemas refuse and reads the same value from the rest', () => {
    fc.assert(
      fc.property(document, (json) => {
        const expected = outcome(schemaReading, json);
        const read = outcome(readCommissionGroupRuleSet, json);
        // The verdicts are compared first. isDeepStrictEqual then compares values and prototypes
        // but ignores key order, which is why keyOrder is compared as well.
        expect(read.threw).toBe(expected.threw);
        expect(isDeepStrictEqual(read.value, expected.value)).toBe(true);
        expect(keyOrder(read.value)).toEqual(keyOrder(expected.value));
      }),
      { numRuns: 3000 },
    );
  });

  // Pins inputs that random runs may miss. The parsed document has an own __proto__ key, and its
  // keys "2" and "1" enumerate as 1, 2. Object.assign(['1'], { 2: '2' }) has length 3 with nothing
  // at index 1. The cases fix no verdict of their own, only that both readers agree.
  it.each<[string, unknown]>([
    [
      'a JSON document',
      JSON.parse(
        '{"rules":[{"type":"category_name","mapping":{"__proto__":{"a":"b"},"de":{"2":"x","1":"y"}}}]}',
      ),
    ],
    ['a record that is a class instance', { rules: [{ type: 'category_name', mapping: new Instance() }] }],
    ['a rule with a symbol key', { rules: [{ type: 'flat', commission_group: 'B', [Symbol('s')]: 1 }] }],
    [
      'a hole in the product ids',
      {
        rules: [{ type: 'product_id', commission_group: 'P', product_ids: Object.assign(['1'], { 2: '2' }) }],
      },
    ],
    [
      'rules that are an array-like object',
      { rules: { 0: { type: 'flat', commission_group: 'B' }, length: 1 } },
    ],
    [
      'a rules list inherited from a prototype',
      Object.create({ rules: [{ type: 'flat', commission_group: 'B' }] }),
    ],
  ])('agrees on %s', (_, json) => {
    const expected = outcome(schemaReading, json);
    const read = outcome(readCommissionGroupRuleSet, json);
    expect(read.threw).toBe(expected.threw);
    expect(isDeepStrictEqual(read.value, expected.value)).toBe(true);
    expect(keyOrder(read.value)).toEqual(keyOrder(expected.value));
  });
});

describe('the sandbox documents of the markets', () => {
  // One sandbox serves all tests of this block; read picks a document by project and id in the
  // commission-group collection.
  const documents = createSandbox().documents;
  const read = (projectId: string, id: string) => documents.get(projectId, commissionGroupCollection, id);

  it('Kelvo Germany: its rules in document order, matched against a product', () => {
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const mapped = new DataAdjustCommissionGroupRuleSetMapper(() => locale('de')).map(
      readCommissionGroupRuleSet(read('qorshop-kvde', 'kelvo_de')),
    );
    // The order matters because the first matching rule wins: the flat rule has to stay last, or
    // the rules after it would not be reached.
    expect(mapped.rules.map((rule) => rule.constructor.name)).toEqual([
      'ProductIdCommissionGroupRule',
      'CategoryCommissionGroupRule',
      'FlatCommissionGroupRule',
    ]);
    // No error means that the document's category rule has a German mapping.
    expect(errors).not.toHaveBeenCalled();
    // The product has no id for the product-id rule to compare. Its price of 119 including 19 %
    // VAT gives 100.00 net.
    expect(
      mapped.createCommissionGroupString([
        product({ categories: ['Fernseher > OLED'], price: 119, vat: 19 }),
      ]),
    ).toBe('TV:100.00');
  });

  // A launched shop's documents are sound; the faulty ones are the reader's own cases above.
  it.each(['qorshop-kvtr', 'qorshop-kvhu'])('%s has a document that reads', (projectId) => {
    const id = projectId === 'qorshop-kvtr' ? 'kelvo_tr' : 'kelvo_hu';
    // Only the reading is checked: a category rule lacking the market's language would show up in
    // the mapping, not here.
    expect(() => readCommissionGroupRuleSet(read(projectId, id))).not.toThrow();
  });
});
