// Loaded into a Chromium page by the browser bench: the result list's view model over 1,000
// products (pages of 12 answered after 80 ms), drawn in the windowed list as grid rows of cards.
import { useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { of } from 'rxjs';
import { Event, EventScope, Tracking } from 'tracking';
import { ListTileBrowserScope as Scope } from 'component_library/component/molecule/list_tile/list-tile-browser-scope.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import type { QorProductCardConfiguration } from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { benchDisplayConfiguration as display } from 'component_library/component/molecule/card/product_card/product-card-bench-fixtures.ts';
import {
  useCardSizeContext,
  verticalProductCardHeight,
} from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import {
  QorProductCardLoadingWidget,
  QorProductCardWidget,
} from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { Product } from '../../product/domain/model/product.ts';
import { DisplayStyle, type SearchDisplayItem } from '../domain/model/search-display-item.ts';
import { SearchResultItem, SearchResultPage } from '../domain/model/search-result.ts';
import { SearchResultsViewModel } from './search-results-view-model.ts';

/**
 * With 12 products to a page this makes 84 pages: 83 full ones hold 996 products and the last
 * holds 4.
 */
const total = 1000;
const noop = () => {};
/**
 * Shared by the page source, which adds one time per answered page, and scrollAll, which uses the
 * count to know when loading is over.
 */
const pageTimes: number[] = [];
let root: Root | undefined;

/**
 * Derives the card from its number, so runs are comparable. Number 11 is sponsored, costs 9911
 * cents and shows picture 4; the card query gives each product its own image address although
 * there are four picture paths.
 */
function common(item: SearchResultItem, i: number): QorProductCardConfiguration {
  return {
    orientation: 'portrait',
    isVisited: item.visited,
    onTap: noop,
    itemConfiguration: {
      title: `Sample product number ${i} with a title of two lines`,
      manufacturer: 'Brewa',
      productImageUrl: `/samples/product-${(i % 4) + 1}/picture_480_480_webp?card=${i}`,
      priceInCents: 9900 + i,
      rating: { average: 4, count: i },
      isSponsored: i % 11 === 0,
      isSustainable: false,
      isBundle: false,
    },
    deliveryAvailabilityConfiguration: { color: 'available', text: 'Delivery tomorrow' },
  };
}

function model(): SearchResultsViewModel {
  return new SearchResultsViewModel({
    getPage: ({ page }) => {
      // Taken at the call, so a page time covers the 80 ms wait and the time until the following
      // animation frame.
      const asked = performance.now();
      return new Promise((resolve) =>
        setTimeout(() => {
          // Pages count from 1. Page 84 starts at 996 and gets min(12, 4) = 4 products; a page 85
          // would start at 1008, where the lower bound of 0 yields an empty page.
          const from = (page - 1) * 12;
          const items = Array.from(
            { length: Math.max(0, Math.min(12, total - from)) },
            (_, i) => new SearchResultItem({ product: Product.empty(String(from + i)) }),
          );
          resolve(new SearchResultPage(total, items, undefined));
          // Placed on the microtask after the answer; the next frame shows it.
          requestAnimationFrame(() => pageTimes.push(performance.now() - asked));
        }, 80),
      );
    },
    pageSize: 12,
    loadInterval: 7,
    // No injections, so loaded entries are product pairs and all rows can share one height.
    injections: () => new Map(),
    fireBeacon: noop,
    openLink: noop,
    openSellerPage: noop,
    setProductVisited: noop,
    wasProductVisited: () => false,
    displayStyles: () => of(DisplayStyle.grid),
    setDisplayStyle: noop,
    compareIds: () => of([]),
    isLoyal: () => false,
    trackProductClick: noop,
    buildImpressionEvent: () => new Event('bench', EventScope.event),
    impressionTracking: new Tracking(),
  });
}

/**
 * A row without an entry stands for a place whose products are not loaded yet.
 */
type Row = { key: string; index: number; entry?: SearchDisplayItem };

function Card({ item }: { item: SearchResultItem }) {
  // The page source uses the running number as product id, so it converts back to the number that
  // common() needs.
  const i = Number(item.product.id);
  return (
    <QorProductCardWidget
      commonConfiguration={common(item, i)}
      displayConfiguration={display}
      addToCartConfiguration={{ label: 'Add', isAddedToCart: false, isLoading: false, onTap: noop }}
      wishlistConfiguration={{ label: 'Wishlist', isOnWishlist: false, onTap: noop }}
    />
  );
}

/**
 * Anything but a product pair is drawn as two loading cards. In a pair without a second product
 * the empty half keeps its flex share, so the single card does not stretch across the row.
 */
function renderRow(row: Row) {
  const entry = row.entry;
  return (
    <div style={{ display: 'flex', gap: grid(1), padding: `0 ${grid(2)}px` }}>
      {entry?.kind === 'itemPair' ? (
        <>
          <div style={{ flex: '1 1 0' }}>
            <Card item={entry.item1} />
          </div>
          <div style={{ flex: '1 1 0' }}>{entry.item2 && <Card item={entry.item2} />}</div>
        </>
      ) : (
        <>
          <QorProductCardLoadingWidget displayConfiguration={display} orientation="portrait" />
          <QorProductCardLoadingWidget displayConfiguration={display} orientation="portrait" />
        </>
      )}
    </div>
  );
}

function List({ vm }: { vm: SearchResultsViewModel }) {
  // Both functions are passed detached from vm, so they must work without a receiver. A changed
  // version redraws the list.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  const c = useCardSizeContext();
  // Created once per mounted list, so row objects survive redraws.
  const [cache] = useState(() => new Map<number, Row>());
  const rows: Row[] = [];
  for (let index = 0; index < vm.itemCount; index++) {
    const entry = vm.displayItemAt(index);
    let row = cache.get(index);
    // Keeps the same row object while its entry is the same, and replaces it when the entry
    // changes, as when a loading place gets its pair. The key depends on the index alone and stays
    // the same through that change.
    if (row === undefined || row.entry !== entry) {
      row = { key: `r${index}`, index, entry };
      cache.set(index, row);
    }
    rows.push(row);
  }
  // The card height plus the gap to the next row. It must match what renderRow draws, since the
  // windowed list positions rows by this number.
  const extent = verticalProductCardHeight(c, display) + grid(1);
  return (
    <QorLazyListViewWidget<Row>
      items={rows}
      itemExtent={extent}
      extentOf={() => extent}
      cacheExtent={1000}
      keyOf={(row) => row.key}
      renderItem={renderRow}
      height={844}
      label="Products"
      onVisibleRange={(start, end) => {
        // Reporting visible rows is what makes the model load further pages; end itself is not
        // included.
        for (let index = start; index < end; index++) vm.onItemVisible(index);
      }}
    />
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

export async function mount(): Promise<void> {
  // Emptied in place, since the array is a shared constant. Without this, a second run would count
  // the pages of the first and could stop too early.
  pageTimes.length = 0;
  const vm = model();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  root = createRoot(host);
  await vm.onInit({
    displayStyle: DisplayStyle.grid,
    filters: [],
    sameDayPickup: false,
    searchTerm: 'tv',
    totalProducts: total,
  });
  // Commits the tree synchronously, so the list element exists by the time mount resolves and
  // scrollAll can look it up.
  flushSync(() =>
    root?.render(
      <Scope>
        <List vm={vm} />
      </Scope>,
    ),
  );
  await frame();
}

/** Scrolls at a steady pace until every product is placed; frames, long tasks, nodes and page times. */
export async function scrollAll(): Promise<{
  frames: number;
  /**
   * Counts late frames, not the refreshes missed: one gap of 100 ms adds 1.
   */
  dropped: number;
  longTasks: number;
  /**
   * The highest of the samples taken every 30 frames; a run shorter than that reports 0.
   */
  maxNodes: number;
  pageMs: number;
  pages: number;
}> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ entryTypes: ['longtask'] });
  // The scrolling element is the parent of the one with the list role, so mount must have finished
  // before this runs.
  const list = document.querySelector('[role="list"]')?.parentElement as HTMLElement;
  let last = await frame();
  let frames = 0;
  let dropped = 0;
  let maxNodes = 0;
  // Two minutes at most; a run cut off here returns the figures gathered so far.
  const deadline = performance.now() + 120_000;
  // Stops once the end is known and reached.
  while (performance.now() < deadline) {
    // Measured anew for each frame, because the list grows as pages arrive.
    const end = list.scrollHeight - list.clientHeight;
    // Being at the bottom is not enough, as more pages may still be loading; 84 page times must be
    // in as well. The 1 px margin absorbs fractional scroll positions.
    if (list.scrollTop >= end - 1 && pageTimes.length >= Math.ceil(total / 12)) break;
    list.scrollTop = Math.min(end, list.scrollTop + 60);
    const now = await frame();
    frames++;
    // The limit is 25 ms, one and a half frames at 60 Hz: a 17 ms gap passes, a 33 ms gap counts.
    if (now - last > 1.5 * (1000 / 60)) dropped++;
    last = now;
    if (frames % 30 === 0) maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
  }
  observer.disconnect();
  // Sorts a copy, with a numeric comparison because the default one compares as text. Of 84 times,
  // pageMs takes index 42, the upper of the two middle values.
  const sorted = [...pageTimes].sort((a, b) => a - b);
  return {
    frames,
    dropped,
    longTasks: longTasks.length,
    maxNodes,
    pageMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
    pages: pageTimes.length,
  };
}

export function unmount(): void {
  // Does nothing when no page is mounted.
  root?.unmount();
  root = undefined;
}
