/*
 * Keeps the current profile in a replaying stream and mirrors it to the error-report tags and the
 * device copy. A back-end answer is mapped and then goes through _updateUserProfileStateLocally,
 * which publishes it and saves it. At start-up a failed load falls back to the stored copy, which
 * is published without being saved. Password calls go straight to the remote source and leave the
 * profile alone.
 */
import { distinctUntilChanged, firstValueFrom, ReplaySubject, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { DataUserProfileMapper } from '../data/data-user-profile-mapper.ts';
import type { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import type { UserLocalDataSource } from '../data/user-local-data-source.ts';
import type { UserRemoteDataSource } from '../data/user-remote-data-source.ts';
import { FetchLocalAndRemoteUserException, PartialMergeLogoutException } from './user-exceptions.ts';
import type { ErrorReportTags } from './user-ports.ts';
import {
  EvaluateUserProfileExtension,
  OneLoyMergeLoyaltyStatus,
  sameProfile,
  UserLoginSessionState,
  UserTypeX,
  type UserProfile,
} from './user-profile.ts';

/**
 * Captures the stack at the place of logging, not where the logged error was thrown.
 */
function currentStack(): string {
  return new Error().stack ?? '';
}

/** Owns the signed-in state: one replaying stream of the profile, its tags and its device copy. */
export class ResetPassword {
  constructor(
    readonly email: string | undefined,
    readonly success: boolean | undefined,
  ) {
    // Extends readonly to run time, so a write to a finished result cannot change it.
    Object.freeze(this);
  }

  /**
   * An absent value prints as null: an address with no success flag gives ResetPassword(email:
   * [redacted], success: null).
   */
  toString(): string {
    // The address stays out of logs.
    return `ResetPassword(email: ${this.email === undefined ? 'null' : '[redacted]'}, success: ${String(this.success ?? null)})`;
  }
}

export class UserRepository {
  /**
   * Replays the latest profile to late subscribers. Until the first publish it holds nothing, so
   * readers wait; a published undefined is a real value meaning that nobody is logged in.
   */
  private readonly profiles = new ReplaySubject<UserProfile | undefined>(1);
  /**
   * Tells "nothing published yet" apart from "published undefined", which the profile value alone
   * cannot do.
   */
  private hasValue = false;

  /**
   * The comparison runs per subscription: a new subscriber gets the current profile at once, and
   * after that only profiles that sameProfile considers different.
   */
  readonly userProfileStream: Observable<UserProfile | undefined> = this.profiles.pipe(
    distinctUntilChanged(sameProfile),
  );

  constructor(
    private readonly localDataSource: UserLocalDataSource,
    private readonly remoteDataSource: UserRemoteDataSource,
    private readonly dataUserProfileMapper: DataUserProfileMapper,
    private readonly hiveUserProfileMapper: HiveUserProfileMapper,
    private readonly tags: ErrorReportTags,
  ) {}

  /** Waits for the start-up load when nothing is known yet. */
  get user(): Promise<UserProfile | undefined> {
    return firstValueFrom(this.userProfileStream);
  }

  /** Whether the stream holds a value yet. */
  get isInitialized(): boolean {
    return this.hasValue;
  }

  /**
   * Ends with a published value on each path through the load. It rejects only for a pending merge
   * or when the stored copy cannot be read either; any other failed load is logged and the start
   * continues with the copy.
   */
  async initUserProfileStream(): Promise<void> {
    Logger.d('initUserProfileStream');
    let loggedIn: boolean;
    try {
      loggedIn = (await this._updateUserProfileFromRemote({ isInit: true })) !== undefined;
    } catch (error) {
      if (error === PartialMergeLogoutException.instance) {
        Logger.e(error, currentStack(), 'PartialMergeLogoutException');
        // Publishes undefined and saves that state before rethrowing, so readers of user are
        // released and the stored copy does not bring the session back.
        await this._updateUserProfileStateLocally(undefined);
        throw error;
      }
      let stored: UserProfile | undefined;
      try {
        stored = this.hiveUserProfileMapper.to(this.localDataSource.getLocalUserProfile());
      } catch (readError) {
        Logger.e(
          FetchLocalAndRemoteUserException.instance,
          currentStack(),
          `FetchLocalAndRemoteUserException original error: ${String(readError)}`,
        );
        await this._updateUserProfileStateLocally(undefined);
        throw FetchLocalAndRemoteUserException.instance;
      }
      // The copy goes into the stream only: it is not written back.
      this.publish(stored);
      // A readable but empty copy is no failure: the start goes on as logged out.
      loggedIn = stored !== undefined;
      Logger.e(
        error,
        currentStack(),
        `Error getting remote user profile during initialization. User is ${loggedIn ? '' : 'not '}logged in.`,
      );
    }
    Logger.i(`User profile stream initialized. User is ${loggedIn ? '' : 'not '}logged in`);
  }

  /**
   * Fetches, maps and stores the profile. An undefined answer means that nobody is logged in and
   * clears the local state, whereas a failed fetch throws before anything local changes.
   */
  async _updateUserProfileFromRemote({ isInit = false }: { isInit?: boolean } = {}): Promise<
    UserProfile | undefined
  > {
    Logger.i('fetch UserProfile from remote');
    const data = await this.remoteDataSource.fetchUserProfileFromRemote();
    let profile: UserProfile | undefined;
    if (data === undefined) {
      Logger.i("Didn't get a user profile. 'getProfile' of response is null.");
    } else {
      profile = this.dataUserProfileMapper.map(data);
    }
    // Must come before the local update, so that a partial session waiting for a merge never
    // reaches subscribers or the device.
    if (
      isInit &&
      Features.isEnabled(FeatureToggles.oneLoyalty) &&
      profile?.mergeLoyaltyStatus === OneLoyMergeLoyaltyStatus.merge &&
      profile.userLoginSessionState === UserLoginSessionState.partial
    ) {
      throw PartialMergeLogoutException.instance;
    }
    Logger.i(`UserProfile is ${profile === undefined ? 'null' : 'not null'}`);
    await this._updateUserProfileStateLocally(profile);
    return profile;
  }

  /** The one write path: stream, then tags, then the device copy. */
  async _updateUserProfileStateLocally(profile: UserProfile | undefined): Promise<void> {
    Logger.i(
      `update UserProfileState locally(userType: ${UserTypeX.toString(EvaluateUserProfileExtension.userType(profile))})`,
    );
    // Publishing comes first and is synchronous, so subscribers have the new profile before the
    // device write finishes.
    this.publish(profile);
    // Saving a profile also records its e-mail as the last user's.
    await this.localDataSource.saveUserProfileStateInHive(this.hiveUserProfileMapper.from(profile));
  }

  /** Ends the session on the back end; only a successful mutation clears the local state. */
  async resetPassword(id: string, password: string): Promise<ResetPassword> {
    const data = await this.remoteDataSource.resetPassword(id, password);
    return new ResetPassword(data.email ?? undefined, data.success ?? undefined);
  }

  forgetPassword(email: string): Promise<boolean> {
    return this.remoteDataSource.forgetPassword(email);
  }

  /**
   * The back end goes first: if its call rejects, the stream and the device copy keep the profile.
   */
  async logout(): Promise<void> {
    await this.remoteDataSource.logout();
    await this._updateUserProfileStateLocally(undefined);
  }

  /** Forgets the last user's e-mail, then clears the session profile. */
  async removeUserData(): Promise<void> {
    await this.localDataSource.removeLastUsersEmail();
    await this._updateUserProfileStateLocally(undefined);
  }

  /**
   * Updates memory and tags only, which lets the start-up show a stored copy without saving it
   * again.
   */
  private publish(profile: UserProfile | undefined): void {
    // Set before next, because subscribers run inside that call and may ask isInitialized.
    this.hasValue = true;
    this.profiles.next(profile);
    this.tags.addCustomSentryTag('qor_user_type', EvaluateUserProfileExtension.userType(profile));
    this.tags.addCustomSentryTag(
      'qor_user_soft_login_state',
      profile?.userLoginSessionState?.name ?? 'not_set',
    );
    this.tags.addCustomSentryTag('qor_user_merge_status', profile?.mergeLoyaltyStatus ?? 'not_set');
  }
}
