import { GetCookieStreamUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import {
  MarketPresenceRepository,
  MarketRepository,
  SelectedMarketRepository,
} from '../../modules/market_selector/domain/market-repository.ts';
import {
  ClearSelectedMarketUseCase,
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
  KeepSelectedMarketUpToDateUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { KeepSelectedMarketUpToDateUseCase as SelectedMarketTaskKey } from '../../modules/push/domain/push-background-tasks.ts';
import {
  CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken,
  InStoreDetectorUseCaseToken,
} from '../../modules/startup/domain/splash-start-ports.ts';
import { Feature, type Locator } from '../locator.ts';
import { ClearSelectedMarketToken } from './user-registrations.ts';

/** The stores, the selected store, location and permissions, loaded when first needed. */
export const storesFeature = new Feature(
  'stores',
  async () => (await import('./stores-registrations.ts')).registerStoresMain,
  // A store's pickup promise is read by the product's mappers.
  ['product', 'permissions'],
);

/**
 * The device's permissions and when to ask for them again: the start's push steps read them long
 * before anything needs the stores, the product and their schemas.
 */
export const permissionsFeature = new Feature(
  'permissions',
  async () => (await import('./permission-registrations.ts')).registerPermissionsMain,
);

async function storesModules(l: Locator) {
  const [inStore, permissions] = await Promise.all([
    import('../../modules/market_selector/domain/in-store-detector-use-case.ts'),
    import('../../modules/system_permission/domain/permission-use-cases.ts'),
    l.loadFeature(storesFeature),
  ]);
  return { ClearSelectedMarketUseCase, ...inStore, ...permissions };
}

/**
 * Declares the stores. What the start and logout reach (the in-store detection, the selected
 * store's background task, the permission check on resume, clearing the store) is there from the
 * start and loads the feature when first run, which is after the shell's first frame. The selected
 * store is read and followed without it: only a stored store's id needs the stores' lookup, so a
 * first start (no store yet) answers "none" with none of their code.
 */
export function declareStoresMain(l: Locator): void {
  l.registerFeature(storesFeature);
  l.registerFeature(permissionsFeature);
  l.registerLazySingleton(SelectedMarketRepository, () => new SelectedMarketRepository());
  l.registerLazySingleton(MarketPresenceRepository, () => new MarketPresenceRepository());
  l.registerLazySingleton(
    GetSelectedMarketUseCase,
    () => new GetSelectedMarketUseCase(l.get(SelectedMarketRepository), l.get(MarketPresenceRepository)),
  );
  l.registerLazySingleton(
    GetSelectedMarketUpdatesUseCase,
    () =>
      new GetSelectedMarketUpdatesUseCase(l.get(SelectedMarketRepository), l.get(MarketPresenceRepository)),
  );
  l.registerLazySingleton(InStoreDetectorUseCaseToken, () => ({
    execute: async () => l.get((await storesModules(l)).InStoreDetectorUseCase).execute(),
  }));
  l.registerLazySingleton(CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken, () => ({
    execute: async () =>
      l.get((await storesModules(l)).CheckNotificationPermissionStatusAndNotifyListenersUseCase).execute(),
  }));
  l.registerLazySingleton(ClearSelectedMarketToken, () => ({
    execute: async () => l.get((await storesModules(l)).ClearSelectedMarketUseCase).execute(),
  }));
  l.registerLazySingleton(SelectedMarketTaskKey, () => {
    const selection = l.get(SelectedMarketRepository);
    return new KeepSelectedMarketUpToDateUseCase(
      l.get(GetCookieStreamUseCase),
      {
        getMarketInfo: async (id) => {
          await l.loadFeature(storesFeature);
          return l.get(MarketRepository).getMarketInfo(id);
        },
        setSelectedMarket: (market) => selection.setSelectedMarket(market),
        setSelectedMarketError: (error) => selection.setSelectedMarketError(error),
      },
      l.get(ClearSelectedMarketToken),
    );
  });
}
