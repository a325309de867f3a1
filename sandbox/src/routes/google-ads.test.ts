/*
 * Checks the banner size parser with fixed and random texts, and that the SVG drawing escapes the
 * unit id it shows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RequestError } from '../http.ts';
import { bannerSvg, parseBannerSizeParam } from './google-ads.ts';

describe('banner size of a request', () => {
  it.each([
    ['320x100', { width: 320, height: 100 }],
    ['300x250', { width: 300, height: 250 }],
  ])('%s is read', (text, size) => {
    expect(parseBannerSizeParam(text)).toEqual(size);
  });

  // Covers both refusals: `320x` fails the pattern, while `0x50` and `2001x10` match it and fail
  // the range check.
  it.each([[null], [''], ['320X100'], ['0x50'], ['320x'], ['2001x10'], ['1x1x1'], ['-3x4']])(
    '%j is refused',
    (text) => {
      expect(() => parseBannerSizeParam(text)).toThrow(RequestError);
    },
  );

  it('any text is read or refused with a 400, never anything else', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // A failed expect in the try also lands in the catch, but its error carries no status 400,
        // so the property still fails.
        try {
          const { width, height } = parseBannerSizeParam(text);
          expect(width).toBeGreaterThan(0);
          expect(height).toBeLessThanOrEqual(2000);
        } catch (error) {
          expect((error as RequestError).status).toBe(400);
        }
      }),
    );
  });
});

it('a unit id cannot break out of the drawing', () => {
  const svg = bannerSvg('</text><script>alert(1)</script>', 320, 100);
  expect(svg).not.toContain('<script>');
  expect(svg).toContain('width="320" height="100"');
});
