import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketSelectorBridgeCall } from '../../webview/domain/bridge-calls.ts';
import { NetworkException } from '../../../service/web-exception.ts';
import type { Event, Tracking } from 'tracking';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { FakePermissions, PermissionStatus } from '../../../platform/permissions.ts';
import { PermissionRepository } from '../../system_permission/data/permission-repository.ts';
import {
  LocationPermissionVisibilityRepository,
  PermissionVisibilityRepository,
  type PersistentPermissionVisibilityDataSource,
  SessionPermissionVisibilityDataSource,
} from '../../system_permission/data/permission-visibility-repository.ts';
import {
  GetDetailedPermissionStatusUseCase,
  type OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../system_permission/domain/permission-use-cases.ts';
import * as Visibility from '../../system_permission/domain/permission-visibility-use-cases.ts';
import type { GetClosestMarketsUseCase } from '../domain/closest-markets-use-cases.ts';
import type { InStoreDetectorUseCase } from '../domain/in-store-detector-use-case.ts';
import { Market } from '../domain/market.ts';
import { MarketSearchProperties } from '../domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource as Source,
  marketSelectorOpeningSources,
} from '../domain/market-selector-arguments.ts';
import type {
  ClearSelectedMarketUseCase,
  GetSelectedMarketUseCase,
  SetMarketUseCase,
} from '../domain/selected-market-use-cases.ts';
import { LocationPermissionViewModel } from './location-permission-view-model.ts';
import { MarketSelectorDeepLink } from './market-selector-deep-link.ts';
import { MarketSelectorTrackingDelegate } from './market-selector-tracking-delegate.ts';
import { searchDebounceMs, MarketSelectorViewModel } from './market-selector-view-model.ts';
import { marketListItems } from './market-selector-widget.tsx';

/**
 * The short name leaves out the "Kelvo" prefix, and the tracking labels below are built from it
 * and the id: `market('1001', 'Berlin-Zentrum')` appears there as "[1001] Berlin-Zentrum". The
 * empty phone number later tells a saved store from its listed copy.
 */
const market = (id: string, name = `Store ${id}`) =>
  new Market({ id, displayName: `Kelvo ${name}`, displayNameShort: name, phoneNumber: '' });

/**
 * Puts the real delegate on top of two recorders. The returned arrays are the very ones the
 * recorders push into, so a test can take them before it acts and read them afterwards.
 */
function recordingTracking() {
  const events: Event[] = [];
  const detections: unknown[] = [];
  // `void` discards the new length that `push` returns, so the promise resolves to nothing, as a
  // plain send would.
  const tracking = { sendEvent: async (event: Event) => void events.push(event) } as unknown as Tracking;
  const detector = {
    execute: async (feature: unknown) => void detections.push(feature),
  } as InStoreDetectorUseCase;
  return { events, detections, delegate: new MarketSelectorTrackingDelegate(tracking, detector) };
}

/**
 * Writing to JSON and parsing again leaves plain data without undefined keys, so the expectations
 * compare what would be sent and not the payload's classes.
 */
const json = (event: Event) => JSON.parse(JSON.stringify(event.payload.toJson())) as Record<string, unknown>;

// These three outlive a test because they are global or static. A sheet closed in one test would
// otherwise still count as closed in the next, and a toggle or a fake clock would carry over in
// the same way.
afterEach(() => {
  vi.useRealTimers();
  Features.resetForTest();
  SessionPermissionVisibilityDataSource.permissionElementVisibility.clear();
});

describe('MarketSelectorTrackingDelegate', () => {
  const before = market('1001', 'Berlin-Zentrum');
  const chosen = market('1002', 'Berlin-Nord');
  // Each operation with what it sends for the basket, and whether only the in-store visit sends it.
  const operations: readonly {
    name: string;
    /**
     * Returns the delegate's promise, so the test can wait for the sending to finish before it
     * counts events.
     */
    run: (d: MarketSelectorTrackingDelegate, source: Source) => Promise<void>;
    inStoreOnly: boolean;
    /**
     * Left out for the in-store operations, which send nothing for the basket. The keys given are
     * matched as a subset, so a payload may hold more than is listed here.
     */
    basket?: { event: string; area: string; eventInfo?: object; process?: object; navigation?: object };
  }[] = [
    {
      name: 'trackClickMarketSelector',
      run: (d, s) => d.trackClickMarketSelector(s),
      inStoreOnly: false,
      basket: {
        event: 'app/cart/action',
        area: 'Checkout',
        eventInfo: { category: 'User Local Store', action: 'Click', label: 'Select Shop' },
      },
    },
    { name: 'trackScreenView', run: (d, s) => d.trackScreenView(s, true, false), inStoreOnly: true },
    { name: 'trackClickBackButton', run: (d, s) => d.trackClickBackButton(s), inStoreOnly: true },
    {
      name: 'trackClickSkipMarketSelection',
      run: (d, s) => d.trackClickSkipMarketSelection(s, false),
      inStoreOnly: true,
    },
    {
      name: 'trackSetMarket',
      // Passes both stores, because the label names the old and the new one: "Before: [1001]
      // Berlin-Zentrum | New: [1002] Berlin-Nord".
      run: (d, s) => d.trackSetMarket(s, false, before, chosen),
      inStoreOnly: false,
      basket: {
        event: 'app/local-store/action',
        area: 'Checkout',
        eventInfo: {
          category: 'User Local Store',
          action: 'Submit',
          label: 'Before: [1001] Berlin-Zentrum | New: [1002] Berlin-Nord',
        },
      },
    },
    {
      name: 'trackClickSearchMarketSubmitButton',
      run: (d, s) => d.trackClickSearchMarketSubmitButton(s),
      inStoreOnly: false,
      basket: {
        event: 'app/cart/action',
        area: 'Checkout',
        eventInfo: { category: 'User Local Store', action: 'Click', label: 'Search Location' },
      },
    },
    {
      name: 'trackClickGotoMarket',
      run: (d, s) => d.trackClickGotoMarket(s),
      inStoreOnly: false,
      basket: {
        event: 'app/local-store/action',
        area: 'Checkout',
        eventInfo: { category: 'User Local Store', action: 'Click', label: 'Go to Market' },
      },
    },
    {
      name: 'trackClickAppSettings',
      run: (d, s) => d.trackClickAppSettings(s),
      inStoreOnly: false,
      basket: {
        event: 'app/local-store/action',
        area: 'Checkout',
        eventInfo: { category: 'User Local Store', action: 'Click', label: 'Go to Settings' },
      },
    },
    {
      name: 'trackViewPermissionBottomSheet',
      run: (d, s) => d.trackViewPermissionBottomSheet(s),
      inStoreOnly: false,
      basket: {
        event: 'app/local-store/view',
        area: 'Checkout',
        eventInfo: {
          category: 'Geolocation Permission Request',
          action: 'View',
          label: 'Permission Request',
        },
      },
    },
    {
      name: 'trackClickDeclineRequestLocationPermission',
      run: (d, s) => d.trackClickDeclineRequestLocationPermission(s),
      inStoreOnly: false,
      basket: {
        event: 'app/local-store/action',
        area: 'Checkout',
        eventInfo: { category: 'Geolocation Permission Request', action: 'Click', label: 'canceled' },
      },
    },
    {
      name: 'trackClickRequestLocationPermission',
      // The status handed in becomes the event's label, with the prefix "PermissionStatus." in
      // front of its name.
      run: (d, s) => d.trackClickRequestLocationPermission(s, PermissionStatus.permanentlyDenied),
      inStoreOnly: false,
      basket: {
        event: 'app/local-store/action',
        area: 'Checkout',
        eventInfo: {
          category: 'Geolocation Permission Request',
          action: 'Click',
          label: 'PermissionStatus.permanentlyDenied',
        },
        navigation: { isOutbound: true, target: 'allow-location' },
      },
    },
  ];

  // Runs each operation once for each opening source with a new recorder, so the count belongs to
  // that single call. The message in the count's check names the pair that failed, which the test
  // title alone would not show.
  it.each(operations)('$name: which sources send, and what the basket sends', async (operation) => {
    for (const source of marketSelectorOpeningSources) {
      const { events, delegate } = recordingTracking();
      await operation.run(delegate, source);
      // A visit with the undefined source sends nothing. Of the rest, an in-store operation sends
      // for `inStore` alone: `trackClickBackButton` gives 0 events for the basket and 1 for the
      // store visit, while `trackClickGotoMarket` gives 1 for both.
      const sends = source !== Source.undefined && (!operation.inStoreOnly || source === Source.inStore);
      expect(events.length, `${operation.name} for ${source.name}`).toBe(sends ? 1 : 0);
      if (source === Source.basket && operation.basket !== undefined)
        expect(json(events[0] as Event)).toMatchObject({ ...operation.basket, scope: 'event' });
    }
  });

  it('the in-store visit carries the scanning process; a missing saved store is "Not Set"', async () => {
    const { events, delegate } = recordingTracking();
    await delegate.trackScreenView(Source.inStore, true, true);
    await delegate.trackClickBackButton(Source.inStore);
    await delegate.trackClickSkipMarketSelection(Source.inStore, true);
    // No store was saved before, so the label has to read "Before: Not Set" in place of an id and
    // a name.
    await delegate.trackSetMarket(Source.inStore, false, undefined, chosen);
    // The names follow the order of the four calls above. Awaiting each call keeps that order in
    // the recorder.
    const [view, back, skip, set] = events.map(json);
    expect(view).toMatchObject({
      event: 'app/local-store/view',
      area: 'InStore',
      eventInfo: { category: 'User Local Store', action: 'View', label: 'Market Selector' },
      process: {
        id: 'Product Detail Scan',
        step: { name: 'Market Selector', action: 'View | Edit', option: 'Geolocation Permitted' },
      },
    });
    expect(back).toMatchObject({ event: 'app/local-store/action', process: { step: { action: 'Exit' } } });
    // A subset match passes over extra keys, so the absence of `eventInfo` on the back event needs
    // its own check.
    expect(back?.eventInfo).toBeUndefined();
    expect(skip).toMatchObject({ process: { step: { action: 'Continue | Edit', option: 'Not Now' } } });
    expect(set).toMatchObject({
      eventInfo: { label: 'Before: Not Set | New: [1002] Berlin-Nord' },
      process: { step: { action: 'Continue', option: 'Submit' } },
    });
  });

  it('a permission request looks for the store the user is in, except on a link visit', async () => {
    const { detections, delegate } = recordingTracking();
    // The undefined source is what a link visit carries. Even a granted permission then starts no
    // detection, while the same call from the search hands the detector 'Other'.
    await delegate.trackClickRequestLocationPermission(Source.undefined, PermissionStatus.granted);
    expect(detections).toEqual([]);
    await delegate.trackClickRequestLocationPermission(Source.search, PermissionStatus.granted);
    expect(detections).toEqual(['Other']);
  });
});

describe('MarketSelectorDeepLink', () => {
  // The link reads this through a function at the time of the call, so one instance can follow a
  // language change. Both tests set it first and so don't depend on the order they run in.
  let language = 'de';
  const push = vi.fn(async () => undefined);
  const link = new MarketSelectorDeepLink(
    () => ({ pushNamed: push }) as never,
    () => language,
  );

  // Query and fragment don't count, and the app's own scheme is accepted with any host. The path
  // must fit exactly: a trailing slash, a further segment, "DE" in capitals or a language other
  // than the current one is refused. `URL` lowers the case of the host but not of the path, which
  // is why "DE" reaches the matcher unchanged.
  it.each([
    ['https://www.kelvo.de/de/marketselector', true],
    ['https://www.kelvo.de/de/marketselection.html?x=1#y', true],
    ['qo-app://any/de/store/store-finder', true],
    ['https://www.kelvo.de/de/marketselector/', false],
    ['https://www.kelvo.de/DE/marketselector', false],
    ['https://www.kelvo.de/fr/marketselector', false],
    ['https://www.kelvo.de/de/store/store-finder/berlin', false],
  ])('%s matches: %s', (url, matches) => {
    language = 'de';
    expect(link.matches(new URL(url))).toBe(matches);
  });

  it('follows the app language and opens the selector with the link arguments', async () => {
    language = 'fr';
    expect(link.matches(new URL('https://www.kelvo.de/fr/marketselector'))).toBe(true);
    expect(link.matches(new URL('https://www.kelvo.de/de/marketselector'))).toBe(false);
    await link.navigate();
    // The route still holds the literal `{languageKey}` here: the link passes on the pattern and
    // does not fill in the language itself.
    expect(push).toHaveBeenCalledWith('/{languageKey}/market-selector', {
      arguments: MarketSelectorArguments.fromLink,
    });
    expect(MarketSelectorArguments.fromLink.openingSource).toBe(Source.undefined);
    expect({ ...MarketSelectorArguments.fromLink.searchProperties }).toEqual({
      withDeliveryTimeIndicator: true,
      withDeliveryPromise: false,
      isDemonstrationModelAvailabilityActive: false,
      productId: undefined,
    });
  });
});

describe('outside input', () => {
  it('a shop page\'s "selectMarket" arguments, whatever they hold, open the selector with flags and a text id', async () => {
    // The property is asynchronous, so `assert` must be awaited; otherwise the test would end
    // before a failing run is reported. The inputs are lists of none to two values of any kind,
    // the empty list included.
    await fc.assert(
      fc.asyncProperty(fc.array(fc.anything(), { maxLength: 2 }), async (args) => {
        // A new mock per run, so the first recorded call is the one this run made and not one left
        // from an earlier input.
        const push = vi.fn(async (..._a: unknown[]): Promise<unknown> => undefined);
        expect(await new MarketSelectorBridgeCall(push).execute(args)).toBeNull();
        const opened = push.mock.calls[0]?.[1] as MarketSelectorArguments;
        expect(opened).toBeInstanceOf(MarketSelectorArguments);
        const p = opened.searchProperties;
        for (const flag of [
          p.withDeliveryTimeIndicator,
          p.withDeliveryPromise,
          p.isDemonstrationModelAvailabilityActive,
        ])
          expect(typeof flag).toBe('boolean');
        // The id may be absent but may not keep a foreign type: a number or an object in the
        // page's arguments must not reach the selector as it is.
        expect(p.productId === undefined || typeof p.productId === 'string').toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('the store-finder link takes any address without failing', () => {
    const link = new MarketSelectorDeepLink(
      () => ({}) as never,
      () => 'de',
    );
    // The generated addresses are valid web URLs, so `new URL` accepts them and an exception would
    // come from `matches`. The answer itself is left open, since a random address may or may not
    // fit.
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (url) => {
        expect(typeof link.matches(new URL(url))).toBe('boolean');
      }),
    );
  });
});

/**
 * Hands out a promise together with its two switches, so a test can hold a search or a write open
 * and settle it at a chosen moment. The promise constructor runs its callback at once, so both
 * functions are set before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the real view model on fake use cases. `saved` is what reading the saved store answers
 * until `chooseOnStorePage` replaces it. In `queries`, a load by location appears as undefined and
 * a search as its text.
 */
function selectorSetUp({ saved }: { saved?: Market } = {}) {
  const queries: (string | undefined)[] = [];
  // By default a query finds one store whose id is the term, or 'near' for a load by location. The
  // ids in the list therefore tell which query filled it.
  let answer: (term: string | undefined) => Promise<Market[]> = async (term) => [market(term ?? 'near')];
  const closest = {
    execute: (_p: MarketSearchProperties, term?: string) => {
      // Recorded before the answer is asked for, so a search that fails or hangs counts as well.
      queries.push(term);
      return answer(term);
    },
  } as GetClosestMarketsUseCase;
  const setMarket = { execute: vi.fn(async () => undefined) };
  const clear = { execute: vi.fn(async () => undefined) };
  const getSelected = { execute: vi.fn(async () => saved) };
  const { delegate } = recordingTracking();
  const viewModel = new MarketSelectorViewModel(
    closest,
    setMarket as unknown as SetMarketUseCase,
    getSelected as unknown as GetSelectedMarketUseCase,
    clear as unknown as ClearSelectedMarketUseCase,
    delegate,
    {
      // These tests stay away from the location sheet, so asking for its view model throws with a
      // clear message.
      newPermissionViewModel: () => {
        throw new Error('no location sheet here');
      },
      navigation: () => ({ openMarketDetail: async () => undefined, back: () => undefined }),
      showSnackBar: () => undefined,
      pickupAvailabilityView: () => undefined,
    },
  );
  return {
    viewModel,
    queries,
    setMarket,
    clear,
    // Swaps the variable that `execute` reads at each call. Later queries get the new answer; one
    // already under way keeps the promise it was given.
    answerWith: (f: typeof answer) => (answer = f),
    // The shop's store page writes the store cookie itself.
    chooseOnStorePage: (store: Market) => getSelected.execute.mockResolvedValue(store),
  };
}

describe('MarketSelectorViewModel', () => {
  it('searches once per pause in typing, drops repeated and blank terms, and loads by location when cleared', async () => {
    vi.useFakeTimers();
    const { viewModel, queries } = selectorSetUp();
    await viewModel.onInit(false, MarketSearchProperties.standard, Source.search);
    // Puts the first undefined into `queries`, the starting point for all the counts below.
    await viewModel.loadMarketsByLocation();
    // Types a text and then moves the fake clock on. With the default pause the debounce runs out
    // and the search starts; with a shorter one the next text arrives first and replaces it. The
    // async form of the timer call also lets promises settle between timers.
    const type = async (text: string, pause = searchDebounceMs) => {
      viewModel.searchController?.setText(text);
      await vi.advanceTimersByTimeAsync(pause);
    };
    await type('   ');
    expect(queries).toEqual([undefined]);
    // Four texts 100 ms apart start nothing, as each replaces the one before. Only "Berlin",
    // followed by a full pause, becomes a query.
    for (const text of ['B', 'Be', 'Ber', 'Berl']) await type(text, 100);
    await type('Berlin');
    expect(queries).toEqual([undefined, 'Berlin']);
    // "Berli" is replaced before its pause ends, and the text then returns to the term last
    // searched. The list already shows that result, so no query is added.
    await type('Berli', 100);
    await type('Berlin');
    expect(queries).toEqual([undefined, 'Berlin']);
    // An emptied field differs from the blank text above: after a search it leads to a load by
    // location, seen as a second undefined and the store 'near'.
    await type('');
    expect(queries).toEqual([undefined, 'Berlin', undefined]);
    expect(viewModel.markets.map((m) => m.id)).toEqual(['near']);
    viewModel.dispose();
  });

  it('a newer search wins; a failed one shows the error, keeps the stores and retries on demand', async () => {
    const { viewModel, queries, answerWith } = selectorSetUp();
    await viewModel.onInit(false, MarketSearchProperties.standard, Source.search);
    // Hamburg is asked first but answers last, after Kiel has filled the list. Waiting for `first`
    // lets the late answer run its course before the check that it changed neither the stores nor
    // the state.
    const slow = deferred<Market[]>();
    answerWith((term) => (term === 'Hamburg' ? slow.promise : Promise.resolve([market(term ?? 'near')])));
    const first = viewModel.loadMarketsByLocation('Hamburg');
    await viewModel.loadMarketsByLocation('Kiel');
    slow.resolve([market('Hamburg')]);
    await first;
    expect(viewModel.markets.map((m) => m.id)).toEqual(['Kiel']);
    expect(viewModel.state).toBe('idle');

    answerWith(async () => {
      throw new Error('offline');
    });
    await viewModel.loadMarketsByLocation('Bremen');
    expect(viewModel.state).toBe('error');
    expect(viewModel.markets.map((m) => m.id)).toEqual(['Kiel']);
    answerWith(async (term) => [market(term ?? 'near')]);
    // The reload takes no term of its own and reads this field. The test does not wait out the
    // debounce, so the second "Bremen" comes from the reload and not from the typing.
    viewModel.searchController?.setText('Bremen');
    await viewModel.reloadClosestMarkets();
    expect(queries.slice(-2)).toEqual(['Bremen', 'Bremen']);
    expect(viewModel.state).toBe('idle');
    viewModel.dispose();
  });

  it.each([
    ['no connection', NetworkException.instance, true],
    ['another failure', new Error('broken'), false],
  ])('tells %s apart on its error page until a load succeeds', async (_name, failure, offline) => {
    // `failedOffline` is true just for the network exception, and a successful reload must reset
    // it along with the state; otherwise a later failure of another kind could show the wrong
    // page.
    const { viewModel, answerWith } = selectorSetUp();
    await viewModel.onInit(false, MarketSearchProperties.standard, Source.search);
    answerWith(async () => {
      throw failure;
    });
    await viewModel.loadMarketsByLocation('Bremen');
    expect([viewModel.state, viewModel.failedOffline]).toEqual(['error', offline]);
    answerWith(async (term) => [market(term ?? 'near')]);
    await viewModel.reloadClosestMarkets();
    expect([viewModel.state, viewModel.failedOffline]).toEqual(['idle', false]);
    viewModel.dispose();
  });

  it('ticks the saved store; saving waits for the write and a failed write reaches the page', async () => {
    const saved = market('1001');
    const { viewModel, setMarket, clear } = selectorSetUp({ saved });
    // The first argument marks a choice for the store the user is in. It comes back as
    // `presenceSelection: true` in both the save and the clear below.
    await viewModel.onInit(true, MarketSearchProperties.standard, Source.inStore);
    expect(viewModel.currentMarket).toBe(saved);
    const write = deferred<undefined>();
    setMarket.execute.mockReturnValueOnce(write.promise);
    viewModel.onMarketSelected(market('1002'));
    // Not awaited yet, because the write is still open: `saving` must be true from the call itself
    // until the write settles, on failure too. The rejection goes on to the caller, and the flag
    // is false again by then.
    const saving = viewModel.onSelectCurrentMarket(false);
    expect(viewModel.saving).toBe(true);
    write.reject(new Error('cookie store gone'));
    await expect(saving).rejects.toThrow('cookie store gone');
    expect(viewModel.saving).toBe(false);
    // Arguments are compared by content, so a newly built store with the same fields matches the
    // one that was selected.
    expect(setMarket.execute).toHaveBeenCalledWith(market('1002'), { presenceSelection: true });
    await viewModel.onSkipMarketSelection(false);
    expect(viewModel.currentMarket).toBeUndefined();
    expect(clear.execute).toHaveBeenCalledWith({ presenceSelection: true });
  });

  // What the store's own page did decides which store is ticked on the way back.
  it.each([
    ['chose nothing', '1002', undefined, false],
    ['chose the store the user had ticked', '1002', '1002', false],
    ['chose another store', '1003', '1003', true],
  ])('back from a store page that %s, store %s is ticked', async (_, ticked, chosen, scrolled) => {
    // The saved store is 1001 and the user has ticked 1002 before opening the store page. If
    // nothing is chosen there, the tick stays on 1002 although 1001 is still saved. Choosing 1002
    // changes the saved store but not the tick, so the list stays put. Choosing 1003 moves the
    // tick, and the list scrolls to the top once.
    const { viewModel, chooseOnStorePage } = selectorSetUp({ saved: market('1001') });
    const scrollToTop = vi.fn();
    viewModel.attachScroller(scrollToTop);
    await viewModel.onInit(false, MarketSearchProperties.standard, Source.search);
    viewModel.onMarketSelected(market('1002'));
    await viewModel.onMarketDetailsClicked(market('1002'), {
      // The choice is made before this promise resolves, as it would be while the page is open.
      // The view model must therefore read the saved store after the page has closed.
      openMarketDetail: async () => {
        if (chosen !== undefined) chooseOnStorePage(market(chosen));
      },
      back: () => undefined,
    });
    expect(viewModel.currentMarket?.id).toBe(ticked);
    expect(viewModel.selectedMarket?.id).toBe(chosen ?? '1001');
    expect(scrollToTop).toHaveBeenCalledTimes(scrolled ? 1 : 0);
  });

  it('a grant after a refusal loads the stores near the user, also when nothing was typed', async () => {
    vi.useFakeTimers();
    const { viewModel, queries } = selectorSetUp();
    await viewModel.onInit(false, MarketSearchProperties.standard, Source.search);
    // The field is already empty, so clearing it changes no text that could start a search. The
    // load must come about all the same, and once, not twice.
    viewModel.onPermissionChanged(PermissionStatus.denied, PermissionStatus.granted);
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    expect(queries).toEqual([undefined]);
    viewModel.dispose();
  });

  it('a grant after a refusal clears the search text; a second start is refused', async () => {
    const { viewModel } = selectorSetUp();
    await viewModel.onInit(false, MarketSearchProperties.standard, Source.search);
    viewModel.searchController?.setText('Köln');
    // No earlier status is known here, so this is not a grant after a refusal and the typed text
    // stays. The change from denied to granted below is one, and empties the field.
    viewModel.onPermissionChanged(undefined, PermissionStatus.granted);
    expect(viewModel.searchController?.text).toBe('Köln');
    viewModel.onPermissionChanged(PermissionStatus.denied, PermissionStatus.granted);
    expect(viewModel.searchController?.text).toBe('');
    await expect(viewModel.onInit(false, MarketSearchProperties.standard, Source.search)).rejects.toThrow(
      "Field 'trackingArea' has already been initialized.",
    );
  });

  it.each([
    ['no saved store', undefined, ['a', 'b'], undefined, ['a', 'b']],
    [
      'a saved store among the results comes first, once, as listed',
      'b',
      ['a', 'b', 'c'],
      'listed',
      ['a', 'c'],
    ],
    ['a saved store outside the results still comes first', 'z', ['a'], 'saved', ['a']],
  ] as const)('list items: %s', (_name, savedId, ids, copy, rest) => {
    // The phone number marks the copies from the results, as the saved store has an empty one.
    // With "b" saved and a, b, c listed, the first item is the listed b and the rest is a, c. With
    // "z" saved and just a listed, the saved copy itself comes first.
    const listed = ids.map((id) => market(id).copyWith({ phoneNumber: 'listed' }));
    const saved = savedId === undefined ? undefined : market(savedId);
    const items = marketListItems(listed, saved);
    expect(items.rest.map((m) => m.id)).toEqual(rest);
    if (copy === undefined) expect(items.saved).toBeUndefined();
    else expect(items.saved?.phoneNumber).toBe(copy === 'listed' ? 'listed' : '');
  });
});

describe('LocationPermissionViewModel', () => {
  // Runs the real permission and visibility classes on a fake device and a map in place of lasting
  // storage. View models from the same `build` share device, storage and streams, so a page and a
  // nudge can affect each other as two parts of one app would.
  function setUp(status: PermissionStatus) {
    const permissions = new FakePermissions({ location: status });
    const repository = new PermissionRepository(permissions, permissions);
    const stored = new Map<string, boolean>();
    const persistent = {
      // An element without an entry counts as visible; only a stored false hides it. The empty map
      // is therefore the state in which nothing has been closed yet.
      get: async (element: string) => stored.get(`location_${element}`) !== false,
      close: async (element: string) => void stored.set(`location_${element}`, false),
    } as unknown as PersistentPermissionVisibilityDataSource;
    const visibility = new PermissionVisibilityRepository(
      persistent,
      new SessionPermissionVisibilityDataSource(),
    );
    const streams = new LocationPermissionVisibilityRepository();
    const { events, delegate } = recordingTracking();
    const build = () =>
      new LocationPermissionViewModel(
        new GetDetailedPermissionStatusUseCase(repository),
        new RequestPermissionUseCase(repository),
        { execute: async () => true } as unknown as OpenAppSettingsUseCase,
        delegate,
        {
          getNudge: new Visibility.GetPermissionNudgeVisibilityUseCase(visibility),
          getBottomSheet: new Visibility.GetPermissionBottomSheetVisibilityUseCase(visibility),
          closeNudge: new Visibility.ClosePermissionNudgeVisibilityUseCase(visibility),
          closeBottomSheet: new Visibility.ClosePermissionBottomSheetVisibilityUseCase(visibility),
          nudgeStream: new Visibility.GetLocationPermissionNudgeVisibilityUseCase(streams),
          bottomSheetStream: new Visibility.GetLocationPermissionBottomSheetVisibilityUseCase(streams),
          setNudge: new Visibility.SetLocationPermissionNudgeVisibilityUseCase(streams),
          setBottomSheet: new Visibility.SetLocationPermissionBottomSheetVisibilityUseCase(streams),
        },
      );
    return { build, stored, permissions, events };
  }
  // Waits for a real timer, which fires after the promises already pending have settled. Needed
  // after calls that return before their work is done; under fake timers it would hang.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [PermissionStatus.denied, true],
    [PermissionStatus.permanentlyDenied, false],
    [PermissionStatus.granted, false],
    [PermissionStatus.restricted, false],
  ])('status %s shows the sheet: %s', async (status, shows) => {
    // Only a plain denial leaves something to ask for. With a permanent denial, a restriction or
    // an existing grant the sheet stays away, although nothing has been closed in this set-up.
    const { build } = setUp(status);
    expect(await build().shouldShowPermissionBottomSheet()).toBe(shows);
  });

  it.each([
    ['on', true, 'comes back in the next run', 0],
    ['off', false, 'stays away for good', 1],
  ] as const)(
    'with the toggle %s, a decline shows the nudge and %s',
    async (_t, everyRun, _what, storedCount) => {
      Features.setFeatureEnabled(FeatureToggles.displayPermissionNudgeEveryRestart, everyRun);
      const { build, stored, events } = setUp(PermissionStatus.denied);
      const page = build();
      const nudge = build();
      // Started before the decline, so that this second view model is in place when the page's tap
      // changes what is visible.
      nudge.onInit();
      expect(await nudge.permissionNudgeInitialVisibilityState()).toBe(false);
      expect(await page.shouldShowPermissionBottomSheet()).toBe(true);
      page.tapOnDeclineButton(Source.search);
      await tick();
      expect(nudge.isNudgeVisible && !nudge.isBottomSheetVisible).toBe(true);
      expect(json(events[0] as Event)).toMatchObject({ eventInfo: { label: 'canceled' } });
      // Within the same run the sheet stays closed for a new view model too, whatever the toggle
      // says. The difference lies in where that is kept: with the toggle on nothing is stored,
      // with it off one entry is.
      expect(await build().shouldShowPermissionBottomSheet()).toBe(false);
      expect(stored.size).toBe(storedCount);
      // Emptying the session's map plays a restart of the app. What remains is the lasting
      // storage: empty with the toggle on, so the sheet is due again; holding a false with it off,
      // so it stays away.
      SessionPermissionVisibilityDataSource.permissionElementVisibility.clear();
      expect(await build().shouldShowPermissionBottomSheet()).toBe(everyRun);
    },
  );

  it('accepting asks the device, closes the sheet and lets the nudge show again', async () => {
    const { build, permissions, events } = setUp(PermissionStatus.denied);
    const nudge = build();
    nudge.onInit();
    // Closes the nudge first, so that its showing again after the request below is a real change
    // and not the starting state.
    nudge.hideNoPermissionNotification();
    await tick();
    expect(nudge.isNudgeVisible).toBe(false);
    const page = build();
    await page.shouldShowPermissionBottomSheet();
    await page.requestPermission(Source.basket);
    await tick();
    // The device was asked once, for the location. The fake grants the request, so the status
    // moves from denied to granted.
    expect(permissions.requests).toEqual(['location']);
    expect(page.permissionStatus).toBe(PermissionStatus.granted);
    expect(nudge.isNudgeVisible).toBe(true);
    expect(nudge.isBottomSheetVisible).toBe(false);
    // The label carries the device's answer, not the denied status the test began with, so the
    // event has to be built after the request has returned.
    expect(json(events[0] as Event)).toMatchObject({ eventInfo: { label: 'PermissionStatus.granted' } });
  });
});
