/*
 * Checks where keyboard focus ends up when the header switcher replaces one app bar with another.
 * Each case renders a header, places the focus, then renders again with a page type that needs a
 * different bar. Focus on the bar has to reach the new bar, and focus elsewhere has to stay put.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { WebViewPageType } from '../domain/web-navigation.ts';
import { WebViewHeaderSwitcherWidget } from './web-view-page-widget.tsx';

// Components unmount before the locator they may read from is reset.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

const productPage = new URL('https://www.kelvo.de/de/product/_norvik-55ol8-oled-tv-2831045.html');
const header = (pageType: WebViewPageType | undefined) => (
  <WebViewHeaderSwitcherWidget
    pageType={pageType}
    uri={productPage}
    title="Verkäufer"
    onBack={() => undefined}
    onClose={() => undefined}
  />
);
/**
 * Takes the first button in the banner as the back button, and looks it up afresh on each call.
 */
const back = () => within(screen.getByRole('banner')).getAllByRole('button')[0]!;

describe('WebViewHeaderSwitcherWidget', () => {
  // Back in the web history from a seller's page to its product page, and on from one to the other.
  it.each([
    [undefined, WebViewPageType.productDetail],
    [WebViewPageType.productDetail, WebViewPageType.unspecified],
    [WebViewPageType.unspecified, WebViewPageType.basket],
  ])('keeps focus on the back button as the bar of a %s page gives way to a %s one', (from, to) => {
    const { rerender } = renderPage(header(from));
    back().focus();
    rerender(header(to));
    // This lookup finds the new bar's button, so a focus left on the removed one would fail here.
    expect(document.activeElement).toBe(back());
    expect(document.activeElement).not.toBe(document.body);
  });

  it('leaves focus where it is when it was not on the bar', () => {
    const { rerender } = renderPage(
      <>
        {header(WebViewPageType.unspecified)}
        <button type="button">im Rahmen</button>
      </>,
    );
    // Stands for focus held beside the bar, which the swap must not pull to the back button.
    screen.getByRole('button', { name: 'im Rahmen' }).focus();
    rerender(
      <>
        {header(WebViewPageType.productDetail)}
        <button type="button">im Rahmen</button>
      </>,
    );
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'im Rahmen' }));
  });
});
