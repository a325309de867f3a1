// Loaded into Chromium by countdown.browser-bench.ts: a page of 30 running countdowns.
import { createRoot } from 'react-dom/client';
import { createTheme } from '../../../theme/create-theme.ts';
import { QorThemeProvider } from '../../../theme/theme-context.tsx';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorClLocalizationsWidget, QorLocalizationsScope } from '../../../l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from '../../../l10n/default-cl-localizations.ts';
import { BrowserAccessibilityPort, QorAccessibilityProvider } from '../../../util/accessibility.tsx';
import { QorCountdownWidget } from './qor-countdown-widget.tsx';

const hour = 60 * 60 * 1000;

/**
 * Each call adds its own host to the body and nothing unmounts it, so the countdowns run until the
 * page closes. React may draw after this function has returned, so a caller has to wait for the
 * elements before measuring.
 */
export function mountCountdowns(count: number): void {
  const host = document.createElement('div');
  document.body.append(host);
  const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android');
  // Read once, so all end times share one base and differ only by the terms added below. The first
  // ends in 30 hours, the second in 5 hours and 1 second, the third in 30 hours and 2 seconds.
  const now = Date.now();
  createRoot(host).render(
    <QorAccessibilityProvider port={new BrowserAccessibilityPort()}>
      <QorLocalizationsScope locale="en">
        <QorClLocalizationsWidget localizations={defaultClLocalizations}>
          <QorThemeProvider theme={theme}>
            {Array.from({ length: count }, (_, i) => (
              // Half show days (blinking colon), half hours, minutes and seconds.
              <QorCountdownWidget
                key={i}
                endTime={new Date(now + (i % 2 === 0 ? 30 * hour : 5 * hour) + i * 1000)}
                overline="Ends in"
                labelColor="textDefault"
                valueColor="textEmphasized"
              />
            ))}
          </QorThemeProvider>
        </QorClLocalizationsWidget>
      </QorLocalizationsScope>
    </QorAccessibilityProvider>,
  );
}
