import { deBaseTextsDtoO } from './de-base-texts-d-o.ts';
import { deKvdeTextsDtoO } from './de-kvde-texts-d-o.ts';
import { deKvatTextsDtoO } from './de-kvat-texts-d-o.ts';
import { deKvchTextsDtoO } from './de-kvch-texts-d-o.ts';
import { dePwdeTextsDtoO } from './de-pwde-texts-d-o.ts';
import type { GermanTextSlice } from './german-text-slice.ts';

// The German tables of one range of keys side by side, for the tests.
export const deTextsDtoO: GermanTextSlice = {
  base: deBaseTextsDtoO,
  kvde: deKvdeTextsDtoO,
  kvat: deKvatTextsDtoO,
  kvch: deKvchTextsDtoO,
  pwde: dePwdeTextsDtoO,
};
