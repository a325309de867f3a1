/*
 * Models one pickup order as frozen objects and works out from its items how far the order has
 * come, as a bar fraction and as label text. Readiness begins with the state of a single item; the
 * order filters its items by it, and the progress and both labels count that filtered list, so
 * they agree with one another. The counts are taken afresh on each read, which cannot go stale
 * because the item list is a frozen copy.
 */
import type { ProductImage } from '../../product/domain/model/cliplister-resource.ts';

export const FulfillmentMethod = {
  pickup: 'pickup',
  delivery: 'delivery',
  uberDelivery: 'uberDelivery',
  woltDelivery: 'woltDelivery',
  sameDayPickup: 'sameDayPickup',
  sddExpress: 'sddExpress',
  sddOntime: 'sddOntime',
  kpgHomeDel: 'kpgHomeDel',
  kpgSameDayDel: 'kpgSameDayDel',
  kpgWishDayDel: 'kpgWishDayDel',
  kpgPickup: 'kpgPickup',
  kpgSameDayPickup: 'kpgSameDayPickup',
  unknown: 'unknown',
} as const;
/**
 * Derived from the object's values, so an entry added to the object widens this union too; without
 * "as const" it would widen to plain string.
 */
export type FulfillmentMethod = (typeof FulfillmentMethod)[keyof typeof FulfillmentMethod];

export const PickupOrderItemState = {
  readyForPickUp: 'readyForPickUp',
  receivedInStore: 'receivedInStore',
  unknown: 'unknown',
} as const;
export type PickupOrderItemState = (typeof PickupOrderItemState)[keyof typeof PickupOrderItemState];

/** What a ticket shows of an ordered product. */
export class PickupProduct {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly manufacturer: string | undefined,
    readonly image: ProductImage | undefined,
    readonly pdpPath: string | undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PickupProduct(id: ${this.id}, title: ${this.title}, manufacturer: ${this.manufacturer ?? null}, pdpPath: ${this.pdpPath ?? null})`;
  }
}

export class PickupOrderFulfillment {
  constructor(
    readonly method: FulfillmentMethod,
    readonly pickupOutletId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: PickupOrderFulfillment): boolean {
    return this.method === other.method && this.pickupOutletId === other.pickupOutletId;
  }

  toString(): string {
    return `PickupOrderFulfillment(method: ${this.method}, pickupOutletId: ${this.pickupOutletId})`;
  }
}

export class PickupOrderItem {
  constructor(
    readonly state: PickupOrderItemState,
    readonly id: string,
    readonly product: PickupProduct | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Two states count as ready, so an item marked receivedInStore moves the progress just as
   * readyForPickUp does; unknown does not.
   */
  get isReady(): boolean {
    return (
      this.state === PickupOrderItemState.readyForPickUp ||
      this.state === PickupOrderItemState.receivedInStore
    );
  }

  /**
   * The item is frozen, so a change of state yields a new item that shares the same product
   * object.
   */
  withState(state: PickupOrderItemState): PickupOrderItem {
    return new PickupOrderItem(state, this.id, this.product);
  }

  /**
   * Products are compared by id alone: a changed title or image still counts as equal, and so do
   * two items that both lack a product.
   */
  equals(other: PickupOrderItem): boolean {
    return this.state === other.state && this.id === other.id && this.product?.id === other.product?.id;
  }

  toString(): string {
    return `PickupOrderItem(state: ${this.state}, id: ${this.id}, product: ${this.product?.toString() ?? null})`;
  }
}

export interface PickupLabelTexts {
  productsInPreparation(count: number): string;
  productsReady(ready: number, total: number): string;
}

/** An active pickup order: the customer's ticket at the store's counter. */
export class PickupOrder {
  readonly items: readonly PickupOrderItem[];
  readonly paymentMethods: readonly string[];

  constructor(
    readonly id: string,
    readonly number: string,
    readonly orderDate: Date,
    readonly fulfillment: PickupOrderFulfillment,
    items: readonly PickupOrderItem[],
    paymentMethods: readonly string[],
  ) {
    // The lists are copied before freezing, so the caller's own array stays writable and its later
    // changes do not reach the order.
    this.items = Object.freeze([...items]);
    this.paymentMethods = Object.freeze([...paymentMethods]);
    Object.freeze(this);
  }

  get itemsReadyForPickup(): readonly PickupOrderItem[] {
    return this.items.filter((item) => item.isReady);
  }

  get hasNoReadyForPickupItems(): boolean {
    return this.itemsReadyForPickup.length === 0;
  }

  /** Half a bar while nothing is ready, never less. */
  get readyForPickupProgress(): number {
    const total = this.items.length;
    const ready = this.itemsReadyForPickup.length;
    // With 4 items, 1 ready gives 0.25 and is lifted to 0.5, while 3 ready give 0.75. The check
    // for an empty order avoids 0 / 0, whose NaN would pass through both Math calls.
    return Math.min(1, Math.max(0.5, total === 0 ? 0 : ready / total));
  }

  /**
   * For 3 items: none ready gives inProgressText, 2 ready give "2 / 3" before readyText, and 3
   * ready give readyText alone. An empty order counts as in progress, since zero ready is tested
   * first.
   */
  getPickupPromiseLabel(inProgressText: string, readyText: string): string {
    const ready = this.itemsReadyForPickup.length;
    if (ready === 0) return inProgressText;
    if (ready < this.items.length) return `${ready} / ${this.items.length} ${readyText}`;
    return readyText;
  }

  getLabelText(texts: PickupLabelTexts): string {
    const ready = this.itemsReadyForPickup.length;
    return ready === 0
      ? texts.productsInPreparation(this.items.length)
      : texts.productsReady(ready, Math.max(ready, this.items.length));
  }

  /**
   * Items and payment methods must match in order as well as in content. Dates are compared by
   * their time value, because two Date objects are equal under === only when they are the same
   * object.
   */
  equals(other: PickupOrder): boolean {
    return (
      this.id === other.id &&
      this.number === other.number &&
      this.orderDate.getTime() === other.orderDate.getTime() &&
      this.fulfillment.equals(other.fulfillment) &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => other.items[index]?.equals(item) === true) &&
      this.paymentMethods.join('\u0000') === other.paymentMethods.join('\u0000')
    );
  }

  /** The order number is the customer's: it stays out of log lines and error reports. */
  toString(): string {
    return `PickupOrder(id: ${this.id}, orderDate: ${this.orderDate.toISOString()}, fulfillment: ${this.fulfillment.toString()}, items: [${this.items.map((i) => i.toString()).join(', ')}], paymentMethods: [${this.paymentMethods.join(', ')}])`;
  }
}
