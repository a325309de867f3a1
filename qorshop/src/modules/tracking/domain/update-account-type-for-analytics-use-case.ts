/*
 * Keeps an analytics user property in step with the user's profile. Each profile becomes an
 * account type, repeated types are skipped, and each change is written to the repository one after
 * the other. The subscription lives until the callback given to the returned `Task` runs.
 */
import { concatMap, distinctUntilChanged, from, map, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type { QorAnalyticsRepository } from '../data/qor-analytics-repository.ts';

export const AnalyticsAccountType = {
  loyaltyMember: 'loyaltyMember',
  loggedIn: 'loggedIn',
  loggedOut: 'loggedOut',
} as const;
export type AnalyticsAccountType = (typeof AnalyticsAccountType)[keyof typeof AnalyticsAccountType];

/**
 * A set of plain strings, so that any `userType` can be looked up, even one the app does not know.
 */
const loyalTypes = new Set<string>([
  UserType.loyal,
  UserType.loyalTermsAndConditionSoftUpdateRequired,
  UserType.loyalTermsAndConditionStrictUpdateRequired,
]);

/**
 * No profile means logged out; a profile with a type outside `loyalTypes` counts as logged in.
 */
export function accountTypeOf(profile: { readonly userType: string } | undefined): AnalyticsAccountType {
  if (profile !== undefined && loyalTypes.has(profile.userType)) return AnalyticsAccountType.loyaltyMember;
  return profile === undefined ? AnalyticsAccountType.loggedOut : AnalyticsAccountType.loggedIn;
}

export class UpdateAccountTypeForAnalyticsUseCase {
  /** Without its sources (a build without analytics) it follows nothing. */
  constructor(
    private readonly repository?: QorAnalyticsRepository,
    private readonly profiles?: () => Observable<{ readonly userType: string } | undefined>,
  ) {}

  /**
   * Repeats are judged by account type, not by the property: going from logged out to logged in
   * writes `No-Loyalty` a second time. `concatMap` starts a write after the previous one has
   * finished, so the latest type is written last.
   */
  execute(): Task {
    const repository = this.repository;
    if (repository === undefined || this.profiles === undefined) return new Task(() => {});
    const subscription = this.profiles()
      .pipe(
        map(accountTypeOf),
        distinctUntilChanged(),
        concatMap((type) =>
          from(
            repository
              .setUserProperty(type === AnalyticsAccountType.loyaltyMember ? 'Loyalty' : 'No-Loyalty')
              .then(() => Logger.i(`AccountType changed to ${type} and was set as a GA4 user property`)),
          ),
        ),
      )
      .subscribe({
        // A failed write or a failing profile stream ends up here, and the subscription is over
        // after it.
        error: (error: unknown) =>
          Logger.e(
            error,
            error instanceof Error ? error.stack : undefined,
            'Setting the account type for analytics failed',
          ),
      });
    // Unsubscribing drops the writes still queued; one already begun is not called back.
    return new Task(() => subscription.unsubscribe());
  }
}
