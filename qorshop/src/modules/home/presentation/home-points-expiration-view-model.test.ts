/*
 * Drives the points notice's view model through stubbed ports, with no network, storage or real
 * clock. Each case builds a model with `setUp`, awaits `onInit`, which settles once the first
 * profile has been handled, and then reads the result through `showsPointsNotice`, so both the
 * idle state and the notice's own conditions count. Later profiles are pushed through the returned
 * subject, as a login or logout would do.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PointsBalanceExpiration } from '../../point/domain/points.ts';
import { ProfileType, type UserProfile } from '../../user/domain/user-profile.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import {
  HomePointsExpirationViewModel,
  showsPointsNotice,
  type HomePointsExpirationPorts,
} from './home-points-expiration-view-model.ts';

/**
 * The clock is fixed so that day counts are exact: `inDays(10)` falls on 2027-01-06 at 12:00 UTC.
 * Fractions and negative days work too.
 */
const now = new Date('2026-12-27T12:00:00Z');
const inDays = (days: number, amount = 120.4) =>
  new PointsBalanceExpiration(amount, new Date(now.getTime() + days * 86_400_000));

/**
 * The overrides are spread last, so they win over the defaults. A BehaviorSubject hands its
 * current value to a new subscriber at once; `onInit` waits for that first profile and would hang
 * on a stream that stays silent.
 */
function setUp(
  overrides: Partial<HomePointsExpirationPorts> = {},
  first: { readonly profile: UserProfile | undefined } = { profile: aProfile() },
) {
  const profiles = new BehaviorSubject<UserProfile | undefined>(first.profile);
  const ports = {
    profiles: () => profiles,
    getExpiration: vi.fn(async () => inDays(10)),
    isDismissed: vi.fn(async () => false),
    setShown: vi.fn(async () => undefined),
    isFeatureOn: () => true,
    warningDaysBefore: () => '7',
    myPointsUrl: () => 'https://www.kelvo.de/de/myaccount/points',
    openPointsPage: vi.fn(async () => undefined),
    now: () => now,
    ...overrides,
  };
  return { vm: new HomePointsExpirationViewModel(ports), ports, profiles };
}

// The toggles are shared by the whole module, so one set in a case must not reach the next.
afterEach(() => Features.resetForTest());

describe('the home points notice', () => {
  it.each([
    ['a member', aProfile(), true],
    [
      'a member who must accept new terms first',
      aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }),
      true,
    ],
    ['a guest', undefined, false],
    ['a customer outside the club', aProfile({ isLoyaltyCustomer: false }), false],
    ['a business customer', aProfile({ type: ProfileType.b2b }), false],
  ])('for %s, asks for the expiring points only of club members', async (_, profile, asks) => {
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    const { vm, ports } = setUp({}, { profile });
    await vm.onInit();
    expect(ports.getExpiration).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(showsPointsNotice(vm)).toBe(asks);
  });

  it('asks nothing while its toggle is off, even for a member', async () => {
    const { vm, ports } = setUp({ isFeatureOn: () => false });
    await vm.onInit();
    expect(ports.getExpiration).not.toHaveBeenCalled();
    expect(showsPointsNotice(vm)).toBe(false);
  });

  // Days left are truncated towards zero: 0.01 days gives 0, still shown and inside the window,
  // while -1.5 gives -1 and hides the notice. The text 'soon' parses to no number, so the default
  // of 7 days applies and 5 days warns. With an amount of 0 the notice is hidden although
  // `showWarning` is true, because the warning looks only at the date.
  it.each([
    ['points due in ten days', inDays(10), '7', true, false],
    ['points due in three days', inDays(3), '7', true, true],
    ['points due within the hour', inDays(0.01), '7', true, true],
    ['a configured window of 12 days', inDays(10), '12', true, true],
    ['a window that is no number', inDays(5), 'soon', true, true],
    ['points already expired', inDays(-1.5), '7', false, false],
    ['no points to expire', inDays(3, 0), '7', false, true],
    ['no expiration', undefined, '7', false, false],
  ])('with %s, decides on the notice and its warning', async (_, expiration, window, shown, warning) => {
    const { vm } = setUp({ getExpiration: async () => expiration, warningDaysBefore: () => window });
    await vm.onInit();
    expect(showsPointsNotice(vm)).toBe(shown);
    expect(vm.showWarning).toBe(warning);
  });

  it('rounds the amount to a whole number', async () => {
    const { vm } = setUp({ getExpiration: async () => inDays(3, 120.5) });
    await vm.onInit();
    expect(vm.amount).toBe('121');
  });

  it('clears the notice when the member logs out, also while the request still runs', async () => {
    let answer: (value: PointsBalanceExpiration) => void = () => undefined;
    const { vm, ports, profiles } = setUp();
    await vm.onInit();
    expect(showsPointsNotice(vm)).toBe(true);
    // Set after the first `onInit`, so only the next request hangs until `answer` is called.
    vi.mocked(ports.getExpiration).mockImplementationOnce(
      () => new Promise<PointsBalanceExpiration>((resolve) => (answer = resolve)),
    );
    // The new member takes ticket 2 and waits; the logout takes ticket 3 and clears the points at
    // once. The answer for ticket 2 then no longer matches and is dropped.
    profiles.next(aProfile({ partyId: 5 }));
    profiles.next(undefined);
    answer(inDays(2));
    // Gives the waiting request handler a turn to resume; without it the check would run before
    // the late answer could do harm.
    await Promise.resolve();
    expect(showsPointsNotice(vm)).toBe(false);
  });

  // The rejection is caught inside the model, so `onInit` still resolves and leaves no expiration
  // behind.
  it('a failed request shows nothing', async () => {
    const { vm } = setUp({ getExpiration: () => Promise.reject(new Error('down')) });
    await vm.onInit();
    expect(showsPointsNotice(vm)).toBe(false);
  });

  it('stays hidden once dismissed, on this start and the next', async () => {
    const { vm, ports } = setUp();
    await vm.onInit();
    await vm.dismissNotification();
    expect(showsPointsNotice(vm)).toBe(false);
    expect(ports.setShown).toHaveBeenCalledWith(true);
    // A fresh model stands for the next start: it knows of the dismissal only through
    // `isDismissed`.
    const next = setUp({ isDismissed: async () => true });
    await next.vm.onInit();
    expect(showsPointsNotice(next.vm)).toBe(false);
  });

  it('opens the points page and dismisses the notice once that page closes', async () => {
    let close: () => void = () => undefined;
    const { vm, ports } = setUp({
      openPointsPage: vi.fn(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined)))),
    });
    await vm.onInit();
    // Not awaited yet, since the promise settles only after `close()`. The page is requested
    // synchronously, so the check below can follow directly.
    const done = vm.onLinkAction();
    expect(ports.openPointsPage).toHaveBeenCalledWith('https://www.kelvo.de/de/myaccount/points');
    expect(showsPointsNotice(vm)).toBe(true);
    close();
    await done;
    expect(showsPointsNotice(vm)).toBe(false);
  });
});
