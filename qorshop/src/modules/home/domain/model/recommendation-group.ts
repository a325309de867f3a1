import { valueEquals } from '../../../product/domain/model/value.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';

/** What loading a group gave: its products, or why there are none. */
export type RecommendationResult =
  | { readonly ok: true; readonly items: readonly ProductAggregate[] }
  | { readonly ok: false; readonly error: unknown };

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
    if (manualProductIds) this.manualProductIds = Object.freeze([...manualProductIds]);
  }

  get items(): readonly ProductAggregate[] {
    return this.result?.ok ? this.result.items : [];
  }

  protected baseEquals(other: RecommendationGroup): boolean {
    return (
      this.plenaroType === other.plenaroType &&
      valueEquals(this.manualProductIds, other.manualProductIds) &&
      valueEquals(this.result, other.result)
    );
  }

  protected baseText(): string {
    const ids = this.manualProductIds === undefined ? 'null' : `[${this.manualProductIds.join(', ')}]`;
    return `RecommendationGroup(plenaroType: ${this.plenaroType ?? 'null'}, manualProductIds: ${ids})`;
  }
}

export const RecommendationContext = {
  none: Object.freeze({ kind: 'none' as const }),
  user: (partyId: string) => Object.freeze({ kind: 'user' as const, partyId }),
};
export type RecommendationContext =
  | { readonly kind: 'none' }
  | { readonly kind: 'user'; readonly partyId: string };

/** The ad-retail parameters of home recommendation requests. */
export interface RecommendationCriteoParameters {
  readonly pageId: string;
  readonly eventType: string;
  readonly placements: { readonly carouselIndex: number; readonly positions: readonly number[]; readonly repeat: number };
}

/** Drops the groups whose result holds no items. */
export function removeRecommendationGroupsWithoutItems<T>(items: readonly T[]): T[] {
  return items.filter((item) => !(item instanceof RecommendationGroup) || item.items.length > 0);
}
