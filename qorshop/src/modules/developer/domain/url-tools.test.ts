/*
 * Checks the example links built for a shop and the parsing of a typed URL.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { exampleDeeplinks, parseToolUrl } from './url-tools.ts';

describe('URL tools', () => {
  it('builds the example links for the language, keeping query and fragment', () => {
    const links = exampleDeeplinks('https://www.kelvo.de/?a=1#f', 'de');
    expect(links[0]).toBe('https://www.kelvo.de/?a=1#f');
    expect(links[1]).toBe('https://www.kelvo.de/de/campaign/app-native-test-campaign?a=1#f');
    // Skips the base link and the three campaign links; pathname leaves out the query and
    // fragment.
    expect(links.slice(4).map((link) => new URL(link).pathname)).toEqual([
      '/de/myaccount/coupons',
      '/de/myaccount/wishlist',
      '/de/myaccount/subscription-center',
    ]);
  });

  // A text without a scheme fails because no base is given, while any well-formed scheme passes,
  // not just https. Outer blanks are trimmed first.
  it.each([
    ['', false],
    ['   ', false],
    ['not a url', false],
    ['whatsapp://open-url', true],
    [' https://www.kelvo.de/ ', true],
  ])('parses %j: %s', (text, ok) => {
    expect(parseToolUrl(text).ok).toBe(ok);
  });

  it('answers any text with a URL or an error', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = parseToolUrl(text);
        // The ok flag decides which field exists, so each branch reads only its own.
        if (parsed.ok) expect(parsed.url).toBeInstanceOf(URL);
        else expect(parsed.error.length).toBeGreaterThan(0);
      }),
    );
  });
});
