/*
 * Drives the step from a partial to a full session, by password or by a Google or Apple sign-in.
 * onLoad comes first: the profile it stores supplies the e-mail for the login, and for a generated
 * password it also finds the provider. The texts, the body and the buttons are computed from those
 * fields on each read, so a change shows only after update() or a state change. onSubmit
 * validates, then takes either the provider's path or authenticate. A login that needs further
 * pages hands them to handleResult, and closeIfLoggedIn then decides whether the sheet goes.
 */
import { Subject, type Observable } from 'rxjs';
import { AutovalidateMode, QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { UserLoginSessionState, type UserProfile } from '../../user/domain/user-profile.ts';
import {
  SoftLoginException,
  UserOldPasswordInvalidException,
  UsernamePasswordInvalidException,
} from '../domain/login-exceptions.ts';
import {
  ForgetPasswordPageArguments,
  LoginRoutes,
  RegistrationVariant,
} from '../domain/login-page-arguments.ts';
import { LoginProvider, type LoginMethod } from '../domain/login-transaction.ts';
import type { LoginTransactionResult } from '../domain/login-transaction-result.ts';
import {
  runSocialSignIn,
  SocialLoginType,
  SocialSignInButtonConfig,
  type SocialLoginFlows,
  type SocialSignInServices,
} from '../domain/social-login.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { pushOrLog } from './push-or-log.ts';

/**
 * Created in authenticate only as the error object for the log when the profile has no e-mail; it
 * is not thrown there.
 */
export class NoLoggedInUserException extends Error {
  override readonly name = 'NoLoggedInUserException';
}

/** Where a login the sheet starts goes on when the shop asks for more than the password. */
export interface SoftLoginResultServices {
  /**
   * Typed after the social sign-in's own member, so one handler serves both the password login
   * and, through runSocialLogin, the provider logins.
   */
  readonly handleResult: SocialSignInServices['handleResult'];
  /** The sheet's own route: the pages a login opens above it return there. */
  readonly activeRouteName: () => string | undefined;
}

/** What the sheet offers besides the password; without it the sheet asks for the password only. */
export interface SoftLoginSocialServices extends SocialLoginFlows {
  /**
   * An undefined answer is allowed: provider then stays undefined and body falls back to the
   * password together with the social buttons.
   */
  readonly getLoginMethod: { execute(email: string): Promise<LoginMethod | undefined> };
}

/** Which body the sheet shows under its head. */
export type SoftLoginBody = 'general' | 'passwordAndSocial' | 'singleProvider';

/** The password sheet of a partly logged-in user: the password again for a full session. */
export class SoftLoginPasswordViewModel extends ViewModel {
  readonly formKey = new QorFormKey();
  readonly passwordController = new QorTextEditingController();
  readonly passwordFocusNode = new QorFocusNode();
  /**
   * Starts disabled so that an untouched field shows no error. The first failed validation or
   * refused password switches it to onUserInteraction, and nothing here switches it back.
   */
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;
  /**
   * Undefined until onLoad has read it. Readers of the e-mail replace a missing one with '' and
   * treat that as having no account to log in.
   */
  profile: UserProfile | undefined;
  /**
   * Doubles as the lock of onSubmit. Whoever ends the attempt must release it: onSubmit itself for
   * an invalid form or a provider login, authenticate in its finally block for a password.
   */
  isPasswordAuthenticationLoading = false;
  isGoogleLoginLoading = false;
  isAppleLoginLoading = false;
  /** The customer chose e-mail and password over the single provider. */
  isSocialLoginGeneralContent = false;
  /** The provider of an account whose password the system generated. */
  provider: LoginProvider | undefined;
  /**
   * The last password the login refused, kept so that validatePasswordInput can go on marking
   * exactly that text. After 'abc' is refused, 'abc' gives the incorrect-password message while
   * 'abcd' passes and can be sent.
   */
  private rejectedPassword: string | undefined;
  /**
   * A plain Subject replays nothing, so a listener has to be subscribed before the login attempt
   * whose hint it wants to show.
   */
  private readonly oldPasswordHint = new Subject<boolean>();

  /**
   * The texts come through a function, so each getter reads the localizations current at that
   * moment. Leaving out social turns off everything that depends on isSocialLoginEnabled.
   */
  constructor(
    private readonly getUserProfile: { execute(): Promise<UserProfile | undefined> },
    private readonly login: {
      execute(
        reason: string,
        biometricOption: boolean,
        username: string,
        password: string,
      ): Promise<LoginTransactionResult>;
    },
    private readonly navigators: QorVexelNavigators,
    private readonly l10n: () => AppLocalizations,
    private readonly results: SoftLoginResultServices,
    private readonly social?: SoftLoginSocialServices,
  ) {
    super();
  }

  /**
   * One toggle is enough: with Apple on and Google off this is true, and socialButtonConfigs then
   * leaves the Google button out.
   */
  get isSocialLoginEnabled(): boolean {
    const social = this.social;
    return (
      social !== undefined &&
      (social.isEnabled(FeatureToggles.loginWithApple) || social.isEnabled(FeatureToggles.loginWithGoogle))
    );
  }

  /**
   * Compares with true, so a profile not loaded yet or one without the flag counts as having a
   * password the customer chose.
   */
  private get isGenerated(): boolean {
    return this.profile?.isPasswordGenerated === true;
  }

  /**
   * The order of the checks matters. With social login on, a generated password and Google as
   * provider, the result is 'singleProvider'; once showSocialLoginGeneralContent has run, the
   * second check catches the same account first and gives 'passwordAndSocial'.
   */
  get body(): SoftLoginBody {
    if (!this.isSocialLoginEnabled) return 'general';
    if (!this.isGenerated || this.isSocialLoginGeneralContent) return 'passwordAndSocial';
    return this.provider === undefined ? 'passwordAndSocial' : 'singleProvider';
  }

  /**
   * Makes its first two decisions in the same order as body, and bottomSheetDescription repeats
   * them. Change the three together, or the head will describe a different body from the one
   * shown.
   */
  get bottomSheetTitle(): string {
    const l10n = this.l10n();
    if (!this.isSocialLoginEnabled) return l10n.softLoginAuthenticationRequiredTitle;
    if (!this.isGenerated || this.isSocialLoginGeneralContent)
      return l10n.softLoginSocialLoginGeneralAuthenticationRequiredTitle;
    if (this.provider === LoginProvider.google)
      return l10n.softLoginSocialLoginGoogleAuthenticationRequiredTitle;
    if (this.provider === LoginProvider.apple)
      return l10n.softLoginSocialLoginAppleAuthenticationRequiredTitle;
    return '';
  }

  get bottomSheetDescription(): string {
    const l10n = this.l10n();
    if (!this.isSocialLoginEnabled) return l10n.softLoginAuthenticationRequiredDescription;
    if (!this.isGenerated || this.isSocialLoginGeneralContent)
      return l10n.softLoginSocialLoginGeneralAuthenticationRequiredDescription(this.profile?.email ?? '');
    if (this.provider === LoginProvider.google)
      return l10n.softLoginSocialLoginGoogleAuthenticationRequiredDescription;
    if (this.provider === LoginProvider.apple)
      return l10n.softLoginSocialLoginAppleAuthenticationRequiredDescription;
    return '';
  }

  /** The buttons of the given kinds whose toggles are on, Google first. */
  socialButtonConfigs(
    types: readonly SocialLoginType[] = [SocialLoginType.google, SocialLoginType.apple],
  ): readonly SocialSignInButtonConfig[] {
    const social = this.social;
    if (social === undefined) return [];
    // Each config takes the loading flag as a plain boolean at this moment. A list built before a
    // sign-in started keeps showing false, so the view has to ask again after every update().
    const configs: SocialSignInButtonConfig[] = [];
    if (types.includes(SocialLoginType.google) && social.isEnabled(FeatureToggles.loginWithGoogle))
      configs.push(
        new SocialSignInButtonConfig(
          () => void this.onInitiateLoginWithGoogle(),
          this.isGoogleLoginLoading,
          SocialLoginType.google,
        ),
      );
    if (types.includes(SocialLoginType.apple) && social.isEnabled(FeatureToggles.loginWithApple))
      configs.push(
        new SocialSignInButtonConfig(
          () => void this.onInitiateLoginWithApple(),
          this.isAppleLoginLoading,
          SocialLoginType.apple,
        ),
      );
    return configs;
  }

  /** The single provider's button, when its toggle is on. */
  get providerButtonConfigs(): readonly SocialSignInButtonConfig[] {
    // Narrows the list to one kind, so it holds at most one button; it is empty while no provider
    // is known or when that provider's toggle is off.
    if (this.provider === undefined) return [];
    return this.socialButtonConfigs([
      this.provider === LoginProvider.google ? SocialLoginType.google : SocialLoginType.apple,
    ]);
  }

  /**
   * A one-way switch: no method here resets it, so the general content stays for the life of this
   * view model.
   */
  readonly showSocialLoginGeneralContent = (): void => {
    this.isSocialLoginGeneralContent = true;
    this.update();
  };

  /**
   * Hands out a read-only view, so listeners cannot emit hints themselves.
   */
  get oldPasswordHintStream(): Observable<boolean> {
    return this.oldPasswordHint.asObservable();
  }

  /**
   * Both requests share one try block. If only the provider lookup fails, the profile read just
   * before stays set while provider is cleared, so the sheet has the e-mail but names no provider.
   */
  readonly onLoad = async (): Promise<void> => {
    this.setLoading();
    try {
      this.profile = await this.getUserProfile.execute();
      const email = this.profile?.email ?? '';
      // The provider matters only for a generated password, so other accounts skip this request.
      // The non-null assertion holds because isSocialLoginEnabled is false whenever social is
      // undefined.
      if (this.isSocialLoginEnabled && this.isGenerated && email !== '')
        this.provider = (await this.social!.getLoginMethod.execute(email))?.hint.provider;
      this.setIdle();
    } catch (error) {
      this.provider = undefined;
      Logger.e(error, undefined, 'Loading the profile for the password sheet failed');
      this.setError();
    }
  };

  /**
   * Returns undefined for acceptable text. It checks only for emptiness and for the refused
   * password; whether any other text is right is learned from the login itself.
   */
  readonly validatePasswordInput = (text: string | undefined): string | undefined => {
    if (text === undefined || text === '') return this.l10n().passwordEmpty;
    if (text === this.rejectedPassword) return this.l10n().softLoginPasswordIncorrect;
    return undefined;
  };

  readonly onSubmit = async (): Promise<void> => {
    // A second tap during a running attempt ends here, before it can start another login.
    if (this.isPasswordAuthenticationLoading) return;
    this.isPasswordAuthenticationLoading = true;
    this.update();
    // A form without a current state counts as invalid, so nothing is sent while the form is not
    // in place.
    if (!(this.formKey.currentState?.validate() ?? false)) {
      this.autovalidateMode = AutovalidateMode.onUserInteraction;
      this.isPasswordAuthenticationLoading = false;
      this.update();
      // The field's error is read with the field only, so the field takes the focus.
      this.passwordFocusNode.requestFocus();
      return;
    }
    if (this.isSocialLoginEnabled && this.isGenerated && this.provider !== undefined) {
      // A generated password is not the customer's: the provider signs in, whatever was typed.
      try {
        if (this.provider === LoginProvider.google)
          await this.onInitiateLoginWithGoogle({ isAutomaticallyTriggered: true });
        else await this.onInitiateLoginWithApple({ isAutomaticallyTriggered: true });
      } finally {
        this.isPasswordAuthenticationLoading = false;
        this.update();
      }
      return;
    }
    // Needs no try block here, since authenticate catches its own errors and releases the loading
    // flag in its finally block.
    await this.authenticate(this.passwordController.text);
  };

  /**
   * A tap on the button raises isGoogleLoginLoading, which also blocks a second tap. Called from
   * onSubmit, it passes no setter, so that flag stays down and isPasswordAuthenticationLoading
   * alone shows the progress. The Apple counterpart works the same way with its own flag.
   */
  readonly onInitiateLoginWithGoogle = async ({
    isAutomaticallyTriggered = false,
  }: { isAutomaticallyTriggered?: boolean } = {}): Promise<void> => {
    if (this.isGoogleLoginLoading) return;
    await this.runSocialLogin(
      SocialLoginType.google,
      isAutomaticallyTriggered ? undefined : (loading) => (this.isGoogleLoginLoading = loading),
      'Login with Google failed',
    );
  };

  readonly onInitiateLoginWithApple = async ({
    isAutomaticallyTriggered = false,
  }: { isAutomaticallyTriggered?: boolean } = {}): Promise<void> => {
    if (this.isAppleLoginLoading) return;
    await this.runSocialLogin(
      SocialLoginType.apple,
      isAutomaticallyTriggered ? undefined : (loading) => (this.isAppleLoginLoading = loading),
      'Login with apple failed',
    );
  };

  /**
   * Adapts this view model to runSocialSignIn: the services are the social flows plus the shared
   * result handler, and the callbacks map its outcomes to setError, update and closing.
   */
  private async runSocialLogin(
    type: SocialLoginType,
    setLoading: ((loading: boolean) => void) | undefined,
    failureLog: string,
  ): Promise<void> {
    const social = this.social;
    if (social === undefined) return;
    // Shared by two callbacks: onSuccess sets it and afterHandled reads it when called, so it
    // carries the outcome of this one run and starts false for the next.
    let succeeded = false;
    // handleResult comes after the spread, so it wins over an entry of the same name in the social
    // services.
    await runSocialSignIn(
      type,
      { ...social, handleResult: this.results.handleResult },
      {
        setLoading,
        update: () => this.update(),
        // The active route is this sheet: the pages a login opens above it go, then the sheet closes.
        returnRouteName: () => this.results.activeRouteName(),
        onLoginError: () => this.setError(),
        onSuccess: () => void (succeeded = true),
        afterHandled: () => this.closeIfLoggedIn(succeeded),
        failureLog,
        onFailure: () => this.setError(),
      },
    );
  }

  /**
   * After the pages a login opened above the sheet (a code page, say) are gone: a login they
   * finished closes the sheet; one the customer left unfinished leaves the form for another try.
   */
  private async closeIfLoggedIn(succeeded: boolean): Promise<void> {
    // A page that replaced the sheet took its place: closing would take the page above away.
    if (!this.alive) return;
    // Reads the profile afresh, because the copy from onLoad predates the login and would still
    // hold the old session state. Either signal is enough: a reported success closes the sheet
    // even if this read does not say full yet.
    const session = (await this.getUserProfile.execute())?.userLoginSessionState;
    if (succeeded || session === UserLoginSessionState.full) await this.close();
  }

  /**
   * Ends in one of four ways: the sheet closes, further pages take over, the field is marked, or
   * the error state is set. Errors do not reach the caller, apart from one raised by the handling
   * itself.
   */
  async authenticate(password: string): Promise<void> {
    try {
      const email = this.profile?.email ?? '';
      // Without an e-mail there is no user name to log in with. The return still passes through
      // the finally block, so the loading flag is released.
      if (email === '') {
        Logger.e(
          new NoLoggedInUserException(),
          undefined,
          'Failed to get the email from the user profile, in oder to re-authenticate on soft login.',
        );
        this.setError();
        return;
      }
      // The e-mail serves as user name, and false is the biometric option, so this attempt relies
      // on the typed password.
      const result = await this.login.execute(
        this.l10n().biometricAuthenticationReason,
        false,
        email,
        password,
      );
      if (result.kind !== 'success') {
        // The shop asks for more (a mailed code, a merge): its pages come up over the sheet.
        await this.results.handleResult.execute(
          LoginRoutes.codeVerification,
          email,
          () => this.setError(),
          this.results.activeRouteName(),
          result,
          { registrationVariant: RegistrationVariant.regular },
        );
        // Passes false because this path has no success signal of its own; only a session read
        // back as full closes the sheet.
        await this.closeIfLoggedIn(false);
        return;
      }
      // A successful answer is not enough by itself. With partial the sheet stays and shows an
      // error, since its goal was not reached; with an undefined state it logs a warning and still
      // closes, as it does for full.
      const session = result.user.userLoginSessionState;
      if (session === UserLoginSessionState.partial) {
        Logger.e(
          new SoftLoginException(),
          undefined,
          'Although Login was successful, user is still in soft login.',
        );
        this.setError();
      } else {
        if (session === undefined) Logger.w('Although Login was successful, user session state is null.');
        else Logger.i('User successfully authenticated again to get status fully logged in.');
        await this.close();
      }
    } catch (error) {
      // A password from before an account merge gets a hint on the stream. rejectedPassword stays
      // untouched, so the validator does not call that text incorrect.
      if (error instanceof UserOldPasswordInvalidException) {
        if (!this.oldPasswordHint.closed) this.oldPasswordHint.next(true);
        Logger.w('User tries to login with old password after merge accounts');
      } else if (error instanceof UsernamePasswordInvalidException) {
        // Must be stored before validate() runs: validatePasswordInput compares the text with this
        // value, and in the reverse order the refused password would pass and show no error.
        this.rejectedPassword = password;
        this.formKey.currentState?.validate();
        this.autovalidateMode = AutovalidateMode.onUserInteraction;
        this.passwordFocusNode.requestFocus();
      } else {
        Logger.e(error, undefined, 'Failed to re-authenticate on soft login.');
        this.setError();
      }
    } finally {
      // Runs on every way out, early returns included, so the submit lock taken in onSubmit cannot
      // outlive the attempt.
      this.isPasswordAuthenticationLoading = false;
      this.update();
    }
  }

  readonly onForgetPasswordButtonClicked = async (): Promise<void> => {
    const email = this.profile?.email ?? '';
    const root = this.navigators.rootNavigator;
    // Does nothing without an e-mail to hand to the next page, or once the root navigator is no
    // longer mounted.
    if (email === '' || !root.mounted) return;
    await pushOrLog(
      () => root.pushNamed(LoginRoutes.forgotPassword, { arguments: new ForgetPasswordPageArguments(email) }),
      'the forgotten-password page',
    );
  };

  readonly onCloseClicked = (): Promise<void> => this.close();

  /**
   * Names no route to the navigator, so callers have to make sure that the sheet is the one on
   * top. The mounted check matters because a login may outlast the navigator.
   */
  private async close(): Promise<void> {
    const root = this.navigators.rootNavigator;
    if (root.mounted) await root.maybePop();
  }

  /**
   * Releases what this class created before the base class goes; completing the subject also ends
   * the hint stream for its listeners.
   */
  override dispose(): void {
    this.passwordController.dispose();
    this.passwordFocusNode.dispose();
    this.oldPasswordHint.complete();
    super.dispose();
  }
}
