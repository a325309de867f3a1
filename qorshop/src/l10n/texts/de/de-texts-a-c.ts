import { deBaseTextsAtoC } from './de-base-texts-a-c.ts';
import { deKvdeTextsAtoC } from './de-kvde-texts-a-c.ts';
import { deKvatTextsAtoC } from './de-kvat-texts-a-c.ts';
import { deKvchTextsAtoC } from './de-kvch-texts-a-c.ts';
import { dePwdeTextsAtoC } from './de-pwde-texts-a-c.ts';
import type { GermanTextSlice } from './german-text-slice.ts';

// The German tables of one range of keys side by side, for the tests.
export const deTextsAtoC: GermanTextSlice = {
  base: deBaseTextsAtoC,
  kvde: deKvdeTextsAtoC,
  kvat: deKvatTextsAtoC,
  kvch: deKvchTextsAtoC,
  pwde: dePwdeTextsAtoC,
};
