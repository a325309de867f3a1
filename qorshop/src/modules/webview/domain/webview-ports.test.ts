import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { openWebUrlLabel } from './webview-ports.ts';

describe('openWebUrlLabel', () => {
  it.each([
    ['https://www.kelvo.de/help?email=a%40b.de#top', 'https://www.kelvo.de/help'],
    ['https://www.kelvo.de:8443/p/tv-1.html?appview=1', 'https://www.kelvo.de:8443/p/tv-1.html'],
    ['https://www.kelvo.de', 'https://www.kelvo.de/'],
  ])('labels %s as %s', (address, label) => {
    expect(openWebUrlLabel(new URL(address))).toBe(label);
  });

  it('never carries the query or the fragment into analytics', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (address) => {
        const uri = new URL(address);
        const label = openWebUrlLabel(uri);
        expect(new URL(label).search).toBe('');
        expect(label).not.toContain('#');
      }),
    );
  });
});
