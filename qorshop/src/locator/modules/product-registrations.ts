/*
 * Fills the locator with the product domain: response mappers, repositories, use cases and the
 * view models for price history, footnotes and preview. The mappers build on each other, from
 * small type mappers up to PreviewableProductDataMapper, which the product repository uses to turn
 * GraphQL data into products. Values that can change, such as the app configuration and the
 * language, are handed over as functions. Entries that another module may already have registered
 * are guarded with isRegistered, so the earlier one stays in place. Link and store code is loaded
 * only when a view model callback needs it.
 */
import { createElement } from 'react';
import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { AppLanguage } from '../../l10n/app-language/app-language.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { PreviewableProductRepository } from '../../modules/product/data/previewable-product-repository.ts';
import {
  AvailabilityTypeMapper,
  BestMarketplaceOffersMapper,
  BreadcrumbMapper,
  CustomerBehaviorInfluenceTypeMapper,
  CustomerRatingSummaryMapper,
  DataBundleItemMapper,
  DataCustomerBehaviorInfluenceMapper,
  DataMarketingInfosMapper,
  DataMarketplaceOfferMapper,
  DeliveryAvailabilityInfoMapper,
  EnergyEfficiencyMapper,
  FeatureGroupItemMapper,
  FeatureGroupMapper,
  FeatureGroupsMapper,
  KindOfProductMapper,
  MarketplaceOfferConditionMapper,
  MatchingMarketplaceOffersMapper,
  PickupAvailabilityInfoMapper,
  PreviewableProductDataMapper,
  PriceInfoMapper,
  ProductIdProductDetailPageUrlMapper,
  ProductImageBackgroundColorMapper,
  ProductMapper,
  ProductMatchMapper,
  QorAvailabilityInfoMapper,
  RefurbishedConditionDescriptionListMapper,
  RefurbishedConditionDescriptionMapper,
  ServiceBusinessModelMapper,
  ServiceFulfillmentTouchPointMapper,
  StrikePriceTypeMapper,
  type ProductMappingConfig,
} from '../../modules/product/data/product-mappers.ts';
import { ProductUrlGuard, videoServiceHosts } from '../../modules/product/domain/product-url-guard.ts';
import { VideoTeaserMapperToken } from '../../modules/product/domain/video-teaser-mapping.ts';
import { RecentlyViewedProductsRepository } from '../../modules/product/data/recently-viewed-products-repository.ts';
import { RefurbishedGoodsRepository } from '../../modules/product/data/refurbished-goods-repository.ts';
import { DataVideoTeaserMapper } from '../../modules/product/data/video-teaser.ts';
import { PriceInfoConfigImpl } from '../../modules/product/domain/model/price-info.ts';
import { ProductCtaTrackingDelegate } from '../../modules/product/domain/product-tracking.ts';
import {
  AugmentedRealityRepository,
  AugmentedRealityUseCase,
  browserAugmentedRealityPlatform,
  GetRecentlyViewedProductsUseCase,
  GetRefurbishedGoodsConditionDescriptionUseCase,
  GetServiceWarrantyDetailsUrlUseCase,
  IsAugmentedRealityUrlUseCase,
  MarkProductAsViewedUseCase,
  noDeliveryZip,
  PreviewableProductUseCase,
  ShouldEnableARUseCase,
} from '../../modules/product/domain/use_case/product-use-cases.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { ColorUtils } from '../../util/color-utils.ts';
import { Token, type Locator } from '../locator.ts';
import { registerPriceConfig } from './price-config-registrations.ts';
import { GetDeliveryZipUseCaseToken } from './product-tokens.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  FootnoteMapper,
  FootnoteRepository,
  GetFootnoteUseCase,
} from '../../modules/product/data/footnote.ts';
import { FootnoteDetailViewModel } from '../../modules/product/presentation/footnote/footnote-detail-widget.tsx';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { deeplinkFeature } from './deeplink-feature.ts';
import { storesFeature } from './stores-feature.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { marketSelectorRoute } from '../../modules/market_selector/presentation/market-selector-deep-link.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { ProductPreviewViewModel } from '../../modules/product/presentation/preview/product-preview-view-model.ts';
import { VisitedProductsRepository } from '../../modules/search/data/result-list-services.ts';
import {
  DataProductPriceHistoryMapper,
  PriceHistoryRepository,
} from '../../modules/product/data/price-history.ts';
import {
  GetProductPriceHistoryUseCase,
  PriceHistoryViewModel,
} from '../../modules/product/presentation/price_history/price-history-view-model.ts';
import { GetDeliveryTimespanDaysUseCase } from '../../modules/product/presentation/availability-view-data.ts';
import { PickupAvailabilityViewToken } from '../../modules/market_selector/presentation/pickup-availability-view.ts';
import { PickupAvailabilityWidget } from '../../modules/product/presentation/availability-lines.tsx';

/** Remembers a product as visited, in the visited list the search's result cards read. */
export const SetProductVisitedUseCaseToken = new Token<{ execute(productId: string): Promise<void> | void }>(
  'SetProductVisitedUseCase',
);

/**
 * A function and not a constant, so each call reads the language set at that moment.
 */
const languageCode = () => AppLanguage.instance.locale.languageCode;

/** The product domain's entries of the main set: mappers, lookups, recently viewed, AR, price format. */
export function registerProductMain(l: Locator): void {
  // Collects the configuration values the mappers need and reads the app configuration again on
  // each call. Most users below receive the function itself, so they are not tied to the values
  // present when they were built. The home address is turned into a string because the mapping
  // config expects text.
  const config = (): ProductMappingConfig => {
    const appConfig = l.get(GetAppConfigUseCase).execute();
    return { cliplisterUrl: appConfig.cliplisterUrl, home: appConfig.home.toString() };
  };
  l.registerLazySingleton(
    ProductUrlGuard,
    () =>
      new ProductUrlGuard(() => {
        // Both base addresses come from the configuration at the time this function runs, while
        // the video hosts are a fixed list from the guard's own module.
        const { cliplisterUrl, home } = config();
        return { trustedBaseUrls: [cliplisterUrl, home], httpsHosts: videoServiceHosts };
      }),
  );
  // One price configuration serves both PriceInfoMapper and the marketplace offer mapper, so shop
  // prices and marketplace prices follow the same settings.
  l.registerLazySingleton(PriceInfoConfigImpl, () => new PriceInfoConfigImpl(l.get(FirebaseRepository)));
  l.registerLazySingleton(StrikePriceTypeMapper, () => new StrikePriceTypeMapper());
  l.registerLazySingleton(KindOfProductMapper, () => new KindOfProductMapper());
  l.registerLazySingleton(
    PriceInfoMapper,
    () => new PriceInfoMapper(l.get(StrikePriceTypeMapper), l.get(PriceInfoConfigImpl)),
  );
  // Passes config uncalled; calling it here would freeze the configuration at the moment this
  // mapper is first built.
  l.registerLazySingleton(
    EnergyEfficiencyMapper,
    () => new EnergyEfficiencyMapper(config, l.get(ColorUtils), l.get(ProductUrlGuard)),
  );
  // The feature mappers are nested: items make up groups, and groups make up the full list.
  // ProductMapper also takes the item mapper directly, beside the mapper for the full list.
  l.registerLazySingleton(FeatureGroupItemMapper, () => new FeatureGroupItemMapper());
  l.registerLazySingleton(FeatureGroupMapper, () => new FeatureGroupMapper(l.get(FeatureGroupItemMapper)));
  l.registerLazySingleton(FeatureGroupsMapper, () => new FeatureGroupsMapper(l.get(FeatureGroupMapper)));
  l.registerLazySingleton(BreadcrumbMapper, () => new BreadcrumbMapper());
  l.registerLazySingleton(
    CustomerBehaviorInfluenceTypeMapper,
    () => new CustomerBehaviorInfluenceTypeMapper(),
  );
  l.registerLazySingleton(
    DataCustomerBehaviorInfluenceMapper,
    () => new DataCustomerBehaviorInfluenceMapper(l.get(CustomerBehaviorInfluenceTypeMapper)),
  );
  // ProductMapper needs this mapper, and this mapper needs ProductMapper. The function breaks the
  // circle: the product mapper is looked up only when it is called, after both have been built.
  // Passing l.get(ProductMapper) directly would make each builder wait on the other without end.
  l.registerLazySingleton(DataBundleItemMapper, () => new DataBundleItemMapper(() => l.get(ProductMapper)));
  // Arguments are positional, so a new mapper has to be added here in the order of the
  // constructor. The bundle item mapper at the end closes the loop described above.
  l.registerLazySingleton(
    ProductMapper,
    () =>
      new ProductMapper(
        config,
        l.get(EnergyEfficiencyMapper),
        l.get(KindOfProductMapper),
        l.get(DataCustomerBehaviorInfluenceMapper),
        l.get(BreadcrumbMapper),
        l.get(FeatureGroupsMapper),
        l.get(FeatureGroupItemMapper),
        l.get(DataBundleItemMapper),
      ),
  );
  l.registerLazySingleton(CustomerRatingSummaryMapper, () => new CustomerRatingSummaryMapper());
  l.registerLazySingleton(DataMarketingInfosMapper, () => new DataMarketingInfosMapper());
  l.registerLazySingleton(MarketplaceOfferConditionMapper, () => new MarketplaceOfferConditionMapper());
  // Reuses the offer condition mapper, so refurbished descriptions and marketplace offers
  // translate a condition in the same way.
  l.registerLazySingleton(
    RefurbishedConditionDescriptionMapper,
    () => new RefurbishedConditionDescriptionMapper(l.get(MarketplaceOfferConditionMapper)),
  );
  l.registerLazySingleton(
    RefurbishedConditionDescriptionListMapper,
    () => new RefurbishedConditionDescriptionListMapper(l.get(RefurbishedConditionDescriptionMapper)),
  );
  // Shared by the best offers, the matching offers and the product match below, so a change to how
  // a single offer is mapped reaches all three.
  l.registerLazySingleton(
    DataMarketplaceOfferMapper,
    () =>
      new DataMarketplaceOfferMapper(
        l.get(StrikePriceTypeMapper),
        l.get(MarketplaceOfferConditionMapper),
        l.get(PriceInfoConfigImpl),
      ),
  );
  l.registerLazySingleton(
    BestMarketplaceOffersMapper,
    () => new BestMarketplaceOffersMapper(l.get(DataMarketplaceOfferMapper)),
  );
  l.registerLazySingleton(
    MatchingMarketplaceOffersMapper,
    () => new MatchingMarketplaceOffersMapper(l.get(DataMarketplaceOfferMapper)),
  );
  // Takes the single offer mapper as well as the mapper for matching offers, which is itself built
  // on that same single offer mapper.
  l.registerLazySingleton(
    ProductMatchMapper,
    () => new ProductMatchMapper(l.get(MatchingMarketplaceOffersMapper), l.get(DataMarketplaceOfferMapper)),
  );
  // Delivery and pickup both translate their availability type through this one mapper, and
  // QorAvailabilityInfoMapper then joins the two results.
  l.registerLazySingleton(AvailabilityTypeMapper, () => new AvailabilityTypeMapper());
  l.registerLazySingleton(
    DeliveryAvailabilityInfoMapper,
    () => new DeliveryAvailabilityInfoMapper(l.get(AvailabilityTypeMapper)),
  );
  l.registerLazySingleton(
    PickupAvailabilityInfoMapper,
    () => new PickupAvailabilityInfoMapper(l.get(AvailabilityTypeMapper)),
  );
  l.registerLazySingleton(
    QorAvailabilityInfoMapper,
    () =>
      new QorAvailabilityInfoMapper(
        l.get(DeliveryAvailabilityInfoMapper),
        l.get(PickupAvailabilityInfoMapper),
      ),
  );
  // The top of the mapper chain: product, price, availability, marketing, ratings, offers,
  // refurbished conditions and matches come together here. Resolving this entry for the first time
  // therefore builds nearly the whole mapper tree, and a missing entry further down shows up at
  // that point and not during registration.
  l.registerLazySingleton(
    PreviewableProductDataMapper,
    () =>
      new PreviewableProductDataMapper(
        l.get(ProductMapper),
        l.get(PriceInfoMapper),
        l.get(QorAvailabilityInfoMapper),
        l.get(DataMarketingInfosMapper),
        l.get(CustomerRatingSummaryMapper),
        l.get(BestMarketplaceOffersMapper),
        l.get(RefurbishedConditionDescriptionListMapper),
        l.get(ProductMatchMapper),
      ),
  );
  // Receives both config and languageCode as functions, since a product page address depends on
  // the home address as well as the current language.
  l.registerLazySingleton(
    ProductIdProductDetailPageUrlMapper,
    () => new ProductIdProductDetailPageUrlMapper(config, languageCode),
  );
  l.registerLazySingleton(ProductImageBackgroundColorMapper, () => new ProductImageBackgroundColorMapper());
  l.registerLazySingleton(ServiceBusinessModelMapper, () => new ServiceBusinessModelMapper());
  l.registerLazySingleton(ServiceFulfillmentTouchPointMapper, () => new ServiceFulfillmentTouchPointMapper());
  // Only the home address is needed here, so it is picked out of config inside a function and
  // stays as current as the configuration.
  l.registerLazySingleton(
    DataVideoTeaserMapper,
    () => new DataVideoTeaserMapper(() => config().home, l.get(ProductUrlGuard)),
  );
  // Lets code that knows only the token reach the same video teaser mapper without importing the
  // data module.
  l.registerLazySingleton(VideoTeaserMapperToken, () => l.get(DataVideoTeaserMapper));

  // A fallback: if a delivery zip source was registered earlier, it stays. The order therefore
  // matters, because a real source must be in the locator before this function runs or must
  // replace this entry itself.
  if (!l.isRegistered(GetDeliveryZipUseCaseToken))
    l.registerLazySingleton(GetDeliveryZipUseCaseToken, () => noDeliveryZip);
  l.registerLazySingleton(
    PreviewableProductRepository,
    () => new PreviewableProductRepository(l.get(QorGraphQlClient), l.get(PreviewableProductDataMapper)),
  );
  // Adds the delivery zip to the product lookup. Other use cases, such as the recently viewed
  // list, go through this one and so use the same zip source.
  l.registerLazySingleton(
    PreviewableProductUseCase,
    () =>
      new PreviewableProductUseCase(l.get(PreviewableProductRepository), l.get(GetDeliveryZipUseCaseToken)),
  );
  l.registerLazySingleton(
    RecentlyViewedProductsRepository,
    () => new RecentlyViewedProductsRepository(l.get(BoxStore)),
  );
  // Writes to the same repository that GetRecentlyViewedProductsUseCase reads from. Two separate
  // repositories would still share the box store, but any state kept in the repository would drift
  // apart.
  l.registerLazySingleton(
    MarkProductAsViewedUseCase,
    () => new MarkProductAsViewedUseCase(l.get(RecentlyViewedProductsRepository)),
  );
  // Combines two sources: the repository supplies which products were viewed, and the product use
  // case supplies their data.
  l.registerLazySingleton(
    GetRecentlyViewedProductsUseCase,
    () =>
      new GetRecentlyViewedProductsUseCase(
        l.get(RecentlyViewedProductsRepository),
        l.get(PreviewableProductUseCase),
      ),
  );
  l.registerLazySingleton(
    RefurbishedGoodsRepository,
    () =>
      new RefurbishedGoodsRepository(
        l.get(QorGraphQlClient),
        l.get(RefurbishedConditionDescriptionListMapper),
      ),
  );
  l.registerLazySingleton(
    GetRefurbishedGoodsConditionDescriptionUseCase,
    () => new GetRefurbishedGoodsConditionDescriptionUseCase(l.get(RefurbishedGoodsRepository)),
  );
  // The browser's platform object is passed in here, which keeps the repository itself free of a
  // fixed platform. The three use cases that follow share this one repository.
  l.registerLazySingleton(
    AugmentedRealityRepository,
    () => new AugmentedRealityRepository(browserAugmentedRealityPlatform),
  );
  l.registerLazySingleton(
    ShouldEnableARUseCase,
    () => new ShouldEnableARUseCase(l.get(AugmentedRealityRepository)),
  );
  l.registerLazySingleton(
    IsAugmentedRealityUrlUseCase,
    () => new IsAugmentedRealityUrlUseCase(l.get(AugmentedRealityRepository)),
  );
  l.registerLazySingleton(
    AugmentedRealityUseCase,
    () => new AugmentedRealityUseCase(l.get(AugmentedRealityRepository)),
  );
  // May already have run when the feature was declared. A repeated call does no harm, since each
  // entry in it is registered only if it is not there yet.
  registerPriceConfig(l);
  // Gets the language as a function, so the warranty address can follow a language change although
  // the use case is a singleton.
  l.registerLazySingleton(
    GetServiceWarrantyDetailsUrlUseCase,
    () => new GetServiceWarrantyDetailsUrlUseCase(languageCode),
  );
  l.registerLazySingleton(
    GetDeliveryTimespanDaysUseCase,
    () => new GetDeliveryTimespanDaysUseCase(l.get(FirebaseRepository)),
  );
  l.registerLazySingleton(DataProductPriceHistoryMapper, () => new DataProductPriceHistoryMapper());
  // The app configuration is supplied as a function and is not read while the repository is being
  // built.
  l.registerLazySingleton(
    PriceHistoryRepository,
    () =>
      new PriceHistoryRepository(
        l.get(QorGraphQlClient),
        () => l.get(GetAppConfigUseCase).execute(),
        l.get(DataProductPriceHistoryMapper),
      ),
  );
  l.registerLazySingleton(
    GetProductPriceHistoryUseCase,
    () => new GetProductPriceHistoryUseCase(l.get(PriceHistoryRepository)),
  );
  // A factory, so each price history view starts with its own state. The currency symbol is read
  // from the sales line when the view model is built and is then a plain value.
  l.registerFactory(
    PriceHistoryViewModel,
    () =>
      new PriceHistoryViewModel(
        l.get(GetProductPriceHistoryUseCase),
        l.get(BuildConfig).salesLine.currency.symbol,
      ),
  );
  l.registerLazySingleton(FootnoteMapper, () => new FootnoteMapper());
  // Fetches through the shared GraphQL client; the footnote use case below is the only entry here
  // that takes this repository.
  l.registerLazySingleton(
    FootnoteRepository,
    () => new FootnoteRepository(l.get(QorGraphQlClient), l.get(FootnoteMapper)),
  );
  l.registerLazySingleton(GetFootnoteUseCase, () => new GetFootnoteUseCase(l.get(FootnoteRepository)));
  // The view model expects an object with an execute method. A small adapter is passed instead of
  // OpenLinkUseCase itself, so a footnote can be shown before the link code is loaded.
  l.registerFactory(
    FootnoteDetailViewModel,
    () =>
      new FootnoteDetailViewModel(l.get(GetFootnoteUseCase), {
        // The link opener comes with the deep links, which the footnote's route loads beside this feature.
        execute: async (link: string) => {
          // Must be awaited before the lookup on the next line, since that lookup depends on the
          // entries the feature brings.
          await l.loadFeature(deeplinkFeature);
          await l.get(OpenLinkUseCase).execute(link);
        },
      }),
  );
  // One list for the run: the search feature, which needs this one, reads the same marks.
  if (!l.isRegistered(VisitedProductsRepository))
    l.registerLazySingleton(VisitedProductsRepository, () => new VisitedProductsRepository(l.get(BoxStore)));
  // Keeps an earlier entry, for example one put in place by a test or another module.
  if (!l.isRegistered(SetProductVisitedUseCaseToken))
    l.registerLazySingleton(SetProductVisitedUseCaseToken, () => ({
      // The repository is looked up on each call, so the mark goes to whichever visited list is
      // registered, including one that was there before this function ran.
      execute: (productId: string) => l.get(VisitedProductsRepository).setVisited(productId),
    }));
  // Gives each preview its own view model. Its dependencies arrive as callbacks, so opening a
  // preview does not by itself load the link or store features.
  l.registerFactory(
    ProductPreviewViewModel,
    () =>
      new ProductPreviewViewModel({
        openLink: async (path, title) => {
          // Same order as in the footnote adapter: load the feature, then look up the opener. If
          // loading fails, the promise rejects and no link is opened.
          await l.loadFeature(deeplinkFeature);
          await l.get(OpenLinkUseCase).execute(path, { title });
        },
        // Goes through the token and not straight to the repository, so a replacement registered
        // for the token also takes effect here.
        setProductVisited: (productId) => l.get(SetProductVisitedUseCaseToken).execute(productId),
        // Loads the store feature on demand and then hands over two use cases: one for the market
        // selected now and one for later changes to it.
        stores: async () => {
          await l.loadFeature(storesFeature);
          return {
            getSelectedMarket: l.get(GetSelectedMarketUseCase),
            getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
          };
        },
        // Uses the root navigator and returns the result of pushNamed, so the view model can wait
        // for the selector or use its outcome.
        openMarketSelector: (args) =>
          l.get(QorVexelNavigators).rootNavigator.pushNamed(marketSelectorRoute, { arguments: args }),
      }),
  );
  // The store selector's pickup line.
  if (!l.isRegistered(PickupAvailabilityViewToken)) {
    // registerSingleton stores a finished value, so the function itself is the entry and is called
    // with the availability of each line. It is created with createElement because this is a .ts
    // file, where JSX is not allowed. Store selection is fixed to available for this view.
    l.registerSingleton(PickupAvailabilityViewToken, ({ availability, isPromise }) =>
      createElement(PickupAvailabilityWidget, { availability, isPromise, isStoreSelectionAvailable: true }),
    );
  }
  // Needs the localized texts as well as the tracker, and takes both from the locator when it is
  // first built.
  l.registerLazySingleton(
    ProductCtaTrackingDelegate,
    () => new ProductCtaTrackingDelegate(l.get(Tracking), l.get(AppLocalizationsToken)),
  );
}
