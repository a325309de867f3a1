/*
 * Defines the teasers a home carousel can hold. The simple ones take field-by-field equality and
 * text from a shared base class, while product teasers extend the product aggregate and keep their
 * editorial fields in a separate frozen object. A kind tag tells the teasers apart. A product
 * teaser becomes a mobile contract teaser when it is given a proposition, which then supplies its
 * display price. Lists passed to the constructors are copied and frozen, so a teaser does not
 * change when its caller's array does.
 */
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import { ProductAggregate, type ProductAggregateInit } from '../../../product/domain/model/product-aggregate.ts';
import { BadgePromotion } from '../../../product/domain/model/badge-promotion.ts';
import type { ProductImageBackgroundColor } from '../../../product/domain/model/product-enums.ts';
import type { ProductImage } from '../../../product/domain/model/cliplister-resource.ts';
import { valueEquals, valueText } from '../../../product/domain/model/value.ts';
import { RecommendationGroup } from './recommendation-group.ts';

/** A recommendation teaser's row: one placement, products loaded later (at most four are asked for). */
export class TeaserRecommendationGroup extends RecommendationGroup {
  /** Fewer than four products is not enough for a teaser. */
  get hasValidItems(): boolean {
    // Exactly four is enough; a row that is not loaded or has failed counts zero items and is not
    // valid.
    return this.items.length >= 4;
  }

  equals(other: unknown): boolean {
    return other instanceof TeaserRecommendationGroup && this.baseEquals(other);
  }

  override toString(): string {
    return `TeaserRecommendationGroup extends ${this.baseText()}`;
  }
}

abstract class TeaserValue {
  /**
   * Comparing prototypes demands the very same class, so a subclass instance never equals its
   * parent. The spreads copy own fields only, which leaves prototype getters such as RecoTeaser's
   * image out of the comparison.
   */
  equals(other: unknown): boolean {
    return (
      other !== null &&
      typeof other === 'object' &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals({ ...this }, { ...other })
    );
  }

  toString(): string {
    return valueText(this.constructor.name, this);
  }
}

export interface StandardTeaserInit {
  readonly image: string;
  readonly headline: string;
  readonly link: string;
  readonly isSponsored: boolean;
  readonly overlineText?: string;
  readonly trackingName?: string;
  readonly imageAltText?: string;
  readonly cdnBadges?: readonly string[];
  readonly contentText?: string;
  readonly ctaText?: string;
}

export class StandardTeaser extends TeaserValue {
  readonly kind = 'standard' as const;
  readonly image: string;
  readonly headline: string;
  readonly link: string;
  readonly isSponsored: boolean;
  readonly overlineText?: string;
  readonly trackingName?: string;
  readonly imageAltText?: string;
  readonly cdnBadges?: readonly string[];
  readonly contentText?: string;
  readonly ctaText?: string;

  constructor(init: StandardTeaserInit) {
    super();
    this.image = init.image;
    this.headline = init.headline;
    this.link = init.link;
    this.isSponsored = init.isSponsored;
    this.overlineText = init.overlineText;
    this.trackingName = init.trackingName;
    this.imageAltText = init.imageAltText;
    // The && keeps undefined when no badges were given; an empty array is truthy and still gets
    // its own frozen copy.
    this.cdnBadges = init.cdnBadges && Object.freeze([...init.cdnBadges]);
    this.contentText = init.contentText;
    this.ctaText = init.ctaText;
  }
}

export interface FullImageTeaserInit {
  readonly image: string;
  readonly headline: string;
  readonly link: string;
  readonly isSponsored: boolean;
  readonly countdown?: Date;
  readonly countdownText?: string;
  readonly ctaText?: string;
  readonly imageAltText?: string;
  readonly trackingName?: string;
}

export class FullImageTeaser extends TeaserValue {
  readonly kind = 'fullImage' as const;
  readonly image: string;
  readonly headline: string;
  readonly link: string;
  readonly isSponsored: boolean;
  readonly countdown?: Date;
  readonly countdownText?: string;
  readonly ctaText?: string;
  readonly imageAltText?: string;
  readonly trackingName?: string;

  constructor(init: FullImageTeaserInit) {
    super();
    this.image = init.image;
    this.headline = init.headline;
    this.link = init.link;
    this.isSponsored = init.isSponsored;
    this.countdown = init.countdown;
    this.countdownText = init.countdownText;
    this.ctaText = init.ctaText;
    this.imageAltText = init.imageAltText;
    this.trackingName = init.trackingName;
  }
}

/**
 * The group is held by reference, so products loaded into it later show up here without building a
 * new teaser.
 */
export class RecoTeaser extends TeaserValue {
  readonly kind = 'reco' as const;
  constructor(
    readonly headline: string,
    readonly recommendationGroup: TeaserRecommendationGroup,
    readonly trackingName?: string,
  ) {
    super();
  }

  /** It carries no picture and is never sponsored. */
  get image(): string | undefined {
    return undefined;
  }

  get isSponsored(): boolean {
    return false;
  }
}

export interface ProductTeaserFields {
  readonly trackingName?: string;
  readonly overlineText?: string;
  readonly headline: string;
  readonly imageBackgroundColor?: ProductImageBackgroundColor;
  readonly backgroundImageUrl?: string;
  readonly imageIndex: number;
  readonly cdnBadges?: readonly string[];
  readonly showManufacturerLogo?: boolean;
  readonly link?: string;
  readonly isSponsored: boolean;
  /**
   * Copied as given: turning a teaser into a mobile contract teaser does not set this flag, it
   * only replaces the proposition id.
   */
  readonly isMobileContractTeaser: boolean;
  readonly mobileContractPropositionId?: string;
  readonly contentText?: string;
  readonly ctaText?: string;
}

const teaserImageScale = 'app_975_675_png';

/** A product aggregate shown as a teaser. */
export class ProductTeaser extends ProductAggregate {
  /**
   * Typed as a union so that the mobile contract subclass may narrow it to its own value; a plain
   * 'product' type would make that override a compile error.
   */
  readonly kind: 'product' | 'mobileContract' = 'product';
  readonly teaser: ProductTeaserFields;

  constructor(aggregate: ProductAggregateInit, teaser: ProductTeaserFields) {
    // These entries must follow the spread to win over the aggregate's own values: a product rated
    // 4.5 by 12 customers still becomes a teaser with count 0 and average 0.
    super({
      ...aggregate,
      refurbishedConditionDescriptions: undefined,
      customerRating: { count: 0, average: 0 },
      isInAssortment: false,
    });
    // Object.freeze reaches only the top level, so the badge list is copied and frozen on its own.
    this.teaser = Object.freeze({ ...teaser, cdnBadges: teaser.cdnBadges && Object.freeze([...teaser.cdnBadges]) });
  }

  get trackingName(): string | undefined {
    return this.teaser.trackingName;
  }

  get isSponsored(): boolean {
    return this.teaser.isSponsored;
  }

  get isMobileContractTeaser(): boolean {
    return this.teaser.isMobileContractTeaser;
  }

  get mobileContractPropositionId(): string | undefined {
    return this.teaser.mobileContractPropositionId;
  }

  get link(): string | undefined {
    return this.teaser.link;
  }

  /** The picture at the teaser's index when the product has that many, else the main one. */
  get chosenImage(): ProductImage | undefined {
    const images = this.product.productImages;
    if (images === undefined) return this.product.image;
    // The index counts from zero. With three pictures, index 2 gives the last one, while index 3
    // or a negative index finds nothing and falls back to the main picture.
    return images[this.teaser.imageIndex] ?? this.product.image;
  }

  get image(): string | undefined {
    return this.chosenImage?.getUrl({ scaleParameter: teaserImageScale });
  }

  get imageAltText(): string | undefined {
    return this.chosenImage?.altText;
  }

  get isValid(): boolean {
    // A teaser needs both a picture and somewhere to go. Its own link takes precedence over the
    // product page path, and only a missing value fails the test, so an empty link counts as
    // present.
    return this.chosenImage !== undefined && (this.teaser.link ?? this.product.pdpPath) !== undefined;
  }

  /** The content badges first, then the product's own; a text only once. */
  override getBadges(isLoyal: boolean): readonly BadgePromotion[] {
    const own = (this.teaser.cdnBadges ?? []).map((text) => BadgePromotion.standard(text));
    const all = [...own, ...super.getBadges(isLoyal)];
    // A badge stays only where it is the first of its equals. For content badges A, B and product
    // badges B, C, the second B sits at index 2 but is found at index 1, so the result is A, B, C.
    return all.filter((badge, index) => all.findIndex((other) => BadgePromotion.equals(other, badge)) === index);
  }

  /**
   * Builds a new teaser and leaves this one as it is. The rating, refurbished descriptions and
   * assortment flag are not handed on because the constructor overwrites them anyway. The
   * proposition's id comes after the spread, so it replaces one already in the teaser fields.
   */
  toMobileContractTeaser(proposition: MobileContractProposition): MobileContractTeaser {
    return new MobileContractTeaser(
      {
        product: this.product,
        qorOffer: this.qorOffer,
        bestMarketplaceOffers: this.bestMarketplaceOffers,
        amtPromotions: this.amtPromotions,
      },
      { ...this.teaser, mobileContractPropositionId: proposition.id },
      proposition,
    );
  }

  /**
   * The kind check keeps equality symmetric: a contract teaser is also an instance of
   * ProductTeaser, so without it a plain teaser could equal a contract teaser but not the other
   * way round.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof ProductTeaser &&
      other.kind === this.kind &&
      super.equals(other) &&
      valueEquals(this.teaser, other.teaser)
    );
  }

  /**
   * Prints the product's id rather than the whole product. Mobile contract teasers inherit this
   * and carry the same ProductTeaser label.
   */
  override toString(): string {
    return valueText('ProductTeaser', { ...this.teaser, product: this.product.id });
  }
}

export class MobileContractProposition extends TeaserValue {
  constructor(
    readonly id: string,
    readonly url: URL,
    /** Major units. */
    readonly connectionFee: number,
    /** Major units. */
    readonly monthlyPrice: number,
    readonly provider: string,
    readonly providerLogoUrl: URL,
  ) {
    super();
  }

  /**
   * A URL exposes its address through accessors, not own fields, so the spread used by the base
   * class would not see it; the href strings are compared instead.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof MobileContractProposition &&
      this.id === other.id &&
      this.url.href === other.url.href &&
      this.connectionFee === other.connectionFee &&
      this.monthlyPrice === other.monthlyPrice &&
      this.provider === other.provider &&
      this.providerLogoUrl.href === other.providerLogoUrl.href
    );
  }
}

/** A product teaser sold with a mobile contract: its price is the contract's monthly price. */
export class MobileContractTeaser extends ProductTeaser {
  /**
   * Set only after super() returns, so code running in the parent constructors still sees
   * 'product'.
   */
  override readonly kind = 'mobileContract' as const;

  constructor(
    aggregate: ProductAggregateInit,
    teaser: ProductTeaserFields,
    readonly proposition: MobileContractProposition,
  ) {
    super(aggregate, teaser);
  }

  /**
   * Loyalty makes no difference here, and the connection fee is not part of the price. The monthly
   * price is in major units, hence the conversion to cents.
   */
  override getDisplayPrice(_isLoyal: boolean): number {
    return PriceFormatter.convertPriceToCents(this.proposition.monthlyPrice);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof MobileContractTeaser && super.equals(other) && this.proposition.equals(other.proposition)
    );
  }
}

/**
 * Mobile contract teasers are covered through ProductTeaser. Checking kind does not narrow to the
 * subclass, so use instanceof to reach the proposition.
 */
export type Teaser = StandardTeaser | FullImageTeaser | RecoTeaser | ProductTeaser;

/** What a carousel shows: teasers with an optional title. */
export class Teasers extends TeaserValue {
  readonly teaserList: readonly Teaser[];
  constructor(
    teaserList: readonly Teaser[],
    readonly title?: string,
  ) {
    super();
    // Only the list is copied and frozen; the teasers in it are shared with the caller.
    this.teaserList = Object.freeze([...teaserList]);
  }
}

export class TeaserException extends Error {
  constructor() {
    super('Teaser Carousel tracking delegate is not set');
    // Without this the error would report itself under the inherited name 'Error'.
    this.name = 'TeaserException';
  }

  override toString(): string {
    return `TeaserException(${this.message})`;
  }
}
