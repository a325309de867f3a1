import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { deKvatTextsAtoC } from './de-kvat-texts-a-c.ts';
import { deKvatTextsDtoO } from './de-kvat-texts-d-o.ts';
import { deKvatTextsPtoZ } from './de-kvat-texts-p-z.ts';

/** Kelvo Austria's own German texts. */
export const deKvatTexts: CatalogueOverrides = Object.freeze({
  ...deKvatTextsAtoC,
  ...deKvatTextsDtoO,
  ...deKvatTextsPtoZ,
});
