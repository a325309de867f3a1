/*
 * Runs the filter sheet on a real view model over a stubbed search, so a tap travels through the
 * view model to the stub and the next answer comes back into the drawn sheet. Every test opens the
 * sheet through one helper that has already searched once: the first total shapes the starting
 * state, later ones answer the searches the test sets off. Awaiting an empty act lets a pending
 * search settle before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAccessibilityPort } from 'component_library/util/accessibility.tsx';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsTrKvtr } from '../../../l10n/texts/tr/app-localizations-tr-kvtr.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import type { MarketSelectorArguments } from '../../market_selector/domain/market-selector-arguments.ts';
import { MarketSelectorOpeningSource } from '../../market_selector/domain/market-selector-arguments.ts';
import { MultiSelectSearchFilter, SearchCategoryTreeFilter } from '../domain/model/search-filter.ts';
import { SearchMeta, SearchResult } from '../domain/model/search-result.ts';
import { showSearchFiltersSheet } from './search-sheets.tsx';
import type { SearchUseCaseInput } from '../domain/search-use-cases.ts';
import { SearchViewModel } from './search-view-model.ts';

/**
 * Every option starts unselected with four products, so a row of the full list reads "Lumeno (4)".
 */
const brand = (makers = ['Lumeno', 'Nordvik']) =>
  new MultiSelectSearchFilter(
    'Marke',
    'brand',
    makers.map((name) => ({
      associatedFieldName: 'brand',
      name,
      value: name,
      selected: false,
      totalProducts: 4,
    })),
  );

/**
 * The totals are used up in search order, and the caller's array shrinks with them. Once it is
 * empty each further search finds 0 products, so openSheet([0]) and a second search both give an
 * empty answer.
 */
async function openSheet(
  totals: number[],
  { makers, localizations }: { makers?: string[]; localizations?: AppLocalizations } = {},
) {
  const tracking = {
    trackSearchSubmit: vi.fn(),
    trackSearchResultsPageView: vi.fn(),
    trackZeroResultsPageView: vi.fn(),
    trackErrorPageView: vi.fn(),
    trackSearchResultSortingChange: vi.fn(),
    trackFilterChipInteraction: vi.fn(),
    trackMarketSelectorSubmitEvent: vi.fn(),
  };
  // Each answer carries a newly built facet with nothing selected, so a selection made on one
  // answer's filter object is not on the next one's.
  const execute = vi.fn(
    async (_input: SearchUseCaseInput) =>
      new SearchResult(totals.shift() ?? 0, [], [], SearchMeta.empty, [brand(makers)], []),
  );
  const vm = new SearchViewModel({ execute }, tracking, new SearchCategoryTreeFilter());
  // This search takes the first total and is call one of the stub, which is why the tests expect
  // two calls after a single action.
  await vm.runSearch('oled');
  const page = renderPage(<span />, { localizations });
  let closed!: Promise<void>;
  act(() => {
    closed = showSearchFiltersSheet(
      vm,
      { navigator: page.navigator, accessibility: new FakeAccessibilityPort().current() },
      'Filter',
    );
  });
  return { vm, page, tracking, execute, closed: () => closed };
}

describe('the filter sheet', () => {
  it('searches with a chip and leaves by its close icon with the result page view', async () => {
    const { page, tracking, execute, closed } = await openSheet([7, 3]);
    fireEvent.click(screen.getByRole('checkbox', { name: /Lumeno/ }));
    await act(async () => undefined);
    // One call from opening the sheet and one from the chip; the second answer's total, 3, is then
    // in the button's label.
    expect(execute).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: page.l10n.viewSearchResults('3') })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /close|schließen/i }));
    // The promise settles only after the sheet has gone and the view model's closing step has run,
    // so both are done before the assertions.
    await act(async () => closed());
    // The answers' own page views come from the result list, not drawn here: the close sends one.
    expect(tracking.trackSearchResultsPageView).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-filter-sheet')).toBeNull();
  });

  it('over an empty answer offers reset-last and, when closed, resets and searches', async () => {
    const { page, vm, execute } = await openSheet([0]);
    expect(screen.getByText(page.l10n.sorryNoProductsFound)).toBeTruthy();
    // The option is toggled on the filter object itself, which starts no search, so there is a
    // selection for the closing step to clear.
    const edited = vm.searchResult!.filters[0] as MultiSelectSearchFilter;
    edited.toggle(edited.options[0]!);
    // Pops the sheet without its close icon: the reset has to come from the closing step that
    // every way out passes through.
    act(() => void page.navigator.maybePop());
    await act(async () => undefined);
    expect(execute).toHaveBeenCalledTimes(2);
    expect(execute.mock.calls[1]![0].filters.some((filter) => filter.selected)).toBe(false);
  });

  it("finds a maker in the full list by the app language's letter case", async () => {
    await openSheet([7], {
      makers: ['Brightline', 'Işık', 'Lumeno', 'Nordvik'],
      localizations: new AppLocalizationsTrKvtr(),
    });
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    const field = screen.getByRole('textbox');
    // A function, because the rows are drawn anew after each change of the text and must be looked
    // up again.
    const shown = () => within(screen.getByRole('list', { name: 'Marke' })).getAllByRole('button');
    // A Turkish keyboard's capital of "i" is "İ", and of "ı" the plain "I".
    for (const [typed, maker] of [
      ['BRİ', 'Brightline'],
      ['ış', 'Işık'],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      await act(async () => undefined);
      // Turkish rules lower "BRİ" to "bri", which "Brightline" contains, and "Işık" to "ışık",
      // which contains "ış". Language-neutral lowering would turn "İ" into an "i" with a combining
      // dot and "I" into "i", and both lookups would miss.
      expect(shown().map((option) => option.textContent)).toEqual([`${maker} (4)`]);
    }
  });

  it('without a store offers the store selector, with the pickup promise, in place of the same-day chip', async () => {
    Features.setFeatureEnabled(FeatureToggles.sameDayPickupFilter, true);
    try {
      const { page } = await openSheet([7]);
      // The push is stubbed, so no selector page opens and the arguments can be read from the
      // recorded call.
      const push = vi.spyOn(page.navigator, 'pushNamed').mockResolvedValue(undefined);
      const filter = screen.getByTestId('same-day-pickup-filter');
      expect(within(filter).queryByRole('checkbox')).toBeNull();
      fireEvent.click(within(filter).getByRole('link', { name: 'here' }));
      await act(async () => undefined);
      expect(push).toHaveBeenCalledWith('/{languageKey}/market-selector', expect.anything());
      const args = (push.mock.calls[0]![1] as { arguments: MarketSelectorArguments }).arguments;
      expect([args.searchProperties, args.openingSource]).toEqual([
        new MarketSearchProperties(true, true, false),
        MarketSelectorOpeningSource.search,
      ]);
    } finally {
      // Toggles are shared by the whole module, so they are put back even when an assertion
      // throws; later tests would otherwise see the same-day block.
      Features.resetForTest();
    }
  });
});
