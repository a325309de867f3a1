import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/**
 * The German texts of one range of keys. `base` is the German language table (keys every German
 * market words alike); each market table holds only what that market words for itself.
 */
export interface GermanTextSlice {
  readonly base: CatalogueOverrides;
  readonly kvde: CatalogueOverrides;
  readonly kvat: CatalogueOverrides;
  readonly kvch: CatalogueOverrides;
  readonly pwde: CatalogueOverrides;
}
