/*
 * Keeps the state of the six-digit code page and carries out its actions, with a base for all
 * variants and the login's own version. The base owns the code field, the messages and the busy
 * flags, and offers a request, a success and a failure step for both submit and resend. A variant
 * calls the request step, awaits its server call, then ends with success or failure, which clears
 * the busy flag. onInit has to run first, because the login reads its transaction from the
 * parameter stored there.
 */
import { Event, EventInfo, EventScope, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  PopRouteNavigator,
  type QorNavigatorsExtForTracking,
  type QorVexelNavigators,
  type VexelNavigator,
} from '../../../route/qor-vexel-navigators.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../domain/login-exceptions.ts';
import { DoiEmailPageArguments, LoginRoutes } from '../domain/login-page-arguments.ts';
import type { LoginTransactionResult } from '../domain/login-transaction-result.ts';
import { pushOrLog } from './push-or-log.ts';

/**
 * Sets the page's field length and heading as well as the check in hasAllDigits, so they change
 * together.
 */
export const doiCodeLength = 6;

/** The address the code went to and the page to return to after success. */
export interface DoiVerificationCodeParam {
  readonly email: string;
  /**
   * When undefined, the login goes back to the first route after success.
   */
  readonly returnRouteName: string | undefined;
}

export interface LoginDoiVerificationCodeParam extends DoiVerificationCodeParam {
  readonly transactionId: string;
}

/** What a code page variant reports; a variant that tracks nothing for a call sends no event. */
export interface DoiVerificationTrackingDelegate {
  sendDoiPageViewEvent(): void;
  sendDoiVerificationClickEvent(): void;
  sendDoiResendCodeClickEvent(): void;
  sendDoiErrorEvent(): void;
}

/**
 * Names just the texts the code pages use, so a caller may pass any object that has these entries.
 */
type Texts = Pick<
  AppLocalizations,
  | 'codeInvalidTryAgain'
  | 'loginDoiSuccess'
  | 'loginDoiInvalidCode'
  | 'error'
  | 'tooManyAttemptsMessage'
  | 'internalServerError'
  | 'loginDoiResendCodeSuccess'
  | 'loginDoiContactFormUrl'
  | 'verificationCodeExpired'
  | 'verificationCodeSentEmailArrivingShortly'
  | 'maxCodeGenerationReachedError'
>;

/** The six-digit code page's state, shared by the login, merge and registration variants. */
export abstract class DoiVerificationCodeViewModel<
  P extends DoiVerificationCodeParam,
> extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Being undefined marks a model that has not been set up; onInit and the getter below both rely
   * on it.
   */
  private param: P | undefined;
  readonly verificationCodeController = new QorTextEditingController();
  readonly digitInputFocusNode = new QorFocusNode();
  returnRouteName: string | undefined;
  /**
   * Shown right under the digits, whereas notificationViewMessage fills an error box below the
   * resend button.
   */
  textViewMessage: string | undefined;
  notificationViewMessage: string | undefined;
  /**
   * Has an effect only together with notificationViewMessage, as the page draws the link inside
   * that box.
   */
  notificationViewMessageLinkText: string | undefined;
  /**
   * Either flag turns both buttons off, but each one drives the loading mark of its own button
   * only.
   */
  isSubmitting = false;
  isResending = false;

  protected constructor(
    protected readonly navigators: QorVexelNavigators,
    protected readonly trackingDelegate: DoiVerificationTrackingDelegate,
  ) {
    super();
  }

  get doiVerificationCodeParam(): P {
    // The login reads the parameter before it changes any state, so a call made too early rejects
    // without leaving a busy flag set.
    if (this.param === undefined) throw new TypeError('Null check operator used on a null value');
    return this.param;
  }

  onInit(param: P): void {
    // A second set-up would swap the parameter under a page already in use, so it fails instead.
    if (this.param !== undefined) throw new Error('The code page was already set up');
    this.param = param;
    this.returnRouteName = param.returnRouteName;
  }

  /**
   * An implementation has to turn its failures into messages itself: the page drops the returned
   * promise, so a rejection would reach nobody.
   */
  abstract onCodeVerificationCodeSubmit(l10n: Texts): Promise<void>;
  abstract onResendCodeClicked(l10n: Texts): Promise<void>;
  abstract onVerificationFailureButtonClicked(): void;

  get hasAllDigits(): boolean {
    // For example, 48291 has length 5 and is refused, while 482913 has length 6 and goes on to the
    // submit.
    return this.verificationCodeController.text.length === doiCodeLength;
  }

  get areButtonsEnabled(): boolean {
    return !this.isSubmitting && !this.isResending;
  }

  /**
   * A short code gets its message without a request, and the digits typed so far stay in the field
   * to be completed.
   */
  async onSubmitCodeClicked(l10n: Texts): Promise<void> {
    if (this.hasAllDigits) await this.onCodeVerificationCodeSubmit(l10n);
    else this.notifyViewForFailure(l10n.codeInvalidTryAgain);
  }

  /**
   * Old messages go before the request starts, so an earlier error does not stand beside the
   * loading mark. The code stays visible until the answer arrives.
   */
  protected updateViewOnCodeSubmitRequest(): void {
    this.clearTexts();
    this.isSubmitting = true;
    this.update();
  }

  protected updateViewOnCodeSubmitSuccess(message?: string): void {
    // Sent here and not on the tap, so only submits that succeeded are reported as a click;
    // failures go through sendDoiErrorEvent.
    this.trackingDelegate.sendDoiVerificationClickEvent();
    if (message !== undefined) this.notifyInfo(message);
    this.clearCode();
    this.isSubmitting = false;
    this.update();
  }

  protected updateViewOnCodeSubmitFailure(texts: {
    textViewMessage?: string;
    notificationViewMessage?: string;
    notificationViewMessageLinkText?: string;
    snackBarMessage?: string;
  }): void {
    this.notifyViewForFailure(texts.textViewMessage, texts);
    // The refused digits are removed and the field is focused again, so the customer can type the
    // next try straight away.
    this.clearCode();
    this.isSubmitting = false;
    this.update();
  }

  /**
   * The resend is reported when it starts, whatever its outcome. The typed digits belong to the
   * earlier code, so they are dropped along with the messages.
   */
  protected updateViewOnResendCodeRequest(): void {
    this.trackingDelegate.sendDoiResendCodeClickEvent();
    this.clearCode();
    this.clearTexts();
    this.isResending = true;
    this.update();
  }

  /**
   * Leaves the code field alone: it was emptied when the request began, so digits typed since then
   * are kept.
   */
  protected updateViewOnResendCodeSuccess(message?: string): void {
    if (message !== undefined) this.notifyInfo(message);
    this.isResending = false;
    this.update();
  }

  protected updateViewOnResendCodeFailure(texts: {
    textViewMessage?: string;
    notificationViewMessage?: string;
    snackBarMessage?: string;
  }): void {
    this.notifyViewForFailure(texts.textViewMessage, texts);
    this.isResending = false;
    this.update();
  }

  /**
   * Sets all three texts on each failure, and those not given become undefined, so nothing of an
   * earlier failure lingers. With only textViewMessage given, as for a wrong login code, the error
   * box and its link disappear and no snack bar is sent.
   */
  private notifyViewForFailure(
    textViewMessage: string | undefined,
    texts: {
      notificationViewMessage?: string;
      notificationViewMessageLinkText?: string;
      snackBarMessage?: string;
    } = {},
  ): void {
    this.trackingDelegate.sendDoiErrorEvent();
    this.textViewMessage = textViewMessage;
    this.notificationViewMessage = texts.notificationViewMessage;
    this.notificationViewMessageLinkText = texts.notificationViewMessageLinkText;
    if (texts.snackBarMessage !== undefined) this.notifyError(texts.snackBarMessage);
    this.setError();
  }

  private clearTexts(): void {
    this.textViewMessage = undefined;
    this.notificationViewMessage = undefined;
    this.notificationViewMessageLinkText = undefined;
  }

  private clearCode(): void {
    this.verificationCodeController.clear();
    this.digitInputFocusNode.requestFocus();
  }

  /**
   * An arrow field, like back, because the page passes it on as a bare callback and it must keep
   * its this.
   */
  readonly sendPageViewEvent = (): void => this.trackingDelegate.sendDoiPageViewEvent();

  readonly back = (): void => void this.navigators.rootNavigator.maybePop();

  /**
   * Undefined once the root navigator is no longer mounted, which lets a caller give up quietly
   * instead of navigating on it.
   */
  get rootNavigator(): VexelNavigator | undefined {
    const root = this.navigators.rootNavigator;
    return root.mounted ? root : undefined;
  }

  /**
   * This model created the focus node and the controller, so it has to release them; the base is
   * disposed of last.
   */
  override dispose(): void {
    this.digitInputFocusNode.dispose();
    this.verificationCodeController.dispose();
    super.dispose();
  }
}

/**
 * The promises of sendEvent are dropped, so tracking does not hold up the page.
 */
export class LoginDoiVerificationTrackingDelegate implements DoiVerificationTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendDoiPageViewEvent(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Auth',
        'app/auth/view',
        new TrackingView({
          id: new ViewId('/<lc>/auth/consumer-app/login/doi/verification'),
          channel: ViewChannel.app,
          type: 'Auth',
        }),
      ),
    );
  }

  sendDoiVerificationClickEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/auth/action', EventScope.event, {
        area: 'Auth',
        eventInfo: new EventInfo('Auth', 'Submit', 'Verify Pin'),
      }),
    );
  }

  /**
   * The shared base calls this for each variant; the login reports nothing for a resend, nor for
   * an error below.
   */
  sendDoiResendCodeClickEvent(): void {}

  sendDoiErrorEvent(): void {}
}

/** The login's code page: posts the code into the waiting transaction and, on success, goes back. */
export class LoginDoiVerificationCodeViewModel extends DoiVerificationCodeViewModel<LoginDoiVerificationCodeParam> {
  constructor(
    navigators: QorVexelNavigators,
    trackingDelegate: DoiVerificationTrackingDelegate,
    private readonly navigatorsTracking: Pick<QorNavigatorsExtForTracking, 'popUntilAndOnlyTrackUntil'>,
    private readonly resendCode: { execute(transactionId: string): Promise<void> },
    private readonly updateLoginTransaction: {
      execute(code: string, transactionId: string): Promise<LoginTransactionResult>;
    },
    private readonly openLink: { execute(text: string): Promise<void> },
  ) {
    super(navigators, trackingDelegate);
  }

  /**
   * The outcome arrives in two ways: thrown exceptions cover limits and server failures, while a
   * returned result tells whether the transaction moved on. The code is read before the first
   * await, so later typing does not change what is sent.
   */
  override async onCodeVerificationCodeSubmit(l10n: Texts): Promise<void> {
    const { transactionId } = this.doiVerificationCodeParam;
    const code = this.verificationCodeController.text;
    this.updateViewOnCodeSubmitRequest();
    // Declared outside the try so that the switch runs outside it too; an error thrown while
    // navigating is then not reported as a failed submit.
    let result: LoginTransactionResult;
    try {
      result = await this.updateLoginTransaction.execute(code, transactionId);
    } catch (error) {
      // Too many wrong codes locks this code as the generation limit does: only a new code helps.
      if (
        error instanceof DoiCodeGenerationLimitExceededException ||
        error instanceof TooManyAttemptsException
      ) {
        // An expected outcome, so it is neither logged nor repeated in a snack bar.
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.tooManyAttemptsMessage });
      } else if (error instanceof InternalServerErrorException) {
        Logger.e(error, undefined, '[LOGIN DOI] Submitting the code failed on the server');
        this.updateViewOnCodeSubmitFailure({
          textViewMessage: l10n.error,
          snackBarMessage: l10n.internalServerError,
        });
      } else {
        Logger.e(error, undefined, '[LOGIN DOI] Submitting the code failed');
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.error, snackBarMessage: l10n.error });
      }
      return;
    }
    switch (result.kind) {
      case 'success':
        Logger.d('[LOGIN DOI] DOI code has been verified successfully');
        // The state is settled before the pop below, which takes this page away.
        this.updateViewOnCodeSubmitSuccess(l10n.loginDoiSuccess);
        // Without a return route the pop stops at the first route; with one, it stops at the route
        // of that name.
        if (this.returnRouteName === undefined)
          this.navigatorsTracking.popUntilAndOnlyTrackUntil(
            QorRoutePredicates.isFirst,
            PopRouteNavigator.active,
          );
        else
          this.navigatorsTracking.popUntilAndOnlyTrackUntil(
            QorRoutePredicates.withName(this.returnRouteName),
            PopRouteNavigator.all,
          );
        return;
      // The transaction is still waiting for a code, so the one sent was not accepted and the
      // customer can try again on this page.
      case 'doiRequired':
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.loginDoiInvalidCode });
        return;
      // Results such as emptyProfile or registrationRequired have no way forward from here and end
      // in the general error.
      default:
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.error });
    }
  }

  override async onResendCodeClicked(l10n: Texts): Promise<void> {
    // The request step sets isResending before the first await, so the second of two quick taps
    // stops here and only one new code is asked for.
    if (!this.areButtonsEnabled) return;
    const { transactionId, email } = this.doiVerificationCodeParam;
    this.updateViewOnResendCodeRequest();
    try {
      await this.resendCode.execute(transactionId);
      Logger.d('[LOGIN DOI] DOI code resent successfully');
      this.updateViewOnResendCodeSuccess(l10n.loginDoiResendCodeSuccess(email));
    } catch (error) {
      Logger.e(error, undefined, '[LOGIN DOI] Resending the code failed');
      // The text under the digits stays general, and the snack bar names the cause where it is
      // known.
      const snackBarMessage =
        error instanceof InternalServerErrorException
          ? l10n.internalServerError
          : error instanceof TooManyAttemptsException
            ? l10n.tooManyAttemptsMessage
            : l10n.error;
      this.updateViewOnResendCodeFailure({ textViewMessage: l10n.error, snackBarMessage });
    }
  }

  // This variant never names a link text.
  override onVerificationFailureButtonClicked(): void {}

  /**
   * The registration page replaces this one, so going back from it does not return to the code
   * page. The return route is handed on, so it is not lost on the way.
   */
  readonly onRegisterClicked = async (): Promise<void> => {
    const root = this.rootNavigator;
    if (root === undefined) return;
    await pushOrLog(
      () =>
        root.pushReplacementNamed(LoginRoutes.doiEmail, {
          arguments: new DoiEmailPageArguments(false, undefined, this.returnRouteName),
        }),
      'the registration e-mail page',
    );
  };

  readonly onCustomerServiceClicked = async (l10n: Pick<Texts, 'loginDoiContactFormUrl'>): Promise<void> => {
    // A link that fails to open is only logged; the customer can still enter the code.
    try {
      await this.openLink.execute(l10n.loginDoiContactFormUrl);
    } catch (error) {
      Logger.e(error, undefined, 'Opening the contact form failed');
    }
  };
}
