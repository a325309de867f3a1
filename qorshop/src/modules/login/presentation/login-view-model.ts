/*
 * Holds the state of the login page and runs its actions against services passed in from outside.
 * A submit validates the current form, then either looks up the e-mail address or logs in; the
 * result goes to a shared handler, and failures become snack bar texts or stream values. With a
 * social toggle on, the form has two steps, and the password field appears after the first.
 * Requests note the focused field before loading starts, so a failure can give the focus back
 * afterwards. `onInit` must run before page views and clicks are handled, since it stores the page
 * arguments they use. A second, small model drives the help sheet.
 */
import { Subject, type Observable } from 'rxjs';
import { AutovalidateMode, QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';
import { UserDataMissingException } from '../../user/domain/user-exceptions.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { HandleLoginTransactionResultUseCase } from '../domain/handle-login-transaction-result-use-case.ts';
import {
  EmailLookUpLoginProviderMissingException,
  EmailLookUpUnexpectedResultException,
  InternalServerErrorException,
  SocialLoginMobileNumberException,
  TooManyAttemptsException,
  UserOldPasswordInvalidException,
  UsernamePasswordInvalidException,
} from '../domain/login-exceptions.ts';
import {
  DoiEmailPageArguments,
  ForgetPasswordPageArguments,
  GuestCheckoutButtonState,
  LoginRoutes,
  RegistrationVariant,
  type LoginPageArguments,
  type LoginPageBasketCallbacks,
} from '../domain/login-page-arguments.ts';
import type { IdpProvider } from '../domain/social-login.ts';
import { runSocialSignIn, SocialLoginType, SocialSignInButtonConfig } from '../domain/social-login.ts';
import { LoginFieldRules } from '../domain/login-page-use-cases.ts';
import type { LoginMethod } from '../domain/login-transaction.ts';
import type { LoginCredentials } from '../domain/quick-login.ts';
import type { LoginTransactionResult } from '../domain/login-transaction-result.ts';
import type { LoginTrackingDelegate } from './login-tracking-delegate.ts';
import { pushOrLog } from './push-or-log.ts';

/** What the login page needs from the rest of the app; tests hand in fakes. */
export interface LoginPageServices {
  /**
   * Refusals are expected as exceptions; `onLoginFailure` maps their classes to texts.
   * `biometricOption` is the customer's setting, not the way this login was started.
   */
  readonly login: {
    execute(
      reason: string,
      biometricOption: boolean,
      username: string,
      password: string,
    ): Promise<LoginTransactionResult>;
  };
  readonly handleResult: Pick<HandleLoginTransactionResultUseCase, 'execute'>;
  /**
   * Undefined means there are no credentials to log in with, and the page then waits for input.
   */
  readonly getLoginCredentials: { execute(reason: string): Promise<LoginCredentials | undefined> };
  readonly getLastUsersEmail: { execute(): Promise<string | undefined> };
  readonly getMaxPasswordLength: { execute(): number };
  /**
   * An undefined answer, or one without a hint, is treated as an unexpected result and leaves the
   * page on the e-mail step.
   */
  readonly getLoginMethod: { execute(email: string): Promise<LoginMethod | undefined> };
  readonly isMobileNumberValid: {
    execute(text: string, options?: { mayNotContainCountryCode?: boolean }): boolean;
  };
  readonly isBiometricHardwareAvailable: () => Promise<boolean>;
  readonly navigators: QorVexelNavigators;
  readonly tracking: LoginTrackingDelegate;
  readonly trackEvent: Pick<TrackEventUseCase, 'execute'>;
  /**
   * Toggles, texts and the checkout address are functions, so the model asks for the current value
   * at each use instead of keeping one from construction.
   */
  readonly isEnabled: (toggle: Feature) => boolean;
  readonly l10n: () => AppLocalizations;
  readonly checkoutUrl: () => URL;
  readonly openLink: { execute(text: string, options?: { title?: string }): Promise<void> };
  /** The shop's registration page that takes a club card. */
  readonly clubCardRegistrationPath: () => string;
  /**
   * Undefined means the customer cancelled the chooser, which is passed over without a message.
   */
  readonly loginWithGoogle: { execute(): Promise<LoginTransactionResult | undefined> };
  readonly initiateWebIdpLogin: { execute(provider: IdpProvider): Promise<LoginTransactionResult> };
}

export const loginCodePageRoute = LoginRoutes.codeVerification;

/** The login page: both forms, quick login, the help sheet's trigger and the outcomes of a login. */
export class LoginWidgetViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * There is one key for each form, and `formKey` picks the one in use. Both forms share the login
   * controller, so the address typed in the first step is kept for the second.
   */
  readonly fullFormKey = new QorFormKey();
  readonly emailFormKey = new QorFormKey();
  readonly loginController = new QorTextEditingController();
  readonly passwordController = new QorTextEditingController();
  readonly loginFocusNode = new QorFocusNode();
  readonly passwordFocusNode = new QorFocusNode();

  guestCheckoutButtonState: GuestCheckoutButtonState = GuestCheckoutButtonState.hidden;
  returnRouteName: string | undefined;
  basketCallbacks: LoginPageBasketCallbacks | undefined;
  /**
   * The customer's quick-login setting. It is passed to the login service and also decides the
   * action name of the login event.
   */
  biometricOption = false;
  biometricHardwareAvailable = false;
  /**
   * Counts refused logins for the life of this model; a successful login does not set it back.
   */
  failedAttempts = 0;
  /**
   * The field that had the focus when a request started, or undefined if neither had it. It also
   * tells `checkLoginProblem` whether to hold back its report.
   */
  private focusedFieldAtRequest: QorFocusNode | undefined;
  /**
   * Has three values: undefined means no report is waiting, while true and false are both reports
   * still to be sent.
   */
  private pendingLoginProblem: boolean | undefined;
  /**
   * Matters only with social login on, where it separates the e-mail step from the password step.
   */
  isPasswordFieldShown = false;
  isGoogleLoading = false;
  isAppleLoading = false;
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;

  /**
   * Plain subjects keep no last value, so a listener must subscribe before the attempt it wants to
   * hear about.
   */
  private readonly loginProblem = new Subject<boolean>();
  private readonly oldPassword = new Subject<boolean>();

  constructor(private readonly services: LoginPageServices) {
    super();
  }

  /** True at the fourth failed attempt of this page, false at every other. */
  get loginProblemStream(): Observable<boolean> {
    return this.loginProblem.asObservable();
  }

  get oldPasswordStream(): Observable<boolean> {
    return this.oldPassword.asObservable();
  }

  /**
   * One of the two toggles is enough, and it also switches the page to the two-step form.
   */
  get isSocialLoginEnabled(): boolean {
    return (
      this.services.isEnabled(FeatureToggles.loginWithApple) ||
      this.services.isEnabled(FeatureToggles.loginWithGoogle)
    );
  }

  get isMobileLoginEnabled(): boolean {
    return this.services.isEnabled(FeatureToggles.loginWithMobileNumber);
  }

  /**
   * Without social login this is the full form from the start. With it, the e-mail form is used
   * until `isPasswordFieldShown` becomes true.
   */
  get formKey(): QorFormKey {
    return !this.isSocialLoginEnabled || this.isPasswordFieldShown ? this.fullFormKey : this.emailFormKey;
  }

  get isGuestCheckoutButtonVisible(): boolean {
    return (
      this.services.isEnabled(FeatureToggles.guestCheckout) &&
      this.guestCheckoutButtonState !== GuestCheckoutButtonState.hidden
    );
  }

  /**
   * Looks at the state alone and not at the toggle, so a caller that needs both must also ask
   * `isGuestCheckoutButtonVisible`.
   */
  get isGuestCheckoutButtonEnabled(): boolean {
    return this.guestCheckoutButtonState === GuestCheckoutButtonState.active;
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  /**
   * Stores the page arguments, then tries a quick login, then considers the prefill. The arguments
   * are stored before the first await, so they are in place as soon as the call returns its
   * promise.
   */
  async onInit(args: LoginPageArguments | undefined): Promise<void> {
    this.guestCheckoutButtonState = args?.guestCheckoutButtonState ?? GuestCheckoutButtonState.hidden;
    this.basketCallbacks = args?.basketCallbacks;
    this.returnRouteName = args?.returnRouteName;
    // Not awaited, so a slow hardware check does not hold up the quick login. A failure is logged
    // and leaves the flag false.
    void this.services
      .isBiometricHardwareAvailable()
      .then((available) => {
        this.biometricHardwareAvailable = available;
        this.update();
      })
      .catch((error: unknown) => Logger.w(`Biometric hardware check failed: ${String(error)}`));
    const credentials = await this.services.getLoginCredentials.execute(
      this.services.l10n().biometricAuthenticationReason,
    );
    // Reading the credentials can take a while, so the page may be gone by now; `alive` prevents a
    // login for a closed page.
    if (credentials !== undefined && this.alive) {
      this.loginController.text = credentials.email;
      this.passwordController.text = credentials.password;
      // Must be set before `login`, which reads this field rather than taking it as a parameter.
      // Otherwise the service would be told the option is off.
      this.biometricOption = true;
      this.isPasswordFieldShown = true;
      this.update();
      await this.login(credentials.email, true, credentials.password);
    }
    // After a quick login, even a failed one, the field still holds its address, so the prefill is
    // skipped.
    if (this.loginController.text === '' && this.alive) {
      // The prefill is a convenience, so a failed read counts as no address and the page stays
      // usable.
      const email = await this.services.getLastUsersEmail.execute().catch((error: unknown) => {
        Logger.w(`Reading the last user's e-mail failed: ${String(error)}`);
        return undefined;
      });
      // The user may have typed meanwhile.
      if (email !== undefined && email !== '' && this.loginController.text === '') {
        this.loginController.text = email;
        this.update();
      }
    }
  }

  /**
   * Returns undefined for valid input and a translated text otherwise. The input is trimmed first,
   * as it is before a request, so spaces around an address are no error. The rule returns the name
   * of a text, which is then looked up in the translations.
   */
  readonly validateLoginField = (text: string): string | undefined => {
    const key = LoginFieldRules.loginFieldError(text.trim(), this.isMobileLoginEnabled, (value) =>
      this.isValidMobileNumber(value),
    );
    return key === undefined ? undefined : this.services.l10n()[key];
  };

  /**
   * Checks only for an empty password. The maximum length is checked in `login`, where a password
   * that is too long is answered like a wrong one.
   */
  readonly validatePasswordField = (text: string): string | undefined =>
    text === '' ? this.services.l10n().passwordEmpty : undefined;

  isValidMobileNumber(text: string | undefined): boolean {
    if (text === undefined) return false;
    return this.services.isMobileNumberValid.execute(text, { mayNotContainCountryCode: false });
  }

  /**
   * Enter in the login field does what the current form needs: with a password field on the page
   * it moves there, and on the e-mail step it acts like the "next" button.
   */
  readonly onLoginTextFieldSubmitted = (): void => {
    if (!this.isSocialLoginEnabled || this.isPasswordFieldShown) {
      this.loginFocusNode.unfocus();
      this.passwordFocusNode.requestFocus();
      return;
    }
    void this.onSubmitNextClicked();
  };

  async onSubmitNextClicked(): Promise<void> {
    if (!this.validateForm()) return;
    // With mobile numbers allowed the input may not be an e-mail address, so no lookup is made.
    // The exception is logged, not thrown, and the customer goes on to the password.
    if (this.isMobileLoginEnabled) {
      Logger.e(new SocialLoginMobileNumberException());
      this.showPasswordField();
      return;
    }
    await this.lookupEmailAddress(this.loginController.text.trim());
  }

  /**
   * Asks which way of logging in belongs to the address and moves the page accordingly: to the
   * password field, to the registration page, or nowhere if the lookup fails or gives an unknown
   * answer.
   */
  async lookupEmailAddress(email: string): Promise<void> {
    this.startLoading();
    let method: LoginMethod | undefined;
    try {
      method = await this.services.getLoginMethod.execute(email);
    } catch {
      // The repository logs the failure with the address masked; the page stays on this step.
      this.setIdle();
      this.restoreFocusAfterFailure();
      return;
    }
    // Idle comes before the branches, because they may focus a field, and a field is disabled
    // while the page is loading.
    this.setIdle();
    const hint = method?.hint;
    switch (hint?.type) {
      case 'loginRequired':
        this.showPasswordField();
        return;
      // A missing provider is only logged; the password field is shown with or without one.
      case 'loginIdpRequired':
        // The provider's own sign-in is not part of this page yet: its account logs in by password.
        if (hint.provider === undefined)
          Logger.e(
            new EmailLookUpLoginProviderMissingException(),
            undefined,
            'Email Lookup returned loginIdpRequired with provider: null',
          );
        this.showPasswordField();
        return;
      case 'registrationRequired': {
        const root = this.services.navigators.rootNavigator;
        // A navigator that is not mounted cannot take a page, so the answer then has no visible
        // effect.
        if (root.mounted)
          await pushOrLog(
            () =>
              root.pushNamed(LoginRoutes.doiEmail, {
                arguments: new DoiEmailPageArguments(false, email, this.returnRouteName),
              }),
            'the registration e-mail page',
          );
        return;
      }
      // Also reached when the service gave no method or a method without a hint; the log then
      // shows "null" as the type. The customer stays on the e-mail step and gets the focus back.
      default:
        Logger.e(
          new EmailLookUpUnexpectedResultException(),
          undefined,
          `Email Lookup returns unexpected state: ${hint?.type ?? 'null'}`,
        );
        this.restoreFocusAfterFailure();
    }
  }

  /**
   * A field is disabled while a request runs, so the browser drops its focus to the document;
   * after a failure the page stays, and the field the customer typed in takes the focus back.
   */
  private startLoading(): void {
    // Read before `setLoading`, because the render that follows disables the fields and no node
    // would report the focus any more.
    this.focusedFieldAtRequest = [this.loginFocusNode, this.passwordFocusNode].find((node) => node.hasFocus);
    this.setLoading();
  }

  /**
   * Call this after `setIdle`. It takes the noted field and the waiting report and clears both
   * before the timer starts, so a new request does not meet values of the old one. With no noted
   * field it stops, as the report was then already sent directly.
   */
  private restoreFocusAfterFailure(): void {
    const node = this.focusedFieldAtRequest;
    this.focusedFieldAtRequest = undefined;
    const offerHelp = this.pendingLoginProblem;
    this.pendingLoginProblem = undefined;
    if (node === undefined) return;
    // The field is enabled again after the next render.
    queueMicrotask(() =>
      setTimeout(() => {
        node.requestFocus();
        // Compared with undefined, because false has to be sent too: listeners get one value per
        // counted attempt. After a server error, for example, nothing is waiting and only the
        // focus returns.
        if (offerHelp !== undefined) this.emitLoginProblem(offerHelp);
      }, 0),
    );
  }

  /**
   * Setting the flag also makes `formKey` return the full form, so the next submit validates both
   * fields.
   */
  private showPasswordField(): void {
    this.isPasswordFieldShown = true;
    this.update();
    // The field exists after the next render.
    queueMicrotask(() => setTimeout(() => this.passwordFocusNode.requestFocus(), 0));
  }

  private validateForm(): boolean {
    // A form without an attached state counts as invalid, so nothing can be sent before the page
    // has registered its fields.
    const valid = this.formKey.currentState?.validate() ?? false;
    if (!valid) {
      // Errors stay hidden until the first failed submit; from then on the fields validate as the
      // customer edits them.
      this.autovalidateMode = AutovalidateMode.onUserInteraction;
      this.update();
      // A field's error is read with the field only: the first field in error takes the focus.
      this.firstInvalidField().requestFocus();
    }
    return valid;
  }

  /**
   * Works the rules out again from the texts, in page order. "lena@" with a filled password gives
   * the login field; a valid address with an empty password gives the password field. On the
   * e-mail step it is the login field in any case, because no password field is shown there.
   */
  private firstInvalidField(): QorFocusNode {
    const loginValid = this.validateLoginField(this.loginController.text) === undefined;
    return loginValid && this.formKey === this.fullFormKey ? this.passwordFocusNode : this.loginFocusNode;
  }

  readonly onSubmitLoginFormClicked = (): void => {
    // Stops a second submit from starting another login while one is running.
    if (this.isLoading) return;
    if (!this.validateForm()) return;
    void this.login(this.loginController.text, false, this.passwordController.text);
  };

  /**
   * Runs one login from request to outcome, for typed and for stored credentials. A failure can
   * arrive in two ways, as a call of `onError` or as an exception, and both set `failed`, which
   * decides in the end whether the focus is restored.
   */
  async login(username: string, isBiometricLogin: boolean, password: string): Promise<void> {
    this.startLoading();
    let failed = false;
    // Handed to the result handler, which can refuse a result without throwing. Without the flag
    // such a refusal would look like a success in the `finally` block.
    const onError = () => {
      failed = true;
      this.onLoginError();
    };
    const l10n = this.services.l10n();
    try {
      // With a limit of 8, eight characters are sent and nine are refused without a request. The
      // return still passes through `finally`, so the page becomes idle and the focus is restored.
      if (password.length > this.services.getMaxPasswordLength.execute()) {
        onError();
        return;
      }
      const name = username.trim();
      // Passes the customer's setting, while `isBiometricLogin` goes to the handler below. The two
      // differ when someone types the password with quick login switched on.
      const result = await this.services.login.execute(
        l10n.biometricAuthenticationReason,
        this.biometricOption,
        name,
        password,
      );
      // Awaited inside the `try`, so an exception from the handling is shown in the same way as
      // one from the login itself.
      await this.services.handleResult.execute(
        loginCodePageRoute,
        name,
        onError,
        this.returnRouteName,
        result,
        {
          isBiometricLogin,
          registrationVariant: RegistrationVariant.regular,
          onSuccess: this.onLoginSuccess,
        },
      );
    } catch (error) {
      failed = true;
      this.onLoginFailure(error, l10n);
    } finally {
      // The order matters: a field that is still disabled cannot take the focus, so the page
      // becomes idle first. On success the noted field is just dropped.
      this.setIdle();
      if (failed) this.restoreFocusAfterFailure();
      else this.focusedFieldAtRequest = undefined;
    }
  }

  /**
   * Only the wrong-password branch goes through `onLoginError` and so counts towards the help
   * offer. The other branches leave `failedAttempts` alone, because the fourth refusal should not
   * be reached through server trouble.
   */
  private onLoginFailure(error: unknown, l10n: AppLocalizations): void {
    if (error instanceof UsernamePasswordInvalidException) {
      this.onLoginError();
    } else if (error instanceof UserOldPasswordInvalidException) {
      Logger.w('User tries to login with old password after merge accounts');
      // No snack bar here: the page hears of the old password through `oldPasswordStream` and can
      // show its own hint.
      if (!this.oldPassword.closed) this.oldPassword.next(true);
    } else if (error instanceof InternalServerErrorException) {
      Logger.e(error, undefined, 'Login failed due to internal server error');
      this.notifyError(l10n.internalServerError);
    } else if (error instanceof UserDataMissingException) {
      Logger.e(error, undefined, 'Login failed due to invalid user data received from backend');
      this.notifyError(l10n.internalServerError);
    } else if (error instanceof TooManyAttemptsException) {
      Logger.e(error, undefined, 'Login failed due to too many attempts');
      this.notifyError(l10n.tooManyAttemptsMessage);
    } else {
      this.notifyError(l10n.generalError);
    }
  }

  /** The social buttons the toggles allow: Google first, then Apple. */
  get socialButtonConfigs(): readonly SocialSignInButtonConfig[] {
    // Built anew on each read, so the loading flags are those of this moment. After a change the
    // page has to read the list again, which `update` gives it the occasion to do.
    const configs: SocialSignInButtonConfig[] = [];
    if (this.services.isEnabled(FeatureToggles.loginWithGoogle)) {
      configs.push(
        new SocialSignInButtonConfig(
          () => void this.onGoogleLoginClicked(),
          this.isGoogleLoading,
          SocialLoginType.google,
        ),
      );
    }
    if (this.services.isEnabled(FeatureToggles.loginWithApple)) {
      configs.push(
        new SocialSignInButtonConfig(
          () => void this.onAppleLoginClicked(),
          this.isAppleLoading,
          SocialLoginType.apple,
        ),
      );
    }
    return configs;
  }

  onGoogleLoginClicked(): Promise<void> {
    // A second tap during a run is ignored with a resolved promise. The guard looks at Google's
    // own flag, not at Apple's or at the page's loading state.
    if (this.isGoogleLoading) return Promise.resolve();
    return this.runSocialLogin(
      SocialLoginType.google,
      (loading) => (this.isGoogleLoading = loading),
      'Login with Google failed',
      () => this.services.l10n().errorPleaseTryAgain,
    );
  }

  onAppleLoginClicked(): Promise<void> {
    if (this.isAppleLoading) return Promise.resolve();
    // Differs from the Google run in its flag, its log text and the message for a failure, which
    // is the general one here.
    return this.runSocialLogin(
      SocialLoginType.apple,
      (loading) => (this.isAppleLoading = loading),
      'Login with apple failed',
      () => this.services.l10n().generalError,
    );
  }

  /**
   * Joins what both providers share. A refused result goes to `onLoginError` and therefore adds to
   * the same count as a wrong password, while `onFailure` only shows the text of its button.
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
      // Given as functions, so the route name and the failure text are read when they are needed,
      // not when the run starts.
      returnRouteName: () => this.returnRouteName,
      // A provider page closed or returned without its transaction is a failed login.
      onLoginError: this.onLoginError,
      onSuccess: this.onLoginSuccess,
      failureLog,
      logStack: true,
      onFailure: () => this.notifyError(failureText()),
    });
  }

  /**
   * An arrow property, because it is handed on as a bare callback and must keep its `this`. It
   * counts the attempt, then shows the text that fits what the login field accepts.
   */
  readonly onLoginError = (): void => {
    this.checkLoginProblem();
    const l10n = this.services.l10n();
    this.notifyError(this.isMobileLoginEnabled ? l10n.loginErrorPhoneOrEmail : l10n.loginError);
  };

  private checkLoginProblem(): void {
    this.failedAttempts += 1;
    // An exact match, not "at least 4": five refusals in a row give false, false, false, true,
    // false, so the help is offered once.
    const offerHelp = this.failedAttempts === 4;
    // While a request holds the fields, the help waits for the field to take the focus back: the
    // help sheet gives the focus back to where it was when it opened.
    if (this.focusedFieldAtRequest !== undefined) this.pendingLoginProblem = offerHelp;
    else this.emitLoginProblem(offerHelp);
  }

  private emitLoginProblem(offerHelp: boolean): void {
    // The report may come from a timer that fires after `dispose`; a completed subject passes
    // nothing on.
    if (!this.loginProblem.closed) this.loginProblem.next(offerHelp);
  }

  /**
   * Sends the login event first and waits for it, then reports "loginSuccess". The event's action
   * depends on the setting and on how this login was made, so both are passed.
   */
  readonly onLoginSuccess = async ({
    isBiometricLogin,
  }: {
    user: UserProfile;
    isBiometricLogin: boolean;
  }): Promise<void> => {
    await this.services.tracking.sendLoginEvent(this.biometricOption, isBiometricLogin);
    this.services.trackEvent.execute('loginSuccess');
  };

  /**
   * Needs the arguments stored by `onInit`. The guest checkout view is reported only if the button
   * is both shown and active, so an inactive one is not counted as an offer.
   */
  readonly onPageView = (): void => {
    void this.services.tracking.sendPageViewEvent();
    this.basketCallbacks?.onPageView();
    if (this.isGuestCheckoutButtonVisible && this.isGuestCheckoutButtonEnabled)
      void this.services.tracking.sendGuestCheckoutViewEvent();
  };

  readonly onGuestCheckoutClicked = async (title: string): Promise<void> => {
    void this.services.tracking.sendGuestCheckoutClickEvent();
    // The basket is told before the navigator is checked, so it hears of the click even if no page
    // can be opened.
    this.basketCallbacks?.onGuestCheckout();
    const root = this.services.navigators.rootNavigator;
    if (!root.mounted) return;
    // One toggle sets two opposite options: with external payment on, outside addresses leave the
    // web view and it reloads afterwards; with it off, they stay inside and no reload is asked
    // for.
    const external = this.services.isEnabled(FeatureToggles.externalPayment);
    // Removes the pages above the first one, so going back from the checkout does not lead to the
    // login page.
    await root.pushNamedAndRemoveUntil(LoginRoutes.webView, QorRoutePredicates.isFirst, {
      arguments: new WebViewPageArguments({
        initialUrl: this.services.checkoutUrl(),
        title,
        keepExternalUrlsInWebView: !external,
        reloadAfterExternalUrl: external,
        useCustomTabs: this.services.isEnabled(FeatureToggles.enableUseCustomTabsPayment),
      }),
    });
  };

  readonly onRegistrationWithClubCardIdClicked = async (): Promise<void> => {
    // Not awaited and with its own catch, so slow or failing tracking does not keep the
    // registration page from opening.
    void this.services.tracking
      .sendClubCardRegistrationClickEvent()
      .catch((error: unknown) => Logger.w(`Club card registration click event failed: ${String(error)}`));
    const path = this.services.clubCardRegistrationPath();
    // Without a configured page there is nowhere to go; the shop's home would only confuse.
    if (path === '') {
      Logger.w('No club card registration page is configured');
      return;
    }
    await this.services.openLink.execute(path, { title: this.services.l10n().registerWithClubCardId });
  };

  readonly redirectToDoiEmailPage = async (): Promise<void> => {
    const root = this.services.navigators.rootNavigator;
    if (!root.mounted) return;
    await pushOrLog(
      () =>
        root.pushNamed(LoginRoutes.doiEmail, {
          arguments: new DoiEmailPageArguments(
            this.basketCallbacks !== undefined,
            undefined,
            this.returnRouteName,
          ),
        }),
      'the registration e-mail page',
    );
  };

  readonly onForgetPasswordButtonClicked = async (): Promise<void> => {
    // While a request runs the click is ignored, so the page is not left in the middle of a login.
    if (this.isLoading) return;
    const root = this.services.navigators.rootNavigator;
    if (!root.mounted) return;
    await pushOrLog(
      () =>
        root.pushNamed(LoginRoutes.forgotPassword, {
          arguments: new ForgetPasswordPageArguments(this.loginController.text),
        }),
      'the forgotten-password page',
    );
  };

  readonly onCloseButtonClicked = async (): Promise<void> => {
    const root = this.services.navigators.rootNavigator;
    // The false is handed to whoever opened the page as its result.
    if (root.mounted) await root.maybePop(false);
  };

  readonly onBiometricLoginEnabledChanged = (value: boolean): void => {
    // Takes effect with the next login, which reads the field when it sends its request.
    this.biometricOption = value;
    this.update();
  };

  override dispose(): void {
    // Completing the subjects ends the subscriptions of the page. The controllers and focus nodes
    // were created by this model, so it also disposes of them, and the base class comes last.
    this.loginProblem.complete();
    this.oldPassword.complete();
    this.loginController.dispose();
    this.passwordController.dispose();
    this.loginFocusNode.dispose();
    this.passwordFocusNode.dispose();
    super.dispose();
  }
}

/** The help sheet after the fourth failed attempt; it acts on the navigator the sheet is on. */
export class LoginProblemViewModel extends ViewModel {
  /**
   * The navigator is fetched at each click, not kept. If there is none, the calls below do
   * nothing.
   */
  constructor(private readonly navigator: () => QorNavigatorLike | undefined) {
    super();
  }

  readonly onCloseClicked = (): void => void this.navigator()?.maybePop();

  /**
   * Does the same as closing: the login page lies under the sheet, so removing the sheet is enough
   * to return to it.
   */
  readonly onReturnToLoginButtonClicked = (): void => void this.navigator()?.maybePop();

  /**
   * Replaces the sheet instead of pushing on top of it, so going back from the password page does
   * not open the help again.
   */
  readonly onPasswordResetButtonClicked = (email: string): Promise<void> =>
    pushOrLog(
      async () =>
        this.navigator()?.pushReplacementNamed(LoginRoutes.forgotPassword, {
          arguments: new ForgetPasswordPageArguments(email),
        }),
      'the forgotten-password page',
    );
}

/**
 * The small part of a navigator that the help sheet uses, so any object with these two methods
 * will do.
 */
export interface QorNavigatorLike {
  maybePop(result?: unknown): unknown;
  pushReplacementNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
}
