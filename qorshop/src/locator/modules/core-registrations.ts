/*
 * Registers the entries the later scopes build on: the opened box store, the platform objects, the
 * internal overrides and the BuildConfig. The order follows the data: BuildConfig is built from
 * two use cases, these read the repository, and the repository reads the box store. Both
 * asynchronous registrations are awaited, so entries can be resolved synchronously once
 * registerCore has finished.
 */
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig, buildConfigForFlavor } from '../../flavor/build-config.ts';
import {
  GetInternalEnvironmentUseCase,
  GetInternalSalesLineUseCase,
} from '../../flavor/build-config-use-cases.ts';
import { InternalBuildConfigRepositoryImpl } from '../../modules/internal/data/internal-build-config-repository-impl.ts';
import type { Platform } from '../../platform/platform.ts';
import type { PlatformDispatcher } from '../../platform/platform-dispatcher.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import type { Locator } from '../locator.ts';
import { InternalBuildConfigRepositoryToken } from '../tokens.ts';
import { HiveInjectableModule } from './core-hive-module.ts';
import { PlatformDispatcherToken, PlatformToken } from './core-tokens.ts';

/** The engine's dispatcher is process-wide: the same object after every reset. */
export class PlatformDispatcherInjectableModule {
  constructor(private readonly services: PlatformServices) {}

  get platformDispatcher(): PlatformDispatcher {
    return this.services.platformDispatcher;
  }
}

/**
 * Hands on the object the services hold instead of creating one, so a restart with the same
 * services yields the same platform.
 */
export class PlatformInjectableModule {
  constructor(private readonly services: PlatformServices) {}

  get platform(): Platform {
    return this.services.platform;
  }
}

/** The "core" entries: the box store with its start boxes open, platform objects, overrides, `BuildConfig`. */
export async function registerCore(
  l: Locator,
  services: PlatformServices = PlatformServices.current,
): Promise<void> {
  const hiveModule = new HiveInjectableModule(services);
  const dispatcherModule = new PlatformDispatcherInjectableModule(services);
  const platformModule = new PlatformInjectableModule(services);

  // Awaited before anything else, because the repository factory below takes the store with a
  // synchronous get and needs its boxes open.
  await l.registerLazySingletonAsync(BoxStore, () => hiveModule.hive());
  l.registerLazySingleton(PlatformDispatcherToken, () => dispatcherModule.platformDispatcher);
  l.registerLazySingleton(PlatformToken, () => platformModule.platform);
  l.registerLazySingleton(
    InternalBuildConfigRepositoryToken,
    () => new InternalBuildConfigRepositoryImpl(l.get(BoxStore)),
  );
  l.registerLazySingleton(
    GetInternalEnvironmentUseCase,
    () => new GetInternalEnvironmentUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  l.registerLazySingleton(
    GetInternalSalesLineUseCase,
    () => new GetInternalSalesLineUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  // Unlike the lazy entries, this one is built right away, which resolves the use cases, the
  // repository and the store in turn. Moving it above them would break the lookup.
  await l.registerSingletonAsync(BuildConfig, () =>
    buildConfigForFlavor(l.get(GetInternalSalesLineUseCase), l.get(GetInternalEnvironmentUseCase)),
  );
}
