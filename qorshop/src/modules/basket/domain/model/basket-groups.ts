/*
 * Answers questions about a basket that is split into groups: what the groups contain, and how
 * they can be delivered or picked up. A marketplace group holds its lines and at most one
 * fulfilment, while an own-stock group derives its answers from its lines and a
 * QorBasketFulfillments. The basket-wide class combines own-stock groups in different ways: one
 * group suffices, all groups must agree, or the fulfilments are merged into one collection and
 * queried together. Getters compute on each read from fields set in the constructors. The private
 * every-style helpers are guarded so that a basket without lines gets false.
 */
import type { Price } from '../../../product/domain/model/product.ts';
import { valueEquals } from '../../../product/domain/model/value.ts';
import {
  ExpressSFSInfo,
  QorBasketFulfillments,
  type BasketItemAvailability,
  type BasketFulfillmentSlot,
  type MPBasketGroupFulfillment,
  type QorBasketFulfillment,
} from './basket-fulfillment.ts';
import {
  BasketFulfillmentsExtension,
  type BasketFulfillmentPresentationInfo,
  type Market,
  type PickupLabelTexts,
} from './basket-fulfillment-presentation.ts';
import { BasketItemWarranties, type MPBasketItem, type QorBasketItem } from './basket-items.ts';
import type { CalculationTotals } from './basket-records.ts';
import { assign, BasketValue, deepHash, frozenList, type Fields } from './basket-value.ts';
import type { PlainTexts } from '../../../../l10n/app-localizations.ts';

// The basket's groups: a seller's marketplace lines, and the own-stock groups with their fulfilments.

const mPBasketGroupFields = ['sellerId', 'sellerName', 'basketItems', 'fulfillment'] as const;
/**
 * One seller's marketplace lines. The fulfilment is optional, and its absence counts as
 * unavailable in the getters below.
 */
export class MPBasketGroup extends BasketValue {
  readonly sellerId!: string;
  readonly sellerName!: string;
  readonly basketItems!: readonly MPBasketItem[];
  readonly fulfillment?: MPBasketGroupFulfillment;
  /**
   * The name list supplies both the accepted init keys and the fields given to assign, so a new
   * field belongs in that list as well as in the class.
   */
  constructor(init: Fields<MPBasketGroup, (typeof mPBasketGroupFields)[number]>) {
    super();
    // The spread comes first so that the frozenList result replaces the caller's basketItems; the
    // other order would put the raw array back.
    assign(this, { ...init, basketItems: frozenList(init.basketItems) }, mPBasketGroupFields);
  }
  get itemCount(): number {
    // Sums quantities rather than lines: two lines with quantities 2 and 3 give 5, and an empty
    // group gives 0 from the initial value.
    return this.basketItems.reduce((sum, item) => sum + item.quantity, 0);
  }
  get hasItems(): boolean {
    return this.basketItems.length > 0;
  }
  get isEmpty(): boolean {
    return this.basketItems.length === 0;
  }
  get deliveryAvailability(): BasketItemAvailability {
    // A group without a fulfilment reads as unavailable, which in turn makes isGroupAvailable
    // false.
    return this.fulfillment?.availability ?? 'unavailable';
  }
  get isGroupAvailable(): boolean {
    return this.deliveryAvailability !== 'unavailable';
  }
  get hasSelectedWarrantiesWithRecurringSubscription(): boolean {
    // The function is passed unbound, which works because it takes the line as its argument and
    // does not use this.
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
    // Fields are set one by one because this class does not extend BasketValue, which is also why
    // it carries its own equals, hashCode and toString.
    this.id = init.id;
    if (init.calculationTotals !== undefined) this.calculationTotals = init.calculationTotals;
    if (init.fulfillmentOptionsId !== undefined) this.fulfillmentOptionsId = init.fulfillmentOptionsId;
    // The array is stored by reference and the freeze below is shallow, so callers must not change
    // the list after handing it over.
    this.lineItems = init.lineItems;
    this.fulfillments = init.fulfillments;
    Object.freeze(this);
  }

  /**
   * Compares by content, not identity. It covers the same parts as hashCode, and a field added to
   * one must be added to the other, or equal groups could hash differently.
   */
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

  /**
   * Hashes the list inside the fulfilments object rather than the object itself, next to the other
   * fields that equals compares.
   */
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
  /**
   * Array.every is true for an empty list, so the hasQorItems guard makes an empty group answer
   * false. Without it, a group with no lines would count as digital, subscription and intangible
   * all at once.
   */
  private every(test: (item: QorBasketItem) => boolean): boolean {
    return this.hasQorItems && this.lineItems.every(test);
  }
  get containsOnlyDigitalGoods(): boolean {
    // The comparison with true makes a line without a product count as not digital, so one such
    // line turns the whole answer false.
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
    // One line that requires a login is enough, and so is one account upgrade, even if its product
    // does not carry the login flag.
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
    // Looks at the selected fulfilment only; with nothing selected the answer is false.
    return this.fulfillments.selectedFulfillment?.isWishdaySlotSelectionPending ?? false;
  }
  /**
   * One usable route is enough. A pending wishday slot counts as valid by itself, so a group can
   * pass here before its slot has been chosen. Express delivery counts only with status
   * 'possible'.
   */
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
    // Takes the first slot; the result is undefined both when there is no such fulfilment and when
    // its slot list is empty.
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
    // The checks need all lines to be of one kind. The last text is a fallback with no check of
    // its own, so a group mixing a digital good with a subscription, or an empty one, also ends
    // there. Establish that the group is intangible before calling.
    if (this.containsOnlyDigitalGoods) return l10n.multiDeliveryPromiseGroupFulfillmentForDigitalGoods;
    if (this.containsOnlyDigitalSubscription)
      return l10n.multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions;
    return l10n.multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades;
  }
}

/**
 * Narrowed to the texts the message method reads, so a caller can pass a small object instead of
 * the full localisation.
 */
export type IntangibleGoodsTexts = Pick<
  PlainTexts,
  | 'multiDeliveryPromiseGroupFulfillmentForDigitalGoods'
  | 'multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions'
  | 'multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades'
>;

const qorBasketGroupsFields = ['groups'] as const;
/**
 * The own-stock half of the basket as a whole. Its answers come from the groups, so a rule about a
 * single group belongs in QorBasketGroup and only the way of combining belongs here.
 */
export class QorBasketGroups extends BasketValue {
  readonly groups!: readonly QorBasketGroup[];
  constructor(init: { groups: readonly QorBasketGroup[] }) {
    super();
    assign(this, { groups: frozenList(init.groups) }, qorBasketGroupsFields);
  }

  /** Every group's fulfilments, each carrying the id of its group; built anew on every call. */
  get fulfillments(): QorBasketFulfillments {
    // Setting the group's id on each copy keeps a fulfilment traceable to its group after
    // flattening. Since a new collection is built per read, keep the result in a local when
    // several values are needed from it.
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
    // Adds up quantities across all groups, whereas groupsCount counts groups even when they have
    // no lines.
    return this.allQorBasketItems.reduce((sum, item) => sum + item.quantity, 0);
  }
  get groupsCount(): number {
    return this.groups.length;
  }
  private everyGroupLine(test: (item: QorBasketItem) => boolean): boolean {
    // The guard covers the basket as a whole, so an empty group beside a filled one passes. With
    // one group of two digital lines and one empty group, containsOnlyDigitalGoods is true here,
    // although the empty group itself answers false.
    return this.hasQorItems && this.groups.every((group) => group.lineItems.every(test));
  }
  private someGroup(test: (group: QorBasketGroup) => boolean): boolean {
    return this.groups.some(test);
  }
  private everyGroup(test: (group: QorBasketGroup) => boolean): boolean {
    // Needs at least one line somewhere, then puts the test to all groups, including those without
    // lines; a single failing group makes the result false.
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
    // The exact complement of the restricted list: both filter the same flattened lines, so a line
    // lands in one of the two and basket order is kept.
    return this.allQorBasketItems.filter((item) => !item.isAgeRestricted);
  }
  get hasMultipleAgeRestrictedItems(): boolean {
    // Counts lines, not pieces: one restricted line with quantity 3 gives false, two lines with
    // quantity 1 give true.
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
    // Both conditions must hold within the same group, so a pending slot in one group does not
    // mark the lines of another. Lines are matched by id, which lets an equal copy of the item be
    // passed in.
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
    // Guards on the number of groups instead of using everyGroup, so groups without lines can
    // still answer true. A group that only awaits a wishday option counts as selectable alongside
    // those that are deliverable now.
    return (
      this.groups.length > 0 &&
      this.groups.every((group) => group.isDeliverable || group.hasWishdayDeliveryOptionPending)
    );
  }
  get hasWishdayDeliveryOptionPending(): boolean {
    return this.someGroup((group) => group.hasWishdayDeliveryOptionPending);
  }
  get isPickupable(): boolean {
    // Tests the group's list of available pickup fulfilments directly instead of going through the
    // group's own isPickupable.
    return this.everyGroup((group) => group.fulfillments.availablePickupBasedFulfillments.length > 0);
  }
  get hasValidFulfillment(): boolean {
    return this.everyGroup((group) => group.hasValidFulfillment);
  }
  get selectedFulfillment(): QorBasketFulfillment | undefined {
    // Queries the merged collection, so the fulfilment returned carries its group's id.
    return this.fulfillments.selectedFulfillment;
  }
  get latestDeliveryBasedFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.latestDeliveryBasedFulfillment;
  }
  get pickupShippingCost(): Price | undefined {
    return this.fulfillments.pickupFulfillment?.shippingCost;
  }
  get formattedFulfillments(): string[] {
    // String takes only its first argument, so the index that map also passes has no effect.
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
    // With no groups or with two or more this is undefined, and the optional chaining in the
    // express getters passes that on to the caller.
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
    // Callers always get an info object: a basket without exactly one group reports
    // 'fullyRestricted' instead of undefined.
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
    // Asks all groups rather than onlyGroup, so the answer does not depend on there being a single
    // group.
    return this.everyGroup((group) => group.isUberDeliverySelected);
  }
  get isWoltDeliverySelected(): boolean {
    return this.everyGroup((group) => group.isWoltDeliverySelected);
  }
}
