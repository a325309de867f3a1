/*
 * Holds the state of the club upgrade sheet and carries out its actions. Init takes the profile
 * and the club's minimum age into a birthdate state, which the date field then reads and changes.
 * An upgrade tap passes through three gates in order: the form's verdict, a check that the user is
 * fully logged in, and the registration call. A failure at the last two leaves the sheet open with
 * a message; success shows a message and closes it.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { AutovalidateMode } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { SnackbarManager } from '../../../snackbar/snackbar-manager.ts';
import type { OpenLinkUseCase } from '../../link_opening/domain/open-link-use-case.ts';
import { AuthActionResult, RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { PhoneNumber } from '../../registration/domain/personal-data.ts';
import { UserLoyaltyInput } from '../../registration/domain/registration-inputs.ts';
import { BirthdateState } from '../../registration/presentation/birthdate.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';

/**
 * Handed in with each tap, so the messages follow the language on screen at that moment.
 */
export interface LoyaltyUpgradeTexts {
  readonly error: string;
  readonly success: string;
}

/** The one-field club sheet after a login: the birthday, within the club's minimum age. */
export class LoyaltyUpgradeViewModel extends ViewModel {
  readonly birthdate: BirthdateState;
  /**
   * Undefined until an init with a profile; the sheet uses this to tell waiting from ready.
   */
  userProfile: UserProfile | undefined;
  /** Off until the first tap with an invalid form; never off again. */
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled;

  constructor(
    private readonly navigators: Pick<QorVexelNavigators, 'activeNavigator'>,
    private readonly openLink: Pick<OpenLinkUseCase, 'execute'>,
    private readonly clubMinimumAge: { execute(): number },
    private readonly loyaltyUpgrade: {
      execute(check: boolean, channels: readonly never[], input: UserLoyaltyInput): Promise<unknown>;
    },
    private readonly ensureUserState: { execute(state: RequiredUserState): Promise<AuthActionResult> },
    private readonly snackbars: Pick<SnackbarManager, 'showSnackBar'>,
    now?: Date,
  ) {
    super();
    // Passing a date pins "today" for the age limits, otherwise the birthdate state finds it
    // itself.
    this.birthdate = new BirthdateState(now);
  }

  /**
   * Also serves as the retry: a call with a profile after one without leads from the error state
   * back to idle.
   */
  readonly onInit = (profile: UserProfile | undefined): void => {
    if (profile === undefined) {
      this.setError();
      return;
    }
    this.userProfile = profile;
    this.birthdate.minimumAge = this.clubMinimumAge.execute();
    // A profile without a birthday leaves the state as it is, so a date picked earlier is not
    // wiped by a second init.
    if (profile.birthday !== undefined) this.birthdate.birthday = profile.birthday;
    this.setIdle();
  };

  /** Present and not under age. */
  validateBirthdateField(text: string | undefined): boolean {
    // The text only shows that a date is present; its content is not parsed. The age is judged on
    // the stored birthday, so a new date must go through onBirthdaySelected before this is asked.
    return text !== undefined && text !== '' && !this.birthdate.isBirthdateUnderAge;
  }

  readonly onBirthdaySelected = (date: Date): void => {
    this.birthdate.birthday = date;
    this.update();
  };

  readonly onLinkPressed = async (link: string): Promise<boolean> => {
    await this.openLink.execute(link);
    return true;
  };

  readonly onBottomSheetCloseButtonClicked = async (): Promise<void> => {
    await this.navigators.activeNavigator.maybePop();
  };

  /**
   * Nothing is sent for an invalid form; the tap only turns on live validation, so the field shows
   * its message from then on.
   */
  readonly onUpgradeClicked = async (texts: LoyaltyUpgradeTexts, valid: boolean): Promise<void> => {
    if (!valid) {
      this.autovalidateMode = AutovalidateMode.always;
      this.update();
      return;
    }
    this.setLoading();
    try {
      // Being refused is an ordinary answer here, not an exception, so it needs its own way out.
      // Both this branch and the catch return to idle, or the button would keep loading.
      const answer = await this.ensureUserState.execute(RequiredUserState.fullyLoggedIn);
      if (answer !== AuthActionResult.success) {
        this.notifyUser(false, texts.error);
        this.setIdle();
        return;
      }
      await this.loyaltyUpgrade.execute(true, [], this.userLoyaltyInput);
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'The club upgrade from the sheet failed',
      );
      this.notifyUser(false, texts.error);
      this.setIdle();
      return;
    }
    // The success steps stand outside the try, so a failure while closing is not reported as a
    // failed upgrade after the user has already joined.
    this.setIdle();
    this.notifyUser(true, texts.success);
    await this.navigators.activeNavigator.maybePop();
  };

  /**
   * Built anew on each read, so it carries the birthday chosen last. The sheet asks for nothing
   * else; the address and phone parts go out blank and no physical card is requested.
   */
  get userLoyaltyInput(): UserLoyaltyInput {
    return UserLoyaltyInput.of({
      birthday: this.birthdate.birthday,
      street: '',
      houseNumber: '',
      postalCode: '',
      city: '',
      province: '',
      mobileNumber: new PhoneNumber('', ''),
      physicalCard: false,
      userNationalInput: undefined,
    });
  }

  private notifyUser(success: boolean, message: string): void {
    this.snackbars.showSnackBar(
      new QorSnackBarData({
        message,
        type: success ? 'success' : 'error',
        icon: success ? 'checkCircle' : 'error',
        duration: 'short',
      }),
    );
  }
}
