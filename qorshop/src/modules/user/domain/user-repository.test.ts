/*
 * Checks how the user profile is loaded at start-up, refreshed and streamed. The tests take
 * repository, data sources and tags from a kit, choose the back end's reply through
 * kit.remote.answer, and read the result from the repository, the device box and the recorded
 * events. The start-up group runs InitUserProfileUseCase, often through the start helper, while
 * the stream group works through the refresh and stream use cases. Feature toggles are shared
 * state, so they are reset after each test.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import type { Event } from 'tracking';
import { type Tracking } from 'tracking';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { NetworkException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import { userProfileKey } from '../data/user-local-data-source.ts';
import { aDataProfile, aProfile, userKit, type UserKit } from '../testing/user-test-kit.ts';
import type { LogoutUseCase } from './logout-use-cases.ts';
import { FetchLocalAndRemoteUserException, PartialMergeLogoutException } from './user-exceptions.ts';
import { UserLocalRepository } from './user-local-repository.ts';
import {
  GetUserProfileStreamUseCase,
  InitUserProfileUseCase,
  RefreshUserProfileUseCase,
} from './user-use-cases.ts';
import { startEventsThrough } from '../../tracking/held-tracking-event.ts';

afterEach(() => Features.resetForTest());

/**
 * Puts a profile named Stored on the device. The name differs from Lena, the kit's default
 * back-end answer, so an assertion can tell which source supplied the profile.
 */
async function storeCopy(kit: UserKit): Promise<void> {
  await kit.local.saveUserProfileStateInHive(
    new HiveUserProfileMapper().from(aProfile({ firstName: 'Stored' })),
  );
}

/**
 * Wires the use case to a logout and a tracking sender that only record their calls. Anything the
 * test wants to change, such as a stored copy or a different reply, must be in place before run is
 * called.
 */
function start(kit: UserKit) {
  const sent: Event[] = [];
  let logouts = 0;
  const logout = { execute: async () => void logouts++ } as unknown as LogoutUseCase;
  const tracking = { sendEvent: async (event: Event) => void sent.push(event) } as unknown as Tracking;
  const useCase = new InitUserProfileUseCase(
    kit.repository,
    new UserLocalRepository(kit.local, new HiveUserProfileMapper()),
    logout,
    startEventsThrough(tracking),
  );
  // These are functions rather than values because the counter and the event list change during
  // run; a plain logouts property would stay at 0.
  return {
    run: () => useCase.execute(),
    labels: () =>
      sent.map((event) => [event.payload.event, event.payload.area, event.payload.eventInfo?.label]),
    logouts: () => logouts,
  };
}

describe('the start-up profile step', () => {
  it('signs in from the back end and tells the collector the token was valid', async () => {
    const kit = await userKit();
    const step = start(kit);
    await step.run();
    expect((await kit.repository.user)?.firstName).toBe('Lena');
    expect(kit.box.containsKey(userProfileKey)).toBe(true);
    expect(step.labels()).toEqual([['app/auth/success', 'Startup', 'Token Valid']]);
    // The merge status notSet comes from the profile itself. With no profile the repository falls
    // back to not_set, which the next test expects.
    expect(kit.tags.tags).toEqual(
      new Map([
        ['qor_user_type', 'loyal'],
        ['qor_user_soft_login_state', 'full'],
        ['qor_user_merge_status', 'notSet'],
      ]),
    );
  });

  // An undefined reply is a valid answer, not an error: it publishes undefined and clears the copy
  // without calling the logout. The copy existed before the run, so the label is Token expired
  // instead of No Token.
  it('logs a guest out locally when the back end knows no user, deleting the stored copy', async () => {
    const kit = await userKit();
    await storeCopy(kit);
    kit.remote.answer = async () => undefined;
    const step = start(kit);
    await step.run();
    expect(await kit.repository.user).toBeUndefined();
    expect(kit.box.containsKey(userProfileKey)).toBe(false);
    expect(step.labels()).toEqual([['app/auth/failure', 'Startup', 'Token expired']]);
    expect(step.logouts()).toBe(0);
    expect(kit.tags.tags.get('qor_user_merge_status')).toBe('not_set');
  });

  it('answers "No Token" when nobody was stored and nobody is logged in', async () => {
    const kit = await userKit();
    kit.remote.answer = async () => undefined;
    const step = start(kit);
    await step.run();
    expect(step.labels()).toEqual([['app/auth/failure', 'Startup', 'No Token']]);
  });

  it('falls back to the stored copy offline without writing it back', async () => {
    const kit = await userKit();
    await storeCopy(kit);
    // Taken before the run, so the entry itself can be compared afterwards and not merely its
    // first name.
    const stored = kit.box.get(userProfileKey);
    kit.remote.answer = async () => {
      throw NetworkException.instance;
    };
    const step = start(kit);
    await step.run();
    expect((await kit.repository.user)?.firstName).toBe('Stored');
    expect(kit.box.get(userProfileKey)).toBe(stored);
    expect(step.labels()).toEqual([['app/auth/success', 'Startup', 'Token Valid']]);
    expect(step.logouts()).toBe(0);
  });

  // The profile is rejected before it is published. The repository clears the stream and the copy,
  // logs the exception and rethrows it; the use case then logs out and skips its own log line for
  // this instance.
  it('logs out a pending merge with a partial session without logging that exception twice', async () => {
    // Without this toggle the merge check is skipped and the partial profile would be published
    // like any other.
    Features.setFeatureEnabled(FeatureToggles.oneLoyalty, true);
    const kit = await userKit();
    await storeCopy(kit);
    kit.remote.answer = async () =>
      aDataProfile({ mergeLoyaltyStatus: 'MERGE', userLoginSessionState: 'PARTIAL' });
    const step = start(kit);
    const logs = captureLogs();
    try {
      await step.run();
    } finally {
      logs.stop();
    }
    expect(step.logouts()).toBe(1);
    expect(kit.box.containsKey(userProfileKey)).toBe(false);
    expect(await kit.repository.user).toBeUndefined();
    expect(logs.lines.filter((line) => line.ex === PartialMergeLogoutException.instance)).toHaveLength(1);
  });

  // Calls the repository directly, because the use case would catch the rejection this test looks
  // for.
  it('ends in no profile and a logout when neither the back end nor the copy can answer', async () => {
    const kit = await userKit();
    kit.remote.answer = async () => {
      throw NetworkException.instance;
    };
    kit.local.getLocalUserProfile = () => {
      throw new Error('box gone');
    };
    await expect(kit.repository.initUserProfileStream()).rejects.toBe(
      FetchLocalAndRemoteUserException.instance,
    );
    // Resolves only because undefined was published before the exception was thrown; on a stream
    // without a value this await would never finish.
    expect(await kit.repository.user).toBeUndefined();
  });

  it('goes on without a user when the logout after a failed start fails too', async () => {
    const kit = await userKit();
    // Resolves without publishing, so the stream stays empty and the wait for a first value times
    // out after the 5 ms passed below.
    kit.repository.initUserProfileStream = async () => undefined;
    const sent: Event[] = [];
    const useCase = new InitUserProfileUseCase(
      kit.repository,
      new UserLocalRepository(kit.local, new HiveUserProfileMapper()),
      {
        execute: async () => {
          throw new Error('cookie store unavailable');
        },
      } as unknown as LogoutUseCase,
      startEventsThrough({ sendEvent: async (event: Event) => void sent.push(event) }),
      5,
    );
    const logs = captureLogs();
    try {
      await useCase.execute();
    } finally {
      logs.stop();
    }
    // The event is still sent although both the load and the logout failed. Nothing was stored and
    // nothing was published, which gives No Token.
    expect(sent.map((event) => event.payload.eventInfo?.label)).toEqual(['No Token']);
  });

  // Same silent start as above, but with a logout that succeeds and is counted. Reaching the
  // assertion also shows that execute does not wait on the empty stream a second time.
  it('gives up on the first value after the limit and logs out', async () => {
    const kit = await userKit();
    kit.repository.initUserProfileStream = async () => undefined;
    let logouts = 0;
    const useCase = new InitUserProfileUseCase(
      kit.repository,
      new UserLocalRepository(kit.local, new HiveUserProfileMapper()),
      { execute: async () => void logouts++ } as unknown as LogoutUseCase,
      { sendEvent: async () => undefined },
      5,
    );
    await useCase.execute();
    expect(logouts).toBe(1);
  });
});

describe('the profile stream', () => {
  // Three refreshes deliver Lena, Lena and Lene. The second is dropped as a repeat, so the two
  // values collected are Lena and Lene.
  it('waits for its first value, then drops repeats while still writing tags and the copy', async () => {
    const kit = await userKit();
    const stream = new GetUserProfileStreamUseCase(kit.repository).execute();
    // Subscribes at once, before anything is published; the promise resolves when the second
    // distinct value arrives.
    const seen = firstValueFrom(stream.pipe(take(2), toArray()));
    const refresh = new RefreshUserProfileUseCase(kit.repository);
    await refresh.execute();
    // Removing the entry makes the next refresh prove that it writes the copy even though
    // subscribers see no new value.
    kit.box.delete(userProfileKey);
    await refresh.execute();
    expect(kit.box.containsKey(userProfileKey)).toBe(true);
    kit.remote.answer = async () => aDataProfile({ firstName: 'Lene' });
    await refresh.execute();
    expect((await seen).map((profile) => profile?.firstName)).toEqual(['Lena', 'Lene']);
  });

  it('keeps the profile when a refresh fails, and throws to the caller', async () => {
    const kit = await userKit();
    // Seeds the stream and the copy without the back end. The failing fetch throws before either
    // is touched, so both keep this profile.
    await kit.repository._updateUserProfileStateLocally(aProfile());
    kit.remote.answer = async () => {
      throw NetworkException.instance;
    };
    await expect(new RefreshUserProfileUseCase(kit.repository).execute()).rejects.toBe(
      NetworkException.instance,
    );
    expect((await kit.repository.user)?.id).toBe('40815');
    expect(kit.box.containsKey(userProfileKey)).toBe(true);
  });

  // Uses the toggle and reply that end the session at start-up. A refresh passes isInit as false,
  // so the profile is returned as usual.
  it('ignores the merge check outside the start-up', async () => {
    Features.setFeatureEnabled(FeatureToggles.oneLoyalty, true);
    const kit = await userKit();
    kit.remote.answer = async () =>
      aDataProfile({ mergeLoyaltyStatus: 'MERGE', userLoginSessionState: 'PARTIAL' });
    expect((await new RefreshUserProfileUseCase(kit.repository).execute())?.id).toBe('40815');
  });
});
