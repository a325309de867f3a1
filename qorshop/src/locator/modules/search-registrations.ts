import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import { IsToolOptedInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import {
  DataMarketplaceOfferMapper,
  PreviewableProductDataMapper,
} from '../../modules/product/data/product-mappers.ts';
import {
  DataSearchResultMapper,
  DataSearchResultPageMapper,
} from '../../modules/search/data/data-search-result.ts';
import {
  AddRecentSearchUseCase,
  RecentSearchesRepository,
} from '../../modules/search/data/recent-searches-repository.ts';
import {
  RequestSearchSuggestionUseCase,
  SearchSuggestionRepository,
} from '../../modules/search/data/search-suggestion-repository.ts';
import { SearchResultsRepository } from '../../modules/search/data/search-results-repository.ts';
import { SearchCategoryTreeFilter } from '../../modules/search/domain/model/search-filter.ts';
import {
  GetCategorySearchCounterUseCase,
  ProductFinderRepository,
  SearchUseCase,
} from '../../modules/search/domain/search-use-cases.ts';
import { SearchTrackingDelegate } from '../../modules/search/presentation/search-tracking-delegate.ts';
import { SearchSuggestionsViewModel } from '../../modules/search/presentation/search-suggestions-view-model.ts';
import { SearchViewModel } from '../../modules/search/presentation/search-view-model.ts';
import { SearchAppBarWrapperViewModel } from '../../modules/search/presentation/search-app-bar-wrapper.tsx';
import { IsScannerAvailableToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { GetClientIdUseCase } from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import type { Locator } from '../locator.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';

/** The search's entries. */
export function registerSearchMain(l: Locator): void {
  l.registerLazySingleton(
    DataSearchResultMapper,
    () => new DataSearchResultMapper(l.get(PreviewableProductDataMapper)),
  );
  l.registerLazySingleton(
    DataSearchResultPageMapper,
    () =>
      new DataSearchResultPageMapper(l.get(PreviewableProductDataMapper), l.get(DataMarketplaceOfferMapper)),
  );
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
  l.registerLazySingleton(ProductFinderRepository, () => new ProductFinderRepository());
  l.registerLazySingleton(
    GetCategorySearchCounterUseCase,
    () => new GetCategorySearchCounterUseCase(l.get(ProductFinderRepository)),
  );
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
  l.registerLazySingleton(
    SearchSuggestionRepository,
    () => new SearchSuggestionRepository(l.get(QorGraphQlClient), l.get(PreviewableProductDataMapper)),
  );
  l.registerLazySingleton(
    RequestSearchSuggestionUseCase,
    () => new RequestSearchSuggestionUseCase(l.get(SearchSuggestionRepository)),
  );
  l.registerLazySingleton(RecentSearchesRepository, () => new RecentSearchesRepository(l.get(BoxStore)));
  l.registerLazySingleton(
    AddRecentSearchUseCase,
    () => new AddRecentSearchUseCase(l.get(RecentSearchesRepository)),
  );
  l.registerLazySingleton(SearchCategoryTreeFilter, () => new SearchCategoryTreeFilter());
  l.registerLazySingleton(SearchTrackingDelegate, () => new SearchTrackingDelegate(l.get(Tracking)));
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
        },
      ),
  );
  l.registerFactory(
    SearchAppBarWrapperViewModel,
    () =>
      new SearchAppBarWrapperViewModel(
        // The scanner's port belongs to the link feature; without it there is no scanner.
        {
          execute: async () =>
            l.isRegistered(IsScannerAvailableToken) ? l.get(IsScannerAvailableToken).execute() : false,
        },
        l.get(TrackEventUseCase),
        l.get(Tracking),
      ),
  );
  l.registerFactory(
    SearchSuggestionsViewModel,
    () =>
      new SearchSuggestionsViewModel(
        () => l.get(SearchSuggestionRepository).suggestions(),
        l.get(RecentSearchesRepository),
        l.get(SearchTrackingDelegate),
      ),
  );
}
