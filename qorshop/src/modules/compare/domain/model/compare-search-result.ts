/*
 * Holds the outcome of a comparison request: the result with its exclusions, and the error for a
 * request without a valid product. Both value classes copy and freeze the arrays they receive, so
 * later changes to the caller's arrays don't reach them, though the products inside are not
 * copied.
 */
import type { SearchResultItem } from '../../../search/domain/model/search-result.ts';
import type { ComparePreviewItem } from './compare-preview-item.ts';

/** Features the shop keeps out of comparisons, by feature id. */
export class FeatureComparisonExclusions {
  readonly featureExclusions: readonly string[];
  constructor(featureExclusions: readonly string[]) {
    this.featureExclusions = Object.freeze([...featureExclusions]);
  }
  /**
   * Order matters: the same ids in another order are not equal. The length check comes first
   * because every would otherwise accept a list that is only the beginning of this one.
   */
  equals(other: FeatureComparisonExclusions): boolean {
    return (
      other.featureExclusions.length === this.featureExclusions.length &&
      other.featureExclusions.every((id, index) => id === this.featureExclusions[index])
    );
  }
  toString(): string {
    return `FeatureComparisonExclusions(featureExclusions: [${this.featureExclusions.join(', ')}])`;
  }
}

/** The compared products, the entries that came back without product data, and the exclusions. */
export class CompareSearchResult {
  readonly products: readonly SearchResultItem[];
  readonly productsToBeDeleted: readonly ComparePreviewItem[];
  constructor(
    products: readonly SearchResultItem[],
    productsToBeDeleted: readonly ComparePreviewItem[],
    readonly featureComparisonExclusions: FeatureComparisonExclusions,
  ) {
    this.products = Object.freeze([...products]);
    this.productsToBeDeleted = Object.freeze([...productsToBeDeleted]);
  }
  /**
   * Products are shortened to their ids, while the entries to delete print in full through their
   * own toString.
   */
  toString(): string {
    return (
      `CompareSearchResult(products: [${this.products.map((p) => p.product.id).join(', ')}], ` +
      `productsToBeDeleted: [${this.productsToBeDeleted.join(', ')}], ` +
      `featureComparisonExclusions: ${this.featureComparisonExclusions})`
    );
  }
}

/** The back end found none of the asked ids a valid product. */
export class CompareProductNoValidItemException extends Error {
  override readonly name = 'CompareProductNoValidItemException';
  constructor() {
    super('no valid product id is available');
  }
  /**
   * Returns the bare message, where the inherited toString would put the error name in front.
   */
  override toString(): string {
    return 'no valid product id is available';
  }
}
