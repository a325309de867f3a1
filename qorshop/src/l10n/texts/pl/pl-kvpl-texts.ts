import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { plKvplTextsAtoK } from './pl-kvpl-texts-a-k.ts';
import { plKvplTextsLtoZ } from './pl-kvpl-texts-l-z.ts';
import { plKvplMessages } from './pl-kvpl-messages.ts';

/** Kelvo Poland: every Polish text; the language file itself holds none. */
export const plKvplTexts: CatalogueOverrides = Object.freeze({
  ...plKvplTextsAtoK,
  ...plKvplTextsLtoZ,
  ...plKvplMessages,
});
