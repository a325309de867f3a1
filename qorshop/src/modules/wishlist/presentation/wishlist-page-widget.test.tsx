/*
 * Renders the wishlist page and checks what a shopper can see and operate: row contents, energy
 * labels, menu and swipe actions, the first load and the offline bar. Tests build items with
 * itemOf and find their rows by title with row; all but the loading test render through
 * renderList, which also returns spies for the outgoing calls. Feature toggles are state shared by
 * the whole file: a test sets them before it renders, and afterEach switches them off again.
 */
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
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
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import type { AddToCartButtonState } from '../../product/domain/model/product-enums.ts';
import { offer, price, promotion } from '../../product/domain/model/test-builders.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { Wishlist, WishlistItem } from '../domain/model/wishlist.ts';
import { renderWishlistPage } from '../testing/wishlist-page-rig.tsx';

const l10n = testLocalizations;

beforeAll(() => {
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(new ActiveRouteObserver(new ActiveTab())));
  standInIntersectionObserver();
});

afterEach(() => {
  // Covers each toggle the tests below switch on. One that is used in a new test has to be added
  // here, or it stays on for the tests after it.
  Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnWishlist, false);
  Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, false);
  Features.setFeatureEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess, false);
  Features.setFeatureEnabled(FeatureToggles.refurbishedProducts, false);
  Features.setFeatureEnabled(FeatureToggles.promoFlag, false);
});

/** A row's item with its availability and its basket button fixed, apart from the delivery data. */
function itemOf(id: string, fields: Partial<ProductFields> = {}) {
  // Works in two steps: the first call fixes the product, the returned one its availability. A
  // table of cases can so hold half-built items and finish them inside the test. The fields come
  // last and may replace even the title.
  const init = { id, product: new Product({ ...Product.empty(id), title: `Product ${id}`, ...fields }) };
  return (
    available: boolean,
    more: Partial<ConstructorParameters<typeof WishlistItem>[0]> = {},
    basketButton: AddToCartButtonState = available ? 'enabled' : 'disabled',
  ) => {
    const item = new WishlistItem({ ...init, ...more });
    // Own accessors on this one instance shadow what the class would give, so the tests need no
    // delivery data. The button follows availability unless it is given: true makes it 'enabled',
    // false 'disabled'.
    Object.defineProperty(item, 'isAvailable', { get: () => available });
    Object.defineProperty(item, 'addToCartButtonState', { get: () => basketButton });
    return item;
  };
}

async function renderList(items: readonly WishlistItem[]) {
  // New spies for each render, so call counts start at zero in each test.
  const openLink = vi.fn(async () => undefined);
  const share = vi.fn(async () => undefined);
  const deleteItem = vi.fn(async () => undefined);
  const addProducts = vi.fn(async () => undefined);
  const impressionTracking = {
    createImpressionGroup: () => 'test',
    removeImpressionGroup: () => undefined,
    sendEvent: async () => undefined,
  } as unknown as Tracking;
  const { page } = await renderWishlistPage(items, l10n, impressionTracking, {
    openLink: { execute: openLink },
    rows: { share },
    deleteItem: { execute: deleteItem },
    addProducts: { execute: addProducts },
  });
  // The page's own results are spread first, so a spy wins over a member of the same name.
  return { ...page, openLink, share, deleteItem, addProducts };
}

/**
 * Matches the start of the name, since an unavailable row adds words after its title. Titles
 * within one test must not begin with one another, because getByRole throws on two matches.
 */
const row = (title: string) => screen.getByRole('group', { name: new RegExp(`^${title}`) });

describe('a wishlist row', () => {
  it('says it opens the product only while the product can be had', async () => {
    await renderList([itemOf('a')(true), itemOf('b')(false)]);
    const hint = l10n.wishlistOpenProductDetailsPageButtonSemanticsHint;
    // Stands as an assertion without expect: getByRole throws unless exactly one row has this name
    // and description.
    screen.getByRole('group', { name: 'Product a', description: hint });
    // An item that cannot be had says so in its name, and nothing about opening.
    screen.getByRole('group', {
      name: `Product b. ${l10n.wishlistItemNotAvailableSemanticsLabel}`,
      description: '',
    });
  });

  // The warning needs both conditions. The second case fails on the toggle alone and the third on
  // availability alone, so each is proved to matter by itself.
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

  it('shows a reduced price with its struck recommended price and the tax and shipping line', async () => {
    // The amounts are in cents: 119900 must appear as 1199 and the struck 169900 as 1699. The
    // patterns below accept them with or without a dot after the thousands.
    const reduced = price(119900, { strikePriceInCents: 169900, strikePriceType: 'rrp' });
    await renderList([
      itemOf('tv')(true, { qorOffer: new QorOffer(reduced, 4.99) }),
      itemOf('gone')(false, { qorOffer: new QorOffer(price(39900), 0) }),
    ]);
    const tv = row('Product tv').textContent ?? '';
    expect(tv).toMatch(/1\.?699/);
    expect(tv).toMatch(/1\.?199/);
    expect(tv).toContain(l10n.priceShippingLabel);
    // This row has a price of its own, 39900 without a strike price, so the struck amount of the
    // other row must not turn up in it.
    expect(row('Product gone').textContent).not.toMatch(/1\.?699/);
  });

  it('adds a product to the basket once, then says it is there and adds nothing more', async () => {
    const { addProducts } = await renderList([
      itemOf('held')(true, { isAddedToBasket: true }),
      itemOf('new')(true),
    ]);
    // Looks the button up by its accessible name, so finding it also proves which of the two
    // states the row is in.
    const button = (title: string, name: string) => within(row(title)).getByRole('button', { name });
    const already = l10n.wishlistAlreadyAddedToBasketButtonSemanticsLabel;
    fireEvent.click(button('Product held', already));
    // The add is asynchronous; awaiting act lets its follow-up updates settle before the row is
    // read again.
    await act(async () => {
      fireEvent.click(button('Product new', l10n.addToCartButtonLabel));
    });
    // The row that was just added reads as held now, and a second press adds no second unit.
    fireEvent.click(await waitFor(() => button('Product new', already)));
    // Three presses make one call: none from the held row, one from the first press on the new row
    // and none from the second.
    expect(addProducts).toHaveBeenCalledTimes(1);
    expect(button('Product new', already).getAttribute('aria-disabled')).toBe('true');
  });

  // The button state decides, not availability: the pre-order is unavailable but 'enabled' and
  // gets the button, while the product no longer sold is available but 'hidden' and gets none.
  it.each([
    ['a product to be had', true, 'enabled', true],
    ['a pre-order not to be had yet', false, 'enabled', true],
    ['a product no longer sold', true, 'hidden', false],
    ['a product out of stock for now', true, 'disabled', false],
  ] as const)(
    'offers the basket for %s only when it can be added',
    async (_case, available, state, shown) => {
      await renderList([itemOf('a')(available, {}, state)]);
      expect(
        within(row('Product a')).queryAllByRole('button', { name: l10n.addToCartButtonLabel }),
      ).toHaveLength(shown ? 1 : 0);
    },
  );

  // These fixtures are handed to the second step of itemOf, as fields of the wishlist item rather
  // than of its product.
  const refurbished = { matchingProduct: { bestMarketplaceOffers: [offer({ condition: 'good' })] } };
  // Has the same base price of 49900 as the plain offer below and differs from it only by the
  // promotion, so the flag cannot come from the price itself.
  const reduced = { qorOffer: new QorOffer(price(49900, { promotions: [promotion(44900)] }), 0) };
  const badge = { amtPromotions: [{ marketingTexts: ['Testsieger'], priority: 1 }] };
  // Takes the text first and returns a check on a row, which gives all entries of parts the same
  // shape.
  const textIn = (text: string) => (inRow: HTMLElement) => (inRow.textContent ?? '').includes(text);
  // The product image is hidden from readers, so the logo is the row's one image.
  const parts = {
    badge: textIn('Testsieger'),
    logo: (inRow: HTMLElement) => within(inRow).queryByRole('img') !== null,
    refurbished: textIn(l10n.refurbishedOffersAvailable),
    flag: textIn(l10n.pricePromoFlagDirectDeduction),
  };
  const { refurbishedProducts, promoFlag } = FeatureToggles;
  const plain = { qorOffer: new QorOffer(price(49900), 0) };
  // The columns are the part looked for, the product's fields, the item's fields, the toggles
  // switched on and whether the part shows. Each part also has cases where one condition is
  // missing, so a part that was drawn regardless would be caught.
  it.each([
    ['the promotion badge', 'badge', {}, badge, [], true],
    ['no badge without a promotion', 'badge', {}, plain, [], false],
    ['the sustainability logo', 'logo', { isSustainable: true }, {}, [], true],
    ['no logo for another product', 'logo', {}, {}, [], false],
    ['the refurbished label', 'refurbished', {}, refurbished, [refurbishedProducts], true],
    ['no refurbished label without such offers', 'refurbished', {}, {}, [refurbishedProducts], false],
    ['no refurbished label with its feature off', 'refurbished', {}, refurbished, [], false],
    ['the promo flag of a discount', 'flag', {}, reduced, [promoFlag], true],
    ['no promo flag with its feature off', 'flag', {}, reduced, [], false],
    ['no promo flag without a discount', 'flag', {}, plain, [promoFlag], false],
  ] as const)('shows %s', async (_name, part, fields, more, toggles, shown) => {
    // Switched on before the render, so that the first drawing already sees them.
    for (const toggle of toggles) Features.setFeatureEnabled(toggle, true);
    await renderList([itemOf('a', fields)(true, more)]);
    expect(parts[part](row('Product a'))).toBe(shown);
  });

  it("names a marketplace seller in one link that opens the seller's page", async () => {
    const sold = itemOf('mp', { assortmentType: 'marketplace' })(true, {
      bestMarketplaceOffers: [offer({ sellerId: 5120, sellerName: 'Uhrenkontor Berlin', isBestOffer: true })],
    });
    // The second row is no marketplace product and serves as the counterpart: it must have no link
    // at all.
    const { openLink } = await renderList([sold, itemOf('own')(true)]);
    const link = within(row('Product mp')).getByRole('link', {
      // The catalogue's prefix ends in a blank; a read name collapses the two.
      name: `${l10n.wishlistSalesBy.trim()} Uhrenkontor Berlin`,
    });
    fireEvent.click(link);
    // The id 5120 of the offer has to reach the opened address, which shows that the link is built
    // from the seller and not from the product.
    expect(openLink).toHaveBeenCalledWith('https://marketplace.test/seller/5120');
    expect(within(row('Product own')).queryByRole('link')).toBeNull();
  });

  // Only the class differs between labels. The colour is a constant filler, and the cast stands in
  // for the fields left out.
  const label = (clazz: string) =>
    ({ clazz, isLegacyEel: false, color: { r: 0, g: 0, b: 0, css: '#000' } }) as unknown as EnergyEfficiency;
  // Without a second argument the part has no energy label, as the cable below.
  const part = (id: string, energyEfficiency?: EnergyEfficiency) => ({
    productId: id,
    quantity: 1,
    productAggregate: new ProductAggregate({
      product: new Product({ ...Product.empty(id), title: `Part ${id}`, energyEfficiency }),
    }),
  });

  // The items are still the functions from itemOf, finished in the test body. The bundle has four
  // labelled parts, A to D, and must show three tiles, so the limit is really reached.
  it.each([
    ['a product with a label shows it', itemOf('tv', { energyEfficiency: label('F') }), 1],
    ['a product without one shows none', itemOf('cable'), 0],
    [
      "a bundle shows its parts' labels, three at most",
      itemOf('set', {
        kindOfProduct: 'bundle',
        bundleItems: ['A', 'B', 'C', 'D'].map((clazz, i) => part(`p${i}`, label(clazz))),
      }),
      3,
    ],
  ])('energy labels: %s', async (_name, item, tiles) => {
    // Switched on for the single products too, which shows that their labels do not depend on
    // being a bundle.
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, true);
    // Finished before rendering because the row is looked up by the title, which differs from case
    // to case.
    const built = item(true);
    await renderList([built]);
    expect(within(row(built.product.title)).queryAllByTestId('qor-eel-tile')).toHaveLength(tiles);
  });

  it("opens a bundle's parts from its note when they carry several energy labels", async () => {
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, true);
    // Two of the three parts carry a label, which is enough for the note. The bundle below has one
    // labelled part and must not get it.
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
    // The opened sheet lists all the parts, including the cable that has no label.
    for (const title of ['Part console', 'Part cable', 'Part pad']) screen.getByText(title);
  });
});

describe("a wishlist row's share and delete", () => {
  const menuButton = (title: string) =>
    within(row(title)).getByRole('button', { name: l10n.wishlistProductTileMoreOptionsSemanticsLabel });
  // What the deletion must be called with, whether it was started from the menu or from the swipe
  // action.
  const removed = { itemId: 'a', isOptimisticDeletion: true };

  it('shares the product from the menu', async () => {
    const user = userEvent.setup();
    const { share } = await renderList([itemOf('a', { pdpPath: '/product/a.html' })(true)]);
    await user.click(menuButton('Product a'));
    await user.click(screen.getByRole('menuitem', { name: l10n.share }));
    // Choosing an entry has to close the menu as well.
    expect(screen.queryByRole('menu')).toBeNull();
    // Waits because the share call need not have happened yet when the click returns.
    await waitFor(() => expect(share).toHaveBeenCalledWith('/product/a.html', 'Product a'));
  });

  it('deletes from the menu by keyboard, handing focus to the next row', async () => {
    const user = userEvent.setup();
    const { deleteItem } = await renderList([itemOf('a')(true), itemOf('b')(true)]);
    const button = menuButton('Product a');
    // Focus is put on the button by script, and from here on only keys are used.
    button.focus();
    await user.keyboard('{Enter}');
    // Enter opens the menu on its first entry, share. Escape then closes it and gives focus back
    // to the button, and ArrowUp opens it again on the last entry, delete.
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: l10n.share }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: l10n.delete }));
    await user.keyboard('{Enter}');
    expect(deleteItem).toHaveBeenCalledWith(removed);
    // The deleted row had the focus. Without handing it on, a keyboard user would have to start
    // again from the top of the page.
    expect(document.activeElement).toBe(row('Product b'));
  });

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'slides open to share and delete only with quick access %s; the menu is there either way',
    async (_name, toggle) => {
      Features.setFeatureEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess, toggle);
      await renderList([itemOf('a')(true)]);
      const inRow = within(row('Product a'));
      // The names of the swipe actions include the product title, which keeps them apart from the
      // menu entries called just share and delete.
      const actions = [`${l10n.share}, Product a`, `${l10n.delete}, Product a`];
      // Comparing the names found with the full list means that both must be there or neither: one
      // action alone fails in either case.
      expect(actions.filter((name) => inRow.queryByRole('button', { name }) !== null)).toEqual(
        toggle ? actions : [],
      );
      // Needs no expect, since the lookup throws when the menu button is missing.
      menuButton('Product a');
    },
  );

  it('shares and deletes from the swipe actions as from the menu', async () => {
    Features.setFeatureEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess, true);
    const user = userEvent.setup();
    // The path is given because the share call is checked against it.
    const { share, deleteItem } = await renderList([itemOf('a', { pdpPath: '/product/a.html' })(true)]);
    const inRow = within(row('Product a'));
    await user.click(inRow.getByRole('button', { name: `${l10n.share}, Product a` }));
    await waitFor(() => expect(share).toHaveBeenCalledWith('/product/a.html', 'Product a'));
    await user.click(inRow.getByRole('button', { name: `${l10n.delete}, Product a` }));
    expect(deleteItem).toHaveBeenCalledWith(removed);
  });

  it('keeps the row accessible with its menu open', async () => {
    Features.setFeatureEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess, true);
    // The toggle is on and the menu opened below, so the check covers the row in its fullest
    // state.
    await renderList([itemOf('a')(true)]);
    await userEvent.click(menuButton('Product a'));
    const results = await axe.run(row('Product a'));
    expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
  });
});

describe('the wishlist tab while its first page loads', () => {
  it('keeps the title and the store link, and a keyboard on the title, when the list arrives', async () => {
    // Holds a function that does nothing until the page asks for its list; then the promise below
    // puts its own resolve here.
    let answer: (wishlist: Wishlist) => void = () => undefined;
    const items = [itemOf('a')(true)];
    // Goes past renderList because the list must stay pending and the returned init promise is
    // needed.
    const { init } = await renderWishlistPage(
      items,
      l10n,
      { createImpressionGroup: () => 'test', removeImpressionGroup: () => undefined } as unknown as Tracking,
      { getWishlist: { execute: () => new Promise<Wishlist>((resolve) => (answer = resolve)) } },
      { drawnLoading: true },
    );
    // Proves that the page is still loading before the title and the link are taken for
    // comparison.
    await screen.findByTestId('wishlist-skeleton');
    // The store link stands beside the title from the start, so Tab has somewhere to go.
    const storeLink = screen.getByRole('button', { name: l10n.wishlistSelectStore });
    const title = screen.getByRole('heading', { level: 1, name: l10n.myWishlistTitle });
    // A heading takes no focus by itself. With -1 a script can focus it, while it stays out of the
    // Tab order.
    title.tabIndex = -1;
    title.focus();
    await act(async () => {
      // The answer has to come before init is awaited, because the page's start waits for this
      // list.
      answer(new Wishlist(items.length, items));
      await init;
    });
    await screen.findByTestId('wishlist-scroll');
    expect(row('Product a')).toBeTruthy();
    // Compares the node itself: a heading drawn anew with the same text would fail here, and would
    // have lost the focus checked next.
    expect(screen.getByRole('heading', { level: 1 })).toBe(title);
    expect(document.activeElement).toBe(title);
    expect(screen.getByRole('button', { name: l10n.wishlistSelectStore })).toBe(storeLink);
  });
});

describe('the wishlist tab offline', () => {
  it('shows the offline bar above the list, in its one main landmark, until the connection is back', async () => {
    await renderList([itemOf('a')(true)]);
    await screen.findByTestId('wishlist-scroll');
    // The bar is in the page while online too. Its data-shown attribute tells whether it is
    // visible, so the same node can be read throughout.
    const bar = screen.getByTestId('connectivity-indicator');
    expect(screen.getByRole('main').contains(bar)).toBe(true);
    expect(screen.getAllByRole('main')).toHaveLength(1);

    // dispatchEvent returns a boolean; void drops it, so the callback gives act nothing back.
    act(() => void window.dispatchEvent(new Event('offline')));
    await waitFor(() => expect(bar.getAttribute('data-shown')).toBe('true'));
    expect(bar.textContent).toContain(l10n.connectivityIndicator);
    act(() => void window.dispatchEvent(new Event('online')));
    // Coming back online only turns the attribute over, so the test waits for its value and not
    // for the bar to leave the page.
    await waitFor(() => expect(bar.getAttribute('data-shown')).toBe('false'));
  });
});
