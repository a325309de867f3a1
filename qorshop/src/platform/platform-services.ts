import { indexedDbBoxStorage, type BoxStoragePort } from '../box/box-storage-port.ts';
import { MemoryBoxStorage } from '../box/memory-box-storage.ts';
import { Logger } from '../logging/logger.ts';
import { browserDeviceInfo, fakeDeviceInfo, type DeviceInfoPort } from './device-info.ts';
import { browserDocumentsDirectory, type DocumentsDirectoryPort } from './documents-directory.ts';
import {
  StandInGoogleApiAvailability,
  StandInInAppReview,
  type GoogleApiAvailabilityPort,
  type InAppReviewPort,
} from './in-app-review.ts';
import { browserIndexedDb } from './indexed-db.ts';
import { PromptLocalAuth, type LocalAuthPort } from './local-auth.ts';
import { buildSettingsPackageInfo, fakePackageInfo, type PackageInfoPort } from './package-info.ts';
import {
  browserPlatformDispatcher,
  FakePlatformDispatcher,
  type PlatformDispatcher,
} from './platform-dispatcher.ts';
import { localPlatform, type Platform } from './platform.ts';
import { BrowserAppSettings, StandInAppSettings, type AppSettingsPort } from './app-settings.ts';
import { BrowserLocation, FakeLocation, type LocationPort } from './location.ts';
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotificationsPort,
} from './local-notifications.ts';
import {
  FakePushMessagingClient,
  SandboxPushMessagingClient,
  type PushMessagingClient,
} from './push-messaging.ts';
import {
  BrowserPermissions,
  DevicePermission,
  FakePermissions,
  type NotificationPermissionClient,
  type PermissionsPort,
} from './permissions.ts';
import { FakeSecureKeyStore } from './fake-secure-key-store.ts';
import type { SecureKeyStorePort } from './secure-key-store.ts';

/**
 * The outside objects of the device. Process-wide ones are fields; "new" ones are factories, so a
 * restart builds them again.
 */
export interface PlatformServices {
  readonly platform: Platform;
  readonly platformDispatcher: PlatformDispatcher;
  readonly documentsDirectory: DocumentsDirectoryPort;
  readonly boxStorage: BoxStoragePort;
  readonly secureKeyStore: SecureKeyStorePort;
  readonly inAppReview: InAppReviewPort;
  readonly googleApiAvailability: GoogleApiAvailabilityPort;
  readonly packageInfo: PackageInfoPort;
  readonly permissions: PermissionsPort;
  /** The push client's permission request. */
  readonly notificationPermissionClient: NotificationPermissionClient;
  readonly pushMessaging: PushMessagingClient;
  readonly localNotifications: LocalNotificationsPort;
  readonly location: LocationPort;
  readonly appSettings: AppSettingsPort;
  createDeviceInfo(): DeviceInfoPort;
  createLocalAuth(): LocalAuthPort;
}

function browserBoxStorage(): BoxStoragePort {
  const factory = browserIndexedDb();
  if (factory) return indexedDbBoxStorage(factory);
  Logger.w('IndexedDB is not available; local data lasts only as long as the page');
  return new MemoryBoxStorage();
}

/**
 * The sealing store's code loads with its first call (the first page that reads or writes a secret),
 * not with the start; every call waits for it, in the order they came, and a failed fetch is tried
 * again by the next call.
 */
function webCryptoSecureKeyStoreOnDemand(factory: IDBFactory): SecureKeyStorePort {
  let store: Promise<SecureKeyStorePort> | undefined;
  const loaded = (): Promise<SecureKeyStorePort> => {
    const loading = (store ??= import('./secure-key-store.ts').then(
      ({ WebCryptoSecureKeyStore }) => new WebCryptoSecureKeyStore(factory),
    ));
    loading.catch(() => {
      if (store === loading) store = undefined;
    });
    return loading;
  };
  return {
    read: async (key) => (await loaded()).read(key),
    write: async (key, value) => (await loaded()).write(key, value),
    delete: async (key) => (await loaded()).delete(key),
    deleteAll: async () => (await loaded()).deleteAll(),
  };
}

function browserSecureKeyStore(): SecureKeyStorePort {
  const factory = browserIndexedDb();
  if (factory && typeof crypto !== 'undefined' && crypto.subtle)
    return webCryptoSecureKeyStoreOnDemand(factory);
  Logger.w('No IndexedDB or Web Crypto; the secure store lasts only as long as the page');
  return new FakeSecureKeyStore();
}

/**
 * The device's biometrics. The web authentication code is fetched when the port is made (the first
 * page that may ask), not with the start, and each question waits for it.
 */
function browserLocalAuthOnDemand(): LocalAuthPort {
  const port = import('./webauthn-local-auth.ts').then(({ browserLocalAuth }) => browserLocalAuth());
  // A failed fetch is the questions' to report.
  port.catch(() => undefined);
  return {
    authenticate: async (localizedReason) => (await port).authenticate(localizedReason),
    canCheckBiometrics: async () => (await port).canCheckBiometrics(),
    getAvailableBiometrics: async () => (await port).getAvailableBiometrics(),
  };
}

export function browserPlatformServices(): PlatformServices {
  const pushMessaging = new SandboxPushMessagingClient();
  const permissions = new BrowserPermissions();
  return {
    platform: localPlatform,
    platformDispatcher: browserPlatformDispatcher(),
    documentsDirectory: browserDocumentsDirectory,
    boxStorage: browserBoxStorage(),
    secureKeyStore: browserSecureKeyStore(),
    inAppReview: new StandInInAppReview(),
    googleApiAvailability: new StandInGoogleApiAvailability(),
    packageInfo: buildSettingsPackageInfo,
    permissions,
    notificationPermissionClient: pushMessaging,
    pushMessaging,
    localNotifications: new BrowserLocalNotifications(),
    location: new BrowserLocation(),
    appSettings: new BrowserAppSettings(
      () => document.title,
      () => permissions.forget(DevicePermission.notification),
    ),
    createDeviceInfo: browserDeviceInfo,
    createLocalAuth: browserLocalAuthOnDemand,
  };
}

/** Deterministic services for tests; every part can be replaced. */
export function fakePlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    platform: localPlatform,
    platformDispatcher: new FakePlatformDispatcher(),
    documentsDirectory: { applicationDocumentsDirectory: async () => '/test-documents' },
    boxStorage: new MemoryBoxStorage(),
    secureKeyStore: new FakeSecureKeyStore(),
    inAppReview: new StandInInAppReview(),
    googleApiAvailability: new StandInGoogleApiAvailability(),
    packageInfo: fakePackageInfo(),
    ...fakePermissionServices(),
    location: new FakeLocation(),
    appSettings: new StandInAppSettings(),
    createDeviceInfo: () => fakeDeviceInfo(),
    createLocalAuth: () => new PromptLocalAuth({ answer: async () => true }),
    ...overrides,
  };
}

function fakePermissionServices(): Pick<
  PlatformServices,
  'permissions' | 'notificationPermissionClient' | 'pushMessaging' | 'localNotifications'
> {
  const permissions = new FakePermissions();
  const pushMessaging = new FakePushMessagingClient(() =>
    permissions.request('notification').then(() => undefined),
  );
  return {
    permissions,
    notificationPermissionClient: pushMessaging,
    pushMessaging,
    localNotifications: new FakeLocalNotifications(),
  };
}

let current: PlatformServices | undefined;

export const PlatformServices = {
  /** The process-wide services; the browser's unless a test replaced them. */
  get current(): PlatformServices {
    current ??= browserPlatformServices();
    return current;
  },
  /** Tests only: replaces the services; returns a function that restores the previous ones. */
  override(services: PlatformServices): () => void {
    const previous = current;
    current = services;
    return () => {
      current = previous;
    };
  },
};
