/*
 * Runs the merge's code page on top of the shared verification page model. A submit sends the
 * typed code with the transaction id and sorts what comes back: success replaces the page by the
 * merge result, a code still asked for marks the input as wrong, and the rest shows the merge
 * failure notice. A resend asks for a new code for the same transaction. The base class owns the
 * view state; both actions report to it first that a request has started and then how it ended.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import type { LoginTransactionResult } from '../../login/domain/login-transaction-result.ts';
import {
  DoiVerificationCodeViewModel,
  type DoiVerificationCodeParam,
  type DoiVerificationTrackingDelegate,
} from '../../login/presentation/doi-verification-code-view-model.ts';
import { OneLoyaltyDoiMergeSuccessPageArguments } from '../domain/one-loyalty-page-arguments.ts';
import { OneLoyaltyRoutes } from '../domain/one-loyalty-use-cases.ts';

/**
 * The transaction id ties submit and resend to the login that is waiting for this code.
 */
export interface OneLoyaltyDoiVerificationCodeParam extends DoiVerificationCodeParam {
  readonly transactionId: string;
}

/**
 * Only the texts these methods use are asked for, which keeps the type small for callers and
 * tests.
 */
type Texts = Pick<
  AppLocalizations,
  | 'loginDoiSuccess'
  | 'loginDoiInvalidCode'
  | 'error'
  | 'tooManyAttemptsMessage'
  | 'internalServerError'
  | 'verificationCodeSentEmailArrivingShortly'
>;

type MergeTexts = Pick<
  AppLocalizations,
  'oneLoyaltyDOIFailureInlineMessage' | 'oneLoyaltyDOIFailureInlineMessageLinkText'
>;

/** The merge's code page: the code goes into the waiting login transaction; success shows the merge result. */
export class OneLoyaltyDoiVerificationCodeViewModel extends DoiVerificationCodeViewModel<OneLoyaltyDoiVerificationCodeParam> {
  /**
   * The merge texts come through a function, so they are looked up at each submit and not fixed
   * when the model is built. They are separate from the l10n argument because that one has the
   * texts for the general code page.
   */
  constructor(
    navigators: QorVexelNavigators,
    trackingDelegate: DoiVerificationTrackingDelegate,
    private readonly updateLoginTransaction: {
      execute(code: string, transactionId: string): Promise<LoginTransactionResult>;
    },
    private readonly resendCode: { execute(transactionId: string): Promise<void> },
    private readonly mergeTexts: () => MergeTexts,
  ) {
    super(navigators, trackingDelegate);
  }

  override async onCodeVerificationCodeSubmit(l10n: Texts): Promise<void> {
    const { transactionId } = this.doiVerificationCodeParam;
    const code = this.verificationCodeController.text;
    const texts = this.mergeTexts();
    // The inline notice with its link, shared by the failures that typing the code again will not
    // solve. It sets no text for the input field, so it can be spread next to a textViewMessage
    // without overwriting it.
    const failure = {
      notificationViewMessage: texts.oneLoyaltyDOIFailureInlineMessage,
      notificationViewMessageLinkText: texts.oneLoyaltyDOIFailureInlineMessageLinkText,
    };
    // Comes before the await, so the page shows the running request at once. Each path below ends
    // with a success or failure update to match it.
    this.updateViewOnCodeSubmitRequest();
    let result: LoginTransactionResult;
    try {
      result = await this.updateLoginTransaction.execute(code, transactionId);
    } catch (error) {
      // Too many wrong codes locks this code as the generation limit does: only a new code helps.
      if (
        error instanceof DoiCodeGenerationLimitExceededException ||
        error instanceof TooManyAttemptsException
      ) {
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.tooManyAttemptsMessage, ...failure });
      } else if (error instanceof InternalServerErrorException) {
        Logger.e(error, undefined, 'Resend Double Opt-In Email failed due to internal server error');
        this.updateViewOnCodeSubmitFailure({
          textViewMessage: l10n.error,
          snackBarMessage: l10n.internalServerError,
          ...failure,
        });
      } else {
        Logger.e(error, undefined, 'Resend Double Opt-In Email failed');
        this.updateViewOnCodeSubmitFailure(failure);
      }
      // Leaves before the switch, where result would have no value.
      return;
    }
    // Handled after the try, so an error while opening the success page is not shown as a rejected
    // code.
    switch (result.kind) {
      case 'success': {
        Logger.d('[ONE LOYALTY DOI] DOI code has been verified successfully');
        this.updateViewOnCodeSubmitSuccess(l10n.loginDoiSuccess);
        const root = this.rootNavigator;
        // Without a root navigator the code still counts as verified, but no page is opened.
        if (root !== undefined)
          await root.pushReplacementNamed(OneLoyaltyRoutes.mergeSuccess, {
            arguments: new OneLoyaltyDoiMergeSuccessPageArguments(result.user, this.returnRouteName),
          });
        return;
      }
      case 'doiRequired':
        // The shared notice is left out here: the transaction still waits for a code, so a typing
        // mistake can be corrected on the spot.
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.loginDoiInvalidCode });
        return;
      default:
        this.updateViewOnCodeSubmitFailure(failure);
    }
  }

  override async onResendCodeClicked(l10n: Texts): Promise<void> {
    // Ignores taps while the buttons are disabled, so a second tap does not request another code.
    if (!this.areButtonsEnabled) return;
    const { transactionId } = this.doiVerificationCodeParam;
    this.updateViewOnResendCodeRequest();
    try {
      await this.resendCode.execute(transactionId);
      Logger.d('[ONE LOYALTY DOI] DOI code has been resend successfully');
      this.updateViewOnResendCodeSuccess(l10n.verificationCodeSentEmailArrivingShortly);
    } catch (error) {
      // Picks the log text and the snack bar text together. The snack bar names the cause: with
      // too many attempts it shows tooManyAttemptsMessage, while the inline notice stays the
      // general error in all three cases.
      const [message, snackBarMessage] =
        error instanceof InternalServerErrorException
          ? ['DOI resend failed due to internal server error', l10n.internalServerError]
          : error instanceof TooManyAttemptsException
            ? ['DOI resend failed due to too many attempts', l10n.tooManyAttemptsMessage]
            : ['DOI resend failed', l10n.error];
      Logger.e(error, undefined, message);
      this.updateViewOnResendCodeFailure({ notificationViewMessage: l10n.error, snackBarMessage });
    }
  }

  override onVerificationFailureButtonClicked(): void {
    // The result of the pop is not needed, and without a root navigator the tap does nothing.
    void this.rootNavigator?.maybePop();
  }
}
