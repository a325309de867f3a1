/*
 * Tests the promos-and-coupons view model together with the real tracking delegate, and then the
 * delegate's events on their own. openPage builds the view model on fake requests and streams,
 * runs onInit and waits for the coupons, so each test starts from a loaded page. From there a test
 * pushes baskets, types codes or taps cards, and checks the snack bars, the field error, the busy
 * flags and the serialised events. Requests that must overlap are ended by hand through deferred.
 */
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { BehaviorSubject, throwError, type Observable } from 'rxjs';
import type { Event } from 'tracking';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { NetworkException } from '../../../../service/web-exception.ts';
import { IsRedeemableInAppCouponUseCase } from '../../../coupon/domain/coupon-use-cases.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import { ExpiredCouponException, InvalidCouponException } from '../../domain/model/coupon-exception.ts';
import { BasketCheckoutCoupon, type Basket } from '../../domain/model/basket.ts';
import { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import { basket } from '../../domain/model/basket-test-builders.ts';
import { PromosAndCouponsTrackingDelegate } from './promos-and-coupons-tracking-delegate.ts';
import { PromosAndCouponsViewModel, type OwnCoupon } from './promos-and-coupons-view-model.ts';

/**
 * Expected messages are read from the same texts the view model uses, so rewording one does not
 * break a test.
 */
const l10n = new AppLocalizationsDeKvde();
/**
 * A basket without items, since these tests only look at the applied codes.
 */
const withCodes = (...codes: string[]) =>
  basket([]).copyWith({
    checkoutCoupons: codes.map((code) => new BasketCheckoutCoupon({ code, status: 'APPLIED' })),
  });
/**
 * Tests address the cards by position: index 0 is CLUB5, index 1 is SPRING15.
 */
const offered = [
  new BasketCoupon({ name: '5 € Club-Rabatt', code: 'CLUB5' }),
  new BasketCoupon({ name: '15 % auf Zubehör', code: 'SPRING15' }),
];
/**
 * By default a coupon that is not expired and names no channel, which the real redeemability use
 * case accepts; a test overrides only the field it is about.
 */
const own = (code: string, fields: Partial<OwnCoupon> = {}): OwnCoupon => ({
  code,
  channels: [],
  isExpired: false,
  ...fields,
});
/**
 * An empty object is enough, because the view model only checks whether a profile is undefined.
 */
const member = {} as UserProfile;

/** A request the test ends by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks, so work the view model starts without
 * awaiting, such as loading the coupons, has settled by then when its fakes resolve at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without options the page belongs to a logged-in customer with no own coupons and an empty
 * basket, and requests succeed without reporting a discount.
 */
async function openPage(
  options: {
    basket?: () => Observable<Basket>;
    profile?: UserProfile | undefined;
    ownCoupons?: readonly OwnCoupon[];
    offered?: () => Promise<BasketCoupon[]>;
    add?: (code: string) => Promise<Price | undefined>;
    remove?: (code: string) => Promise<void>;
  } = {},
) {
  // Replays its current basket to a new subscriber, which lets onInit finish; tests push later
  // baskets through it.
  const stream = new BehaviorSubject<Basket>(withCodes());
  const events: Event[] = [];
  const tracking = new PromosAndCouponsTrackingDelegate({
    sendEvent: async (event) => void events.push(event),
  });
  const addCoupon = { execute: vi.fn(options.add ?? (() => Promise.resolve(undefined))) };
  const removeCoupon = { execute: vi.fn(options.remove ?? (() => Promise.resolve())) };
  const vm = new PromosAndCouponsViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    getBasket: { execute: options.basket ?? (() => stream.asObservable()) },
    getCoupons: { execute: options.offered ?? (() => Promise.resolve(offered)) },
    addCoupon,
    removeCoupon,
    getUserProfileStream: {
      // Checks for the key rather than the value, so that an explicit undefined means a guest
      // while leaving the option out means a member.
      execute: () => new BehaviorSubject('profile' in options ? options.profile : member).asObservable(),
    },
    getCouponsUpdates: { execute: () => new BehaviorSubject(options.ownCoupons ?? []).asObservable() },
    isRedeemableInApp: new IsRedeemableInAppCouponUseCase(),
    openLogin: () => Promise.resolve(),
    tracking,
  });
  const snacks: string[] = [];
  // Subscribed before onInit, so that messages raised during the first load are recorded as well.
  vm.snackBarDataStream.subscribe((data) => snacks.push(`${data.type}: ${data.message}`));
  await vm.onInit();
  await flush();
  const labels = () =>
    events.map((event) => {
      // The round trip through JSON leaves plain data as it would be serialised, with undefined
      // fields dropped.
      const payload = JSON.parse(JSON.stringify(event.toJson())).payload;
      return [payload.event, payload.eventInfo?.label, payload.error?.message];
    });
  return { vm, stream, addCoupon, removeCoupon, snacks, labels };
}

describe('the promos-and-coupons page', () => {
  it('lists as promo codes only the applied codes that are none of the customer coupons', async () => {
    const { vm, stream } = await openPage({ ownCoupons: [own('CLUB5')] });
    stream.next(withCodes('CLUB5', 'SANDBOX10', 'club5'));
    // Codes are compared exactly: 'club5' is not the own coupon 'CLUB5' and therefore counts as a
    // promo code.
    expect(vm.promoCodes).toEqual(['SANDBOX10', 'club5']);
    expect([vm.isCouponAddedToBasket(0), vm.isCouponAddedToBasket(1)]).toEqual([true, false]);
  });

  // The typed code is checked against the customer's own coupons before anything is sent.
  it.each<[string, readonly OwnCoupon[], string, string | undefined]>([
    ['a code outside the wallet', [own('CLUB5')], 'SANDBOX10', undefined],
    ['an own coupon differing only in case', [own('club5')], 'CLUB5', undefined],
    ['an own coupon the basket offers', [own('CLUB5')], 'CLUB5', undefined],
    ['an expired own coupon', [own('OLD', { isExpired: true })], 'OLD', l10n.basketCouponExpiredError],
    [
      'a store-only own coupon',
      [own('STORE', { channels: ['store'] })],
      'STORE',
      l10n.basketCouponNotRedeemableInAppError,
    ],
    ['an own coupon the basket does not offer', [own('OTHER')], 'OTHER', l10n.error],
  ])('%s', async (_name, ownCoupons, typed, refusal) => {
    const { vm, addCoupon, snacks } = await openPage({ ownCoupons });
    vm.controller.setText(typed);
    const added = await vm.onAddPromoCode();
    await flush();
    // A row without a refusal text expects the code to be sent once; a row with one expects no
    // request at all and only that text in a snack bar.
    expect(added).toBe(refusal === undefined);
    expect(addCoupon.execute).toHaveBeenCalledTimes(refusal === undefined ? 1 : 0);
    expect(snacks).toEqual(
      refusal === undefined ? [`success: ${l10n.basketPromoCodeAddedSuccessfully}`] : [`error: ${refusal}`],
    );
    // A refusal before sending does not set the error state, so nothing appears under the field.
    // After a success the check runs before the text is cleared, so no message about an empty
    // field appears either.
    expect(vm.fieldError).toBeUndefined();
  });

  it('shows a refused code under the field and keeps the text; other failures get the general text', async () => {
    // Taken from the front one by one: the first attempt is refused as expired, the second fails
    // on the network.
    const refusals = [new ExpiredCouponException(), NetworkException.instance];
    const { vm, labels, snacks } = await openPage({ add: () => Promise.reject(refusals.shift()) });
    vm.controller.setText('WINTER20');
    expect(await vm.onAddPromoCode()).toBe(false);
    expect(vm.fieldError).toBe(l10n.basketCouponExpiredTextFieldError);
    expect(vm.controller.text).toBe('WINTER20');
    expect(await vm.onAddPromoCode()).toBe(false);
    await flush();
    // The second failure is no coupon exception, so the earlier refusal has been cleared and the
    // field falls back to the default text.
    expect(vm.fieldError).toBe(l10n.basketCouponDefaultTextFieldError);
    // Only the network failure raises a snack bar; the refused code is explained under the field
    // alone.
    expect(snacks).toEqual([`error: ${l10n.error}`]);
    expect(labels()).toEqual([
      ['app/checkout/error', 'Promocode | Request Failed', 'ExpiredCouponException'],
      ['app/checkout/error', 'Promocode | Request Failed', undefined],
    ]);
    expect(vm.isActionRunning).toBe(false);
  });

  it('keeps each card disabled while its own request runs and the footer busy until the last one ends', async () => {
    // One open request per code, so the test can end them in the order it chooses.
    const requests = new Map<string, ReturnType<typeof deferred<Price | undefined>>>();
    const { vm, addCoupon } = await openPage({
      add: (code) => {
        const request = deferred<Price | undefined>();
        requests.set(code, request);
        return request.promise;
      },
    });
    // Not awaited: each call marks its card before its first await, so both cards are in flight by
    // the time the second call returns.
    const first = vm.onCouponClicked(0);
    const second = vm.onCouponClicked(1);
    // A second tap on a card in flight does not send its code again.
    await vm.onCouponClicked(0);
    expect(addCoupon.execute.mock.calls).toEqual([['CLUB5'], ['SPRING15']]);
    expect([vm.isCouponInFlight(0), vm.isCouponInFlight(1), vm.isActionRunning]).toEqual([true, true, true]);

    requests.get('CLUB5')?.resolve({ price: 500, currency: 'EUR' });
    await first;
    // One of two actions has ended, so the running count is 1 and the footer still shows as busy.
    expect([vm.isCouponInFlight(0), vm.isCouponInFlight(1), vm.isActionRunning]).toEqual([false, true, true]);

    requests.get('SPRING15')?.reject(new InvalidCouponException());
    await second;
    // The last action failed, yet the state is idle: a failed card tap shows a message but does
    // not put the page into the error state.
    expect([vm.isCouponInFlight(1), vm.isActionRunning, vm.state]).toEqual([false, false, 'idle']);
  });

  it('does not send a typed code that is already on its way', async () => {
    const request = deferred<Price | undefined>();
    const { vm, addCoupon } = await openPage({ add: () => request.promise });
    vm.controller.setText('SANDBOX10');
    const first = vm.onAddPromoCode();
    // Rejected because the code is still marked as in flight; the pending first call is not
    // disturbed and succeeds below.
    expect(await vm.onAddPromoCode()).toBe(false);
    request.resolve(undefined);
    expect(await first).toBe(true);
    expect(addCoupon.execute).toHaveBeenCalledTimes(1);
  });

  it('switches a coupon on and off, tracking the apply only when a discount came back', async () => {
    const { vm, stream, labels, snacks } = await openPage({
      // The fakes publish the new basket themselves, because the next tap chooses between adding
      // and removing by the codes in the latest basket.
      add: async (code) => {
        stream.next(withCodes(code));
        return undefined;
      },
      remove: async () => stream.next(withCodes()),
    });
    await vm.onCouponClicked(1);
    expect(vm.isCouponAddedToBasket(1)).toBe(true);
    await vm.onCouponClicked(1);
    await flush();
    expect(vm.isCouponAddedToBasket(1)).toBe(false);
    expect(snacks).toEqual([
      `success: ${l10n.basketCouponAddedSuccessfully}`,
      `success: ${l10n.basketCouponRemovedSuccessfully}`,
    ]);
    // Adding returned no discount, so there is no 'Coupon | Apply' event although the customer saw
    // the success message.
    expect(labels()).toEqual([['app/checkout/action', 'Coupon | Remove', undefined]]);
  });

  it('a failed coupon tap reports the failure without a message for a network error', async () => {
    const { vm, labels, snacks } = await openPage({ add: () => Promise.reject(NetworkException.instance) });
    await vm.onCouponClicked(0);
    await flush();
    expect(snacks).toEqual([`error: ${l10n.error}`]);
    // The undefined value is the message inside the tracking event; the customer still gets the
    // general text.
    expect(labels()).toEqual([['app/checkout/error', 'Coupon | Request Failed', undefined]]);
  });

  it('a guest gets no coupons loaded and may still apply promo codes', async () => {
    const getCoupons = vi.fn(() => Promise.resolve(offered));
    const { vm, addCoupon } = await openPage({ profile: undefined, offered: getCoupons });
    // Without a profile the view model does not request the offered coupons at all, so the fake
    // has zero calls.
    expect([vm.isLoggedIn, vm.coupons.length, getCoupons.mock.calls.length]).toEqual([false, 0, 0]);
    vm.controller.setText('SANDBOX10');
    expect(await vm.onAddPromoCode()).toBe(true);
    expect(addCoupon.execute).toHaveBeenCalledWith('SANDBOX10');
  });

  it('offers a retry when the first basket cannot be loaded, and shows the basket once it comes', async () => {
    let attempt = 0;
    // The first call gives a stream that fails at once, the second one that holds a basket.
    const basketStream = () =>
      (attempt += 1) === 1
        ? throwError(() => NetworkException.instance)
        : new BehaviorSubject(withCodes('SANDBOX10'));
    const { vm, snacks } = await openPage({ basket: basketStream });
    // onInit finishes although the load failed, because the view model turns the first stream
    // error into a flag instead of a rejection.
    expect([vm.basketLoadFailed, vm.isBasketLoading]).toEqual([true, false]);
    expect(snacks).toEqual([`error: ${l10n.error}`]);
    await vm.onRetry();
    expect([vm.basketLoadFailed, vm.promoCodes]).toEqual([false, ['SANDBOX10']]);
  });
});

describe('the discount row and page events', () => {
  // Each row gives a title, the call to make, and the expected event name, action and label.
  it.each<[string, (t: PromosAndCouponsTrackingDelegate) => void, string, string, string]>([
    ['row view', (t) => t.sendApplyDiscountButtonViewEvent(), 'app/checkout/view', 'View', 'Apply Discount'],
    [
      'row click',
      (t) => t.sendApplyDiscountButtonClickEvent(),
      'app/checkout/action',
      'Click',
      'Apply Discount',
    ],
    ['page view', (t) => t.sendApplyDiscountPageViewEvent(), 'app/checkout/view', 'View', 'Discounts'],
    ['no coupons', (t) => t.sendAvailableCouponsViewEvent(0), 'app/checkout/view', 'View', 'Coupon | 0'],
    ['login view', (t) => t.sendCouponsLoginButtonViewEvent(), 'app/checkout/view', 'View', 'Coupon | Login'],
    [
      'login click',
      (t) => t.sendCouponsLoginButtonClickEvent(),
      'app/checkout/action',
      'Click',
      'Coupon | Login',
    ],
    [
      'promo apply',
      (t) => t.sendApplyPromoCodeButtonClickEvent(),
      'app/checkout/action',
      'Click',
      'Promocode | Apply',
    ],
    [
      'coupon error',
      (t) => t.sendCouponErrorMessageViewEvent(new ExpiredCouponException()),
      'app/checkout/error',
      'View',
      'Coupon | Request Failed',
    ],
  ])('%s', (_name, send, name, action, label) => {
    const events: Event[] = [];
    send(new PromosAndCouponsTrackingDelegate({ sendEvent: async (event) => void events.push(event) }));
    // The event is already there without waiting, since an async function runs synchronously up to
    // its first await.
    const json = JSON.parse(JSON.stringify(events[0]?.toJson()));
    expect([json.payload.event, json.payload.area, json.payload.eventInfo]).toEqual([
      name,
      undefined,
      { category: 'Cart | Discounts', action, label },
    ]);
    // Only error events carry an error scope and body. For this exception both message and type
    // come out as the class name.
    if (name === 'app/checkout/error')
      expect([json.payload.scope, json.payload.error]).toEqual([
        'error',
        { message: 'ExpiredCouponException', type: 'ExpiredCouponException' },
      ]);
  });
});
