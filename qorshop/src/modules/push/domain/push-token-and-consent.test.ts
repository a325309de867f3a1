/*
 * Tests the push token's life from consent to the stored profile id, and the rules for when push
 * may be switched on or the user asked to opt in. Most tests build a world: real use cases and
 * repositories over in-memory storage, a fake messaging client and a fake profile service that
 * records its calls. They then change consent, permission or failures on those objects and read
 * the recorded calls, tracking events and stored ids. Tests with running tasks must flush pending
 * promises before they check, and cancel the task at the end.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { Event } from 'tracking';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { Logger } from '../../../logging/logger.ts';
import { localPlatform } from '../../../platform/platform.ts';
import { StandInGoogleApiAvailability } from '../../../platform/in-app-review.ts';
import { FakePushMessagingClient, PushMessagingException } from '../../../platform/push-messaging.ts';
import { GraphQlErrorsException, TimeoutException } from '../../../service/web-exception.ts';
import type { ConsentUserSetting } from '../../consent/domain/consent-user-setting.ts';
import { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import { CommunicationProfileSubType } from '../../user/domain/communication-profile-sub-type.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { FirebaseMessagingService } from '../data/firebase-messaging-service.ts';
import { PushTokenRepository } from '../data/push-token-repository.ts';
import {
  EnsureFcmConsentGrantedTaskUseCase,
  EnsureFcmConsentGrantedUseCase,
  SetFirebaseMessagingEnabledUseCase,
  SetFirebasePushPermissionUserPropertyUseCase,
  type PushConsent,
} from './push-consent-use-cases.ts';
import {
  DeletePushTokenCommunicationProfileUseCase,
  GetFirebaseMessagingTokenStreamUseCase,
  GetFirebaseMessagingTokenUseCase,
  KeepPushCommunicationProfileUpToDateUseCase,
  SetPushTokenCommunicationProfileUseCase,
  UpsertPushTokenCommunicationProfileUseCase,
  type CommunicationProfiles,
} from './push-token-use-cases.ts';
import { NotificationOptInRepository } from '../data/notification-opt-in-repository.ts';
import { ShouldShowNotificationOptInUseCase } from './notification-opt-in.ts';

function memoryStore(): BoxStore {
  const store = new BoxStore(new MemoryBoxStorage());
  // Done here so that each store is ready for openBox when a test gets it.
  store.init('/test');
  return store;
}

class FakeConsent implements PushConsent {
  /**
   * Undefined means that the user has made no choice, which is different from a stored false.
   */
  stored: boolean | undefined;
  /** Whether the consent layer has been answered; the layer's default stands for "fcm" until a choice is stored. */
  decided = true;
  layerDefault = false;
  readonly writes = new Subject<ConsentUserSetting>();
  constructor(stored?: boolean) {
    this.stored = stored;
  }
  /**
   * The ?? lets a stored false win over a layer default of true; only undefined falls through to
   * the default.
   */
  isOptedIn = () => this.stored ?? this.layerDefault;
  hasStoredChoice = () => this.stored !== undefined;
  hasFirstDecision = () => this.decided;
  setOptIn = async (optIn: boolean) => {
    this.stored = optIn;
  };
  changes = () => this.writes.asObservable();
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * chains made only of promises have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe the case in which a token is registered: consent given, notifications
 * granted, toggle on. Because undefined selects a default, a world without a stored choice has to
 * be made afterwards by setting pushConsent.stored.
 */
function world({
  consent = true,
  status = PermissionStatus.granted as PermissionStatus,
  toggle = true,
} = {}) {
  const client = new FakePushMessagingClient();
  client.token = 'token-A';
  const pushConsent = new FakeConsent(consent);
  const messaging = new FirebaseMessagingService(client, localPlatform, new StandInGoogleApiAvailability());
  // Reads its own status field at each call, so a test can change the permission after the use
  // cases have been built.
  const permission = { status, execute: async () => permission.status };
  const store = memoryStore();
  const repository = new PushTokenRepository(store);
  const calls: string[] = [];
  // The two optional failures are read at call time, and the call is recorded before the failure
  // is thrown. A failed request therefore still shows up in calls.
  const profiles: CommunicationProfiles & { upsertFailure?: unknown; deleteFailure?: unknown } = {
    upsertPushToken: async (id, token, subType) => {
      // Records "-" when no id is passed, which tells a first registration from an update.
      calls.push(`upsert ${id ?? '-'} ${subType.value}`);
      if (profiles.upsertFailure !== undefined) throw profiles.upsertFailure;
      // Keeps an id it is given and otherwise hands out 'profile-1', the id that later deletes are
      // expected to name.
      return id ?? 'profile-1';
    },
    deleteCommunicationProfile: async (id) => {
      calls.push(`delete ${id}`);
      if (profiles.deleteFailure !== undefined) throw profiles.deleteFailure;
    },
  };
  const events: Event[] = [];
  const tracking = { sendEvent: async (event: Event) => void events.push(event) };
  const getToken = new GetFirebaseMessagingTokenUseCase(pushConsent, messaging);
  const upsert = new UpsertPushTokenCommunicationProfileUseCase(
    repository,
    profiles,
    () => CommunicationProfileSubType.androidKV,
    () => toggle,
    tracking,
  );
  const remove = new DeletePushTokenCommunicationProfileUseCase(repository, profiles, tracking);
  const set = new SetPushTokenCommunicationProfileUseCase(getToken, permission, upsert, remove, tracking);
  return {
    client,
    pushConsent,
    messaging,
    permission,
    store,
    repository,
    profiles,
    calls,
    events,
    getToken,
    set,
    remove,
    tracking,
  };
}

/**
 * Takes the error code out of each event, or undefined for an event without an error, so the
 * comparison also catches unexpected events.
 */
const errorCodes = (events: Event[]) =>
  events.map((e) => (e.toJson() as { payload: { error?: { code?: string } } }).payload.error?.code);

afterEach(() => vi.restoreAllMocks());

describe('the push-token profile', () => {
  // Without a stored id the upsert goes out with "-", and the id the service returns must be in
  // the repository afterwards.
  it('signed in with token and permission: upserts with the sub type and stores the id', async () => {
    const w = world();
    await w.set.execute();
    expect(w.calls).toEqual(['upsert - ANDROID_KV']);
    expect(await w.repository.getCommunicationProfileId()).toBe('profile-1');
  });

  // Either missing condition is enough to delete, while the other one still holds in that row.
  it.each([
    ['consent withdrawn', { consent: false }],
    ['notifications denied', { status: PermissionStatus.denied }],
  ])('%s: deletes the profile and forgets its id', async (_name, options) => {
    const w = world(options);
    await w.repository.setCommunicationProfileId('profile-9');
    await w.set.execute();
    expect(w.calls).toEqual(['delete profile-9']);
    expect(await w.repository.getCommunicationProfileId()).toBeUndefined();
  });

  it('takes an id of an older version as decimal text and a delete clears both boxes', async () => {
    const w = world({ consent: false });
    // Writes the id as a number under the box and key of the older format, bypassing the
    // repository, so that reading it back has to convert 12345 to text.
    const old = await w.store.openBox<number>('pushTokenBox');
    await old.put('communicationProfileId', 12345);
    await w.set.execute();
    expect(w.calls).toEqual(['delete 12345']);
    // The old entry must go as well, or the next read would find the deleted profile's id again.
    expect(old.get('communicationProfileId')).toBeUndefined();
  });

  // The flag decides whether a failed delete still drops the stored id. With it off, a timeout
  // keeps 'profile-9', but a profile the service reports as not found is forgotten anyway. With it
  // on, as at logout, the id goes after a timeout too.
  it.each([
    [
      'unrecoverable, flag off',
      new GraphQlErrorsException([{ message: 'COMM_PROFILE_NOT_FOUND' }]),
      false,
      undefined,
    ],
    ['other failure, flag off', TimeoutException.instance, false, 'profile-9'],
    ['other failure, flag on (logout)', TimeoutException.instance, true, undefined],
  ])('a failed delete, %s, leaves the stored id %s', async (_name, failure, flag, kept) => {
    const w = world();
    await w.repository.setCommunicationProfileId('profile-9');
    w.profiles.deleteFailure = failure;
    // Calls the delete directly, so the consent and permission of this world play no part.
    await w.remove.execute(flag);
    expect(await w.repository.getCommunicationProfileId()).toBe(kept);
    // The failure is reported in all three rows, whether or not the id was kept.
    expect(errorCodes(w.events)).toEqual(['APP | DELETE_PUSH_TOKEN_FAILED']);
    expect(JSON.stringify(w.events[0]!.toJson())).toContain(`shouldDeleteLocalIdOnError=${flag}`);
  });

  it('a failed upsert keeps the previous id and reports it; the toggle off sends nothing', async () => {
    const w = world();
    await w.repository.setCommunicationProfileId('profile-3');
    // The upsert throws after it was recorded, so no new id comes back and 'profile-3' has to
    // survive.
    w.profiles.upsertFailure = TimeoutException.instance;
    await w.set.execute();
    expect(await w.repository.getCommunicationProfileId()).toBe('profile-3');
    expect(errorCodes(w.events)).toEqual(['APP | UPSERT_PUSH_TOKEN_FAILED']);
    // A second world with the toggle off: consent and permission would allow an upsert, yet the
    // service sees no call.
    const off = world({ toggle: false });
    await off.set.execute();
    expect(off.calls).toEqual([]);
  });

  // The first two codes are conditions of the device and send no event; only the unknown kind is
  // reported. All three are logged.
  it.each([
    ['SERVICE_NOT_AVAILABLE', []],
    ['TOO_MANY_REGISTRATIONS', []],
    ['UNKNOWN_ERROR', ['APP | SET_PUSH_TOKEN_FAILED']],
  ])('a token failure %s sends %j and logs no token', async (code, sent) => {
    const warn = vi.spyOn(Logger, 'w');
    const w = world();
    // The code is embedded in a longer message because the sorting searches the text rather than
    // comparing it whole.
    w.client.tokenFailure = new PushMessagingException('unknown', `java.io.IOException: ${code}`);
    await w.set.execute();
    expect(errorCodes(w.events)).toEqual(sent);
    expect(warn).toHaveBeenCalled();
    // Checks logged arguments and events together, so the token may not leak through either
    // channel.
    expect(JSON.stringify(warn.mock.calls) + JSON.stringify(w.events.map((e) => e.toJson()))).not.toContain(
      'token-A',
    );
  });

  it('the task handles each change in order, only for a signed-in user, and goes on after token failures', async () => {
    const info = vi.spyOn(Logger, 'i');
    const w = world();
    // Starts signed out. The other sources already have values, so the empty call list after the
    // first flush shows that the missing user is what holds the work back.
    const users = new BehaviorSubject<UserProfile | undefined>(undefined);
    const statuses = new BehaviorSubject<PermissionStatus>(PermissionStatus.granted);
    const tokens = new GetFirebaseMessagingTokenStreamUseCase(w.getToken, w.messaging, w.pushConsent);
    const task = new KeepPushCommunicationProfileUpToDateUseCase(
      { execute: () => users },
      tokens,
      { execute: () => statuses },
      w.set,
      w.tracking,
    ).execute();
    await flush();
    expect(w.calls).toEqual([]);
    // Signing in is the only change, and it alone leads to the upsert. The cast is enough because
    // the test gives the user nothing but an id.
    users.next({ id: 'u1' } as UserProfile);
    await flush();
    expect(w.calls).toEqual(['upsert - ANDROID_KV']);
    // The refresh makes the stream ask for a token while the client fails. No call is added, and
    // the later delete proves that the stream survived the failure.
    w.client.tokenFailure = new PushMessagingException('unknown', 'SERVICE_NOT_AVAILABLE');
    w.client.refreshes.next('x');
    await flush();
    w.client.tokenFailure = undefined;
    // Set along with the stream: the set use case has this object as its own status source, while
    // the stream tells the task that something changed.
    w.permission.status = PermissionStatus.denied;
    statuses.next(PermissionStatus.denied);
    await flush();
    // The delete names 'profile-1', the id stored by the earlier upsert, so both steps worked on
    // the same repository.
    expect(w.calls).toEqual(['upsert - ANDROID_KV', 'delete profile-1']);
    // An unavailable service is an expected condition, so the failed refresh leaves no event.
    expect(w.events).toEqual([]);
    expect(info.mock.calls.flat().join('\n')).not.toContain('token-A');
    task.cancel();
  });
});

describe('push consent and enablement', () => {
  // The last three columns are the auto-init calls, the number of times foreground presentation
  // was set, and the number of token deletes. Denied notifications leave auto-init on and skip
  // only the presentation options; withdrawn consent turns auto-init off and deletes the token.
  it.each([
    [true, PermissionStatus.granted, [true], 1, 0],
    [true, PermissionStatus.denied, [true], 0, 0],
    [false, PermissionStatus.granted, [false], 0, 1],
  ])(
    'consent %s, status %s: auto-init %j, options %i, deletes %i',
    async (consent, status, autoInit, options, deletes) => {
      const w = world({ consent, status });
      await new SetFirebaseMessagingEnabledUseCase(w.pushConsent, w.messaging, w.permission).execute();
      expect(w.client.autoInit).toEqual(autoInit);
      expect(w.client.foregroundOptions).toBe(options);
      expect(w.client.deletedTokens).toBe(deletes);
    },
  );

  // The property is true only if consent and status both allow it, and a provisional status counts
  // as allowed. The value is sent as text.
  it.each([
    [true, PermissionStatus.provisional, 'true'],
    [true, PermissionStatus.denied, 'false'],
    [false, PermissionStatus.granted, 'false'],
  ])('the user property for consent %s and status %s is %s', async (consent, status, value) => {
    const w = world({ consent, status });
    const sink = { setUserProperty: vi.fn(async () => undefined) };
    await new SetFirebasePushPermissionUserPropertyUseCase(w.pushConsent, w.permission, sink).execute();
    expect(sink.setUserProperty).toHaveBeenCalledWith('push_permission_granted', value);
  });

  it.each([
    ['no choice stored', undefined, true],
    ['a stored opt-out', false, false],
  ])('an allowed status with %s leaves the consent %s', async (_name, stored, expected) => {
    const consent = new FakeConsent(stored);
    // A BehaviorSubject replays its value on subscription, so the task judges "granted" at once,
    // before any change.
    const statuses = new BehaviorSubject<PermissionStatus>(PermissionStatus.granted);
    const task = new EnsureFcmConsentGrantedTaskUseCase(
      { execute: () => statuses },
      consent,
      new EnsureFcmConsentGrantedUseCase(consent),
    ).execute();
    await flush();
    // Going through denied makes the second granted a real change that distinctUntilChanged lets
    // pass. The stored opt-out must survive this second look as well.
    statuses.next(PermissionStatus.denied);
    statuses.next(PermissionStatus.granted);
    await flush();
    expect(consent.isOptedIn()).toBe(expected);
    task.cancel();
  });
});

describe('a fresh install with notifications allowed', () => {
  // Outside the EU the layer's default for a tool may be opt-in; neither may switch push on early.
  it.each([
    ['opt-out', true, false],
    ['opt-out', false, false],
    ['opt-in', true, true],
    ['opt-in', false, true],
  ])(
    'with a layer default of %s, waits for the consent layer, then follows its choice %s',
    async (_name, choice, layerDefault) => {
      const w = world({ status: PermissionStatus.granted });
      // Clears the choice that world stored, leaving only the layer's default to answer isOptedIn.
      w.pushConsent.stored = undefined;
      w.pushConsent.decided = false;
      w.pushConsent.layerDefault = layerDefault;
      const enable = new SetFirebaseMessagingEnabledUseCase(w.pushConsent, w.messaging, w.permission);
      const statuses = new BehaviorSubject<PermissionStatus>(PermissionStatus.granted);
      const task = new EnsureFcmConsentGrantedTaskUseCase(
        { execute: () => statuses },
        w.pushConsent,
        new EnsureFcmConsentGrantedUseCase(w.pushConsent),
      ).execute();
      // Runs while the permission task is active, so neither the use case nor the task may switch
      // push on before the first answer.
      await enable.execute();
      await flush();
      expect(await w.getToken.execute()).toBeUndefined();
      // The missing token is not enough: the client must not even have been asked, since a request
      // could register the device.
      expect(w.client.tokenRequests).toBe(0);
      expect(w.client.autoInit).not.toContain(true);
      // The granted status was seen by the task, yet it may not turn into a stored choice before
      // the layer is answered.
      expect(w.pushConsent.hasStoredChoice()).toBe(false);

      // The layer's decision stores the choice, and storing it switches push.
      w.pushConsent.decided = true;
      // Written directly instead of through setOptIn, so the use case has to be run again by hand
      // on the next line.
      w.pushConsent.stored = choice;
      await enable.execute();
      expect(w.client.autoInit.at(-1)).toBe(choice);
      expect(await w.getToken.execute()).toBe(choice ? 'token-A' : undefined);
      // With an opt-out, this shows that the still running task did not turn the user's choice
      // around.
      expect(w.pushConsent.stored).toBe(choice);
      task.cancel();
    },
  );
});

describe('ShouldShowNotificationOptInUseCase', () => {
  const day = 24 * 60 * 60 * 1000;
  const start = new Date('2025-03-01T10:00:00Z');

  // Each call builds a new repository with its own opening counter over the given store, which is
  // how a restart is played through. Triggers without an entry in the config fall to the
  // repository's defaults.
  function decision(
    store: BoxStore,
    config?: { thresholds?: Record<string, number>; days?: Record<string, number> },
    granted = false,
  ) {
    const repository = new NotificationOptInRepository(store, () => ({
      notificationOptInThresholds: new Map(Object.entries(config?.thresholds ?? {})),
      notificationOptInCooldownDays: new Map(Object.entries(config?.days ?? {})),
    }));
    return new ShouldShowNotificationOptInUseCase(repository, { execute: async () => granted });
  }

  async function openings(
    useCase: ShouldShowNotificationOptInUseCase,
    times: readonly (readonly [number, string])[],
  ) {
    const answers: boolean[] = [];
    // Awaited one by one, because each answer depends on the openings counted before it.
    for (const [offsetDays, key] of times)
      answers.push(await useCase.execute(new Date(start.getTime() + offsetDays * day), key));
    return answers;
  }

  // In the defaults row the third opening asks, and days 1 and 89 are blocked for either trigger.
  // On day 90 counting begins anew, so the answers are false, false, true: the blocked openings
  // did not count. The second row shows that a cool-down of 2 days is over at exactly day 2. With
  // permission granted nothing is asked, even at threshold 1.
  it.each([
    [
      'defaults: the third opening, then 90 days for every trigger',
      undefined,
      false,
      [
        [0, 'coupon'],
        [0, 'coupon'],
        [0, 'coupon'],
        [1, 'pickup'],
        [89, 'coupon'],
        [90, 'coupon'],
        [90, 'coupon'],
        [90, 'coupon'],
      ],
      [false, false, true, false, false, false, false, true],
    ],
    [
      'threshold 1, cool-down 2',
      { thresholds: { coupon: 1 }, days: { coupon: 2 } },
      false,
      [
        [0, 'coupon'],
        [1, 'coupon'],
        [2, 'coupon'],
      ],
      [true, false, true],
    ],
    [
      'permission granted',
      { thresholds: { coupon: 1 } },
      true,
      [
        [0, 'coupon'],
        [0, 'coupon'],
      ],
      [false, false],
    ],
  ] as const)('%s', async (_name, config, granted, times, expected) => {
    const useCase = decision(memoryStore(), config, granted);
    expect(await openings(useCase, times)).toEqual(expected);
  });

  it('a restart counts from zero while the stored cool-down still blocks', async () => {
    const store = memoryStore();
    const config = { thresholds: { coupon: 2 }, days: { coupon: 10 } };
    expect(
      await openings(decision(store, config), [
        [0, 'coupon'],
        [0, 'coupon'],
      ]),
    ).toEqual([false, true]);
    // The same store with a new repository: the opening count is lost, the time of the last
    // request is kept.
    const again = decision(store, config);
    expect(
      await openings(again, [
        [5, 'coupon'],
        [10, 'coupon'],
        [10, 'coupon'],
      ]),
    ).toEqual([false, false, true]);
  });
});
