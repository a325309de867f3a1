import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** The Hungarian language file: Hungarian is sold in one market only, whose file holds every Hungarian text. */
export const huBaseTexts: CatalogueOverrides = Object.freeze({});
