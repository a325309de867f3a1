/*
 * Subscribes a product to an availability alert and takes the subscription back, both through the
 * wishlist repository. A subscription that fails or brings no alert ends in one exception type
 * that is given the product id; the removal hands on the repository's promise as it is.
 */
import type { WishlistRepository } from '../../data/repository/wishlist-repository.ts';
import { SubscribeToAvailabilityAlertFailedException } from '../exception/subscribe-to-alert-failed.ts';
import type { AvailabilityAlert } from '../model/wishlist.ts';
import type { WishlistAlertsReread } from './alerts-reread.ts';

export class SubscribeToAvailabilityAlertUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'subscribeToAvailabilityAlert'>,
    private readonly reread?: Pick<WishlistAlertsReread, 'afterFailure'>,
  ) {}

  async execute(isMarketplaceProduct: boolean, productId: string): Promise<AvailabilityAlert> {
    let alert: AvailabilityAlert | undefined;
    try {
      alert = await this.repository.subscribeToAvailabilityAlert(isMarketplaceProduct, productId);
    } catch (error) {
      // Not awaited: the second read runs on its own and logs its own failure, so the caller gets
      // the exception without waiting for it.
      this.reread?.afterFailure(productId, error);
      throw new SubscribeToAvailabilityAlertFailedException(productId, error);
    }
    if (alert === undefined) throw new SubscribeToAvailabilityAlertFailedException(productId);
    return alert;
  }
}

export class UnsubscribeAvailabilityAlertUseCase {
  constructor(
    private readonly repository: Pick<WishlistRepository, 'unsubscribeAvailabilityAlertByProductId'>,
  ) {}
  execute(productId: string): Promise<void> {
    return this.repository.unsubscribeAvailabilityAlertByProductId(productId);
  }
}
