import type { ReactNode } from 'react';
import { Token } from '../../../locator/locator.ts';
import type { MultiCategorySelectSearchFilter } from '../../search/domain/model/search-filter.ts';
import type { Category } from './model/category.ts';

/** What the native product list of a category shows: the search page restricted to it. */
export interface CategoryProductListInput {
  readonly title: string;
  readonly category: Category;
  readonly filters: readonly MultiCategorySelectSearchFilter[];
}

/** The search's result page for a category; the search feature points it at its own page. */
export interface CategoryProductListPort {
  build(input: CategoryProductListInput): ReactNode;
}
export const CategoryProductListToken = new Token<CategoryProductListPort>('CategoryProductListPage');

/** The inspiration page of the tabbed category page; the inspiration feature gives it. */
export interface FeaturedWidgetPort {
  build(): ReactNode;
}
export const FeaturedWidgetToken = new Token<FeaturedWidgetPort>('FeaturedWidget');

/** The route names pushed within the category tab. */
export const subCategoryRoute = '/{languageKey}/category/{subCategoryNameKey}/default';
export const productListCategoryRoute = '/{languageKey}/category/{productListCategoryNameKey}/default';

/** A sub-category page's values: its category, the path above it and its children. */
export class SubCategoryPageArguments {
  constructor(
    readonly category: Category,
    readonly parentCategories: readonly Category[],
    readonly subCategories: readonly Category[],
  ) {
    Object.freeze(this);
  }
}

export class ProductListCategoryPageArguments {
  constructor(
    readonly category: Category,
    readonly parentCategories: readonly Category[],
  ) {
    Object.freeze(this);
  }
}
