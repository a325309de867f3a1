/*
 * Holds the state behind the account tab's user card and turns its taps into tracking events and
 * navigation. Two streams feed it: the profile stream, wrapped by UserProfileMixin, drives the
 * loading, idle and error states, while the badge stream sets showVerifyPhoneNumberInfo. onInit
 * has to run first, because it stores the item callback and starts both streams. The click
 * handlers combine the current user type with the badge flag for tracking, then hand over to the
 * injected services. dispose ends both subscriptions.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UserType} from '../../user/domain/user-profile.ts';
import { EvaluateUserProfileExtension, type UserProfile } from '../../user/domain/user-profile.ts';
import type { GetUserProfileStreamUseCase } from '../../user/domain/user-use-cases.ts';
import { UserProfileMixin } from '../../user/presentation/user-profile-mixin.ts';
import { AccountBadge } from '../domain/account-badges.ts';
import type { AccountModuleItemAction, AccountUserCard } from '../domain/account.ts';
import type { AccountUserCardTracking } from './account-page-tracking-delegate.ts';

/**
 * These go to pushRoot with the {languageKey} placeholder still in them; nothing in this class
 * fills it in.
 */
export const AccountUserCardRoutes = {
  clubCard: '/{languageKey}/club-card/default',
  loyaltyUpgrade: '/{languageKey}/auth/loyalty-upgrade/default',
  login: '/{languageKey}/auth/login/default',
  registration: '/{languageKey}/auth/registration/doi_email/default',
} as const;

export interface AccountUserCardServices {
  readonly getUserProfileStream: GetUserProfileStreamUseCase;
  readonly getAccountBadges: () => Observable<ReadonlySet<AccountBadge>>;
  /** Pushes on the root navigator; does nothing while it is not mounted. */
  readonly pushRoot: (route: string) => void;
  readonly tracking: AccountUserCardTracking;
  readonly openLink: (url: string) => Promise<void>;
  readonly myProfileRedirectPath: () => string;
}

/** The user card at the top of the account tab: its variant follows its own profile stream. */
export class AccountUserCardViewModel extends ViewModel {
  accountBadges: ReadonlySet<AccountBadge> | undefined;
  showVerifyPhoneNumberInfo = false;
  private onAccountItemClicked: ((action: AccountModuleItemAction) => unknown) | undefined;
  private badgeSubscription: Subscription | undefined;
  private readonly profile: UserProfileMixin;

  constructor(private readonly services: AccountUserCardServices) {
    super();
    this.profile = new UserProfileMixin(services.getUserProfileStream, {
      onUserProfileUpdate: () => this.setIdle(),
      onUserProfileUpdateError: () => this.setError(),
    });
  }

  get userProfile(): UserProfile | undefined {
    return this.profile.userProfile;
  }

  /**
   * Evaluated from the current profile at every read, so it cannot lag behind the stream. A
   * missing profile is passed on as undefined.
   */
  get userType(): UserType {
    return EvaluateUserProfileExtension.userType(this.profile.userProfile);
  }

  /**
   * The callback is stored before the first await because the card can turn idle, and so be
   * tapped, while the profile is still being awaited.
   */
  async onInit(onAccountItemClicked?: (action: AccountModuleItemAction) => unknown): Promise<void> {
    this.onAccountItemClicked = onAccountItemClicked;
    await this.initialiseUserProfile();
    this.subscribeToAccountBadgeUpdate();
  }

  /**
   * Also serves as the retry after an error: it goes back to loading and reads the profile again,
   * leaving the badge subscription as it is.
   */
  readonly initialiseUserProfile = async (): Promise<void> => {
    this.setLoading();
    await this.profile.subscribeToUserUpdate();
    // The first profile is read before the listener runs; the card shows its variant at once.
    if (this.state === 'loading') this.setIdle();
  };

  subscribeToAccountBadgeUpdate(): void {
    // Dropping the previous subscription first keeps a repeated call from having two listeners
    // write accountBadges.
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = this.services.getAccountBadges().subscribe({
      next: (badges) => {
        this.accountBadges = badges;
        this.onAccountBadgeUpdate();
      },
      error: (error: unknown) => {
        Logger.e(error, undefined, 'Error loading user profile');
        this.accountBadges = undefined;
      },
    });
  }

  private onAccountBadgeUpdate(): void {
    // Comparing with true turns an undefined set into false, so missing badges hide the hint.
    const show = this.accountBadges?.has(AccountBadge.verifyMobileNumber) === true;
    // Listeners are told about changes only: if two sets in a row contain verifyMobileNumber, the
    // first flips false to true and updates, the second returns here.
    if (show === this.showVerifyPhoneNumberInfo) return;
    this.showVerifyPhoneNumberInfo = show;
    this.update();
  }

  readonly sendCardView = (): void => {
    if (this.profile.userProfile === undefined) this.services.tracking.sendGuestCardView();
    else this.services.tracking.sendCardView(this.userType, this.showVerifyPhoneNumberInfo);
  };

  readonly onUserProfileClicked = (userCard: AccountUserCard | undefined): void => {
    const link = userCard?.profileLink;
    // Without a link there is nowhere to go, so the tap is not tracked either.
    if (link === undefined) return;
    this.services.tracking.sendProfileClick(this.userType, this.showVerifyPhoneNumberInfo);
    void this.onAccountItemClicked?.(link);
  };

  readonly onClubCardQRClicked = (): void => this.services.pushRoot(AccountUserCardRoutes.clubCard);

  readonly onUpgradeToLoyaltyClicked = (): void => {
    this.services.tracking.sendUpgradeClick(this.showVerifyPhoneNumberInfo);
    this.services.pushRoot(AccountUserCardRoutes.loyaltyUpgrade);
  };

  readonly onLoginClicked = (): void => {
    this.services.tracking.sendGuestClick('Login');
    this.services.pushRoot(AccountUserCardRoutes.login);
  };

  readonly onRegisterClicked = (): void => {
    this.services.tracking.sendGuestClick('Registration');
    this.services.pushRoot(AccountUserCardRoutes.registration);
  };

  readonly onVerifyPhoneNumberInfoBoxVisible = (): void => this.services.tracking.sendVerifyPhoneView();

  readonly onVerifyPhoneNumberInfoBoxClicked = async (): Promise<void> => {
    this.services.tracking.sendVerifyPhoneClick();
    await this.services.openLink(this.services.myProfileRedirectPath());
  };

  override dispose(): void {
    // Both sources are stopped before the base class is disposed, so neither can call setIdle,
    // setError or update on a disposed model.
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = undefined;
    this.profile.dispose();
    super.dispose();
  }
}
