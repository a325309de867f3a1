/*
 * Pins how a file name is read from a Content-Disposition header. A table fixes the chosen result
 * for known forms, then random names are written out and read back, and finally random headers
 * must give a string or undefined without throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dispositionFileName } from './content-disposition.ts';

describe('Content-Disposition file names', () => {
  // The fallback rows fail at different steps: %zz is not hex, %ff is hex but not valid UTF-8,
  // KOI8-R is not an accepted charset, and the last lacks the quotes that part charset from name.
  it.each([
    ['attachment; filename="report.pdf"; size=1234', 'report.pdf'],
    ['attachment; size=1234; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['ATTACHMENT; FileName="report.pdf"', 'report.pdf'],
    ['attachment; filename="a; b=c.pdf"', 'a; b=c.pdf'],
    ['attachment; name="x=y"; filename="z.pdf"', 'z.pdf'],
    ['attachment; filename="\\"quoting\\" tested.html"', '"quoting" tested.html'],
    // Only \" and \\ are escapes: a lone backslash stays, to be read as a separator.
    ['attachment; filename="a\\b.pdf"', 'a\\b.pdf'],
    ["attachment; filename*=UTF-8''%e2%82%ac%20rates.pdf", '€ rates.pdf'],
    ["attachment; filename*=utf-8'de'Gr%C3%BC%C3%9Fe.pdf", 'Grüße.pdf'],
    ["attachment; filename*=ISO-8859-1''%E4.txt", 'ä.txt'],
    // The extended name wins wherever it stands; one that does not decode leaves the plain name.
    ['attachment; filename="plain.pdf"; filename*=UTF-8\'\'ext.pdf', 'ext.pdf'],
    ['attachment; filename*=UTF-8\'\'ext.pdf; filename="plain.pdf"', 'ext.pdf'],
    ['attachment; filename="plain.pdf"; filename*=UTF-8\'\'%zz.pdf', 'plain.pdf'],
    ['attachment; filename="plain.pdf"; filename*=UTF-8\'\'%ff.pdf', 'plain.pdf'],
    ['attachment; filename="plain.pdf"; filename*=KOI8-R\'\'a.pdf', 'plain.pdf'],
    ['attachment; filename="plain.pdf"; filename*=no-quotes.pdf', 'plain.pdf'],
    ['filename="typeless.pdf"', 'typeless.pdf'],
    ['attachment; filename="unterminated.pdf', 'unterminated.pdf'],
    ['attachment', undefined],
    ['inline; size=12', undefined],
    ['', undefined],
  ])('%s', (header, name) => {
    expect(dispositionFileName(header)).toBe(name);
  });

  it('reads back any name it is sent, quoted or encoded, beside other parameters', () => {
    const other = fc.constantFrom('', '; size=1234', '; name="x=y; z"', '; creation-date="Wed, 12 Feb 1997"');
    // Grapheme units contain no lone surrogates, on which `encodeURIComponent` would throw.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), other, other, (name, before, after) => {
        // Quote and backslash are the two characters the parser unescapes, so a"b is sent as a\"b.
        const quoted = `"${name.replace(/[\\"]/g, (char) => `\\${char}`)}"`;
        // `encodeURIComponent` leaves an apostrophe as it is; %27 keeps the value to the two that
        // part charset, language and name.
        const encoded = `UTF-8''${encodeURIComponent(name).replace(/'/g, '%27')}`;
        expect(dispositionFileName(`attachment${before}; filename=${quoted}${after}`)).toBe(name);
        expect(dispositionFileName(`attachment${before}; filename*=${encoded}${after}`)).toBe(name);
        // The plain name differs from the sent one, so this also shows that the extended name
        // wins.
        expect(
          dispositionFileName(`attachment${before}; filename="fallback"; filename*=${encoded}${after}`),
        ).toBe(name);
      }),
    );
  });

  it('reads any header without failing', () => {
    // About half the characters are ones the parser branches on, so open quotes and cut-off
    // escapes turn up often.
    const headerChar = fc.oneof(
      fc.constantFrom(...';="\\ *\'%fF'.split('')),
      fc.string({ minLength: 1, maxLength: 1 }),
    );
    fc.assert(
      fc.property(fc.string({ unit: headerChar, maxLength: 200 }), (header) => {
        const name = dispositionFileName(header);
        expect(name === undefined || typeof name === 'string').toBe(true);
      }),
    );
  });
});
