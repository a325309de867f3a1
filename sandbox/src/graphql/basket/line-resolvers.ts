import { GraphQLError, Kind, type GraphQLResolveInfo } from 'graphql';
import { BasketErrorCode } from '../../fixtures/basket/basket-fixtures.ts';
import { sandboxUserCookie } from '../sandbox-user-cookie.ts';
import { sessionProfile } from '../user-schema.ts';
import type { SandboxContext } from '../schema.ts';
import { type Json, codeError } from './basket-model.ts';
import { checkedQuantity, addedQuantity, entries, text, list, basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** The wishlist refuses guests: it belongs to an account. */
function wishlistRefusal(context: SandboxContext): GraphQLError | undefined {
  // The signed-in session decides, as the wishlist's own half does; the cookie is the fallback.
  return sessionProfile(context) !== undefined || context.cookies.get(sandboxUserCookie)
    ? undefined
    : new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
}

/**
 * A move to the wishlist is one request with the basket half first and the wishlist half second.
 * It is one change: the basket half leaves the basket as it is when the wishlist half will be refused.
 */
function refusedMove(info: GraphQLResolveInfo, context: SandboxContext): boolean {
  const moves = info.operation.selectionSet.selections.some(
    (selection) => selection.kind === Kind.FIELD && selection.name.value === 'addWishlistItem',
  );
  return moves && wishlistRefusal(context) !== undefined;
}

/** Adding, changing and removing lines and bundles, and the move of a line to the wishlist. */
export function lineResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    addProduct: basketOperation((basket, { items }) => {
      const lines = entries(items).map((item) => ({ item, quantity: addedQuantity(item['quantity']) }));
      for (const { item, quantity } of lines)
        service.addQor(
          basket,
          text(item['productId']),
          quantity,
          list(item['serviceIds']),
          list(item['warrantyIds']),
        );
    }),
    addMpItems: basketOperation((basket, { items }) => {
      const lines = entries(items).map((item) => ({ item, quantity: addedQuantity(item['quantity']) }));
      for (const { item, quantity } of lines) service.addMp(basket, text(item['offerId']), quantity);
    }),
    addBundle: basketOperation((basket, { bundleId }) => service.addBundle(basket, text(bundleId))),
    removeBasketBundle: basketOperation((basket, { bundleId }, context, info) => {
      const id = text(bundleId);
      // The bundle's id in the basket; a bundle product added as a plain line goes by its product id.
      const lines = basket.qor.filter((entry) => entry.bundle?.id === id);
      const plain = basket.qor.find((entry) => entry.bundle === undefined && entry.productId === id);
      if (lines.length === 0 && plain === undefined)
        throw codeError(BasketErrorCode.itemNotFound, 'Bundle not found');
      if (refusedMove(info, context)) return;
      if (lines.length > 0) basket.qor = basket.qor.filter((entry) => entry.bundle?.id !== id);
      else service.removeLine(basket, plain!.id);
    }),
    updateLineItemQuantity: basketOperation((basket, { itemId, quantity }) => {
      const line = service.findLine(basket, text(itemId));
      // 0 takes the line out, as the quantity sheet's minus does at 1.
      const next = quantity === 0 ? 0 : checkedQuantity(quantity);
      if (next === 0) service.removeLine(basket, line.id);
      else {
        // The lines of one bundle share its quantity.
        const bundle = 'bundle' in line ? line.bundle : undefined;
        const lines =
          bundle === undefined ? [line] : basket.qor.filter((entry) => entry.bundle?.id === bundle.id);
        for (const entry of lines) {
          entry.quantity = next;
          if ('modifiedAt' in entry) entry.modifiedAt = service.now();
        }
      }
    }),
    deleteLineItem: basketOperation((basket, { itemId }, context, info) => {
      const line = service.findLine(basket, text(itemId));
      if (!refusedMove(info, context)) service.removeLine(basket, line.id);
    }),
    addWishlistItem: ({ productId }: Json, context: SandboxContext) => {
      const refusal = wishlistRefusal(context);
      if (refusal !== undefined) throw refusal;
      return { id: `wish-${text(productId)}` };
    },
  };
}
