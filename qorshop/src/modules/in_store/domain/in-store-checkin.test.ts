/*
 * Checks when a check-in counts as open, how the repository stores and streams it, and that a
 * reward is given at most once. The repository runs on real box code over memory storage, while
 * the clock and the loyalty event sender are replaced. Each case gets a fresh repository unless it
 * passes in a storage to imitate a restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { Clock } from '../../../util/clock.ts';
import {
  SendLoyaltyEventSuccess,
  SendLoyaltyEventUnknownFailure,
  type SendLoyaltyEventResult,
} from '../../loyalty_events/domain/send-loyalty-event-use-case.ts';
import { InStoreRepository, LocalInStoreCheckinMapper } from '../data/in-store-repository.ts';
import { InStoreCheckin } from './in-store-checkin.ts';
import {
  DismissClaimBonusPointsNotificationUseCase,
  RewardInStoreCheckinUseCase,
} from './in-store-use-cases.ts';

let restoreClock: (() => void) | undefined;
afterEach(() => restoreClock?.());
/**
 * Pins the current time and keeps the undo function for afterEach.
 */
const at = (now: Date) => (restoreClock = Clock.replace({ now: () => now }));

/**
 * Adapters are registered before the repository is used, since the box must know how to encode a
 * check-in. Passing an earlier storage gives a new store over the old data.
 */
async function repositoryOver(storage = new MemoryBoxStorage()) {
  const store = new BoxStore(storage);
  store.init('test');
  initHiveAdapters(store);
  return { storage, repository: new InStoreRepository(store, new LocalInStoreCheckinMapper()) };
}

describe('InStoreCheckin', () => {
  // Each row holds the check-in time, the current time and whether it is open. Months count from
  // zero, so 2 is March and 9 is October.
  it.each([
    ['earlier today', new Date(2026, 2, 29, 0, 30), new Date(2026, 2, 29, 23, 0), true],
    ['yesterday evening', new Date(2026, 2, 28, 23, 30), new Date(2026, 2, 29, 0, 30), false],
    // A day with a clock change is 23 or 25 hours long; a day is still a calendar date.
    ['yesterday, 23 hours before', new Date(2026, 9, 24, 1, 0), new Date(2026, 9, 25, 0, 0), false],
  ])('a check-in %s is open: %s', (_, time, now, open) => {
    at(now);
    expect(new InStoreCheckin(time, false, false).openCheckinForToday).toBe(open);
    // Once rewarded, a check-in is closed even on its own day.
    expect(new InStoreCheckin(time, true, false).openCheckinForToday).toBe(false);
    expect(new InStoreCheckin(time, false, true).shouldShowClaimBonusPointsNotification).toBe(false);
  });
});

describe('InStoreRepository', () => {
  it('keeps the check-in across a restart and streams each change once', async () => {
    const now = new Date(2026, 5, 1, 10);
    const { storage, repository } = await repositoryOver();
    const seen: (InStoreCheckin | undefined)[] = [];
    const subscription = repository.inStoreCheckinStream.subscribe((c) => seen.push(c));
    await repository.fetchInStoreCheckin();
    await repository.setInStoreCheckinTime(now);
    await repository.setInStoreCheckinInlineNotificationDismissed();
    subscription.unsubscribe();
    // The subject's first undefined and the one from the fetch count as a repeat and arrive once;
    // the two writes then add one entry each.
    expect(seen.map((c) => c && [c.rewarded, c.notificationDismissed])).toEqual([
      undefined,
      [false, false],
      [false, true],
    ]);
    // A second store over the same storage stands for the restarted app, so the values must come
    // from what was written.
    const restarted = (await repositoryOver(storage)).repository;
    const stored = await restarted.getInStoreCheckin();
    expect([stored?.time.getTime(), stored?.notificationDismissed]).toEqual([now.getTime(), true]);
  });

  it('writes nothing when a dismissal finds no check-in', async () => {
    const { repository } = await repositoryOver();
    await new DismissClaimBonusPointsNotificationUseCase(repository).execute();
    expect(await repository.getInStoreCheckin()).toBeUndefined();
  });
});

describe('RewardInStoreCheckinUseCase', () => {
  async function rewardWith(result: SendLoyaltyEventResult, checkinAt: Date | undefined) {
    // Noon on 1 June, so a check-in at 9 is of today and one at 23 on 31 May, just 13 hours
    // earlier, is of yesterday.
    at(new Date(2026, 5, 1, 12));
    const { repository } = await repositoryOver();
    if (checkinAt !== undefined) await repository.setInStoreCheckinTime(checkinAt);
    let sends = 0;
    let rewards = 0;
    const useCase = new RewardInStoreCheckinUseCase(
      {
        execute: async () => {
          sends++;
          // Yields before answering, so that the second of two calls can arrive while the first is
          // still sending.
          await Promise.resolve();
          return result;
        },
      },
      repository,
      { onRewarded: () => rewards++ },
    );
    // The counts are a function because they must be read after the use case has run; an array
    // built here would stay at zeros.
    return { repository, useCase, counts: () => [sends, rewards] };
  }

  it('rewards once when two member deliveries come close together, and never again that day', async () => {
    const { repository, useCase, counts } = await rewardWith(
      new SendLoyaltyEventSuccess(),
      new Date(2026, 5, 1, 9),
    );
    // Two overlapping calls test the guard for a reward in progress, and the third tests the one
    // for a reward already stored. All three together may send and reward once.
    await Promise.all([useCase.execute(), useCase.execute()]);
    await useCase.execute();
    expect(counts()).toEqual([1, 1]);
    expect((await repository.getInStoreCheckin())?.rewarded).toBe(true);
  });

  // The last column is sends, then rewards: a refused event was sent but earns nothing, while an
  // old or absent check-in does not even send.
  it.each([
    ['a refused event', new SendLoyaltyEventUnknownFailure(), new Date(2026, 5, 1, 9), [1, 0]],
    ['a check-in of yesterday', new SendLoyaltyEventSuccess(), new Date(2026, 4, 31, 23), [0, 0]],
    ['no check-in', new SendLoyaltyEventSuccess(), undefined, [0, 0]],
  ] as const)('leaves %s unrewarded', async (_, result, checkinAt, expected) => {
    const { repository, useCase, counts } = await rewardWith(result, checkinAt);
    await useCase.execute();
    expect(counts()).toEqual(expected);
    // The fallback covers the row without a check-in, where there is no flag to read.
    expect((await repository.getInStoreCheckin())?.rewarded ?? false).toBe(false);
  });
});
