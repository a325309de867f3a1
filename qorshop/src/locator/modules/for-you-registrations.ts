/*
 * Fills the locator with what the for-you page runs on, from the mappers of its answer up to its
 * view model. Data comes through the repository, which pairs the GraphQL client with a chain of
 * mappers, and use cases stand between it and the view model. Entries find their collaborators by
 * asking the locator inside their creating functions, so an entry may name one that is registered
 * further down or by another feature, as long as it is there at the first lookup. The consent
 * entries share one list of required consents.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { RecommendationCardFactory } from '../../modules/recommendation/presentation/recommendation-card-builders.ts';
import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { CategoryMapper } from '../../modules/category/data/category-mappers.ts';
import {
  GetUserCategoryPreferenceStreamUseCase,
  GetUserCategoryPreferenceUseCase,
} from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import {
  GetConsentUserSettingsUseCase,
  IsToolOptedInUseCase,
  SetToolOptInUseCase,
} from '../../modules/consent/domain/consent-use-cases.ts';
import {
  DataForYouCategoryRecommendationMapper,
  DataForYouContentItemEmptyCategoriesMapper,
  DataForYouContentItemMapper,
  DataForYouContentItemRecommendationMapper,
  DataForYouContentMapper,
  DataRecommendationGroupsMapper,
} from '../../modules/for_you/data/for-you-mappers.ts';
import { ForYouRepository } from '../../modules/for_you/data/for-you-repository.ts';
import {
  AreConsentsEnabledForYouPageUseCase,
  EnableConsentsForYouPageUseCase,
  GetForYouContentUseCase,
  GetRecentSearchesUseCase,
  GetRequiredConsentsForYouPageUseCase,
} from '../../modules/for_you/domain/for-you-use-cases.ts';
import { ForYouPageTrackingDelegate } from '../../modules/for_you/presentation/for-you-page-tracking-delegate.ts';
import { ForYouPageViewModel } from '../../modules/for_you/presentation/for-you-page-view-model.ts';
import { PromotionTabProductItemMapper } from '../../modules/home/data/home-content-mappers.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { DataProductRecommendationMapper } from '../../modules/recommendation/data/recommendation-data-source.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { RecentSearchesRepository } from '../../modules/search/data/recent-searches-repository.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { GetClientIdUseCase } from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { SetProductVisitedUseCaseToken } from './product-registrations.ts';
import { registerPromotionTabs } from './promotion-tab-registrations.ts';

/** The for-you feature's entries. */
export function registerForYouMain(l: Locator): void {
  // Called for its registrations alone, since nothing is returned. The entries below do not look
  // anything up while this function runs, so they meet these registrations only when they are
  // first asked for.
  registerPromotionTabs(l);
  l.registerLazySingleton(
    DataForYouCategoryRecommendationMapper,
    () =>
      new DataForYouCategoryRecommendationMapper(l.get(CategoryMapper), l.get(PromotionTabProductItemMapper)),
  );
  l.registerLazySingleton(
    DataForYouContentItemRecommendationMapper,
    () =>
      new DataForYouContentItemRecommendationMapper(
        l.get(DataForYouCategoryRecommendationMapper),
        l.get(DataProductRecommendationMapper),
      ),
  );
  l.registerLazySingleton(
    DataForYouContentItemEmptyCategoriesMapper,
    () => new DataForYouContentItemEmptyCategoriesMapper(),
  );
  l.registerLazySingleton(
    DataForYouContentItemMapper,
    () =>
      new DataForYouContentItemMapper(
        l.get(DataForYouContentItemRecommendationMapper),
        l.get(DataForYouContentItemEmptyCategoriesMapper),
      ),
  );
  l.registerLazySingleton(
    DataForYouContentMapper,
    () => new DataForYouContentMapper(l.get(DataForYouContentItemMapper)),
  );
  l.registerLazySingleton(DataRecommendationGroupsMapper, () => new DataRecommendationGroupsMapper());
  // Asking for the repository builds the whole mapper chain from the inside out: the content
  // mapper needs the item mapper, which needs the recommendation and empty-categories mappers, and
  // the recommendation one needs the category recommendation mapper. A missing entry anywhere in
  // that chain therefore shows up here, at the first lookup, and not at registration.
  l.registerLazySingleton(
    ForYouRepository,
    () => new ForYouRepository(l.get(QorGraphQlClient), l.get(DataForYouContentMapper)),
  );
  // The client id and the page id are handed over as functions, because this object lives on as a
  // singleton: each call looks them up afresh, so a page id that changes in the remote values is
  // not frozen at construction. The repository is resolved once, when the use case is built.
  l.registerLazySingleton(
    GetForYouContentUseCase,
    () =>
      new GetForYouContentUseCase(
        () => l.get(GetClientIdUseCase).execute(),
        () => l.get(FirebaseRepository).forYouPageId,
        l.get(ForYouRepository),
      ),
  );
  l.registerLazySingleton(
    GetRequiredConsentsForYouPageUseCase,
    () => new GetRequiredConsentsForYouPageUseCase(),
  );
  // Takes the same required-consents singleton as the enabling use case below, so the check and
  // the switch-on work from one list. Giving either its own list could leave the page asking for
  // consents that enabling does not set.
  l.registerLazySingleton(
    AreConsentsEnabledForYouPageUseCase,
    () =>
      new AreConsentsEnabledForYouPageUseCase(
        l.get(GetRequiredConsentsForYouPageUseCase),
        l.get(IsToolOptedInUseCase),
      ),
  );
  l.registerLazySingleton(
    EnableConsentsForYouPageUseCase,
    () =>
      new EnableConsentsForYouPageUseCase(
        l.get(GetRequiredConsentsForYouPageUseCase),
        l.get(GetConsentUserSettingsUseCase),
        l.get(SetToolOptInUseCase),
      ),
  );
  // The search feature keeps the same box; the page only reads it.
  l.registerLazySingleton(
    GetRecentSearchesUseCase,
    () =>
      new GetRecentSearchesUseCase(
        l.isRegistered(RecentSearchesRepository)
          ? l.get(RecentSearchesRepository)
          : new RecentSearchesRepository(l.get(BoxStore)),
      ),
  );
  // The texts come through a function, so building this singleton does not look the localizations
  // up and it does not hold on to one set of them.
  l.registerLazySingleton(
    ForYouPageTrackingDelegate,
    () => new ForYouPageTrackingDelegate(l.get(Tracking), () => l.get(AppLocalizationsToken)),
  );
  // A factory, so each lookup gives a new view model with its own state, while the tracking
  // delegate passed to it is the one shared singleton. The first argument holds functions only:
  // apart from the delegate, nothing is resolved until the view model calls one of them.
  l.registerFactory(
    ForYouPageViewModel,
    () =>
      new ForYouPageViewModel(
        {
          getUserCategoryPreference: () => l.get(GetUserCategoryPreferenceUseCase).execute(),
          userCategoryPreferenceStream: () => l.get(GetUserCategoryPreferenceStreamUseCase).execute(),
          areConsentsEnabled: () => l.get(AreConsentsEnabledForYouPageUseCase).execute(),
          enableConsents: () => l.get(EnableConsentsForYouPageUseCase).execute(),
          getForYouContent: (ids, term) => l.get(GetForYouContentUseCase).execute(ids, term),
          getRecentSearches: () => l.get(GetRecentSearchesUseCase).execute(),
          openLink: (path) => l.get(OpenLinkUseCase).execute(path),
          setProductVisited: (id) => l.get(SetProductVisitedUseCaseToken).execute(id),
          rootNavigator: () => l.get(QorVexelNavigators).rootNavigator,
          tabs: () => l.get(QorTabController),
          // Each call builds a new object and reads the app config again, so a caller that keeps
          // the result keeps the config of that moment.
          cards: () => ({
            appConfig: l.get(GetAppConfigUseCase).execute(),
            buildConfig: l.get(BuildConfig),
            // Asked only when there are cards to build.
            get factory() {
              // Being a getter, this runs the lookup on every read of the property. Spreading or
              // destructuring the whole object reads it too, which would bring the lookup forward
              // to a time when there may be no cards.
              return l.get(RecommendationCardFactory);
            },
          }),
        },
        l.get(ForYouPageTrackingDelegate),
      ),
  );
}
