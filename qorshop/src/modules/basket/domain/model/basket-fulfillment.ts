/*
 * Models the ways a basket's goods can reach the customer and answers how soon, by which method
 * and under what restriction. A concrete fulfilment supplies type, promise, cost and slots, and
 * the shared base class derives availability from the promise and the current day. A list class
 * then filters an owner's fulfilments by type and promise and passes on the chosen one's
 * availability. For own stock it adds selection state and express couriers, whose status is turned
 * into a hint key. Instances freeze in their constructors, so only the clock changes an answer
 * over time.
 */
import type { AppLocalizations, PlainKey, PlainTexts } from '../../../../l10n/app-localizations.ts';
import { Clock } from '../../../../util/clock.ts';
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import { BasketValue, deepHash, frozenList } from './basket-value.ts';

// The fulfilment kinds in their fixed order; callers map the index to texts.
export const basketFulfillmentTypeValues = [
  'carry',
  'pickup',
  'delivery',
  'uberDelivery',
  'woltDelivery',
  'packstation',
  'shipFromOutlet',
  'wishdayDelivery',
  'pudo',
] as const;
export type BasketFulfillmentType = (typeof basketFulfillmentTypeValues)[number];
/**
 * Maps each name to itself, so code can write BasketFulfillmentType.pickup and get 'pickup'.
 * Object.fromEntries loses the literal keys, which the assertion restores.
 */
export const BasketFulfillmentType = Object.freeze(
  Object.fromEntries(basketFulfillmentTypeValues.map((name) => [name, name])),
) as { readonly [K in BasketFulfillmentType]: K };

/**
 * The Record type forces a wire name for each kind, so a kind added to the list above fails to
 * compile until it has one here.
 */
export const basketFulfillmentTypeWire: Readonly<Record<BasketFulfillmentType, string>> = Object.freeze({
  carry: 'CARRY',
  pickup: 'PICKUP',
  delivery: 'DELIVERY',
  uberDelivery: 'UBER_DELIVERY',
  woltDelivery: 'WOLT_DELIVERY',
  packstation: 'PACKSTATION',
  shipFromOutlet: 'SHIP_FROM_OUTLET',
  wishdayDelivery: 'WISHDAY_DELIVERY',
  pudo: 'PUDO',
});

/**
 * Decides which fulfilments count towards delivery availability and the delivery selection. The
 * express couriers are left out and have their own getters; adding them here would let their
 * promises change the latest delivery date.
 */
const deliveryBased: ReadonlySet<BasketFulfillmentType> = new Set([
  'delivery',
  'packstation',
  'pudo',
  'shipFromOutlet',
  'wishdayDelivery',
]);
/**
 * Not the same grouping as deliveryBased: this one includes the express couriers but leaves out
 * shipFromOutlet and wishdayDelivery.
 */
const homeDelivery: ReadonlySet<BasketFulfillmentType> = new Set([
  'delivery',
  'uberDelivery',
  'woltDelivery',
  'pudo',
  'packstation',
]);

export const BasketFulfillmentTypeExtension = {
  isDeliveryBased: (type: BasketFulfillmentType): boolean => deliveryBased.has(type),
  isHomeDelivery: (type: BasketFulfillmentType): boolean => homeDelivery.has(type),
  text: (type: BasketFulfillmentType): string => `BasketFulfillmentType.${type}`,
};

/**
 * 'expressSFSNoSlots' is also set locally by expressInfoOf when a courier offers no slot. A new
 * reason needs an entry in hintKeys as well.
 */
export const basketFulfillmentUnavailableReasonValues = [
  'notEnoughStock',
  'productOrOutletOrZipcodeIsNotValid',
  'pickupOutletIdWasNotSpecified',
  'noAvailableSource',
  'expressSFSProductNonPhysicalNotAllowed',
  'expressSFSProductHasAvailabilityButNotOnHand',
  'expressSFSProductAttachedServiceNotAllowed',
  'expressSFSPreReleaseProductNotAllowed',
  'expressSFSBasketSplitOccurredButNotAllowed',
  'expressSFSProductNotEligible',
  'expressSFSItemNotReadyInTime',
  'unknownProblem',
  'expressSFSNoSlots',
] as const;
export type BasketFulfillmentUnavailableReason = (typeof basketFulfillmentUnavailableReasonValues)[number];

export const pickupLocationValues = ['counter', 'driveThrough', 'stopAndGo'] as const;
export type PickupLocation = (typeof pickupLocationValues)[number];

export const basketItemAvailabilityValues = ['availableNow', 'availableSoon', 'unavailable'] as const;
export type BasketItemAvailability = (typeof basketItemAvailabilityValues)[number];

/**
 * The promised time span. Delivery and availability rules read `latest`; the choice of the
 * earliest pickup reads `earliest`.
 */
export class BasketFulfillmentPromise extends BasketValue {
  readonly earliest: Date;
  readonly latest: Date;
  constructor(init: { earliest: Date; latest: Date }) {
    super();
    this.earliest = init.earliest;
    this.latest = init.latest;
    Object.freeze(this);
  }
}

export class BasketFulfillmentSlot extends BasketValue {
  /** Major units. */
  readonly costAmount: number;
  /**
   * Either end of the window may be missing, in contrast to a promise, where both are required.
   */
  readonly earliest?: Date;
  readonly latest?: Date;
  readonly shippingOptionReference: string;
  constructor(init: { costAmount: number; earliest?: Date; latest?: Date; shippingOptionReference: string }) {
    super();
    this.costAmount = init.costAmount;
    if (init.earliest !== undefined) this.earliest = init.earliest;
    if (init.latest !== undefined) this.latest = init.latest;
    this.shippingOptionReference = init.shippingOptionReference;
    Object.freeze(this);
  }

  /**
   * The slot stores an amount without a currency, so the caller has to supply the one that belongs
   * to the basket.
   */
  shippingPrice(currency: string): Price {
    return { price: PriceFormatter.convertPriceToCents(this.costAmount), currency };
  }
}

/**
 * Drops the time of day in the machine's local zone, so that later comparisons work on calendar
 * dates.
 */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return midnight(a).getTime() === midnight(b).getTime();
}

/** The rules every fulfilment shares, whatever its owner. */
export abstract class BasketFulfillment extends BasketValue {
  abstract readonly type: BasketFulfillmentType;
  abstract readonly promise?: BasketFulfillmentPromise;
  abstract readonly shippingCost?: Price;
  abstract readonly slots: readonly BasketFulfillmentSlot[];

  /**
   * Looks only at the type, not at the promise; a delivery-based fulfilment may still be
   * unavailable.
   */
  get isDeliveryBased(): boolean {
    return BasketFulfillmentTypeExtension.isDeliveryBased(this.type);
  }

  /**
   * 'carry' does not count as pickup here.
   */
  get isPickupBased(): boolean {
    return this.type === 'pickup';
  }

  get isWishdayDelivery(): boolean {
    return this.type === 'wishdayDelivery';
  }

  /**
   * For a wish day, a missing promise means that no slot has been chosen yet, not that delivery is
   * impossible. The texts rely on this to show such a group as available.
   */
  get isWishdaySlotSelectionPending(): boolean {
    return this.isWishdayDelivery && this.promise === undefined;
  }

  get availability(): BasketItemAvailability {
    // No promise means unavailable, whatever the slots or costs say.
    if (this.promise === undefined) return 'unavailable';
    const promised = midnight(this.promise.latest).getTime();
    // The limit lies 168 hours after today's midnight and itself still counts as now. On 3 March a
    // latest date of 10 March gives 'availableNow' and 11 March gives 'availableSoon'; the time of
    // day plays no part. Past promises also fall under 'availableNow'.
    const limit = midnight(Clock.now()).getTime() + 7 * 24 * 3600 * 1000;
    return promised > limit ? 'availableSoon' : 'availableNow';
  }

  /**
   * Judged by the end of the promise: a span from today to tomorrow is not available today.
   */
  get isAvailableToday(): boolean {
    return this.promise !== undefined && sameDay(this.promise.latest, Clock.now());
  }

  get isLatestPromiseInExactlySevenDays(): boolean {
    if (this.promise === undefined) return false;
    const now = Clock.now();
    // The Date constructor carries surplus days into the next month: on 28 March, day 35 becomes 4
    // April.
    return sameDay(this.promise.latest, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7));
  }

  /** The promise an express checkout's order is placed with, in the words the customer reads. */
  getFulfillmentMessage(
    l10n: AppLocalizations,
    weekday: string,
    weekdayWithDate: string,
    containsOnlyDigitalGoods: boolean,
  ): string {
    // Digital goods are handled first, since for them the fulfilment type has no influence on the
    // wording.
    if (containsOnlyDigitalGoods) return l10n.basketDeliveryStateAvailableForDigitalGoods(weekday);
    return this.isDeliveryBased
      ? l10n.expressCheckoutFinalDeliveryPromise(weekdayWithDate)
      : l10n.expressCheckoutFinalPickupPromise(weekdayWithDate);
  }
}

export interface QorBasketFulfillmentInit {
  readonly type: BasketFulfillmentType;
  readonly promise?: BasketFulfillmentPromise;
  readonly shippingCost?: Price;
  readonly slots: readonly BasketFulfillmentSlot[];
  readonly unavailableReasons?: readonly BasketFulfillmentUnavailableReason[];
  readonly selected: boolean;
  readonly id: string;
  readonly outletId?: string;
  readonly hasPudoAvailability?: boolean;
  readonly hasScheduledAvailability?: boolean;
  readonly pickupLocation?: PickupLocation;
  readonly storeId?: string;
}

/** One offered fulfilment of an own-stock group. Its slot and reason lists compare by identity. */
export class QorBasketFulfillment extends BasketFulfillment {
  readonly type: BasketFulfillmentType;
  readonly promise?: BasketFulfillmentPromise;
  readonly shippingCost?: Price;
  readonly slots: readonly BasketFulfillmentSlot[];
  readonly unavailableReasons: readonly BasketFulfillmentUnavailableReason[];
  readonly selected: boolean;
  readonly id: string;
  readonly outletId?: string;
  readonly hasPudoAvailability?: boolean;
  readonly hasScheduledAvailability?: boolean;
  readonly pickupLocation?: PickupLocation;
  readonly storeId?: string;

  constructor(init: QorBasketFulfillmentInit) {
    super();
    this.type = init.type;
    if (init.promise !== undefined) this.promise = init.promise;
    if (init.shippingCost !== undefined) this.shippingCost = init.shippingCost;
    this.slots = init.slots;
    // A missing list becomes a new empty array per instance. As equals compares this list by
    // identity, two fulfilments built separately without reasons are not equal.
    this.unavailableReasons = init.unavailableReasons ?? [];
    this.selected = init.selected;
    this.id = init.id;
    if (init.outletId !== undefined) this.outletId = init.outletId;
    if (init.hasPudoAvailability !== undefined) this.hasPudoAvailability = init.hasPudoAvailability;
    if (init.hasScheduledAvailability !== undefined)
      this.hasScheduledAvailability = init.hasScheduledAvailability;
    if (init.pickupLocation !== undefined) this.pickupLocation = init.pickupLocation;
    if (init.storeId !== undefined) this.storeId = init.storeId;
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof QorBasketFulfillment)) return false;
    // Runs before the inherited comparison, so lists with the same content but from different
    // arrays already make the two unequal.
    if (this.slots !== other.slots || this.unavailableReasons !== other.unavailableReasons) return false;
    return super.equals(other);
  }

  get isWishdaySFSFulfillment(): boolean {
    // An empty store id is treated like a missing one.
    return this.type === 'wishdayDelivery' && this.storeId !== undefined && this.storeId !== '';
  }

  copyWith(change: { id: string }): QorBasketFulfillment {
    // Spreads the instance's own fields, so the copy shares the slot and reason arrays with the
    // original and the identity check in equals still passes for them.
    return new QorBasketFulfillment({ ...this, id: change.id });
  }
}

/** One fulfilment of an own-stock line; equal by type, promise and shipping cost. */
export class BasketItemFulfillment extends BasketFulfillment {
  readonly type: BasketFulfillmentType;
  readonly promise?: BasketFulfillmentPromise;
  readonly shippingCost?: Price;
  /**
   * The base class requires a slot list; lines have none, so it is a frozen empty one.
   */
  readonly slots: readonly BasketFulfillmentSlot[] = Object.freeze([]);

  constructor(init: {
    type: BasketFulfillmentType;
    promise?: BasketFulfillmentPromise;
    shippingCost?: Price;
  }) {
    super();
    this.type = init.type;
    if (init.promise !== undefined) this.promise = init.promise;
    if (init.shippingCost !== undefined) this.shippingCost = init.shippingCost;
    Object.freeze(this);
  }
}

/** The one delivery of a marketplace seller. */
export class MPBasketGroupFulfillment extends BasketFulfillment {
  readonly selected: boolean;
  /**
   * Fixed, because the constructor takes no type. A seller's fulfilment is therefore always
   * delivery-based and never pickup or wish day.
   */
  readonly type: BasketFulfillmentType = 'delivery';
  readonly slots: readonly BasketFulfillmentSlot[] = Object.freeze([]);
  readonly promise?: BasketFulfillmentPromise;
  readonly shippingCost?: Price;

  constructor(init: { selected: boolean; promise?: BasketFulfillmentPromise; shippingCost?: Price }) {
    super();
    this.selected = init.selected;
    if (init.promise !== undefined) this.promise = init.promise;
    if (init.shippingCost !== undefined) this.shippingCost = init.shippingCost;
    Object.freeze(this);
  }
}

export class NoFulfillmentMethodException extends Error {
  constructor(readonly method: string | undefined) {
    // An undefined method is written as 'null' in the message, while the field keeps undefined.
    super(`NoFulfillmentMethodException(method: ${method ?? 'null'})`);
    this.name = 'NoFulfillmentMethodException';
  }
}

export class UnknownFulfillmentMethodException extends Error {
  constructor(readonly method: string) {
    super(`UnknownFulfillmentMethodException(method: ${method})`);
    this.name = 'UnknownFulfillmentMethodException';
  }
}

// --- express ship-from-store ---

export const ExpressSFS = Object.freeze({ uber: 'uber', wolt: 'wolt' } as const);
export type ExpressSFS = (typeof ExpressSFS)[keyof typeof ExpressSFS];
export const ExpressSFSExtension = {
  text: (method: ExpressSFS): string => (method === 'uber' ? 'Uber' : 'Wolt'),
  // The reverse of text, and case-sensitive: 'Uber' gives 'uber', but 'uber' or an unknown name
  // gives undefined.
  fromString: (text: string): ExpressSFS | undefined =>
    text === 'Uber' ? 'uber' : text === 'Wolt' ? 'wolt' : undefined,
  fulfillmentType: (method: ExpressSFS): BasketFulfillmentType =>
    method === 'uber' ? 'uberDelivery' : 'woltDelivery',
};

export const expressSFSStatusValues = ['possible', 'partiallyRestricted', 'fullyRestricted'] as const;
export type ExpressSFSStatus = (typeof expressSFSStatusValues)[number];

export class ExpressSFSInfo extends BasketValue {
  readonly status: ExpressSFSStatus;
  readonly unavailableReason?: BasketFulfillmentUnavailableReason;
  constructor(init: { status: ExpressSFSStatus; unavailableReason?: BasketFulfillmentUnavailableReason }) {
    super();
    this.status = init.status;
    if (init.unavailableReason !== undefined) this.unavailableReason = init.unavailableReason;
    Object.freeze(this);
  }
}

/** The couriers a market offers, in the order of its config document, each once. */
export class ExpressSFSConfig {
  readonly methods: ReadonlySet<ExpressSFS>;
  constructor(methods: Iterable<ExpressSFS>) {
    // A Set keeps insertion order and drops repeats, so wolt, uber, wolt becomes wolt, uber.
    this.methods = new Set(methods);
    Object.freeze(this);
  }

  /**
   * Order is ignored: uber, wolt equals wolt, uber. Equal size plus containment one way is enough,
   * since neither set holds repeats.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExpressSFSConfig &&
      other.methods.size === this.methods.size &&
      [...this.methods].every((method) => other.methods.has(method))
    );
  }

  get hashCode(): number {
    // Combined with XOR, which does not depend on order, so configs that are equal in a different
    // order also share a hash.
    return [...this.methods].sort().reduce((hash, method) => hash ^ deepHash(method), 0);
  }

  toString(): string {
    return `ExpressSFSConfig(methods: {${[...this.methods].map(ExpressSFSExtension.text).join(', ')}})`;
  }
}

/** The status rule of one courier's fulfilment of a group. */
export function expressInfoOf(fulfillment: QorBasketFulfillment | undefined): ExpressSFSInfo {
  // The courier is not offered for this group at all, which is the only way to reach
  // 'fullyRestricted' here.
  if (fulfillment === undefined) return new ExpressSFSInfo({ status: 'fullyRestricted' });
  // Only the first reason is used, and it outranks slots: a fulfilment with a reason and two slots
  // is still partially restricted.
  const reason = fulfillment.unavailableReasons[0];
  if (reason !== undefined)
    return new ExpressSFSInfo({ status: 'partiallyRestricted', unavailableReason: reason });
  if (fulfillment.slots.length > 0) return new ExpressSFSInfo({ status: 'possible' });
  // No reason was given but there is nothing to book either, so the missing slots are reported as
  // the reason.
  return new ExpressSFSInfo({ status: 'partiallyRestricted', unavailableReason: 'expressSFSNoSlots' });
}

/**
 * `satisfies` checks that each reason has an existing text key, while `as const` keeps the literal
 * keys from which ExpressSFSHintKey is derived.
 */
const hintKeys = {
  notEnoughStock: 'expressSFSNotEnoughStockError',
  productOrOutletOrZipcodeIsNotValid: 'expressSFSProductOrOutletOrZipcodeIsNotValidError',
  pickupOutletIdWasNotSpecified: 'expressSFSPickupOutletIdWasNotSpecifiedError',
  noAvailableSource: 'expressSFSNoAvailableSourceError',
  expressSFSProductNonPhysicalNotAllowed: 'expressSFSProductNonPhysicalNotAllowedError',
  expressSFSProductHasAvailabilityButNotOnHand: 'expressSFSProductHasAvailabilityButNotOnHandError',
  expressSFSProductAttachedServiceNotAllowed: 'expressSFSProductAttachedServiceNotAllowedError',
  expressSFSPreReleaseProductNotAllowed: 'expressSFSPreReleaseProductNotAllowedError',
  expressSFSBasketSplitOccurredButNotAllowed: 'expressSFSBasketSplitOccurredButNotAllowedError',
  expressSFSProductNotEligible: 'expressSFSProductNotEligibleError',
  expressSFSItemNotReadyInTime: 'expressSFSItemNotReadyInTimeError',
  unknownProblem: 'expressSFSUnknownProblemError',
  expressSFSNoSlots: 'expressSFSNoSlotsError',
} as const satisfies Readonly<Record<BasketFulfillmentUnavailableReason, PlainKey>>;

type ExpressSFSHintKey =
  (typeof hintKeys)[BasketFulfillmentUnavailableReason] | 'expressSFSBasketNotValidHint';
export type ExpressSFSHintTexts = Pick<PlainTexts, ExpressSFSHintKey>;

export const ExpressSFSUnavailableReasonExtension = {
  /** The catalogue key of the hint under the express card; none when nothing stands in the way. */
  unavailableMessageKey(info: ExpressSFSInfo): ExpressSFSHintKey | undefined {
    if (info.status === 'possible') return undefined;
    // The general basket hint applies here, even if the info carries a reason.
    if (info.status === 'fullyRestricted') return 'expressSFSBasketNotValidHint';
    // A partial restriction without a reason has no hint.
    return info.unavailableReason === undefined ? undefined : hintKeys[info.unavailableReason];
  },
  /** The hint text itself, read from the catalogue by its key. */
  getUnavailableMessage(info: ExpressSFSInfo, l10n: ExpressSFSHintTexts): string | undefined {
    // Goes through `this`, so call it on the object; a detached reference would lose
    // unavailableMessageKey.
    const key = this.unavailableMessageKey(info);
    return key === undefined ? undefined : l10n[key];
  },
};

/**
 * Picks the item whose promise ends last. Each item must have a promise, which callers ensure by
 * passing the filtered lists; an empty list gives undefined.
 */
function latestOf<T extends BasketFulfillment>(list: readonly T[]): T | undefined {
  let choice: T | undefined;
  for (const next of list) {
    // The negated comparison lets a tie go to the later item: with two promises ending at the same
    // moment, the second in server order wins.
    if (choice === undefined) choice = next;
    else if (!(choice.promise!.latest.getTime() > next.promise!.latest.getTime())) choice = next;
  }
  return choice;
}

/** The fulfilments of one owner, in server order, with the lookups and selection rules over them. */
export class BasketFulfillments<T extends BasketFulfillment> {
  readonly fulfillments: readonly T[];
  constructor(fulfillments: readonly T[]) {
    this.fulfillments = frozenList(fulfillments);
    // Subclasses can add getters but no instance fields, because the object is already frozen when
    // super() returns.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Accepts any BasketFulfillments, not just the same subclass, and compares item by item, so
    // the same fulfilments in another order are not equal.
    if (!(other instanceof BasketFulfillments)) return false;
    const theirs = other.fulfillments as readonly unknown[];
    return (
      theirs.length === this.fulfillments.length &&
      this.fulfillments.every((item, index) => item.equals(theirs[index]))
    );
  }

  get hashCode(): number {
    return deepHash(this.fulfillments);
  }

  toString(): string {
    return `${this.constructor.name}(fulfillments: [${this.fulfillments.map(String).join(', ')}])`;
  }

  getFulfillmentByType(type: BasketFulfillmentType): T | undefined {
    // Takes the first match in server order; a second fulfilment of the same type is not seen by
    // the single-type getters built on this.
    return this.fulfillments.find((fulfillment) => fulfillment.type === type);
  }
  get pickupFulfillment(): T | undefined {
    return this.getFulfillmentByType('pickup');
  }
  get deliveryFulfillment(): T | undefined {
    return this.getFulfillmentByType('delivery');
  }
  get wishdayDeliveryFulfillment(): T | undefined {
    return this.getFulfillmentByType('wishdayDelivery');
  }
  get uberDeliveryFulfillment(): T | undefined {
    return this.getFulfillmentByType('uberDelivery');
  }
  get woltDeliveryFulfillment(): T | undefined {
    return this.getFulfillmentByType('woltDelivery');
  }
  get allDeliveryBasedFulfillments(): readonly T[] {
    return this.fulfillments.filter((fulfillment) => fulfillment.isDeliveryBased);
  }
  get allPickupBasedFulfillments(): readonly T[] {
    return this.fulfillments.filter((fulfillment) => fulfillment.isPickupBased);
  }
  /**
   * Available means that a promise exists, regardless of how far off it is. A wish day without a
   * slot is left out here and has to be asked for through hasWishdayDeliveryOptionPending.
   */
  get availableDeliveryBasedFulfillments(): readonly T[] {
    return this.allDeliveryBasedFulfillments.filter((fulfillment) => fulfillment.promise !== undefined);
  }
  get availablePickupBasedFulfillments(): readonly T[] {
    return this.allPickupBasedFulfillments.filter((fulfillment) => fulfillment.promise !== undefined);
  }
  get latestDeliveryBasedFulfillment(): T | undefined {
    return latestOf(this.availableDeliveryBasedFulfillments);
  }
  get latestPickupBasedFulfillment(): T | undefined {
    return latestOf(this.availablePickupBasedFulfillments);
  }
  /**
   * Compares the start of the promises, while the latest lookups compare their end. As in
   * latestOf, a tie goes to the later item.
   */
  get earliestPickupBasedFulfillment(): T | undefined {
    let choice: T | undefined;
    for (const next of this.availablePickupBasedFulfillments) {
      if (choice === undefined) choice = next;
      else if (!(choice.promise!.earliest.getTime() < next.promise!.earliest.getTime())) choice = next;
    }
    return choice;
  }
  /**
   * Follows the slowest promised delivery: with promises ending in 3 and 10 days the result is
   * 'availableSoon'.
   */
  get deliveryBasedAvailability(): BasketItemAvailability {
    return this.latestDeliveryBasedFulfillment?.availability ?? 'unavailable';
  }
  /**
   * Also uses the latest pickup, whereas the pickup group text names the earliest one.
   */
  get pickupBasedAvailability(): BasketItemAvailability {
    return this.latestPickupBasedFulfillment?.availability ?? 'unavailable';
  }
  get isDeliverable(): boolean {
    return this.availableDeliveryBasedFulfillments.length > 0;
  }
  get isPickupable(): boolean {
    return this.availablePickupBasedFulfillments.length > 0;
  }
  /**
   * False both when no wish day is offered and when its slot has already been chosen.
   */
  get hasWishdayDeliveryOptionPending(): boolean {
    return this.wishdayDeliveryFulfillment?.isWishdaySlotSelectionPending ?? false;
  }
}

/**
 * Adds no behaviour; it gives line fulfilments a name of their own, which toString prints.
 */
export class QorBasketItemFulfillments extends BasketFulfillments<BasketItemFulfillment> {}

export class QorBasketFulfillments extends BasketFulfillments<QorBasketFulfillment> {
  /**
   * If several are marked as selected, the first in server order is returned.
   */
  get selectedFulfillment(): QorBasketFulfillment | undefined {
    return this.fulfillments.find((fulfillment) => fulfillment.selected);
  }
  /**
   * Looks at the whole list rather than selectedFulfillment, and stays false for a selected Uber
   * or Wolt delivery, as those types are not delivery-based.
   */
  get isDeliveryBasedFulfillmentSelected(): boolean {
    return this.fulfillments.some((fulfillment) => fulfillment.isDeliveryBased && fulfillment.selected);
  }
  get isPickupSelected(): boolean {
    // Without a pickup fulfilment the answer is false, not undefined; the courier getters below do
    // the same.
    return this.pickupFulfillment?.selected ?? false;
  }
  get isUberDeliverySelected(): boolean {
    return this.uberDeliveryFulfillment?.selected ?? false;
  }
  get isWoltDeliverySelected(): boolean {
    return this.woltDeliveryFulfillment?.selected ?? false;
  }
  /**
   * A missing courier is passed on as undefined, so this returns a 'fullyRestricted' info instead
   * of nothing.
   */
  get uberDeliveryInfo(): ExpressSFSInfo {
    return expressInfoOf(this.uberDeliveryFulfillment);
  }
  get woltDeliveryInfo(): ExpressSFSInfo {
    return expressInfoOf(this.woltDeliveryFulfillment);
  }
  /**
   * The fee is that of the first slot, not the cheapest. It is undefined if the courier is missing
   * or has no slots, and it ignores unavailable reasons, so check uberDeliveryInfo before offering
   * it.
   */
  uberDeliveryFee(currency: string): Price | undefined {
    return this.uberDeliveryFulfillment?.slots[0]?.shippingPrice(currency);
  }
  woltDeliveryFee(currency: string): Price | undefined {
    return this.woltDeliveryFulfillment?.slots[0]?.shippingPrice(currency);
  }
}
