import { GraphQLError } from 'graphql';
import { catalogueProductIds, productAggregateJson } from '../fixtures/products/catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { marketCustomerIds } from '../fixtures/login-accounts.ts';
import { sandboxUser } from '../fixtures/user-profiles.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sessionProfile } from './user-schema.ts';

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

function codeError(code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

interface OrderPlan {
  readonly id: string;
  readonly number: string | null;
  readonly hoursAgo: number;
  readonly payments: readonly (string | null)[];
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

function ordersFor(context: SandboxContext): unknown[] {
  const salesLine = context.salesLine ?? 'kelvo.de';
  const stores = (sandboxStores().get(salesLine) ?? []).filter((store) => store.state === 'ACTIVE');
  const market = productMarketOf(salesLine, context.language);
  const now = Date.now();
  return memberOrders.map((plan) => ({
    id: plan.id,
    number: plan.number,
    created: new Date(now - plan.hoursAgo * 3_600_000).toISOString(),
    payments: plan.payments.map((method) => ({ method })),
    qorOrder: {
      fulfillments: plan.fulfillments.map((fulfillment, index) => ({
        method: fulfillment.method,
        state: fulfillment.state,
        pickupOutletId: stores[fulfillment.store % Math.max(1, stores.length)]?.id ?? null,
        items: fulfillment.products.map((n) => {
          const id = catalogueProductIds[n % catalogueProductIds.length] as string;
          const json = productAggregateJson(id, market, new Date(now))?.['product'] as
            Record<string, unknown> | undefined;
          return {
            id: `${plan.id}-${index}-${n}`,
            product:
              json === undefined
                ? null
                : {
                    id: json['id'],
                    title: json['title'],
                    titleImageId: json['titleImageId'],
                    url: json['url'],
                    manufacturer: json['manufacturer'],
                  },
          };
        }),
      })),
    },
  }));
}

/** The signed-in customer's active pickup orders; another user's id is refused. */
export const pickupSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    getActiveCustomerPickupOrdersV3: (
      { userId, limit }: { userId?: string | null; limit?: number | null },
      context: SandboxContext,
    ) => {
      const profile = sessionProfile(context);
      if (profile === undefined) throw codeError('UNAUTHENTICATED', 'User not logged in');
      if (userId !== profile.id) throw codeError('FORBIDDEN', 'Not your orders');
      if (limit != null && (!Number.isFinite(limit) || limit < 0))
        throw codeError('BAD_USER_INPUT', 'limit must be a positive number');
      // The German member and each other market's customer have orders waiting in their market's stores.
      const withOrders =
        profile.id === sandboxUser.id || marketCustomerIds.get(context.salesLine ?? '') === profile.id;
      const orders = withOrders ? ordersFor(context) : [];
      return orders.slice(0, limit == null ? undefined : Math.floor(limit));
    },
  }),
};
