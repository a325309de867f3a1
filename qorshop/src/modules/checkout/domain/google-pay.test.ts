/*
 * Exercises the Google Pay code from basket to channel and back: the request that is built, the
 * errors and answers the channel gives, and the choice of merchant id. Small builders supply a
 * payable basket and a fake channel, so each case states only what differs from the working setup.
 * No device is involved; the channel's functions are stubs whose arguments can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { AvailablePayment, BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import { Basket, BasketSummary } from '../../basket/domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import {
  DevicePay,
  DevicePayPlatformError,
  googlePaymentDataRequest,
  googlePaymentMethods,
  NoPaymentSheetException,
  PaymentException,
  PaymentRepository,
  readGooglePayResult,
  ResolveMerchantIdUseCase,
  totalPriceText,
  UnknownPaymentException,
  UserCancelledException,
  type DevicePayChannel,
} from './google-pay.ts';

const specifics = (fields: ConstructorParameters<typeof BasketPaymentMethodSpecifics>[0]) =>
  new BasketPaymentMethodSpecifics(fields);
/**
 * The spellings are mixed on purpose: 'mastercard' and 'cryptogram-3ds' must come out as
 * MASTERCARD and CRYPTOGRAM_3DS in the request test below.
 */
const full = specifics({
  allowedCardNetworks: ['VISA', 'mastercard'],
  allowedAuthMethods: ['PAN_ONLY', 'cryptogram-3ds'],
  gatewayMerchantId: 'sandbox-merchant-0001',
});

/**
 * Builds a basket with one selected fulfillment and Google Pay on offer. Passing null for the
 * cents leaves the summary without an amount, which is the case the request must refuse.
 */
function payable(type: 'delivery' | 'pickup', cents: number | null = 1999): Basket {
  const shown = basket([group([qorLine()], [fulfillment(type, { selected: true })])]);
  return new Basket({
    ...shown,
    availablePayments: [new AvailablePayment({ method: 'googlePay', selected: false, paymentMethodSpecifics: full })],
    summary: new BasketSummary(
      cents === null ? {} : { amountToPayExcludingGiftCards: { price: cents, currency: 'EUR' } },
    ),
  });
}

describe('the Google Pay request', () => {
  it.each([
    ['no gateway merchant id', specifics({ ...full, gatewayMerchantId: '' }), 0],
    ['no auth method left after parsing', specifics({ ...full, allowedAuthMethods: ['PIN'] }), 0],
    ['no networks', specifics({ ...full, allowedCardNetworks: [] }), 0],
    ['complete specifics', full, 1],
  ])('%s gives %s methods', (_name, given, count) => {
    // One missing piece is enough to drop the card method. The 'PIN' row has a filled list that
    // becomes empty only after parsing, so it reaches the second emptiness check.
    expect(googlePaymentMethods(given)).toHaveLength(count);
  });

  it('writes the payment data request with its keys in order for a delivery basket', () => {
    const json = googlePaymentDataRequest(payable('delivery'), SalesLine.kelvoDe);
    expect(Object.keys(json)).toEqual([
      'apiVersion',
      'apiVersionMinor',
      'merchantInfo',
      'allowedPaymentMethods',
      'transactionInfo',
      'emailRequired',
      'shippingAddressRequired',
      'shippingAddressParameters',
    ]);
    // The price of 1999 cents becomes the text '19.99'; the currency comes from the amount, the
    // country from the sales line.
    expect(json['transactionInfo']).toEqual({
      currencyCode: 'EUR',
      countryCode: 'DE',
      totalPriceStatus: 'FINAL',
      totalPrice: '19.99',
    });
    expect((json['allowedPaymentMethods'] as { parameters: object }[])[0]!.parameters).toMatchObject({
      allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      allowedCardNetworks: ['VISA', 'MASTERCARD'],
    });
  });

  it('asks no shipping address for pickup and refuses a basket without amount', () => {
    const pickup = googlePaymentDataRequest(payable('pickup'), SalesLine.kelvoDe);
    expect(pickup['shippingAddressRequired']).toBe(false);
    // The key has to be absent, not merely undefined, because the request drops entries without a
    // value.
    expect(pickup).not.toHaveProperty('shippingAddressParameters');
    expect(() => googlePaymentDataRequest(payable('pickup', null), SalesLine.kelvoDe)).toThrow(PaymentException);
  });

  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [120000, '1200.00'],
    [0, '0.00'],
  ])('%i cents read %s', (cents, text) => expect(totalPriceText(cents)).toBe(text));
});

describe('the device-payment plugin', () => {
  function channel(overrides: Partial<DevicePayChannel>): DevicePayChannel {
    return {
      canMakePayments: vi.fn(async () => true),
      requestPayment: vi.fn(async () => '{}'),
      switchEnvironment: vi.fn(async () => {}),
      ...overrides,
    };
  }

  it('sends no runtimeType key at any depth', async () => {
    const requestPayment = vi.fn(async (_json: string) => '{}');
    await new PaymentRepository(new DevicePay(channel({ requestPayment }))).requestPayment(
      payable('delivery'),
      SalesLine.kelvoDe,
    );
    // Searching the whole JSON text covers every depth at once: the built method carries the key
    // both in its card parameters and in its tokenization parameters.
    expect(requestPayment.mock.calls[0]![0]).not.toContain('runtimeType');
  });

  // The first three codes turn into their own exception classes. The last one is not in the
  // mapping, so the channel's error comes through unchanged.
  it.each([
    ['UserCancelledException', UserCancelledException],
    ['NoPaymentSheetException', NoPaymentSheetException],
    ['UnknownException', UnknownPaymentException],
    ['SomethingElse', DevicePayPlatformError],
  ] as const)('maps the error code %s', async (code, type) => {
    const pay = new DevicePay(channel({ requestPayment: () => Promise.reject(new DevicePayPlatformError(code)) }));
    await expect(pay.requestPayment({})).rejects.toBeInstanceOf(type);
  });

  // Both rows end in false by way of a caught error: the first is the channel's rejection, the
  // second a TypeError that DevicePay throws for the missing answer.
  it.each([
    ['an error', () => Promise.reject(new DevicePayPlatformError('UnknownException'))],
    ['no answer', () => Promise.resolve(undefined)],
  ])('readiness with %s is false', async (_name, canMakePayments) => {
    const repository = new PaymentRepository(new DevicePay(channel({ canMakePayments })));
    await expect(repository.isReadyToPay(full)).resolves.toBe(false);
  });

  it('fails the read of an unknown enumeration value or a wrong type, and prints no token', () => {
    // The reader's own error class extends TypeError, which is why this check accepts it.
    expect(() => readGooglePayResult({ paymentMethodData: { type: 'CASH' } })).toThrow(TypeError);
    expect(() => readGooglePayResult({ email: 7 })).toThrow(TypeError);
    const result = readGooglePayResult({
      email: 'erika@example.com',
      paymentMethodData: { type: 'CARD', info: { cardNetwork: 'VISA' }, tokenizationData: { token: 'secret-token' } },
    });
    expect(result.token).toBe('secret-token');
    expect(result.toString()).not.toMatch(/secret-token|erika/);
  });
});

describe('ResolveMerchantIdUseCase', () => {
  // An id from the basket wins. 'qa' is not production, so Austria gets its test id. For Belgium
  // the empty text counts as no id, and having no entry of its own it falls back to the German
  // one.
  it.each([
    ['the basket names one', 'gw-basket', SalesLine.kelvoDe, 'prod', 'gw-basket'],
    ['Austria in test', undefined, SalesLine.kelvoAt, 'qa', 'kvat-gw-test'],
    ['Belgium takes the German entry', '', SalesLine.kelvoBe, 'prod', 'kvde-gw-01'],
  ] as const)('%s', async (_name, given, salesLine, environment, expected) => {
    const use = new ResolveMerchantIdUseCase(salesLine, { execute: async () => environment });
    await expect(use.execute(given)).resolves.toBe(expected);
  });
});
