/*
 * Times three stretches of checkout work on one prepared basket that can be paid with Google Pay.
 * The basket, the patterns, the address use cases and the sheet's answer are built once while the
 * module loads, so their cost stays out of the measurements. The benchmarks only read this shared
 * data, which keeps one iteration from changing the next.
 */
import { bench, describe } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { AvailablePayment, BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import { Basket, BasketSummary } from '../../basket/domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import { finalizeVariables } from '../data/finalize-remote-data-source.ts';
import { standInPaymentData } from '../data/stand-in-device-payment.ts';
import {
  CreateBasketAddressFromGooglePayUseCase,
  GetCheckoutAddressFieldValidationRulesUseCase,
  GetCheckoutAddressHouseNumberUseCase,
  PaymentAddress,
  SplitAddressUseCase,
  SplitNameUseCase,
} from './checkout-address.ts';
import { checkoutPatterns } from './checkout-test-support.ts';
import { base64OfText } from './express-checkout-use-case.ts';
import { customerInputFromCustomer } from './finalize-basket.ts';
import { googlePaymentDataRequest, readGooglePayResult, removeRuntimeTypes } from './google-pay.ts';
import { AppLocalizationsDe } from '../../../l10n/texts/de/app-localizations-de.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import { basketGateFeedback, userCheckoutGate } from '../presentation/basket-checkout-gates.ts';
import { BasketNavigateToCheckout } from '../presentation/basket-navigate-to-checkout.ts';

// The app's own work from the checkout button to the web checkout, from the pay button to the
// sheet, and from the sheet's answer to the "Finalize" variables, for a basket of 30 lines; the
// network, the web page and the sheet itself are left out.
LogDispatcher.uprootAll();
const shown = basket([
  group(
    Array.from({ length: 30 }, () => qorLine()),
    [fulfillment('delivery', { selected: true })],
  ),
]);
/**
 * Copies the plain basket and adds what the payment request and the gates read: a Google Pay entry
 * with its specifics and an amount to pay.
 */
const paying = new Basket({
  ...shown,
  availablePayments: [
    new AvailablePayment({
      method: 'googlePay',
      selected: false,
      paymentMethodSpecifics: new BasketPaymentMethodSpecifics({
        allowedCardNetworks: ['VISA', 'MASTERCARD', 'AMEX'],
        allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
        gatewayMerchantId: 'sandbox-merchant-0001',
      }),
    }),
  ],
  summary: new BasketSummary({ amountToPayExcludingGiftCards: { price: 307_699, currency: 'EUR' } }),
});
const patterns = checkoutPatterns();
const addresses = new CreateBasketAddressFromGooglePayUseCase(
  new SplitNameUseCase(),
  new SplitAddressUseCase(patterns),
  new GetCheckoutAddressHouseNumberUseCase(patterns),
);
/**
 * Kept as text so that each iteration parses it again; the JSON parsing is then part of the
 * measured time and each pass starts from a fresh object.
 */
const answer = JSON.stringify(standInPaymentData('VISA', 'Visa •••• 1111', 'default'));

const l10n = new AppLocalizationsDe();
const toWebCheckout = new BasketNavigateToCheckout({
  l10n,
  checkoutUrl: () => new URL('https://www.kelvo.de/de/checkout'),
  // Resolves at once, as sendStep does below, so no waiting is mixed into the figure.
  rootNavigator: () => ({ pushNamed: async () => undefined }),
  sendStep: async () => undefined,
});

describe('express checkout, app side', () => {
  bench('tap to web checkout: the user and basket gates, then the checkout page pushed', async () => {
    // The gates must let this basket through. If one refused it, the benchmark would time a
    // shorter path and look faster than it is, so it stops with an error instead.
    if (userCheckoutGate(UserType.loyal, paying) !== 'allow') throw new Error('gate refused');
    if (basketGateFeedback(paying.validateBasketBeforeCheckout(false), paying, l10n) !== undefined)
      throw new Error('basket refused');
    await toWebCheckout.navigateToWebCheckout(undefined);
  });

  bench('tap to sheet: the payment request as the channel carries it', () => {
    // The request is also turned into JSON, because that work is done for each opening of the
    // sheet.
    JSON.stringify(removeRuntimeTypes(googlePaymentDataRequest(paying, SalesLine.kelvoDe)));
  });

  bench('sheet to order: read the answer, build and check the addresses, write the variables', () => {
    const result = readGooglePayResult(JSON.parse(answer));
    // No profile is passed, so the address is built from the sheet's data alone.
    const shipping = addresses.execute(result.fields.googleShippingAddress!, undefined);
    // The patterns are shared but the rules are built in each iteration, as the use case also asks
    // for them in each run.
    const rules = new GetCheckoutAddressFieldValidationRulesUseCase(patterns).execute();
    // One converted address serves as billing and shipping, so the conversion is timed once while
    // the validation is given both. The true stands for a delivery-based fulfilment.
    new PaymentAddress(shipping, shipping).validateAddresses(true, SalesLine.kelvoDe, rules);
    // The result is dropped, as only the time to write the variables counts. The false switches
    // the fraud toggle off, which leaves the device token out of the variables.
    finalizeVariables(
      {
        paymentMethod: 'googlePay',
        deviceToken: '',
        extraPaymentInput: { walletToken: base64OfText(result.token!), merchantId: 'sandbox-merchant-0001' },
        billingAddress: shipping,
        shippingAddress: shipping,
        customer: customerInputFromCustomer(paying.customer),
      },
      false,
    );
  });
});
