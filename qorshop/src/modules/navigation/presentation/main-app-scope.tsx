import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Brightness } from 'component_library/theme/brightness.ts';
import { createTheme } from 'component_library/theme/create-theme.ts';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { QorThemeProvider } from 'component_library/theme/theme-context.tsx';
import {
  QorClLocalizationsWidget,
  QorLocalizationsScope,
} from 'component_library/l10n/cl-localizations-context.tsx';
import {
  BrowserAccessibilityPort,
  QorAccessibilityProvider,
  QorMediaQueryWidget,
} from 'component_library/util/accessibility.tsx';
import type { DesignSystem } from 'component_library/theme/design-system.ts';
import { AppLocalizationsScope } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';

/** The device's light or dark preference and its changes (the platform dispatcher has both). */
export interface BrightnessSource {
  readonly state: { readonly brightness: Brightness };
  readonly changes: Observable<{ readonly brightness: Brightness }>;
}

/** The chosen theme mode and its changes; "system" follows the device. */
export interface ThemeModeSource {
  readonly themeMode: 'system' | 'light' | 'dark';
  subscribe(listener: () => void): () => void;
}

const noThemeMode = (): (() => void) => () => undefined;

function useThemeMode(source: ThemeModeSource | undefined): 'system' | 'light' | 'dark' {
  return useSyncExternalStore(source?.subscribe ?? noThemeMode, () => source?.themeMode ?? 'system');
}

const themeChange = { transition: 'background-color 200ms, color 200ms' } as const;

function useBrightness(source: BrightnessSource | undefined): Brightness {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source?.changes.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source?.state.brightness ?? Brightness.light);
}

/**
 * The theme of the sales line's design system and the text catalogue, above the whole app. Its
 * light and dark themes are built once; with no theme mode chosen, the device's preference decides.
 */
export function MainAppScope({
  designSystem,
  texts,
  priceConfig = QorPriceFormatterConfig.defaultConfig,
  brightness: brightnessSource,
  themeMode: themeModeSource,
  brandName,
  children,
}: {
  designSystem: DesignSystem;
  texts: AppLocalizations;
  /** The brand the document's title names. */
  brandName?: string;
  /** The market's price format; the splash phase has only the default one. */
  priceConfig?: QorPriceFormatterConfig;
  /** Without one the app stays light. */
  brightness?: BrightnessSource;
  /** The user's choice of theme; without one the device's preference decides. */
  themeMode?: ThemeModeSource;
  children: ReactNode;
}) {
  const [port] = useState(() => new BrowserAccessibilityPort());
  const [themes] = useState(() => ({
    light: createTheme(Brightness.light, designSystem, priceConfig),
    dark: createTheme(Brightness.dark, designSystem, priceConfig),
  }));
  const deviceBrightness = useBrightness(brightnessSource);
  const mode = useThemeMode(themeModeSource);
  const theme =
    themes[mode === 'system' ? deviceBrightness : mode === 'dark' ? Brightness.dark : Brightness.light];
  const locale = texts.localeName.replace('_', '-');
  // Screen readers read the page in the document's language, so it follows the catalogue shown.
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  useLayoutEffect(() => {
    if (brandName !== undefined) document.title = brandName;
  }, [brandName]);
  return (
    <QorAccessibilityProvider port={port}>
      <QorMediaQueryWidget>
        <QorLocalizationsScope locale={locale}>
          <AppLocalizationsScope localizations={texts}>
            <QorClLocalizationsWidget localizations={texts}>
              <QorThemeProvider theme={theme} style={{ position: 'fixed', inset: 0, ...themeChange }}>
                {children}
              </QorThemeProvider>
            </QorClLocalizationsWidget>
          </AppLocalizationsScope>
        </QorLocalizationsScope>
      </QorMediaQueryWidget>
    </QorAccessibilityProvider>
  );
}
