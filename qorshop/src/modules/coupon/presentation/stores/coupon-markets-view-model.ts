/*
 * Loads the stores that take part in a coupon and opens a store's page, reporting progress through
 * the inherited view state. Both actions set loading first and finish in idle or error, catching
 * and logging failures instead of rejecting. The stores must be loaded before the idle view has
 * anything to list.
 */
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import { Logger } from '../../../../logging/logger.ts';
import {
  CouponMarketsException,
  type CouponParticipatingMarket,
} from '../../domain/model/coupon-participating-market.ts';

export interface CouponMarketsDependencies {
  readonly getMarkets: (ids: readonly string[]) => Promise<readonly CouponParticipatingMarket[]>;
  readonly openLink: (url: string) => Promise<void>;
  /**
   * Called inside the `try` of the click handler, so an address that cannot be built ends in the
   * error view like a failed opener.
   */
  readonly marketUrl: (id: string) => URL;
  /** The shop's store page address; empty when the market has none. */
  readonly marketStoreUrl: () => string | undefined;
}

/** The participating stores of one coupon. */
export class CouponMarketsViewModel extends ViewModel {
  markets: readonly CouponParticipatingMarket[] = [];

  constructor(private readonly deps: CouponMarketsDependencies) {
    super();
  }

  async getMarkets(outletIds: readonly string[]): Promise<void> {
    // Without ids the lookup is skipped and the model goes straight to error, never passing
    // through loading.
    if (outletIds.length === 0) {
      Logger.e(new CouponMarketsException('No outletIds provided to get markets.'), new Error().stack, '');
      this.setError();
      return;
    }
    this.setLoading();
    try {
      this.markets = await this.deps.getMarkets(outletIds);
      // A successful but empty answer counts as an error, so the view never shows an empty list
      // after a load.
      if (this.markets.length === 0) {
        Logger.e(
          new CouponMarketsException(
            `Failed to get any markets for outletIds: [${outletIds.join(', ')}], even though the request was successful.`,
          ),
          undefined,
          '',
        );
        this.setError();
        return;
      }
      this.setIdle();
    } catch (error) {
      Logger.e(
        new CouponMarketsException(
          `Failed to get markets by outlet Ids due to an unknown exception. ${String(error)}`,
        ),
        undefined,
        '',
      );
      this.setError();
    }
  }

  get marketStoreUrlAvailable(): boolean {
    // Undefined and the empty string both mean that no page can be offered.
    return (this.deps.marketStoreUrl() ?? '') !== '';
  }

  async onVisitMarketWebsiteClicked(storeId: string): Promise<void> {
    this.setLoading();
    try {
      await this.deps.openLink(this.deps.marketUrl(storeId).href);
      this.setIdle();
    } catch (error) {
      Logger.e(
        new CouponMarketsException(`Failed to Open Store Link for outletId ${storeId}. ${String(error)}`),
        undefined,
        '',
      );
      this.setError();
    }
  }
}
