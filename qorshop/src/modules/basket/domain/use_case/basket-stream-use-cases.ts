/*
 * Connects the basket with the badge count and with store changes. Baskets from the repository
 * stream, and a count fetched on its own, both end in the same counter write, which swallows its
 * errors so that a badge problem cannot disturb the basket. A store change only asks the
 * repository for a reload and does not touch the badge itself.
 */
import { tap, type Observable } from 'rxjs';
import { Logger } from '../../../../logging/logger.ts';
import type { CounterRepository } from '../../../../service/counter/counter-repository.ts';
import type { GetCookieUpdateStreamUseCase } from '../../../cookies/domain/cookie-use-cases.ts';
import { currentStack } from '../../../../util/current-stack.ts';
import { Task } from '../../../remote_config/domain/model/task.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import type { Basket } from '../model/basket.ts';

export class UpdateBasketCounterUseCase {
  constructor(private readonly counters: CounterRepository) {}

  /** Never fails: a failed write is logged. */
  async execute(count: number): Promise<void> {
    try {
      await this.counters.setBasketCounter(count);
    } catch (error) {
      Logger.e(error, currentStack(), 'Updating the basket counter failed');
    }
  }
}

/** The basket stream; every basket that passes writes the badge count. */
export class GetBasketUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  /**
   * The write is started but not awaited, so subscribers get the basket without delay. Dropping
   * the promise is fine because the counter use case catches its own errors.
   */
  execute(reload = false): Observable<Basket> {
    return this.repository
      .getBasketStream(reload)
      .pipe(tap((basket) => void this.updateCounter.execute(basket.itemCount)));
  }
}

export class GetLocalBasketUseCase {
  constructor(private readonly repository: BasketRepository) {}
  execute(): Basket | undefined {
    return this.repository.getLocalBasket();
  }
}

/** The badge count from the server, without loading the basket. */
export class LoadBasketItemCountUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  async execute(): Promise<void> {
    const count = await this.repository.getBasketItemCount();
    // Null leaves the badge as it is, whereas 0 is a real count and gets written.
    if (count !== null) await this.updateCounter.execute(count);
  }
}

/** Reloads the basket whenever the selected store ("MC_OUTLET_ID") changes. */
export class ReloadBasketOnMarketChangeUseCase {
  constructor(
    private readonly cookieUpdates: GetCookieUpdateStreamUseCase,
    private readonly repository: Pick<BasketRepository, 'getBasket'>,
  ) {}

  /**
   * The caller owns the returned Task: its callback ends the subscription, and until then every
   * cookie update triggers a reload.
   */
  execute(): Task {
    const subscription = this.cookieUpdates.execute().subscribe(() => {
      Logger.i('MC_OUTLET_ID changed. Will reload Basket...');
      // Nobody awaits this promise inside the subscriber, so without the catch a failed reload
      // would become an unhandled rejection.
      this.repository.getBasket(true).catch((error: unknown) => {
        Logger.w('Reloading the basket after a store change failed', error);
      });
    });
    return new Task(() => subscription.unsubscribe());
  }
}
