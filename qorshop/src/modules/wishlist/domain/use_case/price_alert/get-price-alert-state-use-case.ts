/*
 * Derives which state a wishlist item's price alerts are in and which alert stands for it, from
 * the customer's profile and the item's prices.
 */
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../../user/domain/user-profile.ts';
import type { PriceAlert, WishlistItem } from '../../model/wishlist.ts';

export const PriceAlertState = { unset: 'unset', set: 'set', triggered: 'triggered' } as const;
export type PriceAlertState = (typeof PriceAlertState)[keyof typeof PriceAlertState];

/**
 * An unset state comes without an alert; the other states carry the one they were derived from.
 */
export interface PriceAlertPair {
  readonly priceAlertState: PriceAlertState;
  readonly priceAlert?: PriceAlert;
}

export class PriceAlertStateException extends Error {
  constructor() {
    super('Failed to detect price alert status');
    this.name = 'PriceAlertStateException';
  }
}

/** The state follows from the prices the app holds; the server's reached flag takes no part. */
export class GetPriceAlertStateUseCase {
  execute(profile: UserProfile | undefined, item: WishlistItem | undefined): PriceAlertPair {
    // A missing item or profile is an error and not unset, so callers can tell the two apart.
    if (item === undefined || profile === undefined) throw new PriceAlertStateException();
    const isLoyal = UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false);
    const display = item.getDisplayPrice(isLoyal);
    const discount = item.getDiscountPrice(isLoyal) ?? 0;
    // An alert is reached at or above the discounted price: 50000 less 6000 is 44000, so one at
    // 44500 triggers. The first match in list order wins; without a display price none can
    // trigger.
    if (display !== undefined) {
      const reached = item.priceAlerts.find((alert) => alert.desiredPrice >= display - discount);
      if (reached !== undefined) return { priceAlertState: PriceAlertState.triggered, priceAlert: reached };
    }
    const first = item.priceAlerts[0];
    return first === undefined
      ? { priceAlertState: PriceAlertState.unset }
      : { priceAlertState: PriceAlertState.set, priceAlert: first };
  }
}
