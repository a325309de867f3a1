import {
  ProductAggregate,
  type ProductAggregateInit,
} from '../../../product/domain/model/product-aggregate.ts';
import { valueEquals } from '../../../product/domain/model/value.ts';

/** A price alert in cents, as the customer set it. */
export interface PriceAlert {
  readonly id: string;
  readonly desiredPrice: number;
  readonly productPriceAtAlertSet: number;
  readonly desiredPriceReached?: boolean;
}

export interface AvailabilityAlert {
  readonly id: string;
  readonly alertIsSubscribed?: boolean;
}

export interface WishlistItemInit extends ProductAggregateInit {
  readonly id: string;
  readonly isAddedToBasket?: boolean;
  readonly priceAlerts?: readonly PriceAlert[];
  readonly availabilityAlert?: AvailabilityAlert;
}

/**
 * A product aggregate on the wishlist. The basket mark and the alerts change in place, so every
 * holder of the loaded item sees them; the availability alert takes no part in equality.
 */
export class WishlistItem extends ProductAggregate {
  readonly id: string;
  isAddedToBasket: boolean;
  priceAlerts: readonly PriceAlert[];
  availabilityAlert: AvailabilityAlert | undefined;

  constructor(init: WishlistItemInit) {
    super(init);
    this.id = init.id;
    this.isAddedToBasket = init.isAddedToBasket ?? false;
    this.priceAlerts = init.priceAlerts ?? [];
    this.availabilityAlert = init.availabilityAlert;
  }

  /** Deliverable, or to be picked up in the selected store; no store selected counts as not. */
  override get isAvailable(): boolean {
    return super.isAvailable === true;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WishlistItem &&
      super.equals(other) &&
      this.id === other.id &&
      this.isAddedToBasket === other.isAddedToBasket &&
      valueEquals(this.priceAlerts, other.priceAlerts)
    );
  }

  override toString(): string {
    return `WishlistItem{id: ${this.id}, ${super.toString()}, isAddedToBasket: ${this.isAddedToBasket}, priceAlerts: ${JSON.stringify(this.priceAlerts)}}`;
  }
}

export interface EmbeddedBasketLineItem {
  readonly product?: { readonly id: string };
  readonly bundleProductData?: { readonly productId: string };
}

export class EmbeddedBasket {
  constructor(
    readonly lineItems: readonly EmbeddedBasketLineItem[] = [],
    readonly mpLineItems: readonly EmbeddedBasketLineItem[] = [],
  ) {}

  /** Own-stock products, bundles carried in own-stock lines, and marketplace products. */
  get productsInBasket(): ReadonlySet<string> {
    const ids = new Set<string>();
    for (const line of this.lineItems) {
      if (line.product !== undefined) ids.add(line.product.id);
      if (line.bundleProductData !== undefined) ids.add(line.bundleProductData.productId);
    }
    for (const line of this.mpLineItems) if (line.product !== undefined) ids.add(line.product.id);
    return ids;
  }
}

/** The items one page of the wishlist asks for. */
export const wishlistPageSize = 12;

export class Wishlist {
  constructor(
    readonly total: number,
    readonly items: readonly WishlistItem[],
  ) {}

  updateIsAddedToEmbeddedBasketProperty(basket: EmbeddedBasket): void {
    const inBasket = basket.productsInBasket;
    for (const item of this.items) item.isAddedToBasket = inBasket.has(item.product.id);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Wishlist &&
      this.total === other.total &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item.equals(other.items[index]))
    );
  }
}

export class WishlistWithEmbeddedBasket {
  constructor(
    readonly wishlist: Wishlist,
    /** None when the basket could not be read beside the list. */
    readonly basket: EmbeddedBasket | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WishlistWithEmbeddedBasket &&
      this.wishlist.equals(other.wishlist) &&
      valueEquals(this.basket, other.basket)
    );
  }
}

export class FetchWishlistWithAnonymousUserException extends Error {
  constructor() {
    super('The wishlist belongs to a signed-in customer');
    this.name = 'FetchWishlistWithAnonymousUserException';
  }
}

export class ItemIsNotInWishlistException extends Error {
  constructor(productId?: string) {
    super(productId === undefined ? 'No wishlist item given' : `Product ${productId} is not on the wishlist`);
    this.name = 'ItemIsNotInWishlistException';
  }
}
