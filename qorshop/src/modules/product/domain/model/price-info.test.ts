/*
 * Pins down the price rules for guests and club members: display price, discount, free shipping,
 * strike price and discount percentage. Mostly table-driven, the tests build prices and promotions
 * in cents and query either the price object directly or an aggregate around it. Toggles are
 * global and are reset around each test, so a test that needs a feature in a particular state sets
 * it itself before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { setDefaultProductToggles } from '../../product-test-support.ts';
import { ProductAggregate, QorOffer } from './product-aggregate.ts';
import { price, product, promotion } from './test-builders.ts';
import type { PricePromotion } from './price-info.ts';

beforeEach(setDefaultProductToggles);
afterEach(setDefaultProductToggles);

/**
 * Entries in fields are spread last, so they could override the segment as well.
 */
const loyalty = (cents: number, fields = {}) => promotion(cents, { segment: 'loyaltyMember', ...fields });
const freeShipping: PricePromotion = { effect: 'freeShipping', name: 'Gratis Versand' };

// The discount is an amount off, not a resulting price: a base of 10000 with a lowest price of
// 7000 gives a guest 3000. A member already sees 7000 as the display price, so no discount is left
// to announce. An unsegmented promotion, by contrast, leaves the display price at 10000 and
// appears as a discount for both.
describe('display and discount prices for guests and club members', () => {
  it.each([
    // promotions, guest display, guest discount, member display, member discount
    ['tie: unsegmented wins', [loyalty(8000), promotion(8000)], 10000, 2000, 10000, 2000],
    ['member price below the offer', [loyalty(7000), promotion(9000)], 10000, 3000, 7000, undefined],
    ['only a member price', [loyalty(7500)], 10000, 2500, 7500, undefined],
    ['promotion equal to the base price is ignored', [promotion(10000)], 10000, undefined, 10000, undefined],
    [
      'limited member price still counts as lowest',
      [loyalty(6000, { limitedRedemption: true })],
      10000,
      4000,
      6000,
      undefined,
    ],
    [
      'unknown segment never chosen',
      [promotion(5000, { segment: 'unknown' })],
      10000,
      undefined,
      10000,
      undefined,
    ],
    ['no promotions', [], 10000, undefined, 10000, undefined],
  ] as const)('%s', (_name, promotions, guestDisplay, guestDiscount, memberDisplay, memberDiscount) => {
    // The copy turns the readonly tuple from the 'as const' table into a mutable array.
    const info = price(10000, { promotions: [...promotions] });
    expect([info.getDisplayPrice(false), info.getDiscountPrice(false)]).toEqual([
      guestDisplay,
      guestDiscount,
    ]);
    expect([info.getDisplayPrice(true), info.getDiscountPrice(true)]).toEqual([
      memberDisplay,
      memberDiscount,
    ]);
  });

  it('takes the first of equal lowest prices and the first usable applicable promotion', () => {
    const first = promotion(9000, { promotions: [{ name: 'first' }] });
    const info = price(10000, {
      promotions: [first, promotion(9000), loyalty(9500, { limitedRedemption: true })],
    });
    // toBe checks identity, which matters because the second promotion has the same price and only
    // the object itself reveals which one was picked.
    expect(info.lowestPricePromotion).toBe(first);
    // The limited loyalty promotion at 9500 is not picked even for a member; the first promotion
    // at 9000 is.
    expect(info.getApplicablePromotion(true)).toBe(first);
  });

  it('flags a product whose best price is for club members only, whoever looks', () => {
    const item = new ProductAggregate({
      product: product(),
      qorOffer: new QorOffer(price(10000, { promotions: [loyalty(7000), promotion(9000)] })),
    });
    // No loyalty flag is passed, so the answer depends on the prices alone: the member's 7000 lies
    // below the 9000 open to everyone.
    expect(item.isOnlyLoyaltyMemberPriceAvailable).toBe(true);
  });
});

describe('free shipping', () => {
  // The default promotion has no effects of its own, so in rows without explicit promotions the
  // result comes from the product fields or the shipping cost.
  const item = (
    fields: Parameters<typeof product>[0],
    shipping: number | undefined,
    promotions = [promotion(9000, { promotions: [] })],
  ) =>
    new ProductAggregate({
      product: product(fields),
      qorOffer: new QorOffer(price(10000, { promotions }), shipping),
    });

  // The aggregates are built while the tests are being collected, before beforeEach runs. Only the
  // call in the test body is sure to see the default toggles.
  it.each([
    ['digital goods with a shipping cost', item({ isDigital: true }, 4.99), false, true],
    ['account upgrade', item({ kindOfProduct: 'customerAccountUpgrade' }, 4.99), false, true],
    ['shipping cost of exactly 0', item({}, 0), false, true],
    ['unknown shipping cost is not free', item({}, undefined), false, false],
    [
      'free-shipping promotion for everyone',
      item({}, 4.99, [promotion(9000, { promotions: [freeShipping] })]),
      false,
      true,
    ],
    [
      'free shipping only with the member promotion',
      item({}, 4.99, [loyalty(8000, { promotions: [freeShipping] }), promotion(9000)]),
      true,
      true,
    ],
    [
      'guest without the member promotion',
      item({}, 4.99, [loyalty(8000, { promotions: [freeShipping] }), promotion(9000)]),
      false,
      false,
    ],
    [
      'surcharge-free shipping does not count',
      item({}, 4.99, [promotion(9000, { promotions: [{ effect: 'freeShippingSurcharges', name: 'x' }] })]),
      false,
      false,
    ],
  ] as const)('%s', (_name, aggregate, isLoyal, expected) => {
    // The same promotions give true for a member and false for a guest, because free shipping
    // hangs on the promotion that applies to the viewer, here 8000 against 9000.
    expect(aggregate.hasFreeShipping(isLoyal)).toBe(expected);
  });

  it('names the free-shipping promotion of the applicable price', () => {
    // The plain 'Rabatt' entry stands first to show that the text is chosen by effect, not by
    // position.
    const info = price(10000, {
      promotions: [promotion(9000, { promotions: [{ name: 'Rabatt' }, freeShipping] })],
    });
    expect(info.freeShippingPromotionText(false)).toBe('Gratis Versand');
  });
});

describe('discount percentage and badge', () => {
  // High precision cuts off after four decimals: 3000 / 12999 is 0.23078…, giving 0.2307 where
  // rounding would give 0.2308. Whole percents are not simply cut: 0.23996 becomes 0.24, while
  // 0.23994 becomes 0.23.
  it.each([
    [12999, 9999, false, 0.23],
    [12999, 9999, true, 0.2307],
    [100000, 76004, false, 0.24],
    [100000, 76006, false, 0.23],
    [100000, 87655, true, 0.1234],
  ] as const)('strike %i, price %i, high precision %s: %d', (strike, cents, highPrecision, expected) => {
    // Both toggles are set explicitly, so the rows do not depend on the defaults.
    Features.setFeatureEnabled(FeatureToggles.discountBadge, true);
    Features.setFeatureEnabled(FeatureToggles.highPrecisionDiscountBadge, highPrecision);
    expect(
      price(cents, { strikePriceInCents: strike, strikePriceType: 'rrp' })._discountPercentageWithPrecision(
        false,
      ),
    ).toBe(expected);
  });

  // No percentage results when the strike price is missing, zero, equal to the price or below it,
  // so a zero or negative discount is never reported.
  it.each([
    [undefined, 9999],
    [0, 9999],
    [9999, 9999],
    [9000, 9999],
  ])('gives no percentage for strike price %s against %i', (strike, cents) => {
    expect(price(cents, { strikePriceInCents: strike }).discountPercentage(false)).toBeUndefined();
  });

  // The threshold is inclusive: 9500 against 10000 is exactly 5 % and shows a badge, 9501 is 4.99
  // % and does not. The rows for 29 and 57 guard against floating-point error, since 0.29 * 100 is
  // slightly below 29 in JavaScript and a naive comparison would lose the badge.
  it.each([
    // threshold, strike, price, badge
    [5.0, 10000, 9501, undefined],
    [5.0, 10000, 9500, 0.05],
    [29, 10000, 7100, 0.29],
    [29, 10000, 7101, undefined],
    [57, 10000, 4300, 0.57],
  ])('threshold %d %%: strike %i, price %i gives %s', (threshold, strike, cents, expected) => {
    Features.setFeatureEnabled(FeatureToggles.discountBadge, true);
    const info = price(cents, {
      strikePriceInCents: strike,
      strikePriceType: 'rrp',
      showDiscountBadgeThresholdInPercent: threshold,
    });
    expect(info.discountPercentageForBadge(false)).toBe(expected);
  });

  it('shows no badge without the feature or for a price that is not struck through', () => {
    const info = price(5000, { strikePriceInCents: 10000, strikePriceType: 'rrp' });
    // Read before the toggle is switched on, so this line relies on the default state giving no
    // badge.
    expect(info.discountPercentageForBadge(false)).toBeUndefined();
    Features.setFeatureEnabled(FeatureToggles.discountBadge, true);
    // With this toggle off the reference price is still returned, but with strikeThrough false,
    // and that alone suppresses the badge despite a 50 % difference.
    Features.setFeatureEnabled(FeatureToggles.strikeRrp, false);
    expect(info.discountPercentageForBadge(false)).toBeUndefined();
    expect(info.getStrikePrice(false)?.strikeThrough).toBe(false);
  });

  it('has no strike price for a reference of 0 cents or less', () => {
    // A reference of 0 yields no strike price object at all, unlike the case above, where one
    // exists but is not struck through.
    expect(
      price(5000, { strikePriceInCents: 0, strikePriceType: 'flp' }).getStrikePrice(false),
    ).toBeUndefined();
    expect(
      price(5000, { strikePriceInCents: 6000, strikePriceType: 'flp' }).getStrikePrice(false)?.strikeThrough,
    ).toBe(true);
  });
});
