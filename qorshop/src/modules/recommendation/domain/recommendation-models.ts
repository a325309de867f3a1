/*
 * Holds the data shapes around a recommendation request: parameter types for what is asked per
 * group and for ads, and classes for what comes back. The two result classes compare by content,
 * not by identity. An answer without a list has its own exception, which keeps it apart from a
 * list that is merely empty.
 */
import { valueEquals } from '../../product/domain/model/value.ts';
import type { CriteoPageId } from '../../retail_media/domain/criteo-page-id.ts';
import type { CriteoAdBeacons, ProductRecommendation } from '../../search/domain/model/search-result.ts';

/** The products of one group and the ad beacons of its placement. */
export class RecommendationGroupData {
  constructor(
    readonly products: readonly ProductRecommendation[],
    readonly criteoAdBeacons?: CriteoAdBeacons,
  ) {}

  /**
   * The class check comes first, so a plain object with the same fields is not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RecommendationGroupData &&
      valueEquals(this.products, other.products) &&
      valueEquals(this.criteoAdBeacons, other.criteoAdBeacons)
    );
  }

  toString(): string {
    return `RecommendationGroupData{products: [${this.products.join(', ')}], criteoAdBeacons: ${String(this.criteoAdBeacons)}}`;
  }
}

export interface RecommendationGroupRequestParameters {
  /**
   * May be missing when a group is defined by its product ids; the request then carries '' at that
   * position.
   */
  readonly plenaroType?: string;
  readonly manualProductIds?: readonly string[];
}

export interface RecommendationCriteoPlacements {
  /**
   * Filled from the caller's `carouselIndex`.
   */
  readonly injectAtIndex: number;
  readonly positions: readonly number[];
  readonly repeats: number;
}

/** What the ad-retail part of a request needs. */
export interface RecommendationCriteoRequestParameters {
  readonly partnerId: string;
  readonly eventType: string;
  readonly pageId: CriteoPageId;
  readonly customerId: string;
  readonly retailerVisitorId: string;
  readonly placements: RecommendationCriteoPlacements;
}

/** The answer had no recommendation list at all. */
export class RecommendationEmptyResponseException extends Error {
  /**
   * Replaces the inherited 'Error', so the type is recognisable by name in logs.
   */
  override readonly name = 'RecommendationEmptyResponseException';
  constructor() {
    super('RecommendationEmptyResponseException');
  }
  override toString(): string {
    return 'RecommendationEmptyResponseException';
  }
}

export class CategoryRecommendation {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly url: string,
    readonly imageUrl: string,
    readonly imageAltText?: string,
  ) {
    // Freezing is shallow, which is enough here: the fields are strings, so an instance cannot
    // change once built.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryRecommendation &&
      other.id === this.id &&
      other.name === this.name &&
      other.url === this.url &&
      other.imageUrl === this.imageUrl &&
      other.imageAltText === this.imageAltText
    );
  }

  toString(): string {
    return `CategoryRecommendation(id: ${this.id}, name: ${this.name}, url: ${this.url}, imageUrl: ${this.imageUrl}, imageAltText: ${this.imageAltText ?? 'null'})`;
  }
}
