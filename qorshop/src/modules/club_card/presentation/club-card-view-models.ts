/*
 * Holds the state and actions behind the club card: one model for the page around it and one for
 * the card's content. The content model takes name and number from a profile mixin, whose updates
 * move it to idle and whose errors move it to the error state. A reload only asks for a refresh; a
 * new profile reaches the model through the mixin alone. `initialiseUserProfile` has to run after
 * creation to start the subscription, and `dispose` lets go of the mixin.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { GetUserProfileStreamUseCase } from '../../user/domain/user-use-cases.ts';
import { UserProfileMixin } from '../../user/presentation/user-profile-mixin.ts';
import type { ScreenBrightnessPort } from '../domain/screen-brightness-port.ts';
import { WalletKind, type ClubCardTrackingDelegate } from './club-card-tracking-delegate.ts';

/** The page around the card: its view event, closing, and the screen's brightness while it shows. */
export class ClubCardPageViewModel extends ViewModel {
  constructor(
    private readonly closePage: () => void,
    private readonly tracking: ClubCardTrackingDelegate,
    private readonly detectInStore: () => Promise<void>,
    readonly brightness: ScreenBrightnessPort,
  ) {
    super();
  }

  async sendViewEvent(): Promise<void> {
    await this.tracking.sendPageViewEvent();
    // Detection starts only once the page view has been sent; if sending rejects, it does not
    // start. It is not awaited, so a slow detection doesn't hold up the caller, and a rejection is
    // logged here because nobody else would receive it.
    void this.detectInStore().catch((error: unknown) =>
      Logger.e(error, undefined, 'In-store detection failed'),
    );
  }

  /**
   * An arrow field keeps its `this` when passed on as a bare function, as the page does with
   * `onClose`.
   */
  readonly onCloseClicked = (): void => this.closePage();
}

export interface ClubCardContentServices {
  readonly getUserProfileStream: GetUserProfileStreamUseCase;
  readonly refreshUserProfile: { execute(): Promise<unknown> };
  readonly tracking: ClubCardTrackingDelegate;
  readonly copyToClipboard: (text: string) => Promise<void>;
  readonly showSnackBar: (data: QorSnackBarData) => void;
  readonly wallet: ClubCardWalletServices;
}

/** The wallet buttons' work; their failures reach the buttons, which show them. */
export interface ClubCardWalletServices {
  /**
   * A function and not a stored value: the model asks again at every read, so the answer may
   * change while the card is open.
   */
  readonly isAddToWalletEnabled: () => boolean;
  readonly isAddToGoogleWalletEnabled: () => boolean;
  readonly addToWallet: () => Promise<void>;
  readonly addToGoogleWallet: () => Promise<boolean>;
  readonly trackAdded: (kind: 'addToWallet' | 'addToGoogleWallet') => void;
}

/** The card itself: the member's name and card number from the profile stream. */
export class ClubCardContentViewModel extends ViewModel {
  private readonly profile: UserProfileMixin;

  constructor(private readonly services: ClubCardContentServices) {
    super();
    this.profile = new UserProfileMixin(services.getUserProfileStream, {
      onUserProfileUpdate: () => this.setIdle(),
      onUserProfileUpdateError: () => this.setError(),
    });
  }

  get userProfile(): UserProfile | undefined {
    return this.profile.userProfile;
  }

  /** Empty when there is no profile or no card. */
  get cardNumber(): string {
    return this.profile.userProfile?.loyaltyCard ?? '';
  }

  get userName(): string {
    return this.profile.userProfile?.userName ?? '';
  }

  async initialiseUserProfile(): Promise<void> {
    this.setLoading();
    await this.profile.subscribeToUserUpdate();
    // The mixin may already have reported an error or a profile by now, so only a model still
    // loading is set to idle. An unconditional `setIdle` would wipe out that error. If nothing
    // arrived, the model turns idle with an empty card number.
    if (this.state === 'loading') this.setIdle();
  }

  readonly onReloadUserProfileClicked = async (): Promise<void> => {
    this.services.tracking.sendReloadClickEvent();
    try {
      // A failed refresh is logged and goes no further, so the promise resolves either way and the
      // model's state is not changed here.
      await this.services.refreshUserProfile.execute();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to refresh user on club card.');
    }
  };

  readonly onClubCardNumberClicked = async (copiedText: string): Promise<void> => {
    // Waits for the copy, so a rejected one shows no success message.
    await this.services.copyToClipboard(this.cardNumber);
    this.services.showSnackBar(
      new QorSnackBarData({ message: copiedText, type: 'success', icon: 'checkCircle', duration: 'short' }),
    );
  };

  get isAddToWalletEnabled(): boolean {
    return this.services.wallet.isAddToWalletEnabled();
  }

  get isAddToGoogleWalletEnabled(): boolean {
    return this.services.wallet.isAddToGoogleWalletEnabled();
  }

  readonly sendWalletButtonTrackingEvent = (): void => {
    // The general switch outranks the Google one: with it off nothing is sent, whatever the other
    // says. With both on, two events go out, Google Wallet first.
    if (!this.isAddToWalletEnabled) return;
    if (this.isAddToGoogleWalletEnabled) this.services.tracking.sendWalletViewEvent(WalletKind.googleWallet);
    this.services.tracking.sendWalletViewEvent(WalletKind.wallet);
  };

  readonly addToWalletCallHandler = async (): Promise<void> => {
    this.services.tracking.sendWalletClickEvent(WalletKind.wallet);
    // The click is reported before the attempt, `trackAdded` only after it. A rejection skips
    // `trackAdded` and goes on to the caller, which has to handle it.
    await this.services.wallet.addToWallet();
    this.services.wallet.trackAdded('addToWallet');
  };

  readonly addToGoogleWalletCallHandler = async (): Promise<void> => {
    this.services.tracking.sendWalletClickEvent(WalletKind.googleWallet);
    const opened = await this.services.wallet.addToGoogleWallet();
    this.services.wallet.trackAdded('addToGoogleWallet');
    if (!opened) Logger.w('Add to google wallet failed');
  };

  override dispose(): void {
    // The mixin calls back into this model, so it is disposed of before the base class.
    this.profile.dispose();
    super.dispose();
  }
}
