/*
 * Reads the price-alert configuration, subscribes a product to a price alert and ends a
 * subscription, all through the wishlist repository. Only subscribing adds steps of its own: it
 * packs its arguments into one request and turns a failure or a missing alert into an exception
 * with the product id.
 */
import type {
  AddPriceAlertRequest,
  WishlistRepository,
} from '../../../data/repository/wishlist-repository.ts';
import { SubscribeToPriceAlertFailedException } from '../../exception/subscribe-to-alert-failed.ts';
import type { PriceAlertConfig } from '../../model/price-alert-config.ts';
import type { PriceAlert } from '../../model/wishlist.ts';
import type { WishlistAlertsReread } from '../alerts-reread.ts';

export class GetPriceAlertConfigUseCase {
  constructor(private readonly repository: Pick<WishlistRepository, 'priceAlertConfig'>) {}
  execute(): Promise<PriceAlertConfig | undefined> {
    return this.repository.priceAlertConfig();
  }
}

export class SubscribeToPriceAlertUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'subscribeToPriceAlert'>,
    private readonly reread?: Pick<WishlistAlertsReread, 'afterFailure'>,
  ) {}

  /**
   * Both prices are in cents and both are plain numbers, so swapping the wished price and the
   * current one would still compile.
   */
  async execute(
    desiredPriceInCents: number,
    isMarketplaceProduct: boolean,
    productId: string,
    productPriceAtAlertSetInCents: number,
  ): Promise<PriceAlert> {
    const request: AddPriceAlertRequest = {
      desiredPriceInCents,
      isMarketplaceProduct,
      productId,
      productPriceAtAlertSetInCents,
    };
    let alert: PriceAlert | undefined;
    try {
      alert = await this.repository.subscribeToPriceAlert(request);
    } catch (error) {
      // The reread decides by the error whether to ask the shop again; the exception is thrown
      // either way.
      this.reread?.afterFailure(productId, error);
      throw new SubscribeToPriceAlertFailedException(productId, error);
    }
    // Outside the try block, so an answer without an alert is reported but starts no reread.
    if (alert === undefined) throw new SubscribeToPriceAlertFailedException(productId);
    return alert;
  }
}

export class UnsubscribePriceAlertUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'unsubscribePriceAlertBySubscriptionId'>,
  ) {}
  /**
   * Goes by the alert's own id, unlike the availability alert, which is removed by product id.
   */
  execute(priceAlertId: string): Promise<void> {
    return this.repository.unsubscribePriceAlertBySubscriptionId(priceAlertId);
  }
}
