/*
 * Drives the compare page: it follows the stored compare list, loads the products for its ids,
 * groups their features and handles basket adds, taps and leaving. onInit loads the market first,
 * then subscribes to the basket and the list. Each non-empty list emission starts a numbered load,
 * and an empty one makes the page pop its route. Removing a product goes through the stored list,
 * so the columns change when the stream reports back. The set of ids in flight is shared by the
 * basket subscription and the adds, and dispose ends subscriptions and timers.
 */
import type { Observable, Subscription } from 'rxjs';
import type { ProductData } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { AddProductToBasketItemInput } from '../../basket/domain/model/add-to-basket-input.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import type { FeatureGroup } from '../../product/domain/model/product.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';
import { MarketplaceOfferRules } from '../../product/domain/model/product-aggregate.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { SearchResultItem } from '../../search/domain/model/search-result.ts';
import { EvaluateUserProfileExtension, UserTypeX, type UserProfile } from '../../user/domain/user-profile.ts';
import type { GetGroupedProductFeaturesUseCase } from '../domain/get-grouped-product-features-use-case.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import {
  CompareProductNoValidItemException,
  type CompareSearchResult,
} from '../domain/model/compare-search-result.ts';
import type { SearchCompareTrackingDelegate } from './compare-tracking-delegates.ts';

/**
 * A minimal structural type for a use case, so a plain object with an execute method will do as a
 * dependency.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** Pops the page's own route, and only while it is the top of its navigator. */
export interface ComparePageRoute {
  isOnTop(): boolean;
  pop(): void;
}

export interface SearchComparePageDeps {
  readonly l10n: AppLocalizations;
  readonly addProducts: Exec<[readonly AddProductToBasketItemInput[]], Promise<unknown>>;
  readonly getBasket: Exec<[], Observable<Basket>>;
  readonly getLocalBasket: Exec<[], Basket | undefined>;
  readonly grouping: Pick<GetGroupedProductFeaturesUseCase, 'execute'>;
  readonly getProducts: Exec<
    [ids: readonly string[], storeId: string | undefined],
    Promise<CompareSearchResult>
  >;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  readonly deleteItem: Exec<[ComparePreviewItem], Promise<void>>;
  readonly getCompareList: Exec<[], Observable<readonly ComparePreviewItem[]>>;
  readonly clearList: Exec<[], Promise<void>>;
  readonly openLink: Exec<[string, { title?: string }?], Promise<void>>;
  readonly setVisited: Exec<[string], Promise<void> | void>;
  readonly getMPSellerUrl: Exec<[sellerId: string], string>;
  readonly tracking: Pick<
    SearchCompareTrackingDelegate,
    | 'trackPageView'
    | 'trackImpressionEvent'
    | 'trackAddProductToBasket'
    | 'trackShowDifferenceToggleOn'
    | 'trackShowDifferenceToggleOff'
  >;
  /**
   * Optional: without it, adding to the basket works the same but gives no haptic signal.
   */
  readonly haptic?: () => void;
  /** How often a waiting add looks whether the one before it ended, and how long it waits at most. */
  readonly basketPollMs?: number;
  readonly basketWaitMs?: number;
  /** How long the page stays after no compared product turned out available. */
  readonly leaveDelayMs?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The compare page: columns of the compared products, their grouped features, basket adds. */
export class SearchComparePageViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * The ids of the latest list emission. They can run ahead of products, which changes when a load
   * is answered.
   */
  comparedIds: readonly string[] = [];
  products: readonly SearchResultItem[] = [];
  groupedFeatures: readonly FeatureGroup[] = [];
  excludedFeatureIds: readonly string[] = [];
  showDifference = false;
  basket: Basket | undefined;
  userProfile: UserProfile | undefined;
  private route: ComparePageRoute | undefined;
  // Keyed by product id: positions move when a product leaves the list while an add waits.
  private readonly addInFlight = new Set<string>();
  private readonly market: SelectedMarketMixin;
  private basketSubscription: Subscription | undefined;
  private profileSubscription: Subscription | undefined;
  private listSubscription: Subscription | undefined;
  /**
   * Holds the pending leave timers, so dispose can cancel a pop that has not happened yet.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Every load is numbered; only the latest one's answer is applied.
  private loadNumber = 0;
  /**
   * Set just before the pop, so a second leave timer that fires later does nothing.
   */
  private left = false;
  // Set once no compared product is left to show: the page stays with its message until the delay ends.
  private leavingAfterMessage = false;

  constructor(private readonly deps: SearchComparePageDeps) {
    super();
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.update(), marketUpdateError: () => this.update() },
      deps.getSelectedMarket,
      deps.getSelectedMarketUpdates,
    );
    // Loaded as it opens: built idle, its first frame would draw an empty comparison and send its view.
    this.setLoading();
  }

  /** The route the page shows in; the page sets it before the first list arrives. */
  attachRoute(route: ComparePageRoute): void {
    this.route = route;
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  get isLoyal(): boolean {
    return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(this.userProfile), true);
  }

  async onInit(): Promise<void> {
    try {
      // Needed for a retry, where the state may be an error; the constructor has already set
      // loading for the first run.
      this.setLoading();
      this.profileSubscription?.unsubscribe();
      this.profileSubscription = this.deps.getUserProfileStream
        .execute()
        .subscribe((profile) => (this.userProfile = profile));
      // Awaited before the list is subscribed, because each load passes the selected market's id
      // to the product request.
      await this.market.loadSelectedMarketAndSubscribeToChanges();
      this.update();
      this.subscribeToBasket();
      this.listSubscription?.unsubscribe();
      this.listSubscription = this.deps.getCompareList
        .execute()
        .subscribe((items) => this.onListChanged(items));
      // A stream that emits while subscribing has already filled comparedIds by now, and its load
      // ends the loading state. With no ids there is no load, so loading ends here.
      if (this.state === 'loading' && this.comparedIds.length === 0) this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Error while starting the compare page');
      this.setError();
    }
  }

  private subscribeToBasket(): void {
    this.basketSubscription?.unsubscribe();
    // On the first run comparedIds is still empty and nothing is marked. On a retry the known ids
    // count as busy until the basket emits, which holds back adds in the meantime.
    for (const id of this.comparedIds) this.addInFlight.add(id);
    this.update();
    this.basketSubscription = this.deps.getBasket.execute().subscribe({
      next: (basket) => {
        this.basket = basket;
        this.addInFlight.clear();
        this.update();
      },
      error: (error: unknown) => {
        Logger.e(error, undefined, 'Error while loading the basket');
        this.setError();
      },
    });
  }

  private onListChanged(items: readonly ComparePreviewItem[]): void {
    // Taken before comparedIds is replaced, since the comparison below needs the old ids.
    const previous = new Set(this.comparedIds);
    this.comparedIds = items.map((item) => item.id);
    if (this.comparedIds.length === 0) {
      // While a message is being shown, the delayed leave is already scheduled, and an immediate
      // one would cut the message short.
      if (!this.leavingAfterMessage) this.leave(0);
      return;
    }
    // Going from A, B to A finds no new id and reloads quietly; going from A to A, B shows
    // loading, as B has no data yet.
    void this.load(this.comparedIds.some((id) => !previous.has(id)));
  }

  private async load(showLoading: boolean): Promise<void> {
    const number = ++this.loadNumber;
    if (showLoading) this.setLoading();
    try {
      const result = await this.deps.getProducts.execute(this.comparedIds, this.selectedMarket?.id);
      // The list changed while this request was running, so the answer is dropped before it
      // touches any field.
      if (number !== this.loadNumber) return;
      this.products = result.products;
      if (result.productsToBeDeleted.length > 0) {
        this.notifyError(this.deps.l10n.compareProductsFewProductsNotAvailable);
        // Must come before the deletions below: they empty the list, and without the flag set here
        // onListChanged would pop the page at once.
        if (result.products.length === 0) this.leaveAfterMessage();
      }
      // Deleted one after another. For two missing entries the list emits after each removal, and
      // a newer load may begin while this loop is still running.
      for (const entry of result.productsToBeDeleted) await this.deps.deleteItem.execute(entry);
      // Each deletion starts a newer load of the shorter list, which decides from here.
      if (number !== this.loadNumber) return;
      this.groupedFeatures = this.deps.grouping.execute(this.showDifference, this.products);
      this.excludedFeatureIds = result.featureComparisonExclusions.featureExclusions;
      // Not reached as idle when nothing came back and entries were deleted; the page then keeps
      // its state until it leaves.
      if (this.products.length > 0 || result.productsToBeDeleted.length === 0) this.setIdle();
    } catch (error) {
      // A failure of an outdated load is ignored too, so it cannot replace the newer load's result
      // with an error.
      if (number !== this.loadNumber) return;
      if (error instanceof CompareProductNoValidItemException) {
        this.setIdle();
        Logger.e(error, undefined, 'Error while ');
        this.notifyError(this.deps.l10n.compareProductsAllProductsNotAvailable);
        // Scheduled before the list is cleared, for the same reason as above: clearing makes the
        // list emit empty.
        this.leaveAfterMessage();
        await this.deps.clearList.execute();
      } else {
        Logger.e(error, undefined, 'Error while loading the compared products');
        this.setError();
      }
    }
  }

  private get leaveDelayMs(): number {
    return this.deps.leaveDelayMs ?? 4000;
  }

  /** The emptied list would close the page at once; it stays for the delay, so the message is read. */
  private leaveAfterMessage(): void {
    if (this.leavingAfterMessage) return;
    this.leavingAfterMessage = true;
    this.leave(this.leaveDelayMs);
  }

  /** Pops this page once, and only while its route is on top; never after the page is gone. */
  private leave(delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Checked when the timer fires rather than when it is set, because another route may have
      // covered the page during the delay. Without an attached route nothing is popped.
      if (this.left || !this.alive || this.route?.isOnTop() !== true) return;
      this.left = true;
      this.route.pop();
    }, delayMs);
    this.timers.add(timer);
  }

  /**
   * Runs the whole start again; onInit replaces the profile, basket and list subscriptions, so a
   * retry does not pile them up.
   */
  readonly onRetryClicked = (): void => void this.onInit();

  sendPageView(title: string): void {
    this.deps.tracking.trackPageView(title);
  }

  setShowDifference(value: boolean): void {
    this.showDifference = value;
    // Regrouped from the products already held, so switching the toggle needs no new request.
    this.groupedFeatures = this.deps.grouping.execute(value, this.products);
    this.trackShowDifferenceToggle(value);
    this.update();
  }

  trackShowDifferenceToggle(value: boolean): void {
    if (value) this.deps.tracking.trackShowDifferenceToggleOn();
    else this.deps.tracking.trackShowDifferenceToggleOff();
  }

  /**
   * Deletes from the stored list and leaves products untouched here; the column goes once the list
   * has emitted and the reload is answered.
   */
  readonly onSearchItemRemoveProductClicked = (item: SearchResultItem): Promise<void> =>
    this.deps.deleteItem.execute(toPreviewItem(item));

  isAddToBasketInProgress(productId: string): boolean {
    return this.addInFlight.has(productId);
  }

  /**
   * False while no basket has arrived yet.
   */
  checkProductIsAddedToBasket(item: SearchResultItem): boolean {
    return this.basket?.isProductInBasket(item.product.id) ?? false;
  }

  /** One add at a time: a later tap waits for the one before it, but not for ever. */
  async onAddToBasket(item: SearchResultItem): Promise<void> {
    const id = item.product.id;
    // A second tap on a product whose add is running is ignored instead of queued.
    if (this.addInFlight.has(id)) return;
    this.deps.haptic?.();
    const poll = this.deps.basketPollMs ?? 100;
    // Fixed once before the loop, so the limit covers the whole wait. With the defaults a waiting
    // add looks every 100 ms and gives up after 10 seconds.
    const deadline = Date.now() + (this.deps.basketWaitMs ?? 10_000);
    while (this.addInFlight.size > 0) {
      if (Date.now() >= deadline || !this.alive) {
        // After dispose the wait ends silently, as there is no page left to show the message.
        if (this.alive) this.notifyError(this.deps.l10n.errorPleaseTryAgain);
        return;
      }
      await pause(poll);
    }
    // Nothing is awaited between the loop's last check and this line, so of two waiting adds the
    // first to wake takes the slot and the other keeps waiting.
    this.addInFlight.add(id);
    this.update();
    try {
      await this.deps.addProducts.execute([AddProductToBasketItemInput.fromProductAggregate(item)]);
      // Read after the add has succeeded. If the basket or the product data is missing, the add
      // still counts and just the event is left out.
      const basket = this.deps.getLocalBasket.execute();
      const product = this.productData(item);
      if (product !== undefined && basket !== undefined) {
        this.deps.tracking.trackAddProductToBasket(product, basket.id);
      }
    } catch (error) {
      Logger.e(error, undefined, `Error while adding compared product ${id} to basket`);
      this.notifyError(this.deps.l10n.errorPleaseTryAgain);
    } finally {
      // Runs after success and failure alike; a mark left here would make later adds wait until
      // their time limit.
      this.addInFlight.delete(id);
      this.update();
    }
  }

  private productData(item: SearchResultItem): ProductData | undefined {
    return ProductAggregateTracking.toSstProductData(item, this.isLoyal, this.deps.l10n);
  }

  /** Whether any column shows a marketplace seller, so every card keeps the seller row. */
  get hasMarketplaceOffer(): boolean {
    return (
      Features.isEnabled(FeatureToggles.serpMarketplaceSellerName) &&
      this.products.some((item) => item.isMarketplaceItem)
    );
  }

  /** Whether any column offers a used product, its own or its match's. */
  get hasRefubishedOffers(): boolean {
    if (!Features.isEnabled(FeatureToggles.refurbishedProducts)) return false;
    // Missing offer lists count as empty, and one matching offer in a single column is enough.
    return this.products.some((item) =>
      [...(item.bestMarketplaceOffers ?? []), ...(item.matchingProduct?.bestMarketplaceOffers ?? [])].some(
        MarketplaceOfferRules.isRefubished,
      ),
    );
  }

  readonly openSellerPage = (sellerId: string): void =>
    void this.deps.openLink.execute(this.deps.getMPSellerUrl.execute(sellerId));

  onCompareProductTileTap(item: SearchResultItem, title: string): void {
    const product = this.productData(item);
    // Without tracking data the tap ends here: no event, no navigation and no visited mark.
    if (product === undefined) return;
    this.deps.tracking.trackImpressionEvent(title, product);
    const path = item.product.pdpPath;
    // A product without a path opens nothing but is still marked as visited below.
    if (path !== undefined && path !== '')
      void this.deps.openLink.execute(path, { title: item.product.title });
    item.visited = true;
    // setVisited may return a promise or nothing; Promise.resolve makes both fit the same catch,
    // so a rejected write is logged and the tap goes on.
    void Promise.resolve(this.deps.setVisited.execute(item.product.id)).catch((error: unknown) =>
      Logger.e(error, undefined, 'Error while marking a compared product visited'),
    );
    this.update();
  }

  override dispose(): void {
    this.basketSubscription?.unsubscribe();
    this.profileSubscription?.unsubscribe();
    this.listSubscription?.unsubscribe();
    this.market.dispose();
    // Stops a scheduled pop from firing after the page has gone; leave also checks alive as a
    // second guard.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

/** The list entry of a compared product. */
export function toPreviewItem(item: SearchResultItem): ComparePreviewItem {
  const product = item.product;
  // A missing path becomes an empty string, while a missing image stays undefined.
  return new ComparePreviewItem(product.id, product.pdpPath ?? '', product.title, product.image?.getUrl());
}
