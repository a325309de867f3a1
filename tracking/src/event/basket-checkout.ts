/*
 * Models the basket and checkout parts of an event as value objects that convert to and from JSON.
 * Parsing starts at TrackingBasket.fromJson or TrackingCheckout.fromJson, which hand nested
 * objects to the fromJson of their own class, and toJson walks the same tree back. Equality and
 * debug text go through shared helpers driven by lists of field names, so a new field must be
 * added there as well as in the constructor, fromJson and toJson. Fields are readonly, but the
 * arrays they hold are stored as passed in, without a copy.
 */
import {
  ArgumentError,
  asJsonObject,
  compact,
  listToJson,
  optList,
  optObject,
  optString,
  optStringList,
  reqObject,
  reqReal,
  reqStringList,
  WireEnum,
  type JsonInput,
  type JsonObject,
  requiredNumber,
} from './json.ts';
import { ProductData } from './product-data.ts';
import {
  FulfillmentGroup,
  Refund,
  TrackingCoupon,
  TrackingDiscount,
  TrackingPurchase,
} from './purchase-fulfillment.ts';
import { debugText, sameFields } from './value-equality.ts';

/**
 * The member named undefined is the ordinary string 'undefined', a value in its own right. It
 * differs from an absent option, which is the JavaScript undefined.
 */
export const ExpressCheckoutValues = {
  googlePay: 'googlePay',
  applePay: 'applePay',
  undefined: 'undefined',
} as const;
/**
 * Shares its name with the constant above and is derived from its values, so adding a member there
 * widens the type too.
 */
export type ExpressCheckoutValues = (typeof ExpressCheckoutValues)[keyof typeof ExpressCheckoutValues];
/**
 * Converts between these values and their JSON strings; both reading and writing in
 * ExpressCheckout go through it.
 */
export const expressCheckoutValuesWire = new WireEnum<ExpressCheckoutValues>(
  'ExpressCheckoutValues',
  ExpressCheckoutValues,
);

/**
 * All four amounts are required, so a caller has to supply a zero explicitly.
 */
export interface BasketTotalsFields {
  grossAmount: number;
  vatAmount: number;
  grossShippingAmount: number;
  grossPriceAdjustments: number;
}

/**
 * Shared by equals and toString. The const assertion keeps the names as literal types, which is
 * what lets toString index the instance with them.
 */
const basketTotalsFields = [
  'grossAmount',
  'vatAmount',
  'grossShippingAmount',
  'grossPriceAdjustments',
] as const;

export class BasketTotals {
  readonly grossAmount: number;
  readonly vatAmount: number;
  readonly grossShippingAmount: number;
  readonly grossPriceAdjustments: number;

  constructor(fields: BasketTotalsFields) {
    this.grossAmount = fields.grossAmount;
    this.vatAmount = fields.vatAmount;
    this.grossShippingAmount = fields.grossShippingAmount;
    this.grossPriceAdjustments = fields.grossPriceAdjustments;
  }

  /**
   * Each amount goes through the required-number reader, and no default is filled in here for a
   * missing one.
   */
  static fromJson(json: unknown): BasketTotals {
    const map = asJsonObject(json, 'BasketTotals');
    return new BasketTotals({
      grossAmount: reqReal(map, 'grossAmount'),
      vatAmount: reqReal(map, 'vatAmount'),
      grossShippingAmount: reqReal(map, 'grossShippingAmount'),
      grossPriceAdjustments: reqReal(map, 'grossPriceAdjustments'),
    });
  }

  /**
   * Checks each amount again on the way out, because the constructor accepts whatever number it is
   * given. No compact call is needed, as none of the keys is optional.
   */
  toJson(): JsonObject {
    return {
      grossAmount: requiredNumber('grossAmount', this.grossAmount),
      vatAmount: requiredNumber('vatAmount', this.vatAmount),
      grossShippingAmount: requiredNumber('grossShippingAmount', this.grossShippingAmount),
      grossPriceAdjustments: requiredNumber('grossPriceAdjustments', this.grossPriceAdjustments),
    };
  }

  equals(other: unknown): boolean {
    return sameFields<BasketTotals>(this, other, basketTotalsFields);
  }

  toString(): string {
    return debugText(
      'BasketTotals',
      basketTotalsFields.map((field) => [field, this[field]]),
    );
  }
}

/**
 * Coupons and discounts may be left out, while the fulfillment methods and totals must be given,
 * even if the method list is empty.
 */
export interface TrackingBasketFields {
  id?: string;
  availableFulfillmentMethods: string[];
  coupons?: TrackingCoupon[];
  discounts?: TrackingDiscount[];
  totals: BasketTotals;
}

/**
 * Drives both comparison and debug text; a field missing from this list would be ignored by
 * equals.
 */
const basketFields = ['id', 'availableFulfillmentMethods', 'coupons', 'discounts', 'totals'] as const;

export class TrackingBasket {
  readonly id?: string;
  readonly availableFulfillmentMethods: string[];
  readonly coupons?: TrackingCoupon[];
  readonly discounts?: TrackingDiscount[];
  readonly totals: BasketTotals;

  /**
   * Stores the arrays by reference, so a later change to an array by the caller shows up in the
   * basket.
   */
  constructor(fields: TrackingBasketFields) {
    this.id = fields.id;
    this.availableFulfillmentMethods = fields.availableFulfillmentMethods;
    this.coupons = fields.coupons;
    this.discounts = fields.discounts;
    this.totals = fields.totals;
  }

  /**
   * The nested fromJson methods are passed as bare functions. Those defined here refer to their
   * class by name and not through this, which keeps them working when called detached.
   */
  static fromJson(json: unknown): TrackingBasket {
    const map = asJsonObject(json, 'TrackingBasket');
    return new TrackingBasket({
      id: optString(map, 'id'),
      availableFulfillmentMethods: reqStringList(map, 'availableFulfillmentMethods'),
      coupons: optList(map, 'coupons', TrackingCoupon.fromJson),
      discounts: optList(map, 'discounts', TrackingDiscount.fromJson),
      totals: reqObject(map, 'totals', BasketTotals.fromJson),
    });
  }

  /**
   * The method list is spread into a new array so that changing the JSON does not alter the
   * basket. Values that may be undefined pass through compact.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      availableFulfillmentMethods: [...this.availableFulfillmentMethods],
      coupons: listToJson(this.coupons),
      discounts: listToJson(this.discounts),
      totals: this.totals.toJson(),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<TrackingBasket>(this, other, basketFields);
  }

  /**
   * The debug label is the shorter Basket, not the class name that fromJson uses.
   */
  toString(): string {
    return debugText(
      'Basket',
      basketFields.map((field) => [field, this[field]]),
    );
  }
}

/**
 * Three optional texts in positional order: name, action, option. All share one type, so the
 * compiler would not notice two swapped arguments.
 */
export class CheckOutStep {
  constructor(
    readonly name?: string,
    readonly action?: string,
    readonly option?: string,
  ) {}

  static fromJson(json: unknown): CheckOutStep {
    const map = asJsonObject(json, 'CheckOutStep');
    return new CheckOutStep(optString(map, 'name'), optString(map, 'action'), optString(map, 'option'));
  }

  toJson(): JsonObject {
    return compact({ name: this.name, action: this.action, option: this.option });
  }

  equals(other: unknown): boolean {
    return sameFields<CheckOutStep>(this, other, ['name', 'action', 'option']);
  }

  toString(): string {
    return debugText('CheckOutStep', [
      ['name', this.name],
      ['action', this.action],
      ['option', this.option],
    ]);
  }
}

/**
 * Both parts are optional and independent: a method may be given without a service provider, and
 * the reverse.
 */
export class SelectedPaymentMethod {
  constructor(
    readonly method?: string,
    readonly serviceProvider?: string,
  ) {}

  static fromJson(json: unknown): SelectedPaymentMethod {
    const map = asJsonObject(json, 'SelectedPaymentMethod');
    return new SelectedPaymentMethod(optString(map, 'method'), optString(map, 'serviceProvider'));
  }

  toJson(): JsonObject {
    return compact({ method: this.method, serviceProvider: this.serviceProvider });
  }

  equals(other: unknown): boolean {
    return sameFields<SelectedPaymentMethod>(this, other, ['method', 'serviceProvider']);
  }

  toString(): string {
    return debugText('SelectedPaymentMethod', [
      ['method', this.method],
      ['serviceProvider', this.serviceProvider],
    ]);
  }
}

/**
 * The selected method sits between the two string lists in the constructor, so possible and
 * preferred are the first and third arguments.
 */
export class PaymentMethods {
  constructor(
    readonly possible?: string[],
    readonly selected?: SelectedPaymentMethod,
    readonly preferred?: string[],
  ) {}

  static fromJson(json: unknown): PaymentMethods {
    const map = asJsonObject(json, 'PaymentMethods');
    return new PaymentMethods(
      optStringList(map, 'possible'),
      optObject(map, 'selected', SelectedPaymentMethod.fromJson),
      optStringList(map, 'preferred'),
    );
  }

  /**
   * An absent list stays undefined, while an empty one is truthy and is copied as an empty array.
   * The copies keep the JSON apart from the lists held here.
   */
  toJson(): JsonObject {
    return compact({
      possible: this.possible && [...this.possible],
      selected: this.selected?.toJson(),
      preferred: this.preferred && [...this.preferred],
    });
  }

  equals(other: unknown): boolean {
    return sameFields<PaymentMethods>(this, other, ['possible', 'selected', 'preferred']);
  }

  toString(): string {
    return debugText('PaymentMethods', [
      ['possible', this.possible],
      ['selected', this.selected],
      ['preferred', this.preferred],
    ]);
  }
}

/**
 * Reads the list as strings first and converts each one afterwards. An absent list gives
 * undefined, an empty list gives an empty one, and a single unknown string fails the whole list.
 */
function readExpressOptions(json: JsonInput, key: string): ExpressCheckoutValues[] | undefined {
  // Every element must be a wire string; a null element fails as well.
  const texts = optStringList(json, key);
  return texts?.map((text) => {
    try {
      return expressCheckoutValuesWire.fromWire(text);
    } catch {
      // Replaces the converter's error with one that names the JSON key, leaving the offending
      // text out of the message.
      throw new ArgumentError(`Not a wire string of ExpressCheckoutValues under "${key}"`);
    }
  });
}

/**
 * Holds the offered options and the chosen one. Nothing here checks that the selected option is
 * among the possible ones.
 */
export class ExpressCheckout {
  constructor(
    readonly possible?: ExpressCheckoutValues[],
    readonly selected?: ExpressCheckoutValues,
  ) {}

  /**
   * The list goes through readExpressOptions and the single value straight through the wire
   * converter.
   */
  static fromJson(json: unknown): ExpressCheckout {
    const map = asJsonObject(json, 'ExpressCheckout');
    return new ExpressCheckout(
      readExpressOptions(map, 'possible'),
      expressCheckoutValuesWire.optRead(map, 'selected'),
    );
  }

  /**
   * Maps each value back to its wire string, so the JSON holds strings that fromJson can read
   * again.
   */
  toJson(): JsonObject {
    return compact({
      possible: this.possible?.map((option) => expressCheckoutValuesWire.toWire(option)),
      selected: expressCheckoutValuesWire.toJson(this.selected),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ExpressCheckout>(this, other, ['possible', 'selected']);
  }

  /**
   * The guard skips the text conversion when nothing is selected. The member 'undefined' is a
   * non-empty string, so it passes the guard and is converted like the others.
   */
  toString(): string {
    return debugText('ExpressCheckout', [
      ['possible', this.possible?.map((option) => expressCheckoutValuesWire.text(option))],
      ['selected', this.selected && expressCheckoutValuesWire.text(this.selected)],
    ]);
  }
}

/**
 * Everything is optional here, but the class turns a missing products or fulfillmentGroups into an
 * empty array.
 */
export interface TrackingCheckoutFields {
  expressCheckout?: ExpressCheckout;
  refund?: Refund;
  products?: ProductData[];
  paymentMethods?: PaymentMethods;
  basketId?: string;
  step?: CheckOutStep;
  fulfillmentGroups?: FulfillmentGroup[];
  purchase?: TrackingPurchase;
}

/**
 * Names compared by equals. It holds the same eight names as checkoutDebugOrder, so a new field
 * belongs in both lists.
 */
const checkoutFields = [
  'expressCheckout',
  'refund',
  'products',
  'paymentMethods',
  'basketId',
  'step',
  'fulfillmentGroups',
  'purchase',
] as const;

/**
 * Order of the debug text alone: products comes sixth here and third in checkoutFields.
 */
const checkoutDebugOrder = [
  'expressCheckout',
  'refund',
  'paymentMethods',
  'basketId',
  'step',
  'products',
  'fulfillmentGroups',
  'purchase',
] as const;

export class TrackingCheckout {
  readonly expressCheckout?: ExpressCheckout;
  readonly refund?: Refund;
  readonly products: ProductData[];
  readonly paymentMethods?: PaymentMethods;
  readonly basketId?: string;
  readonly step?: CheckOutStep;
  readonly fulfillmentGroups: FulfillmentGroup[];
  readonly purchase?: TrackingPurchase;

  /**
   * Without an argument this builds an empty checkout. The two defaulted arrays let toJson map
   * over them without a check; the other fields stay undefined.
   */
  constructor(fields: TrackingCheckoutFields = {}) {
    this.expressCheckout = fields.expressCheckout;
    this.refund = fields.refund;
    this.products = fields.products ?? [];
    this.paymentMethods = fields.paymentMethods;
    this.basketId = fields.basketId;
    this.step = fields.step;
    this.fulfillmentGroups = fields.fulfillmentGroups ?? [];
    this.purchase = fields.purchase;
  }

  /**
   * An absent products or fulfillmentGroups key reaches the constructor as undefined and becomes
   * an empty array there, so absent and empty are the same once parsed.
   */
  static fromJson(json: unknown): TrackingCheckout {
    const map = asJsonObject(json, 'TrackingCheckout');
    return new TrackingCheckout({
      expressCheckout: optObject(map, 'expressCheckout', ExpressCheckout.fromJson),
      refund: optObject(map, 'refund', Refund.fromJson),
      products: optList(map, 'products', ProductData.fromJson),
      paymentMethods: optObject(map, 'paymentMethods', PaymentMethods.fromJson),
      basketId: optString(map, 'basketId'),
      step: optObject(map, 'step', CheckOutStep.fromJson),
      fulfillmentGroups: optList(map, 'fulfillmentGroups', FulfillmentGroup.fromJson),
      purchase: optObject(map, 'purchase', TrackingPurchase.fromJson),
    });
  }

  /**
   * Products and groups are passed to compact as arrays even when empty, whereas the optional
   * objects are passed as undefined when absent.
   */
  toJson(): JsonObject {
    return compact({
      expressCheckout: this.expressCheckout?.toJson(),
      refund: this.refund?.toJson(),
      products: this.products.map((product) => product.toJson()),
      paymentMethods: this.paymentMethods?.toJson(),
      basketId: this.basketId,
      step: this.step?.toJson(),
      fulfillmentGroups: this.fulfillmentGroups.map((group) => group.toJson()),
      purchase: this.purchase?.toJson(),
    });
  }

  /**
   * Since the constructor fills in empty arrays, a checkout built without products and one built
   * with an empty list hold like values for that field.
   */
  equals(other: unknown): boolean {
    return sameFields<TrackingCheckout>(this, other, checkoutFields);
  }

  toString(): string {
    return debugText(
      'TrackingCheckout',
      checkoutDebugOrder.map((field) => [field, this[field]]),
    );
  }
}
