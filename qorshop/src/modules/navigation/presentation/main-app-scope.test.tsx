import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { FakePlatformDispatcher } from '../../../platform/platform-dispatcher.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { MainAppScope } from './main-app-scope.tsx';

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
    expect(screen.getByText('dark').closest('[data-brightness]')?.getAttribute('data-brightness')).toBe(
      'dark',
    );
    act(() => device.set({ brightness: 'light' }));
    expect(screen.getByText('light')).toBeTruthy();
  });

  const inLanguage = (localeName: string): AppLocalizations =>
    Object.create(testLocalizations, { localeName: { value: localeName } }) as AppLocalizations;

  it.each(
    SalesLine.values.flatMap((salesLine) =>
      salesLine.supportedLocales.map(
        (locale) => [salesLine, locale.languageCode, locale.countryCode] as const,
      ),
    ),
  )(
    '%s in %s: the page speaks the language shown and its title names the brand',
    (salesLine, language, country) => {
      document.documentElement.lang = 'de';
      document.title = 'Kelvo';
      render(
        <MainAppScope
          designSystem={salesLine.designSystem}
          texts={inLanguage(`${language}_${country}`)}
          brandName={salesLine.brandName}
        >
          <p>page</p>
        </MainAppScope>,
      );
      expect([document.documentElement.lang, document.title]).toEqual([
        `${language}-${country}`,
        salesLine.brandName,
      ]);
    },
  );

  it('changes the page language with the app language', () => {
    const { rerender } = render(
      <MainAppScope designSystem="kelvo" texts={inLanguage('fr_BE')}>
        <p>page</p>
      </MainAppScope>,
    );
    expect(document.documentElement.lang).toBe('fr-BE');
    rerender(
      <MainAppScope designSystem="kelvo" texts={inLanguage('nl_BE')}>
        <p>page</p>
      </MainAppScope>,
    );
    expect(document.documentElement.lang).toBe('nl-BE');
  });
});
