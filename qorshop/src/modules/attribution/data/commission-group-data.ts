import { z } from 'zod';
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

const productIdRule = z.object({ commission_group: z.string(), product_ids: z.array(z.string()) });
const categoryRule = z.object({ mapping: z.record(z.string(), z.record(z.string(), z.string())) });
const flatRule = z.object({ commission_group: z.string() });
const ruleSet = z.object({ rules: z.array(z.record(z.string(), z.unknown())) });

/** Reads the stored document; a missing or mistyped key of a known rule type throws. */
export function readCommissionGroupRuleSet(json: unknown): DataAdjustCommissionGroupRuleSet {
  const rules = ruleSet.parse(json).rules.map((rule): DataAdjustCommissionGroupRule => {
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
