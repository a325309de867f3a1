import axe from 'axe-core';
import { act, cleanup, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { Feature, locator } from '../../../locator/locator.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { EnsureUserStateUseCase } from '../../navigation/domain/ensure-user-state.ts';
import type { Product } from '../../product/domain/model/product.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { ShareViewModel } from '../../share/presentation/share-view-model.ts';
import { ProductDetailAppBarWidget } from './product-detail-app-bar-widget.tsx';
import { ProductDetailViewModel } from './product-detail-view-model.ts';

const pageUrl = new URL('https://www.kelvo.de/de/product/_norvik-55ol8-oled-tv-2831045.html');

/** The share feature as the app bar loads it, over a lookup the test answers. */
function declareShare() {
  const shared: string[] = [];
  let answer: ((product: Product) => void) | undefined;
  locator.registerFeature(
    new Feature('share', async () => (l) => {
      l.registerFactory(
        ShareViewModel,
        () =>
          new ShareViewModel(
            { execute: () => new Promise((resolve) => (answer = resolve)) },
            { execute: async (url, text) => void shared.push(`${text} ${url}`) },
            { trackShareProductFromPDP: async () => undefined },
          ),
      );
      l.registerFactory(
        ProductDetailViewModel,
        () =>
          new ProductDetailViewModel(
            { wishlistIds: () => of([]), add: async () => undefined, remove: async () => undefined },
            () => '2831045',
            new EnsureUserStateUseCase(),
            () => undefined,
            { execute: async () => product() },
            { sendWishListClickedEvent: async () => undefined },
          ),
      );
    }),
  );
  return { shared, answer: (found: Product) => answer?.(found) };
}

afterEach(async () => {
  cleanup();
  Features.resetForTest();
  await locator.reset();
});

const overlay = () => screen.queryByTestId('share-loading-overlay');

describe('ProductDetailAppBarWidget', () => {
  it('covers the screen with the loading overlay while a share is prepared, and removes it to share', async () => {
    Features.setFeatureEnabled(FeatureToggles.wishlistInPdp, true);
    const share = declareShare();
    renderPage(<ProductDetailAppBarWidget uri={pageUrl} onBack={() => undefined} />);
    // Title and back are there before the share code; the actions come with it.
    expect(
      within(screen.getByRole('banner')).getByRole('heading', { name: l10n.productHeader }),
    ).toBeTruthy();
    expect(await screen.findByRole('button', { name: l10n.addToWishlistButtonText })).toBeTruthy();
    expect(overlay()).toBeNull();

    await act(async () => screen.getByRole('button', { name: l10n.share }).click());
    expect(within(overlay()!).getByRole('status')).toBeTruthy();
    const { violations } = await axe.run(document.body);
    expect(
      violations.map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.html).join(' | ')}`),
    ).toEqual([]);
    expect(share.shared).toEqual([]);

    await act(async () => share.answer(product()));
    expect(overlay()).toBeNull();
    expect(share.shared).toEqual([`${l10n.shareText} ${pageUrl.href}`]);
  });
});
