import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { SearchSource } from '../domain/model/search-result.ts';
import {
  SearchCouponClickKind,
  SearchSuggestionEventInfoLabel,
  SearchTrackingDelegate,
} from './search-tracking-delegate.ts';

function delegate() {
  const sent: Event[] = [];
  const tracking = { sendEvent: (event: Event) => (sent.push(event), Promise.resolve()) };
  return { sent, delegate: new SearchTrackingDelegate(tracking, () => 'Search') };
}

const describeEvent = (event: Event) => {
  const payload = event.payload;
  const view = payload.view;
  if (view?.id) view.id.languageCode = 'de';
  if (view?.requestedId) view.requestedId.languageCode = 'de';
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
      (d) => d.trackSearchResult('<lc> tv', undefined),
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
      (d) => d.trackSearchResult('tv', undefined, SearchSource.categorySearch),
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
      (d) => d.trackSearchError('tv'),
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
      (d) => d.trackSort({ name: 'price', order: 'desc', selected: false, description: '' }),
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
      (d) => d.trackZeroResultsPageView('oled tv'),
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
    const { sent, delegate: d } = delegate();
    send(d);
    expect(sent.map(describeEvent)).toEqual([expected]);
  });
});
