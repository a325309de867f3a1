import { Logger } from '../../../../logging/logger.ts';
import { mayHaveBeenApplied } from '../../../../service/web-exception.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';

type BasketReader = Pick<BasketRepository, 'getBasket'>;
type CounterWriter = Pick<UpdateBasketCounterUseCase, 'execute'>;

/**
 * After a change that may have been made despite its failure, the held basket and the badge may lag
 * behind the shop's: a customer told the add failed would add the product again, and a line whose
 * quantity change or delete failed would keep showing what the shop no longer holds. Both are read
 * afresh, in the background.
 */
export function resyncBasketAfter(
  error: unknown,
  repository: BasketReader,
  updateCounter: CounterWriter,
): void {
  if (!mayHaveBeenApplied(error)) return;
  void repository.getBasket(true).then(
    (basket) => updateCounter.execute(basket.itemCount),
    (reloadError: unknown) => Logger.w('Reloading the basket after a failed change failed', reloadError),
  );
}

/** Runs a basket change; its failure still reaches the caller, after starting the read-again above. */
export async function changeResyncingOnLoss<T>(
  change: () => Promise<T>,
  repository: BasketReader,
  updateCounter: CounterWriter,
): Promise<T> {
  try {
    return await change();
  } catch (error) {
    resyncBasketAfter(error, repository, updateCounter);
    throw error;
  }
}
