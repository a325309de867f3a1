/*
 * Checks the text helpers of StringExtension, mostly as tables in which each row pairs an input
 * with its exact result. The link helper, whose output is markup, also gets a property test that
 * throws random text at it. The expected strings are the contract here: spacing, padding and
 * escaping count to the character.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string-extension.ts';

describe('StringExtension.obfuscate', () => {
  it.each([
    ['Anna Müller 12b, Köln-Süd', 'AAAA AAAAAA 00A? AAAA?AAA'],
    ['ß ñ ł ç', '? ? ? ?'],
    ['ÁÀÂÉÈÊÍÌÎÓÒÔÚÙÛáàâéèêíìîóòôúùûÄËÖÜäëöü', 'A'.repeat(38)],
    ['', ''],
    ['a\tb\nc', 'A?A?A'],
    ['+49 (0) 30/1234', '?00 ?0? 00?0000'],
  ])('%j becomes %j', (text, masked) => {
    expect(StringExtension.obfuscate(text)).toBe(masked);
  });

  // The emoji takes two UTF-16 units, so the text has length 8 and its mask must use two
  // characters for it.
  it('keeps the UTF-16 length even for characters outside the basic plane', () => {
    const text = 'Tom 😀 7';
    expect(StringExtension.obfuscate(text)).toHaveLength(text.length);
  });
});

describe('StringExtension.base64Encoded', () => {
  // "ä" shows that the bytes are UTF-8: C3 A4 gives "w6Q=", while the single Latin-1 byte E4 would
  // give "5A==".
  it.each([
    ['user:pass', 'dXNlcjpwYXNz'],
    ['ä', 'w6Q='],
    ['', ''],
    ['ab', 'YWI='],
  ])('%j gives %j', (text, encoded) => {
    expect(StringExtension.base64Encoded(text)).toBe(encoded);
  });
});

describe('StringExtension small helpers', () => {
  // One leading hyphen is removed, not a run of them, and a trailing one stays.
  it.each([
    ['-12', '12'],
    ['--12', '-12'],
    ['12-', '12-'],
    ['', ''],
  ])('clipLeft(%j) is %j', (text, clipped) => {
    expect(StringExtension.clipLeft(text)).toBe(clipped);
  });

  // Only the first letter changes: "aBC" keeps its capitals and is not lowered to "Abc".
  it.each([
    ['deutsch', 'Deutsch'],
    ['éire', 'Éire'],
    ['aBC', 'ABC'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, capitalized) => {
    expect(StringExtension.capitalize(text)).toBe(capitalized);
  });

  it.each([
    [' a b\t\nc  ', 'abc'],
    ['DE89 3704 0044', 'DE8937040044'],
    ['', ''],
  ])('removeWhitespaces(%j) is %j', (text, removed) => {
    expect(StringExtension.removeWhitespaces(text)).toBe(removed);
  });

  // Brackets and commas vanish but the spaces around them stay: "a [ b ] , c" without its marks
  // leaves two spaces before "b" and three before "c".
  it.each([
    ['1234', '1 2 3 4'],
    ['A1', 'A 1'],
    ['a[b],c', 'a  b   c'],
    ['', ''],
  ])('splitCharacterByCharacter(%j) is %j', (text, spelled) => {
    expect(StringExtension.splitCharacterByCharacter(text)).toBe(spelled);
  });
});

describe('StringExtension.format', () => {
  // %d cuts the fraction off, so 3.9 gives 3 and not 4. The %.2f row takes its expectation from
  // toFixed because 1.005 is stored slightly below its decimal value and comes out as "1.00".
  it.each([
    ['/checkout/%s/payment/%s', ['abc', 42], '/checkout/abc/payment/42'],
    ['%d items', [3.9], '3 items'],
    ['%05d', [42], '00042'],
    ['%-4s|', ['ab'], 'ab  |'],
    ['%.2f', [1.005], (1.005).toFixed(2)],
    ['%x %X %o', [255, 255, 8], 'ff FF 10'],
    ['100%% of %s', ['x'], '100% of x'],
    ['%+d', [5], '+5'],
    ['no placeholders', [], 'no placeholders'],
  ])('%j with %j gives %j', (template, args, formatted) => {
    expect(StringExtension.format(template, args)).toBe(formatted);
  });

  // The second %s has no argument, and the call must throw rather than put "undefined" into the
  // text.
  it('fails when the template asks for more arguments than given', () => {
    expect(() => StringExtension.format('%s/%s', ['a'])).toThrow(RangeError);
  });
});

describe('StringExtension.addHtmlLinkTags', () => {
  it.each([
    [
      'Terms: https://www.kelvo.de/coupon-terms/ apply.',
      'Terms: <a href="https://www.kelvo.de/coupon-terms/">kelvo.de/coupon-terms</a> apply.',
    ],
    ['See http://kelvo.de for more', 'See <a href="http://kelvo.de">kelvo.de</a> for more'],
    ['at https://www.kelvo.de/ now', 'at <a href="https://www.kelvo.de/">kelvo.de</a> now'],
    ['https://shop.kelvo.de/a/b?c=1#d', '<a href="https://shop.kelvo.de/a/b?c=1#d">shop.kelvo.de/a/b</a>'],
    [
      'two: https://a.de/x and https://b.de',
      'two: <a href="https://a.de/x">a.de/x</a> and <a href="https://b.de">b.de</a>',
    ],
    ['no link here, www.kelvo.de alone', 'no link here, www.kelvo.de alone'],
    ['https://localhost/x', 'https://localhost/x'],
  ])('%j', (text, linked) => {
    expect(StringExtension.addHtmlLinkTags(text)).toBe(linked);
  });

  it('leaves an address it cannot parse unchanged', () => {
    expect(StringExtension.addHtmlLinkTags('bad https://a.de/%zz end')).toBe('bad https://a.de/%zz end');
  });

  it.each([
    [
      '<img src=x onerror=alert(1)> https://a.de & "b"',
      '&lt;img src=x onerror=alert(1)&gt; <a href="https://a.de">a.de</a> &amp; &quot;b&quot;',
    ],
    ['bad https://a.de/%zz<b>', 'bad https://a.de/%zz&lt;b&gt;'],
  ])('escapes the text around the links: %j', (text, linked) => {
    expect(StringExtension.addHtmlLinkTags(text)).toBe(linked);
  });

  it('yields markup of its own links only, whatever the text', () => {
    // Fragments of addresses and markup, joined at random up to 30 at a time, produce
    // half-finished links that a fixed table would hardly cover.
    const pieces = fc.constantFrom(
      'https://',
      'http://a.de',
      'www.',
      '.de/',
      '<',
      '>',
      '"',
      "'",
      '&',
      ' ',
      'x',
      '%',
      '/',
    );
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 30 }).map((parts) => parts.join('')),
        (text) => {
          // Strips well-formed link tags, so whatever is left must be escaped text. An href
          // holding a raw quote or angle bracket would not match, and its leftover "<" would fail
          // the next check.
          const outsideLinks = StringExtension.addHtmlLinkTags(text).replace(/<a href="[^"<>]*">|<\/a>/g, '');
          // An ampersand passes only as the start of one of the five listed entities.
          expect(outsideLinks).not.toMatch(/[<>"']|&(?!(?:amp|lt|gt|quot|#39);)/);
        },
      ),
    );
  });

  it('keeps quotes and angle brackets of the address from breaking out of the attribute', () => {
    const linked = StringExtension.addHtmlLinkTags('x https://a.de/"onclick="alert(1)<b> y');
    // The two places encode differently: the href keeps the typed characters as HTML entities,
    // while the visible text shows them percent-encoded, %22 for the quote and %3C and %3E for the
    // brackets.
    expect(linked).toBe(
      'x <a href="https://a.de/&quot;onclick=&quot;alert(1)&lt;b&gt;">a.de/%22onclick=%22alert(1)%3Cb%3E</a> y',
    );
  });
});
