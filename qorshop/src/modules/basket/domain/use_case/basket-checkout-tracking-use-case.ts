/*
 * Gathers what a checkout-step event needs into one readonly object: the held basket, the
 * preferred payment methods, and the loyalty and button state derived from the user profile. The
 * lookups run one after another inside a single try block, so an error that escapes any of them is
 * logged and becomes undefined instead of reaching the caller.
 */
import { Logger } from '../../../../logging/logger.ts';
import {
  EvaluateUserProfileExtension,
  UserType,
  UserTypeX,
} from '../../../user/domain/user-profile.ts';
import type { GetUserProfileUseCase } from '../../../user/domain/user-use-cases.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import type { Basket } from '../model/basket.ts';
import type { GetPreferredPaymentMethodsUseCase } from './basket-payment-use-cases.ts';

/** What a checkout-step event carries besides the step. */
export interface CheckoutTrackingParams {
  readonly basket: Basket;
  readonly isLoyal: boolean;
  /**
   * Set to false for every basket below; only the Google Pay flag is looked up.
   */
  readonly isApplePayAvailable: boolean;
  readonly isGooglePayAvailable: boolean;
  /**
   * False only for a b2b user whose basket contains customer account upgrades.
   */
  readonly isMainCtaEnabled: boolean;
  readonly preferredPaymentMethods: ReadonlySet<string>;
}

export class GetCheckoutTrackingParamsUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly getUserProfile: GetUserProfileUseCase,
    private readonly getPreferredPaymentMethods: GetPreferredPaymentMethodsUseCase,
    private readonly isExpressCheckoutAvailable: (basket: Basket) => Promise<boolean>,
  ) {}

  /** Absent when there is no basket or anything fails; the caller then sends no step. */
  async execute(): Promise<CheckoutTrackingParams | undefined> {
    try {
      const basket = this.repository.getLocalBasket();
      // A failed lookup arrives here as an empty set, because that use case catches its own
      // errors, so it does not cost the event.
      const preferredPaymentMethods = await this.getPreferredPaymentMethods.execute();
      const profile = await this.getUserProfile.execute();
      // Thrown rather than returned, so a missing basket is logged on the same path as the other
      // failures.
      if (basket === undefined) throw new Error('No local basket');
      const isGooglePayAvailable = await this.isExpressCheckoutAvailable(basket);
      const userType = EvaluateUserProfileExtension.userType(profile);
      return {
        basket,
        isLoyal: UserTypeX.isLoyal(userType, true),
        isApplePayAvailable: false,
        isGooglePayAvailable,
        isMainCtaEnabled: !(userType === UserType.b2b && basket.containsCustomerAccountUpgrades),
        preferredPaymentMethods,
      };
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Failed to fetch extra basket params');
      return undefined;
    }
  }
}
