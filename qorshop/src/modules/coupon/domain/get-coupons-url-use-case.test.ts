/*
 * Checks that the coupons address takes the first configured path on the current shop's host, and
 * that a missing or empty first path gives no address.
 */
import { describe, expect, it } from 'vitest';
import { GetCouponsUrlUseCase } from './get-coupons-url-use-case.ts';

describe('GetCouponsUrlUseCase', () => {
  it.each([
    [[], undefined],
    [[''], undefined],
    [['/myaccount/coupons', '/coupons'], 'https://www.kelvo.de/myaccount/coupons'],
  ])('with the coupons paths %j gives %s', (paths, expected) => {
    const useCase = new GetCouponsUrlUseCase(
      () => paths,
      () => new URL('https://www.kelvo.de'),
    );
    expect(useCase.execute()).toBe(expected);
  });
});
