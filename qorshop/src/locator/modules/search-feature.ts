import { Feature, type Locator } from '../locator.ts';

/** The search: its documents, filters, suggestions, recent searches and page, loaded when first needed. */
export const searchFeature = new Feature(
  'search',
  async () => (await import('./search-registrations.ts')).registerSearchMain,
  // The answers carry product aggregates, read by the product's mappers; the page follows the store.
  ['product', 'stores'],
);

/** Declares the search; its route's page loads it. */
export function declareSearchMain(l: Locator): void {
  l.registerFeature(searchFeature);
}
