/*
 * Checks which profiles trigger the automatic reward, by pushing them through a `Subject` and
 * counting the reward calls. Each row sends its profile twice, once while the task runs and once
 * after it is cancelled, so an expected 1 covers both the reward and the end of the subscription.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProfileType, type UserProfile } from '../../user/domain/user-profile.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { RewardInStoreCheckinTaskUseCase } from './reward-in-store-checkin-task-use-case.ts';

afterEach(() => Features.resetForTest());

describe('RewardInStoreCheckinTaskUseCase', () => {
  it.each<[string, boolean, UserProfile | undefined, number]>([
    ['a member', true, aProfile(), 1],
    ['a member who must accept new terms', true, aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }), 1],
    ['a guest', true, undefined, 0],
    ['a customer outside the club', true, aProfile({ isLoyaltyCustomer: false }), 0],
    ['a business customer', true, aProfile({ type: ProfileType.b2b }), 0],
    ['a member with the feature off', false, aProfile(), 0],
  ])('%s', (_, enabled, profile, rewards) => {
    Features.setFeatureEnabled(FeatureToggles.instoreCheckinPoints, enabled);
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    const profiles = new Subject<UserProfile | undefined>();
    let count = 0;
    const task = new RewardInStoreCheckinTaskUseCase(
      () => profiles,
      async () => void count++,
    ).execute();
    // A `Subject` does not replay, so the task has to be subscribed before this value is sent.
    profiles.next(profile);
    task.cancel();
    // For a member the count would reach 2 here if cancelling left the subscription alive.
    profiles.next(profile);
    expect(count).toBe(rewards);
  });
});
