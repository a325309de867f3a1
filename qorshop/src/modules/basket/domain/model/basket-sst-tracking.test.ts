/*
 * Pins down the payload and the availability texts that the basket mapping produces for tracking.
 * The first suite builds baskets, groups and lines with the shared builders and compares the
 * mapped objects, mostly through toJson, with amounts given in cents and expected in major units.
 * The second feeds single lines with chosen fulfilments and a fixed current time into the
 * availability functions and compares whole strings, so a changed separator or label fails there.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../../product/domain/model/test-builders.ts';
import {
  BasketCheckoutCoupon,
  BasketSummary,
  CalculationByVat,
  CalculationTotals,
  DiscountAdjustment,
  VatValue,
} from './basket.ts';
import {
  BasketFulfillmentPromise,
  BasketItemFulfillment,
  QorBasketItemFulfillments,
  type BasketFulfillmentType,
} from './basket-fulfillment.ts';
import { QorBasketItem } from './basket.ts';
import { basket, fulfillment, group, mpGroup, mpLine, qorLine } from './basket-test-builders.ts';
import {
  availableFulfillmentToSst,
  availableSstFulfillmentMethods,
  basketToSst,
  calculationTotalsToSst,
  groupToSstFulfillmentGroup,
  mpLineSstAvailability,
  qorLineSstAvailability,
  qorLineToSstProductData,
  selectedFulfillmentToSst,
  trackingStepOptionLabel,
} from './basket-sst-tracking.ts';

/**
 * The price is in cents, so eur(1999) is expected as 19.99 in the payload.
 */
const eur = (price: number) => ({ price, currency: 'EUR' });

describe('the basket as tracking sends it', () => {
  // Both groups offer the same two types, so four labels have to shrink to two. The marketplace
  // group is there to show that it adds nothing.
  it('lists each own-stock fulfilment type once, in group order, and no seller methods', () => {
    const subject = basket(
      [
        group([qorLine()], [fulfillment('delivery'), fulfillment('pickup')], 'g1'),
        group([qorLine()], [fulfillment('delivery'), fulfillment('pickup')], 'g2'),
      ],
      { mp: [mpGroup([mpLine()])] },
    );
    expect(availableSstFulfillmentMethods(subject)).toEqual(['DELIVERY', 'PICKUP']);
  });

  // Mixed selections count as neither pickup nor delivery. The Wolt row also shows that an express
  // courier is not reported as plain delivery.
  it.each([
    ['pickup in one group, delivery in another', ['pickup', 'delivery'], 'Unselected'],
    ['pickup everywhere', ['pickup', 'pickup'], 'Pickup'],
    ['delivery everywhere', ['delivery', 'delivery'], 'Delivery'],
    ['Wolt', ['woltDelivery'], 'Express Sfs: Wolt'],
    ['nothing', [], 'Unselected'],
  ] as const)('the step option for %s is %s', (_, selected, expected) => {
    // The 'nothing' row still needs a group, so it gets one delivery that is offered but not
    // selected.
    const types: readonly BasketFulfillmentType[] = selected.length === 0 ? ['delivery'] : selected;
    const groups = types.map((type, index) =>
      group([qorLine()], [fulfillment(type, { selected: selected.length > 0 })], `g${index}`),
    );
    expect(trackingStepOptionLabel(basket(groups))).toBe(expected);
  });

  // The adjustments add up as 5 + 2.5 = 7.5. No grandTotal is set, which is why grossAmount is
  // expected as 0 and not left out.
  it('sends the totals in major units, sums the adjustments and takes 0 for a missing grand total', () => {
    const subject = basket([group([qorLine()], [])]).copyWith({
      priceAdjustmentDetails: [
        new DiscountAdjustment({ couponCode: 'A', discount: eur(500) }),
        new DiscountAdjustment({ couponCode: 'B', discount: eur(250) }),
      ],
      summary: new BasketSummary({ shippingCost: eur(499), totalTax: eur(1999) }),
    });
    // basketToSst returns undefined after a caught error, so a mapping failure shows up here as a
    // failing toJson call.
    const sst = basketToSst(subject)!;
    expect(sst.toJson()).toMatchObject({
      id: 'b1',
      discounts: [
        { name: 'A', value: 5 },
        { name: 'B', value: 2.5 },
      ],
      totals: { grossAmount: 0, vatAmount: 19.99, grossShippingAmount: 4.99, grossPriceAdjustments: 7.5 },
    });
  });

  // The adjustments are deliberately in another order than the coupons: the result has to follow
  // the coupons, SPRING15 before CLUB5. NEWSLETTER has no adjustment and drops out.
  it('tracks each applied coupon with what its adjustment took off, and leaves out one without', () => {
    const subject = basket([group([qorLine()], [])]).copyWith({
      checkoutCoupons: [
        new BasketCheckoutCoupon({ code: 'SPRING15', status: 'APPLIED' }),
        new BasketCheckoutCoupon({ code: 'NEWSLETTER', status: 'APPLIED' }),
        new BasketCheckoutCoupon({ code: 'CLUB5', status: 'APPLIED' }),
      ],
      priceAdjustmentDetails: [
        new DiscountAdjustment({ couponCode: 'CLUB5', discount: eur(999) }),
        new DiscountAdjustment({ couponCode: 'SPRING15', discount: eur(1500) }),
      ],
    });
    expect(basketToSst(subject)!.toJson()).toMatchObject({
      coupons: [
        { name: 'SPRING15', value: 15 },
        { name: 'CLUB5', value: 9.99 },
      ],
    });
  });

  // The same pickup goes through both mappers, because each form carries one key that the other
  // leaves undefined: selectedShippingAddress for the chosen fulfilment, selected for an offered
  // one.
  it('marks the shipping address of a selected fulfilment and the selection of an available one', () => {
    const pickup = fulfillment('pickup', { selected: true, outletId: '42', pickupLocation: 'driveThrough' });
    const packstation = fulfillment('packstation', { selected: true, shippingCost: eur(390) });
    expect(selectedFulfillmentToSst(pickup).toJson()).toMatchObject({
      type: 'PICKUP',
      selectedShippingAddress: 'Store',
      outletId: '42',
      pickupLocation: 'DRIVE_THROUGH',
      hasPudoAvailability: false,
    });
    expect(selectedFulfillmentToSst(packstation).toJson()).toMatchObject({
      selectedShippingAddress: 'Delivery',
      shippingCosts: 3.9,
    });
    expect(selectedFulfillmentToSst(pickup).selected).toBeUndefined();
    const available = availableFulfillmentToSst(pickup);
    expect([available.selected, available.selectedShippingAddress]).toEqual([true, undefined]);
  });

  // The second entry has no amount, so the sum is 190 + 0 cents, sent as 1.9.
  it('sums the VAT entries of a group, taking none as 0', () => {
    const totals = new CalculationTotals({
      grandTotal: new CalculationByVat({
        grossAmount: eur(11900),
        vatWithRates: [new VatValue({ vatAmount: eur(190) }), new VatValue({})],
      }),
    });
    expect(calculationTotalsToSst(totals).toJson()).toEqual({ grossAmount: 119, vatAmount: 1.9 });
  });

  // Line b is built without a product and has to disappear from lineItems, while line a keeps its
  // place with 19999 cents sent as 199.99.
  it('turns a group into its tracking form with the lines that have a product', () => {
    const withProduct = qorLine({ id: 'a', product: product({ id: 'p-a' }), totalCents: 19999 });
    const tracked = groupToSstFulfillmentGroup(
      group(
        [withProduct, qorLine({ id: 'b', product: null })],
        [fulfillment('delivery', { selected: true })],
      ),
      false,
    );
    expect(tracked.lineItems.map((item) => item.id)).toEqual(['a']);
    expect(tracked.lineItems[0]!.product?.price).toBe(199.99);
    expect(tracked.selectedFulfillment?.type).toBe('DELIVERY');
    expect(tracked.availableScheduledDelivery).toEqual([]);
  });

  // The quantity comes from the argument, here 2. The second call leaves the option out and must
  // then carry no relation at all.
  it('appends the chosen services and warranties to a line product as its attachment relation', () => {
    const line = qorLine({
      product: product({ id: '123' }),
      selectedServiceIds: ['S1', 'S2'],
      selectedWarrantyIds: ['W1'],
    });
    const data = qorLineToSstProductData(line, false, 2, { shouldAppendAttmRelation: true })!;
    expect(data.attachmentRelation).toBe('service: S1,S2 | warranty: W1 | sku: 123');
    expect(data.quantity).toBe(2);
    expect(qorLineToSstProductData(line, false, 1)!.attachmentRelation).toBeUndefined();
  });
});

describe('the availability texts of a basket line', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The time is fixed and passed to
  // every call, which keeps the release cases independent of the real clock.
  const now = new Date(2024, 2, 5, 9, 0, 0);
  // The single-digit minute and second, 7 and 9, check the zero padding in the expected 14:07:09.
  const earliest = new Date(2024, 2, 6, 14, 7, 9);
  const latest = new Date(2024, 2, 7, 18, 0, 0);
  const dated = new BasketFulfillmentPromise({ earliest, latest });
  // Builds a line from pairs of fulfilment type and a flag saying whether it has the dated
  // promise. Without the flag the fulfilment exists but has no promise, which the mapping treats
  // differently from a dated one.
  const lineWith = (
    fulfillments: [BasketFulfillmentType, boolean][],
    fields: { isDigital?: boolean; release?: Date } = {},
  ) => {
    const base = qorLine({
      product: product({
        id: 'p',
        isDigital: fields.isDigital ?? false,
        onlineReleaseDateTime: fields.release,
      }),
    });
    return new QorBasketItem({
      ...base,
      fulfillments: new QorBasketItemFulfillments(
        fulfillments.map(
          ([type, withPromise]) =>
            new BasketItemFulfillment({ type, promise: withPromise ? dated : undefined }),
        ),
      ),
    });
  };
  // The expected text for the shared promise. The last argument is the printed ship-from-store
  // flag.
  const datedText = (label: string, sfs: string) =>
    `v2: ${label} | ED: 2024-03-06 14:07:09 | LD: 2024-03-07 18:00:00 | SFS: ${sfs}`;

  // The columns are the case name, the fulfilments, the selected store, the delivery text and the
  // pickup text. In the pickup-only row the delivery text takes over the pickup information, and
  // the undated wish day still counts as warehouse stock, without dates.
  it.each([
    [
      'a dated delivery',
      [['delivery', true]],
      '42',
      datedText('IN_WAREHOUSE', 'false'),
      'v2: NONE | ED: n/a | LD: n/a | SFS: n/a',
    ],
    [
      'ship from a store',
      [['shipFromOutlet', true]],
      undefined,
      datedText('IN_STORE', 'true'),
      'v2: NONE | ED: n/a | LD: n/a | SFS: n/a',
    ],
    [
      'only a dated pickup, with a store',
      [['pickup', true]],
      '42',
      datedText('IN_STORE', 'false'),
      datedText('IN_STORE', 'false'),
    ],
    [
      'an undated wish day',
      [['wishdayDelivery', false]],
      undefined,
      'v2: IN_WAREHOUSE | ED: n/a | LD: n/a | SFS: false',
      'v2: NONE | ED: n/a | LD: n/a | SFS: n/a',
    ],
    [
      'a store but no pickup',
      [['delivery', true]],
      '42',
      datedText('IN_WAREHOUSE', 'false'),
      'v2: NONE | ED: n/a | LD: n/a | SFS: n/a',
    ],
  ] as [string, [BasketFulfillmentType, boolean][], string | undefined, string, string][])(
    '%s',
    (_, fulfillments, outletId, delivery, pickup) => {
      expect(qorLineSstAvailability(lineWith(fulfillments), outletId, now)).toEqual({ delivery, pickup });
    },
  );

  // Whole days decide: two days give 2 and switch to the release text, while ten hours are 0.41
  // days, cut to 0, and leave the dated text in place.
  it('writes a release two days ahead as the release text and one ten hours ahead as usual', () => {
    const later = (ms: number) => lineWith([['delivery', true]], { release: new Date(now.getTime() + ms) });
    expect(qorLineSstAvailability(later(2 * 86_400_000), undefined, now)).toEqual({
      delivery: 'v2: RELEASE | ED: n/a | LD: n/a | SFS: false',
      pickup: 'v2: RELEASE | ED: n/a | LD: n/a | SFS: n/a',
    });
    expect(qorLineSstAvailability(later(10 * 3_600_000), undefined, now).delivery).toBe(
      datedText('IN_WAREHOUSE', 'false'),
    );
  });

  // Only the label changes, from IN_WAREHOUSE to DIGITAL.
  it('labels a digital product DIGITAL and keeps the dates and SFS of the info', () => {
    const line = lineWith([['delivery', true]], { isDigital: true });
    expect(qorLineSstAvailability(line, undefined, now).delivery).toBe(datedText('DIGITAL', 'false'));
  });

  // Without a group fulfilment the line has no availability. With a dated one it reads as
  // warehouse stock that does not ship from a store.
  it('reads a marketplace line from its seller group', () => {
    const line = mpLine();
    expect(mpLineSstAvailability(line, undefined, now).delivery).toBe(
      'v2: NONE | ED: n/a | LD: n/a | SFS: n/a',
    );
    expect(mpLineSstAvailability(line, { promise: dated }, now).delivery).toBe(
      datedText('IN_WAREHOUSE', 'false'),
    );
  });
});
