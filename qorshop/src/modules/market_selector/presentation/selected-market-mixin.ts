import type { Subscription } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { Market } from '../domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../domain/selected-market-use-cases.ts';

/** What a view model that follows the selected store provides. */
export interface SelectedMarketHost {
  /** A store of another id became the host's; by default the host redraws. */
  onMarketChanged(market: Market | undefined): void;
  /** Loading the store failed; the host now has none. */
  marketUpdateError(): void;
}

/**
 * Keeps a view model's store in step with the selected store. Only a store of another id counts as a
 * change; a failure never reaches the host as an exception but as no store plus its error hook.
 */
export class SelectedMarketMixin {
  selectedMarket: Market | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly host: SelectedMarketHost,
    private readonly getSelectedMarket: GetSelectedMarketUseCase,
    private readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase,
  ) {}

  async loadSelectedMarketAndSubscribeToChanges({ presenceSelection = false } = {}): Promise<void> {
    try {
      this.subscription?.unsubscribe();
      // The first event is the store read below; it is kept at once, so an event that comes before
      // that read answers is compared with it, and the read never overwrites a newer store.
      let seenFirst = false;
      this.subscription = this.getSelectedMarketUpdates.execute({ presenceSelection }).subscribe((result) => {
        if (!seenFirst) {
          seenFirst = true;
          if (result.ok) this.selectedMarket = result.value;
        } else if (result.ok) this.onMarketChanged(result.value);
        else this.onMarketError(result.error);
      });
      const market = await this.getSelectedMarket.execute({ presenceSelection });
      if (!seenFirst) this.selectedMarket = market;
    } catch (error) {
      this.onMarketError(error);
    }
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private onMarketChanged(market: Market | undefined): void {
    if (market?.id === this.selectedMarket?.id) return;
    this.selectedMarket = market;
    this.host.onMarketChanged(market);
  }

  private onMarketError(error: unknown): void {
    Logger.e(error, undefined, 'Error loading market');
    this.selectedMarket = undefined;
    this.host.marketUpdateError();
  }
}
