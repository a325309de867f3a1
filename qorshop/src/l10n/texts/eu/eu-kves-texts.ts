import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { euKvesMessages } from './eu-kves-messages.ts';
import { euKvesTextsAtoK } from './eu-kves-texts-a-k.ts';
import { euKvesTextsLtoZ } from './eu-kves-texts-l-z.ts';

/** Kelvo Spain's own Basque texts. */
export const euKvesTexts: CatalogueOverrides = Object.freeze({
  ...euKvesTextsAtoK,
  ...euKvesTextsLtoZ,
  ...euKvesMessages,
});
