/*
 * Decides whether the current user meets the state a page requires and, if not, opens the page
 * that can fix it. After such a page closes the profile is read again, because the answer comes
 * from the user's new state and not from what the page returned. Login and upgrade lead back into
 * the same decision with a flag set, which keeps the recursion finite. The soft login and terms
 * paths answer directly after one re-read.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  AuthActionResult,
  EnsureUserStateUseCase,
  RequiredUserState,
} from '../../navigation/domain/ensure-user-state.ts';
import {
  EvaluateUserProfileExtension,
  UserLoginSessionState,
  UserType,
  UserTypeX,
  type UserProfile,
} from '../../user/domain/user-profile.ts';
import type { HandleReconciliationProcessUseCase } from './handle-reconciliation-process-use-case.ts';
import {
  LoginPageArguments,
  LoginRoutes,
  LoyaltyUpgradeArguments,
  TermsAndConditionBottomSheetArguments,
} from './login-page-arguments.ts';

/**
 * Leads the user through the step a guarded page needs (login, password, upgrade, new terms) and
 * answers how it went. Each page opens at most once per call.
 */
export class LoginEnsureUserStateUseCase extends EnsureUserStateUseCase {
  constructor(
    private readonly getUserProfile: { execute(): Promise<UserProfile | undefined> },
    private readonly navigators: QorVexelNavigators,
    private readonly activeRouteObserver: ActiveRouteObserver,
    private readonly reconciliation: HandleReconciliationProcessUseCase,
    private readonly l10n: () => AppLocalizations,
  ) {
    super();
  }

  /**
   * The route name is taken before anything is awaited or pushed; later the observer could name
   * the login page instead of the page the user came from.
   */
  override async execute(state: RequiredUserState): Promise<AuthActionResult> {
    const routeName = this.activeRouteObserver.currentRouteName;
    const profile = await this.getUserProfile.execute();
    return this.decide(state, profile, routeName, { afterLogin: false, afterUpgrade: false });
  }

  /**
   * One round of the decision. The done flags record which pages this call has already shown, and
   * a page whose flag is set gives its cancel answer instead of opening again.
   */
  private async decide(
    state: RequiredUserState,
    profile: UserProfile | undefined,
    routeName: string | undefined,
    done: { afterLogin: boolean; afterUpgrade: boolean },
  ): Promise<AuthActionResult> {
    const type = EvaluateUserProfileExtension.userType(profile);
    if (type === UserType.guest) {
      // A call never goes back to the login page.
      if (done.afterLogin) return AuthActionResult.cancelLogin;
      return this.guestPath(state, routeName);
    }
    // From here on the user is not a guest, which is all that loggedIn asks for; a partial session
    // passes it too, while fullyLoggedIn insists on a full one.
    switch (state) {
      case RequiredUserState.fullyLoggedIn:
        return profile?.userLoginSessionState === UserLoginSessionState.full
          ? AuthActionResult.success
          : this.softLoginPath();
      case RequiredUserState.loyalty:
        return UserTypeX.isLoyal(type, false)
          ? AuthActionResult.success
          : this.loyaltyPath(state, type, routeName, done);
      case RequiredUserState.loggedIn:
        return AuthActionResult.success;
    }
  }

  /**
   * Opens the login page and judges the user found afterwards. Still a guest means the login was
   * cancelled; otherwise the required state is checked again.
   */
  private async guestPath(
    state: RequiredUserState,
    routeName: string | undefined,
  ): Promise<AuthActionResult> {
    Logger.d('User is not logged in but wants to access guarded feature');
    await this.navigators.rootNavigator.pushNamed(LoginRoutes.login, {
      arguments: new LoginPageArguments({ returnRouteName: routeName }),
    });
    // Read anew, since the profile from before the push still describes the guest.
    const profile = await this.getUserProfile.execute();
    const type = EvaluateUserProfileExtension.userType(profile);
    if (type === UserType.guest) return AuthActionResult.cancelLogin;
    // With this toggle on, the login's own success path has already offered the upgrade, so a user
    // who is still defaultUser has declined it. With the toggle off the decision goes on and opens
    // the upgrade page: a non-member then sees two pages, login and upgrade, instead of one.
    if (
      state === RequiredUserState.loyalty &&
      Features.isEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin) &&
      type === UserType.defaultUser
    ) {
      return AuthActionResult.cancelLoyaltyUpgrade;
    }
    // The success path after login has already shown strict terms, so a user who still owes them
    // isn't asked a second time.
    if (type === UserType.loyalTermsAndConditionStrictUpdateRequired)
      return AuthActionResult.cancelReconciliation;
    return this.decide(state, profile, routeName, { afterLogin: true, afterUpgrade: false });
  }

  /**
   * For a known user whose session is not full. The sheet's own return value is ignored; the
   * session state read afterwards decides.
   */
  private async softLoginPath(): Promise<AuthActionResult> {
    Logger.i('Triggers SoftLoginPasswordBottomSheet because user state is partial login');
    await this.navigators.rootNavigator.pushNamed(LoginRoutes.softLogin);
    const profile = await this.getUserProfile.execute();
    return profile?.userLoginSessionState === UserLoginSessionState.full
      ? AuthActionResult.success
      : AuthActionResult.cancelSoftLogin;
  }

  /**
   * Handles the types that don't count as loyal: business customers are turned away without a
   * page, default users get the upgrade page, and the remaining types go to the terms check.
   */
  private async loyaltyPath(
    state: RequiredUserState,
    type: UserType,
    routeName: string | undefined,
    done: { afterLogin: boolean; afterUpgrade: boolean },
  ): Promise<AuthActionResult> {
    if (type === UserType.b2b) {
      Logger.d('User is B2B customer but wants to access loyalty required feature');
      return AuthActionResult.b2cRequired;
    }
    if (type === UserType.defaultUser) {
      // Reached when the upgrade page was already shown in this call and the type is still
      // defaultUser; opening it again could go on without end.
      if (done.afterUpgrade) return AuthActionResult.cancelLoyaltyUpgrade;
      Logger.d('User is not loyalty customer but wants to access loyalty required feature');
      await this.navigators.rootNavigator.pushNamed(LoginRoutes.loyaltyUpgrade, {
        arguments: new LoyaltyUpgradeArguments(routeName),
      });
      const profile = await this.getUserProfile.execute();
      // This check passes true where decide passes false. A type accepted here but not there goes
      // through decide once more and can still reach the terms step below.
      if (!UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), true))
        return AuthActionResult.cancelLoyaltyUpgrade;
      // Keeps afterLogin as it was and adds afterUpgrade, so a profile that turns into a guest
      // after an earlier login in this call is still cancelled and not sent to the login page
      // again.
      return this.decide(state, profile, routeName, { ...done, afterUpgrade: true });
    }
    // Soft updates don't hold up a guarded page, so just strict ones open the terms here. If none
    // are due nothing is shown and the check below decides.
    await this.reconciliation.execute((url) => this.openTerms(url, routeName), {
      includeSoftReconciliation: false,
      onNoReconciliationProcess: () => undefined,
    });
    // The terms page reports nothing back, so acceptance is seen from the type: still strict means
    // the user left without accepting.
    const after = EvaluateUserProfileExtension.userType(await this.getUserProfile.execute());
    return after === UserType.loyalTermsAndConditionStrictUpdateRequired
      ? AuthActionResult.cancelReconciliation
      : AuthActionResult.success;
  }

  /**
   * Unlike the success path after login, nothing is popped here afterwards: the user should stay
   * on the page that asked for the check.
   */
  private async openTerms(url: URL, routeName: string | undefined): Promise<void> {
    Logger.d('User needs reconciliation but wants to access guarded feature');
    if (Features.isEnabled(FeatureToggles.nativeReconciliation)) {
      await this.navigators.activeNavigator.pushNamed(LoginRoutes.termsSheet, {
        arguments: new TermsAndConditionBottomSheetArguments(routeName),
      });
      return;
    }
    await this.navigators.rootNavigator.pushNamed(LoginRoutes.webView, {
      arguments: new WebViewPageArguments({ initialUrl: url, title: this.l10n().termsAndConditions }),
    });
  }
}
