/*
 * Checks which badge a coupon's end date gives, against a fixed local time and across a clock
 * change. Each row builds a coupon, asks for the message and compares it in a short text form.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, type CouponStatus } from './coupon.ts';
import { upcomingExpirationMessage } from './upcoming-expiration.ts';

const coupon = (validTo: Date | undefined, status: CouponStatus = 'valid') =>
  new Coupon({
    name: 'n',
    code: 'c',
    isExpired: false,
    status,
    legalText: '',
    outletIds: [],
    channels: ['app'],
    ...(validTo ? { validTo } : {}),
  });

describe('the upcoming-expiration badge', () => {
  // Months count from 0, so this is 10 March at 15:00 local time. The rows at 14:00 and 23:00 that
  // day lie on either side of it.
  const now = new Date(2026, 2, 10, 15, 0);
  it.each<[string, Date | undefined, CouponStatus, string | undefined]>([
    ['later today', new Date(2026, 2, 10, 23, 0), 'valid', 'today'],
    ['earlier today', new Date(2026, 2, 10, 14, 0), 'valid', undefined],
    ['tomorrow early, less than a day away', new Date(2026, 2, 11, 1, 0), 'valid', 'tomorrow'],
    ['tomorrow late', new Date(2026, 2, 11, 23, 0), 'valid', 'tomorrow'],
    ['in 10 days', new Date(2026, 2, 20, 9, 0), 'valid', 'daysLeft:10'],
    ['in 11 days', new Date(2026, 2, 21, 9, 0), 'valid', undefined],
    ['yesterday', new Date(2026, 2, 9, 23, 0), 'valid', undefined],
    ['no end', undefined, 'valid', undefined],
    ['an expired coupon', new Date(2026, 2, 12), 'expired', undefined],
  ])('%s', (_name, validTo, status, expected) => {
    const message = upcomingExpirationMessage(coupon(validTo, status), now);
    // Flattens the message to one string so that a row can state it, such as daysLeft:10;
    // undefined passes through the && unchanged.
    expect(message && (message.kind === 'daysLeft' ? `daysLeft:${message.days}` : message.kind)).toBe(
      expected,
    );
  });

  it('counts calendar days across a clock change', () => {
    // The last Sunday of March has 23 hours in most of Europe; a count by hours would lose a day.
    const beforeChange = new Date(2026, 2, 28, 0, 30);
    // Without a clock change 47 hours 40 minutes lie between the two times, short of two full
    // days, yet day 30 minus day 28 gives 2.
    expect(upcomingExpirationMessage(coupon(new Date(2026, 2, 30, 0, 10)), beforeChange)).toEqual({
      kind: 'daysLeft',
      days: 2,
    });
  });
});
