import { Logger } from '../../../../logging/logger.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import type { BundleRepository } from '../../data/repository/bundle-repository.ts';
import type { Bundle } from '../model/bundle.ts';

/**
 * Fetches the discounts of all bundles in one request. It never fails: a failed or short reply
 * marks every bundle of the call as forbidden to price, so no card shows a total it cannot trust.
 */
export class ApplyBundleDiscountsUseCase {
  constructor(
    private readonly user: { execute(): Promise<UserProfile | undefined> },
    private readonly repository: Pick<BundleRepository, 'getBundleDiscounts'>,
  ) {}

  async execute(bundles: readonly Bundle[]): Promise<void> {
    if (bundles.length === 0) return;
    try {
      const profile = await this.user.execute();
      const discounts = await this.repository.getBundleDiscounts(bundles, profile?.loyaltyCard);
      for (const [index, bundle] of bundles.entries()) {
        if (index >= discounts.length) throw new RangeError(`No discount result for bundle ${bundle.id}`);
        const discount = discounts[index];
        if (discount !== undefined) bundle.addDiscount(discount);
        bundle.markWithValidDiscounts();
      }
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        `Failed to apply bundle discounts for bundles: [${bundles.map((b) => b.id).join(', ')}]`,
      );
      for (const bundle of bundles) bundle.isPriceCalculationForbidden = true;
    }
  }
}
