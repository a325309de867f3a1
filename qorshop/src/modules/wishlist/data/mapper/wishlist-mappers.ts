/*
 * Turns wishlist answers that have passed their schema into domain objects. A page goes through
 * DataWishlistWithEmbeddedBasketMapper, which hands the list to DataWishlistMapper and the basket
 * to DataEmbeddedBasketMapper; each list entry is still raw JSON and is read and mapped by
 * DataWishlistItemMapper. Failures are contained at the smallest level: a price alert or an item
 * that cannot be mapped is logged and left out, and the rest goes on. The mappers hold nothing but
 * their collaborators, so they can be reused and called in any order.
 */
import { Logger } from '../../../../logging/logger.ts';
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import { DataProductAggregateFromJson } from '../../../product/data/data-product-aggregate.ts';
import type {
  BestMarketplaceOffersMapper,
  DataMarketingInfosMapper,
  PriceInfoMapper,
  ProductMapper,
  ProductMatchMapper,
  QorAvailabilityInfoMapper,
  RefurbishedConditionDescriptionListMapper,
} from '../../../product/data/product-mappers.ts';
import { QorOffer } from '../../../product/domain/model/product-aggregate.ts';
import { Product } from '../../../product/domain/model/product.ts';
import {
  EmbeddedBasket,
  Wishlist,
  WishlistItem,
  WishlistWithEmbeddedBasket,
  type AvailabilityAlert,
  type EmbeddedBasketLineItem,
  type PriceAlert,
} from '../../domain/model/wishlist.ts';
import {
  dataWishlistItemSchema,
  readWishlistJson,
  type DataAvailabilityAlert,
  type DataEmbeddedBasket,
  type DataEmbeddedBasketLineItem,
  type DataPriceAlert,
  type DataWishlist,
  type DataWishlistWithEmbeddedBasket,
} from '../model/data-wishlist.ts';

/**
 * Converts both prices of an alert from currency units to cents, for example 9.9 to 990. An alert
 * that lacks its id or either price gives undefined, which callers have to filter out.
 */
export class DataPriceAlertMapper {
  map(data: DataPriceAlert): PriceAlert | undefined {
    const { id, desiredPrice, productPriceAtAlertSet } = data;
    // The loose comparison catches null and undefined alike, while a price of 0 still passes.
    if (id == null || desiredPrice == null || productPriceAtAlertSet == null) return undefined;
    try {
      return {
        id,
        desiredPrice: PriceFormatter.convertPriceToCents(desiredPrice),
        productPriceAtAlertSet: PriceFormatter.convertPriceToCents(productPriceAtAlertSet),
        ...(data.desiredPriceReached == null ? {} : { desiredPriceReached: data.desiredPriceReached }),
      };
    } catch (error) {
      // A price with no exact cents costs this alert, not the item.
      Logger.w(`Price alert ${id} was dropped: its price has no exact cents`, error);
      return undefined;
    }
  }
}

/**
 * An alert without an id counts as no alert. When the subscription state is unknown its key is
 * left out, so "unknown" stays distinct from false.
 */
export class DataAvailabilityAlertMapper {
  map(data: DataAvailabilityAlert | null | undefined): AvailabilityAlert | undefined {
    if (data?.id == null) return undefined;
    return {
      id: data.id,
      ...(data.alertSubscription == null ? {} : { alertIsSubscribed: data.alertSubscription }),
    };
  }
}

/** The product mappers an item's aggregate goes through. */
export interface WishlistProductMappers {
  readonly product: ProductMapper;
  readonly priceInfo: PriceInfoMapper;
  readonly availability: QorAvailabilityInfoMapper;
  readonly marketingInfos: DataMarketingInfosMapper;
  readonly bestOffers: BestMarketplaceOffersMapper;
  readonly match: ProductMatchMapper;
  readonly descriptions: RefurbishedConditionDescriptionListMapper;
}

/**
 * Builds one wishlist item from raw JSON, passing each part of its product aggregate to the
 * matching product mapper. It catches nothing itself apart from what the price alert mapper
 * handles; DataWishlistMapper relies on the throw to drop the item.
 */
export class DataWishlistItemMapper {
  constructor(
    private readonly products: WishlistProductMappers,
    private readonly priceAlerts: DataPriceAlertMapper,
    private readonly availabilityAlerts: DataAvailabilityAlertMapper,
  ) {}

  /** Reads and maps one item; none for an item without id. A malformed item throws. */
  map(json: unknown): WishlistItem | undefined {
    const data = readWishlistJson('wishlist item', dataWishlistItemSchema, json);
    if (data.id == null) return undefined;
    // From here on the aggregate may be undefined, so each use below needs its own fallback: an
    // empty product, not in assortment, no price.
    const a = data.productAggregate == null ? undefined : DataProductAggregateFromJson(data.productAggregate);
    const m = this.products;
    const price = a?.price;
    // A price of 0 is treated like a missing one, so the offer has no price info instead of
    // showing a free product. For the price alerts, flatMap with an empty array removes those the
    // mapper gave up on.
    return new WishlistItem({
      id: data.id,
      product: a?.product === undefined ? Product.empty(a?.productId ?? '') : m.product.map(a.product),
      isInAssortment: a?.productControl?.isInAssortment ?? false,
      qorOffer: new QorOffer(
        price === undefined || price.price === undefined || price.price === 0
          ? undefined
          : m.priceInfo.map(price),
        a?.shippingCost?.cost,
        a?.availability === undefined ? undefined : m.availability.map(a.availability),
      ),
      bestMarketplaceOffers: m.bestOffers.map(a),
      matchingProduct: a === undefined ? undefined : m.match.map(a),
      amtPromotions: m.marketingInfos.map(a?.AMTPromos?.marketingInfos),
      refurbishedConditionDescriptions: m.descriptions.map(a?.refurbishedGoodsConditionsContent),
      priceAlerts: (data.priceAlerts ?? []).flatMap((alert) => this.priceAlerts.map(alert) ?? []),
      availabilityAlert: this.availabilityAlerts.map(data.availabilityAlert),
    });
  }
}

/**
 * Maps the entries one by one, so that a throw ends the work on that entry alone. The remaining
 * items keep the order of the answer.
 */
export class DataWishlistMapper {
  constructor(private readonly items: DataWishlistItemMapper) {}

  map(data: DataWishlist): Wishlist {
    const items: WishlistItem[] = [];
    for (const [index, entry] of (data.items ?? []).entries()) {
      try {
        const item = this.items.map(entry);
        // Undefined means the entry had no id; it is skipped without a warning, unlike one that
        // throws.
        if (item !== undefined) items.push(item);
      } catch (error) {
        // One item the gateway got wrong costs that item, not the list.
        Logger.w(`Wishlist item ${index} was dropped: it does not read`, error);
      }
    }
    // The total is taken from the answer and can exceed the number of items, both because a page
    // holds part of the list and because entries may have been dropped. A fraction is cut, 7.9 to
    // 7, and a missing total becomes 0.
    return new Wishlist(Math.trunc(data.total ?? 0), items);
  }
}

/**
 * Serves own-stock and marketplace lines alike. The query asks for bundleProductData on own-stock
 * lines only, so marketplace lines normally come without it.
 */
function lineItem(data: DataEmbeddedBasketLineItem): EmbeddedBasketLineItem {
  return {
    ...(data.product == null ? {} : { product: { id: data.product.id } }),
    ...(data.bundleProductData == null
      ? {}
      : { bundleProductData: { productId: data.bundleProductData.productId } }),
  };
}

export class DataEmbeddedBasketMapper {
  map(data: DataEmbeddedBasket): EmbeddedBasket {
    return new EmbeddedBasket((data.lineItems ?? []).map(lineItem), (data.mpLineItems ?? []).map(lineItem));
  }
}

export class DataWishlistWithEmbeddedBasketMapper {
  constructor(
    private readonly wishlist: DataWishlistMapper,
    private readonly basket: DataEmbeddedBasketMapper,
  ) {}

  map(data: DataWishlistWithEmbeddedBasket): WishlistWithEmbeddedBasket {
    // An absent basket stays undefined instead of becoming an empty one, so callers can tell "not
    // known" from "nothing in it".
    return new WishlistWithEmbeddedBasket(
      this.wishlist.map(data.wishlistItems),
      data.getBasket == null ? undefined : this.basket.map(data.getBasket),
    );
  }
}
