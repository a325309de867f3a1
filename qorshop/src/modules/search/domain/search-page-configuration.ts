/** Sections of the search page that the remote configuration can switch. */
export const SearchPageConfiguration = {
  recentSearchTerms: 'recentSearchTerms',
  productSuggestions: 'productSuggestions',
  recentlyViewedProducts: 'recentlyViewedProducts',
  puzzlePiece: 'puzzlePiece',
} as const;
export type SearchPageConfiguration = (typeof SearchPageConfiguration)[keyof typeof SearchPageConfiguration];
