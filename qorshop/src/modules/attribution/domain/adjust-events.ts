/*
 * Turns tracking events into attribution events and passes them to the repository. The subscriber
 * holds one handler for each row of a fixed table; a handler takes the event's wire JSON, lets its
 * row decide whether it applies, and builds the event from the parts the row asks for. Rows are
 * tested independently, so one tracking event may yield several attribution events or none. The
 * result carries the whole token table for its event, without choosing a market. Absent optional
 * fields stay undefined, while a missing session id or checkout raises an exception in that row's
 * handler.
 */
import {
  ProductData,
  SubscriberWithHandlers,
  type Event,
  type JsonObject,
  type Subscriber,
  type SubscriberFactory,
  type SubscriberHandler,
} from 'tracking';
import { DoubleExtension } from '../../../extension/double-extension.ts';
import type { AdjustBaseEvent, AdjustRepository } from './adjust-repository.ts';
import { adjustEventTokens, type AdjustEventName } from './adjust-event-tokens.ts';
import {
  toAdjustProductPartnerParameters,
  type AdjustPartnerParameters,
  type AdjustProductPartnerParameters,
} from './partner-parameters.ts';

type Json = unknown;

/** A value at a dotted path of the event payload's wire form; undefined when any part is missing. */
function at(json: Json, path: string): Json {
  let value: Json = json;
  for (const key of path.split('.')) {
    // null needs its own test because typeof reports it as an object. Arrays end the walk as well,
    // so a path can finish at a list such as cart.products but cannot reach into its elements.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, Json>)[key];
  }
  return value;
}

/**
 * A value of another type counts as missing and is not converted, while an empty string passes as
 * text.
 */
const text = (json: Json, path: string): string | undefined => {
  const value = at(json, path);
  return typeof value === 'string' ? value : undefined;
};
/**
 * Zero is kept as a number, so a tax of 0 still counts as present in the net amount.
 */
const num = (json: Json, path: string): number | undefined => {
  const value = at(json, path);
  return typeof value === 'number' ? value : undefined;
};
const list = (json: Json, path: string): readonly Json[] | undefined => {
  const value = at(json, path);
  return Array.isArray(value) ? value : undefined;
};
/**
 * True when the text equals one of the given values. A missing field never matches, so absence has
 * to be tested with at or text instead.
 */
const is = (json: Json, path: string, ...values: string[]) => {
  const value = text(json, path);
  return value !== undefined && values.includes(value);
};

const warranties = 'Warranties & Services';
const loginActions = [
  'Login | Biometrical',
  'Login | Default | Biometrical On',
  'Login | Default | Biometrical Off',
];
const imageRecognitionStep = 'Product List | Image Recognition';
/**
 * Captures the last path segment without its .html ending or query:
 * /de/category/tv/oled-tvs.html?page=2 gives oled-tvs. The first segment may hold only letters and
 * hyphens, so an unfilled placeholder such as /<lc>/category/tv.html does not match.
 */
const categoryKeyPattern = /^\/[a-zA-Z-]+\/category\/(?:.+\/)?([^/?#]+?)(?:\.html)?(?:\?.*)?$/;
/**
 * Compared with the end of the view id, so any language prefix fits, but a trailing coupon id such
 * as /7 does not.
 */
const couponDetailSuffix = '/member-area/consumer-app/coupons/detail';

/**
 * An absent list stays undefined and an empty list stays empty, so the two remain distinguishable
 * in the event.
 */
function productsOf(json: Json): AdjustProductPartnerParameters[] | undefined {
  return (json as Json[] | undefined)?.map((product) =>
    toAdjustProductPartnerParameters(ProductData.fromJson(product)),
  );
}

/**
 * A product without a classification gives an empty string instead of being dropped, so the length
 * equals the number of products in the cart.
 */
const classifications = (json: Json): string[] =>
  (list(json, 'cart.products') ?? []).map((product) => text(product, 'classification') ?? '');

type ProductSource = 'checkout' | 'cart' | 'firstList' | 'none';

/** One row of the handler table: when it fires and which parts of the event it sends. */
export interface AdjustHandlerRow {
  readonly name: string;
  readonly event: AdjustEventName;
  readonly shouldHandle: (json: Json) => boolean;
  /**
   * Picks both where products are read from and whether a basket id is sent: only checkout and
   * cart supply one.
   */
  readonly products: ProductSource;
  readonly withCurrency: boolean;
  /**
   * Adds revenue, order and commission fields to the event. The purchase rows leave withCurrency
   * off.
   */
  readonly purchase?: true;
  /**
   * Makes the row depend on a usable category key as well, so it can send nothing even though
   * shouldHandle returned true.
   */
  readonly categoryView?: true;
}

const checkoutStep = (json: Json, step: string) =>
  is(json, 'event', 'app/checkout/step') &&
  is(json, 'process.id', 'Checkout') &&
  is(json, 'process.step.name', step);
const presetSetChange = (json: Json) => is(json, 'process.step.action', 'Preset', 'Set', 'Change');
const cartAdd = (json: Json) => is(json, 'event', 'app/cart/add') && is(json, 'cart.action', 'add');
const purchase = (json: Json) =>
  is(json, 'event', 'app/checkout/confirmation') &&
  is(json, 'process.id', 'Checkout') &&
  is(json, 'process.step.name', 'Confirmation');

/** The eighteen handlers, in the order they run. */
export const adjustHandlerRows: readonly AdjustHandlerRow[] = [
  {
    name: 'AdjustAddPaymentInfoEventHandler',
    event: 'addPaymentInfo',
    shouldHandle: (j) => checkoutStep(j, 'Payment') && presetSetChange(j),
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustAddShippingInfoEventHandler',
    event: 'addShippingInfo',
    shouldHandle: (j) => checkoutStep(j, 'Shipping') && presetSetChange(j),
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustAddToCartProductEventHandler',
    event: 'addToCartProduct',
    // The length check is needed because an empty cart contains no warranty either and would
    // otherwise pass. One warranty among the products is enough to hand the whole event to the
    // next row.
    shouldHandle: (j) =>
      classifications(j).length > 0 && cartAdd(j) && !classifications(j).includes(warranties),
    products: 'cart',
    withCurrency: true,
  },
  {
    name: 'AdjustAddToCartServiceWarrantyEventHandler',
    event: 'addToCartServiceWarranty',
    shouldHandle: (j) => cartAdd(j) && classifications(j).includes(warranties),
    products: 'cart',
    withCurrency: true,
  },
  {
    name: 'AdjustBeginCheckoutEventHandler',
    event: 'beginCheckout',
    // Any text will do as the option, since only its presence is tested.
    shouldHandle: (j) =>
      is(j, 'scope', 'ecommerce') &&
      checkoutStep(j, 'Cart') &&
      is(j, 'process.step.action', 'Begin Checkout') &&
      text(j, 'process.step.option') !== undefined,
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustBeginExpressCheckoutEventHandler',
    event: 'beginExpressCheckout',
    // Reads the step from under checkout, not process as the other checkout rows do, so the shared
    // step helper does not fit.
    shouldHandle: (j) =>
      is(j, 'event', 'app/checkout/step') &&
      is(j, 'checkout.step.name', 'Express Checkout') &&
      is(j, 'checkout.step.action', 'Init'),
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustCartShippingSetEventHandler',
    event: 'cartShippingSet',
    // The step and action come from process, but the option comes from checkout.step.
    shouldHandle: (j) =>
      is(j, 'scope', 'ecommerce') &&
      checkoutStep(j, 'Cart') &&
      is(j, 'process.step.action', 'Set') &&
      text(j, 'checkout.step.option') !== undefined,
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustCartViewEventHandler',
    event: 'cartView',
    // Uses at for the missing case so that only a truly absent action counts; null or a number is
    // neither absent nor "Preset". "Set" belongs to the shipping row above.
    shouldHandle: (j) =>
      checkoutStep(j, 'Cart') &&
      (at(j, 'process.step.action') === undefined || is(j, 'process.step.action', 'Preset')),
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustCategoryViewEventHandler',
    event: 'categoryView',
    // A coarse test on the path; the exact key is extracted later, where a placeholder or the
    // default category is still turned away.
    shouldHandle: (j) =>
      is(j, 'scope', 'pageview') &&
      is(j, 'event', 'app/plp/view') &&
      is(j, 'area', 'Product List') &&
      (text(j, 'view.id')?.includes('/category/') ?? false),
    products: 'none',
    withCurrency: false,
    categoryView: true,
  },
  {
    name: 'AdjustCheckoutSummaryViewEventHandler',
    event: 'checkoutSummaryView',
    shouldHandle: (j) => checkoutStep(j, 'Summary'),
    products: 'checkout',
    withCurrency: true,
  },
  {
    name: 'AdjustCouponViewEventHandler',
    event: 'couponView',
    shouldHandle: (j) =>
      is(j, 'scope', 'pageview') && (text(j, 'view.id')?.endsWith(couponDetailSuffix) ?? false),
    products: 'none',
    withCurrency: false,
  },
  {
    name: 'AdjustLoginSuccessEventHandler',
    event: 'loginSuccess',
    shouldHandle: (j) =>
      is(j, 'event', 'app/auth/action') &&
      is(j, 'eventInfo.category', 'Auth') &&
      is(j, 'eventInfo.action', ...loginActions) &&
      is(j, 'eventInfo.label', 'Success'),
    products: 'none',
    withCurrency: false,
  },
  {
    name: 'AdjustRegistrationStartEventHandler',
    event: 'registrationStart',
    shouldHandle: (j) =>
      is(j, 'event', 'app/auth/view') &&
      is(j, 'process.id', 'Registration') &&
      is(j, 'process.step.name', 'Email Address') &&
      is(j, 'process.step.action', 'View'),
    products: 'none',
    withCurrency: false,
  },
  {
    name: 'AdjustRegistrationSuccessEventHandler',
    event: 'registrationSuccess',
    shouldHandle: (j) =>
      is(j, 'event', 'app/auth/view') &&
      is(j, 'scope', 'pageview') &&
      is(j, 'view.type', 'Registration') &&
      is(j, 'process.id', 'Registration') &&
      is(j, 'process.step.name', 'Success') &&
      is(j, 'process.step.action', 'View') &&
      is(j, 'process.step.option', 'Default', 'Default + Loyalty'),
    products: 'none',
    withCurrency: false,
  },
  {
    name: 'AdjustRemoveFromCartEventHandler',
    event: 'removeFromCart',
    shouldHandle: (j) =>
      is(j, 'scope', 'ecommerce') && is(j, 'event', 'app/cart/remove') && is(j, 'cart.action', 'remove'),
    products: 'cart',
    withCurrency: true,
  },
  {
    name: 'AdjustProductScanSuccessEventHandler',
    event: 'productScanSuccess',
    shouldHandle: (j) =>
      is(j, 'event', 'app/instore/view') &&
      is(j, 'process.step.name', imageRecognitionStep) &&
      is(j, 'process.step.action', 'View'),
    products: 'firstList',
    withCurrency: true,
  },
  {
    name: 'AdjustPurchaseEventHandler',
    event: 'purchase',
    shouldHandle: purchase,
    products: 'checkout',
    withCurrency: false,
    purchase: true,
  },
  {
    name: 'AdjustPurchaseWithCouponEventHandler',
    event: 'purchaseWithCoupon',
    // Extends the plain purchase condition, so a purchase with coupons fires both rows and is sent
    // under two token tables.
    shouldHandle: (j) => purchase(j) && (list(j, 'checkout.purchase.coupons')?.length ?? 0) > 0,
    products: 'checkout',
    withCurrency: false,
    purchase: true,
  },
];

export class MissingEventPartException extends Error {
  override readonly name = 'MissingEventPartException';
}

/**
 * Only undefined counts as missing, so null and an empty string pass through.
 */
function require<T>(value: T | undefined, part: string): T {
  if (value === undefined) throw new MissingEventPartException(`The event has no ${part}`);
  return value;
}

/**
 * Revenue is returned beside the partner parameters because the caller moves it to the top level
 * of the event.
 */
function purchaseParts(j: Json): Partial<AdjustPartnerParameters> & { revenue: number } {
  const revenue = num(j, 'checkout.purchase.totalRevenue');
  const tax = num(j, 'checkout.purchase.totalTax');
  const shipping = num(j, 'checkout.purchase.shippingCosts');
  // All three amounts must be present, or the net amount is left out rather than computed from a
  // guess. The subtraction is done on amounts shifted by two decimal places and then shifted back,
  // which keeps binary fractions out of the result: 119.99 - 19.16 - 4.99 gives 95.84.
  const netAmount =
    revenue === undefined || tax === undefined || shipping === undefined
      ? undefined
      : DoubleExtension.decuple(
          DoubleExtension.decuple(revenue, 2) -
            DoubleExtension.decuple(tax, 2) -
            DoubleExtension.decuple(shipping, 2),
          -2,
        );
  // Entries without a numeric value are skipped, so 5, none and 2.5 add up to 7.5. If no value
  // remains, the discount is undefined and not 0.
  const values = (list(j, 'checkout.purchase.discounts') ?? [])
    .map((discount) => num(discount, 'value'))
    .filter((value): value is number => value !== undefined);
  return {
    revenue: revenue ?? 0,
    orderId: text(j, 'checkout.purchase.orderNumber'),
    tax,
    shippingCost: shipping,
    netAmount,
    discount: values.length === 0 ? undefined : values.reduce((sum, value) => sum + value, 0),
    withCommissionGroups: true,
  };
}

/** The attribution event a row makes of a wire payload, or undefined when the row does not fire. */
export function adjustEventFor(row: AdjustHandlerRow, j: JsonObject): AdjustBaseEvent | undefined {
  if (!row.shouldHandle(j)) return undefined;
  // Runs after the row has matched, so an event that no row wants never fails for lack of a
  // session id.
  const sessionId = require(text(j, 'sessionId'), 'session id');
  let products: AdjustProductPartnerParameters[] | undefined;
  let basketId: string | undefined;
  switch (row.products) {
    case 'checkout':
      // Checkout rows insist on the checkout object, though its product list and basket id may be
      // absent. Cart rows make no such demand.
      require(at(j, 'checkout'), 'checkout');
      products = productsOf(list(j, 'checkout.products'));
      basketId = text(j, 'checkout.basketId');
      break;
    case 'cart':
      products = productsOf(list(j, 'cart.products'));
      basketId = text(j, 'cart.basketId');
      break;
    case 'firstList':
      // The first element is taken by hand because dotted paths do not go into arrays. A missing
      // or empty lists array leaves the products undefined.
      products = productsOf(list(list(j, 'lists')?.[0], 'products'));
      break;
    case 'none':
      break;
  }
  let productCategory: string | undefined;
  if (row.categoryView === true) {
    const key = categoryKeyPattern.exec(text(j, 'view.id') ?? '')?.[1];
    // Gives up the whole event, so a category page without a real key is treated like a row that
    // did not fire.
    if (key === undefined || key === 'default') return undefined;
    productCategory = key;
  }
  const parts = row.purchase === true ? purchaseParts(j) : undefined;
  // Takes revenue out of the spread below. Rows without purchase data get undefined here, not the
  // 0 that a purchase without revenue gets.
  const { revenue, ...purchaseParameters } = parts ?? { revenue: undefined };
  return {
    tokens: adjustEventTokens[row.event],
    revenue,
    partnerParameters: {
      sessionId,
      userId: text(j, 'user.account.id'),
      products,
      productCategory,
      basketId,
      withCurrency: row.withCurrency,
      ...purchaseParameters,
    },
  };
}

class AdjustEventHandler implements SubscriberHandler {
  constructor(readonly row: AdjustHandlerRow) {}

  async handle(event: Event, subscriber: SubscriberWithHandlers): Promise<void> {
    const made = adjustEventFor(this.row, event.payload.toJson());
    // The cast holds because this class is private to the module and its instances are created
    // only in the AdjustEventSubscriber constructor. Awaiting the repository keeps its rejection
    // inside this handler's promise.
    if (made !== undefined) await (subscriber as AdjustEventSubscriber).repository.trackEvent(made);
  }
}

// Failure lines name the handler by its row.
function namedHandler(row: AdjustHandlerRow): SubscriberHandler {
  // An anonymous class assigned to a computed key takes that key as its name, so every row gets a
  // subclass whose name is the row's name. Plain AdjustEventHandler instances would all share one
  // name in the failure log.
  const named = { [row.name]: class extends AdjustEventHandler {} }[row.name] as typeof AdjustEventHandler;
  return new named(row);
}

export class AdjustEventSubscriber extends SubscriberWithHandlers {
  constructor(readonly repository: Pick<AdjustRepository, 'trackEvent'>) {
    // Handlers receive only their row, because the repository field is not yet assigned while
    // super runs. They read it from the subscriber when an event arrives.
    super(adjustHandlerRows.map(namedHandler));
  }

  override isActive(activeTools: ReadonlySet<string>): boolean {
    // The key must match the stored opt-in exactly; opt-ins for other tools do not activate this
    // subscriber.
    return activeTools.has('adj');
  }
}

/**
 * Each create call builds a new subscriber with its own handlers, while all of them share the one
 * repository and whatever state it holds.
 */
export class AdjustEventSubscriberFactory implements SubscriberFactory {
  constructor(private readonly repository: Pick<AdjustRepository, 'trackEvent'>) {}

  create(): Subscriber {
    return new AdjustEventSubscriber(this.repository);
  }
}
