/*
 * Holds the state and the actions behind the developer account page. Everything outside it is
 * reached through the injected dependencies, so it knows route names and test arguments but not
 * how a page is shown. onInit subscribes to the in-store check-in when that is enabled, and
 * dispose ends the subscription. Most actions build their arguments and go through one private
 * push, which turns a failed navigation into a log entry.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { Feature } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { LoyaltyEventType } from '../../login/domain/login-reward.ts';
import {
  DoiEmailPageArguments,
  ForgetPasswordPageArguments,
  LoginRoutes,
  RegistrationArguments,
  TermsAndConditionBottomSheetArguments,
  TransactionalDoiVerificationCodePageArguments,
} from '../../login/domain/login-page-arguments.ts';
import { ResetPasswordPageArguments } from '../../deeplink/domain/deep-link-kinds.ts';
import { RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';

/** Fixed test values the page hands to the pages it opens. */
export const sampleEmail = 'tester@example.com';
export const sampleRegistrationTransactionId = '123456';
export const sampleResetId = '1234';
const sampleTransactionId = 'transactionId';

/** A stored in-store check-in as the page shows it. */
export interface InStoreCheckinView {
  readonly time: Date;
  readonly rewarded: boolean;
  readonly dismissed: boolean;
}

/**
 * The optional members double as switches: the view model derives from their presence whether an
 * action is offered, and calling an absent one does nothing.
 */
export interface InternalMyAccountDependencies {
  readonly pushOnRoot: (route: string, args?: unknown) => Promise<unknown>;
  readonly currentRouteName: () => string | undefined;
  readonly isInStoreCheckinEnabled: () => boolean;
  /** Absent until the club card's check-in is part of the app. */
  readonly inStoreCheckin?: {
    /**
     * Registers a listener and returns the function that stops it; the caller has to keep that
     * function. An undefined check-in means there is none.
     */
    updates(listener: (checkin: InStoreCheckinView | undefined) => void): () => void;
    fetch(): Promise<void>;
    delete(): Promise<void>;
  };
  /** Absent until the category preferences are part of the app. */
  readonly deleteFavoriteCategories?: () => Promise<void>;
  /** Absent until the puzzle game is part of the app. */
  readonly deleteGameData?: () => Promise<void>;
  readonly deleteUserSessionCookies: () => Promise<void>;
  readonly sendLoyaltyEvent: (type: LoyaltyEventType) => Promise<void>;
  readonly isLoginRewardClaimed: () => Promise<boolean>;
  readonly resetLoginRewardClaimed: () => Promise<void>;
  readonly copyToClipboard: (text: string) => Promise<void>;
  /** Loads what a page the account page opens needs. */
  readonly loadFeature?: (feature: Feature) => Promise<void>;
}

/**
 * Pads to two digits: 5 becomes "05", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.y - HH:mm : rewarded : dismissed". */
export function inStoreCheckinText(checkin: InStoreCheckinView | undefined): string {
  if (checkin === undefined) return 'not available';
  const t = checkin.time;
  // The parts are read in local time, and getMonth counts from zero, hence the + 1. 5 March 2026
  // at 9:07 gives "05.03.2026 - 09:07".
  const time = `${two(t.getDate())}.${two(t.getMonth() + 1)}.${t.getFullYear()} - ${two(t.getHours())}:${two(t.getMinutes())}`;
  return `${time} : ${checkin.rewarded ? 'rewarded' : 'not rewarded'} : ${checkin.dismissed ? 'dismissed' : 'not dismissed'}`;
}

/** The developer account page: test doors into the account, login and loyalty flows. */
export class InternalMyAccountViewModel extends ViewModel {
  selectedLoyaltyEventType: LoyaltyEventType = LoyaltyEventType.firstProductScan;
  requiredUserState: RequiredUserState = RequiredUserState.loggedIn;
  checkin: InStoreCheckinView | undefined;
  /**
   * Set by onInit when it subscribes, and undefined as long as there is no subscription to stop.
   */
  private stopCheckinUpdates: (() => void) | undefined;

  constructor(private readonly deps: InternalMyAccountDependencies) {
    super();
  }

  /**
   * Without a loader the promise is already resolved, so a caller can wait for it in either case.
   */
  loadFeature(feature: Feature): Promise<void> {
    return this.deps.loadFeature?.(feature) ?? Promise.resolve();
  }

  get isInStoreCheckinEnabled(): boolean {
    return this.deps.isInStoreCheckinEnabled();
  }

  get inStoreCheckin(): string {
    return inStoreCheckinText(this.checkin);
  }

  async onInit(): Promise<void> {
    this.setLoading();
    const checkin = this.deps.inStoreCheckin;
    if (this.deps.isInStoreCheckinEnabled() && checkin !== undefined) {
      // The subscription comes before the fetch because fetch returns no value: what it reads
      // arrives through this listener. In the opposite order the first check-in could be missed.
      this.stopCheckinUpdates = checkin.updates((value) => {
        this.checkin = value;
        this.update();
      });
      try {
        await checkin.fetch();
      } catch (error) {
        // A failed read is logged and goes no further, so the page still becomes idle and its
        // other buttons can be used.
        Logger.w('The in-store check-in could not be read', error);
      }
    }
    this.setIdle();
  }

  override dispose(): void {
    // The updates stop before the base class is disposed, so the listener does not call update on
    // a model that has ended.
    this.stopCheckinUpdates?.();
    super.dispose();
  }

  /**
   * Shared by the code and merge pages. A guest, or a profile without an e-mail, gets the sample
   * address. The current route is read at the moment of the call, so the opened page receives the
   * route it was opened from.
   */
  private codeArguments(profile: UserProfile | undefined) {
    return new TransactionalDoiVerificationCodePageArguments(
      profile?.email ?? sampleEmail,
      this.deps.currentRouteName(),
      sampleTransactionId,
    );
  }

  /**
   * Callers need not wait or handle errors: a rejected push ends as a warning that names the
   * route. The same message is logged whatever the reason for the rejection.
   */
  private push(route: string, args?: unknown): void {
    void this.deps.pushOnRoot(route, args).catch((error: unknown) => {
      Logger.w(`The page ${route} is not in this build`, error);
    });
  }

  /**
   * This and the actions below are arrow function fields, so they keep their this when the page
   * passes them on as bare callbacks.
   */
  readonly openDoiEmailPage = () =>
    this.push(LoginRoutes.doiEmail, new DoiEmailPageArguments(false, sampleEmail, undefined));
  readonly openRegistrationPage = () =>
    this.push(
      LoginRoutes.registration,
      new RegistrationArguments(
        sampleEmail,
        undefined,
        undefined,
        undefined,
        sampleRegistrationTransactionId,
      ),
    );
  readonly openUpgradeToLoyaltyPage = () => this.push(LoginRoutes.loyaltyUpgrade);
  readonly openForYouPage = () => this.push('/{languageKey}/for-you-page');
  readonly openSoftLoginPasswordBottomSheet = () => this.push(LoginRoutes.softLogin);
  readonly openPasswordResetPage = () =>
    this.push('/{languageKey}/auth/reset-password', new ResetPasswordPageArguments(sampleResetId));
  readonly openOneLoyaltyAutoMergeInfoPage = (profile: UserProfile) =>
    this.push(LoginRoutes.autoMerge, this.codeArguments(profile));
  readonly openOneLoyaltySingleSalesLineAutoMergeInfoPage = (profile: UserProfile) =>
    this.push(LoginRoutes.singleSalesLineAutoMerge, this.codeArguments(profile));
  readonly openOneLoyaltyManualMergePage = (profile: UserProfile) =>
    this.push(LoginRoutes.manualMerge, this.codeArguments(profile));
  readonly openOneLoyaltyManualMergeWithTermsPage = (profile: UserProfile) =>
    this.push(LoginRoutes.manualMergeTerms, this.codeArguments(profile));
  readonly openOneLoyaltyPostMergeBenefitsPage = () =>
    this.push('/{languageKey}/auth/login/one-loyalty-post-merge-benefits/default');
  readonly openOneLoyaltyMergeSuccessPage = (profile: UserProfile) =>
    this.push('/{languageKey}/auth/login/one-loyalty-merge-success/default', {
      profile,
      returnRouteName: this.deps.currentRouteName(),
    });
  readonly openTermsAndConditionBottomSheet = () =>
    this.push(
      LoginRoutes.termsSheet,
      new TermsAndConditionBottomSheetArguments(this.deps.currentRouteName()),
    );
  readonly openLoyaltyUpgradeBottomSheet = () => this.push(LoginRoutes.loyaltyUpgradeSheet);
  readonly openLoginDoiPage = (profile: UserProfile | undefined) =>
    this.push(LoginRoutes.codeVerification, this.codeArguments(profile));
  readonly openOneLoyaltyDoiPage = (profile: UserProfile | undefined) =>
    this.push(
      '/{languageKey}/auth/login/one-loyalty-doi-verification-code/default',
      this.codeArguments(profile),
    );

  /**
   * Unlike the other page openers, this returns its promise and catches the rejection itself, so a
   * caller that waits for it does not see a failed push as an error.
   */
  readonly onForgetPasswordButtonClicked = (email: string | undefined): Promise<unknown> =>
    this.deps
      .pushOnRoot(LoginRoutes.forgotPassword, new ForgetPasswordPageArguments(email ?? ''))
      .catch((error: unknown) => Logger.w('The forgotten-password page is not in this build', error));

  /**
   * The party id is turned into text because the clipboard takes a string: 4711 becomes "4711".
   */
  readonly copyPartyId = (profile: UserProfile): Promise<void> =>
    this.deps.copyToClipboard(String(profile.partyId));

  /**
   * Lets the page leave the button without an action when the dependency is absent.
   */
  get canDeleteFavoriteCategories(): boolean {
    return this.deps.deleteFavoriteCategories !== undefined;
  }

  readonly deleteFavoriteCategories = async (): Promise<void> => {
    await this.deps.deleteFavoriteCategories?.();
  };

  get canDeleteGameData(): boolean {
    return this.deps.deleteGameData !== undefined;
  }

  readonly onGameCacheDeleteClicked = async (): Promise<void> => {
    await this.deps.deleteGameData?.();
  };

  readonly removeUserSessionCookies = (): Promise<void> => this.deps.deleteUserSessionCookies();

  /**
   * The stored check-in is not cleared here; the new value comes through the listener set up in
   * onInit. A failure is logged, and the page is told to update either way.
   */
  readonly deleteInStoreCheckin = async (): Promise<void> => {
    try {
      await this.deps.inStoreCheckin?.delete();
    } catch (error) {
      Logger.w('The in-store check-in could not be deleted', error);
    }
    this.update();
  };

  /**
   * Sends whatever type is selected at the time of the call and does not wait for the result.
   */
  readonly sendLoyaltyEvent = (): void => {
    void this.deps.sendLoyaltyEvent(this.selectedLoyaltyEventType);
  };

  readonly onLoyaltyEventTypeChanged = (type: LoyaltyEventType | undefined): void => {
    // A lookup by name can come back undefined; the previous selection then stays, so there is a
    // type to send at any time.
    if (type === undefined) return;
    this.selectedLoyaltyEventType = type;
    this.update();
  };

  readonly onRequiredUserStateChanged = (state: RequiredUserState): void => {
    this.requiredUserState = state;
    this.update();
  };

  readonly isLoginRewardClaimed = (): Promise<boolean> => this.deps.isLoginRewardClaimed();

  readonly resetLoginRewardClaimed = (): void => {
    void this.deps.resetLoginRewardClaimed();
  };
}
