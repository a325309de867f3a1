import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { dePwdeTextsAtoC } from './de-pwde-texts-a-c.ts';
import { dePwdeTextsDtoO } from './de-pwde-texts-d-o.ts';
import { dePwdeTextsPtoZ } from './de-pwde-texts-p-z.ts';

/** Pellow Germany's own German texts. */
export const dePwdeTexts: CatalogueOverrides = Object.freeze({
  ...dePwdeTextsAtoC,
  ...dePwdeTextsDtoO,
  ...dePwdeTextsPtoZ,
});
