import { BuildConfig, buildConfigForFlavor } from '../../flavor/build-config.ts';
import { GetInternalEnvironmentUseCase, GetInternalSalesLineUseCase } from '../../flavor/build-config-use-cases.ts';
import {
  InternalBuildConfigRepositoryImpl,
  memoryTextKeyValueStore,
} from '../../modules/internal/data/internal-build-config-repository-impl.ts';
import { InternalBuildConfigRepositoryToken } from '../tokens.ts';
import type { Locator } from '../locator.ts';

export const coreScopeName = 'core';

// Until device storage lands, overrides live for the page's lifetime.
const internalBuildConfigStore = memoryTextKeyValueStore();

export async function initCoreScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(coreScopeName, async (l) => {
    l.registerLazySingleton(
      InternalBuildConfigRepositoryToken,
      () => new InternalBuildConfigRepositoryImpl(async () => internalBuildConfigStore),
    );
    l.registerFactory(
      GetInternalSalesLineUseCase,
      () => new GetInternalSalesLineUseCase(l.get(InternalBuildConfigRepositoryToken)),
    );
    l.registerFactory(
      GetInternalEnvironmentUseCase,
      () => new GetInternalEnvironmentUseCase(l.get(InternalBuildConfigRepositoryToken)),
    );
    await l.registerSingletonAsync(BuildConfig, () =>
      buildConfigForFlavor(l.get(GetInternalSalesLineUseCase), l.get(GetInternalEnvironmentUseCase)),
    );
  });
  return locator;
}
