/*
 * Registers a chain of ad-beacon services, each built on first use: the view model calls the
 * tracking use case, which calls the repository, which sends through a FetchBeaconClient.
 */
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { CriteoRepository, FetchBeaconClient } from '../../modules/retail_media/data/criteo-repository.ts';
import { CriteoTrackingUseCase } from '../../modules/retail_media/domain/criteo-tracking-use-case.ts';
import { CriteoViewTrackingViewModel } from '../../modules/retail_media/presentation/criteo-view-tracking-view-model.ts';
import type { Locator } from '../locator.ts';

/**
 * The ad-beacon services. Search and recommendations each register them when they load; the
 * first one wins, so the app keeps one repository.
 */
export function registerCriteoTracking(l: Locator): void {
  if (!l.isRegistered(CriteoRepository)) {
    // The partner ID is read from the app config when the repository asks for it, and a null
    // becomes undefined, so the repository has one form of absence to handle.
    l.registerLazySingleton(
      CriteoRepository,
      () => new CriteoRepository(new FetchBeaconClient(), () => l.get(GetAppConfigUseCase).execute().criteoPartnerId ?? undefined),
    );
  }
  if (!l.isRegistered(CriteoTrackingUseCase)) {
    l.registerLazySingleton(CriteoTrackingUseCase, () => new CriteoTrackingUseCase(l.get(CriteoRepository)));
  }
  if (!l.isRegistered(CriteoViewTrackingViewModel)) {
    l.registerLazySingleton(
      CriteoViewTrackingViewModel,
      () => new CriteoViewTrackingViewModel(l.get(CriteoTrackingUseCase)),
    );
  }
}
