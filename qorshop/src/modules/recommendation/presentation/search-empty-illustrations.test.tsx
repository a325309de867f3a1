/*
 * Renders the two empty views of a search, the zero-result head and the filter sheet's empty
 * state, once per row of a table of design system and brightness. For each view it reads the asset
 * path and the inlined SVG markup from the container, then compares them with the row. The accent
 * colour is looked up in the markup, so a right path with the wrong drawing still fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { NoSearchResultsWidget } from './zero-result-filter-views.tsx';
import { ZeroSearchResultsInfoWidget } from './zero-search-result-widget.tsx';

/**
 * Columns: design system, brightness, zero-result picture, filter picture, accent colour. The
 * accent depends on the design system alone, so light and dark rows share it.
 */
const looks = [
  ['kelvo', 'light', 'assets/images/empty_serp_kv_light.svg', 'assets/images/kv_no_products_found_light.svg', '#DF0000'],
  ['kelvo', 'dark', 'assets/images/empty_serp_kv_dark.svg', 'assets/images/kv_no_products_found_dark.svg', '#DF0000'],
  ['pellow', 'light', 'assets/images/empty_serp_pw_light.svg', 'assets/images/pw_no_products_found_light.svg', '#EF7C00'],
  ['pellow', 'dark', 'assets/images/empty_serp_pw_dark.svg', 'assets/images/pw_no_products_found_dark.svg', '#EF7C00'],
] as const;

/** The one drawn picture inside the view, by its asset path. */
function drawnPicture(container: HTMLElement) {
  const pictures = [...container.querySelectorAll<HTMLElement>('[data-asset-path]')];
  // Fails when light and dark, or both brands, are drawn at once, and makes the non-null
  // assertions below hold.
  expect(pictures).toHaveLength(1);
  const [picture] = pictures;
  // Without an inline SVG the markup is an empty string, so the accent check fails instead of a
  // null access.
  return { path: picture!.dataset['assetPath'], markup: picture!.querySelector('svg')?.outerHTML ?? '' };
}

describe('the empty states of a search', () => {
  it.each(looks)(
    'draw the brand picture above their texts (%s, %s)',
    (designSystem, brightness, serpPicture, filterPicture, accent) => {
      const info = renderPage(<ZeroSearchResultsInfoWidget searchTerm="xyz" />, { designSystem, brightness });
      const serp = drawnPicture(info.container);
      expect(serp.path).toBe(serpPicture);
      expect(serp.markup).toContain(accent);
      expect(screen.getByText(/xyz/)).toBeTruthy();
      // Removes the first view from the document, so the closing role query on screen sees the
      // sheet alone.
      info.unmount();

      const sheet = renderPage(
        <NoSearchResultsWidget title="Nichts" description="Filter" buttonLabel="Zurück" onButtonPressed={() => {}} />,
        { designSystem, brightness },
      );
      const filter = drawnPicture(sheet.container);
      expect(filter.path).toBe(filterPicture);
      expect(filter.markup).toContain(accent);
      // Decoration only: the screen reader meets the texts, not the picture.
      expect(screen.queryByRole('img')).toBeNull();
    },
  );
});
