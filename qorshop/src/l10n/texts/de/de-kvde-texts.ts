import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { deKvdeTextsAtoC } from './de-kvde-texts-a-c.ts';
import { deKvdeTextsDtoO } from './de-kvde-texts-d-o.ts';
import { deKvdeTextsPtoZ } from './de-kvde-texts-p-z.ts';

/** Kelvo Germany's own German texts. */
export const deKvdeTexts: CatalogueOverrides = Object.freeze({
  ...deKvdeTextsAtoC,
  ...deKvdeTextsDtoO,
  ...deKvdeTextsPtoZ,
});
