/*
 * Opens the app's boxes and hands out a few of them. hive() initialises the store, opens both name
 * lists and returns the store only when all of them are open. After that, classes can take those
 * boxes synchronously with box(), while the theme and haptic boxes are opened on request and so
 * come as promises.
 */
import type { Box } from '../../box/box.ts';
import type { BoxStore } from '../../box/box-store.ts';
import { HiveTypeId, initHive } from '../../box/init-hive.ts';
import type { ThemeMode } from '../../box/adapters/theme-mode-adapter.ts';
import type { PlatformServices } from '../../platform/platform-services.ts';

/** Boxes that classes take synchronously when they are built; opened before anything reads them. */
export const hiveStartBoxes: readonly string[] = [
  'boolFeatures',
  'stringFeatures',
  'bridgeCalls',
  'ConsentLayer16',
  'ConsentCategory12',
  'ConsentTool13',
  'ClientId',
  'homePointsExpiration',
  'displayConsentLayer',
  'pushTokenBox',
  'pushTokenBoxV2',
  'DebugClientId',
  'firsttime',
  'comparePreviewItems',
  'seenCoupon',
  'couponBannerBox',
  'Category32',
  'inStoreCheckin',
  'userProfileBox',
  'gameStatusBox',
];

/**
 * The SST getters below take the first two with the synchronous box(), so these names must match
 * theirs exactly.
 */
export const hiveTrackingBoxes: readonly string[] = [
  'SstClientId',
  'SstSessionId',
  'UserConsentSettings15',
  'ConsentInteractionTimestamp30',
];

export class HiveInjectableModule {
  constructor(private readonly platform: PlatformServices) {}

  async hive(): Promise<BoxStore> {
    const store = await initHive(this.platform.documentsDirectory, this.platform.boxStorage);
    // Both lists open concurrently, so no box may depend on another being open first. A single
    // failed open rejects the whole call, and no store is returned.
    await Promise.all([this._openHiveBoxesForSST(store), this._openHiveBoxes(store)]);
    return store;
  }

  async _openHiveBoxes(store: BoxStore): Promise<void> {
    await Promise.all(hiveStartBoxes.map((name) => store.openBox(name)));
  }

  async _openHiveBoxesForSST(store: BoxStore): Promise<void> {
    await Promise.all(hiveTrackingBoxes.map((name) => store.openBox(name)));
  }

  sstClientIdBox(store: BoxStore): Box<unknown> {
    return store.box('SstClientId');
  }

  sstSessionIdBox(store: BoxStore): Box<unknown> {
    return store.box('SstSessionId');
  }

  /**
   * ThemeMode is in neither list, hence openBox and a promise. The type id accompanies the name
   * because the box holds ThemeMode values, not plain ones.
   */
  themeModeBox(store: BoxStore): Promise<Box<ThemeMode>> {
    return store.openBox<ThemeMode>('ThemeMode', HiveTypeId.ThemeMode);
  }

  hapticFeedbackBox(store: BoxStore): Promise<Box<boolean>> {
    return store.openBox<boolean>('HapticFeedback');
  }
}
