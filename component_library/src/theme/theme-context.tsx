import { createContext, useContext, useInsertionEffect, type CSSProperties, type ReactNode } from 'react';
import { invert, priceFormatterConfigOf, qorThemeOf, type QorThemeData } from './create-theme.ts';
import type { Brightness } from './brightness.ts';
import type { QorTheme } from './qor-theme.ts';
import type { QorPriceFormatterConfig } from './price-formatter-config.ts';
import { installQorTokenRule } from './token-styles.ts';
import { backgroundTypeToken, type BackgroundType } from './background-type.ts';
import { qorColorVar } from './qor-color.ts';
import { QorElevationDecoration, type ElevationLevel } from './elevation.ts';
import { useAccessibility } from '../util/accessibility.tsx';
import type { MeasureContext } from './text/text-measure.ts';
import styles from './theme.module.css';

const ThemeDataContext = createContext<QorThemeData | null>(null);

export interface QorThemeProviderProps {
  readonly theme: QorThemeData;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Themes a subtree: the data for components, and the attributes that scope the CSS tokens. */
export function QorThemeProvider({ theme, children, className, style }: QorThemeProviderProps) {
  const qorTheme = qorThemeOf(theme);
  const { designSystem, brightness } = qorTheme;
  // Before any layout effect below measures, so the first frame has the theme's tokens.
  useInsertionEffect(() => installQorTokenRule(designSystem, brightness), [designSystem, brightness]);
  return (
    <ThemeDataContext.Provider value={theme}>
      <div
        data-design-system={qorTheme.designSystem}
        data-brightness={qorTheme.brightness}
        className={[styles.root, className].filter(Boolean).join(' ')}
        style={style}
      >
        {children}
      </div>
    </ThemeDataContext.Provider>
  );
}

export function useQorThemeData(): QorThemeData;
export function useQorThemeData(required: false): QorThemeData | null;
export function useQorThemeData(required = true): QorThemeData | null {
  const data = useContext(ThemeDataContext);
  if (data === null && required)
    throw new TypeError('Null check operator used on a null value: no theme made by createTheme');
  return data;
}

/** The nearest `QorTheme`; components read every token through it. */
export function useQorTheme(): QorTheme {
  return qorThemeOf(useQorThemeData());
}

/** The CSS colour of a background kind in the current theme; none for a transparent one. */
export function useBackgroundColor(type: BackgroundType): string | undefined {
  const token = backgroundTypeToken(type, useQorTheme());
  return token === undefined ? undefined : qorColorVar(token);
}

/** The theme's price format, or the default constant when the theme carries none. */
export function useQorPriceFormatterConfig(): QorPriceFormatterConfig {
  return priceFormatterConfigOf(useQorThemeData(false) ?? undefined);
}

export const QorPriceFormatterConfigOf = { of: useQorPriceFormatterConfig };

/** Measuring context of the current place: its clamped text scale. */
export function useMeasureContext(): MeasureContext {
  return { textScaleFactor: useAccessibility().textScaleFactor };
}

/** Shows the child under the requested brightness; no theme is added when it is already in force. */
export function QorThemeBrightnessWidget({
  brightness,
  children,
}: {
  brightness?: Brightness;
  children?: ReactNode;
}) {
  const data = useQorThemeData();
  if (brightness === undefined || brightness === data.colorScheme.brightness) return <>{children}</>;
  return (
    <QorThemeProvider theme={invert(data)} className={styles.flip}>
      {children}
    </QorThemeProvider>
  );
}

/** Paints the child on a background kind's colour. */
export function QorBackgroundWidget({
  backgroundType,
  borderRadius,
  children,
  className,
  style,
}: {
  backgroundType: BackgroundType;
  borderRadius?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const token = backgroundTypeToken(backgroundType, useQorTheme());
  return (
    <div
      className={[styles.background, className].filter(Boolean).join(' ')}
      style={{
        backgroundColor: token === undefined ? 'transparent' : qorColorVar(token),
        borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A box carrying the shadow of an elevation level. */
export function QorElevationWidget({
  level,
  borderRadius,
  clipPath,
  children,
  className,
}: {
  level: ElevationLevel;
  borderRadius: number;
  clipPath?: string;
  children?: ReactNode;
  className?: string;
}) {
  const data = useQorThemeData();
  const decoration = new QorElevationDecoration(
    borderRadius,
    level,
    qorThemeOf(data),
    data.colorScheme.brightness,
    clipPath,
  );
  return (
    <div className={className} style={decoration.shapeDecoration}>
      {children}
    </div>
  );
}
