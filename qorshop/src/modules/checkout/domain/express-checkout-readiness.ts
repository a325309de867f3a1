/*
 * Decides whether express checkout can be offered for a basket on the current device. The use case
 * goes through basket state, feature toggles, Play services and the Google Pay offer, stopping at
 * the first no, and leaves the last word to canMakePayment. That function looks at Apple Pay
 * networks on iOS and asks the device wallet elsewhere. An error on the way is logged and counts
 * as no.
 */
import { Logger } from '../../../logging/logger.ts';
import type { Platform } from '../../../platform/platform.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import type { BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import { SelectedGiftCard } from '../../basket/domain/model/basket-payment.ts';
import { ApplePaymentMethodsMapper } from './apple-pay.ts';

const appleMethods = new ApplePaymentMethodsMapper();

/** Asks the device's wallet whether it can pay with these specifics. */
export interface DevicePaymentReadinessPort {
  isReadyToPay(googlePay: BasketPaymentMethodSpecifics): Promise<boolean>;
}

/**
 * The one platform rule of device readiness: Android asks Google Pay with its own specifics; only
 * iOS needs Apple Pay specifics with a network Apple knows.
 */
export async function canMakePayment(
  platform: Pick<Platform, 'isIOS'>,
  applePay: BasketPaymentMethodSpecifics | undefined,
  googlePay: BasketPaymentMethodSpecifics,
  device: DevicePaymentReadinessPort,
): Promise<boolean> {
  if (platform.isIOS) return appleMethods.map(applePay).supportedNetworks.length > 0;
  return device.isReadyToPay(googlePay);
}

/**
 * An absent merchant id is treated like an empty one. Undefined specifics give false, which the
 * use case relies on before it passes them on.
 */
export function hasRequiredPaymentSpecifics(specifics: BasketPaymentMethodSpecifics | undefined): boolean {
  return (
    specifics !== undefined &&
    specifics.allowedCardNetworks.length > 0 &&
    specifics.allowedAuthMethods.length > 0 &&
    (specifics.gatewayMerchantId ?? '') !== ''
  );
}

/** May the pay button be offered for this basket on this device? Never fails. */
export class IsExpressCheckoutAvailableUseCase {
  constructor(
    private readonly platform: Pick<Platform, 'isIOS'>,
    private readonly playServices: { isGooglePlayServicesAvailable(): Promise<boolean> },
    private readonly device: DevicePaymentReadinessPort,
  ) {}

  async execute(basket: Basket): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await this.check(basket);
    } catch (error) {
      Logger.w('Express checkout readiness failed', error);
      return false;
    }
  }

  /**
   * Basket and toggle checks come first because they need no waiting; Play services and the device
   * are asked only when those pass.
   */
  private async check(basket: Basket): Promise<boolean> {
    if (basket.isAnyExpressSFSMethodSelected) return false;
    if (basket.hasWishdaySlotSelectionPending) return false;
    // Without the groups toggle exactly one group is accepted, so an empty basket with zero groups
    // is refused as well.
    if (!Features.isEnabled(FeatureToggles.basketMdpGroups) && basket.groupsCount !== 1) return false;
    if (!Features.isEnabled(FeatureToggles.expressCheckout)) return false;
    if (Features.isEnabled(FeatureToggles.digitalSubscription) && basket.containsDigitalSubscription)
      return false;
    if ((await this.playServices.isGooglePlayServicesAvailable()) === false) return false;
    // A selected gift card can carry the method "googlePay" too, but it is not an offer to pay
    // that way.
    const offered = basket.availablePayments.some(
      (entry) => entry !== undefined && !(entry instanceof SelectedGiftCard) && entry.method === 'googlePay',
    );
    if (!offered) return false;
    const google = basket.getPaymentMethodSpecifics('googlePay');
    if (!hasRequiredPaymentSpecifics(google)) {
      Logger.w('Express checkout disabled: missing paymentMethodSpecifics for GooglePay');
      return false;
    }
    // The "!" holds because undefined specifics were turned away above. Apple Pay specifics may
    // still be undefined here, which matters only on iOS.
    return canMakePayment(this.platform, basket.getPaymentMethodSpecifics('applePay'), google!, this.device);
  }
}
