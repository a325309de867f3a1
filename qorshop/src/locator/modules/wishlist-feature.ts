import { defer, from, switchMap } from 'rxjs';
import { WishlistToken } from '../../modules/webview/domain/webview-ports.ts';
import { Feature, type Locator } from '../locator.ts';
import { basketFeature } from './basket-feature.ts';
import { productFeature } from './product-feature.ts';
import { LoadWishlistItemCountToken } from './user-registrations.ts';

/** The wishlist: its data, the counter's loads, the item-id stream and the tab's page. */
export const wishlistFeature = new Feature(
  'wishlist',
  async () => (await import('./wishlist-registrations.ts')).registerWishlistMain,
  // Rows are product aggregates; the page adds to the basket and shows the store.
  () => [productFeature, basketFeature],
);

const wishlistUseCases = () => import('../../modules/wishlist/domain/use_case/wishlist-use-cases.ts');

/**
 * Declares the wishlist. The count load (login, user changes, the basket's moves) and the web
 * view's heart are there from the start and load the feature when first used.
 */
export function declareWishlistMain(l: Locator): void {
  l.registerFeature(wishlistFeature);
  l.registerLazySingleton(LoadWishlistItemCountToken, () => ({
    execute: async () => {
      const [{ LoadWishlistItemCountUseCase }] = await Promise.all([
        wishlistUseCases(),
        l.loadFeature(wishlistFeature),
      ]);
      await l.get(LoadWishlistItemCountUseCase).execute();
    },
  }));
  l.registerLazySingleton(WishlistToken, () => ({
    wishlistIds: () =>
      defer(() =>
        from(
          Promise.all([
            import('../../modules/wishlist/domain/use_case/wishlist-stream-use-cases.ts'),
            l.loadFeature(wishlistFeature),
          ]),
        ),
      ).pipe(
        switchMap(([{ GetWishlistItemsIdsStreamUseCase }]) =>
          l.get(GetWishlistItemsIdsStreamUseCase).execute(),
        ),
      ),
    add: async (productId: string) => {
      const [{ AddWishlistItemUseCase }] = await Promise.all([
        wishlistUseCases(),
        l.loadFeature(wishlistFeature),
      ]);
      await l.get(AddWishlistItemUseCase).execute(productId);
    },
    remove: async (productId: string) => {
      const [{ DeleteWishlistItemUseCase }] = await Promise.all([
        wishlistUseCases(),
        l.loadFeature(wishlistFeature),
      ]);
      await l.get(DeleteWishlistItemUseCase).execute({ productId });
    },
  }));
}
