/*
 * Runs a logout through the kit's repository and the cookie and session use cases, with fakes for
 * the push profile, the cookie store and the location clean-ups. Calls and state changes go into
 * one step list, which makes their order testable. The cases then break one collaborator or
 * another to show which failures are swallowed and which reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { NetworkException } from '../../../service/web-exception.ts';
import { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import { userProfileKey } from '../data/user-local-data-source.ts';
import {
  aProfile,
  currentShopUrl,
  FakeSessionCookies,
  tokenWith,
  userKit,
} from '../testing/user-test-kit.ts';
import {
  DeleteUserSessionCookiesUseCase,
  LogoutOutcome,
  LogoutUseCase,
  RemoveUserSessionUseCase,
} from './logout-use-cases.ts';

async function logoutFixture() {
  const kit = await userKit();
  await kit.repository._updateUserProfileStateLocally(aProfile());
  const steps: string[] = [];
  const cookies = new FakeSessionCookies();
  // Logging out deletes 'a' and 'r'; the third cookie is there to show that others are left alone.
  cookies.set('a', tokenWith({ user_id: '40815' }));
  cookies.set('r', 'refresh');
  cookies.set('other', 'kept');
  // The kit's own answer is wrapped, not replaced, so its behaviour stays and the step is noted as
  // well.
  const original = kit.remote.logoutAnswer;
  kit.remote.logoutAnswer = async () => {
    steps.push('mutation');
    await original();
  };
  const cleanUp = (name: string, fail = false) => ({
    execute: async () => {
      steps.push(name);
      if (fail) throw new Error(`${name} failed`);
    },
  });
  const make = (options: { failPromotion?: boolean; failPush?: boolean } = {}) =>
    new LogoutUseCase(
      {
        execute: async (forgetLocalId) => {
          steps.push(`push(${forgetLocalId})`);
          if (options.failPush) throw new Error('push failed');
        },
      },
      kit.repository,
      new RemoveUserSessionUseCase(new DeleteUserSessionCookiesUseCase(cookies, currentShopUrl), {
        clearSelectedMarket: cleanUp('market'),
        resetDynamicPromotion: cleanUp('promotion', options.failPromotion),
        clearExpressSfsData: cleanUp('express'),
      }),
    );
  // A new subscriber receives the current profile, which is why the expected steps begin with
  // 'profile' although logout has not started.
  kit.repository.userProfileStream.subscribe((profile) => steps.push(profile ? 'profile' : 'no profile'));
  cookies.values.subscribe((values) => {
    // The cookie map can be emitted again after 'a' is gone, for instance when 'r' follows, so the
    // step is noted only once.
    if (!values.has('a') && !steps.includes('cookies gone')) steps.push('cookies gone');
  });
  return { kit, steps, cookies, make };
}

describe('logout', () => {
  it('runs its steps in order and leaves only data not bound to the session', async () => {
    const { kit, steps, cookies, make } = await logoutFixture();
    expect(await make().execute()).toBe(LogoutOutcome.loggedOut);
    expect(steps).toEqual([
      'profile',
      'push(true)',
      'mutation',
      'no profile',
      'cookies gone',
      'market',
      'promotion',
      'express',
    ]);
    // Sorted because the two deletions run in parallel and their order is no part of the contract.
    expect(cookies.deleted.sort()).toEqual(['a', 'r']);
    expect(cookies.values.value.get('other')).toBe('kept');
    expect(kit.box.containsKey(userProfileKey)).toBe(false);
    expect(kit.tags.tags.get('qor_user_type')).toBe('guest');
  });

  it('clears the device and says so when the back end cannot be reached', async () => {
    const { kit, cookies, make } = await logoutFixture();
    // Both the push call and the mutation fail here. Only the mutation decides the outcome, and
    // the use case then clears the local profile itself.
    kit.remote.logoutAnswer = async () => {
      throw NetworkException.instance;
    };
    expect(await make({ failPush: true }).execute()).toBe(LogoutOutcome.serverUnreachable);
    expect(await kit.repository.user).toBeUndefined();
    expect(kit.box.containsKey(userProfileKey)).toBe(false);
    expect(cookies.values.value.has('a')).toBe(false);
  });

  it('ignores failed location clean-ups but fails when the session cookies stay', async () => {
    const { cookies, make } = await logoutFixture();
    const logs = captureLogs();
    try {
      await expect(make({ failPromotion: true }).execute()).resolves.toBe(LogoutOutcome.loggedOut);
    } finally {
      logs.stop();
    }
    expect(logs.lines.map((line) => line.message)).toContain(
      'Error while clearing location based cookies on logout',
    );
    // The same fixture logs out a second time. Cookie deletion happens outside the try block
    // around the location clean-ups, so this error is not swallowed and rejects the logout.
    cookies.failDeletes = true;
    await expect(make().execute()).rejects.toThrow('cookie store unavailable');
  });

  it('still sends the mutation and clears cookies without a logged-in user', async () => {
    const { kit, cookies, make } = await logoutFixture();
    // With no local profile the session cookies may still exist, so logout must not return early.
    await kit.repository._updateUserProfileStateLocally(undefined);
    await make().execute();
    expect(kit.remote.logouts).toBe(1);
    expect(cookies.deleted.sort()).toEqual(['a', 'r']);
    expect(new HiveUserProfileMapper().to(kit.local.getLocalUserProfile())).toBeUndefined();
  });
});
