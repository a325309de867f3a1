/*
 * Tests the highlight card at two levels: pure functions that list its accessibility actions and
 * pick the form of its buttons, and the rendered card with its slot boxes, name and tap handling.
 * Configurations come from `card`, which fills four slots by default and lets a test replace or
 * add slots; `full` and `reserving` are sets of slots meant to be spread into it. The pure
 * functions are called directly and compared with expected tables, while the view tests render
 * through `renderThemed` and read `data-slot` attributes and inline styles. Taps are checked with
 * spies, so what counts is which callback ran and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { renderThemed } from '../../../../testing/render-themed.tsx';
import { defaultClLocalizations as l10n } from '../../../../l10n/default-cl-localizations.ts';
import { grid } from '../../../../theme/grid.ts';
import { QorEelClassV2 } from '../../energy_label/qor-eel-class.ts';
import { StrikePriceDetails } from '../../price/price.ts';
import {
  QorAlternativesCtaHighlightProductCardComponentConfiguration as Alternatives,
  QorAlmostSoldOutHighlightProductCardComponentConfiguration as AlmostSoldOut,
  QorCompareHighlightProductCardComponentConfiguration as Compare,
  QorCtaHighlightProductCardComponentConfiguration as Cta,
  QorDeliveryAvailabilityHighlightProductCardComponentConfiguration as Delivery,
  QorEelHighlightProductCardComponentConfiguration as Eel,
  QorHighlightProductCardComponentConfiguration as Card,
  QorImageHighlightProductCardComponentConfiguration as Image,
  QorPickupAvailabilityHighlightProductCardComponentConfiguration as Pickup,
  QorPriceHighlightProductCardComponentConfiguration as Price,
  QorPromotionBadgeHighlightProductCardComponentConfiguration as PromotionBadge,
  QorRatingSustainabilityHighlightProductCardComponentConfiguration as Rating,
  QorRefurbishedHighlightProductCardComponentConfiguration as Refurbished,
  QorSellerHighlightProductCardComponentConfiguration as Seller,
  QorShowDetailsHighlightProductCardComponentConfiguration as ShowDetails,
  QorSponsoredHighlightProductCardComponentConfiguration as Sponsored,
  QorTitleHighlightProductCardComponentConfiguration as Title,
  type HighlightSlots,
} from './highlight-product-card-configuration.ts';
import {
  QorHighlightProductCardWidget,
  highlightCtaForms,
  highlightProductCardCustomActions,
} from './qor-highlight-product-card-widget.tsx';

const noop = () => {};
/**
 * Both callbacks are given, yet a label on its own adds no action in the tables below:
 * `Eel.single(label)` yields none, while a bundle yields one data sheet action and one details
 * action, even with two labels in it.
 */
const label = { eelClass: QorEelClassV2.a, onEelTap: noop, onDataSheetTap: noop };
/**
 * The base state of a button is off and idle. Tests spread these objects and change a flag or a
 * callback, so a new required field needs to be added only here.
 */
const cart = { isAddedToCart: false, onTap: noop, isLoading: false, label: 'Add to cart' };
const wish = { isOnWishlist: false, onTap: noop, isLoading: false, label: 'Add to wishlist' };
const compare = { label: 'Compare', onTap: noop, isInComparison: false };

/**
 * Spreads `slots` last, so a slot given by a test replaces the default one as a whole; nothing is
 * merged inside a slot. Passing `ctaConfiguration` with only a compare button therefore removes
 * the default add-to-cart button, and its action with it.
 */
function card(slots: Partial<HighlightSlots> = {}) {
  return new Card({
    titleConfiguration: Title.reserved('Kettle 1.7 l', 'Brewa'),
    priceConfiguration: Price.reserved({ priceInCents: 4999 }),
    imageConfiguration: Image.reserved(['/a.png']),
    ctaConfiguration: Cta.unreserved({ addToCart: cart }),
    ...slots,
  });
}

/** Every slot filled, every action's callback given. */
const full: Partial<HighlightSlots> = {
  sponsoredConfiguration: Sponsored.reserved(true),
  priceConfiguration: Price.reserved({
    priceInCents: 4999,
    strikePriceDetails: new StrikePriceDetails(5999, true, undefined, 'RRP', noop),
    historyLabel: 'Price history',
    onHistoryLabelClicked: noop,
  }),
  eelConfiguration: Eel.bundle([label, label], noop),
  showDetailsConfiguration: ShowDetails.unreserved('Details', noop),
  deliveryAvailabilityConfiguration: Delivery.unreserved({
    availabilityColor: 'available',
    text: 'Tomorrow',
    ctaText: 'Zip',
    onSetZipCodeClicked: noop,
  }),
  refurbishedConfiguration: Refurbished.unreserved({
    isWidthLimited: true,
    variant: 'card',
    text: 'Refurbished',
    onClicked: noop,
  }),
  sellerConfiguration: Seller.unreserved({ onTap: noop, sellerName: 'Shop', prefixText: 'Sold by' }),
  ctaConfiguration: Cta.unreserved({ addToCart: cart, wishlist: wish, compare }),
  alternativesCtaConfiguration: Alternatives.unreserved('Alternatives', noop),
};

/**
 * One recognisable entry in place of the real sponsored actions, so the tables can tell whether
 * the sponsored slot let them through.
 */
const sponsor = [{ label: 'Sponsor', callback: noop }];
/**
 * Reduces the actions to their labels. The sponsor function returns an entry on each call, so a
 * list without 'Sponsor' shows that the slot's own state kept it out: the second row has no
 * sponsored slot and the third has `Sponsored.reserved(false)`.
 */
const labels = (slots: Partial<HighlightSlots>) =>
  highlightProductCardCustomActions(l10n, card(slots), () => sponsor).map((a) => a.label);

// The order matters because the labels are compared as a list, in the sequence in which the card
// offers them.
describe('the highlight card offers its actions in a fixed order', () => {
  // Three states are covered: all actions offered, flags already switched on, and slots that are
  // reserved but empty. In the second row the product is in the basket, so no cart action remains,
  // while the wishlist and comparison actions turn into their "remove" forms. In the third, the
  // bundle has no second argument, so the "more information" action is missing although both label
  // actions stay.
  it.each([
    [
      'every slot filled',
      full,
      [
        'Sponsor',
        l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel('RRP'),
        l10n.productCardOpenPriceHistoryCustomSemanticsActionLabel,
        l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel,
        l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel,
        l10n.productCardBundleMoreInformationSemanticsActionLabel,
        l10n.productCardOpenProductDetailsCustomSemanticsActionLabel,
        l10n.productCardChangeZipCodeSemanticsActionLabel,
        l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel,
        l10n.sellerInfoOpenSellerDetailsCustomSemanticsActionLabel,
        l10n.productCardAddToCartSemanticsActionLabel,
        l10n.productCardAddToWishlistSemanticsActionLabel,
        l10n.productCardAddToComparisonSemanticsActionLabel,
        l10n.productCardOpenAlternativesCustomSemanticsActionLabel,
      ],
    ],
    [
      'a single label, in basket, on wishlist, in comparison',
      {
        eelConfiguration: Eel.single(label),
        ctaConfiguration: Cta.unreserved({
          addToCart: { ...cart, isAddedToCart: true },
          wishlist: { ...wish, isOnWishlist: true },
          compare: { ...compare, isInComparison: true },
        }),
      },
      [
        l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel,
        l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel,
      ],
    ],
    [
      'reserved slots without content and a zip line without its action',
      {
        sponsoredConfiguration: Sponsored.reserved(false),
        eelConfiguration: Eel.bundle([label]),
        showDetailsConfiguration: ShowDetails.reserved,
        deliveryAvailabilityConfiguration: Delivery.unreserved({ availabilityColor: 'available', text: 'x' }),
        refurbishedConfiguration: Refurbished.reserved,
        alternativesCtaConfiguration: Alternatives.reserved,
        ctaConfiguration: Cta.reserved,
      },
      [
        l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel,
        l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel,
      ],
    ],
  ] as const)('%s', (_name, slots, expected) => {
    // `toEqual` on arrays checks length and order as well as content, so an additional, missing or
    // moved action fails the row.
    expect(labels(slots)).toEqual(expected);
  });

  it('sends the compare button the negated flag', () => {
    const onTap = vi.fn();
    // With compare as the sole button and an empty sponsor list, the compare action is the first
    // entry. Keeping the default cart here would put the add-to-cart action at index 0 instead.
    const actions = highlightProductCardCustomActions(
      l10n,
      card({ ctaConfiguration: Cta.unreserved({ compare: { ...compare, onTap, isInComparison: true } }) }),
      () => [],
    );
    // If the list were empty, the optional call would do nothing and the expectation below would
    // fail, since the spy was not called.
    actions[0]?.callback();
    // The callback receives the wanted state and not the current one: the product is in the
    // comparison (`true`), so activating the action asks for `false`.
    expect(onTap).toHaveBeenCalledWith(false);
  });
});

describe("the landscape card's pictures", () => {
  // The pager takes the pointer for its swipes; a tap on a picture still opens the product, a swipe does not.
  it('open the product on a tap and not after a swipe', () => {
    // One spy serves both gestures, so its call count carries over from the tap to the swipe.
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorHighlightProductCardWidget
        componentConfiguration={card({ imageConfiguration: Image.reserved(['/a.png', '/b.png']) })}
        isLoading={false}
        orientation="landscape"
        onTap={onTap}
      />,
    );
    // The pager carries no marker of its own here; it is reached as the parent of the first
    // element with `data-page`.
    const pager = container.querySelector('[data-page]')?.parentElement as HTMLElement;
    // Sets a width on this element so that the swipe distance has something to be measured
    // against. The swipe below covers 200 - 60 = 140 of these 152 pixels, nearly the full width.
    Object.defineProperty(pager, 'clientWidth', { value: 152 });
    // Pressing and releasing at the same x gives a travel of 0, which counts as a tap. Both events
    // share `pointerId` 1 so that they belong to one gesture.
    fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 200, pointerId: 1 });
    // `fireEvent` sends just the event it is asked for, so the click that a browser adds after a
    // release has to be fired by hand, here and after the swipe.
    fireEvent.click(pager);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A second gesture on the same pager, which also shows that the state left by the tap does not
    // disturb the swipe.
    fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(pager, { clientX: 60, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 60, pointerId: 1 });
    fireEvent.click(pager);
    // Still 1, the call made by the tap: the click that follows the swipe has added none. A count
    // of 2 would mean that the swipe opened the product.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The rows add up to a few rules. Three buttons in portrait shrink to size 5, the other rows use
// 6. Compare is wide only when alone, and the wishlist is wide when there is no cart button. The
// cart label needs landscape and at most two buttons; the wishlist label needs landscape and a
// wide wishlist button.
describe('the call-to-action row takes its form from its buttons and the orientation', () => {
  const C = compare;
  const A = cart;
  const W = wish;
  // compare wide, wishlist wide, cart label, wishlist label, size in grid
  it.each([
    ['portrait', { compare: C, addToCart: A, wishlist: W }, [false, false, false, false, 5]],
    ['landscape', { compare: C, addToCart: A, wishlist: W }, [false, false, false, false, 6]],
    ['portrait', { addToCart: A, wishlist: W }, [false, false, false, false, 6]],
    ['landscape', { addToCart: A, wishlist: W }, [false, false, true, false, 6]],
    ['landscape', { compare: C, addToCart: A }, [false, false, true, false, 6]],
    ['landscape', { compare: C, wishlist: W }, [false, true, false, true, 6]],
    ['portrait', { compare: C, wishlist: W }, [false, true, false, false, 6]],
    ['landscape', { wishlist: W }, [false, true, false, true, 6]],
    ['landscape', { compare: C }, [true, false, false, false, 6]],
    ['portrait', { compare: C }, [true, false, false, false, 6]],
    ['landscape', { addToCart: A }, [false, false, true, false, 6]],
    ['portrait', { addToCart: A }, [false, false, false, false, 6]],
  ] as const)('%s %o', (orientation, ctas, [cw, ww, al, wl, size]) => {
    // Compares the whole form object, so flags for absent buttons are checked too: with compare
    // alone, `isWishlistWide` must be false and not undefined. The last number of a row is a step
    // count that `grid` turns into the size.
    expect(highlightCtaForms(Cta.unreserved(ctas), orientation)).toEqual({
      isCompareWide: cw,
      isWishlistWide: ww,
      isAddToCartLabelShown: al,
      isWishlistLabelShown: wl,
      buttonSize: grid(size),
    });
  });
});

/**
 * Lists the slot boxes in document order as name, height and bottom padding. The values come from
 * inline styles, so a height set only by a stylesheet would read as an empty string.
 */
const heights = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-slot]')].map((el) => [
    el.dataset.slot,
    el.style.height,
    el.style.paddingBottom,
  ]);

describe('the card view', () => {
  // The slots that neither `full` nor the defaults of `card` fill. Together they give 16
  // configurations (9 from `full`, 5 here, plus title and image) but 17 boxes, because the energy
  // configuration draws both `eelLabels` and `eelMoreInfo`.
  const reserving = {
    promotionBadgeConfiguration: PromotionBadge.reserved('-20%'),
    ratingSustainabilityConfiguration: Rating.reserved({ average: 4, count: 10 }),
    almostSoldOutConfiguration: AlmostSoldOut.unreserved('Only 2 left'),
    pickupAvailabilityConfiguration: Pickup.unreserved('available', 'In store'),
    compareConfiguration: Compare.unreserved('Compare', noop, false),
  };
  it.each(['portrait', 'landscape'] as const)(
    'a loading %s card keeps every slot box of the loaded one and draws shimmers in them',
    (orientation) => {
      // Both renders share one configuration, so a difference between them can come only from
      // `isLoading`.
      const k = card({ ...full, ...reserving });
      const loaded = renderThemed(
        <QorHighlightProductCardWidget
          componentConfiguration={k}
          orientation={orientation}
          isLoading={false}
        />,
      );
      const loading = renderThemed(
        <QorHighlightProductCardWidget componentConfiguration={k} orientation={orientation} isLoading />,
      );
      // The loading card must have the same slot names in the same order, an inline height on each
      // box and as many shimmers as boxes. A slot dropped while loading would make the content
      // jump once the product arrives.
      const boxes = heights(loading.container);
      expect(boxes.map((b) => b[0])).toEqual(heights(loaded.container).map((b) => b[0]));
      expect(boxes.every((b) => b[1] !== '')).toBe(true);
      expect(loading.container.querySelectorAll('[data-testid="qor-loading-shimmer"]')).toHaveLength(
        boxes.length,
      );
      // Nothing on it takes focus: a focused control would vanish when the card loads.
      expect(loaded.container.querySelectorAll('button, [tabindex]').length).toBeGreaterThan(0);
      // The check on the loaded card comes first and must find controls; without it, a selector
      // that matches nothing would also give the 0 expected here.
      expect(loading.container.querySelectorAll('button, [tabindex]')).toHaveLength(0);
      const root = (r: typeof loaded) => r.container.querySelector<HTMLElement>('[data-product-card]')?.style;
      // The outer height depends on configuration and orientation but not on loading, so
      // neighbouring cards stay in place when one finishes.
      expect(root(loading)?.height).toBe(root(loaded)?.height);
    },
  );

  it('lays out the slots in reading order and names the card by its position and texts', () => {
    const { container } = renderThemed(
      <QorHighlightProductCardWidget
        componentConfiguration={card({ ...full, ...reserving })}
        orientation="portrait"
        isLoading={false}
        semanticsConfiguration={{ index: 1, total: 10 }}
      />,
    );
    // Document order is also the order in which assistive technology reads the card, so moving a
    // slot view changes more than its looks. This list has to change together with the vertical
    // arrangement.
    expect(heights(container).map((h) => h[0])).toEqual([
      'promotionBadge',
      'image',
      'sponsored',
      'ratingSustainability',
      'title',
      'price',
      'eelLabels',
      'eelMoreInfo',
      'showDetails',
      'almostSoldOut',
      'deliveryAvailability',
      'pickupAvailability',
      'refurbished',
      'seller',
      'compare',
      'cta',
      'alternatives',
    ]);
    // The child combinator picks the card's own button. Without it the query could also match a
    // control nested deeper in the card.
    const node = container.querySelector('[data-product-card] > [role="button"]');
    const name = node?.getAttribute('aria-label') ?? '';
    // The position goes in unshifted: index 1 of 10 must produce the label for `(1, 10)`, followed
    // by a comma and the product texts.
    expect(name.startsWith(`${l10n.productCardSemanticsLabel(1, 10)}, `)).toBe(true);
    expect(name).toContain('Brewa Kettle 1.7 l');
    // The alternatives button is a control with an action of its own, so its label stays out of
    // the name although the slot is filled.
    expect(name).not.toContain('Alternatives');
  });

  // The maker is placed before the title only if it adds something and is short enough. 'Kettle by
  // brewa' already contains 'brewa', so it is not repeated; 'Kettle' gains 'Brewa'; the last maker
  // has 20 characters, which is already too long.
  it.each([
    ['Kettle by brewa', 'brewa', false],
    ['Kettle', 'Brewa', true],
    ['Kettle', 'A maker of twenty ch', false],
  ])('title %s with maker %s shows the maker: %s', (title, maker, shown) => {
    const { container } = renderThemed(
      <QorHighlightProductCardWidget
        componentConfiguration={card({ titleConfiguration: Title.reserved(title, maker) })}
        orientation="portrait"
        isLoading={false}
      />,
    );
    const text = container.querySelector('[data-slot="title"]')?.textContent ?? '';
    // The trailing space makes sure that the maker stands as a separate word before the title. A
    // missing title slot gives an empty text, which fails the row that expects the maker.
    expect(text.startsWith(`${maker} `)).toBe(shown);
  });

  it('shows three energy tiles of four, and taps on the inner controls do not reach the card', () => {
    // Separate spies for the card and the cart button, so the test can tell where a click ended
    // up.
    const onTap = vi.fn();
    const onCart = vi.fn();
    const { container } = renderThemed(
      <QorHighlightProductCardWidget
        componentConfiguration={card({
          eelConfiguration: Eel.bundle([label, label, label, label]),
          ctaConfiguration: Cta.unreserved({ addToCart: { ...cart, onTap: onCart } }),
        })}
        orientation="portrait"
        isLoading={false}
        onTap={onTap}
      />,
    );
    // Four labels go in and three tiles are drawn. The children of the first span in the slot are
    // counted, so an additional wrapper around the tiles would break this line.
    expect(container.querySelector('[data-slot="eelLabels"] span')?.children).toHaveLength(3);
    // The row holds only the add-to-cart button here, so the first match is the right one.
    const button = container.querySelector<HTMLElement>('[data-cta-row] button');
    // Stops with a clear message and also narrows the type, so `button` can be used below without
    // a null check.
    if (button === null) throw new Error('no add-to-cart button');
    fireEvent.click(button);
    expect(onCart).toHaveBeenCalledOnce();
    // The click bubbles from the button towards the card, so this fails if the button stops
    // keeping its clicks to itself: adding to the cart would then also open the product.
    expect(onTap).not.toHaveBeenCalled();
  });
});
