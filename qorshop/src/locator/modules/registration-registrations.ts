/*
 * Fills the locator with builders for the registration's mappers, remote sources, use cases and
 * view models; loading runs the registering, and the objects are built when something asks for
 * them. registerRegistrationFeature is the way in: it registers the parts of the e-mail and code
 * pages, then calls registerRegistrationData, which ends in registerValidationRules, and last
 * registerRegistrationForm. View models reach use cases, which reach repositories, remote sources
 * and mappers. Some classes looked up here, such as LoginRepository, UserRepository and
 * FirebaseRepository, are not registered here and must be in the locator before a builder that
 * needs them runs.
 */
import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { HandleLoginTransactionResultUseCase } from '../../modules/login/domain/handle-login-transaction-result-use-case.ts';
import { LoginRepository } from '../../modules/login/domain/login-repository.ts';
import {
  InitiateWebIdpLoginUseCase,
  LoginWithGoogleUseCase,
} from '../../modules/login/domain/social-login.ts';
import {
  ChannelSubscriptionsMapper,
  DataPrefilledUserProfileMapper,
  DoiRegistrationResultMapper,
  DoiRegistrationStatusMapper,
} from '../../modules/registration/data/data-doi-registration-result.ts';
import { DefaultDoiRegistrationRepository } from '../../modules/registration/data/doi-registration-repository.ts';
import { DoiRegistrationRemoteDataSource } from '../../modules/registration/data/doi-registration-remote-data-source.ts';
import {
  InitiateDoiRegistrationUseCase,
  IsValidDoiCodeUseCase,
} from '../../modules/registration/domain/doi-registration.ts';
import { DoiEmailTrackingDelegate } from '../../modules/registration/presentation/doi-email-tracking-delegate.ts';
import { DoiEmailViewModel } from '../../modules/registration/presentation/doi-email-view-model.ts';
import {
  RegistrationDoiVerificationCodeViewModel,
  RegistrationDoiVerificationTrackingDelegate,
} from '../../modules/registration/presentation/registration-doi-verification-code-view-model.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { ShopHostCheck } from '../../modules/url/domain/url-recognisers.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  CountryDialCodeRepository,
  DataCountryDialCodeMapper,
} from '../../modules/registration/data/country-dial-code-repository.ts';
import {
  DataCompanyInputArgsMapper,
  DataGenderMapper,
  DataIdpProfileRegistrationMapper,
  DataLoyaltyUpgradeMapper,
  DataNationalCompanyIdInputArgsMapper,
  DataNationalIdInputArgsMapper,
  DataRegisterProfileUserArgsMapper,
} from '../../modules/registration/data/registration-args-mappers.ts';
import {
  GetCountryDialCodesUseCase,
  GetPrefillMobileNumberUseCase,
} from '../../modules/registration/domain/country-dial-codes.ts';
import {
  AvailableGenderUseCase,
  GetNationalCompanyIdTypeUseCase,
  GetNationalIdTypeUseCase,
} from '../../modules/registration/domain/personal-data.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import {
  GetClubRegistrationMinimumAgeUseCase,
  IsB2bGovernmentalIdValidUseCase,
  IsB2cGovernmentalIdValidUseCase,
  IsCompanyNameValidUseCase,
  IsNameValidUseCase,
  IsPhoneNumberValidUseCase,
  IsRegistrationFieldValidUseCase,
  IsRegistrationEmailValidUseCase,
  IsRegistrationMobileNumberValidUseCase,
  IsValidPostalCodeUseCase,
} from '../../modules/registration/domain/validation-rules.ts';
import { RegisterUserRemoteDataSource } from '../../modules/registration/data/register-user-remote-data-source.ts';
import { RegisterIdpUseCase, RegisterUseCase } from '../../modules/registration/domain/register-use-case.ts';
import {
  GetLoyaltyTermsVersionUseCase,
  GetPrivacyPolicyVersionUseCase,
} from '../../modules/legal/domain/legal-agreement-use-cases.ts';
import { DataUserProfileMapper } from '../../modules/user/data/data-user-profile-mapper.ts';
import { UserRepository } from '../../modules/user/domain/user-repository.ts';
import { GetRegistrationConfigUseCase } from '../../modules/remote_config/domain/use_case/registration-config-use-case.ts';
import { IsValidPasswordUseCase } from '../../modules/user/domain/is-valid-password-use-case.ts';
import { GetMaxPasswordLengthUseCase } from '../../modules/login/domain/login-page-use-cases.ts';
import { SaveLoginCredentialsWithBiometricAuthUseCase } from '../../modules/login/domain/quick-login.ts';
import { DetectPhoneTypeUseCase } from '../../modules/login/domain/phone-type-detection.ts';
import { GetLegalAgreementUseCase } from '../../modules/legal/domain/legal-agreement-use-cases.ts';
import {
  GetUserProfileStreamUseCase,
  GetUserProfileUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import { TrackRegistrationSuccessUseCase } from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { QorNavigatorsExtForTracking } from '../../route/qor-vexel-navigators.ts';
import { RegistrationTrackingDelegate } from '../../modules/registration/presentation/registration-tracking-delegate.ts';
import { RegistrationViewModel } from '../../modules/registration/presentation/registration-view-model.ts';
import { CountryDialCodeViewModel } from '../../modules/registration/presentation/country-dial-code-view-model.ts';
import {
  ClubRegisterSuccessViewModel,
  RegisterSuccessTrackingDelegate,
  RegisterSuccessViewModel,
} from '../../modules/registration/presentation/registration-success-pages.tsx';
import {
  AddClubCardToGoogleWalletUseCase,
  AddClubCardToWalletUseCase,
} from '../../modules/checkout/domain/wallet-passes.ts';
import { LoyaltyUpgradeRemoteDataSource } from '../../modules/registration/data/loyalty-upgrade-remote-data-source.ts';
import {
  LoyaltyUpgradeUseCase,
  UpgradeLoyaltyTermsVersionUseCase,
} from '../../modules/registration/domain/loyalty-upgrade-use-case.ts';
import {
  EnsureUserStateUseCase,
  RequiredUserState,
} from '../../modules/navigation/domain/ensure-user-state.ts';
import type { Locator } from '../locator.ts';
import { CloudDocumentStoreToken } from './config-registrations.ts';

/** The registration's data, use cases and page models. Call after the login and link registrations. */
export function registerRegistrationFeature(l: Locator): void {
  // The registration document's reader loads with the registration, not with the start.
  l.registerLazySingleton(
    GetRegistrationConfigUseCase,
    () => new GetRegistrationConfigUseCase(l.get(FirebaseRepository)),
  );
  l.registerLazySingleton(DoiRegistrationStatusMapper, () => new DoiRegistrationStatusMapper());
  // Shared beyond the code flow: the mappers for both kinds of registration and for the loyalty
  // upgrade, further down, take this one too, so a change to it reaches all of those requests as
  // well as the code result.
  l.registerLazySingleton(ChannelSubscriptionsMapper, () => new ChannelSubscriptionsMapper());
  l.registerLazySingleton(DataPrefilledUserProfileMapper, () => new DataPrefilledUserProfileMapper());
  // The arguments go in by position: the prefilled profile's mapper, then the subscriptions', then
  // the status's.
  l.registerLazySingleton(
    DoiRegistrationResultMapper,
    () =>
      new DoiRegistrationResultMapper(
        l.get(DataPrefilledUserProfileMapper),
        l.get(ChannelSubscriptionsMapper),
        l.get(DoiRegistrationStatusMapper),
      ),
  );
  l.registerLazySingleton(
    DoiRegistrationRemoteDataSource,
    () => new DoiRegistrationRemoteDataSource(l.get(QorGraphQlClient)),
  );
  // The status mapper goes in twice, directly and inside the result mapper. As it is a singleton,
  // both places hold the same instance.
  l.registerLazySingleton(
    DefaultDoiRegistrationRepository,
    () =>
      new DefaultDoiRegistrationRepository(
        l.get(DoiRegistrationRemoteDataSource),
        l.get(DoiRegistrationStatusMapper),
        l.get(DoiRegistrationResultMapper),
      ),
  );
  // A factory over a singleton: the e-mail page and the code page each resolve their own use case,
  // but both end at the one repository, so anything that must outlive a page belongs there and not
  // in the use case.
  l.registerFactory(
    InitiateDoiRegistrationUseCase,
    () => new InitiateDoiRegistrationUseCase(l.get(DefaultDoiRegistrationRepository)),
  );
  l.registerFactory(
    IsValidDoiCodeUseCase,
    () => new IsValidDoiCodeUseCase(l.get(DefaultDoiRegistrationRepository)),
  );
  l.registerFactory(DoiEmailTrackingDelegate, () => new DoiEmailTrackingDelegate(l.get(Tracking)));
  // Two kinds of dependency meet here. Those passed as l.get(...) are resolved while the view
  // model is built, so a missing registration fails at that moment; those wrapped in an arrow are
  // looked up at the call and can change during the page's life.
  l.registerFactory(
    DoiEmailViewModel,
    () =>
      new DoiEmailViewModel({
        isEmailValid: l.get(IsRegistrationEmailValidUseCase),
        initiateDoiRegistration: l.get(InitiateDoiRegistrationUseCase),
        navigators: l.get(QorVexelNavigators),
        tracking: l.get(DoiEmailTrackingDelegate),
        openLink: l.get(OpenLinkUseCase),
        // Takes the path out of the app config at the call, so a config that arrives after the
        // page was built still counts.
        prefillRegisterRedirectPath: () => l.get(GetAppConfigUseCase).execute().prefillRegisterRedirectPath,
        isShopAddress: (url) => l.get(ShopHostCheck).isShopAddress(url),
        handleResult: l.get(HandleLoginTransactionResultUseCase),
        loginWithGoogle: l.get(LoginWithGoogleUseCase),
        initiateWebIdpLogin: l.get(InitiateWebIdpLoginUseCase),
        // Toggles are read from the static Features and not through the locator, so they need no
        // registration here.
        isEnabled: (toggle) => Features.isEnabled(toggle),
        l10n: () => l.get(AppLocalizationsToken),
      }),
  );
  l.registerFactory(
    RegistrationDoiVerificationTrackingDelegate,
    () => new RegistrationDoiVerificationTrackingDelegate(l.get(Tracking), l.get(TrackEventUseCase)),
  );
  // Takes the same initiating use case as the e-mail page, which lets this page start the code
  // flow again, next to the use case that checks a code.
  l.registerFactory(
    RegistrationDoiVerificationCodeViewModel,
    () =>
      new RegistrationDoiVerificationCodeViewModel(
        l.get(QorVexelNavigators),
        l.get(RegistrationDoiVerificationTrackingDelegate),
        l.get(InitiateDoiRegistrationUseCase),
        l.get(IsValidDoiCodeUseCase),
      ),
  );
  // Registered after the e-mail page although that page needs IsRegistrationEmailValidUseCase from
  // in here. This works because the builders above have only been stored so far; calling l.get
  // directly in this function, before this line, would not find the rule.
  registerRegistrationData(l);
  registerRegistrationForm(l);
}

/** The configured form, its dial-code fields and the success pages. */
function registerRegistrationForm(l: Locator): void {
  l.registerFactory(
    RegistrationTrackingDelegate,
    () =>
      new RegistrationTrackingDelegate(
        l.get(Tracking),
        l.get(TrackEventUseCase),
        l.get(TrackRegistrationSuccessUseCase),
      ),
  );
  // Apart from the tracking delegate, the view model gets plain functions. Each one resolves its
  // use case when called, so opening the form does not build the register, upgrade or biometric
  // parts, and a missing registration shows up at the first call and not at construction.
  l.registerFactory(
    RegistrationViewModel,
    () =>
      new RegistrationViewModel({
        getRegistrationConfig: () => l.get(GetRegistrationConfigUseCase).execute(),
        validateField: (type, value) => l.get(IsRegistrationFieldValidUseCase).execute(type, value),
        // The form passes the e-mail as a third plain argument, while the use case expects it
        // inside an options object; this arrow does the repacking.
        isValidPassword: (password, rule, email) =>
          l.get(IsValidPasswordUseCase).execute(password, rule, { email }),
        maxPasswordLength: () => l.get(GetMaxPasswordLengthUseCase).execute(),
        clubMinimumAge: () => l.get(GetClubRegistrationMinimumAgeUseCase).execute(),
        genders: () => l.get(AvailableGenderUseCase).execute(),
        legalAgreements: (isB2b, isUpgrade) => l.get(GetLegalAgreementUseCase).execute(isB2b, isUpgrade),
        companyIdType: () => l.get(GetNationalCompanyIdTypeUseCase).execute(),
        detectPhoneType: (number) => l.get(DetectPhoneTypeUseCase).execute(number),
        // Uses the same class as detectPhoneType but calls prepare instead of execute. Both go
        // through the locator, so anything prepared is there for the later detection only as long
        // as DetectPhoneTypeUseCase is registered as a shared instance.
        preparePhoneTypeDetection: () => l.get(DetectPhoneTypeUseCase).prepare(),
        prefillMobileNumber: (number) => l.get(GetPrefillMobileNumberUseCase).execute(number),
        userProfile: () => l.get(GetUserProfileUseCase).execute(),
        // Mind the argument order: here the subscriptions come second and the input last, whereas
        // registerIdp below takes the loyalty second, the input third and the subscriptions last.
        // Copying a call from one to the other without reordering mixes up the values.
        register: (company, subscriptions, loyalty, input) =>
          l.get(RegisterUseCase).execute(company, subscriptions, loyalty, input),
        registerIdp: (company, loyalty, input, subscriptions) =>
          l.get(RegisterIdpUseCase).execute(company, loyalty, input, subscriptions),
        // Fixes the required state to fullyLoggedIn, so the form cannot ask for a weaker one.
        ensureFullyLoggedIn: () => l.get(EnsureUserStateUseCase).execute(RequiredUserState.fullyLoggedIn),
        loyaltyUpgrade: (check, subscriptions, loyalty) =>
          l.get(LoyaltyUpgradeUseCase).execute(check, subscriptions, loyalty),
        saveCredentials: (reason, email, password) =>
          l.get(SaveLoginCredentialsWithBiometricAuthUseCase).execute(reason, email, password),
        // The form passes its arguments plainly, and they are wrapped here into the options object
        // that pushNamed takes. The navigator's result is handed back, so the form can wait for
        // what the pushed page returns.
        push: (route, args) => l.get(QorVexelNavigators).rootNavigator.pushNamed(route, { arguments: args }),
        // void drops the result of maybePop, so the form can neither wait for the pop nor learn
        // whether a page was closed.
        pop: () => void l.get(QorVexelNavigators).rootNavigator.maybePop(),
        openLink: (link) => l.get(OpenLinkUseCase).execute(link),
        termsAndConditionLink: () => l.get(GetAppConfigUseCase).execute().clubTermsAndConditionsUrlPath,
        // Compares the exact, case-sensitive name of the sales line. If that name changes in the
        // build configuration, this turns false without an error, and the same goes for the
        // Italian check below.
        isSalesLinePellow: () => l.get(BuildConfig).salesLine.name === 'pellowDe',
        isSalesLineItaly: () => l.get(BuildConfig).salesLine.name === 'kelvoIt',
        // A named shortcut for one toggle; isEnabled below answers for whichever toggle the form
        // passes. Both read the current state, so switching a toggle takes effect at the next
        // call.
        isVerifyMobileNumberEnabled: () => Features.isEnabled(FeatureToggles.verifyMobileNumber),
        isEnabled: (toggle) => Features.isEnabled(toggle),
        tracking: l.get(RegistrationTrackingDelegate),
        l10n: () => l.get(AppLocalizationsToken),
      }),
  );
  // The country code is passed as a function, while the dial-code use case and the navigators are
  // resolved with the view model.
  l.registerFactory(
    CountryDialCodeViewModel,
    () =>
      new CountryDialCodeViewModel(
        l.get(GetCountryDialCodesUseCase),
        () => l.get(BuildConfig).salesLine.countryCode,
        l.get(QorVexelNavigators),
      ),
  );
  // Both success view models below ask for this delegate. As a factory it gives each its own, so
  // state kept in it would not be shared between the two pages.
  l.registerFactory(
    RegisterSuccessTrackingDelegate,
    () => new RegisterSuccessTrackingDelegate(l.get(Tracking)),
  );
  // Takes the profile as a stream and not as a single read, so the page can follow a profile that
  // changes while it is open.
  l.registerFactory(
    RegisterSuccessViewModel,
    () =>
      new RegisterSuccessViewModel(
        l.get(GetUserProfileStreamUseCase),
        l.get(RegisterSuccessTrackingDelegate),
        l.get(QorVexelNavigators),
        l.get(QorNavigatorsExtForTracking),
      ),
  );
  // Takes the same stream, delegate and navigators as the plain success page, plus a second
  // argument: an object of functions for the wallet buttons.
  l.registerFactory(
    ClubRegisterSuccessViewModel,
    () =>
      new ClubRegisterSuccessViewModel(
        l.get(GetUserProfileStreamUseCase),
        {
          // Each wallet button has its own toggle, so one can be on while the other is off. The
          // add functions look up their use case when pressed, not when the page is built.
          isAddToWalletEnabled: () => Features.isEnabled(FeatureToggles.clubCardAddToWallet),
          isAddToGoogleWalletEnabled: () => Features.isEnabled(FeatureToggles.clubCardGoogleWallet),
          addToWallet: () => l.get(AddClubCardToWalletUseCase).execute(),
          addToGoogleWallet: () => l.get(AddClubCardToGoogleWalletUseCase).execute(),
          trackAdded: (kind) => l.get(TrackEventUseCase).execute(kind, 'Android'),
        },
        l.get(RegisterSuccessTrackingDelegate),
        l.get(QorVexelNavigators),
        l.get(QorNavigatorsExtForTracking),
      ),
  );
}

/** The wire format of the registration mutations, the personal-data rules and the dial codes. */
function registerRegistrationData(l: Locator): void {
  // A function and not a value, so the sales line is looked up when a builder's product asks for
  // it. The ID-type use cases read its name, the dial codes its key; the two are separate fields
  // and not interchangeable.
  const salesLine = () => l.get(BuildConfig).salesLine;
  l.registerLazySingleton(DataGenderMapper, () => new DataGenderMapper());
  l.registerLazySingleton(DataNationalIdInputArgsMapper, () => new DataNationalIdInputArgsMapper());
  l.registerLazySingleton(
    DataNationalCompanyIdInputArgsMapper,
    () => new DataNationalCompanyIdInputArgsMapper(),
  );
  // The company mapper contains the company ID mapper, so the registration mappers below get
  // company IDs through it and do not ask for that mapper themselves.
  l.registerLazySingleton(
    DataCompanyInputArgsMapper,
    () => new DataCompanyInputArgsMapper(l.get(DataNationalCompanyIdInputArgsMapper)),
  );
  // The fullest of the three argument mappers: gender, subscriptions, national ID and company, in
  // that order. The other two take a subset, so a change to one of these shared mappers has to
  // suit each request that uses it.
  l.registerLazySingleton(
    DataRegisterProfileUserArgsMapper,
    () =>
      new DataRegisterProfileUserArgsMapper(
        l.get(DataGenderMapper),
        l.get(ChannelSubscriptionsMapper),
        l.get(DataNationalIdInputArgsMapper),
        l.get(DataCompanyInputArgsMapper),
      ),
  );
  // Like the mapper above but without the gender mapper, so the remaining three arguments move up
  // one place.
  l.registerLazySingleton(
    DataIdpProfileRegistrationMapper,
    () =>
      new DataIdpProfileRegistrationMapper(
        l.get(ChannelSubscriptionsMapper),
        l.get(DataNationalIdInputArgsMapper),
        l.get(DataCompanyInputArgsMapper),
      ),
  );
  // Takes neither the gender nor the company mapper, and the order turns round: the national ID
  // comes first and the subscriptions second.
  l.registerLazySingleton(
    DataLoyaltyUpgradeMapper,
    () =>
      new DataLoyaltyUpgradeMapper(l.get(DataNationalIdInputArgsMapper), l.get(ChannelSubscriptionsMapper)),
  );
  l.registerFactory(
    AvailableGenderUseCase,
    () =>
      new AvailableGenderUseCase(
        () => l.get(AppLocalizationsToken),
        (toggle) => Features.isEnabled(toggle),
      ),
  );
  l.registerFactory(GetNationalIdTypeUseCase, () => new GetNationalIdTypeUseCase(() => salesLine().name));
  l.registerFactory(
    GetNationalCompanyIdTypeUseCase,
    () => new GetNationalCompanyIdTypeUseCase(() => salesLine().name),
  );
  l.registerLazySingleton(
    RegisterUserRemoteDataSource,
    () => new RegisterUserRemoteDataSource(l.get(QorGraphQlClient)),
  );
  // The use case gets its steps as functions and does not see the locator, so a test can replace a
  // step with a plain function. Mapping and sending go through singletons that are looked up at
  // the call; the national ID type and the two legal versions are resolved with the use case.
  l.registerFactory(
    RegisterUseCase,
    () =>
      new RegisterUseCase({
        mapArgs: (input) => l.get(DataRegisterProfileUserArgsMapper).map(input),
        registerUser: (args) => l.get(RegisterUserRemoteDataSource).registerUser(args),
        mapProfile: (data) => l.get(DataUserProfileMapper).map(data),
        // Puts the mapped profile into the user repository's local state, which is separate from
        // the fetch that refreshProfile makes in the loyalty upgrade below.
        storeProfile: (profile) => l.get(UserRepository)._updateUserProfileStateLocally(profile),
        // Runs a login transaction with the e-mail and password and passes on just its profile;
        // the rest of the result is dropped here. There is no catch, so a failed login rejects and
        // the use case has to deal with it.
        logIn: async (email, password) =>
          (await l.get(LoginRepository).initiateLoginTransaction(email, password)).profile,
        getNationalIdType: l.get(GetNationalIdTypeUseCase),
        privacyPolicyVersion: l.get(GetPrivacyPolicyVersionUseCase),
        loyaltyTermsVersion: l.get(GetLoyaltyTermsVersionUseCase),
      }),
  );
  // The same steps as RegisterUseCase with its own mapper and its own call on the shared remote
  // source, but without a logIn function: no password passes through here.
  l.registerFactory(
    RegisterIdpUseCase,
    () =>
      new RegisterIdpUseCase({
        mapArgs: (input) => l.get(DataIdpProfileRegistrationMapper).map(input),
        registerIdpUser: (args) => l.get(RegisterUserRemoteDataSource).registerIdpUser(args),
        mapProfile: (data) => l.get(DataUserProfileMapper).map(data),
        storeProfile: (profile) => l.get(UserRepository)._updateUserProfileStateLocally(profile),
        getNationalIdType: l.get(GetNationalIdTypeUseCase),
        privacyPolicyVersion: l.get(GetPrivacyPolicyVersionUseCase),
        loyaltyTermsVersion: l.get(GetLoyaltyTermsVersionUseCase),
      }),
  );
  // The toggle goes in as a function because this source is a singleton. A plain boolean would be
  // fixed when the source is first built, and a later switch of registerLoyaltyCustomerV2 would go
  // unnoticed until a restart.
  l.registerLazySingleton(
    LoyaltyUpgradeRemoteDataSource,
    () =>
      new LoyaltyUpgradeRemoteDataSource(l.get(QorGraphQlClient), () =>
        Features.isEnabled(FeatureToggles.registerLoyaltyCustomerV2),
      ),
  );
  // Sends through the same remote source as the full upgrade below, so both share one instance and
  // its toggle check.
  l.registerFactory(
    UpgradeLoyaltyTermsVersionUseCase,
    () => new UpgradeLoyaltyTermsVersionUseCase(l.get(LoyaltyUpgradeRemoteDataSource)),
  );
  // Unlike the two registrations, the upgrade starts from an account that exists, so it also gets
  // functions to read the current profile and to refresh it.
  l.registerFactory(
    LoyaltyUpgradeUseCase,
    () =>
      new LoyaltyUpgradeUseCase({
        currentProfile: () => l.get(GetUserProfileUseCase).execute(),
        getNationalIdType: l.get(GetNationalIdTypeUseCase),
        loyaltyTermsVersion: l.get(GetLoyaltyTermsVersionUseCase),
        mapArgs: (input) => l.get(DataLoyaltyUpgradeMapper).map(input),
        send: (args) => l.get(LoyaltyUpgradeRemoteDataSource).loyaltyUpgrade(args),
        mapProfile: (data) => l.get(DataUserProfileMapper).map(data),
        storeProfile: (profile) => l.get(UserRepository)._updateUserProfileStateLocally(profile),
        // Fetches the profile from the remote side, whereas storeProfile above writes a profile
        // that is already at hand.
        refreshProfile: () => l.get(UserRepository)._updateUserProfileFromRemote(),
      }),
  );
  l.registerLazySingleton(DataCountryDialCodeMapper, () => new DataCountryDialCodeMapper());
  // The document store and the sales line's key are looked up when the repository asks for them;
  // the mapper is resolved at construction. Constructing the repository therefore does not need
  // the store yet.
  l.registerLazySingleton(
    CountryDialCodeRepository,
    () =>
      new CountryDialCodeRepository(
        () => l.get(CloudDocumentStoreToken),
        () => salesLine().key,
        l.get(DataCountryDialCodeMapper),
      ),
  );
  l.registerFactory(
    GetCountryDialCodesUseCase,
    () => new GetCountryDialCodesUseCase(l.get(CountryDialCodeRepository)),
  );
  // Builds on the dial-code use case and not on the repository, so prefilled numbers and the
  // dial-code picker work from the same list.
  l.registerFactory(
    GetPrefillMobileNumberUseCase,
    () => new GetPrefillMobileNumberUseCase(l.get(GetCountryDialCodesUseCase)),
  );
  registerValidationRules(l);
}

/** The input checks, each over the remote patterns as they are at the call. */
function registerValidationRules(l: Locator): void {
  // Hands out the repository at the call. The rules below are singletons and keep this function,
  // so they do not hold on to a pattern read when they were built.
  const patterns = () => l.get(FirebaseRepository);
  l.registerLazySingleton(IsNameValidUseCase, () => new IsNameValidUseCase(patterns));
  // Gets the one pattern it needs and not the whole repository. The inner arrow matters: passing
  // patterns().emailValidationRegEx directly would freeze the expression at the first use of this
  // rule.
  l.registerLazySingleton(
    IsRegistrationEmailValidUseCase,
    () => new IsRegistrationEmailValidUseCase(() => patterns().emailValidationRegEx),
  );
  l.registerLazySingleton(IsCompanyNameValidUseCase, () => new IsCompanyNameValidUseCase(patterns));
  l.registerLazySingleton(
    IsB2cGovernmentalIdValidUseCase,
    () => new IsB2cGovernmentalIdValidUseCase(patterns),
  );
  l.registerLazySingleton(
    IsB2bGovernmentalIdValidUseCase,
    () => new IsB2bGovernmentalIdValidUseCase(patterns),
  );
  l.registerLazySingleton(IsValidPostalCodeUseCase, () => new IsValidPostalCodeUseCase(patterns));
  l.registerLazySingleton(IsPhoneNumberValidUseCase, () => new IsPhoneNumberValidUseCase(patterns));
  // Needs phone type detection besides the patterns, and resolves it at construction.
  // DetectPhoneTypeUseCase is not registered here, so it must be in the locator before this rule
  // is first built.
  l.registerLazySingleton(
    IsRegistrationMobileNumberValidUseCase,
    () => new IsRegistrationMobileNumberValidUseCase(patterns, l.get(DetectPhoneTypeUseCase)),
  );
  l.registerLazySingleton(
    GetClubRegistrationMinimumAgeUseCase,
    () => new GetClubRegistrationMinimumAgeUseCase(patterns),
  );
  // Gathers seven rules behind one check by field type, which the form calls as validateField. The
  // e-mail and password rules are not among them: the e-mail page takes its rule directly, and the
  // form has isValidPassword. The seven are resolved once, when this singleton is built, so
  // replacing one of them in the locator later does not reach it.
  l.registerLazySingleton(
    IsRegistrationFieldValidUseCase,
    () =>
      new IsRegistrationFieldValidUseCase({
        name: l.get(IsNameValidUseCase),
        postalCode: l.get(IsValidPostalCodeUseCase),
        companyName: l.get(IsCompanyNameValidUseCase),
        b2cId: l.get(IsB2cGovernmentalIdValidUseCase),
        b2bId: l.get(IsB2bGovernmentalIdValidUseCase),
        phoneNumber: l.get(IsPhoneNumberValidUseCase),
        mobileNumber: l.get(IsRegistrationMobileNumberValidUseCase),
      }),
  );
}
