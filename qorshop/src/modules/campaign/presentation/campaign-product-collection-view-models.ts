/*
 * Holds the state and actions behind a campaign's product collection, once as a short section and
 * once as a full list that loads page by page. Both extend the same base view model, pass it their
 * own collection type and need their collection set before their getters are read. See all follows
 * the collection's link or hands the collection to the list page. There, one ticket counter shared
 * by page loads and reloads decides which answers still count.
 */
import type { Tracking } from 'tracking';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import {
  SelectedMarketMixin,
  type SelectedMarketHost,
} from '../../market_selector/presentation/selected-market-mixin.ts';
import { valueText } from '../../app_config/domain/value-equality.ts';
import {
  ProductCollectionType,
  type ProductCollection,
  type ProductCollectionBundleItem,
} from '../../product_collection/domain/model/product-collection.ts';
import type {
  LoadNextProductCollectionPageUseCase,
  ReloadProductCollectionUseCase,
} from '../../product_collection/domain/use_case/product-collection-use-cases.ts';
import {
  ProductCollectionViewModel,
  type ProductCollectionServices,
} from '../../product_collection/presentation/product-collection-view-model.ts';
import type { Campaign } from '../domain/campaign.ts';
import {
  campaignProductCollectionTrackingItems,
  groupedAndSortedDisplayItems,
  type CampaignProductCollectionDisplayItem,
} from '../domain/campaign-product-collection-display-items.ts';
import { CampaignProductCollectionListPageArguments } from '../domain/campaign-product-collection-list-arguments.ts';
import { campaignProductCollectionListRoute } from '../domain/campaign-uid.ts';
import type { CampaignProductCollectionSectionTrackingDelegate } from './campaign-tracking.ts';

/** Above this many items a section offers the list page even without a link. */
export const sectionItemLimit = 10;

export interface CampaignProductCollectionSectionServices {
  readonly seeAll: Pick<CampaignProductCollectionSectionTrackingDelegate, 'trackSeeAllClick'>;
  pushListPage(route: string, args: CampaignProductCollectionListPageArguments): Promise<unknown> | void;
  /** The tracking the section's impression group is opened in. */
  readonly impressionTracking: Tracking;
}

export class CampaignProductCollectionSectionViewModel extends ProductCollectionViewModel {
  constructor(
    services: ProductCollectionServices,
    private readonly section: CampaignProductCollectionSectionServices,
  ) {
    // The type belongs to the instance, so a section and a list page alive together each report
    // their own.
    super(services, ProductCollectionType.collapsed);
  }

  get impressionTracking(): Tracking {
    return this.section.impressionTracking;
  }

  get shouldShowSeeAll(): boolean {
    const c = this.productCollection;
    // Compares the total and not the loaded items: 10 loaded of 24 offers see all, exactly 10 of
    // 10 does not.
    return c.link !== undefined || c.total > sectionItemLimit;
  }

  get shouldShowHeader(): boolean {
    // A collection without a headline still gets a header when see all has to be placed in it.
    return this.productCollection.headline !== undefined || this.shouldShowSeeAll;
  }

  /** The section's blocks in the order they show. */
  get displayItems(): CampaignProductCollectionDisplayItem[] {
    // Grouped anew on every read, so a caller that needs the list more than once should keep it.
    return groupedAndSortedDisplayItems(this.productCollection);
  }

  /** Bundles that could not be priced leave the section; a notice above it tells so. */
  get shouldShowErrorNotification(): boolean {
    // Asks the collection itself, because the display items no longer contain these bundles.
    return this.productCollection.bundleItems.some((bundle) => bundle.isPriceCalculationForbidden);
  }

  /** A bundle's place among the section's tracked entries. */
  bundlePosition(bundle: ProductCollectionBundleItem, displayItems = this.displayItems): number {
    // The lookup compares by identity, so the bundle must be the object from this collection; one
    // that is not shown gives -1.
    return campaignProductCollectionTrackingItems(displayItems).indexOf(bundle);
  }

  onSeeAllButtonClicked(campaign: Campaign): void {
    const c = this.productCollection;
    // Tracked before leaving the section, whichever way is taken below.
    this.section.seeAll.trackSeeAllClick(c.headline);
    // A link wins over the list page, whatever the number of items.
    if (c.link !== undefined) this.openLink(c.link);
    else
      void this.section.pushListPage(
        campaignProductCollectionListRoute,
        new CampaignProductCollectionListPageArguments(campaign, c),
      );
  }
}

export interface CampaignProductCollectionListPageServices {
  readonly loadNextPage: Pick<LoadNextProductCollectionPageUseCase, 'execute'>;
  readonly reload: Pick<ReloadProductCollectionUseCase, 'execute'>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  /** The tracking the list's impression group is opened in. */
  readonly impressionTracking: Tracking;
}

/** Pixels before the end at which the next page is asked for. */
export const nextPageThreshold = 200;

/**
 * The whole collection, paged on while scrolling and reloaded when the store changes. Every load
 * takes a ticket: a reload makes older reloads and next pages stale, and their answers are dropped.
 */
export class CampaignProductCollectionListPageViewModel extends ProductCollectionViewModel implements SelectedMarketHost {
  /**
   * Kept apart from the state of the whole page, so a failed next page does not replace the items
   * already shown with an error.
   */
  nextPageState: ViewState = ViewState.idle;
  private readonly market: SelectedMarketMixin;
  /**
   * Raised only by reload; fetchNextPage just reads it. A next page can therefore become stale
   * through a reload but never makes one stale.
   */
  private ticket = 0;

  constructor(
    services: ProductCollectionServices,
    private readonly list: CampaignProductCollectionListPageServices,
  ) {
    super(services, ProductCollectionType.expanded);
    this.market = new SelectedMarketMixin(this, list.getSelectedMarket, list.getSelectedMarketUpdates);
  }

  get impressionTracking(): Tracking {
    return this.list.impressionTracking;
  }

  onInit(collection: ProductCollection): void {
    // Set before subscribing, since a store change reloads this collection.
    this.productCollection = collection;
    void this.market.loadSelectedMarketAndSubscribeToChanges();
  }

  get canFetchMorePages(): boolean {
    return this.productCollection.canFetchMorePages;
  }

  onScrolled(position: { pixels: number; maxScrollExtent: number }): void {
    // With an extent of 1000 the next page is asked for from 800 on. If the extent is below 200,
    // any position from 0 qualifies.
    if (position.maxScrollExtent - nextPageThreshold <= position.pixels) this.onScrolledToPositionToLoadNextPage();
  }

  onScrolledToPositionToLoadNextPage(): void {
    // After an error scrolling does nothing, otherwise every scroll event near the end would
    // repeat the failing request.
    if (this.nextPageState === ViewState.idle) void this.fetchNextPage();
  }

  onRetryLoadNextPage(): void {
    if (this.nextPageState === ViewState.error) void this.fetchNextPage();
  }

  onRetryClicked(): void {
    void this.reload(true);
  }

  onMarketChanged(_market: Market | undefined): void {
    // Reloads quietly: the loading state is left out while the other store's data is fetched.
    void this.reload(false);
  }

  marketUpdateError(): void {
    // A failed store update is handled like a change, with a quiet reload.
    void this.reload(false);
  }

  async fetchNextPage(): Promise<void> {
    const collection = this.productCollection;
    if (!collection.canFetchMorePages || this.nextPageState === ViewState.loading) return;
    const ticket = this.ticket;
    // Also false once the view model is disposed, so a late answer changes nothing then.
    const current = () => this.alive && ticket === this.ticket;
    // Set before the first await, so a second scroll event already finds the load running.
    this.nextPageState = ViewState.loading;
    this.update();
    try {
      await this.list.loadNextPage.execute(collection, current);
      if (!current()) return;
      this.nextPageState = ViewState.idle;
    } catch (error) {
      // A stale failure is neither logged nor shown.
      if (!current()) return;
      Logger.e(
        error,
        undefined,
        `Failed to load next product collection page (collection id: ${collection.id}, params: ${valueText(collection.paginationParameter)})`,
      );
      this.nextPageState = ViewState.error;
    }
    this.update();
  }

  async reload(shouldUseLoadingState = true): Promise<void> {
    // Raised before anything is requested, so all loads started earlier are stale from here on.
    const ticket = ++this.ticket;
    const current = () => this.alive && ticket === this.ticket;
    if (shouldUseLoadingState) this.setLoading();
    // A next page still open is now stale and will not reset this itself. Without this line the
    // state would stay loading and scrolling would never fetch again.
    this.nextPageState = ViewState.idle;
    try {
      await this.list.reload.execute(this.productCollection, current);
      if (!current()) return;
      // Needed after a quiet reload too: it may have overtaken one that had set the loading state
      // and whose answer is dropped.
      this.setIdle();
    } catch (error) {
      if (!current()) return;
      Logger.e(error, undefined, 'Failed to reload product collection in campaign section');
      // Shown even if the reload began without the loading state.
      this.setError();
    }
  }

  override dispose(): void {
    // Ends the store subscription first, so no store change reaches a view model that is already
    // disposed.
    this.market.dispose();
    super.dispose();
  }
}
