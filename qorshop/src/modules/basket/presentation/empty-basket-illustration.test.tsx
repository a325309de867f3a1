/*
 * Renders the empty basket picture for each pairing of brand and brightness and checks that
 * exactly one drawing appears, with the expected path and the brand's accent colour.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { EmptyBasketIllustration } from './empty-basket-illustration.tsx';

describe('the empty basket picture', () => {
  it.each([
    ['kelvo', 'light', 'assets/images/kv_empty_basket_light.svg', '#DF0000'],
    ['kelvo', 'dark', 'assets/images/kv_empty_basket_dark.svg', '#DF0000'],
    ['pellow', 'light', 'assets/images/pw_empty_basket_light.svg', '#EF7C00'],
    ['pellow', 'dark', 'assets/images/pw_empty_basket_dark.svg', '#EF7C00'],
  ] as const)('is the brand drawing (%s, %s), decoration only', (designSystem, brightness, path, accent) => {
    const { container } = renderPage(<EmptyBasketIllustration />, { designSystem, brightness });
    // Comparing the whole list also catches a second variant being rendered beside the right one.
    const pictures = [...container.querySelectorAll<HTMLElement>('[data-asset-path]')];
    expect(pictures.map((picture) => picture.dataset['assetPath'])).toEqual([path]);
    // A drawing was found for the path: an unknown asset draws no svg.
    expect(pictures[0]!.querySelector('svg')?.outerHTML).toContain(accent);
    // No element may have the img role, so screen readers are not offered the picture as content.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
