/*
 * Models the basket as one value: the qor side is a single QorBasketGroups object, the mp side a
 * list of groups. Many getters pass the question on to qorBasketGroups, while those written out
 * here loop over the mp groups or combine both sides. Nothing is cached, so each getter works from
 * the fields when it is read, and a change means a new basket through copyWith. Checkout runs
 * through validateBasketBeforeCheckout, which turns several of these getters into one status. The
 * price summary goes through summaryBreakdown, which hands the lines and a currency to a second
 * value that adds up the rows.
 */
import { DateTimeExtension } from '../../../../extension/date-time-extension.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import {
  SelectedGiftCard,
  type BasketAvailablePayment,
  type BasketPaymentMethodSpecifics,
  type PaymentMethod,
} from './basket-payment.ts';
import type {
  BasketFulfillmentSlot,
  ExpressSFSInfo,
  ExpressSFSStatus,
  MPBasketGroupFulfillment,
  QorBasketFulfillment,
  QorBasketFulfillments,
} from './basket-fulfillment.ts';
import type {
  BasketFulfillmentPresentationInfo,
  Market,
  PickupLabelTexts,
} from './basket-fulfillment-presentation.ts';
import type { PlainTexts } from '../../../../l10n/app-localizations.ts';
import { assign, BasketValue, frozenList, type Fields } from './basket-value.ts';
import { BasketItemWarranties, MPBasketItem, QorBasketItem, type BasketItem } from './basket-items.ts';
import type { MPBasketGroup, QorBasketGroup, QorBasketGroups } from './basket-groups.ts';
import type {
  BasketCheckoutCoupon,
  BasketCustomer,
  BasketStreetAddress,
  BasketSummary,
  DiscountAdjustment,
} from './basket-records.ts';

// The basket as a whole, its checkout gate and its price summary rows; its parts live in the
// records, items and groups files and are re-exported here for the basket's many callers.
export * from './basket-records.ts';
export * from './basket-items.ts';
export * from './basket-groups.ts';

// Callers map the index to colours and messages: the order is fixed.
export const checkoutValidationStatusValues = [
  'success',
  'unavailableItems',
  'noFulfillmentSelected',
  'selectedFulfillmentUnavailable',
  'ageVerificationFailed',
  'ageVerificationRequired',
] as const;
/**
 * The union is derived from the list above, so a name added there reaches this type and the
 * constant below without further edits.
 */
export type CheckoutValidationStatus = (typeof checkoutValidationStatusValues)[number];
/**
 * Maps every name to itself, so CheckoutValidationStatus.success is 'success'. The cast is needed
 * because Object.fromEntries loses the exact keys.
 */
export const CheckoutValidationStatus = Object.freeze(
  Object.fromEntries(checkoutValidationStatusValues.map((name) => [name, name])),
) as { readonly [K in CheckoutValidationStatus]: K };

/**
 * Just the texts getVatAndShippingString chooses between, so a caller need not supply all of
 * PlainTexts.
 */
export type VatAndShippingTexts = Pick<
  PlainTexts,
  'basketPriceSummaryZeroVatShippingLabel' | 'vatAndShipping'
>;

export class Basket extends BasketValue {
  readonly id!: string;
  readonly loyaltyPoints?: number;
  readonly customer!: BasketCustomer;
  readonly qorBasketGroups!: QorBasketGroups;
  readonly mpBasketGroups!: readonly MPBasketGroup[];
  readonly addresses!: readonly BasketStreetAddress[];
  readonly checkoutCoupons!: readonly BasketCheckoutCoupon[];
  /**
   * Entries can be undefined and can be gift cards, which carry no payment method to match on;
   * readers have to filter for both.
   */
  readonly availablePayments!: readonly (BasketAvailablePayment | undefined)[];
  readonly priceAdjustmentDetails!: readonly DiscountAdjustment[];
  readonly summary!: BasketSummary;

  /**
   * The spread comes first so that the frozen lists replace the caller's own. The assignment
   * happens here and not in the base constructor because declared class fields may be set up after
   * super() returns, which would wipe values written earlier.
   */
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

  /**
   * Keys in the change win over the current fields, even when their value is undefined: leaving
   * out loyaltyPoints keeps the points, while passing it as undefined hands undefined to the
   * constructor. The getters sit on the prototype, so the spread does not carry them along.
   */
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
  /**
   * Adds up the item counts of the groups, not the number of groups; without groups it is 0.
   */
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
  /**
   * With no mp groups, every() is true and the qor side alone decides. Groups that exist but are
   * empty do not make the basket count as filled.
   */
  get isEmpty(): boolean {
    return !this.hasQorItems && this.mpBasketGroups.every((group) => group.isEmpty);
  }
  get isMixed(): boolean {
    return this.hasQorItems && this.mpBasketNotEmpty;
  }
  get groupsCount(): number {
    return this.qorBasketGroups.groupsCount;
  }
  /**
   * Groups without items are left out: three groups of which one is empty give 2.
   */
  get mpGroupsCount(): number {
    return this.mpBasketGroups.filter((group) => group.hasItems).length;
  }
  get totalBasketGroupsCount(): number {
    return this.groupsCount + this.mpGroupsCount;
  }
  get hasCoupons(): boolean {
    return this.checkoutCoupons.length > 0;
  }

  /**
   * Returns the first matching line. A line whose product is undefined cannot match here, though
   * getLatestChangedQorBasketItemByProductId may still find it by its own productId.
   */
  getQorBasketItemByProductId(productId: string): QorBasketItem | undefined {
    return this.allQorBasketItems.find((item) => item.product !== undefined && item.product.id === productId);
  }
  getMPBasketItemByProductId(productId: string): MPBasketItem | undefined {
    for (const group of this.mpBasketGroups) {
      const item = group.basketItems.find(
        (line) => line.product !== undefined && line.product.id === productId,
      );
      // Stops at the first hit, so when two groups hold the same product the earlier group wins.
      if (item !== undefined) return item;
    }
    return undefined;
  }
  /**
   * The mp groups are searched only when no qor line has the product, so a product on both sides
   * yields the qor line.
   */
  getBasketItemByProductId(productId: string): BasketItem | undefined {
    return this.getQorBasketItemByProductId(productId) ?? this.getMPBasketItemByProductId(productId);
  }
  /**
   * With the toggle off the answer is false whatever the lines hold. Lines without bundle data
   * compare undefined with the id and so do not match.
   */
  isBundleInBasket(productId: string): boolean {
    if (!Features.isEnabled(FeatureToggles.bundleAsProduct)) return false;
    return this.allQorBasketItems.some((item) => item.bundleProductData?.productId === productId);
  }
  /**
   * Also true for a product that is present only as a bundle, for which getBasketItemByProductId
   * may find no line.
   */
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
  /**
   * Picks the line with the newest modifiedAt among those sharing the product id. The comparison
   * uses >=, so on a tie the later line in the list wins: times 10, 20 and 20 give the third line.
   */
  getLatestChangedQorBasketItemByProductId(productId: string): QorBasketItem | undefined {
    let latest: QorBasketItem | undefined;
    for (const item of this.allQorBasketItems) {
      if (item.productId !== productId) continue;
      if (latest === undefined || item.modifiedAt.getTime() >= latest.modifiedAt.getTime()) latest = item;
    }
    return latest;
  }
  /**
   * Finds this basket's counterpart of a line the caller holds, for instance from an earlier
   * basket. The id is tried first and the product second, which still finds the product when its
   * line now has another id. Anything that is not an instance of the two line classes gives
   * undefined.
   */
  findBasketItem(line: unknown): BasketItem | undefined {
    if (line instanceof QorBasketItem)
      return (
        this.getQorBasketItemById(line.id) ?? this.getLatestChangedQorBasketItemByProductId(line.productId)
      );
    if (line instanceof MPBasketItem)
      return this.getMPBasketItemById(line.id) ?? this.getMPBasketItemByProductId(line.productId);
    return undefined;
  }
  /**
   * Lines are compared with equals and not by id, unlike the lookup in getMPBasketItemById.
   */
  getMpItemGroup(line: MPBasketItem): MPBasketGroup | undefined {
    return this.mpBasketGroups.find((group) => group.basketItems.some((item) => item.equals(line)));
  }
  /**
   * If several addresses are marked for shipping, the first in list order counts; with none marked
   * the result is undefined.
   */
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
  /**
   * One such warranty on either side is enough.
   */
  get hasSelectedWarrantiesWithRecurringSubscription(): boolean {
    return (
      this.qorBasketGroups.hasSelectedWarrantiesWithRecurringSubscription ||
      this.mpBasketGroups.some((group) => group.hasSelectedWarrantiesWithRecurringSubscription)
    );
  }
  /**
   * Needs at least one qor line and no mp lines, so an empty basket is false whatever the groups
   * would answer for no lines.
   */
  get containsOnlyDigitalSubscriptions(): boolean {
    return this.hasQorItems && !this.mpBasketNotEmpty && this.qorBasketGroups.containsOnlyDigitalSubscription;
  }
  get isPhoneNumberRequiredForShipping(): boolean {
    return this.allQorBasketItems.some((item) => item.isPhoneRequired);
  }
  /**
   * The length check matters because every() is true for an empty list: without it, a basket with
   * only mp lines would count as VAT free. Comparing with true makes a line without a product, or
   * without the flag, count as taxed.
   */
  get containsOnlyVatFreeItems(): boolean {
    const items = this.allQorBasketItems;
    return !this.isMixed && items.length > 0 && items.every((item) => item.product?.hasFreeVat === true);
  }
  /** The specifics of a method the basket offers or has selected; gift cards never match. */
  getPaymentMethodSpecifics(method: PaymentMethod): BasketPaymentMethodSpecifics | undefined {
    // Gift cards are ruled out before method is read, and undefined entries before that; the order
    // of the three conditions matters.
    const payment = this.availablePayments.find(
      (entry) => entry !== undefined && !(entry instanceof SelectedGiftCard) && entry.method === method,
    );
    // The gift card check is repeated for the type's sake, as the narrowing inside the find
    // callback does not carry over to its result. Undefined therefore means either that the method
    // is absent or that it has no specifics.
    return payment === undefined || payment instanceof SelectedGiftCard
      ? undefined
      : payment.paymentMethodSpecifics;
  }
  /**
   * Undefined entries drop out too, since instanceof is false for them. Each read builds a new
   * array.
   */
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
  /**
   * An unavailable line does not block while its group still waits for a wishday slot; the same
   * line in a group with nothing pending does. Unavailable mp groups block in either case.
   */
  get hasBlockingUnavailableItems(): boolean {
    return (
      this.qorGroups.some(
        (group) =>
          !group.hasWishdaySlotSelectionPending && group.lineItems.some((item) => !item.isItemAvailable),
      ) || this.hasUnavailableMpItems
    );
  }
  /**
   * Looks at every qor line, with no exemption for a pending wishday slot and no regard to mp
   * groups.
   */
  get hasUnavailableItemsForPickup(): boolean {
    return this.allQorBasketItems.some((item) => !item.isItemAvailableForPickup);
  }
  /**
   * Express checkout drops the wishday exemption. Take a group with a pending slot and one line
   * unavailable for delivery: normal checkout skips the group and gets false from it, express
   * checkout gets true.
   */
  hasUnavailableItemsForDeliveryBlockingCheckout(isExpressCheckout: boolean): boolean {
    return (
      this.qorGroups.some(
        (group) =>
          (isExpressCheckout || !group.hasWishdaySlotSelectionPending) &&
          group.lineItems.some((item) => !item.isItemAvailableForDelivery),
      ) || this.hasUnavailableMpItems
    );
  }
  /**
   * Uses the same wishday exemption as hasBlockingUnavailableItems, so a line that does not block
   * for that reason is also shown as available.
   */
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
  /**
   * As soon as there is a qor line, the qor selection decides, even if it is undefined; there is
   * no fallback to the mp side.
   */
  get selectedFulfillmentForCheckout(): QorBasketFulfillment | MPBasketGroupFulfillment | undefined {
    return this.hasQorItems ? this.selectedFulfillment : this.selectedMpFulfillmentForCheckout;
  }
  /**
   * Gives one fulfillment to stand for all mp groups with items, or undefined if they do not
   * agree. Two groups with selected fulfillments of the same type give the first group's;
   * differing types give undefined.
   */
  get selectedMpFulfillmentForCheckout(): MPBasketGroupFulfillment | undefined {
    const withLines = this.mpBasketGroups.filter((group) => group.hasItems);
    if (withLines.length === 0) return undefined;
    // Each group adds one entry if its fulfillment is selected and none otherwise, so the lengths
    // can be compared below.
    const kept = withLines.flatMap((group) =>
      group.fulfillment?.selected === true ? [group.fulfillment] : [],
    );
    // Fewer entries than groups means some group has no selection: two entries for three groups
    // end here.
    if (kept.length < withLines.length) return undefined;
    // An entry must exist at this point, because withLines is not empty and kept is at least as
    // long.
    const first = kept[0]!;
    return kept.every((fulfillment) => fulfillment.type === first.type) ? first : undefined;
  }
  /**
   * No selection counts as not delivery based.
   */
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
  /**
   * The status is read only for a courier that is selected, so undefined means that neither is.
   * Uber is asked first and would win if both were.
   */
  get _selectedExpressSFSStatus(): ExpressSFSStatus | undefined {
    if (this.isUberDeliverySelected) return this.uberDeliveryInfo.status;
    if (this.isWoltDeliverySelected) return this.woltDeliveryInfo.status;
    return undefined;
  }

  /** The gate of every checkout path; the first check that fires decides. */
  validateBasketBeforeCheckout(isExpressCheckout: boolean): CheckoutValidationStatus {
    // Comes before the fulfillment checks, so a basket with an unavailable line and no selection
    // reports the line first.
    if (this.hasBlockingUnavailableItems) return 'unavailableItems';
    // Any one of the three kinds of selection satisfies this check. A basket with only mp lines
    // skips it, as the getters asked here describe the qor side.
    if (
      this.hasQorItems &&
      !this.isPickupSelected &&
      !this.isDeliveryBasedFulfillmentSelected &&
      !this.isAnyExpressSFSMethodSelected
    )
      return 'noFulfillmentSelected';
    if (this.isPickupSelected && this.hasUnavailableItemsForPickup) return 'selectedFulfillmentUnavailable';
    // The flag is passed on because express checkout also counts lines in groups that still wait
    // for a wishday slot.
    if (
      this.isDeliveryBasedFulfillmentSelected &&
      this.hasUnavailableItemsForDeliveryBlockingCheckout(isExpressCheckout)
    )
      return 'selectedFulfillmentUnavailable';
    // Undefined means no courier is selected and lets the basket pass. With a courier selected,
    // every status other than 'possible' stops the checkout.
    const expressStatus = this._selectedExpressSFSStatus;
    if (expressStatus !== undefined && expressStatus !== 'possible') return 'selectedFulfillmentUnavailable';
    // Normal checkout ends here, so the age checks below apply to express checkout alone.
    if (!isExpressCheckout) return 'success';
    if (!this.qorBasketGroups.hasAgeRestrictedItems) return 'success';
    const birthDate = this.customer.birthDate;
    // A missing birth date and one that fails the age test get different statuses, so the caller
    // can ask for the date in the first case and refuse in the second.
    if (birthDate === undefined) return 'ageVerificationRequired';
    if (!DateTimeExtension.isOlderThan(birthDate, 18)) return 'ageVerificationFailed';
    return 'success';
  }

  /**
   * The currency comes from the subtotal; without a subtotal there is nothing to label the sums
   * with, and the breakdown is undefined.
   */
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
/**
 * The names serve both as the list given to assign and, through the constructor's type, as the
 * accepted keys, so a new field belongs here too. Standing below the class is fine as long as no
 * basket is built before this module has finished loading.
 */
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

/**
 * Adds the bare numbers and does not look at currencies: 1999 and 500 give 2499, an empty list
 * gives 0.
 */
const sumOf = (prices: readonly { price: number }[]): number =>
  prices.reduce((sum, price) => sum + price.price, 0);

/** The products, services and warranties rows of the price summary, in the basket's currency. */
const basketSummaryBreakdownFields = ['qorLineItems', 'mpBasketGroups', 'currency'] as const;
/**
 * Rows span both sides except for services, which are read from the qor lines alone. The one
 * currency given here labels every sum.
 */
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

  /**
   * Turns a zero sum into undefined, so a caller can leave the row out: 0 gives undefined, 2499
   * gives a price of 2499 in the basket's currency.
   */
  private row(cents: number): Price | undefined {
    return cents === 0 ? undefined : { price: cents, currency: this.currency };
  }

  /**
   * Adds the total prices of the lines on both sides. One qor line of 1999 and one mp line of 500
   * give 2499; a basket without lines gives undefined through row.
   */
  getProductTotalPrice(): Price | undefined {
    const own = sumOf(this.qorLineItems.map((item) => item.totalPrice));
    const marketplace = this.mpBasketGroups.reduce(
      (sum, group) => sum + sumOf(group.basketItems.map((item) => item.totalPrice)),
      0,
    );
    return this.row(own + marketplace);
  }

  /**
   * Each selected service adds its fee once per line; the quantity of the line is not applied
   * here.
   */
  getQorServiceTotalPrice(): Price | undefined {
    return this.row(
      sumOf(this.qorLineItems.flatMap((item) => item.selectedServices.map((service) => service.fee))),
    );
  }

  /**
   * The fees helper accepts either kind of line, so both sides go through the same reading of the
   * selected warranties.
   */
  getWarrantyTotalPrice(): Price | undefined {
    const fees = (item: BasketItem) =>
      BasketItemWarranties.selectedWarranties(item).map((warranty) => warranty.fee);
    const own = sumOf(this.qorLineItems.flatMap(fees));
    const marketplace = sumOf(this.mpBasketGroups.flatMap((group) => group.basketItems.flatMap(fees)));
    return this.row(own + marketplace);
  }
}
