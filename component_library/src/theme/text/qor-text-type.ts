import type { QorTheme } from '../qor-theme.ts';
import { argbToCss, qorColorVar, type QorColor } from '../qor-color.ts';
import type { CSSProperties } from 'react';

/**
 * Typography tokens, the same for both design systems: family, size, weight, letter spacing,
 * line height in logical pixels (null: the font's own), own underline, and whether the family
 * ships with this package.
 */
const textTable = [
  ['brandHeadlineLevel1', 'KVHeadlineProWeb', 32, null, 0.2, 36, false, true],
  ['brandHeadlineLevel2', 'KVHeadlineProWeb', 28, null, 0.2, 32, false, true],
  ['brandHeadlineLevel3', 'KVHeadlineProWeb', 24, null, 0.2, 24, false, true],
  ['brandHeadlineLevel4', 'KVHeadlineProWeb', 20, null, 0.2, 24, false, true],
  ['brandHeadlineLevel5', 'KVHeadlineProWeb', 16, null, 0.2, 24, false, true],
  ['brandPriceEuro', 'KVHeadlineProWeb', 28, null, 1.0, 21, false, true],
  ['brandPriceEuroSmall', 'KVHeadlineProWeb', 14, null, 0.14, 14, false, true],
  ['brandPriceCent', 'KVHeadlineProWeb', 20, null, 1.0, 15, false, true],
  ['brandPriceCentSmall', 'KVHeadlineProWeb', 10, null, 0.1, 10, false, true],
  ['headlineLoginScreen', 'NotoSansDisplaySemiBold', 42, null, -0.2, 48, false, true],
  ['headlineLevel1', 'NotoSansDisplaySemiBold', 32, null, -0.2, 38, false, true],
  ['headlineLevel2', 'NotoSansDisplaySemiBold', 28, null, 0.2, 32, false, true],
  ['headlineLevel3', 'NotoSansDisplaySemiBold', 24, null, 0.3, 26.4, false, true],
  ['headlineLevel4', 'NotoSansDisplaySemiBold', 20, null, 0.4, 24, false, true],
  ['headlineLevel5Medium', 'NotoSansDisplayMedium', 16, null, 0.2, 24, false, true],
  ['headlineLevel5SemiBold', 'NotoSansDisplaySemiBold', 16, null, 0.2, 24, false, true],
  ['headlineLevel5Bold', 'NotoSansDisplayBold', 16, null, 0.2, 24, false, true],
  ['actionLevel1', 'NotoSansDisplayBold', 14, null, 0.5, 16, false, true],
  ['actionLevel2Medium', 'NotoSansDisplayMedium', 12, null, 0.2, 16, false, true],
  ['actionLevel2InlineLinkRegular', 'NotoSansDisplayRegular', 12, null, 0.2, 16, true, true],
  ['actionLevel2InlineLinkMedium', 'NotoSansDisplayMedium', 12, null, 0.2, 16, true, true],
  ['bodyLevel1RegularLineHeight16', 'NotoSansDisplayRegular', 14, null, 0.15, 16, false, true],
  ['bodyLevel1MediumLineHeight16', 'NotoSansDisplayMedium', 14, null, 0.15, 16, false, true],
  ['bodyLevel1SemiBoldLineHeight16', 'NotoSansDisplaySemiBold', 14, null, 0.15, 16, false, true],
  ['bodyLevel1RegularLineHeight24', 'NotoSansDisplayRegular', 14, null, 0.15, 24, false, true],
  ['bodyLevel1MediumLineHeight24', 'NotoSansDisplayMedium', 14, null, 0.15, 24, false, true],
  ['bodyLevel1SemiBoldLineHeight24', 'NotoSansDisplaySemiBold', 14, null, 0.15, 24, false, true],
  ['bodyLevel2Regular', 'NotoSansDisplayRegular', 12, null, 0.2, 16, false, true],
  ['bodyLevel2Medium', 'NotoSansDisplayMedium', 12, null, 0.2, 16, false, true],
  ['bodyLevel2Semibold', 'NotoSansDisplaySemiBold', 12, null, 0.2, 16, false, true],
  ['smallLevel1Regular', 'NotoSansDisplayRegular', 10, null, 0.0, 16, false, true],
  ['smallLevel1Medium', 'NotoSansDisplayMedium', 10, null, 0.0, 16, false, true],
  ['smallLevel1SemiBold', 'NotoSansDisplaySemiBold', 10, null, 0.0, 16, false, true],
  ['smallLevel1Bold', 'NotoSansDisplayBold', 10, null, 0.0, 16, false, true],
  ['smallLevel2Medium', 'NotoSansDisplayMedium', 8, null, 0.2, 10, false, true],
  ['smallLevel2SemiBold', 'NotoSansDisplaySemiBold', 8, null, 0.2, 10, false, true],
  ['smallLevel2InlineLink', 'NotoSansDisplayMedium', 8, null, 0.2, 10, true, true],
  ['smallLevel2SemiBoldInlineLink', 'NotoSansDisplaySemiBold', 8, null, 0.2, 10, true, true],
  ['buttonApplePay', 'SFUITextMedium', 16, null, -0.28, null, false, true],
  ['buttonGooglePay', 'RobotoBold', 16, null, 0.5, null, false, true],
  ['buttonAppleLogin', 'SFUITextMedium', 21, 500, 0.2, null, false, true],
  ['buttonGoogleLogin', 'RobotoMedium', 21, 500, 0.2, null, false, true],
  ['eel', 'CalibriBold', 30, null, null, 37.5, false, true],
  ['eelLegacyAndroid', 'RobotoMedium', 20, null, 0.15, 24, false, true],
  ['eelSymbolLegacyAndroid', 'RobotoMedium', 12, null, 0.25, 16, false, true],
  ['eelLegacyIos', 'SFUITextMedium', 20, null, -0.4, 24, false, true],
  ['eelSymbolLegacyIos', 'SFUITextSemibold', 12, null, null, 16, false, true],
  ['dialogAndroidTitle', 'RobotoRegular', 24, 400, 0.0, 32, false, true],
  ['dialogIosTitle', 'SFUITextSemibold', 17, 600, -0.4, 22, false, true],
  ['dialogAndroidContent', 'RobotoRegular', 14, 400, 0.25, 20, false, true],
  ['dialogIosContent', 'SFUITextRegular', 13, 400, -0.4, 18, false, true],
  ['dialogIosButton', 'SFUITextRegular', 17, 400, -0.4, 22, false, false],
  ['dialogAndroidButton', 'RobotoMedium', 14, 500, 0.1, 20, false, false],
] as const;

export type QorTextType = (typeof textTable)[number][0];

export const qorTextTypeValues: readonly QorTextType[] = textTable.map((row) => row[0]);

export const QorTextType = Object.freeze(
  Object.fromEntries(qorTextTypeValues.map((name) => [name, name])),
) as {
  readonly [K in QorTextType]: K;
};

export function qorTextTypeToString(type: QorTextType): string {
  return `QorTextType.${type}`;
}

export type TextDecorationLine = 'underline' | 'lineThrough' | 'overline';
/** A set of decoration lines; the empty list is an explicit "none". */
export type TextDecoration = readonly TextDecorationLine[];

export const TextDecoration = {
  none: [] as TextDecoration,
  underline: ['underline'] as TextDecoration,
  lineThrough: ['lineThrough'] as TextDecoration,
  overline: ['overline'] as TextDecoration,
  combine(...decorations: TextDecoration[]): TextDecoration {
    const lines = new Set(decorations.flat());
    return (['underline', 'overline', 'lineThrough'] as const).filter((line) => lines.has(line));
  },
  contains(decoration: TextDecoration | undefined, line: TextDecorationLine): boolean {
    return decoration?.includes(line) ?? false;
  },
};

export interface QorTextShadow {
  readonly color: number;
  readonly colorToken: QorColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/** A resolved text style. Font families of this package carry the "packages/component_library/" prefix. */
export interface QorTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  /** Line height in logical pixels, or undefined for the font's own. */
  readonly lineHeight?: number;
  readonly color: number;
  readonly colorToken: QorColor | 'transparent-glyphs';
  readonly decoration: TextDecoration;
  readonly decorationColor?: number;
  readonly decorationStyle?: 'solid';
  readonly shadows?: readonly QorTextShadow[];
}

const packagePrefix = 'packages/component_library/';

interface BaseStyle {
  readonly family: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly decoration?: TextDecoration;
}

const baseStyles: ReadonlyMap<QorTextType, BaseStyle> = new Map(
  textTable.map(([name, family, size, weight, spacing, lineHeight, underline, packaged]) => [
    name,
    Object.freeze({
      family,
      fontFamily: packaged ? packagePrefix + family : family,
      fontSize: size,
      ...(weight === null ? {} : { fontWeight: weight }),
      ...(spacing === null ? {} : { letterSpacing: spacing }),
      ...(lineHeight === null ? {} : { lineHeight }),
      ...(underline ? { decoration: TextDecoration.underline } : {}),
    }),
  ]),
);

export function baseTextStyle(type: QorTextType): BaseStyle {
  const style = baseStyles.get(type);
  if (style === undefined) throw new RangeError(`Unknown text type ${String(type)}`);
  return style;
}

/** The plain family name a browser knows the font by. */
export function cssFamilyOf(fontFamily: string): string {
  return fontFamily.startsWith(packagePrefix) ? fontFamily.slice(packagePrefix.length) : fontFamily;
}

/**
 * An underline drawn one pixel further below the text than the font's own: the glyphs are
 * transparent and the visible text is their shadow, one pixel up.
 */
export const QorTextStyle = {
  underlineTextStyle(
    color: number,
    colorToken: QorColor,
    otherDecoration?: TextDecoration,
  ): Pick<
    QorTextStyle,
    'color' | 'colorToken' | 'shadows' | 'decoration' | 'decorationColor' | 'decorationStyle'
  > {
    return {
      color: 0x00000000,
      colorToken: 'transparent-glyphs',
      shadows: [{ color, colorToken, offsetX: 0, offsetY: -1, blurRadius: 0 }],
      decoration: TextDecoration.combine(TextDecoration.underline, otherDecoration ?? TextDecoration.none),
      decorationColor: color,
      decorationStyle: 'solid',
    };
  },
  underlineTextStyleWithOffset(style: QorTextStyle, color: number, colorToken: QorColor): QorTextStyle {
    return { ...style, ...QorTextStyle.underlineTextStyle(color, colorToken, style.decoration) };
  },
};

export interface TextStyleOptions {
  readonly textColor?: QorColor;
  readonly decoration?: TextDecoration;
}

export function toTextStyle(
  type: QorTextType,
  theme: QorTheme,
  options: TextStyleOptions = {},
): QorTextStyle {
  const base = baseTextStyle(type);
  const colorToken = options.textColor ?? 'blackWhite';
  const color = theme.getColor(colorToken);
  const { family: _family, decoration: own, ...rest } = base;
  const style: QorTextStyle = { ...rest, color, colorToken, decoration: own ?? TextDecoration.none };
  if (TextDecoration.contains(options.decoration, 'underline') || TextDecoration.contains(own, 'underline')) {
    // Once the underline path is taken only the type's own decoration joins the underline.
    return QorTextStyle.underlineTextStyleWithOffset(style, color, colorToken);
  }
  return {
    ...style,
    decoration: TextDecoration.combine(own ?? TextDecoration.none, options.decoration ?? TextDecoration.none),
  };
}

export const QorTextTypeExtension = { toTextStyle };

const cssLine: Readonly<Record<TextDecorationLine, string>> = {
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

function cssColor(token: QorColor | 'transparent-glyphs', argb: number): string {
  return token === 'transparent-glyphs' ? argbToCss(argb) : qorColorVar(token);
}

/** The custom property a text's clip reads its glyphs' reach from. */
export const textInkReachProperty = '--qor-text-ink-reach';

/**
 * The packaged faces' vertical metrics in em: the ascent and descent a browser centres in the line
 * box, how far their Latin letters reach above and below the baseline (the accents of "Ő", "À", the
 * hooks of "ą", "ç", "Ş"), and the height of their plain letters ("C", "b").
 */
const faceMetrics: Readonly<
  Record<string, { ascent: number; descent: number; up: number; down: number; letters: number }>
> = {
  KVHeadlineProWeb: { ascent: 1.193, descent: 0.289, up: 1.08, down: 0.27, letters: 0.83 },
  NotoSansDisplayRegular: { ascent: 1.069, descent: 0.293, up: 0.97, down: 0.25, letters: 0.77 },
  NotoSansDisplayMedium: { ascent: 1.069, descent: 0.293, up: 0.97, down: 0.25, letters: 0.77 },
  NotoSansDisplaySemiBold: { ascent: 1.069, descent: 0.293, up: 0.97, down: 0.25, letters: 0.77 },
  NotoSansDisplayBold: { ascent: 1.069, descent: 0.293, up: 0.97, down: 0.25, letters: 0.77 },
};

/**
 * How far, in pixels, a line's glyphs reach past its line box above or below: a line height
 * tighter than the face (the display face's 24 on 24) sets accents and descenders outside it, and a
 * text that clips its lines keeps that much room so the lines it shows are drawn whole. Where a cut
 * line follows (`followed`), the last shown line reaches down only to where that line's letters
 * begin, so none of them shows.
 */
export function textInkReach(style: QorTextStyle, textScale = 1, followed = false): number {
  const face = faceMetrics[cssFamilyOf(style.fontFamily)];
  if (face === undefined || style.lineHeight === undefined) return 0;
  const size = style.fontSize * textScale;
  const line = style.lineHeight * textScale;
  // The face's ascent and descent sit centred in the line box; the baseline follows.
  const baseline = line / 2 + ((face.ascent - face.descent) / 2) * size;
  const below = baseline + face.down * size - line;
  const room = followed ? Math.min(below, baseline - face.letters * size) : below;
  const reach = Math.max(0, room, face.up * size - baseline);
  return Math.round(reach * 100) / 100;
}

/** A box of fixed height that clips a text of this type keeps room for its glyphs' reach. */
export function textInkReachStyle(type: QorTextType, theme: QorTheme, textScale = 1): CSSProperties {
  const reach = textInkReach(toTextStyle(type, theme), textScale);
  return reach > 0 ? ({ [textInkReachProperty]: `${reach}px` } as CSSProperties) : {};
}

/** CSS for a text style under a text scale factor; colours go through the theme's custom properties. */
export function textStyleToCss(style: QorTextStyle, textScale = 1): CSSProperties {
  const css: CSSProperties = {
    fontFamily: `"${cssFamilyOf(style.fontFamily)}", "Noto Sans Display", system-ui, sans-serif`,
    fontSize: `${style.fontSize * textScale}px`,
    fontWeight: style.fontWeight ?? 'normal',
    color: cssColor(style.colorToken, style.color),
    textDecorationLine:
      style.decoration.length === 0 ? 'none' : style.decoration.map((l) => cssLine[l]).join(' '),
  };
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  css.lineHeight = style.lineHeight !== undefined ? `${style.lineHeight * textScale}px` : 'normal';
  const reach = textInkReach(style, textScale);
  if (reach > 0) (css as Record<string, string>)[textInkReachProperty] = `${reach}px`;
  if (style.decorationColor !== undefined) {
    const shadowToken = style.shadows?.[0]?.colorToken;
    css.textDecorationColor =
      shadowToken !== undefined ? qorColorVar(shadowToken) : argbToCss(style.decorationColor);
  }
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.shadows !== undefined && style.shadows.length > 0) {
    css.textShadow = style.shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${qorColorVar(s.colorToken)}`)
      .join(', ');
  }
  return css;
}
