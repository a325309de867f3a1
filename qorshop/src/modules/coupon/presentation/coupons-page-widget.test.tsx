/*
 * Renders the coupons page with a real view model on top of hand-made collaborators and checks its
 * level-one heading. The answer given to register decides whether coupons arrive or the page stays
 * loading. Each case sets the screen reader override, then registers, then renders, because
 * rendering is what sets the page going. The locator and the override are shared state, so the
 * set-up and clean-up hooks apply to every case.
 */
import { screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { AccessibleNavigation } from '../../home/presentation/accessible-navigation.ts';
import { AuthActionResult, EnsureUserStateUseCase } from '../../navigation/domain/ensure-user-state.ts';
import { GetUserProfileStreamUseCase } from '../../navigation/domain/user-profile-port.ts';
import { installCardTestEnvironment } from '../../product/testing/card-test-environment.ts';
import { UserRouteGuardViewModel } from '../../navigation/presentation/user-route-guard-view-model.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { Coupon, type CouponStatus } from '../domain/model/coupon.ts';
import { CouponsPageViewModel } from './coupons-page-view-model.ts';
import type { CouponsListTrackingDelegate } from './coupons-tracking-delegate.ts';
import { CouponsPageWidget } from './coupons-page-widget.tsx';

/**
 * The code doubles as the name, so each coupon made here needs a distinct code to be told apart.
 */
const coupon = (code: string, status: CouponStatus) =>
  new Coupon({ name: code, code, isExpired: false, status, legalText: '', outletIds: [], channels: ['app'] });

/**
 * Fills the locator with what the page needs before it is rendered. The guard's check is mocked to
 * succeed, so the page behind it can show.
 */
function register(answer: () => Promise<readonly Coupon[]>) {
  // A replay of one hands the latest list to a subscriber that comes after the fetch, so the order
  // of subscribing and fetching doesn't matter.
  const stream = new ReplaySubject<readonly Coupon[]>(1);
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(new ActiveRouteObserver(new ActiveTab())));
  const ensure = new EnsureUserStateUseCase();
  vi.spyOn(ensure, 'execute').mockResolvedValue(AuthActionResult.success);
  locator.registerFactory(
    UserRouteGuardViewModel,
    () =>
      new UserRouteGuardViewModel(
        new GetUserProfileStreamUseCase(new BehaviorSubject(undefined)),
        {} as QorVexelNavigators,
        ensure,
      ),
  );
  // Every tracking call is a no-op here.
  const tracking = new Proxy({}, { get: () => () => undefined }) as CouponsListTrackingDelegate;
  locator.registerFactory(
    CouponsPageViewModel,
    () =>
      new CouponsPageViewModel({
        fetchCoupons: {
          // Publishes the list on the stream before returning it, so the updates already hold it
          // when the fetch resolves. If answer never settles, neither step happens.
          execute: async () => {
            const list = await answer();
            stream.next(list);
            return list;
          },
        } as unknown as FetchCouponUseCase,
        getCouponsUpdates: { execute: () => stream.asObservable() } as unknown as GetCouponsUpdatesUseCase,
        badge: { remove: async () => undefined, isActive: async () => false },
        tracking,
        navigators: { rootNavigator: { maybePop: async () => true } } as never,
        tabs: { refresh: () => undefined, navigateTo: async () => undefined },
        labels: () => ({ couponFilterChannelApp: 'App', couponFilterChannelStore: 'Store' }),
        offerNotificationOptIn: async () => undefined,
      }),
  );
}

installCardTestEnvironment();
// Clears the override, so one case's screen reader setting can't carry over into the next.
afterEach(() => AccessibleNavigation.overrideForTest(undefined));

describe('the coupons page title', () => {
  // One coupon per status: the total is 3, while a count of the valid ones alone would give 1.
  const coupons = [coupon('A', 'valid'), coupon('B', 'redeemed'), coupon('C', 'expired')];

  it.each([
    {
      name: 'a screen reader hears the total of every status',
      reader: true,
      want: () => l10n.couponsListScreenReaderTitle(3),
    },
    {
      name: 'without a screen reader it is the plain title',
      reader: false,
      want: () => l10n.couponsListTitle,
    },
  ])('$name', async ({ reader, want }) => {
    AccessibleNavigation.overrideForTest(reader);
    register(async () => coupons);
    renderPage(<CouponsPageWidget />);
    expect(await screen.findByRole('heading', { level: 1, name: want() })).toBeTruthy();
  });

  it('names no count while the coupons load', async () => {
    AccessibleNavigation.overrideForTest(true);
    // A promise that never settles holds the page in loading, where even a screen reader gets the
    // plain title.
    register(() => new Promise(() => undefined));
    renderPage(<CouponsPageWidget />);
    expect(await screen.findByRole('heading', { level: 1, name: l10n.couponsListTitle })).toBeTruthy();
  });
});
