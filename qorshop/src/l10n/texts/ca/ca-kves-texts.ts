import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { caKvesMessages } from './ca-kves-messages.ts';
import { caKvesTextsAtoK } from './ca-kves-texts-a-k.ts';
import { caKvesTextsLtoZ } from './ca-kves-texts-l-z.ts';

/** Kelvo Spain's own Catalan texts. */
export const caKvesTexts: CatalogueOverrides = Object.freeze({
  ...caKvesTextsAtoK,
  ...caKvesTextsLtoZ,
  ...caKvesMessages,
});
