import { useState, type ReactNode } from 'react';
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

/** The theme of the sales line's design system and the text catalogue, above the whole app. */
export function MainAppScope({
  designSystem,
  texts,
  priceConfig = QorPriceFormatterConfig.defaultConfig,
  children,
}: {
  designSystem: DesignSystem;
  texts: AppLocalizations;
  /** The market's price format; the splash phase has only the default one. */
  priceConfig?: QorPriceFormatterConfig;
  children: ReactNode;
}) {
  const [port] = useState(() => new BrowserAccessibilityPort());
  const [theme] = useState(() => createTheme('light', designSystem, priceConfig));
  return (
    <QorAccessibilityProvider port={port}>
      <QorMediaQueryWidget>
        <QorLocalizationsScope locale={texts.localeName.replace('_', '-')}>
          <AppLocalizationsScope localizations={texts}>
            <QorClLocalizationsWidget localizations={texts}>
              <QorThemeProvider theme={theme} style={{ position: 'fixed', inset: 0 }}>
                {children}
              </QorThemeProvider>
            </QorClLocalizationsWidget>
          </AppLocalizationsScope>
        </QorLocalizationsScope>
      </QorMediaQueryWidget>
    </QorAccessibilityProvider>
  );
}
