/*
 * Pins the values the theme hands to components: colours per design system and brightness, the CSS
 * declarations made from them, the grid unit, corner radii, backgrounds and shadows. The colour
 * table is written out by hand and compared with what the lookup functions return, so a changed
 * token has to be changed here as well. The grid tests work on state that outlives a single test,
 * the view width source and two browser globals, and put it back afterwards. The theme tests build
 * full themes and check what survives inverting and interpolating them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  argbToHex,
  getQorColor,
  qorColorValue,
  qorColorValues,
  qorColorToString,
  type QorColor,
} from './qor-color.ts';
import { grid, setViewWidthSource } from './grid.ts';
import { QorBorderRadius } from './qor-border-radius.ts';
import { QorTheme } from './qor-theme.ts';
import { createTheme, invert, priceFormatterConfigOf, qorThemeOf } from './create-theme.ts';
import { QorPriceFormatterConfig } from './price-formatter-config.ts';
import { BackgroundTypeExt } from './background-type.ts';
import { QorElevationDecoration } from './elevation.ts';
import { tokenDeclarations } from './token-styles.ts';

// Resolved values of every token: Kelvo light, Kelvo dark, Pellow light, Pellow dark.
const expected: readonly (readonly [string, string, string, string, string])[] = [
  ['backgroundAccent', '#FF8C8C8C', '#FF8C8C8C', '#FF88898C', '#FF88898C'],
  ['backgroundBackdrop', '#99000000', '#99000000', '#99000000', '#99000000'],
  ['backgroundContainer', '#00FFFFFF', '#00FFFFFF', '#FFFFFFFF', '#FF000000'],
  ['backgroundDefault', '#FFFFFFFF', '#FF000000', '#FFF7F7F9', '#FF111112'],
  ['backgroundDefaultInverted', '#FF000000', '#FFFFFFFF', '#FF000000', '#FFFFFFFF'],
  ['backgroundDisabled', '#FFE3E3E3', '#FF1A1A1A', '#FFE8EAED', '#FF1A1A1A'],
  ['backgroundDisabledSecondary', '#FFCCCCCC', '#FF292929', '#FFCCCDD2', '#FF2B2C2E'],
  ['backgroundError', '#FFFFECEC', '#FF441111', '#FFFFECEC', '#FF441111'],
  ['backgroundInfo', '#FFDDEFF8', '#FF1B324F', '#FFDDEFF8', '#FF1B324F'],
  ['backgroundProminent', '#FFDF0000', '#FFDF0000', '#FF000000', '#FF2B2C2E'],
  ['backgroundProminentNeutral', '#FF000000', '#FF3A3A3A', '#FF000000', '#FF38393B'],
  ['backgroundSecondary', '#FFF7F7F7', '#FF1A1A1A', '#FFFFFFFF', '#FF2B2C2E'],
  ['backgroundSuccess', '#FFEBF9EB', '#FF25372D', '#FFEBF9EB', '#FF25372D'],
  ['backgroundTertiary', '#FFE3E3E3', '#FF1A1A1A', '#FFE8EAED', '#FF1A1A1A'],
  ['backgroundWarning', '#FFFFF8D7', '#FF402C18', '#FFFFF8D7', '#FF402C18'],
  ['badgeProminentBackground', '#FFDF0000', '#FFDF0000', '#FF000000', '#FFFFFFFF'],
  ['badgeProminentText', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FF000000'],
  ['black', '#FF000000', '#FF000000', '#FF000000', '#FF000000'],
  ['blackWhite', '#FF000000', '#FFFFFFFF', '#FF000000', '#FFFFFFFF'],
  ['borderAccent', '#FFCCCCCC', '#FF292929', '#FFCCCDD2', '#FF2B2C2E'],
  ['borderDefault', '#FF8C8C8C', '#FF8C8C8C', '#FF88898C', '#FF88898C'],
  ['borderDefaultInverted', '#FFE3E3E3', '#FF1A1A1A', '#FFE8EAED', '#FF1A1A1A'],
  ['borderDefaultOnProminent', '#FFF7F7F7', '#FFF7F7F7', '#FFF7F7F9', '#FFF7F7F9'],
  ['borderDisabled', '#FFCCCCCC', '#FF292929', '#FFCCCDD2', '#FF2B2C2E'],
  ['borderEmphasized', '#FF000000', '#FFFFFFFF', '#FF000000', '#FFFFFFFF'],
  ['borderEmphasizedInverted', '#FFFFFFFF', '#FF000000', '#FFFFFFFF', '#FF000000'],
  ['borderEmphasizedOnProminent', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF'],
  ['borderError', '#FFDA1515', '#FFEC5C5B', '#FFDA1515', '#FFEC5C5B'],
  ['borderFocus', '#FF105AB1', '#FF187AF2', '#FF105AB1', '#FF187AF2'],
  ['borderInfo', '#FF136AC2', '#FF51A2F6', '#FF136AC2', '#FF51A2F6'],
  ['borderMuted', '#FFB3B3B3', '#FF3A3A3A', '#FFAFB0B3', '#FF38393B'],
  ['borderProminent', '#FFDF0000', '#FFDF0000', '#FF000000', '#FFFFFFFF'],
  ['borderSuccess', '#FF008300', '#FF40B572', '#FF008300', '#FF40B572'],
  ['borderWarning', '#FFB35900', '#FFD68D44', '#FFB35900', '#FFD68D44'],
  ['brand', '#FFDF0000', '#FFDF0000', '#FFEF7C00', '#FFEF7C00'],
  ['brandSecondary', '#FFFFE5E5', '#FF3D0D0D', '#FFFFF1DB', '#FF46260C'],
  ['buttonPromimentBackground', '#FFDF0000', '#FFDF0000', '#FF000000', '#FFFFFFFF'],
  ['buttonProminentBackgroundHover', '#FF8C0707', '#FF8C0707', '#FF2B2C2E', '#FFCCCDD2'],
  ['buttonPromimentText', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FF000000'],
  ['error', '#FFDA1515', '#FFEC5C5B', '#FFDA1515', '#FFEC5C5B'],
  ['errorSecondary', '#FFFFECEC', '#FF441111', '#FFFFECEC', '#FF441111'],
  ['focus', '#FF105AB1', '#FF187AF2', '#FF105AB1', '#FF187AF2'],
  ['grey0', '#FFFFFFFF', '#FF000000', '#FFFFFFFF', '#FF000000'],
  ['grey1', '#FFF7F7F7', '#FF111112', '#FFF7F7F9', '#FF111112'],
  ['grey10', '#FF111112', '#FFF7F7F7', '#FF111112', '#FFF7F7F9'],
  ['grey11', '#FF000000', '#FFFFFFFF', '#FF000000', '#FFFFFFFF'],
  ['grey2', '#FFE3E3E3', '#FF1A1A1A', '#FFE8EAED', '#FF1A1A1A'],
  ['grey3', '#FFCCCCCC', '#FF292929', '#FFCCCDD2', '#FF2B2C2E'],
  ['grey4', '#FFB3B3B3', '#FF3A3A3A', '#FFAFB0B3', '#FF38393B'],
  ['grey5', '#FF8C8C8C', '#FF616161', '#FF88898C', '#FF606063'],
  ['grey6', '#FF616161', '#FF8C8C8C', '#FF606063', '#FF88898C'],
  ['grey7', '#FF3A3A3A', '#FFB3B3B3', '#FF38393B', '#FFAFB0B3'],
  ['grey8', '#FF292929', '#FFCCCCCC', '#FF2B2C2E', '#FFCCCDD2'],
  ['grey9', '#FF1A1A1A', '#FFE3E3E3', '#FF1A1A1A', '#FFE8EAED'],
  ['greyClub', '#00FFFFFF', '#00000000', '#FF444444', '#FF444444'],
  ['illustrationBackground', '#FFFFF5F5', '#FFFFF5F5', '#FFFFF5F5', '#FFFFF5F5'],
  ['info', '#FF136AC2', '#FF51A2F6', '#FF136AC2', '#FF51A2F6'],
  ['infoSecondary', '#FFDDEFF8', '#FF1B324F', '#FFDDEFF8', '#FF1B324F'],
  ['loyalty', '#FFDF0000', '#FFDF0000', '#FFEF7C00', '#FFEF7C00'],
  ['prominent', '#FFDF0000', '#FFDF0000', '#FF000000', '#FFFFFFFF'],
  ['prominentShade', '#FF8C0707', '#FF8C0707', '#FF616161', '#FF616161'],
  ['service', '#FFFFFFFF', '#FFFFFFFF', '#FF009FE3', '#FF009FE3'],
  ['shadowDefault', '#1A000000', '#1AFFFFFF', '#1A000000', '#1AFFFFFF'],
  ['shadowDefaultDark', '#1A000000', '#CC000000', '#1A000000', '#CC000000'],
  ['shadowEmphasized', '#40000000', '#40FFFFFF', '#40000000', '#40FFFFFF'],
  ['shadowEmphasizedDark', '#40000000', '#CC000000', '#40000000', '#CC000000'],
  ['statusProminentBackground', '#FFDF0000', '#FFDF0000', '#FF000000', '#FFFFFFFF'],
  ['statusProminentText', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FF000000'],
  ['success', '#FF008300', '#FF40B572', '#FF008300', '#FF40B572'],
  ['successSecondary', '#FFEBF9EB', '#FF25372D', '#FFEBF9EB', '#FF25372D'],
  ['surfaceLevel1', '#FFFFFFFF', '#FF1A1A1A', '#FFFFFFFF', '#FF1A1A1A'],
  ['surfaceLevel1Inverted', '#FF111112', '#FFF7F7F7', '#FF111112', '#FFF7F7F9'],
  ['surfaceLevel2', '#FFF7F7F7', '#FF292929', '#FFF7F7F9', '#FF2B2C2E'],
  ['sustainable', '#FF008763', '#FF008763', '#FF008763', '#FF008763'],
  ['sustainableSecondary', '#FFE1F1ED', '#FF00291E', '#FFE1F1ED', '#FF00271E'],
  ['sustainable3', '#FF8CC9B9', '#FF005740', '#FF8CC9B9', '#FF005740'],
  ['sustainable4', '#FF5FB49D', '#FF5FB49D', '#FF5FB49D', '#FF5FB49D'],
  ['sustainable5', '#FF2C9C7E', '#FF006D50', '#FF2C9C7E', '#FF006D50'],
  ['sustainable6', '#FF006D50', '#FF2C9C7E', '#FF006D50', '#FF2C9C7E'],
  ['textDefault', '#FF3A3A3A', '#FFB3B3B3', '#FF38393B', '#FFAFB0B3'],
  ['textDefaultInverted', '#FFE3E3E3', '#FF1A1A1A', '#FFE8EAED', '#FF1A1A1A'],
  ['textDefaultOnProminent', '#FFF7F7F7', '#FFF7F7F7', '#FFF7F7F9', '#FFF7F7F9'],
  ['textDisabled', '#FFB3B3B3', '#FF3A3A3A', '#FFAFB0B3', '#FF38393B'],
  ['textEmphasized', '#FF000000', '#FFFFFFFF', '#FF000000', '#FFFFFFFF'],
  ['textEmphasizedInverted', '#FFFFFFFF', '#FF000000', '#FFFFFFFF', '#FF000000'],
  ['textEmphasizedOnProminent', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF'],
  ['textError', '#FFDA1515', '#FFEC5C5B', '#FFDA1515', '#FFEC5C5B'],
  ['textInfo', '#FF136AC2', '#FF51A2F6', '#FF136AC2', '#FF51A2F6'],
  ['textMuted', '#FF616161', '#FF8C8C8C', '#FF606063', '#FF88898C'],
  ['textProminent', '#FFDF0000', '#FFF91F1F', '#FF000000', '#FFFFFFFF'],
  ['textSuccess', '#FF008300', '#FF40B572', '#FF008300', '#FF40B572'],
  ['textWarning', '#FFB35900', '#FFD68D44', '#FFB35900', '#FFD68D44'],
  ['transparent', '#00FFFFFF', '#00000000', '#00F7F7F9', '#00111112'],
  ['warning', '#FFB35900', '#FFD68D44', '#FFB35900', '#FFD68D44'],
  ['warningSecondary', '#FFFFF8D7', '#FF402C18', '#FFFFF8D7', '#FF402C18'],
  ['white', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF'],
  ['whiteBlack', '#FFFFFFFF', '#FF000000', '#FFFFFFFF', '#FF000000'],
  ['whiteGrey2', '#FFFFFFFF', '#FF1A1A1A', '#FFFFFFFF', '#FF1A1A1A'],
];

describe('colour tokens', () => {
  // Array equality also compares positions, so a new token needs its row at the same place here as
  // in the token table, not just anywhere in the list.
  it('has all 98 tokens in table order', () => {
    expect(qorColorValues).toEqual(expected.map((row) => row[0]));
  });

  // Each row is spread over the five parameters, and the first one fills the %s of the title. The
  // four colours have to stay in the order of the calls below: Kelvo light, Kelvo dark, Pellow
  // light, Pellow dark.
  it.each(expected)(
    '%s resolves to its value in every design system and brightness',
    (token, kl, kd, pl, pd) => {
      // The table types its names as plain strings, so the compiler does not catch a misspelt one
      // here; the comparison of names above does.
      const t = token as QorColor;
      // The four results are compared as one array, so a failure shows them all together instead
      // of stopping at the first wrong colour.
      expect([
        argbToHex(getQorColor(t, 'kelvo', 'light')),
        argbToHex(getQorColor(t, 'kelvo', 'dark')),
        argbToHex(getQorColor(t, 'pellow', 'light')),
        argbToHex(getQorColor(t, 'pellow', 'dark')),
      ]).toEqual([kl, kd, pl, pd]);
    },
  );

  // The resolved table cannot tell a fixed colour from a reference that happens to give the same
  // value, so this looks at the entry before it is resolved.
  it('keeps textProminent fixed only in Kelvo dark', () => {
    // In Kelvo dark the text is #F91F1F while prominent itself is #DF0000, so a reference to
    // prominent would give the wrong red here.
    expect(qorColorValue('textProminent', 'kelvo', 'dark')).toEqual({ kind: 'fixed', argb: 0xfff91f1f });
    // Pellow dark refers to prominent and so follows it: both rows in the table above read
    // #FFFFFFFF.
    expect(qorColorValue('textProminent', 'pellow', 'dark')).toEqual({
      kind: 'reference',
      token: 'prominent',
    });
  });

  it('writes the text form and the CSS custom properties from the same table', () => {
    // The text form is the prefix followed by the token's key, letter for letter as the table
    // spells it.
    expect(qorColorToString('buttonPromimentBackground')).toBe('QorColor.buttonPromimentBackground');
    // An opaque colour is written as six lower-case hex digits with the alpha dropped: #FFFFFFFF
    // becomes #ffffff.
    expect(tokenDeclarations('pellow', 'dark')).toContain('--qor-color-prominent:#ffffff;');
    // A translucent colour takes the rgba form instead. The alpha byte 0x99 is 153, and 153 / 255
    // = 0.6.
    expect(tokenDeclarations('kelvo', 'light')).toContain(
      '--qor-color-backgroundBackdrop:rgba(0, 0, 0, 0.6);',
    );
    expect(tokenDeclarations('pellow', 'light')).toContain('--qor-radius:0px;');
  });

  // Page styles paint with the background kinds; an undeclared one leaves the page see-through.
  it.each([
    ['kelvo', 'light', '--qor-color-background1:#ffffff;', '--qor-color-background2:#f7f7f7;'],
    ['kelvo', 'dark', '--qor-color-background1:#000000;', '--qor-color-background2:#111112;'],
    ['pellow', 'light', '--qor-color-background1:#f7f7f9;', '--qor-color-background2:#ffffff;'],
    ['pellow', 'dark', '--qor-color-background1:#111112;', '--qor-color-background2:#000000;'],
  ] as const)('declares the background kinds of %s %s', (ds, brightness, first, second) => {
    // In light mode the two design systems use the same roles the other way round: Kelvo puts
    // white first and the light grey second, Pellow the grey first and white second.
    const declarations = tokenDeclarations(ds, brightness);
    expect(declarations).toContain(first);
    expect(declarations).toContain(second);
    // For these two kinds only the presence of an opaque six-digit colour is required, not which
    // one. An rgba value or a missing declaration fails the match.
    for (const kind of ['background3', 'background4'])
      expect(declarations).toMatch(new RegExp(`--qor-color-${kind}:#[0-9a-f]{6};`));
  });
});

describe('grid', () => {
  // The width source stays set after a test ends, so without this reset a later test would go on
  // computing with the last width given here.
  afterEach(() => setViewWidthSource(undefined));

  // The widths sit on both sides of each step: 320 is the last with a unit of 6, 321 to 767 use 8,
  // and from 768 on it is 16.
  it.each([
    [320, 6],
    [321, 8],
    [390, 8],
    [767, 8],
    [768, 16],
    [1024, 16],
  ])('one grid at a view %i wide is %i', (width, unit) => {
    setViewWidthSource(() => width);
    expect(grid(1)).toBe(unit);
  });

  it("reads the browser's width once, and again after the window is resized", () => {
    // A bare event target plays the window, so the test can send a resize itself and needs no
    // browser environment.
    const window = new EventTarget();
    let width = 390;
    let reads = 0;
    // Bound to the target because the function is called as a global, without a receiver; unbound,
    // the listener would not be registered on this object.
    vi.stubGlobal('addEventListener', window.addEventListener.bind(window));
    // Defined as a getter so that reads can be counted, which a plain value would not allow.
    Object.defineProperty(globalThis, 'innerWidth', {
      configurable: true,
      // Has to be configurable, or the delete in the finally block would throw in strict mode.
      get: () => {
        reads++;
        return width;
      },
    });
    try {
      // Drops any explicit source so that the browser's width is used. This comes after both
      // stubs, so the width is taken from the counting getter.
      setViewWidthSource(undefined);
      // 390 lies in the range with a unit of 8, so 1, 2 and 0.5 units give 8, 16 and 4, all three
      // from a single read.
      expect([grid(1), grid(2), grid(0.5)]).toEqual([8, 16, 4]);
      expect(reads).toBe(1);
      width = 800;
      // The resize event is what makes the stored width out of date. At 800 the unit is 16, and
      // the two calls after it share one new read, bringing the count to 2.
      window.dispatchEvent(new Event('resize'));
      expect([grid(1), grid(2)]).toEqual([16, 32]);
      expect(reads).toBe(2);
    } finally {
      // Vitest does not know about this property, as it was defined directly and not through
      // stubGlobal, so it needs its own removal. Being in finally, the clean-up also runs when an
      // expectation fails.
      delete (globalThis as { innerWidth?: number }).innerWidth;
      vi.unstubAllGlobals();
    }
  });

  // Unlike the browser's width, an explicit source is not remembered: the change from 390 to 800
  // shows at the next call without a resize event, taking half a unit from 4 to 8.
  it('follows the view width on every call', () => {
    let width = 390;
    setViewWidthSource(() => width);
    expect(grid(0.5)).toBe(4);
    width = 800;
    expect(grid(0.5)).toBe(8);
  });
});

describe('radii and theme', () => {
  // Pellow is square throughout, so even its fullyRounded is 0. Code that wants a pill or circle
  // in both design systems cannot get it from this radius.
  it.each([
    ['kelvo', 4, 8, 16, 1000],
    ['pellow', 0, 0, 0, 0],
  ] as const)('%s radii', (ds, base, level2, level3, full) => {
    const r = new QorBorderRadius(ds);
    expect([r.base, r.level2, r.level3, r.fullyRounded]).toEqual([base, level2, level3, full]);
  });

  // Kelvo's expected 16 is the same figure as its level3 radius above, so a change to one is a
  // reason to look at the other.
  it('gives Pellow square bottom-sheet corners and Kelvo rounded ones', () => {
    expect(
      createTheme('light', 'pellow', QorPriceFormatterConfig.defaultConfig).bottomSheet.topCornerRadius,
    ).toBe(0);
    expect(
      createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig).bottomSheet.topCornerRadius,
    ).toBe(16);
  });

  // The transparent background kind is not the colour token of the same name: it gives 0x00000000,
  // whereas the token in Kelvo light is #00FFFFFF. Both have zero alpha, but they are not equal as
  // numbers.
  it.each([
    ['kelvo', 'light', 'background1', 0xffffffff],
    ['kelvo', 'dark', 'background1', 0xff000000],
    ['pellow', 'light', 'background1', 0xfff7f7f9],
    ['pellow', 'light', 'background2', 0xffffffff],
    ['kelvo', 'light', 'background2', 0xfff7f7f7],
    ['kelvo', 'light', 'transparent', 0x00000000],
  ] as const)('%s %s %s background', (ds, brightness, type, argb) => {
    expect(BackgroundTypeExt.getColor(type, new QorTheme(brightness, ds))).toBe(argb);
  });

  it('inverts only the tokens read through QorTheme', () => {
    // The price format differs from the default on purpose: if inverting lost it and the lookup
    // fell back to the default, the identity check below would fail.
    const light = createTheme('light', 'kelvo', new QorPriceFormatterConfig('.', ',', true, ',\u2013'));
    const dark = invert(light);
    expect(qorThemeOf(dark).brightness).toBe('dark');
    expect(dark.colorScheme.brightness).toBe('dark');
    // The scaffold colour stays that of the light theme, so a surface that should turn dark has to
    // take its colour through QorTheme and not from this field.
    expect(dark.scaffoldBackgroundColor).toBe(light.scaffoldBackgroundColor);
    expect(priceFormatterConfigOf(dark)).toBe(priceFormatterConfigOf(light));
    // The position counts too: the price format is expected as the first extension, before and
    // after inverting.
    expect(dark.extensions[0]).toBeInstanceOf(QorPriceFormatterConfig);
  });

  it('fails on a theme without QorTheme and switches at once on lerp', () => {
    const data = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig);
    // The spread makes a new object with an empty extension list and leaves data as it was.
    // Looking up the theme must throw here, not return a default.
    expect(() => qorThemeOf({ ...data, extensions: [] })).toThrow(TypeError);
    const theme = new QorTheme('light', 'pellow');
    // Even at 0.7, nearer to the target than to the start, the result keeps the receiver's light
    // Pellow, so brightness and design system are not mixed or taken from the other theme.
    const copy = theme.lerp(new QorTheme('dark', 'kelvo'), 0.7);
    expect([copy.brightness, copy.designSystem]).toEqual(['light', 'pellow']);
    // With something that is not a QorTheme, lerp returns the very same instance, not an equal
    // copy.
    expect(theme.lerp('other', 0.5)).toBe(theme);
  });

  // The columns after the brightness are blur, x, y and opacity. Level three has a negative y, so
  // its shadow falls upwards, and level none keeps an opacity of 0.3 although its blur and offsets
  // are 0.
  it.each([
    ['one', 'light', 8, 0, 0, 0.17],
    ['two', 'light', 16, 2, 6, 0.21],
    ['three', 'light', 5, 0, -6, 0.1],
    ['none', 'dark', 0, 0, 0, 0.3],
  ] as const)('elevation %s in %s', (level, brightness, blur, x, y, opacity) => {
    // The brightness goes in twice, inside the theme and on its own, and the two are kept equal
    // here.
    const shadow = new QorElevationDecoration(4, level, new QorTheme(brightness, 'kelvo'), brightness).shadow;
    expect([shadow.blurRadius, shadow.offsetX, shadow.offsetY]).toEqual([blur, x, y]);
    // The unsigned shift brings the top byte down as 0 to 255 without a sign. A byte cannot hold
    // 0.17 exactly: 43 / 255 is about 0.1686, which is why the value is rounded to two places
    // before comparing.
    expect(Math.round(((shadow.color >>> 24) / 255) * 100) / 100).toBeCloseTo(opacity, 2);
  });
});
