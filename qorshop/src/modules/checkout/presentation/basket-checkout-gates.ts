import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { UserType, UserTypeX } from '../../user/domain/user-profile.ts';
import type { Basket, CheckoutValidationStatus } from '../../basket/domain/model/basket.ts';

/** What the user gate decides before any checkout proceeds. */
export type UserCheckoutGate = 'allow' | 'login' | 'refuseSilently' | 'loyaltyUpgrade';

/** First rule that applies wins; upgrades are only for loyalty members. */
export function userCheckoutGate(userType: UserType, basket: Basket): UserCheckoutGate {
  if (userType === UserType.guest) return 'login';
  if (!basket.containsCustomerAccountUpgrades) return 'allow';
  if (userType === UserType.b2b) return 'refuseSilently';
  if (UserTypeX.isLoyal(userType, true)) return 'allow';
  return 'loyaltyUpgrade';
}

/** Business customers cannot buy account upgrades, so their buttons are off. */
export function areCheckoutButtonsEnabled(userType: UserType, basket: Basket | undefined): boolean {
  return !(userType === UserType.b2b && basket?.containsCustomerAccountUpgrades === true);
}

/** How a refused basket gate shows itself; `ageRequired` asks for the birth-date sheet. */
export interface BasketGateFeedback {
  readonly snackBar?: string;
  readonly birthDateError?: string;
  readonly ageRequired?: boolean;
}

export function basketGateFeedback(
  status: CheckoutValidationStatus,
  basket: Basket,
  l10n: AppLocalizations,
): BasketGateFeedback | undefined {
  switch (status) {
    case 'success':
      return undefined;
    case 'unavailableItems':
      return { snackBar: l10n.basketItemUnavailableError };
    case 'noFulfillmentSelected':
      return { snackBar: l10n.basketNoShippingSelectedError };
    case 'selectedFulfillmentUnavailable':
      return { snackBar: l10n.basketSelectedFulfillmentNotAvailable };
    case 'ageVerificationFailed':
      return {
        snackBar: basket.hasMultipleAgeRestrictedItems
          ? l10n.basketRemoveAgeRestrictedProductsPlural
          : l10n.basketRemoveAgeRestrictedProducts,
        birthDateError: l10n.basketAgeVerificationEnterAge,
      };
    case 'ageVerificationRequired':
      return { ageRequired: true };
  }
}
