/*
 * Checks which badges a product aggregate yields, in which order and with which texts, for guests
 * and for club members. The item helper builds an aggregate from promotions, marketing entries,
 * product fields and a shipping cost, and texts renders its badges as strings so that whole lists
 * can be compared. Feature toggles are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { setDefaultProductToggles, testL10n } from '../../product-test-support.ts';
import { BadgePromotion } from './badge-promotion.ts';
import { ProductAggregate, QorOffer, type MarketingInfos } from './product-aggregate.ts';
import type { PromotionPrice } from './price-info.ts';
import { price, product, promotion } from './test-builders.ts';

// Resetting before and after keeps a toggle switched off in one test from leaking into the next.
beforeEach(setDefaultProductToggles);
afterEach(setDefaultProductToggles);

/**
 * Passing undefined for promotions means no price at all, while an empty array means a price of
 * 10000 without promotions.
 */
function item(
  promotions: PromotionPrice[] | undefined,
  amt: MarketingInfos[] = [],
  fields = {},
  shipping?: number,
) {
  return new ProductAggregate({
    product: product(fields),
    qorOffer: new QorOffer(promotions === undefined ? undefined : price(10000, { promotions }), shipping),
    amtPromotions: amt,
  });
}

const texts = (aggregate: ProductAggregate, isLoyal: boolean) =>
  aggregate.getBadges(isLoyal).map((badge) => BadgePromotion.toString(badge));

describe('badges in their order', () => {
  it('puts the loyalty badge, named promotions, free shipping and marketing texts in that order', () => {
    const aggregate = item(
      [
        promotion(8000, {
          segment: 'loyaltyMember',
          promotions: [
            { name: 'Club-Preis', discountInCents: 2000 },
            { effect: 'freeShipping', name: 'Gratis Versand' },
          ],
        }),
        promotion(9000, {
          promotions: [
            { name: '10 € Rabatt', discountInCents: 1000 },
            { effect: 'permitPurchase', name: 'Kauf frei' },
            {},
          ],
        }),
      ],
      [
        { marketingTexts: ['Testsieger'], priority: 1 },
        { marketingTexts: ['Bestseller', 'Top'], priority: 5 },
        { marketingTexts: ['10 € Rabatt'], priority: 9 },
        { marketingTexts: [], priority: 10 },
      ],
    );
    // For a guest the 9000 promotion applies, yet the lowest price is the member's 8000, hence the
    // first badge. 'Kauf frei' is dropped for its effect and {} for having no name. Priority 9
    // repeats '10 € Rabatt' and is removed as a duplicate, and priority 10 has no text.
    expect(texts(aggregate, false)).toEqual([
      'BadgePromotion.loyaltyMemberPriceReductionAvailable()',
      'BadgePromotion.standard(message: 10 € Rabatt)',
      'BadgePromotion.standard(message: Bestseller)',
      'BadgePromotion.standard(message: Testsieger)',
    ]);
    // For a member the 8000 promotion applies, and 'Club-Preis' is left out because it has a
    // discount amount. '10 € Rabatt' now stems from the marketing entry with priority 9, so it
    // follows free shipping.
    expect(texts(aggregate, true)).toEqual([
      'BadgePromotion.loyaltyMemberPriceReductionApplied()',
      'BadgePromotion.freeShipping(promotionText: Gratis Versand)',
      'BadgePromotion.standard(message: 10 € Rabatt)',
      'BadgePromotion.standard(message: Bestseller)',
      'BadgePromotion.standard(message: Testsieger)',
    ]);
  });

  it('gives a bundle that ships for nothing the free-shipping text, only with the feature', () => {
    // No promotion is present, so the badge rests only on the kind 'bundle' and the shipping cost
    // of 0, and its text falls back to the catalogue.
    const bundle = item([], [], { kindOfProduct: 'bundle' }, 0);
    expect(bundle.getBadgeTexts(testL10n, 2, false)).toEqual([testL10n.freeShipping]);
    Features.setFeatureEnabled(FeatureToggles.isBadgeV2IncludeFreeShippingActive, false);
    expect(bundle.getBadges(false)).toEqual([]);
  });

  it('shows only marketing badges without a price', () => {
    expect(texts(item(undefined, [{ marketingTexts: ['Nur online'], priority: 0 }]), false)).toEqual([
      'BadgePromotion.standard(message: Nur online)',
    ]);
  });

  it('reads the catalogue texts of the club badges', () => {
    const aggregate = item([promotion(8000, { segment: 'loyaltyMember' })]);
    // The same promotion gives two different texts, depending only on the loyalty flag.
    expect(aggregate.getBadgeTexts(testL10n, 1, true)).toEqual([testL10n.clubMemberPrice]);
    expect(aggregate.getBadgeTexts(testL10n, 1, false)).toEqual([testL10n.clubMemberPriceAvailable]);
  });
});
