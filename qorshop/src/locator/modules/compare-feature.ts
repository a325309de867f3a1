import { defer } from 'rxjs';
import { BoxStore } from '../../box/box-store.ts';
import {
  CompareProductPreviewsRepository,
  CompareProductsPreviewsLocalDataSource,
  LocalComparePreviewItemMapper,
} from '../../modules/compare/data/compare-products-previews-local-data-source.ts';
import {
  AddCompareProductPreviewItemUseCase,
  ClearCompareProductsPreviewItemsUseCase,
  DeleteCompareProductPreviewItemUseCase,
  GetCompareProductPreviewItemsStreamUseCase,
  GetCompareProductPreviewItemsUseCase,
  GetMaxProductToCompareUseCase,
  SetCompareProductPreviewItemsUseCase,
} from '../../modules/compare/domain/compare-list-use-cases.ts';
import { ComparePreviewItem } from '../../modules/compare/domain/model/compare-preview-item.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { GetCompareListStreamUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { CompareListToken } from '../../modules/webview/domain/webview-ports.ts';
import { Feature, type Locator } from '../locator.ts';

/** The comparison: its query, the feature grouping, the bar's and the page's view models. */
export const compareFeature = new Feature(
  'compare',
  async () => (await import('./compare-registrations.ts')).registerCompareMain,
  // The page shows product cards that add to the basket, and asks for the selected store's lines.
  ['product', 'basket', 'stores'],
);

/**
 * Declares the comparison. The compare list itself is light: its box is open from the start, and
 * the tab badge, the web view and the result cards read it before any comparison code loads.
 */
export function declareCompareMain(l: Locator): void {
  l.registerFeature(compareFeature);
  l.registerLazySingleton(
    CompareProductsPreviewsLocalDataSource,
    () => new CompareProductsPreviewsLocalDataSource(l.get(BoxStore)),
  );
  l.registerLazySingleton(LocalComparePreviewItemMapper, () => new LocalComparePreviewItemMapper());
  l.registerLazySingleton(
    CompareProductPreviewsRepository,
    () =>
      new CompareProductPreviewsRepository(
        l.get(CompareProductsPreviewsLocalDataSource),
        l.get(LocalComparePreviewItemMapper),
      ),
  );
  const repository = () => l.get(CompareProductPreviewsRepository);
  l.registerLazySingleton(
    GetCompareProductPreviewItemsUseCase,
    () => new GetCompareProductPreviewItemsUseCase(repository()),
  );
  l.registerLazySingleton(
    GetCompareProductPreviewItemsStreamUseCase,
    () => new GetCompareProductPreviewItemsStreamUseCase(repository()),
  );
  l.registerLazySingleton(
    SetCompareProductPreviewItemsUseCase,
    () => new SetCompareProductPreviewItemsUseCase(repository()),
  );
  l.registerLazySingleton(
    AddCompareProductPreviewItemUseCase,
    () => new AddCompareProductPreviewItemUseCase(repository()),
  );
  l.registerLazySingleton(
    DeleteCompareProductPreviewItemUseCase,
    () => new DeleteCompareProductPreviewItemUseCase(repository()),
  );
  l.registerLazySingleton(
    ClearCompareProductsPreviewItemsUseCase,
    () => new ClearCompareProductsPreviewItemsUseCase(repository()),
  );
  l.registerLazySingleton(
    GetMaxProductToCompareUseCase,
    () => new GetMaxProductToCompareUseCase(() => l.get(FirebaseRepository).maxNumberOfProdcutsToCompare),
  );
  l.registerLazySingleton(
    GetCompareListStreamUseCase,
    () =>
      new GetCompareListStreamUseCase(
        defer(() => l.get(GetCompareProductPreviewItemsStreamUseCase).execute()),
      ),
  );
  l.registerLazySingleton(CompareListToken, () => ({
    getCompareProductPreviewItems: async () =>
      l
        .get(GetCompareProductPreviewItemsUseCase)
        .execute()
        .map((item) => ({
          id: item.id,
          url: item.url,
          title: item.title,
          titleImageUrl: item.titleImageUrl ?? '',
          // The page's copy carries null for a missing image, as the item's JSON form does.
          toJSON: () => item.toJSON(),
        })),
    setCompareProductPreviewItems: (items) =>
      l
        .get(SetCompareProductPreviewItemsUseCase)
        .execute(
          items.map(
            (item) => new ComparePreviewItem(item.id, item.url, item.title, item.titleImageUrl || undefined),
          ),
        ),
  }));
}
