import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { deBaseTextsAtoC } from './de-base-texts-a-c.ts';
import { deBaseTextsDtoO } from './de-base-texts-d-o.ts';
import { deBaseTextsPtoZ } from './de-base-texts-p-z.ts';

/** The German language file: the keys every German market words alike. */
export const deBaseTexts: CatalogueOverrides = Object.freeze({
  ...deBaseTextsAtoC,
  ...deBaseTextsDtoO,
  ...deBaseTextsPtoZ,
});
