/*
 * Checks when express checkout may be offered, by running IsExpressCheckoutAvailableUseCase on
 * built baskets with a faked platform, Play services check and device wallet. A table varies one
 * condition at a time around a basket that passes, and a separate test covers the switched-off
 * toggle and a rejecting device. Feature toggles are global state here, so each test sets what it
 * needs and afterEach switches them off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import {
  AvailablePayment,
  BasketPaymentMethodSpecifics,
  SelectedGiftCard,
  type PaymentMethod,
} from '../../basket/domain/model/basket-payment.ts';
import { Basket } from '../../basket/domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import { IsExpressCheckoutAvailableUseCase } from './express-checkout-readiness.ts';

/**
 * Fills the three parts the use case demands: networks, auth methods and a merchant id. Failing
 * rows copy this object and empty a single part, so the result can be traced to that part.
 */
const googleSpecifics = new BasketPaymentMethodSpecifics({
  allowedCardNetworks: ['VISA', 'MASTERCARD'],
  allowedAuthMethods: ['PAN_ONLY'],
  gatewayMerchantId: 'sandbox-merchant-0001',
});

const pay = (method: PaymentMethod, specifics?: BasketPaymentMethodSpecifics) =>
  new AvailablePayment({ method, selected: false, paymentMethodSpecifics: specifics });

/**
 * Each group is an ordinary delivery group with a selected fulfillment, so only the number of
 * groups and the payments differ between rows. The built basket is copied because the payments are
 * set through the constructor.
 */
function withPayments(payments: Basket['availablePayments'], groups = 1): Basket {
  const shown = basket(
    Array.from({ length: groups }, (_, index) =>
      group([qorLine()], [fulfillment('delivery', { selected: true })], `g${index}`),
    ),
  );
  return new Basket({ ...shown, availablePayments: payments });
}

// Without this reset a toggle left on would leak into the next test, and the toggle-off
// expectation in the last test would depend on the order of runs.
afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.expressCheckout, false);
  Features.setFeatureEnabled(FeatureToggles.basketMdpGroups, false);
});

describe('IsExpressCheckoutAvailableUseCase', () => {
  const android = { isIOS: false };
  const ios = { isIOS: true };

  // Columns after the name: platform, payments, number of groups, Play services available, device
  // ready, expected result. The iOS rows carry a complete Google Pay entry too, because the use
  // case checks that offer before it branches by platform.
  it.each([
    [
      'complete Google Pay specifics and a ready device',
      android,
      [pay('googlePay', googleSpecifics)],
      1,
      true,
      true,
      true,
    ],
    // Android never needed Apple Pay details: an Apple Pay entry without specifics changes nothing.
    [
      'an Apple Pay entry without specifics, on Android',
      android,
      [pay('applePay'), pay('googlePay', googleSpecifics)],
      1,
      true,
      true,
      true,
    ],
    ['the device says no', android, [pay('googlePay', googleSpecifics)], 1, true, false, false],
    ['Play services missing', android, [pay('googlePay', googleSpecifics)], 1, false, true, false],
    ['Google Pay not offered', android, [pay('klarna')], 1, true, true, false],
    [
      'only a gift card named Google Pay',
      android,
      [new SelectedGiftCard({ method: 'googlePay', selected: true })],
      1,
      true,
      true,
      false,
    ],
    [
      'no gateway merchant id',
      android,
      [pay('googlePay', new BasketPaymentMethodSpecifics({ ...googleSpecifics, gatewayMerchantId: '' }))],
      1,
      true,
      true,
      false,
    ],
    [
      'no auth methods',
      android,
      [pay('googlePay', new BasketPaymentMethodSpecifics({ ...googleSpecifics, allowedAuthMethods: [] }))],
      1,
      true,
      true,
      false,
    ],
    [
      'two groups without the groups toggle',
      android,
      [pay('googlePay', googleSpecifics)],
      2,
      true,
      true,
      false,
    ],
    ['iOS without Apple Pay specifics', ios, [pay('googlePay', googleSpecifics)], 1, true, true, false],
    [
      'iOS with a known Apple Pay network',
      ios,
      [
        pay('googlePay', googleSpecifics),
        pay('applePay', new BasketPaymentMethodSpecifics({ allowedCardNetworks: ['visa'] })),
      ],
      1,
      true,
      true,
      true,
    ],
    [
      'iOS with a network only Apple Pay has',
      ios,
      [
        pay('googlePay', googleSpecifics),
        pay('applePay', new BasketPaymentMethodSpecifics({ allowedCardNetworks: ['GIROCARD'] })),
      ],
      1,
      true,
      true,
      true,
    ],
    [
      'iOS with no network Apple Pay knows',
      ios,
      [
        pay('googlePay', googleSpecifics),
        pay('applePay', new BasketPaymentMethodSpecifics({ allowedCardNetworks: ['RUPAY'] })),
      ],
      1,
      true,
      true,
      false,
    ],
  ] as const)('%s', async (_name, platform, payments, groups, playServices, deviceReady, expected) => {
    // On for every row, so a false result comes from the row's own condition and not from the
    // toggle.
    Features.setFeatureEnabled(FeatureToggles.expressCheckout, true);
    const device = { isReadyToPay: vi.fn(() => Promise.resolve(deviceReady)) };
    const useCase = new IsExpressCheckoutAvailableUseCase(
      platform,
      { isGooglePlayServicesAvailable: () => Promise.resolve(playServices) },
      device,
    );
    expect(await useCase.execute(withPayments(payments, groups))).toBe(expected);
    // Only Android asks the device wallet; iOS decides from the Apple Pay networks. The check
    // proves that the Google Pay specifics are the ones handed over, even when an Apple Pay entry
    // comes first.
    if (expected && !platform.isIOS) expect(device.isReadyToPay).toHaveBeenCalledWith(googleSpecifics);
  });

  it('is false with the express toggle off, and a failing device check never escapes', async () => {
    const ready = withPayments([pay('googlePay', googleSpecifics)]);
    // Everything except the device answer is favourable, so with the toggle on the check gets as
    // far as the rejected promise.
    const failing = new IsExpressCheckoutAvailableUseCase(
      { isIOS: false },
      { isGooglePlayServicesAvailable: () => Promise.resolve(true) },
      { isReadyToPay: () => Promise.reject(new Error('wallet gone')) },
    );
    // False because of the toggle, before the device is asked.
    expect(await failing.execute(ready)).toBe(false);
    Features.setFeatureEnabled(FeatureToggles.expressCheckout, true);
    // Now the device is asked and rejects; the use case has to turn that into false instead of
    // rejecting itself.
    expect(await failing.execute(ready)).toBe(false);
  });
});
