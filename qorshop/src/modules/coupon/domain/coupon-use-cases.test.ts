/*
 * Runs the basket's coupon check through one table, a row per outcome and one for an empty channel
 * list. The last row fixes the order of the checks: a store-only coupon that has also ended
 * reports its channel, not its expiry.
 */
import { describe, expect, it } from 'vitest';
import { IsRedeemableInAppCouponUseCase } from './coupon-use-cases.ts';
import type { CouponChannel } from './model/coupon.ts';

describe('a typed coupon code in the basket', () => {
  it.each<[string, CouponChannel[], boolean, string]>([
    ['an app coupon is redeemable', ['app', 'store'], false, 'redeemable'],
    ['a coupon of no named channel is redeemable', [], false, 'redeemable'],
    ['an ended app coupon is expired', ['app'], true, 'expired'],
    ['a store coupon is not for the app, ended or not', ['store'], true, 'notRedeemableInApp'],
  ])('%s', (_name, channels, isExpired, status) => {
    expect(new IsRedeemableInAppCouponUseCase().execute({ channels, isExpired })).toBe(status);
  });
});
