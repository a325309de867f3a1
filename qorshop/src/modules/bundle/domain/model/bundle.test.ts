/*
 * Pins the pricing, selection, typing and basket rules of the bundle model. Small builders create
 * bundles from ids and cents, so the cases state just the values they turn on. Discounts are
 * stored on the bundle first, and totals are then read for the combination that is selected. Log
 * output is captured where a warning is part of the expected behaviour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorAddProductToBasketItemInput } from '../../../basket/domain/model/add-to-basket-input.ts';
import { PriceInfo } from '../../../product/domain/model/price-info.ts';
import { QorOffer } from '../../../product/domain/model/product-aggregate.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import {
  Bundle,
  BundleAccessorySlot,
  BundleDiscount,
  BundleForbiddenPriceCalculationException,
  BundleItemDiscount,
  BundleOptionError,
  BundleProduct,
  BundleProductType,
} from './bundle.ts';

// Logger is shared between the tests here, so it is reset before the next one starts.
afterEach(() => Logger.resetForTest());

/**
 * Leaving out cents gives a product without an offer, which the total counts as 0.
 */
function bundleProduct(id: string, cents?: number, options: { service?: boolean; kind?: string } = {}): BundleProduct {
  return new BundleProduct({
    product: product({ id, kindOfProduct: (options.kind ?? 'other') as never }),
    qorOffer: cents === undefined ? undefined : new QorOffer(new PriceInfo({ priceInCents: cents, promotions: [], showDiscountBadgeThresholdInPercent: 5, strikePriceType: 'none' as never }), undefined, undefined),
    isServiceOrWarranty: options.service ?? false,
  });
}

const discount = (...entries: Array<[string, number]>) => new BundleDiscount(entries.map(([id, cents]) => new BundleItemDiscount(id, cents)));

/**
 * Each array after the main product becomes one slot, whose first option starts out selected.
 */
function bundleOf(main: BundleProduct, ...slots: BundleProduct[][]): Bundle {
  return new Bundle('b-1', slots.map((options) => new BundleAccessorySlot(options)), main, 'Set');
}

describe('a bundle', () => {
  // Main price plus accessory price minus discount: 19999 + 2999 - 1000 = 21998. In the last case
  // 1000 + 500 - 2000 = -500, which becomes 0.
  it.each([
    ['the discount of the selected combination', [19999, 2999], discount(['A', 0], ['P', 1000]), 21998],
    ['no stored discount', [19999, 2999], undefined, 22998],
    ['a product without a price', [19999, undefined], discount(['A', 0], ['P', 500]), 19499],
    ['a discount above the prices, stopped at 0', [1000, 500], discount(['A', 2000], ['P', 0]), 0],
  ] as const)('totals %s', (_, [main, accessory], stored, total) => {
    const bundle = bundleOf(bundleProduct('A', main), [bundleProduct('P', accessory)]);
    if (stored !== undefined) bundle.addDiscount(stored);
    const logs = captureLogs();
    expect(bundle.totalPriceCents(false)).toBe(total);
    logs.stop();
    // The warning must appear in the case that was cut to 0 and stay away in the others.
    expect(logs.lines.some((line) => line.letter === 'W' && line.message.includes('exceeds its prices'))).toBe(total === 0);
  });

  it('refuses a total while its price calculation is forbidden, and gives it again once valid', () => {
    const bundle = bundleOf(bundleProduct('A', 100), [bundleProduct('P', 100)]);
    bundle.isPriceCalculationForbidden = true;
    expect(() => bundle.totalPriceCents(false)).toThrow(BundleForbiddenPriceCalculationException);
    bundle.markWithValidDiscounts();
    expect(bundle.totalPriceCents(false)).toBe(200);
  });

  // Order is irrelevant but counts matter: A, A, B has the right length and still fails because C
  // is missing.
  it.each([
    [['C', 'A', 'B'], true],
    [['A', 'B'], false],
    [['A', 'A', 'B'], false],
  ])('matches the stored discount of %j to the selection A, B, C: %s', (ids, matches) => {
    const bundle = bundleOf(bundleProduct('A'), [bundleProduct('B')], [bundleProduct('C')]);
    const stored = discount(...ids.map((id): [string, number] => [id, 1]));
    bundle.addDiscount(stored);
    // An equal but separate object, so the length of 1 shows that duplicates are detected by
    // value.
    bundle.addDiscount(discount(...ids.map((id): [string, number] => [id, 1])));
    expect(bundle.discounts).toHaveLength(1);
    // Identity shows that the object stored first is the one kept.
    expect(bundle.selectedDiscount === stored).toBe(matches);
  });

  it('switches a slot to an equal option and keeps it on a foreign one', () => {
    const slot = new BundleAccessorySlot([bundleProduct('P1'), bundleProduct('P2'), bundleProduct('P3')]);
    // A fresh object with the same content, as selectOption compares by equals and not by
    // reference.
    slot.selectOption(bundleProduct('P2'));
    expect([slot.selectedOptionIndex, slot.otherAlternatives.map((o) => o.product.id)]).toEqual([1, ['P1', 'P3']]);
    expect(() => slot.selectOption(bundleProduct('X'))).toThrow(BundleOptionError);
    expect(slot.selectedOptionIndex).toBe(1);
  });

  // The service flag decides first: an unlisted product of kind warranty is still typed as a
  // product.
  it.each([
    ['listed as warranty', { service: true, kind: 'warranty' }, BundleProductType.warranty],
    ['listed as warranty subscription', { service: true, kind: 'warrantySubscription' }, BundleProductType.warranty],
    ['listed otherwise', { service: true, kind: 'other' }, BundleProductType.service],
    ['not listed', { service: false, kind: 'warranty' }, BundleProductType.product],
  ])('types a product %s', (_, options, type) => {
    expect(bundleProduct('X', undefined, options).bundleProductType).toBe(type);
  });

  it('goes into the basket as the main product with its warranty, then each accessory once', () => {
    const accessory = bundleProduct('P');
    // The same accessory fills two slots but is expected once; the warranty travels inside the
    // main product's entry.
    const bundle = bundleOf(bundleProduct('A'), [bundleProduct('W', undefined, { service: true, kind: 'warranty' })], [accessory], [accessory]);
    expect(bundle.addToBasketItems).toEqual([
      new QorAddProductToBasketItemInput({ productId: 'A', warrantyIds: ['W'], serviceIds: undefined }),
      new QorAddProductToBasketItemInput({ productId: 'P' }),
    ]);
  });
});
