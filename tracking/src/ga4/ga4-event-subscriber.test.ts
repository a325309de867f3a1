/*
 * Runs whole events through the analytics subscriber and compares the calls that reach a recording
 * client. `run` feeds its events to one subscriber in turn, so a case can also observe what is
 * remembered between events, such as defaults already set. The recorder imitates the service's
 * refusal of a value without a currency. The mapper from products to analytics items is tested
 * directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { ConsentCategory, ConsentTool } from '../event/consent-experiment-process.ts';
import { Event, EventScope } from '../event/event.ts';
import { hashString } from '../event/hash-string.ts';
import { ProductData, Seller } from '../event/product-data.ts';
import { Cart, ListAction, ProductList, ProductListForAction } from '../event/product-list.ts';
import { Search, SearchType } from '../event/search-navigation-promotion.ts';
import { Environment, MobileApp, MobileAppOS } from '../event/user-device-environment.ts';
import { TrackingView, ViewId } from '../event/view.ts';
import type { AnalyticsClient } from './analytics-client.ts';
import { GA4EventSubscriber, ProductDataToAnalyticsEventItemMapper } from './ga4-event-subscriber.ts';

type Call = [string, ...unknown[]];

/** Records every call; refuses a commerce value without currency where the service does. */
function recordingClient(): { client: AnalyticsClient; calls: Call[] } {
  const calls: Call[] = [];
  const needsCurrency = new Set(['logAddToCart', 'logRemoveFromCart', 'logBeginCheckout']);
  // The proxy answers any method name with a recorder, so a method added to the client needs no
  // stub here. A misspelled name would be recorded as well, which only the expectations can
  // reveal.
  const client = new Proxy({} as AnalyticsClient, {
    get:
      (_target, name: string) =>
      async (...args: unknown[]) => {
        const first = args[0] as { currency?: string; value?: number } | undefined;
        // Thrown before the push, so a refused call leaves no trace in `calls`. Inside the async
        // function it reaches the caller as a rejected promise.
        if (needsCurrency.has(name) && first?.value !== undefined && first.currency === undefined) {
          throw new Error('currency required');
        }
        calls.push([name, ...args]);
      },
  });
  return { client, calls };
}

/**
 * The cast lets a case give just the fields it is about.
 */
const product = (fields: Record<string, unknown>) =>
  ProductData.fromFields(fields as unknown as Parameters<typeof ProductData.fromFields>[0]);

async function run(...events: Event[]) {
  const { client, calls } = recordingClient();
  const subscriber = new GA4EventSubscriber(client, ['gfa', 'goa']);
  // Awaited one at a time, so the recorded order follows the event order, and a rejection from
  // `process` fails the test.
  for (const event of events) await subscriber.process(event);
  return { calls, logged: (name: string) => calls.filter(([op]) => op === name) };
}

describe('analytics sink', () => {
  it('logs a page view as a screen view with its parameters, defaults first', async () => {
    const view = new TrackingView();
    view.id = new ViewId('/<lc>/home/', 'de');
    view.type = 'Home';
    view.categoryLevel1 = 'TV';
    view.categoryLevel3 = 'OLED';
    const event = Event.pageView('Home', 'app/home/view', view);
    event.payload.sessionId = 's1';
    event.payload.env = new Environment(undefined, new MobileApp({ os: MobileAppOS.android }));
    const { calls, logged } = await run(event);
    // Category level 2 is missing and the joined text closes the gap, giving `TV / OLED`.
    // `toEqual` treats an undefined property like an absent one, so the `view_salesline` entry
    // only says that it has no value.
    expect(logged('logScreenView')).toEqual([
      [
        'logScreenView',
        '/de/home/',
        {
          tr_scope: 'pageview',
          tr_event: 'app/home/view',
          view_id: '/de/home/',
          view_type: 'Home',
          view_salesline: undefined,
          view_categories: 'TV / OLED',
          sst_session_id: 's1',
          platform: 'android_app',
        },
      ],
    ]);
    // Every one of these defaults travels in a call of its own, so the first key of the first
    // argument identifies it.
    expect(calls.slice(0, 5).map((call) => Object.keys(call[1] as object)[0])).toEqual([
      'consent_status',
      'allow_signals',
      'area',
      'traffic_type',
      'content_group',
    ]);
    expect(calls[3]?.[1]).toEqual({ traffic_type: 'internal' });
  });

  it("keeps a screen view and a search whose texts pass the service's limit, cut to it", async () => {
    // Five characters repeated 40 times make 200, twice the limit.
    const term = 'oled '.repeat(40);
    const view = new TrackingView();
    view.id = new ViewId(`/<lc>/search/${term}`, 'de');
    const search = new Event('app/search', EventScope.event, {
      search: new Search({ term, totalResults: 2, type: SearchType.native }),
    });
    const { logged } = await run(Event.pageView('Search', 'app/search/view', view), search);
    const texts = [
      ...logged('logScreenView'),
      ...logged('logSearch'),
      ...logged('logViewSearchResults'),
    ].flatMap(([, first, parameters]) => [first, ...Object.values(parameters as object)]);
    expect(logged('logScreenView')).toHaveLength(1);
    // The prefix `/de/search/` takes 11 characters, which leaves room for 89 of the term.
    expect(logged('logScreenView')[0]?.[1]).toBe(`/de/search/${term}`.slice(0, 100));
    // Covers the first argument as well as the parameter values of each call; values that are not
    // texts are passed over.
    for (const value of texts) if (typeof value === 'string') expect(value.length).toBeLessThanOrEqual(100);
  });

  it('logs no screen view without a view id, and sets unchanged defaults once', async () => {
    // Both events share this consent, and the second names the same area as the first, so it gives
    // the subscriber no changed default to send.
    const gos = [new ConsentCategory('c', true, [new ConsentTool('gos', true)])];
    const first = Event.pageView('A', 'pv', new TrackingView());
    first.consent = gos;
    const second = new Event('x', EventScope.event, { area: 'A' });
    second.consent = gos;
    const { logged } = await run(first, second);
    expect(logged('logScreenView')).toEqual([]);
    // Four calls for two events: a default sent again with the same value would show up here as a
    // duplicate.
    expect(logged('setDefaultEventParameters').map((call) => call[1])).toEqual([
      { consent_status: 'true' },
      { allow_signals: 'true' },
      { area: 'A' },
      { traffic_type: 'internal' },
    ]);
  });

  it.each([
    [0, ['logSearch']],
    [3, ['logSearch', 'logViewSearchResults']],
  ])('a search with %i results logs %j', async (total, ops) => {
    const event = new Event('app/search', EventScope.event, {
      search: new Search({ term: 'tv', totalResults: total, type: SearchType.native }),
    });
    const { calls } = await run(event);
    // Defaults are set ahead of the search and are not the subject here, so they are filtered out
    // before the order is compared.
    const logged = calls.filter(([op]) => op !== 'setDefaultEventParameters');
    expect(logged.map(([op]) => op)).toEqual(ops);
    // The total is sent as text, and zero is sent as `0` rather than left out.
    expect(logged[0]?.[2]).toEqual({ search_total_results: String(total) });
  });

  // The search parameters depend on a `searchterm` property: without it even the known total of 4
  // is not sent. The blanks after the colon are not part of the term.
  it.each([
    ['type: native', {}],
    ['searchterm:   oled tv', { search_total_results: '4', search_term: 'oled tv' }],
  ])('a list with properties %j gives search parameters %j', async (properties, expected) => {
    const list = new ProductList({
      listLabel: 'L',
      listType: 'T',
      listSource: 'S',
      listItemTotals: 4,
      listProperties: properties,
      products: [product({ id: '1', name: 'a' }), product({ id: '2', name: 'b' })],
    });
    const { logged } = await run(new Event('app/list/view', EventScope.ecommerce, { lists: [list] }));
    const [call] = logged('logViewItemList');
    // The index is the position in the list, counted from zero. The list's type serves as its id
    // and the label as its name.
    expect(call?.[1]).toEqual([
      { item_id: '1', item_name: 'a', index: 0, item_list_id: 'T', item_list_name: 'L' },
      { item_id: '2', item_name: 'b', index: 1, item_list_id: 'T', item_list_name: 'L' },
    ]);
    expect(call?.[2]).toEqual(expected);
  });

  it('logs select item only for a click on exactly one list', async () => {
    const forAction = () => new ProductListForAction({ listLabel: 'L', listType: 'T', products: [] });
    const one = new Event('a', EventScope.ecommerce, { listAction: new ListAction('click', [forAction()]) });
    // Two lists in one click leave no single list to report, so this event must add no call.
    const two = new Event('b', EventScope.ecommerce, {
      listAction: new ListAction('click', [forAction(), forAction()]),
    });
    const { logged } = await run(one, two);
    expect(logged('logSelectItem')).toHaveLength(1);
  });

  it('adds up the cart value and is refused without a currency', async () => {
    // The value is 10 times 2 plus 5 times 1, or 25; the second product has no quantity and counts
    // once.
    const products = [
      product({ id: '1', name: 'a', price: 10, quantity: 2 }),
      product({ id: '2', name: 'b', price: 5 }),
    ];
    const add = new Event('app/cart', EventScope.ecommerce, { cart: new Cart({ action: 'add', products }) });
    add.payload.currencyCode = 'EUR';
    const withoutCurrency = new Event('app/cart', EventScope.ecommerce, {
      cart: new Cart({ action: 'add', products }),
    });
    // The client rejects the second event, yet `process` must still resolve, or `run` would fail
    // before the count is checked.
    const { logged } = await run(add, withoutCurrency);
    expect(logged('logAddToCart')).toHaveLength(1);
    expect(logged('logAddToCart')[0]?.[1]).toMatchObject({ currency: 'EUR', value: 25 });
  });

  it('sends nothing for an event from the web view', async () => {
    const event = new Event('x', EventScope.event);
    event.markAsPwaEvent();
    // Not even the defaults may be set for such an event, hence the check on all calls.
    expect((await run(event)).calls).toEqual([]);
  });

  it('is active only with every required tool', () => {
    const subscriber = new GA4EventSubscriber(recordingClient().client, ['gfa', 'goa']);
    expect(subscriber.isActive(new Set(['gfa']))).toBe(false);
    // Further consented tools do no harm; what matters is that none of the required ones is
    // missing.
    expect(subscriber.isActive(new Set(['gfa', 'goa', 'sst']))).toBe(true);
  });
});

describe('analytics item mapper', () => {
  const mapper = new ProductDataToAnalyticsEventItemMapper();
  it('hides every identifying text of an external seller behind the digest of the id', () => {
    // One external seller is enough, even when an internal one comes first in the list.
    const item = mapper.map(
      product({
        id: 'MP{9}',
        name: 'n',
        brand: 'b',
        categoryLevel2: 'c',
        price: 3,
        sellers: [new Seller({ id: 2, isExternal: false }), new Seller({ id: 1, isExternal: true })],
      }),
    );
    const digest = hashString('MP{9}');
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    // Name and brand are replaced by the digest of the id, not by digests of their own texts, and
    // the level 2 category gives way to a fixed text under `item_category`. The price is kept.
    expect(item).toEqual({
      item_id: digest,
      item_name: digest,
      item_brand: digest,
      item_category: '[Redacted Marketplace]',
      price: 3,
    });
  });

  it('keeps the plain fields of a product without external sellers', () => {
    expect(mapper.map(product({ id: '1', name: 'n', brand: 'b', categoryLevel4: 'd' }))).toEqual({
      item_brand: 'b',
      item_category4: 'd',
      item_id: '1',
      item_name: 'n',
    });
    // An empty seller list contains no external seller, so the id and name stay readable.
    expect(mapper.map(product({ id: '1', name: 'n', sellers: [] }))).toEqual({
      item_id: '1',
      item_name: 'n',
    });
  });
});
