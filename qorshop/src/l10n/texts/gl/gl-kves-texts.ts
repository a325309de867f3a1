import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { glKvesMessages } from './gl-kves-messages.ts';
import { glKvesTextsAtoK } from './gl-kves-texts-a-k.ts';
import { glKvesTextsLtoZ } from './gl-kves-texts-l-z.ts';

/** Kelvo Spain's own Galician texts. */
export const glKvesTexts: CatalogueOverrides = Object.freeze({
  ...glKvesTextsAtoK,
  ...glKvesTextsLtoZ,
  ...glKvesMessages,
});
