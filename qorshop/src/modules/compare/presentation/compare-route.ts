/** The compare page; pushed without arguments by the compare bar and the shop pages' bridge. */
export const comparePageRoute = '/{languageKey}/search/compare-page/default';
