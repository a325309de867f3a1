/*
 * Loads a market's commission-group rules and turns them into domain rules for the app's language.
 * The data source fetches the document under the sales line key, the reader checks it into typed
 * wire rules, and the mapper builds the rule set from these. Reading is strict and mapping
 * lenient: a malformed known rule fails the whole load, while an unknown type or a missing
 * language costs just that rule. Rule order is kept throughout, as matching depends on it.
 */
import { Logger } from '../../../logging/logger.ts';
import { normalizedLanguageCode, type Locale } from '../../../l10n/locale.ts';
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import {
  arrayOf,
  isPresent,
  readDocument,
  recordOf,
  stringList,
  stringValue,
  unknownValue,
  type ReadFault,
} from '../../app_config/data/document-reader.ts';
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
      /**
       * Language code first, then category name to commission group, as in { de: { TV: 'A' } }.
       */
      readonly mapping: Readonly<Record<string, Readonly<Record<string, string>>>>;
    }
  | { readonly type: 'flat'; readonly commissionGroup: string }
  | { readonly type: 'unknown'; readonly wireType: string };

export interface DataAdjustCommissionGroupRuleSet {
  readonly rules: readonly DataAdjustCommissionGroupRule[];
}

/**
 * Values inside a rule stay unchecked at this stage, because which fields are needed depends on
 * its type.
 */
const ruleSetFields = { rules: { read: arrayOf(recordOf(unknownValue)), optional: false } };
const categoryMapping = recordOf(recordOf(stringValue));

/** The value read, or a thrown error naming where the document is malformed. */
function valueOf<T>(result: T | ReadFault, ...path: PropertyKey[]): T {
  if (isPresent(result)) return result;
  // The caller's path comes before the fault's own, so a bad group in the third rule is reported
  // at rules.2.commission_group.
  const at = [...path, ...result.path].map(String).join('.');
  throw new TypeError(`The commission group rule set is malformed at ${at}: ${result.message}`);
}

/**
 * Reads the stored document; a missing or mistyped key of a known rule type throws. Read with the
 * document readers rather than schemas: the start reads it, and building the schemas cost more
 * than the reading.
 */
export function readCommissionGroupRuleSet(json: unknown): DataAdjustCommissionGroupRuleSet {
  // The cast relies on ruleSetFields, which has already established a list of records.
  const wire = valueOf(readDocument(ruleSetFields, json)).rules as Record<string, unknown>[];
  const rules = wire.map((rule, index): DataAdjustCommissionGroupRule => {
    const type = rule.type;
    switch (type) {
      case 'product_id': {
        const commissionGroup = valueOf(
          stringValue(rule.commission_group),
          'rules',
          index,
          'commission_group',
        );
        // Runs after the group check, so when both fields are bad the error names
        // commission_group.
        const productIds = valueOf(stringList(rule.product_ids), 'rules', index, 'product_ids');
        return { type, commissionGroup, productIds };
      }
      case 'category_name':
        return { type, mapping: valueOf(categoryMapping(rule.mapping), 'rules', index, 'mapping') };
      case 'flat':
        return {
          type,
          commissionGroup: valueOf(stringValue(rule.commission_group), 'rules', index, 'commission_group'),
        };
      default:
        // Keeps the slot instead of throwing, so a document with a newer rule type still loads.
        return { type: 'unknown', wireType: typeof type === 'string' ? type : 'unknown' };
    }
  });
  return { rules };
}

/** Maps the wire rules for the app's language; unknown rules and missing languages are dropped. */
export class DataAdjustCommissionGroupRuleSetMapper {
  constructor(private readonly appLocale: () => Locale) {}

  map(data: DataAdjustCommissionGroupRuleSet): AdjustCommissionGroupRuleSet {
    // The locale is asked for on every call, so a later mapping follows a language change.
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
            // The rule is skipped, not fatal; the fresh Error supplies a stack for this spot.
            Logger.e(error, new Error().stack);
          } else {
            // The Map keeps the order of Object.entries, in which integer-like category names come
            // first.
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
    // No document gives undefined without mapping; a malformed one rejects instead.
    if (data === undefined) return undefined;
    return this.mapper.map(readCommissionGroupRuleSet(data));
  }
}
