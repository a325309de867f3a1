/*
 * Wires the search into a locator: fetching and mapping results, the result list with its coupon
 * banner, sponsored placements and compare list, the suggestions, and the view models on top.
 * Closures resolve their dependencies when run, so the result list's entries may name repositories
 * that are registered after them. Parts that can be absent are handled apart: remote values go
 * through one helper with a fallback, optional entries are tested with isRegistered, and the
 * basket, coupon and home content features are loaded on first need before their entries are
 * looked up. Sponsored placements follow a fixed path from consent and partner id through the
 * fetch to the load beacons.
 */
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { ComparePreviewItem } from '../../modules/compare/domain/model/compare-preview-item.ts';
import {
  AddCompareProductPreviewItemUseCase,
  DeleteCompareProductPreviewItemUseCase,
  GetCompareProductPreviewItemsStreamUseCase,
  GetMaxProductToCompareUseCase,
} from '../../modules/compare/domain/compare-list-use-cases.ts';
import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { CriteoRetailMediaProductItemMapper } from '../../modules/retail_media/data/criteo-retail-media-product-item-mapper.ts';
import { CriteoTrackingUseCase } from '../../modules/retail_media/domain/criteo-tracking-use-case.ts';
import { registerCriteoTracking } from './retail-media-registrations.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import { IsToolOptedInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import {
  CustomerRatingSummaryMapper,
  DataMarketingInfosMapper,
  DataMarketplaceOfferMapper,
  PreviewableProductDataMapper,
  PriceInfoMapper,
  ProductMapper,
  QorAvailabilityInfoMapper,
} from '../../modules/product/data/product-mappers.ts';
import {
  DataSearchResultMapper,
  DataSearchResultPageMapper,
} from '../../modules/search/data/data-search-result.ts';
import { RecentSearchesRepository } from '../../modules/search/data/recent-searches-repository.ts';
import { SearchSuggestionRepository } from '../../modules/search/data/search-suggestion-repository.ts';
import {
  AddRecentSearchUseCase,
  RequestSearchSuggestionUseCase,
} from '../../modules/search/domain/suggestion-use-cases.ts';
import { SearchResultsRepository } from '../../modules/search/data/search-results-repository.ts';
import { SearchCategoryTreeFilter } from '../../modules/search/domain/model/search-filter.ts';
import {
  GetCategorySearchCounterUseCase,
  GetProductFinderUrlFromCategoryUseCase,
  GetFinancingBannerCategoriesUseCase,
  ProductFinderRepository,
  SearchUseCase,
} from '../../modules/search/domain/search-use-cases.ts';
import {
  SearchCouponClickKind,
  SearchTrackingDelegate,
  searchTrackingAreaOf,
} from '../../modules/search/presentation/search-tracking-delegate.ts';
import { ActiveTab } from '../../modules/tab_shell/domain/active-tab.ts';
import { SearchSuggestionsViewModel } from '../../modules/search/presentation/search-suggestions-view-model.ts';
import { SearchViewModel } from '../../modules/search/presentation/search-view-model.ts';
import { GetCategoryByUrlToken } from './category-tokens.ts';
import { SearchAppBarWrapperViewModel } from '../../modules/search/presentation/search-app-bar-wrapper.tsx';
import {
  IsScannerAvailableToken,
  ScannerNavigationToken,
} from '../../modules/deeplink/domain/deeplink-ports.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { GetClientIdUseCase } from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { PopRouteNavigator, QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../route/web-view-page-arguments.ts';
import { OpenExternalUrlUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { dataProductAggregateSchema } from '../../modules/product/data/data-product-aggregate.ts';
import type { ProductAggregate } from '../../modules/product/domain/model/product-aggregate.ts';
import { shopHostsOf } from '../../modules/url/domain/shop-host.ts';
import { MultiSelectSearchFilter } from '../../modules/search/domain/model/search-filter.ts';
import type { SbaSlot } from '../../modules/search/domain/model/search-display-item.ts';
import type { SbaRequest } from '../../modules/search/presentation/search-results-view-model.ts';
import {
  CriteoFormat,
  hasFormat,
  type CriteoRetailMediaData,
} from '../../modules/retail_media/domain/criteo-retail-media.ts';
import {
  CriteoPageId,
  SbaRepository,
  sbaBrandFilter,
} from '../../modules/retail_media/data/sba-repository.ts';
import { SbaTrackingDelegate } from '../../modules/retail_media/presentation/sba-tracking-delegate.ts';
import { SbaRetailMediaViewModel } from '../../modules/retail_media/presentation/sba-retail-media-view-model.ts';
import { CategoryContentRepository } from '../../modules/search/data/category-content-repository.ts';
import { homeContentFeature } from './home-content-feature.ts';
import type { Locator } from '../locator.ts';
import { Logger } from '../../logging/logger.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';

import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { GetDeliveryZipUseCaseToken } from './product-tokens.ts';
import { GetRecentlyViewedProductsUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { MarketSelectorTrackingDelegate } from '../../modules/market_selector/presentation/market-selector-tracking-delegate.ts';
import { couponFeature } from './coupon-feature.ts';
import {
  FetchCouponUseCase,
  GetCouponsUpdatesUseCase,
} from '../../modules/coupon/domain/coupon-use-cases.ts';
import { CouponStatus } from '../../modules/coupon/domain/model/coupon.ts';
import { CouponChannel } from '../../modules/url/domain/coupons-page-arguments.ts';
import { OpenCouponsPageUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { GetMPSellerUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { ProductAggregateTracking } from '../../modules/product/domain/product-tracking.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { EvaluateUserProfileExtension, UserTypeX } from '../../modules/user/domain/user-profile.ts';
import { CompareListToken, InMemoryCompareList } from '../../modules/webview/domain/webview-ports.ts';
import {
  CompareListStandIn,
  SearchResultCompareToken,
  CompareStoreList,
  VisitedProductsRepository,
} from '../../modules/search/data/result-list-services.ts';
import {
  GetDisplayStyleUseCase,
  SearchDisplayStyleRepository,
  SetDisplayStyleUseCase,
} from '../../modules/search/data/search-display-style-repository.ts';
import { GetSearchResultsPageUseCase } from '../../modules/search/domain/search-use-cases.ts';
import { SearchListTracking } from '../../modules/search/presentation/search-tracking-delegate.ts';
import { SearchResultsViewModel } from '../../modules/search/presentation/search-results-view-model.ts';
import { LoyaltySource } from '../../modules/search/presentation/search-loyalty.ts';

import { EMPTY, from, map, NEVER, switchMap } from 'rxjs';
import { basketFeature } from './basket-feature.ts';
import { GetBasketUseCase } from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import { deliveryZipStream } from '../../modules/basket/domain/model/delivery-zip.ts';
import {
  AddBundleToBasketUseCase,
  AddProductsToBasketUseCase,
} from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { AddProductToBasketItemInput } from '../../modules/basket/domain/model/add-to-basket-input.ts';
import { ProductCtaTrackingDelegate } from '../../modules/product/domain/product-tracking.ts';
import { WishlistToken } from '../../modules/webview/domain/webview-ports.ts';
import {
  AuthActionResult,
  EnsureUserStateUseCase,
  RequiredUserState,
} from '../../modules/navigation/domain/ensure-user-state.ts';
import { SearchProductCtaViewModel } from '../../modules/search/presentation/search-product-cta-view-model.ts';

import {
  CouponBannerCloseTimeRepository,
  IsCouponBannerCooledDownUseCase,
  UpdateCouponBannerCloseUseCase,
} from '../../modules/search/data/coupon-banner-repository.ts';

import { TopCategoryMapper } from '../../modules/category_content/data/top-category-mapper.ts';

/**
 * Reads one remote value and swallows failures: the fallback is returned when the repository is
 * not registered or when getting or reading it throws. With serpPageSize and a fallback of 12, no
 * repository gives 12 and a configured 24 gives 24. The read has to be synchronous, since a
 * promise would reject outside the try, and an undefined result is passed on as it is.
 */
const remote = <T>(l: Locator, read: (repository: FirebaseRepository) => T, fallback: T): T => {
  if (!l.isRegistered(FirebaseRepository)) return fallback;
  try {
    // The lookup sits inside the try as well, so an error while the repository is being built also
    // ends in the fallback.
    return read(l.get(FirebaseRepository));
  } catch {
    // Nothing is logged here; a failed read can be noticed only by the fallback value turning up.
    return fallback;
  }
};

/** The result list's entries. */
function registerSearchResults(l: Locator): void {
  // Page size, client id, consent and zip are functions, so they can be read afresh for a request.
  // The zip use case is looked up only while zipCodeOnSerp is on; with the toggle off, or without
  // a stored zip, the result is undefined. SearchResultsViewModel reads serpPageSize with the same
  // fallback of 12, so the two have to be changed together.
  l.registerLazySingleton(
    GetSearchResultsPageUseCase,
    () =>
      new GetSearchResultsPageUseCase(
        l.get(SearchResultsRepository),
        () => remote(l, (r) => r.serpPageSize, 12),
        () => l.get(GetClientIdUseCase).execute(),
        () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.criteo),
        async () =>
          Features.isEnabled(FeatureToggles.zipCodeOnSerp)
            ? (await l.get(GetDeliveryZipUseCaseToken).execute())?.zip
            : undefined,
      ),
  );
  // Reading and setting the display style go through this one repository, which lets the getter
  // below see what the setter stored.
  l.registerLazySingleton(
    SearchDisplayStyleRepository,
    () => new SearchDisplayStyleRepository(l.get(BoxStore)),
  );
  l.registerLazySingleton(
    GetDisplayStyleUseCase,
    () => new GetDisplayStyleUseCase(l.get(SearchDisplayStyleRepository)),
  );
  l.registerLazySingleton(
    SetDisplayStyleUseCase,
    () => new SetDisplayStyleUseCase(l.get(SearchDisplayStyleRepository)),
  );
  // The close time is written by one use case and judged by another, and both must work on this
  // same repository for the cool-down to take effect.
  l.registerLazySingleton(
    CouponBannerCloseTimeRepository,
    () => new CouponBannerCloseTimeRepository(l.get(BoxStore)),
  );
  l.registerLazySingleton(
    UpdateCouponBannerCloseUseCase,
    () => new UpdateCouponBannerCloseUseCase(l.get(CouponBannerCloseTimeRepository)),
  );
  // The cool-down is read from the remote values at call time, with 14 as the fallback, so a
  // changed value applies to close times that are already stored.
  l.registerLazySingleton(
    IsCouponBannerCooledDownUseCase,
    () =>
      new IsCouponBannerCooledDownUseCase(l.get(CouponBannerCloseTimeRepository), () =>
        remote(l, (r) => r.couponBannerOnSerpCoolDownTime, 14),
      ),
  );
  l.registerLazySingleton(TopCategoryMapper, () => new TopCategoryMapper());
  // The product feature, loaded first, keeps the visited marks of its own pages in the same list.
  if (!l.isRegistered(VisitedProductsRepository))
    l.registerLazySingleton(VisitedProductsRepository, () => new VisitedProductsRepository(l.get(BoxStore)));
  registerCriteoTracking(l);
  // These five mappers are not registered here. They have to be present before the first sponsored
  // product is mapped, which is why the search feature names the product feature as a
  // prerequisite.
  l.registerLazySingleton(
    CriteoRetailMediaProductItemMapper,
    () =>
      new CriteoRetailMediaProductItemMapper(
        l.get(ProductMapper),
        l.get(PriceInfoMapper),
        l.get(QorAvailabilityInfoMapper),
        l.get(CustomerRatingSummaryMapper),
        l.get(DataMarketingInfosMapper),
      ),
  );
  // The second argument is not the teaser mapper itself but an async function that produces it, so
  // the home content is loaded only when the repository asks for it.
  l.registerLazySingleton(
    CategoryContentRepository,
    () =>
      new CategoryContentRepository(l.get(QorGraphQlClient), async () => {
        // The import supplies the class that serves as the lookup key and the feature load
        // supplies its registration. Neither depends on the other, so they run side by side; if
        // one fails, the whole promise rejects and the error reaches the repository.
        const [{ DataTeaserV3Mapper }] = await Promise.all([
          import('../../modules/home/data/teaser-mappers.ts'),
          l.loadFeature(homeContentFeature),
        ]);
        // This lookup must stay behind the await, because the mapper's registration comes with the
        // home content feature.
        const mapper = l.get(DataTeaserV3Mapper);
        // The arrow keeps the mapper as the receiver; handing out mapper.map on its own would lose
        // its this.
        return (teaser) => mapper.map(teaser);
      }),
  );
  // Raw product json is parsed by the schema before the mapper sees it. The mapper is looked up
  // per product, so creating the repository does not yet build it.
  l.registerLazySingleton(
    SbaRepository,
    () =>
      new SbaRepository<ProductAggregate>(l.get(QorGraphQlClient), (json) =>
        l.get(CriteoRetailMediaProductItemMapper).map(dataProductAggregateSchema().parse(json)),
      ),
  );
  // The partner id is read at each call, so a later app configuration is picked up, and a missing
  // id is replaced so that the delegate gets a string in any case.
  l.registerLazySingleton(
    SbaTrackingDelegate,
    () =>
      new SbaTrackingDelegate(
        l.get(Tracking),
        () => l.get(GetAppConfigUseCase).execute().criteoPartnerId ?? '',
      ),
  );
  // A new view model per lookup, all reporting through the one SbaTrackingDelegate that
  // loadSbaPlacements also uses for empty fetches.
  l.registerFactory(
    SbaRetailMediaViewModel,
    () =>
      new SbaRetailMediaViewModel({
        tracking: l.get(SbaTrackingDelegate),
        sendEvent: (event) => l.get(Tracking).sendEvent(event),
        fireBeacon: (url) => l.get(CriteoTrackingUseCase).fire(url),
        // The promise is dropped on purpose of the void operator, here and in the two openers
        // below: the view model cannot wait for the page or learn how opening it ended.
        openProduct: (path, title) => void l.get(OpenLinkUseCase).execute(path, { title }),
        // The route name is pushed as a pattern with its placeholder unfilled; the page gets its
        // address through the arguments, not through the route.
        openInWebView: (url) =>
          void l.get(QorVexelNavigators).rootNavigator.pushNamed('/{languageKey}/webview/default', {
            arguments: new WebViewPageArguments({ initialUrl: url }),
          }),
        openExternal: (url) => void l.get(OpenExternalUrlUseCase).execute(url),
        // The hosts are derived from the sales line at call time, so they follow the build
        // configuration that is registered then.
        shopHosts: () => shopHostsOf(l.get(BuildConfig).salesLine.domain),
        shopProtocol: () => l.get(BuildConfig).currentUrl.protocol,
      }),
  );
  // A list that is already registered stays in place, so entries collected before the search was
  // loaded are not hidden behind a new, separate list.
  if (!l.isRegistered(CompareListToken))
    l.registerLazySingleton(CompareListToken, () => new InMemoryCompareList());
  l.registerLazySingleton(SearchResultCompareToken, () => {
    const max = remote(l, (r) => r.maxNumberOfProdcutsToCompare, 3);
    if (!l.isRegistered(GetCompareProductPreviewItemsStreamUseCase))
      return new CompareListStandIn(l.get(CompareListToken), max);
    // The operator is || and not ??, so an empty image address is turned into undefined too and
    // the stored item has either a usable address or none.
    const toStored = (item: { id: string; url: string; title: string; titleImageUrl: string }) =>
      new ComparePreviewItem(item.id, item.url, item.title, item.titleImageUrl || undefined);
    // The maximum from GetMaxProductToCompareUseCase wins over the remote one when that use case
    // is registered. It is read once here, so a later change does not reach this list.
    return new CompareStoreList(
      {
        // The use cases are fetched per call, so building the list does not yet create them.
        stream: () => l.get(GetCompareProductPreviewItemsStreamUseCase).execute(),
        add: (item) => l.get(AddCompareProductPreviewItemUseCase).execute(toStored(item)),
        // Removal takes a whole preview item and not just an id, hence the same conversion as for
        // adding.
        remove: (item) => l.get(DeleteCompareProductPreviewItemUseCase).execute(toStored(item)),
      },
      l.isRegistered(GetMaxProductToCompareUseCase) ? l.get(GetMaxProductToCompareUseCase).execute() : max,
    );
  });
  // The profile stream is chosen once, when this singleton is built; without a user entry at that
  // time the source gets undefined and keeps it. The product buttons and the result list share the
  // instance, so they cannot disagree about loyalty.
  l.registerLazySingleton(
    LoyaltySource,
    () =>
      new LoyaltySource(
        l.isRegistered(GetUserProfileStreamUseCase)
          ? l.get(GetUserProfileStreamUseCase).execute()
          : undefined,
        (profile) => UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false),
      ),
  );
  l.registerLazySingleton(
    SearchListTracking,
    () =>
      new SearchListTracking(l.get(Tracking), {
        // The position in the list travels as listItemIndex, and the texts are looked up per item
        // so that the shared tracking object holds no outdated ones.
        productData: (item, isLoyal, index) =>
          ProductAggregateTracking.toSstProductData(item, isLoyal, l.get(AppLocalizationsToken), {
            listItemIndex: index,
          }),
        currencyCode: () => l.get(BuildConfig).salesLine.currency.isoCode,
      }),
  );
  // The basket is not among the search feature's declared prerequisites, so whatever touches it
  // here waits for the basket feature first and looks up its use cases afterwards. Wishlist,
  // compare and tracking work without that wait.
  l.registerFactory(SearchProductCtaViewModel, () => {
    const loyalty = l.get(LoyaltySource);
    const tracking = () => l.get(ProductCtaTrackingDelegate);
    // Runs before each basket action, not once per view model, so it relies on loadFeature
    // accepting repeated calls for the same feature.
    const basket = () => l.loadFeature(basketFeature);
    return new SearchProductCtaViewModel({
      // Loading begins when baskets() is called, not at subscription, because the promise is
      // created right away. The lookup waits inside switchMap until the feature is there, and a
      // failed load arrives as an error of the stream.
      baskets: () => from(basket()).pipe(switchMap(() => l.get(GetBasketUseCase).execute(true))),
      // The await has to precede the lookup, or the use case would be requested before its feature
      // is loaded. The use case takes a list, so a single product goes in as a list of one.
      addProduct: async (product) => {
        await basket();
        return l
          .get(AddProductsToBasketUseCase)
          .execute([AddProductToBasketItemInput.fromProductAggregate(product)]);
      },
      addBundle: async (id) => {
        await basket();
        return l.get(AddBundleToBasketUseCase).execute(id);
      },
      // Without a wishlist the stream neither emits nor completes. That differs from an empty set
      // of ids: the view model hears nothing, rather than being told that no product is on the
      // list.
      wishlistIds: () => (l.isRegistered(WishlistToken) ? l.get(WishlistToken).wishlistIds() : NEVER),
      addToWishlist: (id) => l.get(WishlistToken).add(id),
      removeFromWishlist: (id) => l.get(WishlistToken).remove(id),
      // Only success counts as logged in; with any other result the answer is false and the caller
      // should not go on with its action.
      ensureLoggedIn: async () =>
        (await l.get(EnsureUserStateUseCase).execute(RequiredUserState.loggedIn)) ===
        AuthActionResult.success,
      compareList: l.get(SearchResultCompareToken),
      // Passed as a function so that a loyalty change after the card was built is seen at the next
      // question, where a copied value would stay as it was.
      isLoyal: () => loyalty.isLoyal,
      trackAddToBasket: (basketId, isLoyal, product) =>
        tracking().trackAddItemToBasket(basketId, isLoyal, product),
      // One callback serves both directions: true reports an addition, false a removal, with the
      // same source, loyalty and product.
      trackWishlist: (added, source, isLoyal, product) =>
        added
          ? tracking().trackAddItemToWishlist(source, isLoyal, product)
          : tracking().trackRemoveItemFromWishlist(source, isLoyal, product),
      trackCompare: (added, product) =>
        added ? tracking().trackAddItemToCompare(product) : tracking().trackRemoveItemToCompare(product),
      trackCompareMaximum: () => tracking().trackMaximumToCompareEvent(),
      // Returns at once and works in the background. The caller gets no result, so the catch at
      // the end logs a failed feature load, import or lookup that would otherwise become an
      // unhandled rejection.
      checkBasketAddress: (addresses) =>
        void basket()
          .then(async () => {
            // The class is both the code to run and the key for the lookup, so it has to be
            // imported before l.get can be asked for it.
            const { CheckBasketAddressUseCase } =
              await import('../../modules/basket/domain/use_case/basket-address-use-cases.ts');
            l.get(CheckBasketAddressUseCase).execute(addresses);
          })
          .catch((error: unknown) => Logger.w('The address book could not be opened from a card', error)),
    });
  });
  // Tracking, visited marks and loyalty are resolved once per view model. Page size and load
  // interval are also fixed at this point, with 12 and 7 as fallbacks, so a new remote value
  // applies to the next result page object and not to one already open.
  l.registerFactory(SearchResultsViewModel, () => {
    const tracking = l.get(SearchListTracking);
    const visited = l.get(VisitedProductsRepository);
    const loyalty = l.get(LoyaltySource);
    return new SearchResultsViewModel({
      getPage: (request) => l.get(GetSearchResultsPageUseCase).execute(request),
      impressionTracking: l.get(Tracking),
      pageSize: remote(l, (r) => r.serpPageSize, 12),
      loadInterval: remote(l, (r) => r.serpItemLoadInterval, 7),
      // Categories and searches have separate injections, picked per call. The fallback is an
      // empty map, so without remote values nothing is injected into the list.
      injections: (isCategory) =>
        remote(
          l,
          (r) => (isCategory ? r.categoryProductListInjections : r.searchResultInjections),
          new Map<number, string>(),
        ),
      fireBeacon: (url) => l.get(CriteoTrackingUseCase).fire(url),
      // Can resolve to undefined, when consent or the partner id is missing or the fetch gives
      // nothing, as well as to a map without entries.
      loadSbaPlacements: (request) => loadSbaPlacements(l, request),
      loadCategoryTeasers: (categoryId) =>
        l.get(CategoryContentRepository).getCategoryTeasersById(categoryId),
      openLink: (path, title) => l.get(OpenLinkUseCase).execute(path, { title }),
      openSellerPage: (sellerId) =>
        l.get(OpenLinkUseCase).execute(l.get(GetMPSellerUrlUseCase).execute(sellerId)),
      // Storing the mark is a side matter: a failure is logged and the promise still resolves, so
      // opening the product does not depend on it.
      setProductVisited: (id) =>
        visited.setVisited(id).catch((error: unknown) => Logger.w('The visited mark was not stored', error)),
      // A failed read counts as not visited, so the caller needs no error handling of its own.
      wasProductVisited: (id) => visited.wasVisited(id).catch(() => false),
      displayStyles: () => l.get(GetDisplayStyleUseCase).execute(),
      setDisplayStyle: (style) => l.get(SetDisplayStyleUseCase).execute(style),
      compareIds: () => l.get(SearchResultCompareToken).ids(),
      isLoyal: () => loyalty.isLoyal,
      // Loyalty is added at the moment of the click, so the event carries the current state and
      // not the one from when the list was built.
      trackProductClick: (index, item, source) =>
        tracking.trackProductClick(index, loyalty.isLoyal, item, source),
      buildImpressionEvent: (input) => tracking.buildSearchResultItemImpressionEvent(input),
      couponBanner: {
        // Both toggles must be on: couponBannerOnSerp alone gives false while nativeCoupons is
        // off.
        isEnabled: () =>
          Features.isEnabled(FeatureToggles.couponBannerOnSerp) &&
          Features.isEnabled(FeatureToggles.nativeCoupons),
        // The member's coupons live with the coupon feature; the banner asks for them only when it may show.
        validAppCouponCounts: () =>
          from(l.loadFeature(couponFeature)).pipe(
            switchMap(() => {
              // The load can settle without the feature being loaded. The stream then completes
              // without a count, since the coupon use cases below could not be looked up.
              if (!l.isFeatureLoaded(couponFeature)) return EMPTY;
              // Starts the fetch without waiting for it, so the updates returned below are
              // subscribed to straight away. A failure is only logged and does not end that
              // stream.
              l.get(FetchCouponUseCase)
                .execute()
                .catch((error: unknown) => Logger.w('The coupons for the banner did not load', error));
              // Each update is a full list that is reduced to a number below. Of three coupons,
              // two redeemable in the app and just one of those valid, the banner gets 1.
              return l.get(GetCouponsUpdatesUseCase).execute();
            }),
            map(
              (coupons) =>
                coupons.filter((coupon) => coupon.isRedeemableInApp && coupon.status === CouponStatus.valid)
                  .length,
            ),
          ),
        // The caller supplies the time, here and when storing, so both use cases must be given
        // times from the same clock.
        isCooledDown: (now) => l.get(IsCouponBannerCooledDownUseCase).execute(now),
        storeCloseTime: (now) => l.get(UpdateCouponBannerCloseUseCase).execute(now),
        // The page opens filtered to the app channel, in keeping with the banner's count, which
        // takes in only coupons redeemable in the app.
        openCoupons: () => l.get(OpenCouponsPageUseCase).execute({ channelFilter: [CouponChannel.app] }),
        // SearchTrackingDelegate is registered by registerSearchMain after this function has run,
        // which works because it is fetched only when an event is reported.
        trackView: (several) => l.get(SearchTrackingDelegate).trackCouponView(several),
        // Anything other than 'open' is reported as a close.
        trackClick: (several, kind) =>
          l
            .get(SearchTrackingDelegate)
            .trackCouponClick(
              several,
              kind === 'open' ? SearchCouponClickKind.open : SearchCouponClickKind.close,
            ),
      },
    });
  });
}

/** The search's entries. */
export function registerSearchMain(l: Locator): void {
  // The entries themselves could come in another order, but the isRegistered tests inside this
  // call run immediately. Visited marks and a compare list from elsewhere must therefore be
  // registered before the search is.
  registerSearchResults(l);
  l.registerLazySingleton(
    DataSearchResultMapper,
    () => new DataSearchResultMapper(l.get(PreviewableProductDataMapper)),
  );
  l.registerLazySingleton(
    DataSearchResultPageMapper,
    () =>
      new DataSearchResultPageMapper(l.get(PreviewableProductDataMapper), l.get(DataMarketplaceOfferMapper)),
  );
  // The partner id is a function, so a configuration that arrives after the repository was built
  // still counts for later requests.
  l.registerLazySingleton(
    SearchResultsRepository,
    () =>
      new SearchResultsRepository(
        l.get(QorGraphQlClient),
        l.get(DataSearchResultMapper),
        l.get(DataSearchResultPageMapper),
        () => l.get(GetAppConfigUseCase).execute().criteoPartnerId,
      ),
  );
  // Has to remain one shared instance: the search and the category counters both receive it, and
  // with two of them neither would see what the other one holds.
  l.registerLazySingleton(ProductFinderRepository, () => new ProductFinderRepository());
  // Without remote values the list is empty, so no category qualifies for the financing banner.
  l.registerLazySingleton(
    GetFinancingBannerCategoriesUseCase,
    () =>
      new GetFinancingBannerCategoriesUseCase(() =>
        remote(l, (repository) => repository.financingBannerCategories, []),
      ),
  );
  l.registerLazySingleton(
    GetProductFinderUrlFromCategoryUseCase,
    () =>
      new GetProductFinderUrlFromCategoryUseCase(
        () => l.get(GetAppConfigUseCase).execute().productFinderCategoryMapping,
      ),
  );
  l.registerLazySingleton(
    GetCategorySearchCounterUseCase,
    () => new GetCategorySearchCounterUseCase(l.get(ProductFinderRepository)),
  );
  // Client id and consent are functions, so consent given or withdrawn between two searches can
  // take effect without building the use case again.
  l.registerLazySingleton(
    SearchUseCase,
    () =>
      new SearchUseCase(
        l.get(SearchResultsRepository),
        // The home page's choice by search term comes with the home feature's own work.
        { execute: () => undefined },
        l.get(ProductFinderRepository),
        () => l.get(GetClientIdUseCase).execute(),
        () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.criteo),
      ),
  );
  // RequestSearchSuggestionUseCase works on this repository and SearchSuggestionsViewModel listens
  // to its suggestions. They meet only in this shared instance; a factory here would leave the
  // view model listening to a repository that nobody asks.
  l.registerLazySingleton(
    SearchSuggestionRepository,
    () => new SearchSuggestionRepository(l.get(QorGraphQlClient), l.get(PreviewableProductDataMapper)),
  );
  l.registerLazySingleton(
    RequestSearchSuggestionUseCase,
    () => new RequestSearchSuggestionUseCase(l.get(SearchSuggestionRepository)),
  );
  // Shared for the same reason: the use case adds searches to it and the suggestions view model
  // reads from it.
  l.registerLazySingleton(RecentSearchesRepository, () => new RecentSearchesRepository(l.get(BoxStore)));
  l.registerLazySingleton(
    AddRecentSearchUseCase,
    () => new AddRecentSearchUseCase(l.get(RecentSearchesRepository)),
  );
  // One instance goes to every SearchViewModel, so anything stored in it is visible across search
  // pages.
  l.registerLazySingleton(SearchCategoryTreeFilter, () => new SearchCategoryTreeFilter());
  // The area comes from the tab that is active when an event is sent, so this one delegate can
  // report different areas as the user moves between tabs.
  l.registerLazySingleton(
    SearchTrackingDelegate,
    () => new SearchTrackingDelegate(l.get(Tracking), () => searchTrackingAreaOf(l.get(ActiveTab).tab)),
  );
  // Each search page gets its own view model over shared services. Its delivery zip stream loads
  // the basket feature first and then follows the basket, so the zip comes later than the other
  // inputs and building the view model does not wait for it.
  l.registerFactory(
    SearchViewModel,
    () =>
      new SearchViewModel(
        l.get(SearchUseCase),
        l.get(SearchTrackingDelegate),
        l.get(SearchCategoryTreeFilter),
        {
          getSelectedMarket: l.get(GetSelectedMarketUseCase),
          getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
          trackClickMarketSelector: (source) =>
            l.get(MarketSelectorTrackingDelegate).trackClickMarketSelector(source),
        },
        {
          // The counters and the address by category come from separate use cases; both are
          // fetched per call, so this small object holds no state of its own.
          counters: () => l.get(GetCategorySearchCounterUseCase).execute(),
          urlOf: (categoryId) => l.get(GetProductFinderUrlFromCategoryUseCase).execute(categoryId),
        },
        () => l.get(GetFinancingBannerCategoriesUseCase).execute(),
        // The category feature's lookup in its box; without it no campaign maps to a category.
        {
          // Being async, it gives a promise in both cases, so the caller need not know whether the
          // category lookup exists.
          execute: async (url) =>
            l.isRegistered(GetCategoryByUrlToken) ? l.get(GetCategoryByUrlToken).execute(url) : undefined,
        },
        () =>
          from(l.loadFeature(basketFeature)).pipe(
            switchMap(() => deliveryZipStream(l.get(GetBasketUseCase).execute(false))),
          ),
        {
          shopSearchUrl: () => l.get(GetAppConfigUseCase).execute().search,
          // Saving the search goes through the repository that the suggestions view model reads,
          // so a search made here can appear among the recent ones there.
          addRecentSearch: (text) => l.get(AddRecentSearchUseCase).execute(text),
          trackSearchPerformed: (text) => l.get(TrackEventUseCase).execute('searchPerformed', text),
          requestSuggestions: (text) => l.get(RequestSearchSuggestionUseCase).execute(text),
          openCampaign: (destination, title) => {
            // The current tab goes back to its start page before the link opens, so the campaign
            // lies on top of that page and not on the search. In the reverse order this call could
            // remove the page just opened.
            l.get(QorVexelNavigators).popUntil(QorRoutePredicates.withName('/'), PopRouteNavigator.tab);
            // The link layer decides what may open and how.
            void l.get(OpenLinkUseCase).execute(destination, { title });
          },
          salesLine: () => l.get(BuildConfig).salesLine,
        },
      ),
  );
  l.registerFactory(
    SearchAppBarWrapperViewModel,
    () =>
      new SearchAppBarWrapperViewModel(
        // The scanner's port belongs to the link feature; without it there is no scanner.
        {
          // The registration is tested at each call, so a scanner port that is added after the app
          // bar was built is still found.
          execute: async () =>
            l.isRegistered(IsScannerAvailableToken) ? l.get(IsScannerAvailableToken).execute() : false,
        },
        l.get(TrackEventUseCase),
        l.get(Tracking),
        { execute: () => l.get(ScannerNavigationToken).execute() },
      ),
  );
  // The suggestions are a function and the recent searches the repository itself; both lead to the
  // singletons that the request and add use cases work on.
  l.registerFactory(
    SearchSuggestionsViewModel,
    () =>
      new SearchSuggestionsViewModel(
        () => l.get(SearchSuggestionRepository).suggestions(),
        l.get(RecentSearchesRepository),
        l.get(SearchTrackingDelegate),
        {
          // An empty list stands for no configuration, whether the remote values are absent or
          // their reading failed.
          pageConfiguration: () => remote(l, (repository) => repository.searchPageConfiguration, []),
          recentlyViewedProducts: () => l.get(GetRecentlyViewedProductsUseCase).execute(),
          openLink: (path) => l.get(OpenLinkUseCase).execute(path),
          isConfigurablePageEnabled: () =>
            Features.isEnabled(FeatureToggles.configurableSearchSuggestionPage),
          // The general bundle toggle and the one for the result list must both be on; with either
          // of them off, bundles are not treated as products here.
          isBundleAsProductOnSerpEnabled: () =>
            Features.isEnabled(FeatureToggles.bundleAsProduct) &&
            Features.isEnabled(FeatureToggles.bundleAsProductSerp),
        },
        l.get(TrackEventUseCase),
      ),
  );
}

/** The sponsored-brand placements of a result page, with their load beacons and the empty-fetch note. */
async function loadSbaPlacements(
  l: Locator,
  request: SbaRequest,
): Promise<ReadonlyMap<SbaSlot, unknown> | undefined> {
  // Consent comes first, ahead of reading the client id and sending the request, so without it
  // nothing leaves the app and no beacon is fired.
  if (!l.get(IsToolOptedInUseCase).execute(ConsentToolId.criteo)) return undefined;
  const partnerId = l.get(GetAppConfigUseCase).execute().criteoPartnerId;
  // A missing partner id ends the work in the same way as missing consent, so below this line the
  // id is known to be present.
  if (!partnerId) return undefined;
  // This one id is sent both as customerId and as retailerVisitorId.
  const clientId = await l.get(GetClientIdUseCase).execute();
  // Decides three values that must agree: the page id, the event type and the tracking area. A
  // request with a categoryId gives viewCategoryApiAa, 'viewCategory' and 'Product List'; one
  // without gives viewSearchResultApiAa, 'viewSearchResult' and 'Search'.
  const isCategory = request.categoryId !== undefined;
  // Gathers the chosen brands into one flat list. The type guard comes first because the next two
  // steps use members of MultiSelectSearchFilter. Two brand filters with A, B and with C give A,
  // B, C; with no brand filter the list is empty.
  const brands = request.filters
    .filter((filter): filter is MultiSelectSearchFilter => filter instanceof MultiSelectSearchFilter)
    .filter((filter) => filter.associatedFieldName === 'brand')
    .flatMap((filter) => filter.selectedValues());
  // The type argument exists for the compiler only; at run time the key is the plain SbaRepository
  // class under which the entry was registered. Slots turn into flags: a request for 'sba_top' and
  // 'sba_bottom' sets top and bottom to true and mid to false.
  const media = await l.get(SbaRepository<ProductAggregate>).getSbaRetailMedia({
    pageId: isCategory ? CriteoPageId.viewCategoryApiAa : CriteoPageId.viewSearchResultApiAa,
    eventType: isCategory ? 'viewCategory' : 'viewSearchResult',
    partnerId,
    customerId: clientId,
    retailerVisitorId: clientId,
    includeTopBranding: request.slots.includes('sba_top'),
    includeMidBranding: request.slots.includes('sba_mid'),
    includeBottomBranding: request.slots.includes('sba_bottom'),
    category: request.categoryId ?? '',
    keywords: request.searchTerm,
    filters: sbaBrandFilter(brands),
  });
  // No media at all means neither an empty-fetch note nor beacons; the note below is for an answer
  // that arrived but lacks a format.
  if (media === undefined) return undefined;
  const area = isCategory ? 'Product List' : 'Search';
  // The flags say what is absent, hence the negations: an answer with a showcase but no flagship
  // passes false, then true. The delegate decides whether an event follows.
  l.get(SbaTrackingDelegate).maybeSendEmptyCriteoSystemEvent(
    area,
    !hasFormat(media, CriteoFormat.showcase),
    !hasFormat(media, CriteoFormat.flagship),
  );
  const placed = new Map<SbaSlot, unknown>();
  // The order top, mid, bottom sets the order of the beacons and of the entries in the returned
  // map.
  const slots: readonly [SbaSlot, CriteoRetailMediaData<ProductAggregate> | undefined][] = [
    ['sba_top', media.topBranding],
    ['sba_mid', media.midBranding],
    ['sba_bottom', media.bottomBranding],
  ];
  for (const [slot, placement] of slots) {
    // A slot without a placement gets no key and no beacon, so the presence of a key tells the
    // caller that there is something to show.
    if (placement === undefined) continue;
    placed.set(slot, placement);
    const criteo = l.get(CriteoTrackingUseCase);
    // These beacons report loading, so they go out when the data has arrived, whether or not the
    // placement is ever scrolled into view. The placement's own comes first, then one per product:
    // a placement with three products makes four calls.
    criteo.fire(placement.beacons.onLoadBeacon);
    for (const product of placement.products) criteo.fire(product.beacons.onLoadBeacon);
  }
  // The map may be empty when the answer held no placement, which differs from the undefined
  // returned above when there was no request or no answer.
  return placed;
}
