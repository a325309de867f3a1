/*
 * Runs the e-mail step of the registration: it validates the address, requests the mail with the
 * code and opens the code page, or hands over to a social sign-in, the login page or the card
 * registration. `onInit` stores where the user came from and where to go afterwards, and the later
 * navigation and tracking calls read those fields. A submit passes through `onSubmit`,
 * `onRegisterClicked` and `register`, with the loading state as the lock against a second request.
 * Failures end as snack bar messages or log entries and do not reach the widgets as rejections.
 */
import { AutovalidateMode, QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import type { HandleLoginTransactionResultUseCase } from '../../login/domain/handle-login-transaction-result-use-case.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { LoginPageArguments, LoginRoutes } from '../../login/domain/login-page-arguments.ts';
import type { LoginTransactionResult } from '../../login/domain/login-transaction-result.ts';
import {
  runSocialSignIn,
  SocialLoginType,
  SocialSignInButtonConfig,
  type IdpProvider,
} from '../../login/domain/social-login.ts';
import { TooManyEmailException, type InitiateDoiRegistrationUseCase } from '../domain/doi-registration.ts';
import { DoiVerificationCodePageArguments, RegistrationRoutes } from '../domain/registration-routes.ts';
import type { DoiEmailTrackingDelegate } from './doi-email-tracking-delegate.ts';

/**
 * The submit gets its texts from the caller, while the social sign-ins read theirs from the
 * services' `l10n`.
 */
export type DoiEmailTexts = Pick<
  AppLocalizations,
  'tooManyAttemptsMessage' | 'internalServerError' | 'registerError' | 'errorPleaseTryAgain' | 'generalError'
>;

export interface DoiEmailServices {
  readonly isEmailValid: { execute(text: string): boolean };
  readonly initiateDoiRegistration: Pick<InitiateDoiRegistrationUseCase, 'execute'>;
  readonly navigators: QorVexelNavigators;
  readonly tracking: Pick<DoiEmailTrackingDelegate, 'sendPageViewEvent' | 'sendEmailSubmitEvent'>;
  readonly openLink: { execute(text: string, options?: { title?: string }): Promise<void> };
  /** The shop's web registration by club card number. */
  readonly prefillRegisterRedirectPath: () => string;
  /** Whether an address may open in the web view: a shop page over a secure scheme. */
  readonly isShopAddress: (url: URL) => boolean;
  readonly handleResult: Pick<HandleLoginTransactionResultUseCase, 'execute'>;
  readonly loginWithGoogle: { execute(): Promise<LoginTransactionResult | undefined> };
  readonly initiateWebIdpLogin: { execute(provider: IdpProvider): Promise<LoginTransactionResult> };
  /**
   * Asked anew on each read of the getters below, so a toggle's change shows with the next build.
   */
  readonly isEnabled: (toggle: Feature) => boolean;
  /**
   * A function, so the texts are looked up at the moment a message is needed.
   */
  readonly l10n: () => AppLocalizations;
}

/** The first registration step: the address the code goes to, or a social sign-in instead. */
export class DoiEmailViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly formKey = new QorFormKey();
  readonly emailController = new QorTextEditingController();
  readonly emailFocusNode = new QorFocusNode();
  /**
   * Undefined until `onInit` has run; a page view sent before that would carry no checkout
   * reference.
   */
  isFromCheckout: boolean | undefined;
  routeAfterSuccess: string | undefined;
  isGoogleLoginLoading = false;
  isAppleLoginLoading = false;
  /**
   * Stays disabled until a submit is refused, so nobody sees an error while typing the address for
   * the first time.
   */
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;

  /**
   * Arrow properties such as this one keep their `this` when the page passes them on as bare
   * callbacks.
   */
  readonly back = (): void => void this.services.navigators.rootNavigator.maybePop();

  constructor(private readonly services: DoiEmailServices) {
    super();
  }

  onInit(
    isFromCheckout: boolean | undefined,
    email: string | undefined,
    routeAfterSuccess: string | undefined,
  ): void {
    this.isFromCheckout = isFromCheckout;
    this.routeAfterSuccess = routeAfterSuccess;
    // The field trims as it is typed into; a prefilled address arrives trimmed as well.
    this.emailController.text = (email ?? '').trim();
  }

  get isSocialLoginEnabled(): boolean {
    return (
      this.services.isEnabled(FeatureToggles.loginWithApple) ||
      this.services.isEnabled(FeatureToggles.loginWithGoogle)
    );
  }

  /**
   * Builds new configs on each read, with the loading flags as they are at that moment. A changed
   * flag reaches the buttons only through an `update()` that makes the page read this again.
   */
  get socialButtonConfigs(): readonly SocialSignInButtonConfig[] {
    const configs: SocialSignInButtonConfig[] = [];
    if (this.services.isEnabled(FeatureToggles.loginWithGoogle))
      configs.push(
        new SocialSignInButtonConfig(
          () => void this.onInitiateLoginWithGoogle(),
          this.isGoogleLoginLoading,
          SocialLoginType.google,
        ),
      );
    if (this.services.isEnabled(FeatureToggles.loginWithApple))
      configs.push(
        new SocialSignInButtonConfig(
          () => void this.onInitiateLoginWithApple(),
          this.isAppleLoginLoading,
          SocialLoginType.apple,
        ),
      );
    return configs;
  }

  isValidEmail(text: string): boolean {
    return this.services.isEmailValid.execute(text.trim());
  }

  /**
   * The form's submit: the field lets go of the focus (the keyboard closes), and gets it back when
   * the address is refused or the mail fails, so the keyboard is not left on nothing.
   */
  readonly onSubmit = (texts: DoiEmailTexts): Promise<void> => {
    // Has to be read before `unfocus()`, which would make the answer false.
    const fromField = this.emailFocusNode.hasFocus;
    this.emailFocusNode.unfocus();
    return this.onRegisterClicked(texts, fromField);
  };

  readonly onRegisterClicked = async (texts: DoiEmailTexts, fromField = false): Promise<void> => {
    // A further submit during a running request is dropped, so a double tap does not request two
    // mails.
    if (this.state === 'loading') return;
    // The form's own validation also makes the field show its error. Where the key has no form
    // state, the address is checked directly.
    const valid = this.formKey.currentState?.validate() ?? this.isValidEmail(this.emailController.text);
    if (!valid) {
      // From the first refused submit on, the field checks itself as the user edits it; `update()`
      // carries the new mode to the page.
      this.autovalidateMode = AutovalidateMode.onUserInteraction;
      this.update();
      // The submit took the focus from the field; its error is read with the field only.
      this.emailFocusNode.requestFocus();
      return;
    }
    await this.register(texts, fromField);
  };

  /**
   * Neither validates nor looks at the loading state; `onRegisterClicked` does both beforehand,
   * and a direct caller has to do the same.
   */
  async register(texts: DoiEmailTexts, fromField = false): Promise<void> {
    this.setLoading();
    // Read once, so the code page gets exactly the address the mail was requested for, even if the
    // field changes during the wait.
    const email = this.emailController.text.trim();
    try {
      await this.services.initiateDoiRegistration.execute(email);
      // Not awaited and with its own catch: a tracking failure must neither delay the code page
      // nor show up as a failed registration.
      void this.services.tracking.sendEmailSubmitEvent().catch(logTrackingFailure);
      this.navigateToCodeVerification(email);
    } catch (error) {
      this.notifyError(this.failureText(error, texts));
      // Focus returns only if the field had it at the submit; otherwise the keyboard would open on
      // someone who had already closed it.
      if (fromField) this.emailFocusNode.requestFocus();
    } finally {
      // Runs after success and failure alike, so the button leaves its loading state and the guard
      // in `onRegisterClicked` opens again.
      this.setIdle();
    }
  }

  /**
   * Picks the message for the user and the log line together; the first matching class wins. A
   * reached code limit returns early and is not logged. An unknown error, a lost connection for
   * instance, falls through to `registerError`.
   */
  private failureText(error: unknown, texts: DoiEmailTexts): string {
    if (error instanceof DoiCodeGenerationLimitExceededException) return texts.tooManyAttemptsMessage;
    const [line, text] =
      error instanceof TooManyRequestsException
        ? ['Failed to send DOI Email due to too many requests', texts.tooManyAttemptsMessage]
        : error instanceof TooManyAttemptsException
          ? ['Failed to send DOI Email due to too many attempts', texts.tooManyAttemptsMessage]
          : error instanceof InternalServerErrorException
            ? ['Failed to send DOI Email due to internal server error', texts.internalServerError]
            : error instanceof TooManyEmailException
              ? ['Failed to send DOI Email due to too many email', texts.tooManyAttemptsMessage]
              : ['Failed to send DOI Email', texts.registerError];
    Logger.e(error, undefined, line);
    return text;
  }

  private navigateToCodeVerification(email: string): void {
    const root = this.services.navigators.rootNavigator;
    // The mail has been requested by now; without a mounted navigator the step just ends, with no
    // page opened and no error shown.
    if (!root.mounted) return;
    // Not awaited, so `register` can go back to idle without waiting for the pushed page; a failed
    // push is caught here, as the `try` in `register` would not see it.
    void root
      .pushNamed(RegistrationRoutes.codeVerification, {
        arguments: new DoiVerificationCodePageArguments(email, this.routeAfterSuccess),
      })
      .catch((error: unknown) => Logger.e(error, undefined, 'Opening the code step failed'));
  }

  readonly onInitiateLoginWithGoogle = async (): Promise<void> => {
    // Each provider has a flag of its own, so this stops a second Google sign-in and leaves the
    // Apple one untouched.
    if (this.isGoogleLoginLoading) return;
    await this.runSocialLogin(
      SocialLoginType.google,
      (loading) => (this.isGoogleLoginLoading = loading),
      'Login with Google failed on DOI page failed',
      () => this.services.l10n().errorPleaseTryAgain,
    );
  };

  readonly onInitiateLoginWithApple = async (): Promise<void> => {
    if (this.isAppleLoginLoading) return;
    await this.runSocialLogin(
      SocialLoginType.apple,
      (loading) => (this.isAppleLoginLoading = loading),
      'Login with apple failed',
      () => this.services.l10n().generalError,
    );
  };

  /**
   * The common path of both providers. The caller supplies what differs: the setter for its
   * loading flag, the log line and the failure text, which is `errorPleaseTryAgain` for Google and
   * `generalError` for Apple.
   */
  private runSocialLogin(
    type: SocialLoginType,
    setLoading: (loading: boolean) => void,
    failureLog: string,
    failureText: () => string,
  ): Promise<void> {
    return runSocialSignIn(type, this.services, {
      setLoading,
      update: () => this.update(),
      // Handed over as a function, so the route is read when the sign-in asks for it.
      returnRouteName: () => this.routeAfterSuccess,
      // A login error shows the same text for both providers; `failureText` is used by `onFailure`
      // alone.
      onLoginError: () => this.notifyError(this.services.l10n().errorPleaseTryAgain),
      failureLog,
      onFailure: () => this.notifyError(failureText()),
    });
  }

  readonly onLoginClicked = (): void => {
    const root = this.services.navigators.rootNavigator;
    if (!root.mounted) return;
    // Replaces this page, so going back from the login does not return to the registration step.
    // The return route travels along and survives the switch.
    void root
      .pushReplacementNamed(LoginRoutes.login, {
        arguments: new LoginPageArguments({ returnRouteName: this.routeAfterSuccess }),
      })
      .catch((error: unknown) => Logger.e(error, undefined, 'Opening the login page failed'));
  };

  readonly onRegisterWithLoyaltyCardIdClicked = async (title: string): Promise<void> => {
    try {
      await this.services.openLink.execute(this.services.prefillRegisterRedirectPath(), { title });
    } catch (error) {
      Logger.e(error, undefined, 'Opening the club card registration failed');
    }
  };

  /** A privacy-hint link: a shop page opens in the web view, anything else through the link opener. */
  readonly onPrivacyLinkTapped = async (href: string): Promise<boolean> => {
    let url: URL;
    try {
      // Parsed without a base, so a relative link such as '/privacy' throws and is only logged.
      url = new URL(href);
    } catch {
      Logger.w('A privacy hint link is no address');
      return true;
    }
    // An address that is not a shop page goes to the link opener in its normalised form,
    // `url.href`, and stays out of the web view.
    if (!this.services.isShopAddress(url)) {
      await this.services.openLink.execute(url.href).catch((error: unknown) => {
        Logger.e(error, undefined, 'Opening a privacy hint link failed');
      });
      return true;
    }
    const root = this.services.navigators.rootNavigator;
    if (root.mounted)
      void root
        .pushNamed(RegistrationRoutes.webView, { arguments: new WebViewPageArguments({ initialUrl: url }) })
        .catch((error: unknown) => Logger.e(error, undefined, 'Opening the privacy hint failed'));
    return true;
  };

  readonly sendPageView = (): void => {
    // Only a strict true adds the checkout reference; false and undefined send the event without
    // an option.
    void this.services.tracking
      .sendPageViewEvent(this.isFromCheckout === true ? 'Reference: Checkoutauth' : undefined)
      .catch(logTrackingFailure);
  };

  override dispose(): void {
    // The model created the controller and the focus node, so it releases them itself, before the
    // base class closes down.
    this.emailController.dispose();
    this.emailFocusNode.dispose();
    super.dispose();
  }
}

/**
 * A warning, since a lost event does not hinder the registration. `String(error)` also copes with
 * thrown values that are not `Error` objects.
 */
function logTrackingFailure(error: unknown): void {
  Logger.w(`A registration event failed: ${String(error)}`);
}
