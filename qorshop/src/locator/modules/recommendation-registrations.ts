/*
 * Registers the recommendations with the locator, from the request mappers up to the view models,
 * when the feature loads. The home page's ports import the use case classes, wait for the feature
 * and then resolve those classes here. A request runs from a use case through
 * RecommendationRepository to RecommendationDataSource, which holds the GraphQL client and the
 * mappers. Almost everything is resolved lazily, so the order of lines rarely matters; the
 * exception is the category preference entry, which is decided during registration.
 */
import { GetUserCategoryPreferenceUseCase } from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import { IsToolOptedInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import {
  GetMarketIdUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { PreviewableProductDataMapper } from '../../modules/product/data/product-mappers.ts';
import {
  CriteoRequestParametersMapper,
  DataCategoryRecommendationMapper,
  DataProductRecommendationMapper,
  DataRecommendationsGroupedByTypeMapper,
  RecommendationDataSource,
  RecommendationRepository,
} from '../../modules/recommendation/data/recommendation-data-source.ts';
import {
  GetCategoryRecommendationsUseCase,
  GetPersonalizedCategoriesUseCase,
  GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase,
  GetUserCategoryPreferenceUseCaseToken,
  LoadRecommendationGroupsUseCase,
  LoadWishlistRecommendationsUseCase,
  noCategoryPreferences,
  type RecommendationEnvironment,
} from '../../modules/recommendation/domain/recommendation-use-cases.ts';
import { GetClientIdUseCase } from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { EmptyBasketRecommendationsViewModel } from '../../modules/recommendation/presentation/empty-basket-recommendations-widget.tsx';
import { AddProductsToBasketUseCase } from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { ZeroSearchResultViewModel } from '../../modules/recommendation/presentation/zero-search-result-widget.tsx';
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { GetMPSellerUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { CriteoTrackingUseCase } from '../../modules/retail_media/domain/criteo-tracking-use-case.ts';
import { registerCriteoTracking } from './retail-media-registrations.ts';
import {
  createRecommendationCardBuilders,
  RecommendationCardFactory,
} from '../../modules/recommendation/presentation/recommendation-card-builders.ts';
import {
  FilterBundleProductsUseCase,
  RecommendationNavigationToken,
  RecommendationsTrackingDelegate,
  RecommendationsViewModel,
} from '../../modules/recommendation/presentation/recommendations-view-model.ts';
import { wishlistFeature } from './wishlist-feature.ts';

/**
 * Each member is a function that asks the locator when called, so a consent, client id or store
 * that changes between two requests is picked up by the next one. The object keeps no state, which
 * is why two use cases can each have their own.
 */
function environment(l: Locator): RecommendationEnvironment {
  return {
    getClientId: () => l.get(GetClientIdUseCase).execute(),
    isPlenaroOptedIn: () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.plenaro),
    isCriteoOptedIn: () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.criteo),
    criteoPartnerId: () => l.get(GetAppConfigUseCase).execute().criteoPartnerId,
    // Gives undefined when no market is selected, so callers have to cope with a missing store id.
    selectedStoreId: async () => (await l.get(GetSelectedMarketUseCase).execute())?.id,
  };
}

/** Everything of the recommendations; registered when the feature loads. */
export function registerRecommendationMain(l: Locator): void {
  l.registerLazySingleton(CriteoRequestParametersMapper, () => new CriteoRequestParametersMapper());
  l.registerLazySingleton(DataCategoryRecommendationMapper, () => new DataCategoryRecommendationMapper());
  // PreviewableProductDataMapper is not registered here; it belongs to the product side, which the
  // feature lists among its dependencies. The grouped mapper below wraps this one, and the data
  // source wraps that.
  l.registerLazySingleton(
    DataProductRecommendationMapper,
    () => new DataProductRecommendationMapper(l.get(PreviewableProductDataMapper)),
  );
  l.registerLazySingleton(
    DataRecommendationsGroupedByTypeMapper,
    () => new DataRecommendationsGroupedByTypeMapper(l.get(DataProductRecommendationMapper)),
  );
  l.registerLazySingleton(
    RecommendationDataSource,
    () =>
      new RecommendationDataSource(
        l.get(QorGraphQlClient),
        l.get(DataRecommendationsGroupedByTypeMapper),
        l.get(CriteoRequestParametersMapper),
        l.get(DataCategoryRecommendationMapper),
      ),
  );
  l.registerLazySingleton(
    RecommendationRepository,
    () => new RecommendationRepository(l.get(RecommendationDataSource)),
  );
  l.registerLazySingleton(
    LoadRecommendationGroupsUseCase,
    () => new LoadRecommendationGroupsUseCase(l.get(RecommendationRepository), environment(l)),
  );
  // Builds on LoadRecommendationGroupsUseCase instead of the repository, and gets the user, market
  // and wishlist as functions so that none of them is read before it is needed.
  l.registerLazySingleton(
    LoadWishlistRecommendationsUseCase,
    () =>
      new LoadWishlistRecommendationsUseCase(
        {
          // Only undefined counts as having no profile; any other result, null included, would
          // count as a user.
          hasUserProfile: async () => (await l.get(GetUserProfileUseCase).execute()) !== undefined,
          marketId: () => l.get(GetMarketIdUseCase).execute(),
          wishlistProductIds: async (marketId) => {
            // The wishlist loads only for a user who has one.
            const [{ GetWishlistUseCase }] = await Promise.all([
              import('../../modules/wishlist/domain/use_case/wishlist-use-cases.ts'),
              l.loadFeature(wishlistFeature),
            ]);
            // The import supplies the class used as the key and loadFeature registers it, so both
            // must have finished before this lookup. The ids keep the wishlist's order, and an
            // empty wishlist gives an empty list.
            const wishlist = await l.get(GetWishlistUseCase).execute(marketId);
            return wishlist.items.map((item) => item.product.id);
          },
        },
        l.get(LoadRecommendationGroupsUseCase),
      ),
  );
  // The favourite categories the customer stored (the account declares their use case at start).
  if (!l.isRegistered(GetUserCategoryPreferenceUseCaseToken)) {
    // Unlike its neighbours, this value is made at once, and the choice between the two branches
    // is final. If GetUserCategoryPreferenceUseCase were registered only after this point,
    // noCategoryPreferences would stay in place, so the account's declaration has to come first.
    l.registerSingleton(
      GetUserCategoryPreferenceUseCaseToken,
      l.isRegistered(GetUserCategoryPreferenceUseCase)
        ? {
            // Categories without an id are dropped and the order is kept: ids 'a', undefined, 'b'
            // become ['a', 'b'].
            execute: async () =>
              (await l.get(GetUserCategoryPreferenceUseCase).execute()).flatMap((category) =>
                category.id === undefined ? [] : [category.id],
              ),
          }
        : noCategoryPreferences,
    );
  }
  // Depends on the token and not on the account's class, so it works the same whether stored
  // preferences exist or the fallback was chosen.
  l.registerLazySingleton(
    GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase,
    () =>
      new GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase(
        l.get(LoadRecommendationGroupsUseCase),
        l.get(GetUserCategoryPreferenceUseCaseToken),
      ),
  );
  l.registerLazySingleton(
    GetCategoryRecommendationsUseCase,
    () => new GetCategoryRecommendationsUseCase(l.get(RecommendationRepository), environment(l)),
  );
  // A layer over GetCategoryRecommendationsUseCase, and the class that the home page's
  // personalized categories port resolves once the feature has loaded.
  l.registerLazySingleton(
    GetPersonalizedCategoriesUseCase,
    () => new GetPersonalizedCategoriesUseCase(l.get(GetCategoryRecommendationsUseCase)),
  );

  registerRecommendationPresentation(l);
}

function registerRecommendationPresentation(l: Locator): void {
  // RecommendationsViewModel resolves CriteoTrackingUseCase, which has no registration of its own
  // in this function; the retail media registrations are brought in here for it.
  registerCriteoTracking(l);
  l.registerLazySingleton(
    RecommendationCardFactory,
    () => new RecommendationCardFactory(createRecommendationCardBuilders()),
  );
  l.registerFactory(FilterBundleProductsUseCase, () => new FilterBundleProductsUseCase());
  l.registerFactory(
    RecommendationsTrackingDelegate,
    () => new RecommendationsTrackingDelegate(l.get(Tracking), () => l.get(AppLocalizationsToken)),
  );
  // The filter and both tracking objects are resolved at construction, but the last argument is a
  // function that collects config, card factory and navigation on each call. That is also why the
  // navigation token may be registered further down.
  l.registerFactory(
    RecommendationsViewModel,
    () =>
      new RecommendationsViewModel(
        l.get(FilterBundleProductsUseCase),
        l.get(CriteoTrackingUseCase),
        l.get(RecommendationsTrackingDelegate),
        () => ({
          appConfig: l.get(GetAppConfigUseCase).execute(),
          buildConfig: l.get(BuildConfig),
          factory: l.get(RecommendationCardFactory),
          navigation: l.get(RecommendationNavigationToken),
          tracking: l.get(Tracking),
        }),
      ),
  );
  // The use case is resolved as soon as this view model is built, whereas the empty basket's view
  // model below wraps the same use case in a function and resolves it on each call.
  l.registerFactory(
    ZeroSearchResultViewModel,
    () =>
      new ZeroSearchResultViewModel(l.get(GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase)),
  );
  // Both dependencies are looked up on call, so building the view model does not require the
  // basket's use case to be registered yet; adding products does.
  l.registerFactory(
    EmptyBasketRecommendationsViewModel,
    () =>
      new EmptyBasketRecommendationsViewModel({
        personalRecommendations: () => l.get(GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase).execute(),
        // The empty basket's page has loaded the basket.
        addProductsToBasket: (inputs) => l.get(AddProductsToBasketUseCase).execute(inputs),
      }),
  );
  // A small adapter that gives the cards just two navigation actions. Each call resolves its use
  // case afresh, so nothing from link opening is built until a link or seller address is asked
  // for.
  l.registerLazySingleton(RecommendationNavigationToken, () => ({
    openLink: (url: string) => l.get(OpenLinkUseCase).execute(url),
    sellerUrl: (sellerId: string) => l.get(GetMPSellerUrlUseCase).execute(sellerId),
  }));
}
