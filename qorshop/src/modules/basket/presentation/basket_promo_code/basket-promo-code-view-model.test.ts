/*
 * Exercises the promo-code view model without any UI, using hand-made use cases in place of the
 * real ones. Most cases go through openSheet, which starts with one applied code and returns the
 * view model together with its mocks and the basket stream. A test then types into the controller,
 * triggers an action and checks the field error, the requests, the snack bars and the tracking
 * calls. The last case builds its own view model, because it needs a basket stream that has not
 * delivered anything yet.
 */
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import { CanNotSetPromotionCodeToEmptyBasketCouponException } from '../../domain/model/coupon-exception.ts';
import { BasketCheckoutCoupon, type Basket } from '../../domain/model/basket.ts';
import { basket } from '../../domain/model/basket-test-builders.ts';
import { BasketPromoCodeViewModel } from './basket-promo-code-view-model.ts';

/**
 * The same texts object goes into the view model and into the expectations, so a changed wording
 * doesn't break these tests.
 */
const l10n = new AppLocalizationsDeKvde();
/**
 * The basket has no lines, only coupons: withCodes('SANDBOX10', 'CLUB5') gives two applied coupons
 * in that order.
 */
const withCodes = (...codes: string[]) =>
  basket([]).copyWith({
    checkoutCoupons: codes.map((code) => new BasketCheckoutCoupon({ code, status: 'APPLIED' })),
  });

/**
 * The answer function decides how the add request ends. A BehaviorSubject replays its current
 * value on subscription, so onInit receives its first basket at once and the await below finishes;
 * a plain Subject would leave it pending.
 */
async function openSheet(answer: (code: string) => Promise<Price | undefined>) {
  const stream = new BehaviorSubject<Basket>(withCodes('SANDBOX10'));
  const tracking = {
    sendPromotionalCodeSuccessfulRedeemEvent: vi.fn(),
    sendPromotionalCodeRemoveEvent: vi.fn(),
  };
  const addCoupon = { execute: vi.fn(answer) };
  const removeCoupon = { execute: vi.fn((_code: string) => Promise.resolve()) };
  const vm = new BasketPromoCodeViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    getBasket: { execute: () => stream.asObservable() },
    addCoupon,
    removeCoupon,
    tracking,
  });
  const close = vi.fn();
  await vm.onInit(close);
  return { vm, stream, tracking, addCoupon, removeCoupon, close };
}

describe('the promo-code sheet', () => {
  // The columns are the case name, the typed text, the answer to the request, whether the code
  // counts as applied, the field error, and the number of requests. The empty field expects 0
  // requests, as it is turned away before addCoupon is called.
  it.each<
    [string, string, (code: string) => Promise<Price | undefined>, boolean, string | undefined, number]
  >([
    ['an empty field', '', () => Promise.resolve(undefined), false, l10n.emptyError, 0],
    [
      'a refused code',
      'SPRING15',
      () => Promise.reject(new CanNotSetPromotionCodeToEmptyBasketCouponException()),
      false,
      l10n.basketCouponNotCanNotBeAddedToEmptyBasketError,
      1,
    ],
    [
      'a failed request',
      'SPRING15',
      () => Promise.reject(new Error('offline')),
      false,
      l10n.basketCouponDefaultTextFieldError,
      1,
    ],
    [
      'a code with a discount',
      'SPRING15',
      () => Promise.resolve({ price: 1500, currency: 'EUR' }),
      true,
      undefined,
      1,
    ],
    ['a code without adjustment', 'NEWSLETTER', () => Promise.resolve(undefined), true, undefined, 1],
  ])('%s: applied %s, error %s', async (_name, text, answer, applied, error, requests) => {
    const { vm, addCoupon, tracking } = await openSheet(answer);
    vm.controller.setText(text);
    // The error is read only after this await, since the field is validated once the request has
    // settled.
    expect(await vm.onPromoClicked()).toBe(applied);
    expect(vm.fieldError).toBe(error);
    expect(addCoupon.execute).toHaveBeenCalledTimes(requests);
    // A kept text is what the user typed; an applied one clears the field.
    expect(vm.controller.text).toBe(applied ? '' : text);
    // Only the discount row meets both conditions. NEWSLETTER is applied too, but its answer is
    // undefined, so there is no discount to report.
    expect(tracking.sendPromotionalCodeSuccessfulRedeemEvent).toHaveBeenCalledTimes(
      text === 'SPRING15' && applied ? 1 : 0,
    );
  });

  it('sends one code once while its request runs', async () => {
    // Starts as a function that does nothing, so it has a value before the promise exists. The
    // real resolver replaces it when addCoupon is called.
    let release: (value: Price | undefined) => void = () => undefined;
    const { vm, addCoupon } = await openSheet(() => new Promise((resolve) => (release = resolve)));
    vm.controller.setText('SPRING15');
    // Deliberately not awaited. The call runs synchronously up to the pending request, so the
    // state is already loading and release is already set when the second press follows.
    const first = vm.onPromoClicked();
    expect(await vm.onPromoClicked()).toBe(false);
    release(undefined);
    expect(await first).toBe(true);
    expect(addCoupon.execute).toHaveBeenCalledTimes(1);
  });

  it('follows the basket, and a failed removal keeps the code with an error snack bar', async () => {
    const { vm, stream, removeCoupon } = await openSheet(() => Promise.resolve(undefined));
    const snacks: string[] = [];
    vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
    // The subject delivers synchronously, so the new codes can be read on the next line without
    // waiting.
    stream.next(withCodes('SANDBOX10', 'CLUB5'));
    expect(vm.appliedCodes).toEqual(['SANDBOX10', 'CLUB5']);
    // Applies to the next call only; later removals would resolve again.
    removeCoupon.execute.mockRejectedValueOnce(new Error('offline'));
    await vm.onRemovePromoClicked('CLUB5');
    expect(snacks).toEqual([l10n.error]);
    // A failed removal ends in idle and not in error, because the error state belongs to the code
    // field.
    expect(vm.state).toBe('idle');
  });

  it('closes with an error snack bar when the first basket does not load', async () => {
    // Emits nothing on subscription, which keeps onInit pending long enough to see isLoading as
    // true.
    const stream = new Subject<Basket>();
    const vm = new BasketPromoCodeViewModel({
      l10n,
      salesLine: SalesLine.kelvoDe,
      getBasket: { execute: () => stream.asObservable() },
      addCoupon: { execute: () => Promise.resolve(undefined) },
      removeCoupon: { execute: () => Promise.resolve() },
    });
    const snacks: string[] = [];
    vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
    const close = vi.fn();
    const init = vm.onInit(close);
    expect(vm.isLoading).toBe(true);
    stream.error(new Error('offline'));
    await init;
    // One comparison covers the whole outcome: closed once, exactly one snack bar, and loading
    // switched off in spite of the failure.
    expect([close.mock.calls.length, snacks, vm.isLoading]).toEqual([1, [l10n.error], false]);
  });
});
