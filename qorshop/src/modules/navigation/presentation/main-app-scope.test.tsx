/*
 * Wraps small probe children in MainAppScope and checks what reaches them and the document: the
 * theme's brightness, the market's price format, the page language and the title. The language and
 * title sit on the global document, which outlives a single render, so a test sets or changes them
 * itself before reading them.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { FakePlatformDispatcher } from '../../../platform/platform-dispatcher.ts';
import { QorPriceWidget } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { defaultPriceFormatterConfigOf } from '../../product/domain/use_case/get-price-config-use-case.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { MainAppScope } from './main-app-scope.tsx';

/**
 * Prints the brightness found in the theme context, so a test can read the chosen theme as text.
 */
function Brightness() {
  return <p>{useQorThemeData().brightness}</p>;
}

describe('MainAppScope', () => {
  it("follows the device's light or dark preference as it changes", () => {
    const device = new FakePlatformDispatcher({ brightness: 'dark' });
    render(
      <MainAppScope designSystem="kelvo" texts={testLocalizations} brightness={device}>
        <Brightness />
      </MainAppScope>,
    );
    // The text shows the value in context; the attribute, looked up from the paragraph through its
    // ancestors, shows that the markup carries it too.
    expect(screen.getByText('dark').closest('[data-brightness]')?.getAttribute('data-brightness')).toBe(
      'dark',
    );
    // The change comes from outside React, so act flushes the render it causes before the next
    // read.
    act(() => device.set({ brightness: 'light' }));
    expect(screen.getByText('light')).toBeTruthy();
  });

  // The shared catalogue becomes the prototype: its texts are inherited, while localeName is
  // overridden on the new object alone.
  const inLanguage = (localeName: string): AppLocalizations =>
    Object.create(testLocalizations, { localeName: { value: localeName } }) as AppLocalizations;

  // Holds just the markets whose format differs; a country without an entry falls back to the euro
  // form in the assertion.
  const prices: Record<string, string> = {
    CH: "Fr 1'175.50",
    TR: '\u20ba 1.175,50',
    PL: '1\u00a0175,50 z\u0142',
    HU: '1\u00a0175,50 Ft',
  };
  it.each(
    SalesLine.values.flatMap((salesLine) =>
      salesLine.supportedLocales.map(
        (locale) => [salesLine, locale.languageCode, locale.countryCode] as const,
      ),
    ),
  )(
    "%s in %s: the page speaks the language shown, its title names the brand, prices are the market's",
    (salesLine, language, country) => {
      // The expected language carries a country, so this leftover "de" could not pass for it.
      document.documentElement.lang = 'de';
      document.title = 'Kelvo';
      render(
        <MainAppScope
          designSystem={salesLine.designSystem}
          texts={inLanguage(`${language}_${country}`)}
          brandName={salesLine.brandName}
          priceConfig={defaultPriceFormatterConfigOf(
            salesLine.countryCode,
            salesLine.currency.symbolPosition,
          )}
        >
          <QorPriceWidget priceInCent={117550} currencySymbol={salesLine.currency.symbol} />
        </MainAppScope>,
      );
      expect([document.documentElement.lang, document.title]).toEqual([
        `${language}-${country}`,
        salesLine.brandName,
      ]);
      // Kept as written: the grouping space is a no-break one.
      const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
      // 117550 cents is 1175.50, shown as "1.175,50 €" unless the table says otherwise.
      expect(screen.getByText(prices[salesLine.countryCode] ?? '1.175,50 \u20ac', exact)).toBeTruthy();
    },
  );

  it('changes the page language with the app language', () => {
    const { rerender } = render(
      <MainAppScope designSystem="kelvo" texts={inLanguage('fr_BE')}>
        <p>page</p>
      </MainAppScope>,
    );
    expect(document.documentElement.lang).toBe('fr-BE');
    // The scope stays mounted, so its language effect must run again when the locale changes.
    rerender(
      <MainAppScope designSystem="kelvo" texts={inLanguage('nl_BE')}>
        <p>page</p>
      </MainAppScope>,
    );
    expect(document.documentElement.lang).toBe('nl-BE');
  });
});
