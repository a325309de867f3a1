/*
 * Builds the objects user tests run on: sample profiles, an in-memory box, and a real repository
 * wired to real mappers and a real local source but a fake remote one. `userKit` assembles these
 * and returns the parts with the repository, so a test can set the remote answer, act through the
 * repository, and then read the box, counters, tags or emails. The cookie jar, token builder and
 * shop URL stand apart from that kit and are passed in by tests that need them.
 */
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Box } from '../../../box/box.ts';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { DataUserProfileMapper } from '../data/data-user-profile-mapper.ts';
import type { DataUserProfile } from '../data/data-user-profile.ts';
import { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import { UserLocalDataSource, userProfileBoxName } from '../data/user-local-data-source.ts';
import type { UserRemoteDataSource } from '../data/user-remote-data-source.ts';
import type { ErrorReportTags, UserSessionCookiesPort } from '../domain/user-ports.ts';
import {
  Gender,
  OneLoyMergeLoyaltyStatus,
  ProfileType,
  UserLoginSessionState,
  UserProfile,
  type UserProfileFields,
} from '../domain/user-profile.ts';
import { UserRepository } from '../domain/user-repository.ts';

/**
 * Overrides are spread last, so an explicit `undefined` also replaces a default. Months count from
 * zero in `Date.UTC`, so the birthday is 17 April 1988.
 */
export function aProfile(overrides: Partial<UserProfileFields> = {}): UserProfile {
  return new UserProfile({
    id: '40815',
    partyId: 700123456,
    partyUid: 'uid-1',
    gender: Gender.female,
    firstName: 'Lena',
    lastName: 'Hartmann',
    email: 'lena.hartmann@example.de',
    isLoyaltyCustomer: true,
    birthday: new Date(Date.UTC(1988, 3, 17)),
    type: ProfileType.b2c,
    loyaltyCard: '9276001234567890',
    isMobileNumberVerified: false,
    userLoginSessionState: UserLoginSessionState.full,
    mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.notSet,
    ...overrides,
  });
}

/**
 * Carries the same id, party id, name and email as `aProfile`, but the login state is the raw
 * string 'FULL' instead of the enum value.
 */
export function aDataProfile(overrides: Partial<DataUserProfile> = {}): DataUserProfile {
  return {
    id: '40815',
    partyId: 700123456,
    email: 'lena.hartmann@example.de',
    firstName: 'Lena',
    lastName: 'Hartmann',
    loyaltyCustomer: true,
    userLoginSessionState: 'FULL',
    ...overrides,
  };
}

/**
 * Adapters are registered before the store is initialised and the box opened. Passing one storage
 * to two calls opens two stores over the same storage object.
 */
export async function userProfileBox(storage = new MemoryBoxStorage()): Promise<Box<unknown>> {
  const store = new BoxStore(storage);
  initHiveAdapters(store);
  store.init('/docs/hive');
  return store.openBox<unknown>(userProfileBoxName);
}

export class RecordingTags implements ErrorReportTags {
  readonly tags = new Map<string, string>();
  addCustomSentryTag(name: string, value: string): void {
    this.tags.set(name, value);
  }
}

/** A remote source whose answers the test sets; every call is counted. */
export class FakeUserRemoteDataSource {
  answer: () => Promise<DataUserProfile | undefined> = async () => aDataProfile();
  logoutAnswer: () => Promise<void> = async () => undefined;
  fetches = 0;
  logouts = 0;

  /**
   * Counts before answering, so a call whose answer rejects is counted too.
   */
  fetchUserProfileFromRemote(): Promise<DataUserProfile | undefined> {
    this.fetches++;
    return this.answer();
  }

  logout(): Promise<void> {
    this.logouts++;
    return this.logoutAnswer();
  }
}

export interface UserKit {
  readonly box: Box<unknown>;
  readonly remote: FakeUserRemoteDataSource;
  readonly local: UserLocalDataSource;
  readonly tags: RecordingTags;
  readonly repository: UserRepository;
  readonly lastEmails: (string | undefined)[];
}

export async function userKit(box?: Box<unknown>): Promise<UserKit> {
  const theBox = box ?? (await userProfileBox());
  const remote = new FakeUserRemoteDataSource();
  // The kit returns this same array, so emails stored after `userKit` resolves still show up in
  // it, in call order and with `undefined` entries kept.
  const lastEmails: (string | undefined)[] = [];
  const local = new UserLocalDataSource(theBox, {
    setLastUsersEmail: async (email) => {
      lastEmails.push(email);
    },
  });
  const tags = new RecordingTags();
  // The double cast on the remote switches off type checking: a remote method the repository calls
  // but the fake lacks fails only at run time.
  const repository = new UserRepository(
    local,
    remote as unknown as UserRemoteDataSource,
    new DataUserProfileMapper(),
    new HiveUserProfileMapper(),
    tags,
  );
  return { box: theBox, remote, local, tags, repository, lastEmails };
}

/** A cookie jar of one shop: values by name, watchable, and able to fail. */
export class FakeSessionCookies implements UserSessionCookiesPort {
  readonly values = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());
  failReads = false;
  failDeletes = false;
  readonly deleted: string[] = [];

  set(name: string, value: string | undefined): void {
    // Works on a copy, so maps already emitted to watchers stay as they were.
    const next = new Map(this.values.value);
    if (value === undefined) next.delete(name);
    else next.set(name, value);
    this.values.next(next);
  }

  async getCookieValue(name: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('cookie store unavailable');
    return this.values.value.get(name);
  }

  async deleteCookiesWithName(name: string): Promise<void> {
    if (this.failDeletes) throw new Error('cookie store unavailable');
    // Recorded even when no such cookie exists; a failing delete throws earlier and leaves both
    // the list and the values untouched.
    this.deleted.push(name);
    this.set(name, undefined);
  }

  /**
   * Emits the current value on subscription, then only changes of this one name, since
   * `distinctUntilChanged` drops the repeats caused by other cookies.
   */
  watchCookieValue(name: string): Observable<string | undefined> {
    return this.values.pipe(
      map((values) => values.get(name)),
      distinctUntilChanged(),
    );
  }
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * Has the three dot-separated parts of a JWT, but the last is a fixed word, so it suits only code
 * that decodes the payload without verifying it.
 */
export function tokenWith(payload: unknown): string {
  return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(payload))}.signature`;
}

export const shopUrl = new URL('https://www.kelvo.de/');
export const currentShopUrl = { execute: () => shopUrl };
