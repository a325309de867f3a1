/*
 * Tests the search bar's view model together with two small position helpers of the sheets. The
 * view model runs against fake ports that record their calls, so the tests can read back how often
 * the scanner was asked and which events went out. The helpers are plain functions and are checked
 * with tables of input and expected index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Event } from 'tracking';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { SortItem } from '../domain/model/search-filter.ts';
import { SearchAppBarWrapperViewModel } from './search-app-bar-wrapper.tsx';
import { initialSortIndex, sameDayPickupPosition } from './search-sheets.tsx';

// The toggles are shared state outside the view model, so a value set by one case would otherwise
// reach the next.
afterEach(() => Features.resetForTest());

function wrapper(available: boolean) {
  const sent: Event[] = [];
  const trackEvent = { execute: vi.fn() };
  const scanner = { execute: vi.fn(async () => available) };
  const vm = new SearchAppBarWrapperViewModel(
    scanner,
    trackEvent,
    { sendEvent: async (event: Event) => void sent.push(event) },
    { execute: vi.fn(async () => undefined) },
  );
  return { vm, sent, trackEvent, scanner };
}

describe('the search bar wrapper', () => {
  // With the toggle off the scanner port is not even asked, hence 0 checks although it would
  // answer true.
  it.each([
    [false, true, false, 0],
    [true, false, false, 1],
    [true, true, true, 1],
  ])('scan toggle %s, scanner %s: scan button %s after %i checks', async (on, available, shows, checks) => {
    Features.setFeatureEnabled(FeatureToggles.nfcScanSurfaced, on);
    const { vm, scanner } = wrapper(available);
    await vm.onInit();
    expect(vm.showScannerIcon).toBe(shows);
    expect(scanner.execute).toHaveBeenCalledTimes(checks);
  });

  it('tracks focus and clear through the legacy events and the scan with its area', () => {
    const { vm, sent, trackEvent } = wrapper(true);
    vm.onAppBarFocused();
    vm.onClearClicked();
    vm.onScanClicked('Product List');
    expect(trackEvent.execute.mock.calls).toEqual([['searchFocussed'], ['searchErase']]);
    expect(sent).toHaveLength(1);
    const payload = sent[0]!.payload;
    expect([payload.event, payload.area]).toEqual(['app/instore/action', 'Product List']);
    expect(payload.eventInfo).toMatchObject({
      category: 'Search | Product Scan',
      action: 'Click',
      label: 'Product Scan Open',
    });
  });
});

const sort = (name: string, selected: boolean): SortItem => ({
  name,
  order: 'asc',
  selected,
  description: name,
});

describe('the sheets', () => {
  // Without a selected option, or without options, the index falls back to 0; with two selected,
  // the earlier one at index 1 wins.
  it.each([
    [[], 0],
    [[sort('relevance', false), sort('price', false)], 0],
    [[sort('relevance', false), sort('price', true), sort('name', true)], 1],
  ])('the sort sheet starts at the first selected option (%#)', (items, index) =>
    expect(initialSortIndex(items)).toBe(index),
  );

  // The position follows the number of blocks up to 3 and stays there: 4 and 9 blocks both give 3.
  it.each([
    [0, 0],
    [3, 3],
    [4, 3],
    [9, 3],
  ])('with %i blocks the same-day pickup comes at %i', (blocks, at) =>
    expect(sameDayPickupPosition(blocks)).toBe(at),
  );
});
