import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { huKvhuTextsAtoK } from './hu-kvhu-texts-a-k.ts';
import { huKvhuTextsLtoZ } from './hu-kvhu-texts-l-z.ts';
import { huKvhuMessages } from './hu-kvhu-messages.ts';

/** Kelvo Hungary: every Hungarian text; the language file itself holds none. */
export const huKvhuTexts: CatalogueOverrides = Object.freeze({
  ...huKvhuTextsAtoK,
  ...huKvhuTextsLtoZ,
  ...huKvhuMessages,
});
