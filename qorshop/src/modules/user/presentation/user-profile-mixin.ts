/*
 * Keeps userProfile in step with the profile stream and passes changes on to a host.
 * subscribeToUserUpdate first awaits one value and then opens a lasting subscription, so a caller
 * that awaits it finds the first profile already loaded. Failures of either step go through fail.
 */
import { firstValueFrom, type Subscription } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { UserProfileUpdateException } from '../domain/user-exceptions.ts';
import { EvaluateUserProfileExtension, type UserProfile, type UserType } from '../domain/user-profile.ts';
import type { GetUserProfileStreamUseCase } from '../domain/user-use-cases.ts';

/** What a host view model lets the mixin call. */
export interface UserProfileMixinHost {
  /**
   * Called after the mixin's userProfile has been set to this same value.
   */
  onUserProfileUpdate(profile: UserProfile | undefined): void;
  onUserProfileUpdateError(): void;
}

function currentStack(): string {
  return new Error().stack ?? '';
}

/** Gives a view model the current profile and a hook for every change. */
export class UserProfileMixin {
  userProfile: UserProfile | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly getUserProfileStreamUseCase: GetUserProfileStreamUseCase,
    private readonly host: UserProfileMixinHost,
  ) {}

  get userType(): UserType {
    return EvaluateUserProfileExtension.userType(this.userProfile);
  }

  async subscribeToUserUpdate(): Promise<void> {
    try {
      // Without this, a second call would leave two subscriptions and tell the host of each change
      // twice.
      this.subscription?.unsubscribe();
      this.subscription = undefined;
      const stream = this.getUserProfileStreamUseCase.execute();
      // A stream that completes without a value gives undefined here instead of a rejection. The
      // host is not told of this value; it hears it only if the stream replays it to the
      // subscription below.
      this.userProfile = await firstValueFrom(stream, { defaultValue: undefined });
      this.subscription = stream.subscribe({
        next: (profile) => {
          this.userProfile = profile;
          this.host.onUserProfileUpdate(profile);
        },
        error: (error: unknown) => this.fail(error),
      });
    } catch (error) {
      this.fail(error);
    }
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private fail(error: unknown): void {
    Logger.e(new UserProfileUpdateException(error), currentStack(), 'Error loading user profile');
    this.userProfile = undefined;
    this.host.onUserProfileUpdateError();
  }
}
