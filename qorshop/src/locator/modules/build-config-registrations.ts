/*
 * Registers the use cases that read and override the sales line, environment and GraphQL endpoint.
 * Setters write to the internal repository, and getters pair an internal source with BuildConfig.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  GetCustomGraphqlEndpointUseCase,
  GetEnvironmentUseCase,
  GetInternalSalesLineUseCase,
  GetSalesLineUseCase,
  SetCustomGraphqlEndpointUseCase,
  SetEnvironmentUseCase,
  SetSalesLineUseCase,
} from '../../flavor/build-config-use-cases.ts';
import { InternalBuildConfigRepositoryToken } from '../tokens.ts';
import type { Locator } from '../locator.ts';

/** The developer-override use cases of the build configuration (main set). */
export function registerBuildConfigMain(l: Locator): void {
  // Goes through GetInternalSalesLineUseCase, whereas the other two getters take the repository
  // directly.
  l.registerFactory(
    GetSalesLineUseCase,
    () => new GetSalesLineUseCase(l.get(GetInternalSalesLineUseCase), l.get(BuildConfig)),
  );
  l.registerFactory(
    GetEnvironmentUseCase,
    () => new GetEnvironmentUseCase(l.get(InternalBuildConfigRepositoryToken), l.get(BuildConfig)),
  );
  // Needs the repository only, since an override is stored without consulting BuildConfig.
  l.registerFactory(
    SetSalesLineUseCase,
    () => new SetSalesLineUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  l.registerFactory(
    SetEnvironmentUseCase,
    () => new SetEnvironmentUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  // Both sources are resolved when the getter is built.
  l.registerFactory(
    GetCustomGraphqlEndpointUseCase,
    () => new GetCustomGraphqlEndpointUseCase(l.get(InternalBuildConfigRepositoryToken), l.get(BuildConfig)),
  );
  l.registerFactory(
    SetCustomGraphqlEndpointUseCase,
    () => new SetCustomGraphqlEndpointUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
}
