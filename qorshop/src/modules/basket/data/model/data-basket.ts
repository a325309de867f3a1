/*
 * Converts the basket answer between JSON and frozen typed objects. Small Kind values for scalars,
 * dates and outside zod schemas are nested by object and array into tables, with basket at the
 * root, and codec exposes a Kind as fromJson and toJson. Reading descends with a growing path and
 * throws at the first value that does not fit, so there is no half-read basket. The exported types
 * are inferred from the same tables. The only shared mutable state is wireText, which links a
 * parsed date to its text for writing.
 */
import type { z } from 'zod/mini';
import {
  dataPriceInfoSchema,
  dataProductAggregateSchema,
  dataProductSchema,
  type DataPriceInfo,
  type DataProduct,
  type DataProductAggregate,
} from '../../../product/data/data-product-aggregate.ts';

// The basket answer's JSON model. Each class is a table of keys; one reader and one writer walk the
// table, so the writer re-emits every key (absent ones as null) in table order.

/** A basket answer that does not read: a required key missing or a value of the wrong JSON kind. */
export class DataBasketFormatError extends TypeError {
  /**
   * The path is kept as a property as well as in the message. It reads like
   * content.checkout.addresses[0].id and is empty when the root itself is wrong.
   */
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`Malformed basket answer at ${path || '(root)'}: expected ${expected}`);
    this.name = 'DataBasketFormatError';
  }
}

/**
 * One value type with its reader and writer. read throws on a misfit and never returns a default;
 * write trusts the static type and checks nothing. Both use method syntax, which TypeScript
 * compares loosely, and that is what lets a Kind<Date> stand in a Field as Kind<unknown>.
 */
interface Kind<T> {
  readonly name: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds a Kind from a type guard. There is no coercion between kinds: the text "5" is refused
 * where a number is expected. convert runs on reading only.
 */
function scalar<T>(
  name: string,
  test: (value: unknown) => value is T,
  convert: (value: T) => T = (v) => v,
): Kind<T> {
  return {
    name,
    read(value, path) {
      if (!test(value)) throw new DataBasketFormatError(path, name);
      return convert(value);
    },
    write: (value) => value,
  };
}

const string = scalar('string', (v): v is string => typeof v === 'string');
const real = scalar('number', (v): v is number => typeof v === 'number');
/**
 * Cuts a fraction instead of refusing it, so 2.9 reads as 2. Adding 0 turns the -0 that Math.trunc
 * gives for -0.5 into a plain 0.
 */
const integer = scalar(
  'number',
  (v): v is number => typeof v === 'number',
  (v) => Math.trunc(v) + 0,
);
const boolean = scalar('boolean', (v): v is boolean => typeof v === 'boolean');

// The text a parsed date-time came in, so it goes back to the server exactly as it came.
const wireText = new WeakMap<Date, string>();
/**
 * The time is optional as a whole, and so are its seconds and fraction, so a bare date such as
 * 2024-03-05 matches and reads as midnight. T or a space may separate the two, and an offset may
 * be written +02:00 or +0200.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** ISO-8601 date-time; without an offset it is local time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  // The defaults fill the groups that did not take part in the match; zone has none, because its
  // absence means local time.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  // Brings the fraction to exactly three digits: "5" becomes "500", "123456" is cut to "123", and
  // none at all gives 0.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Date rolls impossible days over, so 2024-02-30 would turn into March 1. Comparing month and
  // day with the text catches that, and hour 24 too, as it moves to the next day. Text with a zone
  // passes through the same check.
  if (local.getMonth() !== Number(mo) - 1 || local.getDate() !== Number(d)) return undefined;
  if (zone === undefined) return local;
  // The same fields are taken as UTC here, so the result for zoned text does not depend on the
  // zone of the device.
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  // Minutes east of UTC: "+02:00" gives 120 and "-0530" gives -330. Subtracting them below turns
  // 12:00+02:00 into 10:00 UTC.
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return new Date(utc - offset * 60_000);
}

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The wire text of a date-time: the text it came in, else local ISO-8601 with the local offset. */
export function dateTimeWireText(date: Date): string {
  // The lookup goes by Date instance, so a copy of a parsed date falls through to the computed
  // form.
  const original = wireText.get(date);
  if (original !== undefined) return original;
  // getTimezoneOffset counts minutes west of UTC, hence the changed sign.
  const offset = -date.getTimezoneOffset();
  // The absolute value is taken before dividing, so that the hours are not rounded the wrong way:
  // an offset of -210 gives 3 and 30, written -03:30.
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:` +
    `${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${zone}`
  );
}

const dateTime: Kind<Date> = {
  name: 'ISO-8601 date-time',
  read(value, path) {
    const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
    if (date === undefined) throw new DataBasketFormatError(path, 'ISO-8601 date-time');
    // Only dates read through this Kind are remembered. Those that come straight from
    // parseIsoDateTime, as in the promise mapper, have no stored text.
    wireText.set(date, value as string);
    return date;
  },
  write: dateTimeWireText,
};

/** A number stored as it came, integer or real. */
const asSent = real;

/**
 * Wraps a zod schema from the product module as a Kind. The schema's detailed issues are reduced
 * to the path and name used here, so callers meet one error class. Writing returns the parsed
 * value as it is, without the null filling that object() does.
 */
function external<T>(name: string, schema: () => z.ZodMiniType<T, unknown>): Kind<T> {
  return {
    name,
    read(value, path) {
      const result = schema().safeParse(value);
      if (!result.success) throw new DataBasketFormatError(path, name);
      return result.data;
    },
    write: (value) => value,
  };
}

interface Field {
  readonly kind: Kind<unknown>;
  readonly required: boolean;
}
/**
 * The key order of a table is also the order of checking on reading and of the keys on writing.
 */
type Table = Readonly<Record<string, Field>>;

/**
 * A required field has the plain type, an optional one adds undefined.
 */
type ValueOf<F> = F extends { kind: Kind<infer T>; required: true }
  ? T
  : F extends { kind: Kind<infer T> }
    ? T | undefined
    : never;
/**
 * Optional fields stay present as keys that may hold undefined, so a literal of such a type has to
 * name every key.
 */
type Shape<T extends Table> = { readonly [K in keyof T]: ValueOf<T[K]> };

/**
 * The const assertions matter: with required widened to boolean, ValueOf would give required
 * fields the type of optional ones.
 */
const req = <T>(kind: Kind<T>) => ({ kind, required: true as const });
const opt = <T>(kind: Kind<T>) => ({ kind, required: false as const });

/**
 * Builds the Kind of one class from its table. Keys that the table does not list are ignored on
 * reading and therefore missing when the object is written back.
 */
function object<T extends Table>(name: string, table: T): Kind<Shape<T>> {
  return {
    name,
    read(value, path) {
      if (!isObject(value)) throw new DataBasketFormatError(path, `object ${name}`);
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(table)) {
        const entry = value[key];
        const at = path ? `${path}.${key}` : key;
        // Null and a missing key are treated alike, and the difference is lost after reading.
        // Values such as 0 and false go on to the field's own reader.
        if (entry === undefined || entry === null) {
          if (field.required) throw new DataBasketFormatError(at, field.kind.name);
          out[key] = undefined;
        } else out[key] = field.kind.read(entry, at);
      }
      // Nested objects and arrays were frozen by their own readers, but the freeze does not reach
      // inside a Date or a value from an outside schema.
      return Object.freeze(out) as Shape<T>;
    },
    write(value) {
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(table)) {
        const entry = (value as Record<string, unknown>)[key];
        // Writes null for an absent value because JSON.stringify would leave out a key holding
        // undefined.
        out[key] = entry === undefined || entry === null ? null : field.kind.write(entry);
      }
      return out;
    },
  };
}

function array<T>(kind: Kind<T>): Kind<readonly T[]>;
/**
 * Passing true changes the element type as well, so callers are made to handle the null entries.
 */
function array<T>(kind: Kind<T>, nullElements: true): Kind<readonly (T | null)[]>;
function array<T>(kind: Kind<T>, nullElements = false): Kind<readonly (T | null)[]> {
  return {
    name: `array of ${kind.name}`,
    read(value, path) {
      if (!Array.isArray(value)) throw new DataBasketFormatError(path, `array of ${kind.name}`);
      return Object.freeze(
        value.map((item, index) => {
          // Without nullElements a null goes to the element's reader, which refuses it. One such
          // entry then fails the whole answer.
          if (item === null && nullElements) return null;
          return kind.read(item, `${path}[${index}]`);
        }),
      );
    },
    write: (value) => value.map((item) => (item === null ? null : kind.write(item))),
  };
}

/** Reader and writer of one class of the model. */
export interface DataCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}
/**
 * The returned functions use no this, so they can be passed around detached, as the fuzz test
 * does.
 */
function codec<T>(kind: Kind<T>): DataCodec<T> {
  return {
    fromJson: (json) => kind.read(json, ''),
    toJson: (value) => kind.write(value) as Record<string, unknown>,
  };
}

const product = external<DataProduct>('DataProduct', dataProductSchema);
const priceInfo = external<DataPriceInfo>('DataPriceInfo', dataPriceInfoSchema);
const productAggregate = external<DataProductAggregate>('DataProductAggregate', dataProductAggregateSchema);

/**
 * The tables are constants evaluated from top to bottom, so a table has to stand above those that
 * nest it. Choosing req or opt is a decision about the whole answer: one missing required key,
 * however deep, makes the basket unreadable.
 */
const price = object('DataPrice', { price: req(real), currency: req(string) });
/**
 * The two ends stay plain text here, so an odd format does not fail the basket; the promise mapper
 * parses them later and drops only the promise.
 */
const promise = object('DataBasketFulfillmentPromise', { earliest: opt(string), latest: opt(string) });
/**
 * Unlike a promise, a slot has its dates parsed at once, and a bad one refuses the basket. A
 * missing cost or reference is tolerated here and sorted out by the slots mapper.
 */
const slot = object('DataBasketFulfillmentSlot', {
  earliest: req(dateTime),
  latest: req(dateTime),
  costAmount: opt(real),
  shippingOptionReference: opt(string),
});
const unavailableReason = object('DataBasketFulfillmentUnavailableReason', {
  unavailableReason: opt(string),
});
/**
 * One table serves the delivery, pickup and outlet variants, told apart by __typename. Only
 * selected is required, since the other keys depend on the variant or may be missing.
 */
const fulfillment = object('DataBasketFulfillment', {
  id: opt(string),
  __typename: opt(string),
  method: opt(string),
  promise: opt(promise),
  amount: opt(price),
  selected: req(boolean),
  outletId: opt(string),
  slots: opt(array(slot)),
  unavailableReasons: opt(array(unavailableReason, true)),
  hasPudoAvailability: opt(boolean),
  hasScheduledAvailability: opt(boolean),
  pickUpLocation: opt(string),
  storeId: opt(string),
});
const itemFulfillment = object('DataBasketItemFulfillment', {
  method: opt(string),
  promise: opt(promise),
  shipping: opt(price),
});
const productReference = object('DataProductReference', {
  productId: opt(object('DataProductNumber', { productNumber: opt(string) })),
});
export const dataCustomFlags = object('DataCustomFlags', { accessoryRequired: req(boolean) });
const serviceProduct = object('DataServiceProduct', {
  productId: opt(string),
  selectionGroupId: opt(string),
  sortingValue: opt(real),
  customFlags: opt(dataCustomFlags),
  requiredSetupDetails: opt(string),
  isMandatory: opt(boolean),
  kindOfProduct: opt(string),
  nameCustomerFriendly: opt(string),
  descriptionLong: opt(string),
  isRecurringSubscription: opt(boolean),
  subscriptionPaymentCycle: opt(string),
  fee: opt(object('DataServiceFee', { currency: opt(string), price: opt(real) })),
  fulfillmentTouchpoints: opt(array(string)),
  serviceCategories: opt(array(object('DataServiceCategory', { name: opt(string), text: opt(string) }))),
});
/**
 * The page itself is optional on an item, but once present it must have both its count and its
 * list.
 */
const serviceProductPage = object('DataServiceProductPage', {
  totalElements: req(integer),
  list: req(array(serviceProduct)),
});
const bundleProduct = object('DataBasketBundleProduct', {
  title: opt(string),
  titleImageId: opt(string),
  url: opt(string),
});
const bundleProductData = object('DataBundleProductData', {
  id: opt(string),
  productId: opt(string),
  product: opt(bundleProduct),
  productAggregate: opt(productAggregate),
});
/**
 * product may be absent, and fallbackTitle is a separate optional key. strikePrice is a price info
 * object here, whereas DataMPBasketItem has a bare number under the same key.
 */
const qorItem = object('DataQorBasketItem', {
  id: opt(string),
  product: opt(product),
  fallbackTitle: opt(string),
  quantity: opt(integer),
  originalProductPrice: opt(price),
  originalItemPrice: opt(price),
  strikePrice: opt(priceInfo),
  fulfillments: opt(array(itemFulfillment)),
  selectedServices: opt(array(productReference)),
  selectedWarranties: opt(array(productReference)),
  modifiedAt: opt(dateTime),
  phoneRequiredFor: opt(array(string)),
  serviceProducts: opt(serviceProductPage),
  bundleProductData: opt(bundleProductData),
});
const vatValue = object('DataVatValue', { vatAmount: opt(price) });
const calculationByVat = object('DataCalculationByVat', {
  grossAmount: opt(price),
  vatWithRates: opt(array(vatValue, true)),
});
const calculationTotals = object('DataCalculationTotals', {
  grandTotal: opt(calculationByVat),
  priceAdjustmentTotal: opt(price),
  shippingCostsTotal: opt(calculationByVat),
  subTotal: opt(calculationByVat),
});
const qorGroup = object('DataQorBasketGroup', {
  id: opt(string),
  fulfillments: opt(array(fulfillment)),
  lineItems: opt(array(qorItem)),
  calculationTotals: opt(calculationTotals),
  fulfillmentOptionsId: opt(string),
});
const qorGroups = object('DataQorGroups', { groups: opt(array(qorGroup)) });
const mpFulfillment = object('DataMPBasketFulfillment', {
  method: opt(string),
  promise: opt(promise),
  amount: opt(price),
  selected: req(boolean),
});
const mpItem = object('DataMPBasketItem', {
  id: opt(string),
  mpOfferId: opt(string),
  strikePrice: opt(real),
  strikePriceType: req(string),
  product: opt(product),
  fallbackTitle: opt(string),
  originalItemPrice: opt(price),
  originalProductPrice: opt(price),
  quantity: opt(integer),
  weeeTakeBackObligation: opt(boolean),
  offerCondition: opt(string),
  serviceProducts: opt(serviceProductPage),
  selectedWarranties: opt(array(productReference)),
});
/**
 * Stricter than DataQorBasketGroup: the item and fulfillment lists must be there, though they may
 * be empty.
 */
const mpGroup = object('DataMPBasketGroup', {
  sellerId: req(asSent),
  sellerName: req(string),
  lineItems: req(array(mpItem)),
  fulfillments: req(array(mpFulfillment)),
});
const summary = object('DataBasketSummary', {
  subTotal: opt(price),
  calculatedShippingCost: opt(price),
  discount: opt(price),
  totalTax: opt(price),
  grandTotal: opt(price),
  amountToPayExcludingGiftcards: opt(price),
});
const address = object('DataBasketStreetAddress', {
  id: opt(string),
  zipcode: opt(string),
  firstname: opt(string),
  lastname: opt(string),
  province: opt(string),
  street: opt(string),
  houseNumber: opt(string),
  city: opt(string),
  preferredShipping: opt(boolean),
  selected: opt(object('DataBasketAddressSelected', { shipping: opt(boolean) })),
});
/**
 * The lists may contain nulls, which survive reading, so users of them have to skip those entries.
 */
const paymentMethodSpecifics = object('DataPaymentMethodSpecifics', {
  allowedCardNetworks: opt(array(string, true)),
  allowedAuthMethods: opt(array(string, true)),
  gatewayMerchantId: opt(string),
});
const availablePayment = object('DataBasketAvailablePaymentUnion', {
  __typename: opt(string),
  method: opt(string),
  selected: opt(boolean),
  amount: opt(price),
  giftcardNumber: opt(string),
  paymentMethodSpecifics: opt(paymentMethodSpecifics),
});
const checkoutCoupon = object('DataCheckoutCoupon', { code: opt(string), status: opt(string) });
const payment = object('DataCheckoutPayment', {
  coupons: req(array(checkoutCoupon)),
  available: req(array(availablePayment)),
});
/**
 * The lists qorGroups and mp are each optional, so a basket may hold either, both or none.
 * Payment, summary and addresses have to be present.
 */
const checkout = object('DataCheckout', {
  payment: req(payment),
  qorGroups: opt(qorGroups),
  mp: opt(array(mpGroup)),
  summary: req(summary),
  addresses: req(array(address)),
});
// The customer object, in the key order the address mutations' customer input uses too.
const customer = object('DataBasketCustomer', {
  birthdate: opt(string),
  companyName: opt(string),
  companyTaxId: opt(string),
  customerTaxId: opt(string),
  businessRelationship: opt(string),
  email: opt(string),
  loyaltyCardId: opt(string),
  phoneNumber: opt(string),
});
/**
 * The customer object is required even though all its fields are optional, so an empty object
 * reads while null is refused.
 */
const content = object('DataBasketContent', {
  checkout: req(checkout),
  customer: req(customer),
  loyaltyPoints: opt(real),
});
const discountAdjustment = object('DataDiscountAdjustment', {
  couponCode: opt(string),
  discount: opt(price),
});
/**
 * The root table. Its id must be a string; a number is refused, not converted.
 */
const basket = object('DataBasket', {
  id: req(string),
  content: req(content),
  priceAdjustmentDetails: opt(array(discountAdjustment)),
});

const bundleProposal = object('DataProductBundleItemProposal', {
  productId: opt(string),
  amount: opt(integer),
  slot: opt(integer),
});
const bundleFlat = object('DataProductBundleFlat', {
  freeProductBundlesFlat: req(
    array(object('DataProductBundleFlatItem', { proposals: req(array(bundleProposal)) })),
  ),
});

/**
 * Recovers the value type from a table, so a key added there appears in the type, the reader and
 * the writer together.
 */
type KindValue<K> = K extends Kind<infer T> ? T : never;
export type DataPrice = KindValue<typeof price>;
export type DataBasket = KindValue<typeof basket>;
export type DataBasketContent = KindValue<typeof content>;
export type DataCheckout = KindValue<typeof checkout>;
export type DataQorGroups = KindValue<typeof qorGroups>;
export type DataQorBasketGroup = KindValue<typeof qorGroup>;
export type DataBasketFulfillment = KindValue<typeof fulfillment>;
export type DataBasketFulfillmentPromise = KindValue<typeof promise>;
export type DataBasketFulfillmentSlot = KindValue<typeof slot>;
export type DataBasketFulfillmentUnavailableReason = KindValue<typeof unavailableReason>;
export type DataQorBasketItem = KindValue<typeof qorItem>;
export type DataBasketItemFulfillment = KindValue<typeof itemFulfillment>;
export type DataProductReference = KindValue<typeof productReference>;
export type DataServiceProduct = KindValue<typeof serviceProduct>;
export type DataServiceProductPage = KindValue<typeof serviceProductPage>;
export type DataCustomFlags = KindValue<typeof dataCustomFlags>;
export type DataBundleProductData = KindValue<typeof bundleProductData>;
export type DataBasketBundleProduct = KindValue<typeof bundleProduct>;
export type DataCalculationTotals = KindValue<typeof calculationTotals>;
export type DataCalculationByVat = KindValue<typeof calculationByVat>;
export type DataVatValue = KindValue<typeof vatValue>;
export type DataBasketSummary = KindValue<typeof summary>;
export type DataBasketCustomer = KindValue<typeof customer>;
export type DataBasketStreetAddress = KindValue<typeof address>;
export type DataMPBasketGroup = KindValue<typeof mpGroup>;
export type DataMPBasketFulfillment = KindValue<typeof mpFulfillment>;
export type DataMPBasketItem = KindValue<typeof mpItem>;
export type DataDiscountAdjustment = KindValue<typeof discountAdjustment>;
export type DataCheckoutCoupon = KindValue<typeof checkoutCoupon>;
export type DataBasketAvailablePaymentUnion = KindValue<typeof availablePayment>;
export type DataPaymentMethodSpecifics = KindValue<typeof paymentMethodSpecifics>;
export type DataProductBundleFlat = KindValue<typeof bundleFlat>;
export type DataProductBundleItemProposal = KindValue<typeof bundleProposal>;

export const DataBasketCodec = codec(basket);
/**
 * The same customer table on its own, so its error paths start at the customer and not at content.
 */
export const DataBasketCustomerCodec = codec(customer);
export const DataProductBundleFlatCodec = codec(bundleFlat);

const supportedPaymentTypes: ReadonlySet<string> = new Set([
  'GraphqlBasketAvailablePayment',
  'GraphqlBasketSelectedPayment',
  'GraphqlBasketSelectedGiftCard',
]);
/**
 * Shares its name with the type above; TypeScript keeps types and values apart. The reader does
 * not call this test, so entries of other type names are read too and a caller has to filter them.
 */
export const DataBasketAvailablePaymentUnion = {
  isSupportedType: (typeName: string | undefined): boolean =>
    typeName !== undefined && supportedPaymentTypes.has(typeName),
};

/** The variables object of "SetFulfillment", keys in this order. */
export interface DataBasketFulfillmentInput {
  readonly method: string;
  readonly outletId: string | null;
  readonly earliest: string | null;
  readonly latest: string | null;
  readonly shippingOptionReference: string | null;
}
export const DataBasketFulfillmentInput = {
  toJson: (input: DataBasketFulfillmentInput): Record<string, unknown> => ({
    method: input.method,
    outletId: input.outletId,
    earliest: input.earliest,
    latest: input.latest,
    shippingOptionReference: input.shippingOptionReference,
  }),
  // Compares the dates as text, so the same moment written with two different offsets counts as
  // different.
  equals: (a: DataBasketFulfillmentInput, b: DataBasketFulfillmentInput): boolean =>
    a.method === b.method &&
    a.outletId === b.outletId &&
    a.earliest === b.earliest &&
    a.latest === b.latest &&
    a.shippingOptionReference === b.shippingOptionReference,
};

export interface DataBasketAttachmentRemoveInput {
  readonly itemId: string;
  readonly removeId: string;
}
