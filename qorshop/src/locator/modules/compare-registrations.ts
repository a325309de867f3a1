/*
 * Registers what the comparison needs beyond the stored list: the product query, the grouping of
 * features, the tracking and three view models. A comparison runs from the page's view model
 * through GetProductsForComparisonUseCase to the repository, which queries GraphQL and maps the
 * answer. The view models take the list use cases that declareCompareMain registered, so the bar,
 * the checkboxes and the page work on one stored list. Basket, market and product entries come
 * from other features, which must be loaded before the page's view model is built.
 */
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import {
  GetBasketUseCase,
  GetLocalBasketUseCase,
} from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import { AddProductsToBasketUseCase } from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import {
  DataFeatureComparisonExclusionsMapper,
  DataSearchResultItemComparePreviewItemMapper,
  SearchResultsCompareRepository,
} from '../../modules/compare/data/search-results-compare-repository.ts';
import {
  ClearCompareProductsPreviewItemsUseCase,
  AddCompareProductPreviewItemUseCase,
  DeleteCompareProductPreviewItemUseCase,
  GetCompareProductPreviewItemsStreamUseCase,
  GetCompareProductPreviewItemsUseCase,
  GetMaxProductToCompareUseCase,
} from '../../modules/compare/domain/compare-list-use-cases.ts';
import {
  DataGroupedFeatureMapper,
  GetGroupedProductFeaturesUseCase,
} from '../../modules/compare/domain/get-grouped-product-features-use-case.ts';
import { GetProductsForComparisonUseCase } from '../../modules/compare/domain/get-products-for-comparison-use-case.ts';
import { CompareCheckboxViewModel } from '../../modules/compare/presentation/compare-checkbox-view-model.ts';
import { CompareBottomBarViewModel } from '../../modules/compare/presentation/compare-bottom-bar-view-model.ts';
import {
  CompareBarTrackingDelegate,
  SearchCompareTrackingDelegate,
} from '../../modules/compare/presentation/compare-tracking-delegates.ts';
import { SearchComparePageViewModel } from '../../modules/compare/presentation/search-compare-page-view-model.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import {
  DataMarketplaceOfferMapper,
  PreviewableProductDataMapper,
} from '../../modules/product/data/product-mappers.ts';
import { DataSearchResultPageMapper } from '../../modules/search/data/data-search-result.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { GetMPSellerUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { QorHapticFeedback } from '../../widget/shared-components.tsx';
import type { Locator } from '../locator.ts';
import { SetProductVisitedUseCaseToken } from './product-registrations.ts';
import { GetDeliveryZipUseCaseToken } from './product-tokens.ts';

/** The comparison's entries; the compare list's own are declared with the feature. */
export function registerCompareMain(l: Locator): void {
  l.registerLazySingleton(
    DataFeatureComparisonExclusionsMapper,
    () => new DataFeatureComparisonExclusionsMapper(),
  );
  // The address is passed as a function because the mapper is a singleton: a plain string would
  // freeze the app configuration's value as it was when the mapper was first built.
  l.registerLazySingleton(
    DataSearchResultItemComparePreviewItemMapper,
    () =>
      new DataSearchResultItemComparePreviewItemMapper(
        () => l.get(GetAppConfigUseCase).execute().cliplisterUrl,
      ),
  );
  // The page mapper is built inline and not registered, so this file adds no entry for it to the
  // locator. Its two inner mappers are resolved from the locator, so they must be registered by
  // the time the repository is first requested.
  l.registerLazySingleton(
    SearchResultsCompareRepository,
    () =>
      new SearchResultsCompareRepository(
        l.get(QorGraphQlClient),
        l.get(DataFeatureComparisonExclusionsMapper),
        // The result items are read as the search reads them; the search itself need not load.
        new DataSearchResultPageMapper(
          l.get(PreviewableProductDataMapper),
          l.get(DataMarketplaceOfferMapper),
        ),
        l.get(DataSearchResultItemComparePreviewItemMapper),
      ),
  );
  // The delivery zip comes in as a use case and not as a value, which lets this singleton ask for
  // it per comparison instead of keeping the one from its construction.
  l.registerLazySingleton(
    GetProductsForComparisonUseCase,
    () =>
      new GetProductsForComparisonUseCase(
        l.get(SearchResultsCompareRepository),
        l.get(GetDeliveryZipUseCaseToken),
      ),
  );
  l.registerLazySingleton(DataGroupedFeatureMapper, () => new DataGroupedFeatureMapper());
  // Grouping works on products already fetched and needs no repository, so the page can use it
  // separately from the query.
  l.registerLazySingleton(
    GetGroupedProductFeaturesUseCase,
    () => new GetGroupedProductFeaturesUseCase(l.get(DataGroupedFeatureMapper)),
  );
  l.registerLazySingleton(CompareBarTrackingDelegate, () => new CompareBarTrackingDelegate(l.get(Tracking)));
  // The sales line is read through a callback, so the delegate can be built without touching the
  // build configuration.
  l.registerLazySingleton(
    SearchCompareTrackingDelegate,
    () => new SearchCompareTrackingDelegate(l.get(Tracking), () => l.get(BuildConfig).salesLine),
  );
  // The bar receives the list twice: as a stream to follow changes, and as a direct read for the
  // moment it needs the current items without waiting for an emission.
  l.registerFactory(
    CompareBottomBarViewModel,
    () =>
      new CompareBottomBarViewModel(
        l.get(GetCompareProductPreviewItemsStreamUseCase),
        l.get(ClearCompareProductsPreviewItemsUseCase),
        l.get(CompareBarTrackingDelegate),
        l.get(GetCompareProductPreviewItemsUseCase),
      ),
  );
  // Adding and deleting go to the same list the stream reports, so several checkboxes stay in step
  // through the stored list and not through each other. The maximum comes from remote
  // configuration by way of its own use case, so the limit is not fixed here.
  l.registerFactory(
    CompareCheckboxViewModel,
    () =>
      new CompareCheckboxViewModel(
        l.get(GetCompareProductPreviewItemsStreamUseCase),
        l.get(AddCompareProductPreviewItemUseCase),
        l.get(DeleteCompareProductPreviewItemUseCase),
        l.get(GetMaxProductToCompareUseCase),
        l.get(AppLocalizationsToken),
      ),
  );
  // The page both changes the list, through deleteItem and clearList, and watches it through
  // getCompareList. Building it resolves nearly its whole set of collaborators at once, so one
  // unregistered entry fails the page when it opens, not at a later tap.
  l.registerFactory(
    SearchComparePageViewModel,
    () =>
      new SearchComparePageViewModel({
        l10n: l.get(AppLocalizationsToken),
        addProducts: l.get(AddProductsToBasketUseCase),
        getBasket: l.get(GetBasketUseCase),
        getLocalBasket: l.get(GetLocalBasketUseCase),
        grouping: l.get(GetGroupedProductFeaturesUseCase),
        getProducts: l.get(GetProductsForComparisonUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        deleteItem: l.get(DeleteCompareProductPreviewItemUseCase),
        getCompareList: l.get(GetCompareProductPreviewItemsStreamUseCase),
        clearList: l.get(ClearCompareProductsPreviewItemsUseCase),
        openLink: l.get(OpenLinkUseCase),
        setVisited: l.get(SetProductVisitedUseCaseToken),
        getMPSellerUrl: l.get(GetMPSellerUrlUseCase),
        tracking: l.get(SearchCompareTrackingDelegate),
        // Wrapped in a callback, so the view model triggers the feedback without importing the
        // widget code.
        haptic: () => QorHapticFeedback.impact(),
      }),
  );
}
