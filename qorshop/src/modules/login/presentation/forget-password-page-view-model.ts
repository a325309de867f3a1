/*
 * Drives the forgot-password page: it holds the address field's state, sends the request and turns
 * the outcome into a route change or a snack bar text. A submit passes from form validation
 * through loading to the use case, and returns to idle however the request ends. The `succeeded`
 * flag links submit and disposal, since leaving without a success is tracked as a cancel. Tracking
 * runs beside all this and its failures are only logged.
 */
import { AutovalidateMode, QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';
import { InternalServerErrorException } from '../domain/login-exceptions.ts';
import { LoginRoutes } from '../domain/login-page-arguments.ts';
import {
  ForgotPasswordUnexpectedResponseException,
  type PasswordForgottenUseCase,
} from '../domain/password-forgotten-use-case.ts';
import type { ForgetPasswordTrackingDelegate } from './forget-password-tracking-delegate.ts';

/** The lower-cased address must look like one; the shop decides whether it knows it. */
const emailPattern =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

export function isSyntacticEmail(text: string): boolean {
  return emailPattern.test(text.toLowerCase());
}

/**
 * The page hands its localised messages over with each submit, so the model needs no access to the
 * localisations.
 */
export interface ForgetPasswordTexts {
  readonly generalError: string;
  readonly internalServerError: string;
  readonly tooManyAttemptsMessage: string;
}

/** The forgot-password page: one address, one request, the confirmation page on success. */
export class ForgetPasswordPageViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly emailController = new QorTextEditingController();
  readonly emailFocusNode = new QorFocusNode();
  readonly formKey = new QorFormKey();
  /**
   * Off until a submit fails validation, so nobody is told of an error while typing the address
   * for the first time.
   */
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;
  succeeded = false;

  constructor(
    private readonly passwordForgotten: Pick<PasswordForgottenUseCase, 'execute'>,
    private readonly trackEvent: Pick<TrackEventUseCase, 'execute'>,
    private readonly navigators: QorVexelNavigators,
    private readonly tracking: ForgetPasswordTrackingDelegate,
  ) {
    super();
  }

  /**
   * An arrow property keeps `this` bound when the page passes it on as a bare handler.
   */
  readonly back = (): void => void this.navigators.rootNavigator.maybePop();

  onInit(email: string): void {
    this.emailController.text = email;
  }

  validateEmail(text: string): boolean {
    return isSyntacticEmail(text);
  }

  readonly onSubmitButtonClicked = async (texts: ForgetPasswordTexts): Promise<void> => {
    // The keyboard and the button both lead here, so a second trigger during a running request is
    // dropped.
    if (this.state === ViewState.loading) return;
    // With no form attached the result is false, and nothing is sent.
    const valid = this.formKey.currentState?.validate() ?? false;
    if (!valid) {
      this.autovalidateMode = AutovalidateMode.onUserInteraction;
      this.update();
      // The field's error is read with the field only, so the field takes the focus.
      this.emailFocusNode.requestFocus();
      return;
    }
    this.setLoading();
    // Not awaited, so a slow or failing event cannot hold up the request; the catch keeps a
    // rejection from going unhandled.
    void this.tracking.sendForgotPasswordSubmitEvent().catch(logTrackingFailure);
    try {
      // Sent as typed: the field's rule decided whether the text is an address.
      const sent = await this.passwordForgotten.execute(this.emailController.text);
      if (sent) {
        // Set before the route is replaced, because that disposes of this page and the disposal
        // reads the flag.
        this.succeeded = true;
        this.trackEvent.execute('resetPassword');
        const root = this.navigators.rootNavigator;
        // The navigator may have gone while the request ran; then the route change is skipped, but
        // the success still counts.
        if (root.mounted) void root.pushReplacementNamed(LoginRoutes.forgotPasswordSuccess);
      } else {
        // Logged and not thrown: a throw would land in the catch below and be logged a second
        // time.
        Logger.e(
          new ForgotPasswordUnexpectedResponseException(
            'password forgot failed: Api returned 200, but success = false.',
          ),
        );
        this.notifyError(texts.generalError);
      }
    } catch (error) {
      if (error instanceof InternalServerErrorException) {
        Logger.e(error, undefined, 'password forgot failed due to internal server error');
        this.notifyError(texts.internalServerError);
      } else if (error instanceof TooManyRequestsException) {
        Logger.e(error, undefined, 'password forgot failed due to too many requests error');
        this.notifyError(texts.tooManyAttemptsMessage);
      } else {
        Logger.e(error, undefined, 'password forgot failed');
        this.notifyError(texts.generalError);
      }
    } finally {
      this.setIdle();
    }
  };

  /** Every way off the page ends here; only a success is no cancel. */
  onPopInvoked(): void {
    if (!this.succeeded) void this.tracking.sendForgotPasswordCancelEvent().catch(logTrackingFailure);
  }

  sendViewEvent(isLinkExpired: boolean): void {
    void this.tracking.sendForgotPasswordViewEvent(isLinkExpired).catch(logTrackingFailure);
  }

  /**
   * The cancel decision comes first, while the model is still whole. Nothing records that a cancel
   * was sent, so a further call of onPopInvoked would send another.
   */
  override dispose(): void {
    this.onPopInvoked();
    this.emailController.dispose();
    this.emailFocusNode.dispose();
    super.dispose();
  }
}

function logTrackingFailure(error: unknown): void {
  Logger.w(`A forgot-password event failed: ${String(error)}`);
}
