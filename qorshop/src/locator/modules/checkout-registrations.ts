import type { Locator } from '../locator.ts';
import { localPlatform } from '../../platform/platform.ts';
import { GooglePlayServices } from '../../modules/device/data/google-play-services.ts';
import { StandInDevicePayment } from '../../modules/checkout/data/stand-in-device-payment.ts';
import { IsExpressCheckoutAvailableUseCase } from '../../modules/checkout/domain/express-checkout-readiness.ts';

/** Checkout pieces of the basket page; loaded with the basket. */
export function registerCheckout(l: Locator): void {
  l.registerLazySingleton(StandInDevicePayment, () => new StandInDevicePayment());
  l.registerLazySingleton(
    IsExpressCheckoutAvailableUseCase,
    () =>
      new IsExpressCheckoutAvailableUseCase(
        localPlatform,
        l.get(GooglePlayServices),
        l.get(StandInDevicePayment),
      ),
  );
}
