import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';

/** The Turkish language file: Turkish is sold in one market only, whose file holds every Turkish text. */
export const trBaseTexts: CatalogueOverrides = Object.freeze({});
