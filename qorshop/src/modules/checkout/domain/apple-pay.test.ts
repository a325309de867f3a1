/*
 * Checks the way from a basket to the Apple Pay request in two stages. The first group feeds
 * network and capability texts to ApplePaymentMethodsMapper alone. The second builds whole baskets
 * with payable, maps them and compares the JSON form, so the request mapper, the methods mapper
 * inside it and the final conversion are tested together.
 */
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { AvailablePayment, BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import { Basket, BasketSummary, QorBasketItem } from '../../basket/domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import {
  ApplePaymentMethodsMapper,
  ApplePaymentRequestMapper,
  applePaymentRequestJson,
} from './apple-pay.ts';
import { PaymentException } from './google-pay.ts';

const specifics = (allowedCardNetworks: string[], allowedAuthMethods: string[] = []) =>
  new BasketPaymentMethodSpecifics({ allowedCardNetworks, allowedAuthMethods });

/**
 * Builds a basket with one item, one selected fulfilment of the given type and Apple Pay among its
 * payments. Leaving cents out gives 123456, while an explicit null gives a summary without any
 * amount to pay.
 */
function payable(
  type: 'delivery' | 'pickup',
  options: { cents?: number | null; phone?: boolean } = {},
): Basket {
  const line = qorLine();
  const item = options.phone ? new QorBasketItem({ ...line, isPhoneRequired: true }) : line;
  const shown = basket([group([item], [fulfillment(type, { selected: true })])]);
  // A plain ?? would turn null into the default amount too, and the refusal test would lose its
  // case.
  const cents = options.cents === undefined ? 123456 : options.cents;
  return new Basket({
    ...shown,
    availablePayments: [
      new AvailablePayment({
        method: 'applePay',
        selected: false,
        paymentMethodSpecifics: specifics(
          ['VISA', 'MASTERCARD', 'girocard'],
          ['supports3DS', 'supportsDebit'],
        ),
      }),
    ],
    summary: new BasketSummary(
      cents === null ? {} : { amountToPayExcludingGiftCards: { price: cents, currency: 'EUR' } },
    ),
  });
}

describe('the Apple Pay payment methods', () => {
  const mapper = new ApplePaymentMethodsMapper();

  // Each row holds a title, the given specifics, the expected networks and the expected
  // capabilities. Networks are expected as the keys of the enum, so JCB reads jcb here; the wire
  // value comes in only with applePaymentRequestJson.
  it.each<[string, BasketPaymentMethodSpecifics | undefined, string[], string[]]>([
    ['no specifics', undefined, [], []],
    [
      'case and separators ignored',
      specifics(['JCB', 'VISA', 'MASTERCARD', 'cartes_bancaires']),
      ['jcb', 'visa', 'masterCard', 'cartesBancaires'],
      [],
    ],
    ['unknown networks dropped', specifics(['RUPAY', 'visa']), ['visa'], []],
    [
      'Google-style and own capability names',
      specifics([], ['supports3DS', 'capabilityDebit', 'PAN_ONLY']),
      [],
      ['capability3DS', 'capabilityDebit'],
    ],
    ['a repeated capability once', specifics([], ['supportsEMV', 'capabilityEMV']), [], ['capabilityEMV']],
  ])('%s', (_name, given, networks, capabilities) => {
    // The set is spread into an array so that the order of the capabilities is compared as well as
    // their presence.
    const methods = mapper.map(given);
    expect([methods.supportedNetworks, [...methods.merchantCapabilities]]).toEqual([networks, capabilities]);
  });
});

describe('the Apple Pay payment request', () => {
  const mapper = new ApplePaymentRequestMapper();
  const map = (of: Basket) =>
    applePaymentRequestJson(
      mapper.map({ merchantIdentifier: 'merchant.kvde', basket: of, salesLine: SalesLine.kelvoDe }),
    );

  it('writes a delivery request with its keys in order and the amount in major units', () => {
    const json = map(payable('delivery', { phone: true }));
    // RUPAY-like unknown texts are absent from this basket, so all three networks and both
    // capabilities must come through. The amount is 123456 cents, written as 1234.56.
    expect(json).toEqual({
      supportedNetworks: ['visa', 'masterCard', 'girocard'],
      merchantIdentifier: 'merchant.kvde',
      merchantCapabilities: ['capability3DS', 'capabilityDebit'],
      countryCode: SalesLine.kelvoDe.countryCode,
      currencyCode: 'EUR',
      paymentSummaryItems: [{ label: SalesLine.kelvoDe.brandName, amount: 1234.56, type: 'final' }],
      requiredBillingContactFields: ['name', 'postalAddress'],
      requiredShippingContactFields: ['name', 'postalAddress', 'phoneNumber'],
      shippingType: 'shipping',
    });
    // toEqual ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'supportedNetworks',
      'merchantIdentifier',
      'merchantCapabilities',
      'countryCode',
      'currencyCode',
      'paymentSummaryItems',
      'requiredBillingContactFields',
      'requiredShippingContactFields',
      'shippingType',
    ]);
  });

  // The pickup row sets the phone flag on purpose: a phone number is asked for only when the goods
  // are delivered.
  it.each<[string, Basket, string[], string]>([
    ['delivery without a phone line', payable('delivery'), ['name', 'postalAddress'], 'shipping'],
    ['pickup, even with a phone line', payable('pickup', { phone: true }), [], 'storePickup'],
  ])('%s asks the shipping contact %j', (_name, of, fields, shipping) => {
    const json = map(of);
    expect([json['requiredShippingContactFields'], json['shippingType']]).toEqual([fields, shipping]);
  });

  it('refuses a basket without an amount to pay', () => {
    // The call is wrapped in a function because the mapper throws synchronously, and expect has to
    // be the one to catch it.
    expect(() => map(payable('delivery', { cents: null }))).toThrow(PaymentException);
  });
});
