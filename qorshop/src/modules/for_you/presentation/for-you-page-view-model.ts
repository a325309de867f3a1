/*
 * Decides what the for-you page shows and answers its buttons and taps. Loading runs through
 * loadContent: it checks consent, gathers favourite categories and recent searches, asks for
 * content and leaves the outcome in missingConsents, showOnboarding and content before the idle or
 * error state is set. onInit runs it once, then again for each emission of the category stream;
 * retry and accepted consents reuse it. Data and navigation come through the injected ports,
 * events leave through the tracking delegate, and dispose ends the stream subscription.
 */
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { RecommendationCardFactory } from '../../recommendation/presentation/recommendation-card-builders.ts';
import type { Observable, Subscription } from 'rxjs';
import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { PreferredCategory } from '../../category_preference/domain/preferred-category.ts';
import {
  UserCategoryPreferencePageArguments,
  UserCategoryPreferencePageRequester,
} from '../../category_preference/domain/user-category-preference-page-arguments.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { ForYouContent } from '../domain/for-you-content.ts';
import type { ForYouPageTrackingDelegate } from './for-you-page-tracking-delegate.ts';

/**
 * The placeholder is not filled in here: onOpenCategoriesClicked hands the categories route to the
 * navigator exactly as written.
 */
export const forYouPageRoute = '/{languageKey}/for-you-page';
export const userCategoryPreferencesRoute = '/{languageKey}/user-category-preferences-page';

/** What the page model reaches; each is a use case or service of the locator. */
export interface ForYouPagePorts {
  readonly getUserCategoryPreference: () => Promise<readonly PreferredCategory[]>;
  readonly userCategoryPreferenceStream: () => Observable<readonly PreferredCategory[] | undefined>;
  readonly areConsentsEnabled: () => boolean;
  readonly enableConsents: () => Promise<void>;
  readonly getForYouContent: (categoryIds: readonly string[], searchTerm?: string) => Promise<ForYouContent>;
  /**
   * Order matters to the caller: loadContent takes the last entry as the search term, so the
   * newest search has to come at the end.
   */
  readonly getRecentSearches: () => Promise<readonly string[]>;
  readonly openLink: (path: string) => Promise<void>;
  readonly setProductVisited: (productId: string) => Promise<void> | void;
  readonly rootNavigator: () => {
    pushNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
    maybePop(): Promise<boolean> | boolean;
  };
  readonly tabs: () => { refresh(tab: TabIndex): void; navigateTo(tab: TabIndex): Promise<void> };
  /** What the recommendation cards are built with, read as they build. */
  readonly cards?: () => ForYouCardServices;
}

export interface ForYouCardServices {
  readonly appConfig: AppConfig;
  readonly buildConfig: BuildConfig;
  readonly factory: RecommendationCardFactory;
}

/** The for-you page: consent check, content for the favourites and the newest search, buttons and taps. */
export class ForYouPageViewModel extends ViewModel {
  favoriteCategories: readonly PreferredCategory[] = [];
  /**
   * Replaced only by a load that brings recommendations. An empty or failed load leaves the
   * earlier value in place, so read showOnboarding and the state before relying on it.
   */
  content: ForYouContent | undefined;
  showOnboarding = true;
  missingConsents = false;
  private subscription: Subscription | undefined;
  /** Only the newest load writes the page; an older one that answers later is dropped. */
  private loadNumber = 0;

  constructor(
    private readonly ports: ForYouPagePorts,
    readonly tracking: ForYouPageTrackingDelegate,
  ) {
    super();
    // Loaded as it opens: built idle, its first frame would send the content's page view before
    // the page knows whether it shows content at all.
    this.setLoading();
  }

  get cards(): ForYouCardServices {
    const cards = this.ports.cards;
    if (cards === undefined) throw new Error('The for-you page builds no cards without their services');
    return cards();
  }

  get hasItems(): boolean {
    return this.content !== undefined && this.content.items.length > 0;
  }

  /**
   * Counts the favourites themselves, including those without an id: three still ask for more,
   * four do not.
   */
  get shouldShowEmptyFavouriteCategories(): boolean {
    return this.favoriteCategories.length < 4;
  }

  async onInit(): Promise<void> {
    await this.loadContent();
    this.subscription?.unsubscribe();
    // The page may have been disposed while the first load was awaited. Subscribing then would
    // leave a subscription that dispose has already missed.
    if (!this.alive) return;
    this.subscription = this.ports.userCategoryPreferenceStream().subscribe({
      // An undefined emission becomes an empty list. Passed on as undefined, it would make
      // loadContent fetch the preferences instead of using what the stream reported.
      next: (categories) => void this.loadContent(categories ?? []),
      error: (error: unknown) => Logger.e(error, undefined, 'The favourite categories could not be watched'),
    });
  }

  readonly loadContent = async (favoriteCategories?: readonly PreferredCategory[]): Promise<void> => {
    // With two overlapping loads numbered 1 and 2, loadNumber is 2, so current() is false in the
    // first and true in the second, whichever answers first.
    const load = ++this.loadNumber;
    const current = () => load === this.loadNumber;
    this.setLoading();
    if (!this.ports.areConsentsEnabled()) {
      // Without consent nothing is fetched. The number was already raised above, so a load still
      // under way cannot overwrite this result either.
      this.missingConsents = true;
      this.setIdle();
      return;
    }
    this.missingConsents = false;
    // Only a missing argument triggers the fetch; an empty list counts as a real answer and is
    // kept.
    const favourites = favoriteCategories ?? (await this.ports.getUserCategoryPreference());
    const searches = await this.ports.getRecentSearches();
    if (!current()) return;
    this.favoriteCategories = favourites;
    try {
      // Categories without an id are left out of the request: ids 'a', undefined, 'b' become ['a',
      // 'b']. They still stay in favoriteCategories.
      const ids = favourites.flatMap((category) => (category.id === undefined ? [] : [category.id]));
      // For searches ['lamp', 'shoes'] the term is 'shoes'; with no searches at(-1) gives
      // undefined and the request goes out without a term.
      const content = await this.ports.getForYouContent(ids, searches.at(-1));
      if (!current()) return;
      if (content.areRecommendationsEmpty) {
        this.showOnboarding = true;
      } else {
        this.content = content;
        this.showOnboarding = false;
      }
      this.setIdle();
    } catch (error) {
      // A late failure of an outdated load must not put the error screen over the newer load's
      // result.
      if (!current()) return;
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Failed to load ForYouContent: response is null or an error occurred',
      );
      this.setError();
    }
  };

  readonly onRetryClicked = (): Promise<void> => this.loadContent();

  readonly onOpenCategoriesClicked = (): Promise<unknown> =>
    this.ports.rootNavigator().pushNamed(userCategoryPreferencesRoute, {
      arguments: new UserCategoryPreferencePageArguments(UserCategoryPreferencePageRequester.forYouPage),
    });

  readonly onSetFavouriteCategoriesClicked = async (): Promise<void> => {
    this.tracking.sendSetFavoriteCategoryButtonClick();
    await this.onOpenCategoriesClicked();
  };

  readonly onEditCategoriesClicked = async (): Promise<void> => {
    this.tracking.sendEditCategoriesClick();
    await this.onOpenCategoriesClicked();
  };

  readonly onExploringButtonClicked = (): void => {
    this.tracking.sendExploreAppButtonClick();
    const tabs = this.ports.tabs();
    tabs.refresh(TabIndex.home);
    void tabs.navigateTo(TabIndex.home);
    void this.ports.rootNavigator().maybePop();
  };

  readonly onConsentsAcceptClicked = async (): Promise<void> => {
    this.tracking.sendConsentAcceptButtonClick();
    try {
      // Consent has to be stored before the reload, because loadContent asks areConsentsEnabled
      // again and would otherwise end at the consent page once more.
      await this.ports.enableConsents();
      await this.loadContent();
    } catch {
      this.setError();
    }
  };

  readonly onConsentsDenyClicked = (): void => {
    this.tracking.sendConsentDenyButtonClick();
    void this.ports.rootNavigator().maybePop();
  };

  readonly onProductRecommendationClicked = (
    products: readonly ProductAggregate[],
    product: ProductAggregate,
    isLoyal: boolean,
    type: string,
  ): void => {
    this.tracking.sendProductRecommendationClickEvent(products, product, isLoyal, type);
    this.markVisited(product.product.id);
    const path = product.product.pdpPath;
    // A product without a path is still tracked and marked as visited; it just opens nothing.
    if (path !== undefined) this.open(path);
  };

  buildProductRecommendationViewEvent(
    products: readonly ProductAggregate[],
    product: ProductAggregate,
    title: string,
    isLoyal: boolean,
    type: string,
  ): Event {
    return this.tracking.buildProductRecommendationViewEvent(products, product, title, isLoyal, type);
  }

  readonly onProductRecommendationImpression = (event: Event): void => this.tracking.sendEvent(event);

  buildSetFavoriteCategoryButtonViewEvent(): Event {
    return this.tracking.buildSetFavoriteCategoryButtonViewEvent();
  }

  readonly sendSetFavoriteCategoryButtonView = (event: Event): void => this.tracking.sendEvent(event);
  readonly sendContentAvailablePageView = (): void => this.tracking.sendDefaultPageView();
  readonly sendMissingConsentPageView = (): void => this.tracking.sendMissingConsentPageView();
  readonly sendEmptyPageView = (): void => this.tracking.sendEmptyPageView();

  private markVisited(productId: string): void {
    // Starting from a resolved promise lets one catch cover a port that returns nothing, one that
    // rejects and one that throws at once. The tap goes on without waiting, and a failure is only
    // logged.
    void Promise.resolve()
      .then(() => this.ports.setProductVisited(productId))
      .catch((error: unknown) => Logger.w('The product could not be remembered as visited', error));
  }

  private open(path: string): void {
    void this.ports
      .openLink(path)
      .catch((error: unknown) => Logger.e(error, undefined, 'A for-you product could not be opened'));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}
