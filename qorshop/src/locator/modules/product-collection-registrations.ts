/*
 * Registers what the paged product collections need: mappers for the response items and pages, one
 * data source, and the use cases for loading the next page, reloading and building the collection
 * address. Both kinds of page, Contentful pages and promo list results, share a single item
 * mapper, so an item is mapped alike in either. The load and reload use cases are given the same
 * four collaborators, covering the market id, the data, the contract teasers and the bundle
 * discounts.
 */
import { AppLanguage } from '../../l10n/app-language/app-language.ts';
import { DataTeaserV3Mapper } from '../../modules/home/data/teaser-mappers.ts';
import { ResolveMobileContractTeasersUseCase } from '../../modules/home/domain/home-content-use-cases.ts';
import { GetMarketIdUseCase } from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { PreviewableProductDataMapper } from '../../modules/product/data/product-mappers.ts';
import { ProductCollectionDataSource } from '../../modules/product_collection/data/product-collection-data-source.ts';
import {
  DataContentfulProductCollectionPageMapper,
  DataProductCollectionItemMapper,
  DataPromoListCollectionSearchResultMapper,
} from '../../modules/product_collection/data/product-collection-mappers.ts';
import {
  GetPromoListCollectionUrlUseCase,
  LoadNextProductCollectionPageUseCase,
  ReloadProductCollectionUseCase,
  ResolveMobileContractTeasersInProductCollectionUseCase,
} from '../../modules/product_collection/domain/use_case/product-collection-use-cases.ts';
import { ProductCollectionPagesToken } from '../../modules/product_collection/domain/product-collection-pages.ts';
import { GetFullUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { DataBundleMapper } from '../../modules/bundle/data/mapper/bundle-mappers.ts';
import { ApplyBundleDiscountsUseCase } from '../../modules/bundle/domain/use_case/apply-bundle-discounts-use-case.ts';
import { registerBundles } from './bundle-registrations.ts';

/** Deprecated language codes become their current ones ("iw" is "he"). */
function canonicalLanguageCode(code: string): string {
  // getCanonicalLocales replaces outdated codes and Intl.Locale then keeps only the language part:
  // "in" becomes "id", and "de-AT" becomes "de". The fallback to code covers an empty result list.
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(code)[0] ?? code).language;
  } catch {
    // Intl throws a RangeError for a malformed tag, such as "de_AT" with an underscore or an empty
    // string. The code is then passed on unchanged, so building an address does not fail over it.
    return code;
  }
}

/** The campaign pages' paged product collections: their pages, reloads and teasers. */
export function registerProductCollections(l: Locator): void {
  // The bundle entries go in first; the item mapper and both page use cases below take bundle
  // classes from the locator.
  registerBundles(l);
  // The product mapper is wrapped in an object that looks it up on each map call, so the item
  // mapper can be built before PreviewableProductDataMapper is available. The undefined keeps the
  // third position free so that the bundle mapper lands in the fourth.
  l.registerLazySingleton(
    DataProductCollectionItemMapper,
    () =>
      new DataProductCollectionItemMapper(
        { map: (data) => l.get(PreviewableProductDataMapper).map(data) },
        l.get(DataTeaserV3Mapper),
        undefined,
        l.get(DataBundleMapper),
      ),
  );
  l.registerLazySingleton(
    DataContentfulProductCollectionPageMapper,
    () => new DataContentfulProductCollectionPageMapper(l.get(DataProductCollectionItemMapper)),
  );
  l.registerLazySingleton(
    DataPromoListCollectionSearchResultMapper,
    () => new DataPromoListCollectionSearchResultMapper(l.get(DataProductCollectionItemMapper)),
  );
  l.registerLazySingleton(
    ProductCollectionDataSource,
    () =>
      new ProductCollectionDataSource(
        l.get(QorGraphQlClient),
        l.get(DataContentfulProductCollectionPageMapper),
        l.get(DataPromoListCollectionSearchResultMapper),
      ),
  );
  // The token leads to the data source entry above and does not build a second one.
  l.registerLazySingleton(ProductCollectionPagesToken, () => l.get(ProductCollectionDataSource));
  l.registerLazySingleton(
    ResolveMobileContractTeasersInProductCollectionUseCase,
    () => new ResolveMobileContractTeasersInProductCollectionUseCase(l.get(ResolveMobileContractTeasersUseCase)),
  );
  // Takes the same collaborators in the same order as the reload use case below; a new step for
  // loaded products probably belongs in both.
  l.registerLazySingleton(
    LoadNextProductCollectionPageUseCase,
    () =>
      new LoadNextProductCollectionPageUseCase(
        l.get(GetMarketIdUseCase),
        l.get(ProductCollectionDataSource),
        l.get(ResolveMobileContractTeasersInProductCollectionUseCase),
        l.get(ApplyBundleDiscountsUseCase),
      ),
  );
  l.registerLazySingleton(
    ReloadProductCollectionUseCase,
    () =>
      new ReloadProductCollectionUseCase(
        l.get(GetMarketIdUseCase),
        l.get(ProductCollectionDataSource),
        l.get(ResolveMobileContractTeasersInProductCollectionUseCase),
        l.get(ApplyBundleDiscountsUseCase),
      ),
  );
  // The language is read inside the function, so a language change during the run shows up the
  // next time the function is called.
  l.registerLazySingleton(
    GetPromoListCollectionUrlUseCase,
    () =>
      new GetPromoListCollectionUrlUseCase(l.get(GetFullUrlUseCase), () =>
        canonicalLanguageCode(AppLanguage.instance.locale.languageCode),
      ),
  );
}
