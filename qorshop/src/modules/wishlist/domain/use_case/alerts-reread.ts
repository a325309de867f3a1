import { Subject, type Observable } from 'rxjs';
import { Logger } from '../../../../logging/logger.ts';
import { mayHaveBeenApplied } from '../../../../service/web-exception.ts';
import type { WishlistRepository } from '../../data/repository/wishlist-repository.ts';
import type { AvailabilityAlert, PriceAlert } from '../model/wishlist.ts';

/** A product's alerts as the shop holds them. */
export interface HeldAlerts {
  readonly productId: string;
  readonly priceAlerts: readonly PriceAlert[];
  readonly availabilityAlert: AvailabilityAlert | undefined;
}

/**
 * Reads a product's alerts again after a subscription whose answer was lost, cut off, late or a
 * 5xx: the shop may have set it all the same, so the rows' bells follow what it holds.
 */
export class WishlistAlertsReread {
  private readonly held = new Subject<HeldAlerts>();

  constructor(private readonly repository: Pick<WishlistRepository, 'getWishlistItemByProductId'>) {}

  get stream(): Observable<HeldAlerts> {
    return this.held.asObservable();
  }

  afterFailure(productId: string, error: unknown): void {
    if (mayHaveBeenApplied(error)) void this.reread(productId);
  }

  private async reread(productId: string): Promise<void> {
    try {
      const wishlist = await this.repository.getWishlistItemByProductId(productId);
      const item = wishlist.items.find((entry) => entry.product.id === productId);
      if (item === undefined) return;
      this.held.next({
        productId,
        priceAlerts: item.priceAlerts,
        availabilityAlert: item.availabilityAlert,
      });
    } catch (error) {
      Logger.w('Reading the alerts again after a failed subscription failed', error);
    }
  }
}
