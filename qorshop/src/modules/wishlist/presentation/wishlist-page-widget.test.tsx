import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Tracking } from 'tracking';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  CustomerBehaviorInfluence,
  Product,
  type EnergyEfficiency,
  type ProductFields,
} from '../../product/domain/model/product.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { offer } from '../../product/domain/model/test-builders.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { WishlistItem } from '../domain/model/wishlist.ts';
import { renderWishlistPage, standInIntersectionObserver } from '../testing/wishlist-page-rig.tsx';

const l10n = testLocalizations;

beforeAll(() => {
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(new ActiveRouteObserver(new ActiveTab())));
  standInIntersectionObserver();
});

afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnWishlist, false);
  Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, false);
});

/** A row's item with its availability fixed, apart from the delivery data. */
function itemOf(id: string, fields: Partial<ProductFields> = {}) {
  const init = { id, product: new Product({ ...Product.empty(id), title: `Product ${id}`, ...fields }) };
  return (available: boolean, more: Partial<ConstructorParameters<typeof WishlistItem>[0]> = {}) => {
    const item = new WishlistItem({ ...init, ...more });
    Object.defineProperty(item, 'isAvailable', { get: () => available });
    return item;
  };
}

async function renderList(items: readonly WishlistItem[]) {
  const openLink = vi.fn(async () => undefined);
  const impressionTracking = {
    createImpressionGroup: () => 'test',
    removeImpressionGroup: () => undefined,
    sendEvent: async () => undefined,
  } as unknown as Tracking;
  const { page } = await renderWishlistPage(items, l10n, impressionTracking, {
    openLink: { execute: openLink },
  });
  return { ...page, openLink };
}

const row = (title: string) => screen.getByRole('group', { name: new RegExp(`^${title}`) });

describe('a wishlist row', () => {
  it('says it opens the product only while the product can be had', async () => {
    await renderList([itemOf('a')(true), itemOf('b')(false)]);
    const hint = l10n.wishlistOpenProductDetailsPageButtonSemanticsHint;
    screen.getByRole('group', { name: 'Product a', description: hint });
    // An item that cannot be had says so in its name, and nothing about opening.
    screen.getByRole('group', {
      name: `Product b. ${l10n.wishlistItemNotAvailableSemanticsLabel}`,
      description: '',
    });
  });

  it.each([
    ['available, toggle on', true, true, true],
    ['toggle off', true, false, false],
    ['not available', false, true, false],
  ])('warns of low stock: %s', async (_name, available, toggle, shown) => {
    Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnWishlist, toggle);
    const lowStock = new CustomerBehaviorInfluence(['lowStock']);
    await renderList([itemOf('a', { customerBehaviorInfluence: lowStock })(available)]);
    expect(
      within(row('Product a')).queryAllByLabelText(l10n.artificialScarcityWishlistItemWarning),
    ).toHaveLength(shown ? 1 : 0);
  });

  it("names a marketplace seller in one link that opens the seller's page", async () => {
    const sold = itemOf('mp', { assortmentType: 'marketplace' })(true, {
      bestMarketplaceOffers: [offer({ sellerId: 5120, sellerName: 'Uhrenkontor Berlin', isBestOffer: true })],
    });
    const { openLink } = await renderList([sold, itemOf('own')(true)]);
    const link = within(row('Product mp')).getByRole('link', {
      // The catalogue's prefix ends in a blank; a read name collapses the two.
      name: `${l10n.wishlistSalesBy.trim()} Uhrenkontor Berlin`,
    });
    fireEvent.click(link);
    expect(openLink).toHaveBeenCalledWith('https://marketplace.test/seller/5120');
    expect(within(row('Product own')).queryByRole('link')).toBeNull();
  });

  const label = (clazz: string) =>
    ({ clazz, isLegacyEel: false, color: { r: 0, g: 0, b: 0, css: '#000' } }) as unknown as EnergyEfficiency;
  const part = (id: string, energyEfficiency?: EnergyEfficiency) => ({
    productId: id,
    quantity: 1,
    productAggregate: new ProductAggregate({
      product: new Product({ ...Product.empty(id), title: `Part ${id}`, energyEfficiency }),
    }),
  });

  it("opens a bundle's parts from its note when they carry several energy labels", async () => {
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, true);
    const bundle = itemOf('set', {
      kindOfProduct: 'bundle',
      bundleItems: [part('console', label('B')), part('cable'), part('pad', label('D'))],
    })(true);
    const single = itemOf('duo', { kindOfProduct: 'bundle', bundleItems: [part('tv', label('F'))] })(true);
    await renderList([bundle, single]);
    expect(within(row('Product duo')).queryByText(l10n.wishlistBundleMoreInformation)).toBeNull();
    await act(async () => {
      fireEvent.click(within(row('Product set')).getByText(l10n.wishlistBundleMoreInformation));
    });
    await screen.findByText(l10n.productCardBundleMoreInformationBottomSheetTitle);
    for (const title of ['Part console', 'Part cable', 'Part pad']) screen.getByText(title);
  });
});
