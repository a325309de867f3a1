/*
 * Checks that the onboarding flags are kept per kind of alert and per customer, running the use
 * cases against a real repository over an in-memory box store. The signed-in user can be switched
 * during a test, which shows whose flags are read and written.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../../box/memory-box-storage.ts';
import type { QorGraphQlClient } from '../../../../service/graphql/qor-graphql-client.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import type {
  DataWishlistMapper,
  DataWishlistWithEmbeddedBasketMapper,
} from '../../data/mapper/wishlist-mappers.ts';
import { WishlistRepository } from '../../data/repository/wishlist-repository.ts';
import {
  IsWishlistAlertOnboardingVisitedUseCase,
  SetWishlistAlertOnboardingVisitedUseCase,
  WishlistAlertOnboardingType as Type,
} from './wishlist-alert-onboarding-use-cases.ts';

/**
 * The client and the mappers are empty objects, as the flags live in the box store and need
 * neither a request nor a mapping.
 */
function rig() {
  const storage = new MemoryBoxStorage();
  const store = new BoxStore(storage);
  store.init('/docs');
  const repository = new WishlistRepository(
    {} as QorGraphQlClient,
    {} as DataWishlistMapper,
    {} as DataWishlistWithEmbeddedBasketMapper,
    {},
    store,
  );
  let user: string | undefined = 'u1';
  const profile = { execute: async () => (user === undefined ? undefined : ({ id: user } as UserProfile)) };
  return {
    storage,
    isVisited: new IsWishlistAlertOnboardingVisitedUseCase(repository, profile),
    setVisited: new SetWishlistAlertOnboardingVisitedUseCase(repository, profile),
    // The profile reads this variable on each call, so a switch takes effect with the next use
    // case call.
    as: (id: string | undefined) => (user = id),
  };
}

describe('the alerts onboarding flags', () => {
  // The question for both is answered yes only when each flag is set, so one seen kind leaves it
  // false, while seeing both at once also sets the single flags.
  it.each([
    // seen before, then asked: what each answers
    [[], [false, false, false]],
    [[Type.priceAlert], [true, false, false]],
    [[Type.availabilityAlert], [false, true, false]],
    [
      [Type.priceAlert, Type.availabilityAlert],
      [true, true, true],
    ],
    [[Type.both], [true, true, true]],
  ])('after %j have been seen, price, availability and both read %j', async (seen, expected) => {
    const r = rig();
    for (const type of seen) await r.setVisited.execute(type);
    expect([
      await r.isVisited.execute(Type.priceAlert),
      await r.isVisited.execute(Type.availabilityAlert),
      await r.isVisited.execute(Type.both),
    ]).toEqual(expected);
  });

  it('keeps the flags per customer, and treats no customer as seen without storing', async () => {
    // Asking without a customer logs a warning, captured here.
    const logs = captureLogs();
    const r = rig();
    await r.setVisited.execute(Type.both);
    r.as('u2');
    expect(await r.isVisited.execute(Type.both)).toBe(false);
    r.as(undefined);
    expect(await r.isVisited.execute(Type.both)).toBe(true);
    await r.setVisited.execute(Type.both);
    // Two boxes, one per kind, each with u1 alone: neither the question for u2 nor the set without
    // a customer added a key.
    expect([...r.storage.data.values()].map((box) => [...box.keys()])).toEqual([['u1'], ['u1']]);
    logs.stop();
  });
});
