/*
 * Stores when the coupon banner was closed and decides from that time whether it may be shown
 * again. Closing goes through UpdateCouponBannerCloseUseCase into the box; the later check reads
 * the same key and compares the whole days passed with the configured number.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import { Logger } from '../../../logging/logger.ts';

export const couponBannerBox = 'couponBannerBox';
export const couponBannerCloseDateKey = 'couponBannerCloseDateKey';

/** When the customer last closed the coupon banner of the result list. */
export class CouponBannerCloseTimeRepository {
  constructor(private readonly boxStore: BoxStore) {}

  async getCouponBannerCloseDate(): Promise<Date | undefined> {
    const box = await this.boxStore.openBox<Date | null>(couponBannerBox);
    const value = box.get(couponBannerCloseDateKey);
    // Null, a missing entry or a value of another type counts as never closed.
    return value instanceof Date ? value : undefined;
  }

  async setCouponBannerCloseDate(date: Date): Promise<void> {
    const box = await this.boxStore.openBox<Date | null>(couponBannerBox);
    await box.put(couponBannerCloseDateKey, date);
  }
}

export class UpdateCouponBannerCloseUseCase {
  constructor(
    private readonly repository: Pick<CouponBannerCloseTimeRepository, 'setCouponBannerCloseDate'>,
  ) {}

  async execute(date: Date): Promise<void> {
    try {
      // A failed write ends in the log, so the caller that closes the banner goes on without a
      // stored date.
      await this.repository.setCouponBannerCloseDate(date);
    } catch (error) {
      Logger.e(error, undefined, 'Updating the close coupon banner failed');
    }
  }
}

const microsPerDay = 86_400_000_000;

/** Whole days since the banner was closed, at least the remote cool-down: it may show again. */
export class IsCouponBannerCooledDownUseCase {
  constructor(
    private readonly repository: Pick<CouponBannerCloseTimeRepository, 'getCouponBannerCloseDate'>,
    private readonly coolDownDays: () => number,
  ) {}

  async execute(now: Date): Promise<boolean> {
    const closed = await this.repository.getCouponBannerCloseDate();
    if (closed === undefined) return true;
    // Drops the started day: 13 days and 23 hours give 13, too few for a cool-down of 14. A close
    // time in the future gives zero or a negative count.
    const days = Math.trunc(((now.getTime() - closed.getTime()) * 1000) / microsPerDay);
    return days >= this.coolDownDays();
  }
}
