/*
 * Answers a customer's active pickup orders from two sources: the orders placed in the running
 * sandbox, read from the checkout service, and a fixed set of plans that certain profiles have
 * waiting. The resolver settles who is asking, checks the limit, builds both lists, puts the
 * placed orders first and cuts the result. Both builders look products up through `productOf`, so
 * articles follow the request's market and language. Tickets are built anew for each request, and
 * a placed order's state is derived from the time of asking.
 */
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { catalogueProductIds } from '../fixtures/products/catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { marketCustomerIds } from '../fixtures/login-accounts.ts';
import { sandboxUser } from '../fixtures/user-profiles.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sessionOwner } from './user-schema.ts';
import type { SandboxCheckoutService, SandboxOrder } from './checkout-schema.ts';
import { definitionOf, productAggregateJson } from './basket/basket-model.ts';
import { storePickupWindowOf } from '../fixtures/stores/pickup-hours.ts';
import { paidWithIn } from '../fixtures/basket/basket-fixtures.ts';

/**
 * The fields are nullable, so a missing number, store or product reaches the client as null
 * without failing the list. `limit` is a Float, so fractions and negative values pass GraphQL's
 * own validation and are dealt with in the resolver.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    getActiveCustomerPickupOrdersV3(userId: String, limit: Float): [PickupCustomerOrder]
  }

  type PickupCustomerOrderPayment {
    method: String
  }

  type PickupOrderProduct {
    id: String
    title: String
    titleImageId: String
    url: String
    manufacturer: String
  }

  type PickupQorOrderItem {
    id: String
    product: PickupOrderProduct
  }

  type PickupQorOrderFulfillment {
    method: String
    state: String
    pickupOutletId: String
    items: [PickupQorOrderItem]
  }

  type PickupQorOrder {
    fulfillments: [PickupQorOrderFulfillment]
  }

  type PickupCustomerOrder {
    id: String
    number: String
    created: String
    payments: [PickupCustomerOrderPayment]
    qorOrder: PickupQorOrder
  }
`;

/**
 * Builds the error without throwing it; the code goes under extensions, where GraphQL clients find
 * it.
 */
function codeError(code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

interface OrderPlan {
  readonly id: string;
  readonly number: string | null;
  /**
   * An age, not a date, so that the orders stay equally recent whenever the sandbox runs.
   */
  readonly hoursAgo: number;
  /**
   * A null entry is passed on as a payment without a method, and an empty list as an order without
   * payments.
   */
  readonly payments: readonly (string | null)[];
  /**
   * `store` and `products` are indexes, not ids: one into the market's active stores, the other
   * into the catalogue's product ids. Both are wrapped by modulo, so a plan fits any market: with
   * two active stores, store 2 becomes 2 % 2 = 0, the first one.
   */
  readonly fulfillments: readonly { method: string; state: string; store: number; products: number[] }[];
}

// The member's active orders: ready, partly ready, in preparation, a same-day pickup, and one the
// order system sent without its number. Payments carry the shop's method codes, which the ticket
// names through the app's texts.
const memberOrders: readonly OrderPlan[] = [
  {
    id: 'po-1',
    number: '2260417035',
    hoursAgo: 26,
    payments: ['PAYPAL'],
    fulfillments: [{ method: 'PICKUP', state: 'READY_FOR_PICKUP', store: 0, products: [0, 1] }],
  },
  {
    id: 'po-2',
    number: '2260417198',
    hoursAgo: 5,
    payments: ['CRECA', null],
    fulfillments: [
      { method: 'PICKUP', state: 'RECEIVED_IN_STORE', store: 1, products: [2] },
      { method: 'DELIVERY', state: 'IN_PREPARATION', store: 1, products: [3, 4] },
    ],
  },
  {
    id: 'po-3',
    number: '2260417342',
    hoursAgo: 2,
    payments: [],
    fulfillments: [{ method: 'SAME_DAY_PICKUP', state: 'IN_PREPARATION', store: 2, products: [5] }],
  },
  {
    id: 'po-4',
    number: null,
    hoursAgo: 1,
    payments: ['ONACCOUNT'],
    fulfillments: [{ method: 'KPG_PICKUP', state: 'READY_FOR_PICKUP', store: 0, products: [6] }],
  },
];

/**
 * Looks the product up for the request's market and language and copies the fields that the
 * ticket's product type has. A product the lookup does not find gives null, so its item stays on
 * the ticket without product data.
 */
function productOf(productId: string, context: SandboxContext, now: Date): Record<string, unknown> | null {
  const json = productAggregateJson(productId, productMarketOf(context.salesLine, context.language), now)?.[
    'product'
  ] as Record<string, unknown> | undefined;
  return json === undefined
    ? null
    : {
        id: json['id'],
        title: json['title'],
        titleImageId: json['titleImageId'],
        url: json['url'],
        manufacturer: json['manufacturer'],
      };
}

/** The order system's code of a checkout's payment: a wallet pays by card, and is booked as one. */
const orderPaymentCodes: ReadonlyMap<string, string> = new Map([
  ['APPLEPAY', 'CRECA'],
  ['GOOGLEPAY', 'CRECA'],
]);

/**
 * The pickup orders the customer placed since the sandbox started, newest first: each waits in the
 * store it was placed for, ready once the store's pickup window for its articles has begun.
 */
function placedPickupOrders(orders: readonly SandboxOrder[], context: SandboxContext, now: Date): unknown[] {
  // Returning an empty list drops an order from the result, as happens to deliveries and to orders
  // without a store. Nothing is sorted here: the tickets keep the order of the list passed in.
  return orders.flatMap((order) => {
    const storeId = order.fulfilment?.method === 'PICKUP' ? order.fulfilment.storeId : undefined;
    if (storeId === undefined) return [];
    // Services and warranties ride on their product's line; marketplace lines are sent, never picked up.
    const lines = order.lines.filter(
      (line) => line.seller === undefined && definitionOf(line.productId) !== undefined,
    );
    // An order of marketplace or unknown lines alone would otherwise become a ticket with no
    // items.
    if (lines.length === 0) return [];
    // Worked out from the time of placing and not from `now`, so asking later does not push the
    // window back.
    const window = storePickupWindowOf(
      order.salesLine,
      storeId,
      new Date(order.placedAt),
      lines.map((line) => definitionOf(line.productId)?.pickup),
    );
    // The comparison is inclusive: a window that starts at 10:30 is ready at 10:30 exactly.
    // Without a window the order stays in preparation.
    const ready = window !== undefined && window.earliest.getTime() <= now.getTime();
    return [
      {
        id: `order-${order.orderNumber}`,
        number: order.orderNumber,
        created: order.placedAt,
        payments: [{ method: orderPaymentCodes.get(order.method) ?? order.method }],
        qorOrder: {
          fulfillments: [
            {
              method: 'PICKUP',
              state: ready ? 'READY_FOR_PICKUP' : 'IN_PREPARATION',
              pickupOutletId: storeId,
              items: lines.map((line, index) => ({
                id: `order-${order.orderNumber}-${index}`,
                product: productOf(line.productId, context, now),
              })),
            },
          ],
        },
      },
    ];
  });
}

/**
 * Turns the plans into tickets for the request's market. A request without a sales line gets the
 * stores and payment names of kelvo.de.
 */
function ordersFor(context: SandboxContext): unknown[] {
  const salesLine = context.salesLine ?? 'kelvo.de';
  const stores = (sandboxStores().get(salesLine) ?? []).filter((store) => store.state === 'ACTIVE');
  // Read once for all plans, so the distances between them stay exact: po-1 always lies 21 hours
  // before po-2.
  const now = Date.now();
  // Math.max(1, …) keeps the modulo from dividing by zero. In a market without active stores the
  // index becomes 0, finds nothing, and pickupOutletId is null.
  return memberOrders.map((plan) => ({
    id: plan.id,
    number: plan.number,
    created: new Date(now - plan.hoursAgo * 3_600_000).toISOString(),
    payments: plan.payments.map((method) => ({
      method: method === null ? null : paidWithIn(salesLine, method),
    })),
    qorOrder: {
      fulfillments: plan.fulfillments.map((fulfillment, index) => ({
        method: fulfillment.method,
        state: fulfillment.state,
        pickupOutletId: stores[fulfillment.store % Math.max(1, stores.length)]?.id ?? null,
        items: fulfillment.products.map((n) => ({
          id: `${plan.id}-${index}-${n}`,
          product: productOf(
            catalogueProductIds[n % catalogueProductIds.length] as string,
            context,
            new Date(now),
          ),
        })),
      })),
    },
  }));
}

/**
 * The signed-in customer's active pickup orders, those placed in the session first; another
 * user's id is refused.
 */
export const pickupSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    getActiveCustomerPickupOrdersV3: (
      { userId, limit }: { userId?: string | null; limit?: number | null },
      context: SandboxContext,
      info: GraphQLResolveInfo,
    ) => {
      // Comes first, so nothing is built before the owner is settled. The comparison is strict: a
      // null or absent userId equals no owner's id.
      const profile = sessionOwner(context, (owner) => owner.id === userId);
      // `!= null` lets both null and an absent limit through. Zero is accepted and gives an empty
      // list.
      if (limit != null && (!Number.isFinite(limit) || limit < 0))
        throw codeError('BAD_USER_INPUT', 'limit must be a positive number');
      // The German member and each other market's customer have orders waiting in their market's stores.
      const withOrders =
        profile.id === sandboxUser.id || marketCustomerIds.get(context.salesLine ?? '') === profile.id;
      // The service is optional in the root value. Without it there are no placed orders, and the
      // system clock stands in for the service's.
      const checkout = (info.rootValue as { sandboxCheckoutService?: SandboxCheckoutService })
        .sandboxCheckoutService;
      const placed = placedPickupOrders(
        checkout?.ordersOf(context) ?? [],
        context,
        checkout?.now() ?? new Date(),
      );
      // The order matters once a limit applies: with one placed order and a limit of 1, that order
      // is kept and the four waiting ones are cut.
      const orders = [...placed, ...(withOrders ? ordersFor(context) : [])];
      // A fraction is rounded down, so 2.7 gives two orders; slicing to undefined returns them
      // all.
      return orders.slice(0, limit == null ? undefined : Math.floor(limit));
    },
  }),
};
