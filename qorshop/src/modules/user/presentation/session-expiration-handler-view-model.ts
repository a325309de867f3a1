/*
 * Reacts to a web session that no longer fits the stored profile. Each `true` from the stream
 * subscribed in onInit runs check, which fetches the profile again and, if that yields none and
 * the dialog toggle is on, logs out and calls showDialog. The answer comes back later through
 * onLoginClicked or onCancelDialogClicked. A cancel and a login that resolves to false both end in
 * reload, which goes back to the home tab.
 */
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import type { Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  PopRouteNavigator,
  type QorNavigatorsExtForTracking,
  type QorVexelNavigators,
} from '../../../route/qor-vexel-navigators.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { LogoutUseCase } from '../domain/logout-use-cases.ts';
import type { IsRefreshUserProfileNeededUseCase } from '../domain/session-use-cases.ts';
import { TokenUserMismatchException } from '../domain/user-exceptions.ts';
import type { UserProfile } from '../domain/user-profile.ts';
import type { GetUserProfileUseCase, RefreshUserProfileUseCase } from '../domain/user-use-cases.ts';

export const loginRouteName = '/{languageKey}/auth/login/default';

function currentStack(): string {
  return new Error().stack ?? '';
}

/** Refreshes the profile when the web session stopped matching it, and offers a new login. */
export class SessionExpirationHandlerViewModel extends ViewModel {
  private subscription: Subscription | undefined;
  /**
   * Set before check's first await and cleared in its finally block, so two values in quick
   * succession cannot both start a fetch.
   */
  private refreshing = false;
  /**
   * Outlives the check, because logMismatch needs it once the user answers, after the logout.
   * Undefined is logged as 'out'.
   */
  private profileBefore: UserProfile | undefined;

  constructor(
    private readonly isRefreshUserProfileNeeded: IsRefreshUserProfileNeededUseCase,
    private readonly navigators: QorVexelNavigators,
    private readonly navigatorsForTracking: QorNavigatorsExtForTracking,
    private readonly tabController: QorTabController,
    private readonly refreshUserProfile: RefreshUserProfileUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
    private readonly logoutUseCase: LogoutUseCase,
  ) {
    super();
  }

  onInit(showDialog: () => void): void {
    // A repeated call replaces the earlier subscription; otherwise one status change would also
    // run check with the old callback.
    this.subscription?.unsubscribe();
    this.subscription = this.isRefreshUserProfileNeeded.execute().subscribe((dirty) => {
      void this.check(dirty, showDialog);
    });
  }

  /** Resolves when the check of this value is done; values arriving meanwhile are dropped. */
  async check(dirty: boolean, showDialog: () => void): Promise<void> {
    if (!dirty || this.refreshing) return;
    this.refreshing = true;
    let refreshed: UserProfile | undefined;
    try {
      // Must come before the refresh, which can replace the stored profile: with 40815 stored and
      // 40816 in the web session, this still keeps 40815.
      this.profileBefore = await this.getUserProfile.execute();
      refreshed = await this.refreshUserProfile.execute();
    } catch (error) {
      // Puts a failure on the same path as a refresh that found no profile.
      refreshed = undefined;
      Logger.e(error, currentStack(), 'Failed to refresh user profile after token mismatch');
    }
    try {
      if (refreshed === undefined && Features.isEnabled(FeatureToggles.userMismatchDialog)) {
        // Awaited so that the prompt appears only after the logout has finished.
        await this.logoutUseCase.execute();
        showDialog();
      }
    } finally {
      // Runs even if the logout throws; a flag left set would drop all later values.
      this.refreshing = false;
    }
  }

  async onLoginClicked(): Promise<void> {
    Logger.i('user triggers login after his session mismatched');
    this.logMismatch();
    const result = await this.navigators.rootNavigator.pushNamed<boolean>(loginRouteName);
    // Only an explicit false reloads. A route that resolves to undefined leaves pages and tabs as
    // they are.
    if (result === false) await this.reload();
  }

  async onCancelDialogClicked(): Promise<void> {
    Logger.i('user canceled login dialog after his session mismatched');
    await this.reload();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }

  private async reload(): Promise<void> {
    this.logMismatch();
    this.navigatorsForTracking.popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.all);
    // The tabs are refreshed only after this switch has completed.
    await this.tabController.navigateTo(TabIndex.home);
    this.tabController.refreshAll();
  }

  private logMismatch(): void {
    const state = this.profileBefore === undefined ? 'out' : 'in';
    Logger.e(
      new TokenUserMismatchException(
        `userId mismatch, refreshed the user profile \nlocal user was logged ${state} on remote`,
      ),
      currentStack(),
    );
  }
}
