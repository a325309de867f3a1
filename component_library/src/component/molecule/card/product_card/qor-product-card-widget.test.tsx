/*
 * Renders the product card and checks what keyboard, pointer and screen reader users get from it.
 * The fixtures common() and props() build a full configuration with every listed flag on, and a
 * test replaces top-level keys as it needs. The checks rely on one DOM shape: a root marked
 * data-product-card whose direct children are the div that becomes the named button, the
 * aria-hidden drawn content right after it, and the action buttons. Where a test changes a card
 * already on screen, a small wrapper component hands its state setter out, so the same mounted
 * card is updated and not replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { renderThemed } from '../../../../testing/render-themed.tsx';
import { defaultClLocalizations as l10n } from '../../../../l10n/default-cl-localizations.ts';
import { QorEelClassV2 } from '../../energy_label/qor-eel-class.ts';
import { StrikePriceDetails } from '../../price/price.ts';
import {
  PriceHistoryConfiguration,
  productCardDisplayConfiguration,
  productCardDisplayFlags,
  type QorProductCardConfiguration,
  type QorProductCardDisplayConfiguration,
} from './product-card-configuration.ts';
import {
  cardTexts,
  ProductCardNode,
  QorProductCardLoadingWidget,
  QorProductCardWidget,
  type QorProductCardWidgetProps,
} from './qor-product-card-widget.tsx';

/**
 * Built from the exported flag list, so a flag added there is switched on here without an edit,
 * and may then change the expected action list below. The cast is needed because
 * Object.fromEntries loses the key names in its type.
 */
const all = productCardDisplayConfiguration(
  Object.fromEntries(
    productCardDisplayFlags.map((f) => [f, true]),
  ) as Partial<QorProductCardDisplayConfiguration>,
);
const noop = () => {};
const single = { kind: 'single', eelClass: QorEelClassV2.a, onEelTap: noop, onDataSheetTap: noop } as const;
/**
 * Holds the same label twice. A slice of one entry gives a bundle with a single label, which the
 * bundle note tests need.
 */
const bundle = { kind: 'bundle', labels: [single, single], onMoreInformationTap: noop } as const;

/**
 * The merge is shallow: an override replaces a whole nested object. A test that changes just the
 * title must therefore spread the existing itemConfiguration itself, or the price and the other
 * fields are lost.
 */
function common(overrides: Partial<QorProductCardConfiguration> = {}): QorProductCardConfiguration {
  return {
    orientation: 'portrait',
    isVisited: false,
    onTap: noop,
    itemConfiguration: {
      title: 'Kettle 1.7 l',
      manufacturer: 'Brewa',
      priceInCents: 4999,
      strikePriceDetails: new StrikePriceDetails(5999, true, undefined, 'RRP', noop),
      isSponsored: true,
      isSustainable: false,
      isBundle: false,
    },
    deliveryAvailabilityConfiguration: {
      color: 'available',
      text: 'Delivery tomorrow',
      ctaText: 'Zip',
      onSetZipCodeClicked: noop,
    },
    sellerConfiguration: {
      sellerName: 'Shop',
      prefixText: 'Sold by',
      onTap: noop,
      isSellerLinkDisabled: false,
    },
    refurbishedLabelConfiguration: { text: 'Refurbished', style: 'card', onTap: noop },
    priceHistoryConfiguration: new PriceHistoryConfiguration('Price history', noop),
    energyEfficiencyLabelConfiguration: single,
    ...overrides,
  };
}

/**
 * Shallow like common(). A key given as undefined still overrides, which is how tests take away
 * the semantics or the add-to-cart configuration.
 */
function props(overrides: Partial<QorProductCardWidgetProps> = {}): QorProductCardWidgetProps {
  return {
    commonConfiguration: common(),
    displayConfiguration: all,
    semanticsConfig: { index: 2, total: 9 },
    addToCartConfiguration: { label: 'Add', isAddedToCart: false, isLoading: false, onTap: noop },
    wishlistConfiguration: { label: 'Wish', isOnWishlist: true, onTap: noop },
    compareConfiguration: { label: 'Compare', isChecked: false, isEnabled: true, onChanged: noop },
    alternativesConfiguration: { label: 'Alternatives', onTap: noop },
    showDetailsConfiguration: { label: 'Details', onTap: noop },
    ...overrides,
  };
}

/**
 * Returns the texts of the action buttons in DOM order, so comparing the result with a list checks
 * the order as well as the presence. Without a card root the result is an empty list.
 */
function actionLabels(container: HTMLElement): string[] {
  const root = container.querySelector('[data-product-card]');
  // The scope selector limits the match to direct children, which keeps the controls inside the
  // drawn content out of the result.
  const node = root?.querySelector(':scope > [role="button"]');
  return [...(root?.querySelectorAll(':scope > button') ?? [])].map((b) => {
    // An action must lie outside the card's own button node, since a button nested in another
    // button isn't exposed dependably to screen readers. If the node is missing, the value is
    // undefined and the check fails as well.
    expect(node?.contains(b)).toBe(false);
    return b.textContent ?? '';
  });
}

describe('QorProductCardWidget custom actions', () => {
  // The order matters and so do the positions: the cases below pick entries by index, for example
  // 10 and 11 for the product details and the strike price. Inserting an action shifts those
  // indexes and also changes the count of 13 expected further down.
  const full = [
    l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel,
    l10n.sellerInfoOpenSellerDetailsCustomSemanticsActionLabel,
    l10n.productCardChangeZipCodeSemanticsActionLabel,
    l10n.sponsorProductOpenSponsorDetailsCustomSemanticsActionLabel,
    l10n.productCardAddToCartSemanticsActionLabel,
    l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel,
    l10n.productCardOpenAlternativesCustomSemanticsActionLabel,
    l10n.productCardOpenPriceHistoryCustomSemanticsActionLabel,
    l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel,
    l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel,
    l10n.productCardOpenProductDetailsCustomSemanticsActionLabel,
    l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel('RRP'),
    l10n.productCardAddToComparisonSemanticsActionLabel,
  ];
  // In the second case the bundle swaps the two energy actions at 8 and 9 for one, so 12 labels
  // are expected instead of 13. The cart, wishlist and comparison entries change their wording but
  // keep their places.
  it.each([
    { name: 'every part on', p: props(), want: full },
    {
      name: 'in the basket, a bundle, off the wishlist, in the comparison',
      p: props({
        addToCartConfiguration: { label: 'Added', isAddedToCart: true, isLoading: false, onTap: noop },
        wishlistConfiguration: { label: 'Wish', isOnWishlist: false, onTap: noop },
        compareConfiguration: { label: 'Compare', isChecked: true, isEnabled: true, onChanged: noop },
        commonConfiguration: common({ energyEfficiencyLabelConfiguration: bundle, orientation: 'landscape' }),
      }),
      want: [
        ...full.slice(0, 4),
        'Added',
        l10n.productCardAddToWishlistSemanticsActionLabel,
        ...full.slice(6, 8),
        l10n.productCardBundleMoreInformationSemanticsActionLabel,
        ...full.slice(10, 12),
        l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel,
      ],
    },
    {
      name: 'every flag off keeps the details and strike-price actions',
      p: props({ displayConfiguration: productCardDisplayConfiguration() }),
      want: [full[10], full[11]],
    },
  ])('$name', ({ p, want }) => {
    const { container } = renderThemed(<QorProductCardWidget {...p} />);
    expect(actionLabels(container)).toEqual(want);
  });

  it('runs the comparison action with the opposite state', () => {
    const onChanged = vi.fn();
    renderThemed(
      <QorProductCardWidget
        {...props({
          compareConfiguration: { label: 'Compare', isChecked: true, isEnabled: true, onChanged },
        })}
      />,
    );
    fireEvent.click(
      screen.getByRole('button', { name: l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel }),
    );
    // The callback receives the wanted state, not the current one: a checked product reports
    // false.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  // The two results come from different inputs. Unavailable follows isEnabled alone, and the value
  // passed on is the opposite of isChecked, so the first row is marked unavailable and still
  // reports true.
  it.each([
    { isChecked: false, isEnabled: false, unavailable: true, runs: true },
    { isChecked: false, isEnabled: true, unavailable: false, runs: true },
    { isChecked: true, isEnabled: true, unavailable: false, runs: false },
  ])(
    'checked $isChecked, may join $isEnabled: the action stays, unavailable $unavailable',
    ({ isChecked, isEnabled, unavailable, runs }) => {
      const onChanged = vi.fn();
      renderThemed(
        <QorProductCardWidget
          {...props({ compareConfiguration: { label: 'Compare', isChecked, isEnabled, onChanged } })}
        />,
      );
      const action = screen.getByRole('button', {
        name: isChecked
          ? l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel
          : l10n.productCardAddToComparisonSemanticsActionLabel,
      });
      // An available action has no aria-disabled attribute at all, hence null and not the string
      // false.
      expect(action.getAttribute('aria-disabled')).toBe(unavailable ? 'true' : null);
      // Focus and click must both work in the unavailable row. A native disabled attribute would
      // prevent them, so this guards the use of aria-disabled instead.
      action.focus();
      expect(document.activeElement).toBe(action);
      fireEvent.click(action);
      // Its owner decides: a full comparison answers with its limit.
      expect(onChanged).toHaveBeenCalledWith(runs);
    },
  );
});

describe('QorProductCardWidget focus on its actions', () => {
  // The second argument gives the loading state, so the basket case goes from loading and not
  // added straight to added and no longer loading.
  const cart = (isAddedToCart: boolean, isLoading = false) => ({
    label: isAddedToCart ? 'Added' : 'Add',
    isAddedToCart,
    isLoading,
    onTap: noop,
  });
  const wish = (isOnWishlist: boolean) => ({ label: 'Wish', isOnWishlist, onTap: noop });
  const compare = (isChecked: boolean) => ({ label: 'Compare', isChecked, isEnabled: true, onChanged: noop });
  it.each([
    {
      name: 'a toggled wishlist action keeps it',
      action: l10n.productCardAddToWishlistSemanticsActionLabel,
      before: props({ wishlistConfiguration: wish(false) }),
      after: props({ wishlistConfiguration: wish(true) }),
      focused: l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel,
    },
    {
      name: 'a toggled comparison action keeps it',
      action: l10n.productCardAddToComparisonSemanticsActionLabel,
      before: props({ compareConfiguration: compare(false) }),
      after: props({ compareConfiguration: compare(true) }),
      focused: l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel,
    },
    {
      name: 'the add-to-basket action, once done, keeps it under the added label',
      action: l10n.productCardAddToCartSemanticsActionLabel,
      before: props({ addToCartConfiguration: cart(false, true) }),
      after: props({ addToCartConfiguration: cart(true) }),
      focused: 'Added',
    },
    {
      name: 'an action that goes away hands it to the card',
      action: l10n.productCardOpenAlternativesCustomSemanticsActionLabel,
      before: props(),
      after: props({ displayConfiguration: { ...all, isAlternativesEnabled: false } }),
      focused: 'card',
    },
  ])('$name', ({ action, before, after, focused }) => {
    // Filled with the state setter while Card renders, so the test can swap the props of the
    // mounted card. Rendering a new card instead would lose the focus that is being tested.
    let show: (p: QorProductCardWidgetProps) => void = noop;
    function Card() {
      const [current, set] = useState(before);
      show = set;
      return <QorProductCardWidget {...current} />;
    }
    const { container } = renderThemed(<Card />);
    screen.getByRole('button', { name: action }).focus();
    // Wrapped in act so that the new labels and any focus move have been applied before the
    // document is read.
    act(() => show(after));
    const node = container.querySelector('[data-product-card] > [role="button"]');
    // When the label changes, the focused element must be the one now carrying the new name. When
    // the action is gone, focus must land on the card's node; a browser left to itself would drop
    // it to the document body, and a keyboard user would lose their place in the list.
    expect(document.activeElement).toBe(
      focused === 'card' ? node : screen.getByRole('button', { name: focused }),
    );
  });
});

describe('QorProductCardWidget action shown on focus', () => {
  // A focused action is drawn over the card's head: the card comes into view whole, so the drawn
  // button at its foot, whose state the press changes, is seen with it.
  it('brings its whole card into view', () => {
    const scrolled = vi.fn();
    // Kept so the finally block can put it back even when an assertion throws; otherwise the stub
    // on the shared prototype would leak into the tests after this one.
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scrolled;
    try {
      const { container } = renderThemed(<QorProductCardWidget {...props()} />);
      screen
        .getByRole('button', { name: l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel })
        .focus();
      // Nearest on both axes scrolls by the least amount needed, and not at all when the card is
      // already in view.
      expect(scrolled).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
      // The contexts list records the receiver of each call. The last call must have been made on
      // the card's root and not on the small focused button.
      expect(scrolled.mock.contexts.at(-1)).toBe(container.querySelector('[data-product-card]'));
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });
});

describe('QorProductCardWidget add-to-basket action once done', () => {
  // In the want column, add is a marker and not a label: it is translated below into the localized
  // add action. The empty label case makes sure the button never ends up without a name.
  it.each([
    { name: 'named by its label', label: 'Added', want: 'Added' },
    { name: 'with an empty label, by the add action', label: '', want: 'add' },
  ])('is unavailable, $name, and runs nothing', ({ label, want }) => {
    const onTap = vi.fn();
    renderThemed(
      <QorProductCardWidget
        {...props({ addToCartConfiguration: { label, isAddedToCart: true, isLoading: false, onTap } })}
      />,
    );
    const action = screen.getByRole('button', {
      name: want === 'add' ? l10n.productCardAddToCartSemanticsActionLabel : want,
    });
    expect(action.getAttribute('aria-disabled')).toBe('true');
    // The aria-disabled attribute doesn't stop a click from reaching the handler, so the card has
    // to ignore it on its own. This differs from the comparison action, which still calls back
    // while it is marked unavailable.
    fireEvent.click(action);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('QorProductCardWidget node', () => {
  it.each(['portrait', 'landscape'] as const)(
    'in %s is one button named by position and texts, with no inner control in the tab order',
    (orientation) => {
      const onTap = vi.fn();
      const { container } = renderThemed(
        <QorProductCardWidget {...props({ commonConfiguration: common({ orientation, onTap }) })} />,
      );
      // Looked up by role, so this also requires that the node has already become a button by the
      // end of the render.
      const node = container.querySelector('[data-product-card] > [role="button"]') as HTMLElement;
      const name = node.getAttribute('aria-label') ?? '';
      // The position comes first, followed by a comma and a space, and then the card's texts.
      expect(name.startsWith(`${l10n.productCardSemanticsLabel(2, 9)}, `)).toBe(true);
      expect(name).toContain('Brewa Kettle 1.7 l');
      // The inner controls' own texts are not the card's.
      expect(name).not.toContain('Alternatives');
      // Relies on the drawn content being the element directly after the node. It is hidden from
      // screen readers because the node's name and the action buttons already stand for it.
      const content = node.nextElementSibling as HTMLElement;
      expect(content.getAttribute('aria-hidden')).toBe('true');
      const inner = [...content.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]')];
      // Guards the loop below, which would pass without checking anything if the selector matched
      // no control.
      expect(inner.length).toBeGreaterThan(0);
      // A control that could take focus inside an aria-hidden subtree would be a tab stop that a
      // screen reader doesn't announce.
      for (const el of inner) expect(el.getAttribute('tabindex')).toBe('-1');
      // A dispatched keydown doesn't bring a click with it here, so the node needs its own key
      // handling. Exactly one call after Enter, and two after the click, show that neither input
      // runs the handler twice.
      fireEvent.keyDown(node, { key: 'Enter' });
      expect(onTap).toHaveBeenCalledTimes(1);
      fireEvent.click(node);
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it('has no position label without a semantics configuration but keeps its actions', () => {
    const { container } = renderThemed(<QorProductCardWidget {...props({ semanticsConfig: undefined })} />);
    const node = container.querySelector('[data-product-card] > [role="button"]') as HTMLElement;
    const name = node.getAttribute('aria-label') ?? '';
    expect(name.startsWith('Product')).toBe(false);
    expect(name).toContain('Brewa Kettle');
    // Every flag is on in the default props, so the full set of actions is expected even though
    // the position is missing.
    expect(actionLabels(container)).toHaveLength(13);
  });
});

describe('the card buttons', () => {
  // The base props decide which form of button is drawn. Without an add-to-cart configuration the
  // wishlist case differs from the square one beside it, and the last row turns on the flags for
  // the comparison button.
  it.each([
    ['the wishlist', 'Wish', props({ addToCartConfiguration: undefined })],
    ['the wishlist square', 'Wish', props()],
    ['the add-to-cart', l10n.productCardAddToCartSemanticsActionLabel, props()],
    [
      'the compare square',
      'Compare',
      props({
        displayConfiguration: productCardDisplayConfiguration({
          isAddToCartEnabled: true,
          isCompareEnabled: true,
          isCompareButtonV2Enabled: true,
        }),
      }),
    ],
  ])('run %s button alone: its tap reaches neither the card nor the list around it', (_, name, base) => {
    const run = vi.fn();
    const card = vi.fn();
    const list = vi.fn();
    // One spy is shared by the cart, wishlist and comparison callbacks, so a single count covers
    // whichever button the row names. The add-to-cart configuration stays undefined where the base
    // has none, because filling it in would change the layout under test.
    const p = {
      ...base,
      commonConfiguration: { ...base.commonConfiguration, onTap: card },
      addToCartConfiguration:
        base.addToCartConfiguration === undefined
          ? undefined
          : { ...base.addToCartConfiguration, onTap: run },
      wishlistConfiguration: { label: 'Wish', isOnWishlist: false, onTap: run },
      compareConfiguration: { label: 'Compare', isChecked: false, isEnabled: true, onChanged: run },
    };
    // The outer click handler stands for a list around the card. It would be called if the
    // button's click were allowed to bubble beyond the card.
    const { container } = renderThemed(
      <div onClick={list}>
        <QorProductCardWidget {...p} />
      </div>,
    );
    // The search is confined to the drawn content, since an action button outside it can carry the
    // same name, as the add-to-cart row shows. The hidden option is needed because role queries
    // skip aria-hidden subtrees by default.
    const content = container.querySelector('[data-product-card] > [aria-hidden="true"]') as HTMLElement;
    const button = within(content).getByRole('button', { name, hidden: true });
    fireEvent.click(button);
    expect(run).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('cardTexts', () => {
  // Each row isolates one rule of the reader. In the first, the padded paragraph and the split
  // text nodes come out joined by single spaces; in the second, the label replaces all the text
  // inside its node, including that of nested elements.
  it.each([
    [
      'texts in reading order, trimmed, blank ones left out',
      '<p> Brewa </p>  <span><b>Kettle</b> 1.7 l</span>',
      'Brewa Kettle 1.7 l',
    ],
    [
      'a labelled node by its label, not its texts',
      '<span aria-label="4 stars">****<i>4</i></span><p>49,99</p>',
      '4 stars 49,99',
    ],
    ['an empty label counts as none', '<span aria-label="">Sponsored</span>', 'Sponsored'],
    [
      'hidden decoration and inner controls left out',
      '<span aria-hidden="true">logo</span><div data-card-control=""><button>Add</button></div><p>Kettle</p>',
      'Kettle',
    ],
    ['a node hidden as false still counts', '<span aria-hidden="false">Sale</span>', 'Sale'],
    ['comments left out', '<!-- note --><p>Kettle</p>', 'Kettle'],
  ])('reads %s', (_, html, want) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(cardTexts(root)).toBe(want);
  });

  // The rules about labels and hidden nodes apply below the root only. If the root were judged by
  // them too, this element would give its label or nothing instead of Kettle.
  it('reads the root by its texts even when the root has a label or is hidden', () => {
    const root = document.createElement('div');
    root.setAttribute('aria-label', 'Product 1 of 9');
    root.setAttribute('aria-hidden', 'true');
    root.innerHTML = '<p>Kettle</p>';
    expect(cardTexts(root)).toBe('Kettle');
  });
});

describe('the card node of a card that takes another place or product', () => {
  // Passes the setter from inside the component to the test. It is optional because it exists only
  // after the first render of Moving.
  const moves: { move?: (index: number, title: string) => void } = {};
  function Moving() {
    const [at, setAt] = useState({ index: 2, title: 'Kettle 1.7 l' });
    moves.move = (index, title) => setAt({ index, title });
    // Called on every render, so the configuration objects are new each time even when the title
    // is unchanged; the position and the title are the values that really vary.
    const base = common();
    return (
      <QorProductCardWidget
        {...props({
          commonConfiguration: { ...base, itemConfiguration: { ...base.itemConfiguration, title: at.title } },
          semanticsConfig: { index: at.index, total: 9 },
        })}
      />
    );
  }

  it.each([
    ['a new position alone', 5, 'Kettle 1.7 l'],
    ['new texts alone', 2, 'Toaster 2 slots'],
    ['both', 7, 'Toaster 2 slots'],
  ])('is named by its position and its texts after %s', async (_, index, title) => {
    const { container } = renderThemed(<Moving />);
    // Taken once, before the move. The later checks on this same reference also require that the
    // node is renamed in place and not replaced.
    const node = container.querySelector('[data-product-card] > [role="button"]') as HTMLElement;
    // Waits for the first name to settle, so that the later checks can't be met by a name that was
    // still on its way from the initial render.
    await waitFor(() => expect(node.getAttribute('aria-label')).toContain('Kettle 1.7 l'));
    act(() => moves.move?.(index, title));
    // Retried until both parts hold together, as the position and the texts need not arrive at the
    // same moment. In the last row the name must start with the label for 7 of 9 and contain the
    // toaster's title.
    await waitFor(() => {
      const name = node.getAttribute('aria-label') ?? '';
      expect(name.startsWith(`${l10n.productCardSemanticsLabel(index, 9)}, `)).toBe(true);
      expect(name).toContain(`Brewa ${title}`);
    });
  });
});

describe('the bundle note of the vertical card', () => {
  const note = l10n.productCardBundleMoreInformation;
  // The first row has all three conditions met, and each later row breaks just one of them, so a
  // failure points to the condition that was ignored.
  it.each([
    { eel: true, bundleFlag: true, labels: 2, shown: true },
    { eel: false, bundleFlag: true, labels: 2, shown: false },
    { eel: true, bundleFlag: false, labels: 2, shown: false },
    { eel: true, bundleFlag: true, labels: 1, shown: false },
  ])(
    'energy flag $eel, bundle flag $bundleFlag, $labels labels: shown $shown',
    ({ eel, bundleFlag, labels, shown }) => {
      const { container } = renderThemed(
        <QorProductCardWidget
          {...props({
            displayConfiguration: productCardDisplayConfiguration({
              isEelEnabled: eel,
              isBundleProductEnabled: bundleFlag,
            }),
            commonConfiguration: common({
              energyEfficiencyLabelConfiguration: { ...bundle, labels: bundle.labels.slice(0, labels) },
            }),
          })}
        />,
      );
      // Reads the drawn content only, so the text of an action button beside it can't count as the
      // note.
      const content = container.querySelector('[data-product-card] > [aria-hidden="true"]') as HTMLElement;
      expect(content.textContent?.includes(note)).toBe(shown);
    },
  );
});

describe('the horizontal card with its pictures to swipe', () => {
  // The pager takes the pointer for its swipes; a tap on a picture still opens the product, a swipe does not.
  it('opens the product on a tap on the picture and not after a swipe', () => {
    // One main and two additional pictures give three addresses, above the two needed for the
    // pager. The item's other fields are spread in because common() merges only at the top level.
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorProductCardWidget
        {...props({
          commonConfiguration: common({
            orientation: 'landscape',
            onTap,
            itemConfiguration: {
              ...common().itemConfiguration,
              productImageUrl: 'https://img/1.jpg',
              additionalProductImages: ['https://img/2.jpg', 'https://img/3.jpg'],
            },
          }),
        })}
      />,
    );
    const pager = container.querySelector('[data-page]')?.parentElement as HTMLElement;
    // A simulated DOM does no layout, so the width is set by hand. The swipe further down covers
    // 140 of these 152 pixels.
    Object.defineProperty(pager, 'clientWidth', { value: 152 });
    // Pressed and released at the same point, so the movement is zero and the click that follows
    // counts as a tap.
    fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 200, pointerId: 1 });
    fireEvent.click(pager.querySelector('img') ?? pager);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The pointer goes from 200 to 60, which is a swipe to the left. The click afterwards imitates
    // the one a browser can send after a release, and the count must stay at 1.
    fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(pager, { clientX: 60, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 60, pointerId: 1 });
    fireEvent.click(pager);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Shows that the gesture was taken as a swipe and moved the pager, and was not merely ignored
    // as a tap.
    expect(container.querySelector('[data-current-dot]')?.getAttribute('data-current-dot')).toBe('1');
  });
});

describe('QorProductCardLoadingWidget', () => {
  it.each(['portrait', 'landscape'] as const)(
    'is as large as the %s card of the same flags',
    (orientation) => {
      // Both widgets get this same object. The energy label is removed from the product below
      // because the placeholder sees flags and no product data.
      const flags = productCardDisplayConfiguration({
        isRatingEnabled: true,
        isPickupAvailabilityEnabled: true,
        isAddToCartEnabled: true,
      });
      const { container } = renderThemed(
        <>
          <QorProductCardLoadingWidget displayConfiguration={flags} orientation={orientation} />
          <QorProductCardWidget
            {...props({
              displayConfiguration: flags,
              commonConfiguration: common({ orientation, energyEfficiencyLabelConfiguration: undefined }),
            })}
          />
        </>,
      );
      const loading = container.querySelector<HTMLElement>('[data-product-card-loading]');
      // This selector matches the exact attribute name, so the placeholder, whose marker is a
      // longer name, isn't picked up as the card.
      const card = container.querySelector<HTMLElement>('[data-product-card]');
      // Without this, two unset heights would compare equal as empty strings and the next line
      // would prove nothing.
      expect(loading?.style.height).not.toBe('');
      expect(loading?.style.height).toBe(card?.style.height);
      // The portrait placeholder sets no width on its root, so for that case both sides are
      // expected to be empty.
      expect(loading?.style.width).toBe(card?.style.width);
    },
  );
});

describe('ProductCardNode', () => {
  // A card still loading has no position and no texts yet: no nameless button for screen readers.
  it.each([
    ['no position and no texts', undefined, <span />, undefined],
    ['its texts', undefined, <p>Kettle 1.7 l</p>, 'Kettle 1.7 l'],
    ['its position', 'Product 1 of 4', <span />, 'Product 1 of 4'],
  ])('with %s', async (_case, label, content, name) => {
    const { container } = renderThemed(
      <ProductCardNode label={label} actions={[]} onTap={noop} className="" style={{}}>
        {content}
      </ProductCardNode>,
    );
    // Lets pending effects and queued updates finish, so the node is read in its settled state.
    await act(async () => undefined);
    // Selected by tag and not by role, because in the first row the role is expected to be absent.
    const node = container.querySelector('[data-product-card] > div')!;
    // A missing aria-label comes back as null and is turned into undefined to match the table,
    // while a missing role is left as null.
    expect([node.getAttribute('role'), node.getAttribute('aria-label') ?? undefined]).toEqual(
      name === undefined ? [null, undefined] : ['button', name],
    );
  });

  // Starts from an empty paragraph, so the node has neither name nor role, and then follows the
  // moment when text appears.
  it('gets its role with its name, before React draws the new state', async () => {
    const { container } = renderThemed(
      <ProductCardNode actions={[]} onTap={noop} className="" style={{}}>
        <p />
      </ProductCardNode>,
    );
    await act(async () => undefined);
    const node = container.querySelector('[data-product-card] > div')!;
    expect(node.getAttribute('role')).toBeNull();
    // The card's texts arrive outside React (a picture's alt text, a late price): the observer names it.
    container.querySelector('[data-product-card] p')!.textContent = 'Kettle 1.7 l';
    // Waits for one microtask, which is when mutation observer callbacks are delivered. No act is
    // used here on purpose of the check: the attributes must already be on the element without a
    // React render having been flushed.
    await Promise.resolve();
    // The name, the role and the tab stop must appear together. A name without a role, or a button
    // that can't be reached by keyboard, would be a half-finished state.
    expect([
      node.getAttribute('aria-label'),
      node.getAttribute('role'),
      node.getAttribute('tabindex'),
    ]).toEqual(['Kettle 1.7 l', 'button', '0']);
    // Now React's own render is flushed too, and it must agree with what the observer wrote and
    // not take the role away again.
    await act(async () => undefined);
    expect(node.getAttribute('role')).toBe('button');
  });
});
