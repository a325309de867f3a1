import type { Observable, Subscription } from 'rxjs';
import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import { isCustomerMerged, isLoyalCountingStrict } from '../../one_loyalty/domain/one-loyalty-use-cases.ts';
import { EvaluateUserProfileExtension, UserType, type UserProfile } from '../../user/domain/user-profile.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  AccountActionType,
  type Account,
  type AccountModule,
  type AccountModuleItem,
  type AccountModuleItemAction,
  type FootnoteItem,
} from '../domain/account.ts';
import type { GetOnlyAvailableAccountItemsUseCase } from '../domain/account-use-cases.ts';
import { openAccountAction, type AccountActionsDeps } from './account-actions.ts';
import type { AccountPageTrackingDelegate } from './account-page-tracking-delegate.ts';
import type { InStoreCheckin } from '../../in_store/domain/in-store-checkin.ts';
import type {
  ClaimPointsAudience,
  InStoreTrackingDelegate,
} from '../../in_store/presentation/in-store-tracking-delegate.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** What the account tab needs of the app; narrow so tests hand in small fakes. */
export interface AccountTabViewModelDeps {
  readonly l10n: AppLocalizations;
  readonly getAccountArea: Exec<[], Promise<Account>>;
  readonly availableItems: Pick<GetOnlyAvailableAccountItemsUseCase, 'execute'>;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  readonly refreshUserProfile: Exec<[], Promise<unknown>>;
  readonly tabRefreshStream: () => Observable<unknown>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  readonly versionName: () => string | undefined;
  readonly showDeveloperMenu: boolean;
  readonly tracking: Pick<
    AccountPageTrackingDelegate,
    'sendPageView' | 'buildModuleItemViewEvent' | 'sendModuleItemClickEvent' | 'sendTrackingEvent'
  >;
  readonly actions: Omit<AccountActionsDeps, 'showGeneralError'>;
  /** The notices' targets: the terms to accept again, and the club upgrade. */
  readonly notices?: {
    reconcile(): Promise<void>;
    openUpgrade(): Promise<void>;
    /** The post-merge benefits flag per party id, and the page the notice opens. */
    isOneLoyaltyBenefitsShown?(partyId: number): Promise<boolean>;
    setOneLoyaltyBenefitsShown?(partyId: number): Promise<void>;
    openPostMergeBenefits?(): Promise<void>;
  };
  readonly noticeTracking?: Pick<
    AccountPageTrackingDelegate,
    | 'trackReconciliationInlineNotificationView'
    | 'trackReconciliationInlineNotificationCTAClick'
    | 'trackUpgradeInlineNotificationView'
    | 'trackUpgradeInlineNotificationCTAClick'
  >;
  /** The day's in-store check-in: its stream, the notices' dismissal and targets, their events. */
  readonly inStore?: AccountInStoreServices;
  /** The current language's name, for the language entry's description. */
  readonly languageDescription?: () => string | undefined;
  /** The developer menu, pushed on the tab's navigator. */
  readonly openDeveloperMenu?: () => void;
  /** The guest coupons teaser's view event. */
  readonly sendGuestCouponsView?: () => void;
}

export interface AccountInStoreServices {
  readonly checkinUpdates: () => Observable<InStoreCheckin | undefined>;
  readonly fetchCheckin: () => Promise<void>;
  readonly dismiss: () => Promise<void>;
  readonly openLogin: () => void;
  readonly openUpgrade: () => void;
  readonly tracking: Pick<
    InStoreTrackingDelegate,
    'buildClaimPointsNotificationViewEvent' | 'sendClaimPointsNotificationClickEvent' | 'sendTrackingEvent'
  >;
}

/** The account tab: the server-arranged menu, filtered for the current user. */
export class AccountTabViewModel extends QorStreamSnackBarMixin(ViewModel) {
  account: Account | undefined;
  userProfile: UserProfile | undefined;
  inStoreCheckin: InStoreCheckin | undefined;
  versionName: string | undefined;
  readonly showDeveloperMenu: boolean;
  private readonly market: SelectedMarketMixin;
  private readonly subscriptions: Subscription[] = [];
  private scroller: (() => void) | undefined;
  // Every load takes a ticket; only the latest ticket may set the account and the state.
  private latestLoad = 0;
  private failedOffline = false;
  private profileSeen = false;
  /** Read again at each profile event; counts as shown until the answer for this profile is in. */
  isOneLoyaltyBenefitsShown = true;
  private benefitsTicket = 0;

  constructor(private readonly deps: AccountTabViewModelDeps) {
    super();
    // The tab loads as it opens: built idle, its first frame would send the area's page view
    // before the area is in, and again once it is.
    this.setLoading();
    this.showDeveloperMenu = deps.showDeveloperMenu;
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.update(), marketUpdateError: () => undefined },
      deps.getSelectedMarket,
      deps.getSelectedMarketUpdates,
    );
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  async onInit(): Promise<void> {
    this.subscriptions.push(this.deps.tabRefreshStream().subscribe(() => void this.onTabRefresh()));
    this.versionName = this.deps.versionName();
    this.subscribeToInStoreCheckin();
    await this.subscribeToUserUpdate();
    await this.load(false);
  }

  /** The view hands in how its list scrolls to the top; none while it is not attached. */
  attachScroller(scroller: (() => void) | undefined): void {
    this.scroller = scroller;
  }

  readonly onTabRefresh = async (): Promise<void> => {
    this.scrollToTop();
    await this.load(false);
  };

  readonly openDeveloperMenu = (): void => this.deps.openDeveloperMenu?.();

  readonly onGuestCouponsView = (): void => this.deps.sendGuestCouponsView?.();

  readonly onRetryClicked = async (): Promise<void> => {
    await this.load(true);
  };

  /** The error page's text: the missing connection when the last load reached no server, else its own. */
  get errorMessage(): string | undefined {
    return this.failedOffline ? this.deps.l10n.connectivityIndicator : undefined;
  }

  get topAccess(): AccountModule | undefined {
    const top = this.account?.topAccess;
    if (top === undefined) return undefined;
    const items = this.filtered(top.items);
    return items.length === 0 ? undefined : { ...top, items };
  }

  get accessModules(): AccountModule[] {
    return (this.account?.modules ?? [])
      .map((module) => ({ ...module, items: this.filtered(module.items) }))
      .filter((module) => module.items.length > 0);
  }

  get footnoteItems(): FootnoteItem[] {
    return this.filtered(this.account?.footnoteItems);
  }

  /** A member who must accept new club terms, while the upgrade boxes are on. */
  get shouldShowReconciliationInfo(): boolean {
    const type = EvaluateUserProfileExtension.userType(this.userProfile);
    return (
      (type === UserType.loyalTermsAndConditionStrictUpdateRequired ||
        type === UserType.loyalTermsAndConditionSoftUpdateRequired) &&
      Features.isEnabled(FeatureToggles.myaccountUpgradeBoxes)
    );
  }

  /** An ordinary customer, while the club and the upgrade boxes are on; a check-in to claim today hides it. */
  get shouldShowUpgradeInfo(): boolean {
    return (
      EvaluateUserProfileExtension.userType(this.userProfile) === UserType.defaultUser &&
      this.inStoreCheckin?.openCheckinForToday !== true &&
      Features.isEnabled(FeatureToggles.clubCard) &&
      Features.isEnabled(FeatureToggles.myaccountUpgradeBoxes)
    );
  }

  /** A merged member who was not offered the merge's benefits on this device yet. */
  get shouldShowOneLoyaltyPostMergeBenefits(): boolean {
    return (
      Features.isEnabled(FeatureToggles.oneLoyalty) &&
      isLoyalCountingStrict(this.userProfile) &&
      isCustomerMerged(this.userProfile) &&
      !this.isOneLoyaltyBenefitsShown
    );
  }

  readonly setOneLoyaltyBenefitsShown = async (): Promise<void> => {
    const profile = this.userProfile;
    if (profile === undefined) return;
    try {
      await this.deps.notices?.setOneLoyaltyBenefitsShown?.(profile.partyId);
    } catch (error) {
      Logger.e(error, undefined, 'Storing the post-merge benefits flag failed');
    }
  };

  readonly onOpenPostMergeBenefits = async (): Promise<void> => {
    await this.deps.notices?.openPostMergeBenefits?.();
  };

  private get shouldShowClaimInStorePointsInfo(): boolean {
    return (
      Features.isEnabled(FeatureToggles.instoreCheckinPoints) &&
      this.inStoreCheckin?.shouldShowClaimBonusPointsNotification === true
    );
  }

  /** A guest with today's check-in open: log in to claim the points. */
  get shouldShowLoginToClaimInStorePointsInfo(): boolean {
    return this.shouldShowClaimInStorePointsInfo && this.userProfile === undefined;
  }

  /** A customer outside the club with today's check-in open: join to claim the points. */
  get shouldShowUpgradeToClaimInStorePointsInfo(): boolean {
    return (
      this.shouldShowClaimInStorePointsInfo &&
      EvaluateUserProfileExtension.userType(this.userProfile) === UserType.defaultUser
    );
  }

  /** Only asked while a claim notice shows, which needs the in-store services. */
  buildClaimPointsNotificationViewEvent(audience: ClaimPointsAudience): Event {
    const tracking = this.deps.inStore?.tracking;
    if (tracking === undefined) throw new TypeError('The in-store services are not given');
    return tracking.buildClaimPointsNotificationViewEvent(audience);
  }

  readonly onClaimBonusPointsNotificationSstImpression = (event: Event): void =>
    this.deps.inStore?.tracking.sendTrackingEvent(event);

  readonly onLoginClaimBonusPointsNotificationClicked = (): void => {
    this.deps.inStore?.tracking.sendClaimPointsNotificationClickEvent('Guest');
    this.deps.inStore?.openLogin();
  };

  readonly onUpgradeClaimBonusPointsNotificationClicked = (): void => {
    this.deps.inStore?.tracking.sendClaimPointsNotificationClickEvent('Default');
    this.deps.inStore?.openUpgrade();
  };

  readonly onDismissClaimBonusPointsNotificationClicked = async (): Promise<void> => {
    await this.deps.inStore?.dismiss();
  };

  readonly onReconciliationTriggered = async (): Promise<void> => {
    this.deps.noticeTracking?.trackReconciliationInlineNotificationCTAClick();
    await this.deps.notices?.reconcile();
  };

  readonly onOpenUpgrade = async (): Promise<void> => {
    this.deps.noticeTracking?.trackUpgradeInlineNotificationCTAClick();
    await this.deps.notices?.openUpgrade();
  };

  readonly onReconciliationInlineNotificationViewVisible = (): void =>
    this.deps.noticeTracking?.trackReconciliationInlineNotificationView();

  readonly onUpgradeInlineNotificationViewVisible = (): void =>
    this.deps.noticeTracking?.trackUpgradeInlineNotificationView();

  readonly onOpenLink = async (url: string): Promise<boolean> => {
    await this.deps.actions.openLink(url);
    return true;
  };

  getAccountModuleItemTitle(item: AccountModuleItem): string {
    if (item.action.type === AccountActionType.marketSelector && this.selectedMarket !== undefined)
      return this.deps.l10n.accountMarketSelectorTileSelectedTitle;
    return item.title;
  }

  getAccountModuleItemDescription(item: AccountModuleItem): string | undefined {
    if (item.action.type === AccountActionType.marketSelector) {
      const name = this.selectedMarket?.displayNameShort;
      if (name !== undefined && name !== '') return name;
    }
    if (item.action.type === AccountActionType.languageSelector)
      return this.deps.languageDescription?.() ?? item.description;
    return item.description;
  }

  readonly onModuleItemClicked = async (index: number, isDarkMode: boolean, module: AccountModule) => {
    this.deps.tracking.sendModuleItemClickEvent(index, isDarkMode, module);
    const item = module.items[index];
    if (item !== undefined) await this.openAction(item.action);
  };

  buildModuleItemViewEvent(isDarkMode: boolean, module: AccountModule): Event {
    return this.deps.tracking.buildModuleItemViewEvent(isDarkMode, module);
  }

  readonly sendModuleItemViewEvent = (event: Event): void => this.deps.tracking.sendTrackingEvent(event);

  readonly sendPageViewEvent = (): void => this.deps.tracking.sendPageView();

  /** The user card's boxes that failed to load show the tab's general error. */
  readonly onNotifyUserCardError = (): void => this.notifyError(this.deps.l10n.accountAreaGeneralIssue);

  readonly sendPageErrorViewEvent = (): void => undefined;

  readonly openAction = (action: AccountModuleItemAction): Promise<void> =>
    openAccountAction(
      {
        ...this.deps.actions,
        showGeneralError: () => this.notifyError(this.deps.l10n.accountAreaGeneralIssue),
      },
      action,
    );

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.market.dispose();
    this.scroller = undefined;
    super.dispose();
  }

  private filtered<T extends AccountModuleItem | FootnoteItem>(items: readonly T[] | undefined): T[] {
    return this.deps.availableItems.execute(items, this.userProfile);
  }

  private scrollToTop(): void {
    this.scroller?.();
  }

  private subscribeToInStoreCheckin(): void {
    const inStore = this.deps.inStore;
    if (inStore === undefined) return;
    this.subscriptions.push(
      inStore.checkinUpdates().subscribe((checkin) => {
        this.inStoreCheckin = checkin;
        this.update();
      }),
    );
    void inStore.fetchCheckin();
  }

  private async subscribeToUserUpdate(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.subscriptions.push(
        this.deps.getUserProfileStream.execute().subscribe({
          next: (profile) => {
            const first = !this.profileSeen;
            this.profileSeen = true;
            this.userProfile = profile;
            void this.readOneLoyaltyBenefitsShown(profile);
            if (first) resolve();
            else void this.onUserProfileUpdate(profile);
          },
          error: (error: unknown) => {
            Logger.e(error, undefined, 'Error loading user profile');
            this.userProfile = undefined;
            this.onUserProfileUpdateError();
            resolve();
          },
        }),
      );
      // A stream that has not replayed a profile yet leaves the page as a guest's.
      if (!this.profileSeen) {
        this.profileSeen = true;
        resolve();
      }
    });
  }

  private async readOneLoyaltyBenefitsShown(profile: UserProfile | undefined): Promise<void> {
    const ticket = ++this.benefitsTicket;
    this.isOneLoyaltyBenefitsShown = true;
    const read = this.deps.notices?.isOneLoyaltyBenefitsShown;
    if (profile === undefined || read === undefined) return;
    let shown = true;
    try {
      shown = await read(profile.partyId);
    } catch (error) {
      Logger.e(error, undefined, 'Reading the post-merge benefits flag failed');
    }
    // An answer for an earlier profile event is dropped.
    if (ticket !== this.benefitsTicket) return;
    this.isOneLoyaltyBenefitsShown = shown;
    this.update();
  }

  private async onUserProfileUpdate(profile: UserProfile | undefined): Promise<void> {
    this.update();
    if (profile === undefined) {
      // The items are filtered at each build with the current profile, so a guest needs no load.
      this.scrollToTop();
      return;
    }
    await this.load(false);
  }

  private onUserProfileUpdateError(): void {
    if (this.deps.l10n.accountAreaGeneralIssue !== '') this.setError();
  }

  private async load(refreshUser: boolean): Promise<void> {
    const ticket = ++this.latestLoad;
    this.setLoading();
    await this.market.loadSelectedMarketAndSubscribeToChanges();
    if (refreshUser) {
      try {
        await this.deps.refreshUserProfile.execute();
      } catch (error) {
        Logger.e(
          error,
          undefined,
          'Failed to refresh user in account area. Falling back to cache (null or last valid profile).',
        );
      }
    }
    let loaded: Account | undefined;
    let offline = false;
    try {
      loaded = await this.deps.getAccountArea.execute();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to load account area');
      offline = isNetworkFailure(error);
    }
    if (ticket !== this.latestLoad) return;
    this.failedOffline = offline;
    if (loaded !== undefined) this.account = loaded;
    if (this.account === undefined) this.setError();
    else this.setIdle();
  }
}
