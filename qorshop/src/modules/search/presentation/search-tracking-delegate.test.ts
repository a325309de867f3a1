/*
 * Calls the delegate's methods against a fake tracker that collects events, then compares a
 * flattened description of what was sent. The first table covers the name, area, event info and
 * view ids of the single events. The second looks deeper into page views, at category levels,
 * search part and filter keys. View ids are templates until a language is set, so describeEvent
 * fills in "de" before building them. A property test covers free text in the view id, and a last
 * table maps tabs to areas.
 */
import fc from 'fast-check';
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { MultiCategorySelectSearchFilter, MultiSelectSearchFilter } from '../domain/model/search-filter.ts';
import { SearchMeta, SearchResult, SearchSource } from '../domain/model/search-result.ts';
import type { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import {
  SearchCouponClickKind,
  SearchSuggestionEventInfoLabel,
  SearchTrackingDelegate,
  searchTrackingAreaOf,
} from './search-tracking-delegate.ts';

/**
 * It has no filters and an empty meta, so the term in a search part can come from nothing but the
 * typed text.
 */
const answer = () => new SearchResult(3, [], [], SearchMeta.empty, [], []);

/**
 * Gives a fresh delegate with its own list of sent events, so cases do not see each other's
 * events. The tab area is fixed to "Search" here.
 */
function delegate() {
  const sent: Event[] = [];
  // The comma expression records the event first and then returns a resolved promise, as the
  // delegate expects a promise from sendEvent.
  const tracking = { sendEvent: (event: Event) => (sent.push(event), Promise.resolve()) };
  return { sent, delegate: new SearchTrackingDelegate(tracking, () => 'Search') };
}

/**
 * Reduces an event to comparable plain values. It changes the event on the way, because it writes
 * the language into its view ids.
 */
const describeEvent = (event: Event) => {
  const payload = event.payload;
  const view = payload.view;
  // The two ids are separate objects, so the language has to be set on both; the expected paths
  // start with "/de/" for that reason.
  if (view?.id) view.id.languageCode = 'de';
  if (view?.requestedId) view.requestedId.languageCode = 'de';
  // Events without event info, such as page views, give undefined here and not a list of three
  // undefined values.
  return {
    name: payload.event,
    area: payload.area,
    info: payload.eventInfo && [
      payload.eventInfo.category,
      payload.eventInfo.action,
      payload.eventInfo.label,
    ],
    viewId: view?.id?.build(),
    requestedId: view?.requestedId?.build(),
    type: view?.type,
  };
};

describe('the search events', () => {
  // A row lists all six fields, with undefined for those an event must not have. An action that
  // suddenly carried a view would therefore fail its row.
  it.each<[string, (d: SearchTrackingDelegate) => void, ReturnType<typeof describeEvent>]>([
    [
      'submit',
      (d) => d.trackSearchSubmit(),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Submit', 'Click', 'undefined'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'result page view, a typed "<lc>" stays',
      (d) => d.trackSearchResultsPageView(undefined, answer(), '<lc> tv', false, SearchSource.search),
      {
        name: 'app/search/view',
        area: 'Search',
        info: undefined,
        viewId: '/de/search/consumer-app/?query=<lc> tv',
        requestedId: '/de/search/consumer-app/?query=<lc> tv',
        type: 'Search / Results',
      },
    ],
    [
      'category result page view',
      (d) => d.trackSearchResultsPageView(undefined, answer(), 'tv', false, SearchSource.categorySearch),
      {
        name: 'app/plp/view',
        area: 'Product List',
        info: undefined,
        viewId: '/de/search/consumer-app/?query=tv',
        requestedId: '/de/search/consumer-app/?query=tv',
        type: 'Search / Product List',
      },
    ],
    [
      'error page view',
      (d) => d.trackErrorPageView(undefined, 'tv', false),
      {
        name: 'app/error/view',
        area: 'Error',
        info: undefined,
        viewId: '/de/error/consumer-app/default',
        requestedId: '/de/search/consumer-app/?query=tv',
        type: 'Error',
      },
    ],
    [
      'suggestions page view',
      (d) => d.trackSearchSuggestionsPageView(),
      {
        name: 'app/search/view',
        area: 'Search',
        info: undefined,
        viewId: '/de/search/consumer-app/suggestions/default',
        requestedId: undefined,
        type: 'Search / Suggestions',
      },
    ],
    [
      'suggestion click',
      (d) => d.trackSearchSuggestionClick(SearchSuggestionEventInfoLabel.term),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Suggest', 'Click', 'Search Term'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'recent term edit',
      (d) => d.trackSearchSuggestionEditClick(SearchSuggestionEventInfoLabel.history),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Suggest', 'Edit', 'Search History'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'clear history',
      (d) => d.trackClearSearchHistory(),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Suggest', 'Remove All', 'Search History'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'sort',
      (d) => d.trackSearchResultSortingChange('price-desc', SearchSource.search),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Order', 'Click', 'price-desc'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'category chip',
      (d) => d.trackFilterChipInteraction('OLED-TVs', 2),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Filter Chips', 'Click', 'Category | OLED-TVs | 2'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'zero results with a typed blank',
      (d) => d.trackZeroResultsPageView(undefined, 'oled tv', false),
      {
        name: 'app/search/view',
        area: 'Search',
        info: undefined,
        viewId: '/de/search/consumer-app/?query=oled tv',
        requestedId: undefined,
        type: 'Search / Zero Results',
      },
    ],
    [
      'one coupon seen',
      (d) => d.trackCouponView(false),
      {
        name: 'app/search/view',
        area: 'Search',
        info: ['Search | Coupon', 'View', 'Single Coupon'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'several coupons closed',
      (d) => d.trackCouponClick(true, SearchCouponClickKind.close),
      {
        name: 'app/search/action',
        area: 'Search',
        info: ['Search | Coupon', 'Close', 'Multiple Coupon'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
    [
      'store chosen on a category page',
      (d) => d.trackMarketSelectorSubmitEvent({ id: '1099', displayName: 'Kelvo Berlin-Mitte' }, true),
      {
        name: 'app/plp/action',
        area: 'Product List',
        info: ['Search | Market Selector', 'Submit', 'Market Selector: [1099] Kelvo Berlin-Mitte'],
        viewId: undefined,
        requestedId: undefined,
        type: undefined,
      },
    ],
  ])('%s', (_case, send, expected) => {
    // Comparing with a list of one also proves that a call sends exactly one event, neither none
    // nor two.
    const { sent, delegate: d } = delegate();
    send(d);
    expect(sent.map(describeEvent)).toEqual([expected]);
  });
});

describe('the result page views', () => {
  // Unlike the empty meta above, this one has values, so the hash, request id and engine query
  // show up in the search part.
  const meta = new SearchMeta('hash-1', 'request-1', 'oled tv', 'oled tv');
  // The only option is selected, so the mapper gives one item and the filter keys are just
  // "Marke:true".
  const brand = new MultiSelectSearchFilter('Marke', 'brand', [
    { associatedFieldName: 'brand', name: 'Lumeno', value: 'lumeno', selected: true, totalProducts: 2 },
  ]);
  // The total of 7 differs from the 3 of the plain answer and reappears as totalResults.
  const withBrand = () => new SearchResult(7, [], [], meta, [brand], []);
  // Builds one level of the category path, as a filter with a single option.
  const category = (name: string, categoryId: string) =>
    new MultiCategorySelectSearchFilter('Kategorie', 'category', [
      {
        associatedFieldName: 'category',
        name,
        selected: true,
        totalProducts: 7,
        searchParamsStr: '',
        clusterLevel: 1,
        categoryId,
      },
    ]);
  // The order is from the top level down. The last filter names the page, and its id ends in 7,
  // which gives "oled tvs groß-7"; lower-casing leaves the blank and the "ß" alone.
  const categoryPage = {
    categoryId: 'CAT_DE_7',
    filters: [category('TV & Audio', 'CAT_DE_1'), category('OLED TVs Groß', 'CAT_DE_7')],
  };

  // Works for page views alone, since the assertions below take for granted that an event was sent
  // and that it has a view.
  const sentView = (send: (d: SearchTrackingDelegate) => void) => {
    const { sent, delegate: d } = delegate();
    send(d);
    // Takes the first event and ignores others; the table above is the one that checks the count.
    const [event] = sent;
    const view = event!.payload.view!;
    // The levels are listed from 1 to 4, so an undefined at the end stands for a path shorter than
    // the four fields. For the category page above, "TV & Audio" is level 2 and "OLED TVs Groß" is
    // level 3.
    return {
      ...describeEvent(event!),
      levels: [view.categoryLevel1, view.categoryLevel2, view.categoryLevel3, view.categoryLevel4],
      search: event!.payload.search?.toJson(),
      filterKeys: event!.payload.filter?.items.map((item) => `${item.key}:${item.selected}`),
    };
  };

  // The expectations are partial, so a row names just the fields its case is about. A field
  // written as undefined is still checked and must be undefined.
  it.each<[string, (d: SearchTrackingDelegate) => void, Partial<ReturnType<typeof sentView>>]>([
    [
      'a term typed with spaces, from the keyboard',
      (d) => d.trackSearchResultsPageView(undefined, withBrand(), ' oled  tv ', false, SearchSource.search),
      {
        name: 'app/search/view',
        area: 'Search',
        viewId: '/de/search/consumer-app/?query= oled  tv ',
        requestedId: '/de/search/consumer-app/?query= oled  tv ',
        type: 'Search / Results',
        levels: [undefined, undefined, undefined, undefined],
        search: {
          term: 'oled tv',
          rawTerm: ' oled  tv ',
          totalResults: 7,
          query_hash: 'hash-1',
          query_request_id: 'request-1',
          std_query: 'oled tv',
          type: 'native',
          feature: 'fulltext',
          source: 'SE V4',
        },
        filterKeys: ['Marke:true'],
      },
    ],
    [
      'a category page named by its last filter and its id after the last underscore',
      (d) =>
        d.trackSearchResultsPageView(
          categoryPage,
          withBrand(),
          'OLED TVs',
          false,
          SearchSource.categorySearch,
        ),
      {
        name: 'app/plp/view',
        area: 'Product List',
        viewId: '/de/category/consumer-app/oled tvs groß-7',
        requestedId: '/de/category/consumer-app/oled tvs groß-7',
        type: 'Search / Product List',
        levels: ['All Categories', 'TV & Audio', 'OLED TVs Groß', undefined],
        search: { totalResults: 7, std_query: 'plp: CAT_DE_7', type: 'native', source: 'SE V4' },
        filterKeys: ['Marke:true'],
      },
    ],
    [
      'a campaign landing on a category without filters',
      (d) =>
        d.trackSearchResultsPageView(
          { categoryId: 'CAT_DE_7', filters: [] },
          withBrand(),
          'angebote',
          true,
          SearchSource.categorySearch,
        ),
      {
        name: 'app/plp/view',
        viewId: '/de/search/consumer-app/?query=angebote',
        search: { totalResults: 7, std_query: 'plp: CAT_DE_7', type: 'native', source: 'SE V4' },
      },
    ],
    [
      'zero results of a suggestion',
      (d) => d.trackZeroResultsPageView(new SearchResult(0, [], [], meta, [], []), 'oled tv', true),
      {
        name: 'app/search/view',
        area: 'Search',
        viewId: '/de/search/consumer-app/?query=oled tv',
        requestedId: undefined,
        type: 'Search / Zero Results',
        search: {
          term: 'oled tv',
          rawTerm: 'oled tv',
          totalResults: 0,
          query_hash: 'hash-1',
          query_request_id: 'request-1',
          std_query: 'oled tv',
          type: 'native',
          feature: 'suggest',
          source: 'SE V4',
        },
        filterKeys: undefined,
      },
    ],
    [
      'an error after an answer',
      (d) => d.trackErrorPageView(withBrand(), 'tv', false),
      {
        name: 'app/error/view',
        area: 'Error',
        viewId: '/de/error/consumer-app/default',
        requestedId: '/de/search/consumer-app/?query=tv',
        filterKeys: ['Marke:true'],
      },
    ],
    [
      'an error without an answer',
      (d) => d.trackErrorPageView(undefined, 'tv', false),
      { search: undefined, filterKeys: undefined },
    ],
  ])('%s', (_case, send, expected) => {
    // toMatchObject skips fields a row leaves out, but compares arrays such as levels by length as
    // well.
    expect(sentView(send)).toMatchObject(expected);
  });

  // Covers the empty string, blanks and special characters. The term goes into the view id without
  // trimming or URL encoding, and a step that added either would fail here.
  it('sends any term as typed in the view id and as the raw term', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (term) => {
        // The plain answer has no filters and no category page is passed, so the view id takes the
        // search form.
        const view = sentView((d) =>
          d.trackSearchResultsPageView(undefined, answer(), term, false, SearchSource.search),
        );
        expect(view.viewId).toBe(`/de/search/consumer-app/?query=${term}`);
        // The raw term is checked and not the term, because the engine's final query may replace
        // the latter.
        expect(view.search?.rawTerm).toBe(term);
      }),
      { numRuns: 100 },
    );
  });
});

describe('the area of the tab the search runs in', () => {
  // Two tabs share "MyAccount", so an area does not lead back to one tab.
  it.each<[TabIndex, string]>([
    ['home', 'Home'],
    ['category', 'Search'],
    ['basket', 'Checkout'],
    ['wishlist', 'MyAccount'],
    ['account', 'MyAccount'],
  ])('a submit from the %s tab is in %s', (tab, area) => {
    // The shared helper fixes the area to "Search", so this test sets up its own tracker and
    // passes the real tab lookup.
    const sent: Event[] = [];
    const tracking = { sendEvent: (event: Event) => (sent.push(event), Promise.resolve()) };
    new SearchTrackingDelegate(tracking, () => searchTrackingAreaOf(tab)).trackSearchSubmit();
    // The submit event is used because it takes its area from the tab; a sort or a coupon click
    // would not show the tab.
    expect(sent.map((event) => event.payload.area)).toEqual([area]);
  });
});
