/*
 * Holds the state behind the registration page and turns it into a request for one of three
 * variants: the regular registration, the completion of a social login and the club upgrade of a
 * signed-in customer. onInit stores the arguments and loads the configuration, genders, prefilled
 * values and legal agreements, in an order later steps depend on. The views then read derived
 * getters and report changes through callbacks, which alter fields and call update. A press of the
 * form button validates, then either opens the club step or runs registerUser, which builds the
 * inputs from the form maps, sends them and navigates on. Company tab, club box, club step and
 * variant together decide which form map, permissions and step count apply, so a change of tab or
 * step has to go through setConfigAndSteps.
 */
import { AutovalidateMode } from 'component_library/component/molecule/text_field/qor-form.tsx';
import type { QorFocusNode } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import type { TabController } from 'component_library/util/tab-controller.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../../../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { LegalAgreement, PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import type { RegistrationVariant } from '../../login/domain/login-page-arguments.ts';
import { PhoneType } from '../../login/domain/phone-type-detection.ts';
import type { PrefilledUserProfile } from '../../login/domain/prefilled-user-profile.ts';
import { UsernamePasswordInvalidException } from '../../login/domain/login-exceptions.ts';
import type {
  RegistrationConfig,
  RegistrationFieldType,
} from '../../remote_config/domain/model/registration/registration-config.ts';
import { EvaluateUserProfileExtension, type UserProfile } from '../../user/domain/user-profile.ts';
import type { PasswordValidationRule } from '../../user/domain/is-valid-password-use-case.ts';
import type { PrefillMobileNumber } from '../domain/country-dial-codes.ts';
import type { GenderItem } from '../domain/personal-data.ts';
import {
  AlreadyExistingNationalIdException,
  Gender,
  InvalidNationalIdException,
  PhoneNumber,
  RegistrationException,
  type NationalCompanyIdType,
} from '../domain/personal-data.ts';
import {
  UserNationalInput,
  type CompanyInput,
  type IdpLoyaltyInput,
  type IdpRegisterInput,
  type UserInfoInput,
  type UserLoyaltyInput,
  type UserRegisterInput,
} from '../domain/registration-inputs.ts';
import type { ValidationFailureReason } from '../domain/validation-rules.ts';
import {
  AgeVerificationFailedException,
  LogonIdAlreadyInUseException,
  UserAlreadyExistsException,
} from '../domain/registration-exceptions.ts';
import {
  ClubRegisterSuccessPageArguments,
  RegisterSuccessPageArguments,
  registrationSuccessRoutes,
} from '../domain/registration-routes.ts';
import { BirthdateState } from './birthdate.ts';
import {
  MarketingPermissions,
  marketingPermissionTypeOf,
  type MarketingPermission,
} from './marketing-permissions.ts';
import {
  RegistrationForm,
  RowView,
  dialCodeOf,
  type RegistrationFormMap,
  type RegistrationView,
} from './registration-form-model.ts';
import type { RegistrationTrackingDelegate } from './registration-tracking-delegate.ts';

/**
 * The club upgrade goes on with 'success' alone; the other outcomes are handled alike there, with
 * the general error message and no request.
 */
export type AuthOutcome =
  | 'success'
  | 'b2cRequired'
  | 'cancelLogin'
  | 'cancelLoyaltyUpgrade'
  | 'cancelReconciliation'
  | 'cancelSoftLogin';

/**
 * What the view model needs from outside comes in through these functions, so it can run without
 * the real services. The optional ones have defined fallbacks: without registerIdp the social road
 * ends with no request, without ensureFullyLoggedIn the outcome counts as 'cancelLogin', and
 * without loyaltyUpgrade the customer sees the general error.
 */
export interface RegistrationServices {
  /**
   * May answer null or undefined, or reject. A rejection is logged in load and continues as an
   * undefined configuration, so the form's own register decides whether the page can go on.
   */
  readonly getRegistrationConfig: () => Promise<RegistrationConfig | null | undefined>;
  /**
   * Undefined means the value is valid. The view model hands over trimmed text and has already let
   * empty optional fields pass.
   */
  readonly validateField: (
    type: RegistrationFieldType,
    value: string | undefined,
  ) => ValidationFailureReason | undefined;
  readonly isValidPassword: (
    password: string,
    rule: PasswordValidationRule,
    email: string | undefined,
  ) => boolean;
  readonly maxPasswordLength: () => number;
  readonly clubMinimumAge: () => number;
  readonly genders: () => GenderItem[];
  readonly legalAgreements: (isB2b: boolean, isLoyaltyUpgrade: boolean) => Promise<readonly LegalAgreement[]>;
  readonly companyIdType: () => NationalCompanyIdType;
  /** Whether a number with its dial code is a mobile or a fixed-line one; see `PhoneType`. */
  readonly detectPhoneType: (number: string) => PhoneType;
  /** Readies the phone-type detection, so the form's checks can answer at once; never fails. */
  readonly preparePhoneTypeDetection: () => Promise<void>;
  readonly prefillMobileNumber: (mobileNumber: string) => Promise<PrefillMobileNumber>;
  readonly userProfile: () => Promise<UserProfile | undefined>;
  /**
   * The company is undefined on the private tab, and also on the company tab when neither a name
   * nor a tax id was typed. The loyalty part is present just when isLoyaltyRegistration holds.
   */
  readonly register: (
    company: CompanyInput | undefined,
    channelSubscriptions: readonly PermissionsConfig[],
    loyalty: UserLoyaltyInput | undefined,
    input: UserRegisterInput,
  ) => Promise<unknown>;
  readonly registerIdp?: (
    company: CompanyInput | undefined,
    loyalty: IdpLoyaltyInput | undefined,
    input: IdpRegisterInput,
    channelSubscriptions: readonly PermissionsConfig[],
  ) => Promise<unknown>;
  readonly ensureFullyLoggedIn?: () => Promise<AuthOutcome>;
  readonly loyaltyUpgrade?: (
    isUpgrade: boolean,
    channelSubscriptions: readonly PermissionsConfig[],
    loyalty: UserLoyaltyInput,
  ) => Promise<unknown>;
  readonly saveCredentials: (reason: string, email: string, password: string) => Promise<void>;
  readonly push: (route: string, args: unknown) => Promise<unknown>;
  /** Leaves the page on the root navigator. */
  readonly pop?: () => void;
  readonly openLink: (link: string) => Promise<void>;
  readonly termsAndConditionLink: () => string;
  readonly isSalesLinePellow: () => boolean;
  /** The Italian sales line shows its own club's logo. */
  readonly isSalesLineItaly: () => boolean;
  readonly isVerifyMobileNumberEnabled: () => boolean;
  readonly isEnabled: (toggle: Feature) => boolean;
  readonly tracking: Pick<
    RegistrationTrackingDelegate,
    | 'sendPageView'
    | 'trackRegistrationSubmitEvent'
    | 'trackLoyaltyUpgradeSubmitEvent'
    | 'trackRegistrationSuccess'
    | 'trackRegistrationError'
  >;
  readonly l10n: () => RegistrationTexts;
}

export type MobileNumberHelperTexts = Pick<
  AppLocalizations,
  'mobileNumberHelper' | 'mobileNumberPrefilledHelper'
>;

export type RegistrationTexts = Pick<
  AppLocalizations,
  | 'loyaltyUpgradeErrorNotLoggedIn'
  | 'registerExistingLoyaltyCustomerError'
  | 'loyaltyUpgradeErrorB2bCustomer'
  | 'registerError'
  | 'tooManyAttemptsMessage'
  | 'internalServerError'
  | 'invalidNationalId'
  | 'registerAlreadyExistingTaxId'
  | 'clubRegistrationMinAgeNotReached'
  | 'biometricAuthenticationReason'
  | 'emailErrorAlreadyExists'
>;

/**
 * What the page hands over once, at the start. codeOrTransactionId has a meaning per variant: for
 * 'regular' it is the double opt-in code, for 'idp' the transaction id, and for 'upgrade' it is
 * not read. An upgrade also ignores email and takes the address from prefilledUserProfile.
 */
export interface RegistrationInit {
  readonly email?: string;
  readonly isFormValid: () => boolean;
  readonly routeAfterSuccess?: string;
  readonly prefilledPermissions?: readonly PermissionsConfig[];
  readonly prefilledUserProfile?: PrefilledUserProfile;
  readonly codeOrTransactionId?: string;
  readonly variant?: RegistrationVariant;
  readonly tabController: TabController;
}

/** Fails one input builder with a logged reason; the road stops without a request. */
class InvalidUserRegistrationInputException extends Error {
  /**
   * Instances are logged by failInput and not thrown; the name is what tells these entries apart
   * in the log.
   */
  override readonly name = 'InvalidUserRegistrationInputException';
}

/** The configured registration form: the regular road, the social completion and the club upgrade. */
export class RegistrationViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly form = new RegistrationForm();
  readonly permissions = new MarketingPermissions();
  readonly birthdate = new BirthdateState();
  /**
   * Stays disabled until a press of the form button finds an invalid field, then fields are
   * checked as they change. Changing the tab or entering the club step switches it off again.
   */
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;
  /**
   * Both step numbers are results of changeStepsCount; set them there, since a value written
   * elsewhere is lost at the next change of tab, box or step.
   */
  numberOfSteps = 3;
  currentStep = 3;
  genders: GenderItem[] = [];
  selectedGender: GenderItem | undefined;
  prefilledUserProfile: PrefilledUserProfile | undefined;
  userProfile: UserProfile | undefined;
  /**
   * The customer's wish to join the club. Whether a submission really carries club data is decided
   * by isLoyaltyRegistration, which also looks at the tab, the step, the variant and the
   * registration type.
   */
  isClubBoxTicked = false;
  isPhysicalCard = false;
  isBiometricLoginEnabled = false;
  isMandatoryTcTicked = false;
  /**
   * Set as soon as a profile is used for filling, even if that profile had few values. The
   * prefilled hint and the under-age banner depend on it.
   */
  isFormPrefilled = false;
  isClubStepShown = false;
  isCompanyTabSelected = false;
  variant: RegistrationVariant = 'regular';
  /** Why the upgrade cannot go on; the error screen says it too, as the snack bar may come before the page. */
  upgradeErrorMessage: string | undefined;
  /** Grows each time the form should start again at its top (club step, back from it). */
  scrollToTopRequest = 0;
  /**
   * Lets one field take the focus per press of the form button: set by the first invalid field
   * that has a focus node, cleared at the start of the next press.
   */
  private focusRequestedOnError = false;
  private doubleOptInCode: string | undefined;
  private transactionId: string | undefined;
  private email: string | undefined;
  private routeAfterSuccess: string | undefined;
  /**
   * Answers false until onInit supplies the real check, so a press before that cannot send
   * anything.
   */
  private isFormValid: () => boolean = () => false;
  private tabController: TabController | undefined;
  private unlistenTabs: (() => void) | undefined;
  /**
   * Number of the latest agreement request, used to drop answers that arrive after a newer request
   * was started.
   */
  private permissionLoad = 0;
  private pageKnown = false;

  constructor(private readonly services: RegistrationServices) {
    super();
  }

  /**
   * The arguments are stored before the first await, because load and the getters read the
   * variant, the profile and the tab controller while it runs.
   */
  async onInit(init: RegistrationInit): Promise<void> {
    this.setLoading();
    this.tabController = init.tabController;
    this.variant = init.variant ?? 'regular';
    this.email = this.variant === 'upgrade' ? init.prefilledUserProfile?.email : init.email;
    if (this.variant === 'regular') this.doubleOptInCode = init.codeOrTransactionId;
    if (this.variant === 'idp') this.transactionId = init.codeOrTransactionId;
    this.prefilledUserProfile = init.prefilledUserProfile;
    this.isFormValid = init.isFormValid;
    this.routeAfterSuccess = init.routeAfterSuccess;
    try {
      // The finally block runs even when load rejects, so the page view's name becomes available
      // and the views are told in that case too.
      await this.load(init.prefilledPermissions);
    } finally {
      this.pageKnown = true;
      this.update();
    }
    // Attached after load, so a tab change is not handled while the configuration it depends on is
    // still being registered.
    this.unlistenTabs = init.tabController.addListener(() => void this.onTabChanged());
    // load may have ended in the error state, for a refused upgrade or an unusable configuration.
    // Going idle just from 'loading' keeps that error on screen.
    if (this.state === 'loading') this.setIdle();
  }

  /**
   * Runs the load again with the variant, profile and callbacks kept from onInit. As there, a
   * state other than 'loading' at the end is left alone.
   */
  readonly reload = async (): Promise<void> => {
    if (this.state !== 'loading') this.setLoading();
    await this.load(undefined);
    if (this.state === 'loading') this.setIdle();
  };

  /**
   * The order matters. The signed-in user is needed for the upgrade's prefill, the configuration
   * for the registration type, the genders before prefillForm looks one up, and the minimum age
   * before a birthday is put in. The agreements come last, once the permission type is set.
   */
  private async load(prefilledPermissions: readonly PermissionsConfig[] | undefined): Promise<void> {
    // For a refused upgrade this sets the error state but does not stop the load; the steps below
    // still run and the error state outlives them.
    await this.evaluateUserOnUpgrade();
    // The mobile-number checks answer synchronously: their library is there before the form shows.
    const detectionReady = this.services.preparePhoneTypeDetection();
    let config: RegistrationConfig | null | undefined;
    try {
      config = await this.services.getRegistrationConfig();
    } catch (error) {
      Logger.e(error, undefined, 'Loading the registration configuration failed');
    }
    await detectionReady;
    // A refused configuration ends the load here, before genders, prefill and agreements are
    // touched, because those steps work on a registered form.
    if (!this.form.register(config)) {
      Logger.e(new RegistrationException('RegistrationConfig could not be registered'));
      this.setError();
      return;
    }
    this.setConfigAndSteps();
    this.genders = this.services.genders();
    // The first gender is the starting choice and a prefilled one may replace it below. With an
    // empty list selectGender returns without effect, selectedGender stays undefined and no label
    // is written. No form map is passed, as prefillGender puts the label into the form.
    this.selectGender(this.genders[0], undefined);
    if (this.selectedGender !== undefined) this.form.prefillGender(this.selectedGender.label);
    this.birthdate.minimumAge = this.services.clubMinimumAge();
    // An upgrade is filled from the signed-in profile, with birthday, gender and mobile number.
    // The other variants get just the names and permissions that were handed to the page.
    if (this.variant === 'upgrade' && this.userProfile !== undefined) {
      const p = this.userProfile;
      await this.prefillForm(p.birthday, p.firstName, p.gender, p.lastName, p.mobileNumber, undefined);
    } else if (this.prefilledUserProfile !== undefined) {
      const p = this.prefilledUserProfile;
      await this.prefillForm(undefined, p.firstName, undefined, p.lastName, undefined, prefilledPermissions);
    }
    await this.loadPermissions();
  }

  /**
   * Decides whether this customer may upgrade. A missing profile counts as 'guest', 'defaultUser'
   * may go on, 'b2b' has its own message, and whatever other type comes back is treated as an
   * existing loyalty customer.
   */
  private async evaluateUserOnUpgrade(): Promise<void> {
    if (this.variant !== 'upgrade') return;
    const l10n = this.services.l10n();
    this.userProfile = await this.services.userProfile();
    const type =
      this.userProfile === undefined ? 'guest' : EvaluateUserProfileExtension.userType(this.userProfile);
    // The pair is the message for the customer and the reason for the log. An undefined message is
    // the sign that the upgrade may go on.
    const [message, reason] =
      type === 'guest'
        ? [l10n.loyaltyUpgradeErrorNotLoggedIn, 'not logged in']
        : type === 'b2b'
          ? [l10n.loyaltyUpgradeErrorB2bCustomer, 'b2b customer']
          : type === 'defaultUser'
            ? [undefined, '']
            : [l10n.registerExistingLoyaltyCustomerError, 'already loyalty customer'];
    // Assigned before the early return, so a reload that finds an eligible customer also clears
    // the message of an earlier attempt.
    this.upgradeErrorMessage = message;
    if (message === undefined) return;
    Logger.e(new RegistrationException(`loyalty upgrade shows error, because of user is ${reason}`));
    this.notifyError(message);
    this.setError();
  }

  /**
   * Puts in whatever the profile has and leaves the rest as it was, so a missing value does not
   * wipe a default. It has to run after the genders are loaded and the form is registered.
   */
  private async prefillForm(
    birthday: Date | undefined,
    firstName: string | undefined,
    gender: string | undefined,
    lastName: string | undefined,
    mobileNumber: string | undefined,
    prefilledPermissions: readonly PermissionsConfig[] | undefined,
  ): Promise<void> {
    this.isFormPrefilled = true;
    if (prefilledPermissions !== undefined)
      this.permissions.prefilledPermissions.push(...prefilledPermissions);
    this.form.prefillNames(firstName, lastName);
    // A gender that is not among the offered ones finds no item, and the first gender chosen in
    // load stays selected.
    const item = this.genders.find((candidate) => candidate.gender === gender);
    if (item !== undefined) this.selectGender(item, this.customerFormMap);
    if (birthday !== undefined) this.onBirthdaySelected(birthday);
    if (mobileNumber !== undefined && mobileNumber !== '') {
      // A number that cannot be prepared costs just this field: a warning is logged, and the other
      // prefilled values and the rest of the load are kept.
      try {
        this.form.prefillMobileNumber(await this.services.prefillMobileNumber(mobileNumber));
      } catch (error) {
        Logger.w(`The mobile number could not be prefilled: ${String(error)}`);
      }
    }
  }

  private async loadPermissions(): Promise<void> {
    // Only the agreements of the tab finally selected are kept.
    const load = ++this.permissionLoad;
    const agreements = await this.services.legalAgreements(
      this.isCompanyTabSelected,
      this.variant === 'upgrade',
    );
    if (load === this.permissionLoad) this.permissions.load(agreements);
  }

  /**
   * Brings the current form, the permission type and the step numbers in line with the tab and the
   * club step. Call it after changing either of them; otherwise the page would mix the fields of
   * one state with the permissions of another.
   */
  private setConfigAndSteps(): void {
    this.form.setCurrent(this.isCompanyTabSelected, this.isLoyaltyRegistrationPage);
    this.permissions.currentType = marketingPermissionTypeOf(
      this.isCompanyTabSelected,
      this.isLoyaltyRegistrationPage,
      this.form.registrationType === 'oneAccount',
      this.form.registrationType === 'onePage',
    );
    this.changeStepsCount();
  }

  private changeStepsCount(): void {
    // With the box ticked on the private tab and a regular registration, the form is step 3 of 4
    // and the club step 4 of 4. Without the tick, on the company tab or with 'onePage' there is no
    // extra step, so it reads 3 of 3.
    if (!this.isClubBoxTicked || this.isCompanyTabSelected || this.form.registrationType === 'onePage') {
      this.numberOfSteps = 3;
      this.currentStep = 3;
    } else {
      this.numberOfSteps = 4;
      this.currentStep = this.isClubStepShown ? 4 : 3;
    }
  }

  /**
   * Index 1 is the company tab; other values, including a missing controller, mean the private
   * one. The flag is set first because loadPermissions and setConfigAndSteps both read it, and the
   * loading state covers the time until the two agree again.
   */
  private readonly onTabChanged = async (): Promise<void> => {
    this.setLoading();
    this.isCompanyTabSelected = this.tabController?.index === 1;
    this.autovalidateMode = AutovalidateMode.disabled;
    await this.loadPermissions();
    this.setConfigAndSteps();
    this.setIdle();
  };

  private scrollToTop(): void {
    // A growing number rather than a flag: two requests in a row are two different values, and
    // nobody has to reset it.
    this.scrollToTopRequest++;
  }

  /** The app bar's back: from the club step to the form, else off the page. */
  readonly onBack = (): void => {
    if (this.isClubStepShown) this.onBackFromClubStep();
    else this.services.pop?.();
  };

  /**
   * The club box stays ticked, so the form comes back as step 3 of 4 and the next valid press
   * opens the club step again.
   */
  readonly onBackFromClubStep = (): void => {
    this.isClubStepShown = false;
    this.scrollToTop();
    this.setConfigAndSteps();
    this.update();
  };

  // Derived state.

  get isLoyaltyRegistrationPage(): boolean {
    // Tells whether the club's own form is on screen, which is narrower than
    // isLoyaltyRegistration: a 'oneAccount' form on the private tab registers for the club without
    // such a page.
    return this.isClubStepShown || this.variant === 'upgrade';
  }

  /**
   * Falls back to 'regular' while the form has no registration type yet, so the getters built on
   * it can be read before the configuration is there.
   */
  get registrationType(): 'regular' | 'oneAccount' | 'onePage' {
    return this.form.registrationType ?? 'regular';
  }

  /**
   * Whether a submission made now includes the club. The company tab is checked first and rules it
   * out even for 'oneAccount'. A ticked box on a regular form is still false here; it turns true
   * once the club step is shown, while with 'onePage' the tick alone is enough.
   */
  get isLoyaltyRegistration(): boolean {
    if (this.isCompanyTabSelected) return false;
    if (this.isClubStepShown || this.variant === 'upgrade') return true;
    if (this.registrationType === 'onePage' && this.isClubBoxTicked) return true;
    return this.registrationType === 'oneAccount';
  }

  /**
   * True when the form button should open the club step instead of sending. Showing that step
   * makes it false, so the following valid press submits. 'oneAccount' and 'onePage' have no club
   * step and send directly.
   */
  get isNextStepAvailable(): boolean {
    return (
      this.isClubBoxTicked &&
      !this.isCompanyTabSelected &&
      !this.isClubStepShown &&
      this.registrationType === 'regular'
    );
  }

  /**
   * Hiding the tabs on the club step and for upgrades keeps the customer type fixed while the
   * club's form is shown.
   */
  get isTabBarVisible(): boolean {
    return this.form.isB2bRegistrationAvailable && !this.isClubStepShown && this.variant !== 'upgrade';
  }

  get isSalesLinePellow(): boolean {
    return this.services.isSalesLinePellow();
  }

  get isSalesLineItaly(): boolean {
    return this.services.isSalesLineItaly();
  }

  get pageViewId(): string {
    // Has to come first: on the private tab 'oneAccount' also counts as a loyalty registration and
    // would otherwise be named 'Club Register'.
    if (this.registrationType === 'oneAccount') return 'Register Page';
    return this.isLoyaltyRegistration ? 'Club Register' : 'Register Form';
  }

  /** The page view's name once the variant and the market's registration type are known. */
  get pageViewIdOnceKnown(): string | undefined {
    return this.pageKnown ? this.pageViewId : undefined;
  }

  get shouldPreFilledHintShown(): boolean {
    return this.isFormPrefilled && this.variant !== 'upgrade';
  }

  /**
   * On the club step the field is locked if the user form reports text already entered. Outside
   * upgrades it is open otherwise. For an upgrade, a birthday from the profile is locked unless it
   * is under age: with a minimum of 18 and a profile saying 16, the date can still be corrected.
   */
  get isBirthdateFieldEnabled(): boolean {
    if (this.isClubStepShown && this.form.formMaps.user.isTextInTextController()) return false;
    if (this.variant !== 'upgrade') return true;
    if (this.userProfile?.birthday === undefined) return true;
    return this.isFormPrefilled && this.birthdate.isBirthdateUnderAge;
  }

  get isBirthdayErrorBannerVisible(): boolean {
    return this.isFormPrefilled && this.birthdate.isBirthdateUnderAge;
  }

  /**
   * Locks the number just for an upgrade with mobile verification switched on and a verified
   * number in the profile. A profile without the verified flag counts as unverified and stays
   * editable.
   */
  get isMobileNumberFieldEnabled(): boolean {
    if (this.variant !== 'upgrade' || !this.services.isVerifyMobileNumberEnabled()) return true;
    return !(this.userProfile?.isMobileNumberVerified ?? false);
  }

  get isPhoneHelperTextShown(): boolean {
    return (
      this.services.isEnabled(FeatureToggles.registrationPhoneVerificationHelper) &&
      !this.isCompanyTabSelected
    );
  }

  /** The hint under the mobile number, or none. */
  mobileNumberHelperText(l10n: MobileNumberHelperTexts): string | undefined {
    if (!this.isPhoneHelperTextShown) return undefined;
    // The prefilled profile of this app carries no mobile number; an upgrade's profile does.
    const hasPrefilledNumber = (this.userProfile?.mobileNumber ?? '') !== '';
    return this.variant === 'upgrade' && hasPrefilledNumber
      ? l10n.mobileNumberPrefilledHelper
      : l10n.mobileNumberHelper;
  }

  /** The card choice is explained in a text instead of offered as a switch; the flag keeps its default. */
  get isPhysicalCardTextShown(): boolean {
    return this.services.isEnabled(FeatureToggles.physicalCardText);
  }

  get isB2cTaxIdOnlyCapitalLetters(): boolean {
    return this.services.isEnabled(FeatureToggles.isB2cTaxIdOnlyCapitalLetters);
  }

  /** Whether a permission of these configurations explains itself in a sheet instead of a link. */
  isPermissionBottomSheet(configs: readonly PermissionsConfig[]): boolean {
    // Several configurations in one permission need the sheet whatever their channels are. A
    // single one is judged by its channel, and an empty list has no channel and ends as false.
    if (configs.length > 1) return true;
    const channel = configs[0]?.channelType;
    if (channel === 'email') return true;
    return (
      channel === 'extendedPartner' && this.services.isEnabled(FeatureToggles.extendedPartnerBottomSheet)
    );
  }

  readonly openInfoBottomSheet = async (text: string, title: string): Promise<void> => {
    await this.services.push(infoBottomSheetRoute, new InfoBottomSheetArguments(title, text));
  };

  logUnsupportedGroup(permission: MarketingPermission): void {
    Logger.e(new RegistrationException(`unsupported group number in ${permission.toString()}`));
  }

  get isMandatoryTCCheckboxVisible(): boolean {
    return this.variant === 'upgrade' && this.form.showTCMandatoryOnUpgrade;
  }

  /**
   * Which fields to draw. Regular and upgrade forms show the configured views unchanged; the
   * social completion leaves out password and gender, and asks for a name just when the prefilled
   * one does not pass validation.
   */
  get registrationViewsForForm() {
    const views = this.form.viewsExcludingClubLogo ?? [];
    if (this.variant !== 'idp') return views;
    const prefilled = this.prefilledUserProfile;
    // Must stay in step with idpRegisterInput, which applies the same check to the same names. If
    // a name were hidden here but not accepted there, the input would look for text in a field the
    // customer never saw.
    const keep = (view: RegistrationView): boolean => {
      if (view.fieldType === 'password' || view.fieldType === 'gender') return false;
      if (view.fieldType === 'firstName')
        return this.validateField('firstName', prefilled?.firstName) !== undefined;
      if (view.fieldType === 'lastName')
        return this.validateField('lastName', prefilled?.lastName) !== undefined;
      return true;
    };
    // Names configured side by side sit in a row: the row keeps what is left of it.
    return views.flatMap((view): RegistrationView[] => {
      if (!(view instanceof RowView)) return keep(view) ? [view] : [];
      // Children and widths are paired before filtering, so each child keeps its own width. Flexes
      // 1, 2, 3 with the middle child removed become 1, 3; filtering the children alone would give
      // them 1, 2. A missing width counts as 1.
      const children = view.children.map((child, index) => ({ child, flex: view.flexes[index] ?? 1 }));
      const left = children.filter(({ child }) => keep(child));
      // An untouched row is passed on as the same object, an emptied one disappears, and a single
      // remaining field leaves the row and stands on its own. Just a partly reduced row is built
      // anew.
      if (left.length === children.length) return [view];
      if (left.length === 0) return [];
      if (left.length === 1) return [left[0]!.child];
      return [
        new RowView(
          left.map(({ child }) => child),
          left.map(({ flex }) => flex),
        ),
      ];
    });
  }

  get maxPasswordLength(): number {
    return this.services.maxPasswordLength();
  }

  get termsAndConditionLink(): string {
    return this.services.termsAndConditionLink();
  }

  get displayedPermissions(): MarketingPermission[] {
    return this.permissions.permissions(this.permissions.currentType, this.isLoyaltyRegistration, true);
  }

  /**
   * The map holding the customer's own data, chosen by tab alone. It remains the user map on the
   * club step too, so name and password typed one step earlier are still found at submission; club
   * fields live in formMaps.loyalty.
   */
  private get customerFormMap(): RegistrationFormMap {
    return this.isCompanyTabSelected ? this.form.formMaps.b2b : this.form.formMaps.user;
  }

  // Questions and callbacks of the field views.

  validateField(type: RegistrationFieldType, value: string | undefined): ValidationFailureReason | undefined {
    // An optional field left empty passes before the rules see it, since they would judge the
    // missing text. Otherwise the trimmed text counts, so ' 123 ' is judged as '123'.
    if (this.form.isOptional(type) && (value === undefined || value === '')) return undefined;
    return this.services.validateField(type, value?.trim());
  }

  isPasswordValid(password: string, rule: PasswordValidationRule): boolean {
    return this.services.isValidPassword(password, rule, this.email);
  }

  mandatoryTCCheckboxValidator(): string | undefined {
    return this.isMandatoryTcTicked ? undefined : '';
  }

  readonly onBirthdaySelected = (date: Date): void => {
    this.birthdate.birthday = date;
    this.update();
  };

  selectGender(item: GenderItem | undefined, map: RegistrationFormMap | undefined): void {
    // An undefined item leaves the earlier choice in place. The loop then marks the matching item
    // and clears the others, changing the items themselves, which keeps one selected at a time.
    // The label goes into the form just when a map is given.
    if (item === undefined) return;
    for (const candidate of this.genders) candidate.isSelected = candidate.gender === item.gender;
    this.selectedGender = item;
    map?.setTextInTextController('gender', item.label);
  }

  readonly onGenderItemSelected = (item: GenderItem, type: RegistrationFieldType): void => {
    this.selectGender(item, this.customerFormMap);
    this.onFieldSubmitted(type, false);
    this.update();
  };

  /** Moves on to the next field; with accessible navigation only to the very next one. */
  readonly onFieldSubmitted = (type: RegistrationFieldType, accessibleNavigation: boolean): void => {
    // The current field gives up the focus even when no next one exists, so submitting the last
    // field simply leaves it.
    this.form.current.textField(type)?.focusNode?.unfocus();
    this.nextFocusNode(type, accessibleNavigation)?.requestFocus();
  };

  /**
   * A birthday picked in its dialog moves the focus on like a submitted field; with no field after
   * it (the club form of a customer asked for the birthday alone) the date field keeps the focus,
   * so a keyboard user is not left on nothing.
   */
  readonly onBirthdayPicked = (date: Date): void => {
    this.onBirthdaySelected(date);
    if (this.nextFocusNode('birthdate', false) !== undefined) this.onFieldSubmitted('birthdate', false);
  };

  /**
   * The predicate singles out a birthdate field that is locked, or met with accessible navigation.
   * onBirthdayPicked asks the same question as onFieldSubmitted, so both agree on whether there is
   * a next field.
   */
  private nextFocusNode(type: RegistrationFieldType, accessibleNavigation: boolean) {
    return this.form.nextFocusNode(
      type,
      (view) => view.fieldType === 'birthdate' && (!this.isBirthdateFieldEnabled || accessibleNavigation),
      accessibleNavigation,
    );
  }

  /** The first invalid field after a press of the form button takes the focus. */
  readonly shouldRequestFocusOnError = (focusNode: QorFocusNode | undefined): void => {
    // Fields may report themselves one after another during the same check, and just the first is
    // served. A field without a focus node returns before the flag is set, so it does not use up
    // the chance of the next one.
    if (this.focusRequestedOnError || focusNode === undefined) return;
    this.focusRequestedOnError = true;
    focusNode.requestFocus();
  };

  readonly onClubRegistrationBoxChanged = (value: boolean | undefined): void => {
    // An undefined value counts as not ticked. The step count depends on the box and is worked out
    // before the views are told, so both change together.
    this.isClubBoxTicked = value ?? false;
    this.changeStepsCount();
    this.update();
  };

  readonly onPhysicalCardSwitchedChanged = (value: boolean): void => {
    this.isPhysicalCard = value;
    this.update();
  };

  readonly onBiometricLoginToggleChanged = (value: boolean): void => {
    this.isBiometricLoginEnabled = value;
    this.update();
  };

  readonly onMandatoryTCCheckboxChanged = (value: boolean): void => {
    this.isMandatoryTcTicked = value;
    this.update();
  };

  readonly onMarketingPermissionChanged = (permission: MarketingPermission, value: boolean): void => {
    permission.isChecked = value;
    this.update();
  };

  readonly openLink = (link: string): void => {
    void this.services.openLink(link);
  };

  /** A tapped link of the legal text, handled once the link opener is done with it. */
  readonly openLegalLink = async (link: string): Promise<boolean> => {
    await this.services.openLink(link);
    return true;
  };

  readonly sendPageView = (): void => {
    this.services.tracking.sendPageView(this.variant === 'upgrade', this.isLoyaltyRegistration);
  };

  // Submission.

  readonly onFormButtonClicked = async (): Promise<void> => {
    // Reset before the form is checked, as that check is when invalid fields ask for the focus; a
    // reset afterwards would leave a second failed press without one.
    this.focusRequestedOnError = false;
    if (!this.isFormValid()) {
      this.autovalidateMode = AutovalidateMode.always;
      this.update();
      return;
    }
    // On a regular form with the club box ticked, this press sends nothing. The club step is shown
    // with automatic validation off, so its untouched fields do not start with errors, and its
    // agreements are loaded before the form is switched over.
    if (this.isNextStepAvailable) {
      this.isClubStepShown = true;
      this.autovalidateMode = AutovalidateMode.disabled;
      this.scrollToTop();
      await this.loadPermissions();
      this.setConfigAndSteps();
      this.update();
      return;
    }
    this.setLoading();
    // registerUser turns its failures into messages instead of throwing, so the page goes back to
    // idle after a refusal too and the customer can try again.
    await this.registerUser();
    this.setIdle();
  };

  /**
   * Runs one submission: builds the inputs, derives the subscriptions from them, sends the request
   * of the variant and opens the success page. Errors thrown on the way end in
   * onRegistrationFailure.
   */
  async registerUser(): Promise<void> {
    // Read once at the start, so a failure is tracked under the same customer type as the
    // submission, even though requests were awaited in between.
    const isB2b = this.isCompanyTabSelected;
    try {
      this.services.tracking.trackRegistrationSubmitEvent(isB2b, this.isLoyaltyRegistration);
      const registerInput = this.userRegisterInput();
      const loyaltyInput = this.userLoyaltyInput();
      // Built afresh for every submission, so a retry sends only what the form shows now.
      const subscriptions = this.permissions.channelSubscriptions(
        this.isLoyaltyRegistration,
        loyaltyInput,
        this.variant === 'upgrade' ? undefined : registerInput,
      );
      const done =
        this.variant === 'regular'
          ? await this.regularRegistration(subscriptions, loyaltyInput, registerInput)
          : this.variant === 'idp'
            ? await this.idpRegistration(subscriptions)
            : await this.upgradeToLoyalty(subscriptions, loyaltyInput);
      // False means that the variant ended without a completed request, for instance for a missing
      // input or a cancelled login, so no success page may follow.
      if (!done) return;
      await this.navigateOnRegisterSuccess();
    } catch (error) {
      this.onRegistrationFailure(error, isB2b);
    }
  }

  /**
   * Maps a failure to its log entry, its tracking and its message. Refusals the customer can act
   * on are logged as warnings, the others as errors. Too many attempts is the one case shown
   * without an error event. The branches are tried in order, and one condition also moves the
   * focus.
   */
  private onRegistrationFailure(error: unknown, isB2b: boolean): void {
    const l10n = this.services.l10n();
    const track = () => this.services.tracking.trackRegistrationError(isB2b);
    // The login an existing address falls back to refused the typed password: the address has an
    // account, which is what the customer needs to hear.
    if (error instanceof UserAlreadyExistsException || error instanceof UsernamePasswordInvalidException) {
      Logger.w('Registration refused: the address already has an account');
      track();
      this.notifyError(l10n.emailErrorAlreadyExists);
    } else if (error instanceof LogonIdAlreadyInUseException && this.focusMobileNumberField()) {
      // The condition that led here has already moved the focus. It holds when a mobile number was
      // typed, and the login in use is then taken to be that number.
      Logger.w('Registration refused: the mobile number is another account’s login');
      track();
      this.notifyError(l10n.registerError);
    } else if (error instanceof LogonIdAlreadyInUseException) {
      // Reached when no mobile number was typed, which leaves the address as the login that is
      // taken.
      Logger.w('Registration refused: the address already has an account');
      track();
      this.notifyError(l10n.emailErrorAlreadyExists);
    } else if (error instanceof TooManyAttemptsException) {
      Logger.e(error, undefined, 'Registration failed due to too many attempts');
      this.notifyError(l10n.tooManyAttemptsMessage);
    } else if (error instanceof InternalServerErrorException) {
      Logger.e(error, undefined, 'Registration failed due to internal server error');
      track();
      this.notifyError(l10n.internalServerError);
    } else if (error instanceof AgeVerificationFailedException) {
      Logger.w('Age verification failed in registration');
      track();
      this.notifyError(l10n.clubRegistrationMinAgeNotReached);
    } else if (error instanceof InvalidNationalIdException) {
      Logger.w(`Registration failed due to an invalid ${error.type}`);
      track();
      this.notifyError(l10n.invalidNationalId);
      this.focusNationalIdField();
    } else if (error instanceof AlreadyExistingNationalIdException) {
      Logger.w(`Registration failed due to already existing ${error.type}`);
      track();
      this.notifyError(l10n.registerAlreadyExistingTaxId);
      this.focusNationalIdField();
    } else {
      Logger.e(error, undefined, 'Registration failed');
      track();
      this.notifyError(l10n.registerError);
    }
  }

  /** The field of the number sent as the mobile number takes the focus; false when none was typed. */
  private focusMobileNumberField(): boolean {
    const form = this.customerFormMap;
    const dialCode = dialCodeOf(form.getTextFromTextController('countryDialCode'));
    const phone = form.getTextFromTextController('phoneNumber');
    // The phone field's number went as the mobile number when the detection knew it as one.
    const field = form.getTextFromTextController('mobileNumber')
      ? 'mobileNumber'
      : phone && this.services.detectPhoneType(`${dialCode}${phone}`) === PhoneType.mobile
        ? 'phoneNumber'
        : undefined;
    if (field === undefined) return false;
    // The result is true even if the field has no focus node: it tells the caller that a mobile
    // number was typed, not that the focus moved.
    form.textField(field)?.focusNode?.requestFocus();
    return true;
  }

  /** The id the shop refused is the one typed, sent as the national input is built; its field takes the focus. */
  private focusNationalIdField(): void {
    // The club's eID number is asked on the club step or the upgrade page, in the club's form.
    const form = this.isLoyaltyRegistrationPage ? this.form.formMaps.loyalty : this.customerFormMap;
    // The first filled one wins, tax id before eID, the same preference userInfoInput has when it
    // picks the id to send.
    const typed = (['b2cTaxId', 'eId'] as const).find((type) => form.getTextFromTextController(type));
    if (typed !== undefined) form.textField(typed)?.focusNode?.requestFocus();
  }

  private async regularRegistration(
    subscriptions: readonly PermissionsConfig[],
    loyaltyInput: UserLoyaltyInput,
    input: UserRegisterInput | undefined,
  ): Promise<boolean> {
    // A failed input was reported where it was built; one message is enough.
    if (input === undefined) return false;
    // userRegisterInput has checked the code but replaces a missing address with an empty one, so
    // this is where a missing address stops the regular road.
    if (!this.doubleOptInCode || !this.email) {
      Logger.e(new RegistrationException('InvalidEmailOrDoiException'));
      this.notifyError(this.services.l10n().registerError);
      return false;
    }
    // Saving the credentials and tracking the success wait for this request. If it rejects, both
    // are skipped and the error goes to registerUser.
    await this.services.register(
      this.companyInput(),
      subscriptions,
      this.isLoyaltyRegistration ? loyaltyInput : undefined,
      input,
    );
    await this.storeBiometricLoginCredentialsIfPossible();
    this.trackSuccess(subscriptions);
    return true;
  }

  /**
   * Builds its own input instead of using the one from registerUser, because this road needs the
   * transaction id and has no password. When the input cannot be built, idpRegisterInput has
   * already told the customer.
   */
  private async idpRegistration(subscriptions: readonly PermissionsConfig[]): Promise<boolean> {
    const input = this.idpRegisterInput();
    if (input === undefined || this.services.registerIdp === undefined) return false;
    const loyalty: IdpLoyaltyInput | undefined = this.isLoyaltyRegistration
      ? { outletId: '', birthday: this.birthdate.birthday, physicalCard: this.isPhysicalCard }
      : undefined;
    await this.services.registerIdp(this.companyInput(), loyalty, input, subscriptions);
    this.trackSuccess(subscriptions);
    return true;
  }

  private async upgradeToLoyalty(
    subscriptions: readonly PermissionsConfig[],
    loyaltyInput: UserLoyaltyInput,
  ): Promise<boolean> {
    // The login has to be complete before the upgrade is requested. A missing service is treated
    // like a cancelled login, so the request cannot go out without this step.
    const outcome = (await this.services.ensureFullyLoggedIn?.()) ?? 'cancelLogin';
    if (outcome !== 'success' || this.services.loyaltyUpgrade === undefined) {
      this.notifyError(this.services.l10n().registerError);
      return false;
    }
    await this.services.loyaltyUpgrade(true, subscriptions, loyaltyInput);
    // Sent after the request succeeded. The upgrade uses this event in place of trackSuccess,
    // which the other two roads call.
    this.services.tracking.trackLoyaltyUpgradeSubmitEvent();
    return true;
  }

  private trackSuccess(subscriptions: readonly PermissionsConfig[]): void {
    this.services.tracking.trackRegistrationSuccess(
      this.isCompanyTabSelected,
      this.isBiometricLoginEnabled,
      this.isLoyaltyRegistration,
      subscriptions,
    );
  }

  /**
   * The club page follows an upgrade, the club step, a 'oneAccount' form and a ticked 'onePage'
   * form. The plain page follows the rest, including the company tab whatever the registration
   * type is.
   */
  private async navigateOnRegisterSuccess(): Promise<void> {
    if (this.isLoyaltyRegistration)
      await this.services.push(
        registrationSuccessRoutes.club,
        new ClubRegisterSuccessPageArguments(this.variant === 'upgrade', this.routeAfterSuccess),
      );
    else
      await this.services.push(
        registrationSuccessRoutes.plain,
        new RegisterSuccessPageArguments(this.isCompanyTabSelected, this.routeAfterSuccess),
      );
  }

  private async storeBiometricLoginCredentialsIfPossible(): Promise<void> {
    // Switch, address and password are all needed; if one is missing the method returns quietly,
    // as the registration itself has succeeded by then. The password comes from the form of the
    // selected tab.
    if (!this.isBiometricLoginEnabled || !this.email) return;
    const password = this.customerFormMap.getTextFromTextController('password') ?? '';
    if (password === '') return;
    await this.services.saveCredentials(
      this.services.l10n().biometricAuthenticationReason,
      this.email.trim(),
      password,
    );
  }

  // Input builders.

  private failInput(message: string): undefined {
    // The result is undefined by design of the type, so a builder can log, notify and leave in one
    // statement with return this.failInput(...). The exception is logged, not thrown, and so does
    // not reach onRegistrationFailure and cause a second message.
    Logger.e(new InvalidUserRegistrationInputException(message));
    this.notifyError(this.services.l10n().registerError);
    return undefined;
  }

  /**
   * The checks depend on the variant. Regular needs both names, a password, a gender and the
   * double opt-in code; an upgrade needs a gender; the social completion passes without one and
   * gets Gender.unknown. For the last two the result is not sent itself: the social road uses it
   * just for the subscriptions, the upgrade not at all.
   */
  userRegisterInput(): UserRegisterInput | undefined {
    const form = this.customerFormMap;
    const regular = this.variant === 'regular';
    const first = form.getTextFromTextController('firstName');
    const last = form.getTextFromTextController('lastName');
    if (regular && (!first || !last)) return this.failInput('First- and/or Lastname are empty or null');
    const password = form.getTextFromTextController('password');
    if (regular && !password) return this.failInput('Password is empty or null');
    const gender = this.selectedGender?.gender;
    if (gender === undefined && this.variant !== 'idp') return this.failInput('Gender is null');
    if (regular && !this.doubleOptInCode)
      return this.failInput('doubleOptInCode is empty or null and is not an upgrade');
    return {
      doubleOptInCode: this.doubleOptInCode ?? '',
      gender: gender ?? Gender.unknown,
      firstName: first ?? this.userProfile?.firstName ?? '',
      lastName: last ?? this.userProfile?.lastName ?? '',
      email: (this.email ?? this.userProfile?.email ?? '').replace(/\s+/g, ''),
      password: password ?? '',
      userInfoInput: this.userInfoInput(),
      isBiometricLoginEnabled: this.isBiometricLoginEnabled,
    };
  }

  /**
   * Collects the contact data and the national id from the form of the selected tab; shared by the
   * regular and the social input, so a change here affects both requests.
   */
  userInfoInput(): UserInfoInput {
    const form = this.customerFormMap;
    let phone = form.getTextFromTextController('phoneNumber');
    let mobile = form.getTextFromTextController('mobileNumber');
    const dialCode = dialCodeOf(form.getTextFromTextController('countryDialCode'));
    // Only a number the detection knows as mobile moves; with detection off a phone stays a phone.
    if (phone && this.services.detectPhoneType(`${dialCode}${phone}`) === PhoneType.mobile) {
      // Detection is asked about dial code and number joined: +49 and 123 are checked as +49123.
      // If that is a mobile number, 123 is sent as the mobile number and the phone number stays
      // empty, so it is not sent twice.
      mobile = phone;
      phone = undefined;
    }
    const taxId = form.getTextFromTextController('b2cTaxId');
    const eId = form.getTextFromTextController('eId');
    // An empty text counts as missing. A filled tax id wins over the eID, and with neither there
    // is no national input.
    const nationalId = taxId ? taxId : eId ? eId : undefined;
    // The profile is loaded for upgrades alone, so for the other variants an empty mobile number
    // stays empty.
    if (!mobile) mobile = this.userProfile?.mobileNumber ?? mobile;
    // Empty texts become undefined here, so a number that was not typed is passed as missing
    // rather than as ''. The dial code accompanies both numbers.
    return {
      profileType: this.isCompanyTabSelected ? 'b2b' : 'b2c',
      birthday: this.birthdate.birthday,
      userNationalInput: nationalId === undefined ? undefined : UserNationalInput.of(nationalId),
      phoneNumber: new PhoneNumber(dialCode, phone || undefined),
      mobileNumber: new PhoneNumber(dialCode, mobile || undefined),
    };
  }

  /**
   * Upgrades and regular registrations ask the club's questions in a form of their own, while
   * 'oneAccount' and 'onePage' have them among the user's fields. It is built for every
   * submission; whether it is sent is up to the road taken.
   */
  userLoyaltyInput(): UserLoyaltyInput {
    const onClubForm = this.variant === 'upgrade' || this.registrationType === 'regular';
    const map = onClubForm ? this.form.formMaps.loyalty : this.form.formMaps.user;
    return map.getUserLoyaltyInput(this.birthdate.birthday, this.isPhysicalCard);
  }

  /**
   * One of company name and tax id is enough, and the missing one is passed as ''. With neither,
   * the whole company part is left out.
   */
  companyInput(): CompanyInput | undefined {
    if (!this.isCompanyTabSelected) return undefined;
    const form = this.form.formMaps.b2b;
    const hu = form.getTextFromTextController('b2bHuTaxId');
    // A filled b2bHuTaxId takes precedence; an empty one falls through to b2bTaxId.
    const taxId = hu ? hu : form.getTextFromTextController('b2bTaxId');
    const name = form.getTextFromTextController('companyName');
    if (!name && !taxId) return undefined;
    const ids = [{ type: this.services.companyIdType(), value: taxId ?? '' }];
    // Added as a second id next to the first, not in its place. With 123 as tax id and 456 here,
    // the list holds 123 under the configured type and 456 as 'taxNo'.
    const itCf = form.getTextFromTextController('b2bItCfTaxId');
    if (itCf) ids.push({ type: 'taxNo', value: itCf });
    return { name: name ?? '', nationalCompanyIds: ids };
  }

  private idpRegisterInput(): IdpRegisterInput | undefined {
    // Without the transaction id the request cannot be tied to the social login, so this is
    // checked before the form is read.
    if (!this.transactionId) {
      Logger.e(new RegistrationException('IdpRegistrationMissingTransactionIdException'));
      this.notifyError(this.services.l10n().registerError);
      return undefined;
    }
    const form = this.customerFormMap;
    const prefilled = this.prefilledUserProfile;
    // A prefilled name that passes validation is used as it is; its field was not shown. Otherwise
    // the typed text is taken, which may still be empty and is checked below.
    const name = (type: 'firstName' | 'lastName', value: string | undefined) =>
      value !== undefined && this.validateField(type, value) === undefined
        ? value
        : form.getTextFromTextController(type);
    const firstName = name('firstName', prefilled?.firstName);
    const lastName = name('lastName', prefilled?.lastName);
    if (!firstName || !lastName)
      return this.failInput('On Social Login Registration Form: First- and/or Lastname are empty or null');
    return { userInfoInput: this.userInfoInput(), transactionId: this.transactionId, firstName, lastName };
  }

  override dispose(): void {
    // The tab listener goes first, so a tab change can no longer reach a form that has been
    // disposed; the base class is closed last.
    this.unlistenTabs?.();
    this.form.dispose();
    super.dispose();
  }
}
