/*
 * Keeps a push communication profile in step with the signed-in user, the push token and the
 * notification permission. A long-lived subscription merges those three sources and, for a
 * logged-in user, runs a one-shot update that reads token and permission afresh and then upserts
 * or deletes the profile. The profile id kept in PushTokenRepository links the two outcomes: an
 * upsert stores it and a deletion needs it. Token failures travel as values through the stream, so
 * one failed request does not end it. Unexpected failures are logged and also sent as tracking
 * events.
 */
import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  of,
  type Observable,
} from 'rxjs';
import { Event, EventScope, SstError, type Tracking } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import type { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import { AppPermission } from '../../system_permission/domain/permission-model.ts';
import {
  SstErrorEventExtension,
  SstErrorMessage,
  sstErrorEventArea,
  sstErrorEventName,
} from '../../tracking/domain/sst-error-event.ts';
import type { CommunicationProfileSubType } from '../../user/domain/communication-profile-sub-type.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { FirebaseMessagingService } from '../data/firebase-messaging-service.ts';
import type { PushTokenRepository } from '../data/push-token-repository.ts';
import {
  notificationsAllowed,
  pushConsented,
  type NotificationStatusSource,
  type PermissionUpdates,
  type PushConsent,
} from './push-consent-use-cases.ts';
import { stableHash } from './push-notifications-repository.ts';
import { GetTokenException, getTokenErrorCodes } from './push-models.ts';

/**
 * The failure is carried as data because an error notification would end an RxJS stream. An ok
 * result with an undefined value means there is no token, which is not a failure.
 */
export type TokenResult =
  { readonly ok: true; readonly value: string | undefined } | { readonly ok: false; readonly error: unknown };

export const NotificationTokenErrorCode = {
  set: 'SET_PUSH_TOKEN_FAILED',
  upsert: 'UPSERT_PUSH_TOKEN_FAILED',
  delete: 'DELETE_PUSH_TOKEN_FAILED',
  keepUpToDate: 'KEEP_PUSH_COMMUNICATION_PROFILE_UP_TO_DATE_FAILED',
} as const;

export const NotificationErrorExtension = {
  /** The collector's notification-token error event; a token failure names its kind. */
  toSstNotificationTokenErrorEvent(error: unknown, code: string, context?: string): Event {
    // Other errors take the general event format; the kind of failure can be named only for a
    // GetTokenException.
    if (!(error instanceof GetTokenException))
      return SstErrorEventExtension.toSstErrorEvent(error, code, context);
    const text = SstErrorMessage.sstErrorMessage(error) ?? '';
    // With code SET_PUSH_TOKEN_FAILED the event's code reads "APP | SET_PUSH_TOKEN_FAILED". A
    // given context is appended to the message after another " | ".
    return new Event(sstErrorEventName, EventScope.error, {
      area: sstErrorEventArea,
      error: new SstError({
        code: `APP | ${code}`,
        type: `GetTokenException | GetTokenErrorType.${error.errorType}`,
        message: context === undefined ? text : `${text} | ${context}`,
      }),
    });
  },
};

type Sender = Pick<Tracking, 'sendEvent'>;

function send(tracking: Sender, error: unknown, code: string, context?: string): void {
  // Building the event inside then turns a synchronous throw into a rejection, so it ends in the
  // same log line as a failed send. Callers neither wait for the event nor see it fail.
  void Promise.resolve()
    .then(() =>
      tracking.sendEvent(NotificationErrorExtension.toSstNotificationTokenErrorEvent(error, code, context)),
    )
    .catch((failure: unknown) => Logger.w('Sending a notification-token error event failed', failure));
}

export interface CommunicationProfiles {
  upsertPushToken(
    id: string | undefined,
    token: string,
    subType: CommunicationProfileSubType,
  ): Promise<string>;
  deleteCommunicationProfile(id: string): Promise<void>;
}

export class GetFirebaseMessagingTokenUseCase {
  constructor(
    private readonly consent: PushConsent,
    private readonly messaging: FirebaseMessagingService,
  ) {}

  execute(): Promise<string | undefined> {
    // Consent is evaluated anew on every call, so a token request follows the current setting and
    // not the one at construction.
    return this.messaging.getToken(pushConsented(this.consent));
  }
}

const initialTrigger = 'Produce an initial value in the returned stream';

export class GetFirebaseMessagingTokenStreamUseCase {
  constructor(
    private readonly getToken: GetFirebaseMessagingTokenUseCase,
    private readonly messaging: FirebaseMessagingService,
    private readonly consent: PushConsent,
  ) {}

  /** One token a trigger, one at a time; failures are values and the stream goes on. */
  execute(): Observable<TokenResult> {
    // Settings that are still undefined are skipped, and changes that leave optIn as it was do not
    // cause another token request.
    const consentUpdates = this.consent.changes().pipe(
      filter((setting) => setting !== undefined),
      map((setting) => setting.optIn),
      distinctUntilChanged(),
    );
    // The constant gives subscribers a first result without waiting for a refresh or a consent
    // change. concatMap queues triggers, so results keep trigger order. Equal tokens in a row are
    // dropped, but failures never count as equal: token A, a failure, then A again gives three
    // results.
    return merge(of(initialTrigger), this.messaging.onTokenRefresh, consentUpdates).pipe(
      concatMap(() =>
        from(
          this.getToken.execute().then(
            (value): TokenResult => ({ ok: true, value }),
            (error: unknown): TokenResult => ({ ok: false, error }),
          ),
        ),
      ),
      distinctUntilChanged((a, b) => a.ok && b.ok && a.value === b.value),
    );
  }
}

export class UpsertPushTokenCommunicationProfileUseCase {
  constructor(
    private readonly repository: PushTokenRepository,
    private readonly profiles: CommunicationProfiles,
    private readonly subType: () => CommunicationProfileSubType,
    private readonly tokenCreationEnabled: () => boolean,
    private readonly tracking: Sender,
  ) {}

  async execute(token: string): Promise<void> {
    // When token creation is off, neither the backend nor the stored id is touched.
    if (!this.tokenCreationEnabled()) return;
    try {
      // The stored id is undefined until a first upsert has succeeded. The id that comes back is
      // saved so that the next upsert and a later deletion address the same profile.
      const stored = await this.repository.getCommunicationProfileId();
      const id = await this.profiles.upsertPushToken(stored, token, this.subType());
      await this.repository.setCommunicationProfileId(id);
    } catch (error) {
      // The error stops here, so callers see a resolved promise even when the upsert or saving the
      // id failed.
      Logger.w('Failed upsert of push token', error);
      send(this.tracking, error, NotificationTokenErrorCode.upsert);
    }
  }
}

/**
 * Matches the exact message COMM_PROFILE_NOT_FOUND among the GraphQL errors. In that case there is
 * no remote profile left to delete, so keeping its id would make later deletions fail the same
 * way.
 */
function isUnrecoverableError(error: unknown): boolean {
  return (
    error instanceof GraphQlErrorsException &&
    error.graphqlErrors.some((e) => e.message === 'COMM_PROFILE_NOT_FOUND')
  );
}

export class DeletePushTokenCommunicationProfileUseCase {
  constructor(
    private readonly repository: PushTokenRepository,
    private readonly profiles: CommunicationProfiles,
    private readonly tracking: Sender,
  ) {}

  async execute(shouldDeleteLocalIdOnError: boolean): Promise<void> {
    const id = await this.repository.getCommunicationProfileId();
    // Without a stored id there is nothing to delete, so repeated calls end here.
    if (id === undefined) return;
    try {
      await this.profiles.deleteCommunicationProfile(id);
    } catch (error) {
      Logger.w('Failed deletion of push token', error);
      send(
        this.tracking,
        error,
        NotificationTokenErrorCode.delete,
        `shouldDeleteLocalIdOnError=${String(shouldDeleteLocalIdOnError)}`,
      );
      // After other failures the id stays, because it is what a later attempt needs to delete the
      // profile. Passing true gives up that chance and forgets the id anyway.
      if (shouldDeleteLocalIdOnError || isUnrecoverableError(error))
        await this.repository.deleteCommunicationProfileId();
      return;
    }
    await this.repository.deleteCommunicationProfileId();
  }
}

export class SetPushTokenCommunicationProfileUseCase {
  constructor(
    private readonly getToken: GetFirebaseMessagingTokenUseCase,
    private readonly status: NotificationStatusSource,
    private readonly upsert: UpsertPushTokenCommunicationProfileUseCase,
    private readonly remove: DeletePushTokenCommunicationProfileUseCase,
    private readonly tracking: Sender,
  ) {}

  async execute(): Promise<void> {
    try {
      const token = await this.getToken.execute();
      const status = await this.status.execute(AppPermission.notification);
      // Either a missing token or a disallowed permission is enough to remove the profile. Passing
      // false keeps the local id if the remote deletion fails, so the next update can try again.
      if (token === undefined || !notificationsAllowed(status)) await this.remove.execute(false);
      else await this.upsert.execute(token);
    } catch (error) {
      // Expected token failures are logged but not sent to tracking.
      if (error instanceof GetTokenException && error.isExpected) {
        Logger.w(
          `Error while setting Push Token Communication Profile: ${getTokenErrorCodes[error.errorType]}`,
        );
        return;
      }
      Logger.w('Error while setting Push Token Communication Profile.', error);
      send(this.tracking, error, NotificationTokenErrorCode.set);
    }
  }
}

export interface UserProfileStream {
  execute(): Observable<UserProfile | undefined>;
}

export class KeepPushCommunicationProfileUpToDateUseCase {
  constructor(
    private readonly users: UserProfileStream,
    private readonly tokens: GetFirebaseMessagingTokenStreamUseCase,
    private readonly permissions: PermissionUpdates,
    private readonly setProfile: SetPushTokenCommunicationProfileUseCase,
    private readonly tracking: Sender,
  ) {}

  execute(): Task {
    // Compares ids alone, so edits to the same user's profile cause no update, while login, logout
    // and a switch of user do.
    const users = this.users.execute().pipe(distinctUntilChanged((a, b) => a?.id === b?.id));
    // A failed token request is reported and the last token still counts.
    const tokens = this.tokens.execute().pipe(
      filter((result): result is Extract<TokenResult, { ok: true }> => {
        if (!result.ok) this.reportFailure(result.error);
        return result.ok;
      }),
      map((result) => result.value),
    );
    // Nothing runs until all three sources have produced a value; after that a change in one is
    // enough. concatMap lets one update finish before the next starts, so an upsert and a deletion
    // cannot overlap here.
    const subscription = combineLatest([users, tokens, this.permissions.execute()])
      .pipe(concatMap(([user, token, status]) => from(this.handle(user, token, status))))
      .subscribe({
        error: (error: unknown) => this.reportFailure(error),
      });
    // Unsubscribing drops queued updates, but a promise already running completes.
    return new Task(() => subscription.unsubscribe());
  }

  private async handle(
    user: UserProfile | undefined,
    token: string | undefined,
    status: PermissionStatus,
  ): Promise<void> {
    // The token is logged as a hash, with 'null' standing for no token.
    const loggedIn = user !== undefined;
    const hash = token === undefined ? 'null' : String(stableHash(token));
    Logger.i(
      `Changes to UserProfile, FCM Consent or FCM Token: User is logged in: ${String(loggedIn)}, ` +
        `FCM Token hashCode: ${hash}, Notification Permission Status: ${status}.`,
    );
    if (!loggedIn) return;
    Logger.i('Update the push token communication profile.');
    // Token and status are not passed on: they act as triggers, and the use case reads both again
    // when its turn comes.
    await this.setProfile.execute();
  }

  private reportFailure(error: unknown): void {
    if (error instanceof GetTokenException && error.isExpected) {
      Logger.w(
        `Error in the update stream for keeping push communication profile up to date: ${getTokenErrorCodes[error.errorType]}`,
      );
      return;
    }
    Logger.w('Error in the update stream for keeping push communication profile up to date', error);
    send(this.tracking, error, NotificationTokenErrorCode.keepUpToDate);
  }
}
