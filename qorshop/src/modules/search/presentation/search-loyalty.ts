/*
 * Runs each emitted profile through `isLoyalOf` and keeps the answer for synchronous reads. It is
 * false before the first profile, without a stream and after a stream error; `dispose` ends the
 * updates but leaves the last answer.
 */
import type { Observable, Subscription } from 'rxjs';
import type { UserProfile } from '../../user/domain/user-profile.ts';

/** Whether the current user counts as a club member, following the profile stream. */
export class LoyaltySource {
  private loyal = false;
  private readonly subscription: Subscription | undefined;

  constructor(
    profiles: Observable<UserProfile | undefined> | undefined,
    private readonly isLoyalOf: (profile: UserProfile | undefined) => boolean,
  ) {
    this.subscription = profiles?.subscribe({
      next: (profile) => (this.loyal = this.isLoyalOf(profile)),
      error: () => (this.loyal = false),
    });
  }

  get isLoyal(): boolean {
    return this.loyal;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
