// Loaded into a Chromium page by the browser bench: a two-column grid of cards built from sandbox
// products by the app's card assembly, fed by a basket store on the app's view-model notifier.
import { memo, useLayoutEffect, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { productCardDisplayConfiguration } from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { QorProductCardWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import { ListTileBrowserScope as Scope } from 'component_library/component/molecule/list_tile/list-tile-browser-scope.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';
import { setDefaultProductToggles, testL10n } from '../product-test-support.ts';
import { sandboxProducts } from '../sandbox-products-test-support.ts';
import { classicCardConfiguration, type ProductCardInputs } from './product-card-assembly.ts';

// Both calls run as the module loads, ahead of the products below and of any mount.
setDefaultProductToggles();
LogDispatcher.uprootAll();
/**
 * One clock reading serves the products and the delivery range, so both belong to the same year
 * even if the page loads at the turn of it.
 */
const now = new Date();
const products = sandboxProducts(48, now);

/**
 * Month 11 is December, as months count from zero. The context has no navigator, so there is none
 * for a card to open a sheet on.
 */
const inputs: ProductCardInputs = {
  l10n: testL10n,
  context: { navigator: undefined, accessibility: {} } as unknown as QorBuildContext,
  appConfig: {
    christmasDeliveryRange: {
      start: new Date(now.getFullYear(), 11, 1),
      end: new Date(now.getFullYear(), 11, 24),
    },
  },
  buildConfig: { salesLine: SalesLine.kelvoDe },
  priceConfig: new QorPriceFormatterConfig('.', ',', false, ''),
};

const display = productCardDisplayConfiguration({
  isAddToCartEnabled: true,
  isWishlistEnabled: true,
  isDeliveryAvailabilityEnabled: true,
  isPromotionBadgeEnabled: true,
  isRatingEnabled: true,
  isStrikePriceEnabled: true,
  isEelEnabled: true,
});

/** The in-basket flags of the grid, told through the view-model notifier the cards' pages use. */
class BasketFlags extends ViewModel {
  /**
   * Holds positions in the grid, not product ids.
   */
  private readonly ids = new Set<number>();
  has(index: number): boolean {
    return this.ids.has(index);
  }
  add(index: number): void {
    this.ids.add(index);
    // The set is changed in place, so subscribers learn of the change only through this call.
    // Adding an index twice notifies them again although no flag changes.
    this.update();
  }
}

const noop = () => undefined;
const counters = { cardCommits: 0 };

/**
 * `memo` compares the product reference and the flag. When the grid renders again after one card
 * was added, only the cell whose flag flipped renders, and the configuration is built anew for
 * that cell alone.
 */
const Cell = memo(function Cell({ product, inBasket }: { product: ProductAggregate; inBasket: boolean }) {
  // Without a dependency list the effect runs after each commit in which the cell rendered. Layout
  // effects run inside the commit, so the count is complete when `flushSync` returns.
  useLayoutEffect(() => {
    counters.cardCommits += 1;
  });
  return (
    <QorProductCardWidget
      commonConfiguration={classicCardConfiguration(product, inputs, {
        orientation: 'portrait',
        isLoyal: false,
        isVisited: false,
        onTap: noop,
        withRefurbished: false,
      })}
      displayConfiguration={display}
      wishlistConfiguration={{ label: 'Wishlist', isOnWishlist: false, onTap: noop }}
      addToCartConfiguration={{ label: 'Add', isAddedToCart: inBasket, isLoading: false, onTap: noop }}
    />
  );
});

function Grid({ store, items }: { store: BasketFlags; items: readonly ProductAggregate[] }) {
  // The version serves only to make the grid render again; the flags are read from the store
  // below. Both methods are passed detached from the store, so they must work without a `this`
  // from the call.
  useSyncExternalStore(store.subscribe, store.getVersion);
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: grid(2),
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: grid(1),
      }}
    >
      {items.map((product, index) => (
        <li key={index}>
          <Cell product={product} inBasket={store.has(index)} />
        </li>
      ))}
    </ul>
  );
}

let root: Root | undefined;
/**
 * `addOne` reads this variable, so it has to be the store the mounted grid subscribes to; `mount`
 * replaces both together.
 */
let store = new BasketFlags();
let host: HTMLElement = document.body;

/** Mounts a grid of the first `count` products, none of them in the basket. */
export function mount(count: number): void {
  // Unmounting first ends the old grid's subscription before its elements leave the page. On the
  // first call there is no root yet.
  root?.unmount();
  store = new BasketFlags();
  host = document.createElement('div');
  document.body.replaceChildren(host);
  root = createRoot(host);
  // A count beyond the prepared products mounts all of them.
  const items = products.slice(0, count);
  // Renders and commits before returning, so the grid is in the document when `mount` ends.
  flushSync(() =>
    root?.render(
      <Scope>
        <Grid store={store} items={items} />
      </Scope>,
    ),
  );
}

/** Puts the card at `index` into the basket: the store update with React's render and commit, then layout. */
export function addOne(index: number): { commitMs: number; layoutMs: number; cards: number } {
  // Clears the commits counted while mounting or during an earlier call.
  counters.cardCommits = 0;
  const start = performance.now();
  // Without `flushSync` React could render after this turn of the script, and the next clock
  // reading would miss the work.
  flushSync(() => store.add(index));
  const committed = performance.now();
  // Reading the height makes the browser do the pending style and layout work now, inside the
  // second interval.
  void host.offsetHeight;
  // `cards` is 1 for a mounted card not yet in the basket, and 0 for one already added or an index
  // outside the grid.
  return {
    commitMs: committed - start,
    layoutMs: performance.now() - committed,
    cards: counters.cardCommits,
  };
}
