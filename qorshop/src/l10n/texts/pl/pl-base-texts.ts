import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** The Polish language file: Polish is sold in one market only, whose file holds every Polish text. */
export const plBaseTexts: CatalogueOverrides = Object.freeze({});
