import { NavigateToCategoryPageToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import type { CategoryTabIndex } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { Feature, type Locator } from '../locator.ts';
import { GetCategoryByUrlToken } from './category-tokens.ts';

/** The category tree, its box and the category tab's pages, loaded when first needed. */
export const categoryFeature = new Feature(
  'category',
  async () => (await import('./category-registrations.ts')).registerCategoryMain,
  // Category pages open through the one link opener; their top bar is the search's.
  ['deeplinks', 'search'],
);

const categoryUseCases = () => import('../../modules/category/domain/category-use-cases.ts');
const tabUseCases = () => import('../../modules/category/domain/category-page-tab.ts');

/** Declares the category feature; the deep links' tab switch and the search's lookup load it. */
export function declareCategoryMain(l: Locator): void {
  l.registerFeature(categoryFeature);
  l.registerLazySingleton(NavigateToCategoryPageToken, () => ({
    execute: async (tab: CategoryTabIndex) => {
      const [{ NavigateToCategoryPageUseCase }] = await Promise.all([
        tabUseCases(),
        l.loadFeature(categoryFeature),
      ]);
      await l.get(NavigateToCategoryPageUseCase).execute(tab);
    },
  }));
  l.registerLazySingleton(GetCategoryByUrlToken, () => ({
    execute: async (url: string) => {
      const [{ GetCategoryByUrlUseCase }] = await Promise.all([
        categoryUseCases(),
        l.loadFeature(categoryFeature),
      ]);
      return l.get(GetCategoryByUrlUseCase).execute(url);
    },
  }));
}
