import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { esKvesMessages } from './es-kves-messages.ts';
import { esKvesTextsAtoK } from './es-kves-texts-a-k.ts';
import { esKvesTextsLtoZ } from './es-kves-texts-l-z.ts';

/** Kelvo Spain's own Spanish texts. */
export const esKvesTexts: CatalogueOverrides = Object.freeze({
  ...esKvesTextsAtoK,
  ...esKvesTextsLtoZ,
  ...esKvesMessages,
});
