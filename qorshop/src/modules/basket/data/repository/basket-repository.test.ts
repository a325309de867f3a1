/*
 * Checks two behaviours of BasketRepository: which coupon request the feature toggles lead to, and
 * which basket wins when answers arrive out of order. The tests run the real repository and local
 * holder against hand-made remotes and coupon sources. Toggles are shared state, so the coupon
 * tests set what they need before calling getCoupons, and a hook resets them after each test. The
 * race tests hold one answer back in an open promise and release it by hand, so they need no
 * timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import type { Basket } from '../../domain/model/basket.ts';
import { basket } from '../../domain/model/basket-test-builders.ts';
import type { BasketRemoteDataSource } from '../basket-remote-data-source.ts';
import type { BasketCouponSources } from '../coupon-remote-source.ts';
import { BasketLocalDataSource, BasketRepository } from './basket-repository.ts';

afterEach(() => Features.resetForTest());

interface WireCoupon {
  readonly code: string;
  readonly offered: boolean;
}

/**
 * Builds a repository whose coupon source logs its requests in calls, so a test can check which
 * list was asked for as well as what came back. The comma expression records the name, then yields
 * the list.
 */
function couponRig(redeemable: readonly WireCoupon[], evaluated: readonly WireCoupon[]) {
  const calls: string[] = [];
  const sources: BasketCouponSources<WireCoupon> = {
    source: {
      fetchLoyaltyRedeemableCoupons: async () => (calls.push('redeemable'), redeemable),
      fetchEvaluatedPromotionCoupons: async () => (calls.push('evaluated'), evaluated),
    },
    mapper: {
      // A null from the mapper means the coupon is not offered: R2 maps to null and getCoupons
      // drops it, which leaves R1 and R3.
      map: (coupon) =>
        coupon.offered ? new BasketCoupon({ name: `n-${coupon.code}`, code: coupon.code }) : null,
    },
  };
  const repository = new BasketRepository(
    {} as BasketRemoteDataSource,
    new BasketLocalDataSource(),
    undefined,
    sources,
  );
  return { calls, repository };
}

describe('the coupons the basket offers', () => {
  const redeemable = [
    { code: 'R1', offered: true },
    { code: 'R2', offered: false },
    { code: 'R3', offered: true },
  ];
  const evaluated = [{ code: 'E1', offered: true }];

  it.each([
    ['both toggles on: the redeemable ones only', true, true, ['redeemable'], ['R1', 'R3']],
    ['redeemable toggle only', true, false, ['redeemable'], ['R1', 'R3']],
    ['global loyalty only: the evaluated ones', false, true, ['evaluated'], ['E1']],
    ['neither: nothing, with no request', false, false, [], []],
  ])('%s', async (_name, redeemableOn, loyaltyOn, requests, codes) => {
    Features.setFeatureEnabled(FeatureToggles.basketRedeemableCoupons, redeemableOn);
    Features.setFeatureEnabled(FeatureToggles.globalLoyalty, loyaltyOn);
    const { calls, repository } = couponRig(redeemable, evaluated);
    const coupons = await repository.getCoupons();
    expect(calls).toEqual(requests);
    expect(coupons.map((coupon) => coupon.code)).toEqual(codes);
  });

  it('passes a failed fetch to the caller', async () => {
    Features.setFeatureEnabled(FeatureToggles.globalLoyalty, true);
    const failure = new Error('coupons down');
    const repository = new BasketRepository(
      {} as BasketRemoteDataSource,
      new BasketLocalDataSource(),
      undefined,
      {
        source: {
          fetchLoyaltyRedeemableCoupons: () => Promise.reject(failure),
          fetchEvaluatedPromotionCoupons: () => Promise.reject(failure),
        },
        mapper: { map: () => null },
      },
    );
    // toBe wants the same Error object, so wrapping the failure inside getCoupons would break this
    // test.
    await expect(repository.getCoupons()).rejects.toBe(failure);
  });

  it('offers none where no coupon source is wired', async () => {
    // With this toggle on, the empty list comes from the absent source and not from the toggles.
    Features.setFeatureEnabled(FeatureToggles.basketRedeemableCoupons, true);
    const repository = new BasketRepository({} as BasketRemoteDataSource, new BasketLocalDataSource());
    expect(await repository.getCoupons()).toEqual([]);
  });
});

describe('answers that overtake each other', () => {
  function raceRig() {
    const older = basket([]);
    const newer = basket([]);
    // The promise executor runs at once, so answerOlder already holds the real resolver when
    // raceRig returns it.
    let answerOlder: (value: Basket) => void = () => {};
    const olderAnswer = new Promise<Basket>((resolve) => (answerOlder = resolve));
    const slow = () => olderAnswer;
    const remote = {
      getBasket: slow,
      updateLineItemQuantity: slow,
      deleteLineItem: slow,
      removeBundleFromBasket: slow,
      addCouponCode: slow,
      changeService: async () => newer,
    } as unknown as BasketRemoteDataSource;
    const repository = new BasketRepository(remote, new BasketLocalDataSource());
    return { older, newer, repository, answerOlder };
  }

  it.each([
    ['a reload', (r: BasketRepository) => r.getBasket(true)],
    ['a quantity change', (r: BasketRepository) => r.updateLineItemQuantity('l1', 'qor', 2)],
    ['a line delete', (r: BasketRepository) => r.deleteLineItem('l1', 'qor')],
    ['a bundle removal', (r: BasketRepository) => r.removeBundleFromBasket('b1')],
    ['a coupon', (r: BasketRepository) => r.addCouponCode('C1')],
  ])('%s whose answer comes after a newer one gives its caller the newer basket', async (_name, call) => {
    const { older, newer, repository, answerOlder } = raceRig();
    // The order of these steps is the test: the pending call takes ticket 1 before it first waits,
    // changeService takes ticket 2 and publishes its basket, and only then does the older answer
    // arrive. Since 1 > 2 is false, newer stays in place.
    const pending = call(repository);
    await repository.changeService('l1', 'S1', null);
    answerOlder(older);
    expect(await pending).toBe(newer);
    expect(repository.getLocalBasket()).toBe(newer);
  });
});
