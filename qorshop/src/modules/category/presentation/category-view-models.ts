/*
 * Holds the state and actions behind the category tab: its root, the inner tab choice, the list of
 * top categories, a tile, a sub-category page and a native product list. Category and parents
 * enter through `onInit`, and the parents travel on in the route arguments, so each deeper page
 * knows its path from the root. Tile and header taps share one `CategoryNavigation`, which counts
 * the tap, resolves the address and decides between the native list and a link. Models that load
 * go from loading to idle or error, and a retry runs the load again.
 */
import type { ReactNode } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { MultiCategorySelectSearchFilter } from '../../search/domain/model/search-filter.ts';
import type {
  GetCategoryPageTabUpdatesUseCase,
  UpdateCategoryPageTabUseCase,
} from '../domain/category-page-tab.ts';
import type {
  CountCategoryUsageUseCase,
  GetCategoriesUseCase,
  GetCategoryUrlUseCase,
} from '../domain/category-use-cases.ts';
import {
  type CategoryProductListPort,
  type FeaturedWidgetPort,
  ProductListCategoryPageArguments,
  productListCategoryRoute,
  SubCategoryPageArguments,
  subCategoryRoute,
} from '../domain/category-ports.ts';
import { CategoryTabIndex, CategoryTabIndexExt, type Category } from '../domain/model/category.ts';
import type { CategoryTrackingDelegate } from './category-tracking-delegate.ts';

/** The page views the category lists send of themselves. */
export type CategoryPageViews = Pick<
  CategoryTrackingDelegate,
  'sendPageView' | 'sendViewEvent' | 'sendErrorPageView'
>;

/** What the category tab's root reads above its list: the tab's refreshes and the inspiration page. */
export interface CategoryPageDeps {
  /** Each refresh of the category tab; the tab then builds its list anew. */
  readonly refreshes: () => Observable<unknown>;
  /** The inspiration feature's page beside the categories, in the tabbed layout. */
  readonly featured: () => FeaturedWidgetPort;
}

/** The category tab's root model. */
export class CategoryPageViewModel extends ViewModel {
  constructor(private readonly deps: CategoryPageDeps) {
    super();
  }

  refreshes(): Observable<unknown> {
    return this.deps.refreshes();
  }

  featured(): FeaturedWidgetPort {
    return this.deps.featured();
  }
}

/** The shared inner-tab choice of the category page. */
export class CategoryPageTabViewModel extends ViewModel {
  /**
   * Stands until the first emission of the updates; after that only the subscription writes it.
   */
  tab: CategoryTabIndex = CategoryTabIndex.categories;
  private subscription: Subscription | undefined;

  constructor(
    private readonly getUpdates: Pick<GetCategoryPageTabUpdatesUseCase, 'execute'>,
    private readonly updateTab: Pick<UpdateCategoryPageTabUseCase, 'execute'>,
  ) {
    super();
  }

  onInit(): void {
    // Dropping the earlier subscription first means a repeated `onInit` leaves one listener, not
    // two that both call `update()`.
    this.subscription?.unsubscribe();
    this.subscription = this.getUpdates.execute().subscribe((tab) => {
      this.tab = tab;
      this.update();
    });
  }

  get selectedIndex(): number {
    return CategoryTabIndexExt.indexOf(this.tab);
  }

  /**
   * Leaves `tab` alone and only hands the choice to the use case. `selectedIndex` moves once
   * `getUpdates` emits the new tab, so models listening to the same updates stay in step.
   */
  onTabSelected(index: number): void {
    this.updateTab.execute(CategoryTabIndexExt.fromIndex(index));
  }

  /**
   * Unsubscribes before the base class disposes, so no late emission calls `update()` on a
   * disposed model.
   */
  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}

/** The top categories of the tab's list. */
export class CategoryWidgetViewModel extends ViewModel {
  /**
   * Replaced only by a successful load; a failed one leaves the previous list in place beside the
   * error state.
   */
  categories: readonly Category[] = [];

  constructor(
    private readonly getCategories: Pick<GetCategoriesUseCase, 'execute'>,
    private readonly views: CategoryPageViews,
  ) {
    super();
    // Loading from the first frame: an empty list would count as a content page view.
    this.setLoading();
  }

  sendPageView(): void {
    this.views.sendPageView();
  }

  sendViewEvent(): void {
    this.views.sendViewEvent();
  }

  sendErrorPageView(): void {
    this.views.sendErrorPageView();
  }

  /**
   * Serves both the first load and the retry. A failure is logged and becomes the error state
   * instead of a rejection, which is why callers may ignore the promise.
   */
  async onInit(): Promise<void> {
    // Needed again although the constructor set it: a retry starts from the error state.
    this.setLoading();
    try {
      this.categories = await this.getCategories.execute();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'The category tree could not be loaded');
      this.setError();
    }
  }

  readonly onRetryClicked = (): void => void this.onInit();
}

/** Where the category tab pushes: the tab's navigator while it is mounted. */
export interface CategoryNavigator {
  /**
   * Read right before a push or pop, because the tab may have been unmounted since the navigator
   * was obtained.
   */
  readonly mounted: boolean;
  pushNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
  pop(): void;
}

/** What opening a category needs, shared by the tile, the header and the product list. */
export class CategoryNavigation {
  /**
   * The navigator, the native-list switch and the language key come as functions so that they are
   * read at the moment of the tap, not frozen when this object is built.
   */
  constructor(
    readonly countUsage: Pick<CountCategoryUsageUseCase, 'execute'>,
    readonly getCategoryUrl: Pick<GetCategoryUrlUseCase, 'execute'>,
    readonly tracking: CategoryTrackingDelegate,
    readonly openLink: { execute(text: string, options?: { title?: string }): Promise<void> },
    readonly trackCategoryClick: { execute(category: Category, parents: readonly Category[]): void },
    readonly activeTabNavigator: () => CategoryNavigator,
    readonly isNativeProductListOn: () => boolean,
    readonly languageKey: () => string,
  ) {}

  /** Counts the tap and answers the category's address. */
  countAndResolve(category: Category): URL {
    // Not awaited: the address is answered at once, and a rejected count ends as a warning without
    // stopping the navigation.
    this.countUsage
      .execute(category)
      .catch((error: unknown) => Logger.w('A category tap was not counted', error));
    return this.getCategoryUrl.execute(category);
  }

  /**
   * Both must hold: with the switch on, a category of another layout still opens as a link, and so
   * does a list category with the switch off.
   */
  opensNativeList(category: Category): boolean {
    return this.isNativeProductListOn() && category.isProductListLayout;
  }
}

export class CategoryListTileViewModel extends ViewModel {
  private category: Category | undefined;
  private parents: readonly Category[] = [];

  constructor(private readonly navigation: CategoryNavigation) {
    super();
  }

  onInit(category: Category, parents: readonly Category[]): void {
    this.category = category;
    this.parents = parents;
  }

  /**
   * A category with sub-categories goes to the sub-category page and is neither counted nor sent
   * as a click event. One without is counted, reported with its address, then opened as a native
   * list or a link. Before `onInit` a tap does nothing.
   */
  async onCategoryClicked(): Promise<void> {
    const category = this.category;
    if (category === undefined) return;
    const n = this.navigation;
    n.trackCategoryClick.execute(category, this.parents);
    const navigator = n.activeTabNavigator();
    if (category.hasSubCategories) {
      // Guards the push only; `trackCategoryClick` has already run, so the tap is recorded even if
      // the tab is gone.
      if (!navigator.mounted) return;
      await navigator.pushNamed(subCategoryRoute, {
        arguments: new SubCategoryPageArguments(category, this.parents, category.subCategories ?? []),
      });
      return;
    }
    const url = n.countAndResolve(category);
    n.tracking.sendCategoryClickEvent(category, this.parents, url);
    if (n.opensNativeList(category)) {
      if (!navigator.mounted) return;
      await navigator.pushNamed(productListCategoryRoute, {
        arguments: new ProductListCategoryPageArguments(category, this.parents),
      });
      return;
    }
    await n.openLink.execute(url.href, { title: category.name });
  }
}

export class SubCategoryPageViewModel extends ViewModel {
  parentCategories: readonly Category[] = [];
  category: Category | undefined;

  constructor(private readonly navigation: CategoryNavigation) {
    super();
  }

  onInit(category: Category, parents: readonly Category[]): void {
    this.category = category;
    this.parentCategories = parents;
  }

  /**
   * Sends whatever `onInit` stored, so `onInit` has to come first for the event to carry the
   * category.
   */
  onVisible(): void {
    this.navigation.tracking.sendViewEvent(this.category, this.parentCategories);
  }

  /**
   * The header's "all": the category's own list. `pushOnHeaderNavigator` pushes the named page on
   * the navigator the header sits in.
   */
  async onHeaderClicked(
    pushOnHeaderNavigator: (routeName: string, args: ProductListCategoryPageArguments) => Promise<unknown>,
  ): Promise<void> {
    // Unlike a tile, the header skips the sub-category check, since the user is already on that
    // page and wants the category's own list. With language key `de` and the name `Notebooks`, the
    // native route is `/de/category/Notebooks/default`.
    const category = this.category;
    if (category === undefined) return;
    const n = this.navigation;
    const url = n.countAndResolve(category);
    n.tracking.sendCategoryClickEvent(category, this.parentCategories, url, category);
    if (n.opensNativeList(category)) {
      await pushOnHeaderNavigator(
        `/${n.languageKey()}/category/${category.name}/default`,
        new ProductListCategoryPageArguments(category, this.parentCategories),
      );
      return;
    }
    await n.openLink.execute(url.href, { title: category.name });
  }
}

/** A category's native list: the redirect check, then one filter per level of its path. */
export class ProductListCategoryPageViewModel extends ViewModel {
  title = '';
  categoryFilters: readonly MultiCategorySelectSearchFilter[] = [];
  private category: Category | undefined;
  private parents: readonly Category[] = [];

  constructor(
    private readonly navigation: CategoryNavigation,
    private readonly getRedirectForSourcePath: {
      execute(path: string): Promise<{ targetUri: URL } | undefined>;
    },
    private readonly page: {
      readonly views: Pick<CategoryPageViews, 'sendErrorPageView'>;
      /** The search's result page restricted to a category; the search feature gives it. */
      readonly productList: () => CategoryProductListPort;
    },
  ) {
    super();
    // Loading from construction on, so the wait for the redirect check shows as loading and not as
    // an empty list.
    this.setLoading();
  }

  sendErrorPageView(): void {
    this.page.views.sendErrorPageView();
  }

  /** The category's product list, titled by it and restricted by its filters. */
  buildProductList(category: Category): ReactNode {
    // Taken once per page, as the page itself is.
    this.productList ??= this.page.productList();
    return this.productList.build({ title: this.title, category, filters: this.categoryFilters });
  }

  private productList: CategoryProductListPort | undefined;

  /**
   * Category and parents are stored before the first await, so `buildFilters` finds them even when
   * a retry calls it. The filters wait for the redirect check to settle.
   */
  async onInit(category: Category, parents: readonly Category[]): Promise<void> {
    this.category = category;
    this.parents = parents;
    await this.checkRedirect(category);
    this.buildFilters();
  }

  /**
   * Rebuilds the filters only; the redirect is not asked for again.
   */
  readonly onRetryClicked = (): void => this.buildFilters();

  /**
   * Looks up the path part of the category's address, without host or query. A failed lookup
   * counts as no redirect, so the list still opens.
   */
  private async checkRedirect(category: Category): Promise<void> {
    const n = this.navigation;
    let redirect: { targetUri: URL } | undefined;
    try {
      redirect = await this.getRedirectForSourcePath.execute(n.getCategoryUrl.execute(category).pathname);
    } catch (error) {
      Logger.w('The category redirect could not be checked', error);
      return;
    }
    // The user may have left during the lookup; without this check `pop()` would take away a page
    // other than this one.
    if (redirect === undefined || !this.alive) return;
    const navigator = n.activeTabNavigator();
    if (!navigator.mounted) return;
    // The page leaves the navigator before the link opens, so going back from the target does not
    // land on the list it replaced.
    navigator.pop();
    await n.openLink.execute(redirect.targetUri.href, { title: category.name });
  }

  private buildFilters(): void {
    const category = this.category;
    if (category === undefined) return;
    this.setLoading();
    try {
      this.title = category.name;
      // The order runs from the root down to the category itself. Parents `[Computer]` with the
      // category `Notebooks` give two filters, `Computer` then `Notebooks`, each with one
      // preselected value; a category without parents gives one.
      this.categoryFilters = [...this.parents, category].map(
        (level) =>
          new MultiCategorySelectSearchFilter(level.name, 'categoryId', [
            {
              associatedFieldName: 'categoryId',
              name: level.name,
              selected: true,
              totalProducts: 0,
              searchParamsStr: '',
              clusterLevel: 0,
              categoryId: level.id ?? '',
            },
          ]),
      );
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'The category filters could not be built');
      this.setError();
    }
  }
}
