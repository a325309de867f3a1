/*
 * Registers the main set's device, storage and reporting entries on the given locator. Platform
 * objects go in under tokens first, repositories wrap those tokens, and use cases wrap the
 * repositories, so a test can swap the platform by passing other services. Everything is resolved
 * lazily, and several dependencies, such as BoxStore, Sentry, BuildConfig and the device
 * repositories, have to be registered elsewhere before the entries that use them are requested.
 */
import { BuildMode } from '../../flavor/build-mode.ts';
import { ColorUtils } from '../../util/color-utils.ts';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { HeartbeatReporting } from '../../logging/error-reporting/heartbeat-reporting.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { DeviceInfoRepository } from '../../modules/device/data/device-info-repository.ts';
import { GooglePlayServices } from '../../modules/device/data/google-play-services.ts';
import { LocalAuthRepository } from '../../modules/device/data/local-auth-repository.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { SecureStorage } from '../../modules/device/data/secure-storage.ts';
import {
  GetAndroidApiVersionUseCase,
  GetAppVersionInfoUseCase,
  RequestAattUseCase,
  RequestInAppReviewUseCase,
} from '../../modules/device/domain/device-use-cases.ts';
import {
  GetFirstEnabledBioAuthTypeUseCase,
  IsBioAuthHardwareAvailableUseCase,
} from '../../modules/device/domain/local-auth-use-cases.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import { BiometricSwitchViewModel } from '../../modules/device/presentation/biometric-switch-view-model.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import type { Locator } from '../locator.ts';
import {
  InAppReviewToken,
  LocalAuthToken,
  SecureKeyStoreToken,
  StructuredLoggerToken,
} from './core-tokens.ts';

/**
 * The main set's entries of storage, counters, biometrics, device facts and reporting. The biometric
 * switch's view model joins once the text catalogue is registered.
 */
export function registerCoreMainSet(l: Locator, services: PlatformServices = PlatformServices.current): void {
  // The closures keep the services object passed to this call. When the argument is omitted,
  // PlatformServices.current is read at that moment, so changing it later does not affect entries
  // registered here.
  l.registerLazySingleton(SecureKeyStoreToken, () => services.secureKeyStore);
  l.registerLazySingleton(InAppReviewToken, () => services.inAppReview);
  // Sentry is looked up on the first request for the logger, not during registration, so it may be
  // registered after this call.
  l.registerLazySingleton(StructuredLoggerToken, () => l.get(Sentry).logger);
  // Unlike the two getters above, this calls a create method; as a singleton it runs once, and
  // LocalAuthRepository shares the result.
  l.registerLazySingleton(LocalAuthToken, () => services.createLocalAuth());

  l.registerLazySingleton(BuildMode, () => new BuildMode());
  l.registerLazySingleton(ColorUtils, () => new ColorUtils());
  l.registerLazySingleton(CounterRepository, () => new CounterRepository(l.get(BoxStore)));
  l.registerLazySingleton(SecureStorage, () => new SecureStorage(l.get(SecureKeyStoreToken)));
  l.registerLazySingleton(LocalAuthRepository, () => new LocalAuthRepository(l.get(LocalAuthToken)));
  l.registerLazySingleton(
    HeartbeatReporting,
    () => new HeartbeatReporting(l.get(BuildConfig), l.get(StructuredLoggerToken)),
  );
  l.registerLazySingleton(
    IsBioAuthHardwareAvailableUseCase,
    () => new IsBioAuthHardwareAvailableUseCase(l.get(LocalAuthRepository)),
  );
  l.registerLazySingleton(
    GetFirstEnabledBioAuthTypeUseCase,
    () => new GetFirstEnabledBioAuthTypeUseCase(l.get(LocalAuthRepository)),
  );
  // A factory, so each switch has its own state over the shared biometric use cases. Registration
  // works without the text catalogue, but building the model needs AppLocalizationsToken.
  l.registerFactory(
    BiometricSwitchViewModel,
    () =>
      new BiometricSwitchViewModel(
        l.get(IsBioAuthHardwareAvailableUseCase),
        l.get(GetFirstEnabledBioAuthTypeUseCase),
        l.get(AppLocalizationsToken),
      ),
  );
  l.registerLazySingleton(
    GetAppVersionInfoUseCase,
    () => new GetAppVersionInfoUseCase(l.get(PackageInfoRepository)),
  );
  l.registerLazySingleton(
    GetAndroidApiVersionUseCase,
    () => new GetAndroidApiVersionUseCase(l.get(DeviceInfoRepository)),
  );
  // Takes GooglePlayServices in addition to the platform's review object, so both must be
  // available before a review can be requested.
  l.registerLazySingleton(
    RequestInAppReviewUseCase,
    () => new RequestInAppReviewUseCase(l.get(InAppReviewToken), l.get(GooglePlayServices)),
  );
  l.registerLazySingleton(RequestAattUseCase, () => new RequestAattUseCase());
}
