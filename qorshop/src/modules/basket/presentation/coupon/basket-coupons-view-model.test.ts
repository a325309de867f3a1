/*
 * Tests BasketCouponsViewModel against in-memory fakes, without rendering the sheet. The fake
 * basket is a stream that starts with CLUB5 applied, while two coupons are offered, so index 0
 * stands for an applied card and index 1 for one that is not. Each test opens a fresh sheet, taps
 * cards by index and checks the model's getters and the tracking calls.
 */
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import { ExpiredCouponException, InactiveCouponException } from '../../domain/model/coupon-exception.ts';
import { BasketCheckoutCoupon, type Basket } from '../../domain/model/basket.ts';
import { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import { basket } from '../../domain/model/basket-test-builders.ts';
import { BasketCouponsViewModel } from './basket-coupons-view-model.ts';

const l10n = new AppLocalizationsDeKvde();
/**
 * Builds an otherwise empty basket whose checkout coupons have exactly the given codes; called
 * without codes it has none.
 */
const withCodes = (...codes: string[]) =>
  basket([]).copyWith({
    checkoutCoupons: codes.map((code) => new BasketCheckoutCoupon({ code, status: 'APPLIED' })),
  });
/**
 * The order matters, since the tests address these coupons by index.
 */
const offered = [
  new BasketCoupon({ name: '5 € Club-Rabatt', code: 'CLUB5' }),
  new BasketCoupon({ name: '15 % auf Zubehör', code: 'SPRING15' }),
];

/**
 * Returns once onInit has finished, so a test starts with a loaded or failed sheet and never with
 * a loading one. Answers that are left out succeed.
 */
async function openSheet(answers: {
  add?: (code: string) => Promise<Price | undefined>;
  coupons?: () => Promise<BasketCoupon[]>;
}) {
  // A BehaviorSubject emits its current value on subscription, which lets the model's wait for the
  // first basket end at once.
  const stream = new BehaviorSubject<Basket>(withCodes('CLUB5'));
  const tracking = {
    sendCouponsBottomSheetViewEvent: vi.fn(),
    sendCouponSuccessfulRedeemEvent: vi.fn(),
    sendCouponRemoveEvent: vi.fn(),
  };
  const removeCoupon = {
    execute: vi.fn((code: string) => {
      // The model doesn't edit its basket after a removal, so the fake has to push a new one
      // without the code. Removing CLUB5 from the starting basket leaves no coupons.
      stream.next(withCodes(...stream.value.checkoutCoupons.map((c) => c.code).filter((c) => c !== code)));
      return Promise.resolve();
    }),
  };
  // By default adding succeeds without a discount. No new basket is pushed, so an added coupon
  // still counts as not applied here.
  const addCoupon = { execute: vi.fn(answers.add ?? (() => Promise.resolve(undefined))) };
  const vm = new BasketCouponsViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    getBasket: { execute: () => stream.asObservable() },
    getCoupons: { execute: answers.coupons ?? (() => Promise.resolve(offered)) },
    addCoupon,
    removeCoupon,
    tracking,
  });
  await vm.onInit();
  return { vm, tracking, addCoupon, removeCoupon };
}

describe('the loyalty-coupon sheet', () => {
  it('marks the applied coupons and tells how many it offers', async () => {
    const { vm, tracking } = await openSheet({});
    expect([vm.isCouponAddedToBasket(0), vm.isCouponAddedToBasket(1)]).toEqual([true, false]);
    expect(vm.activatedCouponNames).toEqual(['5 € Club-Rabatt']);
    // The 2 is the number of offered coupons, not of the single applied one.
    expect(tracking.sendCouponsBottomSheetViewEvent).toHaveBeenCalledWith(2);
  });

  it('a tap on an applied card removes it and sends only the removal', async () => {
    const { vm, tracking, addCoupon } = await openSheet({});
    await vm.onCouponClicked(0);
    expect(vm.isCouponAddedToBasket(0)).toBe(false);
    expect(tracking.sendCouponRemoveEvent).toHaveBeenCalledWith('CLUB5');
    expect(addCoupon.execute).not.toHaveBeenCalled();
    expect(tracking.sendCouponSuccessfulRedeemEvent).not.toHaveBeenCalled();
  });

  // The number in each row is how many redeem events are expected: one when adding returns a
  // price, none when it returns undefined.
  it.each<[string, (code: string) => Promise<Price | undefined>, number]>([
    ['with a discount sends the redeem event', () => Promise.resolve({ price: 1500, currency: 'EUR' }), 1],
    ['without adjustment sends none', () => Promise.resolve(undefined), 0],
  ])('applying %s', async (_name, add, events) => {
    const { vm, tracking } = await openSheet({ add });
    await vm.onCouponClicked(1);
    expect(tracking.sendCouponSuccessfulRedeemEvent).toHaveBeenCalledTimes(events);
    expect(vm.state).toBe('idle');
  });

  it('keeps the first refusal of a card; other failures leave no error on it', async () => {
    const refusals = [new ExpiredCouponException(), new InactiveCouponException(), new Error('offline')];
    // Each tap takes the next refusal from the list, so the first one meets the expired coupon and
    // the second the inactive one.
    const { vm } = await openSheet({ add: () => Promise.reject(refusals.shift()!) });
    await vm.onCouponClicked(1);
    // The second tap goes through because the model is idle again after a refusal, and it tries to
    // add once more since the coupon was never applied.
    await vm.onCouponClicked(1);
    expect(vm.couponError(1)).toBeInstanceOf(ExpiredCouponException);
    const { vm: other } = await openSheet({ add: () => Promise.reject(new Error('offline')) });
    await other.onCouponClicked(1);
    // An unknown failure leaves nothing on the card and the sheet usable, not in its error state.
    expect([other.couponError(1), other.hasCouponErrors, other.state]).toEqual([undefined, false, 'idle']);
  });

  it('shows the error state when the coupons do not load', async () => {
    // Only the coupons fail here; the basket has already loaded. onInit handles the rejection
    // itself, so opening the sheet still resolves.
    const { vm } = await openSheet({ coupons: () => Promise.reject(new Error('offline')) });
    expect(vm.state).toBe('error');
  });
});
