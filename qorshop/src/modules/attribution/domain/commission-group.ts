/*
 * Builds the commission text of an event from its products. For each product a rule set asks its
 * rules in turn, and the first one to return a group wins, so the order of the rules decides when
 * several match. A product no rule claims gets a fixed default group. The group is then paired
 * with the product's price without VAT.
 */
import type { AdjustProductPartnerParameters } from './partner-parameters.ts';

/** One rule of a market's commission-group rule set. */
export interface AdjustCommissionGroupRule {
  getCommissionGroup(product: AdjustProductPartnerParameters): string | undefined;
}

export class ProductIdCommissionGroupRule implements AdjustCommissionGroupRule {
  constructor(
    readonly commissionGroup: string,
    readonly productIds: readonly string[],
  ) {}

  getCommissionGroup(product: AdjustProductPartnerParameters): string | undefined {
    // A product without an id never matches, so the search moves on to the next rule.
    return product.id !== undefined && this.productIds.includes(product.id)
      ? this.commissionGroup
      : undefined;
  }
}

/** Category name (matched as a substring of any category level) to group, for the app's language. */
export class CategoryCommissionGroupRule implements AdjustCommissionGroupRule {
  constructor(readonly mapping: ReadonlyMap<string, string>) {}

  getCommissionGroup(product: AdjustProductPartnerParameters): string | undefined {
    if (product.categories.length === 0) return undefined;
    // A map is walked in insertion order: with "TV" entered before "TV Audio", a product in "TV
    // Audio" gets the group of "TV".
    for (const [name, group] of this.mapping) {
      if (product.categories.some((category) => category.includes(name))) return group;
    }
    return undefined;
  }
}

export class FlatCommissionGroupRule implements AdjustCommissionGroupRule {
  constructor(readonly commissionGroup: string) {}

  /**
   * Claims whatever product it is asked about, so rules placed after it in a set are not reached.
   */
  getCommissionGroup(): string {
    return this.commissionGroup;
  }
}

export class MissingCategoryCommissionGroupRuleMappingException extends Error {
  override readonly name = 'MissingCategoryCommissionGroupRuleMappingException';

  constructor(readonly languageCode: string) {
    super(`MissingCategoryCommissionGroupRuleMappingException(languageCode: ${languageCode})`);
  }

  override toString(): string {
    return this.message;
  }
}

const defaultGroup = 'DEFAULT';

export class AdjustCommissionGroupRuleSet {
  constructor(readonly rules: readonly AdjustCommissionGroupRule[]) {}

  /** "group:net revenue" per product in event order, joined by "|". */
  createCommissionGroupString(products: readonly AdjustProductPartnerParameters[]): string {
    // No products give an empty text, not undefined.
    return products
      .map((product) => `${this.commissionGroupFor(product)}:${netRevenueOf(product)}`)
      .join('|');
  }

  private commissionGroupFor(product: AdjustProductPartnerParameters): string {
    for (const rule of this.rules) {
      const group = rule.getCommissionGroup(product);
      if (group !== undefined) return group;
    }
    return defaultGroup;
  }
}

function netRevenueOf(product: AdjustProductPartnerParameters): string {
  // Without a price or a VAT rate the amount stays empty, and the entry reads "A:" but keeps its
  // place.
  if (product.price === undefined || product.vat === undefined) return '';
  // VAT is a percentage contained in the price: 119 at 19 gives 119 / 1.19, written "100.00".
  return (product.price / (product.vat / 100 + 1)).toFixed(2);
}
