import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  containedPictureWidth,
  coveredPictureWidth,
  pictureRequestWidth,
  sizedPictureUrl,
} from './picture-width.ts';

describe('the picture width a card asks for', () => {
  // Card boxes of the phone layouts (image side of a grid card, horizontal tile, teaser) at common ratios.
  it.each([
    // css width, ratio 1, 1.5, 2, 2.625, 3
    [48, [160, 160, 160, 160, 160]],
    [80, [160, 160, 160, 320, 320]],
    [106.5, [160, 160, 320, 320, 320]],
    [160, [160, 320, 320, 480, 480]],
    [161, [320, 320, 480, 480, 640]],
    [213.33, [320, 320, 480, 640, 640]],
    [375, [480, 640, 960, 960, 960]],
    [1200, [960, 960, 960, 960, 960]],
  ])('%d CSS pixels wide', (cssWidth, widths) => {
    expect([1, 1.5, 2, 2.625, 3].map((ratio) => pictureRequestWidth(cssWidth, ratio))).toEqual(widths);
  });

  it('takes a box that exactly fills a step at that step', () => {
    expect(pictureRequestWidth(106.66666666666667, 3)).toBe(320);
    expect(pictureRequestWidth(160, 1)).toBe(160);
  });
});

describe('the width a contained picture draws at', () => {
  it.each([
    // A square picture in a wide box is as wide as the box is high, in a tall one as the box.
    ['/pim/1/title/mobile_200_200_png', 131.5, 90, 90],
    ['/pim/1/title/mobile_200_200_png', 131.5, 150, 131.5],
    // A wide picture fills a square box's width, and a low box's height at its own shape.
    ['/cms/a/app_975_675_jpg', 120, 120, 120],
    ['/cms/a/app_975_675_jpg?v=1', 300, 135, 195],
    // Without a rendition's shape, or the box's height, the box's width.
    ['/pim/1/title', 131.5, 90, 131.5],
    ['/pim/1/title/mobile_200_200_png', 131.5, undefined, 131.5],
    ['/pim/1/title/mobile_200_200_png', undefined, 90, undefined],
    [undefined, 131.5, 90, 131.5],
  ])('%s in %s × %s', (url, width, height, drawn) => {
    expect(containedPictureWidth(url, width, height)).toBe(drawn);
  });

  it('never draws wider than the box, whatever address the shop sends', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl(),
          fc.tuple(fc.nat(99999), fc.nat(99999)).map(([w, h]) => `/pim/1/mobile_${w}_${h}_png`),
        ),
        fc.double({ min: 1, max: 5000, noNaN: true }),
        fc.option(fc.double({ min: -10, max: 5000, noNaN: true })),
        (url, width, height) => {
          const drawn = containedPictureWidth(url, width, height ?? undefined);
          expect(drawn).toBeGreaterThanOrEqual(0);
          expect(drawn).toBeLessThanOrEqual(width);
        },
      ),
    );
  });
});

describe('the width a covering picture draws at', () => {
  it.each([
    // A wide picture in a round tab's square is as high as the box, its sides cut.
    ['/cms/a/app_975_675_jpg', 45, 45, 65],
    // A square picture in a wide box is as wide as the box; in a tall one, as wide as the box is high.
    ['/pim/1/title/mobile_200_200_png', 131.5, 90, 131.5],
    ['/pim/1/title/mobile_200_200_png?v=2', 90, 131.5, 131.5],
    // Without a rendition's shape, or the box's height, the box's width.
    ['/cms/a', 45, 45, 45],
    ['/cms/a/app_975_675_jpg', 45, undefined, 45],
    [undefined, 45, 45, 45],
  ])('%s over %s × %s', (url, width, height, drawn) => {
    expect(coveredPictureWidth(url, width, height)).toBe(drawn);
  });

  it('never draws narrower than the box, whatever address the shop sends', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl(),
          fc.tuple(fc.nat(99999), fc.nat(99999)).map(([w, h]) => `/cms/a/app_${w}_${h}_jpg`),
        ),
        fc.double({ min: 1, max: 5000, noNaN: true }),
        fc.option(fc.double({ min: -10, max: 5000, noNaN: true })),
        (url, width, height) => {
          const drawn = coveredPictureWidth(url, width, height ?? undefined);
          expect(Number.isFinite(drawn)).toBe(true);
          expect(drawn).toBeGreaterThanOrEqual(width);
        },
      ),
    );
  });
});

describe('the sized picture address', () => {
  const media = 'https://www.kelvo.de.localhost/media';
  it.each([
    [
      `${media}/pim/2831045/title/mobile_200_200_png`,
      170,
      2,
      `${media}/pim/2831045/title/mobile_480_480_png`,
    ],
    [`${media}/cms/kelvo-winter/app_975_675_png`, 375, 2, `${media}/cms/kelvo-winter/app_960_665_png`],
    [`${media}/cms/kelvo-winter/app_975_675_jpg`, 100, 1, `${media}/cms/kelvo-winter/app_160_111_jpg`],
    [
      '/media/coupon-summer/mobile_600_300_png?v=2#x',
      150,
      2,
      '/media/coupon-summer/mobile_320_160_png?v=2#x',
    ],
    // Without a sized rendition the address stays, as does one whose size is only part of a segment.
    [`${media}/pim/2831045/title`, 170, 2, `${media}/pim/2831045/title`],
    [`${media}/a/mobile_200_200_png/extra`, 170, 2, `${media}/a/mobile_200_200_png/extra`],
    [`${media}/a/xmobile_200_200_pngx`, 170, 2, `${media}/a/xmobile_200_200_pngx`],
    [`${media}/a/mobile_0_200_png`, 170, 2, `${media}/a/mobile_0_200_png`],
    [
      'https://ads.example/creative.png?s=mobile_200_200_png',
      170,
      2,
      'https://ads.example/creative.png?s=mobile_200_200_png',
    ],
    // A box of no known width keeps the address.
    [`${media}/a/mobile_200_200_png`, undefined, 2, `${media}/a/mobile_200_200_png`],
    [`${media}/a/mobile_200_200_png`, Number.NaN, 2, `${media}/a/mobile_200_200_png`],
    [`${media}/a/mobile_200_200_png`, 0, 2, `${media}/a/mobile_200_200_png`],
  ])('%s drawn %s wide at %d', (url, width, ratio, sized) => {
    expect(sizedPictureUrl(url, width, ratio)).toBe(sized);
  });

  it('leaves no address as none', () => {
    expect(sizedPictureUrl(undefined, 100, 2)).toBeUndefined();
    expect(sizedPictureUrl(null, 100, 2)).toBeUndefined();
    expect(sizedPictureUrl('', 100, 2)).toBe('');
  });

  it('changes at most the size of a rendition that ends the path, to a kept width', () => {
    const segment = fc.oneof(
      fc.webSegment(),
      fc
        .tuple(
          fc.constantFrom('mobile', 'app', 'X'),
          fc.nat(99999),
          fc.nat(99999),
          fc.constantFrom('png', 'jpg', 'webp', 'gif'),
        )
        .map(([name, w, h, format]) => `${name}_${w}_${h}_${format}`),
    );
    const address = fc
      .tuple(
        fc.constantFrom('', 'https://m.example', '//m.example'),
        fc.array(segment, { maxLength: 4 }),
        fc.constantFrom('', '?a=1', '#b'),
      )
      .map(([origin, segments, tail]) => `${origin}/${segments.join('/')}${tail}`);
    fc.assert(
      fc.property(
        address,
        fc.double({ min: -10, max: 5000 }),
        fc.double({ min: 0.5, max: 4, noNaN: true }),
        (url, width, ratio) => {
          const sized = sizedPictureUrl(url, width, ratio);
          if (sized === url) return;
          const before = /^(.*\/)([a-z]+)_\d+_\d+_(png|jpg|webp)([?#].*)?$/.exec(url);
          const after = /^(.*\/)([a-z]+)_(\d+)_\d+_(png|jpg|webp)([?#].*)?$/.exec(sized);
          expect(before?.[1]).toBe(after?.[1]);
          expect([before?.[2], before?.[3], before?.[4]]).toEqual([after?.[2], after?.[4], after?.[5]]);
          expect([160, 320, 480, 640, 960]).toContain(Number(after?.[3]));
        },
      ),
      { numRuns: 50 },
    );
  });
});
