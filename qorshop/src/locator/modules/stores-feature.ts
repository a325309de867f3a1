import { KeepSelectedMarketUpToDateUseCase as SelectedMarketTaskKey } from '../../modules/push/domain/push-background-tasks.ts';
import { Task } from '../../modules/remote_config/domain/model/task.ts';
import {
  CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken,
  InStoreDetectorUseCaseToken,
} from '../../modules/startup/domain/splash-start-ports.ts';
import { Logger } from '../../logging/logger.ts';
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
  const [selected, inStore, permissions] = await Promise.all([
    import('../../modules/market_selector/domain/selected-market-use-cases.ts'),
    import('../../modules/market_selector/domain/in-store-detector-use-case.ts'),
    import('../../modules/system_permission/domain/permission-use-cases.ts'),
    l.loadFeature(storesFeature),
  ]);
  return { ...selected, ...inStore, ...permissions };
}

/**
 * Declares the stores. What the start and logout reach (the in-store detection, the selected
 * store's background task, the permission check on resume, clearing the store) is there from the
 * start and loads the feature when first run, which is after the shell's first frame.
 */
export function declareStoresMain(l: Locator): void {
  l.registerFeature(storesFeature);
  l.registerFeature(permissionsFeature);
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
  l.registerLazySingleton(SelectedMarketTaskKey, () => ({
    execute: () => {
      let cancelled = false;
      let task: Task | undefined;
      storesModules(l).then(
        (modules) => {
          if (!cancelled) task = l.get(modules.KeepSelectedMarketUpToDateUseCase).execute();
        },
        (error: unknown) => Logger.e(error, undefined, 'The selected store could not be followed'),
      );
      return new Task(() => {
        cancelled = true;
        task?.cancel();
      });
    },
  }));
}
