import { describe, expect, it } from 'vitest';
import { product } from '../../../product/domain/model/test-builders.ts';
import {
  BasketSummary,
  CalculationByVat,
  CalculationTotals,
  DiscountAdjustment,
  VatValue,
} from './basket.ts';
import type { BasketFulfillmentType } from './basket-fulfillment.ts';
import { basket, fulfillment, group, mpGroup, mpLine, qorLine } from './basket-test-builders.ts';
import {
  availableFulfillmentToSst,
  availableSstFulfillmentMethods,
  basketToSst,
  calculationTotalsToSst,
  groupToSstFulfillmentGroup,
  qorLineToSstProductData,
  selectedFulfillmentToSst,
  trackingStepOptionLabel,
} from './basket-sst-tracking.ts';

const eur = (price: number) => ({ price, currency: 'EUR' });

describe('the basket as tracking sends it', () => {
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

  it.each([
    ['pickup in one group, delivery in another', ['pickup', 'delivery'], 'Unselected'],
    ['pickup everywhere', ['pickup', 'pickup'], 'Pickup'],
    ['delivery everywhere', ['delivery', 'delivery'], 'Delivery'],
    ['Wolt', ['woltDelivery'], 'Express Sfs: Wolt'],
    ['nothing', [], 'Unselected'],
  ] as const)('the step option for %s is %s', (_, selected, expected) => {
    const types: readonly BasketFulfillmentType[] = selected.length === 0 ? ['delivery'] : selected;
    const groups = types.map((type, index) =>
      group([qorLine()], [fulfillment(type, { selected: selected.length > 0 })], `g${index}`),
    );
    expect(trackingStepOptionLabel(basket(groups))).toBe(expected);
  });

  it('sends the totals in major units, sums the adjustments and takes 0 for a missing grand total', () => {
    const subject = basket([group([qorLine()], [])]).copyWith({
      priceAdjustmentDetails: [
        new DiscountAdjustment({ couponCode: 'A', discount: eur(500) }),
        new DiscountAdjustment({ couponCode: 'B', discount: eur(250) }),
      ],
      summary: new BasketSummary({ shippingCost: eur(499), totalTax: eur(1999) }),
    });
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

  it('sums the VAT entries of a group, taking none as 0', () => {
    const totals = new CalculationTotals({
      grandTotal: new CalculationByVat({
        grossAmount: eur(11900),
        vatWithRates: [new VatValue({ vatAmount: eur(190) }), new VatValue({})],
      }),
    });
    expect(calculationTotalsToSst(totals).toJson()).toEqual({ grossAmount: 119, vatAmount: 1.9 });
  });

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
