/*
 * Runs the terms sheet: it keeps the profile, sends the tracking events, upgrades the terms and
 * leaves the sheet. onInit has to come first, as it stores the return route and, through onRetry,
 * the profile that the events and the upgrade read. Accepting runs through guard, upgrade,
 * refresh, message and pop, with separate failure handling for the refresh. Close, accept and pop
 * share one flag, so a pop that follows either of the others sends no skip.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  PopRouteNavigator,
  type QorNavigatorsExtForTracking,
  type QorVexelNavigators,
} from '../../../route/qor-vexel-navigators.ts';
import type { SnackbarManager } from '../../../snackbar/snackbar-manager.ts';
import type { OpenLinkUseCase } from '../../link_opening/domain/open-link-use-case.ts';
import { AuthActionResult, RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { isLoyalCountingStrict } from '../domain/one-loyalty-use-cases.ts';
import type { OneLoyaltyMergeTrackingDelegate } from './one-loyalty-merge-tracking-delegate.ts';

/**
 * One text per outcome: error if the guard or the upgrade fails, success after the refresh,
 * successWithWarning if only the refresh failed.
 */
export interface TermsAndConditionTexts {
  readonly error: string;
  readonly success: string;
  readonly successWithWarning: string;
}

/** The terms sheet: accepts the current club terms for the stored profile and returns to where it was opened. */
export class TermsAndConditionViewModel extends ViewModel {
  /** Closed or accepted: a later pop of the sheet is no skip. */
  private handled = false;
  userProfile: UserProfile | undefined;
  private returnRouteName: string | undefined;

  constructor(
    private readonly navigators: Pick<QorVexelNavigators, 'activeNavigator'>,
    private readonly trackingDelegate: Pick<
      OneLoyaltyMergeTrackingDelegate,
      'sendTermsBottomSheetViewEvent' | 'sendTermsAcceptEvent' | 'sendTermsSkipEvent'
    >,
    private readonly openLink: Pick<OpenLinkUseCase, 'execute'>,
    private readonly upgradeTerms: { execute(partyId: number): Promise<void> },
    private readonly refreshUserProfile: { execute(): Promise<unknown> },
    private readonly snackbars: Pick<SnackbarManager, 'showSnackBar'>,
    private readonly ensureUserState: { execute(state: RequiredUserState): Promise<AuthActionResult> },
    private readonly navigatorsTracking: Pick<QorNavigatorsExtForTracking, 'popUntilAndOnlyTrackUntil'>,
  ) {
    super();
  }

  private get isLoyal(): boolean {
    return isLoyalCountingStrict(this.userProfile);
  }

  onInit(returnRouteName: string | undefined, profile: UserProfile | undefined): void {
    this.returnRouteName = returnRouteName;
    this.onRetry(profile);
  }

  /**
   * Without a profile only the state changes; one stored earlier is kept. The handlers are arrow
   * properties because the widget passes them on detached, as with
   * onBottomSheetCloseButtonClicked.
   */
  readonly onRetry = (profile: UserProfile | undefined): void => {
    if (profile === undefined) {
      this.setError();
      return;
    }
    this.userProfile = profile;
    this.setIdle();
  };

  readonly onTermsBottomSheetVisible = (): void =>
    this.trackingDelegate.sendTermsBottomSheetViewEvent(this.isLoyal);

  readonly onBottomSheetCloseButtonClicked = (): void => {
    // Has to be set before popping, since the pop leads to onPopInvoked, which would otherwise
    // send a second skip.
    this.handled = true;
    this.trackingDelegate.sendTermsSkipEvent(this.isLoyal);
    this.popRoutesUntil();
  };

  /** Any other way the sheet went (drag, barrier, back): one skip, unless closed or accepted before. */
  readonly onPopInvoked = (): void => {
    if (this.handled) return;
    this.handled = true;
    this.trackingDelegate.sendTermsSkipEvent(this.isLoyal);
    this.popRoutesUntil();
  };

  readonly onLinkPressed = async (link: string): Promise<boolean> => {
    await this.openLink.execute(link);
    return true;
  };

  readonly onTermsUpdateClicked = async (texts: TermsAndConditionTexts): Promise<void> => {
    // Set before the first await, so dragging the sheet away during the upgrade sends no skip. It
    // stays set after a failure.
    this.handled = true;
    this.trackingDelegate.sendTermsAcceptEvent(this.isLoyal);
    try {
      const answer = await this.ensureUserState.execute(RequiredUserState.fullyLoggedIn);
      // A refusal is not treated as an error: nothing is logged or shown and the sheet stays open.
      if (answer !== AuthActionResult.success) return;
      const profile = this.userProfile;
      // Thrown inside the try, so a missing profile ends in the same log entry and error text as a
      // failed upgrade.
      if (profile === undefined) throw new TypeError('No profile to accept the terms for');
      await this.upgradeTerms.execute(profile.partyId);
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Upgrading the loyalty terms failed');
      this.notifyUser(false, texts.error);
      return;
    }
    // A separate try, because the upgrade has already gone through here. A failed refresh must not
    // show the error text or keep the sheet open.
    try {
      await this.refreshUserProfile.execute();
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Failed to refresh user after terms and conditions upgrade.',
      );
      this.notifyUser(true, texts.successWithWarning);
      // Awaited so that this pop is done before popRoutesUntil starts the next one.
      await this.navigators.activeNavigator.maybePop();
      this.popRoutesUntil();
      return;
    }
    this.notifyUser(true, texts.success);
    this.popRoutesUntil();
  };

  popRoutesUntil(): void {
    if (this.returnRouteName === undefined)
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.active);
    else
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(
        QorRoutePredicates.withName(this.returnRouteName),
        PopRouteNavigator.all,
      );
  }

  /**
   * The flag sets type and icon together. A failed refresh passes true, so its warning text
   * appears with the success look.
   */
  private notifyUser(success: boolean, message: string): void {
    this.snackbars.showSnackBar(
      new QorSnackBarData({
        message,
        type: success ? 'success' : 'error',
        icon: success ? 'checkCircle' : 'error',
        duration: 'short',
      }),
    );
  }
}
