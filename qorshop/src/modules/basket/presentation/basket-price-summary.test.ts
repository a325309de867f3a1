/*
 * Checks how the summary rows turn missing, zero and positive amounts into text, and how a basket
 * looks up payment details by method. The row tests share plain label texts, a two-decimal
 * formatter and a basket builder, so each expected string follows from the cents put in. The
 * payment tests build their own lists, because the kind and order of the entries are what they
 * check.
 */
import { describe, expect, it } from 'vitest';
import { BasketSummary, type Basket } from '../domain/model/basket.ts';
import {
  AvailablePayment,
  BasketPaymentMethodSpecifics,
  SelectedGiftCard,
  SelectedPayment,
} from '../domain/model/basket-payment.ts';
import { basket, group, qorLine } from '../domain/model/basket-test-builders.ts';
import { basketLoyaltyPoints, basketPriceSummaryRows } from './basket-price-summary.ts';

const texts = {
  basketSubtotal: 'Subtotal',
  basketSummaryProducts: 'Products',
  basketSummaryServices: 'Services',
  basketSummaryWarranties: 'Warranties',
  basketDeliveryFee: 'Delivery',
  freeOfCharge: 'free',
  basketDiscount: 'Discount',
  basketGiftCard: 'Gift card',
  totalPrice: 'Total',
  basketPriceSummaryZeroVatShippingLabel: 'no VAT',
  vatAndShipping: 'incl. VAT',
};
const eur = (price: number) => ({ price, currency: 'EUR' });
/**
 * Two decimals and no currency sign, so 499 reads "4.99" and -1000 reads "-10.00".
 */
const format = (cents: number) => (cents / 100).toFixed(2);

/**
 * The basket holds one own-stock line of 2000 cents, from which the breakdown's product row comes.
 * The summary is set separately, so a test can leave out the subtotal while the line stays.
 */
function filled(summary: ConstructorParameters<typeof BasketSummary>[0], giftCards: number[] = []): Basket {
  return basket([group([qorLine({ totalCents: 2000 })], [])]).copyWith({
    summary: new BasketSummary(summary),
    availablePayments: giftCards.map(
      (amount) => new SelectedGiftCard({ method: 'giftCard', selected: true, giftCardAmount: eur(amount) }),
    ),
  });
}

describe('the price summary rows', () => {
  it.each([
    ['no discount', {}, undefined],
    ['a zero discount', { discount: eur(0) }, undefined],
    ['a discount of 1000', { discount: eur(1000) }, '-10.00'],
  ])('%s gives the discount row %s', (_, summary, expected) => {
    // The optional access matters: without a discount the whole row is absent, not a row with an
    // empty value.
    expect(basketPriceSummaryRows(filled(summary), texts, format).discount?.value).toBe(expected);
  });

  it.each([
    ['none', undefined, 'free'],
    ['zero', eur(0), 'free'],
    ['4.99', eur(499), '4.99'],
  ])('a shipping cost of %s reads %s', (_, shippingCost, expected) => {
    // A price object of 0 is truthy and is passed on, so "none" and "zero" really test two inputs:
    // a missing cost and a cost of 0.
    const rows = basketPriceSummaryRows(filled(shippingCost ? { shippingCost } : {}), texts, format);
    expect(rows.deliveryFee.value).toBe(expected);
  });

  it('numbers the gift cards from 1 and shows what each takes off', () => {
    // The order of the amounts is kept: 2500 becomes card 1 with "-25.00" and 1000 becomes card 2
    // with "-10.00".
    const rows = basketPriceSummaryRows(filled({}, [2500, 1000]), texts, format);
    expect(rows.giftCards).toEqual([
      { label: 'Gift card 1', value: '-25.00' },
      { label: 'Gift card 2', value: '-10.00' },
    ]);
    expect(basketPriceSummaryRows(filled({}), texts, format).giftCards).toEqual([]);
  });

  it('shows zero for a missing subtotal and total, and no breakdown without a subtotal', () => {
    // The line of 2000 cents is still in the basket, so the empty breakdown comes from the missing
    // subtotal and not from missing items.
    const rows = basketPriceSummaryRows(filled({}), texts, format);
    expect([rows.subtotal.value, rows.total.value, rows.breakdown]).toEqual(['0.00', '0.00', []]);
  });

  it('lists only the breakdown rows whose total is not zero', () => {
    // The line has neither services nor warranties, so only the product total of 2000 is left as
    // "20.00".
    const rows = basketPriceSummaryRows(filled({ subTotal: eur(2000) }), texts, format);
    expect(rows.breakdown).toEqual([{ label: 'Products', value: '20.00' }]);
  });

  it('cuts the loyalty points to a whole number, 0 without points', () => {
    // 41.9 tells cutting from rounding, which would give 42.
    expect(basketLoyaltyPoints(filled({}).copyWith({ loyaltyPoints: 41.9 }))).toBe(41);
    expect(basketLoyaltyPoints(filled({}))).toBe(0);
  });
});

describe('the basket payment lookups', () => {
  const specifics = new BasketPaymentMethodSpecifics({ gatewayMerchantId: 'm-1' });
  // Makes offered payments only; selected ones and gift cards are separate classes, used in the
  // last test.
  const withPayments = (...payments: ConstructorParameters<typeof AvailablePayment>[0][]) =>
    basket([]).copyWith({ availablePayments: payments.map((p) => new AvailablePayment(p)) });

  it.each([
    [
      'no Google Pay entry',
      withPayments({ method: 'payPal', selected: false, paymentMethodSpecifics: specifics }),
    ],
    ['a Google Pay entry without specifics', withPayments({ method: 'googlePay', selected: false })],
  ])('with %s there are no specifics', (_, subject) => {
    // Checks both the general lookup and the Google Pay shortcut, which must cope with missing
    // specifics without throwing.
    expect(subject.getPaymentMethodSpecifics('googlePay')).toBeUndefined();
    expect(subject.googlePayGatewayMerchantId).toBeUndefined();
  });

  it('takes the first offered or selected entry of the method and never a gift card', () => {
    // All three entries name the same method, and only the second has specifics. The gift card
    // stands first, so finding "m-1" proves that it was passed over, and that the selected payment
    // won over the later offered one.
    const subject = basket([]).copyWith({
      availablePayments: [
        new SelectedGiftCard({ method: 'googlePay', selected: true }),
        new SelectedPayment({ method: 'googlePay', selected: true, paymentMethodSpecifics: specifics }),
        new AvailablePayment({ method: 'googlePay', selected: false }),
      ],
    });
    expect(subject.googlePayGatewayMerchantId).toBe('m-1');
    expect(subject.selectedGiftCards).toHaveLength(1);
  });
});
