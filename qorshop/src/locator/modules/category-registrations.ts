/*
 * Sets up the category tree, the category tab's pages and the product list of a leaf category.
 * Categories come from a repository that joins a remote source with a local one kept in the box
 * store, and the use cases share that repository. Taps go through CategoryNavigation, which joins
 * usage counting, tracking and link opening for three of the view models. The selected tab travels
 * separately, through its own small repository. The product list is borrowed from the search
 * feature, whose code is fetched only when such a list is drawn.
 */
import { createElement, Suspense } from 'react';
import { reloadableLazy } from '../../base/presentation/retrying-lazy.tsx';
import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { AppLanguageToken } from './l10n-registrations-splash.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { CategoryMapper, HiveCategoryMapper } from '../../modules/category/data/category-mappers.ts';
import { CategoryLocalDataSource } from '../../modules/category/data/category-local-data-source.ts';
import { CategoryRemoteDataSource } from '../../modules/category/data/category-remote-data-source.ts';
import { CategoryRepository } from '../../modules/category/data/category-repository.ts';
import {
  CategoryPageTabRepository,
  GetCategoryPageTabUpdatesUseCase,
  NavigateToCategoryPageUseCase,
  UpdateCategoryPageTabUseCase,
} from '../../modules/category/domain/category-page-tab.ts';
import {
  CategoryProductListToken,
  FeaturedWidgetToken,
} from '../../modules/category/domain/category-ports.ts';
import {
  CountCategoryUsageUseCase,
  GetCategoriesUseCase,
  GetCategoriesWithIdUseCase,
  GetCategoryByUrlUseCase,
  GetCategoryUrlUseCase,
} from '../../modules/category/domain/category-use-cases.ts';
import { registerCategorySlider } from './category-slider-registrations.ts';
import { CategoryTrackingDelegate } from '../../modules/category/presentation/category-tracking-delegate.ts';
import {
  CategoryListTileViewModel,
  CategoryNavigation,
  CategoryPageTabViewModel,
  CategoryPageViewModel,
  CategoryWidgetViewModel,
  ProductListCategoryPageViewModel,
  SubCategoryPageViewModel,
} from '../../modules/category/presentation/category-view-models.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import { TrackCategoryClickUseCase } from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { GetRedirectForSourcePathUseCase } from '../../modules/url/data/redirect-repository.ts';
import { ShouldOpenLinkExternallyUseCase } from '../../modules/url/domain/link-classification.ts';
import { GetCurrentSaleslineUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { UriFactory } from '../../modules/url/domain/url-recognisers.ts';
import type { Locator, Token } from '../locator.ts';
import { searchFeature } from './search-feature.ts';

/**
 * Registers a value only when the token has no entry yet, so an implementation registered earlier
 * stays in force. The check happens once, at the time of the call, and the shared type parameter
 * makes the compiler verify that the value fits the token.
 */
function provisional<T>(l: Locator, token: Token<T>, value: () => T): void {
  if (!l.isRegistered(token)) l.registerLazySingleton(token, value);
}

/** The category feature's entries. */
export function registerCategoryMain(l: Locator): void {
  l.registerLazySingleton(CategoryMapper, () => new CategoryMapper(l.get(UriFactory)));
  l.registerLazySingleton(HiveCategoryMapper, () => new HiveCategoryMapper());
  l.registerLazySingleton(
    CategoryRemoteDataSource,
    () => new CategoryRemoteDataSource(l.get(QorGraphQlClient), l.get(CategoryMapper)),
  );
  l.registerLazySingleton(
    CategoryLocalDataSource,
    () => new CategoryLocalDataSource(l.get(BoxStore), l.get(HiveCategoryMapper)),
  );
  // A single repository serves the reading use cases and the usage counter, so they all work on
  // the same two sources.
  l.registerLazySingleton(
    CategoryRepository,
    () => new CategoryRepository(l.get(CategoryRemoteDataSource), l.get(CategoryLocalDataSource)),
  );
  l.registerLazySingleton(GetCategoriesUseCase, () => new GetCategoriesUseCase(l.get(CategoryRepository)));
  l.registerLazySingleton(
    GetCategoriesWithIdUseCase,
    () => new GetCategoriesWithIdUseCase(l.get(CategoryRepository)),
  );
  // The port behind GetCategoryByUrlToken loads this feature and then looks up exactly this class,
  // so the entry must stay registered under it. The same holds for NavigateToCategoryPageUseCase
  // below, which the deep links' tab switch looks up.
  l.registerLazySingleton(
    GetCategoryByUrlUseCase,
    () => new GetCategoryByUrlUseCase(l.get(CategoryRepository)),
  );
  l.registerLazySingleton(
    CountCategoryUsageUseCase,
    () => new CountCategoryUsageUseCase(l.get(CategoryRepository)),
  );
  l.registerLazySingleton(
    GetCategoryUrlUseCase,
    () => new GetCategoryUrlUseCase(l.get(GetCurrentSaleslineUrlUseCase)),
  );
  // Writers and readers of the selected tab must share this one instance. A deep link changes the
  // tab through the update use case, and the tab view model hears of it through the updates use
  // case. With separate repositories the change would not arrive.
  l.registerLazySingleton(CategoryPageTabRepository, () => new CategoryPageTabRepository());
  l.registerLazySingleton(
    UpdateCategoryPageTabUseCase,
    () => new UpdateCategoryPageTabUseCase(l.get(CategoryPageTabRepository)),
  );
  l.registerLazySingleton(
    GetCategoryPageTabUpdatesUseCase,
    () => new GetCategoryPageTabUpdatesUseCase(l.get(CategoryPageTabRepository)),
  );
  // The toggle is read when the function is called, so the answer is not fixed at the time this
  // shared use case is built.
  l.registerLazySingleton(
    NavigateToCategoryPageUseCase,
    () =>
      new NavigateToCategoryPageUseCase(l.get(QorTabController), l.get(UpdateCategoryPageTabUseCase), () =>
        Features.isEnabled(FeatureToggles.tabbedCategoryPage),
      ),
  );
  l.registerLazySingleton(
    CategoryTrackingDelegate,
    () => new CategoryTrackingDelegate(l.get(Tracking), l.get(ShouldOpenLinkExternallyUseCase)),
  );
  // This view model is a singleton, unlike the others here, so each lookup returns the same object
  // together with its link to the tab repository.
  l.registerLazySingleton(
    CategoryPageTabViewModel,
    () =>
      new CategoryPageTabViewModel(
        l.get(GetCategoryPageTabUpdatesUseCase),
        l.get(UpdateCategoryPageTabUseCase),
      ),
  );
  // Each view model that asks gets its own navigation object, though the use cases inside are
  // shared. The active tab's navigator, the product list toggle and the language are functions
  // because they can differ from one tap to the next.
  l.registerFactory(
    CategoryNavigation,
    () =>
      new CategoryNavigation(
        l.get(CountCategoryUsageUseCase),
        l.get(GetCategoryUrlUseCase),
        l.get(CategoryTrackingDelegate),
        l.get(OpenLinkUseCase),
        l.get(TrackCategoryClickUseCase),
        () => l.get(QorVexelNavigators).activeTabNavigator,
        () => Features.isEnabled(FeatureToggles.nativeCategoryProductList),
        () => l.get(AppLanguageToken).locale.languageCode,
      ),
  );
  l.registerFactory(
    CategoryPageViewModel,
    () =>
      new CategoryPageViewModel({
        // Limits the refresh signal to the category tab, so refreshing another tab does not reach
        // this page.
        refreshes: () => l.get(QorTabController).getRefreshStreamForTab(TabIndex.category),
        // The inspiration feature gives it; only the tabbed layout asks.
        featured: () => l.get(FeaturedWidgetToken),
      }),
  );
  l.registerFactory(
    CategoryWidgetViewModel,
    () => new CategoryWidgetViewModel(l.get(GetCategoriesUseCase), l.get(CategoryTrackingDelegate)),
  );
  l.registerFactory(
    CategoryListTileViewModel,
    () => new CategoryListTileViewModel(l.get(CategoryNavigation)),
  );
  l.registerFactory(SubCategoryPageViewModel, () => new SubCategoryPageViewModel(l.get(CategoryNavigation)));
  // The product list is looked up through a function, so this view model can be built without it,
  // and the entry for its token may be registered later, as happens at the end of this function.
  l.registerFactory(
    ProductListCategoryPageViewModel,
    () =>
      new ProductListCategoryPageViewModel(
        l.get(CategoryNavigation),
        l.get(GetRedirectForSourcePathUseCase),
        {
          views: l.get(CategoryTrackingDelegate),
          productList: () => l.get(CategoryProductListToken),
        },
      ),
  );
  // A leaf's native list is the search page for its name, restricted by the category's filters.
  const LazySearchPage = reloadableLazy(async () => {
    // The widget's code and the search feature are fetched side by side, but the page is handed
    // over only when both are there, because the widget relies on what the feature registers. If
    // either fails, the whole load fails.
    const [{ SearchPageWidget }] = await Promise.all([
      import('../../modules/search/presentation/search-page-widget.tsx'),
      l.loadFeature(searchFeature),
    ]);
    // React's lazy components expect a module with a default export, so the named widget is
    // wrapped in that shape.
    return { default: SearchPageWidget };
  });
  // Returns at once when the home page has already registered the slider, so both may call it in
  // any order.
  registerCategorySlider(l);
  // The lazy component is created once, outside build. Creating it inside would give React a new
  // component type on each build, and the list would be remounted and lose its state. While the
  // code loads, the null fallback leaves the area empty. A category titled "Lamps" gives the query
  // "Lamps" plus its own filters.
  provisional(l, CategoryProductListToken, () => ({
    build: ({ title, filters }) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(LazySearchPage, { query: title, categoryFilters: filters }),
      ),
  }));
}
