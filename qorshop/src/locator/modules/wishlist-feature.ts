import { from, switchMap, type Observable } from 'rxjs';
import { sharedWishlistIds } from '../../modules/wishlist/domain/use_case/shared-wishlist-ids.ts';
import { WishlistToken } from '../../modules/webview/domain/webview-ports.ts';
import { Feature, type Locator } from '../locator.ts';
import { LoadWishlistItemCountToken } from './user-registrations.ts';
import { IsPriceAlertUrlToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { IsPriceAlertUrlUseCase } from '../../modules/wishlist/domain/use_case/is-price-alert-url-use-case.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { ShopHostCheck } from '../../modules/url/domain/url-recognisers.ts';
import { ShopLanguageSegment } from '../../modules/url/domain/shop-language.ts';
import { afterShellShown } from '../../modules/startup/domain/after-shell-shown.ts';

/** The wishlist: its data, the counter's loads, the item-id stream and the tab's page. */
export const wishlistFeature = new Feature(
  'wishlist',
  async () => (await import('./wishlist-registrations.ts')).registerWishlistMain,
  // Rows are product aggregates; the page adds to the basket and shows the store; alerts ask for push.
  ['product', 'basket', 'push'],
);

const wishlistUseCases = () => import('../../modules/wishlist/domain/use_case/wishlist-use-cases.ts');

function sharedIds(l: Locator): () => Observable<readonly string[]> {
  return sharedWishlistIds(() =>
    from(
      Promise.all([
        import('../../modules/wishlist/domain/use_case/wishlist-stream-use-cases.ts'),
        l.loadFeature(wishlistFeature),
      ]),
    ).pipe(
      switchMap(([{ GetWishlistItemsIdsStreamUseCase }]) =>
        l.get(GetWishlistItemsIdsStreamUseCase).execute(),
      ),
    ),
  );
}

/**
 * Declares the wishlist. The count load (login, user changes, the basket's moves) and the web
 * view's heart are there from the start and load the feature when first used.
 */
export function declareWishlistMain(l: Locator): void {
  l.registerFeature(wishlistFeature);
  l.registerLazySingleton(LoadWishlistItemCountToken, () => ({
    execute: async () => {
      await afterShellShown();
      const [{ LoadWishlistItemCountUseCase }] = await Promise.all([
        wishlistUseCases(),
        l.loadFeature(wishlistFeature),
      ]);
      await l.get(LoadWishlistItemCountUseCase).execute();
    },
  }));
  // Links are told apart synchronously, before any feature loads; the rule itself is small.
  l.registerLazySingleton(
    IsPriceAlertUrlToken,
    () =>
      new IsPriceAlertUrlUseCase(l.get(ShopHostCheck), () => l.get(AppConfig), l.get(ShopLanguageSegment)),
  );
  l.registerLazySingleton(WishlistToken, () => ({
    // Every heart and card of a page shares one ids stream.
    wishlistIds: sharedIds(l),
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
