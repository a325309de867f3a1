/*
 * Models placed orders, refunds and fulfillment groups of tracking events and converts them from
 * and to JSON. Two trees are built here: TrackingPurchase with shipping, payment, coupons and
 * discounts, and FulfillmentGroup with fulfillments, scheduled deliveries, line items and totals.
 * Reading goes from the outer fromJson down into the nested ones, and writing follows the same
 * path through toJson. Fields are optional on input throughout, but a missing list becomes an
 * empty array in the constructor. The objects share no state, and converting the outer object
 * takes its children along.
 */
import {
  asJsonObject,
  compact,
  intOrUndefined,
  optBool,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  type JsonInput,
  type JsonObject,
} from './json.ts';
import { ProductData } from './product-data.ts';
import { debugText, sameFields } from './value-equality.ts';
import { dateTimeUtcToJson, parseIsoDateTime } from './wire-values.ts';

/** A date-time read leniently: absent when missing or unparsable, but a non-text still fails. */
function optDateTimeUtc(json: JsonInput, key: string): Date | undefined {
  const text = optString(json, key);
  // Tests for undefined and not for truthiness, so that any text present reaches the parser. Text
  // that cannot be parsed comes back as undefined too, and from then on the object cannot tell it
  // from a missing key.
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/**
 * Pairs each field name with its current value, in the order given, and leaves the formatting to
 * debugText. For a TrackingSchedule with slot 'AM' and dateDiff 2 the pairs are ['slot', 'AM'] and
 * ['dateDiff', 2]. The type `keyof T & string` makes the compiler reject a name that is not a
 * field of `self`, but it does not notice a field that was left out.
 */
function fieldsText<T extends object>(name: string, self: T, fields: readonly (keyof T & string)[]): string {
  return debugText(
    name,
    fields.map((field) => [field, self[field]]),
  );
}

export interface TrackingCouponFields {
  name?: string;
  internalName?: string;
  type?: string;
  value?: number;
}

/**
 * Shared by equals and toString, so both cover the same four fields; the constructor, fromJson and
 * toJson name the fields themselves and have to be extended separately.
 */
const couponFields = ['name', 'internalName', 'type', 'value'] as const;

export class TrackingCoupon {
  readonly name?: string;
  readonly internalName?: string;
  readonly type?: string;
  readonly value?: number;

  constructor(fields: TrackingCouponFields = {}) {
    this.name = fields.name;
    this.internalName = fields.internalName;
    this.type = fields.type;
    this.value = fields.value;
  }

  /**
   * Has to work without `this`, since TrackingPurchase.fromJson hands it to optList as a plain
   * function.
   */
  static fromJson(json: unknown): TrackingCoupon {
    const map = asJsonObject(json, 'TrackingCoupon');
    return new TrackingCoupon({
      name: optString(map, 'name'),
      internalName: optString(map, 'internalName'),
      type: optString(map, 'type'),
      value: optReal(map, 'value'),
    });
  }

  toJson(): JsonObject {
    return compact({ name: this.name, internalName: this.internalName, type: this.type, value: this.value });
  }

  equals(other: unknown): boolean {
    return sameFields<TrackingCoupon>(this, other, couponFields);
  }

  toString(): string {
    return fieldsText('TrackingCoupon', this, couponFields);
  }
}

export interface TrackingDiscountFields {
  name?: string;
  type?: string;
  value?: number;
}

const discountFields = ['name', 'type', 'value'] as const;

/**
 * Has the same shape as TrackingCoupon except for internalName, but is read by its own fromJson.
 * TypeScript compares classes by structure, so it accepts a coupon where a discount is expected
 * and the other way round; mixing up the two lists of a purchase gives no compile error.
 */
export class TrackingDiscount {
  readonly name?: string;
  readonly type?: string;
  readonly value?: number;

  constructor(fields: TrackingDiscountFields = {}) {
    this.name = fields.name;
    this.type = fields.type;
    this.value = fields.value;
  }

  static fromJson(json: unknown): TrackingDiscount {
    const map = asJsonObject(json, 'TrackingDiscount');
    return new TrackingDiscount({
      name: optString(map, 'name'),
      type: optString(map, 'type'),
      value: optReal(map, 'value'),
    });
  }

  toJson(): JsonObject {
    return compact({ name: this.name, type: this.type, value: this.value });
  }

  equals(other: unknown): boolean {
    return sameFields<TrackingDiscount>(this, other, discountFields);
  }

  toString(): string {
    return fieldsText('TrackingDiscount', this, discountFields);
  }
}

export class TrackingSchedule {
  /**
   * Takes positional arguments, both optional: to set only dateDiff, pass undefined for slot, as
   * in `new TrackingSchedule(undefined, 3)`.
   */
  constructor(
    readonly slot?: string,
    readonly dateDiff?: number,
  ) {}

  static fromJson(json: unknown): TrackingSchedule {
    const map = asJsonObject(json, 'TrackingSchedule');
    return new TrackingSchedule(optString(map, 'slot'), optInt(map, 'dateDiff'));
  }

  toJson(): JsonObject {
    // dateDiff is read with optInt and written through intOrUndefined, so it is handled as an
    // integer in both directions.
    return compact({ slot: this.slot, dateDiff: intOrUndefined(this.dateDiff) });
  }

  equals(other: unknown): boolean {
    return sameFields<TrackingSchedule>(this, other, ['slot', 'dateDiff']);
  }

  toString(): string {
    return fieldsText('TrackingSchedule', this, ['slot', 'dateDiff']);
  }
}

export interface TrackingShippingFields {
  method?: string;
  fulfillment?: string;
  type?: string;
  address?: string;
  partial?: boolean;
  /**
   * A number here, read with optInt, whereas outletId of Fulfillment is text; one cannot be
   * assigned to the other without conversion.
   */
  pickupStoreId?: number;
  pickupStoreName?: string;
  schedule?: TrackingSchedule;
}

const shippingFields = [
  'method',
  'fulfillment',
  'type',
  'address',
  'partial',
  'pickupStoreId',
  'pickupStoreName',
  'schedule',
] as const;

export class TrackingShipping {
  readonly method?: string;
  readonly fulfillment?: string;
  readonly type?: string;
  readonly address?: string;
  /**
   * Three states are possible: true, false and undefined for a shipping that says nothing about
   * it. A truthiness test would merge the last two.
   */
  readonly partial?: boolean;
  readonly pickupStoreId?: number;
  readonly pickupStoreName?: string;
  readonly schedule?: TrackingSchedule;

  constructor(fields: TrackingShippingFields = {}) {
    this.method = fields.method;
    this.fulfillment = fields.fulfillment;
    this.type = fields.type;
    this.address = fields.address;
    this.partial = fields.partial;
    this.pickupStoreId = fields.pickupStoreId;
    this.pickupStoreName = fields.pickupStoreName;
    this.schedule = fields.schedule;
  }

  static fromJson(json: unknown): TrackingShipping {
    const map = asJsonObject(json, 'TrackingShipping');
    // The values of this object are read before the constructor runs, so a reader that throws
    // leaves no half-filled shipping behind. The schedule is built by its own fromJson within the
    // same step.
    return new TrackingShipping({
      method: optString(map, 'method'),
      fulfillment: optString(map, 'fulfillment'),
      type: optString(map, 'type'),
      address: optString(map, 'address'),
      partial: optBool(map, 'partial'),
      pickupStoreId: optInt(map, 'pickupStoreId'),
      pickupStoreName: optString(map, 'pickupStoreName'),
      schedule: optObject(map, 'schedule', TrackingSchedule.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      method: this.method,
      fulfillment: this.fulfillment,
      type: this.type,
      address: this.address,
      partial: this.partial,
      pickupStoreId: intOrUndefined(this.pickupStoreId),
      pickupStoreName: this.pickupStoreName,
      schedule: this.schedule?.toJson(),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<TrackingShipping>(this, other, shippingFields);
  }

  toString(): string {
    return fieldsText('TrackingShipping', this, shippingFields);
  }
}

export class TrackingPayment {
  /**
   * Both parameters are optional strings, so swapping them compiles without complaint; the order
   * is method, then usedVouchers. usedVouchers is a single text, not a list.
   */
  constructor(
    readonly method?: string,
    readonly usedVouchers?: string,
  ) {}

  static fromJson(json: unknown): TrackingPayment {
    const map = asJsonObject(json, 'TrackingPayment');
    return new TrackingPayment(optString(map, 'method'), optString(map, 'usedVouchers'));
  }

  toJson(): JsonObject {
    return compact({ method: this.method, usedVouchers: this.usedVouchers });
  }

  equals(other: unknown): boolean {
    return sameFields<TrackingPayment>(this, other, ['method', 'usedVouchers']);
  }

  toString(): string {
    return fieldsText('TrackingPayment', this, ['method', 'usedVouchers']);
  }
}

export interface TrackingPurchaseFields {
  orderNumber?: string;
  orderNumberHashed?: string;
  transactionId?: string;
  shippingCosts?: number;
  totalRevenue?: number;
  totalTax?: number;
  shipping?: TrackingShipping;
  payment?: TrackingPayment;
  coupons?: TrackingCoupon[];
  discounts?: TrackingDiscount[];
}

const purchaseFields = [
  'orderNumber',
  'orderNumberHashed',
  'transactionId',
  'shippingCosts',
  'totalRevenue',
  'totalTax',
  'shipping',
  'payment',
  'coupons',
  'discounts',
] as const;

/** A placed order; only web pages send it, so the reader takes every field as optional. */
export class TrackingPurchase {
  readonly orderNumber?: string;
  readonly orderNumberHashed?: string;
  readonly transactionId?: string;
  readonly shippingCosts?: number;
  readonly totalRevenue?: number;
  readonly totalTax?: number;
  readonly shipping?: TrackingShipping;
  readonly payment?: TrackingPayment;
  /**
   * Unlike the optional fields above, the two lists are never undefined after construction, so
   * callers may loop over them without a check.
   */
  readonly coupons: TrackingCoupon[];
  readonly discounts: TrackingDiscount[];

  constructor(fields: TrackingPurchaseFields = {}) {
    this.orderNumber = fields.orderNumber;
    this.orderNumberHashed = fields.orderNumberHashed;
    this.transactionId = fields.transactionId;
    this.shippingCosts = fields.shippingCosts;
    this.totalRevenue = fields.totalRevenue;
    this.totalTax = fields.totalTax;
    this.shipping = fields.shipping;
    this.payment = fields.payment;
    // Only a missing list is replaced, by a new empty array for this instance. A list that was
    // passed in is kept by reference, even if it is empty, and later changes to it show here.
    this.coupons = fields.coupons ?? [];
    this.discounts = fields.discounts ?? [];
  }

  static fromJson(json: unknown): TrackingPurchase {
    const map = asJsonObject(json, 'TrackingPurchase');
    return new TrackingPurchase({
      orderNumber: optString(map, 'orderNumber'),
      orderNumberHashed: optString(map, 'orderNumberHashed'),
      transactionId: optString(map, 'transactionId'),
      shippingCosts: optReal(map, 'shippingCosts'),
      totalRevenue: optReal(map, 'totalRevenue'),
      totalTax: optReal(map, 'totalTax'),
      shipping: optObject(map, 'shipping', TrackingShipping.fromJson),
      payment: optObject(map, 'payment', TrackingPayment.fromJson),
      coupons: optList(map, 'coupons', TrackingCoupon.fromJson),
      discounts: optList(map, 'discounts', TrackingDiscount.fromJson),
    });
  }

  toJson(): JsonObject {
    // Coupons and discounts are handed to compact as arrays even when nothing was given. For a
    // purchase created with only orderNumber 'A1', compact receives that number, two empty arrays
    // and undefined for the seven other fields.
    return compact({
      orderNumber: this.orderNumber,
      orderNumberHashed: this.orderNumberHashed,
      transactionId: this.transactionId,
      shippingCosts: this.shippingCosts,
      totalRevenue: this.totalRevenue,
      totalTax: this.totalTax,
      shipping: this.shipping?.toJson(),
      payment: this.payment?.toJson(),
      coupons: this.coupons.map((coupon) => coupon.toJson()),
      discounts: this.discounts.map((discount) => discount.toJson()),
    });
  }

  equals(other: unknown): boolean {
    // A purchase created without coupons and one created with an empty coupon list both hold an
    // empty array at this point, so the comparison gets the same input for both.
    return sameFields<TrackingPurchase>(this, other, purchaseFields);
  }

  toString(): string {
    return fieldsText('TrackingPurchase', this, purchaseFields);
  }
}

/** A refund of an order; it has no debug text of its own. */
export class Refund {
  /**
   * Uses the same two order number fields as TrackingPurchase but has no link to a purchase
   * object. Since toString is not defined, putting a refund into a template string gives '[object
   * Object]'; log the fields or the JSON instead.
   */
  constructor(
    readonly orderNumber?: string,
    readonly orderNumberHashed?: string,
  ) {}

  static fromJson(json: unknown): Refund {
    const map = asJsonObject(json, 'Refund');
    return new Refund(optString(map, 'orderNumber'), optString(map, 'orderNumberHashed'));
  }

  toJson(): JsonObject {
    return compact({ orderNumber: this.orderNumber, orderNumberHashed: this.orderNumberHashed });
  }

  equals(other: unknown): boolean {
    return sameFields<Refund>(this, other, ['orderNumber', 'orderNumberHashed']);
  }
}

export interface FulfillmentFields {
  type?: string;
  levelOfService?: string;
  selectedShippingAddress?: string;
  /**
   * A Date and not text, so code that builds a Fulfillment directly has to parse first; the
   * conversion from and to text takes place in fromJson and toJson.
   */
  earliest?: Date;
  latest?: Date;
  shippingCosts?: number;
  outletId?: string;
  pickupLocation?: string;
  hasPudoAvailability?: boolean;
  hasScheduledAvailability?: boolean;
  selected?: boolean;
}

const fulfillmentFields = [
  'type',
  'levelOfService',
  'selectedShippingAddress',
  'earliest',
  'latest',
  'shippingCosts',
  'outletId',
  'pickupLocation',
  'hasPudoAvailability',
  'hasScheduledAvailability',
  'selected',
] as const;

export class Fulfillment {
  readonly type?: string;
  readonly levelOfService?: string;
  readonly selectedShippingAddress?: string;
  readonly earliest?: Date;
  readonly latest?: Date;
  readonly shippingCosts?: number;
  readonly outletId?: string;
  readonly pickupLocation?: string;
  readonly hasPudoAvailability?: boolean;
  readonly hasScheduledAvailability?: boolean;
  readonly selected?: boolean;

  constructor(fields: FulfillmentFields = {}) {
    this.type = fields.type;
    this.levelOfService = fields.levelOfService;
    this.selectedShippingAddress = fields.selectedShippingAddress;
    // The Date is stored without cloning. Dates are mutable, so calling a setter such as
    // setUTCHours on the caller's object would also change this field.
    this.earliest = fields.earliest;
    this.latest = fields.latest;
    this.shippingCosts = fields.shippingCosts;
    this.outletId = fields.outletId;
    this.pickupLocation = fields.pickupLocation;
    this.hasPudoAvailability = fields.hasPudoAvailability;
    this.hasScheduledAvailability = fields.hasScheduledAvailability;
    this.selected = fields.selected;
  }

  static fromJson(json: unknown): Fulfillment {
    const map = asJsonObject(json, 'Fulfillment');
    // Unparsable text in earliest or latest does not stop the read: the field ends up undefined
    // and the rest is kept. The original text is lost, so a later toJson cannot write it back.
    return new Fulfillment({
      type: optString(map, 'type'),
      levelOfService: optString(map, 'levelOfService'),
      selectedShippingAddress: optString(map, 'selectedShippingAddress'),
      earliest: optDateTimeUtc(map, 'earliest'),
      latest: optDateTimeUtc(map, 'latest'),
      shippingCosts: optReal(map, 'shippingCosts'),
      outletId: optString(map, 'outletId'),
      pickupLocation: optString(map, 'pickupLocation'),
      hasPudoAvailability: optBool(map, 'hasPudoAvailability'),
      hasScheduledAvailability: optBool(map, 'hasScheduledAvailability'),
      selected: optBool(map, 'selected'),
    });
  }

  toJson(): JsonObject {
    // dateTimeUtcToJson is called without a guard because it accepts undefined for a missing date.
    // The three flags are passed on unchanged, so compact sees false and undefined as different
    // values.
    return compact({
      type: this.type,
      levelOfService: this.levelOfService,
      selectedShippingAddress: this.selectedShippingAddress,
      earliest: dateTimeUtcToJson(this.earliest),
      latest: dateTimeUtcToJson(this.latest),
      shippingCosts: this.shippingCosts,
      outletId: this.outletId,
      pickupLocation: this.pickupLocation,
      hasPudoAvailability: this.hasPudoAvailability,
      hasScheduledAvailability: this.hasScheduledAvailability,
      selected: this.selected,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<Fulfillment>(this, other, fulfillmentFields);
  }

  toString(): string {
    return fieldsText('Fulfillment', this, fulfillmentFields);
  }
}

export interface FulfillmentTotalFields {
  grossAmount?: number;
  grossPriceAdjustments?: number;
  grossShippingAmount?: number;
  vatAmount?: number;
}

const fulfillmentTotalFields = [
  'grossAmount',
  'grossPriceAdjustments',
  'grossShippingAmount',
  'vatAmount',
] as const;

/**
 * Carries four amounts independently. Nothing here adds them up or checks them against one
 * another, so a total with grossAmount 50 and no vatAmount is accepted as it is.
 */
export class FulfillmentTotal {
  readonly grossAmount?: number;
  readonly grossPriceAdjustments?: number;
  readonly grossShippingAmount?: number;
  readonly vatAmount?: number;

  constructor(fields: FulfillmentTotalFields = {}) {
    this.grossAmount = fields.grossAmount;
    this.grossPriceAdjustments = fields.grossPriceAdjustments;
    this.grossShippingAmount = fields.grossShippingAmount;
    this.vatAmount = fields.vatAmount;
  }

  static fromJson(json: unknown): FulfillmentTotal {
    const map = asJsonObject(json, 'FulfillmentTotal');
    return new FulfillmentTotal({
      grossAmount: optReal(map, 'grossAmount'),
      grossPriceAdjustments: optReal(map, 'grossPriceAdjustments'),
      grossShippingAmount: optReal(map, 'grossShippingAmount'),
      vatAmount: optReal(map, 'vatAmount'),
    });
  }

  toJson(): JsonObject {
    return compact({
      grossAmount: this.grossAmount,
      grossPriceAdjustments: this.grossPriceAdjustments,
      grossShippingAmount: this.grossShippingAmount,
      vatAmount: this.vatAmount,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<FulfillmentTotal>(this, other, fulfillmentTotalFields);
  }

  toString(): string {
    return fieldsText('FulfillmentTotal', this, fulfillmentTotalFields);
  }
}

export interface LineItemFields {
  id?: string;
  product?: ProductData;
  /**
   * The names of the two lists are spelled differently, with Service here and Services in the
   * selected one. Both spellings are also the JSON keys, so renaming a property means keeping the
   * key text in fromJson and toJson.
   */
  availableServiceWarranties?: ProductData[];
  selectedServicesWarranties?: ProductData[];
}

const lineItemFields = ['id', 'product', 'availableServiceWarranties', 'selectedServicesWarranties'] as const;

export class LineItem {
  readonly id?: string;
  readonly product?: ProductData;
  readonly availableServiceWarranties: ProductData[];
  readonly selectedServicesWarranties: ProductData[];

  constructor(fields: LineItemFields = {}) {
    this.id = fields.id;
    this.product = fields.product;
    this.availableServiceWarranties = fields.availableServiceWarranties ?? [];
    this.selectedServicesWarranties = fields.selectedServicesWarranties ?? [];
  }

  static fromJson(json: unknown): LineItem {
    const map = asJsonObject(json, 'LineItem');
    // ProductData.fromJson is used for the item's own product and for the entries of both warranty
    // lists, so warranties have the same data shape as products. The product itself has no default
    // and may stay undefined.
    return new LineItem({
      id: optString(map, 'id'),
      product: optObject(map, 'product', ProductData.fromJson),
      availableServiceWarranties: optList(map, 'availableServiceWarranties', ProductData.fromJson),
      selectedServicesWarranties: optList(map, 'selectedServicesWarranties', ProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    // The single product needs `?.` because it may be absent; the lists need no guard, since the
    // constructor makes sure that they are arrays.
    return compact({
      id: this.id,
      product: this.product?.toJson(),
      availableServiceWarranties: this.availableServiceWarranties.map((product) => product.toJson()),
      selectedServicesWarranties: this.selectedServicesWarranties.map((product) => product.toJson()),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<LineItem>(this, other, lineItemFields);
  }

  toString(): string {
    return fieldsText('LineItem', this, lineItemFields);
  }
}

export interface ScheduledDeliveryFields {
  earliest?: Date;
  latest?: Date;
  shippingCosts?: number;
}

/**
 * Resembles a Fulfillment reduced to its time window and costs: the three fields have the same
 * names and types as there and use the same date helpers. The compiler therefore accepts a
 * Fulfillment where a ScheduledDelivery is expected.
 */
export class ScheduledDelivery {
  readonly earliest?: Date;
  readonly latest?: Date;
  readonly shippingCosts?: number;

  constructor(fields: ScheduledDeliveryFields = {}) {
    this.earliest = fields.earliest;
    this.latest = fields.latest;
    this.shippingCosts = fields.shippingCosts;
  }

  static fromJson(json: unknown): ScheduledDelivery {
    const map = asJsonObject(json, 'ScheduledDelivery');
    // The two dates are read separately and not compared, so one may be missing and their order is
    // not enforced.
    return new ScheduledDelivery({
      earliest: optDateTimeUtc(map, 'earliest'),
      latest: optDateTimeUtc(map, 'latest'),
      shippingCosts: optReal(map, 'shippingCosts'),
    });
  }

  toJson(): JsonObject {
    return compact({
      earliest: dateTimeUtcToJson(this.earliest),
      latest: dateTimeUtcToJson(this.latest),
      shippingCosts: this.shippingCosts,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ScheduledDelivery>(this, other, ['earliest', 'latest', 'shippingCosts']);
  }

  toString(): string {
    return fieldsText('ScheduledDelivery', this, ['earliest', 'latest', 'shippingCosts']);
  }
}

export interface FulfillmentGroupFields {
  orderNumber?: string;
  fulfillmentGroupId?: string;
  fulfillmentOptionsId?: string;
  /**
   * Typed as a full object and not as an index or id into availableFulfillments; nothing here
   * checks that the selected one also occurs in the available list.
   */
  selectedFulfillment?: Fulfillment;
  availableFulfillments?: Fulfillment[];
  availableScheduledDelivery?: ScheduledDelivery[];
  selectedScheduledDelivery?: ScheduledDelivery;
  lineItems?: LineItem[];
  totals?: FulfillmentTotal;
}

const fulfillmentGroupFields = [
  'orderNumber',
  'fulfillmentGroupId',
  'fulfillmentOptionsId',
  'selectedFulfillment',
  'availableFulfillments',
  'availableScheduledDelivery',
  'selectedScheduledDelivery',
  'lineItems',
  'totals',
] as const;

export class FulfillmentGroup {
  readonly orderNumber?: string;
  readonly fulfillmentGroupId?: string;
  readonly fulfillmentOptionsId?: string;
  readonly selectedFulfillment?: Fulfillment;
  readonly availableFulfillments: Fulfillment[];
  readonly availableScheduledDelivery: ScheduledDelivery[];
  readonly selectedScheduledDelivery?: ScheduledDelivery;
  readonly lineItems: LineItem[];
  readonly totals?: FulfillmentTotal;

  constructor(fields: FulfillmentGroupFields = {}) {
    this.orderNumber = fields.orderNumber;
    this.fulfillmentGroupId = fields.fulfillmentGroupId;
    this.fulfillmentOptionsId = fields.fulfillmentOptionsId;
    this.selectedFulfillment = fields.selectedFulfillment;
    // The three lists get an empty array when missing, while the selected entries and totals stay
    // undefined, so a group can offer choices without one being selected.
    this.availableFulfillments = fields.availableFulfillments ?? [];
    this.availableScheduledDelivery = fields.availableScheduledDelivery ?? [];
    this.selectedScheduledDelivery = fields.selectedScheduledDelivery;
    this.lineItems = fields.lineItems ?? [];
    this.totals = fields.totals;
  }

  static fromJson(json: unknown): FulfillmentGroup {
    const map = asJsonObject(json, 'FulfillmentGroup');
    // The nested readers are passed as functions and run while the argument object is built,
    // before the constructor. LineItem.fromJson in turn reads the products, so one call here
    // converts the whole tree.
    return new FulfillmentGroup({
      orderNumber: optString(map, 'orderNumber'),
      fulfillmentGroupId: optString(map, 'fulfillmentGroupId'),
      fulfillmentOptionsId: optString(map, 'fulfillmentOptionsId'),
      selectedFulfillment: optObject(map, 'selectedFulfillment', Fulfillment.fromJson),
      availableFulfillments: optList(map, 'availableFulfillments', Fulfillment.fromJson),
      availableScheduledDelivery: optList(map, 'availableScheduledDelivery', ScheduledDelivery.fromJson),
      selectedScheduledDelivery: optObject(map, 'selectedScheduledDelivery', ScheduledDelivery.fromJson),
      lineItems: optList(map, 'lineItems', LineItem.fromJson),
      totals: optObject(map, 'totals', FulfillmentTotal.fromJson),
    });
  }

  toJson(): JsonObject {
    // Single children use `?.` and lists use map. A group with two available fulfillments and none
    // selected gives compact a two-entry array and undefined for selectedFulfillment.
    return compact({
      orderNumber: this.orderNumber,
      fulfillmentGroupId: this.fulfillmentGroupId,
      fulfillmentOptionsId: this.fulfillmentOptionsId,
      selectedFulfillment: this.selectedFulfillment?.toJson(),
      availableFulfillments: this.availableFulfillments.map((fulfillment) => fulfillment.toJson()),
      availableScheduledDelivery: this.availableScheduledDelivery.map((delivery) => delivery.toJson()),
      selectedScheduledDelivery: this.selectedScheduledDelivery?.toJson(),
      lineItems: this.lineItems.map((item) => item.toJson()),
      totals: this.totals?.toJson(),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<FulfillmentGroup>(this, other, fulfillmentGroupFields);
  }

  toString(): string {
    return fieldsText('FulfillmentGroups', this, fulfillmentGroupFields);
  }
}
