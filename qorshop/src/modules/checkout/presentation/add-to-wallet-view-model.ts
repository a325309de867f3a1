/*
 * Runs the two wallet handlers of a block and keeps a loading flag for each. onInit must supply
 * the handlers first; until then a click does nothing visible beyond the loading change. A click
 * sets its flag, redraws, awaits the handler, reports a failure as a log entry and a snack bar,
 * and then clears the flag and redraws. The flags are separate, so one button can work while the
 * other is loading.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { NoAppToOpenFileException } from '../../link_opening/domain/open-file-exceptions.ts';

export const AddWalletButtonStyle = { small: 'small', large: 'large' } as const;
export type AddWalletButtonStyle = (typeof AddWalletButtonStyle)[keyof typeof AddWalletButtonStyle];

type Handler = () => Promise<unknown>;

/** The wallet buttons of one block: each call shows its loading look and ends in one snack bar on failure. */
export class AddToWalletViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private googleWalletEnabled = false;
  /**
   * Does nothing until onInit replaces it, so an early click resolves quietly.
   */
  private addToWallet: Handler = async () => undefined;
  private addToGoogleWallet: Handler | undefined;
  isAddingToWallet = false;
  isAddingToGoogleWallet = false;

  constructor(private readonly l10n: AppLocalizations) {
    super();
  }

  onInit(addToGoogleWallet: Handler | undefined, addToWallet: Handler, googleWalletEnabled: boolean): void {
    this.addToGoogleWallet = addToGoogleWallet;
    this.addToWallet = addToWallet;
    this.googleWalletEnabled = googleWalletEnabled;
    // The block draws before its set-up runs; it redraws with the flag.
    this.update();
  }

  get isAddToGoogleWalletEnabled(): boolean {
    return this.googleWalletEnabled;
  }

  /**
   * An arrow field keeps its link to this instance when passed around as a callback.
   */
  readonly onAddToWalletClicked = async (): Promise<void> => {
    // Drops a second tap while the first is running, so the handler is not started twice.
    if (this.isAddingToWallet) return;
    this.isAddingToWallet = true;
    this.update();
    try {
      await this.addToWallet();
    } catch (error) {
      // A missing wallet app is something the customer can solve, so it gets its own advice, which
      // mentions Google Wallet just when that button is offered.
      if (error instanceof NoAppToOpenFileException) {
        Logger.w('Add to wallet failed because no wallet app is installed', error);
        this.notifyError(
          this.googleWalletEnabled
            ? this.l10n.pleaseInstallWalletAppOrUseGoogleWallet
            : this.l10n.pleaseInstallWalletApp,
        );
      } else {
        Logger.e(error, undefined, 'Add to wallet failed');
        this.notifyError(this.l10n.errorPleaseTryAgain);
      }
    } finally {
      // In finally, so that a failure cannot leave the button loading and, through the guard
      // above, blocked.
      this.isAddingToWallet = false;
      this.update();
    }
  };

  readonly onAddToGoogleWalletClicked = async (): Promise<void> => {
    if (this.isAddingToGoogleWallet) return;
    this.isAddingToGoogleWallet = true;
    this.update();
    try {
      // Without a handler this resolves to undefined and the click ends without a message.
      await this.addToGoogleWallet?.();
    } catch (error) {
      Logger.e(error, undefined, 'Add to google wallet failed');
      this.notifyError(this.l10n.errorPleaseTryAgain);
    } finally {
      this.isAddingToGoogleWallet = false;
      this.update();
    }
  };
}
