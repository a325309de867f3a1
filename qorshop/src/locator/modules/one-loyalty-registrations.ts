/*
 * Registers what the loyalty merge and the loyalty upgrade need: the stored benefits flag, the
 * merge use cases, a shared tracking delegate and one view model per page. The merges work on the
 * login's repository and result evaluation, so the login registrations have to be in place before
 * a merge is looked up. Two view models also depend on the registration feature, which they load
 * on demand through small adapter objects. View models are factories, so each page gets its own
 * state, while the use cases and the delegate are single instances.
 */
import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { EvaluateLoginTransactionResultUseCase } from '../../modules/login/domain/evaluate-login-transaction-result-use-case.ts';
import { HandleLoginTransactionResultUseCase } from '../../modules/login/domain/handle-login-transaction-result-use-case.ts';
import { LoginRepository } from '../../modules/login/domain/login-repository.ts';
import {
  ResendCodeLoginTransactionUseCase,
  UpdateLoginTransactionUseCase,
} from '../../modules/login/domain/login-transaction-use-cases.ts';
import { OneLoyaltyBenefitsLocalDataSource } from '../../modules/one_loyalty/data/one-loyalty-benefits-local-data-source.ts';
import {
  AutomaticMergeUseCase,
  IsOneLoyaltyBenefitsAlreadyShownUseCase,
  ManualMergeUseCase,
  SetOneLoyaltyBenefitsShownUseCase,
} from '../../modules/one_loyalty/domain/one-loyalty-use-cases.ts';
import { OneLoyaltyDoiVerificationCodeViewModel } from '../../modules/one_loyalty/presentation/one-loyalty-doi-verification-code-view-model.ts';
import { OneLoyaltyMergeSuccessViewModel } from '../../modules/one_loyalty/presentation/one-loyalty-merge-success-view-model.ts';
import { OneLoyaltyMergeTrackingDelegate } from '../../modules/one_loyalty/presentation/one-loyalty-merge-tracking-delegate.ts';
import { OneLoyaltyMergeViewModel } from '../../modules/one_loyalty/presentation/one-loyalty-merge-view-model.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { QorNavigatorsExtForTracking, QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { RefreshUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import {
  LoyaltyUpgradeUseCase,
  UpgradeLoyaltyTermsVersionUseCase,
} from '../../modules/registration/domain/loyalty-upgrade-use-case.ts';
import { GetClubRegistrationMinimumAgeUseCase } from '../../modules/registration/domain/validation-rules.ts';
import { LoyaltyUpgradeViewModel } from '../../modules/one_loyalty/presentation/loyalty-upgrade-view-model.ts';
import { TermsAndConditionViewModel } from '../../modules/one_loyalty/presentation/terms-and-condition-view-model.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import type { Locator } from '../locator.ts';
import { registrationFeature } from './registration-feature.ts';

/**
 * Only fills the locator. The closures run at the first lookup, so the order of the entries here
 * does not matter as long as all are registered by then.
 */
export function registerOneLoyaltyFeature(l: Locator): void {
  // The setter and the check below share this one data source, so a flag written by the first is
  // looked for in the same box store by the second.
  l.registerLazySingleton(
    OneLoyaltyBenefitsLocalDataSource,
    () => new OneLoyaltyBenefitsLocalDataSource(l.get(BoxStore)),
  );
  l.registerLazySingleton(
    SetOneLoyaltyBenefitsShownUseCase,
    () => new SetOneLoyaltyBenefitsShownUseCase(l.get(OneLoyaltyBenefitsLocalDataSource)),
  );
  l.registerLazySingleton(
    IsOneLoyaltyBenefitsAlreadyShownUseCase,
    () => new IsOneLoyaltyBenefitsAlreadyShownUseCase(l.get(OneLoyaltyBenefitsLocalDataSource)),
  );
  // Takes the same two dependencies as the manual merge below: the login repository and the use
  // case that evaluates a login transaction's result.
  l.registerLazySingleton(
    AutomaticMergeUseCase,
    () => new AutomaticMergeUseCase(l.get(LoginRepository), l.get(EvaluateLoginTransactionResultUseCase)),
  );
  l.registerLazySingleton(
    ManualMergeUseCase,
    () => new ManualMergeUseCase(l.get(LoginRepository), l.get(EvaluateLoginTransactionResultUseCase)),
  );
  // A single delegate is passed to the merge, code, success and terms view models.
  l.registerLazySingleton(
    OneLoyaltyMergeTrackingDelegate,
    () => new OneLoyaltyMergeTrackingDelegate(l.get(Tracking)),
  );
  // Receives both kinds of merge as well as the handler for the transaction's result, so the page
  // can start either one and pass the outcome on to the login.
  l.registerFactory(
    OneLoyaltyMergeViewModel,
    () =>
      new OneLoyaltyMergeViewModel(
        l.get(QorVexelNavigators),
        l.get(OneLoyaltyMergeTrackingDelegate),
        l.get(OpenLinkUseCase),
        l.get(ManualMergeUseCase),
        l.get(AutomaticMergeUseCase),
        l.get(HandleLoginTransactionResultUseCase),
      ),
  );
  // The localizations are passed as a function and looked up on each call, so the texts follow the
  // entry registered at that moment and not the one present when the model was built.
  l.registerFactory(
    OneLoyaltyDoiVerificationCodeViewModel,
    () =>
      new OneLoyaltyDoiVerificationCodeViewModel(
        l.get(QorVexelNavigators),
        l.get(OneLoyaltyMergeTrackingDelegate),
        l.get(UpdateLoginTransactionUseCase),
        l.get(ResendCodeLoginTransactionUseCase),
        () => l.get(AppLocalizationsToken),
      ),
  );
  // Takes the navigators' tracking extension where the merge and code pages take
  // QorVexelNavigators itself.
  l.registerFactory(
    OneLoyaltyMergeSuccessViewModel,
    () =>
      new OneLoyaltyMergeSuccessViewModel(
        l.get(GetAppConfigUseCase),
        l.get(OpenLinkUseCase),
        l.get(QorTabController),
        l.get(QorNavigatorsExtForTracking),
        l.get(OneLoyaltyMergeTrackingDelegate),
      ),
  );
  l.registerFactory(
    TermsAndConditionViewModel,
    () =>
      new TermsAndConditionViewModel(
        l.get(QorVexelNavigators),
        l.get(OneLoyaltyMergeTrackingDelegate),
        l.get(OpenLinkUseCase),
        {
          // The terms call lives with the loyalty registration, loaded only when accepting.
          execute: async (partyId) => {
            // Loading must finish before the lookup in the next step, because the use case becomes
            // available with that feature. If loading fails, the rejection goes to the view model
            // and the terms call is not made.
            await l.loadFeature(registrationFeature);
            // The result is awaited but not returned, so the view model learns only whether the
            // call succeeded or threw.
            await l.get(UpgradeLoyaltyTermsVersionUseCase).execute(partyId);
          },
        },
        l.get(RefreshUserProfileUseCase),
        l.get(SnackbarManager),
        l.get(EnsureUserStateUseCase),
        l.get(QorNavigatorsExtForTracking),
      ),
  );
  // The sheet's route loads the registration feature with this one; its use cases are taken at call time.
  l.registerFactory(
    LoyaltyUpgradeViewModel,
    () =>
      new LoyaltyUpgradeViewModel(
        l.get(QorVexelNavigators),
        l.get(OpenLinkUseCase),
        { execute: () => l.get(GetClubRegistrationMinimumAgeUseCase).execute() },
        {
          // Has the shape of the use case, so the view model can call it without knowing about the
          // feature load. The three arguments are passed on unchanged.
          execute: async (check, channels, input) => {
            // Awaited here as well, although the sheet's route already loads the feature, so that
            // the lookup does not depend on how the sheet was opened.
            await l.loadFeature(registrationFeature);
            // Unlike the terms adapter above, this one returns the use case's result, which the
            // view model needs to go on.
            return l.get(LoyaltyUpgradeUseCase).execute(check, channels, input);
          },
        },
        l.get(EnsureUserStateUseCase),
        l.get(SnackbarManager),
      ),
  );
}
