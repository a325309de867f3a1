import { BoxStore } from '../../box/box-store.ts';
import {
  homePointsExpirationBoxName,
  writeHomePointsShown,
} from '../../modules/point/data/home-points-flag.ts';
import { SetShownHomePointsExpirationUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import { SetInStoreCheckinToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { PointsBalanceToken } from '../../modules/webview/domain/webview-ports.ts';
import { Feature, type Locator } from '../locator.ts';

/** The club: points, the club card page and the in-store check-in, loaded when first needed. */
export const clubFeature = new Feature(
  'club',
  async () => (await import('./club-registrations.ts')).registerClubMain,
  // Loyalty events go out through the login's one sender; the card page holds the wallet buttons.
  ['login', 'wallet'],
);

/**
 * Declares the club; its pages and the ports other areas call load it. The start's reset of the
 * home points notice writes the open box itself, so no start loads the club.
 */
export function declareClubMain(l: Locator): void {
  l.registerFeature(clubFeature);
  l.registerLazySingleton(SetShownHomePointsExpirationUseCaseToken, () => ({
    execute: (shown: boolean) =>
      writeHomePointsShown(l.get(BoxStore).box<boolean>(homePointsExpirationBoxName), shown),
  }));
  l.registerLazySingleton(SetInStoreCheckinToken, () => ({
    execute: async () => {
      const [{ SetInStoreCheckinUseCase }] = await Promise.all([
        import('../../modules/in_store/domain/in-store-use-cases.ts'),
        l.loadFeature(clubFeature),
      ]);
      await l.get(SetInStoreCheckinUseCase).execute();
    },
  }));
  l.registerLazySingleton(PointsBalanceToken, () => ({
    refreshPointsBalanceWithGoal: async () => {
      const [{ RefreshPointsBalanceWithGoalUseCase }] = await Promise.all([
        import('../../modules/point/domain/points-use-cases.ts'),
        l.loadFeature(clubFeature),
      ]);
      return l.get(RefreshPointsBalanceWithGoalUseCase).execute();
    },
  }));
}

/** Loads the club and rewards the day's open check-in. */
export async function rewardInStoreCheckin(l: Locator): Promise<void> {
  const [{ RewardInStoreCheckinUseCase }] = await Promise.all([
    import('../../modules/in_store/domain/in-store-use-cases.ts'),
    l.loadFeature(clubFeature),
  ]);
  await l.get(RewardInStoreCheckinUseCase).execute();
}
