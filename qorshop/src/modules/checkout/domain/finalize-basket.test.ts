/*
 * Checks the parts of finalizing an order one by one: how refusals become texts for the customer,
 * how a call becomes GraphQL variables, and how a basket becomes the delivery promise sent along.
 * Real German texts are used, so the expected strings are what a customer would read. No network
 * is involved; the functions are called directly and their results compared. The groups toggle is
 * global state, so the tests that switch it on depend on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { GraphQlErrorsException, NetworkException } from '../../../service/web-exception.ts';
import { finalizeDocument, finalizeVariables } from '../data/finalize-remote-data-source.ts';
import { CompleteBasketAddressInput } from './checkout-address.ts';
import { BasketFulfillmentPromise } from '../../basket/domain/model/basket-fulfillment.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import {
  checkoutSuccessPageUrl,
  FinalizeBasketException,
  finalizeRequestFromBasket,
  type FinalizeCall,
} from './finalize-basket.ts';

const l10n = new AppLocalizationsDeKvde();
/**
 * Puts the events into a single GraphQL error in the nesting that validationCodes reads.
 */
const refusal = (...events: unknown[]) =>
  new GraphQlErrorsException([{ message: 'refused', extensions: { validation_data: { events } } }]);

describe('FinalizeBasketException.tryCreateFromWebException', () => {
  // Columns are name, error, title key, subtitle key and expected code. In the third row 1 is a
  // number but unknown, '919105' is dropped because it is a string, and so 919104 decides the
  // texts. In the last row no code is known, yet 42 is kept beside the generic texts.
  it.each([
    ['price went up', refusal({ code: 119002 }), 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorPriceIncreasedDescription', 119002],
    ['postal code has no subtitle', refusal({ code: 121003 }), 'expressCheckoutErrorShippingAddressPostalCodeDescription', undefined, 121003],
    ['the first known code wins', refusal({ code: 1 }, { code: '919105' }, { code: 919104 }), 'checkoutReservationTitle', 'checkoutReservationFailedTechnicalReason', 919104],
    ['unknown codes give the generic texts', refusal({ code: 42 }), 'expressCheckoutErrorGenericTitle', 'expressCheckoutErrorGenericDescription', 42],
  ] as const)('%s', (_name, error, title, subtitle, code) => {
    const converted = FinalizeBasketException.tryCreateFromWebException(error, l10n);
    expect(converted).toMatchObject({ title: l10n[title], code, originalError: error });
    // The keys are resolved through l10n, so rewording a text does not break the test; a code
    // without a subtitle must give undefined.
    expect(converted?.subtitle).toBe(subtitle === undefined ? undefined : l10n[subtitle]);
  });

  // Both rows end in undefined, for different reasons: the first is a GraphQL error whose
  // validation data is a string and yields no codes, the second is not a GraphQL error at all.
  it.each([
    ['no codes', new GraphQlErrorsException([{ message: 'x', extensions: { validation_data: 'odd' } }])],
    ['no GraphQL errors', NetworkException.instance],
  ])('gives nothing for %s', (_name, error) => {
    expect(FinalizeBasketException.tryCreateFromWebException(error, l10n)).toBeUndefined();
  });
});

describe('the Finalize operation', () => {
  const address = new CompleteBasketAddressInput({
    salutation: 'unknown',
    firstName: 'Erika',
    lastName: 'Mustermann',
    street: 'Heidestraße',
    houseNumber: '17',
    postalCode: '51147',
    city: 'Köln',
    countryCode: 'DE',
  });
  // The shipping address lacks its city on purpose, which is why no shippingAddress key is
  // expected below. Months count from 0 in Date, so 4 is May and the birth date is written as
  // 1990-05-07.
  const call: FinalizeCall = {
    paymentMethod: 'googlePay',
    deviceToken: 'device-1',
    extraPaymentInput: { walletToken: 'dG9rZW4=', merchantId: 'gw-1' },
    billingAddress: address,
    shippingAddress: new CompleteBasketAddressInput({ ...address, city: undefined }),
    customer: { businessRelationship: 'b2c', birthDate: new Date(1990, 4, 7) },
    failureUrl: 'https://shop/fail',
    successUrl: 'https://shop/ok',
  };

  // The two lists differ only in deviceToken, which is sent when the fraud toggle is on.
  // Object.keys keeps insertion order, so the comparison also fixes the order of the keys.
  it.each([
    [true, ['failureUrl', 'successUrl', 'deviceToken', 'paymentMethod', 'customerInfo', 'billingAddress', 'extraPaymentInput']],
    [false, ['failureUrl', 'successUrl', 'paymentMethod', 'customerInfo', 'billingAddress', 'extraPaymentInput']],
  ])('with the fraud toggle %s sends its keys in order, leaving out an address without city', (fraud, keys) => {
    const variables = finalizeVariables(call, fraud) as Record<string, unknown>;
    expect(Object.keys(variables)).toEqual(keys);
    expect(variables['paymentMethod']).toBe('GOOGLEPAY');
    // The variables use other names and spellings than the call: walletToken becomes token,
    // postalCode becomes zipcode and 'b2c' becomes 'B2C'.
    expect(variables['extraPaymentInput']).toEqual({ token: 'dG9rZW4=', merchantId: 'gw-1' });
    expect(variables['billingAddress']).toMatchObject({ salutation: 'Unknown', zipcode: '51147', firstname: 'Erika' });
    expect(variables['customerInfo']).toMatchObject({ birthdate: '1990-05-07', businessRelationship: 'B2C' });
  });

  it('declares the group promises only with the groups toggle', () => {
    // All other flags stay off, so the second argument is the only difference between the two
    // documents.
    const flags = {
      bundleAsProduct: false,
      customerBehaviorInfluence: false,
      elektroGHint: false,
      expressShipFromStore: false,
      globalLoyalty: false,
      marketplace: false,
      refurbished: false,
    };
    expect(finalizeDocument(flags, false)).not.toContain('groupsDeliveryPromise');
    expect(finalizeDocument(flags, true)).toContain('groupsDeliveryPromise: $groupsDeliveryPromise,');
  });

  it('percent-encodes the basket id into the thank-you address', () => {
    // Without the encoding, the slash would start a new path segment or the question mark a new
    // query.
    expect(checkoutSuccessPageUrl('https://shop/thank-you?order=%s', 'a/b?c')).toBe('https://shop/thank-you?order=a%2Fb%3Fc');
  });
});

describe('finalizeRequestFromBasket', () => {
  // A Wednesday, far enough ahead that no today or tomorrow wording applies.
  const latest = new Date(2030, 0, 9, 18);
  // The earliest date is the Tuesday before, so a text that names Wednesday shows that the latest
  // date was used.
  const promise = new BasketFulfillmentPromise({ earliest: new Date(2030, 0, 8, 8), latest });
  const chosen = (type: 'delivery' | 'pickup') => fulfillment(type, { selected: true, promise });
  // Runs after each test, even a failed one, so that the toggle does not leak into later tests.
  afterEach(() => Features.setFeatureEnabled(FeatureToggles.basketMdpGroups, false));

  // The same delivery option gives a different sentence once the basket holds only digital goods.
  it.each([
    ['a delivery', chosen('delivery'), false, 'Lieferung bis Mittwoch, 09.01.30'],
    ['a pickup', chosen('pickup'), false, 'Abholung ab Mittwoch, 09.01.30'],
    ['only downloads', chosen('delivery'), true, 'Download verfügbar ab Mittwoch'],
  ])('promises %s in the words the customer reads', (_name, selected, digital, text) => {
    const line = qorLine({ product: product({ isDigital: digital }) });
    const request = finalizeRequestFromBasket(basket([group([line], [selected])]), l10n);
    expect(request.deliveryPromise.displayText).toBe(text);
  });

  it('gives each group the header text of its lines', () => {
    Features.setFeatureEnabled(FeatureToggles.basketMdpGroups, true);
    // Group g2 has a fulfilment that is not selected, so it is left out and only g1 gets an entry.
    const shown = basket([group([qorLine()], [chosen('delivery')], 'g1'), group([qorLine()], [fulfillment('delivery')], 'g2')]);
    expect(finalizeRequestFromBasket(shown, l10n).groupsDeliveryPromise).toEqual([
      { displayText: l10n.multiDeliveryPromiseDeliveryGroupFulfillmentWithDate('Mittwoch, 09.01.30'), id: 'g1' },
    ]);
  });
});
