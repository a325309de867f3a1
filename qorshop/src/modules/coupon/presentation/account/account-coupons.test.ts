/*
 * Checks the account's coupons area in two halves. The first maps raw area data to a module and
 * picks what a given customer sees there; the second drives the carousel's view model. Those later
 * tests share one helper, which wires hand-made dependencies around a single coupon stream and a
 * single badge stream, runs onInit and hands back the model with its logs. Calls are logged as
 * strings in one array, so a test can compare their order as well as their content.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { AccountBadge } from '../../../user/domain/user-ports.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../../domain/coupon-use-cases.ts';
import { Coupon, type CouponFields } from '../../domain/model/coupon.ts';
import { mapCouponModule, type CouponModule } from '../../domain/model/coupon-module.ts';
import { AccountCouponsTrackingDelegate } from './account-coupons-tracking-delegate.ts';
import { AccountCouponsViewModel } from './account-coupons-view-model.ts';
import { accountCouponsContent } from './account-coupons-widget.tsx';

/**
 * A complete, readable area. The cases below spread it and alter one key, so a different result
 * can come from that key alone.
 */
const area = {
  title: 'Coupons',
  sorting: 'soonToExpire',
  iconGuestLight: 'g-l',
  iconGuestDark: 'g-d',
  trackingIdGuest: 'guest',
  descriptionGuest: 'Log in',
  iconEmptyLight: 'e-l',
  iconEmptyDark: 'e-d',
  trackingIdEmpty: 'empty',
  descriptionEmpty: 'None yet',
  availableForB2B: false,
  trackingIdCouponsAvailable: 'available',
};

describe('the coupons area of the account', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['sorts by expiry when asked', area, 'soonToExpire'],
    ['sorts newest first for another letter case', { ...area, sorting: 'SoonToExpire' }, 'newestFirst'],
    ['sorts newest first for an unknown name', { ...area, sorting: 'VALID_TO' }, 'newestFirst'],
    ['is unreadable without a key', { ...area, title: undefined }, undefined],
    ['is unreadable with a mistyped flag', { ...area, availableForB2B: 'no' }, undefined],
  ])('%s', (_name, data, sorting) => {
    // The optional chaining lets one table hold both outcomes: unreadable data maps to undefined
    // as a whole, while an unknown sorting name still gives a module, with newestFirst.
    expect(mapCouponModule(data)?.sorting).toBe(sorting);
  });

  // Spreading undefined would not throw further down, so it is the first case above, which reads a
  // sorting from this same data, that proves the module exists.
  const module = mapCouponModule(area)!;
  // The flags are, in order, logged in, loyalty member, business customer and area open to
  // business customers. The last row has no membership and still gets the coupons, so the area's
  // permission stands in for it.
  it.each<[string, boolean, boolean, boolean, boolean, string]>([
    ['a guest is invited', false, false, false, false, 'guest'],
    ['a member gets the coupons', true, true, false, false, 'coupons'],
    ['a customer outside the club gets nothing', true, false, false, false, 'nothing'],
    ['a business customer gets nothing by default', true, true, true, false, 'nothing'],
    ['a business customer gets the coupons where the area allows', true, false, true, true, 'coupons'],
  ])('%s', (_name, isLoggedIn, isLoyaltyMember, isB2B, availableForB2B, content) => {
    expect(
      accountCouponsContent({
        couponModule: { ...module, availableForB2B },
        isLoggedIn,
        isLoyaltyMember,
        isB2B,
      }),
    ).toBe(content);
  });
});

/**
 * Valid, undated and unredeemed unless told otherwise. The fields are spread last, so they win
 * over the defaults.
 */
const coupon = (code: string, fields: Partial<CouponFields> = {}) =>
  new Coupon({
    name: code,
    code,
    isExpired: false,
    status: 'valid',
    legalText: '',
    outletIds: [],
    channels: ['app'],
    ...fields,
  });

async function carousel(coupons: readonly Coupon[], module: CouponModule = mapCouponModule(area)!) {
  // Replays the latest list to a late subscriber, so the model receives the coupons whether it
  // subscribes before or after it fetches.
  const stream = new ReplaySubject<readonly Coupon[]>(1);
  // Starts with the badge set, and removeBadge below publishes an empty set on the same subject,
  // so the model sees the removal as it would see any other update.
  const badges = new BehaviorSubject<ReadonlySet<AccountBadge>>(new Set([AccountBadge.newCoupons]));
  const calls: string[] = [];
  const events: string[] = [];
  const model = new AccountCouponsViewModel({
    fetchCoupons: { execute: async () => stream.next(coupons) } as unknown as FetchCouponUseCase,
    getCouponsUpdates: { execute: () => stream.asObservable() } as unknown as GetCouponsUpdatesUseCase,
    badgeSets: () => badges,
    removeBadge: async (badge) => {
      // Logged before the new set is published, so the array keeps the order in which the model
      // made its calls.
      calls.push(`remove ${badge}`);
      badges.next(new Set());
    },
    navigators: {
      rootNavigator: {
        // Resolves at once, so a click handler that awaits the route is not held up by a page that
        // never closes.
        pushNamed: async (route: string) => {
          calls.push(`push ${route}`);
          return undefined;
        },
      },
    } as never,
    tracking: new AccountCouponsTrackingDelegate({
      sendEvent: async (event) => {
        events.push(event.payload.eventInfo?.label ?? '');
      },
    }),
    openCouponsPage: async (args) => {
      calls.push(`open ${JSON.stringify(args)}`);
    },
  });
  // Built idle, the area's first frame would draw its no-coupons box and send that view.
  const stateBeforeInit = model.state;
  // The state has to be read before this call, as initialising may move it on.
  await model.onInit(module);
  return { model, calls, events, stateBeforeInit };
}

describe('the account coupon carousel', () => {
  it('shows only valid coupons, sorted as the area asks, with the badge while it is set', async () => {
    const { model, stateBeforeInit } = await carousel([
      coupon('LATER', { validTo: new Date(2026, 2, 9) }),
      coupon('USED', { redeemedOn: new Date(2026, 2, 1) }),
      coupon('GONE', { status: 'expired' }),
      coupon('SOON', { validTo: new Date(2026, 2, 2) }),
    ]);
    expect(stateBeforeInit).toBe(ViewState.loading);
    // USED keeps the status valid and drops out through its redemption date, GONE through its
    // status. Months count from 0, so SOON ends on 2 March and LATER on 9 March, which reverses
    // the order they were passed in.
    expect(model.validCoupons.map((c) => c.code)).toEqual(['SOON', 'LATER']);
    expect([model.isSeeAllCouponsButtonVisible, model.showNewCouponsBadge]).toEqual([true, true]);
  });

  it('hides see-all when only used or expired coupons exist', async () => {
    // The list is not empty here, which tells "no valid coupon" apart from "no coupon".
    const { model } = await carousel([coupon('GONE', { status: 'expired' })]);
    expect(model.isSeeAllCouponsButtonVisible).toBe(false);
  });

  it('removes the badge before the detail opens, and see-all opens the page with the area sort', async () => {
    const { model, calls } = await carousel([coupon('A')]);
    await model.onCouponDetailsClicked(0, model.validCoupons[0]!);
    expect(model.showNewCouponsBadge).toBe(false);
    await model.onSeeAllCouponsButtonClicked();
    // The second removal shows that see-all asks for it even when the badge is already gone. The
    // sort option comes from the area's sorting.
    expect(calls).toEqual([
      'remove newCoupons',
      'push /{languageKey}/member-area/consumer-app/my-coupons/detail/default',
      'remove newCoupons',
      'open {"sortOption":"soonToExpire"}',
    ]);
  });

  it('counts the carousel impressions by position and names the area tracking id', async () => {
    const { model } = await carousel([coupon('A'), coupon('B')]);
    const [a, b] = model.validCoupons;
    const first = model.impression.build(a!, 0);
    const second = model.impression.build(b!, 1);
    expect(model.impression.key(a!, 0, first)).not.toBe(model.impression.key(b!, 1, second));
    const promotion = second.payload.promoInfo?.promotions[0];
    // Positions count from 1, so index 1 ends in _2. The id ends with the area's
    // trackingIdCouponsAvailable, here "available".
    expect([promotion?.id, promotion?.position?.endsWith('_2')]).toEqual(['coupon-general-available', true]);
  });
});
