import type { GraphQLResolveInfo } from 'graphql';
import { freeGiftProposals } from '../../fixtures/basket/basket-fixtures.ts';
import type { SandboxContext } from '../schema.ts';
import type { Json } from './basket-model.ts';
import { text, basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** Reading the basket: the whole of it, its size and the free gifts a product comes with. */
export function basketQueryResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    getBasket: basketOperation(() => {}),
    getDisplayBasket: (_args: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => ({ basketSize: service.itemCount(service.session(context)) })),
    freeProductBundlesFlat: ({ productId }: Json, _context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        const proposals = freeGiftProposals.get(text(productId));
        return proposals === undefined ? [] : [{ proposals }];
      }),
  };
}
