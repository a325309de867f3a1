/*
 * Turns a colour token into a 32-bit ARGB number for one of four pairs of design system and
 * brightness, and writes such numbers as hex text or CSS. The literal table is the single source:
 * the token type, the list of names and the lookup map are all derived from it. Its rows are
 * parsed once, when the module loads. A lookup then picks the column for the pair and follows a
 * reference within that same column until it meets a fixed colour. The colour helpers below work
 * on plain numbers and know nothing of tokens.
 */
import type { DesignSystem } from './design-system.ts';
import type { Brightness } from './brightness.ts';

/**
 * Colour tokens. Each row holds the values for Kelvo light, Kelvo dark, Pellow light, Pellow dark:
 * "#AARRGGBB" is a fixed colour, ">name" refers to another token for the same pair (one level deep).
 */
const colorTable = [
  ['backgroundAccent', '>grey5', '>grey6', '>grey5', '>grey6'],
  ['backgroundBackdrop', '#99000000', '#99000000', '#99000000', '#99000000'],
  ['backgroundContainer', '#00FFFFFF', '#00FFFFFF', '>grey0', '>grey0'],
  ['backgroundDefault', '>grey0', '>grey0', '>grey1', '>grey1'],
  ['backgroundDefaultInverted', '>grey11', '>grey11', '>grey11', '>grey11'],
  ['backgroundDisabled', '>grey2', '>grey2', '>grey2', '>grey2'],
  ['backgroundDisabledSecondary', '>grey3', '>grey3', '>grey3', '>grey3'],
  ['backgroundError', '>errorSecondary', '>errorSecondary', '>errorSecondary', '>errorSecondary'],
  ['backgroundInfo', '>infoSecondary', '>infoSecondary', '>infoSecondary', '>infoSecondary'],
  ['backgroundProminent', '>prominent', '>prominent', '>prominent', '>grey3'],
  ['backgroundProminentNeutral', '>grey11', '>grey4', '>grey11', '>grey4'],
  ['backgroundSecondary', '>grey1', '>grey2', '>grey0', '>grey3'],
  ['backgroundSuccess', '>successSecondary', '>successSecondary', '>successSecondary', '>successSecondary'],
  ['backgroundTertiary', '>grey2', '>grey2', '>grey2', '>grey2'],
  ['backgroundWarning', '>warningSecondary', '>warningSecondary', '>warningSecondary', '>warningSecondary'],
  ['badgeProminentBackground', '>prominent', '>prominent', '>prominent', '>prominent'],
  ['badgeProminentText', '>white', '>white', '>white', '>grey0'],
  ['black', '#FF000000', '#FF000000', '#FF000000', '#FF000000'],
  ['blackWhite', '#FF000000', '#FFFFFFFF', '#FF000000', '#FFFFFFFF'],
  ['borderAccent', '>grey3', '>grey3', '>grey3', '>grey3'],
  ['borderDefault', '>grey5', '>grey6', '>grey5', '>grey6'],
  ['borderDefaultInverted', '>grey2', '>grey2', '>grey2', '>grey2'],
  ['borderDefaultOnProminent', '>grey1', '>grey10', '>grey1', '>grey10'],
  ['borderDisabled', '>grey3', '>grey3', '>grey3', '>grey3'],
  ['borderEmphasized', '>grey11', '>grey11', '>grey11', '>grey11'],
  ['borderEmphasizedInverted', '>grey0', '>grey0', '>grey0', '>grey0'],
  ['borderEmphasizedOnProminent', '>grey0', '>grey11', '>grey0', '>grey11'],
  ['borderError', '>error', '>error', '>error', '>error'],
  ['borderFocus', '>focus', '>focus', '>focus', '>focus'],
  ['borderInfo', '>info', '>info', '>info', '>info'],
  ['borderMuted', '>grey4', '>grey4', '>grey4', '>grey4'],
  ['borderProminent', '>prominent', '>prominent', '>prominent', '>prominent'],
  ['borderSuccess', '>success', '>success', '>success', '>success'],
  ['borderWarning', '>warning', '>warning', '>warning', '>warning'],
  ['brand', '#FFDF0000', '#FFDF0000', '#FFEF7C00', '#FFEF7C00'],
  ['brandSecondary', '#FFFFE5E5', '#FF3D0D0D', '#FFFFF1DB', '#FF46260C'],
  ['buttonPromimentBackground', '>prominent', '>prominent', '>grey11', '>grey11'],
  ['buttonProminentBackgroundHover', '>prominentShade', '>prominentShade', '>grey8', '>grey8'],
  ['buttonPromimentText', '>white', '>white', '>grey0', '>grey0'],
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
  ['statusProminentBackground', '>prominent', '>prominent', '>prominent', '>prominent'],
  ['statusProminentText', '>white', '>white', '>white', '>grey0'],
  ['success', '#FF008300', '#FF40B572', '#FF008300', '#FF40B572'],
  ['successSecondary', '#FFEBF9EB', '#FF25372D', '#FFEBF9EB', '#FF25372D'],
  ['surfaceLevel1', '>grey0', '>grey2', '>grey0', '>grey2'],
  ['surfaceLevel1Inverted', '>grey10', '>grey10', '>grey10', '>grey10'],
  ['surfaceLevel2', '>grey1', '>grey3', '>grey1', '>grey3'],
  ['sustainable', '#FF008763', '#FF008763', '#FF008763', '#FF008763'],
  ['sustainableSecondary', '#FFE1F1ED', '#FF00291E', '#FFE1F1ED', '#FF00271E'],
  ['sustainable3', '#FF8CC9B9', '#FF005740', '#FF8CC9B9', '#FF005740'],
  ['sustainable4', '#FF5FB49D', '#FF5FB49D', '#FF5FB49D', '#FF5FB49D'],
  ['sustainable5', '#FF2C9C7E', '#FF006D50', '#FF2C9C7E', '#FF006D50'],
  ['sustainable6', '#FF006D50', '#FF2C9C7E', '#FF006D50', '#FF2C9C7E'],
  ['textDefault', '>grey7', '>grey7', '>grey7', '>grey7'],
  ['textDefaultInverted', '>grey2', '>grey2', '>grey2', '>grey2'],
  ['textDefaultOnProminent', '>grey1', '>grey10', '>grey1', '>grey10'],
  ['textDisabled', '>grey4', '>grey4', '>grey4', '>grey4'],
  ['textEmphasized', '>grey11', '>grey11', '>grey11', '>grey11'],
  ['textEmphasizedInverted', '>grey0', '>grey0', '>grey0', '>grey0'],
  ['textEmphasizedOnProminent', '>grey0', '>grey11', '>grey0', '>grey11'],
  ['textError', '>error', '>error', '>error', '>error'],
  ['textInfo', '>info', '>info', '>info', '>info'],
  ['textMuted', '>grey6', '>grey6', '>grey6', '>grey6'],
  ['textProminent', '>prominent', '#FFF91F1F', '>prominent', '>prominent'],
  ['textSuccess', '>success', '>success', '>success', '>success'],
  ['textWarning', '>warning', '>warning', '>warning', '>warning'],
  ['transparent', '#00FFFFFF', '#00000000', '#00F7F7F9', '#00111112'],
  ['warning', '#FFB35900', '#FFD68D44', '#FFB35900', '#FFD68D44'],
  ['warningSecondary', '#FFFFF8D7', '#FF402C18', '#FFFFF8D7', '#FF402C18'],
  ['white', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF'],
  ['whiteBlack', '#FFFFFFFF', '#FF000000', '#FFFFFFFF', '#FF000000'],
  ['whiteGrey2', '#FFFFFFFF', '#FF1A1A1A', '#FFFFFFFF', '#FF1A1A1A'],
] as const;

/**
 * The table's "as const" keeps every name as a literal type, so adding or removing a row changes
 * the token type with it and the compiler finds call sites that use a removed name.
 */
type ColorRow = (typeof colorTable)[number];
export type QorColor = ColorRow[0];

export const qorColorValues: readonly QorColor[] = colorTable.map((row) => row[0]);

/** Token name → token name, so call sites read `QorColor.textDefault`. */
export const QorColor = Object.freeze(Object.fromEntries(qorColorValues.map((name) => [name, name]))) as {
  /**
   * Object.fromEntries types its keys as plain strings, so the cast restores the exact names and
   * ties each key to its own value. It holds because both sides come from the same rows.
   */
  readonly [K in QorColor]: K;
};

/** One value of the table: a fixed 32-bit ARGB colour or a reference to another token. */
export type ColorValue =
  | { readonly kind: 'fixed'; readonly argb: number }
  | { readonly kind: 'reference'; readonly token: QorColor };

/**
 * The first character decides the kind: ">grey5" becomes a reference to grey5, while "#99000000"
 * becomes the fixed number 0x99000000, which is 2566914048.
 */
function parseValue(text: string): ColorValue {
  // The cast is not checked against the table. A misspelt name after ">" compiles and loads, and
  // shows only as a RangeError when that token is resolved for the column holding it.
  if (text.startsWith('>')) return { kind: 'reference', token: text.slice(1) as QorColor };
  // The shift by zero keeps the number in the unsigned 32-bit range; text without a leading hex
  // digit would turn from NaN into 0 here, not raise an error.
  return { kind: 'fixed', argb: Number.parseInt(text.slice(1), 16) >>> 0 };
}

/**
 * The four parsed values keep the order of the row, and columnOf relies on that order. If a token
 * had two rows, the later one would win, as a Map keeps the last value set for a key.
 */
const valuesByToken: ReadonlyMap<QorColor, readonly ColorValue[]> = new Map(
  colorTable.map((row) => [
    row[0],
    [parseValue(row[1]), parseValue(row[2]), parseValue(row[3]), parseValue(row[4])],
  ]),
);

/**
 * The design system picks the pair of columns and the brightness the one within it: Kelvo light is
 * 0, Kelvo dark 1, Pellow light 2 and Pellow dark 3. The result must stay in step with the order
 * of the values in each table row.
 */
function columnOf(designSystem: DesignSystem, brightness: Brightness): number {
  return (designSystem === 'kelvo' ? 0 : 2) + (brightness === 'light' ? 0 : 1);
}

/** The raw table entry of a token for a design system and brightness. */
export function qorColorValue(
  token: QorColor,
  designSystem: DesignSystem,
  brightness: Brightness,
): ColorValue {
  const value = valuesByToken.get(token)?.[columnOf(designSystem, brightness)];
  // The types rule out an unknown token, so this is reached through a cast or from untyped code.
  // Throwing here stops an undefined colour from travelling on into the styles.
  if (value === undefined) throw new RangeError(`Unknown colour token ${String(token)}`);
  return value;
}

/** Resolves a token to its 32-bit ARGB colour for a design system and brightness. */
export function getQorColor(token: QorColor, designSystem: DesignSystem, brightness: Brightness): number {
  const value = qorColorValue(token, designSystem, brightness);
  // The reference is resolved with the same design system and brightness, so textDefault in Kelvo
  // dark goes to grey7 and ends at 0xFFB3B3B3, while in Kelvo light it ends at 0xFF3A3A3A. Nothing
  // guards against a cycle: tokens that refer to each other would recurse until the stack
  // overflows.
  return value.kind === 'fixed' ? value.argb : getQorColor(value.token, designSystem, brightness);
}

export function qorColorToString(token: QorColor): string {
  return `QorColor.${token}`;
}

/** "#AARRGGBB" in upper case, the form the token table uses. */
export function argbToHex(argb: number): string {
  // The unsigned shift lets a negative number from bit operations print properly: -1 gives
  // "#FFFFFFFF". Padding keeps the leading zeros of a low alpha, so 0x00F7F7F9 gives "#00F7F7F9"
  // and not six digits.
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** A CSS colour for a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  // The alpha byte comes first in the number but last in CSS, so the channels are taken apart
  // before they are written.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // An opaque colour needs no alpha: 0xFFDF0000 becomes "#df0000". Each channel is padded to two
  // digits, as a bare "0" would shorten the hex text.
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  // CSS wants alpha as a fraction. It is rounded to three places, and Number drops trailing zeros:
  // 0x99 is 153 / 255 and gives 0.6, 0x1A is 26 / 255 and gives 0.102.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with another opacity (0..1). */
export function argbWithOpacity(argb: number, opacity: number): number {
  // Opacity outside 0..1 is clamped first, so the alpha stays within one byte: 0.4 gives 102, and
  // 1.5 gives 255.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // The old alpha is masked off and replaced, not multiplied. An alpha of 128 or more sets the
  // sign bit in the left shift, and the final unsigned shift turns the result back into a positive
  // number.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Channels as integers 0..255, for writing colours into markup. */
export const IntColorComponentsColorExtension = {
  // Alpha is dropped by all three: 0xFFEF7C00 gives 239, 124 and 0 whatever its opacity.
  intRed: (argb: number): number => (argb >>> 16) & 0xff,
  intGreen: (argb: number): number => (argb >>> 8) & 0xff,
  intBlue: (argb: number): number => argb & 0xff,
};

/** The CSS custom property carrying a token inside a themed root. */
export function qorColorVar(token: QorColor): string {
  // The token is not resolved here: the browser reads the property from the element's
  // surroundings, so the same string gives a different colour under another themed root. The name
  // must match the one that root declares.
  return `var(--qor-color-${token})`;
}
