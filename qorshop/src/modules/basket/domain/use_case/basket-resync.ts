import { Logger } from '../../../../logging/logger.ts';
import {
  GraphQlErrorsException,
  HttpStatusException,
  WebException,
} from '../../../../service/web-exception.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';

/**
 * Whether a change that failed may still have been made by the shop: its answer was lost, cut off or
 * late, or the gateway failed after passing it on. A GraphQL error or a 4xx is the shop's own refusal.
 */
export function mayHaveReachedShop(error: unknown): boolean {
  if (!(error instanceof WebException) || error instanceof GraphQlErrorsException) return false;
  return !(error instanceof HttpStatusException) || error.statusCode >= 500;
}

/**
 * After such a failure the held basket and the badge may lag behind the shop's, and a customer told
 * the add failed would add the product again: both are read afresh, in the background.
 */
export function resyncBasketAfter(
  error: unknown,
  repository: Pick<BasketRepository, 'getBasket'>,
  updateCounter: Pick<UpdateBasketCounterUseCase, 'execute'>,
): void {
  if (!mayHaveReachedShop(error)) return;
  void repository.getBasket(true).then(
    (basket) => updateCounter.execute(basket.itemCount),
    (reloadError: unknown) => Logger.w('Reloading the basket after a failed change failed', reloadError),
  );
}
