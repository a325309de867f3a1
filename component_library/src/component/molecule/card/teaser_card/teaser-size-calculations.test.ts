/*
 * Checks the teaser heights against sums written out by hand from line heights and the spacing
 * unit, for nine pairs of unit and text scale, then against a few fixed numbers. `terms` supplies
 * the expected parts and `context` the input for the functions under test. `context` also sets the
 * module-wide view width that `grid` reads, so each test calls it before asking for any height,
 * and the width is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTheme, qorThemeOf } from '../../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../../theme/price-formatter-config.ts';
import { setViewWidthSource } from '../../../../theme/grid.ts';
import { defaultClLocalizations } from '../../../../l10n/default-cl-localizations.ts';
import { getPricePreferredHeight } from '../../price/qor-price-widget.tsx';
import type { CardSizeContext } from '../product_card/product-card-tile-util.ts';
import {
  getLoadingTeaserHeight,
  getProductTeaserHeight,
  getProductTeaserV2Height,
  getStandardTeaserHeight,
  getStandardTeaserV2Height,
  getTeaserHeight,
  recoTeaserCellSize,
} from './teaser-size-calculations.ts';

const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android'));
const widthFor = { 6: 320, 8: 390, 16: 800 } as const;
const cases = ([6, 8, 16] as const).flatMap((g) => ([1, 1.3, 1.5] as const).map((s) => [g, s] as const));

afterEach(() => setViewWidthSource(undefined));

/**
 * The returned object carries no spacing unit: the unit reaches the height functions only through
 * the view width set here.
 */
function context(unit: 6 | 8 | 16, s: number): CardSizeContext {
  setViewWidthSource(() => widthFor[unit]);
  return { theme, l10n: defaultClLocalizations, textScaleFactor: s };
}

// Line heights at scale 1: brandHeadlineLevel3 24, brandHeadlineLevel1 36, bodyLevel2Medium 16,
// bodyLevel1MediumLineHeight24 24, bodyLevel1MediumLineHeight16 16; the promotion badge is one line
// of its 10-high type, half a grid and its 2-pixel border.
function terms(g: number, s: number) {
  const m = { textScaleFactor: s };
  // `P` stays a function because `terms` runs while the tests are being collected, before
  // `context` has set a view width. The price is measured only inside a test. It comes from the
  // real price function, so these tests check how the price enters the sums and not the price
  // height itself.
  const P = (info: boolean, strike: boolean) =>
    getPricePreferredHeight(theme, m, {
      hasPriceInfo: info,
      hasStrikePrice: strike,
      fontType: 'brand',
      hasBundlePriceLabel: false,
    });
  // At unit 8 and scale 1 this gives a headline of 48, a badge of 10 + 4 + 2 = 16 and a large
  // headline of 72. Only the type grows with the text scale; the badge's padding and border do
  // not.
  return { H: 48 * s, B: 10 * s + g / 2 + 2, headline1: 72 * s, P, g };
}

describe.each(cases)('teaser heights at grid %i and text scale %f', (g, s) => {
  const t = terms(g, s);
  const w = 343;
  const image = (w * 9) / 16;
  const cta = 32 + 2 * g;

  it('standard V1 and V2, with and without call to action', () => {
    const c = context(g, s);
    // At unit 8 and scale 1 the picture is 192.9375 high, V1 comes to 364.9375 and V2 to 376.9375.
    // The call to action then adds 32 + 16 = 48.
    const v1 = 3 * g + image + 3 * g + 24 * s + g / 2 + t.headline1 + 3 * g;
    const v2 = 2 * g + t.H + 2 * g + image + 2 * g + t.B + g + 48 * s + 2 * g;
    expect(getStandardTeaserHeight(c, w)).toBeCloseTo(v1, 6);
    expect(getStandardTeaserV2Height(c, false, w)).toBeCloseTo(v2, 6);
    expect(getStandardTeaserV2Height(c, true, w)).toBeCloseTo(v2 + cta, 6);
  });

  it('product V1 and V2, whatever the width', () => {
    const c = context(g, s);
    // No width enters these sums, as the product picture counts with a fixed least height of 196
    // or 160. The price row is never lower than the 48 of a feature logo.
    const v1 = 196 + g + Math.max(48, t.P(false, false)) + g + 16 * s + t.headline1 + 3 * g;
    const v2 = 2 * g + t.H + 2 * g + 160 + 2 * g + Math.max(48, t.P(true, true)) + g + t.B + g + 32 * s + g;
    expect(getProductTeaserHeight(c)).toBeCloseTo(v1, 6);
    expect(getProductTeaserV2Height(c, false)).toBeCloseTo(v2, 6);
    expect(getProductTeaserV2Height(c, true)).toBeCloseTo(v2 + cta, 6);
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('the carousel height (call to action %s, V2 %s) is the larger of both kinds', (isCta, isV2) => {
    const c = context(g, s);
    for (const width of [200, 343, 700]) {
      const standard = isV2 ? getStandardTeaserV2Height(c, isCta, width) : getStandardTeaserHeight(c, width);
      const product = isV2 ? getProductTeaserV2Height(c, isCta) : getProductTeaserHeight(c);
      expect(getTeaserHeight(c, isCta, isV2, width)).toBe(Math.max(standard, product));
    }
  });

  it('the loading teaser and the recommendation cells', () => {
    const c = context(g, s);
    expect(getLoadingTeaserHeight(w)).toBeCloseTo(29 * g + image, 6);
    // Three double gaps go across and four go down, besides the headline. At unit 8 and scale 1 a
    // cell is (343 - 48) / 2 = 147.5 wide and (500 - 64 - 48) / 2 = 194 high.
    const cell = recoTeaserCellSize(c, 343, 500);
    expect(cell.width).toBeCloseTo((343 - 6 * g) / 2, 6);
    expect(cell.height).toBeCloseTo((500 - 8 * g - t.H) / 2, 6);
  });
});

describe('fixed points', () => {
  it.each([
    [8, 343, 424.9375],
    [6, 300, 342.75],
  ] as const)('a loading teaser at unit %i and width %i is %f high', (unit, width, height) => {
    // Called only to set the view width; the loading height takes no context. For the first row,
    // 29 × 8 + 192.9375 = 424.9375.
    context(unit, 1);
    expect(getLoadingTeaserHeight(width)).toBe(height);
  });

  it('V1 heights ignore the call to action; the standard height passes the product one as the card widens', () => {
    const c = context(8, 1);
    // The flag is part of the key under which answers are kept, so the two calls are worked out
    // separately and the equality is not just one stored answer read twice.
    expect(getTeaserHeight(c, true, false, 343)).toBe(getTeaserHeight(c, false, false, 343));
    // At this unit and scale the standard V2 height is 184 plus 9/16 of the width: 296.5 at 200
    // and 746.5 at 1000. The product height is 328 plus a price row of at least 48, so it wins on
    // the narrow card.
    expect(getTeaserHeight(c, false, true, 200)).toBe(getProductTeaserV2Height(c, false));
    expect(getTeaserHeight(c, false, true, 1000)).toBe(getStandardTeaserV2Height(c, false, 1000));
  });
});
