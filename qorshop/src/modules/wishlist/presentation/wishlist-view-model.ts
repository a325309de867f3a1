/*
 * Keeps the state of the wishlist page and answers what the customer does there. `onInit` wires up
 * the tab, count, market, basket, profile and alert sources, then loads the first page;
 * `tryToPaginate` appends further ones, and `reload` empties the list and starts again from offset
 * 0. Row changes are made in place on the loaded items, and a deleted row stays in its page and is
 * hidden through `pendingDeletionIds`, so visible rows are the loaded ones less the pending ones.
 * `state`, `generation`, `isPaginating` and the deletion counter together decide whether a load
 * may start and whether its answer still counts. Tracking events read the loaded list, the basket
 * and the profile as they stand when the event is sent.
 */
import type { Tracking } from 'tracking';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { Event } from 'tracking';
import type { Observable, Subscription } from 'rxjs';
import { WishlistAlertOnboardingType } from '../domain/use_case/wishlist-alert-onboarding-use-cases.ts';
import {
  QorSnackBarAction,
  TrailingPositionedSnackBarActions,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { ForbiddenException, TooManyRequestsException } from '../../../service/web-exception.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { AddProductToBasketItemInput } from '../../basket/domain/model/add-to-basket-input.ts';
import { AddProductToBasketItemInput as Inputs } from '../../basket/domain/model/add-to-basket-input.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import type { BundleItem, EnergyEfficiency } from '../../product/domain/model/product.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import { TabIndex, ToTabIndex } from '../../tab_shell/domain/tab-index.ts';
import { EvaluateUserProfileExtension, UserTypeX, type UserProfile } from '../../user/domain/user-profile.ts';
import {
  FetchWishlistWithAnonymousUserException,
  wishlistPageSize,
  type Wishlist,
  type WishlistItem,
} from '../domain/model/wishlist.ts';
import type { DeleteWishlistItemRequest } from '../domain/use_case/wishlist-use-cases.ts';
import type { HeldAlerts } from '../domain/use_case/alerts-reread.ts';
import type { PriceAlertConfig } from '../domain/model/price-alert-config.ts';
import type { AvailabilityAlert, PriceAlert } from '../domain/model/wishlist.ts';
import {
  AvailabilityAlertState,
  availabilityAlertStateOf,
  IsAvailabilityAlertEnabledUseCase,
} from '../domain/use_case/availability-alert-use-cases.ts';
import {
  GetPriceAlertStateUseCase,
  type PriceAlertPair,
} from '../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import type { AlertFacts } from './alert-button.ts';
import type { PriceAlertTrackingDelegate } from './widget/price-alert-tracking-delegate.ts';
import type { AvailabilityAlertTrackingDelegate } from './widget/availability-alert-tracking-delegate.ts';
import type { WishlistRowPorts } from './wishlist-ports.ts';
import type { WishlistTrackingDelegate } from './wishlist-tracking-delegate.ts';

/**
 * Any object with a matching `execute` fits, so a use case class and a one-line fake are
 * interchangeable here.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** What the wishlist page needs of the app; narrow so tests hand in small fakes. */
export interface WishlistViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  /** The shop's settings as they are now; the delivery lines read the Christmas range. */
  readonly appConfig: () => Pick<AppConfig, 'christmasDeliveryRange'>;
  /** Where the rows' impressions are grouped and sent. */
  readonly impressionTracking: Tracking;
  /**
   * `storeId` is the selected market's id, undefined while none is selected. `offset` counts
   * items, not pages: it is the number of loaded pages times `wishlistPageSize`.
   */
  readonly getWishlist: Exec<[storeId: string | undefined, options: { offset: number }], Promise<Wishlist>>;
  /**
   * The first count emitted becomes the baseline that later counts are compared with, see
   * `subscribeToWishlistCountChanges`.
   */
  readonly getWishlistCount: Exec<[], Observable<number>>;
  readonly deleteItem: Exec<[DeleteWishlistItemRequest], Promise<void>>;
  readonly addProducts: Exec<[readonly AddProductToBasketItemInput[]], Promise<unknown>>;
  readonly addBundle: Exec<[string], Promise<unknown>>;
  readonly getBasket: Exec<[], Observable<Basket>>;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  /**
   * Read together with `setDirty`: the count subscription sets the mark, and coming to the
   * wishlist tab while it is set triggers a reload.
   */
  readonly isDirty: Exec<[], boolean>;
  readonly setDirty: Exec<[], void>;
  readonly openLink: Exec<[string, { title?: string }?], Promise<void>>;
  /** The marketplace seller's page for a seller id. */
  readonly getMPSellerUrl: Exec<[sellerId: string], string>;
  readonly openMarketSelector: () => Promise<unknown>;
  /**
   * `addListener` returns the function that removes the listener again; the view model keeps it
   * and must call it on dispose.
   */
  readonly tabs: {
    readonly selection: { readonly index: number; addListener(listener: () => void): () => void };
    navigateTo(tab: TabIndex): Promise<void>;
  };
  readonly rows: WishlistRowPorts;
  readonly tracking: WishlistTracking;
  /**
   * Optional: without it `priceAlertConfig` stays undefined, and setting up a price alert ends in
   * the range error.
   */
  readonly getPriceAlertConfig?: Exec<[], Promise<PriceAlertConfig | undefined>>;
  /**
   * This use case and the next fall back to a new default instance when left out, so leaving them
   * out does not switch the alerts off.
   */
  readonly getPriceAlertState?: GetPriceAlertStateUseCase;
  readonly isAvailabilityAlertEnabled?: IsAvailabilityAlertEnabledUseCase;
  readonly priceAlertTracking?: Pick<PriceAlertTrackingDelegate, 'sendSetPriceAlertBottomSheetViewEvent'>;
  readonly availabilityAlertTracking?: Pick<AvailabilityAlertTrackingDelegate, 'trackOnBellClick'>;
  /**
   * When absent, the onboarding counts as visited and is not opened.
   */
  readonly isAlertOnboardingVisited?: Exec<[WishlistAlertOnboardingType], Promise<boolean>>;
  readonly setAlertOnboardingVisited?: Exec<[WishlistAlertOnboardingType], Promise<void>>;
  /** A product's alerts read again after a subscription whose outcome was unknown. */
  readonly heldAlerts?: Observable<HeldAlerts>;
}

/** How long the tab shows its list before the alerts onboarding opens. */
export const alertOnboardingDelayMs = 2000;

/** How a deletion the customer asked for ended. */
export type WishlistDeletionOutcome = 'removed' | 'failed';

/**
 * The price alert events are partial, so they are called with `?.` and a tracking object without
 * them simply sends nothing.
 */
export type WishlistTracking = Pick<
  WishlistTrackingDelegate,
  | 'sendPageViewEvent'
  | 'sendEmptyPageViewEvent'
  | 'sendErrorPageView'
  | 'sendWishlistItemClickEvent'
  | 'sendRemoveFromWishlistEvent'
  | 'sendAddToCartEvent'
  | 'sendWishlistItemSharedEvent'
  | 'buildWishlistItemImpressionEvent'
> &
  Partial<
    Pick<
      WishlistTrackingDelegate,
      | 'sendPriceAlertSetButtonClickEvent'
      | 'sendPriceAlertRemoveButtonClickEvent'
      | 'sendPriceAlertListChangedEvent'
    >
  >;

/**
 * Longest time the share sheet is held back for the tracking event, in milliseconds.
 */
export const shareEventLimitMs = 5000;

/** The native wishlist page: its loaded pages, paging, deletion, basket and store. */
export class WishlistViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * In the order they were fetched. Their number, not the number of rows, gives the next offset,
   * so a page must not be dropped or merged when its rows are deleted.
   */
  loadedPages: Wishlist[] = [];
  /**
   * Wishlist item ids, not product ids. An id stays here after the shop has confirmed or refused
   * the deletion; `reload` is what clears the set.
   */
  readonly pendingDeletionIds = new Set<string>();
  /**
   * Kept apart from the loading state, so the rows already loaded stay in place while the next
   * page is fetched.
   */
  isPaginating = false;
  hasDeletionError = false;
  // Keyed by the wishlist item, so a row that moves (a deletion, a reload) keeps its own progress.
  readonly addToBasketInProgress = new Map<string, boolean>();
  /**
   * Undefined until the basket stream first emits; until then rows are not marked as in the basket
   * and add-to-cart events are not sent.
   */
  basket: Basket | undefined;
  userProfile: UserProfile | undefined;
  initialWishlistCount: number | undefined;
  latestWishlistCount: number | undefined;
  /**
   * The count at which the list was last marked dirty, undefined while that has not happened.
   */
  markedWishlistCount: number | undefined;
  priceAlertConfig: PriceAlertConfig | undefined;
  private readonly market: SelectedMarketMixin;
  private readonly subscriptions: Subscription[] = [];
  private releaseTabListener: (() => void) | undefined;
  /**
   * Set while the onboarding waits for the customer to come to the wishlist tab.
   */
  private releaseOnboardingListener: (() => void) | undefined;
  private onboardingCallback: (() => void) | undefined;
  // Each reload starts a new generation; an answer of an older one is dropped.
  private generation = 0;
  /**
   * Set when the market changes in the middle of a load; `loadWishlist` consumes it when it ends.
   */
  private reloadWhenLoaded = false;
  // Deletions the shop has not answered yet, and whether a reload waits for them.
  private deletionsUnderWay = 0;
  private reloadAfterDeletions = false;

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  private salesLineConfig: Pick<BuildConfig, 'salesLine'> | undefined;

  /** The sales line as the product cards' builders take it: one object, as they memoise by it. */
  get cardBuildConfig(): Pick<BuildConfig, 'salesLine'> {
    return (this.salesLineConfig ??= { salesLine: this.deps.salesLine });
  }

  get appConfig(): Pick<AppConfig, 'christmasDeliveryRange'> {
    return this.deps.appConfig();
  }

  get impressionTracking(): Tracking {
    return this.deps.impressionTracking;
  }

  /**
   * The market callbacks are closures because the methods they reach are private to this class.
   */
  constructor(private readonly deps: WishlistViewModelDeps) {
    super();
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.onMarketChanged(), marketUpdateError: () => this.marketUpdateError() },
      deps.getSelectedMarket,
      deps.getSelectedMarketUpdates,
    );
    // Loaded as it opens: built idle, its first frame would draw the empty list and send that view.
    this.setLoading();
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  /**
   * A new array on each read, holding the same item objects. `rowIndex` compares by identity and
   * relies on that. Rows pending deletion are included.
   */
  get wishlist(): WishlistItem[] {
    return this.loadedPages.flatMap((page) => page.items);
  }

  /**
   * The newest page carries the latest total. With no page loaded it is 0, which also keeps
   * `tryToPaginate` from fetching before a first page exists.
   */
  private get total(): number {
    return this.loadedPages.at(-1)?.total ?? 0;
  }

  /**
   * Does not wait for the shop: with 3 rows loaded and all 3 ids pending, 3 - 3 = 0 is below 1 and
   * the list counts as empty at once.
   */
  get isWishlistOptimisticallyEmpty(): boolean {
    return this.wishlist.length - this.pendingDeletionIds.size < 1;
  }

  isItemPendingDeletion(id: string): boolean {
    return this.pendingDeletionIds.has(id);
  }

  isAddToBasketInProgress(item: WishlistItem): boolean {
    return this.addToBasketInProgress.get(item.id) ?? false;
  }

  /**
   * An availability that is undefined counts as not available here, since only an explicit `true`
   * gives the bare title.
   */
  getItemSemanticsLabel(item: WishlistItem): string {
    const title = item.product.title;
    return item.isAvailable === true
      ? title
      : `${title}. ${this.deps.l10n.wishlistItemNotAvailableSemanticsLabel}`;
  }

  /**
   * With the toggle off a bundle is handled like an ordinary product throughout, including the way
   * it is added to the basket.
   */
  isBundleItem(item: WishlistItem): boolean {
    return (
      Features.isEnabled(FeatureToggles.bundleAsProductWishlist) && item.product.kindOfProduct === 'bundle'
    );
  }

  /** Low stock is told only while the product can still be delivered or picked up. */
  shouldShowCustomerBehaviorInfluenceForItem(item: WishlistItem): boolean {
    return (
      Features.isEnabled(FeatureToggles.artificialScarcityOnWishlist) &&
      item.isAvailable &&
      item.product.customerBehaviorInfluence?.isLowStock === true
    );
  }

  /**
   * The array is copied before it is frozen, so the product's own `bundleItems` stays as it was.
   * Undefined for anything that is not treated as a bundle.
   */
  getBundleItems(item: WishlistItem): readonly BundleItem[] | undefined {
    const items = item.product.bundleItems;
    return this.isBundleItem(item) && items !== undefined ? Object.freeze([...items]) : undefined;
  }

  /**
   * Entries without a product aggregate or without a label drop out, so the result can be shorter
   * than the bundle: three items of which one has no label give two labels, just enough for the
   * sheet.
   */
  getBundleEnergyEfficiencies(item: WishlistItem): EnergyEfficiency[] {
    return (this.getBundleItems(item) ?? [])
      .map((entry) => entry.productAggregate?.product.energyEfficiency)
      .filter((label): label is EnergyEfficiency => label !== undefined);
  }

  /** A single label is shown on the row itself; the sheet is worth it from two on. */
  isBundleItemMoreInformationVisible(item: WishlistItem): boolean {
    return this.getBundleEnergyEfficiencies(item).length >= 2;
  }

  /** `onboarding` opens the alerts onboarding sheet; it is asked for once, after the first load. */
  async onInit(onboarding?: () => void): Promise<void> {
    this.setLoading();
    this.subscribeToTabChanges();
    this.subscribeToWishlistCountChanges();
    // Awaited before the first load because `loadWishlist` sends the selected market's id. The
    // state is still loading here, so a market change arriving now is remembered for later and
    // does not start a second load.
    await this.market.loadSelectedMarketAndSubscribeToChanges();
    // A basket that arrives before the first page has no rows to mark; it is kept in `basket` and
    // applied by `loadWishlist` once the rows are there.
    this.subscriptions.push(
      this.deps.getBasket.execute().subscribe((basket) => this.onBasketChanged(basket)),
    );
    this.subscriptions.push(
      this.deps.getUserProfileStream.execute().subscribe((profile) => (this.userProfile = profile)),
    );
    if (this.deps.heldAlerts !== undefined)
      this.subscriptions.push(this.deps.heldAlerts.subscribe((held) => this.onHeldAlerts(held)));
    // Loaded before the first page, so the first rows' bells already see it.
    if (Features.isEnabled(FeatureToggles.priceAlert)) await this.loadPriceAlertConfig();
    await this.loadWishlist();
    // Checked after the load because it needs at least one row; an empty or failed first load
    // leaves the onboarding out.
    if (this.shouldCheckWishlistAlertOnboarding) {
      this.onboardingCallback = onboarding;
      await this.checkToShowWishlistAlertOnboarding();
    }
  }

  private get shouldCheckWishlistAlertOnboarding(): boolean {
    return (
      (Features.isEnabled(FeatureToggles.availabilityAlert) ||
        Features.isEnabled(FeatureToggles.priceAlert)) &&
      this.wishlist.length > 0
    );
  }

  /**
   * Worked out from the toggles on each call, and used both for asking whether the onboarding was
   * visited and for recording it. With both toggles off it would also give `both`, but `onInit`
   * does not start the onboarding then.
   */
  get wishlistAlertOnboardingType(): WishlistAlertOnboardingType {
    const availability = Features.isEnabled(FeatureToggles.availabilityAlert);
    const price = Features.isEnabled(FeatureToggles.priceAlert);
    if (availability && !price) return WishlistAlertOnboardingType.availabilityAlert;
    if (!availability && price) return WishlistAlertOnboardingType.priceAlert;
    return WishlistAlertOnboardingType.both;
  }

  /**
   * On another tab it registers a listener and returns; the listener calls this method again once
   * the wishlist tab is selected. On the wishlist tab it checks the visited mark, waits
   * `alertOnboardingDelayMs` and then runs the callback.
   */
  private async checkToShowWishlistAlertOnboarding(): Promise<void> {
    const selection = this.deps.tabs.selection;
    if (ToTabIndex.toTabIndex(selection.index) !== TabIndex.wishlist) {
      // The previous listener is released first, so at most one is registered however often this
      // path is taken.
      this.releaseOnboardingListener?.();
      this.releaseOnboardingListener = selection.addListener(() =>
        this.checkToShowWishlistAlertByTabSwitch(),
      );
      return;
    }
    const visited =
      (await this.deps.isAlertOnboardingVisited?.execute(this.wishlistAlertOnboardingType)) ?? true;
    if (visited || !this.alive) return;
    const callback = this.onboardingCallback;
    if (callback === undefined) {
      Logger.w('Onboarding Callback must not be null here');
      return;
    }
    // The page may be closed during the wait, which is why `alive` is read once more before the
    // callback.
    await new Promise((resolve) => setTimeout(resolve, alertOnboardingDelayMs));
    if (this.alive) callback();
  }

  /**
   * Tab changes that do not lead to the wishlist leave the listener in place. When one does, the
   * listener removes itself before the check starts, so later tab changes do not start it a second
   * time.
   */
  private checkToShowWishlistAlertByTabSwitch(): void {
    if (!this.alive || ToTabIndex.toTabIndex(this.deps.tabs.selection.index) !== TabIndex.wishlist) return;
    this.releaseOnboardingListener?.();
    this.releaseOnboardingListener = undefined;
    void this.checkToShowWishlistAlertOnboarding();
  }

  /**
   * Read again when its turn comes: another page of the tab may have shown it meanwhile, and the
   * customer may be on another tab by then (a login begun on this tab and left goes on to the
   * account), where it waits for the next visit to this tab.
   */
  async isWishlistAlertOnboardingStillDue(): Promise<boolean> {
    if (!this.alive) return false;
    const visited =
      (await this.deps.isAlertOnboardingVisited?.execute(this.wishlistAlertOnboardingType)) ?? true;
    // `alive` is read a second time because the page may have gone while the visited mark was
    // being fetched.
    if (visited || !this.alive) return false;
    if (ToTabIndex.toTabIndex(this.deps.tabs.selection.index) === TabIndex.wishlist) return true;
    // The tab is not the wishlist at this point, so this call normally just registers the listener
    // for the next visit.
    await this.checkToShowWishlistAlertOnboarding();
    return false;
  }

  /**
   * Recorded on closing, not on opening, so a sheet that was never closed does not count as
   * visited.
   */
  async onWishlistAlertOnboardingBottomSheetClosed(): Promise<void> {
    await this.deps.setAlertOnboardingVisited?.execute(this.wishlistAlertOnboardingType);
  }

  /**
   * A failure is logged and not passed on, so `onInit` still goes on to load the wishlist. The
   * configuration then keeps its earlier value, undefined at first.
   */
  async loadPriceAlertConfig(): Promise<void> {
    if (this.deps.getPriceAlertConfig === undefined) return;
    try {
      const config = await this.deps.getPriceAlertConfig.execute();
      if (config === undefined) Logger.w('Remote alert price config is null');
      this.priceAlertConfig = config;
    } catch (error) {
      Logger.e(error, undefined, 'Error loading price alert config');
    }
  }

  /** None when the state cannot be determined (no profile yet); that is logged. */
  getPriceAlertPair(item: WishlistItem): PriceAlertPair | undefined {
    try {
      return (this.deps.getPriceAlertState ?? new GetPriceAlertStateUseCase()).execute(
        this.userProfile,
        item,
      );
    } catch (error) {
      Logger.w('Failed to detect price alert status', error);
      return undefined;
    }
  }

  /**
   * Worked out afresh on each call, so a row has to ask again after a change to its alerts, the
   * profile or the toggles.
   */
  alertFacts(item: WishlistItem): AlertFacts {
    return {
      priceAlertsOn: Features.isEnabled(FeatureToggles.priceAlert),
      availabilityAlertsOn: (
        this.deps.isAvailabilityAlertEnabled ?? new IsAvailabilityAlertEnabledUseCase()
      ).execute(item),
      available: item.isAvailable,
      priceAlertState: this.getPriceAlertPair(item)?.priceAlertState,
      availabilityAlertState: availabilityAlertStateOf(item),
    };
  }

  /** Set-up needs an unset alert, a price and the market's configuration; else the range error. */
  checkIsPriceAlertSetupPossible(item: WishlistItem, onPossible: () => void): void {
    // An alert already set or triggered, or a state that cannot be determined, ends here without a
    // message; the range error is for an unset alert whose price or configuration is missing.
    if (this.getPriceAlertPair(item)?.priceAlertState !== 'unset') return;
    if (item._priceInfo === undefined || this.priceAlertConfig === undefined) {
      this.notifyError(this.deps.l10n.priceAlertRangeDataError);
      return;
    }
    onPossible();
  }

  /**
   * Replaces the whole list with this one alert, so an item holds no leftover of an earlier one.
   * The change is local: the shop is not called here.
   */
  setWishlistItemPriceAlertSubscription(productId: string, alert: PriceAlert): void {
    this.updateFirstInEachPage(productId, (item) => (item.priceAlerts = [alert]));
  }

  removeWishlistItemPriceAlertSubscription(productId: string): void {
    this.updateFirstInEachPage(productId, (item) => (item.priceAlerts = []));
  }

  setWishlistItemAvailabilityAlertSubscription(productId: string, alert: AvailabilityAlert): void {
    this.updateFirstInEachPage(productId, (item) => (item.availabilityAlert = alert));
  }

  removeWishlistItemAvailabilityAlertSubscription(productId: string): void {
    this.updateFirstInEachPage(productId, (item) => (item.availabilityAlert = undefined));
  }

  /**
   * Both kinds of alert are overwritten with what was read again. The list-changed event goes out
   * just when the number of rows with a price alert differs: from 2 to 3 sends it, while a change
   * to the availability alert alone does not.
   */
  private onHeldAlerts(held: HeldAlerts): void {
    const before = this.priceAlertItems.length;
    this.updateFirstInEachPage(held.productId, (item) => {
      item.priceAlerts = held.priceAlerts;
      item.availabilityAlert = held.availabilityAlert;
    });
    if (this.priceAlertItems.length !== before) this.sendPriceAlertListChangedEvent();
  }

  /** The bell's own event: the set-up start for an unset alert, the edit start for a set one. */
  trackBellButtonClickEvent(state: PriceAlertPair['priceAlertState'], item: WishlistItem): void {
    if (state === 'set') this.deps.tracking.sendPriceAlertRemoveButtonClickEvent?.(this.isLoyal, item);
    else if (state === 'unset') this.deps.tracking.sendPriceAlertSetButtonClickEvent?.(this.isLoyal, item);
  }

  trackOnAvailabilityBellClick(item: WishlistItem): void {
    this.deps.availabilityAlertTracking?.trackOnBellClick(this.isLoyal, item, availabilityAlertStateOf(item));
  }

  sendSetPriceAlertBottomSheetViewEvent(item: WishlistItem): void {
    this.deps.priceAlertTracking?.sendSetPriceAlertBottomSheetViewEvent(this.isLoyal, item);
  }

  /**
   * The count is taken from the same array that is sent, so the two cannot disagree.
   */
  sendPriceAlertListChangedEvent(): void {
    const items = this.priceAlertItems;
    this.deps.tracking.sendPriceAlertListChangedEvent?.(this.isLoyal, items.length, items);
  }

  /** A row's impression event, for the row's impression detector. */
  buildWishlistItemImpressionEvent(item: WishlistItem): Event {
    const items = this.wishlist;
    return this.deps.tracking.buildWishlistItemImpressionEvent({
      availabilityAlertItemCount: items.filter(
        (entry) => availabilityAlertStateOf(entry) === AvailabilityAlertState.set,
      ).length,
      availabilityAlertState: availabilityAlertStateOf(item),
      index: this.rowIndex(item) ?? 0,
      isLoyal: this.isLoyal,
      loadedItemCount: items.length,
      listLabel: this.deps.l10n.myWishlistTitle,
      priceAlertItemCount: this.priceAlertItems.length,
      priceAlertState: this.getPriceAlertPair(item)?.priceAlertState,
      item,
    });
  }

  /**
   * A triggered alert still counts as a price alert. Without a determinable state an item is left
   * out, so the list is empty as long as the state of every item is unknown.
   */
  get priceAlertItems(): WishlistItem[] {
    return this.wishlist.filter((item) => {
      const state = this.getPriceAlertPair(item)?.priceAlertState;
      return state === 'set' || state === 'triggered';
    });
  }

  /**
   * Matches by product id, whereas deletion and basket progress go by item id. At most one row per
   * page is changed, and listeners are told even when no row matched.
   */
  private updateFirstInEachPage(productId: string, change: (item: WishlistItem) => void): void {
    for (const page of this.loadedPages) {
      const item = page.items.find((candidate) => candidate.product.id === productId);
      if (item !== undefined) change(item);
    }
    this.update();
  }

  /**
   * Appends a page at the current end of the list, so it reads the first page only when
   * `loadedPages` is empty; `reload` empties it beforehand.
   */
  readonly loadWishlist = async (): Promise<void> => {
    this.setLoading();
    const generation = this.generation;
    try {
      const page = await this.deps.getWishlist.execute(this.selectedMarket?.id, {
        offset: this.loadedPages.length * wishlistPageSize,
      });
      if (generation !== this.generation) return;
      this.loadedPages.push(page);
      // New rows arrive without knowing the current basket, so the last known one is applied to
      // them before the page turns idle.
      this.onBasketChanged(this.basket);
      this.setIdle();
    } catch (error) {
      if (generation === this.generation) this.onLoadFailure(error);
    } finally {
      // The state is checked because an outdated answer can end while a newer load is still
      // running; the flag then stays set for that load to consume. It is cleared first so that the
      // reload does not repeat itself.
      if (this.reloadWhenLoaded && this.state !== ViewState.loading) {
        this.reloadWhenLoaded = false;
        void this.reload();
      }
    }
  };

  readonly reload = async (): Promise<void> => {
    // A request made during a load is dropped, not queued. Callers that need it afterwards have to
    // note it themselves, as `onMarketChanged` does with `reloadWhenLoaded`.
    if (this.state === ViewState.loading || !this.alive) return;
    // A list read before the shop has taken a deleted product out shows it again, and its total
    // undoes the badge's drop: the reload waits until every deletion under way is answered.
    if (this.deletionsUnderWay > 0) {
      this.reloadAfterDeletions = true;
      return;
    }
    // Makes a page fetch still under way outdated, so its rows are not appended to the new list.
    // That fetch then leaves `isPaginating` alone, which is why it is reset here.
    this.generation++;
    this.isPaginating = false;
    this.loadedPages = [];
    // Without this, ids of rows that are gone would still be subtracted: 4 fresh rows and 1 old id
    // would count as 3.
    this.pendingDeletionIds.clear();
    await this.loadWishlist();
  };

  readonly onErrorRetryClicked = (): void => void this.reload();

  /**
   * Does not send the deletion again. The reload clears the pending ids, so a product the shop
   * kept shows up once more and can be deleted anew.
   */
  readonly onRetryDeletionPressed = (): void => {
    this.hasDeletionError = false;
    void this.reload();
  };

  readonly tryToPaginate = async (wanted: boolean): Promise<void> => {
    if (!wanted || this.isPaginating || this.state === ViewState.loading) return;
    // Counts full pages against the total. Were the page size 20 and the total 45, two pages give
    // 40, so a third is fetched from offset 40; after it 60 is reached and paging stops.
    if (this.loadedPages.length * wishlistPageSize >= this.total) return;
    const generation = this.generation;
    this.isPaginating = true;
    try {
      const page = await this.deps.getWishlist.execute(this.selectedMarket?.id, {
        offset: this.loadedPages.length * wishlistPageSize,
      });
      if (generation !== this.generation) return;
      this.loadedPages.push(page);
      this.onBasketChanged(this.basket);
      this.setIdle();
    } catch (error) {
      if (generation === this.generation) this.onLoadFailure(error);
    } finally {
      // Left untouched when a reload has happened meanwhile, as the flag may by then belong to a
      // newer page fetch.
      if (generation === this.generation) this.isPaginating = false;
    }
  };

  /**
   * Answers whether the shop took the product off, so the page tells that only once it is so:
   * `removed`, `failed`, or undefined when there was nothing to tell (no one signed in).
   */
  readonly onDeleteClicked = async (item: WishlistItem): Promise<WishlistDeletionOutcome | undefined> => {
    // Hides the row before the shop has answered. The item itself remains in its page, so its
    // index can still be reported after the deletion.
    this.pendingDeletionIds.add(item.id);
    this.update();
    this.deletionsUnderWay++;
    let outcome: WishlistDeletionOutcome | undefined;
    try {
      await this.deps.deleteItem.execute({ itemId: item.id, isOptimisticDeletion: true });
      // Tops up a list that has become short: with 5 rows loaded and 3 pending, 2 are left and the
      // next page is fetched. `tryToPaginate` handles its own load errors, so a failed fetch does
      // not turn the deletion into `failed`.
      if (this.wishlist.length - this.pendingDeletionIds.size < 3) await this.tryToPaginate(true);
      this.deps.tracking.sendRemoveFromWishlistEvent(
        this.isLoyal,
        this.rowIndex(item),
        this.deps.l10n.myWishlistTitle,
        item,
      );
      outcome = 'removed';
    } catch (error) {
      if (error instanceof FetchWishlistWithAnonymousUserException) {
        Logger.w('Trying to fetch wishlist with an anonymous user', error);
      } else {
        this.hasDeletionError = true;
        outcome = 'failed';
        this.update();
      }
    } finally {
      this.deletionsUnderWay--;
    }
    if (this.state !== ViewState.loading) this.setIdle();
    // Runs the postponed reload once, after the last deletion. If two are under way and a reload
    // is asked for, the first to end brings the counter to 1 and nothing happens; the second
    // brings it to 0 and the list is read again.
    if (this.deletionsUnderWay === 0 && this.reloadAfterDeletions) {
      this.reloadAfterDeletions = false;
      void this.reload();
    }
    return outcome;
  };

  readonly onAddToBasketClicked = async (item: WishlistItem): Promise<void> => {
    const productId = item.product.id;
    this.addToBasketInProgress.set(item.id, true);
    this.update();
    try {
      // A bundle is added by its product id alone, any other product by an input built from the
      // wishlist item.
      if (this.isBundleItem(item)) await this.deps.addBundle.execute(productId);
      else await this.deps.addProducts.execute([Inputs.fromProductAggregate(item)]);
      // Marks the row without waiting for the basket stream; the next basket that arrives sets the
      // mark again from its own contents.
      item.isAddedToBasket = true;
      const l10n = this.deps.l10n;
      this.notifySuccess(l10n.wishlistItemAddedToBasketSuccessfully, {
        actions: new TrailingPositionedSnackBarActions(
          new QorSnackBarAction(l10n.wishlistItemAddedToBasketSuccessfullyAction, () => {
            void this.deps.tabs.navigateTo(TabIndex.basket);
          }),
        ),
      });
    } catch (error) {
      Logger.e(error, undefined, `Error while adding wishlist product ${productId} to basket`);
      const l10n = this.deps.l10n;
      this.notifyError(
        error instanceof ForbiddenException
          ? l10n.wishlistAddToBasketForbiddenError
          : error instanceof TooManyRequestsException
            ? l10n.wishlistTooManyRequestError
            : l10n.errorPleaseTryAgain,
      );
    } finally {
      // Runs on success and failure alike, otherwise a failed attempt would leave the row in
      // progress for good.
      this.addToBasketInProgress.set(item.id, false);
      this.update();
    }
    // The attempt is tracked whatever its outcome, once a basket is known.
    if (this.basket !== undefined)
      this.deps.tracking.sendAddToCartEvent(
        this.basket.id,
        this.isLoyal,
        this.wishlist.length,
        this.rowIndex(item),
        item,
      );
  };

  /**
   * The click is tracked even when the product has no page to open.
   */
  readonly onOpenProductDetailPageClicked = async (item: WishlistItem): Promise<void> => {
    this.deps.tracking.sendWishlistItemClickEvent(
      this.isLoyal,
      this.rowIndex(item),
      this.deps.l10n.myWishlistTitle,
      item,
    );
    const path = item.product.pdpPath;
    if (path === undefined) return;
    // Noted before the link opens, since the product page may change the wishlist. If the count
    // stream has moved on by the time `openLink` resolves, say from 5 to 4, the list is read
    // again.
    const before = this.latestWishlistCount;
    await this.deps.openLink.execute(path, { title: item.product.title });
    if (this.latestWishlistCount !== before) await this.reload();
  };

  readonly onShareClicked = async (item: WishlistItem): Promise<void> => {
    const path = item.product.pdpPath;
    if (path === undefined) return;
    // Awaited so the event is out before the share sheet opens, but `trackShare` neither rejects
    // on a tracking error nor waits beyond its limit, so sharing goes ahead either way.
    await this.trackShare(item);
    try {
      await this.deps.rows.share(path, item.product.title);
    } catch (error) {
      // A dismissed share sheet rejects as well; nothing to tell the customer.
      Logger.w('Failed to share product from Wishlist', error);
    }
  };

  readonly openSellerPage = async (sellerId: string): Promise<void> => {
    await this.deps.openLink.execute(this.deps.getMPSellerUrl.execute(sellerId));
  };

  readonly onPageView = (): void => this.deps.tracking.sendPageViewEvent();
  readonly onEmptyPageView = (): void => this.deps.tracking.sendEmptyPageViewEvent();
  readonly onErrorPageView = (): void => this.deps.tracking.sendErrorPageView();

  private get isLoyal(): boolean {
    return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(this.userProfile), true);
  }

  /**
   * Zero-based over all loaded rows, those pending deletion included. Found by object identity, so
   * an item from before a reload gives undefined even if the same product is listed again.
   */
  private rowIndex(item: WishlistItem): number | undefined {
    const index = this.wishlist.indexOf(item);
    return index < 0 ? undefined : index;
  }

  readonly onMarketSelectorClicked = (): void => void this.deps.openMarketSelector();

  readonly goHome = (): void => void this.deps.tabs.navigateTo(TabIndex.home);

  /**
   * Every source subscribed to in `onInit` is let go here; a new subscription has to be added to
   * `subscriptions`, or released by hand like the two tab listeners.
   */
  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.releaseTabListener?.();
    this.releaseOnboardingListener?.();
    this.initialWishlistCount = undefined;
    this.latestWishlistCount = undefined;
    this.market.dispose();
    super.dispose();
  }

  private async trackShare(item: WishlistItem): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'late'>(
      (resolve) => (timer = setTimeout(() => resolve('late'), shareEventLimitMs)),
    );
    try {
      // The limit resolves instead of rejecting, so running late is not logged as an error. The
      // event is not cancelled by it and may still complete afterwards.
      await Promise.race([this.deps.tracking.sendWishlistItemSharedEvent(item.product), limit]);
    } catch (error) {
      Logger.e(error, undefined, 'Failed to share product from Wishlist');
    } finally {
      // Stops the timer when the event was quicker than the limit, so none is left running.
      clearTimeout(timer);
    }
  }

  private onMarketChanged(): void {
    // A store change during a load reloads once that load ends, so pickup lines follow the store.
    if (this.state === ViewState.loading) this.reloadWhenLoaded = true;
    else void this.reload();
  }

  private marketUpdateError(): void {
    this.notifyError(this.deps.l10n.error);
  }

  /**
   * A visitor who is not signed in is an expected case: the page turns idle with the rows it has,
   * where any other failure shows the error state.
   */
  private onLoadFailure(error: unknown): void {
    if (error instanceof FetchWishlistWithAnonymousUserException) {
      Logger.w('Trying to fetch wishlist with an anonymous user', error);
      this.setIdle();
    } else {
      Logger.e(error, undefined, 'Error loading wishlist');
      this.setError();
    }
  }

  private onBasketChanged(basket: Basket | undefined): void {
    this.basket = basket;
    if (basket === undefined) return;
    // Overwrites the mark on every loaded row, so a product taken out of the basket elsewhere
    // loses it as well.
    for (const item of this.wishlist) item.isAddedToBasket = basket.isProductInBasket(item.product.id);
    this.update();
  }

  private subscribeToTabChanges(): void {
    // Releasing the earlier listener first keeps a repeated call from reloading twice per tab
    // change.
    this.releaseTabListener?.();
    const selection = this.deps.tabs.selection;
    this.releaseTabListener = selection.addListener(() => {
      if (ToTabIndex.toTabIndex(selection.index) === TabIndex.wishlist && this.deps.isDirty.execute())
        void this.reload();
    });
  }

  private subscribeToWishlistCountChanges(): void {
    this.subscriptions.push(
      this.deps.getWishlistCount.execute().subscribe((count) => {
        // Set by the first count alone; later ones leave the baseline as it is.
        this.initialWishlistCount ??= count;
        this.latestWishlistCount = count;
        const isDirty = this.deps.isDirty.execute();
        // Marks the list when the count leaves the baseline, and also when it comes back to it
        // after a mark. For counts 5, 6, 5: the first sets the baseline, 6 differs and is marked,
        // and the last 5 equals the baseline but not the marked 6, so it is marked too. Without
        // the second case, a list reloaded at 6 would not be refreshed on the return to 5.
        if (
          (count !== this.initialWishlistCount && !isDirty) ||
          (count === this.initialWishlistCount &&
            this.markedWishlistCount !== undefined &&
            count !== this.markedWishlistCount)
        ) {
          this.markedWishlistCount = count;
          this.deps.setDirty.execute();
        }
      }),
    );
  }
}
