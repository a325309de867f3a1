/*
 * Holds what the suggestions area shows and reports what the user does there. Initialisation
 * subscribes to the answers and, depending on the configured sections, to the recent searches, and
 * may start one load of viewed products; whatever arrives is stored in a field and announced with
 * an update. The getters and bundle rules derive their results from that state on each read.
 * Disposal ends the subscriptions, and a load that finishes later is dropped.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { BundleItem, EnergyEfficiency } from '../../product/domain/model/product.ts';
import type { RecentSearchesRepository } from '../data/recent-searches-repository.ts';
import { SearchSuggestions } from '../domain/model/search-suggestions.ts';
import { SearchPageConfiguration } from '../domain/search-page-configuration.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';
import { SearchSuggestionEventInfoLabel, type SearchTrackingDelegate } from './search-tracking-delegate.ts';

/** What a mini-card slider reserves for every card, so that the cards line up. */
export interface MiniCardContentConfiguration {
  /**
   * True for the whole slider as soon as one product has a label to show.
   */
  readonly hasEnergyLabel: boolean;
  readonly hasBundlePrice: boolean;
  readonly hasMoreInformation: boolean;
}

/**
 * The value and the type share one name, so callers can write the member or the plain string, and
 * both are checked against the same two values.
 */
export const SearchOverlaySliderType = { suggested: 'suggested', recentlyViewed: 'recentlyViewed' } as const;
export type SearchOverlaySliderType = (typeof SearchOverlaySliderType)[keyof typeof SearchOverlaySliderType];

/** The sections, products and links the suggestions area reads beside its streams. */
export interface SearchSuggestionsSources {
  /** The configured sections, asked once per area. */
  readonly pageConfiguration: () => readonly SearchPageConfiguration[];
  readonly recentlyViewedProducts: () => Promise<readonly ProductAggregate[]>;
  readonly openLink: (url: string) => Promise<unknown>;
  /**
   * A function, so the switch is asked at each read and not fixed when the model is built.
   */
  readonly isConfigurablePageEnabled: () => boolean;
  readonly isBundleAsProductOnSerpEnabled: () => boolean;
}

/**
 * Defaults for a model built without sources: the classic page with recent searches as its one
 * section, no products, and links that do nothing.
 */
const noSources: SearchSuggestionsSources = {
  pageConfiguration: () => [SearchPageConfiguration.recentSearchTerms],
  recentlyViewedProducts: async () => [],
  openLink: async () => undefined,
  isConfigurablePageEnabled: () => false,
  isBundleAsProductOnSerpEnabled: () => false,
};

/** The suggestions area: the newest answer's terms and products, recent searches and viewed products. */
export class SearchSuggestionsViewModel extends ViewModel {
  currentSuggestions = SearchSuggestions.empty;
  /**
   * Newest first, the reverse of the order in which the repository's stream delivers them.
   */
  recentTerms: string[] = [];
  viewedProducts: readonly ProductAggregate[] = [];
  readonly pageConfiguration: readonly SearchPageConfiguration[];
  /**
   * Owned by this model: filled on initialisation, ended and emptied on disposal.
   */
  private subscriptions: Subscription[] = [];

  /**
   * The suggestions come as a function, so nothing is subscribed until initialisation. Without the
   * last argument analytics calls go nowhere.
   */
  constructor(
    private readonly suggestions: () => Observable<SearchSuggestions>,
    private readonly recentSearches: Pick<
      RecentSearchesRepository,
      'observeRecentSearches' | 'clearRecentSearches'
    >,
    private readonly tracking: Pick<
      SearchTrackingDelegate,
      | 'trackSearchSuggestionsPageView'
      | 'trackSearchSuggestionClick'
      | 'trackSearchSuggestionEditClick'
      | 'trackClearSearchHistory'
    >,
    private readonly sources: SearchSuggestionsSources = noSources,
    private readonly analytics: Pick<TrackEventUseCase, 'execute'> = { execute: () => undefined },
  ) {
    super();
    // Read once and kept, so the sections stay the same for the life of this model.
    this.pageConfiguration = sources.pageConfiguration();
  }

  get isConfigurablePage(): boolean {
    return this.sources.isConfigurablePageEnabled();
  }

  /**
   * Meant to run once per model: a second call would subscribe again, and every answer would then
   * be handled twice. A stream that already has a value delivers it during this call.
   */
  onInit(): void {
    this.subscriptions.push(
      this.suggestions().subscribe((answer) => {
        this.currentSuggestions = answer;
        this.update();
      }),
    );
    // Without its section the recent searches stay empty, in either layout.
    if (this.pageConfiguration.includes(SearchPageConfiguration.recentSearchTerms)) {
      this.subscriptions.push(
        this.recentSearches.observeRecentSearches().subscribe({
          next: (terms) => {
            // Copied first because reverse works in place and would otherwise turn round the
            // repository's own array. From tv, kopfhörer comes kopfhörer, tv.
            this.recentTerms = [...terms].reverse();
            this.update();
          },
          // An error ends an RxJS stream, so the terms received so far stay and no later ones
          // follow.
          error: (error: unknown) => Logger.e(error, undefined, 'The recent searches could not be read'),
        }),
      );
    }
    if (
      this.isConfigurablePage &&
      this.pageConfiguration.includes(SearchPageConfiguration.recentlyViewedProducts)
    ) {
      // Not awaited, so the area appears without these products. The method catches its own
      // errors, so no rejection is left unhandled.
      void this.loadRecentlyViewedProducts();
    }
  }

  private async loadRecentlyViewedProducts(): Promise<void> {
    try {
      const products = await this.sources.recentlyViewedProducts();
      // The model may have been disposed during the wait; without this check it would store
      // products and send an update after its end.
      if (!this.alive) return;
      this.viewedProducts = products;
      this.update();
    } catch (error) {
      Logger.e(error, undefined, 'The recently viewed products could not be loaded');
    }
  }

  get searchSuggestions(): string[] {
    // Terms without a name are left out, so this list can be shorter than the answer's.
    return this.currentSuggestions.terms.flatMap((term) => (term.name === undefined ? [] : [term.name]));
  }

  /** The answer's products with a price in force, when the section is configured. */
  get suggestedProducts(): readonly ProductAggregate[] {
    if (!this.pageConfiguration.includes(SearchPageConfiguration.productSuggestions)) return [];
    // Filtered on each read, so it follows the newest answer without a second field to keep in
    // step.
    return this.currentSuggestions.products.filter((product) => product._priceInfo !== undefined);
  }

  sendPageView(): void {
    this.tracking.trackSearchSuggestionsPageView();
  }

  /** A tapped suggestion or recent term, for the analytics (with the term) and the collector. */
  trackSearchSuggestionClick(label: SearchSuggestionEventInfoLabel, term: string): void {
    // The label decides the event: history counts as a recent search, every other label as a
    // suggestion. The collector gets the label but not the term.
    this.analytics.execute(
      label === SearchSuggestionEventInfoLabel.history
        ? 'searchSelectRecentSearch'
        : 'searchSelectSuggestion',
      term,
    );
    this.tracking.trackSearchSuggestionClick(label);
  }

  trackSearchSuggestionFillArrowClick(label: SearchSuggestionEventInfoLabel): void {
    this.tracking.trackSearchSuggestionEditClick(label);
  }

  async onDeleteRecentSearchesClicked(): Promise<void> {
    this.analytics.execute('searchDeleteRecentSearches');
    // Emptied and announced before the repository has finished, so the chips vanish at once. If
    // the clearing rejects, the collector is not told and the caller gets the rejection.
    this.recentTerms = [];
    this.update();
    await this.recentSearches.clearRecentSearches();
    this.tracking.trackClearSearchHistory();
    this.update();
  }

  onProductClicked(product: ProductAggregate): void {
    const path = product.product.pdpPath;
    // A product without a page path cannot be opened, so the tap does nothing.
    if (path === undefined) return;
    this.sources
      .openLink(path)
      .catch((error: unknown) => Logger.e(error, undefined, 'The product could not be opened'));
  }

  /**
   * All four conditions must hold. With the switch off, or with an empty item list, a bundle
   * counts as an ordinary product in the label rules below.
   */
  isBundleItem(product: ProductAggregate): boolean {
    const items = product.product.bundleItems;
    return (
      this.sources.isBundleAsProductOnSerpEnabled() &&
      product.product.kindOfProduct === 'bundle' &&
      items !== undefined &&
      items.length > 0
    );
  }

  getBundleItems(product: ProductAggregate): readonly BundleItem[] | undefined {
    return this.isBundleItem(product) ? product.product.bundleItems : undefined;
  }

  getBundleEnergyEfficiencies(product: ProductAggregate): readonly EnergyEfficiency[] {
    // Keeps the order of the items and skips those without a loaded product or a label: A, none, C
    // gives A and C. An ordinary product gives an empty list.
    return (this.getBundleItems(product) ?? []).flatMap((item) => {
      const label = item.productAggregate?.product.energyEfficiency;
      return label === undefined ? [] : [label];
    });
  }

  isBundleItemMoreInformationVisible(product: ProductAggregate): boolean {
    // One label can stand alone; from two on the hint appears. Items without a label do not count.
    return this.getBundleEnergyEfficiencies(product).length >= 2;
  }

  /** What every card of a slider over these products reserves room for. */
  contentConfiguration(products: readonly ProductAggregate[]): MiniCardContentConfiguration {
    // An empty list gives false three times. The bundle price looks only at the kind of product,
    // so a bundle keeps its price room even with the bundle switch off, while its label then has
    // to be its own.
    return {
      hasEnergyLabel: products.some((product) =>
        this.isBundleItem(product)
          ? this.getBundleEnergyEfficiencies(product).length > 0
          : product.product.energyEfficiency !== undefined,
      ),
      hasBundlePrice: products.some((product) => product.product.kindOfProduct === 'bundle'),
      hasMoreInformation: products.some((product) => this.isBundleItemMoreInformationVisible(product)),
    };
  }

  override dispose(): void {
    // Stops both streams. The load of viewed products is a promise and cannot be cancelled this
    // way; it checks for itself whether the model is still alive.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }
}
