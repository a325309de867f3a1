/*
 * Mounts a piece of UI for a test inside the accessibility, media query, localization and theme
 * providers, in that order from the outside in. The options are turned into theme data by
 * `createTheme`, and whatever is left out gets a fixed default. Callers receive the Testing
 * Library result, so `container` and `unmount` work as after a plain `render`.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createTheme } from '../theme/create-theme.ts';
import { QorThemeProvider } from '../theme/theme-context.tsx';
import { QorPriceFormatterConfig } from '../theme/price-formatter-config.ts';
import { QorClLocalizationsWidget, QorLocalizationsScope } from '../l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from '../l10n/default-cl-localizations.ts';
import {
  FakeAccessibilityPort,
  QorAccessibilityProvider,
  QorMediaQueryWidget,
} from '../util/accessibility.tsx';
import type { DesignSystem } from '../theme/design-system.ts';
import type { Brightness } from '../theme/brightness.ts';
import type { TargetPlatform } from '../theme/create-theme.ts';

export interface ThemedOptions {
  readonly designSystem?: DesignSystem;
  readonly brightness?: Brightness;
  readonly config?: QorPriceFormatterConfig;
  readonly locale?: string;
  /**
   * Pass a port to keep hold of it during the test; the default one is new for each call and is
   * not handed back.
   */
  readonly accessibility?: FakeAccessibilityPort;
  readonly platform?: TargetPlatform;
}

/** Renders under a full design-system scope, as the app and the catalog provide it. */
export function renderThemed(ui: ReactNode, options: ThemedOptions = {}) {
  // Falling back to android here keeps `createTheme` from deriving the platform from the user
  // agent.
  const theme = createTheme(
    options.brightness ?? 'light',
    options.designSystem ?? 'kelvo',
    options.config ?? QorPriceFormatterConfig.defaultConfig,
    options.platform ?? 'android',
  );
  const port = options.accessibility ?? new FakeAccessibilityPort();
  return render(
    <QorAccessibilityProvider port={port}>
      <QorMediaQueryWidget>
        <QorLocalizationsScope locale={options.locale ?? 'en'}>
          <QorClLocalizationsWidget localizations={defaultClLocalizations}>
            <QorThemeProvider theme={theme}>{ui}</QorThemeProvider>
          </QorClLocalizationsWidget>
        </QorLocalizationsScope>
      </QorMediaQueryWidget>
    </QorAccessibilityProvider>,
  );
}
