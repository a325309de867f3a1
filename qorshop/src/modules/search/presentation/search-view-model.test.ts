/*
 * Drives a search view model against a stubbed search function and checks which requests go out,
 * which answer and state remain, and what is tracked. A shared helper wires the view model to
 * spies and a request log. Many cases run a first search, act on its answer and then wait for the
 * log to grow, because filter, sort, pickup, store and zip changes start their search without
 * handing back a promise to await. Feature toggles are global, so each group that sets one resets
 * them after every case. Smaller groups check plain functions, such as the clean-up of a query,
 * partly with random text.
 */
import fc from 'fast-check';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { MarketSelectorOpeningSource } from '../../market_selector/domain/market-selector-arguments.ts';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import {
  MultiCategorySelectSearchFilter,
  MultiSelectSearchFilter,
  RatingSearchFilter,
  SearchCategoryTreeFilter,
  SliderSearchFilter,
  type SortItem,
} from '../domain/model/search-filter.ts';
import {
  SearchMeta,
  SearchResult,
  SearchSource,
  type SearchCampaign,
} from '../domain/model/search-result.ts';
import type { SearchUseCaseInput } from '../domain/search-use-cases.ts';
import {
  SearchViewModel,
  categoryListPageInfoOf,
  sanitizedQuery,
  type CategoryByUrlSource,
  type ProductFinderSource,
  type SearchDeliveryZip,
  type SearchMarketSource,
  type SearchPageServices,
} from './search-view-model.ts';

/**
 * The fixed order shows up in tracking: choosing price is expected there as "price-asc".
 */
const sort = (name: string): SortItem => ({ name, order: 'asc', selected: false, description: name });
/**
 * Built anew on each call because filters are changed in place when an option is selected; a
 * shared instance would carry a selection from one answer into the next.
 */
const brand = () =>
  new MultiSelectSearchFilter('Marke', 'brand', [
    { associatedFieldName: 'brand', name: 'A', value: 'A', selected: false, totalProducts: 1 },
  ]);
/**
 * Relevance comes first on purpose: the sort case relies on the first option counting as the
 * default. A total of 0 makes the answer one without products.
 */
const result = (total: number, campaigns: SearchCampaign[] = []) =>
  new SearchResult(total, campaigns, [sort('relevance'), sort('price')], SearchMeta.empty, [brand()], []);

/**
 * The sources are positional and optional, so a case that needs only a late one passes undefined
 * for those before it. The returned log holds the requests in the order they were sent.
 */
function setUp(
  execute: (input: SearchUseCaseInput) => Promise<SearchResult>,
  markets?: SearchMarketSource,
  productFinder?: ProductFinderSource,
  financingCategories?: () => readonly string[],
  categoryByUrl?: CategoryByUrlSource,
  deliveryZips?: Subject<SearchDeliveryZip | undefined>,
  page?: SearchPageServices,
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
  const calls: SearchUseCaseInput[] = [];
  // The log copies the filter list, so adding or removing filters later does not change a logged
  // request. The filter objects themselves are shared, so a selection read from the log is the one
  // at the time of reading, not of sending. A zip source is handed over only if the case gave a
  // subject.
  const vm = new SearchViewModel(
    { execute: (input) => (calls.push({ ...input, filters: [...input.filters] }), execute(input)) },
    tracking,
    new SearchCategoryTreeFilter(),
    markets,
    productFinder,
    financingCategories,
    categoryByUrl,
    deliveryZips && (() => deliveryZips.asObservable()),
    page,
  );
  return { vm, tracking, calls };
}

describe('the search view model', () => {
  it('keeps the newest answer when an older one arrives later', async () => {
    // The promise constructor runs its callback at once, so release is set before anything uses
    // it, which is what the definite assignment mark tells the type checker.
    let release!: (value: SearchResult) => void;
    const slow = new Promise<SearchResult>((resolve) => (release = resolve));
    // Answers go out in call order: "tv" gets the pending one, "laptop" the one with 7 products.
    const answers = [slow, Promise.resolve(result(7))];
    const { vm } = setUp(() => answers.shift()!);
    const first = vm.runSearch('tv');
    const second = vm.runSearch('laptop');
    await second;
    // Released only after the newer search has finished, so the answer with 1 product arrives
    // last. Were it applied, the total would read 1 instead of 7.
    release(result(1));
    await first;
    expect(vm.searchResult?.totalProducts).toBe(7);
    expect(vm.state).toBe(ViewState.idle);
  });

  it("sends the category page's filters once per request, also after reset-last", async () => {
    const { vm, calls } = setUp(async () => result(3));
    const categoryFilter = new MultiCategorySelectSearchFilter('Kategorie', 'category', []);
    vm.onInit({ categoryId: 'C1', categoryAssociatedFieldName: 'category', filters: [categoryFilter] });
    await vm.runSearch('tv');
    const answer = vm.searchResult!;
    // Selecting the brand starts the second request and gives reset-last a step to undo. The
    // answer held in the constant is the one that must come back afterwards.
    vm.onMultiSelectFilterChange(answer.filters[0] as MultiSelectSearchFilter, 0);
    await vi.waitFor(() => expect(vm.state).toBe(ViewState.idle));
    vm.onResetLastFilterClicked();
    expect(vm.searchResult).toBe(answer);
    // Getting the same answer object back is not enough, as its filters can be changed in place;
    // the brand selection has to be undone as well.
    expect(answer.filters[0]!.selected).toBe(false);
    void vm.search();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // Compared by identity. If the page's filter were written into an answer's own list, a
    // repeated search would send it twice.
    for (const call of calls) expect(call.filters.filter((f) => f === categoryFilter)).toHaveLength(1);
    // The two are the answer's brand filter and the category page's own filter.
    expect(calls[2]!.filters).toHaveLength(2);
  });

  it('choosing the first sort option sends none, another is kept for the term', async () => {
    const { vm, calls, tracking } = setUp(async () => result(3));
    await vm.runSearch('tv');
    vm.onSortItemSelected(sort('price'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    vm.onSortItemSelected(sort('relevance'));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The first search has no choice yet, price is sent as chosen, and relevance, the first option
    // of the answer, is sent as no sort item at all. Both choices are still tracked, including the
    // one that sends nothing.
    expect(calls.map((c) => c.sortItem?.name)).toEqual([undefined, 'price', undefined]);
    expect(tracking.trackSearchResultSortingChange).toHaveBeenCalledTimes(2);
    await vm.runSearch('laptop');
    expect(calls.at(-1)?.sortItem).toBeUndefined();
  });

  it('emits the campaign of a text search, keeps the answer and shows the error on a failure', async () => {
    let fail = false;
    // The stub reads the flag on each call, so one view model can succeed first and fail later.
    const { vm, tracking } = setUp(async () => {
      if (fail) throw new Error('down');
      return result(0, [{ destination: 'https://www.kelvo.de/de/campaign/angebote.html' }]);
    });
    const campaigns: SearchCampaign[] = [];
    // Subscribed before the search starts, so that a campaign emitted while it runs is collected.
    vm.campaign.subscribe((c) => campaigns.push(c));
    await vm.runSearch('angebote');
    expect(campaigns).toHaveLength(1);
    // The page views wait until the results show.
    expect(tracking.trackZeroResultsPageView).not.toHaveBeenCalled();
    expect(tracking.trackSearchResultsPageView).not.toHaveBeenCalled();
    vm.trackZeroResultsPageView();
    expect(tracking.trackZeroResultsPageView).toHaveBeenCalledWith(vm.searchResult, 'angebote', false);
    const kept = vm.searchResult;
    fail = true;
    // Repeats the current term. The failed request must end in the error state and not reject this
    // promise, or the await itself would fail the case.
    await vm.search();
    expect(vm.state).toBe(ViewState.error);
    // The same object as before the failure: an error replaces the state but not the last answer,
    // and the error page view is tracked with that answer.
    expect(vm.searchResult).toBe(kept);
    expect(tracking.trackErrorPageView).toHaveBeenCalledWith(kept, 'angebote', false);
  });

  // The last column is the position of the term among the tracking call's arguments: 2 for the
  // results page view, where the list info and the answer come first, and 1 for the zero-results
  // view, where only the answer does.
  it.each([
    ['an answer', 3, 'trackSearchResultsPageView', 2],
    ['no products', 0, 'trackZeroResultsPageView', 1],
  ] as const)('asks for the term but tracks it as typed, with %s', async (_, total, call, termAt) => {
    const { vm, calls, tracking } = setUp(async () => result(total));
    // The first argument is the term to ask for, the second the text as typed. The double space
    // inside stays in both; only the outer spaces differ.
    await vm.runSearch('oled  tv', '  oled  tv ');
    vm[call]();
    expect(calls.map((c) => c.searchTerm)).toEqual(['oled  tv']);
    expect(vm.searchTerm).toBe('oled  tv');
    expect(tracking[call].mock.calls[0]?.[termAt]).toBe('  oled  tv ');
  });
});

describe("the page's tracking", () => {
  // The source follows from the list info alone: with a category page given it is the category
  // search, otherwise the plain search, whether the term was typed or suggested.
  it.each([
    ['a typed term', undefined, false, SearchSource.search],
    ['a suggestion', undefined, true, SearchSource.search],
    ['a category page', { categoryId: 'CAT_DE_7', filters: [] }, false, SearchSource.categorySearch],
  ] as const)('hands %s on with its list info, flag and source', async (_, info, suggested, source) => {
    const { vm, tracking } = setUp(async () => result(3));
    // The list info has to be set before the search, since both the page view and the later sort
    // event take their source from it.
    vm.onInit(info);
    await vm.runSearch('tv', 'tv', suggested);
    vm.trackSearchResultsPageView();
    expect(tracking.trackSearchResultsPageView).toHaveBeenCalledWith(
      info,
      vm.searchResult,
      'tv',
      suggested,
      source,
    );
    vm.onSortItemSelected(sort('price'));
    expect(tracking.trackSearchResultSortingChange).toHaveBeenCalledWith('price-asc', source);
  });

  it('sends the result page view from the filter sheet only with an answer', () => {
    const { vm, tracking } = setUp(async () => result(3));
    // No search has run here, so there is no answer to report and the call must do nothing.
    vm.trackSearchResultsPageView();
    expect(tracking.trackSearchResultsPageView).not.toHaveBeenCalled();
  });
});

describe('a campaign answer', () => {
  afterEach(() => Features.resetForTest());
  const destination = 'https://www.kelvo.de/de/category/oled-tvs-cat_de_1_1_1.html';
  const productList = { id: 'CAT_DE_1_1_1', isProductListLayout: true };

  // The columns are the toggle, the category the lookup finds, and whether the campaign is opened.
  // All three conditions must hold for the category search to replace the campaign: toggle on, a
  // category found, and a product-list layout.
  it.each([
    ['the toggle is off', false, productList, true],
    ['the category is no product list', true, { id: 'CAT_DE_1', isProductListLayout: false }, true],
    ['no category has the address', true, undefined, true],
    ['a product-list category has the address', true, productList, false],
  ])('with %s, opens the campaign: %s', async (_, toggle, category, opensCampaign) => {
    Features.setFeatureEnabled(FeatureToggles.mapCampaignRedirectsToClp, toggle);
    const lookup = vi.fn(async () => category);
    // The whole shop answers with 0 products and a category with 5, which tells the two searches
    // apart. Both answers carry the campaign, so the second one also shows that a campaign found
    // inside the category is neither opened nor followed again.
    const { vm, calls } = setUp(
      async (input) => result(input.categoryListPageInfo === undefined ? 0 : 5, [{ destination }]),
      undefined,
      undefined,
      undefined,
      { execute: lookup },
    );
    const campaigns: SearchCampaign[] = [];
    vm.campaign.subscribe((c) => campaigns.push(c));
    await vm.runSearch('oled');
    expect(campaigns).toHaveLength(opensCampaign ? 1 : 0);
    // With the toggle off the lookup is not asked at all. With it on, one call is expected even
    // when a second search brings the same campaign back.
    expect(lookup).toHaveBeenCalledTimes(toggle ? 1 : 0);
    if (toggle) expect(lookup).toHaveBeenCalledWith(destination);
    expect(vm.state).toBe(ViewState.idle);
    if (!opensCampaign) {
      // Searched again within the category, whose own campaigns open nothing.
      expect(calls.map((call) => call.categoryListPageInfo?.categoryId)).toEqual([undefined, 'CAT_DE_1_1_1']);
      expect(calls[1]!.categoryListPageInfo?.filters).toEqual([]);
      expect(vm.searchResult?.totalProducts).toBe(5);
    }
  });

  it('shows the error when the category lookup fails', async () => {
    // The toggle must be on for the lookup to be reached. Its rejection has to turn into the error
    // state while the search promise still resolves.
    Features.setFeatureEnabled(FeatureToggles.mapCampaignRedirectsToClp, true);
    const { vm } = setUp(async () => result(0, [{ destination }]), undefined, undefined, undefined, {
      execute: () => Promise.reject(new Error('box closed')),
    });
    await vm.runSearch('oled');
    expect(vm.state).toBe(ViewState.error);
  });
});

describe("a category page's context", () => {
  // Builds one level of a category path: a filter with a single selected option that carries the
  // category id.
  const level = (name: string, categoryId: string) =>
    new MultiCategorySelectSearchFilter(name, 'categoryId', [
      {
        associatedFieldName: 'categoryId',
        name,
        selected: true,
        totalProducts: 0,
        searchParamsStr: '',
        clusterLevel: 0,
        categoryId,
      },
    ]);

  it('is named by the first option of its last filter', () => {
    // The levels run from the outer to the inner category, so the last filter names the page: OLED
    // with CAT_DE_1_1_1 and not TV with CAT_DE_1. The whole path is still kept as filters.
    const filters = [level('TV', 'CAT_DE_1'), level('OLED', 'CAT_DE_1_1_1')];
    expect(categoryListPageInfoOf(filters)).toEqual({
      categoryId: 'CAT_DE_1_1_1',
      categoryAssociatedFieldName: 'categoryId',
      filters,
    });
    expect(categoryListPageInfoOf([])).toEqual({
      categoryId: undefined,
      categoryAssociatedFieldName: undefined,
      filters: [],
    });
    // A last filter without options leaves the id undefined; the TV level before it is not used as
    // a fallback.
    const empty = new MultiCategorySelectSearchFilter('X', 'categoryId', []);
    expect(categoryListPageInfoOf([level('TV', 'CAT_DE_1'), empty]).categoryId).toBeUndefined();
  });

  it('restricts every search until it is dropped, then the whole shop is searched', async () => {
    const { vm, calls, tracking } = setUp(async () => result(3));
    const filters = [level('OLED', 'CAT_DE_1_1_1')];
    vm.onInit(categoryListPageInfoOf(filters));
    // Made while the category context is set, this submit is not expected in tracking; only
    // "kabel", submitted after the context is dropped, is.
    vm.trackSearchSubmit('OLED');
    await vm.runSearch('OLED');
    // Has to come before the next submit and search: it removes both the category id and the
    // page's filters from the following request.
    vm.resetCategoryListPage();
    vm.trackSearchSubmit('kabel');
    await vm.runSearch('kabel');
    expect(
      calls.map((call) => [call.categoryListPageInfo?.categoryId, call.filters.includes(filters[0]!)]),
    ).toEqual([
      ['CAT_DE_1_1_1', true],
      [undefined, false],
    ]);
    expect(tracking.trackSearchSubmit.mock.calls).toEqual([['kabel']]);
  });
});

describe('a query from outside', () => {
  // Control characters are removed without a space in their place, so "t", NUL, "v" becomes "tv".
  // Text that looks like markup stays as it is, 300 characters are cut to 256, and undefined
  // passes through.
  it.each([
    ['  tv  ', 'tv'],
    ['t\u0000v\n\u007f', 'tv'],
    ['x'.repeat(300), 'x'.repeat(256)],
    ['<lc> oled', '<lc> oled'],
    [undefined, undefined],
  ])('%j becomes %j', (input, output) => expect(sanitizedQuery(input)).toBe(output));

  it('is never longer than 256 characters nor holds a control character', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), (text) => {
        const query = sanitizedQuery(text)!;
        // Spreading the string counts code points, so a character stored as two UTF-16 units
        // counts once. The plain length property could therefore exceed 256.
        expect([...query].length).toBeLessThanOrEqual(256);
        // eslint-disable-next-line no-control-regex
        expect(query).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
        // Must hold after the cut too: shortening a text can leave a space at its new end.
        expect(query).toBe(query.trim());
      }),
    );
  });
});

describe('the filter sheet operations', () => {
  const colour = () =>
    new MultiSelectSearchFilter(
      'Farbe',
      'colour',
      ['Rot', 'Blau', 'Grün', 'Weiß'].map((name) => ({
        associatedFieldName: 'colour',
        name,
        value: name.toLowerCase(),
        selected: false,
        totalProducts: 2,
      })),
    );
  // The order of the three filters matters, as the accessors below fetch them by index. The rating
  // starts empty and the slider spans its full range of 10 to 500, so no filter counts as selected
  // at first.
  const answerWith = (total = 5) =>
    new SearchResult(
      total,
      [],
      [sort('relevance')],
      SearchMeta.empty,
      [
        colour(),
        new RatingSearchFilter('Bewertung', 'rating', undefined),
        new SliderSearchFilter('Preis', 'price', '€', 10, 500, 10, 500),
      ],
      [],
    );

  // The search run here is always the first entry of the log, so the request caused by a change is
  // at index 1.
  async function searched(total = 5) {
    const context = setUp(async () => answerWith(total));
    await context.vm.runSearch('tv');
    return context;
  }
  // These accessors read the current answer on every call. A filter kept from before a search
  // would belong to the old answer.
  const colourOf = (vm: SearchViewModel) => vm.searchResult!.filters[0] as MultiSelectSearchFilter;
  const ratingOf = (vm: SearchViewModel) => vm.searchResult!.filters[1] as RatingSearchFilter;
  const sliderOf = (vm: SearchViewModel) => vm.searchResult!.filters[2] as SliderSearchFilter;

  // Index 1 is Blau and option 2 is Grün, sent by their lower-case values. Four stars mean four
  // and up, hence the range 4 to 5. The slider's 20.4 and 99.2 go out as 20.0 and 100.0, so the
  // range sent still contains the one chosen.
  it.each([
    ['a chip', (vm: SearchViewModel) => vm.onMultiSelectFilterChange(colourOf(vm), 1), 'colour:blau'],
    [
      'an option of the full list',
      (vm: SearchViewModel) => vm.onMultiSelectChange(colourOf(vm).options[2]!),
      'colour:grün',
    ],
    ['four stars', (vm: SearchViewModel) => vm.onRatingFilterChange(ratingOf(vm), 4), 'rating:[4 TO 5]'],
    [
      'a moved slider',
      (vm: SearchViewModel) => vm.onSliderFilterChange(sliderOf(vm), 20.4, 99.2),
      'price:20.0-100.0',
    ],
  ])('%s searches at once with its parameter', async (_name, change, parameter) => {
    const { vm, calls } = await searched();
    change(vm);
    // Checked right after the change and before any waiting, so the flag has to follow the
    // selection itself and not the new answer.
    expect(vm.filtersAppliedExceptCategory).toBe(true);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Unselected filters are in the request as well. Narrowing to the selected ones shows that the
    // change set exactly one.
    expect(calls[1]!.filters.filter((f) => f.selected).map((f) => f.toSearchParam())).toEqual([parameter]);
  });

  it('ignores a chip index outside the options and searches nothing', async () => {
    const { vm, calls } = await searched();
    // There are four options, so 4 is the first index past the end, and -1 lies before the start.
    vm.onMultiSelectFilterChange(colourOf(vm), 4);
    vm.onMultiSelectFilterChange(colourOf(vm), -1);
    // Lets pending promise callbacks run, so that a request started just after the call would be
    // in the log by now.
    await Promise.resolve();
    expect(calls).toHaveLength(1);
  });

  it('clears the rating when the current number of stars is tapped again', async () => {
    const { vm, calls } = await searched();
    // Setting the rating directly selects it without a search, so the only new request comes from
    // the tap on the same three stars, which clears it.
    ratingOf(vm).rating = 3;
    vm.onRatingFilterChange(ratingOf(vm), 3);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]!.filters[1]!.selected).toBe(false);
  });

  it('follows the open list to the new answer, and reset clears only that facet', async () => {
    const { vm, calls } = await searched();
    // Opens the colour facet's full list, which makes it the edited filter. That decides what the
    // later reset applies to.
    vm.editFilter(colourOf(vm));
    ratingOf(vm).rating = 2;
    vm.onMultiSelectFilterChange(colourOf(vm), 0);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Compared by identity: the edited filter has to be the current answer's colour facet,
    // otherwise the open list would go on changing a filter that is no longer searched with.
    await vi.waitFor(() => expect(vm.editedFilter).toBe(colourOf(vm)));
    vm.editedFilter!.toggle(vm.editedFilter!.options[1]!);
    ratingOf(vm).rating = 2;
    // While a facet is open, the reset covers that one alone: the colour loses its selection, but
    // the rating of 2 still goes out with the third request.
    vm.resetFilters();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect((calls[2]!.filters[0] as MultiSelectSearchFilter).selected).toBe(false);
    expect(calls[2]!.filters[1]!.selected).toBe(true);
    vm.onSearchFiltersBottomSheetBackButtonClicked();
    expect(vm.editedFilter).toBeUndefined();
  });

  it('closing the sheet over an empty answer resets every filter and searches', async () => {
    const { vm, calls } = await searched(0);
    ratingOf(vm).rating = 5;
    vm.onSameDayPickupChange(true);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    ratingOf(vm).rating = 5;
    // Closing over 0 products has two things to undo, the pickup and the rating of 5. The third
    // request must therefore go out with the pickup off and no filter selected.
    vm.onSearchFiltersBottomSheetClosed();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toMatchObject({ sameDayPickup: false });
    expect(calls[2]!.filters.some((f) => f.selected)).toBe(false);
  });

  it('reset-last restores the answer once, then resets and searches', async () => {
    const { vm, calls } = await searched();
    const before = vm.searchResult;
    vm.onRatingFilterChange(ratingOf(vm), 4);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    vm.onResetLastFilterClicked();
    expect(vm.searchResult).toBe(before);
    // The first reset-last only puts the earlier answer back and sends nothing. There is a single
    // step to go back, so the second one finds none, resets and searches.
    expect(calls).toHaveLength(2);
    vm.onResetLastFilterClicked();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
  });

  it('reset-last after the same-day pickup turns it off again, and the next search goes without it', async () => {
    const { vm, calls } = await searched();
    const before = vm.searchResult;
    vm.onSameDayPickupChange(true);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The answer to the pickup search must be in before it can be undone, so the case waits for
    // the idle state and not just for the request.
    await vi.waitFor(() => expect(vm.state).toBe(ViewState.idle));
    vm.onResetLastFilterClicked();
    expect(vm.searchResult).toBe(before);
    // The pickup is kept beside the answer and not among its filters, so putting the old answer
    // back has to turn it off separately. Otherwise the next request would still ask for it.
    expect(vm.sameDayPickup).toBe(false);
    vm.onRatingFilterChange(ratingOf(vm), 4);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toMatchObject({ sameDayPickup: false });
    // Back from the rating, the answer searched with the pickup on keeps it on.
    vm.onSameDayPickupChange(true);
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    await vi.waitFor(() => expect(vm.state).toBe(ViewState.idle));
    vm.onRatingFilterChange(ratingOf(vm), 3);
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    await vi.waitFor(() => expect(vm.state).toBe(ViewState.idle));
    vm.onResetLastFilterClicked();
    expect(vm.sameDayPickup).toBe(true);
  });

  it('tracks a category chip with its name and position counted from one', async () => {
    const { vm, tracking, calls } = await searched();
    const chips = new MultiCategorySelectSearchFilter('Kategorie', 'category', [
      {
        associatedFieldName: 'category',
        name: 'TV',
        selected: false,
        totalProducts: 3,
        searchParamsStr: '',
        clusterLevel: 1,
        categoryId: 'C1',
      },
      {
        associatedFieldName: 'category',
        name: 'Audio',
        selected: false,
        totalProducts: 2,
        searchParamsStr: '',
        clusterLevel: 1,
        categoryId: 'C2',
      },
    ]);
    // This filter is passed in directly and is not part of the answer. Index 1 is Audio, which
    // tracking reports as position 2.
    vm.onMultiCategoryFilterChange(chips, 1);
    expect(tracking.trackFilterChipInteraction).toHaveBeenCalledWith('Audio', 2);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // A chip alone does not light the filter button.
    expect(vm.filtersAppliedExceptCategory).toBe(false);
  });

  // Weiß is selected before Rot, yet the label lists them in the order of the options, so it does
  // not depend on the order of taps. Slider ends are written with one decimal, and without a
  // selection the label is empty.
  it.each([
    ['nothing selected', () => undefined, ''],
    [
      'a colour, a rating and a slider',
      (vm: SearchViewModel) => {
        colourOf(vm).toggle(colourOf(vm).options[3]!);
        colourOf(vm).toggle(colourOf(vm).options[0]!);
        ratingOf(vm).rating = 4;
        sliderOf(vm).setRange(10, 200);
      },
      'Farbe: (Rot, Weiß), Bewertung 4, Preis 10.0 - 200.0',
    ],
  ])('reads the selected filters (%s) as %j', async (_name, select, label) => {
    const { vm } = await searched();
    select(vm);
    expect(vm.selectedFiltersAsSemanticsLabel).toBe(label);
  });
});

describe('the selected store', () => {
  const store = (id: string) => ({ id, displayName: `Kelvo ${id} Zentrum`, displayNameShort: `Kelvo ${id}` });

  it('names the store, and a change sends its event and searches with it', async () => {
    // A behavior subject hands its current store to each new subscriber, so subscribing alone
    // delivers 1001 once. That must not count as a change of store.
    const updates = new BehaviorSubject({ ok: true, value: store('1001') } as const);
    const markets = {
      getSelectedMarket: { execute: async () => store('1001') },
      getSelectedMarketUpdates: { execute: () => updates },
    } as unknown as SearchMarketSource;
    const { vm, calls, tracking } = setUp(async () => result(3), markets);
    vm.onInit(undefined);
    // The store is fetched asynchronously. Searching before it is known could send the first
    // request without its id.
    await vi.waitFor(() => expect(vm.selectedMarketName).toBe('Kelvo 1001'));
    await vm.runSearch('tv');
    // A new object with the same id and names, so the view model cannot tell a change by object
    // identity. Only the move to 2002 may send the event and search again.
    updates.next({ ok: true, value: store('1001') });
    expect(tracking.trackMarketSelectorSubmitEvent).not.toHaveBeenCalled();
    updates.next({ ok: true, value: store('2002') });
    expect(tracking.trackMarketSelectorSubmitEvent).toHaveBeenCalledWith(store('2002'), false);
    await vi.waitFor(() => expect(calls.map((c) => c.storeId)).toEqual(['1001', '2002']));
  });

  // The last column is a key into the opening sources: a set category page selects the category
  // search, none selects the plain search.
  it.each([
    ['the search', undefined, 'search'],
    ['a category list', { categoryId: '621' }, 'categorySearch'],
  ] as const)(
    'a tap on its label from %s sends the selector click of that page',
    async (_name, category, source) => {
      const trackClickMarketSelector = vi.fn(async () => undefined);
      const markets = {
        getSelectedMarket: { execute: async () => undefined },
        getSelectedMarketUpdates: { execute: () => new BehaviorSubject({ ok: true, value: undefined }) },
        trackClickMarketSelector,
      } as unknown as SearchMarketSource;
      const { vm } = setUp(async () => result(3), markets);
      vm.categoryListPageInfo = category;
      vm.trackMarketSelectorClicked();
      expect(trackClickMarketSelector).toHaveBeenCalledWith(MarketSelectorOpeningSource[source]);
    },
  );
});

describe('the product-finder hint', () => {
  afterEach(() => Features.resetForTest());
  const finder = 'https://www.kelvo.de/produktberater/fernseher';
  const counter = (count: number, categoryId = 'CAT_DE_MM_110') => ({
    name: 'category',
    categoryId,
    counter: count,
  });

  // The hint needs all of these together: the toggle on, a count of at least 3 and a finder
  // address for the category. A count of 4 for an unmapped category shows nothing.
  it.each([
    ['shows from the third search of a mapped category', true, counter(3), finder],
    ['waits for the third search', true, counter(2), undefined],
    ['stays away with its toggle off', false, counter(5), undefined],
    ['needs a finder for the category', true, counter(4, 'CAT_DE_MM_999'), undefined],
  ])('%s', (_name, toggle, value, expected) => {
    Features.setFeatureEnabled(FeatureToggles.serpProductFinder, toggle);
    const counters = new BehaviorSubject(value);
    const { vm } = setUp(async () => result(3), undefined, {
      counters: () => counters,
      urlOf: (id) => (id === 'CAT_DE_MM_110' ? finder : undefined),
    });
    // No search is needed here: the subject delivers its current counter on subscription, so the
    // hint can be read straight after the start.
    vm.onInit(undefined);
    expect(vm.productFinderUri?.href).toBe(expected);
  });

  it('hides while a search runs and comes back with the counter it sends', async () => {
    Features.setFeatureEnabled(FeatureToggles.serpProductFinder, true);
    const counters = new BehaviorSubject(counter(3));
    // Replaced with the real resolver once the stub is called, which lets the case look at the
    // view model while the search is still open.
    let answer: (value: SearchResult) => void = () => {};
    const { vm } = setUp(() => new Promise((resolve) => (answer = resolve)), undefined, {
      counters: () => counters,
      urlOf: () => finder,
    });
    vm.onInit(undefined);
    const running = vm.runSearch('oled');
    expect(vm.productFinderUri).toBeUndefined();
    // The new counter arrives while the search is still running, and the hint is expected back
    // once the answer is in.
    counters.next(counter(4));
    answer(result(3));
    await running;
    expect(vm.productFinderUri?.href).toBe(finder);
    vm.dispose();
    // Disposing has to end the subscription, or the subject would keep on reaching a page that is
    // gone.
    expect(counters.observed).toBe(false);
  });
});

describe('the financing notice', () => {
  afterEach(() => Features.resetForTest());

  // The columns are the category id, the chosen categories, the category toggle, the search toggle
  // and the result. With the category toggle on, the list decides and the search toggle has no
  // say: 456 is in the list and shows the notice, 789 is not and hides it. An empty list admits
  // every category, while a missing id matches no entry of a filled one.
  it.each([
    ['a search, its toggle on', undefined, [], false, true, true],
    ['a search, its toggle off', undefined, ['123'], true, false, false],
    ['a chosen category list', '456', ['123', '456'], true, false, true],
    ['another category list', '789', ['123', '456'], true, true, false],
    ['any category list when none are chosen', '789', [], true, false, true],
    ['a category list without an id', undefined, ['123'], true, true, false],
    // With the category toggle off a category list follows the search toggle.
    ['a category list, its toggle off', '789', ['123'], false, true, true],
  ] as const)('%s', (name, categoryId, categories, onClp, onSerp, expected) => {
    Features.setFeatureEnabled(FeatureToggles.financingBannerOnClp, onClp);
    Features.setFeatureEnabled(FeatureToggles.financingBannerOnSerp, onSerp);
    const { vm } = setUp(
      async () => result(3),
      undefined,
      undefined,
      () => categories,
    );
    // The row's name decides whether a category page is set, because an undefined id occurs both
    // for a search and for a category list without an id. Rewording a row can therefore change
    // what it tests.
    const onList = name.includes('category list');
    vm.categoryListPageInfo = onList ? { categoryId } : undefined;
    expect(vm.financingBannerEnabled).toBe(expected);
  });
});

describe('the delivery zip', () => {
  afterEach(() => Features.resetForTest());
  const zip = (code: string, city?: string) => ({ zip: code, city });
  type Zip = SearchDeliveryZip | undefined;

  // The last column counts the further searches after the first value. Only a changed zip starts
  // one: going from 10115 to 20095 searches again, but adding Hamburg to 20095 does not, which
  // gives 1 for three values. A zip that appears or goes away counts as a change.
  it.each<[string, boolean, string, Zip[], number]>([
    ['its first value alone', true, 'tv', [zip('10115')], 0],
    ['an address that gets a zip', true, 'tv', [undefined, zip('10115')], 1],
    ['the same zip with another city', true, 'tv', [zip('10115'), zip('10115', 'Berlin')], 0],
    ['a new zip, then its city', true, 'tv', [zip('10115'), zip('20095'), zip('20095', 'Hamburg')], 1],
    ['two new zips', true, 'tv', [zip('10115'), zip('20095'), zip('80331')], 2],
    ['a zip that goes away', true, 'tv', [zip('10115'), undefined], 1],
    ['a new zip, its toggle off', false, 'tv', [undefined, zip('10115')], 0],
    ['a new zip before any term', true, '', [undefined, zip('10115')], 0],
  ])('%s searches again %i time(s)', async (_name, toggle, term, values, again) => {
    Features.setFeatureEnabled(FeatureToggles.zipCodeOnSerp, toggle);
    const zips = new Subject<Zip>();
    const { vm, calls } = setUp(async () => result(3), undefined, undefined, undefined, undefined, zips);
    vm.onInit(undefined);
    // The first value is sent before the search and is only the starting point; the rest are the
    // changes that get counted.
    const [start, ...rest] = values;
    zips.next(start);
    await vm.runSearch(term);
    // Counting from here keeps the result independent of whether the empty term sent a request of
    // its own.
    const before = calls.length;
    for (const value of rest) {
      zips.next(value);
      await vi.waitFor(() => expect(vm.state).toBe(ViewState.idle));
    }
    expect(calls.length - before).toBe(again);
    // The latest value is kept even when it starts no search, so a city added later is still there
    // to show. With the toggle off nothing is kept.
    expect(vm.deliveryZip).toEqual(toggle ? values.at(-1) : undefined);
  });

  it('searches the current term with its filters and store, and stops with the page', async () => {
    Features.setFeatureEnabled(FeatureToggles.zipCodeOnSerp, true);
    const zips = new Subject<Zip>();
    const { vm, calls } = setUp(async () => result(3), undefined, undefined, undefined, undefined, zips);
    vm.onInit(undefined);
    // The first value sets the starting point without a zip, so that 10115 counts as a change
    // later.
    zips.next(undefined);
    await vm.runSearch('tv');
    vm.onSortItemSelected(sort('price'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    zips.next(zip('10115'));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The repeated search is sent by the zip alone, so the term and the chosen sort have to come
    // from the view model's own state.
    expect(calls[2]).toMatchObject({ searchTerm: 'tv', sortItem: { name: 'price' } });
    vm.dispose();
    expect(zips.observed).toBe(false);
    // Sent after disposal, this new zip would start a fourth request if the subscription were
    // still alive.
    zips.next(zip('20095'));
    expect(calls).toHaveLength(3);
  });
});

describe("the shop's own result page", () => {
  const page = (shopSearchUrl: () => string): SearchPageServices => ({
    shopSearchUrl,
    addRecentSearch: vi.fn(),
    trackSearchPerformed: vi.fn(),
    requestSuggestions: vi.fn(),
    openCampaign: vi.fn(),
    salesLine: vi.fn(),
  });

  // The query is set as a parameter: page=2 survives, an old query is replaced, and "tv & hifi" is
  // encoded so that its ampersand does not start another parameter. "search" is no absolute
  // address, so it gives undefined, and a configuration that throws does the same instead of
  // passing the error on.
  it.each([
    [
      'carries the term as its query',
      () => 'https://shop.test/search?page=2',
      'tv & hifi',
      'https://shop.test/search?page=2&query=tv+%26+hifi',
    ],
    [
      'replaces a query the address already has',
      () => 'https://shop.test/search?query=old',
      'tv',
      'https://shop.test/search?query=tv',
    ],
    ['is none when the configured address is not one', () => 'search', 'tv', undefined],
    [
      'is none when the configuration cannot be read',
      () => {
        throw new Error('no config');
      },
      'tv',
      undefined,
    ],
  ])('%s', (_, shopSearchUrl, term, expected) => {
    const { vm } = setUp(
      async () => result(0),
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      page(shopSearchUrl),
    );
    expect(vm.shopSearchUrlOf(term)?.href).toBe(expected);
  });

  it("opens a campaign's link under the term searched for", async () => {
    const services = page(() => 'https://shop.test/search');
    const campaign = { destination: 'https://shop.test/sale' } as SearchCampaign;
    const { vm } = setUp(
      async () => result(4, [campaign]),
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      services,
    );
    // Both listeners are attached before the search, so a campaign emitted while it runs reaches
    // them. If none came, waiting for this promise would run into the test's time limit.
    const opened = new Promise<SearchCampaign>((resolve) => vm.campaign.subscribe(resolve));
    vm.campaign.subscribe((next) => vm.openCampaign(next));
    await vm.runSearch('sale');
    await opened;
    // The view model adds the term itself, since the campaign carries only its destination.
    expect(services.openCampaign).toHaveBeenCalledWith('https://shop.test/sale', 'sale');
  });
});
