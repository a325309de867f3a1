/*
 * Asks the data source for the discounts of several bundles at once, passing the product ids
 * selected in each at the time of the call.
 */
import type { Bundle, BundleDiscount } from '../../domain/model/bundle.ts';
import type { BundleDataSource } from '../bundle-data-source.ts';

export class BundleRepository {
  constructor(private readonly source: Pick<BundleDataSource, 'getDiscountCents'>) {}

  async getBundleDiscounts(
    bundles: readonly Bundle[],
    customerLoyaltyId: string | undefined,
  ): Promise<(BundleDiscount | undefined)[]> {
    // No bundles, no request.
    if (bundles.length === 0) return [];
    return this.source.getDiscountCents(
      bundles.map((bundle) => bundle.selectedProductIds),
      customerLoyaltyId,
    );
  }
}
