/*
 * Translates the text of a search page section into its SearchPageConfiguration value, with null
 * for unknown texts.
 */
import { SearchPageConfiguration } from '../../search/domain/search-page-configuration.ts';

const byWireText: Readonly<Record<string, SearchPageConfiguration>> = {
  recent_search_terms: SearchPageConfiguration.recentSearchTerms,
  product_suggestions: SearchPageConfiguration.productSuggestions,
  recently_viewed_products: SearchPageConfiguration.recentlyViewedProducts,
  puzzle_piece: SearchPageConfiguration.puzzlePiece,
};

export class SearchPageConfigurationMapper {
  map(wireText: string): SearchPageConfiguration | null {
    // Object.hasOwn keeps inherited names such as 'toString' from being found.
    return Object.hasOwn(byWireText, wireText) ? (byWireText[wireText] ?? null) : null;
  }
}
