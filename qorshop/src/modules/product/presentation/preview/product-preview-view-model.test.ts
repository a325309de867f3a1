/*
 * Drives the product preview view model through its two loading strategies, with hand-made ports
 * and a recording tracker in place of the real ones. A strategy goes into `onInit`, which
 * optionally loads the store, then the products, sets the state and finally reports the sheet as
 * opened; the tests read the result from the view model and from the recorded calls. Retries call
 * `onInit` again on the same view model, so state from the first call carries over into the
 * second. The store tests push values through a shared subject to imitate a selection made
 * elsewhere.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Market } from '../../../market_selector/domain/market.ts';
import type { SelectedMarketResult } from '../../../market_selector/domain/market-repository.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../../market_selector/domain/selected-market-use-cases.ts';
import { MarketSelectorOpeningSource } from '../../../market_selector/domain/market-selector-arguments.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import { product } from '../../domain/model/test-builders.ts';
import {
  PreloadedProductsStrategy,
  ProductPreviewViewModel,
  VideoTeaserProductPreviewStrategy,
  type ProductPreviewTrackingDelegate,
} from './product-preview-view-model.ts';

/**
 * Without `pdpPath` the product has no page to open, which is the case the tap test needs for its
 * second card.
 */
const item = (id: string, pdpPath?: string) =>
  new PreviewableProductAggregate({ product: product({ id, pdpPath, title: `Produkt ${id}` }) });

/**
 * Ids are copied out at call time because the view model hands over its live list, which a later
 * load refills in place. Keeping the reference would make an earlier empty entry show the later
 * products.
 */
function tracking(): ProductPreviewTrackingDelegate & { opened: string[][]; taps: [string, number][] } {
  const opened: string[][] = [];
  const taps: [string, number][] = [];
  return {
    opened,
    taps,
    trackProductPreviewOpened: (items) => void opened.push(items.map((i) => i.product.id)),
    trackProductPreviewTap: (p, index) => void taps.push([p.product.id, index]),
    trackProductPreviewClosed: () => undefined,
  };
}

const teaser = (productIds: string[]) => ({ productIds, description: 'Neu im Laden' });

describe('video strategy height', () => {
  // Zero is a case of its own, since the formula would give 0.2 rather than 0.25. Three products
  // reach 3 * 0.35 + 0.2 = 1.25 and are capped at 0.9. The row for two stays an expression because
  // `toBe` compares exactly and the floating-point sum falls just short of 0.9.
  it.each([
    [0, 0.25],
    [1, 0.55],
    [2, 2 * 0.35 + 0.2],
    [3, 0.9],
    [7, 0.9],
  ])('%i products open at %d', (n, height) => {
    const ids = Array.from({ length: n }, (_, i) => String(i));
    const strategy = new VideoTeaserProductPreviewStrategy(tracking(), { execute: vi.fn() }, teaser(ids));
    expect(strategy.getBottomSheetInitialHeight()).toBe(height);
  });

  // An empty id list resolves to an empty array before the use case is reached.
  it('loads nothing without product ids', async () => {
    const execute = vi.fn();
    await expect(
      new VideoTeaserProductPreviewStrategy(tracking(), { execute }, teaser([])).load(),
    ).resolves.toEqual([]);
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('product preview view model', () => {
  const ports = () => ({ openLink: vi.fn(() => Promise.resolve()), setProductVisited: vi.fn() });

  it('tracks "opened" with the empty list after a failure, and shows the products after retry', async () => {
    const t = tracking();
    const execute = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce([item('1'), item('2')]);
    // The same strategy serves both calls, so the first `execute` rejects and the second one
    // delivers.
    const strategy = new VideoTeaserProductPreviewStrategy(t, { execute }, teaser(['1', '2']));
    const viewModel = new ProductPreviewViewModel(ports());
    const logs = captureLogs();
    // This resolves although the load rejects: `onInit` catches the error, logs it and sets the
    // error state.
    await viewModel.onInit(strategy);
    logs.stop();
    expect(viewModel.state).toBe('error');
    expect(logs.lines.some((line) => line.letter === 'E')).toBe(true);
    await viewModel.onInit(strategy);
    expect([viewModel.state, viewModel.items.map((i) => i.product.id)]).toEqual(['idle', ['1', '2']]);
    // Opening is tracked after the try/catch, so a failed load counts too, with the list still
    // empty.
    expect(t.opened).toEqual([[], ['1', '2']]);
  });

  it('opens the product page, marks the card visited at once and tracks the tap', async () => {
    const t = tracking();
    const p = ports();
    const viewModel = new ProductPreviewViewModel(p);
    const products = [item('1', '/de/product/_tv-1.html'), item('2')];
    await viewModel.onInit(new PreloadedProductsStrategy(products, t));
    // Subscribing only after `onInit` keeps the count below down to what the taps cause.
    const heard = vi.fn();
    viewModel.subscribe(heard);
    viewModel.onProductTap(viewModel.items[0]!, 0);
    viewModel.onProductTap(viewModel.items[1]!, 1);
    // The second card has no path, so no link opens for it, yet it is still marked visited and
    // tracked.
    expect(p.openLink.mock.calls).toEqual([['/de/product/_tv-1.html', 'Produkt 1']]);
    // Nothing is awaited since the taps: the flag is set synchronously, without waiting for the
    // port that remembers the visit.
    expect(viewModel.items.map((i) => i.visited)).toEqual([true, true]);
    expect(p.setProductVisited.mock.calls).toEqual([['1'], ['2']]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(t.taps).toEqual([
      ['1', 0],
      ['2', 1],
    ]);
  });
});

describe("the scanner sheet's store row", () => {
  const market = (id: string) => ({ id, displayName: `Kelvo ${id}` }) as Market;

  // A `BehaviorSubject` replays its latest value to a new subscriber, so `initial` feeds both the
  // one-off load and the start of the update stream.
  function storePorts(initial: Market | undefined) {
    const updates = new BehaviorSubject<SelectedMarketResult>({ ok: true, value: initial });
    const getSelectedMarket = vi.fn((_options: { presenceSelection: boolean }) => Promise.resolve(initial));
    const getSelectedMarketUpdates = vi.fn(() => updates.asObservable());
    const openMarketSelector = vi.fn((_args: unknown) => Promise.resolve());
    return {
      updates,
      getSelectedMarket,
      openMarketSelector,
      ports: {
        openLink: vi.fn(() => Promise.resolve()),
        setProductVisited: vi.fn(),
        stores: () =>
          Promise.resolve({
            getSelectedMarket: { execute: getSelectedMarket } as unknown as GetSelectedMarketUseCase,
            getSelectedMarketUpdates: {
              execute: getSelectedMarketUpdates,
            } as unknown as GetSelectedMarketUpdatesUseCase,
          }),
        openMarketSelector,
      },
    };
  }

  // Each row ends with the presence flags expected in the store loads, then the resulting name.
  // The first row sets the presence flag but hides the row, so its empty list shows that
  // visibility alone decides whether to load.
  it.each([
    ['toggle off', { showMarketSelector: false, marketPresenceSelection: true }, [], undefined],
    [
      'toggle on, in-store choice',
      { showMarketSelector: true, marketPresenceSelection: true },
      [true],
      'Kelvo 7',
    ],
    [
      'toggle on, home store',
      { showMarketSelector: true, marketPresenceSelection: false },
      [false],
      'Kelvo 7',
    ],
  ] as const)('%s: loads the store only when the row shows', async (_, options, presence, name) => {
    const f = storePorts(market('7'));
    const viewModel = new ProductPreviewViewModel(f.ports);
    await viewModel.onInit(new PreloadedProductsStrategy([item('1')], tracking()), options);
    expect(f.getSelectedMarket.mock.calls.map(([o]) => o.presenceSelection)).toEqual(presence);
    expect(viewModel.selectedMarket?.displayName).toBe(name);
    expect(viewModel.state).toBe('idle');
  });

  it('follows a store chosen in the selector and redraws; stops following once disposed', async () => {
    const f = storePorts(undefined);
    const viewModel = new ProductPreviewViewModel(f.ports);
    await viewModel.onInit(new PreloadedProductsStrategy([item('1')], tracking()), {
      showMarketSelector: true,
      marketPresenceSelection: true,
    });
    expect(viewModel.selectedMarket).toBeUndefined();
    const heard = vi.fn();
    viewModel.subscribe(heard);
    // The subject emits synchronously, so the new name and the single redraw can be checked
    // without awaiting.
    f.updates.next({ ok: true, value: market('12') });
    expect([viewModel.selectedMarket?.displayName, heard.mock.calls.length]).toEqual(['Kelvo 12', 1]);
    viewModel.dispose();
    f.updates.next({ ok: true, value: market('13') });
    // Disposing ends the subscription but keeps the last store readable, so the name stays at 12
    // after 13 is emitted.
    expect(viewModel.selectedMarket?.displayName).toBe('Kelvo 12');
  });

  it('opens the in-store selector with presence selection until a retry ran', async () => {
    const f = storePorts(undefined);
    const viewModel = new ProductPreviewViewModel(f.ports);
    const strategy = new PreloadedProductsStrategy([item('1')], tracking());
    await viewModel.onInit(strategy, { showMarketSelector: true, marketPresenceSelection: true });
    await viewModel.openMarketSelector();
    // Called without options, `onInit` falls back to its defaults: the presence flag becomes false
    // and the store block is skipped, leaving the earlier store subscription in place.
    await viewModel.onInit(strategy);
    await viewModel.openMarketSelector();
    const args = f.openMarketSelector.mock.calls.map(([a]) => a as unknown as Record<string, unknown>);
    expect(args.map((a) => [a.openingSource, a.presenceSelection, a.isEditing])).toEqual([
      [MarketSelectorOpeningSource.inStore, true, true],
      [MarketSelectorOpeningSource.inStore, false, true],
    ]);
    // The view model passes these as three positional booleans; naming them here pins which
    // position feeds which property.
    expect(args[0]!.searchProperties).toMatchObject({
      withDeliveryTimeIndicator: true,
      withDeliveryPromise: false,
      isDemonstrationModelAvailabilityActive: false,
    });
    // The retry did not load the store again.
    expect(f.getSelectedMarket).toHaveBeenCalledTimes(1);
  });
});
