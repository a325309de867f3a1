/*
 * Fills the locator with the object graph behind signing in, from the remote data source up to the
 * view models of the pages. Repositories, use cases and tracking delegates are lazy singletons and
 * so share state, while view models are factories and start fresh at each lookup. Because builders
 * run on lookup, the helpers may refer to classes that a later helper registers; what counts is
 * that everything is registered before the first lookup. A login attempt runs from a view model
 * through LoginUseCase or a social login to LoginRepository, and its outcome goes to the shared
 * evaluation and result handling.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { GetAddressAutoFillUseCase, GetUserAddressesUseCase } from '../../modules/user/domain/address.ts';
import { DataAddressMapper } from '../../modules/user/data/address-repositories.ts';
import { DeleteAccountRepository } from '../../modules/user/data/delete-account-repository.ts';
import { DeleteAccountUseCase } from '../../modules/user/domain/delete-account-use-case.ts';
import { RemoveUserSessionUseCase } from '../../modules/user/domain/logout-use-cases.ts';
import {
  DeleteAccountSettingsTrackingDelegate,
  DeleteAccountSettingViewModel,
} from '../../modules/user/presentation/delete-account-setting-view-model.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { CloudDocumentWriterToken } from './config-registrations.ts';
import { CurrentSaleslineUrlToken } from './user-registrations.ts';
import { SandboxGoogleSignInClient } from '../../modules/login/data/sandbox-google-sign-in-client.ts';
import {
  GoogleSignInRepository,
  InitiateIdpLoginUseCase,
  InitiateWebIdpLoginUseCase,
  LoginWithGoogleUseCase,
} from '../../modules/login/domain/social-login.ts';
import {
  AddressSuggestionsRepository,
  UserAddressRepository,
} from '../../modules/user/data/address-repositories.ts';
import { IsValidPasswordUseCase } from '../../modules/user/domain/is-valid-password-use-case.ts';
import {
  ResetPasswordPageViewModel,
  ResetPasswordTrackingDelegate,
} from '../../modules/login/presentation/reset-password-page-view-model.ts';
import { PasswordForgottenUseCase } from '../../modules/login/domain/password-forgotten-use-case.ts';
import { ForgetPasswordPageViewModel } from '../../modules/login/presentation/forget-password-page-view-model.ts';
import { ForgetPasswordTrackingDelegate } from '../../modules/login/presentation/forget-password-tracking-delegate.ts';
import { BoxStore } from '../../box/box-store.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { LocalAuthRepository } from '../../modules/device/data/local-auth-repository.ts';
import { SecureStorage } from '../../modules/device/data/secure-storage.ts';
import {
  DataLoginTransactionMapper,
  LoginMethodMapper,
} from '../../modules/login/data/data-login-transaction.ts';
import { LoginRemoteDataSource } from '../../modules/login/data/login-remote-data-source.ts';
import { IsLoggedInUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { LoyaltyEventsRepository } from '../../modules/loyalty_events/data/loyalty-events-repository.ts';
import {
  SendLoyaltyEventSuccess,
  SendLoyaltyEventUseCase,
} from '../../modules/loyalty_events/domain/send-loyalty-event-use-case.ts';
import { EvaluateLoginTransactionResultUseCase } from '../../modules/login/domain/evaluate-login-transaction-result-use-case.ts';
import { HandleLoginTransactionResultUseCase } from '../../modules/login/domain/handle-login-transaction-result-use-case.ts';
import { HandleReconciliationProcessUseCase } from '../../modules/login/domain/handle-reconciliation-process-use-case.ts';
import { LoginEnsureUserStateUseCase } from '../../modules/login/domain/login-ensure-user-state-use-case.ts';
import { LoginRepository } from '../../modules/login/domain/login-repository.ts';
import {
  IsLoginRewardClaimedUseCase,
  LoginRewardRepository,
  RequestLoginLoyaltyEventUseCase,
  ResetLoginRewardClaimedUseCase,
  SetLoginRewardClaimedUseCase,
} from '../../modules/login/domain/login-reward.ts';
import {
  GetLoginMethodUseCase,
  GetLoginTransactionUseCase,
  InitiateLoginTransactionUseCase,
  ResendCodeLoginTransactionUseCase,
  UpdateLoginTransactionUseCase,
} from '../../modules/login/domain/login-transaction-use-cases.ts';
import {
  AuthenticateWithBiometricsUseCase,
  DeleteLoginCredentialsUseCase,
  GetLoginCredentialsWithBiometricAuthUseCase,
  LoginCredentialsRepository,
  LoginUseCase,
  SaveLoginCredentialsWithBiometricAuthUseCase,
} from '../../modules/login/domain/quick-login.ts';
import {
  GetLastUsersEmailUseCase,
  GetMaxPasswordLengthUseCase,
  IsMobileNumberValidUseCase,
} from '../../modules/login/domain/login-page-use-cases.ts';
import { DetectPhoneTypeUseCase } from '../../modules/login/domain/phone-type-detection.ts';
import {
  LoginDoiVerificationCodeViewModel,
  LoginDoiVerificationTrackingDelegate,
} from '../../modules/login/presentation/doi-verification-code-view-model.ts';
import { SoftLoginPasswordViewModel } from '../../modules/login/presentation/soft-login-password-view-model.ts';
import { LoginTrackingDelegate } from '../../modules/login/presentation/login-tracking-delegate.ts';
import { LoginWidgetViewModel } from '../../modules/login/presentation/login-view-model.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { LastUserLocalDataSource } from '../../modules/user/data/last-user-local-data-source.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { DataUserProfileMapper } from '../../modules/user/data/data-user-profile-mapper.ts';
import { UserRepository } from '../../modules/user/domain/user-repository.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { WebIdpTransactionGate } from '../../modules/webview/domain/web-idp-transaction-gate.ts';
import {
  PopRouteNavigator,
  QorNavigatorsExtForTracking,
  QorVexelNavigators,
} from '../../route/qor-vexel-navigators.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { DeleteAdjustUserDataToken } from './attribution-feature.ts';
import type { Locator } from '../locator.ts';

/**
 * The login: transaction, outcomes, quick login and the route guard's steps. Call after the user,
 * navigation and web-view registrations; the guard's stand-in gives way to the real one here.
 * Only classes are registered: the pages load with their routes.
 */
export function registerLoginFeature(l: Locator): void {
  // Passed on as a function to the result handler and the guard step, so they fetch the texts when
  // they need them and do not keep the ones registered when they were built.
  const l10n = () => l.get(AppLocalizationsToken);
  // Registered under its own class, so LoginRepository below takes it from the locator instead of
  // building a second one.
  l.registerLazySingleton(LoginRemoteDataSource, () => new LoginRemoteDataSource(l.get(QorGraphQlClient)));
  registerPasswordForgotten(l);
  registerAddresses(l);
  registerAccountDeletion(l);
  registerSocialLogin(l);
  // DataUserProfileMapper and UserRepository are not registered in this function, so the user
  // registrations must be in place before the first lookup. The two login mappers are private to
  // this repository and have no key of their own.
  l.registerLazySingleton(
    LoginRepository,
    () =>
      new LoginRepository(
        l.get(LoginRemoteDataSource),
        new DataLoginTransactionMapper(l.get(DataUserProfileMapper)),
        new LoginMethodMapper(),
        l.get(UserRepository),
      ),
  );
  // The three reward use cases below work on this one instance, so a claim set through one is read
  // or reset through the same repository by the others.
  l.registerLazySingleton(LoginRewardRepository, () => new LoginRewardRepository(l.get(BoxStore)));
  l.registerLazySingleton(
    IsLoginRewardClaimedUseCase,
    () => new IsLoginRewardClaimedUseCase(l.get(LoginRewardRepository)),
  );
  l.registerLazySingleton(
    SetLoginRewardClaimedUseCase,
    () => new SetLoginRewardClaimedUseCase(l.get(LoginRewardRepository)),
  );
  l.registerLazySingleton(
    ResetLoginRewardClaimedUseCase,
    () => new ResetLoginRewardClaimedUseCase(l.get(LoginRewardRepository)),
  );
  l.registerLazySingleton(
    LoyaltyEventsRepository,
    () => new LoyaltyEventsRepository(l.get(QorGraphQlClient)),
  );
  // Takes IsLoggedInUseCase beside the repository, so the login state is at hand when an event is
  // to be sent.
  l.registerLazySingleton(
    SendLoyaltyEventUseCase,
    () => new SendLoyaltyEventUseCase(l.get(IsLoggedInUseCase), l.get(LoyaltyEventsRepository)),
  );
  // Gets both the reading and the setting side of the reward claim, but not the reset, which stays
  // a separate use case.
  l.registerLazySingleton(
    RequestLoginLoyaltyEventUseCase,
    () =>
      new RequestLoginLoyaltyEventUseCase(
        l.get(IsLoginRewardClaimedUseCase),
        l.get(SetLoginRewardClaimedUseCase),
        {
          // Narrows the sending result to a yes or no: a SendLoyaltyEventSuccess gives true, an
          // instance of another class gives false. A rejected send is not caught here and reaches
          // the caller. The use case is looked up inside the call, so it is not built before an
          // event is first requested.
          execute: async (type) =>
            (await l.get(SendLoyaltyEventUseCase).execute(type)) instanceof SendLoyaltyEventSuccess,
        },
      ),
  );
  // One evaluation serves the password login, the transaction update, both identity-provider
  // logins and the result handler, so a change to it affects all of these paths.
  l.registerLazySingleton(
    EvaluateLoginTransactionResultUseCase,
    () => new EvaluateLoginTransactionResultUseCase(l.get(RequestLoginLoyaltyEventUseCase)),
  );
  l.registerLazySingleton(
    InitiateLoginTransactionUseCase,
    () =>
      new InitiateLoginTransactionUseCase(
        l.get(LoginRepository),
        l.get(EvaluateLoginTransactionResultUseCase),
      ),
  );
  // Reads through the repository alone. The result handler receives this use case and the
  // evaluation as separate dependencies.
  l.registerLazySingleton(
    GetLoginTransactionUseCase,
    () => new GetLoginTransactionUseCase(l.get(LoginRepository)),
  );
  // Takes the evaluation as the initiating use case does, since an update also yields a
  // transaction result to be judged.
  l.registerLazySingleton(
    UpdateLoginTransactionUseCase,
    () =>
      new UpdateLoginTransactionUseCase(l.get(LoginRepository), l.get(EvaluateLoginTransactionResultUseCase)),
  );
  // Needs no evaluation, unlike initiating and updating; it is given the repository and nothing
  // else.
  l.registerLazySingleton(
    ResendCodeLoginTransactionUseCase,
    () => new ResendCodeLoginTransactionUseCase(l.get(LoginRepository)),
  );
  l.registerLazySingleton(GetLoginMethodUseCase, () => new GetLoginMethodUseCase(l.get(LoginRepository)));

  // Saving, reading and deleting the quick login's credentials share this one repository over
  // SecureStorage, so they work on the same stored entry point.
  l.registerLazySingleton(
    LoginCredentialsRepository,
    () => new LoginCredentialsRepository(l.get(SecureStorage)),
  );
  // Shared by saving and reading, so both put the same biometric step in front of the credentials.
  l.registerLazySingleton(
    AuthenticateWithBiometricsUseCase,
    () => new AuthenticateWithBiometricsUseCase(l.get(LocalAuthRepository)),
  );
  l.registerLazySingleton(
    SaveLoginCredentialsWithBiometricAuthUseCase,
    () =>
      new SaveLoginCredentialsWithBiometricAuthUseCase(
        l.get(LoginCredentialsRepository),
        l.get(AuthenticateWithBiometricsUseCase),
      ),
  );
  l.registerLazySingleton(
    GetLoginCredentialsWithBiometricAuthUseCase,
    () =>
      new GetLoginCredentialsWithBiometricAuthUseCase(
        l.get(LoginCredentialsRepository),
        l.get(AuthenticateWithBiometricsUseCase),
      ),
  );
  // Built without the biometric use case, so deleting asks for no biometric check through it. The
  // account deletion depends on this use case too, not only LoginUseCase.
  l.registerLazySingleton(
    DeleteLoginCredentialsUseCase,
    () => new DeleteLoginCredentialsUseCase(l.get(LoginCredentialsRepository)),
  );
  // Joins the transaction start with saving and deleting credentials, so the pages hand over one
  // login call and need not know how the quick login is stored. The login page, the soft login and
  // the password reset share it.
  l.registerLazySingleton(
    LoginUseCase,
    () =>
      new LoginUseCase(
        l.get(InitiateLoginTransactionUseCase),
        l.get(SaveLoginCredentialsWithBiometricAuthUseCase),
        l.get(DeleteLoginCredentialsUseCase),
      ),
  );

  // Receives the configuration use case and not a configuration, so it can ask for the current
  // values each time it runs. The result handler and the guard step share this instance.
  l.registerLazySingleton(
    HandleReconciliationProcessUseCase,
    () => new HandleReconciliationProcessUseCase(l.get(UserRepository), l.get(GetAppConfigUseCase)),
  );
  // The one place where login outcomes are turned into navigation for both the login page and the
  // soft login. WebIdpTransactionGate belongs to the web view, which is why the login feature
  // names 'webview' as a dependency; without it this builder has no gate to look up.
  l.registerLazySingleton(
    HandleLoginTransactionResultUseCase,
    () =>
      new HandleLoginTransactionResultUseCase(
        l.get(HandleReconciliationProcessUseCase),
        l.get(QorVexelNavigators),
        l.get(QorNavigatorsExtForTracking),
        l.get(GetLoginTransactionUseCase),
        l.get(EvaluateLoginTransactionResultUseCase),
        l10n,
        l.get(WebIdpTransactionGate),
      ),
  );
  // Registered under its own class and not under EnsureUserStateUseCase. The loading guard in the
  // login feature looks it up by this key once the feature is loaded, so taking the general key
  // here would collide with that guard.
  l.registerLazySingleton(
    LoginEnsureUserStateUseCase,
    () =>
      new LoginEnsureUserStateUseCase(
        l.get(GetUserProfileUseCase),
        l.get(QorVexelNavigators),
        l.get(ActiveRouteObserver),
        l.get(HandleReconciliationProcessUseCase),
        l10n,
      ),
  );

  // Runs last, although the password helper above already refers to GetMaxPasswordLengthUseCase,
  // which is registered in here. That works because the builders do not run during registration.
  registerLoginPages(l);
}

/** The login registered the old way, at once: the guard's stand-in gives way to the real one. */
export async function registerLoginMain(l: Locator): Promise<void> {
  // Puts LoginEnsureUserStateUseCase in place first, because the alias registered at the end
  // resolves to it.
  registerLoginFeature(l);
  // The key must be free before it is registered again, hence the await. The check lets this
  // function also run where no navigation registrations came before it.
  if (l.isRegistered(EnsureUserStateUseCase)) await l.unregister(EnsureUserStateUseCase);
  // An alias, not a second object: both keys give the same instance. Objects built earlier keep
  // the guard they were given, so this belongs before the first guarded page.
  l.registerLazySingleton(EnsureUserStateUseCase, () => l.get(LoginEnsureUserStateUseCase));
}

/** The pages' view models and what only they use; each page takes a fresh model. */
function registerLoginPages(l: Locator): void {
  // The address comes from the local store of the last user, so the page can offer it without a
  // signed-in profile.
  l.registerLazySingleton(
    GetLastUsersEmailUseCase,
    () => new GetLastUsersEmailUseCase(l.get(LastUserLocalDataSource)),
  );
  // The configuration is read through a function on demand, so a limit that changes later is
  // picked up. The login page, the reset page and IsValidPasswordUseCase share this instance and
  // so agree on the same limit.
  l.registerLazySingleton(
    GetMaxPasswordLengthUseCase,
    () => new GetMaxPasswordLengthUseCase(() => l.get(GetAppConfigUseCase).execute()),
  );
  // The toggle is read when the use case asks, not when it is built, so a toggle that arrives late
  // still counts.
  l.registerLazySingleton(
    DetectPhoneTypeUseCase,
    () => new DetectPhoneTypeUseCase(() => Features.isEnabled(FeatureToggles.phoneNumberDetector)),
  );
  l.registerLazySingleton(IsMobileNumberValidUseCase, () => {
    // Kept in a constant so that the instance being prepared is plainly the one handed to the
    // validation below.
    const detectPhoneType = l.get(DetectPhoneTypeUseCase);
    // The login page checks numbers as they are typed: its library starts loading with the page.
    void detectPhoneType.prepare();
    // The pattern is fetched from the remote configuration through a function, so a newer pattern
    // applies without rebuilding this singleton.
    return new IsMobileNumberValidUseCase(
      () => l.get(FirebaseRepository).mobileNumberOptionalCountryCodeValidationRegEx,
      detectPhoneType,
    );
  });
  l.registerLazySingleton(LoginTrackingDelegate, () => new LoginTrackingDelegate(l.get(Tracking)));
  // A factory, so two openings of the page do not share input or loading state. The use cases
  // inside are still the shared singletons.
  l.registerFactory(
    LoginWidgetViewModel,
    () =>
      new LoginWidgetViewModel({
        login: l.get(LoginUseCase),
        handleResult: l.get(HandleLoginTransactionResultUseCase),
        getLoginCredentials: l.get(GetLoginCredentialsWithBiometricAuthUseCase),
        getLastUsersEmail: l.get(GetLastUsersEmailUseCase),
        getMaxPasswordLength: l.get(GetMaxPasswordLengthUseCase),
        getLoginMethod: l.get(GetLoginMethodUseCase),
        isMobileNumberValid: l.get(IsMobileNumberValidUseCase),
        // Deferred to the call, so opening the page does not itself query the hardware.
        isBiometricHardwareAvailable: () => l.get(LocalAuthRepository).isBioAuthHardwareAvailable(),
        navigators: l.get(QorVexelNavigators),
        tracking: l.get(LoginTrackingDelegate),
        trackEvent: l.get(TrackEventUseCase),
        // Wrapped in a function so the model reads the toggle's present state at each question and
        // holds no snapshot.
        isEnabled: (toggle) => Features.isEnabled(toggle),
        // Looked up at each use for the same reason as the texts of the result handler.
        l10n: () => l.get(AppLocalizationsToken),
        // Builds a new URL from the configured value's text, so changing the result leaves the
        // configuration untouched. The URL constructor throws a TypeError when that text is not an
        // absolute address.
        checkoutUrl: () => new URL(l.get(GetAppConfigUseCase).execute().checkout.toString()),
        openLink: l.get(OpenLinkUseCase),
        // Read when the registration link is used, so the path follows the configuration at that
        // moment.
        clubCardRegistrationPath: () => l.get(GetAppConfigUseCase).execute().prefillRegisterRedirectPath,
        loginWithGoogle: l.get(LoginWithGoogleUseCase),
        initiateWebIdpLogin: l.get(InitiateWebIdpLoginUseCase),
      }),
  );
  // The delegate is shared while the model below is not, so anything that belongs to a single
  // visit must live in the model.
  l.registerLazySingleton(
    LoginDoiVerificationTrackingDelegate,
    () => new LoginDoiVerificationTrackingDelegate(l.get(Tracking)),
  );
  // Works on a transaction that is already running: it is given resending and updating, but no way
  // to initiate one.
  l.registerFactory(
    LoginDoiVerificationCodeViewModel,
    () =>
      new LoginDoiVerificationCodeViewModel(
        l.get(QorVexelNavigators),
        l.get(LoginDoiVerificationTrackingDelegate),
        l.get(QorNavigatorsExtForTracking),
        l.get(ResendCodeLoginTransactionUseCase),
        l.get(UpdateLoginTransactionUseCase),
        l.get(OpenLinkUseCase),
      ),
  );
  // Repeats the password and social logins for a user whose profile is already known, through the
  // same LoginUseCase and result handler as the login page. A change to either therefore shows on
  // both pages.
  l.registerFactory(
    SoftLoginPasswordViewModel,
    () =>
      new SoftLoginPasswordViewModel(
        l.get(GetUserProfileUseCase),
        l.get(LoginUseCase),
        l.get(QorVexelNavigators),
        () => l.get(AppLocalizationsToken),
        {
          handleResult: l.get(HandleLoginTransactionResultUseCase),
          // The route is read when asked for, because the active route can change after the model
          // was built.
          activeRouteName: () => l.get(ActiveRouteObserver).currentRouteName,
        },
        {
          getLoginMethod: l.get(GetLoginMethodUseCase),
          loginWithGoogle: l.get(LoginWithGoogleUseCase),
          initiateWebIdpLogin: l.get(InitiateWebIdpLoginUseCase),
          // Same live reading of toggles as on the login page, so both pages offer the same login
          // methods for the same toggle state.
          isEnabled: (toggle) => Features.isEnabled(toggle),
        },
      ),
  );
}

/**
 * Covers both halves of a forgotten password: asking for the reset and setting the new password.
 */
function registerPasswordForgotten(l: Locator): void {
  // Takes the shared limit use case, so the check and the limit the reset page receives cannot
  // drift apart.
  l.registerLazySingleton(
    IsValidPasswordUseCase,
    () => new IsValidPasswordUseCase(l.get(GetMaxPasswordLengthUseCase)),
  );
  l.registerLazySingleton(
    ResetPasswordTrackingDelegate,
    () => new ResetPasswordTrackingDelegate(l.get(Tracking)),
  );
  // Holds LoginUseCase as well as the reset call, so the page can sign the user in with the new
  // password without going back to the login page.
  l.registerFactory(
    ResetPasswordPageViewModel,
    () =>
      new ResetPasswordPageViewModel({
        resetPassword: { execute: (id, password) => l.get(UserRepository).resetPassword(id, password) },
        maxPasswordLength: l.get(GetMaxPasswordLengthUseCase),
        isValidPassword: l.get(IsValidPasswordUseCase),
        login: l.get(LoginUseCase),
        navigators: l.get(QorVexelNavigators),
        // Returns to the first route of the root navigator through the tracking-aware navigators,
        // so the routes popped on the way are handled by their tracking rule and not by a plain
        // pop.
        popToFirst: () =>
          l
            .get(QorNavigatorsExtForTracking)
            .popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.root),
        // The model supplies the text alone; the look of the message is fixed here, which keeps
        // component types out of the model.
        showSuccess: (message) =>
          l
            .get(SnackbarManager)
            .showSnackBar(
              new QorSnackBarData({ message, type: 'success', icon: 'checkCircle', duration: 'short' }),
            ),
        tracking: l.get(ResetPasswordTrackingDelegate),
      }),
  );
  // Built on UserRepository, not LoginRepository, as the reset call above is.
  l.registerLazySingleton(
    PasswordForgottenUseCase,
    () => new PasswordForgottenUseCase(l.get(UserRepository)),
  );
  l.registerLazySingleton(
    ForgetPasswordTrackingDelegate,
    () => new ForgetPasswordTrackingDelegate(l.get(Tracking)),
  );
  l.registerFactory(
    ForgetPasswordPageViewModel,
    () =>
      new ForgetPasswordPageViewModel(
        l.get(PasswordForgottenUseCase),
        l.get(TrackEventUseCase),
        l.get(QorVexelNavigators),
        l.get(ForgetPasswordTrackingDelegate),
      ),
  );
}

// The internal flavor's own OAuth clients, which the remote configuration does not carry.
const internalGoogleSignInIds = {
  serverId: 'qorshop-internal-server.apps.googleusercontent.com',
  clientId: 'qorshop-internal-android.apps.googleusercontent.com',
};

/**
 * Sets up two ways in: Google sign-in on the device and the identity provider in the web view.
 * Both end in a login transaction judged by the shared evaluation.
 */
function registerSocialLogin(l: Locator): void {
  // A small adapter that answers text keys from typed configuration fields, shared by the Google
  // repository and the web login.
  const remoteStrings = {
    getString: (key: string): string => {
      // Looked up per call, so the adapter can be created before the remote configuration is
      // registered.
      const config = l.get(FirebaseRepository);
      // For example, 'google_sign_in_server_id' returns googleSignInServerId, while
      // 'web_idp_redirect_path' falls through two checks and returns webIdpRedirectPath.
      if (key === 'google_sign_in_server_id') return config.googleSignInServerId;
      if (key === 'google_sign_in_client_id_android') return config.googleSignInClientIdAndroid;
      if (key === 'web_idp_redirect_path') return config.webIdpRedirectPath;
      // An unknown key fails loudly instead of passing undefined into a login request. A new key
      // needs its own branch above.
      throw new Error(`No remote text ${key} for the social login`);
    },
  };
  // The internal flavor passes its fixed client ids; other flavors pass an empty object, which
  // leaves the ids to the remote texts. The flavor is read once, when the singleton is built.
  l.registerLazySingleton(
    GoogleSignInRepository,
    () =>
      new GoogleSignInRepository(
        l.get(BuildConfig).flavor === Flavor.internal ? { internalIds: internalGoogleSignInIds } : {},
        remoteStrings,
        new SandboxGoogleSignInClient(),
      ),
  );
  // The last step of the Google login below, which gets its result from the Google repository
  // first and then starts the transaction here.
  l.registerLazySingleton(
    InitiateIdpLoginUseCase,
    () => new InitiateIdpLoginUseCase(l.get(LoginRepository), l.get(EvaluateLoginTransactionResultUseCase)),
  );
  l.registerLazySingleton(
    LoginWithGoogleUseCase,
    () => new LoginWithGoogleUseCase(l.get(GoogleSignInRepository), l.get(InitiateIdpLoginUseCase)),
  );
  // The salesline token is looked up once, when this singleton is built, and what it gave then is
  // kept. The user registrations that export it must have run by that time.
  l.registerLazySingleton(
    InitiateWebIdpLoginUseCase,
    () =>
      new InitiateWebIdpLoginUseCase(
        l.get(LoginRepository),
        l.get(EvaluateLoginTransactionResultUseCase),
        remoteStrings,
        l.get(CurrentSaleslineUrlToken),
      ),
  );
}

/**
 * Wires the deletion from the repository up to its settings entry. It depends on the addresses,
 * the user session and the stored credentials, which other helpers or feature sets register.
 */
function registerAccountDeletion(l: Locator): void {
  // The cloud document writer goes in as a function, so it is not looked up until the repository
  // needs it.
  l.registerLazySingleton(
    DeleteAccountRepository,
    () =>
      new DeleteAccountRepository(
        l.get(QorGraphQlClient),
        () => l.get(CloudDocumentWriterToken),
        new DataAddressMapper(),
        l.get(BuildConfig),
      ),
  );
  // Collects what has to be cleaned up around the deletion: session, attribution data and stored
  // quick-login credentials. A new place that keeps data about the user needs its own entry here.
  l.registerLazySingleton(
    DeleteAccountUseCase,
    () =>
      new DeleteAccountUseCase({
        repository: l.get(DeleteAccountRepository),
        userRepository: l.get(UserRepository),
        getUserAddresses: l.get(GetUserAddressesUseCase),
        removeUserSession: l.get(RemoveUserSessionUseCase),
        getUserProfile: l.get(GetUserProfileUseCase),
        deleteAdjustUserData: l.get(DeleteAdjustUserDataToken),
        deleteLoginCredentials: l.get(DeleteLoginCredentialsUseCase),
      }),
  );
  l.registerLazySingleton(
    DeleteAccountSettingsTrackingDelegate,
    () => new DeleteAccountSettingsTrackingDelegate(l.get(Tracking)),
  );
  // Receives whichever guard is registered when the model is built: the loading one after
  // declareLoginMain, the real one after registerLoginMain.
  l.registerFactory(
    DeleteAccountSettingViewModel,
    () =>
      new DeleteAccountSettingViewModel(
        l.get(DeleteAccountUseCase),
        l.get(DeleteAccountSettingsTrackingDelegate),
        l.get(QorTabController),
        l.get(EnsureUserStateUseCase),
      ),
  );
}

/**
 * Reading the user's own addresses and suggesting addresses are separate chains, each with its own
 * repository on the same GraphQL client.
 */
function registerAddresses(l: Locator): void {
  l.registerLazySingleton(UserAddressRepository, () => new UserAddressRepository(l.get(QorGraphQlClient)));
  l.registerLazySingleton(
    GetUserAddressesUseCase,
    () => new GetUserAddressesUseCase(l.get(UserAddressRepository)),
  );
  // The build configuration is passed as a function and so is first looked up when suggestions
  // need it.
  l.registerLazySingleton(
    AddressSuggestionsRepository,
    () => new AddressSuggestionsRepository(l.get(QorGraphQlClient), () => l.get(BuildConfig)),
  );
  l.registerLazySingleton(
    GetAddressAutoFillUseCase,
    () => new GetAddressAutoFillUseCase(l.get(AddressSuggestionsRepository)),
  );
}
