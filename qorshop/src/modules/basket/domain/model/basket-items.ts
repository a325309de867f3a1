/*
 * Models a single basket line, own-stock or marketplace, and derives from its product, warranties
 * and other data the facts that groups ask for. Both classes hand their init to assign and compute
 * the rest on read. Rules common to both kinds sit in small helpers and in BasketItemWarranties,
 * which take the line as an argument instead of using inheritance. Selections are stored as ids
 * and matched against the offered lists when read, so an id with no match yields no object.
 */
import type { MarketplaceOfferCondition } from '../../../product/domain/model/product-enums.ts';
import type { PriceInfo } from '../../../product/domain/model/price-info.ts';
import type {
  Price,
  Product,
  ProductService,
  ProductServiceWarranty,
  ProductWarranty,
} from '../../../product/domain/model/product.ts';
import type { QorBasketItemFulfillments } from './basket-fulfillment.ts';
import {
  BasketFulfillmentsExtension,
  type BasketFulfillmentPresentationInfo,
  type PickupLabelTexts,
} from './basket-fulfillment-presentation.ts';
import type { BundleProductData } from './basket-records.ts';
import { assign, BasketValue, frozenList, type Fields } from './basket-value.ts';

// The basket's lines of both kinds and what a line answers about itself.

export const BasketItemType = Object.freeze({ qor: 'qor', mp: 'mp' } as const);
/**
 * Shares its name with the constant above and resolves to the union of its values, 'qor' or 'mp',
 * so a new entry there widens the type by itself.
 */
export type BasketItemType = (typeof BasketItemType)[keyof typeof BasketItemType];

/** What both line kinds offer; a line is always a `QorBasketItem` or an `MPBasketItem`. */
export interface BasketItem {
  readonly id: string;
  readonly quantity: number;
  readonly product?: Product;
  readonly warranties: readonly ProductWarranty[];
  readonly selectedWarrantyIds: readonly string[];
  readonly productId: string;
  readonly isTwoManHandling: boolean;
}

function productIdOf(item: { product?: Product }): string {
  // A line without a product still returns a string rather than undefined, so all such lines share
  // one value and it cannot tell them apart.
  return item.product?.id ?? '';
}

function twoManHandling(item: { product?: Product }): boolean {
  // Both flags are needed: a product that is heavy but not bulky, or the reverse, gives false, as
  // does a missing product.
  return item.product?.isBulkyProduct === true && item.product.isHeavyProduct === true;
}

const qorBasketItemFields = [
  'modifiedAt',
  'services',
  'warranties',
  'selectedServiceIds',
  'selectedWarrantyIds',
  'fulfillments',
  'pricePerUnit',
  'totalPrice',
  'product',
  'id',
  'isPhoneRequired',
  'quantity',
  'priceInfo',
  'fallbackTitle',
  'fulfillmentGroupId',
  'bundleProductData',
] as const;
/**
 * An own-stock line. Besides the shared line data it carries services and the fulfilments that its
 * availability getters read.
 */
export class QorBasketItem extends BasketValue implements BasketItem {
  readonly modifiedAt!: Date;
  readonly services!: readonly ProductService[];
  readonly warranties!: readonly ProductWarranty[];
  readonly selectedServiceIds!: readonly string[];
  readonly selectedWarrantyIds!: readonly string[];
  readonly fulfillments!: QorBasketItemFulfillments;
  readonly pricePerUnit!: Price;
  readonly totalPrice!: Price;
  readonly product?: Product;
  readonly id!: string;
  readonly isPhoneRequired!: boolean;
  readonly quantity!: number;
  readonly priceInfo?: PriceInfo;
  readonly fallbackTitle?: string;
  readonly fulfillmentGroupId?: string;
  readonly bundleProductData?: BundleProductData;
  constructor(init: Fields<QorBasketItem, (typeof qorBasketItemFields)[number]>) {
    super();
    // The lists go to assign as they arrive, whereas MPBasketItem passes its own through
    // frozenList first.
    assign(this, init, qorBasketItemFields);
  }

  get productId(): string {
    return productIdOf(this);
  }
  get isTwoManHandling(): boolean {
    return twoManHandling(this);
  }
  get isDigitalSubscription(): boolean {
    return this.product?.kindOfProduct === 'digitalSubscription';
  }
  get isCustomerAccountUpgrade(): boolean {
    return this.product?.kindOfProduct === 'customerAccountUpgrade';
  }
  get isIntangibleGood(): boolean {
    // Three independent routes lead here: the digital flag or either of the two product kinds. A
    // subscription therefore counts as intangible even when its product is not flagged digital.
    return this.product?.isDigital === true || this.isDigitalSubscription || this.isCustomerAccountUpgrade;
  }
  get hasMonthlyPrice(): boolean {
    return this.isCustomerAccountUpgrade || this.isDigitalSubscription;
  }
  get hasPickupOption(): boolean {
    // Decides by the type of product, not by stock; isItemAvailableForPickup covers availability.
    // A line without a product passes both checks and answers true.
    if (this.product?.isDigital === true) return false;
    return !this.isCustomerAccountUpgrade;
  }
  get isAlmostSoldOut(): boolean {
    return this.product?.customerBehaviorInfluence?.isLowStock ?? false;
  }
  get isRecyclable(): boolean {
    return this.product?.isRecyclable === true;
  }
  get isAgeRestricted(): boolean {
    return this.product?.isAgeRestricted === true;
  }
  get isItemAvailable(): boolean {
    // Either route is enough, so a line that can only be picked up still counts as available.
    return (
      this.fulfillments.pickupBasedAvailability !== 'unavailable' ||
      this.fulfillments.deliveryBasedAvailability !== 'unavailable'
    );
  }
  get isItemAvailableForDelivery(): boolean {
    return this.fulfillments.deliveryBasedAvailability !== 'unavailable';
  }
  get isItemAvailableForPickup(): boolean {
    return this.fulfillments.pickupBasedAvailability !== 'unavailable';
  }
  /** A line's own pickup row: no store hint, whatever store is chosen. */
  getPickupPresentationDetailedInfo(l10n: PickupLabelTexts): BasketFulfillmentPresentationInfo {
    return BasketFulfillmentsExtension.getPickupPresentationDetailedInfo(
      this.fulfillments,
      l10n,
      false,
      undefined,
    );
  }

  // Services of the line.
  isServiceSelected(serviceId: string): boolean {
    return this.selectedServiceIds.includes(serviceId);
  }
  get selectedServices(): readonly ProductService[] {
    // Filters the offered services, so the result follows their order and not the order of
    // selection. With services a, b, c and selected ids c, a, x the result is a, c.
    return this.services.filter((service) => this.selectedServiceIds.includes(service.id));
  }
  get selectedServicesAndWarranties(): readonly ProductServiceWarranty[] {
    // Services come first, then warranties, each in the order in which the line offers them.
    return [...this.selectedServices, ...BasketItemWarranties.selectedWarranties(this)];
  }
  getServiceById(serviceId: string): ProductService | undefined {
    return this.services.find((service) => service.id === serviceId);
  }
  get hasMultipleServiceGroups(): boolean {
    // Services without a group id count together as one group, so one service in a named group and
    // one without an id already give true.
    return new Set(this.services.map((service) => service.selectionGroupId)).size >= 2;
  }
  selectedServicesOfGroup(groupId: string): readonly ProductService[] {
    return this.selectedServices.filter((service) => service.selectionGroupId === groupId);
  }
  selectedServiceIdsFromGroup(groupId: string): readonly string[] {
    return this.selectedServicesOfGroup(groupId).map((service) => service.id);
  }
  get servicesSortedByDescription(): readonly ProductService[] {
    // Sorts a copy because sort works in place and would reorder the line's own list. Names
    // compare in lower case by character code, not by locale, and equal names keep their order.
    return [...this.services].sort((a, b) => {
      const left = a.name.toLowerCase();
      const right = b.name.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }
  get groupedServicesSortedByPriorityAndPrice(): ReadonlyMap<string, readonly ProductService[]> {
    const sorted = [...this.services].sort((a, b) => {
      // When both sorting values exist and differ, the lower one goes first; otherwise the dearer
      // service does. Values 1 and 2 put the first ahead whatever the fees, while equal values
      // with fees 5 and 9 put 9 ahead.
      if (a.sortingValue !== undefined && b.sortingValue !== undefined && a.sortingValue !== b.sortingValue)
        return a.sortingValue - b.sortingValue;
      return b.fee.price - a.fee.price;
    });
    // Grouping runs after sorting, so each list inherits the sorted order, and the map's keys
    // follow the first service met from each group.
    const groups = new Map<string, ProductService[]>();
    for (const service of sorted) {
      // Services without a group id are gathered under one shared key instead of being dropped.
      const key = service.selectionGroupId ?? '';
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [service]);
      else group.push(service);
    }
    return groups;
  }
}

const mPBasketItemFields = [
  'pricePerUnit',
  'totalPrice',
  'product',
  'offerCondition',
  'id',
  'offerId',
  'hasWeeeTakeBackObligation',
  'quantity',
  'warranties',
  'selectedWarrantyIds',
  'priceInfo',
  'fallbackTitle',
] as const;
/**
 * A marketplace line. It has no services or fulfilments of its own; the fulfilment belongs to the
 * MPBasketGroup that holds it.
 */
export class MPBasketItem extends BasketValue implements BasketItem {
  readonly pricePerUnit!: Price;
  readonly totalPrice!: Price;
  readonly product?: Product;
  readonly offerCondition?: MarketplaceOfferCondition;
  readonly id!: string;
  readonly offerId?: string;
  readonly hasWeeeTakeBackObligation!: boolean;
  readonly quantity!: number;
  readonly warranties!: readonly ProductWarranty[];
  readonly selectedWarrantyIds!: readonly string[];
  readonly priceInfo?: PriceInfo;
  readonly fallbackTitle?: string;
  constructor(init: Fields<MPBasketItem, (typeof mPBasketItemFields)[number]>) {
    super();
    assign(
      this,
      {
        ...init,
        warranties: frozenList(init.warranties),
        selectedWarrantyIds: frozenList(init.selectedWarrantyIds),
      },
      mPBasketItemFields,
    );
  }
  get productId(): string {
    return productIdOf(this);
  }
  get isTwoManHandling(): boolean {
    return twoManHandling(this);
  }
}

/** The warranty queries of either line kind. */
export const BasketItemWarranties = {
  areWarrantiesAvailable: (item: BasketItem): boolean => item.warranties.length > 0,
  isAnyWarrantySelected: (item: BasketItem): boolean => item.selectedWarrantyIds.length > 0,
  isNoWarrantySelected: (item: BasketItem): boolean => item.selectedWarrantyIds.length === 0,
  // Returns the first selected id, or undefined when nothing is selected, and does not check that
  // the line offers that warranty.
  selectedWarrantyId: (item: BasketItem): string | undefined => item.selectedWarrantyIds[0],
  isWarrantySelected: (item: BasketItem, warrantyId: string): boolean =>
    item.selectedWarrantyIds.includes(warrantyId),
  // Follows the order of the offered warranties and leaves out selected ids that the line does not
  // offer.
  selectedWarranties: (item: BasketItem): readonly ProductWarranty[] =>
    item.warranties.filter((warranty) => item.selectedWarrantyIds.includes(warranty.id)),
  // Only the first selected id decides: with w2, w1 selected, a recurring w1 does not count. An id
  // missing from the offered warranties gives false. Groups pass this function unbound to some, so
  // it must not rely on this.
  hasSelectedWarrantyWithRecurringSubscription(item: BasketItem): boolean {
    const id = item.selectedWarrantyIds[0];
    if (id === undefined) return false;
    return item.warranties.find((warranty) => warranty.id === id)?.recurringSubscription === true;
  },
  // Cheapest first, on a copy, so the line's own order stays as it was.
  warrantiesSortedByPrice: (item: BasketItem): readonly ProductWarranty[] =>
    [...item.warranties].sort((a, b) => a.fee.price - b.fee.price),
};
