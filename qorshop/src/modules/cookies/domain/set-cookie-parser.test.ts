/*
 * Checks how set-cookie text is read and how a SameSite attribute without a policy is repaired
 * beforehand. Tables of examples fix the single rules; generated headers then compare the result
 * with tough-cookie's reading and look for unexpected exceptions. As the repair works on the raw
 * text, several cases make sure that it leaves the rest of the header alone.
 */
import fc from 'fast-check';
import { Cookie as ToughCookie } from 'tough-cookie';
import { describe, expect, it } from 'vitest';
import { InvalidCookieException } from './http-cookie.ts';
import { fixSameSiteBug, parseSetCookie } from './set-cookie-parser.ts';

describe('set-cookie values', () => {
  // Only the fields listed in a row are compared. The rows show that a domain is lower-cased, a
  // policy gets its standard spelling, and an unusable attribute is ignored without costing the
  // cookie: "Max-Age=soon" simply leaves no maximum age.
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

  // In turn: no "=", an empty name, a space in the name, a space in the value. Unlike a bad
  // attribute, these refuse the whole cookie.
  it.each(['no-pair', '=value', 'a b=c', 'a=b c'])('refuses %s', (header) => {
    expect(() => parseSetCookie(header)).toThrow(InvalidCookieException);
  });

  // Each row pairs a header with its repaired text. An attribute that has a policy, or a header
  // without the attribute, must come back unchanged.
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

  // The word appears in a name, a value or a path here. A repair that matched it anywhere would
  // damage the cookie or lose the real policy behind it.
  it.each([
    ['samesite_pref=1; Path=/; SameSite=Lax', { name: 'samesite_pref', value: '1', sameSite: 'Lax' }],
    ['samesite_pref=1; Path=/; SameSite=', { name: 'samesite_pref', value: '1', sameSite: undefined }],
    ['pref=SameSite; SameSite=Strict', { name: 'pref', value: 'SameSite', sameSite: 'Strict' }],
    ['a=1; Path=/samesite; SameSite=Lax', { name: 'a', path: '/samesite', sameSite: 'Lax' }],
  ])('keeps the cookie of %s, whose own text names "samesite"', (header, expected) => {
    expect(parseSetCookie(fixSameSiteBug(header))).toMatchObject(expected);
  });

  it('reads name and value, and a single policy, as tough-cookie does, after the repair', () => {
    const tokenChar = fc.constantFrom(..."!#$%&'*+-.^_`|~09AZaz".split(''));
    // Leaves out the space, comma, semicolon, double quote and backslash, so every generated value
    // is one the parser accepts.
    const octet = fc.constantFrom(...'!#$%&()*+-./:<=>?@[]^_`{|}~09AZaz'.split(''));
    // Whole words are mixed in because single random characters would hardly ever spell "samesite"
    // or a policy.
    const word = fc.constantFrom('samesite', 'SameSite', 'lax', 'Strict', 'none', '=');
    const name = fc
      .array(fc.oneof(tokenChar, fc.constantFrom('samesite', 'SameSite_', 'lax')), {
        minLength: 1,
        maxLength: 6,
      })
      .map((parts) => parts.join(''));
    // Each text is tried bare or within double quotes, which both parsers are expected to keep as
    // part of the value.
    const value = fc
      .array(fc.oneof(octet, word), { maxLength: 6 })
      .map((parts) => parts.join(''))
      .chain((text) => fc.constantFrom(text, `"${text}"`));
    // The leading space gives the usual "; " once the parts are joined. "X-SameSite" must not be
    // taken for the real attribute, and "Other" must yield no policy.
    const attribute = fc.constantFrom(
      ' Path=/',
      ' Path=/samesite',
      ' Secure',
      ' HttpOnly',
      ' SameSite=Lax',
      ' samesite=strict',
      ' SameSite=None',
      ' SameSite=',
      ' SameSite',
      ' SameSite=Other',
      ' Max-Age=60',
      ' X-SameSite=lax',
    );
    fc.assert(
      fc.property(name, value, fc.array(attribute, { maxLength: 4 }), (n, v, attributes) => {
        const header = [`${n}=${v}`, ...attributes].join(';');
        const peer = ToughCookie.parse(header);
        const cookie = parseSetCookie(fixSameSiteBug(header));
        expect(peer).toBeDefined();
        expect([cookie.name, cookie.value]).toEqual([peer?.key, peer?.value]);
        // With several SameSite attributes the repair and the last-one-wins reading may differ.
        if (attributes.filter((a) => /^ samesite\b/i.test(a)).length <= 1) {
          // tough-cookie reports policies in lower case, hence the conversion; when there is none,
          // both sides are undefined.
          expect(cookie.sameSite?.toLowerCase()).toBe(peer?.sameSite);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('fails on no text but with its own exception', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-ascii', maxLength: 60 }), (header) => {
        // Success needs no check, as some random texts are valid cookies. Only the type of a
        // thrown error matters, so that callers can rely on catching this one.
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
