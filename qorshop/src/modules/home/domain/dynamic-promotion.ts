/*
 * Remembers which promotion is active and whether the user dismissed it, and decides from that if
 * the snack bar appears. Showing a promotion registers it with false, dismissing it stores true,
 * and the reset clears everything. The show decision also writes, so calling it is not a pure
 * query.
 */
import type { KeyValueBox } from '../../remote_config/data/storage/key-value-box.ts';
import type { DynamicPromotion } from './model/home-content.ts';

export const dynamicPromotionBoxName = 'dynamicPromotion';

/** Box "dynamicPromotion": the active promotion's id, true once the user dismissed it. */
export class DynamicPromotionRepository {
  constructor(private readonly box: () => Promise<KeyValueBox<boolean>>) {}

  async getPromotionValue(promotionId: string): Promise<boolean> {
    // An id that was never stored reads as false, meaning not dismissed.
    return (await this.box()).get(promotionId) ?? false;
  }

  async setPromotion(promotionId: string): Promise<void> {
    await (await this.box()).put(promotionId, true);
  }

  async updateActivePromotion(promotionId: string): Promise<void> {
    const box = await this.box();
    // Compares with undefined because a stored false also means the id is known. Returning here
    // keeps a dismissal from being overwritten with false.
    if (box.get(promotionId) !== undefined) return;
    // Old ids go before the new one is stored, so `{ A: true }` followed by B leaves `{ B: false
    // }`. A's dismissal is forgotten with it.
    for (const key of box.keys()) await box.delete(key);
    await box.put(promotionId, false);
  }

  async resetDynamicPromotion(): Promise<void> {
    const box = await this.box();
    for (const key of box.keys()) await box.delete(key);
  }
}

export class ShouldShowDynamicPromotionSnackBarUseCase {
  constructor(private readonly repository: DynamicPromotionRepository) {}

  async execute(promotion: DynamicPromotion | undefined): Promise<boolean> {
    if (promotion === undefined) return false;
    // An empty text counts as missing and ends here, before the box is read or changed.
    if (!promotion.shortDescription) return false;
    // Must come before the update: a dismissed promotion is refused without displacing anything in
    // the box.
    if (await this.repository.getPromotionValue(promotion.promotionId)) return false;
    await this.repository.updateActivePromotion(promotion.promotionId);
    return true;
  }
}

export class SetActiveDynamicPromotionVisitedUseCase {
  constructor(private readonly repository: DynamicPromotionRepository) {}
  execute(promotionId: string): Promise<void> {
    return this.repository.setPromotion(promotionId);
  }
}

export class ResetDynamicPromotionUseCase {
  constructor(private readonly repository: DynamicPromotionRepository) {}
  execute(): Promise<void> {
    return this.repository.resetDynamicPromotion();
  }
}
