import { ReloadBasketOnMarketChangeUseCase } from '../../modules/basket/domain/basket-background-tasks.ts';
import { GetCookieUpdateStreamUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { Feature, type Locator } from '../locator.ts';
import { GetDeliveryZipUseCaseToken } from './product-tokens.ts';
import { ClearExpressSfsDataToken, LoadBasketItemCountToken } from './user-registrations.ts';
import { BoxStore } from '../../box/box-store.ts';
import { afterShellShown } from '../../modules/startup/domain/after-shell-shown.ts';

/** The basket's entries and code, loaded when something first needs them. */
export const basketFeature = new Feature(
  'basket',
  async () => (await import('./basket-registrations.ts')).registerBasketMain,
  // A basket line is read by the product's mappers; the page opens links and shows the store.
  ['product', 'stores', 'deeplinks'],
);

/**
 * Declares the basket. The store-change listener starts with the start's background tasks and
 * loads the basket only when a change arrives, so the start carries none of its code.
 */
export function declareBasketMain(l: Locator): void {
  l.registerLazySingleton(
    ReloadBasketOnMarketChangeUseCase,
    () =>
      new ReloadBasketOnMarketChangeUseCase(l.get(GetCookieUpdateStreamUseCase), {
        getBasket: async (reload) => {
          const [{ BasketRepository }] = await Promise.all([
            import('../../modules/basket/data/repository/basket-repository.ts'),
            l.loadFeature(basketFeature),
          ]);
          return l.get(BasketRepository).getBasket(reload);
        },
      }),
  );
  // The user-change task loads the basket count at start: the badge must not wait for the tab.
  l.registerLazySingleton(LoadBasketItemCountToken, () => ({
    execute: async () => {
      await afterShellShown();
      const [{ LoadBasketItemCountUseCase }] = await Promise.all([
        import('../../modules/basket/domain/use_case/basket-stream-use-cases.ts'),
        l.loadFeature(basketFeature),
      ]);
      return l.get(LoadBasketItemCountUseCase).execute();
    },
  }));
  // Only a loaded basket holds a basket, so the product's lookups never load it for the zip.
  l.registerLazySingleton(GetDeliveryZipUseCaseToken, () => ({
    execute: async () => {
      if (!l.isFeatureLoaded(basketFeature)) return undefined;
      const [{ GetLocalBasketUseCase }, { deliveryZipOf }] = await Promise.all([
        import('../../modules/basket/domain/use_case/basket-stream-use-cases.ts'),
        import('../../modules/basket/domain/model/delivery-zip.ts'),
      ]);
      return deliveryZipOf(l.get(GetLocalBasketUseCase).execute());
    },
  }));
  // The logout empties the courier banners' box; that needs the box alone, not the basket.
  l.registerLazySingleton(ClearExpressSfsDataToken, () => ({
    execute: async () => {
      const { ExpressSFSLocalDataSource } =
        await import('../../modules/basket/data/express-sfs-local-data-source.ts');
      await new ExpressSFSLocalDataSource(l.get(BoxStore)).resetExpressSFSBox();
    },
  }));
  l.registerFeature(basketFeature);
}
