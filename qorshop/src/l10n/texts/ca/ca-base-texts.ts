import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** The Catalan language file: it words nothing itself, so every key its market leaves answers the template. */
export const caBaseTexts: CatalogueOverrides = Object.freeze({});
