/*
 * Works out what a price shows to a customer: display price, strike price, saving, discount badge
 * and free shipping. A PriceInfo holds the base price and its promotion prices, and its methods
 * derive the rest on demand. Two separate choices run through it: the lowest promotion price feeds
 * the amounts, while the applicable promotion feeds the free-shipping answers. The saving goes
 * from fraction to rounded fraction to threshold check, and ends in a StrikePriceInfo. Feature
 * toggles are asked during these calls and their answers are not stored here.
 */
import { DoubleExtension } from '../../../../extension/double-extension.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { PricePromotionEffect, PromotionSegment, StrikePriceType } from './product-enums.ts';
import { valueText } from './value.ts';

export interface PricePromotion {
  /**
   * Not read by the calculations in PriceInfo, which work from the priceInCents of the promotion
   * price.
   */
  readonly discountInCents?: number;
  readonly effect?: PricePromotionEffect;
  /** For a free-shipping promotion, the promotion's text. */
  readonly name?: string;
}

export interface PromotionPrice {
  readonly priceInCents: number;
  readonly strikePriceInCents?: number;
  /** A promotion with limited redemption is never the applicable one. */
  readonly limitedRedemption?: boolean;
  /**
   * PriceInfo picks promotions by 'loyaltyMember' and 'unsegmented'; one marked 'unknown' is
   * selected by none of its methods.
   */
  readonly segment: PromotionSegment;
  readonly promotions: readonly PricePromotion[];
}

export const PromotionPriceRules = {
  /** The first promotion whose effect is free shipping; surcharge-free shipping does not count. */
  freeShippingPromotion(price: PromotionPrice): PricePromotion | undefined {
    return price.promotions.find((promotion) => promotion.effect === 'freeShipping');
  },
  hasFreeShippingPromotion(price: PromotionPrice): boolean {
    return PromotionPriceRules.freeShippingPromotion(price) !== undefined;
  },
};

/** One reference price beside a price; its cents are always above 0. */
export class StrikePriceInfo {
  private constructor(
    readonly strikePriceInCents: number,
    readonly strikePriceType: StrikePriceType,
    readonly discountPercentageForBadge: number | undefined,
  ) {}

  /**
   * The constructor is private, so this is the way in and the place where the above-zero rule is
   * kept. A missing, zero or negative amount gives undefined instead of an object.
   */
  static create(
    strikePriceInCents: number | undefined,
    strikePriceType: StrikePriceType,
    discountPercentageForBadge?: number,
  ): StrikePriceInfo | undefined {
    if (strikePriceInCents === undefined || strikePriceInCents <= 0) return undefined;
    return new StrikePriceInfo(strikePriceInCents, strikePriceType, discountPercentageForBadge);
  }

  get strikeThrough(): boolean {
    return StrikePriceTypeRules.isStrikeThrough(this.strikePriceType);
  }

  toString(): string {
    return valueText('StrikePriceInfo', this);
  }
}

export const StrikePriceTypeRules = {
  // The switch has no default, so a new StrikePriceType member needs its own case; without one the
  // method would return undefined, which callers treat as not struck through. 'rrp' and
  // 'recommended' share one toggle, while 'flp', 'xop' and 'unknown' are struck through whatever
  // the toggles say.
  isStrikeThrough(type: StrikePriceType): boolean {
    switch (type) {
      case 'rrp':
      case 'recommended':
        return Features.isEnabled(FeatureToggles.strikeRrp);
      case 'lop':
        return Features.isEnabled(FeatureToggles.strikeLop);
      case 'map':
        return Features.isEnabled(FeatureToggles.strikeMap);
      case 'flp':
      case 'xop':
      case 'unknown':
        return true;
    }
  },
};

export interface PriceInfoFields {
  /** A negative value marks an invalid price. */
  readonly priceInCents: number;
  readonly promotions: readonly PromotionPrice[];
  readonly showDiscountBadgeThresholdInPercent: number;
  readonly strikePriceInCents?: number;
  readonly strikePriceType: StrikePriceType;
}

/** The price of an offer with its promotion prices; every amount is integer cents. */
export class PriceInfo implements PriceInfoFields {
  readonly priceInCents: number;
  readonly promotions: readonly PromotionPrice[];
  readonly showDiscountBadgeThresholdInPercent: number;
  readonly strikePriceInCents?: number;
  readonly strikePriceType: StrikePriceType;

  constructor(fields: PriceInfoFields) {
    this.priceInCents = fields.priceInCents;
    // The list is copied before freezing, so the caller's array stays writable and later changes
    // to it don't reach this object. The promotion objects inside are shared, not copied.
    this.promotions = Object.freeze([...fields.promotions]);
    this.showDiscountBadgeThresholdInPercent = fields.showDiscountBadgeThresholdInPercent;
    this.strikePriceInCents = fields.strikePriceInCents;
    this.strikePriceType = fields.strikePriceType;
    Object.freeze(this);
  }

  /** Whose effects apply (free shipping, named badges); prices play no part in the choice. */
  getApplicablePromotion(isLoyal: boolean): PromotionPrice | undefined {
    const usable = (segment: PromotionSegment) =>
      this.promotions.find((price) => price.segment === segment && price.limitedRedemption !== true);
    // A loyal customer falls back to the unsegmented promotion when no loyalty promotion is
    // usable. Within a segment the first usable one in list order wins, so the order of promotions
    // matters.
    return (isLoyal ? usable('loyaltyMember') : undefined) ?? usable('unsegmented');
  }

  _getLowestPricePromotionInSegment(segment: PromotionSegment): PromotionPrice | undefined {
    let lowest: PromotionPrice | undefined;
    for (const price of this.promotions) {
      // A promotion must be strictly cheaper than the base price: with a base of 1000, one at 1000
      // is skipped and one at 999 counts. The limitedRedemption flag is not consulted here.
      if (price.segment !== segment || price.priceInCents >= this.priceInCents) continue;
      // The strict comparison keeps the earlier of two equally cheap promotions.
      if (lowest === undefined || price.priceInCents < lowest.priceInCents) lowest = price;
    }
    return lowest;
  }

  /**
   * Takes the cheaper of the two segment winners, whoever the customer is. On a tie the
   * unsegmented one wins, so a loyalty result means that the loyalty price really beats the
   * general one.
   */
  get lowestPricePromotion(): PromotionPrice | undefined {
    const loyalty = this._getLowestPricePromotionInSegment('loyaltyMember');
    const unsegmented = this._getLowestPricePromotionInSegment('unsegmented');
    if (loyalty === undefined || unsegmented === undefined) return loyalty ?? unsegmented;
    return loyalty.priceInCents < unsegmented.priceInCents ? loyalty : unsegmented;
  }

  /**
   * Just a loyal customer whose best promotion is a loyalty price sees that price as the display
   * price. An unsegmented promotion leaves the base price here and surfaces through
   * getDiscountPrice.
   */
  getDisplayPrice(isLoyal: boolean): number {
    const lowest = this.lowestPricePromotion;
    return isLoyal && lowest?.segment === 'loyaltyMember' ? lowest.priceInCents : this.priceInCents;
  }

  /**
   * The amount between the display price and the lowest promotion. With a base of 1000 and a
   * loyalty price of 800, a non-member gets 200, while a member already sees 800, so the
   * difference is 0 and the result undefined. With an unsegmented 900 as the lowest, both get 100.
   */
  getDiscountPrice(isLoyal: boolean): number | undefined {
    const lowest = this.lowestPricePromotion;
    if (lowest === undefined) return undefined;
    const discount = this.getDisplayPrice(isLoyal) - lowest.priceInCents;
    return discount > 0 ? discount : undefined;
  }

  /**
   * A fraction of the strike price, not a percentage: a strike price of 10000 and a display price
   * of 7100 give 0.29. The check for a strike price above 0 also prevents a division by zero.
   */
  discountPercentage(isLoyal: boolean): number | undefined {
    const strike = this.strikePriceInCents;
    if (strike === undefined || strike <= 0) return undefined;
    const saving = strike - this.getDisplayPrice(isLoyal);
    return saving <= 0 ? undefined : saving / strike;
  }

  _discountPercentageWithPrecision(isLoyal: boolean): number | undefined {
    const fraction = this.discountPercentage(isLoyal);
    if (fraction === undefined) return undefined;
    const basisPointsTimesHundred = DoubleExtension.decuple(fraction, 4);
    // High precision cuts to whole basis points and keeps two decimals of the percentage: 0.289996
    // scales to 2899.96, is floored to 2899 and comes back as 0.2899.
    if (Features.isEnabled(FeatureToggles.highPrecisionDiscountBadge)) {
      return DoubleExtension.decuple(Math.floor(basisPointsTimesHundred) / 100, -2);
    }
    // Halves away from zero; the fraction is positive here.
    const rounded = Math.round(basisPointsTimesHundred);
    // Rounding to basis points comes before cutting to whole per cent, so 2899.96 becomes 2900 and
    // then 0.29. Flooring straight away would give 0.28.
    return Math.floor(rounded / 100) / 100;
  }

  /** The saving shown on the discount badge, or absent below the market's threshold. */
  discountPercentageForBadge(isLoyal: boolean): number | undefined {
    if (!Features.isEnabled(FeatureToggles.discountBadge)) return undefined;
    if (!StrikePriceTypeRules.isStrikeThrough(this.strikePriceType)) return undefined;
    const fraction = this._discountPercentageWithPrecision(isLoyal);
    // Both sides as basis points on their decimal text: 0.29 * 100 is 28.999999999999996 in
    // floating point, which hid the badge of a saving exactly at the threshold.
    const savingBasisPoints = DoubleExtension.decuple(fraction ?? 0, 4);
    // The threshold is already in per cent, so it moves by two places where the fraction moves by
    // four: 5 per cent and 0.05 both become 500.
    const thresholdBasisPoints = DoubleExtension.decuple(this.showDiscountBadgeThresholdInPercent, 2);
    // A saving equal to the threshold passes. The saving compared is the rounded one, so without
    // high precision 0.0499 has become 0.04, or 400, and misses a threshold of 500. No saving
    // counts as 0, and with a threshold of 0 the undefined fraction is returned as it is.
    if (thresholdBasisPoints > savingBasisPoints) return undefined;
    return fraction;
  }

  hasFreeShippingPromotion(isLoyal: boolean): boolean {
    const applicable = this.getApplicablePromotion(isLoyal);
    return applicable !== undefined && PromotionPriceRules.hasFreeShippingPromotion(applicable);
  }

  /**
   * Undefined can mean no applicable promotion, no free-shipping effect in it, or an effect
   * without a name, so use hasFreeShippingPromotion to test for free shipping.
   */
  freeShippingPromotionText(isLoyal: boolean): string | undefined {
    const applicable = this.getApplicablePromotion(isLoyal);
    return applicable === undefined ? undefined : PromotionPriceRules.freeShippingPromotion(applicable)?.name;
  }

  /**
   * A hidden badge doesn't remove the strike price; the percentage is then simply undefined in the
   * result.
   */
  getStrikePrice(isLoyal: boolean): StrikePriceInfo | undefined {
    return StrikePriceInfo.create(
      this.strikePriceInCents,
      this.strikePriceType,
      this.discountPercentageForBadge(isLoyal),
    );
  }

  toString(): string {
    return valueText('PriceInfo', this);
  }
}

/** The configured smallest discount, in per cent, that shows a badge. */
export interface PriceInfoConfig {
  readonly showDiscountBadgeThresholdInPercent: number;
}

export class PriceInfoConfigImpl implements PriceInfoConfig {
  constructor(private readonly remote: { readonly showDiscountBadgeThresholdInPercent: number }) {}

  /**
   * Read from the remote object at each access. A PriceInfo copies the number when it is built, so
   * existing ones keep the threshold they started with.
   */
  get showDiscountBadgeThresholdInPercent(): number {
    return this.remote.showDiscountBadgeThresholdInPercent;
  }
}

export class UnknownPromotionSegmentException extends Error {
  constructor(readonly segment: string) {
    super(`No known PromotionSegment enum value for the string "${segment}"`);
    this.name = 'UnknownPromotionSegmentException';
  }

  /**
   * Replaces the default "name: message" form of Error with the message alone.
   */
  override toString(): string {
    return this.message;
  }
}
