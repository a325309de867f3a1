// Every German table in one place, for the tests that compare the markets; a catalogue imports only
// its own language and market files.
export { deBaseTexts } from './de-base-texts.ts';
export { deKvatTexts } from './de-kvat-texts.ts';
export { deKvchTexts } from './de-kvch-texts.ts';
export { deKvdeTexts } from './de-kvde-texts.ts';
export { dePwdeTexts } from './de-pwde-texts.ts';
