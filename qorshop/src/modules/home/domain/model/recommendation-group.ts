/*
 * Holds the state of one recommendation row from before loading to success or failure, and offers
 * a filter that removes rows with nothing to show. A group starts with no result; once one is
 * assigned, the getters read it and fall back to an empty list or undefined, so callers can read
 * them at any time. Subclasses build their equality and text from the protected base methods.
 */
import { valueEquals } from '../../../product/domain/model/value.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import type { CriteoAdBeacons } from '../../../search/domain/model/search-result.ts';
import type { CriteoPageId } from '../../../retail_media/domain/criteo-page-id.ts';

/** What loading a group gave: its products, or why there are none. */
export type RecommendationResult =
  | {
      readonly ok: true;
      readonly items: readonly ProductAggregate[];
      readonly criteoAdBeacons?: CriteoAdBeacons;
    }
  | { readonly ok: false; readonly error: unknown; readonly stackTrace?: string };

/**
 * A row of recommended products for one placement of the recommendation service. The loading
 * fills `result` in place; the rest never changes.
 */
export class RecommendationGroup {
  result: RecommendationResult | undefined = undefined;

  constructor(
    readonly plenaroType: string | undefined,
    readonly manualProductIds?: readonly string[],
  ) {
    // The parameter property has already stored the caller's array, so this swaps in a frozen copy
    // that later changes to that array cannot reach. Undefined stays undefined, which keeps "no
    // manual ids" apart from an empty list.
    if (manualProductIds) this.manualProductIds = Object.freeze([...manualProductIds]);
  }

  get items(): readonly ProductAggregate[] {
    // Not loaded and failed both read as an empty list; hasError tells them apart.
    return this.result?.ok ? this.result.items : [];
  }

  get hasItems(): boolean {
    return this.items.length > 0;
  }

  get criteoAdBeacons(): CriteoAdBeacons | undefined {
    return this.result?.ok ? this.result.criteoAdBeacons : undefined;
  }

  get hasError(): boolean {
    return this.result !== undefined && !this.result.ok;
  }

  get error(): unknown {
    // A failure may itself carry an undefined error, so test hasError rather than this value.
    return this.result !== undefined && !this.result.ok ? this.result.error : undefined;
  }

  /** Shows the given products: they become the manual ids and a result without beacons. */
  withProducts(products: readonly ProductAggregate[]): this {
    // The cast lifts readonly: the group itself changes, and no copy is made.
    (this as { manualProductIds?: readonly string[] }).manualProductIds = Object.freeze(
      products.map((product) => product.product.id),
    );
    this.result = { ok: true, items: products };
    return this;
  }

  protected baseEquals(other: RecommendationGroup): boolean {
    return (
      this.plenaroType === other.plenaroType &&
      valueEquals(this.manualProductIds, other.manualProductIds) &&
      valueEquals(this.result, other.result)
    );
  }

  protected baseText(): string {
    // Ids '1' and '2' print as [1, 2], while absent ids print as null.
    const ids = this.manualProductIds === undefined ? 'null' : `[${this.manualProductIds.join(', ')}]`;
    return `RecommendationGroup(plenaroType: ${this.plenaroType ?? 'null'}, manualProductIds: ${ids})`;
  }
}

export const RecommendationContext = {
  none: Object.freeze({ kind: 'none' as const }),
  user: (partyId: string) => Object.freeze({ kind: 'user' as const, partyId }),
  wishlist: (productId: string) => Object.freeze({ kind: 'wishlist' as const, productId }),
};
export type RecommendationContext =
  | { readonly kind: 'none' }
  | { readonly kind: 'user'; readonly partyId: string }
  | { readonly kind: 'wishlist'; readonly productId: string };

/** The ad-retail parameters of home recommendation requests. */
export interface RecommendationCriteoParameters {
  readonly pageId: CriteoPageId;
  readonly eventType: string;
  readonly placements: {
    readonly carouselIndex: number;
    readonly positions: readonly number[];
    readonly repeat: number;
  };
}

/** Drops the groups whose result holds no items. */
export function removeRecommendationGroupsWithoutItems<T>(items: readonly T[]): T[] {
  // Entries that are not groups pass through untouched. Groups still loading or failed have no
  // items either, so filter only after loading has finished.
  return items.filter((item) => !(item instanceof RecommendationGroup) || item.items.length > 0);
}
