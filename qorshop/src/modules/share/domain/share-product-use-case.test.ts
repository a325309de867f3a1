/*
 * Checks the shared text and its link: the page's own query gives way to a fixed campaign query,
 * and the fragment stays.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ShareProductUseCase, shareUrlOf } from './share-product-use-case.ts';

/**
 * Spaces are expected as %20; a query that wrote them as a plus sign would not match.
 */
const campaign =
  'utm_source=new%20owned&utm_medium=ema-other%20email&utm_term=appshare&utm_campaign=appshare';

/**
 * The stub resolves a path against the shop's address and leaves a full URL as it is; shared
 * collects the texts instead of opening a share dialog.
 */
function rig() {
  const shared: string[] = [];
  const useCase = new ShareProductUseCase(
    { execute: (pathOrUrl) => new URL(pathOrUrl, 'https://www.kelvo.de') },
    { share: async (text) => void shared.push(text) },
  );
  return { useCase, shared };
}

describe('ShareProductUseCase', () => {
  it.each([
    [
      '/de/product/_kopfhoerer-1002.html',
      `https://www.kelvo.de/de/product/_kopfhoerer-1002.html?${campaign}`,
    ],
    [
      'https://www.kelvo.de/de/product/_tv-1001.html?ref=home#specs',
      `https://www.kelvo.de/de/product/_tv-1001.html?${campaign}#specs`,
    ],
  ])('shares %s as the text, a space and %s', async (path, url) => {
    const { useCase, shared } = rig();
    await useCase.execute(path, 'Schau mal:');
    expect(shared).toEqual([`Schau mal: ${url}`]);
  });

  it('always ends with exactly the campaign query, whatever query the page had', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (href) => {
        // Comparing the whole search string also rules out leftover or repeated parameters.
        expect(new URL(shareUrlOf(new URL(href))).search).toBe(`?${campaign}`);
      }),
    );
  });
});
