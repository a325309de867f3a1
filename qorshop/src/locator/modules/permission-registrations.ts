/*
 * Registers the permission repository, the use cases over it and the stores that remember whether
 * a permission prompt may be shown. The use cases reach the platform through the repositories, and
 * some are also registered under a second token, so that the start, the web view and the tracking
 * can use them through their own ports. The visibility part splits in two: one repository combines
 * persistent and session data, the other serves the location prompts. All entries resolve their
 * dependencies on lookup, so the platform services need to be set by then and not at registration.
 */
import { TrackingPermissionStatusSourceToken } from './tracking-registrations.ts';
import { BoxStore } from '../../box/box-store.ts';
import { DevicePermissionStatusSource } from '../../modules/system_permission/data/permission-status-source.ts';
import {
  LocationPermissionVisibilityRepository,
  PermissionVisibilityRepository,
  PersistentPermissionVisibilityDataSource,
  SessionPermissionVisibilityDataSource,
} from '../../modules/system_permission/data/permission-visibility-repository.ts';
import * as Visibility from '../../modules/system_permission/domain/permission-visibility-use-cases.ts';
import { PlatformServices } from '../../platform/platform-services.ts';
import { GetAndroidApiVersionUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import {
  AppSettingsNavigationRepository,
  PermissionRepository,
} from '../../modules/system_permission/data/permission-repository.ts';
import {
  CheckNotificationPermissionStatusAndNotifyListenersUseCase,
  GetDetailedPermissionStatusUseCase,
  GetNotificationPermissionUpdatesUseCase,
  GetPushPermissionSwitchingMethodUseCase,
  IsPermissionGrantedUseCase,
  MicrophonePermissionHandler,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../modules/system_permission/domain/permission-use-cases.ts';
import { MicrophonePermissionHandler as MicrophonePermissionToken } from '../../modules/webview/domain/webview-ports.ts';
import { microphoneSettingsOffer } from '../../modules/system_permission/presentation/microphone-settings-offer.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';

/**
 * The device's permissions and when to ask for them again. The push steps of the start read the
 * notification permission before the stores are needed, so these load on their own.
 */
export function registerPermissionsMain(l: Locator): void {
  // Reads the current platform services at the first lookup and keeps their permission objects
  // from then on. Replacing PlatformServices.current later does not reach this repository.
  l.registerLazySingleton(PermissionRepository, () => {
    const platform = PlatformServices.current;
    return new PermissionRepository(platform.permissions, platform.notificationPermissionClient);
  });
  // Also bound to the platform at the first lookup, this time to its settings navigation.
  l.registerLazySingleton(
    AppSettingsNavigationRepository,
    () => new AppSettingsNavigationRepository(PlatformServices.current.appSettings),
  );
  l.registerLazySingleton(
    GetDetailedPermissionStatusUseCase,
    () => new GetDetailedPermissionStatusUseCase(l.get(PermissionRepository)),
  );
  // Registered as a factory, as is the request use case below: each lookup creates a new object,
  // but all of them work on the one shared PermissionRepository.
  l.registerFactory(
    IsPermissionGrantedUseCase,
    () => new IsPermissionGrantedUseCase(l.get(PermissionRepository)),
  );
  l.registerFactory(
    RequestPermissionUseCase,
    () => new RequestPermissionUseCase(l.get(PermissionRepository)),
  );
  // Built on the same repository instance as the check below, so the updates and the check that
  // notifies listeners meet in one place.
  l.registerLazySingleton(
    GetNotificationPermissionUpdatesUseCase,
    () => new GetNotificationPermissionUpdatesUseCase(l.get(PermissionRepository)),
  );
  l.registerLazySingleton(
    CheckNotificationPermissionStatusAndNotifyListenersUseCase,
    () => new CheckNotificationPermissionStatusAndNotifyListenersUseCase(l.get(PermissionRepository)),
  );
  // Offers the use case under the token that the startup code knows. An entry that is already
  // there wins, and otherwise the token returns the very instance registered above, not a second
  // one.
  if (!l.isRegistered(CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken)) {
    l.registerLazySingleton(CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken, () =>
      l.get(CheckNotificationPermissionStatusAndNotifyListenersUseCase),
    );
  }
  l.registerLazySingleton(
    OpenAppSettingsUseCase,
    () => new OpenAppSettingsUseCase(l.get(AppSettingsNavigationRepository)),
  );
  // Combines the detailed status with the Android API version. The version use case is not
  // registered here, so the device registrations must have supplied it before the first lookup.
  l.registerLazySingleton(
    GetPushPermissionSwitchingMethodUseCase,
    () =>
      new GetPushPermissionSwitchingMethodUseCase(
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(GetAndroidApiVersionUseCase),
      ),
  );
  // The settings offer gets a function instead of values, so the navigator state and the
  // localizations are read when the offer is made. At construction there might be no navigator
  // state yet, and the language could still change.
  l.registerLazySingleton(
    MicrophonePermissionHandler,
    () =>
      new MicrophonePermissionHandler(
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(RequestPermissionUseCase),
        l.get(OpenAppSettingsUseCase),
        microphoneSettingsOffer(() => ({
          navigator: l.get(QorVexelNavigators).rootNavigator.navigatorKey.currentState,
          localizations: l.get(AppLocalizationsToken),
        })),
      ),
  );
  // The web view's port has the same class name and is imported under an alias. Both keys lead to
  // one handler.
  l.registerLazySingleton(MicrophonePermissionToken, () => l.get(MicrophonePermissionHandler));
  // Hands over a function, so this source asks for the current platform permissions each time it
  // calls it, whereas the repository above keeps the object it got first.
  l.registerLazySingleton(
    TrackingPermissionStatusSourceToken,
    () => new DevicePermissionStatusSource(() => PlatformServices.current.permissions),
  );
  registerPermissionVisibility(l);
}

/**
 * Keeps the rules for nudges and bottom sheets apart from the permissions themselves. General
 * prompts go through the repository with the two data sources, location prompts through a
 * repository of their own.
 */
function registerPermissionVisibility(l: Locator): void {
  // Backed by the box store, so what it saves can outlast a run of the app.
  l.registerLazySingleton(
    PersistentPermissionVisibilityDataSource,
    () => new PersistentPermissionVisibilityDataSource(l.get(BoxStore)),
  );
  // Takes no store and must stay a singleton: a new instance per lookup would not know what an
  // earlier one had recorded in this session.
  l.registerLazySingleton(
    SessionPermissionVisibilityDataSource,
    () => new SessionPermissionVisibilityDataSource(),
  );
  l.registerLazySingleton(
    PermissionVisibilityRepository,
    () =>
      new PermissionVisibilityRepository(
        l.get(PersistentPermissionVisibilityDataSource),
        l.get(SessionPermissionVisibilityDataSource),
      ),
  );
  // Shared by the location getters and setters below. They have to resolve the same instance, or a
  // value set through one would not reach those who read or listen through another.
  l.registerLazySingleton(
    LocationPermissionVisibilityRepository,
    () => new LocationPermissionVisibilityRepository(),
  );
  // Both shorthands are functions, so the repositories are still created only when a use case is
  // first looked up. Calling them here directly would build them during registration.
  const stored = () => l.get(PermissionVisibilityRepository);
  const streams = () => l.get(LocationPermissionVisibilityRepository);
  l.registerLazySingleton(
    Visibility.GetPermissionNudgeVisibilityUseCase,
    () => new Visibility.GetPermissionNudgeVisibilityUseCase(stored()),
  );
  l.registerLazySingleton(
    Visibility.GetPermissionBottomSheetVisibilityUseCase,
    () => new Visibility.GetPermissionBottomSheetVisibilityUseCase(stored()),
  );
  // Closing goes to the same repository that the two getters above read from, so a dismissed
  // prompt can be taken into account at the next query.
  l.registerLazySingleton(
    Visibility.ClosePermissionNudgeVisibilityUseCase,
    () => new Visibility.ClosePermissionNudgeVisibilityUseCase(stored()),
  );
  l.registerLazySingleton(
    Visibility.ClosePermissionBottomSheetVisibilityUseCase,
    () => new Visibility.ClosePermissionBottomSheetVisibilityUseCase(stored()),
  );
  // From here on the use cases work on the location repository, so closing a general prompt
  // through the use cases above does not touch it.
  l.registerLazySingleton(
    Visibility.GetLocationPermissionNudgeVisibilityUseCase,
    () => new Visibility.GetLocationPermissionNudgeVisibilityUseCase(streams()),
  );
  l.registerLazySingleton(
    Visibility.GetLocationPermissionBottomSheetVisibilityUseCase,
    () => new Visibility.GetLocationPermissionBottomSheetVisibilityUseCase(streams()),
  );
  // Location prompts have a setter where the general ones have only a close action, so the caller
  // supplies the visibility.
  l.registerLazySingleton(
    Visibility.SetLocationPermissionNudgeVisibilityUseCase,
    () => new Visibility.SetLocationPermissionNudgeVisibilityUseCase(streams()),
  );
  l.registerLazySingleton(
    Visibility.SetLocationPermissionBottomSheetVisibilityUseCase,
    () => new Visibility.SetLocationPermissionBottomSheetVisibilityUseCase(streams()),
  );
}
