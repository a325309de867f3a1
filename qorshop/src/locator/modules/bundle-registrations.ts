/*
 * Builds the bundle feature as a chain in which each link looks up the one before it: mappers feed
 * the data source, the repository wraps the data source, and the discount use case combines the
 * repository with the user's profile. The view model sits at the end and reaches other modules
 * through small functions. The builders run on lookup and not during registration, so the order of
 * the calls matters less than having the outside dependencies registered before the first lookup.
 */
import { BundleDataSource } from '../../modules/bundle/data/bundle-data-source.ts';
import {
  DataBundleMapper,
  DataBundleProductMapper,
  DataBundlePromotionCalculationsMapper,
} from '../../modules/bundle/data/mapper/bundle-mappers.ts';
import { BundleRepository } from '../../modules/bundle/data/repository/bundle-repository.ts';
import { ApplyBundleDiscountsUseCase } from '../../modules/bundle/domain/use_case/apply-bundle-discounts-use-case.ts';
import { BundleViewModel } from '../../modules/bundle/presentation/bundle-view-model.ts';
import { AddProductsToBasketUseCase } from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { PreviewableProductDataMapper } from '../../modules/product/data/product-mappers.ts';
import { GetServiceWarrantyDetailsUrlUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { popRootAndShowBasket } from '../../modules/product_collection/presentation/product-collection-view-model.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { GetUserProfileStreamUseCase, GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { QorNavigatorsExtForTracking } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { BundleTrackingDelegate } from '../../modules/bundle/presentation/bundle-tracking.ts';

/** Bundles of the product collections: their reading, discounts and cards. */
export function registerBundles(l: Locator): void {
  // The product mapper is wrapped in an object whose map function looks it up on each call, so
  // building the bundle mappers does not yet require the product module's mapper.
  l.registerLazySingleton(
    DataBundleProductMapper,
    () => new DataBundleProductMapper({ map: (data) => l.get(PreviewableProductDataMapper).map(data) }),
  );
  l.registerLazySingleton(DataBundleMapper, () => new DataBundleMapper(l.get(DataBundleProductMapper)));
  l.registerLazySingleton(DataBundlePromotionCalculationsMapper, () => new DataBundlePromotionCalculationsMapper());
  l.registerLazySingleton(
    BundleDataSource,
    () => new BundleDataSource(l.get(QorGraphQlClient), l.get(DataBundlePromotionCalculationsMapper)),
  );
  l.registerLazySingleton(BundleRepository, () => new BundleRepository(l.get(BundleDataSource)));
  l.registerLazySingleton(
    ApplyBundleDiscountsUseCase,
    () => new ApplyBundleDiscountsUseCase(l.get(GetUserProfileUseCase), l.get(BundleRepository)),
  );
  // A factory gives each requester its own view model. The arrow functions look up their use case
  // when called, but the navigators, the tab controller and Tracking are looked up while the view
  // model is built, so those must be registered by then.
  l.registerFactory(
    BundleViewModel,
    () =>
      new BundleViewModel({
        applyBundleDiscounts: (bundles) => l.get(ApplyBundleDiscountsUseCase).execute(bundles),
        userProfileStream: () => l.get(GetUserProfileStreamUseCase).execute(),
        addProductsToBasket: (inputs) => l.get(AddProductsToBasketUseCase).execute(inputs),
        serviceWarrantyDetailsUrl: (ids, type) => l.get(GetServiceWarrantyDetailsUrlUseCase).execute(ids, type),
        openLink: (link, title) => l.get(OpenLinkUseCase).execute(link, { title }),
        ...popRootAndShowBasket(l.get(QorNavigatorsExtForTracking), l.get(QorTabController)),
        tracking: new BundleTrackingDelegate(l.get(Tracking), () => l.get(AppLocalizationsToken)),
        // The void operator drops whatever sendEvent returns, so the view model neither waits for
        // an event nor sees its outcome.
        sendEvent: (event) => void l.get(Tracking).sendEvent(event),
      }),
  );
}
