import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { trKvtrTextsAtoK } from './tr-kvtr-texts-a-k.ts';
import { trKvtrTextsLtoZ } from './tr-kvtr-texts-l-z.ts';
import { trKvtrMessages } from './tr-kvtr-messages.ts';

/** Kelvo Turkey: every Turkish text; the language file itself holds none. */
export const trKvtrTexts: CatalogueOverrides = Object.freeze({
  ...trKvtrTextsAtoK,
  ...trKvtrTextsLtoZ,
  ...trKvtrMessages,
});
