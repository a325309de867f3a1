import { DateTimeExtension } from '../../../../extension/date-time-extension.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { MarketplaceOfferCondition } from '../../../product/domain/model/product-enums.ts';
import type { ProductImage } from '../../../product/domain/model/cliplister-resource.ts';
import type { PriceInfo } from '../../../product/domain/model/price-info.ts';
import type {
  Price,
  Product,
  ProductService,
  ProductServiceWarranty,
  ProductWarranty,
} from '../../../product/domain/model/product.ts';
import { valueEquals } from '../../../product/domain/model/value.ts';
import {
  SelectedGiftCard,
  type BasketAvailablePayment,
  type BasketPaymentMethodSpecifics,
  type PaymentMethod,
} from './basket-payment.ts';
import {
  ExpressSFSInfo,
  QorBasketFulfillments,
  type BasketItemAvailability,
  type BasketFulfillmentSlot,
  type ExpressSFSStatus,
  type MPBasketGroupFulfillment,
  type QorBasketFulfillment,
  type QorBasketItemFulfillments,
} from './basket-fulfillment.ts';
import { BasketValue, deepHash, frozenList, maskedValueText } from './basket-value.ts';
import {
  BasketFulfillmentsExtension,
  type BasketFulfillmentPresentationInfo,
  type Market,
  type PickupLabelTexts,
} from './basket-fulfillment-presentation.ts';
import type { PlainTexts } from '../../../../l10n/app-localizations.ts';

type Fields<T, K extends keyof T> = Pick<T, K>;

/** Sets the given fields in the order of `order`, leaving absent optional ones off the object. */
function assign(target: object, init: object, order: readonly string[]): void {
  for (const key of order) {
    const value = (init as Record<string, unknown>)[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  Object.freeze(target);
}

export const BasketItemType = Object.freeze({ qor: 'qor', mp: 'mp' } as const);
export type BasketItemType = (typeof BasketItemType)[keyof typeof BasketItemType];

export const CustomerBusinessRelationship = Object.freeze({ b2b: 'b2b', b2c: 'b2c' } as const);
export type CustomerBusinessRelationship =
  (typeof CustomerBusinessRelationship)[keyof typeof CustomerBusinessRelationship];

// Callers map the index to colours and messages: the order is fixed.
export const checkoutValidationStatusValues = [
  'success',
  'unavailableItems',
  'noFulfillmentSelected',
  'selectedFulfillmentUnavailable',
  'ageVerificationFailed',
  'ageVerificationRequired',
] as const;
export type CheckoutValidationStatus = (typeof checkoutValidationStatusValues)[number];
export const CheckoutValidationStatus = Object.freeze(
  Object.fromEntries(checkoutValidationStatusValues.map((name) => [name, name])),
) as { readonly [K in CheckoutValidationStatus]: K };

/** A postal address as the shop keeps it. */
const addressFields = [
  'id',
  'firstName',
  'lastName',
  'city',
  'postalCode',
  'province',
  'street',
  'houseNumber',
  'defaultDelivery',
] as const;
export class Address extends BasketValue {
  readonly id!: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly city!: string;
  readonly postalCode!: string;
  readonly province?: string;
  readonly street!: string;
  readonly houseNumber!: string;
  readonly defaultDelivery?: boolean;
  constructor(init: Fields<Address, (typeof addressFields)[number]>) {
    super();
    assign(this, init, addressFields);
  }

  override toString(): string {
    return maskedValueText('Address', this, [
      'firstName',
      'lastName',
      'city',
      'postalCode',
      'province',
      'street',
      'houseNumber',
    ]);
  }
}

const basketCheckoutCouponFields = ['code', 'status'] as const;
export class BasketCheckoutCoupon extends BasketValue {
  readonly code!: string;
  readonly status!: string;
  constructor(init: Fields<BasketCheckoutCoupon, (typeof basketCheckoutCouponFields)[number]>) {
    super();
    assign(this, init, basketCheckoutCouponFields);
  }
}

export class BasketCustomer extends BasketValue {
  readonly birthDate?: Date;
  readonly companyName?: string;
  readonly companyTaxId?: string;
  readonly customerTaxId?: string;
  readonly businessRelationship?: string;
  readonly email?: string;
  readonly loyaltyCardId?: string;
  readonly phoneNumber?: string;
  constructor(init: Fields<BasketCustomer, (typeof basketCustomerFields)[number]> = {}) {
    super();
    assign(this, init, basketCustomerFields);
  }

  get isB2b(): boolean {
    return this.businessRelationship === 'B2B';
  }

  copyWith(change: Partial<Fields<BasketCustomer, (typeof basketCustomerFields)[number]>>): BasketCustomer {
    return new BasketCustomer({ ...this, ...change });
  }

  override toString(): string {
    return maskedValueText('BasketCustomer', this, basketCustomerFields);
  }
}
export const basketCustomerFields = [
  'birthDate',
  'companyName',
  'companyTaxId',
  'customerTaxId',
  'businessRelationship',
  'email',
  'loyaltyCardId',
  'phoneNumber',
] as const;

const basketSummaryFields = [
  'subTotal',
  'shippingCost',
  'discount',
  'totalTax',
  'grandTotal',
  'amountToPayExcludingGiftCards',
] as const;
export class BasketSummary extends BasketValue {
  readonly subTotal?: Price;
  readonly shippingCost?: Price;
  readonly discount?: Price;
  readonly totalTax?: Price;
  readonly grandTotal?: Price;
  readonly amountToPayExcludingGiftCards?: Price;
  constructor(init: Fields<BasketSummary, (typeof basketSummaryFields)[number]> = {}) {
    super();
    assign(this, init, basketSummaryFields);
  }
}

const vatValueFields = ['vatAmount'] as const;
export class VatValue extends BasketValue {
  readonly vatAmount?: Price;
  constructor(init: Fields<VatValue, (typeof vatValueFields)[number]> = {}) {
    super();
    assign(this, init, vatValueFields);
  }
}

const calculationByVatFields = ['grossAmount', 'vatWithRates'] as const;
export class CalculationByVat extends BasketValue {
  readonly grossAmount?: Price;
  readonly vatWithRates?: readonly VatValue[];
  constructor(init: Fields<CalculationByVat, (typeof calculationByVatFields)[number]> = {}) {
    super();
    assign(
      this,
      { ...init, vatWithRates: init.vatWithRates && frozenList(init.vatWithRates) },
      calculationByVatFields,
    );
  }
}

const calculationTotalsFields = [
  'grandTotal',
  'priceAdjustmentTotal',
  'shippingCostsTotal',
  'subTotal',
] as const;
export class CalculationTotals extends BasketValue {
  readonly grandTotal?: CalculationByVat;
  readonly priceAdjustmentTotal?: Price;
  readonly shippingCostsTotal?: CalculationByVat;
  readonly subTotal?: CalculationByVat;
  constructor(init: Fields<CalculationTotals, (typeof calculationTotalsFields)[number]> = {}) {
    super();
    assign(this, init, calculationTotalsFields);
  }
}

const discountAdjustmentFields = ['couponCode', 'discount'] as const;
export class DiscountAdjustment extends BasketValue {
  readonly couponCode!: string;
  readonly discount!: Price;
  constructor(init: Fields<DiscountAdjustment, (typeof discountAdjustmentFields)[number]>) {
    super();
    assign(this, init, discountAdjustmentFields);
  }
}

const basketStreetAddressSelectedFields = ['shipping'] as const;
export class BasketStreetAddressSelected extends BasketValue {
  readonly shipping!: boolean;
  constructor(init: Fields<BasketStreetAddressSelected, (typeof basketStreetAddressSelectedFields)[number]>) {
    super();
    assign(this, init, basketStreetAddressSelectedFields);
  }
}

const basketStreetAddressFields = ['address', 'selected'] as const;
export class BasketStreetAddress extends BasketValue {
  readonly address!: Address;
  readonly selected!: BasketStreetAddressSelected;
  constructor(init: Fields<BasketStreetAddress, (typeof basketStreetAddressFields)[number]>) {
    super();
    assign(this, init, basketStreetAddressFields);
  }
}

const customFlagsFields = ['accessoryRequired'] as const;
export class CustomFlags extends BasketValue {
  readonly accessoryRequired!: boolean;
  constructor(init: Fields<CustomFlags, (typeof customFlagsFields)[number]>) {
    super();
    assign(this, init, customFlagsFields);
  }
}

const basketBundleProductFields = ['title', 'image', 'pdpPath'] as const;
export class BasketBundleProduct extends BasketValue {
  readonly title!: string;
  readonly image!: ProductImage;
  readonly pdpPath!: string;
  constructor(init: Fields<BasketBundleProduct, (typeof basketBundleProductFields)[number]>) {
    super();
    assign(this, init, basketBundleProductFields);
  }
}

const basketBundleProductAggregateFields = ['priceInfo'] as const;
export class BasketBundleProductAggregate extends BasketValue {
  readonly priceInfo!: PriceInfo;
  constructor(
    init: Fields<BasketBundleProductAggregate, (typeof basketBundleProductAggregateFields)[number]>,
  ) {
    super();
    assign(this, init, basketBundleProductAggregateFields);
  }
}

const bundleProductDataFields = ['id', 'productId', 'product', 'productAggregate'] as const;
export class BundleProductData extends BasketValue {
  readonly id?: string;
  readonly productId?: string;
  readonly product?: BasketBundleProduct;
  readonly productAggregate?: BasketBundleProductAggregate;
  constructor(init: Fields<BundleProductData, (typeof bundleProductDataFields)[number]> = {}) {
    super();
    assign(this, init, bundleProductDataFields);
  }
}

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
  return item.product?.id ?? '';
}

function twoManHandling(item: { product?: Product }): boolean {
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
    return this.product?.isDigital === true || this.isDigitalSubscription || this.isCustomerAccountUpgrade;
  }
  get hasMonthlyPrice(): boolean {
    return this.isCustomerAccountUpgrade || this.isDigitalSubscription;
  }
  get hasPickupOption(): boolean {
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
    return this.services.filter((service) => this.selectedServiceIds.includes(service.id));
  }
  get selectedServicesAndWarranties(): readonly ProductServiceWarranty[] {
    return [...this.selectedServices, ...BasketItemWarranties.selectedWarranties(this)];
  }
  getServiceById(serviceId: string): ProductService | undefined {
    return this.services.find((service) => service.id === serviceId);
  }
  get hasMultipleServiceGroups(): boolean {
    return new Set(this.services.map((service) => service.selectionGroupId)).size >= 2;
  }
  selectedServicesOfGroup(groupId: string): readonly ProductService[] {
    return this.selectedServices.filter((service) => service.selectionGroupId === groupId);
  }
  selectedServiceIdsFromGroup(groupId: string): readonly string[] {
    return this.selectedServicesOfGroup(groupId).map((service) => service.id);
  }
  get servicesSortedByDescription(): readonly ProductService[] {
    return [...this.services].sort((a, b) => {
      const left = a.name.toLowerCase();
      const right = b.name.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }
  get groupedServicesSortedByPriorityAndPrice(): ReadonlyMap<string, readonly ProductService[]> {
    const sorted = [...this.services].sort((a, b) => {
      if (a.sortingValue !== undefined && b.sortingValue !== undefined && a.sortingValue !== b.sortingValue)
        return a.sortingValue - b.sortingValue;
      return b.fee.price - a.fee.price;
    });
    const groups = new Map<string, ProductService[]>();
    for (const service of sorted) {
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
  selectedWarrantyId: (item: BasketItem): string | undefined => item.selectedWarrantyIds[0],
  isWarrantySelected: (item: BasketItem, warrantyId: string): boolean =>
    item.selectedWarrantyIds.includes(warrantyId),
  selectedWarranties: (item: BasketItem): readonly ProductWarranty[] =>
    item.warranties.filter((warranty) => item.selectedWarrantyIds.includes(warranty.id)),
  hasSelectedWarrantyWithRecurringSubscription(item: BasketItem): boolean {
    const id = item.selectedWarrantyIds[0];
    if (id === undefined) return false;
    return item.warranties.find((warranty) => warranty.id === id)?.recurringSubscription === true;
  },
  warrantiesSortedByPrice: (item: BasketItem): readonly ProductWarranty[] =>
    [...item.warranties].sort((a, b) => a.fee.price - b.fee.price),
};

const mPBasketGroupFields = ['sellerId', 'sellerName', 'basketItems', 'fulfillment'] as const;
export class MPBasketGroup extends BasketValue {
  readonly sellerId!: string;
  readonly sellerName!: string;
  readonly basketItems!: readonly MPBasketItem[];
  readonly fulfillment?: MPBasketGroupFulfillment;
  constructor(init: Fields<MPBasketGroup, (typeof mPBasketGroupFields)[number]>) {
    super();
    assign(this, { ...init, basketItems: frozenList(init.basketItems) }, mPBasketGroupFields);
  }
  get itemCount(): number {
    return this.basketItems.reduce((sum, item) => sum + item.quantity, 0);
  }
  get hasItems(): boolean {
    return this.basketItems.length > 0;
  }
  get isEmpty(): boolean {
    return this.basketItems.length === 0;
  }
  get deliveryAvailability(): BasketItemAvailability {
    return this.fulfillment?.availability ?? 'unavailable';
  }
  get isGroupAvailable(): boolean {
    return this.deliveryAvailability !== 'unavailable';
  }
  get hasSelectedWarrantiesWithRecurringSubscription(): boolean {
    return this.basketItems.some(BasketItemWarranties.hasSelectedWarrantyWithRecurringSubscription);
  }
}

/** One fulfilment group of the own-stock half; prints as a bare placeholder. */
export class QorBasketGroup {
  readonly id: string;
  readonly calculationTotals?: CalculationTotals;
  readonly fulfillmentOptionsId?: string;
  readonly lineItems: readonly QorBasketItem[];
  readonly fulfillments: QorBasketFulfillments;
  constructor(init: {
    id: string;
    calculationTotals?: CalculationTotals;
    fulfillmentOptionsId?: string;
    lineItems: readonly QorBasketItem[];
    fulfillments: QorBasketFulfillments;
  }) {
    this.id = init.id;
    if (init.calculationTotals !== undefined) this.calculationTotals = init.calculationTotals;
    if (init.fulfillmentOptionsId !== undefined) this.fulfillmentOptionsId = init.fulfillmentOptionsId;
    this.lineItems = init.lineItems;
    this.fulfillments = init.fulfillments;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QorBasketGroup &&
      this.id === other.id &&
      valueEquals(this.calculationTotals, other.calculationTotals) &&
      this.fulfillmentOptionsId === other.fulfillmentOptionsId &&
      valueEquals(this.lineItems, other.lineItems) &&
      this.fulfillments.equals(other.fulfillments)
    );
  }

  get hashCode(): number {
    return deepHash([
      this.id,
      this.calculationTotals,
      this.fulfillmentOptionsId,
      this.lineItems,
      this.fulfillments.fulfillments,
    ]);
  }

  toString(): string {
    return "Instance of 'QorBasketGroup'";
  }

  get hasQorItems(): boolean {
    return this.lineItems.length > 0;
  }
  private every(test: (item: QorBasketItem) => boolean): boolean {
    return this.hasQorItems && this.lineItems.every(test);
  }
  get containsOnlyDigitalGoods(): boolean {
    return this.every((item) => item.product?.isDigital === true);
  }
  get containsOnlyDigitalSubscription(): boolean {
    return this.every((item) => item.isDigitalSubscription);
  }
  get containsOnlyIntangibleGoods(): boolean {
    return this.every((item) => item.isIntangibleGood);
  }
  get containsCustomerAccountUpgrades(): boolean {
    return this.lineItems.some((item) => item.isCustomerAccountUpgrade);
  }
  get hasAgeRestrictedItems(): boolean {
    return this.lineItems.some((item) => item.isAgeRestricted);
  }
  get isGuestCheckoutRestricted(): boolean {
    return (
      this.lineItems.some((item) => item.product?.isLoginRequired === true) ||
      this.containsCustomerAccountUpgrades
    );
  }
  get hasSelectedWarrantiesWithRecurringSubscription(): boolean {
    return this.lineItems.some(BasketItemWarranties.hasSelectedWarrantyWithRecurringSubscription);
  }
  get isPickupSelected(): boolean {
    return this.fulfillments.isPickupSelected;
  }
  get isDeliveryBasedFulfillmentSelected(): boolean {
    return this.fulfillments.isDeliveryBasedFulfillmentSelected;
  }
  get isDeliverable(): boolean {
    return this.fulfillments.isDeliverable;
  }
  get isPickupable(): boolean {
    return this.fulfillments.isPickupable;
  }
  get hasWishdayDeliveryOptionPending(): boolean {
    return this.fulfillments.hasWishdayDeliveryOptionPending;
  }
  get latestDeliveryBasedFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.latestDeliveryBasedFulfillment;
  }
  get earliestPickupBasedFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.earliestPickupBasedFulfillment;
  }
  get hasWishdaySlotSelectionPending(): boolean {
    return this.fulfillments.selectedFulfillment?.isWishdaySlotSelectionPending ?? false;
  }
  get hasValidFulfillment(): boolean {
    return (
      this.hasWishdaySlotSelectionPending ||
      this.fulfillments.availableDeliveryBasedFulfillments.length > 0 ||
      this.isPickupable ||
      this.uberDeliveryInfo.status === 'possible' ||
      this.woltDeliveryInfo.status === 'possible'
    );
  }
  get uberDeliveryFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.uberDeliveryFulfillment;
  }
  get woltDeliveryFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.woltDeliveryFulfillment;
  }
  get uberDeliveryFulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.uberDeliveryFulfillment?.slots[0];
  }
  get woltDeliveryFulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.woltDeliveryFulfillment?.slots[0];
  }
  get uberDeliveryInfo(): ExpressSFSInfo {
    return this.fulfillments.uberDeliveryInfo;
  }
  get woltDeliveryInfo(): ExpressSFSInfo {
    return this.fulfillments.woltDeliveryInfo;
  }
  uberDeliveryFee(currency: string): Price | undefined {
    return this.fulfillments.uberDeliveryFee(currency);
  }
  woltDeliveryFee(currency: string): Price | undefined {
    return this.fulfillments.woltDeliveryFee(currency);
  }
  get isUberDeliverySelected(): boolean {
    return this.fulfillments.isUberDeliverySelected;
  }
  get isWoltDeliverySelected(): boolean {
    return this.fulfillments.isWoltDeliverySelected;
  }
  /** The header of a group without physical goods. */
  getOnlyIntangibleGoodsMessage(l10n: IntangibleGoodsTexts): string {
    if (this.containsOnlyDigitalGoods) return l10n.multiDeliveryPromiseGroupFulfillmentForDigitalGoods;
    if (this.containsOnlyDigitalSubscription)
      return l10n.multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions;
    return l10n.multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades;
  }
}

export type IntangibleGoodsTexts = Pick<
  PlainTexts,
  | 'multiDeliveryPromiseGroupFulfillmentForDigitalGoods'
  | 'multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions'
  | 'multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades'
>;

export type VatAndShippingTexts = Pick<
  PlainTexts,
  'basketPriceSummaryZeroVatShippingLabel' | 'vatAndShipping'
>;

const qorBasketGroupsFields = ['groups'] as const;
export class QorBasketGroups extends BasketValue {
  readonly groups!: readonly QorBasketGroup[];
  constructor(init: { groups: readonly QorBasketGroup[] }) {
    super();
    assign(this, { groups: frozenList(init.groups) }, qorBasketGroupsFields);
  }

  /** Every group's fulfilments, each carrying the id of its group; built anew on every call. */
  get fulfillments(): QorBasketFulfillments {
    return new QorBasketFulfillments(
      this.groups.flatMap((group) =>
        group.fulfillments.fulfillments.map((fulfillment) => fulfillment.copyWith({ id: group.id })),
      ),
    );
  }
  get hasQorItems(): boolean {
    return this.groups.some((group) => group.hasQorItems);
  }
  get allQorBasketItems(): QorBasketItem[] {
    return this.groups.flatMap((group) => group.lineItems);
  }
  get qorItemsTotalCount(): number {
    return this.allQorBasketItems.reduce((sum, item) => sum + item.quantity, 0);
  }
  get groupsCount(): number {
    return this.groups.length;
  }
  private everyGroupLine(test: (item: QorBasketItem) => boolean): boolean {
    return this.hasQorItems && this.groups.every((group) => group.lineItems.every(test));
  }
  private someGroup(test: (group: QorBasketGroup) => boolean): boolean {
    return this.groups.some(test);
  }
  private everyGroup(test: (group: QorBasketGroup) => boolean): boolean {
    return this.hasQorItems && this.groups.every(test);
  }
  get containsDigitalSubscription(): boolean {
    return this.allQorBasketItems.some((item) => item.isDigitalSubscription);
  }
  get containsOnlyDigitalSubscription(): boolean {
    return this.everyGroupLine((item) => item.isDigitalSubscription);
  }
  get containsOnlyDigitalGoods(): boolean {
    return this.everyGroupLine((item) => item.product?.isDigital === true);
  }
  get containsOnlyIntangibleGoods(): boolean {
    return this.everyGroupLine((item) => item.isIntangibleGood);
  }
  get containsCustomerAccountUpgrades(): boolean {
    return this.allQorBasketItems.some((item) => item.isCustomerAccountUpgrade);
  }
  get containsOnlyCustomerAccountUpgrades(): boolean {
    return this.everyGroupLine((item) => item.isCustomerAccountUpgrade);
  }
  get hasAgeRestrictedItems(): boolean {
    return this.someGroup((group) => group.hasAgeRestrictedItems);
  }
  get basketItemsWithAgeRestriction(): QorBasketItem[] {
    return this.allQorBasketItems.filter((item) => item.isAgeRestricted);
  }
  get basketItemsWithoutAgeRestriction(): QorBasketItem[] {
    return this.allQorBasketItems.filter((item) => !item.isAgeRestricted);
  }
  get hasMultipleAgeRestrictedItems(): boolean {
    return this.basketItemsWithAgeRestriction.length >= 2;
  }
  get isGuestCheckoutRestricted(): boolean {
    return this.someGroup((group) => group.isGuestCheckoutRestricted);
  }
  get hasSelectedWarrantiesWithRecurringSubscription(): boolean {
    return this.someGroup((group) => group.hasSelectedWarrantiesWithRecurringSubscription);
  }
  get hasWishdaySlotSelectionPending(): boolean {
    return this.someGroup((group) => group.hasWishdaySlotSelectionPending);
  }
  isWishdaySlotSelectionPendingForItem(item: QorBasketItem): boolean {
    return this.someGroup(
      (group) => group.hasWishdaySlotSelectionPending && group.lineItems.some((line) => line.id === item.id),
    );
  }
  get isPickupSelected(): boolean {
    return this.everyGroup((group) => group.isPickupSelected);
  }
  get isDeliveryBasedFulfillmentSelected(): boolean {
    return this.everyGroup((group) => group.isDeliveryBasedFulfillmentSelected);
  }
  get isDeliverySelectable(): boolean {
    return (
      this.groups.length > 0 &&
      this.groups.every((group) => group.isDeliverable || group.hasWishdayDeliveryOptionPending)
    );
  }
  get hasWishdayDeliveryOptionPending(): boolean {
    return this.someGroup((group) => group.hasWishdayDeliveryOptionPending);
  }
  get isPickupable(): boolean {
    return this.everyGroup((group) => group.fulfillments.availablePickupBasedFulfillments.length > 0);
  }
  get hasValidFulfillment(): boolean {
    return this.everyGroup((group) => group.hasValidFulfillment);
  }
  get selectedFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.selectedFulfillment;
  }
  get latestDeliveryBasedFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.latestDeliveryBasedFulfillment;
  }
  get pickupShippingCost(): Price | undefined {
    return this.fulfillments.pickupFulfillment?.shippingCost;
  }
  get formattedFulfillments(): string[] {
    return this.fulfillments.fulfillments.map(String);
  }
  /** The basket-wide pickup row: without a chosen store an unavailable pickup asks to check a store. */
  getPickupPresentationDetailedInfo(
    l10n: PickupLabelTexts,
    market: Market | undefined,
  ): BasketFulfillmentPresentationInfo {
    return BasketFulfillmentsExtension.getPickupPresentationDetailedInfo(
      this.fulfillments,
      l10n,
      true,
      market,
    );
  }

  // Express delivery is a whole-basket option: only a single group answers.
  private get onlyGroup(): QorBasketGroup | undefined {
    return this.groups.length === 1 ? this.groups[0] : undefined;
  }
  get uberDeliveryFulfillment(): QorBasketFulfillment | undefined {
    return this.onlyGroup?.uberDeliveryFulfillment;
  }
  get woltDeliveryFulfillment(): QorBasketFulfillment | undefined {
    return this.onlyGroup?.woltDeliveryFulfillment;
  }
  get uberDeliveryFulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.onlyGroup?.uberDeliveryFulfillmentSlot;
  }
  get woltDeliveryFulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.onlyGroup?.woltDeliveryFulfillmentSlot;
  }
  get uberDeliveryInfo(): ExpressSFSInfo {
    return this.onlyGroup?.uberDeliveryInfo ?? new ExpressSFSInfo({ status: 'fullyRestricted' });
  }
  get woltDeliveryInfo(): ExpressSFSInfo {
    return this.onlyGroup?.woltDeliveryInfo ?? new ExpressSFSInfo({ status: 'fullyRestricted' });
  }
  uberDeliveryFee(currency: string): Price | undefined {
    return this.onlyGroup?.uberDeliveryFee(currency);
  }
  woltDeliveryFee(currency: string): Price | undefined {
    return this.onlyGroup?.woltDeliveryFee(currency);
  }
  get isUberDeliverySelected(): boolean {
    return this.everyGroup((group) => group.isUberDeliverySelected);
  }
  get isWoltDeliverySelected(): boolean {
    return this.everyGroup((group) => group.isWoltDeliverySelected);
  }
}

export class Basket extends BasketValue {
  readonly id!: string;
  readonly loyaltyPoints?: number;
  readonly customer!: BasketCustomer;
  readonly qorBasketGroups!: QorBasketGroups;
  readonly mpBasketGroups!: readonly MPBasketGroup[];
  readonly addresses!: readonly BasketStreetAddress[];
  readonly checkoutCoupons!: readonly BasketCheckoutCoupon[];
  readonly availablePayments!: readonly (BasketAvailablePayment | undefined)[];
  readonly priceAdjustmentDetails!: readonly DiscountAdjustment[];
  readonly summary!: BasketSummary;

  constructor(init: Fields<Basket, (typeof basketFields)[number]>) {
    super();
    assign(
      this,
      {
        ...init,
        mpBasketGroups: frozenList(init.mpBasketGroups),
        addresses: frozenList(init.addresses),
        checkoutCoupons: frozenList(init.checkoutCoupons),
        availablePayments: frozenList(init.availablePayments),
        priceAdjustmentDetails: frozenList(init.priceAdjustmentDetails),
      },
      basketFields,
    );
  }

  copyWith(change: Partial<Fields<Basket, (typeof basketFields)[number]>>): Basket {
    return new Basket({ ...this, ...change });
  }

  get fulfillments(): QorBasketFulfillments {
    return this.qorBasketGroups.fulfillments;
  }
  get qorGroups(): readonly QorBasketGroup[] {
    return this.qorBasketGroups.groups;
  }
  get hasQorItems(): boolean {
    return this.qorBasketGroups.hasQorItems;
  }
  get allQorBasketItems(): QorBasketItem[] {
    return this.qorBasketGroups.allQorBasketItems;
  }
  get qorItemsTotalCount(): number {
    return this.qorBasketGroups.qorItemsTotalCount;
  }
  get mpTotalCount(): number {
    return this.mpBasketGroups.reduce((sum, group) => sum + group.itemCount, 0);
  }
  /** The number on the basket badge. */
  get itemCount(): number {
    return this.qorItemsTotalCount + this.mpTotalCount;
  }
  get mpBasketNotEmpty(): boolean {
    return this.mpBasketGroups.some((group) => group.hasItems);
  }
  get isEmpty(): boolean {
    return !this.hasQorItems && this.mpBasketGroups.every((group) => group.isEmpty);
  }
  get isMixed(): boolean {
    return this.hasQorItems && this.mpBasketNotEmpty;
  }
  get groupsCount(): number {
    return this.qorBasketGroups.groupsCount;
  }
  get mpGroupsCount(): number {
    return this.mpBasketGroups.filter((group) => group.hasItems).length;
  }
  get totalBasketGroupsCount(): number {
    return this.groupsCount + this.mpGroupsCount;
  }
  get hasCoupons(): boolean {
    return this.checkoutCoupons.length > 0;
  }

  getQorBasketItemByProductId(productId: string): QorBasketItem | undefined {
    return this.allQorBasketItems.find((item) => item.product !== undefined && item.product.id === productId);
  }
  getMPBasketItemByProductId(productId: string): MPBasketItem | undefined {
    for (const group of this.mpBasketGroups) {
      const item = group.basketItems.find(
        (line) => line.product !== undefined && line.product.id === productId,
      );
      if (item !== undefined) return item;
    }
    return undefined;
  }
  getBasketItemByProductId(productId: string): BasketItem | undefined {
    return this.getQorBasketItemByProductId(productId) ?? this.getMPBasketItemByProductId(productId);
  }
  isBundleInBasket(productId: string): boolean {
    if (!Features.isEnabled(FeatureToggles.bundleAsProduct)) return false;
    return this.allQorBasketItems.some((item) => item.bundleProductData?.productId === productId);
  }
  isProductInBasket(productId: string): boolean {
    return this.isBundleInBasket(productId) || this.getBasketItemByProductId(productId) !== undefined;
  }
  getQorBasketItemById(id: string): QorBasketItem | undefined {
    return this.allQorBasketItems.find((item) => item.id === id);
  }
  getMPBasketItemById(id: string): MPBasketItem | undefined {
    for (const group of this.mpBasketGroups) {
      const item = group.basketItems.find((line) => line.id === id);
      if (item !== undefined) return item;
    }
    return undefined;
  }
  getLatestChangedQorBasketItemByProductId(productId: string): QorBasketItem | undefined {
    let latest: QorBasketItem | undefined;
    for (const item of this.allQorBasketItems) {
      if (item.productId !== productId) continue;
      if (latest === undefined || item.modifiedAt.getTime() >= latest.modifiedAt.getTime()) latest = item;
    }
    return latest;
  }
  findBasketItem(line: unknown): BasketItem | undefined {
    if (line instanceof QorBasketItem)
      return (
        this.getQorBasketItemById(line.id) ?? this.getLatestChangedQorBasketItemByProductId(line.productId)
      );
    if (line instanceof MPBasketItem)
      return this.getMPBasketItemById(line.id) ?? this.getMPBasketItemByProductId(line.productId);
    return undefined;
  }
  getMpItemGroup(line: MPBasketItem): MPBasketGroup | undefined {
    return this.mpBasketGroups.find((group) => group.basketItems.some((item) => item.equals(line)));
  }
  get selectedShippingAddress(): BasketStreetAddress | undefined {
    return this.addresses.find((address) => address.selected.shipping);
  }

  get containsDigitalSubscription(): boolean {
    return this.qorBasketGroups.containsDigitalSubscription;
  }
  get containsOnlyDigitalGoods(): boolean {
    return this.qorBasketGroups.containsOnlyDigitalGoods;
  }
  get containsOnlyIntangibleGoods(): boolean {
    return this.qorBasketGroups.containsOnlyIntangibleGoods;
  }
  get containsCustomerAccountUpgrades(): boolean {
    return this.qorBasketGroups.containsCustomerAccountUpgrades;
  }
  get basketItemsWithAgeRestriction(): QorBasketItem[] {
    return this.qorBasketGroups.basketItemsWithAgeRestriction;
  }
  get basketItemsWithoutAgeRestriction(): QorBasketItem[] {
    return this.qorBasketGroups.basketItemsWithoutAgeRestriction;
  }
  get hasMultipleAgeRestrictedItems(): boolean {
    return this.qorBasketGroups.hasMultipleAgeRestrictedItems;
  }
  get isGuestCheckoutRestricted(): boolean {
    return this.qorBasketGroups.isGuestCheckoutRestricted;
  }
  get hasSelectedWarrantiesWithRecurringSubscription(): boolean {
    return (
      this.qorBasketGroups.hasSelectedWarrantiesWithRecurringSubscription ||
      this.mpBasketGroups.some((group) => group.hasSelectedWarrantiesWithRecurringSubscription)
    );
  }
  get containsOnlyDigitalSubscriptions(): boolean {
    return this.hasQorItems && !this.mpBasketNotEmpty && this.qorBasketGroups.containsOnlyDigitalSubscription;
  }
  get isPhoneNumberRequiredForShipping(): boolean {
    return this.allQorBasketItems.some((item) => item.isPhoneRequired);
  }
  get containsOnlyVatFreeItems(): boolean {
    const items = this.allQorBasketItems;
    return !this.isMixed && items.length > 0 && items.every((item) => item.product?.hasFreeVat === true);
  }
  /** The specifics of a method the basket offers or has selected; gift cards never match. */
  getPaymentMethodSpecifics(method: PaymentMethod): BasketPaymentMethodSpecifics | undefined {
    const payment = this.availablePayments.find(
      (entry) =>
        entry !== undefined && !(entry instanceof SelectedGiftCard) && entry.method === method,
    );
    return payment === undefined || payment instanceof SelectedGiftCard
      ? undefined
      : payment.paymentMethodSpecifics;
  }
  get selectedGiftCards(): SelectedGiftCard[] {
    return this.availablePayments.filter((entry) => entry instanceof SelectedGiftCard);
  }
  get googlePayGatewayMerchantId(): string | undefined {
    return this.getPaymentMethodSpecifics('googlePay')?.gatewayMerchantId;
  }
  /** The VAT-and-shipping line of the price summary. */
  getVatAndShippingString(l10n: VatAndShippingTexts): string {
    return this.containsOnlyVatFreeItems ? l10n.basketPriceSummaryZeroVatShippingLabel : l10n.vatAndShipping;
  }

  get hasUnavailableMpItems(): boolean {
    return this.mpBasketGroups.some((group) => group.deliveryAvailability === 'unavailable');
  }
  get hasBlockingUnavailableItems(): boolean {
    return (
      this.qorGroups.some(
        (group) =>
          !group.hasWishdaySlotSelectionPending && group.lineItems.some((item) => !item.isItemAvailable),
      ) || this.hasUnavailableMpItems
    );
  }
  get hasUnavailableItemsForPickup(): boolean {
    return this.allQorBasketItems.some((item) => !item.isItemAvailableForPickup);
  }
  hasUnavailableItemsForDeliveryBlockingCheckout(isExpressCheckout: boolean): boolean {
    return (
      this.qorGroups.some(
        (group) =>
          (isExpressCheckout || !group.hasWishdaySlotSelectionPending) &&
          group.lineItems.some((item) => !item.isItemAvailableForDelivery),
      ) || this.hasUnavailableMpItems
    );
  }
  isQorBasketItemAvailableForDisplay(line: QorBasketItem): boolean {
    return line.isItemAvailable || this.qorBasketGroups.isWishdaySlotSelectionPendingForItem(line);
  }

  get hasWishdaySlotSelectionPending(): boolean {
    return this.qorBasketGroups.hasWishdaySlotSelectionPending;
  }
  get isPickupSelected(): boolean {
    return this.qorBasketGroups.isPickupSelected;
  }
  get isDeliveryBasedFulfillmentSelected(): boolean {
    return this.qorBasketGroups.isDeliveryBasedFulfillmentSelected;
  }
  get isDeliverySelectable(): boolean {
    return this.qorBasketGroups.isDeliverySelectable;
  }
  get isPickupable(): boolean {
    return this.qorBasketGroups.isPickupable;
  }
  get hasValidFulfillment(): boolean {
    return this.qorBasketGroups.hasValidFulfillment;
  }
  get selectedFulfillment(): QorBasketFulfillment | undefined {
    return this.qorBasketGroups.selectedFulfillment;
  }
  get latestDeliveryBasedFulfillment(): QorBasketFulfillment | undefined {
    return this.qorBasketGroups.latestDeliveryBasedFulfillment;
  }
  get pickupShippingCost(): Price | undefined {
    return this.qorBasketGroups.pickupShippingCost;
  }
  get formattedFulfillments(): string[] {
    return this.qorBasketGroups.formattedFulfillments;
  }
  getPickupPresentationDetailedInfo(
    l10n: PickupLabelTexts,
    market: Market | undefined,
  ): BasketFulfillmentPresentationInfo {
    return this.qorBasketGroups.getPickupPresentationDetailedInfo(l10n, market);
  }
  get selectedFulfillmentForCheckout(): QorBasketFulfillment | MPBasketGroupFulfillment | undefined {
    return this.hasQorItems ? this.selectedFulfillment : this.selectedMpFulfillmentForCheckout;
  }
  get selectedMpFulfillmentForCheckout(): MPBasketGroupFulfillment | undefined {
    const withLines = this.mpBasketGroups.filter((group) => group.hasItems);
    if (withLines.length === 0) return undefined;
    const kept = withLines.flatMap((group) =>
      group.fulfillment?.selected === true ? [group.fulfillment] : [],
    );
    if (kept.length < withLines.length) return undefined;
    const first = kept[0]!;
    return kept.every((fulfillment) => fulfillment.type === first.type) ? first : undefined;
  }
  get isDeliveryBasedFulfillmentSelectedForCheckout(): boolean {
    return this.selectedFulfillmentForCheckout?.isDeliveryBased ?? false;
  }

  get uberDeliveryFulfillment(): QorBasketFulfillment | undefined {
    return this.qorBasketGroups.uberDeliveryFulfillment;
  }
  get woltDeliveryFulfillment(): QorBasketFulfillment | undefined {
    return this.qorBasketGroups.woltDeliveryFulfillment;
  }
  get uberDeliveryFulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.qorBasketGroups.uberDeliveryFulfillmentSlot;
  }
  get woltDeliveryFulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.qorBasketGroups.woltDeliveryFulfillmentSlot;
  }
  get uberDeliveryInfo(): ExpressSFSInfo {
    return this.qorBasketGroups.uberDeliveryInfo;
  }
  get woltDeliveryInfo(): ExpressSFSInfo {
    return this.qorBasketGroups.woltDeliveryInfo;
  }
  uberDeliveryFee(currency: string): Price | undefined {
    return this.qorBasketGroups.uberDeliveryFee(currency);
  }
  woltDeliveryFee(currency: string): Price | undefined {
    return this.qorBasketGroups.woltDeliveryFee(currency);
  }
  get isUberDeliverySelected(): boolean {
    return this.qorBasketGroups.isUberDeliverySelected;
  }
  get isWoltDeliverySelected(): boolean {
    return this.qorBasketGroups.isWoltDeliverySelected;
  }
  get isAnyExpressSFSMethodSelected(): boolean {
    return this.isUberDeliverySelected || this.isWoltDeliverySelected;
  }
  get _selectedExpressSFSStatus(): ExpressSFSStatus | undefined {
    if (this.isUberDeliverySelected) return this.uberDeliveryInfo.status;
    if (this.isWoltDeliverySelected) return this.woltDeliveryInfo.status;
    return undefined;
  }

  /** The gate of every checkout path; the first check that fires decides. */
  validateBasketBeforeCheckout(isExpressCheckout: boolean): CheckoutValidationStatus {
    if (this.hasBlockingUnavailableItems) return 'unavailableItems';
    if (
      this.hasQorItems &&
      !this.isPickupSelected &&
      !this.isDeliveryBasedFulfillmentSelected &&
      !this.isAnyExpressSFSMethodSelected
    )
      return 'noFulfillmentSelected';
    if (this.isPickupSelected && this.hasUnavailableItemsForPickup) return 'selectedFulfillmentUnavailable';
    if (
      this.isDeliveryBasedFulfillmentSelected &&
      this.hasUnavailableItemsForDeliveryBlockingCheckout(isExpressCheckout)
    )
      return 'selectedFulfillmentUnavailable';
    const expressStatus = this._selectedExpressSFSStatus;
    if (expressStatus !== undefined && expressStatus !== 'possible') return 'selectedFulfillmentUnavailable';
    if (!isExpressCheckout) return 'success';
    if (!this.qorBasketGroups.hasAgeRestrictedItems) return 'success';
    const birthDate = this.customer.birthDate;
    if (birthDate === undefined) return 'ageVerificationRequired';
    if (!DateTimeExtension.isOlderThan(birthDate, 18)) return 'ageVerificationFailed';
    return 'success';
  }

  get summaryBreakdown(): BasketSummaryBreakdown | undefined {
    const currency = this.summary.subTotal?.currency;
    if (currency === undefined) return undefined;
    return new BasketSummaryBreakdown({
      qorLineItems: this.allQorBasketItems,
      mpBasketGroups: this.mpBasketGroups,
      currency,
    });
  }
}
const basketFields = [
  'id',
  'loyaltyPoints',
  'customer',
  'qorBasketGroups',
  'mpBasketGroups',
  'addresses',
  'checkoutCoupons',
  'availablePayments',
  'priceAdjustmentDetails',
  'summary',
] as const;

const sumOf = (prices: readonly { price: number }[]): number =>
  prices.reduce((sum, price) => sum + price.price, 0);

/** The products, services and warranties rows of the price summary, in the basket's currency. */
const basketSummaryBreakdownFields = ['qorLineItems', 'mpBasketGroups', 'currency'] as const;
export class BasketSummaryBreakdown extends BasketValue {
  readonly qorLineItems!: readonly QorBasketItem[];
  readonly mpBasketGroups!: readonly MPBasketGroup[];
  readonly currency!: string;
  constructor(init: Fields<BasketSummaryBreakdown, (typeof basketSummaryBreakdownFields)[number]>) {
    super();
    assign(
      this,
      {
        ...init,
        qorLineItems: frozenList(init.qorLineItems),
        mpBasketGroups: frozenList(init.mpBasketGroups),
      },
      basketSummaryBreakdownFields,
    );
  }

  private row(cents: number): Price | undefined {
    return cents === 0 ? undefined : { price: cents, currency: this.currency };
  }

  getProductTotalPrice(): Price | undefined {
    const own = sumOf(this.qorLineItems.map((item) => item.totalPrice));
    const marketplace = this.mpBasketGroups.reduce(
      (sum, group) => sum + sumOf(group.basketItems.map((item) => item.totalPrice)),
      0,
    );
    return this.row(own + marketplace);
  }

  getQorServiceTotalPrice(): Price | undefined {
    return this.row(
      sumOf(this.qorLineItems.flatMap((item) => item.selectedServices.map((service) => service.fee))),
    );
  }

  getWarrantyTotalPrice(): Price | undefined {
    const fees = (item: BasketItem) =>
      BasketItemWarranties.selectedWarranties(item).map((warranty) => warranty.fee);
    const own = sumOf(this.qorLineItems.flatMap(fees));
    const marketplace = sumOf(this.mpBasketGroups.flatMap((group) => group.basketItems.flatMap(fees)));
    return this.row(own + marketplace);
  }
}
