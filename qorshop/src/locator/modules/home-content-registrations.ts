/*
 * Assembles the home tab: mappers turn GraphQL data into home content, repositories hold it, use
 * cases enrich it with recommendations, contract offers and personalised categories, and factories
 * build the view models that show it. registerHomeContentMain is the entry point and calls the
 * smaller register functions. Several ports get a fallback when nothing is registered for them
 * yet, so real implementations have to be in the locator before it runs. Actions such as links,
 * pushes and tracking are small closures shared between view models, which look their targets up
 * when called.
 */
import { filter } from 'rxjs';
import { HomeRecommendationsFromBlocks } from '../../modules/home/presentation/home-recommendations.tsx';
import type { Event } from 'tracking';
import { Tracking } from 'tracking';
import { Logger } from '../../logging/logger.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { AppLanguage } from '../../l10n/app-language/app-language.ts';
import { localeToString } from '../../l10n/locale.ts';
import { clubFeature } from './club-feature.ts';
import {
  homePointsExpirationBoxName,
  readHomePointsShown,
} from '../../modules/point/data/home-points-flag.ts';
import { SetShownHomePointsExpirationUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { WebViewPageArguments } from '../../route/web-view-page-arguments.ts';
import { webViewRoute } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import {
  HomePointsExpirationPortsToken,
  HomePointsExpirationViewModel,
} from '../../modules/home/presentation/home-points-expiration-view-model.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { GetUserCategoryPreferenceUseCase } from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { registerCategorySlider } from './category-slider-registrations.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  CopyToClipboardUseCase,
  OpenCouponsPageUseCase,
} from '../../modules/link_opening/domain/open-link-use-cases.ts';
import {
  CategoryTabIndex,
  NavigateToCategoryPageToken,
  ScannerNavigationToken,
  ShowPuzzleGameToken,
} from '../../modules/deeplink/domain/deeplink-ports.ts';
import { IsLoggedInUseCase } from '../../modules/user/domain/user-use-cases.ts';
import type { HomeRecommendationGroup } from '../../modules/home/domain/model/home-content.ts';
import { HomeTeasers } from '../../modules/home/domain/model/home-content.ts';
import { RecommendationContext } from '../../modules/home/domain/model/recommendation-group.ts';
import { RecoTeaser } from '../../modules/home/domain/model/teaser.ts';
import type { TopCategories } from '../../modules/home/domain/model/top-categories.ts';
import { removeRecommendationTeasersWithoutItems } from '../../modules/home/domain/home-content-use-cases.ts';
import { HomeContentViewModel } from '../../modules/home/presentation/home-content-view-model.ts';
import { homeErrorPageViewEvent } from '../../modules/home/presentation/home-page-events.ts';
import { TeasersViewModel } from '../../modules/home/presentation/teasers-view-model.ts';
import {
  HomeModuleServicesToken,
  HomeRecommendationsViewToken,
  QuickAccessModuleViewModel,
  ServicesModuleViewModel,
} from '../../modules/home/presentation/home-module-view-models.ts';
import type { AppLinkItemClickServices } from '../../modules/home/presentation/handle-app-link-item-click.ts';
import {
  DynamicPromotionViewModel,
  promotionLayerRoute,
} from '../../modules/home/presentation/dynamic-promotion-view-model.ts';
import { HomePageViewModel } from '../../modules/home/presentation/home-page-view-model.ts';
import { HomeCampaignModuleTrackingDelegate } from '../../modules/home/presentation/home-campaign-module-tracking-delegate.ts';
import { registerPromotionTabs } from './promotion-tab-registrations.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import { ChatAssistantViewModel } from '../../modules/home/presentation/chat-assistant-view-model.ts';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { ChatAssistantUrlMapper } from '../../modules/home/data/chat-assistant-url-mapper.ts';
import {
  AppLinkItemMapper,
  AppLinkItemTargetMapper,
  CampaignHeaderTextModuleMapper,
  CampaignModuleCampaignMapper,
  CampaignModuleMapper,
  CountdownMapper,
  HomeBrandMapper,
  HomeContentMapper,
  HomeDynamicCampaignPromotionMapper,
  HomeDynamicProductPromotionMapper,
  HomeInfoMapper,
  HomePositionPlaceholderMapper,
  HomeRecommendationGroupMapper,
  HomeTeasersMapper,
  LoyaltyBannerMapper,
  LoyaltyUspModuleMapper,
  PromotionTabProductItemMapper,
  QuickAccessModuleMapper,
  ServicesModuleMapper,
  TopBrandsMapper,
  TopCategoriesMapper,
} from '../../modules/home/data/home-content-mappers.ts';
import {
  HomeContentLocalDataSource,
  HomeContentRemoteDataSource,
  HomeContentRepository,
} from '../../modules/home/data/home-content-repository.ts';
import {
  HomeUidOverrideStore,
  stringFeaturesBoxName,
} from '../../modules/home/data/home-uid-override-store.ts';
import {
  DataMobileContractPropositionMapper,
  MobileContractPropositionsRepository,
} from '../../modules/home/data/mobile-contract-propositions-repository.ts';
import {
  DataFullImageCountdownTeaserV3Mapper,
  DataFullImageTeaserV3Mapper,
  DataProductTeaserV3Mapper,
  DataRecoTeaserV3Mapper,
  DataStandardTeaserV3Mapper,
  DataTeaserV3Mapper,
  type ProductAggregateMapping,
} from '../../modules/home/data/teaser-mappers.ts';
import {
  dynamicPromotionBoxName,
  DynamicPromotionRepository,
  ResetDynamicPromotionUseCase,
  SetActiveDynamicPromotionVisitedUseCase,
  ShouldShowDynamicPromotionSnackBarUseCase,
} from '../../modules/home/domain/dynamic-promotion.ts';
import {
  emptyRecommendations,
  GetPersonalizedCategoriesUseCaseToken,
  LoadRecommendationGroupsUseCaseToken,
  LoadWishlistRecommendationsUseCaseToken,
  unchangedCategories,
} from '../../modules/home/domain/home-content-ports.ts';
import {
  DisplayLanguageChangedUseCase,
  GetCachedHomeContentUseCase,
  GetHomeContentItemPositionUseCase,
  GetHomeContentUseCase,
  GetHomeForcedLazyStateUseCase,
  HomeForcedLazyStateRepository,
  ResolveHomeRecommendationsUseCase,
  ResolveMobileContractTeasersUseCase,
  TrackHomePageViewUseCase,
  UpdateHomeForcedLazyStateUseCase,
} from '../../modules/home/domain/home-content-use-cases.ts';
import {
  GetHomeUidUseCase,
  OverrideHomeUidBasedOnSearchQueryUseCase,
  SetHomeUidUseCase,
} from '../../modules/home/domain/home-uid-use-cases.ts';
import {
  EnergyEfficiencyMapper,
  PreviewableProductDataMapper,
  ProductIdProductDetailPageUrlMapper,
  ProductImageBackgroundColorMapper,
} from '../../modules/product/data/product-mappers.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { UriFactory } from '../../modules/url/domain/url-recognisers.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { QorHttpClient } from '../../service/http/http-client.ts';
import { LanguageChangedStoreToken } from './l10n-registrations-splash.ts';
import { LoadGameUseCase } from '../../modules/game/domain/load-game-use-case.ts';
import { showGameIntroInFeature } from './game-feature.ts';
import type { Locator } from '../locator.ts';
import { HomeContentHarnessViewModel } from '../../modules/home/presentation/home-content-harness-view-model.ts';
import type { KeyValueBox } from '../../modules/remote_config/data/storage/key-value-box.ts';
import { boxStoreOpener } from './config-registrations.ts';

/**
 * Mappers that others depend on are registered under their own class, while those needed just by
 * the content mapper are created inline further down. Each key used here as a dependency must
 * resolve by the time the first home content is mapped.
 */
function registerMappers(l: Locator): void {
  const uris = () => l.get(UriFactory);
  // An adapter that finds the product mapper on each map call. The teaser and promotion mappers
  // can thus be built without it, and the product module has to be registered only when product
  // data is really mapped.
  const aggregates: ProductAggregateMapping = {
    map: (data) => l.get(PreviewableProductDataMapper).map(data),
  };
  l.registerLazySingleton(AppLinkItemTargetMapper, () => new AppLinkItemTargetMapper());
  l.registerLazySingleton(
    AppLinkItemMapper,
    () => new AppLinkItemMapper(uris(), l.get(AppLinkItemTargetMapper)),
  );
  l.registerLazySingleton(HomeBrandMapper, () => new HomeBrandMapper(uris()));
  l.registerLazySingleton(TopBrandsMapper, () => new TopBrandsMapper(l.get(HomeBrandMapper)));
  l.registerLazySingleton(PromotionTabProductItemMapper, () => new PromotionTabProductItemMapper(aggregates));
  l.registerLazySingleton(
    CampaignModuleCampaignMapper,
    () => new CampaignModuleCampaignMapper(uris(), l.get(PromotionTabProductItemMapper)),
  );
  l.registerLazySingleton(DataFullImageTeaserV3Mapper, () => new DataFullImageTeaserV3Mapper());
  l.registerLazySingleton(
    DataFullImageCountdownTeaserV3Mapper,
    () => new DataFullImageCountdownTeaserV3Mapper(),
  );
  l.registerLazySingleton(DataStandardTeaserV3Mapper, () => new DataStandardTeaserV3Mapper());
  l.registerLazySingleton(DataRecoTeaserV3Mapper, () => new DataRecoTeaserV3Mapper());
  l.registerLazySingleton(
    DataProductTeaserV3Mapper,
    () => new DataProductTeaserV3Mapper(aggregates, l.get(ProductImageBackgroundColorMapper)),
  );
  // The five mappers are passed by position, and product comes before reco here although they are
  // registered the other way round above. Keep to the order of the constructor when adding a
  // teaser kind.
  l.registerLazySingleton(
    DataTeaserV3Mapper,
    () =>
      new DataTeaserV3Mapper(
        l.get(DataFullImageTeaserV3Mapper),
        l.get(DataFullImageCountdownTeaserV3Mapper),
        l.get(DataStandardTeaserV3Mapper),
        l.get(DataProductTeaserV3Mapper),
        l.get(DataRecoTeaserV3Mapper),
      ),
  );
  // Keeps a mapper that is already in the locator, so this feature can load after another set of
  // registrations has supplied one.
  if (!l.isRegistered(ChatAssistantUrlMapper))
    l.registerLazySingleton(ChatAssistantUrlMapper, () => new ChatAssistantUrlMapper());
  // The first lookup builds the whole tree of mappers, so a missing registration anywhere below
  // shows up here and not at start. The video URL of the product promotion is the exception: it is
  // a function, read from the configuration when asked for.
  l.registerLazySingleton(
    HomeContentMapper,
    () =>
      new HomeContentMapper({
        countdown: new CountdownMapper(uris()),
        topBrands: l.get(TopBrandsMapper),
        dynamicCampaignPromotion: new HomeDynamicCampaignPromotionMapper(),
        dynamicProductPromotion: new HomeDynamicProductPromotionMapper(
          () => l.get(AppConfig).cliplisterUrl,
          l.get(EnergyEfficiencyMapper),
          l.get(ProductIdProductDetailPageUrlMapper),
          l.get(ProductImageBackgroundColorMapper),
        ),
        homeInfo: new HomeInfoMapper(uris()),
        positionPlaceholder: new HomePositionPlaceholderMapper(),
        recommendationGroup: new HomeRecommendationGroupMapper(),
        loyaltyBanner: new LoyaltyBannerMapper(uris()),
        loyaltyUspModule: new LoyaltyUspModuleMapper(),
        topCategories: new TopCategoriesMapper(),
        campaignModule: new CampaignModuleMapper(uris(), l.get(CampaignModuleCampaignMapper)),
        quickAccessModule: new QuickAccessModuleMapper(l.get(AppLinkItemMapper)),
        servicesModule: new ServicesModuleMapper(l.get(AppLinkItemMapper), uris()),
        teasers: new HomeTeasersMapper(l.get(DataTeaserV3Mapper)),
        campaignHeaderTextModule: new CampaignHeaderTextModuleMapper(uris()),
      }),
  );
}

function registerPortDefaults(l: Locator): void {
  if (!l.isRegistered(LoadRecommendationGroupsUseCaseToken))
    l.registerSingleton(LoadRecommendationGroupsUseCaseToken, emptyRecommendations);
  if (!l.isRegistered(LoadWishlistRecommendationsUseCaseToken))
    l.registerSingleton(LoadWishlistRecommendationsUseCaseToken, emptyRecommendations);
  if (!l.isRegistered(GetPersonalizedCategoriesUseCaseToken))
    l.registerSingleton(GetPersonalizedCategoriesUseCaseToken, unchangedCategories);
}

/** Everything of the home content; registered when the feature loads. */
export function registerHomeContentMain(l: Locator): void {
  // The mappers, defaults and page can be registered in this order because nothing is looked up
  // until later, apart from the isRegistered checks. Those look at the locator as it is now, so an
  // implementation added after this call comes too late to replace a default.
  registerMappers(l);
  registerPortDefaults(l);
  registerHomePage(l);
  registerCategorySlider(l);
  l.registerFactory(
    HomeContentHarnessViewModel,
    () => new HomeContentHarnessViewModel(l.get(GetHomeContentUseCase)),
  );
  l.registerLazySingleton(
    HomeUidOverrideStore,
    () => new HomeUidOverrideStore(openStartBox<string>(l.get(BoxStore), stringFeaturesBoxName)),
  );
  // Reads from remote configuration and from the override store. The two use cases below get the
  // same store, which is how an override set by hand or by a search query reaches this one.
  l.registerLazySingleton(
    GetHomeUidUseCase,
    () => new GetHomeUidUseCase(l.get(FirebaseRepository), l.get(HomeUidOverrideStore)),
  );
  l.registerLazySingleton(SetHomeUidUseCase, () => new SetHomeUidUseCase(l.get(HomeUidOverrideStore)));
  l.registerLazySingleton(
    OverrideHomeUidBasedOnSearchQueryUseCase,
    () => new OverrideHomeUidBasedOnSearchQueryUseCase(l.get(HomeUidOverrideStore)),
  );
  l.registerLazySingleton(
    HomeContentRemoteDataSource,
    () => new HomeContentRemoteDataSource(l.get(QorGraphQlClient), l.get(HomeContentMapper)),
  );
  l.registerLazySingleton(HomeContentLocalDataSource, () => new HomeContentLocalDataSource());
  l.registerLazySingleton(
    HomeContentRepository,
    () =>
      new HomeContentRepository(
        l.get(HomeContentRemoteDataSource),
        l.get(HomeContentLocalDataSource),
        () => l.get(FirebaseRepository),
        () => l.get(BuildConfig),
      ),
  );
  l.registerLazySingleton(
    MobileContractPropositionsRepository,
    () =>
      new MobileContractPropositionsRepository(
        l.get(QorHttpClient),
        () => l.get(BuildConfig),
        new DataMobileContractPropositionMapper(),
      ),
  );
  l.registerLazySingleton(
    ResolveMobileContractTeasersUseCase,
    () => new ResolveMobileContractTeasersUseCase(l.get(MobileContractPropositionsRepository)),
  );
  // Recommendation groups and wishlist recommendations come through two separate ports, both of
  // which may be the empty default registered above. The home still resolves in that case, just
  // without items from them.
  l.registerLazySingleton(
    ResolveHomeRecommendationsUseCase,
    () =>
      new ResolveHomeRecommendationsUseCase(
        l.get(LoadRecommendationGroupsUseCaseToken),
        l.get(LoadWishlistRecommendationsUseCaseToken),
        () => {
          // Read on each call, so a new configuration applies without rebuilding the use case.
          // Null means that nothing is injected and becomes undefined; otherwise the fields are
          // renamed, so an injectAtIndex of 2 arrives as a carouselIndex of 2.
          const setting = l.get(AppConfig).homeRecommendationCriteoConfig;
          return setting === null
            ? undefined
            : { carouselIndex: setting.injectAtIndex, positions: setting.positions, repeat: setting.repeats };
        },
      ),
  );
  // Loading the content needs the uid first, then the profile, the repository and the three steps
  // that enrich the result. The last argument is a port, so with the default in place the
  // categories pass through unchanged.
  l.registerLazySingleton(
    GetHomeContentUseCase,
    () =>
      new GetHomeContentUseCase(
        l.get(GetHomeUidUseCase),
        l.get(GetUserProfileUseCase),
        l.get(HomeContentRepository),
        l.get(ResolveHomeRecommendationsUseCase),
        l.get(ResolveMobileContractTeasersUseCase),
        l.get(GetPersonalizedCategoriesUseCaseToken),
      ),
  );
  // Works on the same repository as GetHomeContentUseCase, so it can see what that one has loaded.
  // The item position below builds on this cached content and needs no request of its own.
  l.registerLazySingleton(
    GetCachedHomeContentUseCase,
    () => new GetCachedHomeContentUseCase(l.get(HomeContentRepository)),
  );
  l.registerLazySingleton(
    GetHomeContentItemPositionUseCase,
    () => new GetHomeContentItemPositionUseCase(l.get(GetCachedHomeContentUseCase)),
  );
  l.registerLazySingleton(
    TrackHomePageViewUseCase,
    () => new TrackHomePageViewUseCase(() => l.get(Tracking)),
  );
  l.registerLazySingleton(
    DisplayLanguageChangedUseCase,
    () => new DisplayLanguageChangedUseCase(l.get(LanguageChangedStoreToken)),
  );
  // The single instance links the writer and the reader registered next. With a repository each,
  // an update to the forced lazy state would never reach the code that asks for it.
  l.registerLazySingleton(HomeForcedLazyStateRepository, () => new HomeForcedLazyStateRepository());
  l.registerLazySingleton(
    UpdateHomeForcedLazyStateUseCase,
    () => new UpdateHomeForcedLazyStateUseCase(l.get(HomeForcedLazyStateRepository)),
  );
  l.registerLazySingleton(
    GetHomeForcedLazyStateUseCase,
    () => new GetHomeForcedLazyStateUseCase(l.get(HomeForcedLazyStateRepository)),
  );
  // Opened on first use, and then stays open.
  let promotionBox: Promise<KeyValueBox<boolean>> | undefined;
  // The promise is kept, not the finished box. Two calls that arrive before the box is open
  // therefore await the same opening instead of starting a second one.
  l.registerLazySingleton(
    DynamicPromotionRepository,
    () =>
      new DynamicPromotionRepository(
        () => (promotionBox ??= boxStoreOpener(l.get(BoxStore))<boolean>(dynamicPromotionBoxName)),
      ),
  );
  l.registerLazySingleton(
    ShouldShowDynamicPromotionSnackBarUseCase,
    () => new ShouldShowDynamicPromotionSnackBarUseCase(l.get(DynamicPromotionRepository)),
  );
  l.registerLazySingleton(
    SetActiveDynamicPromotionVisitedUseCase,
    () => new SetActiveDynamicPromotionVisitedUseCase(l.get(DynamicPromotionRepository)),
  );
  // Logout's clean-up may ask for this class as well, so an existing registration is left alone
  // instead of being registered twice.
  if (!l.isRegistered(ResetDynamicPromotionUseCase))
    l.registerLazySingleton(
      ResetDynamicPromotionUseCase,
      () => new ResetDynamicPromotionUseCase(l.get(DynamicPromotionRepository)),
    );
}

/** "stringFeatures" is opened at start, so its reads stay synchronous. */
function openStartBox<V>(store: BoxStore, name: string): KeyValueBox<V> {
  // This lookup is synchronous and opens nothing, so the named box has to be open already. Use it
  // just for boxes opened at start; others go through boxStoreOpener, as the promotion box does.
  const box = store.box<V>(name);
  return {
    get: (key) => box.get(key),
    put: (key, value) => box.put(key, value),
    delete: (key) => box.delete(key),
    // The store exposes keys as a property whose entries need not be strings, while the key-value
    // interface wants a method that returns strings. A key of 7 comes out as "7".
    keys: () => box.keys.map(String),
  };
}

/**
 * The braces are literal text, not interpolation: the string is passed to pushNamed exactly as
 * written, placeholder included, so it has to match the route's registered name.
 */
const userCategoryPreferencesPageRoute = '/{languageKey}/user-category-preferences-page';

/**
 * Sending is fire-and-forget for the callers. A rejected send ends in the log, so a tracking
 * failure neither disturbs the page nor turns into an unhandled rejection.
 */
const sendEventOf = (l: Locator) => (event: Event) => {
  l.get(Tracking)
    .sendEvent(event)
    .catch((error: unknown) => Logger.e(error, undefined, 'A home event could not be sent'));
};

/** The root navigator's push; completes at once when no root navigator is mounted. */
const pushOnRootOf = (l: Locator) => async (routeName: string, args?: unknown) => {
  // Looked up on each call, since this function is stored in long-lived services while the
  // navigator can come and go. Callers can't tell a skipped push from a route that closed without
  // a result: both give undefined.
  const root = l.get(QorVexelNavigators).rootNavigator;
  if (!root.mounted) return undefined;
  return root.pushNamed(routeName, args === undefined ? undefined : { arguments: args });
};

/**
 * Gives the current language its own name, with a capital first letter. For fr_FR the tag becomes
 * fr-FR, its language part is fr, and the display name in that same locale is "français", which
 * comes out as "Français". The chosen locale wins over the general one, and the tag itself stands
 * in when no name is found.
 */
function languageName(): string {
  const language = AppLanguage.instance;
  const tag = localeToString(language.selectedLocale ?? language.locale).replace('_', '-');
  const name = new Intl.DisplayNames([tag], { type: 'language' }).of(tag.split('-')[0] ?? tag) ?? tag;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function registerHomePage(l: Locator): void {
  // The title is optional and travels in an options object. Where a model should not set one, it
  // gets a wrapper that passes the link alone, so a stray second argument can't end up as a title.
  const openLink = (link: string, title?: string) => l.get(OpenLinkUseCase).execute(link, { title });
  const sendEvent = sendEventOf(l);
  const pushOnRoot = pushOnRootOf(l);
  // A function, so each view model gets its own services object. The entries read configuration
  // and use cases when called, which lets the model be built before the modules behind links,
  // coupons or the scanner are needed.
  const appLinkServices = (): AppLinkItemClickServices => ({
    myProfileRedirectPath: () => l.get(AppConfig).myProfileRedirectPath,
    orderHistoryRedirectPaths: () => l.get(AppConfig).orderHistoryRedirectPaths,
    openLink,
    getUserProfile: () => l.get(GetUserProfileUseCase).execute(),
    pushOnRoot,
    openCoupons: () => l.get(OpenCouponsPageUseCase).execute(),
    showPuzzleGame: () => l.get(ShowPuzzleGameToken).execute(false),
    openInspirationTab: () => l.get(NavigateToCategoryPageToken).execute(CategoryTabIndex.inspiration),
    openScanner: () => l.get(ScannerNavigationToken).execute(),
  });
  l.registerLazySingleton(HomeModuleServicesToken, () => ({
    openLink,
    sendEvent,
    pushOnRoot,
    // Opens on the active navigator, unlike pushOnRoot above, and discards the promise, so the
    // caller does not wait for the layer to close.
    openPromotionLayer: (args) =>
      void l.get(QorVexelNavigators).activeNavigator.pushNamed(promotionLayerRoute, { arguments: args }),
    // Works in a fixed order: resolve the recommendation groups, drop the teasers that stayed
    // without items, then resolve the mobile contract teasers among those left. Filtering first
    // would remove recommendation teasers that had not been filled yet.
    resolveTeasers: async (module: HomeTeasers) => {
      // Picks the groups out of a mixed list: a recommendation teaser with group A, a standard
      // teaser and one with group B give [A, B]. The group objects are the teasers' own, not
      // copies, and the filter below depends on that.
      const groups = module.teasers.flatMap((teaser) =>
        teaser instanceof RecoTeaser ? [teaser.recommendationGroup] : [],
      );
      // Without recommendation teasers both the profile lookup and the request are skipped. A
      // guest has no profile and gets the neutral context; for a member the partyId is turned into
      // a string, so 42 becomes "42".
      if (groups.length > 0) {
        const user = await l.get(GetUserProfileUseCase).execute();
        const context =
          user === undefined ? RecommendationContext.none : RecommendationContext.user(String(user.partyId));
        // The return value is not used. The outcome is read from the groups themselves, which the
        // module still refers to when it is filtered next.
        await l.get(ResolveHomeRecommendationsUseCase).execute(4, groups, context);
      }
      // The filter takes a list, so the single module is wrapped and unwrapped again. If it is
      // dropped as empty, there is no first element and the caller gets a HomeTeasers with no
      // teasers but the old title, never undefined.
      const [kept] = removeRecommendationTeasersWithoutItems([module]);
      if (!(kept instanceof HomeTeasers)) return new HomeTeasers([], module.title);
      return new HomeTeasers(
        await l.get(ResolveMobileContractTeasersUseCase).execute(kept.teasers),
        kept.title,
      );
    },
    // A module that isn't personalised is returned as the same object without touching the port.
    resolveTopCategories: async (module: TopCategories) =>
      module.isPersonalised ? l.get(GetPersonalizedCategoriesUseCaseToken).execute(module) : module,
    // Resolves with no value: callers go on reading the groups they passed in. As for the teasers,
    // a missing profile means the context without a user.
    resolveRecommendations: async (groups: readonly HomeRecommendationGroup[]) => {
      const user = await l.get(GetUserProfileUseCase).execute();
      const context =
        user === undefined ? RecommendationContext.none : RecommendationContext.user(String(user.partyId));
      await l.get(ResolveHomeRecommendationsUseCase).execute(25, groups, context);
    },
    campaignModuleTracking: new HomeCampaignModuleTrackingDelegate(
      l.get(Tracking),
      () => l.get(AppLocalizationsToken),
      () => l.get(BuildConfig).salesLine.currency.isoCode,
    ),
  }));
  registerPromotionTabs(l);
  // A view registered earlier is kept, so another set can supply its own; this one is the
  // fallback.
  if (!l.isRegistered(HomeRecommendationsViewToken))
    l.registerSingleton(HomeRecommendationsViewToken, HomeRecommendationsFromBlocks);
  l.registerFactory(
    HomePageViewModel,
    () =>
      new HomePageViewModel({
        // The tab controller reports refreshes for all tabs in one stream. Without the filter, a
        // refresh of another tab would reload the home page too.
        homeTabRefreshes: () =>
          l.get(QorTabController).refreshStream.pipe(filter((tab) => tab === TabIndex.home)),
        moduleServices: l.get(HomeModuleServicesToken),
        recommendationsView: () =>
          l.isRegistered(HomeRecommendationsViewToken) ? l.get(HomeRecommendationsViewToken) : undefined,
        // The chat model is a factory registered further down, so each call gives a new one. The
        // caller has to keep the model it got instead of calling again to reach the same state.
        chatAssistant: () =>
          l.isRegistered(ChatAssistantViewModel) ? l.get(ChatAssistantViewModel) : undefined,
      }),
  );
  l.registerFactory(
    HomeContentViewModel,
    () =>
      new HomeContentViewModel({
        getHomeContent: l.get(GetHomeContentUseCase),
        itemPosition: l.get(GetHomeContentItemPositionUseCase),
        trackHomePageView: l.get(TrackHomePageViewUseCase),
        trackErrorPageView: () => sendEvent(homeErrorPageViewEvent()),
        forcedLazyState: l.get(GetHomeForcedLazyStateUseCase),
        isLazyLoadingOn: () => Features.isEnabled(FeatureToggles.homeLazyLoading),
        displayLanguageChanged: l.get(DisplayLanguageChangedUseCase),
        // Both the text and the language name are worked out at the call, after the switch, so the
        // message appears in the new language and names it.
        languageChangedText: () => l.get(AppLocalizationsToken).languageSuccessfullyChanged(languageName()),
        shouldShowDynamicPromotionSnackBar: l.get(ShouldShowDynamicPromotionSnackBarUseCase),
        // Loading the game and showing its intro are started and not awaited, so the home content
        // does not have to wait for either.
        loadGame: () => void l.get(LoadGameUseCase).execute(),
        showGameIntro: () => void showGameIntroInFeature(l),
        userPreferences: {
          // Snack bar requests share one stream across the tabs; this model answers just those
          // meant for home.
          requests: () => l.get(QorTabController).snackBarStream.pipe(filter((tab) => tab === TabIndex.home)),
          // The account declares the stored preferences at start; a set without it has none.
          getPreferredCategories: l.isRegistered(GetUserCategoryPreferenceUseCase)
            ? l.get(GetUserCategoryPreferenceUseCase)
            : { execute: async () => [] },
          texts: () => l.get(AppLocalizationsToken),
          sendEvent,
          // The tab is switched before the active tab's navigator is read. Read earlier, it would
          // be the navigator of the tab being left, and the preferences would open there. If the
          // new tab's navigator isn't mounted, the user still lands on the account tab, without
          // the page.
          openPreferences: () => {
            void l.get(QorTabController).navigateTo(TabIndex.account);
            const navigator = l.get(QorVexelNavigators).activeTabNavigator;
            if (navigator.mounted) void navigator.pushNamed(userCategoryPreferencesPageRoute);
          },
        },
      }),
  );
  l.registerFactory(
    TeasersViewModel,
    () =>
      new TeasersViewModel({
        openLink: (link) => openLink(link),
        sendEvent,
        carouselLoopingTimerInSeconds: () => l.get(AppConfig).carouselLoopingTimerInSeconds,
        currencySymbol: () => l.get(BuildConfig).salesLine.currency.symbol,
      }),
  );
  l.registerFactory(
    QuickAccessModuleViewModel,
    () => new QuickAccessModuleViewModel({ sendEvent }, appLinkServices()),
  );
  l.registerFactory(
    ServicesModuleViewModel,
    () => new ServicesModuleViewModel({ sendEvent }, appLinkServices()),
  );
  // The snack bar check and the visited mark go through use cases over the same promotion
  // repository, so marking a promotion here can affect whether its snack bar is offered again.
  l.registerFactory(
    DynamicPromotionViewModel,
    () =>
      new DynamicPromotionViewModel({
        openLink: (link) => openLink(link),
        copyToClipboard: (text) => l.get(CopyToClipboardUseCase).execute(text),
        sendEvent,
        setVisited: (id) => l.get(SetActiveDynamicPromotionVisitedUseCase).execute(id),
        shouldShowSnackBar: (promotion) =>
          l.get(ShouldShowDynamicPromotionSnackBarUseCase).execute(promotion),
      }),
  );
  l.registerFactory(
    ChatAssistantViewModel,
    () =>
      new ChatAssistantViewModel({
        isToggleOn: () => Features.isEnabled(FeatureToggles.chatAssistantOnHome),
        chatAssistantUrl: () => l.get(AppConfig).chatAssistantUrl,
        isLoggedIn: () => l.get(IsLoggedInUseCase).execute(),
        // Passes on the route alone, so the chat is pushed without arguments even if the model
        // were to call this with more.
        pushOnRoot: (route) => pushOnRoot(route),
        sendEvent,
      }),
  );
  // The points source is the club's: it loads only when a member's notice asks for it.
  const points = async () => {
    // The module and the club feature load side by side, and both are needed: the module supplies
    // the class that serves as the lookup key, the feature the registration behind it. Importing
    // the class at the top of the file would pull the points code in with the home page.
    const [useCases] = await Promise.all([
      import('../../modules/point/domain/points-use-cases.ts'),
      l.loadFeature(clubFeature),
    ]);
    return useCases;
  };
  l.registerLazySingleton(HomePointsExpirationPortsToken, () => ({
    profiles: () => l.get(GetUserProfileStreamUseCase).execute(),
    // The inner await finishes before the lookup, so the club's registrations are there when the
    // key is asked for. A failed load rejects this call and leaves the other ports usable.
    getExpiration: async () => l.get((await points()).GetPointsExpirationUseCase).execute(),
    // The flag's box is open from the start: a guest's home loads no club (nor the login it needs).
    isDismissed: async () => readHomePointsShown(l.get(BoxStore).box<boolean>(homePointsExpirationBoxName)),
    setShown: (shown) => l.get(SetShownHomePointsExpirationUseCaseToken).execute(shown),
    isFeatureOn: () => Features.isEnabled(FeatureToggles.myPointsExpiration),
    warningDaysBefore: () => l.get(AppConfig).pointsExpirationWarningDaysBefore,
    myPointsUrl: () => l.get(AppConfig).myAccountPointsUrl.toString(),
    // Pushes on the home tab's navigator, not on the root one. If that navigator isn't mounted,
    // the call resolves to undefined and nothing opens. The address must be absolute, because new
    // URL throws on a relative one; as the function is async, that shows up as a rejected promise.
    openPointsPage: async (url) => {
      const home = l.get(QorVexelNavigators).homeNavigator;
      if (!home.mounted) return undefined;
      return home.pushNamed(webViewRoute, {
        arguments: new WebViewPageArguments({
          initialUrl: new URL(url),
          keepExternalUrlsInWebView: false,
          reloadAfterExternalUrl: false,
          useCustomTabs: false,
        }),
      });
    },
  }));
  // The model is new for each request while its ports are one shared singleton, so state that
  // belongs to a single notice should live in the model and not in the ports.
  l.registerFactory(
    HomePointsExpirationViewModel,
    () => new HomePointsExpirationViewModel(l.get(HomePointsExpirationPortsToken)),
  );
}
