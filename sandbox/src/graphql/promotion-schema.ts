import { GraphQLError } from 'graphql';
import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { cardHolderOf } from '../fixtures/user-profiles.ts';
import { freeGiftProposals } from '../fixtures/basket/basket-fixtures.ts';
import type { GatewayFailureSwitch } from './gateway.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

// The promotion engine's bundle prices: one list of item discounts per asked combination of
// product ids, matched by position; "index" names the product's place in its combination.
const typeDefs = /* GraphQL */ `
  type GraphqlPromotionCalculationDiscount { discountAmount: Float index: Int }
  extend type Query {
    promotionCalculations(customerLoyaltyId: String, ids: [[String]]): [[GraphqlPromotionCalculationDiscount]]
  }
`;

const definitions = new Map(productDefinitions.map((definition) => [definition.id, definition]));

/**
 * Accessories get a tenth off, a warranty 5 units, a gift that comes with the main product all of
 * its price; a club member saves 20 more on the main product, for a card the club handed out (any
 * other number is no member's).
 */
export function promotionCalculation(
  ids: readonly (string | null)[] | null,
  customerLoyaltyId: string | null,
  price: (major: number) => number,
): Array<{ discountAmount: number; index: number }> | null {
  if (ids === null || ids.length < 2) return null;
  const products = ids.map((id) => (id === null ? undefined : definitions.get(id)));
  if (products.some((p) => p?.price === undefined)) return null;
  const discounts: Array<{ discountAmount: number; index: number }> = [];
  if (customerLoyaltyId !== null && cardHolderOf(customerLoyaltyId)?.loyaltyCustomer === true)
    discounts.push({ discountAmount: price(20), index: 0 });
  // A gift of the main product is free in the set as in the basket.
  const gifts = (freeGiftProposals.get(ids[0] ?? '') ?? []).map((proposal) => proposal.productId);
  for (const [index, p] of products.entries()) {
    if (index === 0) continue;
    const amount = gifts.includes(p!.id)
      ? price(p!.price!)
      : p!.kind === 'WARRANTY'
        ? price(5)
        : Math.floor(price(p!.price!) * 10) / 100;
    discounts.push({ discountAmount: amount, index });
  }
  return discounts;
}

export const promotionFailures: Readonly<Record<string, GatewayFailureSwitch>> = {
  down: { operationName: 'PromotionCalculations', failure: { kind: 'status', status: 503 } },
  shortReply: {
    operationName: 'PromotionCalculations',
    failure: { kind: 'answer', body: { data: { promotionCalculations: [] } } },
  },
  nullLists: {
    operationName: 'PromotionCalculations',
    failure: { kind: 'answer', body: { data: { promotionCalculations: null } } },
  },
};

export const promotionSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      promotionCalculations: (
        args: {
          customerLoyaltyId?: string | null;
          ids?: ReadonlyArray<ReadonlyArray<string | null> | null> | null;
        },
        context: SandboxContext,
      ) => {
        const ids = args.ids ?? [];
        if (ids.length > 50 || ids.some((list) => (list?.length ?? 0) > 20))
          throw new GraphQLError('At most 50 combinations of 20 products', {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        const market = productMarketOf(context.salesLine, context.language);
        return ids.map((list) =>
          promotionCalculation(list, args.customerLoyaltyId ?? null, (major) => market.price(major)),
        );
      },
    };
  },
};
