import { deBaseTextsPtoZ } from './de-base-texts-p-z.ts';
import { deKvdeTextsPtoZ } from './de-kvde-texts-p-z.ts';
import { deKvatTextsPtoZ } from './de-kvat-texts-p-z.ts';
import { deKvchTextsPtoZ } from './de-kvch-texts-p-z.ts';
import { dePwdeTextsPtoZ } from './de-pwde-texts-p-z.ts';
import type { GermanTextSlice } from './german-text-slice.ts';

// The German tables of one range of keys side by side, for the tests.
export const deTextsPtoZ: GermanTextSlice = {
  base: deBaseTextsPtoZ,
  kvde: deKvdeTextsPtoZ,
  kvat: deKvatTextsPtoZ,
  kvch: deKvchTextsPtoZ,
  pwde: dePwdeTextsPtoZ,
};
