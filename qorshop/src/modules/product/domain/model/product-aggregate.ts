/*
 * Combines a product with its own offer, marketplace offers and matched marketplace product, and
 * answers what a list or tile shows for it. The central decision is which offer is in force;
 * price, delivery, shipping cost and badges are derived from it through getters. Amounts in cents
 * come from PriceInfo, while shipping costs are in major units, so the two must not be mixed.
 * Derived values are recomputed at each read except the online status, which is cached on the
 * instance. Equality and text form are built from the constructor data and leave that cache out.
 */
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import {
  DeliveryAvailability,
  isUsableAvailabilityLine,
  OnlineStatus,
  PickupAvailability,
  type AvailabilityInfo,
  type QorAvailabilityInfo,
} from './availability.ts';
import { BadgePromotionBuilder, type BadgePromotion } from './badge-promotion.ts';
import type { AddToCartButtonState, MarketplaceOfferCondition } from './product-enums.ts';
import type { PriceInfo, StrikePriceInfo } from './price-info.ts';
import type { Product } from './product.ts';
import { valueEquals, valueText } from './value.ts';

/** An offer of a marketplace seller. */
export interface MarketplaceOffer {
  readonly offerId: number;
  readonly productId: string;
  readonly priceInfo: PriceInfo;
  /** Major units. */
  readonly minShippingPrice: number;
  /**
   * Serves as the delivery line of the aggregate when the item is sold by the marketplace.
   */
  readonly bestDeliveryTime?: AvailabilityInfo;
  readonly currencyIsoCode: string;
  readonly sellerId: number;
  readonly sellerName: string;
  /**
   * The first offer with this flag is taken as the one in force; if no offer has it, the first in
   * the list is.
   */
  readonly isBestOffer: boolean;
  readonly condition: MarketplaceOfferCondition;
}

export const MarketplaceOfferRules = {
  // Whatever is not 'newProduct' counts as refurbished, so a condition added later would count too
  // unless this line changes.
  isRefubished: (offer: MarketplaceOffer): boolean => offer.condition !== 'newProduct',
};

export const MarketplaceOfferConditionExt = {
  /** The condition's display name. */
  localized(condition: MarketplaceOfferCondition, l10n: AppLocalizations): string {
    // There is no default case, so a new condition needs its own text here; otherwise the result
    // would be undefined.
    switch (condition) {
      case 'excellent':
        return l10n.offerConditionNameExcellent;
      case 'good':
        return l10n.offerConditionNameGood;
      case 'veryGood':
        return l10n.offerConditionNameVeryGood;
      case 'newProduct':
        return l10n.offerConditionNameNew;
    }
  },
};

/** The marketplace counterpart of a retail product. */
export interface ProductMatch {
  /**
   * Used for the refurbished status when the aggregate has no marketplace list of its own.
   */
  readonly bestMarketplaceOffers?: readonly MarketplaceOffer[];
  readonly bestRefurbishedMarketplaceOffer?: MarketplaceOffer;
  /**
   * Without this id the match's refurbished offer is not used for the best refurbished price.
   */
  readonly marketplaceProductId?: string;
}

export interface RefurbishedConditionDescription {
  /** A rich-text document. */
  readonly description: Readonly<Record<string, unknown>>;
  readonly condition: MarketplaceOfferCondition;
  readonly linkText?: string;
}

export interface MarketingInfos {
  readonly marketingTexts: readonly string[];
  readonly priority: number;
}

export interface CustomerRatingSummary {
  readonly count: number;
  readonly average: number;
}

/** Carries the own offer into an aggregate and back out; no equality of its own. */
export class QorOffer {
  constructor(
    readonly priceInfo?: PriceInfo,
    /** Major units. */
    readonly shippingCost?: number,
    readonly availabilityInfo?: QorAvailabilityInfo,
  ) {}
}

/**
 * A union told apart by kind. The marketplaceRefurbishedOnly case is the one that carries a
 * condition, so narrow on kind before reading it.
 */
export type RefurbishedStatus =
  | { readonly kind: 'noRefurbished' }
  | { readonly kind: 'retailRefurbishedOnly' }
  | { readonly kind: 'retailNewAndRefurbished' }
  | { readonly kind: 'marketplaceNewAndRefurbished' }
  | { readonly kind: 'marketplaceRefurbishedOnly'; readonly condition: MarketplaceOfferCondition };

/**
 * The cases without data are single frozen objects that are shared by all aggregates.
 */
const refurbished = {
  noRefurbished: Object.freeze({ kind: 'noRefurbished' }) as RefurbishedStatus,
  retailRefurbishedOnly: Object.freeze({ kind: 'retailRefurbishedOnly' }) as RefurbishedStatus,
  retailNewAndRefurbished: Object.freeze({ kind: 'retailNewAndRefurbished' }) as RefurbishedStatus,
  marketplaceNewAndRefurbished: Object.freeze({ kind: 'marketplaceNewAndRefurbished' }) as RefurbishedStatus,
};

export const RefurbishedStatus = {
  ...refurbished,
  // Makes a new object at each call, so two equal statuses of this kind are not identical; compare
  // kind and condition, not references.
  marketplaceRefurbishedOnly: (condition: MarketplaceOfferCondition): RefurbishedStatus =>
    Object.freeze({ kind: 'marketplaceRefurbishedOnly', condition }),
  toString: (value: RefurbishedStatus): string => valueText(`RefurbishedStatus.${value.kind}`, value),
};

export interface ProductAggregateInit {
  readonly product: Product;
  readonly qorOffer?: QorOffer;
  readonly bestMarketplaceOffers?: readonly MarketplaceOffer[];
  readonly matchingProduct?: ProductMatch;
  readonly refurbishedConditionDescriptions?: ReadonlyMap<
    MarketplaceOfferCondition,
    RefurbishedConditionDescription
  >;
  /**
   * Counts as false when left out.
   */
  readonly isInAssortment?: boolean;
  readonly amtPromotions?: readonly MarketingInfos[];
  readonly customerRating?: CustomerRatingSummary;
  readonly bestRefurbishedMarketplaceOffer?: MarketplaceOffer;
  /** When present, the offer in force: it decides price, marketplace offer and refurbished status. */
  readonly bestRefurbishedMarketplaceOffer21?: MarketplaceOffer;
}

const noRating: CustomerRatingSummary = Object.freeze({ count: 0, average: 0 });
/**
 * Shared by the aggregates built without descriptions; the map is read-only by type alone, so it
 * must not be written to through a cast.
 */
const emptyDescriptions: ReadonlyMap<MarketplaceOfferCondition, RefurbishedConditionDescription> = new Map();

/**
 * A product with its offers as every list shows it: the own offer, marketplace offers, the match,
 * refurbished data, promotions and rating. List items of other features extend it.
 */
export class ProductAggregate {
  readonly product: Product;
  /**
   * The own offer is stored as its parts, which lets equals compare them one by one although
   * QorOffer has no equality.
   */
  readonly _qorPriceInfo?: PriceInfo;
  /** Major units. */
  readonly _qorShippingCost?: number;
  readonly _qorAvailabilityInfo?: QorAvailabilityInfo;
  readonly bestMarketplaceOffers?: readonly MarketplaceOffer[];
  readonly matchingProduct?: ProductMatch;
  readonly refurbishedConditionDescriptions: ReadonlyMap<
    MarketplaceOfferCondition,
    RefurbishedConditionDescription
  >;
  readonly _isInAssortment: boolean;
  readonly amtPromotions: readonly MarketingInfos[];
  readonly customerRating: CustomerRatingSummary;
  readonly bestRefurbishedMarketplaceOffer?: MarketplaceOffer;
  readonly bestRefurbishedMarketplaceOffer21?: MarketplaceOffer;
  /**
   * Filled by _onlineStatus at first read. The instance itself can't be frozen in the constructor
   * because this field is written later.
   */
  private onlineStatusCache: OnlineStatus | undefined;

  constructor(init: ProductAggregateInit) {
    this.product = init.product;
    this._qorPriceInfo = init.qorOffer?.priceInfo;
    this._qorShippingCost = init.qorOffer?.shippingCost;
    this._qorAvailabilityInfo = init.qorOffer?.availabilityInfo;
    // An absent list stays undefined and is not turned into an empty one. The difference matters:
    // undefined lets refurbishedCandidates fall back to the match, while an empty list stops
    // there.
    this.bestMarketplaceOffers = init.bestMarketplaceOffers && Object.freeze([...init.bestMarketplaceOffers]);
    this.matchingProduct = init.matchingProduct;
    this.refurbishedConditionDescriptions = init.refurbishedConditionDescriptions ?? emptyDescriptions;
    this._isInAssortment = init.isInAssortment ?? false;
    this.amtPromotions = Object.freeze([...(init.amtPromotions ?? [])]);
    this.customerRating = init.customerRating ?? noRating;
    this.bestRefurbishedMarketplaceOffer = init.bestRefurbishedMarketplaceOffer;
    this.bestRefurbishedMarketplaceOffer21 = init.bestRefurbishedMarketplaceOffer21;
  }

  /**
   * Builds a new object at each read, so two reads are not identical by reference.
   */
  get qorOffer(): QorOffer {
    return new QorOffer(this._qorPriceInfo, this._qorShippingCost, this._qorAvailabilityInfo);
  }

  // ---- offer and price in force

  get marketplaceOffer(): MarketplaceOffer | undefined {
    // Wins over the list whatever its flags say, and also when there is no list.
    if (this.bestRefurbishedMarketplaceOffer21 !== undefined) return this.bestRefurbishedMarketplaceOffer21;
    const offers = this.bestMarketplaceOffers;
    if (offers === undefined) return undefined;
    // For an empty list both parts give undefined, so the result is the same as for no list.
    return offers.find((offer) => offer.isBestOffer) ?? offers[0];
  }

  /**
   * Needs both the assortment type and an offer. A marketplace product without any offer therefore
   * counts as an own offer and takes its price and shipping cost from the own-offer fields.
   */
  get isMarketplaceItem(): boolean {
    return this.product.assortmentType === 'marketplace' && this.marketplaceOffer !== undefined;
  }

  get isQOROffer(): boolean {
    return !this.isMarketplaceItem;
  }

  get _priceInfo(): PriceInfo | undefined {
    // Checked before isQOROffer, so this offer sets the price for a product of any assortment
    // type.
    if (this.bestRefurbishedMarketplaceOffer21 !== undefined)
      return this.bestRefurbishedMarketplaceOffer21.priceInfo;
    return this.isQOROffer ? this._qorPriceInfo : this.marketplaceOffer?.priceInfo;
  }

  // ---- online status and availability

  /** Computed once, at first read; the clock is read only then. */
  get _onlineStatus(): OnlineStatus {
    // The inputs are fields set once in the constructor or getters over them, which is why one
    // result can be kept. Missing pickup data is passed on as undefined instead of false, so that
    // unknown stays distinct from not available.
    this.onlineStatusCache ??= OnlineStatus.build({
      product: this.product,
      isInAssortment: this._isInAssortment,
      priceInfo: this._priceInfo,
      availabilityInfo: {
        isDeliveryAvailable: isUsableAvailabilityLine(this._qorAvailabilityInfo?.delivery),
        isPickupAvailable:
          this._qorAvailabilityInfo?.pickup === undefined
            ? undefined
            : isUsableAvailabilityLine(this._qorAvailabilityInfo.pickup),
      },
      marketplaceOffer: this.marketplaceOffer,
    });
    return this.onlineStatusCache;
  }

  get addToCartButtonState(): AddToCartButtonState {
    return this._onlineStatus.addToCartButtonState;
  }

  /**
   * The line comes from the offer in force, and the online status can override it. The status is
   * read through the cache, so delivery, pickup and the cart button rest on the same evaluation.
   */
  get deliveryAvailability(): DeliveryAvailability {
    const status = this._onlineStatus;
    const line = this.isQOROffer
      ? this._qorAvailabilityInfo?.delivery
      : this.marketplaceOffer?.bestDeliveryTime;
    return DeliveryAvailability.create(line, status.deliveryOverride);
  }

  /**
   * Uses the own offer's pickup line even for a marketplace item, since a marketplace offer
   * carries no pickup data.
   */
  get pickupAvailability(): PickupAvailability {
    const status = this._onlineStatus;
    return PickupAvailability.create(this._qorAvailabilityInfo?.pickup, { override: status.pickupOverride });
  }

  get isDeliveryAvailable(): boolean {
    return DeliveryAvailability.isAvailable(this.deliveryAvailability);
  }

  get isPickupAvailable(): boolean | undefined {
    return PickupAvailability.isAvailable(this.pickupAvailability);
  }

  /**
   * Three outcomes: true when delivery or pickup is available, otherwise the pickup answer, where
   * undefined means unknown and not false. Test against false explicitly when that difference
   * counts.
   */
  get isAvailable(): boolean | undefined {
    return this.isDeliveryAvailable ? true : this.isPickupAvailable;
  }

  // ---- refurbished

  private get refurbishedCandidates(): readonly MarketplaceOffer[] {
    // The match is consulted just when the own list is absent. An own list that is present but
    // empty gives no candidates.
    return this.bestMarketplaceOffers ?? this.matchingProduct?.bestMarketplaceOffers ?? [];
  }

  get refurbishedStatus(): RefurbishedStatus {
    if (this.bestRefurbishedMarketplaceOffer21 !== undefined) {
      return RefurbishedStatus.marketplaceRefurbishedOnly(this.bestRefurbishedMarketplaceOffer21.condition);
    }
    const offers = this.refurbishedCandidates;
    if (offers.length === 0) return RefurbishedStatus.noRefurbished;
    const anyRefurbished = offers.some(MarketplaceOfferRules.isRefubished);
    const allRefurbished = offers.every(MarketplaceOfferRules.isRefubished);
    const anyNew = offers.some((offer) => offer.condition === 'newProduct');
    // Here the candidates are the item's own marketplace offers. 'good' and 'excellent' together
    // give marketplaceRefurbishedOnly, 'good' with 'newProduct' gives
    // marketplaceNewAndRefurbished, and new offers alone give noRefurbished.
    if (this.isMarketplaceItem) {
      const inForce = this.marketplaceOffer;
      // The condition reported is that of the offer in force, not the first or best in the list:
      // with 'good' first and a flagged 'excellent', the status carries 'excellent'.
      if (allRefurbished && inForce !== undefined)
        return RefurbishedStatus.marketplaceRefurbishedOnly(inForce.condition);
      if (anyRefurbished && anyNew) return RefurbishedStatus.marketplaceNewAndRefurbished;
      return RefurbishedStatus.noRefurbished;
    }
    if (!anyRefurbished) return RefurbishedStatus.noRefurbished;
    // For a product sold as an own offer, the split depends on the candidate offers alone: 'good'
    // by itself gives retailRefurbishedOnly, and 'good' beside 'newProduct' gives
    // retailNewAndRefurbished.
    return anyNew ? RefurbishedStatus.retailNewAndRefurbished : RefurbishedStatus.retailRefurbishedOnly;
  }

  get hasRefurbishedOffers(): boolean {
    return this.refurbishedCandidates.some(MarketplaceOfferRules.isRefubished);
  }

  // ---- prices

  get isPriceAvailable(): boolean {
    // Tells whether a price object exists. It doesn't look at the amount, so a negative price,
    // which marks an invalid one, still passes.
    return this._priceInfo !== undefined;
  }

  getDisplayPrice(isLoyal: boolean): number | undefined {
    return this._priceInfo?.getDisplayPrice(isLoyal);
  }

  /**
   * Undefined both when there is no price and when there is no saving for this customer;
   * isPriceAvailable separates the two.
   */
  getDiscountPrice(isLoyal: boolean): number | undefined {
    return this._priceInfo?.getDiscountPrice(isLoyal);
  }

  /** Major units. */
  get defaultShippingCost(): number | undefined {
    return this.isQOROffer ? this._qorShippingCost : this.marketplaceOffer?.minShippingPrice;
  }

  hasFreeShipping(isLoyal: boolean): boolean {
    // These products are free to ship before any cost or promotion is looked at.
    if (this.product.isDigital || this.product.kindOfProduct === 'customerAccountUpgrade') return true;
    // An unknown cost is not free.
    if (this.defaultShippingCost === 0) return true;
    // The last resort is a free-shipping promotion for this customer; without a price the answer
    // is false.
    return this._priceInfo?.hasFreeShippingPromotion(isLoyal) ?? false;
  }

  /**
   * True when the lowest promotion is a loyalty price, even if a weaker general promotion exists:
   * loyalty 800 beside unsegmented 900 gives true, while 800 beside 800 gives false because ties
   * go to the unsegmented one.
   */
  get isOnlyLoyaltyMemberPriceAvailable(): boolean {
    return this._priceInfo?.lowestPricePromotion?.segment === 'loyaltyMember';
  }

  /**
   * A marketplace item uses its own refurbished offer. Otherwise the match supplies it, provided
   * the match has a marketplace product id. The loyalty price applies as in getDisplayPrice.
   */
  getBestRefurbishedPriceInCents(isLoyal: boolean): number | undefined {
    const offer = this.isMarketplaceItem
      ? this.bestRefurbishedMarketplaceOffer
      : this.matchingProduct?.marketplaceProductId !== undefined
        ? this.matchingProduct.bestRefurbishedMarketplaceOffer
        : undefined;
    return offer?.priceInfo.getDisplayPrice(isLoyal);
  }

  getStrikePrice(isLoyal: boolean): StrikePriceInfo | undefined {
    return this._priceInfo?.getStrikePrice(isLoyal);
  }

  // ---- badges

  getBadges(isLoyal: boolean): readonly BadgePromotion[] {
    // Price and shipping cost are those of the offer in force, so the badges agree with the
    // amounts shown beside them.
    return BadgePromotionBuilder.build(
      this.amtPromotions,
      isLoyal,
      this._priceInfo,
      this.product,
      this.defaultShippingCost,
    );
  }

  /**
   * The first badge in the builder's order, or undefined when there is none.
   */
  getBadge(isLoyal: boolean): BadgePromotion | undefined {
    return this.getBadges(isLoyal)[0];
  }

  /**
   * The badges are cut to count before their texts are made; fewer badges give a shorter list.
   */
  getBadgeTexts(l10n: AppLocalizations, count: number, isLoyal: boolean): readonly string[] {
    return this.getBadges(isLoyal)
      .slice(0, count)
      .map((badge) => BadgePromotionBuilder.text(badge, l10n));
  }

  getBadgeText(l10n: AppLocalizations, isLoyal: boolean): string | undefined {
    return this.getBadgeTexts(l10n, 1, isLoyal)[0];
  }

  // ---- value semantics; the online status takes no part

  equals(other: unknown): boolean {
    // The prototypes must match exactly, so an aggregate and an instance of a subclass differ,
    // whichever side is asked. With instanceof alone the base class could accept a subclass with
    // extra fields.
    if (
      !(other instanceof ProductAggregate) ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    // A field added to the constructor data must be added here and in toString too, or two
    // differing aggregates would compare as equal. A subclass with fields of its own has to
    // compare those itself.
    return (
      valueEquals(this.product, other.product) &&
      valueEquals(this._qorPriceInfo, other._qorPriceInfo) &&
      valueEquals(this._qorAvailabilityInfo, other._qorAvailabilityInfo) &&
      this._qorShippingCost === other._qorShippingCost &&
      this._isInAssortment === other._isInAssortment &&
      valueEquals(this.amtPromotions, other.amtPromotions) &&
      valueEquals(this.bestMarketplaceOffers, other.bestMarketplaceOffers) &&
      valueEquals(this.matchingProduct, other.matchingProduct) &&
      valueEquals(this.refurbishedConditionDescriptions, other.refurbishedConditionDescriptions) &&
      valueEquals(this.customerRating, other.customerRating) &&
      valueEquals(this.bestRefurbishedMarketplaceOffer, other.bestRefurbishedMarketplaceOffer) &&
      valueEquals(this.bestRefurbishedMarketplaceOffer21, other.bestRefurbishedMarketplaceOffer21)
    );
  }

  toString(): string {
    const fields: Record<string, unknown> = {
      _qorPriceInfo: this._qorPriceInfo,
      _qorAvailabilityInfo: this._qorAvailabilityInfo,
      _qorShippingCost: this._qorShippingCost,
      bestMarketplaceOffers: this.bestMarketplaceOffers,
      matchingProduct: this.matchingProduct,
      refurbishedConditionDescriptions: this.refurbishedConditionDescriptions,
      _isInAssortment: this._isInAssortment,
      amtPromotions: this.amtPromotions,
      customerRating: this.customerRating,
      bestRefurbishedMarketplaceOffer: this.bestRefurbishedMarketplaceOffer,
      bestRefurbishedMarketplaceOffer21: this.bestRefurbishedMarketplaceOffer21,
    };
    // Drops the first and last character of the text, so that the fields can stand after the
    // product within a single pair of braces.
    const rest = valueText('', fields).slice(1, -1);
    return `ProductAggregate{product: ${String(this.product)}, ${rest}}`;
  }
}
