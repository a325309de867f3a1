/*
 * Checks how the user-change tasks react to profiles pushed through a real repository and profile
 * stream. The fixture starts all three tasks on one stream and lets their fake actions write into
 * one shared call list. A test pushes a profile, waits for the asynchronous work to finish and
 * compares the calls made since that push. The last test builds a single task with a throwing
 * action to cover failure and cancelling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { aProfile, userKit } from '../testing/user-test-kit.ts';
import {
  UpdateAccountBadgesOnUserChangeUseCase,
  UpdateBasketCountOnUserChangeUseCase,
  UpdateWishlistCountOnUserChangeUseCase,
} from './user-change-tasks.ts';
import type { AccountBadgesPort } from './user-ports.ts';
import { GetUserProfileStreamUseCase } from './user-use-cases.ts';

afterEach(() => Features.resetForTest());
/**
 * A timer callback runs only after the pending promise callbacks, so chains of already resolved
 * promises in the listeners are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function tasks(newCoupons = false) {
  const kit = await userKit();
  const stream = new GetUserProfileStreamUseCase(kit.repository);
  const calls: string[] = [];
  const badges: AccountBadgesPort = {
    addBadge: async (badge) => void calls.push(`add ${badge}`),
    removeBadge: async (badge) => void calls.push(`remove ${badge}`),
    deleteCouponsCache: async () => void calls.push('delete coupons'),
    areNewCouponsAvailable: async () => newCoupons,
  };
  const handles = [
    new UpdateBasketCountOnUserChangeUseCase(stream, {
      execute: async () => void calls.push('basket'),
    }).execute(),
    new UpdateWishlistCountOnUserChangeUseCase(stream, {
      execute: async () => void calls.push('wishlist'),
    }).execute(),
    new UpdateAccountBadgesOnUserChangeUseCase(stream, badges).execute(),
  ];
  const push = async (profile: ReturnType<typeof aProfile> | undefined) => {
    // Emptying the list first leaves only the calls this profile causes. The result is a copy
    // because the next push empties the same array.
    calls.length = 0;
    await kit.repository._updateUserProfileStateLocally(profile);
    await settle();
    return [...calls];
  };
  return { push, handles, calls };
}

describe('the user-change tasks', () => {
  it('reload the counters on login, logout and a change of account, not on a refresh of the same user', async () => {
    const { push } = await tasks();
    // The badge task writes into the same list, so its calls are filtered out here.
    const counters = (calls: string[]) => calls.filter((call) => call === 'basket' || call === 'wishlist');
    expect(counters(await push(aProfile()))).toEqual(['basket', 'wishlist']);
    // Only the first name differs and the id stays the same, so the id filter holds this profile
    // back.
    expect(counters(await push(aProfile({ firstName: 'Lene' })))).toEqual([]);
    expect(counters(await push(aProfile({ id: 'other' })))).toEqual(['basket', 'wishlist']);
    expect(counters(await push(undefined))).toEqual(['basket', 'wishlist']);
  });

  it('set the badges by the rules and clear them with the coupons cache on logout', async () => {
    // The toggles are read when a profile is applied, so they must be on before the first push.
    Features.setFeatureEnabled(FeatureToggles.verifyMobileNumber, true);
    Features.setFeatureEnabled(FeatureToggles.newCouponsBadge, true);
    const { push } = await tasks(true);
    const badgeCalls = (calls: string[]) => calls.filter((call) => call !== 'basket' && call !== 'wishlist');
    expect(badgeCalls(await push(aProfile({ mobileNumber: '+49 151 1' })))).toEqual([
      'add verifyMobileNumber',
      'add newCoupons',
    ]);
    // The user id is unchanged, yet the badges are set again: the badge task listens without the
    // id filter, so a newly verified number takes its badge away.
    expect(
      badgeCalls(await push(aProfile({ mobileNumber: '+49 151 1', isMobileNumberVerified: true }))),
    ).toEqual(['remove verifyMobileNumber', 'add newCoupons']);
    // Logout takes the early branch, which makes these three calls in this order.
    expect(badgeCalls(await push(undefined))).toEqual([
      'remove verifyMobileNumber',
      'remove newCoupons',
      'delete coupons',
    ]);
  });

  it('keep listening after a failing action, and stop when cancelled', async () => {
    const kit = await userKit();
    let runs = 0;
    const task = new UpdateWishlistCountOnUserChangeUseCase(new GetUserProfileStreamUseCase(kit.repository), {
      execute: async () => {
        runs++;
        throw new Error('count unavailable');
      },
    }).execute();
    const logs = captureLogs();
    try {
      await kit.repository._updateUserProfileStateLocally(aProfile());
      await settle();
      await kit.repository._updateUserProfileStateLocally(undefined);
      await settle();
      task.cancel();
      await kit.repository._updateUserProfileStateLocally(aProfile());
      await settle();
    } finally {
      // Stopping in the finally block ends the capture even when a push fails.
      logs.stop();
    }
    // The login and the logout give one run each, although the first one threw. The profile pushed
    // after cancelling adds none.
    expect(runs).toBe(2);
  });
});
