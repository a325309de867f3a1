import type { DocumentsDirectoryPort } from '../platform/documents-directory.ts';
import type { TypeAdapter } from './box-codec.ts';
import { BoxStore } from './box-store.ts';
import type { BoxStoragePort } from './box-storage-port.ts';
import { LocaleAdapter } from './adapters/locale-adapter.ts';
import { ThemeModeAdapter } from './adapters/theme-mode-adapter.ts';
import {
  HiveLoyaltyInfoAdapter,
  HiveUserProfileAdapter,
} from '../modules/user/data/hive-user-profile-records.ts';
import { consentRecordAdapters } from '../modules/consent/data/local-consent-records.ts';
import { hiveNotificationTriggerAdapter } from '../modules/push/data/hive-notification-trigger.ts';
import {
  hiveGameStatusAdapter,
  localCollectedPuzzlePieceAdapter,
} from '../modules/game/data/game-local-records.ts';
import { localInStoreCheckinAdapter } from '../modules/in_store/data/local-in-store-checkin.ts';
import { hiveCategoryAdapter } from '../modules/category/data/hive-category.ts';
import { hiveComparePreviewItemAdapter } from '../modules/compare/data/hive-compare-preview-item.ts';
import { localSeenCouponAdapter } from '../modules/coupon/data/local-seen-coupon.ts';

/**
 * The type ids of every stored record type. Stored data carries them, so they never change; the
 * ids 2 to 11, 18, 19, 23, 26 and 30 are unused. Owners add their adapter to `hiveAdapters` under
 * the id given here.
 */
export const HiveTypeId = {
  HiveComparePreviewItem: 28,
  HiveUserCategoryPreference: 27,
  HiveUserProfile: 0,
  HiveLoyaltyInfo: 1,
  LocalConsentCategory: 12,
  LocalConsentTool: 13,
  DataConsentUserSetting: 15,
  LocalConsentDescription: 14,
  LocalConsentLayer: 16,
  LocalDescriptionSpan: 17,
  LocalConsentEnvironment: 20,
  LocalConsentEventTool: 22,
  LocalConsentLog: 21,
  ThemeMode: 24,
  Locale: 25,
  LocalCollectedPuzzlePiece: 29,
  LocalSeenCoupon: 31,
  HiveCategory: 32,
  LocalInStoreCheckin: 33,
  HiveNotificationTrigger: 34,
  HiveGameStatus: 35,
} as const;

/** The adapters, in registration order. */
export const hiveAdapters: readonly TypeAdapter<never>[] = [
  ThemeModeAdapter as TypeAdapter<never>,
  LocaleAdapter as TypeAdapter<never>,
  HiveUserProfileAdapter as TypeAdapter<never>,
  HiveLoyaltyInfoAdapter as TypeAdapter<never>,
  ...consentRecordAdapters,
  hiveNotificationTriggerAdapter as TypeAdapter<never>,
  hiveGameStatusAdapter as TypeAdapter<never>,
  localCollectedPuzzlePieceAdapter as TypeAdapter<never>,
  localInStoreCheckinAdapter as TypeAdapter<never>,
  hiveCategoryAdapter as TypeAdapter<never>,
  hiveComparePreviewItemAdapter as TypeAdapter<never>,
  localSeenCouponAdapter as TypeAdapter<never>,
];

export const hiveDirectoryName = 'hive';

export function initHiveAdapters(
  store: BoxStore,
  adapters: readonly TypeAdapter<never>[] = hiveAdapters,
): void {
  for (const adapter of adapters) store.registerAdapter(adapter);
}

// One store per storage for the life of the process: a restart finds its boxes still open.
const storesByStorage = new WeakMap<BoxStoragePort, BoxStore>();

/**
 * A page being hidden or frozen may be the last moment it runs: gathered writes start at once
 * instead of waiting for their timer or the write under way.
 */
export function writeBoxesWhenPageHides(store: BoxStore, page: Window): void {
  page.addEventListener('pagehide', () => store.writeNow());
  page.document.addEventListener('visibilitychange', () => {
    if (page.document.visibilityState === 'hidden') store.writeNow();
  });
  page.document.addEventListener('freeze', () => store.writeNow());
}

export async function initHive(
  documents: DocumentsDirectoryPort,
  storage: BoxStoragePort,
): Promise<BoxStore> {
  const directory = await documents.applicationDocumentsDirectory();
  let store = storesByStorage.get(storage);
  if (!store) {
    store = new BoxStore(storage);
    initHiveAdapters(store);
    storesByStorage.set(storage, store);
    if (typeof window !== 'undefined') writeBoxesWhenPageHides(store, window);
  }
  store.init(`${directory.replace(/\/+$/, '')}/${hiveDirectoryName}`);
  return store;
}
