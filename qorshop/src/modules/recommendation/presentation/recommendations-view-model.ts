/*
 * Holds the state and the outgoing events of one recommendation block. `onInit` takes the group,
 * filters bundles out for display, hands the group to the tracking delegate and fires the load
 * beacons. After that the view reads products from the model and passes taps and impressions back
 * to it. Two lists are in play: cards come from the filtered products, while event positions,
 * totals and load beacons use the group's unfiltered items. The delegate builds its texts from
 * what `initialize` stored, so `onInit` has to run before any event is built.
 */
import {
  Event,
  EventInfo,
  EventScope,
  ListAction,
  MarketplaceMarkerStringExtension,
  ProductList,
  ProductListForAction,
  type ProductData,
  type Tracking,
} from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { RecommendationCardFactory } from './recommendation-card-builders.ts';
import { Token } from '../../../locator/locator.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import type { CriteoTrackingUseCase } from '../../retail_media/domain/criteo-tracking-use-case.ts';
import {
  defaultRecommendationCardConfiguration,
  RecommendationsPageArguments,
  recommendationsPageRoute,
  type RecommendationCardConfiguration,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';

/** Bundles stay in recommendations only while both bundle toggles are on. */
export class FilterBundleProductsUseCase {
  /**
   * Gives back a new array in both cases and keeps the order, so the group's own list is not
   * shared with the caller.
   */
  execute<T extends ProductAggregate>(recommendations: readonly T[]): T[] {
    if (
      Features.isEnabled(FeatureToggles.bundleAsProductRecommendations) &&
      Features.isEnabled(FeatureToggles.bundleAsProduct)
    ) {
      return [...recommendations];
    }
    // Only the exact kind 'bundle' is dropped; a product without a kind stays.
    return recommendations.filter((item) => item.product.kindOfProduct !== 'bundle');
  }
}

/**
 * The class check narrows the type so the beacons can be read, and the flag decides. A
 * recommendation that is not flagged fires no load or click beacon from the model, even if it
 * carries some.
 */
const isSponsored = (product: ProductAggregate): product is ProductRecommendation =>
  product instanceof ProductRecommendation && product.isCriteoProduct;

/** The view and click events of one block; its list texts are derived once, on first use. */
export class RecommendationsTrackingDelegate {
  private title = '';
  private group: RecommendationGroup | undefined;
  private info: RecommendationTrackingInfo | undefined;
  /**
   * Filled on the first call of `texts` and kept from then on.
   */
  private derived: { type: string; source: string; listType: string; label: string } | undefined;

  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: () => AppLocalizations,
  ) {}

  /**
   * Must run before the first event: texts derived earlier would be built from the fallbacks and
   * then stay cached.
   */
  initialize(group: RecommendationGroup, title: string, info: RecommendationTrackingInfo): void {
    this.group = group;
    this.title = title;
    this.info = info;
  }

  /**
   * Texts from the tracking info win over the derived ones. For a TOP_SELLER group without such
   * overrides, the source is 'Plenaro | TOP_SELLER' and the label 'Reco |
   * RecoCarousel_TOP_SELLER'; a group without a type uses PRODUCT_RECOMMENDATION in both.
   */
  private texts() {
    if (this.derived === undefined) {
      const type = this.group?.plenaroType ?? 'PRODUCT_RECOMMENDATION';
      this.derived = {
        type,
        source: this.info?.listSource ?? `Plenaro | ${type}`,
        listType: this.info?.listType ?? 'Product Recommendation',
        label: this.info?.listLabel ?? `Reco | RecoCarousel_${type}`,
      };
    }
    return this.derived;
  }

  private productData(product: ProductAggregate, isLoyal: boolean): ProductData | undefined {
    const items = this.group?.items ?? [];
    // Found by object identity in the unfiltered items, so the very object from the group has to
    // be passed in, not a copy. The index starts at 0: the third item gives 2 and is reported as
    // position 3.
    const index = items.indexOf(product);
    // A product outside the group is sent without a position instead of with -1.
    return ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n(), {
      listItemIndex: index < 0 ? undefined : index,
    });
  }

  /**
   * Only builds the event; sending is left to the caller, because a batched impression goes
   * through an impression group instead of `sendRecommendationViewEvent`.
   */
  buildRecommendationViewEvent(product: ProductAggregate, isLoyal: boolean): Event {
    const texts = this.texts();
    const data = this.productData(product, isLoyal);
    // With page 'Home', title 'Top' and type TOP_SELLER this gives 'Home: Top |
    // RecoCarousel_TOP_SELLER'.
    const label =
      this.info?.eventLabel ?? `${this.info?.pageName ?? ''}: ${this.title} | RecoCarousel_${texts.type}`;
    // If no product data could be built, the event is still created, just without its lists.
    return new Event(this.info?.viewEventName ?? 'app/reco/list/view', EventScope.ecommerce, {
      eventInfo: new EventInfo(this.info?.eventCategory ?? 'Product Recommendation', 'View', label),
      lists:
        data === undefined
          ? undefined
          : [
              new ProductList({
                listItemTotals: this.group?.items.length ?? 0,
                listLabel: texts.label,
                listSource: texts.source,
                listType: texts.listType,
                listProperties: 'type: native',
                products: [data],
              }),
            ],
      search: this.info?.searchContext,
    });
  }

  sendRecommendationViewEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  /**
   * Unlike the view event, this one is built and sent in one go, and its label names the product
   * instead of the page.
   */
  sendRecommendationClickEvent(product: ProductAggregate, isLoyal: boolean): void {
    const texts = this.texts();
    const data = this.productData(product, isLoyal);
    const marketplace = product.isMarketplaceItem;
    // Applied to each of the three label parts separately, and only for marketplace items.
    const mark = (text: string) => MarketplaceMarkerStringExtension.addMarketplaceMarkerIf(text, marketplace);
    // A missing manufacturer is written as the word 'null', so the label keeps its three parts.
    const label =
      this.info?.eventLabel ??
      `${mark(product.product.manufacturer ?? 'null')} | ${mark(product.product.id)} | ${mark(product.product.title)}`;
    void this.tracking.sendEvent(
      new Event(this.info?.actionEventName ?? 'app/reco/list/action', EventScope.ecommerce, {
        eventInfo: new EventInfo(this.info?.eventCategory ?? 'Product Recommendation', 'Click', label),
        listAction: new ListAction(
          'click',
          data === undefined
            ? []
            : [
                new ProductListForAction({
                  listLabel: texts.label,
                  listType: texts.listType,
                  listSource: texts.source,
                  products: [data],
                }),
              ],
        ),
        search: this.info?.searchContext,
      }),
    );
  }
}

/** Where a block sends its taps. */
export interface RecommendationNavigation {
  pushNamed(route: string, args: RecommendationsPageArguments): void;
  /**
   * May reject; a caller that does not wait for it has to handle that itself.
   */
  openLink(url: string): Promise<void>;
  /**
   * Only builds the address; opening it is a separate `openLink` call.
   */
  sellerUrl(sellerId: string): string;
}

/** The link opener and the seller page address, as the cards use them. */
export const RecommendationNavigationToken = new Token<
  Pick<RecommendationNavigation, 'openLink' | 'sellerUrl'>
>('RecommendationNavigation');

/** What a block's view builds its cards and taps with, read as it draws. */
export interface RecommendationBlockServices {
  readonly appConfig: AppConfig;
  readonly buildConfig: BuildConfig;
  readonly factory: RecommendationCardFactory;
  readonly navigation: Pick<RecommendationNavigation, 'openLink' | 'sellerUrl'>;
  /** Where a block's impressions go when they are sent as one batch. */
  readonly tracking: Tracking;
}

/** One block's state: its products after bundle filtering, its see-all arguments and its events. */
export class RecommendationsViewModel extends ViewModel {
  /**
   * The default applies until `onInit` replaces it.
   */
  cardConfiguration: RecommendationCardConfiguration = defaultRecommendationCardConfiguration;
  private trackingInfo: RecommendationTrackingInfo | undefined;
  /**
   * Undefined until a group has been set; an empty array means that the group had nothing left to
   * show after filtering. The view treats the two differently.
   */
  recommendations: ProductAggregate[] | undefined;
  /**
   * Set only when at least one product is left after filtering. It carries the whole group, so the
   * see-all page filters again for itself.
   */
  pageArguments: RecommendationsPageArguments | undefined;
  private group: RecommendationGroup | undefined;

  constructor(
    private readonly filterBundles: FilterBundleProductsUseCase,
    private readonly criteo: Pick<CriteoTrackingUseCase, 'fire'>,
    private readonly trackingDelegate: RecommendationsTrackingDelegate,
    private readonly blockServices?: () => RecommendationBlockServices,
  ) {
    super();
  }

  /**
   * Calls the function on each read, so the view gets the current services. A model built without
   * them can still filter, track and navigate, but not draw.
   */
  get services(): RecommendationBlockServices {
    if (this.blockServices === undefined)
      throw new Error('A recommendation block draws no cards without its services');
    return this.blockServices();
  }

  /**
   * Starts the block. Configuration and tracking info are taken over even without a group, because
   * placeholders need the first and `shouldSendViewEventsAsBatch` needs the second.
   */
  onInit(
    cardConfiguration: RecommendationCardConfiguration,
    group: RecommendationGroup | undefined,
    title: string | undefined,
    trackingInfo: RecommendationTrackingInfo,
  ): void {
    this.trackingInfo = trackingInfo;
    this.cardConfiguration = cardConfiguration;
    if (group === undefined || title === undefined) {
      // A loading block has no group yet but must draw its placeholders.
      this.update();
      return;
    }
    this.group = group;
    this.recommendations = this.filterBundles.execute(group.items);
    if (this.recommendations.length > 0) this.pageArguments = new RecommendationsPageArguments(group, title);
    this.trackingDelegate.initialize(group, title, trackingInfo);
    // A group without ad beacons passes undefined here.
    this.criteo.fire(group.criteoAdBeacons?.onLoadBeacon);
    // Runs over the unfiltered items, so a sponsored bundle that is not shown still fires its load
    // beacon.
    for (const item of group.items) {
      if (isSponsored(item)) this.criteo.fire(item.criteoAdDataBeacons?.onLoadBeacon);
    }
    // Comes last, when products, page arguments and tracking are all in place.
    this.update();
  }

  /**
   * With a limit the result is a new, possibly shorter array; without one it is the model's own
   * list, which callers must not change. A limit above the count returns all products.
   */
  getProductRecommendations(limit?: number): ProductAggregate[] | undefined {
    if (this.recommendations === undefined) return undefined;
    return limit === undefined ? this.recommendations : this.recommendations.slice(0, limit);
  }

  /**
   * Throws before `onInit`, so a call in the wrong order shows up instead of silently choosing one
   * way of sending.
   */
  get shouldSendViewEventsAsBatch(): boolean {
    if (this.trackingInfo === undefined) throw new Error('The tracking info is set by onInit');
    return this.trackingInfo.shouldSendViewEventsAsBatch;
  }

  onSeeAllClicked(navigation: Pick<RecommendationNavigation, 'pushNamed'>): void {
    // Happens when nothing was left to list or no group was set. The tap is logged as an error and
    // does nothing else.
    if (this.pageArguments === undefined) {
      const error = new Error('Missing arguments for recommendation list page');
      Logger.e(error, error.stack);
      return;
    }
    navigation.pushNamed(recommendationsPageRoute, this.pageArguments);
  }

  buildRecommendationViewEvent(product: ProductAggregate, isLoyal: boolean): Event {
    return this.trackingDelegate.buildRecommendationViewEvent(product, isLoyal);
  }

  onRecommendationImpression(event: Event): void {
    this.trackingDelegate.sendRecommendationViewEvent(event);
  }

  /**
   * The tracking event and the click beacon are started first and not awaited, so a slow tracker
   * does not hold up the navigation.
   */
  onRecommendationClicked(
    product: ProductAggregate,
    isLoyal: boolean,
    navigation: Pick<RecommendationNavigation, 'openLink'>,
  ): void {
    this.trackingDelegate.sendRecommendationClickEvent(product, isLoyal);
    if (isSponsored(product)) this.criteo.fire(product.criteoAdDataBeacons?.onClickBeacon);
    const path = product.product.pdpPath;
    // Without a product page path the click is still tracked, but nothing opens.
    if (path !== undefined && path !== '') {
      // Nobody waits for this promise, so a rejection has to be caught here.
      navigation.openLink(path).catch((error: unknown) => Logger.w('The product page did not open', error));
    }
  }

  async onSellerNameClicked(
    sellerId: string | number,
    navigation: Pick<RecommendationNavigation, 'openLink' | 'sellerUrl'>,
  ): Promise<void> {
    // Seller ids arrive as numbers or strings, while the address builder takes a string. A failed
    // opening rejects to the caller.
    await navigation.openLink(navigation.sellerUrl(String(sellerId)));
  }

  /** The group's unfiltered items, for the view-event positions. */
  get groupItems(): readonly ProductAggregate[] {
    return this.group?.items ?? [];
  }
}
