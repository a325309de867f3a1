/*
 * Assembles the native campaign pages: fetching and mapping the content, the page's view model,
 * and the product collections shown inside the page or as a separate list. The exported function
 * first brings in what the pages borrow, video players and product collections, then runs the
 * three private functions for data, presentation and collections. Those three only store builders,
 * which look up each other's entries later, so an entry may refer to one registered further down.
 * Mappers, repositories, use cases and tracking delegates are shared instances, while the view
 * models are built anew for each request.
 */
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import {
  CampaignDataSource,
  CampaignRepository,
  DataCampaignLandingPageContentResponseMapper,
  DataMultiPhaseCampaignContentResponseMapper,
} from '../../modules/campaign/data/campaign-data-source.ts';
import {
  DataCampaignHeaderMapper,
  DataCampaignLandingPageContentBodyMapper,
  DataCampaignLandingPageSiteMenuMapper,
  DataCampaignMapper,
} from '../../modules/campaign/data/campaign-mappers.ts';
import { CampaignLinkOpener } from '../../modules/campaign/domain/campaign-link-opener.ts';
import { GetCampaignUidUseCase } from '../../modules/campaign/domain/campaign-uid.ts';
import { GetCampaignUseCase } from '../../modules/campaign/domain/get-campaign-use-case.ts';
import { CampaignPageViewModel } from '../../modules/campaign/presentation/campaign-page-view-model.ts';
import { CampaignSectionServices } from '../../modules/campaign/presentation/campaign-section-services.ts';
import {
  CampaignCallToActionSectionTrackingDelegate,
  CampaignCategorySectionTrackingDelegate,
  CampaignPageTrackingDelegate,
  CampaignProductCollectionSectionTrackingDelegate,
  CampaignProductCollectionTrackingDelegate,
} from '../../modules/campaign/presentation/campaign-tracking.ts';
import { LoadRecommendationGroupsUseCaseToken } from '../../modules/home/domain/home-content-ports.ts';
import { ResolveMobileContractTeasersUseCase } from '../../modules/home/domain/home-content-use-cases.ts';
import { DataTeaserV3Mapper } from '../../modules/home/data/teaser-mappers.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  GetMarketIdUseCase,
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import {
  DataContentfulProductCollectionPageMapper,
  DataPromoListCollectionSearchResultMapper,
} from '../../modules/product_collection/data/product-collection-mappers.ts';
import {
  GetPromoListCollectionUrlUseCase,
  LoadNextProductCollectionPageUseCase,
  ReloadProductCollectionUseCase,
} from '../../modules/product_collection/domain/use_case/product-collection-use-cases.ts';
import {
  popRootAndShowBasket,
  type ProductCollectionServices,
} from '../../modules/product_collection/presentation/product-collection-view-model.ts';
import { AddProductsToBasketUseCase } from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import {
  CampaignProductCollectionListPageViewModel,
  CampaignProductCollectionSectionViewModel,
} from '../../modules/campaign/presentation/campaign-product-collection-view-models.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { SettingsController } from '../../modules/settings/domain/settings-controller.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { GetRedirectForSourcePathUseCase } from '../../modules/url/data/redirect-repository.ts';
import { qoAppUrlScheme } from '../../modules/url/domain/app-scheme.ts';
import { UriInfo } from '../../modules/url/domain/uri-info.ts';
import { GetMPSellerUrlUseCase, IsCampaignUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { AppLanguage } from '../../l10n/app-language/app-language.ts';
import { ActiveRouteObserver, ActiveRouteObserverExtension } from '../../route/route-observers.ts';
import { QorNavigatorsExtForTracking, QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { registerProductCollections } from './product-collection-registrations.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { registerVideoPlayers } from './video-player-registrations.ts';
import { ApplyBundleDiscountsUseCase } from '../../modules/bundle/domain/use_case/apply-bundle-discounts-use-case.ts';

/**
 * Content passes from the data source through one of two response mappers, for multi-phase
 * campaigns and for landing pages. Both are given the same DataCampaignMapper, which delegates to
 * the header, site menu and body mappers, so a change to that shared mapper affects both kinds of
 * response.
 */
function registerData(l: Locator): void {
  l.registerLazySingleton(DataCampaignHeaderMapper, () => new DataCampaignHeaderMapper());
  l.registerLazySingleton(
    DataCampaignLandingPageSiteMenuMapper,
    () => new DataCampaignLandingPageSiteMenuMapper(),
  );
  // The body mapper borrows the home module's teaser mapper and the product collections' page
  // mappers, so teasers and tiles inside a campaign are mapped by the same code as there. Those
  // modules must have registered them before the first campaign is mapped.
  l.registerLazySingleton(
    DataCampaignLandingPageContentBodyMapper,
    () =>
      new DataCampaignLandingPageContentBodyMapper(l.get(DataTeaserV3Mapper), {
        contentfulPage: l.get(DataContentfulProductCollectionPageMapper),
        promoListPage: l.get(DataPromoListCollectionSearchResultMapper),
        // The use case's result is turned into text here, so the body mapper deals with a plain
        // string and not with an address object.
        promoListUrl: (id) => l.get(GetPromoListCollectionUrlUseCase).execute(id).toString(),
      }),
  );
  // The base address is passed as a function, so the mapper can ask for it while mapping and does
  // not hold a value taken when it was built.
  l.registerLazySingleton(
    DataCampaignMapper,
    () =>
      new DataCampaignMapper(
        l.get(DataCampaignHeaderMapper),
        l.get(DataCampaignLandingPageSiteMenuMapper),
        l.get(DataCampaignLandingPageContentBodyMapper),
        () => l.get(UriInfo).baseUri,
      ),
  );
  l.registerLazySingleton(
    DataMultiPhaseCampaignContentResponseMapper,
    () => new DataMultiPhaseCampaignContentResponseMapper(l.get(DataCampaignMapper)),
  );
  l.registerLazySingleton(
    DataCampaignLandingPageContentResponseMapper,
    () => new DataCampaignLandingPageContentResponseMapper(l.get(DataCampaignMapper)),
  );
  l.registerLazySingleton(
    CampaignDataSource,
    () =>
      new CampaignDataSource(
        l.get(DataMultiPhaseCampaignContentResponseMapper),
        l.get(DataCampaignLandingPageContentResponseMapper),
        l.get(QorGraphQlClient),
      ),
  );
  l.registerLazySingleton(CampaignRepository, () => new CampaignRepository(l.get(CampaignDataSource)));
  // Opening a campaign link may have registered this use case already, because
  // createCampaignDeepLink makes the same check and the same registration. Whichever runs first
  // wins, and the link kind and the pages then share one instance. Keep the two builders the same,
  // or the behaviour would depend on whether the user arrived by link.
  if (!l.isRegistered(GetCampaignUidUseCase))
    l.registerLazySingleton(GetCampaignUidUseCase, () => new GetCampaignUidUseCase(() => l.get(AppConfig)));
  // Loading a campaign draws on several modules: the market id, recommendation groups, the home
  // page's contract teasers and the bundle discounts. All five collaborators are looked up when
  // the use case is first built, so a missing registration shows up on the first page request and
  // not at start.
  l.registerLazySingleton(
    GetCampaignUseCase,
    () =>
      new GetCampaignUseCase(
        l.get(GetMarketIdUseCase),
        l.get(CampaignRepository),
        l.get(LoadRecommendationGroupsUseCaseToken),
        l.get(ResolveMobileContractTeasersUseCase),
        l.get(ApplyBundleDiscountsUseCase),
      ),
  );
}

/**
 * The tracking delegates, link opener and section services are shared, while the page's view model
 * is a factory entry, so two campaign pages open at once do not share one view model.
 */
function registerPresentation(l: Locator): void {
  l.registerLazySingleton(
    CampaignPageTrackingDelegate,
    () => new CampaignPageTrackingDelegate(l.get(Tracking)),
  );
  l.registerLazySingleton(
    CampaignCallToActionSectionTrackingDelegate,
    () => new CampaignCallToActionSectionTrackingDelegate(l.get(Tracking)),
  );
  l.registerLazySingleton(
    CampaignCategorySectionTrackingDelegate,
    () => new CampaignCategorySectionTrackingDelegate(l.get(Tracking)),
  );
  l.registerLazySingleton(
    CampaignProductCollectionSectionTrackingDelegate,
    () => new CampaignProductCollectionSectionTrackingDelegate(l.get(Tracking)),
  );
  // The opener receives two app schemes, the common one and the sales line's own. The second is
  // lowered because the standard URL parser reports schemes in lower case: a configured "ShopApp"
  // is passed on as "shopapp". The list is built on each call, so the build configuration is not
  // needed until then.
  l.registerLazySingleton(
    CampaignLinkOpener,
    () =>
      new CampaignLinkOpener(
        l.get(OpenLinkUseCase),
        () => l.get(UriInfo).baseUri,
        () => [qoAppUrlScheme, l.get(BuildConfig).salesLine.appUrlScheme.toLowerCase()],
      ),
  );
  // One object bundles what the sections need, so the page's view model passes a single value
  // along. Its tracking delegates are the same instances that other lookups of those classes
  // return.
  l.registerLazySingleton(
    CampaignSectionServices,
    () =>
      new CampaignSectionServices(
        l.get(CampaignLinkOpener),
        l.get(Tracking),
        l.get(CampaignCallToActionSectionTrackingDelegate),
        l.get(CampaignCategorySectionTrackingDelegate),
        l.get(CampaignProductCollectionSectionTrackingDelegate),
      ),
  );
  // Use cases are passed as objects, but language, hosts, base address and navigators are passed
  // as functions, which lets the view model ask for the current value at the time of use.
  // Replacing such a function with a plain value would fix it at the moment the page is opened.
  l.registerFactory(
    CampaignPageViewModel,
    () =>
      new CampaignPageViewModel({
        getCampaign: l.get(GetCampaignUseCase),
        getRedirect: l.get(GetRedirectForSourcePathUseCase),
        isCampaignUrl: l.get(IsCampaignUrlUseCase),
        getCampaignUid: l.get(GetCampaignUidUseCase),
        // Both a missing setting and an unusable one end as undefined, so the view model has a
        // single empty case to handle. URL.parse returns null for bad input where the URL
        // constructor would throw. For example, "/sale" has no base to resolve against, gives
        // null, and becomes undefined.
        defaultCampaignUrl: () => {
          const uri = l.get(AppConfig).defaultCampaignUrl;
          return uri === null ? undefined : (URL.parse(uri.toString()) ?? undefined);
        },
        languageCode: () => AppLanguage.instance.locale.languageCode,
        shopHosts: () => l.get(UriInfo).shopHosts,
        baseUrl: () => l.get(UriInfo).baseUri,
        navigators: () => l.get(QorVexelNavigators),
        tabs: l.get(QorTabController),
        hasCampaignAncestor: () =>
          ActiveRouteObserverExtension.hasAncestorRouteWithName(l.get(ActiveRouteObserver)),
        theme: l.get(SettingsController),
        openLink: { execute: (text) => l.get(CampaignLinkOpener).open(text) },
        tracking: l.get(CampaignPageTrackingDelegate),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        sections: l.get(CampaignSectionServices),
      }),
  );
}

/**
 * Both collection view models get their common services here, each in a fresh object around the
 * same shared tracking delegate. The delegate, navigators and tab controller are looked up at
 * once, so call this inside a builder, as below, and not during registration. Links go through the
 * campaign's own opener, as they do on the page itself.
 */
function collectionServices(l: Locator): ProductCollectionServices {
  return {
    addProductsToBasket: (inputs) => l.get(AddProductsToBasketUseCase).execute(inputs),
    tracking: l.get(CampaignProductCollectionTrackingDelegate),
    openLink: (link, title) => l.get(CampaignLinkOpener).open(link, title),
    sellerUrl: (sellerId) => l.get(GetMPSellerUrlUseCase).execute(sellerId),
    ...popRootAndShowBasket(l.get(QorNavigatorsExtForTracking), l.get(QorTabController)),
  };
}

function registerCollections(l: Locator): void {
  l.registerLazySingleton(
    CampaignProductCollectionTrackingDelegate,
    () => new CampaignProductCollectionTrackingDelegate(l.get(Tracking), () => l.get(AppLocalizationsToken)),
  );
  // Two delegates divide the tracking: the one inside the services covers the collection, and the
  // section's own delegate is passed separately for "see all".
  l.registerFactory(
    CampaignProductCollectionSectionViewModel,
    () =>
      new CampaignProductCollectionSectionViewModel(collectionServices(l), {
        seeAll: l.get(CampaignProductCollectionSectionTrackingDelegate),
        // The active navigator is looked up when the list page is pushed, so the page opens on the
        // navigator that is active at that moment, not on the one active when the section was
        // built.
        pushListPage: (route, args) =>
          l.get(QorVexelNavigators).activeNavigator.pushNamed(route, { arguments: args }),
        impressionTracking: l.get(Tracking),
      }),
  );
  // Unlike the section, the list page can load further pages and reload. It also receives the
  // selected market and its updates, as the campaign page does.
  l.registerFactory(
    CampaignProductCollectionListPageViewModel,
    () =>
      new CampaignProductCollectionListPageViewModel(collectionServices(l), {
        loadNextPage: l.get(LoadNextProductCollectionPageUseCase),
        reload: l.get(ReloadProductCollectionUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        impressionTracking: l.get(Tracking),
      }),
  );
}

/**
 * Runs once the campaign feature's code has been imported. The video players are guarded because
 * another feature may have registered them before.
 */
export function registerCampaignMain(l: Locator): void {
  // Its video sections draw players.
  if (!l.isRegistered(VideoPlayerToken)) registerVideoPlayers(l);
  registerProductCollections(l);
  registerData(l);
  registerPresentation(l);
  registerCollections(l);
}
