import { GraphQLError } from 'graphql';
import { productMarketOf } from '../../fixtures/products/markets.ts';
import { storeHandsOutPickups } from '../../fixtures/stores/pickup-hours.ts';
import { pickupOutletSet } from './basket-model.ts';
import { text, basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** How the own-stock lines reach the shopper: delivery, a courier slot, pickup. */
export function fulfillmentResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    setFulfillment: basketOperation((basket, { method, outletId, shippingOptionReference }, context) => {
      const reference = typeof shippingOptionReference === 'string' ? shippingOptionReference : undefined;
      // The pickup goes to the chosen store; a store named with it that hands nothing out (made up,
      // another country's) is no store to pick up from.
      const outlet = typeof outletId === 'string' && outletId !== '' ? outletId : undefined;
      const { salesLine } = productMarketOf(context.salesLine, context.language);
      if (text(method) === 'PICKUP' && outlet !== undefined && !storeHandsOutPickups(salesLine, outlet))
        throw new GraphQLError('outletId is no store of the shop that hands out pickups', {
          extensions: { code: 'BAD_USER_INPUT', fields: ['outletId'] },
        });
      // The store named is the one picked up at, whichever store the shopper has chosen.
      const before = basket.pickupOutlet;
      if (text(method) === 'PICKUP' && outlet !== undefined)
        basket.pickupOutlet = pickupOutletSet(outlet, context.cookies, service.deviceOf(context));
      if (!service.offersFulfillment(basket, context, text(method), reference)) {
        basket.pickupOutlet = before;
        throw new GraphQLError('Fulfillment not offered for this basket', {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      }
      basket.method = text(method);
      basket.slotReference = reference;
    }),
  };
}
