/*
 * Tests the cool-down rule with fixed close and current times, and the close use case with a store
 * that fails. Both repositories are plain objects with the one method needed, so no box is opened.
 */
import { describe, expect, it } from 'vitest';
import {
  IsCouponBannerCooledDownUseCase,
  UpdateCouponBannerCloseUseCase,
} from './coupon-banner-repository.ts';

/**
 * In milliseconds, so taking off 3_600_000 leaves one hour short of a full day.
 */
const day = 86_400_000;
const closedAt = new Date('2026-03-01T10:00:00Z');

describe('coupon banner cool-down', () => {
  it.each([
    { name: 'never closed', closed: undefined, after: 0, coolDown: 14, shown: true },
    {
      name: '13 days and 23 hours after closing',
      closed: closedAt,
      after: 14 * day - 3_600_000,
      coolDown: 14,
      shown: false,
    },
    { name: 'on the 14th day', closed: closedAt, after: 14 * day, coolDown: 14, shown: true },
    { name: 'a cool-down of 0 right after closing', closed: closedAt, after: 0, coolDown: 0, shown: true },
    {
      name: 'a clock set back before the close',
      closed: closedAt,
      after: -2 * day,
      coolDown: 1,
      shown: false,
    },
  ])('$name: $shown', async ({ closed, after, coolDown, shown }) => {
    const useCase = new IsCouponBannerCooledDownUseCase(
      { getCouponBannerCloseDate: async () => closed },
      () => coolDown,
    );
    // The clock set back by two days gives -2 whole days, below the cool-down of 1, so the banner
    // stays hidden.
    expect(await useCase.execute(new Date(closedAt.getTime() + after))).toBe(shown);
  });

  it('a failing store of the close time is swallowed', async () => {
    const update = new UpdateCouponBannerCloseUseCase({
      setCouponBannerCloseDate: async () => {
        throw new Error('disk full');
      },
    });
    await expect(update.execute(closedAt)).resolves.toBeUndefined();
  });
});
