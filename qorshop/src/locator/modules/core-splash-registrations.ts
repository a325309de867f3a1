/*
 * Adds device facts, package facts and error reporting on top of the core entries. The two
 * repositories need an asynchronous init(), so both are started together and then registered one
 * after the other, ready for synchronous reads. PlatformToken must be resolvable when this runs,
 * whereas BuildConfig is looked up when the error reporting use case is first built.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { InitErrorReportingUseCase } from '../../logging/error-reporting/init-error-reporting-use-case.ts';
import { DeviceInfoRepository } from '../../modules/device/data/device-info-repository.ts';
import { GooglePlayServices } from '../../modules/device/data/google-play-services.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import type { DeviceInfoPort } from '../../platform/device-info.ts';
import type { GoogleApiAvailabilityPort } from '../../platform/in-app-review.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import type { Locator } from '../locator.ts';
import { DeviceInfoPluginToken, PlatformToken } from './core-tokens.ts';

export class DeviceInfoPluginInjectableModule {
  constructor(private readonly services: PlatformServices) {}

  /** A new client each time. */
  get deviceInfoPlugin(): DeviceInfoPort {
    return this.services.createDeviceInfo();
  }
}

/** The process-wide error reporting: the same object after every reset. */
export class ErrorReportingInjectableModule {
  get errorReporting(): ErrorReporting {
    return ErrorReporting._instance;
  }
}

export class GoogleApiAvailabilityInjectableModule {
  constructor(private readonly services: PlatformServices) {}

  get availability(): GoogleApiAvailabilityPort {
    return this.services.googleApiAvailability;
  }
}

/**
 * Resolves to the repository instead of init()'s empty result, so the promise can serve directly
 * as an async factory. If init() rejects, the repository is not handed out.
 */
async function initialized<T extends { init(): Promise<void> }>(repository: T): Promise<T> {
  await repository.init();
  return repository;
}

/** The "splash" entries of device facts, package facts and error reporting, in the scope's order. */
export async function registerSplashDeviceAndErrorReporting(
  l: Locator,
  services: PlatformServices = PlatformServices.current,
): Promise<void> {
  const deviceInfoModule = new DeviceInfoPluginInjectableModule(services);
  const errorReportingModule = new ErrorReportingInjectableModule();
  const googleApiModule = new GoogleApiAvailabilityInjectableModule(services);

  l.registerLazySingleton(DeviceInfoPluginToken, () => deviceInfoModule.deviceInfoPlugin);
  l.registerLazySingleton(ErrorReporting, () => errorReportingModule.errorReporting);
  // The one SDK facade the app reports through, the error reporting's own.
  l.registerLazySingleton(Sentry, () => l.get(ErrorReporting).sentry);
  // The two platform reads run side by side; the entries are still registered in order.
  const packageInfo = initialized(new PackageInfoRepository(services.packageInfo));
  // The lookups happen here, during registration, so the plugin token must already be registered
  // above.
  const deviceInfo = initialized(
    new DeviceInfoRepository(l.get(DeviceInfoPluginToken), l.get(PlatformToken)),
  );
  // The package facts are awaited first, so a device failure in the meantime would count as an
  // unhandled rejection. This handler prevents that without swallowing the error: the registration
  // below still uses the original promise and rejects with it.
  deviceInfo.catch(() => undefined);
  await l.registerLazySingletonAsync(PackageInfoRepository, () => packageInfo);
  await l.registerLazySingletonAsync(DeviceInfoRepository, () => deviceInfo);
  l.registerLazySingleton(GooglePlayServices, () => new GooglePlayServices(googleApiModule.availability));
  l.registerLazySingleton(
    InitErrorReportingUseCase,
    () => new InitErrorReportingUseCase(l.get(BuildConfig), l.get(ErrorReporting)),
  );
}
