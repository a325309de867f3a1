/*
 * Pins down how redaction treats an address: a query or fragment is replaced by a fixed word, and
 * scheme, host, port and path come through unchanged. The table covers web addresses as well as an
 * app scheme and a mailto address.
 */
import { describe, expect, it } from 'vitest';
import { UriExtension } from './uri-extension.ts';

describe('UriExtension.redacted', () => {
  // A bare "?" or "#" still counts as a query or fragment, although URL.search and URL.hash read
  // "" in both of those rows.
  it.each([
    ['https://www.kelvo.de/p/123?email=a@b.de#top', 'https://www.kelvo.de/p/123?redacted#redacted'],
    ['https://www.kelvo.de:8443/p?x=1', 'https://www.kelvo.de:8443/p?redacted'],
    ['https://www.kelvo.de/p#section', 'https://www.kelvo.de/p#redacted'],
    ['https://www.kelvo.de/p?', 'https://www.kelvo.de/p?redacted'],
    ['https://www.kelvo.de/p#', 'https://www.kelvo.de/p#redacted'],
    ['de.kelvo.app://checkout/success?order=77', 'de.kelvo.app://checkout/success?redacted'],
    ['mailto:anna@example.de?subject=Hi', 'mailto:anna@example.de?redacted'],
    ['https://www.kelvo.de/a/b', 'https://www.kelvo.de/a/b'],
  ])('%s becomes %s', (input, output) => {
    expect(UriExtension.redacted(new URL(input)).href).toBe(output);
  });

  it('keeps scheme, host, port and path', () => {
    const redacted = UriExtension.redacted(new URL('http://qa.kelvo.de:4517/basket/item?id=9#x'));
    expect([redacted.protocol, redacted.hostname, redacted.port, redacted.pathname]).toEqual([
      'http:',
      'qa.kelvo.de',
      '4517',
      '/basket/item',
    ]);
  });

  it('returns an address without query and fragment as it is', () => {
    const uri = new URL('https://www.kelvo.de/');
    // toBe compares identity: with nothing to hide, the same URL object comes back, not a copy.
    expect(UriExtension.redacted(uri)).toBe(uri);
  });
});
