/*
 * Times two steps over 500 coupons: reading and mapping the raw answer, and storing the coupons as
 * seen in an in-memory box store. The answer, the mapped coupons and the store are prepared once
 * at module level, so their setup stays out of the measured time.
 */
import { bench, describe } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import type { Coupon } from '../domain/model/coupon.ts';
import { CouponLocalSource } from './coupon-repository.ts';
import {
  DataCouponsAggregateMapper,
  DataEvaluatedPromotionCouponMapper,
  readDataCouponsAggregate,
} from './data-coupons.ts';
import { localSeenCouponAdapter } from './local-seen-coupon.ts';

// The most the query asks for: 500 coupons of mixed kinds, with a handful of pictures to choose from.
const kinds = ['CONTENTFUL', 'PRODUCT', 'CATEGORY'];
/**
 * Coupons point at "ref-0" to "ref-19" in turn, while picture 0 carries the default key instead of
 * "ref-0". So coupons 0, 20, 40 and so on, 25 of the 500, name a reference that no picture lists.
 */
const data = {
  myAccountContent: {
    couponImages: Array.from({ length: 20 }, (_, i) => ({
      mobileImage: { url: `https://img/${i}.png` },
      promotionReference: [i === 0 ? 'DEFAULT_COUPON_IMAGE' : `ref-${i}`],
      campaignUrl: `https://shop/${i}`,
    })),
  },
  evaluatedPromotionCoupons: {
    coupons: Array.from({ length: 500 }, (_, i) => ({
      code: `CODE${i}`,
      status: i % 7 === 0 ? 'REDEEMED' : 'VALID',
      validFrom: '2026-03-01T10:00:00Z',
      validTo: '2026-04-01T10:00:00Z',
      outletIds: ['1101', '1102', '9999'],
      channels: i % 3 === 0 ? ['APP'] : ['APP', 'STORE'],
      maxAmount: { currency: 'EUR', amount: 10 + (i % 40) },
      displayInformation: {
        hint: `Coupon ${i}`,
        legalText: 'Terms apply.',
        promotedEntity: { type: kinds[i % 3]!, value: `ref-${i % 20}` },
      },
    })),
  },
};
const mapper = new DataCouponsAggregateMapper(new DataEvaluatedPromotionCouponMapper(() => ['9999']));
const coupons: Coupon[] = mapper.map(readDataCouponsAggregate(data));

const store = new BoxStore(new MemoryBoxStorage());
store.registerAdapter(localSeenCouponAdapter);
store.init('bench');
const local = new CouponLocalSource(store);

describe('500 coupons', () => {
  bench('read and map the answer', () => {
    mapper.map(readDataCouponsAggregate(data));
  });
  // All runs share one store, so those after the first start from what earlier runs left in it.
  bench('mark them as seen (one batch)', async () => {
    await local.updateCouponsCache(coupons);
  });
});
