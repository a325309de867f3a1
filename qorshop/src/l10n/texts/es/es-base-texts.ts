import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** The Spanish language file: it words nothing itself, so every key its market leaves answers the template. */
export const esBaseTexts: CatalogueOverrides = Object.freeze({});
