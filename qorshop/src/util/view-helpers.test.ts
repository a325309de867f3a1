/*
 * Pins down the edge cases of several small helpers: colour parsing, screen-size classes, web-view
 * history and address comparison, load-error texts, copied route settings and the printed
 * quick-access names. Most cases are table rows that hold an input next to its exact expected
 * result, so a changed limit or rounding shows up as one named row. The calls go straight to the
 * helpers, with no mocks and no set-up shared between the groups.
 */
import { describe, expect, it } from 'vitest';
import { RouteSettingsExtension } from '../route/route-settings.ts';
import { ColorUtils } from './color-utils.ts';
import { quickAccessTargetToString, quickAccessTargetValues } from './quick-access-target.ts';
import { diagonal, diagonalInches, isSmallDevice, isTablet } from './screen-size.ts';
import {
  isHostAndPathEqual,
  lastOrCurrentPage,
  WebviewLoadError,
  WebviewLoadHttpError,
} from './web-view-helpers.ts';

describe('ColorUtils.colorFromRgb', () => {
  const colors = new ColorUtils();

  // Channels outside 0 to 255 wrap to their low eight bits instead of being clamped: 256 becomes
  // 0, 300 becomes 44 and 511 becomes 255. The last number is 2^64 + 1 and must give 1, which a
  // plain double cannot do because it rounds the value to 2^64. The fractions are the wrapped
  // channel divided by 255, so 51 gives 0.2.
  it.each([
    ['rgb(255, 0, 0)', [1, 0, 0], 'rgb(255, 0, 0)'],
    ['rgb(256,0,0)', [0, 0, 0], 'rgb(0, 0, 0)'],
    ['rgb(0,   51,102)', [0, 0.2, 0.4], 'rgb(0, 51, 102)'],
    ['rgb(511,300,18446744073709551617)', [1, 44 / 255, 1 / 255], 'rgb(255, 44, 1)'],
  ])('%s', (text, [red, green, blue], css) => {
    expect(colors.colorFromRgb(text)).toEqual({ red, green, blue, alpha: 1, css });
  });

  // Spaces are accepted after a comma, as the table above shows, but not after the bracket, before
  // a comma or around the whole text.
  it.each([
    ['rgb( 255, 0, 0)'],
    ['rgb(255 ,0,0)'],
    ['rgba(1,2,3,1)'],
    ['rgb(1,2)'],
    [' rgb(1,2,3)'],
    ['rgb(1,2,3) '],
    [''],
  ])('%j is absent', (text) => {
    expect(colors.colorFromRgb(text)).toBeUndefined();
  });
});

describe('size classes', () => {
  // The rows fix 150 logical pixels per inch on mobile and 96 on desktop. A 630 × 840 screen has a
  // diagonal of 1050, so 1050 / 150 = 7 inches, which already counts as a tablet; 780 / 150 = 5.2
  // inches still counts as small. The same 411 × 891 size is neither on a phone, yet a tablet on a
  // desktop page.
  it.each([
    ['a 411 × 891 phone', { width: 411, height: 891 }, true, 6.54, false, false],
    ['a tablet from a diagonal of 1050', { width: 630, height: 840 }, true, 7, true, false],
    ['small up to a diagonal of 780', { width: 468, height: 624 }, true, 5.2, false, true],
    ['a desktop page counts 96 per inch', { width: 411, height: 891 }, false, 10.22, true, false],
  ])('%s', (_case, size, isMobile, inches, tablet, small) => {
    expect(diagonalInches(size, isMobile)).toBeCloseTo(inches, 2);
    expect(isTablet(size, isMobile)).toBe(tablet);
    expect(isSmallDevice(size, isMobile)).toBe(small);
  });

  it('measures the diagonal in logical pixels', () => {
    expect(diagonal({ width: 3, height: 4 })).toBe(5);
  });
});

describe('web-view helpers', () => {
  // Index 2 steps back to entry 1, 'B', while index 0 is held at the first entry. A list of one
  // entry or none has nothing to go back to, whatever its index.
  it.each([
    [{ entries: ['A', 'B', 'C'], currentIndex: 2 }, 'B'],
    [{ entries: ['A', 'B', 'C'], currentIndex: 0 }, 'A'],
    [{ entries: ['A'], currentIndex: 0 }, undefined],
    [{ entries: [], currentIndex: -1 }, undefined],
    [undefined, undefined],
  ])('lastOrCurrentPage(%j) is %j', (list, page) => {
    expect(lastOrCurrentPage(list)).toBe(page);
  });

  // The first pair differs in scheme, port, query and fragment and still matches, while a
  // different subdomain does not. The upper-case host matches because the URL parser lower-cases
  // it.
  it.each([
    ['https://www.kelvo.de/p/1?a=1#x', 'http://www.kelvo.de:8080/p/1?b=2', true],
    ['https://www.kelvo.de/p/1', 'https://www.kelvo.de/p/2', false],
    ['https://www.kelvo.de/p/1', 'https://qa.kelvo.de/p/1', false],
    ['https://WWW.kelvo.de/p', 'https://www.kelvo.de/p', true],
  ])('isHostAndPathEqual(%s, %s) is %s', (a, b, equal) => {
    expect(isHostAndPathEqual(new URL(a), new URL(b))).toBe(equal);
  });

  // Two absent addresses do not count as equal either.
  it('needs both addresses', () => {
    const url = new URL('https://www.kelvo.de/');
    expect([
      isHostAndPathEqual(url, undefined),
      isHostAndPathEqual(null, url),
      isHostAndPathEqual(null, null),
    ]).toEqual([false, false, false]);
  });

  // String() and a template literal both go through toString, so one of each is used.
  it('prints its load errors with their fields', () => {
    expect(String(new WebviewLoadError(-2, 'net::ERR_NAME_NOT_RESOLVED'))).toBe(
      'WebviewLoadError(code: -2, message: net::ERR_NAME_NOT_RESOLVED)',
    );
    expect(`${new WebviewLoadHttpError(503, 'Service Unavailable')}`).toBe(
      'WebviewLoadHttpError(statusCode: 503, description: Service Unavailable)',
    );
  });
});

describe('RouteSettingsExtension.copyWith', () => {
  const settings = { name: '/product', arguments: { id: 7 } };

  it.each([
    ['/basket', '/basket'],
    [undefined, '/product'],
  ])('with the name %j gives %j and keeps the arguments', (name, expected) => {
    const copy = RouteSettingsExtension.copyWith(settings, name);
    expect(copy).toEqual({ name: expected, arguments: { id: 7 } });
    // toEqual would accept a clone; toBe demands that the copy carries the very same arguments
    // object.
    expect(copy.arguments).toBe(settings.arguments);
  });
});

describe('QuickAccessTarget', () => {
  // The order matters too: the list is compared position by position.
  it('prints its members with the type name', () => {
    expect(quickAccessTargetValues.map(quickAccessTargetToString)).toEqual([
      'QuickAccessTarget.productScan',
      'QuickAccessTarget.coupons',
      'QuickAccessTarget.clubCard',
    ]);
  });
});
