import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from 'sandbox';
import fc from 'fast-check';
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

const product = (fields: Partial<AdjustProductPartnerParameters> = {}): AdjustProductPartnerParameters => ({
  name: 'x',
  categories: [],
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

describe('commission-group matching', () => {
  const tv = new CategoryCommissionGroupRule(new Map([['TV', 'A']]));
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
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBeInstanceOf(MissingCategoryCommissionGroupRuleMappingException);
    expect(String(errors.mock.calls[0]?.[0])).toBe(
      'MissingCategoryCommissionGroupRuleMappingException(languageCode: de)',
    );
  });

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
        try {
          readCommissionGroupRuleSet(json);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });

  it.each([
    ['a missing document', { exists: false, data: () => undefined }, undefined],
    [
      'a stored rule set',
      { exists: true, data: () => ({ rules: [{ type: 'flat', commission_group: 'B' }] }) },
      new AdjustCommissionGroupRuleSet([new FlatCommissionGroupRule('B')]),
    ],
  ])('loads the market document: %s', async (_, snapshot, expected) => {
    const read = vi.fn(async () => ({ id: 'kelvo_de', ...snapshot }));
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

describe('the sandbox documents of the markets', () => {
  const documents = createSandbox().documents;
  const read = (projectId: string, id: string) => documents.get(projectId, commissionGroupCollection, id);

  it('Kelvo Germany: the rules for German, a French-only rule logged and dropped, an unknown type dropped', () => {
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const mapped = new DataAdjustCommissionGroupRuleSetMapper(() => locale('de')).map(
      readCommissionGroupRuleSet(read('qorshop-kvde', 'kelvo_de')),
    );
    expect(mapped.rules.map((rule) => rule.constructor.name)).toEqual([
      'ProductIdCommissionGroupRule',
      'CategoryCommissionGroupRule',
      'FlatCommissionGroupRule',
    ]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(
      mapped.createCommissionGroupString([
        product({ categories: ['Fernseher > OLED'], price: 119, vat: 19 }),
      ]),
    ).toBe('TV:100.00');
  });

  it('Turkey has a malformed document and Hungary none', () => {
    expect(() => readCommissionGroupRuleSet(read('qorshop-kvtr', 'kelvo_tr'))).toThrow();
    expect(read('qorshop-kvhu', 'kelvo_hu')).toBeNull();
  });
});
