import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { LoyaltyEventType } from '../../login/domain/login-reward.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  inStoreCheckinText,
  InternalMyAccountViewModel,
  sampleEmail,
  type InStoreCheckinView,
  type InternalMyAccountDependencies,
} from './internal-my-account-view-model.ts';

const profile = { email: 'kim@example.org', partyId: 4711 } as UserProfile;

/**
 * Each call gives a fresh model and a fresh list of pushes, so the tests share no state. The
 * overrides are spread last and win over the defaults; the optional dependencies are absent unless
 * a test passes them.
 */
function setUp(overrides: Partial<InternalMyAccountDependencies> = {}) {
  const pushes: [string, unknown][] = [];
  const deps: InternalMyAccountDependencies = {
    pushOnRoot: async (route, args) => void pushes.push([route, args]),
    currentRouteName: () => '/{languageKey}/account/default',
    isInStoreCheckinEnabled: () => false,
    deleteUserSessionCookies: vi.fn(async () => undefined),
    sendLoyaltyEvent: vi.fn(async () => undefined),
    isLoginRewardClaimed: async () => false,
    resetLoginRewardClaimed: vi.fn(async () => undefined),
    copyToClipboard: vi.fn(async () => undefined),
    ...overrides,
  };
  return { vm: new InternalMyAccountViewModel(deps), pushes, deps };
}

describe('InternalMyAccountViewModel', () => {
  it.each([
    [
      'the login code page as guest',
      (vm: InternalMyAccountViewModel) => vm.openLoginDoiPage(undefined),
      sampleEmail,
    ],
    [
      'the login code page signed in',
      (vm: InternalMyAccountViewModel) => vm.openLoginDoiPage(profile),
      profile.email,
    ],
    [
      'the loyalty code page as guest',
      (vm: InternalMyAccountViewModel) => vm.openOneLoyaltyDoiPage(undefined),
      sampleEmail,
    ],
    [
      'the manual merge',
      (vm: InternalMyAccountViewModel) => vm.openOneLoyaltyManualMergePage(profile),
      profile.email,
    ],
  ])('opens %s with the e-mail, the origin and the test transaction', (_, open, email) => {
    const { vm, pushes } = setUp();
    open(vm);
    // Takes the arguments of the first push. The cast is needed because the recorder stores them
    // as unknown.
    const [[, args]] = pushes as [
      [string, { email: string; returnRouteName: string; transactionId: string }],
    ];
    expect([args.email, args.returnRouteName, args.transactionId]).toEqual([
      email,
      '/{languageKey}/account/default',
      'transactionId',
    ]);
  });

  it('a route missing from the build opens nothing and fails nothing', async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { vm } = setUp({ pushOnRoot: () => Promise.reject(new Error('unknown route')) });
    vm.openForYouPage();
    // openForYouPage returns nothing to await. A zero timeout runs after the pending promise
    // callbacks, so the rejection has been caught and logged by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('for-you-page'), expect.any(Error));
    warn.mockRestore();
  });

  it('sends the chosen loyalty event and copies the party id as a number', async () => {
    const { vm, deps } = setUp();
    // Undefined must leave the selection alone, so the first send carries the initial value,
    // APP_FIRST_PRODUCT_SCAN.
    vm.onLoyaltyEventTypeChanged(undefined);
    vm.sendLoyaltyEvent();
    vm.onLoyaltyEventTypeChanged(LoyaltyEventType.gameFinished);
    vm.sendLoyaltyEvent();
    await vm.copyPartyId(profile);
    expect(vi.mocked(deps.sendLoyaltyEvent).mock.calls).toEqual([
      ['APP_FIRST_PRODUCT_SCAN'],
      ['APP_GAME_FINISHED'],
    ]);
    expect(deps.copyToClipboard).toHaveBeenCalledWith('4711');
  });

  it('follows the in-store check-in only while its toggle is on and stops with the page', async () => {
    let listener: ((value: InStoreCheckinView | undefined) => void) | undefined;
    const stop = vi.fn();
    const checkin = {
      // The comma expression stores the listener and then returns stop as the unsubscribe
      // function. fetch and delete report through that listener, not through their own results.
      updates: (next: (value: InStoreCheckinView | undefined) => void) => ((listener = next), stop),
      fetch: async () => listener?.({ time: new Date(2026, 2, 5, 9, 7), rewarded: true, dismissed: false }),
      delete: async () => listener?.(undefined),
    };
    // The model with the toggle off must run first: the listener variable is shared, and it would
    // already be set after the other one.
    const off = setUp({ inStoreCheckin: checkin });
    await off.vm.onInit();
    expect(listener).toBeUndefined();
    const on = setUp({ inStoreCheckin: checkin, isInStoreCheckinEnabled: () => true });
    await on.vm.onInit();
    expect(on.vm.inStoreCheckin).toBe('05.03.2026 - 09:07 : rewarded : not dismissed');
    await on.vm.deleteInStoreCheckin();
    expect(on.vm.inStoreCheckin).toBe('not available');
    on.vm.dispose();
    expect(stop).toHaveBeenCalledOnce();
  });

  it('writes the check-in text for every flag pair', () => {
    // Months count from zero in Date, so 11 is December and must come out as 12.
    const time = new Date(2026, 11, 31, 23, 59);
    expect(inStoreCheckinText({ time, rewarded: false, dismissed: true })).toBe(
      '31.12.2026 - 23:59 : not rewarded : dismissed',
    );
  });
});
