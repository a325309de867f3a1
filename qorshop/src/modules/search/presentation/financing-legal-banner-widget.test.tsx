/*
 * Checks both forms of the financing notice: the picture for the Dutch sales line and the text row
 * for two others.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { FinancingLegalBannerWidget } from './financing-legal-banner-widget.tsx';

describe('the financing notice', () => {
  it('is the Dutch notice picture in the Dutch shop, named by its warning', () => {
    renderPage(<FinancingLegalBannerWidget salesLine={SalesLine.kelvoNl} />);
    const picture = screen.getByRole('img', { name: l10n.financingLegalBannerTitle });
    expect(picture.querySelector('svg')).not.toBeNull();
    // The path shows that the intended asset was requested, which the presence of an svg element
    // alone would not tell.
    expect(picture.querySelector('[data-asset-path]')?.getAttribute('data-asset-path')).toBe(
      'assets/images/nl_financing_banner.svg',
    );
    // The picture replaces the text row, so the description must not appear beside it.
    expect(screen.queryByText(l10n.financingLegalBannerDescription)).toBeNull();
  });

  it.each([SalesLine.kelvoDe, SalesLine.kelvoBe])('is the text row elsewhere (%s)', (salesLine) => {
    renderPage(<FinancingLegalBannerWidget salesLine={salesLine} />);
    // The query by role also makes sure that the icon in the text row is not announced as a
    // picture.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText(l10n.financingLegalBannerTitle)).toBeTruthy();
  });
});
