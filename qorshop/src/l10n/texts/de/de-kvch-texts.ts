import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { deKvchTextsAtoC } from './de-kvch-texts-a-c.ts';
import { deKvchTextsDtoO } from './de-kvch-texts-d-o.ts';
import { deKvchTextsPtoZ } from './de-kvch-texts-p-z.ts';

/** The German texts of Kelvo Switzerland. */
export const deKvchTexts: CatalogueOverrides = Object.freeze({
  ...deKvchTextsAtoC,
  ...deKvchTextsDtoO,
  ...deKvchTextsPtoZ,
});
