import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** The Galician language file: it words nothing itself, so every key its market leaves answers the template. */
export const glBaseTexts: CatalogueOverrides = Object.freeze({});
