import type { BoxStore } from '../../../box/box-store.ts';

export const recentlyViewedProductIdsBox = 'recently_viewed_product_ids';

/** The newest this many stay; each one is a lookup when the list is shown. */
export const recentlyViewedLimit = 36;

const epoch = new Date(1970, 0, 1).getTime();

/** Product id → local time of its last view. */
export class RecentlyViewedProductsRepository {
  constructor(private readonly boxStore: BoxStore) {}

  async setProductId(productId: string, { currentDateTime }: { currentDateTime?: Date } = {}): Promise<void> {
    const box = await this.boxStore.openBox<Date>(recentlyViewedProductIdsBox);
    await box.put(productId, currentDateTime ?? new Date());
    if (box.length > recentlyViewedLimit) {
      const stale = this.sortedIds(box.toMap()).slice(recentlyViewedLimit);
      await box.deleteAll(stale);
    }
  }

  /** Newest first; a box that cannot be read is cleared. */
  async getProductIds(): Promise<string[]> {
    const box = await this.boxStore.openBox<Date>(recentlyViewedProductIdsBox);
    try {
      return this.sortedIds(box.toMap()).slice(0, recentlyViewedLimit);
    } catch {
      await box.clear();
      return [];
    }
  }

  private sortedIds(entries: ReadonlyMap<string | number, Date>): string[] {
    const timeOf = (value: unknown): number => {
      if (value === undefined || value === null) return epoch;
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new TypeError('Not a date-time');
      return value.getTime();
    };
    return [...entries]
      .map(([key, value]) => ({ id: String(key), time: timeOf(value) }))
      .sort((a, b) => b.time - a.time)
      .map((entry) => entry.id);
  }
}
