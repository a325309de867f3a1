/*
 * Checks how a collection's mixed items are grouped into display blocks and how those blocks are
 * turned into tracking entries. Short codes describe the input: P, T and B stand for products,
 * teasers and bundles, E for an error item, and a trailing "!" for a bundle without a price. Fixed
 * examples pin the order of the blocks, and a property test repeats the rules on random mixes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  PromoListCollection,
  PromoListCollectionPage,
  type ProductCollectionItem,
  type ProductCollectionTeaserItem,
} from '../../product_collection/domain/model/product-collection.ts';
import { collectionItemOf as itemOf, collectionItemName as nameOf, contentfulCollectionOf as contentful } from '../testing/campaign-test-kit.ts';
import {
  campaignProductCollectionTrackingItems,
  groupedAndSortedDisplayItems,
  type CampaignProductCollectionDisplayItem,
} from './campaign-product-collection-display-items.ts';

/**
 * Writes the blocks as one line, so an expectation shows their order and contents together. A lone
 * teaser prints as teaser(...) and a carousel as teasers(...), which keeps the two kinds
 * distinguishable.
 */
function summary(display: readonly CampaignProductCollectionDisplayItem[]): string {
  return display
    .map((d) => {
      switch (d.kind) {
        case 'products':
          return `products(${d.products.map(nameOf).join(',')})`;
        case 'bundles':
          return `bundles(${d.bundles.map(nameOf).join(',')})`;
        case 'teasers':
          return `teasers(${d.teasers.map(nameOf).join(',')})`;
        case 'singleTeaser':
          return `teaser(${nameOf(d.teaser)})`;
      }
    })
    .join(' ');
}

describe('the blocks of a collection section', () => {
  // Teaser and bundle blocks follow the first appearance of their kind, and products come last. In
  // 'P1 B1 P2 T1 B2 P3' the first bundle precedes the first teaser, so bundles lead, and P1 moves
  // to the end despite standing first.
  it.each([
    ['T1 P1 P2 T2 B1', 'teasers(T1,T2) bundles(B1) products(P1,P2)'],
    ['P1 B1 P2 T1 B2 P3', 'bundles(B1,B2) teaser(T1) products(P1,P2,P3)'],
    ['P1 T1 P2', 'teaser(T1) products(P1,P2)'],
    ['B1 T1 T2 T3', 'bundles(B1) teasers(T1,T2,T3)'],
    ['P2 P1', 'products(P2,P1)'],
    // Error items stand for teasers that could not be read: they make no block.
    ['E P1 E T1', 'teaser(T1) products(P1)'],
    ['E E', ''],
    ['', ''],
    // Unpriced bundles leave; their block stays, empty when none is left.
    ['P1 B1! B2 B3!', 'bundles(B2) products(P1)'],
    ['B1! P1', 'bundles() products(P1)'],
  ])('%s gives %s', (codes, expected) => {
    expect(summary(groupedAndSortedDisplayItems(contentful(codes)))).toBe(expected);
  });

  // T0 is not among the page's items; it comes in through highlightItem and still forms a teaser
  // block ahead of the products.
  it('counts a promo list’s highlight teaser among its teasers', () => {
    const products = ['P1', 'P2'].map(itemOf);
    const list = new PromoListCollection({
      id: 'angebote',
      headline: 'h',
      link: undefined,
      addToBasketButton: false,
      highlightItem: itemOf('T0') as ProductCollectionTeaserItem,
      firstPage: new PromoListCollectionPage(products, 1, 10, 1, 2),
    });
    expect(summary(groupedAndSortedDisplayItems(list))).toBe('teaser(T0) products(P1,P2)');
  });

  it('tracks each bundle at its own place, a carousel or a product row as one', () => {
    const display = groupedAndSortedDisplayItems(contentful('P1 T1 B1 T2 B2 P2'));
    const tracked = campaignProductCollectionTrackingItems(display);
    // Brackets mark an entry that tracks several items as one. The two bundles share a display
    // block yet give two separate entries.
    expect(tracked.map((entry) => (Array.isArray(entry) ? `[${entry.map(nameOf).join(',')}]` : nameOf(entry as ProductCollectionItem)))).toEqual([
      '[T1,T2]',
      'B1',
      'B2',
      '[P1,P2]',
    ]);
  });
  it('keeps every shown item once, in its kind’s order, whatever the mix', () => {
    // Numbers run from 1 to 20 in lists of up to 30 codes, so duplicates occur and must be kept.
    const code = fc.oneof(
      fc.constant('E'),
      fc.integer({ min: 1, max: 20 }).map((n) => `P${n}`),
      fc.integer({ min: 1, max: 20 }).map((n) => `T${n}`),
      fc.tuple(fc.integer({ min: 1, max: 20 }), fc.boolean()).map(([n, failed]) => `B${n}${failed ? '!' : ''}`),
    );
    fc.assert(
      fc.property(fc.array(code, { maxLength: 30 }), (codes) => {
        const display = groupedAndSortedDisplayItems(contentful(codes.join(' ')));
        // A single teaser and a carousel count as the same kind here, so the next check also rules
        // out that both appear together.
        const kinds = display.map((d) => (d.kind === 'singleTeaser' ? 'teasers' : d.kind));
        expect(new Set(kinds).size).toBe(kinds.length);
        if (kinds.includes('products')) expect(kinds.at(-1)).toBe('products');
        const shown = display.flatMap((d): readonly ProductCollectionItem[] =>
          d.kind === 'products' ? d.products : d.kind === 'bundles' ? d.bundles : d.kind === 'teasers' ? d.teasers : [d.teaser],
        );
        // Unpriced bundles are left out of the expectation. For P3 B1! P3 the products must be P3,
        // P3 and the bundles none.
        const expected = (prefix: string) => codes.filter((c) => c.startsWith(prefix) && !c.endsWith('!'));
        for (const prefix of ['P', 'T', 'B'])
          expect(shown.map(nameOf).filter((n) => n.startsWith(prefix))).toEqual(expected(prefix));
      }),
    );
  });
});
