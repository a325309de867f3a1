/*
 * Wires the path from a product address or id to product data, and the two view models that use
 * it: one for sharing, one for the product page's app bar. Both lookup use cases sit on one
 * ShareRepository, which queries through the GraphQL client and maps with the product module's
 * mapper. The repository, use cases and tracking delegates are lazy singletons, while the view
 * models come from factories. The product mapper, the article id use case, the share use case and
 * the wishlist must be registered elsewhere before the entries that need them are first resolved.
 */
import { Tracking } from 'tracking';
import { ProductMapper } from '../../modules/product/data/product-mappers.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import { GetArticleIdFromPdpUrlUseCase } from '../../modules/scanner/domain/get-article-id-from-pdp-url-use-case.ts';
import { ShareRepository } from '../../modules/share/data/share-repository.ts';
import {
  GetProductByIdUseCase,
  GetProductByUrlUseCase,
} from '../../modules/share/domain/get-product-use-cases.ts';
import { ShareProductUseCase } from '../../modules/share/domain/share-product-use-case.ts';
import { ShareTrackingDelegate } from '../../modules/share/presentation/share-tracking-delegate.ts';
import { ShareViewModel } from '../../modules/share/presentation/share-view-model.ts';
import { WishlistToken } from '../../modules/webview/domain/webview-ports.ts';
import { ProductDetailTrackingDelegate } from '../../modules/webview/presentation/product-detail-tracking-delegate.ts';
import { ProductDetailViewModel } from '../../modules/webview/presentation/product-detail-view-model.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import type { Locator } from '../locator.ts';

/** The product lookup by address and id, the share from the product page and the page's app bar. */
export function registerShareMain(l: Locator): void {
  l.registerLazySingleton(
    ShareRepository,
    () => new ShareRepository(l.get(QorGraphQlClient), l.get(ProductMapper)),
  );
  l.registerLazySingleton(GetProductByIdUseCase, () => new GetProductByIdUseCase(l.get(ShareRepository)));
  // An address lookup needs the article id extractor besides the repository; the lookup by id
  // above goes without it.
  l.registerLazySingleton(
    GetProductByUrlUseCase,
    () => new GetProductByUrlUseCase(l.get(GetArticleIdFromPdpUrlUseCase), l.get(ShareRepository)),
  );
  l.registerLazySingleton(ShareTrackingDelegate, () => new ShareTrackingDelegate(l.get(Tracking)));
  l.registerFactory(
    ShareViewModel,
    () =>
      new ShareViewModel(
        l.get(GetProductByUrlUseCase),
        l.get(ShareProductUseCase),
        l.get(ShareTrackingDelegate),
      ),
  );
  // The app bar's wishlist toggle tracks with the lookup above, so its model comes with it.
  l.registerLazySingleton(
    ProductDetailTrackingDelegate,
    () => new ProductDetailTrackingDelegate(l.get(Tracking)),
  );
  // The article id extractor and the snackbar manager are wrapped in closures and looked up on
  // each call; the other collaborators are resolved as the model is built, so their entries must
  // exist by then. The snackbar's result is dropped with void, so the model cannot wait for it.
  l.registerFactory(
    ProductDetailViewModel,
    () =>
      new ProductDetailViewModel(
        l.get(WishlistToken),
        (uri) => l.get(GetArticleIdFromPdpUrlUseCase).execute(uri),
        l.get(EnsureUserStateUseCase),
        (data) => void l.get(SnackbarManager).showSnackBar(data),
        l.get(GetProductByIdUseCase),
        l.get(ProductDetailTrackingDelegate),
      ),
  );
}
