// The providers a list tile needs when a Chromium page mounts one outside the app (benchmark, fixtures).
import type { ReactNode } from 'react';
import { createTheme } from '../../../theme/create-theme.ts';
import { QorThemeProvider } from '../../../theme/theme-context.tsx';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorClLocalizationsWidget, QorLocalizationsScope } from '../../../l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from '../../../l10n/default-cl-localizations.ts';
import {
  BrowserAccessibilityPort,
  QorAccessibilityProvider,
  QorMediaQueryWidget,
} from '../../../util/accessibility.tsx';

/**
 * Fixes what would otherwise vary between runs: light theme, Android platform, English locale and
 * the default localizations. Accessibility settings still come from the real browser through the
 * port.
 */
export function ListTileBrowserScope({ children }: { children: ReactNode }) {
  // Created in the function body, so every render of this scope makes a new theme object and a new
  // port. Rendering the scope twice into one root, as the scroll bench does, therefore hands new
  // context values to the tiles.
  const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android');
  return (
    <QorAccessibilityProvider port={new BrowserAccessibilityPort()}>
      <QorMediaQueryWidget>
        <QorLocalizationsScope locale="en">
          <QorClLocalizationsWidget localizations={defaultClLocalizations}>
            <QorThemeProvider theme={theme}>{children}</QorThemeProvider>
          </QorClLocalizationsWidget>
        </QorLocalizationsScope>
      </QorMediaQueryWidget>
    </QorAccessibilityProvider>
  );
}
