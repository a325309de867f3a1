import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { deTextsAtoC } from './de-texts-a-c.ts';
import { deTextsDtoO } from './de-texts-d-o.ts';
import { deTextsPtoZ } from './de-texts-p-z.ts';
import type { GermanTextSlice } from './german-text-slice.ts';

// The German tables are written in three slices by the first letter of the key.
const slices: readonly GermanTextSlice[] = [deTextsAtoC, deTextsDtoO, deTextsPtoZ];

function merged(table: keyof GermanTextSlice): CatalogueOverrides {
  return Object.freeze(Object.assign({}, ...slices.map((slice) => slice[table])) as CatalogueOverrides);
}

/** The German language file: the keys every German market words alike. */
export const deBaseTexts: CatalogueOverrides = merged('base');
/** Kelvo Germany's own German texts. */
export const deKvdeTexts: CatalogueOverrides = merged('kvde');
/** Kelvo Austria's own German texts. */
export const deKvatTexts: CatalogueOverrides = merged('kvat');
/** The German texts of Kelvo Switzerland. */
export const deKvchTexts: CatalogueOverrides = merged('kvch');
/** Pellow Germany's own German texts. */
export const dePwdeTexts: CatalogueOverrides = merged('pwde');
