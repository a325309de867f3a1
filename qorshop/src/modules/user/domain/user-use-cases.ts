/*
 * Gives callers small entry points to the user repository and runs the profile step of the
 * start-up. Most classes here pass a single call on to the repository. InitUserProfileUseCase does
 * more: it notes whether a copy was stored, loads the profile, logs out if that fails, and finally
 * sends one event built by authEvent.
 */
import { firstValueFrom, map, timeout, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { LogoutUseCase } from './logout-use-cases.ts';
import { FetchLocalAndRemoteUserException, PartialMergeLogoutException } from './user-exceptions.ts';
import type { UserLocalRepository } from './user-local-repository.ts';
import type { UserProfile } from './user-profile.ts';
import type { UserRepository } from './user-repository.ts';
import { eventInfo, type StartEvent, type StartEventSender } from '../../tracking/held-tracking.ts';

export class GetUserProfileUseCase {
  constructor(private readonly repository: UserRepository) {}

  execute(): Promise<UserProfile | undefined> {
    return this.repository.user;
  }
}

export class GetUserProfileStreamUseCase {
  constructor(private readonly repository: UserRepository) {}

  execute(): Observable<UserProfile | undefined> {
    return this.repository.userProfileStream;
  }
}

/**
 * Skips the start-up merge check. A failed fetch rejects to the caller and leaves the current
 * profile in place.
 */
export class RefreshUserProfileUseCase {
  constructor(private readonly repository: UserRepository) {}

  execute(): Promise<UserProfile | undefined> {
    return this.repository._updateUserProfileFromRemote({ isInit: false });
  }
}

/**
 * Waits for the first published profile, so before the start-up load it stays pending instead of
 * answering false.
 */
export class IsLoggedInUseCase {
  constructor(private readonly repository: UserRepository) {}

  async execute(): Promise<boolean> {
    return (await this.repository.user) !== undefined;
  }
}

/**
 * Ten seconds. The clock starts after initUserProfileStream has resolved, so the time of the
 * request itself is not counted.
 */
export const firstProfileTimeoutMs = 10_000;

function currentStack(): string {
  return new Error().stack ?? '';
}

/** The start-up's profile step: load, then tell the collector how the session stood. */
export class InitUserProfileUseCase {
  constructor(
    private readonly repository: UserRepository,
    private readonly localRepository: UserLocalRepository,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly tracking: StartEventSender,
    private readonly firstValueTimeoutMs = firstProfileTimeoutMs,
  ) {}

  async execute(): Promise<void> {
    // Read before the load, which may replace or clear the copy; afterwards an expired session
    // would look like one that never existed.
    const storedBefore = this.localRepository.getLocalUserProfile();
    try {
      await this.repository.initUserProfileStream();
      const loggedIn = await firstValueFrom(
        this.repository.userProfileStream.pipe(
          timeout(this.firstValueTimeoutMs),
          map((profile) => profile !== undefined),
        ),
      );
      Logger.i(`Finished: isLoggedIn=${loggedIn}`);
    } catch (error) {
      try {
        await this.logoutUseCase.execute();
      } catch (logoutError) {
        // The start goes on without a user either way; the cookies go with the next logout.
        Logger.e(logoutError, currentStack(), 'Logout after a failed profile start failed');
      }
      // The repository has already logged these two before throwing them, so only other errors,
      // such as the timeout, are logged here.
      if (
        error !== PartialMergeLogoutException.instance &&
        error !== FetchLocalAndRemoteUserException.instance
      ) {
        Logger.e(error, currentStack(), 'Initializing the user profile failed');
      }
    }
    // With an empty stream, awaiting user would never finish, so the flag is checked first and the
    // step counts as logged out.
    const profile = this.repository.isInitialized ? await this.repository.user : undefined;
    await this.tracking.sendEvent(authEvent(profile !== undefined, storedBefore !== undefined));
  }
}

/**
 * A session that is logged in gives Token Valid whatever was stored. Otherwise a copy from before
 * the start gives Token expired, and none gives No Token.
 */
function authEvent(loggedIn: boolean, storedBefore: boolean): StartEvent {
  const [name, label] = loggedIn
    ? ['app/auth/success', 'Token Valid']
    : ['app/auth/failure', storedBefore ? 'Token expired' : 'No Token'];
  return {
    name,
    scope: 'systemEvent',
    area: 'Startup',
    eventInfo: eventInfo('System Event', 'Login', label),
  };
}
