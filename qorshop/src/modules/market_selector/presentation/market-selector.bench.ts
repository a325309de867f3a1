/*
 * Counts how many store searches typing causes, using the real view model with stubbed use cases
 * and page ports. Each run types the same city twice through the search controller, so the keys
 * pass the listener, the debounce and the check for a repeated term. The count is logged beside
 * its goal, not asserted.
 */
import { bench, describe } from 'vitest';
import type { Tracking } from 'tracking';
import type { GetClosestMarketsUseCase } from '../domain/closest-markets-use-cases.ts';
import type { InStoreDetectorUseCase } from '../domain/in-store-detector-use-case.ts';
import { Market } from '../domain/market.ts';
import { MarketSearchProperties } from '../domain/market-search-properties.ts';
import { MarketSelectorOpeningSource } from '../domain/market-selector-arguments.ts';
import type {
  ClearSelectedMarketUseCase,
  GetSelectedMarketUseCase,
  SetMarketUseCase,
} from '../domain/selected-market-use-cases.ts';
import { MarketSelectorTrackingDelegate } from './market-selector-tracking-delegate.ts';
import { MarketSelectorViewModel, searchDebounceMs } from './market-selector-view-model.ts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A user types "Frankfurt am Main" at 20 ms a key (with one typo fixed), pauses, and types the
 * same again: the debounce should send one query for the burst and none for the repeat.
 */
async function typeBursts(): Promise<{ keys: number; queries: number }> {
  let queries = 0;
  const closest = {
    execute: async (_p: MarketSearchProperties, term?: string) => {
      queries++;
      return [
        new Market({ id: '1', displayName: term ?? '', displayNameShort: term ?? '', phoneNumber: '' }),
      ];
    },
  } as GetClosestMarketsUseCase;
  // Tracking events go nowhere, so they add no work of their own to the run.
  const tracking = { sendEvent: async () => undefined } as unknown as Tracking;
  const viewModel = new MarketSelectorViewModel(
    closest,
    {} as SetMarketUseCase,
    { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    {} as ClearSelectedMarketUseCase,
    new MarketSelectorTrackingDelegate(tracking, {} as InStoreDetectorUseCase),
    {
      // The permission view model is created on first access, which this run does not need;
      // `dispose` skips one that was not made.
      newPermissionViewModel: () => {
        throw new Error('no location sheet here');
      },
      navigation: () => ({ openMarketDetail: async () => undefined, back: () => undefined }),
      showSnackBar: () => undefined,
      pickupAvailabilityView: () => undefined,
    },
  );
  // Must come before the typing: it creates the search controller and subscribes to the debounced
  // terms.
  await viewModel.onInit(false, MarketSearchProperties.standard, MarketSelectorOpeningSource.search);
  const texts = ['F', 'Fr', 'Fra', 'Fran', 'Franj', 'Fran', 'Frank', 'Frankfurt', 'Frankfurt am Main'];
  let keys = 0;
  // Nine texts in two rounds make 18 keys. The second round settles on the same term as the first,
  // so `loadMarketsByLocation` returns before querying.
  for (let round = 0; round < 2; round++) {
    for (const text of texts) {
      viewModel.searchController?.setText(text);
      keys++;
      // Far shorter than the debounce, so each key restarts the wait and only the last text of a
      // round gets through.
      await pause(20);
    }
    // 50 ms beyond the debounce, 550 ms in all, so the settled term is handled before the next
    // round or the disposal.
    await pause(searchDebounceMs + 50);
  }
  viewModel.dispose();
  return { keys, queries };
}

describe('store search while typing', () => {
  // A single iteration without warm-up, since one run spends at least 2 × (9 × 20 + 550) = 1460 ms
  // waiting; the query count matters here, not the speed.
  bench(
    'two bursts of typing the same city',
    async () => {
      const { keys, queries } = await typeBursts();
      console.log(`store search: ${queries} queries for ${keys} keys in 2 bursts (goal: 1)`);
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
