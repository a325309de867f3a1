import type { GermanTextSlice } from './german-text-slice.ts';

export const deTextsDtoO: GermanTextSlice = { base: {}, kvde: {}, kvat: {}, kvch: {}, pwde: {} };
