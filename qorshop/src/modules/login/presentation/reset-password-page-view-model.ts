/*
 * Drives the page where a user sets a new password: it holds both text fields, checks them, sends
 * the password, then either logs the user in or replaces the page with the forgot-password one.
 * The reset id and the form check arrive through onInit, which has to run before a submit can get
 * past validation. A submit that passes it goes to loading and back to idle whatever the outcome,
 * and the success flag set on the way decides at dispose whether a cancel event is sent. Tracking
 * runs beside this flow, and its failures are only logged.
 */
import { AutovalidateMode, QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { Event, EventScope, Process, ProcessStep, type Tracking } from 'tracking';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import {
  PasswordValidationRule,
  type IsValidPasswordUseCase,
} from '../../user/domain/is-valid-password-use-case.ts';
import type { ResetPassword } from '../../user/domain/user-repository.ts';
import { InternalServerErrorException } from '../domain/login-exceptions.ts';
import { ForgetPasswordPageArguments, LoginRoutes } from '../domain/login-page-arguments.ts';
import type { LoginTransactionResult } from '../domain/login-transaction-result.ts';

/** The reset page's events. */
export class ResetPasswordTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendResetPasswordViewEvent(): Promise<void> {
    return this.send('app/auth/view', 'View');
  }

  sendResetPasswordSubmitEvent(): Promise<void> {
    return this.send('app/auth/action', 'Submit');
  }

  sendResetPasswordCancelEvent(): Promise<void> {
    return this.send('app/auth/action', 'Cancel');
  }

  /**
   * Area, process and step name are fixed here, so the view, submit and cancel events differ only
   * in event name and action.
   */
  private send(event: string, action: string): Promise<void> {
    return this.tracking.sendEvent(
      new Event(event, EventScope.event, {
        area: 'Auth',
        process: new Process('Reset Password', new ProcessStep({ name: 'New Password', action })),
      }),
    );
  }
}

export interface ResetPasswordPageServices {
  /**
   * A resolved promise alone does not mean success: the submit handler also tests the success and
   * email fields of the answer.
   */
  readonly resetPassword: { execute(id: string, password: string): Promise<ResetPassword> };
  readonly maxPasswordLength: { execute(): number };
  readonly isValidPassword: Pick<IsValidPasswordUseCase, 'execute'>;
  readonly login: {
    execute(
      reason: string,
      biometricOption: boolean,
      username: string,
      password: string,
    ): Promise<LoginTransactionResult>;
  };
  readonly navigators: QorVexelNavigators;
  readonly popToFirst: () => void;
  readonly showSuccess: (message: string) => void;
  readonly tracking: ResetPasswordTrackingDelegate;
}

/**
 * The native reset page. What the rules check and what is sent are the same text: the password
 * with its surrounding blanks removed, so a checklist that shows every rule met never sends a
 * password the rules would refuse.
 */
export class ResetPasswordPageViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly passwordController = new QorTextEditingController();
  readonly confirmController = new QorTextEditingController();
  readonly passwordFocusNode = new QorFocusNode();
  readonly confirmFocusNode = new QorFocusNode();
  readonly formKey = new QorFormKey();
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;
  /**
   * Set once the server has accepted the new password and read at dispose, where it suppresses the
   * cancel event.
   */
  succeeded = false;
  private id = '';
  /**
   * Refuses until onInit replaces it, so a submit before that ends in the validation branch and
   * sends nothing.
   */
  private isFormValid: () => boolean = () => false;

  constructor(private readonly services: ResetPasswordPageServices) {
    super();
  }

  readonly back = (): void => void this.services.navigators.rootNavigator.maybePop();

  get maxPasswordLength(): number {
    return this.services.maxPasswordLength.execute();
  }

  onInit(id: string, isFormValid: () => boolean): void {
    this.id = id;
    this.isFormValid = isFormValid;
  }

  isPasswordValid(value: string | undefined, rule: PasswordValidationRule): boolean {
    // Trims before the rule sees the text, so " abc " is judged as "abc"; an undefined value is
    // passed on as undefined.
    return this.services.isValidPassword.execute(value?.trim(), rule);
  }

  /**
   * Only undefined means valid. The submit handler relies on this when it calls the method without
   * a text to show, just to learn which field is wrong.
   */
  passwordTextFieldValidator(value: string | undefined, errorText: string): string | undefined {
    return this.isPasswordValid(value, PasswordValidationRule.all) ? undefined : errorText;
  }

  /**
   * Both sides are trimmed, so a blank after one of the two entries is no mismatch. A missing
   * value is compared as empty text.
   */
  isPasswordIdentical(value: string | undefined, errorText: string): string | undefined {
    return (value ?? '').trim() === this.passwordController.text.trim() ? undefined : errorText;
  }

  readonly onSubmitButtonClicked = async (l10n: AppLocalizations): Promise<void> => {
    // The button and the done key of the confirm field both end up here; without this check a
    // second tap would send the password again.
    if (this.state === ViewState.loading) return;
    if (!this.isFormValid()) {
      // After the first refused submit the fields validate all the time, and update makes the page
      // read the new mode.
      this.autovalidateMode = AutovalidateMode.always;
      this.update();
      // A field's error is read with the field only: the first field in error takes the focus.
      const passwordValid = this.passwordTextFieldValidator(this.passwordController.text, '') === undefined;
      // With both fields wrong the password field gets the focus; the confirm field gets it only
      // when the password itself meets the rules.
      (passwordValid ? this.confirmFocusNode : this.passwordFocusNode).requestFocus();
      return;
    }
    this.setLoading();
    try {
      // Returning inside the try still passes through finally, so the state goes back to idle.
      if (this.id === '') return;
      // Not awaited, so slow tracking does not hold up the reset, and the catch keeps a rejection
      // from going unhandled.
      void this.services.tracking.sendResetPasswordSubmitEvent().catch(logTrackingFailure);
      const password = this.passwordController.text.trim();
      const answer = await this.services.resetPassword.execute(this.id, password);
      // A missing e-mail and an empty one are treated alike: without an address no login is
      // possible, so both take the else branch.
      const email = answer.email ?? '';
      if (answer.success === true && email !== '') {
        // Set before the login is awaited, so a login that throws does not turn the finished reset
        // into a cancel event.
        this.succeeded = true;
        // The quick-login pair is dropped, as in every login without the prompt; whatever the
        // login decides stands, the new password is set either way.
        await this.services.login.execute('', false, email, password);
        this.services.showSuccess(l10n.resetPasswordSuccessMessage);
        this.services.popToFirst();
      } else {
        const root = this.services.navigators.rootNavigator;
        // The page may have gone during the await, so the navigator is used only while it is still
        // mounted.
        if (root.mounted)
          void root.pushReplacementNamed(LoginRoutes.forgotPassword, {
            arguments: new ForgetPasswordPageArguments('', true),
          });
      }
    } catch (error) {
      // Both branches log and show a message; only the wording differs. An error thrown by the
      // login lands here too.
      if (error instanceof InternalServerErrorException) {
        Logger.e(error, undefined, 'Reset password failed due to internal server error');
        this.notifyError(l10n.internalServerError);
      } else {
        Logger.e(error, undefined, 'Reset password failed due to general error');
        this.notifyError(l10n.generalError);
      }
    } finally {
      this.setIdle();
    }
  };

  onPopInvoked(): void {
    if (!this.succeeded) void this.services.tracking.sendResetPasswordCancelEvent().catch(logTrackingFailure);
  }

  sendViewEvent(): void {
    void this.services.tracking.sendResetPasswordViewEvent().catch(logTrackingFailure);
  }

  /**
   * Leaving the page without success counts as a cancel, so the event is decided first, and the
   * base class is disposed after the controllers and focus nodes.
   */
  override dispose(): void {
    this.onPopInvoked();
    this.passwordController.dispose();
    this.confirmController.dispose();
    this.passwordFocusNode.dispose();
    this.confirmFocusNode.dispose();
    super.dispose();
  }
}

function logTrackingFailure(error: unknown): void {
  Logger.w(`A reset-password event failed: ${String(error)}`);
}
