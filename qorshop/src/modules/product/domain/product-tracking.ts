/*
 * Turns product aggregates into the data and events that the tracking library sends. An aggregate
 * passes through ProductAggregateTracking, which resolves price, strike price, availability,
 * badges and seller for the given membership, and then through ProductTracking, which adds the
 * product's own fields. ProductCtaTrackingDelegate wraps the result in basket and wishlist events,
 * while comparison events need only a text label. A failure is logged and never reaches the
 * caller: unmappable product data drops the event, and a rejected send is caught.
 */
import { Cart, Event, EventInfo, EventScope, Origin, ProductData, Seller, type Tracking } from 'tracking';
import { DoubleExtension } from '../../../extension/double-extension.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { DeliveryAvailability, PickupAvailability } from './model/availability.ts';
import type { ProductAggregate } from './model/product-aggregate.ts';
import { SstIdentifier } from './model/product-enums.ts';
import type { Product } from './model/product.ts';

/** One availability line as tracking reports it. */
export class SstAvailabilityInfo {
  constructor(
    readonly identifier: SstIdentifier,
    readonly earliest: Date | undefined,
    readonly latest: Date | undefined,
    readonly shipFromStore: boolean,
  ) {}

  /** "IN_WAREHOUSE | ED: 2026-03-02 08:00:00 | LD: ... | SFS: false", or "DIGITAL". */
  format(isDigital: boolean): string {
    // Comes first because a digital product has no delivery dates worth reporting; identifier,
    // dates and shipFromStore are all ignored.
    if (isDigital) return 'DIGITAL';
    return (
      `${this.identifier.value} | ED: ${formatSstDate(this.earliest)} | LD: ${formatSstDate(this.latest)}` +
      ` | SFS: ${this.shipFromStore ? 'true' : 'false'}`
    );
  }

  /**
   * Dates are compared by their time value, since two Date objects for the same moment are not ===
   * equal. Two missing dates count as equal, and identifiers must be the same instance.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SstAvailabilityInfo &&
      other.identifier === this.identifier &&
      other.earliest?.getTime() === this.earliest?.getTime() &&
      other.latest?.getTime() === this.latest?.getTime() &&
      other.shipFromStore === this.shipFromStore
    );
  }
}

/**
 * Fills up to two digits: 3 becomes "03", while 18 stays "18".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the device's calendar, or "n/a". */
export function formatSstDate(date: Date | undefined): string {
  if (date === undefined) return 'n/a';
  // Uses the local getters, so the same instant reads differently in another time zone. Months
  // count from zero, hence the + 1: March is 2 and is written as "03".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The tracking form of the availability unions. The basket owns these rules; until it registers its
 * own, the default below gives exactly what the basket asks for.
 */
export interface AvailabilityTracking {
  deliverySstInfo(availability: DeliveryAvailability): SstAvailabilityInfo | undefined;
  pickupSstInfo(availability: PickupAvailability): SstAvailabilityInfo | undefined;
}

export const defaultAvailabilityTracking: AvailabilityTracking = {
  deliverySstInfo(availability) {
    switch (availability.kind) {
      // Both kinds keep their dates and the shipFromStore flag; only the identifier differs, with
      // longTail for goods available soon.
      case 'available':
      case 'availableSoon':
        return new SstAvailabilityInfo(
          availability.kind === 'available' ? SstIdentifier.inWarehouse : SstIdentifier.longTail,
          availability.earliest,
          availability.latest,
          availability.shipFromStore,
        );
      // Reported as a line of its own, "NONE | ED: n/a | LD: n/a | SFS: false", so that a product
      // that cannot be delivered stays visible in the data.
      case 'unavailable':
        return new SstAvailabilityInfo(SstIdentifier.none, undefined, undefined, false);
      // Yields no text at all, unlike unavailable.
      case 'hidden':
        return undefined;
    }
  },
  // Pickup lines pass false for shipFromStore in each case, so their text ends in "SFS: false"
  // unless the product is digital.
  pickupSstInfo(availability) {
    switch (availability.kind) {
      case 'availableInStore':
        return new SstAvailabilityInfo(
          SstIdentifier.inStore,
          availability.earliest,
          availability.latest,
          false,
        );
      // Goods still to be shipped to the store are reported as warehouse stock, the same
      // identifier as available delivery; inStore is kept for goods already there.
      case 'availableAfterShippedToStore':
        return new SstAvailabilityInfo(
          SstIdentifier.inWarehouse,
          availability.earliest,
          availability.latest,
          false,
        );
      case 'availableSoon':
        return new SstAvailabilityInfo(
          SstIdentifier.longTail,
          availability.earliest,
          availability.latest,
          false,
        );
      case 'unavailable':
        return new SstAvailabilityInfo(SstIdentifier.none, undefined, undefined, false);
      // Without a chosen store there is nothing to report, so this is treated like hidden and not
      // like unavailable.
      case 'disabledNoStore':
      case 'hidden':
        return undefined;
    }
  },
};

/** The wishlist's place of a product in its list. */
export interface OriginParams {
  /**
   * Counts from zero; toOrigin adds one.
   */
  readonly listItemIndex: number;
  readonly listItemsTotal: number;
}

export const OriginParamsExtension = {
  // Describes the wishlist with fixed texts, so only position and total vary: index 0 of 12
  // becomes position 1 of 12.
  toOrigin(params: OriginParams): Origin {
    return new Origin({
      type: 'list',
      listLabel: 'Wishlist',
      listType: 'Top-List',
      listSource: 'MyAccount',
      listProperties: 'sort: date add to wishlist desc',
      listItemPosition: params.listItemIndex + 1,
      listItemsTotal: params.listItemsTotal,
    });
  },
};

/** What the basket's tracking knows of a service attachment. */
export interface AttachmentRelation {
  readonly sstAttachmentRelationString: string;
}

/**
 * What the product alone cannot tell. Prices are in whole currency units and not in cents, and the
 * availabilities are already formatted texts.
 */
export interface ProductTrackingInput {
  readonly price: number;
  readonly defaultShippingPrice?: number;
  readonly isCriteoProduct?: boolean;
  readonly isMarketplace?: boolean;
  readonly listItemIndex?: number;
  readonly localStoreAvailability?: string;
  readonly onlineAvailability?: string;
  readonly originParams?: OriginParams;
  readonly originalPrice?: number;
  readonly sellers?: Seller[];
  readonly attachmentRelation?: AttachmentRelation;
  readonly badge?: string;
  readonly itemRelation?: string;
  readonly quantity?: number;
}

export const ProductTracking = {
  toSstProductData(product: Product, input: ProductTrackingInput): ProductData {
    const categories = product.categoryNames;
    let origin: Origin | undefined;
    // The wishlist origin is the richer one and wins when both are given. The index is tested
    // against undefined because 0 is a valid first position. With neither, origin stays undefined.
    if (input.originParams !== undefined) origin = OriginParamsExtension.toOrigin(input.originParams);
    else if (input.listItemIndex !== undefined)
      origin = new Origin({ listItemPosition: input.listItemIndex + 1 });
    // Missing optional values are passed on as undefined, but a missing manufacturer becomes an
    // empty brand. Category levels come from the breadcrumbs by position, so a product with two of
    // them leaves levels three and four undefined, and a fifth would be ignored.
    return new ProductData({
      name: product.title,
      id: product.id,
      brand: product.manufacturer ?? '',
      price: input.price,
      ean: product.ean,
      // Shifted on the decimal text: 0.19 * 100 is 19.000000000000004 in floating point.
      vat: product.tax === undefined ? undefined : DoubleExtension.decuple(product.tax, 2),
      defaultShippingPrice: input.defaultShippingPrice,
      onlineAvailability: input.onlineAvailability,
      localStoreAvailability: input.localStoreAvailability,
      categoryLevel1: categories[0],
      categoryLevel2: categories[1],
      categoryLevel3: categories[2],
      categoryLevel4: categories[3],
      energyLabel: product.energyEfficiency?.clazz,
      originalPrice: input.originalPrice,
      origin,
      markAsMarketplace: input.isMarketplace ?? false,
      itemRelation: input.itemRelation,
      badge: input.badge,
      attachmentRelation: input.attachmentRelation?.sstAttachmentRelationString,
      quantity: input.quantity,
      isCriteoProduct: input.isCriteoProduct ?? false,
      sellers: input.sellers,
    });
  },
};

export const lowStockBadgeText = '[AS]:low stock';

/**
 * Every option is optional. Passing availabilityTracking replaces the default rules for this one
 * call only.
 */
export interface AggregateTrackingOptions {
  readonly attachmentRelation?: AttachmentRelation;
  readonly isCriteoProduct?: boolean;
  readonly itemRelation?: string;
  readonly listItemIndex?: number;
  readonly originParams?: OriginParams;
  readonly availabilityTracking?: AvailabilityTracking;
}

function badgeText(
  aggregate: ProductAggregate,
  l10n: AppLocalizations,
  isLoyal: boolean,
): string | undefined {
  // Asks for at most two texts and copies them, so the push below cannot change the aggregate's
  // own list.
  const texts = [...aggregate.getBadgeTexts(l10n, 2, isLoyal)];
  // The marker is added last, so that real badges take precedence over it.
  if (aggregate.product.customerBehaviorInfluence?.isLowStock === true) texts.push(lowStockBadgeText);
  // Cuts to two entries: one badge plus the marker keeps both, while two badges push the marker
  // out. Without any text the badge is undefined instead of an empty string.
  return texts.length === 0 ? undefined : texts.slice(0, 2).join(' | ');
}

export const ProductAggregateTracking = {
  /** The product of a tracking event; absent (and logged) when it cannot be built. */
  toSstProductData(
    aggregate: ProductAggregate,
    isLoyal: boolean,
    l10n: AppLocalizations,
    options: AggregateTrackingOptions = {},
  ): ProductData | undefined {
    // The block covers every read from the aggregate, since its getters compute values and may
    // throw. Tracking must not break the action the user just took.
    try {
      const availability = options.availabilityTracking ?? defaultAvailabilityTracking;
      const isDigital = aggregate.product.isDigital;
      const strike = aggregate.getStrikePrice(isLoyal);
      const offer = aggregate.marketplaceOffer;
      const isMarketplace = aggregate.isMarketplaceItem;
      // The aggregate's prices are in cents, so 119900 becomes 1199; the shipping cost is already
      // in whole units and is not divided. A missing price is sent as 0, whereas a missing strike
      // price stays undefined. A seller is listed only for a marketplace item that has an offer,
      // and the numeric offer id is sent as text.
      return ProductTracking.toSstProductData(aggregate.product, {
        price: (aggregate.getDisplayPrice(isLoyal) ?? 0) / 100,
        originalPrice: strike === undefined ? undefined : strike.strikePriceInCents / 100,
        onlineAvailability: availability.deliverySstInfo(aggregate.deliveryAvailability)?.format(isDigital),
        localStoreAvailability: availability.pickupSstInfo(aggregate.pickupAvailability)?.format(isDigital),
        defaultShippingPrice: aggregate.defaultShippingCost,
        badge: badgeText(aggregate, l10n, isLoyal),
        isMarketplace,
        sellers:
          isMarketplace && offer !== undefined
            ? [
                new Seller({
                  id: offer.sellerId,
                  name: offer.sellerName,
                  offerId: String(offer.offerId),
                  isExternal: true,
                }),
              ]
            : [],
        attachmentRelation: options.attachmentRelation,
        isCriteoProduct: options.isCriteoProduct,
        itemRelation: options.itemRelation,
        listItemIndex: options.listItemIndex,
        originParams: options.originParams,
      });
    } catch (error) {
      // Converting the aggregate to text happens outside the try block, so its toString must not
      // throw or the error would reach the caller after all.
      Logger.e(error, undefined, `Failed to map ProductAggregate ${String(aggregate)} to SST ProductData`);
      return undefined;
    }
  },
};

/**
 * Reads the product directly and not through the tracking mapping, so it has to add the MP{...}
 * marking itself. Comparison events therefore still go out when product data cannot be built.
 */
function compareLabel(aggregate: ProductAggregate): string {
  const { product } = aggregate;
  // A missing manufacturer is written as the word null, giving "Brand: MP{null}" for a marketplace
  // item.
  const manufacturer = product.manufacturer ?? 'null';
  if (aggregate.isMarketplaceItem) {
    return `Brand: MP{${manufacturer}} | Id: MP{${product.id}} | Name: MP{${product.title}}`;
  }
  return `Brand: ${manufacturer} | Id: ${product.id} | Name: ${product.title}`;
}

/** The events of a product card's calls to action in the search lists. */
export class ProductCtaTrackingDelegate {
  constructor(
    private readonly tracking: Tracking,
    private readonly l10n: AppLocalizations,
  ) {}

  /**
   * Membership matters here because the event carries the price the customer sees. The basket id
   * may be undefined and is passed on as it is.
   */
  trackAddItemToBasket(basketId: string | undefined, isLoyal: boolean, aggregate: ProductAggregate): void {
    const product = ProductAggregateTracking.toSstProductData(aggregate, isLoyal, this.l10n);
    // The mapping has already logged the reason; a basket event without its product is not sent.
    if (product === undefined) return;
    this.send(
      new Event('app/cart/add', EventScope.ecommerce, {
        eventInfo: new EventInfo('Enhanced Ecommerce', 'Add to Cart', 'Main Product'),
        cart: new Cart({ basketId, action: 'add', products: [product] }),
      }),
    );
  }

  trackAddItemToWishlist(source: string, isLoyal: boolean, aggregate: ProductAggregate): void {
    this.wishlist(source, isLoyal, aggregate, 'Add to Wishlist');
  }

  trackRemoveItemFromWishlist(source: string, isLoyal: boolean, aggregate: ProductAggregate): void {
    this.wishlist(source, isLoyal, aggregate, 'Remove from Wishlist');
  }

  trackAddItemToCompare(item: ProductAggregate): void {
    this.compare(item, 'Add');
  }

  trackRemoveItemToCompare(item: ProductAggregate): void {
    this.compare(item, 'Remove');
  }

  /**
   * Concerns the full comparison list and not one product, hence no aggregate and a fixed label.
   */
  trackMaximumToCompareEvent(): void {
    this.send(
      new Event('app/comparison/view', EventScope.event, {
        area: 'Search',
        eventInfo: new EventInfo('CompareList | Search', 'View', 'Maximum Reached'),
      }),
    );
  }

  /**
   * Common path for adding and removing; only the action text differs. The source becomes part of
   * the category, so "Search" gives "Wishlist | Search".
   */
  private wishlist(source: string, isLoyal: boolean, aggregate: ProductAggregate, action: string): void {
    const product = ProductAggregateTracking.toSstProductData(aggregate, isLoyal, this.l10n);
    // The label is built from the mapped data, so without it there is nothing to send.
    if (product === undefined) return;
    this.send(
      new Event('app/wishlist/action', EventScope.event, {
        eventInfo: new EventInfo(
          `Wishlist | ${source}`,
          action,
          `${product.brand} | ${product.id ?? ''} | ${product.name}`,
        ),
      }),
    );
  }

  /**
   * Common path for both comparison actions. Area and category are fixed to the search list, so no
   * source is passed in.
   */
  private compare(item: ProductAggregate, action: string): void {
    this.send(
      new Event('app/comparison/action', EventScope.event, {
        area: 'Search',
        eventInfo: new EventInfo('CompareList | Search', action, compareLabel(item)),
      }),
    );
  }

  private send(event: Event): void {
    // The promise is deliberately not awaited, so the user's action never waits for tracking.
    // Without the catch, a failed send would surface as an unhandled rejection.
    void this.tracking
      .sendEvent(event)
      .catch((error: unknown) => Logger.e(error, undefined, 'Tracking a product action failed'));
  }
}
