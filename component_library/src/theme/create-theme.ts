/*
 * Builds the app-wide theme data and reads its extensions back. `createTheme` resolves the colours
 * from one `QorTheme` and stores that theme in `extensions` beside the price formatter config.
 * `qorThemeOf` and `priceFormatterConfigOf` find the two again by class, not by position. `invert`
 * relies on this, since it writes them in the other order.
 */
import { Brightness, oppositeBrightness } from './brightness.ts';
import type { DesignSystem } from './design-system.ts';
import { QorTheme } from './qor-theme.ts';
import { QorPriceFormatterConfig } from './price-formatter-config.ts';
import { BackgroundTypeExt } from './background-type.ts';

export const TargetPlatform = { android: 'android', iOS: 'iOS' } as const;
export type TargetPlatform = (typeof TargetPlatform)[keyof typeof TargetPlatform];

export type QorThemeDataExtension = QorTheme | QorPriceFormatterConfig;

export interface QorColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  /**
   * Filled in for dark themes only, as is `secondary`; readers must cope with undefined in light
   * ones.
   */
  readonly onPrimary?: number;
  readonly secondary?: number;
  readonly surface: number;
  readonly surfaceTint: number;
}

/** The app-wide theme data: the values the design system fixes, plus its extensions. */
export interface QorThemeData {
  readonly brightness: Brightness;
  readonly platform: TargetPlatform;
  readonly extensions: readonly QorThemeDataExtension[];
  readonly scaffoldBackgroundColor: number;
  readonly primaryColor: number;
  readonly iconColor: number;
  readonly bottomSheet: {
    readonly backgroundColor: number;
    readonly modalBackgroundColor: number;
    readonly topCornerRadius: number;
  };
  readonly dividerColor: number;
  readonly dividerThickness: number;
  readonly dialogBackgroundColor: number;
  readonly highlightColor: number;
  readonly splashColor: number;
  readonly textButtonSplashColor: number;
  readonly cursorColor: number;
  readonly colorScheme: QorColorScheme;
}

const transparent = 0x00000000;

function defaultPlatform(): TargetPlatform {
  // The optional chain covers runtimes without a `navigator`, which then count as android.
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
  // Anything that names none of the three devices is android, desktop browsers included.
  return /iPhone|iPad|iPod/.test(agent) ? 'iOS' : 'android';
}

/**
 * The platform default is worked out anew on each call that omits the argument, not once at load.
 */
export function createTheme(
  brightness: Brightness,
  designSystem: DesignSystem,
  priceFormatterConfig: QorPriceFormatterConfig,
  platform: TargetPlatform = defaultPlatform(),
): QorThemeData {
  const theme = new QorTheme(brightness, designSystem);
  const background1 = BackgroundTypeExt.getColor('background1', theme);
  // The surface differs by brightness: light reuses the scaffold's `background1`, dark takes
  // `grey2`.
  const colorScheme: QorColorScheme =
    brightness === Brightness.light
      ? { brightness, primary: theme.getColor('prominent'), surface: background1, surfaceTint: transparent }
      : {
          brightness,
          primary: theme.getColor('prominent'),
          onPrimary: theme.getColor('white'),
          secondary: theme.getColor('prominentShade'),
          surface: theme.getColor('grey2'),
          surfaceTint: transparent,
        };
  // `Object.freeze` is shallow, so the nested objects and the extensions array are each frozen
  // separately.
  return Object.freeze({
    brightness,
    platform,
    extensions: Object.freeze([theme, priceFormatterConfig]),
    scaffoldBackgroundColor: background1,
    primaryColor: theme.getColor('prominent'),
    iconColor: theme.getColor('blackWhite'),
    bottomSheet: Object.freeze({
      backgroundColor: theme.getColor('grey2'),
      modalBackgroundColor: theme.getColor('whiteGrey2'),
      topCornerRadius: theme.borderRadius.level3,
    }),
    dividerColor: theme.getColor('grey3'),
    dividerThickness: 1.0,
    dialogBackgroundColor: theme.getColor('grey2'),
    highlightColor: transparent,
    splashColor: theme.getColor('grey2'),
    textButtonSplashColor: theme.getColor('grey2'),
    cursorColor: theme.getColor('blackWhite'),
    colorScheme: Object.freeze(colorScheme),
  });
}

/** The theme's `QorTheme`; a theme not made by `createTheme` or `invert` is a programming error. */
export function qorThemeOf(data: QorThemeData): QorTheme {
  // `instanceof` accepts only real instances: a plain object with the same fields, such as a
  // spread copy of the theme, would not be found.
  const found = data.extensions.find((e): e is QorTheme => e instanceof QorTheme);
  if (found === undefined)
    throw new TypeError('Null check operator used on a null value: no QorTheme in the theme');
  return found;
}

export function priceFormatterConfigOf(data: QorThemeData | undefined): QorPriceFormatterConfig {
  const found = data?.extensions.find(
    (e): e is QorPriceFormatterConfig => e instanceof QorPriceFormatterConfig,
  );
  // Missing data and missing config both end in the default here, whereas `invert` throws when the
  // config is absent.
  return found ?? QorPriceFormatterConfig.defaultConfig;
}

/**
 * The same theme data with the opposite brightness: only the tokens read through `QorTheme` switch;
 * every other value keeps that of the theme it was made from.
 */
export function invert(data: QorThemeData): QorThemeData {
  // Taken from the colour scheme rather than the top-level field. The result is written to both
  // below, so the two agree afterwards.
  const brightness = data.colorScheme.brightness === 'light' ? 'dark' : 'light';
  const config = data.extensions.find(
    (e): e is QorPriceFormatterConfig => e instanceof QorPriceFormatterConfig,
  );
  if (config === undefined)
    throw new TypeError('Null check operator used on a null value: no QorPriceFormatterConfig');
  // `qorThemeOf` throws if there is no `QorTheme`, so inverting requires both extensions to be
  // present.
  const theme = qorThemeOf(data).copyWith(brightness);
  // The overrides have to follow `...data`, or the old values would win. Extensions are rebuilt
  // from these two objects alone.
  return Object.freeze({
    ...data,
    brightness,
    colorScheme: Object.freeze({ ...data.colorScheme, brightness }),
    extensions: Object.freeze([config, theme]),
  });
}

export const ThemeDataX = { invert };
export { oppositeBrightness };
