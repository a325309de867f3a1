import { Logger } from '../../../logging/logger.ts';
import { normalizedLanguageCode, type Locale } from '../../../l10n/locale.ts';
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import {
  AdjustCommissionGroupRuleSet,
  CategoryCommissionGroupRule,
  FlatCommissionGroupRule,
  MissingCategoryCommissionGroupRuleMappingException,
  ProductIdCommissionGroupRule,
  type AdjustCommissionGroupRule,
} from '../domain/commission-group.ts';

export const commissionGroupCollection = 'adjust_commission_group_rule_set';

export type DataAdjustCommissionGroupRule =
  | { readonly type: 'product_id'; readonly commissionGroup: string; readonly productIds: readonly string[] }
  | {
      readonly type: 'category_name';
      readonly mapping: Readonly<Record<string, Readonly<Record<string, string>>>>;
    }
  | { readonly type: 'flat'; readonly commissionGroup: string }
  | { readonly type: 'unknown'; readonly wireType: string };

export interface DataAdjustCommissionGroupRuleSet {
  readonly rules: readonly DataAdjustCommissionGroupRule[];
}

const isObject = (value: unknown): value is Record<PropertyKey, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object literal or one without a prototype: the instance of another class is no record. */
function isPlainObject(value: unknown): value is Record<PropertyKey, unknown> {
  if (!isObject(value)) return false;
  const constructor: unknown = value.constructor;
  if (typeof constructor !== 'function') return true;
  const prototype: unknown = constructor.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

function malformed(path: string, expected: string): never {
  throw new TypeError(`The commission group rule set needs ${expected} at ${path}`);
}

const text = (value: unknown, path: string): string =>
  typeof value === 'string' ? value : malformed(path, 'a string');

function list<T>(value: unknown, path: string, item: (value: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) malformed(path, 'a list');
  const read: T[] = [];
  for (let i = 0; i < value.length; i++) read.push(item(value[i], `${path}[${i}]`));
  return read;
}

/** A copy of the own enumerable keys, all strings; `__proto__` is left out, as JSON gives it. */
function record<T>(
  value: unknown,
  path: string,
  item: (value: unknown, path: string) => T,
): Record<string, T> {
  if (!isPlainObject(value)) malformed(path, 'an object');
  const read: Record<string, T> = {};
  for (const key of Reflect.ownKeys(value)) {
    if (key === '__proto__' || !Object.prototype.propertyIsEnumerable.call(value, key)) continue;
    if (typeof key !== 'string') malformed(path, 'string keys');
    read[key] = item(value[key], `${path}.${key}`);
  }
  return read;
}

const anything = (value: unknown): unknown => value;

/**
 * Reads the stored document; a missing or mistyped key of a known rule type throws. Written out
 * by hand rather than with schemas: the start reads it, and building the schemas cost more than
 * the reading.
 */
export function readCommissionGroupRuleSet(json: unknown): DataAdjustCommissionGroupRuleSet {
  if (!isObject(json)) malformed('the top', 'an object');
  const wire = list(json.rules, 'rules', (rule, path) => record(rule, path, anything));
  const rules = wire.map((rule, index): DataAdjustCommissionGroupRule => {
    const path = `rules[${index}]`;
    const type = rule.type;
    switch (type) {
      case 'product_id': {
        const commissionGroup = text(rule.commission_group, `${path}.commission_group`);
        return { type, commissionGroup, productIds: list(rule.product_ids, `${path}.product_ids`, text) };
      }
      case 'category_name': {
        const mapping = record(rule.mapping, `${path}.mapping`, (names, language) =>
          record(names, language, text),
        );
        return { type, mapping };
      }
      case 'flat':
        return { type, commissionGroup: text(rule.commission_group, `${path}.commission_group`) };
      default:
        return { type: 'unknown', wireType: typeof type === 'string' ? type : 'unknown' };
    }
  });
  return { rules };
}

/** Maps the wire rules for the app's language; unknown rules and missing languages are dropped. */
export class DataAdjustCommissionGroupRuleSetMapper {
  constructor(private readonly appLocale: () => Locale) {}

  map(data: DataAdjustCommissionGroupRuleSet): AdjustCommissionGroupRuleSet {
    const languageCode = normalizedLanguageCode(this.appLocale().languageCode);
    const rules: AdjustCommissionGroupRule[] = [];
    for (const rule of data.rules) {
      switch (rule.type) {
        case 'product_id':
          rules.push(new ProductIdCommissionGroupRule(rule.commissionGroup, rule.productIds));
          break;
        case 'category_name': {
          const mapping = rule.mapping[languageCode];
          if (mapping === undefined) {
            const error = new MissingCategoryCommissionGroupRuleMappingException(languageCode);
            Logger.e(error, new Error().stack);
          } else {
            rules.push(new CategoryCommissionGroupRule(new Map(Object.entries(mapping))));
          }
          break;
        }
        case 'flat':
          rules.push(new FlatCommissionGroupRule(rule.commissionGroup));
          break;
        case 'unknown':
          break;
      }
    }
    return new AdjustCommissionGroupRuleSet(rules);
  }
}

export class AdjustConfigDataSource {
  constructor(
    private readonly salesLineKey: () => string,
    private readonly store: () => CloudDocumentStore,
    private readonly mapper: DataAdjustCommissionGroupRuleSetMapper,
  ) {}

  async getCommissionGroupRuleSet(): Promise<AdjustCommissionGroupRuleSet | undefined> {
    const snapshot = await this.store().doc(commissionGroupCollection, this.salesLineKey()).get();
    const data = snapshot.exists ? snapshot.data() : undefined;
    if (data === undefined) return undefined;
    return this.mapper.map(readCommissionGroupRuleSet(data));
  }
}
