/*
 * Tests the wishlist heart on the cards of the preview sheet, from a touch on the drawn button
 * down to the calls on the action ports. The real card-action view model runs over faked ports,
 * whose wishlist is a subject that the add and remove functions update, so a change flows back
 * into the card. The sheet gets a ready-made product through a preloaded strategy. Each test has
 * to call rig before open, because rig registers the view model the cards use.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../../base/presentation/testing/render-page.tsx';
import { BasicAuth, BuildConfig } from '../../../../flavor/build-config.ts';
import { Environment } from '../../../../flavor/environment.ts';
import { Flavor } from '../../../../flavor/flavor.ts';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { locator } from '../../../../locator/locator.ts';
import { GetAppConfigUseCase } from '../../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import {
  SearchProductCtaViewModel,
  type SearchProductCtaPorts,
} from '../../../search/presentation/search-product-cta-view-model.ts';
import { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import { product } from '../../domain/model/test-builders.ts';
import { ProductPreviewBottomSheetWidget } from './product-preview-sheet.tsx';
import { PreloadedProductsStrategy, ProductPreviewViewModel } from './product-preview-view-model.ts';

const tracking = {
  trackProductPreviewOpened: () => undefined,
  trackProductPreviewTap: () => undefined,
  trackProductPreviewClosed: () => undefined,
};

/**
 * Prepares the wishlist and login answer of one test and returns the ports, so that the test can
 * inspect their calls.
 */
function rig({ onWishlist = [] as string[], loggedIn = true } = {}) {
  // A BehaviorSubject gives its current list to a new subscriber at once, so a product on it from
  // the start is shown that way without any action.
  const ids = new BehaviorSubject<readonly string[]>(onWishlist);
  const ports = {
    // Never emits, so the basket plays no part in these tests.
    baskets: () => NEVER,
    addProduct: vi.fn(async () => undefined),
    addBundle: vi.fn(async () => undefined),
    wishlistIds: () => ids,
    addToWishlist: vi.fn(async (id: string) => ids.next([...ids.value, id])),
    removeFromWishlist: vi.fn(async (id: string) => ids.next(ids.value.filter((entry) => entry !== id))),
    ensureLoggedIn: vi.fn(async () => loggedIn),
    compareList: { ids: () => NEVER, maxProducts: 3, setInList: async () => undefined },
    isLoyal: () => false,
    trackAddToBasket: () => undefined,
    trackWishlist: vi.fn(),
    trackCompare: () => undefined,
    trackCompareMaximum: () => undefined,
    checkBasketAddress: () => undefined,
  } satisfies SearchProductCtaPorts;
  // The model is real and only its ports are faked, so the login question and the choice between
  // adding and removing are the production logic.
  locator.registerFactory(SearchProductCtaViewModel, () => new SearchProductCtaViewModel(ports));
  return ports;
}

// The locator and the feature switches are shared by all tests of the module, so both are reset
// before and after each one. The wishlist icon is then switched on, as the heart under test
// belongs to that feature.
beforeEach(async () => {
  await locator.reset();
  Features.resetForTest();
  Features.setFeatureEnabled(FeatureToggles.productCardWishlistIcon, true);
  locator.registerSingleton(GetAppConfigUseCase, {
    execute: () => ({ home: new URL('https://www.kelvo.de/'), cliplisterUrl: 'https://www.kelvo.de/media' }),
  } as unknown as GetAppConfigUseCase);
  locator.registerSingleton(
    BuildConfig,
    new BuildConfig(SalesLine.kelvoDe, Environment.prod, Flavor.production, new BasicAuth('', ''), ''),
  );
  locator.registerFactory(
    ProductPreviewViewModel,
    () => new ProductPreviewViewModel({ openLink: async () => undefined, setProductVisited: () => undefined }),
  );
  // The card actions come with the search; here they are the test's own.
  vi.spyOn(locator, 'isFeatureLoaded').mockReturnValue(true);
});
afterEach(async () => {
  vi.restoreAllMocks();
  Features.resetForTest();
  await locator.reset();
});

const found = () => [
  new PreviewableProductAggregate({ product: product({ id: '2831045', title: 'Norvik 55OL8' }) }),
];

/** The heart as drawn, where a finger lands; the card's own node carries its screen-reader action. */
async function drawnHeart(name: string): Promise<HTMLElement> {
  // The drawn button sits inside a node hidden from assistive technology, which role queries skip
  // unless hidden is set.
  const buttons = await screen.findAllByRole('button', { name, hidden: true });
  // Several buttons can carry the same name, so the one below a hidden ancestor is chosen; the
  // card's screen-reader action is not.
  const drawn = buttons.find((button) => button.closest('[aria-hidden="true"]') !== null);
  if (drawn === undefined) throw new Error(`no drawn button ${name}`);
  return drawn;
}

function open() {
  return renderPage(
    <ProductPreviewBottomSheetWidget strategy={new PreloadedProductsStrategy(found(), tracking)} />,
  );
}

describe("the preview cards' wishlist heart", () => {
  it('shows a product already on the wishlist as on it, and a finger on it removes it', async () => {
    const ports = rig({ onWishlist: ['2831045'] });
    open();
    const heart = await drawnHeart(l10n.removeFromWishlistButtonText);
    // Wrapped in act so that the state updates caused by the touch are applied before the test
    // goes on.
    await act(() => userEvent.pointer({ keys: '[TouchA]', target: heart }));
    await waitFor(() => expect(ports.removeFromWishlist).toHaveBeenCalledWith('2831045'));
    // The label can change to "add" only after the fake has sent the shortened list and the card
    // has drawn it, so this covers the way back as well as the call.
    expect(await drawnHeart(l10n.addToWishlistButtonText)).toBeTruthy();
  });

  it.each([
    ['a customer', true, ['2831045']],
    ['a guest who does not log in', false, []],
  ])('asks %s to be logged in before it adds', async (_who, loggedIn, added) => {
    const ports = rig({ loggedIn });
    open();
    const heart = await drawnHeart(l10n.addToWishlistButtonText);
    await act(() => userEvent.pointer({ keys: '[TouchA]', target: heart }));
    // Waiting for the login question comes first. Without it, the guest's empty list of adds would
    // match even if the touch had reached nothing.
    await waitFor(() => expect(ports.ensureLoggedIn).toHaveBeenCalledTimes(1));
    // Compares the ids of all recorded adds: the customer adds 2831045 once, and the guest adds
    // none.
    expect(ports.addToWishlist.mock.calls.map(([id]) => id)).toEqual(added);
  });
});
