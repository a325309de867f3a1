import { describe, expect, it } from 'vitest';
import { collectionItemName, collectionItemOf } from '../testing/campaign-test-kit.ts';
import { campaignProductCollectionListRows } from './campaign-product-collection-list-page.tsx';

const rowsOf = (codes: string) =>
  campaignProductCollectionListRows(codes.split(' ').filter(Boolean).map(collectionItemOf))
    .map((row) => (row.kind === 'error' ? 'error' : `${row.kind}:${collectionItemName(row.item)}`))
    .join(' ');

describe('the rows of the collection list page', () => {
  it.each([
    // The list keeps the collection's order; bundles stand where they come.
    ['P1 B1 T1 P2 B2', 'product:P1 bundle:B1 teaser:T1 product:P2 bundle:B2'],
    // Unpriced bundles next to each other make one notice; one between products its own.
    ['P1 B1! B2! B3! P2', 'product:P1 error product:P2'],
    ['B1! P1 B2! P2', 'error product:P1 error product:P2'],
    ['B1! E P1', 'error product:P1'],
    ['B1! B2 B3!', 'error bundle:B2 error'],
    ['', ''],
  ])('%s gives %s', (codes, expected) => {
    expect(rowsOf(codes)).toBe(expected);
  });
});
