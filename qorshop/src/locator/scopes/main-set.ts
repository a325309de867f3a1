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
import { registerL10nMain } from '../modules/l10n-registrations.ts';
import { registerAppConfigMain } from '../modules/config-registrations.ts';
import { registerNetworkMain } from '../modules/network-registrations.ts';
import { registerCoreMainSet } from '../modules/core-main-registrations.ts';
import { registerTrackingMain } from '../modules/tracking-registrations.ts';

/** The main set: registered into the top scope, which is "featureToggles" after phase 2. */
export async function init(locator: Locator): Promise<Locator> {
  const l = locator;
  l.registerFactory(
    GetSalesLineUseCase,
    () => new GetSalesLineUseCase(l.get(GetInternalSalesLineUseCase), l.get(BuildConfig)),
  );
  l.registerFactory(
    GetEnvironmentUseCase,
    () => new GetEnvironmentUseCase(l.get(InternalBuildConfigRepositoryToken), l.get(BuildConfig)),
  );
  l.registerFactory(
    SetSalesLineUseCase,
    () => new SetSalesLineUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  l.registerFactory(
    SetEnvironmentUseCase,
    () => new SetEnvironmentUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  l.registerFactory(
    GetCustomGraphqlEndpointUseCase,
    () => new GetCustomGraphqlEndpointUseCase(l.get(InternalBuildConfigRepositoryToken), l.get(BuildConfig)),
  );
  l.registerFactory(
    SetCustomGraphqlEndpointUseCase,
    () => new SetCustomGraphqlEndpointUseCase(l.get(InternalBuildConfigRepositoryToken)),
  );
  registerCoreMainSet(l);
  await registerAppConfigMain(l);
  await registerL10nMain(l);
  await registerNetworkMain(l);
  registerTrackingMain(l);
  return locator;
}
