import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { assortmentDefinitionOf, shopProduct } from '../fixtures/search/search-catalogue.ts';
import type { SandboxBasketService, SessionBasket } from './basket-schema.ts';
import { sessionProfile } from './user-schema.ts';
import { sandboxUserCookie } from './sandbox-user-cookie.ts';
import { renderBasket } from './basket/basket-render.ts';
import { basketSessionCookie, offerOf, basketOutletOf } from './basket/basket-model.ts';
import { productMarketOf, type ProductMarket } from '../fixtures/products/markets.ts';
import {
  sampleOrderNumber,
  vatWithin,
  type PurchasedLine,
  type PurchasedOrder,
} from '../fixtures/shop-pages/order-purchase.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sandboxUser } from '../fixtures/user-profiles.ts';
import { marketCustomerIds } from '../fixtures/login-accounts.ts';
import { paidWithIn, paymentMethodsOf } from '../fixtures/basket/basket-fixtures.ts';

type Json = Record<string, unknown>;

const typeDefs = /* GraphQL */ `
  extend type Mutation {
    addPayment(method: PaymentMethod!, extra: ExtraPaymentInput): GraphqlBasket
    finalize(
      deliveryPromise: GraphqlDeliveryPromiseInput
      groupsDeliveryPromise: [GraphqlGroupDeliveryPromiseInput]
      deviceToken: String
      failureUrl: String
      successUrl: String
    ): GraphqlFinalizedBasket
  }

  enum PaymentMethod {
    APPLEPAY
    CRECA
    GOOGLEPAY
    PAYPAL
  }
  input ExtraPaymentInput {
    token: String
    merchantId: String
  }
  # SetAddress and its inputs are the basket's; what an order needs of them reaches setAddress below.
  input GraphqlDeliveryPromiseForProductInput {
    productNumber: String
    earliest: String
    latest: String
  }
  input GraphqlDeliveryPromiseInput {
    displayText: String
    earliest: String
    latest: String
    products: [GraphqlDeliveryPromiseForProductInput]
  }
  input GraphqlGroupDeliveryPromiseInput {
    displayText: String
    id: String
  }
  type GraphqlPaymentAction {
    actionType: String
    payload: String
    target: String
  }
  type GraphqlFinalizedBasket {
    basket: GraphqlBasket
    paymentAction: GraphqlPaymentAction
  }
`;

/** One placed order, as the shop's order list would hold it; its lines and totals as it was paid. */
export interface SandboxOrder extends PurchasedOrder {
  readonly user: string;
  readonly method: string;
  readonly lineCount: number;
  /** The articles ordered, each line by its quantity. */
  readonly itemCount: number;
  /** When it was placed, as an ISO date-time. */
  readonly placedAt: string;
  readonly currency: string;
  /** The market it was placed in ("kelvo.de"). */
  readonly salesLine: string | null;
}

/** Who an order without a signed-in customer belongs to. */
const guestUser = 'guest';

/** The customer of a request: the app's session, or the web session of the shop's own pages. */
const customerOf = (context: SandboxContext): string | undefined =>
  sessionProfile(context)?.id ?? (context.cookies.get(sandboxUserCookie) || undefined);

interface Pending {
  method?: string;
  token?: string;
  billing?: Json;
  shipping?: Json;
  customer?: Json;
}

const minimumAge = (productId: string): number => assortmentDefinitionOf(productId)?.ageRestriction ?? 0;

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function validationError(codes: readonly number[]): GraphQLError {
  return new GraphQLError('Basket validation failed', {
    extensions: { validation_data: { events: codes.map((code) => ({ code })) } },
  });
}

function yearsBetween(birth: Date, now: Date): number {
  let years = now.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) years -= 1;
  return years;
}

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The basket's lines as bought: each product at what one unit cost, its booked services after it. */
function purchasedLines(basket: SessionBasket, checkout: Json, market: ProductMarket): PurchasedLine[] {
  const items = new Map<string, Json>();
  const groups = [...((checkout['qorGroups'] as Json)['groups'] as Json[]), ...(checkout['mp'] as Json[])];
  for (const group of groups)
    for (const item of group['lineItems'] as Json[]) items.set(String(item['id']), item);
  const amount = (value: unknown) => (value as { price: number }).price;
  const unit = (item: Json, quantity: number) =>
    Number((amount(item['originalItemPrice']) / quantity).toFixed(2));
  const own = basket.qor.flatMap((line): PurchasedLine[] => {
    const item = items.get(line.id)!;
    const price = unit(item, line.quantity);
    const booked = ((item['serviceProducts'] as Json)['list'] as Json[])
      .filter((service) => [...line.services, ...line.warranties].includes(String(service['productId'])))
      .map((service) => {
        const fee = amount(service['fee']);
        return {
          productId: String(service['productId']),
          quantity: 1,
          price: fee,
          vat: vatWithin(fee, market),
        };
      });
    return [
      { productId: line.productId, quantity: line.quantity, price, vat: vatWithin(price, market) },
      ...booked,
    ];
  });
  const sold = basket.mp.map((line): PurchasedLine => {
    const { definition, offer } = offerOf(line.offerId)!;
    const price = unit(items.get(line.id)!, line.quantity);
    return {
      productId: definition.id,
      quantity: line.quantity,
      price,
      vat: vatWithin(price, market),
      seller: { id: offer.sellerId, name: offer.sellerName, offerId: offer.offerId },
    };
  });
  return [...own, ...sold];
}

/** Order numbers follow the shop's sample order, 100234. */
const firstOrderNumber = 100235;

// What each market's password customer bought before the session began: the shop's order history,
// not empty for a customer of some years. The dates are fixed, so the list reads the same every day;
// oldest first, as the shop numbers its orders in the order they come in.
const pastPurchases = [
  {
    placedAt: '2026-05-16T14:05:00.000Z',
    method: 'CRECA',
    lines: [
      ['2831045', 1],
      ['2701188', 1],
    ],
  },
  { placedAt: '2026-11-27T09:42:00.000Z', method: 'PAYPAL', lines: [['2877614', 1]] },
] as const;

/** The password customers' earlier orders, numbered below the sample order's in the order they were placed. */
function pastOrders(): SandboxOrder[] {
  const customers = [['kelvo.de', sandboxUser.id], ...marketCustomerIds] as const;
  let number = Number(sampleOrderNumber) - 2 * customers.length;
  return customers.flatMap(([salesLine, user]) => {
    const market = productMarketOf(salesLine);
    return pastPurchases.map(({ placedAt, method, lines: bought }) => {
      const orderNumber = String(number++);
      const lines: PurchasedLine[] = bought.map(([productId, quantity]) => {
        const price = market.price(shopProduct(productId)!.price);
        return { productId, quantity, price, vat: vatWithin(price, market) };
      });
      const total = Number(lines.reduce((sum, line) => sum + line.price * line.quantity, 0).toFixed(2));
      return {
        orderNumber,
        basketId: `sandbox-basket-${orderNumber}`,
        user,
        method: paidWithIn(salesLine, method),
        lineCount: lines.length,
        itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
        placedAt,
        lines,
        total,
        tax: Number(lines.reduce((sum, line) => sum + line.vat * line.quantity, 0).toFixed(2)),
        shipping: 0,
        coupons: [],
        fulfilment: { method: 'DELIVERY' },
        currency: market.currency,
        salesLine,
      };
    });
  });
}

/** The shop's order placing: payment, addresses and the order itself, checked on the server. */
export class SandboxCheckoutService {
  private readonly pending = new WeakMap<SessionBasket, Pending>();
  /** The basket session each order was placed from. */
  private readonly sessions = new WeakMap<SandboxOrder, string>();
  /** The orders placed since the sandbox started. */
  readonly orders: SandboxOrder[] = [];
  /** The password customers' orders from before it started. */
  private readonly history: readonly SandboxOrder[] = pastOrders();
  /** Validation codes the next "Finalize" refuses with; empty answers normally. */
  refusalCodes: number[] = [];
  now: () => Date = () => new Date();
  private lastOrderNumber = firstOrderNumber - 1;

  reset(): void {
    this.orders.length = 0;
    this.refusalCodes = [];
    this.lastOrderNumber = firstOrderNumber - 1;
  }

  private record(basket: SessionBasket, context: SandboxContext, user: string, method: string): SandboxOrder {
    const placedAt = this.now();
    // A pickup waits in the store the basket was priced for, the one its cookie names.
    const storeId = basket.method === 'PICKUP' ? basketOutletOf(basket, context.cookies) : undefined;
    const rendered = renderBasket(basket, context, placedAt);
    const checkout = (rendered['content'] as Json)['checkout'] as Json;
    const summary = checkout['summary'] as Record<string, { price: number; currency: string }>;
    const giftCards = ((checkout['payment'] as Json)['available'] as Json[])
      .filter((payment) => payment['__typename'] === 'GraphqlBasketSelectedGiftCard')
      .map((card) => ({
        number: String(card['giftcardNumber']),
        amount: (card['amount'] as { price: number }).price,
      }));
    const order = {
      orderNumber: String(++this.lastOrderNumber),
      basketId: basket.id,
      user,
      method,
      lineCount: basket.qor.length + basket.mp.length,
      itemCount: [...basket.qor, ...basket.mp].reduce((sum, line) => sum + line.quantity, 0),
      placedAt: placedAt.toISOString(),
      lines: purchasedLines(basket, checkout, productMarketOf(context.salesLine, context.language)),
      total: summary['grandTotal']!.price,
      tax: summary['totalTax']!.price,
      shipping: summary['calculatedShippingCost']!.price,
      coupons: (rendered['priceAdjustmentDetails'] as Json[]).map((adjustment) => ({
        code: String(adjustment['couponCode']),
        discount: (adjustment['discount'] as { price: number }).price,
      })),
      ...(giftCards.length === 0 ? {} : { giftCards }),
      ...(basket.qor.length === 0
        ? {}
        : { fulfilment: { method: basket.method, ...(storeId === undefined ? {} : { storeId }) } }),
      currency: summary['grandTotal']!.currency,
      salesLine: context.salesLine,
    };
    this.orders.push(order);
    const session = context.cookies.get(basketSessionCookie);
    if (session !== undefined) this.sessions.set(order, session);
    this.pending.delete(basket);
    return order;
  }

  /**
   * The order a thank-you page names, by its number or its basket's id, when it is the request's
   * own: its signed-in customer's or its basket session's, in its market. Nobody else sees its lines.
   */
  ownOrder(context: SandboxContext, by: 'orderNumber' | 'basketId', value: string): SandboxOrder | undefined {
    const order = [...this.orders, ...this.history].find(
      (candidate) => candidate[by] === value && candidate.salesLine === context.salesLine,
    );
    if (order === undefined) return undefined;
    const session = this.sessions.get(order);
    const owned =
      (order.user !== guestUser && order.user === customerOf(context)) ||
      (session !== undefined && session === context.cookies.get(basketSessionCookie));
    return owned ? order : undefined;
  }

  /**
   * The shop's own checkout, paid on its payment page: the web session's basket becomes an order,
   * a guest's too. Nothing is placed for an empty basket.
   */
  placeWebOrder(basket: SessionBasket, context: SandboxContext): SandboxOrder | undefined {
    if (basket.qor.length === 0 && basket.mp.length === 0) return undefined;
    const method = paidWithIn(productMarketOf(context.salesLine).salesLine, 'PAYPAL');
    return this.record(basket, context, customerOf(context) ?? guestUser, method);
  }

  /**
   * The orders the request's customer placed in its market, newest first; none is anyone's but
   * theirs. Without a signed-in customer there is no list at all.
   */
  ordersOf(context: SandboxContext): SandboxOrder[] | undefined {
    const user = customerOf(context);
    // A guest's orders belong to no account, so a user cookie naming the guest sees none of them.
    if (user === undefined || user === guestUser) return undefined;
    return [...this.history, ...this.orders]
      .filter((order) => order.user === user && order.salesLine === context.salesLine)
      .reverse()
      .sort((a, b) => b.placedAt.localeCompare(a.placedAt));
  }

  private userOf(context: SandboxContext): string {
    const user = customerOf(context);
    if (user === undefined)
      throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
    return user;
  }

  private pendingOf(basket: SessionBasket): Pending {
    let pending = this.pending.get(basket);
    if (pending === undefined) {
      pending = {};
      this.pending.set(basket, pending);
    }
    return pending;
  }

  addPayment(basket: SessionBasket, context: SandboxContext, args: Json): void {
    this.userOf(context);
    const method = String(args['method']);
    // The basket offers only what the market's payment service takes; another method is no choice.
    const offered: readonly string[] = paymentMethodsOf(productMarketOf(context.salesLine).salesLine);
    if (!offered.includes(method))
      throw new GraphQLError(`Payment method ${method} is not offered`, {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    const extra = (args['extra'] ?? {}) as Json;
    const pending = this.pendingOf(basket);
    pending.method = method;
    pending.token = filled(extra['token']) ? String(extra['token']) : undefined;
  }

  /** Keeps the addresses of a SetAddress for the order; the basket has already checked them. */
  setAddress(basket: SessionBasket, args: Json): void {
    const pending = this.pendingOf(basket);
    if (args['billing'] != null) pending.billing = args['billing'] as Json;
    if (args['shipping'] != null) pending.shipping = args['shipping'] as Json;
    if (args['customer'] != null) pending.customer = args['customer'] as Json;
  }

  /**
   * Places the order or refuses it; never places one without a token, a login and its checks, nor
   * one its chosen fulfilment cannot bring (`offered`: every own-stock group offers it now).
   */
  finalize(basket: SessionBasket, context: SandboxContext, offered: boolean): SandboxOrder {
    const user = this.userOf(context);
    const pending = this.pendingOf(basket);
    if (this.refusalCodes.length > 0) throw validationError(this.refusalCodes);
    if (basket.qor.length === 0 && basket.mp.length === 0) throw validationError([109001]);
    // Goods that cannot be sent cannot be sent to this address; a store that cannot hand them out has none.
    if (!offered) throw validationError([basket.method === 'PICKUP' ? 919103 : 121003]);
    if (pending.method === undefined || pending.token === undefined)
      throw new GraphQLError('Payment token missing', { extensions: { code: 'BAD_USER_INPUT' } });
    const address = (value: Json | undefined) =>
      value !== undefined &&
      ['firstname', 'lastname', 'street', 'zipcode', 'city', 'country'].every((key) => filled(value[key]));
    if (!address(pending.billing)) throw validationError([309004]);
    if (basket.method.endsWith('DELIVERY') && !address(pending.shipping)) throw validationError([309005]);
    const required = Math.max(0, ...basket.qor.map((line) => minimumAge(line.productId)));
    if (required > 0) {
      const text = (pending.customer?.['birthdate'] ?? basket.customer['birthdate']) as unknown;
      const birth = typeof text === 'string' ? new Date(`${text.slice(0, 10)}T00:00:00Z`) : undefined;
      if (birth === undefined || Number.isNaN(birth.getTime()) || yearsBetween(birth, this.now()) < required)
        throw new GraphQLError('Age verification failed', {
          extensions: { code: 'AGE_VERIFICATION_FAILED' },
        });
    }
    // The wallet's token travels in Base64; the payment service fails one it cannot read.
    if (!base64Text.test(pending.token)) throw validationError([601003]);
    return this.record(basket, context, user, pending.method);
  }
}

type Resolver = (args: Json, context: SandboxContext, info: GraphQLResolveInfo) => unknown;

function createResolvers(): Record<string, unknown> {
  const checkout = new SandboxCheckoutService();
  const baskets = (info: GraphQLResolveInfo) =>
    (info.rootValue as { sandboxBasketService: SandboxBasketService }).sandboxBasketService;
  const step =
    (change: (basket: SessionBasket, context: SandboxContext, args: Json) => void): Resolver =>
    (args, context, info) =>
      baskets(info).answer(info, () => {
        const basket = baskets(info).session(context);
        change(basket, context, args);
        return baskets(info).render(basket, context);
      });
  return {
    sandboxCheckoutService: checkout,
    addPayment: step((basket, context, args) => checkout.addPayment(basket, context, args)),
    finalize: ((args, context, info) =>
      baskets(info).answer(info, () => {
        const service = baskets(info);
        const basket = service.session(context);
        const offered =
          basket.qor.length === 0 ||
          service.offersFulfillment(basket, context, basket.method, basket.slotReference);
        checkout.finalize(basket, context, offered);
        const rendered = service.render(basket, context);
        service.startNewBasket(context);
        const target = typeof args['successUrl'] === 'string' ? args['successUrl'] : null;
        return { basket: rendered, paymentAction: { actionType: 'REDIRECT', payload: null, target } };
      })) satisfies Resolver,
  };
}

export const checkoutSchemaModule: SandboxSchemaModule = { typeDefs, createResolvers };
