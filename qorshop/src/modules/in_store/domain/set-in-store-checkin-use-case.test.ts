/*
 * Runs the check-in link against a real repository over in-memory storage, with the clock replaced
 * where the date matters. The reward, the notice and the navigation only write a word to a shared
 * log, so each test can compare which steps ran and in which order. The day rule is the real one
 * too, which makes the stored check-in of one call decide the outcome of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { Clock } from '../../../util/clock.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProfileType, type UserProfile } from '../../user/domain/user-profile.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { InStoreRepository, LocalInStoreCheckinMapper } from '../data/in-store-repository.ts';
import { IsInStoreCheckinAllowedUseCase, SetInStoreCheckinUseCase } from './in-store-use-cases.ts';

let restoreClock: (() => void) | undefined;
// The clock and the toggles are global state, so both are put back after each test, or they would
// leak into the next one.
afterEach(() => {
  restoreClock?.();
  Features.resetForTest();
});
const at = (now: Date) => (restoreClock = Clock.replace({ now: () => now }));

/**
 * Builds a fresh store per call, so no test starts with a check-in left by another. A test that
 * needs several visits must keep using the one use case returned here.
 */
function checkinLink(profile: UserProfile | undefined, toggle = true) {
  Features.setFeatureEnabled(FeatureToggles.instoreCheckinPoints, toggle);
  const store = new BoxStore(new MemoryBoxStorage());
  store.init('test');
  initHiveAdapters(store);
  const repository = new InStoreRepository(store, new LocalInStoreCheckinMapper());
  const log: string[] = [];
  const useCase = new SetInStoreCheckinUseCase({
    allowed: new IsInStoreCheckinAllowedUseCase(repository),
    repository,
    reward: { execute: async () => void log.push('reward') },
    getUserProfile: async () => profile,
    showBusinessCustomerNotice: () => void log.push('business notice'),
    navigateToAccountTab: async () => void log.push('account tab'),
  });
  return { repository, useCase, log };
}

describe('the check-in link', () => {
  it.each<[string, UserProfile | undefined, string[]]>([
    ['a member is rewarded at once', aProfile(), ['reward', 'account tab']],
    [
      'a member who must accept new terms is rewarded too',
      aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }),
      ['reward', 'account tab'],
    ],
    ['a guest keeps it to claim', undefined, ['account tab']],
    [
      'a customer outside the club keeps it to claim',
      aProfile({ isLoyaltyCustomer: false }),
      ['account tab'],
    ],
    [
      'a business customer is told and not rewarded',
      aProfile({ type: ProfileType.b2b, isLoyaltyCustomer: false }),
      ['business notice', 'account tab'],
    ],
  ])('%s', async (_, profile, expected) => {
    // Months count from zero: this is 1 June 2026, 10:00 local time.
    at(new Date(2026, 5, 1, 10));
    const { repository, useCase, log } = checkinLink(profile);
    await useCase.execute();
    expect(log).toEqual(expected);
    // The time is stored for all five kinds of customer, also for those who get no reward.
    expect((await repository.getInStoreCheckin())?.time).toEqual(new Date(2026, 5, 1, 10));
  });

  it('records one check-in a local calendar day, and a new one the next day', async () => {
    const { repository, useCase, log } = checkinLink(aProfile());
    at(new Date(2026, 9, 24, 1, 0));
    await useCase.execute();
    // Same date as the visit at 01:00, so the second call stores nothing and adds only 'account
    // tab' to the log.
    at(new Date(2026, 9, 24, 23, 30));
    await useCase.execute();
    expect(log).toEqual(['reward', 'account tab', 'account tab']);
    // The night of the clock change: 23 hours later is already the next day.
    at(new Date(2026, 9, 25, 0, 0));
    await useCase.execute();
    expect(log).toEqual(['reward', 'account tab', 'account tab', 'reward', 'account tab']);
    // The new day's check-in has replaced the one of 24 October.
    expect((await repository.getInStoreCheckin())?.time).toEqual(new Date(2026, 9, 25, 0, 0));
  });

  it('changes nothing, not even the tab, while the toggle is off', async () => {
    const { repository, useCase, log } = checkinLink(aProfile(), false);
    await useCase.execute();
    expect(log).toEqual([]);
    // An empty log alone would not show that nothing was stored, so the repository is asked as
    // well.
    expect(await repository.getInStoreCheckin()).toBeUndefined();
  });

  it('still shows the account tab when the check-in cannot be stored, without a reward', async () => {
    const { repository, useCase, log } = checkinLink(aProfile());
    // Overrides the method on the very object the use case holds. The day is still free, so the
    // flow gets as far as the write and sees it fail.
    repository.setInStoreCheckinTime = async () => undefined;
    await useCase.execute();
    expect(log).toEqual(['account tab']);
  });
});
