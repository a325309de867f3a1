import { Subject, type Observable } from 'rxjs';
import { AutovalidateMode, QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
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
import { ForgetPasswordPageArguments, LoginRoutes } from '../domain/login-page-arguments.ts';
import type { LoginTransactionResult } from '../domain/login-transaction-result.ts';
import { pushOrLog } from './push-or-log.ts';

export class NoLoggedInUserException extends Error {
  override readonly name = 'NoLoggedInUserException';
}

/** The password sheet of a partly logged-in user: the password again for a full session. */
export class SoftLoginPasswordViewModel extends ViewModel {
  readonly formKey = new QorFormKey();
  readonly passwordController = new QorTextEditingController();
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;
  profile: UserProfile | undefined;
  isPasswordAuthenticationLoading = false;
  private rejectedPassword: string | undefined;
  private readonly oldPasswordHint = new Subject<boolean>();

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
  ) {
    super();
  }

  get oldPasswordHintStream(): Observable<boolean> {
    return this.oldPasswordHint.asObservable();
  }

  readonly onLoad = async (): Promise<void> => {
    this.setLoading();
    try {
      this.profile = await this.getUserProfile.execute();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading the profile for the password sheet failed');
      this.setError();
    }
  };

  readonly validatePasswordInput = (text: string | undefined): string | undefined => {
    if (text === undefined || text === '') return this.l10n().passwordEmpty;
    if (text === this.rejectedPassword) return this.l10n().softLoginPasswordIncorrect;
    return undefined;
  };

  readonly onSubmit = async (): Promise<void> => {
    if (this.isPasswordAuthenticationLoading) return;
    this.isPasswordAuthenticationLoading = true;
    this.update();
    if (!(this.formKey.currentState?.validate() ?? false)) {
      this.autovalidateMode = AutovalidateMode.onUserInteraction;
      this.isPasswordAuthenticationLoading = false;
      this.update();
      return;
    }
    await this.authenticate(this.passwordController.text);
  };

  async authenticate(password: string): Promise<void> {
    try {
      const email = this.profile?.email ?? '';
      if (email === '') {
        Logger.e(
          new NoLoggedInUserException(),
          undefined,
          'Failed to get the email from the user profile, in oder to re-authenticate on soft login.',
        );
        this.setError();
        return;
      }
      const result = await this.login.execute(
        this.l10n().biometricAuthenticationReason,
        false,
        email,
        password,
      );
      if (result.kind !== 'success') return;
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
      if (error instanceof UserOldPasswordInvalidException) {
        if (!this.oldPasswordHint.closed) this.oldPasswordHint.next(true);
        Logger.w('User tries to login with old password after merge accounts');
      } else if (error instanceof UsernamePasswordInvalidException) {
        this.rejectedPassword = password;
        this.formKey.currentState?.validate();
        this.autovalidateMode = AutovalidateMode.onUserInteraction;
      } else {
        Logger.e(error, undefined, 'Failed to re-authenticate on soft login.');
        this.setError();
      }
    } finally {
      this.isPasswordAuthenticationLoading = false;
      this.update();
    }
  }

  readonly onForgetPasswordButtonClicked = async (): Promise<void> => {
    const email = this.profile?.email ?? '';
    const root = this.navigators.rootNavigator;
    if (email === '' || !root.mounted) return;
    await pushOrLog(
      () => root.pushNamed(LoginRoutes.forgotPassword, { arguments: new ForgetPasswordPageArguments(email) }),
      'the forgotten-password page',
    );
  };

  readonly onCloseClicked = (): Promise<void> => this.close();

  private async close(): Promise<void> {
    const root = this.navigators.rootNavigator;
    if (root.mounted) await root.maybePop();
  }

  override dispose(): void {
    this.passwordController.dispose();
    this.oldPasswordHint.complete();
    super.dispose();
  }
}
