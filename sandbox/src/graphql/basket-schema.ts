import type { SandboxSchemaModule } from './schema.ts';
import { typeDefs } from './basket/basket-type-defs.ts';
import { SandboxBasketService } from './basket/sandbox-basket-service.ts';
import { basketQueryResolvers } from './basket/basket-query-resolvers.ts';
import { lineResolvers } from './basket/line-resolvers.ts';
import { attachmentResolvers } from './basket/attachment-resolvers.ts';
import { couponResolvers } from './basket/coupon-resolvers.ts';
import { fulfillmentResolvers } from './basket/fulfillment-resolvers.ts';
import { checkoutResolvers } from './basket/checkout-resolvers.ts';

export { basketSessionCookie } from './basket/basket-model.ts';
export type {
  BasketAddressFixture,
  BasketContentFixture,
  BasketFault,
  BasketListing,
  GiftCardFixture,
  SessionBasket,
} from './basket/basket-model.ts';
export { SandboxBasketService };

function createResolvers(): Record<string, unknown> {
  const service = new SandboxBasketService();
  return {
    sandboxBasketService: service,
    ...basketQueryResolvers(service),
    ...checkoutResolvers(service),
    ...lineResolvers(service),
    ...attachmentResolvers(service),
    ...couponResolvers(service),
    ...fulfillmentResolvers(service),
  };
}

export const basketSchemaModule: SandboxSchemaModule = { typeDefs, createResolvers };
