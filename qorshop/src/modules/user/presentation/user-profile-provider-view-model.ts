import { catchError, distinctUntilChanged, EMPTY, startWith, switchMap, type Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { GetUserIdFromCookieStreamUseCase } from '../domain/session-use-cases.ts';
import type { ErrorReportTags } from '../domain/user-ports.ts';
import type { UserProfile } from '../domain/user-profile.ts';
import type { GetUserProfileStreamUseCase } from '../domain/user-use-cases.ts';
import { UserProfileMixin } from './user-profile-mixin.ts';

/** Provides the current profile to every page and notes the web session's state for error reports. */
export class UserProfileProviderViewModel extends ViewModel {
  readonly mixin: UserProfileMixin;
  private cookieSubscription: Subscription | undefined;
  /** What the pages were last given; the stream's replay of it on subscribing changes nothing. */
  private provided: UserProfile | undefined;

  constructor(
    private readonly getUserProfileStreamUseCase: GetUserProfileStreamUseCase,
    private readonly getUserIdFromCookieStream: GetUserIdFromCookieStreamUseCase,
    private readonly tags: ErrorReportTags,
  ) {
    super();
    this.mixin = new UserProfileMixin(getUserProfileStreamUseCase, {
      onUserProfileUpdate: (profile) => {
        if (profile === this.provided) return;
        this.provided = profile;
        this.update();
      },
      onUserProfileUpdateError: () => this.setError(),
    });
  }

  get userProfile(): UserProfile | undefined {
    return this.mixin.userProfile;
  }

  async onInit(): Promise<void> {
    await this.mixin.subscribeToUserUpdate();
    if (!this.alive) return;
    this.cookieSubscription?.unsubscribe();
    // A login or a logout changes the profile and the session cookie together, and the cookie a
    // response sets is announced nowhere: each profile reads the cookie again.
    this.cookieSubscription = this.getUserProfileStreamUseCase
      .execute()
      .pipe(
        catchError(() => EMPTY),
        // The stream replays the profile the mixin holds: that replay is no change to read again for.
        startWith(this.mixin.userProfile),
        distinctUntilChanged(),
        switchMap(() => this.getUserIdFromCookieStream.execute()),
        distinctUntilChanged(),
      )
      .subscribe((userId) => {
        this.tags.addCustomSentryTag(
          'qor_user_cookie_status',
          userId === undefined ? 'logged_out' : 'logged_in',
        );
        Logger.i(`User ID cookie changed to ${userId === undefined ? 'not ' : ''}logged in`);
      });
  }

  override dispose(): void {
    this.cookieSubscription?.unsubscribe();
    this.mixin.dispose();
    super.dispose();
  }
}
