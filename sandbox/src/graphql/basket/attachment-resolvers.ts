import { BasketErrorCode } from '../../fixtures/basket/basket-fixtures.ts';
import { codeError } from './basket-model.ts';
import { entries, text, basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** A line's services and warranties. */
export function attachmentResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    changeWarranties: basketOperation((basket, { itemId, addId, removeId }) => {
      const line = service.findLine(basket, text(itemId));
      // A marketplace line is offered no warranty here.
      if (typeof addId === 'string')
        service.checkOffered('productId' in line ? line.productId : undefined, [addId], 'WARRANTY');
      line.warranties = line.warranties.filter((id) => id !== removeId);
      if (typeof addId === 'string') line.warranties = [addId];
    }),
    changeServices: basketOperation((basket, { itemId, addId, removeId }) => {
      const line = service.findLine(basket, text(itemId));
      if (!('services' in line)) throw codeError(BasketErrorCode.itemNotFound, 'Line item has no services');
      if (typeof addId === 'string') service.checkOffered(line.productId, [addId], 'SERVICE');
      line.services = line.services.filter((id) => id !== removeId);
      if (typeof addId === 'string' && !line.services.includes(addId)) line.services.push(addId);
    }),
    removeMultipleServices: basketOperation((basket, { basketId, items }) => {
      // Only the session's own basket, and every line found before any changes.
      if (basketId !== basket.id) throw codeError(BasketErrorCode.itemNotFound, 'Basket not found');
      const removals = entries(items).map((item) => ({
        line: service.findLine(basket, text(item['itemId'])),
        removeId: item['removeId'],
      }));
      if (service.keepsServicesOnRemoval) return;
      for (const { line, removeId } of removals)
        if ('services' in line) line.services = line.services.filter((id) => id !== removeId);
    }),
  };
}
