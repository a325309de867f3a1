import { Logger } from '../../../../logging/logger.ts';
import { mayHaveBeenApplied } from '../../../../service/web-exception.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';

/**
 * After a change that may have been made despite its failure, the held basket and the badge may lag
 * behind the shop's, and a customer told the add failed would add the product again: both are read
 * afresh, in the background.
 */
export function resyncBasketAfter(
  error: unknown,
  repository: Pick<BasketRepository, 'getBasket'>,
  updateCounter: Pick<UpdateBasketCounterUseCase, 'execute'>,
): void {
  if (!mayHaveBeenApplied(error)) return;
  void repository.getBasket(true).then(
    (basket) => updateCounter.execute(basket.itemCount),
    (reloadError: unknown) => Logger.w('Reloading the basket after a failed change failed', reloadError),
  );
}
