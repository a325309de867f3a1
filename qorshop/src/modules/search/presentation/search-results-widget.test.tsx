/*
 * Draws single result cards and checks what they show for pickup, low stock, the seller and
 * swipeable pictures. Each case sets its feature toggles, builds a product with its offers,
 * renders it through `renderCard` and looks for text or data attributes. The card gets small
 * hand-written models, with one method taken from the real results model so that its rule is
 * tested along with the card.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProductImage } from '../../product/domain/model/cliplister-resource.ts';
import { CustomerBehaviorInfluence } from '../../product/domain/model/product.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { line, offer, price, product } from '../../product/domain/model/test-builders.ts';
import {
  pickupPromiseCases,
  pickupTomorrowOffer,
  installCardTestEnvironment,
} from '../../product/testing/card-test-environment.ts';
import { DisplayStyle } from '../domain/model/search-display-item.ts';
import { SearchResultItem, SearchSource } from '../domain/model/search-result.ts';
import type { SearchProductCtaViewModel } from './search-product-cta-view-model.ts';
import { SearchResultsViewModel } from './search-results-view-model.ts';
import { SerpCardWidget } from './search-results-widget.tsx';

installCardTestEnvironment();

/**
 * The cast goes through `unknown`, so the compiler doesn't notice members left out; a card that
 * starts to read another one gets `undefined` here. The low-stock method comes from the class
 * prototype and works on this plain object because it uses nothing of `this`.
 */
const results = {
  searchTrackingSource: SearchSource.search,
  displayStyle: DisplayStyle.grid,
  totalProducts: 1,
  canItemBeCompared: () => false,
  onSearchResultTileTap: () => undefined,
  buildSearchResultItemImpressionEvent: () => undefined,
  shouldShowCustomerBehaviorInfluenceForItem:
    SearchResultsViewModel.prototype.shouldShowCustomerBehaviorInfluenceForItem,
} as unknown as SearchResultsViewModel;

/**
 * Answers for a product that is in no basket, wishlist or comparison, so the cases differ only in
 * what they set themselves.
 */
const cta = {
  zipCodeCta: undefined,
  isProductInCompareList: () => false,
  productCanBeSelectedForComparison: () => true,
  productIsInBasket: () => false,
  productIsInWishlist: () => false,
  isBasketItemLoading: () => false,
} as unknown as SearchProductCtaViewModel;

/** One card of a one-product list, portrait as the grid draws it unless the list style is asked for. */
const renderCard = (
  item: SearchResultItem,
  style: DisplayStyle = DisplayStyle.grid,
  model: Partial<SearchResultsViewModel> = {},
) =>
  renderPage(
    <SerpCardWidget
      item={item}
      rowItems={[]}
      index={0}
      position={1}
      results={{ ...results, displayStyle: style, ...model } as SearchResultsViewModel}
      cta={cta}
      portrait={style === DisplayStyle.grid}
    />,
  );

describe('a result card', () => {
  it.each(pickupPromiseCases)(
    'with the same-day pickup promise %s tells pickup in the store as it is set',
    (promise, text) => {
      Features.setFeatureEnabled(FeatureToggles.serpPickupStatusOnProductCards, true);
      // The status toggle stays on in these cases and only the promise varies, so a difference in
      // the text comes from the promise.
      Features.setFeatureEnabled(FeatureToggles.sameDayPickupPromise, promise);
      const item = new SearchResultItem({
        product: product(),
        isInAssortment: true,
        qorOffer: pickupTomorrowOffer(),
      });
      renderCard(item);
      expect(screen.getByText(text())).toBeTruthy();
    },
  );

  // Shared by the cases where the signal is present; the last two use another signal and none at
  // all, to show that low stock itself is needed.
  const lowStock = new CustomerBehaviorInfluence(['lowStock']);
  it.each([
    {
      name: 'a deliverable product low in stock',
      toggle: true,
      delivery: 'inWarehouse',
      pickup: 'none',
      influence: lowStock,
      shown: true,
    },
    {
      name: 'one low in stock only to pick up',
      toggle: true,
      delivery: 'none',
      pickup: 'inStore',
      influence: lowStock,
      shown: true,
    },
    {
      name: 'the toggle off',
      toggle: false,
      delivery: 'inWarehouse',
      pickup: 'none',
      influence: lowStock,
      shown: false,
    },
    {
      name: 'one neither deliverable nor collectable',
      toggle: true,
      delivery: 'none',
      pickup: 'none',
      influence: lowStock,
      shown: false,
    },
    {
      name: 'one with other signals only',
      toggle: true,
      delivery: 'inWarehouse',
      pickup: 'none',
      influence: new CustomerBehaviorInfluence(['topRatedInCategory']),
      shown: false,
    },
    {
      name: 'one without signals',
      toggle: true,
      delivery: 'inWarehouse',
      pickup: 'none',
      influence: undefined,
      shown: false,
    },
  ] as const)(
    'tells it is almost sold out for $name: $shown',
    ({ toggle, delivery, pickup, influence, shown }) => {
      // Set on or off in every case, so none rests on the toggle the case before it left.
      Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnSerp, toggle);
      // Availability is not given directly: the cases expect either the delivery or the pickup
      // line to be enough, and 'none' for both to hide the warning.
      const item = new SearchResultItem({
        product: product({ customerBehaviorInfluence: influence }),
        isInAssortment: true,
        qorOffer: new QorOffer(price(49900), 4.99, { delivery: line(delivery), pickup: line(pickup) }),
      });
      renderCard(item);
      // `queryByText` gives null for a missing text where `getByText` would throw, so one
      // comparison covers both outcomes.
      expect(screen.queryByText(testLocalizations.artificialScarcitySerpItemWarning) !== null).toBe(shown);
    },
  );

  it.each([
    { name: 'a marketplace product', assortment: 'marketplace', toggle: true, seller: true },
    { name: 'one with the toggle off', assortment: 'marketplace', toggle: false, seller: false },
    { name: "the shop's own product with an offer beside", assortment: 'other', toggle: true, seller: false },
  ] as const)('names the seller of $name: $seller', ({ assortment, toggle, seller }) => {
    Features.setFeatureEnabled(FeatureToggles.serpMarketplaceSellerName, toggle);
    const openSellerPage = vi.fn();
    // All three products carry a marketplace offer, so an offer alone must not bring up the
    // seller's name; the assortment type and the toggle decide.
    const item = new SearchResultItem({
      product: product({ id: '3310042', assortmentType: assortment }),
      isInAssortment: true,
      bestMarketplaceOffers: [offer({ isBestOffer: true })],
    });
    // Given as an override that `renderCard` spreads last, so the card calls this spy.
    renderCard(item, DisplayStyle.grid, { openSellerPage });
    // With `exact: false` a part of a longer text matches too. The name and the id expected below
    // are not set in this test but come with the shared test data.
    const name = screen.queryByText('Uhrenkontor Berlin', { exact: false });
    expect(name !== null).toBe(seller);
    // The cases without a seller end here, as there is nothing to click.
    if (name === null) return;
    expect(screen.getByText(testLocalizations.searchSalesAndShippingBy, { exact: false })).toBeTruthy();
    fireEvent.click(name);
    expect(openSellerPage).toHaveBeenCalledWith('5120');
  });

  const media = 'https://www.kelvo.de/media';
  // Both conditions are needed: the list without the toggle and the grid with it each expect no
  // pages.
  it.each([
    { name: 'the list with the toggle on', style: DisplayStyle.list, toggle: true, pages: ['0', '1'] },
    { name: 'the list with the toggle off', style: DisplayStyle.list, toggle: false, pages: [] },
    { name: 'the grid', style: DisplayStyle.grid, toggle: true, pages: [] },
  ])("swipes through the product's pictures in $name: $pages", ({ style, toggle, pages }) => {
    Features.setFeatureEnabled(FeatureToggles.serpSwipeableImages, toggle);
    // There are three pictures, a title and two more, yet the list is expected to have two pages,
    // '0' and '1'.
    const item = new SearchResultItem({
      product: product({
        image: new ProductImage(media, 'pim/2831045/title'),
        productImages: [new ProductImage(media, 'pim/2831045/1'), new ProductImage(media, 'pim/2831045/2')],
      }),
      isInAssortment: true,
      qorOffer: new QorOffer(price(49900), 4.99, { delivery: line('inWarehouse'), pickup: line('none') }),
    });
    const { container } = renderCard(item, style);
    // Null when the card draws no gallery; the optional calls below then give an empty array,
    // which equals the empty `pages` of those cases.
    const gallery = container.querySelector('[data-swipeable-images]');
    expect(
      [...(gallery?.querySelectorAll('[data-page]') ?? [])].map((p) => p.getAttribute('data-image')),
    ).toEqual(pages);
    // One dot alone may be marked as current, however many pages there are.
    if (pages.length > 0) expect(gallery?.querySelectorAll('[data-current-dot]')).toHaveLength(1);
  });
});
