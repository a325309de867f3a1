/*
 * Runs the share of a product page through the real view model, URL lookup use case and tracking
 * delegate, with stubs only at the edges. The rig writes each lookup, event and share into one
 * list together with the view state at that moment, so order and loading state can be checked
 * together. Error log lines are captured for each case, because shareProduct resolves even when
 * the lookup, the event or the share sheet fails, and the log is then where the failure shows.
 */
import type { Event } from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import type { Product } from '../../product/domain/model/product.ts';
import { GetArticleIdFromPdpUrlUseCase } from '../../scanner/domain/get-article-id-from-pdp-url-use-case.ts';
import { GetProductByUrlUseCase } from '../domain/get-product-use-cases.ts';
import { ProductNotFoundException } from '../domain/product-not-found-exception.ts';
import { ShareTrackingDelegate } from './share-tracking-delegate.ts';
import { ShareViewModel, shareProductLookupLimitMs } from './share-view-model.ts';

const pageUrl = new URL('https://www.kelvo.de/de/product/_norvik-55ol8-oled-tv-2831045.html');

/** What happened, in order: lookups, events, shares, each with the view state at that moment. */
function rig(
  options: {
    /**
     * Each override replaces one collaborator's answer; without it that step succeeds at once.
     */
    lookup?: (id: string) => Promise<Product>;
    share?: () => Promise<void>;
    sendEvent?: () => Promise<void>;
  } = {},
) {
  const steps: string[] = [];
  const events: Event[] = [];
  // Read only while the model runs, after it is made.
  const state = (): string => model.state;
  const model: ShareViewModel = new ShareViewModel(
    new GetProductByUrlUseCase(new GetArticleIdFromPdpUrlUseCase({ execute: () => 'kelvo.de' }), {
      getProductById: (id) => {
        // Recorded before the override runs, so a lookup that rejects or never answers still
        // leaves its step.
        steps.push(`lookup ${id} (${state()})`);
        // The default product carries the id parsed from the address, so the event's label shows
        // which id was looked up.
        return options.lookup?.(id) ?? Promise.resolve(product({ id }));
      },
    }),
    {
      execute: (pathOrUrl, text) => {
        steps.push(`share "${text}" ${pathOrUrl} (${state()})`);
        return options.share?.() ?? Promise.resolve();
      },
    },
    new ShareTrackingDelegate({
      sendEvent: (event) => {
        steps.push(`event (${state()})`);
        events.push(event);
        return options.sendEvent?.() ?? Promise.resolve();
      },
    }),
  );
  return { model, steps, events };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // One case installs fake timers; restoring here covers it even when an expectation fails
  // halfway.
  vi.useRealTimers();
});

const errorLines = () => logs.lines.filter((line) => line.letter === 'E');

describe('ShareViewModel.shareProduct', () => {
  it('looks the product up while loading, sends the share event naming it, then shares when idle', async () => {
    const { model, steps, events } = rig();
    await model.shareProduct('Schau mal:', pageUrl);
    // The event falls into the loading state because the delegate calls sendEvent as soon as the
    // lookup answers, before the model goes idle; the share follows only after that.
    expect(steps).toEqual([
      'lookup 2831045 (loading)',
      'event (loading)',
      `share "Schau mal:" ${pageUrl.href} (idle)`,
    ]);
    // hitTime is taken out first, as toEqual compares the whole payload.
    const { hitTime: _, ...payload } = events[0]!.payload.toJson();
    expect(payload).toEqual({
      area: 'Product Detail',
      event: 'app/pdp/action',
      scope: 'ecommerce',
      eventInfo: {
        category: 'Product Detail',
        action: 'Share from Product Page',
        label: 'Brand: Norvik | ID: 2831045 | Name: Norvik 55OL8 OLED-TV',
      },
      navigation: { isOutbound: true, target: 'share-product' },
    });
    expect(errorLines()).toEqual([]);
    expect(model.state).toBe(ViewState.idle);
  });

  it.each([
    [
      'an address without an article id',
      new URL('https://www.kelvo.de/de/help.html'),
      undefined,
      'Failed to track share product from product url',
      'Could not get product id from url /de/help.html',
    ],
    [
      'a product the shop does not know',
      pageUrl,
      () => Promise.reject(new ProductNotFoundException('Product with id 2831045 not found')),
      'Failed to track share product from product url',
      'Product with id 2831045 not found',
    ],
  ])('shares %s without an event', async (_case, url, lookup, line, reason) => {
    const { model, steps, events } = rig({ lookup });
    await model.shareProduct('Schau mal:', url);
    expect(events).toEqual([]);
    expect(steps.at(-1)).toBe(`share "Schau mal:" ${url.href} (idle)`);
    expect(errorLines().map((entry) => [entry.message, (entry.ex as Error).message])).toEqual([
      [line, reason],
    ]);
  });

  it('gives up a lookup slower than the limit and shares at the limit', async () => {
    // Fake timers go in before the share starts, so that its limit is set on the fake clock.
    vi.useFakeTimers();
    let answer: ((value: Product) => void) | undefined;
    const { model, steps, events } = rig({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    const sharing = model.shareProduct('Schau mal:', pageUrl);
    // At 4999 ms the race is still open and only the lookup has happened; the next millisecond
    // makes 5000 and the limit rejects.
    await vi.advanceTimersByTimeAsync(shareProductLookupLimitMs - 1);
    expect(steps).toEqual(['lookup 2831045 (loading)']);
    await vi.advanceTimersByTimeAsync(1);
    await sharing;
    expect(steps.at(-1)).toBe(`share "Schau mal:" ${pageUrl.href} (idle)`);
    expect(errorLines().map((entry) => entry.message)).toEqual([
      'Failed to track share product: TimeoutException',
    ]);
    // The late answer sends nothing.
    answer?.(product());
    // The race was already decided by the limit, so the code that sends the event after it is not
    // reached.
    await vi.runAllTimersAsync();
    expect(events).toEqual([]);
  });

  it.each([
    ['a failing share sheet', new Error('NotAllowedError'), ['Failed to share product from product url']],
    ['a dismissed share sheet', new DOMException('Share canceled', 'AbortError'), []],
  ])('logs %s as it should, and ends idle', async (_case, failure, lines) => {
    const { model } = rig({ share: () => Promise.reject(failure) });
    await expect(model.shareProduct('Schau mal:', pageUrl)).resolves.toBeUndefined();
    // A DOMException named AbortError returns before the logging; another rejection is logged as
    // an error.
    expect(errorLines().map((entry) => entry.message)).toEqual(lines);
    expect(model.state).toBe(ViewState.idle);
  });

  it('shares even when the event cannot be sent', async () => {
    const { model, steps } = rig({ sendEvent: () => Promise.reject(new Error('pipeline down')) });
    await model.shareProduct('Schau mal:', pageUrl);
    // The event's rejection is caught on a promise that shareProduct does not await, so the log
    // gets one more microtask turn.
    await Promise.resolve();
    expect(steps.at(-1)).toBe(`share "Schau mal:" ${pageUrl.href} (idle)`);
    expect(errorLines().map((entry) => entry.message)).toEqual([
      'Failed to track share product from product url',
    ]);
  });
});
