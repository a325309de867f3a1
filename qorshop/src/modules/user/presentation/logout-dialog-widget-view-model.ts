/*
 * Runs the logout dialog: it reports the opening, performs the logout on confirmation and closes
 * itself. A confirmed logout sets the loading state, runs the use case, refreshes the tabs and
 * shows an error message if the server was unreachable or the logout threw. Cancelling only closes
 * the dialog.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { eventInfo, type StartEventSender } from '../../tracking/held-tracking.ts';
import { LogoutOutcome, type LogoutUseCase } from '../domain/logout-use-cases.ts';

export const logoutRouteName = '/{languageKey}/auth/logout/default';

export class LogoutDialogTrackingDelegate {
  constructor(private readonly tracking: StartEventSender) {}

  sendLogoutClickEvent(): void {
    void this.tracking.sendEvent({
      name: 'app/navigation/action',
      scope: 'event',
      eventInfo: eventInfo('Navigation | Settings | Main', 'Click', 'Level 1 | Settings / Logout'),
    });
  }
}

function currentStack(): string {
  return new Error().stack ?? '';
}

/**
 * Narrowed to the two messages used here, so a caller can pass a plain object with just these
 * strings.
 */
type LogoutTexts = Pick<AppLocalizations, 'errorPleaseTryAgain' | 'connectivityIndicator'>;

/** The logout confirmation: runs the logout and tells the user when it did not fully succeed. */
export class LogoutDialogWidgetViewModel extends ViewModel {
  constructor(
    private readonly trackingDelegate: LogoutDialogTrackingDelegate,
    private readonly navigators: QorVexelNavigators,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly tabController: QorTabController,
    private readonly showSnackBar: (data: QorSnackBarData) => void,
  ) {
    super();
  }

  /**
   * Sends the event on each call, so it must be called once per opening of the dialog.
   */
  onInit(): void {
    this.trackingDelegate.sendLogoutClickEvent();
  }

  /**
   * Never returns to idle after a completed logout: the loading state stays while the dialog
   * closes. Only the error path resets it.
   */
  async onActionClicked(l10n: LogoutTexts): Promise<void> {
    this.setLoading();
    try {
      const outcome = await this.logoutUseCase.execute();
      this.tabController.refreshAll();
      // The device is cleared either way; the user learns that the shop may still know the session.
      if (outcome === LogoutOutcome.serverUnreachable) this.notifyError(l10n.connectivityIndicator);
    } catch (error) {
      Logger.e(error, currentStack(), 'Logout failed');
      this.notifyError(l10n.errorPleaseTryAgain);
      this.setIdle();
    } finally {
      // Runs after success and failure alike, and after any snack bar has been requested, so the
      // dialog does not stay open on an error.
      await this.navigators.activeNavigator.maybePop();
    }
  }

  async onCancelClicked(): Promise<void> {
    await this.navigators.activeNavigator.maybePop();
  }

  private notifyError(message: string): void {
    this.showSnackBar(new QorSnackBarData({ message, type: 'error', icon: 'error', duration: 'short' }));
  }
}
