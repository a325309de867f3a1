/*
 * Checks the code mailed to a registering address and opens the registration form once the code is
 * accepted. The view model takes the address and the return route from the parameter held by its
 * base class, moves the view through request, success and failure with the base's update methods,
 * and turns results and exceptions into localized texts. A resend starts the registration for the
 * same address again and stays on the page. Tracking goes through a delegate handed to the base
 * class; the subclass sends no event itself.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Process,
  ProcessStep,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { RegistrationArguments, RegistrationVariant } from '../../login/domain/login-page-arguments.ts';
import {
  DoiVerificationCodeViewModel,
  type DoiVerificationCodeParam,
  type DoiVerificationTrackingDelegate,
} from '../../login/presentation/doi-verification-code-view-model.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';
import {
  TooManyEmailException,
  type DoiRegistrationResult,
  type InitiateDoiRegistrationUseCase,
  type IsValidDoiCodeUseCase,
} from '../domain/doi-registration.ts';
import { RegistrationRoutes } from '../domain/registration-routes.ts';

export type RegistrationDoiVerificationCodeParam = DoiVerificationCodeParam;

/**
 * Narrowed to the messages used below, so a caller can pass a small object instead of the full
 * catalogue.
 */
type Texts = Pick<
  AppLocalizations,
  | 'codeInvalidTryAgain'
  | 'loginDoiSuccess'
  | 'error'
  | 'tooManyAttemptsMessage'
  | 'internalServerError'
  | 'verificationCodeExpired'
  | 'verificationCodeSentEmailArrivingShortly'
  | 'maxCodeGenerationReachedError'
>;

/**
 * Shared by the page view and the submit event, so both report the same process and step and
 * differ there only in the action, 'View' or 'Submit'.
 */
const process = 'Registration';
const step = 'Verify Pin';
const option = 'Pin Only';

/** The registration code step's events; a failed check or resend sends none. */
export class RegistrationDoiVerificationTrackingDelegate implements DoiVerificationTrackingDelegate {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly trackEvent: Pick<TrackEventUseCase, 'execute'>,
  ) {}

  /**
   * The promise is dropped with void, so showing the page does not wait for tracking.
   */
  sendDoiPageViewEvent(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Auth',
        'app/auth/view',
        new TrackingView({
          id: new ViewId('/<lc>/auth/consumer-app/registration/code-verification/default'),
          channel: ViewChannel.app,
          type: 'Registration',
        }),
        { process: new Process(process, new ProcessStep({ name: step, action: 'View', option })) },
      ),
    );
  }

  sendDoiVerificationClickEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/auth/action', EventScope.event, {
        area: 'Auth',
        eventInfo: new EventInfo('Registration', 'Submit', 'Verify Pin'),
        process: new Process(process, new ProcessStep({ name: step, action: 'Submit', option })),
      }),
    );
  }

  /**
   * Unlike the two events above, this one is sent by name through the use case, not built here.
   */
  sendDoiResendCodeClickEvent(): void {
    this.trackEvent.execute('doiCodeResend');
  }

  sendDoiErrorEvent(): void {}
}

/** The registration's code step: a valid code opens the form with what the back end knows. */
export class RegistrationDoiVerificationCodeViewModel extends DoiVerificationCodeViewModel<RegistrationDoiVerificationCodeParam> {
  constructor(
    navigators: QorVexelNavigators,
    trackingDelegate: DoiVerificationTrackingDelegate,
    private readonly initiateDoiRegistration: Pick<InitiateDoiRegistrationUseCase, 'execute'>,
    private readonly isValidDoiCode: Pick<IsValidDoiCodeUseCase, 'execute'>,
  ) {
    super(navigators, trackingDelegate);
  }

  /**
   * The request state is set before the call, and each handled outcome then replaces it. A thrown
   * error ends in the catch and returns there, so the switch below runs only with a real result.
   */
  override async onCodeVerificationCodeSubmit(l10n: Texts): Promise<void> {
    const { email, returnRouteName } = this.doiVerificationCodeParam;
    // Read once before the request, so the code handed to the form later is the one that was
    // checked, even if the field changes meanwhile.
    const code = this.verificationCodeController.text;
    this.updateViewOnCodeSubmitRequest();
    let result: DoiRegistrationResult;
    try {
      result = await this.isValidDoiCode.execute(email, code);
    } catch (error) {
      // This case shows its text without an error log entry; the other failures are logged first
      // and also raise a snack bar.
      if (error instanceof DoiCodeGenerationLimitExceededException) {
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.tooManyAttemptsMessage });
      } else if (error instanceof InternalServerErrorException) {
        Logger.e(error, undefined, 'Verify Double Opt-In Code failed due to internal server error');
        this.updateViewOnCodeSubmitFailure({
          textViewMessage: l10n.error,
          snackBarMessage: l10n.internalServerError,
        });
      } else {
        Logger.e(error, undefined, 'Verify Double Opt-In Code failed');
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.error, snackBarMessage: l10n.error });
      }
      return;
    }
    // The status only: the answer may carry the person's data.
    Logger.d(`Verification code verified as: ${result.status}`);
    // There is no default case, so a status added to the result type needs its own case, or the
    // method ends with no view update after the request one.
    switch (result.status) {
      case 'codeIsValid': {
        this.updateViewOnCodeSubmitSuccess(l10n.loginDoiSuccess);
        const root = this.rootNavigator;
        if (root === undefined) return;
        // The code was already accepted at this point, so a failure to open the form is logged on
        // its own and not shown as a wrong code.
        try {
          await root.pushReplacementNamed(RegistrationRoutes.registration, {
            arguments: new RegistrationArguments(
              email,
              returnRouteName,
              result.prefilledUserProfile,
              RegistrationVariant.regular,
              '',
              result.permissions,
              code,
            ),
          });
        } catch (error) {
          Logger.e(error, undefined, 'Opening the registration form failed');
        }
        // Runs after the navigation promise has settled either way, as the catch above does not
        // rethrow.
        this.setIdle();
        return;
      }
      // An answer that a request was merely created does not confirm the code, so it is treated
      // like a wrong one.
      case 'codeIsInvalid':
      case 'requestCreated':
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.codeInvalidTryAgain });
        return;
      case 'codeHasExpired':
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.verificationCodeExpired });
        return;
      case 'tooManyAttempts':
        this.updateViewOnCodeSubmitFailure({ textViewMessage: l10n.tooManyAttemptsMessage });
        return;
    }
  }

  override async onResendCodeClicked(l10n: Texts): Promise<void> {
    // A click while the buttons are disabled is dropped before another mail is requested.
    if (!this.areButtonsEnabled) return;
    const { email } = this.doiVerificationCodeParam;
    this.updateViewOnResendCodeRequest();
    try {
      await this.initiateDoiRegistration.execute(email);
      this.updateViewOnResendCodeSuccess(l10n.verificationCodeSentEmailArrivingShortly);
    } catch (error) {
      this.updateViewOnResendCodeFailure({ textViewMessage: resendFailureText(error, l10n) });
    }
  }

  // The registration never names a link text under the code.
  override onVerificationFailureButtonClicked(): void {}

  /**
   * An arrow function held in a field keeps its this when the page passes it straight to onClick.
   * Without a root navigator the click does nothing.
   */
  readonly onChangeEmailClicked = (): void => {
    this.rootNavigator?.popUntil(QorRoutePredicates.withName(RegistrationRoutes.doiEmail));
  };
}

/**
 * Picks the text for a failed resend and logs the failure on the way. The generation limit returns
 * early and is not logged. The others yield a pair of log line and text: a
 * TooManyRequestsException, for example, logs its own line but shows the same
 * tooManyAttemptsMessage as two other causes, so the log is where they can be told apart.
 */
function resendFailureText(error: unknown, l10n: Texts): string {
  if (error instanceof DoiCodeGenerationLimitExceededException) return l10n.maxCodeGenerationReachedError;
  const [line, text] =
    error instanceof TooManyRequestsException
      ? ['Resend Double Opt-In Email failed due to too many requests', l10n.tooManyAttemptsMessage]
      : error instanceof TooManyAttemptsException
        ? ['Resend Double Opt-In Email failed due to too many attempts', l10n.tooManyAttemptsMessage]
        : error instanceof InternalServerErrorException
          ? ['Resend Double Opt-In Email failed due to internal server error', l10n.internalServerError]
          : error instanceof TooManyEmailException
            ? ['Resend Double Opt-In Email failed due to too many email', l10n.tooManyAttemptsMessage]
            : ['Resend Double Opt-In Email failed', l10n.error];
  Logger.e(error, undefined, line);
  return text;
}
