/*
 * Checks the notification form's validators and the ids given to test notifications. Accepted
 * texts must answer undefined, rejected ones their exact message.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { nextTestNotificationId, notEmpty, nullOrValidUrl } from './notification-validators.ts';

describe('notification form validators', () => {
  it.each([
    ['', 'Must not be empty'],
    [undefined, 'Must not be empty'],
    [' ', undefined],
    ['a', undefined],
  ])('notEmpty(%j) is %j', (value, expected) => {
    expect(notEmpty(value)).toBe(expected);
  });

  // The malformed texts fail for different reasons: a blank, an unclosed IPv6 bracket that only
  // the URL parser notices, a percent sign without two hex digits, and a scheme starting with a
  // digit.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['https://www.kelvo.de/de/', undefined],
    ['/de/myaccount/coupons', undefined],
    ['kelvo://open?x=1', undefined],
    ['https://exa mple.de', 'URL is malformed'],
    ['http://[::1', 'URL is malformed'],
    ['%zz', 'URL is malformed'],
    ['1http://x', 'URL is malformed'],
  ])('nullOrValidUrl(%j) is %j', (value, expected) => {
    expect(nullOrValidUrl(value)).toBe(expected);
  });

  it('answers every text without throwing', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const answer = nullOrValidUrl(text);
        expect(answer === undefined || answer === 'URL is malformed').toBe(true);
      }),
    );
  });

  it('gives two notifications sent in the same second their own ids', () => {
    const first = nextTestNotificationId(1_000_000);
    // From a fresh counter, 1,000,000 ms gives 1000 first; the repeat isn't greater, so it becomes
    // 1001.
    const second = nextTestNotificationId(1_000_000);
    expect(second).not.toBe(first);
    expect(second).toBeLessThanOrEqual(0x7fffffff);
  });
});
