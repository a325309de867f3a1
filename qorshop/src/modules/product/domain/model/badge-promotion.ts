/*
 * Collects the badges shown for a product and turns them into text. Badges derived from the price
 * come first (loyalty, named promotions, free shipping), followed by marketing texts by descending
 * priority, and duplicates are then dropped in favour of the earlier one. BadgePromotionBuilder
 * wraps this work so that an error leads to an empty list instead of reaching the caller.
 */
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { PriceInfo } from './price-info.ts';
import type { MarketingInfos } from './product-aggregate.ts';
import type { Product } from './product.ts';

export type BadgePromotion =
  | { readonly kind: 'standard'; readonly message: string }
  | { readonly kind: 'freeShipping'; readonly promotionText?: string }
  | { readonly kind: 'loyaltyMemberPriceReductionAvailable' }
  | { readonly kind: 'loyaltyMemberPriceReductionApplied' };

export const BadgePromotion = {
  standard: (message: string): BadgePromotion => Object.freeze({ kind: 'standard', message }),
  freeShipping: (promotionText?: string): BadgePromotion =>
    Object.freeze({ kind: 'freeShipping', promotionText }),
  loyaltyMemberPriceReductionAvailable: Object.freeze({
    kind: 'loyaltyMemberPriceReductionAvailable',
  }) as BadgePromotion,
  loyaltyMemberPriceReductionApplied: Object.freeze({
    kind: 'loyaltyMemberPriceReductionApplied',
  }) as BadgePromotion,

  // Compares by content, because standard and freeShipping create a new object on each call. The
  // casts are needed since the compiler does not carry the kind check on a over to b.
  equals(a: BadgePromotion, b: BadgePromotion): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'standard') return a.message === (b as typeof a).message;
    if (a.kind === 'freeShipping') return a.promotionText === (b as typeof a).promotionText;
    return true;
  },

  toString(badge: BadgePromotion): string {
    switch (badge.kind) {
      case 'standard':
        return `BadgePromotion.standard(message: ${badge.message})`;
      case 'freeShipping':
        return `BadgePromotion.freeShipping(promotionText: ${badge.promotionText ?? 'null'})`;
      default:
        return `BadgePromotion.${badge.kind}()`;
    }
  },
};

function promotionBadges(
  isLoyal: boolean,
  priceInfo: PriceInfo,
  product: Product,
  defaultShippingCost: number | undefined,
): BadgePromotion[] {
  const badges: BadgePromotion[] = [];
  // Looks at the lowest price overall, not at the promotion applicable to this viewer, so a guest
  // also learns that a member price exists.
  if (priceInfo.lowestPricePromotion?.segment === 'loyaltyMember') {
    badges.push(
      isLoyal
        ? BadgePromotion.loyaltyMemberPriceReductionApplied
        : BadgePromotion.loyaltyMemberPriceReductionAvailable,
    );
  }
  // When no promotion applies, the empty fallback skips the loop, but free shipping below is still
  // examined.
  for (const promotion of priceInfo.getApplicablePromotion(isLoyal)?.promotions ?? []) {
    // Free shipping gets its own badge further down, so naming it here would show it twice.
    if (promotion.effect === 'freeShipping' || promotion.effect === 'permitPurchase') continue;
    // A member already sees the reduced price; the discount's name would say it twice.
    if (isLoyal && promotion.discountInCents !== undefined) continue;
    if (promotion.name === undefined) continue;
    badges.push(BadgePromotion.standard(promotion.name));
  }
  if (Features.isEnabled(FeatureToggles.isBadgeV2IncludeFreeShippingActive)) {
    // Only a cost of exactly 0 counts; an unknown cost (undefined) does not make a bundle ship
    // free.
    const bundleShipsFree = product.kindOfProduct === 'bundle' && defaultShippingCost === 0;
    if (priceInfo.hasFreeShippingPromotion(isLoyal) || bundleShipsFree) {
      // The text may be undefined, for instance when only the bundle rule applied;
      // BadgePromotionBuilder.text then uses the catalogue text.
      badges.push(BadgePromotion.freeShipping(priceInfo.freeShippingPromotionText(isLoyal)));
    }
  }
  return badges;
}

/**
 * The filter must run first: it guarantees that the first text exists, and it creates a new array,
 * so the sort leaves the caller's list untouched. Only the first text of each entry is used:
 * priorities 1 and 5 with ['A'] and ['B', 'C'] give B, then A.
 */
function marketingBadges(amtPromotions: readonly MarketingInfos[]): BadgePromotion[] {
  // Array.prototype.sort is stable, so equal priorities keep their order.
  return amtPromotions
    .filter((info) => info.marketingTexts.length > 0)
    .sort((a, b) => b.priority - a.priority)
    .map((info) => BadgePromotion.standard(info.marketingTexts[0] as string));
}

export const BadgePromotionBuilderV2 = {
  build(
    amtPromotions: readonly MarketingInfos[],
    isLoyal: boolean,
    priceInfo: PriceInfo | undefined,
    product: Product,
    defaultShippingCost: number | undefined,
  ): BadgePromotion[] {
    const all = [
      ...(priceInfo === undefined ? [] : promotionBadges(isLoyal, priceInfo, product, defaultShippingCost)),
      ...marketingBadges(amtPromotions),
    ];
    // The first occurrence stays, so a promotion name outranks an identical marketing text. Two
    // free-shipping badges would be equal only with the same promotion text.
    const unique: BadgePromotion[] = [];
    for (const badge of all) {
      if (!unique.some((kept) => BadgePromotion.equals(kept, badge))) unique.push(badge);
    }
    return unique;
  },
};

export const BadgePromotionBuilder = {
  build(
    amtPromotions: readonly MarketingInfos[],
    isLoyal: boolean,
    priceInfo: PriceInfo | undefined,
    product: Product,
    defaultShippingCost: number | undefined,
  ): readonly BadgePromotion[] {
    // The fallback is all or nothing: if reading the price fails, the marketing badges are lost as
    // well.
    try {
      return BadgePromotionBuilderV2.build(amtPromotions, isLoyal, priceInfo, product, defaultShippingCost);
    } catch (error) {
      Logger.e(error, undefined, 'error while getting promotion badge');
      return [];
    }
  },

  /** The badge's text from the catalogue. */
  text(badge: BadgePromotion, l10n: AppLocalizations): string {
    switch (badge.kind) {
      case 'standard':
        return badge.message;
      case 'loyaltyMemberPriceReductionApplied':
        return l10n.clubMemberPrice;
      case 'loyaltyMemberPriceReductionAvailable':
        return l10n.clubMemberPriceAvailable;
      case 'freeShipping':
        return badge.promotionText ?? l10n.freeShipping;
    }
  },
};
