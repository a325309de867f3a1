import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import { product } from '../../domain/model/test-builders.ts';
import {
  PreloadedProductsStrategy,
  ProductPreviewViewModel,
  VideoTeaserProductPreviewStrategy,
  type ProductPreviewTrackingDelegate,
} from './product-preview-view-model.ts';

const item = (id: string, pdpPath?: string) =>
  new PreviewableProductAggregate({ product: product({ id, pdpPath, title: `Produkt ${id}` }) });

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
    const strategy = new VideoTeaserProductPreviewStrategy(t, { execute }, teaser(['1', '2']));
    const viewModel = new ProductPreviewViewModel(ports());
    const logs = captureLogs();
    await viewModel.onInit(strategy);
    logs.stop();
    expect(viewModel.state).toBe('error');
    expect(logs.lines.some((line) => line.letter === 'E')).toBe(true);
    await viewModel.onInit(strategy);
    expect([viewModel.state, viewModel.items.map((i) => i.product.id)]).toEqual(['idle', ['1', '2']]);
    expect(t.opened).toEqual([[], ['1', '2']]);
  });

  it('opens the product page, marks the card visited at once and tracks the tap', async () => {
    const t = tracking();
    const p = ports();
    const viewModel = new ProductPreviewViewModel(p);
    const products = [item('1', '/de/product/_tv-1.html'), item('2')];
    await viewModel.onInit(new PreloadedProductsStrategy(products, t));
    const heard = vi.fn();
    viewModel.subscribe(heard);
    viewModel.onProductTap(viewModel.items[0]!, 0);
    viewModel.onProductTap(viewModel.items[1]!, 1);
    expect(p.openLink.mock.calls).toEqual([['/de/product/_tv-1.html', 'Produkt 1']]);
    expect(viewModel.items.map((i) => i.visited)).toEqual([true, true]);
    expect(p.setProductVisited.mock.calls).toEqual([['1'], ['2']]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(t.taps).toEqual([
      ['1', 0],
      ['2', 1],
    ]);
  });
});
