/*
 * Measures how long placing 1,200 products around injections takes in both layouts; the input is
 * built once, and each run places it page by page into a new map.
 */
import { bench, describe } from 'vitest';
import { Product } from '../../product/domain/model/product.ts';
import {
  DisplayStyle,
  injectionOf,
  placeItems,
  type SearchDisplayItem,
} from '../domain/model/search-display-item.ts';
import { SearchResultItem } from '../domain/model/search-result.ts';

const pages = Array.from({ length: 100 }, (_, page) =>
  Array.from({ length: 12 }, (_, i) => new SearchResultItem({ product: Product.empty(`p${page * 12 + i}`) })),
);
const injections = new Map<number, string>([
  [0, 'sba_top'],
  [7, 'teaser_1'],
  [13, 'sba_mid'],
  [40, 'teaser_bottom'],
  [90, 'sba_bottom'],
  [300, 'sba_showcase'],
]);

/** Places 100 pages of 12 one after another, as scrolling to the end of a long list would. */
function placeAll(style: DisplayStyle): number {
  // New for each run, because placeItems fills the map it is given.
  const positioned = new Map<number, SearchDisplayItem>();
  for (const [position, value] of injections) {
    const entry = injectionOf(value, undefined);
    // A name that injectionOf does not know gets no entry.
    if (entry !== undefined) positioned.set(position, entry);
  }
  let next = 0;
  let sorted = 0;
  for (const items of pages) {
    // The result is the position at which the following page starts.
    next = placeItems(positioned, injections, items, next, style);
    // The list is rebuilt in position order after every page.
    sorted = [...positioned.entries()].sort((a, b) => a[0] - b[0]).length;
  }
  return sorted;
}

describe('result placement', () => {
  for (const style of [DisplayStyle.grid, DisplayStyle.list]) {
    bench(`100 pages of 12 with six injections, ${style}`, () => {
      placeAll(style);
    });
  }
});
