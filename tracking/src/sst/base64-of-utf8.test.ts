/*
 * Checks `base64OfUtf8` against Node's `Buffer`, on chosen texts and on random ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64OfUtf8 } from './sst-api-client.ts';

describe('base64OfUtf8', () => {
  // The characters take 2, 3 and 4 bytes, so 20,000 repeats make 180,000 bytes.
  const long = 'ä€😀'.repeat(20_000);
  it.each([
    ['empty', ''],
    ['plain ASCII', '{"event":"app/view","n":1}'],
    ['control characters and DEL', '\u0000\t\n\u007f'],
    ['umlauts', 'Größe Über'],
    ['Latin-1 range beyond ASCII', '\u0080\u00ff'],
    ['astral characters', 'Fernseher 📺 👍'],
    ['longer than one chunk of bytes', long],
    ['ASCII longer than one chunk', 'x'.repeat(100_000)],
  ])('%s: the Base64 of its UTF-8 bytes', (_, text) => {
    expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('gives the Base64 of the UTF-8 bytes of any text', () => {
    // The "binary" unit draws from all code points except lone surrogates, which UTF-8 cannot
    // encode.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
    );
  });
});
