import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import type { WishlistItem } from '../model/wishlist.ts';

export const AvailabilityAlertState = { unset: 'unset', set: 'set' } as const;
export type AvailabilityAlertState = (typeof AvailabilityAlertState)[keyof typeof AvailabilityAlertState];

/** Set only for an alert the customer is subscribed to; a missing alert or flag is unset. */
export function availabilityAlertStateOf(item: WishlistItem): AvailabilityAlertState {
  return item.availabilityAlert?.alertIsSubscribed === true
    ? AvailabilityAlertState.set
    : AvailabilityAlertState.unset;
}

/** Whether a product offers availability alerts: marketplace products have a toggle of their own. */
export class IsAvailabilityAlertEnabledUseCase {
  execute(product: ProductAggregate): boolean {
    if (!Features.isEnabled(FeatureToggles.availabilityAlert)) return false;
    return product.isMarketplaceItem ? Features.isEnabled(FeatureToggles.availabilityAlertMarketplace) : true;
  }
}
