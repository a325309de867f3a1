/*
 * Defines the value objects that describe what to add to, remove from or fulfil for a basket.
 * Class instances are frozen at the end of their constructors, so they can be shared without being
 * changed later. The two add inputs share an abstract base, whose factory picks between them from
 * a product aggregate, and they define their own equality, hash and text. The other classes extend
 * BasketValue instead, and the fulfilment choice is a plain union told apart by its kind.
 */
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { valueEquals } from '../../../product/domain/model/value.ts';
import { BasketValue, deepHash, frozenList } from './basket-value.ts';

/**
 * Keeps a missing list apart from an empty one: undefined prints as null, an empty list as [] and
 * two ids as [a, b].
 */
const listText = (list: readonly string[] | undefined): string =>
  list === undefined ? 'null' : `[${list.join(', ')}]`;

/** What a page asks to add: an own-stock product or a marketplace offer. */
export abstract class AddProductToBasketItemInput {
  static qorItem(
    productId: string,
    lists: { serviceIds?: readonly string[]; warrantyIds?: readonly string[] } = {},
  ): QorAddProductToBasketItemInput {
    return new QorAddProductToBasketItemInput({ productId, ...lists });
  }

  static fromProductAggregate(aggregate: ProductAggregate): AddProductToBasketItemInput {
    const offer = aggregate.marketplaceOffer;
    // Both conditions must hold. An aggregate that has an offer but is not a marketplace item
    // falls through and is added by its product id.
    if (offer !== undefined && aggregate.isMarketplaceItem)
      return new MpAddProductToBasketItemInput({ offerId: offer.offerId });
    return new QorAddProductToBasketItemInput({ productId: aggregate.product.id });
  }

  abstract equals(other: unknown): boolean;
}

export class QorAddProductToBasketItemInput extends AddProductToBasketItemInput {
  readonly productId: string;
  readonly serviceIds?: readonly string[];
  readonly warrantyIds?: readonly string[];
  constructor(init: { productId: string; serviceIds?: readonly string[]; warrantyIds?: readonly string[] }) {
    super();
    this.productId = init.productId;
    // Object.freeze is shallow, so the list goes through frozenList separately. An omitted list
    // stays undefined and does not become an empty one.
    if (init.serviceIds !== undefined) this.serviceIds = frozenList(init.serviceIds);
    if (init.warrantyIds !== undefined) this.warrantyIds = frozenList(init.warrantyIds);
    // Freezing has to come last, since module code is strict and assigning to a frozen object
    // throws.
    Object.freeze(this);
  }

  /**
   * The instanceof check keeps an own-stock input from ever equalling a marketplace one. Missing
   * lists are compared as null on both sides.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QorAddProductToBasketItemInput &&
      other.productId === this.productId &&
      valueEquals(this.serviceIds ?? null, other.serviceIds ?? null) &&
      valueEquals(this.warrantyIds ?? null, other.warrantyIds ?? null)
    );
  }

  /**
   * Built from the same three fields as equals, with the same null for a missing list. A field
   * added to one must be added to the other, or equal inputs could hash differently.
   */
  get hashCode(): number {
    return deepHash([this.productId, this.serviceIds ?? null, this.warrantyIds ?? null]);
  }

  override toString(): string {
    return `QorAddProductToBasketItemInput{productId: ${this.productId}, serviceIds: ${listText(this.serviceIds)}, warrantyIds: ${listText(this.warrantyIds)}}`;
  }
}

export class MpAddProductToBasketItemInput extends AddProductToBasketItemInput {
  readonly offerId: number;
  readonly warrantyIds?: readonly string[];
  constructor(init: { offerId: number; warrantyIds?: readonly string[] }) {
    super();
    this.offerId = init.offerId;
    if (init.warrantyIds !== undefined) this.warrantyIds = frozenList(init.warrantyIds);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MpAddProductToBasketItemInput &&
      other.offerId === this.offerId &&
      valueEquals(this.warrantyIds ?? null, other.warrantyIds ?? null)
    );
  }

  /**
   * XOR joins the two hashes into a signed 32-bit integer, and the order of the operands makes no
   * difference.
   */
  get hashCode(): number {
    return deepHash(this.offerId) ^ deepHash(this.warrantyIds ?? null);
  }

  override toString(): string {
    return `MpAddProductToBasketItemInput{offerId: ${this.offerId}, warrantyIds: ${listText(this.warrantyIds)}}`;
  }
}

export class ProductBundleItemProposal extends BasketValue {
  readonly productId?: string;
  readonly amount?: number;
  readonly slot?: number;
  /**
   * The three fields are independent and optional, so readers must handle each one being
   * undefined. An amount or slot of 0 is kept, because only undefined is skipped.
   */
  constructor(init: { productId?: string; amount?: number; slot?: number }) {
    super();
    if (init.productId !== undefined) this.productId = init.productId;
    if (init.amount !== undefined) this.amount = init.amount;
    if (init.slot !== undefined) this.slot = init.slot;
    Object.freeze(this);
  }
}

export class ProductBundleFlatItem extends BasketValue {
  readonly proposals: readonly ProductBundleItemProposal[];
  constructor(init: { proposals: readonly ProductBundleItemProposal[] }) {
    super();
    this.proposals = frozenList(init.proposals);
    Object.freeze(this);
  }
}

export class FreeBundleProduct extends BasketValue {
  readonly productId: string;
  readonly amount: number;
  constructor(init: { productId: string; amount: number }) {
    super();
    this.productId = init.productId;
    this.amount = init.amount;
    Object.freeze(this);
  }
}

/** Removes services from a line: the line's id and the service's. */
export class BasketAttachmentRemoveInput extends BasketValue {
  readonly itemId: string;
  /**
   * Names a single service, so removing S1 and S2 from line l1 takes two inputs in the list given
   * to removeMultipleServices.
   */
  readonly removeId: string;
  constructor(init: { itemId: string; removeId: string }) {
    super();
    this.itemId = init.itemId;
    this.removeId = init.removeId;
    Object.freeze(this);
  }
}

/** What "SetFulfillment" is asked to choose. */
export type BasketFulfillmentInput =
  | { readonly kind: 'delivery' }
  | { readonly kind: 'pickup'; readonly outletId?: string }
  | {
      /**
       * The fields below exist only on this variant, so code must check kind before reading them.
       */
      readonly kind: 'expressSFS';
      readonly method: 'uber' | 'wolt';
      /**
       * The two ends of the time window are optional separately, so the type allows one without
       * the other.
       */
      readonly earliest?: Date;
      readonly latest?: Date;
      readonly shippingOptionReference?: string;
    };
