/*
 * Decides whether a user may see a guarded page, as a loading, idle or error state the page can be
 * drawn from. The required state is kept first, then the profile stream is subscribed to, and its
 * emissions start the checks. A check asks the use case, which answers with a result that becomes
 * idle, an error kind or, for a cancelled soft login, a pop of the active navigator. The latest
 * profile is held only to tell in the log who the user was.
 */
import { firstValueFrom, type Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import {
  AuthActionResult,
  RequiredUserState,
  RequiredUserStateError,
  requiredUserStateToString,
  type EnsureUserStateUseCase,
} from '../domain/ensure-user-state.ts';
import type { GetUserProfileStreamUseCase, GuardedUserProfile } from '../domain/user-profile-port.ts';

/** The failure of a guard's check, with what was required and who the user was. */
export class AuthGuardedException extends Error {
  constructor(
    override readonly cause: unknown,
    readonly requiredUserState: RequiredUserState,
    readonly initialUserType: string | undefined,
  ) {
    super(
      `AuthGuardedException(requiredUserState: ${requiredUserStateToString(requiredUserState)}, initialUserType: ${initialUserType ?? 'null'}, exception: ${String(cause)})`,
    );
  }
}

/**
 * Undefined means there is nothing to show as an error. The cancelSoftLogin entry is there because
 * the record must cover every result; the check returns before looking it up.
 */
const errors: Readonly<Record<AuthActionResult, RequiredUserStateError | undefined>> = {
  success: undefined,
  b2cRequired: RequiredUserStateError.b2cUserRequired,
  cancelLogin: RequiredUserStateError.loginRequired,
  cancelLoyaltyUpgrade: RequiredUserStateError.loyaltyUpgradeRequired,
  cancelReconciliation: RequiredUserStateError.tcUpdateRequired,
  cancelSoftLogin: undefined,
};

/** Checks the user against what a page needs, again on every profile change. */
export class UserRouteGuardViewModel extends ViewModel {
  error: RequiredUserStateError | undefined;
  requiredUserState: RequiredUserState = RequiredUserState.loggedIn;
  /**
   * Tells the loading state set before the first check from the one set during a check; the view
   * state alone looks the same in both.
   */
  private checkStarted = false;
  private profile: GuardedUserProfile | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly getUserProfileStreamUseCase: GetUserProfileStreamUseCase,
    private readonly navigators: QorVexelNavigators,
    private readonly ensureUserStateUseCase: EnsureUserStateUseCase,
  ) {
    super();
    // Nothing of the guarded page shows before the first check: mounted early, it would be
    // unmounted for that check and mounted again, sending its page view twice.
    this.setLoading();
  }

  async onInit(state: RequiredUserState): Promise<void> {
    this.setLoading();
    this.requiredUserState = state;
    await this.subscribeToUserUpdate();
  }

  onUserProfileUpdate(): void {
    // A profile that changes while a check runs, as a login within it may cause, must not start a
    // second one. After a cancelled soft login the state stays loading, so later profiles start
    // none either.
    if (!(this.state === 'loading' && this.checkStarted)) void this.handleUserState();
    this.update();
  }

  onUserProfileUpdateError(): void {
    this.error = RequiredUserStateError.other;
    this.setError();
  }

  readonly onRetry = (): void => void this.handleUserState();

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }

  private async subscribeToUserUpdate(): Promise<void> {
    this.subscription?.unsubscribe();
    try {
      const stream = this.getUserProfileStreamUseCase.execute();
      // The default keeps a stream that completes without a value from rejecting. This value only
      // fills the profile; the first check waits for an emission to the subscription below.
      this.profile = await firstValueFrom(stream, { defaultValue: undefined });
      // Disposed during the wait: a subscription made now would come after dispose had
      // unsubscribed, and nothing would end it.
      if (!this.alive) return;
      this.subscription = stream.subscribe({
        next: (profile) => {
          this.profile = profile;
          this.onUserProfileUpdate();
        },
        error: () => this.onUserProfileUpdateError(),
      });
    } catch {
      this.onUserProfileUpdateError();
    }
  }

  private async handleUserState(): Promise<void> {
    this.error = undefined;
    this.checkStarted = true;
    this.setLoading();
    // Read before the wait, since the check itself may change the profile; without a profile the
    // user counts as a guest.
    const initialUserType = this.profile?.userType ?? 'guest';
    try {
      const result = await this.ensureUserStateUseCase.execute(this.requiredUserState);
      if (result === AuthActionResult.cancelSoftLogin) {
        // The page closes; the guard stays loading while it goes.
        this.navigators.activeNavigator.pop();
        return;
      }
      this.error = errors[result];
      if (this.error === undefined) this.setIdle();
      else this.setError();
    } catch (cause) {
      Logger.e(
        new AuthGuardedException(cause, this.requiredUserState, initialUserType),
        cause instanceof Error ? cause.stack : undefined,
      );
      this.error = RequiredUserStateError.other;
      this.setError();
    }
  }
}
