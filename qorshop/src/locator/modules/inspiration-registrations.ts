/*
 * Fills the locator with the object graph behind the inspiration page and its video player.
 * Content flows from the GraphQL client through two nested mappers into the repository, then
 * through the use case into the page's view model. Lookups sit inside the registered closures, so
 * the order of entries here hardly matters, but what they look up, such as Tracking or
 * OpenLinkUseCase, must be registered by the time a closure runs. Entries guarded by isRegistered
 * give way to one put in earlier, which lets a caller supply its own player, wake lock or
 * connection source.
 */
import { Logger } from '../../logging/logger.ts';
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { IsToolOptedInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { HiddenSettingsRepository } from '../../modules/feature_toggle/data/hidden-settings-repository.ts';
import {
  emptyRecommendations,
  LoadRecommendationGroupsUseCaseToken,
} from '../../modules/home/domain/home-content-ports.ts';
import {
  DataFeaturedCategoriesMapper,
  FeaturedContentMapper,
} from '../../modules/inspiration/data/featured-content-mappers.ts';
import { FeaturedContentRepository } from '../../modules/inspiration/data/featured-content-repository.ts';
import {
  GetFeaturedContentUseCase,
  GetFeaturedTabIdUseCase,
} from '../../modules/inspiration/domain/featured-content-use-cases.ts';
import { FeaturedRecommendationsViewToken } from '../../modules/inspiration/domain/inspiration-ports.ts';
import { FeaturedRecommendationsFromBlocks } from '../../modules/inspiration/presentation/featured-recommendations.tsx';
import { GetUserCategoryPreferenceUseCase } from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import {
  FeaturedCategorySliderTrackingDelegate,
  VideoTeaserTrackingDelegate,
} from '../../modules/inspiration/presentation/featured-tracking.ts';
import { FeaturedWidgetViewModel } from '../../modules/inspiration/presentation/featured-widget-view-model.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { DataVideoTeaserMapper } from '../../modules/product/data/video-teaser.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { ShopHostCheck, UriFactory } from '../../modules/url/domain/url-recognisers.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { PreviewableProductUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { VideoTeaserProductPreviewStrategy } from '../../modules/product/presentation/preview/product-preview-view-model.ts';
import { VideoTeaserProductPreviewTrackingDelegate } from '../../modules/product/presentation/preview/video-teaser-preview-tracking.ts';
import { ProductPreviewBottomSheetWidget } from '../../modules/product/presentation/preview/product-preview-sheet.tsx';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import { BrowserConnectionType } from '../../modules/inspiration/data/device-ports.ts';
import { BrowserWakeLock } from '../../modules/device/data/browser-wake-lock.ts';
import { ConnectionTypeToken, WakeLockToken } from '../../modules/inspiration/domain/inspiration-ports.ts';
import { VideoTeaserDetailsViewModel } from '../../modules/inspiration/presentation/video-teaser-details-view-model.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { VideoTeaserDetailsFactoryToken } from '../../widget/video/video-teaser-details-port.ts';
import type { Locator } from '../locator.ts';
import { registerVideoPlayers } from './video-player-registrations.ts';
import { featuredArticleUrl } from '../../modules/inspiration/domain/featured-article-url.ts';

/** The inspiration feature's entries. */
export function registerInspirationMain(l: Locator): void {
  // The token stands for the whole player set: when it is already present, registerVideoPlayers is
  // skipped entirely. The thumbnail lookup and the details model below both read this token.
  if (!l.isRegistered(VideoPlayerToken)) registerVideoPlayers(l);
  l.registerLazySingleton(
    DataFeaturedCategoriesMapper,
    () => new DataFeaturedCategoriesMapper(l.get(UriFactory)),
  );
  l.registerLazySingleton(
    FeaturedContentMapper,
    () => new FeaturedContentMapper(l.get(DataFeaturedCategoriesMapper), l.get(DataVideoTeaserMapper)),
  );
  l.registerLazySingleton(
    FeaturedContentRepository,
    () => new FeaturedContentRepository(l.get(QorGraphQlClient), l.get(FeaturedContentMapper)),
  );
  // The three dependencies are passed as functions, so each is looked up when the use case asks
  // for it. Building the use case therefore does not yet need them registered.
  l.registerLazySingleton(
    GetFeaturedTabIdUseCase,
    () =>
      new GetFeaturedTabIdUseCase(
        () => l.get(BuildConfig),
        () => l.get(HiddenSettingsRepository),
        () => l.get(FirebaseRepository),
      ),
  );
  // Registered as a ready value, not through a factory; the page's view model receives it through
  // a function further down.
  if (!l.isRegistered(FeaturedRecommendationsViewToken))
    l.registerSingleton(FeaturedRecommendationsViewToken, FeaturedRecommendationsFromBlocks);
  l.registerLazySingleton(
    GetFeaturedContentUseCase,
    () =>
      new GetFeaturedContentUseCase(
        l.get(GetFeaturedTabIdUseCase),
        l.get(FeaturedContentRepository),
        l.get(IsToolOptedInUseCase),
        () =>
          l.isRegistered(LoadRecommendationGroupsUseCaseToken)
            ? l.get(LoadRecommendationGroupsUseCaseToken)
            : emptyRecommendations,
        // The account declares the stored preferences at start; a set without it has none.
        () =>
          l.isRegistered(GetUserCategoryPreferenceUseCase)
            ? l.get(GetUserCategoryPreferenceUseCase)
            : { execute: async () => [] },
      ),
  );
  // The texts come through a function because the catalogue can be registered again after this
  // delegate is built; a held instance would keep the old texts.
  l.registerLazySingleton(
    VideoTeaserTrackingDelegate,
    () => new VideoTeaserTrackingDelegate(l.get(Tracking), () => l.get(AppLocalizationsToken)),
  );
  l.registerLazySingleton(
    FeaturedCategorySliderTrackingDelegate,
    () => new FeaturedCategorySliderTrackingDelegate(l.get(Tracking)),
  );
  // A factory, so each lookup gives a new view model, while the use cases and tracking delegates
  // it receives are shared singletons. The navigator and the article base address are read at the
  // moment of use, not captured here.
  l.registerFactory(
    FeaturedWidgetViewModel,
    () =>
      new FeaturedWidgetViewModel(
        l.get(Tracking),
        l.get(GetFeaturedContentUseCase),
        l.get(OpenLinkUseCase),
        l.get(FeaturedCategorySliderTrackingDelegate),
        l.get(VideoTeaserTrackingDelegate),
        () => l.get(QorVexelNavigators).rootNavigator,
        l.get(IsToolOptedInUseCase),
        (uid) =>
          featuredArticleUrl(l.get(AppConfig).featuredContentArticleUrl.toString(), uid, (url) =>
            l.get(ShopHostCheck).isShopAddress(url),
          ),
        {
          recommendationsView: () => l.get(FeaturedRecommendationsViewToken),
          videoThumbnailUrl: (id) => l.get(VideoPlayerToken).thumbnailUrl(id),
        },
      ),
  );
  if (!l.isRegistered(ConnectionTypeToken))
    l.registerLazySingleton(ConnectionTypeToken, () => new BrowserConnectionType());
  if (!l.isRegistered(WakeLockToken)) l.registerLazySingleton(WakeLockToken, () => new BrowserWakeLock());
  // The registered value is itself a function. The outer closure only supplies it, and the inner
  // one runs for each section opened, building a separate view model that starts at initialIndex.
  if (!l.isRegistered(VideoTeaserDetailsFactoryToken))
    l.registerLazySingleton(VideoTeaserDetailsFactoryToken, () => (section, initialIndex) => {
      const tracking = l.get(VideoTeaserTrackingDelegate);
      return new VideoTeaserDetailsViewModel(
        {
          players: l.get(VideoPlayerToken),
          connection: l.get(ConnectionTypeToken),
          wakeLock: l.get(WakeLockToken),
          tracking,
          // Consent is asked for again on each call, so an answer changed while the player is open
          // counts from the next check.
          mayLoadVideos: () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.youTube),
          close: () => l.get(QorVexelNavigators).rootNavigator.pop(),
          // Builds tracking first, then the strategy that reports through it, then the sheet that
          // shows the strategy. pageIndex comes with the call and is independent of the
          // initialIndex the player was opened with. The sheet is awaited, so its failure reaches
          // the caller of showDetails.
          showDetails: async (teaser, pageIndex, context) => {
            const delegate = new VideoTeaserProductPreviewTrackingDelegate(
              tracking,
              l.get(GetUserProfileUseCase),
              l.get(Tracking),
              teaser,
              pageIndex,
            );
            // The link callback returns without waiting for the link to open. Its catch is needed
            // because nobody awaits the promise: a rejection would otherwise go unhandled, and
            // here it ends as a logged warning.
            const strategy = new VideoTeaserProductPreviewStrategy(
              delegate,
              l.get(PreviewableProductUseCase),
              teaser,
              (link) =>
                void l
                  .get(OpenLinkUseCase)
                  .execute(link)
                  .catch((error: unknown) => Logger.w('The video action link could not open', error)),
            );
            await ProductPreviewBottomSheetWidget.showBottomSheet(context, strategy);
          },
        },
        section,
        initialIndex,
      );
    });
}
