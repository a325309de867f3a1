import { GraphQLError } from 'graphql';
import { text, basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** How the own-stock lines reach the shopper: delivery, a courier slot, pickup. */
export function fulfillmentResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    setFulfillment: basketOperation((basket, { method, shippingOptionReference }, context) => {
      const reference = typeof shippingOptionReference === 'string' ? shippingOptionReference : undefined;
      if (!service.offersFulfillment(basket, context, text(method), reference))
        throw new GraphQLError('Fulfillment not offered for this basket', {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      basket.method = text(method);
      basket.slotReference = reference;
    }),
  };
}
