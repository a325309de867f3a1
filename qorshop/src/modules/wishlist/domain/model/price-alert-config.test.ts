/*
 * Pins down the price-alert rules: how a slider is derived from a price and the market's
 * configuration, how a saving becomes a percentage and a wording, and which alert decides an
 * item's state. The slider and saving tests work on plain numbers in cents, by fixed examples and
 * one property test over random configurations. The state tests build wishlist items and run them
 * through the use case.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/texts/en/app-localizations-en.ts';
import { QorOffer } from '../../../product/domain/model/product-aggregate.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { price, promotion } from '../../../product/domain/model/test-builders.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import {
  GetPriceAlertStateUseCase,
  PriceAlertState,
  PriceAlertStateException,
} from '../use_case/price_alert/get-price-alert-state-use-case.ts';
import {
  priceAlertDiscountPercentage,
  priceAlertRangeOf,
  priceAlertSlider,
  priceAlertSmartWording,
  type PriceAlertConfig,
} from './price-alert-config.ts';
import { WishlistItem } from './wishlist.ts';

/**
 * The last range overlaps the open one before it on purpose: the lookup takes the first match, so
 * its step of 50 must not appear. Tests override single fields to reach the edge cases.
 */
const config = (fields: Partial<PriceAlertConfig> = {}): PriceAlertConfig => ({
  defaultDiscountPercentage: 10,
  minDiscountPercentage: 5,
  maxDiscountPercentage: 50,
  ranges: [
    { lowerLimit: 0, upperLimit: 9999, stepSize: 100 },
    { lowerLimit: 10000, upperLimit: -1, stepSize: 500 },
    { lowerLimit: 10000, upperLimit: 20000, stepSize: 50 },
  ],
  ...fields,
});

describe('the price-alert slider', () => {
  // The price falls in the open range with step 500. Half of 49999 is 24999.5, cut to 24500; 95
  // percent is 47499.05, cut to 47000; 90 percent is 44999.1, cut to 44500. The span of 22500
  // holds 45 steps.
  it('gives every stop as a multiple of the matching step', () => {
    expect(priceAlertSlider(config(), 49999)).toEqual({
      productPriceInCents: 49999,
      stepSize: 500,
      minPriceInCents: 24500,
      maxPriceInCents: 47000,
      startPriceInCents: 44500,
      divisions: 45,
    });
  });

  // 9999 and 10000 sit on either side of a border, which shows that both limits are inclusive.
  it.each([
    ['a lower limit', 10000, 500],
    ['an upper limit', 9999, 100],
    ['an open range, before a later overlapping one', 15000, 500],
  ])('takes the range at %s', (_name, cents, step) => {
    expect(priceAlertRangeOf(config(), cents)?.stepSize).toBe(step);
  });

  // With 20 percent at both ends, 5000 gives 4000 twice and so no divisions. At 90 cents and a
  // step of 100, both bounds are cut to 0.
  it.each([
    [
      'no range holds the price',
      config({ ranges: [{ lowerLimit: 100, upperLimit: 200, stepSize: 10 }] }),
      50,
    ],
    ['the step is 0', config({ ranges: [{ lowerLimit: 0, upperLimit: -1, stepSize: 0 }] }), 5000],
    [
      'no step lies between the bounds',
      config({ minDiscountPercentage: 20, maxDiscountPercentage: 20 }),
      5000,
    ],
    ['the price is far below one step', config(), 90],
  ])('gives no slider when %s', (_name, configuration, cents) => {
    expect(priceAlertSlider(configuration, cents)).toBeUndefined();
  });

  // A discount of 80 percent would start at 9500, under the minimum, and 0 percent at 49500, above
  // the maximum.
  it('moves a start outside the bounds onto the nearer bound', () => {
    expect(priceAlertSlider(config({ defaultDiscountPercentage: 80 }), 49999)?.startPriceInCents).toBe(24500);
    expect(priceAlertSlider(config({ defaultDiscountPercentage: 0 }), 49999)?.startPriceInCents).toBe(47000);
  });

  // The inputs include negative percentages, a minimum above the maximum and steps of 0 or less.
  // The single open range covers every generated price, so a missing slider comes from the step or
  // the bounds.
  it('keeps the start within bounds for any configuration', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -50, max: 150 }),
        fc.integer({ min: -50, max: 150 }),
        fc.integer({ min: -50, max: 150 }),
        fc.integer({ min: -5, max: 5000 }),
        fc.integer({ min: 1, max: 10_000_000 }),
        (def, min, max, step, cents) => {
          const slider = priceAlertSlider(
            config({
              defaultDiscountPercentage: def,
              minDiscountPercentage: min,
              maxDiscountPercentage: max,
              ranges: [{ lowerLimit: 0, upperLimit: -1, stepSize: step }],
            }),
            cents,
          );
          // Having no slider is a valid outcome; the bounds are checked only where one is given.
          if (slider === undefined) return;
          expect(slider.divisions).toBeGreaterThanOrEqual(1);
          expect(slider.startPriceInCents).toBeGreaterThanOrEqual(slider.minPriceInCents);
          expect(slider.startPriceInCents).toBeLessThanOrEqual(slider.maxPriceInCents);
          expect(Number.isFinite(slider.divisions)).toBe(true);
        },
      ),
    );
  });
});

describe('the saving', () => {
  const l10n = new AppLocalizationsEn();
  // 5499 off 49999 is 10.998 percent and counts as 10, while 4999 off is 9.998 and counts as 9,
  // which keeps the first wording. The last row is -1.25 percent, cut to -1.
  it.each([
    [49999, 44500, 10, l10n.priceAlertBottomSheetSmartWordingTwo],
    [49999, 45000, 9, l10n.priceAlertBottomSheetSmartWordingOne],
    [49999, 24500, 50, l10n.priceAlertBottomSheetSmartWordingSix],
    [49999, 34999, 30, l10n.priceAlertBottomSheetSmartWordingFour],
    // Round prices come out whole, where a division in floating point falls just short.
    [50000, 45000, 10, l10n.priceAlertBottomSheetSmartWordingTwo],
    [10000, 9000, 10, l10n.priceAlertBottomSheetSmartWordingTwo],
    [70000, 49000, 30, l10n.priceAlertBottomSheetSmartWordingFour],
    // A price fallen below the alert saves nothing: the share is negative, cut toward zero.
    [40000, 40500, -1, l10n.priceAlertBottomSheetSmartWordingOne],
  ])('of an alert below %i at %i is %i percent', (price, alert, percent, wording) => {
    expect(priceAlertDiscountPercentage(price, alert)).toBe(percent);
    expect(priceAlertSmartWording(l10n, percent)).toBe(wording);
  });
});

describe('the price-alert state', () => {
  // Only these two fields are filled in, hence the cast; a use case that reads more of the profile
  // needs them added here.
  const member = { type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile;
  const state = new GetPriceAlertStateUseCase();
  // The offer costs 40000, or 38000 with the promotion, and alert ids follow the array order: a0,
  // a1.
  const itemWith = (alerts: number[], discounted: boolean) =>
    new WishlistItem({
      id: 'w',
      product: Product.empty('p'),
      qorOffer: new QorOffer(price(40000, { promotions: discounted ? [promotion(38000)] : [] })),
      priceAlerts: alerts.map((desired, index) => ({
        id: `a${index}`,
        desiredPrice: desired,
        productPriceAtAlertSet: 41000,
      })),
    });

  // At 38000 the alert for 37000 is not reached but the one for 38000 is, so equality counts and
  // a1 is returned. Without the promotion neither is reached, and the first alert, a0, stands for
  // the set state.
  it.each([
    ['triggered by the first reached alert', itemWith([37000, 38000], true), PriceAlertState.triggered, 'a1'],
    ['set without a discount that reaches it', itemWith([37000, 38000], false), PriceAlertState.set, 'a0'],
    ['unset without alerts', itemWith([], true), PriceAlertState.unset, undefined],
  ])('is %s', (_name, item, expected, alertId) => {
    const pair = state.execute(member, item);
    expect(pair.priceAlertState).toBe(expected);
    expect(pair.priceAlert?.id).toBe(alertId);
  });

  it('is never triggered for an item without price, and needs a profile and an item', () => {
    const item = new WishlistItem({
      id: 'w',
      product: Product.empty('p'),
      priceAlerts: [{ id: 'a', desiredPrice: 1, productPriceAtAlertSet: 2 }],
    });
    expect(state.execute(member, item).priceAlertState).toBe(PriceAlertState.set);
    // The calls are wrapped in functions so that expect can catch the throw.
    expect(() => state.execute(undefined, item)).toThrow(PriceAlertStateException);
    expect(() => state.execute(member, undefined)).toThrow(PriceAlertStateException);
  });
});
