import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InvalidCookieException } from './http-cookie.ts';
import { fixSameSiteBug, parseSetCookie } from './set-cookie-parser.ts';

describe('set-cookie values', () => {
  it.each([
    ['a=b', { name: 'a', value: 'b', sameSite: undefined, path: undefined }],
    [
      'a=b; Expires=Tue, 01 Jan 2030 00:00:00 GMT; Max-Age=60; Domain=.Kelvo.de; Path=/x; Secure; HttpOnly; SameSite=strict',
      {
        expires: new Date(Date.UTC(2030, 0, 1)),
        maxAge: 60,
        domain: '.kelvo.de',
        path: '/x',
        secure: true,
        httpOnly: true,
        sameSite: 'Strict',
      },
    ],
    [
      'a=; Path=relative; Max-Age=soon; Expires=never',
      { value: '', path: undefined, maxAge: undefined, expires: undefined },
    ],
    ['a="quoted"; SameSite=Other', { value: '"quoted"', sameSite: undefined }],
  ])('%s', (header, expected) => {
    expect(parseSetCookie(header)).toMatchObject(expected);
  });

  it.each(['no-pair', '=value', 'a b=c', 'a=b c'])('refuses %s', (header) => {
    expect(() => parseSetCookie(header)).toThrow(InvalidCookieException);
  });

  it.each([
    ['a=1; SameSite=', 'a=1;'],
    // The neighbouring ";" stays; the empty attribute it leaves is read as nothing.
    ['a=1; SameSite; Path=/', 'a=1;; Path=/'],
    ['a=1; SameSite=Lax', 'a=1; SameSite=Lax'],
    ['a=1; Path=/', 'a=1; Path=/'],
  ])('repairs the same-site attribute of %s', (header, repaired) => {
    expect(fixSameSiteBug(header)).toBe(repaired);
    expect(parseSetCookie(repaired)).toMatchObject({ name: 'a', value: '1' });
  });

  it('fails on no text but with its own exception', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-ascii', maxLength: 60 }), (header) => {
        try {
          parseSetCookie(fixSameSiteBug(header));
        } catch (error) {
          expect(error).toBeInstanceOf(InvalidCookieException);
        }
      }),
      { numRuns: 200 },
    );
  });
});
