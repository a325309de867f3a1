/*
 * Reads an untyped purchase object into typed data, maps that to an analytics purchase, and writes
 * either form as JSON. `readDataPurchaseEvent` checks the outer object and hands each product,
 * seller and coupon to a reader of its own, all built on the same few field helpers. A single
 * wrong field throws and gives up the whole event. The mapper catches that, logs it and returns
 * undefined, while a direct caller of the reader gets the exception.
 */
import { analyticsItemOf, type AnalyticsPurchase } from 'tracking';
import { Logger } from '../../../logging/logger.ts';

/**
 * The name makes the error print as "UnreadablePurchase: ..." rather than as a plain "Error: ...".
 */
class UnreadablePurchase extends Error {
  override readonly name = 'UnreadablePurchase';
}

type Json = Record<string, unknown>;

/**
 * `typeof` answers 'object' for null and for arrays too, hence the two further checks. `what`
 * serves the message only.
 */
function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new UnreadablePurchase(`${what} is not an object`);
  return value as Json;
}

// JSON null counts as missing; any other type than the expected one fails the whole reading.
function opt<T>(map: Json, key: string, type: 'string' | 'number' | 'boolean'): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: the text "19.99" fails as a number. NaN and the infinities are numbers
  // to `typeof`, but JSON cannot hold them, so they fail as well.
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
    throw new UnreadablePurchase(`"${key}" is not a ${type}`);
  }
  return value as T;
}

/**
 * A wrong type already fails inside `opt`, so "missing" means absent or null. Only undefined is
 * tested, which lets 0, false and an empty text through.
 */
function req<T>(map: Json, key: string, type: 'string' | 'number' | 'boolean'): T {
  const value = opt<T>(map, key, type);
  if (value === undefined) throw new UnreadablePurchase(`"${key}" is missing`);
  return value;
}

/**
 * Checks the container alone; the elements stay unknown until a caller reads them. An empty array
 * is kept and differs from an absent one.
 */
function optArray(map: Json, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new UnreadablePurchase(`"${key}" is not an array`);
  return value;
}

/**
 * A fraction is cut towards zero, not refused: 2.9 becomes 2 and -2.9 becomes -2.
 */
const optInt = (map: Json, key: string) => {
  const value = opt<number>(map, key, 'number');
  return value === undefined ? undefined : Math.trunc(value);
};

/**
 * The two required fields are strict: one seller without an id or `isExternal` makes the whole
 * purchase unreadable.
 */
export interface DataPurchaseSeller {
  readonly id: number;
  readonly name?: string;
  readonly offerId?: string;
  readonly isExternal: boolean;
}

/**
 * Every field is optional, so even an empty object is a readable product.
 */
export interface DataPurchaseEventProduct {
  readonly name?: string;
  readonly id?: string;
  readonly price?: number;
  readonly brand?: string;
  readonly quantity?: number;
  readonly sellers?: DataPurchaseSeller[];
  readonly categoryLevel1?: string;
  readonly categoryLevel2?: string;
  readonly categoryLevel3?: string;
  readonly categoryLevel4?: string;
}

export interface DataPurchaseEventCoupon {
  readonly name?: string;
  readonly internalName?: string;
  readonly type?: string;
  readonly value?: number;
  /** Kept as the page sent it, unread. */
  readonly products?: unknown[];
}

/**
 * Both parts must be present, though `products` may be an empty list and `purchase` an empty
 * object. An undefined entry among the coupons stands for a null in the page's list.
 */
export interface DataPurchaseEvent {
  readonly products: DataPurchaseEventProduct[];
  readonly purchase: {
    readonly shippingCosts?: number;
    readonly totalRevenue?: number;
    readonly totalTax?: number;
    readonly orderNumberHashed?: string;
    readonly coupons?: (DataPurchaseEventCoupon | undefined)[];
  };
}

/**
 * The JSON key is spelled `offer_Id`, and `dataPurchaseSellerToJson` writes the same spelling.
 * Changing one side alone would lose the offer on a round trip.
 */
function sellerOf(value: unknown): DataPurchaseSeller {
  const map = objectOf(value, 'seller');
  return {
    id: Math.trunc(req<number>(map, 'id', 'number')),
    name: opt(map, 'name', 'string'),
    offerId: opt(map, 'offer_Id', 'string'),
    isExternal: req<boolean>(map, 'isExternal', 'boolean'),
  };
}

/**
 * An id sent as a number is refused rather than turned into text, and takes the whole event with
 * it.
 */
function productOf(value: unknown): DataPurchaseEventProduct {
  const map = objectOf(value, 'product');
  return {
    name: opt(map, 'name', 'string'),
    id: opt(map, 'id', 'string'),
    price: opt(map, 'price', 'number'),
    brand: opt(map, 'brand', 'string'),
    quantity: optInt(map, 'quantity'),
    sellers: optArray(map, 'sellers')?.map(sellerOf),
    categoryLevel1: opt(map, 'categoryLevel1', 'string'),
    categoryLevel2: opt(map, 'categoryLevel2', 'string'),
    categoryLevel3: opt(map, 'categoryLevel3', 'string'),
    categoryLevel4: opt(map, 'categoryLevel4', 'string'),
  };
}

/**
 * A null entry becomes undefined instead of being dropped, so the other coupons keep their
 * positions. Any other entry that is not an object fails.
 */
function couponOf(value: unknown): DataPurchaseEventCoupon | undefined {
  if (value === null || value === undefined) return undefined;
  const map = objectOf(value, 'coupon');
  return {
    name: opt(map, 'name', 'string'),
    internalName: opt(map, 'internalName', 'string'),
    type: opt(map, 'type', 'string'),
    value: opt(map, 'value', 'number'),
    products: optArray(map, 'products'),
  };
}

/**
 * Throws `UnreadablePurchase` on the first field that does not fit; unknown keys are ignored.
 * `products` needs its own check because `optArray` lets an absent list pass, whereas an absent
 * `purchase` already fails in `objectOf`.
 */
export function readDataPurchaseEvent(json: unknown): DataPurchaseEvent {
  const map = objectOf(json, 'purchase event');
  const products = optArray(map, 'products');
  if (products === undefined) throw new UnreadablePurchase('"products" is missing');
  const details = objectOf(map.purchase, 'purchase');
  return {
    products: products.map(productOf),
    purchase: {
      shippingCosts: opt(details, 'shippingCosts', 'number'),
      totalRevenue: opt(details, 'totalRevenue', 'number'),
      totalTax: opt(details, 'totalTax', 'number'),
      orderNumberHashed: opt(details, 'orderNumberHashed', 'string'),
      coupons: optArray(details, 'coupons')?.map(couponOf),
    },
  };
}

/**
 * Two absent names or offers count as equal, as both are undefined.
 */
export function sameDataPurchaseSeller(a: DataPurchaseSeller, b: DataPurchaseSeller): boolean {
  return a.id === b.id && a.name === b.name && a.offerId === b.offerId && a.isExternal === b.isExternal;
}

// The writers serve debugging only: every key is written, an absent value as null, except the
// seller's optional name and offer.
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * Spreading an empty object adds no key, which is how an absent name or offer leaves no trace. The
 * order of the lines is the order of the keys in the JSON.
 */
export function dataPurchaseSellerToJson(seller: DataPurchaseSeller): Json {
  return {
    id: seller.id,
    ...(seller.name === undefined ? {} : { name: seller.name }),
    isExternal: seller.isExternal,
    ...(seller.offerId === undefined ? {} : { offer_Id: seller.offerId }),
  };
}

export function dataPurchaseEventProductToJson(product: DataPurchaseEventProduct): Json {
  return {
    id: orNull(product.id),
    name: orNull(product.name),
    brand: orNull(product.brand),
    price: orNull(product.price),
    quantity: orNull(product.quantity),
    sellers: orNull(product.sellers?.map(dataPurchaseSellerToJson)),
    categoryLevel1: orNull(product.categoryLevel1),
    categoryLevel2: orNull(product.categoryLevel2),
    categoryLevel3: orNull(product.categoryLevel3),
    categoryLevel4: orNull(product.categoryLevel4),
  };
}

/**
 * `products` is passed on as the same array, not a copy.
 */
export function dataPurchaseEventCouponToJson(coupon: DataPurchaseEventCoupon): Json {
  return {
    name: orNull(coupon.name),
    internalName: orNull(coupon.internalName),
    type: orNull(coupon.type),
    value: orNull(coupon.value),
    products: orNull(coupon.products),
  };
}

/**
 * Turns an undefined coupon back into null, the reverse of `couponOf`.
 */
export function dataPurchaseEventDetailsToJson(details: DataPurchaseEvent['purchase']): Json {
  return {
    shippingCosts: orNull(details.shippingCosts),
    totalRevenue: orNull(details.totalRevenue),
    totalTax: orNull(details.totalTax),
    orderNumberHashed: orNull(details.orderNumberHashed),
    coupons: orNull(
      details.coupons?.map((coupon) => (coupon === undefined ? null : dataPurchaseEventCouponToJson(coupon))),
    ),
  };
}

export function dataPurchaseEventToJson(event: DataPurchaseEvent): Json {
  return {
    products: event.products.map(dataPurchaseEventProductToJson),
    purchase: dataPurchaseEventDetailsToJson(event.purchase),
  };
}

/** The analytics purchase as JSON: the currency always, the other totals only when present. */
export function firebasePurchaseEventToJson(purchase: AnalyticsPurchase): Json {
  // Tests for undefined only, so a total of 0 and an empty coupon text are still written.
  const present = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
  return {
    currency: purchase.currency,
    ...present('value', purchase.value),
    ...present('tax', purchase.tax),
    ...present('shipping', purchase.shipping),
    ...present('transactionId', purchase.transactionId),
    ...present('coupons', purchase.coupon),
    items: purchase.items.map((item) =>
      Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined)),
    ),
  };
}

/**
 * No list gives undefined, but a list without any usable name gives an empty text. Coupons named
 * "A", null, "" and "B" give "A,B".
 */
function joinCouponNames(coupons: DataPurchaseEvent['purchase']['coupons']): string | undefined {
  if (coupons === undefined) return undefined;
  return coupons
    .map((coupon) => coupon?.name)
    .filter((name): name is string => name !== undefined && name !== '')
    .join(',');
}

/** The analytics purchase of a bridge object, or nothing when the object cannot be read. */
export class AnalyticsPurchaseEventParamsMapper {
  /**
   * The currency is a function so that it is asked for at each mapping, and only once the event
   * has been read.
   */
  constructor(private readonly currencyCode: () => string) {}

  /**
   * The whole mapping sits inside the try, so a failure in the currency function or in an item
   * also ends in undefined instead of reaching the caller.
   */
  map(json: unknown): AnalyticsPurchase | undefined {
    try {
      const event = readDataPurchaseEvent(json);
      return {
        value: event.purchase.totalRevenue,
        currency: this.currencyCode(),
        tax: event.purchase.totalTax,
        shipping: event.purchase.shippingCosts,
        transactionId: event.purchase.orderNumberHashed,
        coupon: joinCouponNames(event.purchase.coupons),
        // Items of external sellers are anonymised here as in every other analytics item.
        items: event.products.map(analyticsItemOf),
      };
    } catch (error) {
      // JavaScript can throw any value, and only an Error is sure to offer a stack here.
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Mapping purchase event failed ');
      return undefined;
    }
  }
}
