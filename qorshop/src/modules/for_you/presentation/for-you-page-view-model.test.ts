import { BehaviorSubject } from 'rxjs';
import type { Event } from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import type { PreferredCategory } from '../../category_preference/domain/preferred-category.ts';
import { PromotionTab, PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { offer, price, product } from '../../product/domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n } from '../../product/product-test-support.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import {
  ForYouContent,
  ForYouContentItemEmptyCategories,
  ForYouContentItemRecommendations,
} from '../domain/for-you-content.ts';
import {
  EnableConsentsForYouPageUseCase,
  GetRequiredConsentsForYouPageUseCase,
} from '../domain/for-you-use-cases.ts';
import { ForYouPageTrackingDelegate } from './for-you-page-tracking-delegate.ts';
import {
  ForYouPageViewModel,
  userCategoryPreferencesRoute,
  type ForYouPagePorts,
} from './for-you-page-view-model.ts';

// Toggles are reached through the static Features, so they are set before and reset after every
// test; otherwise one test's values could reach the next.
beforeEach(() => setDefaultProductToggles());
afterEach(() => Features.resetForTest());

/**
 * Builds a recommendation whose title and page path follow from its id: item 7 gets Title 7 and
 * /de/product/-7.html. With path false it has no page, and with marketplace true it gets both the
 * assortment type and an offer.
 */
const item = (id: string, fields: { marketplace?: boolean; path?: boolean } = {}) =>
  new ProductRecommendation({
    product: product({
      id,
      title: `Title ${id}`,
      manufacturer: 'Norvik',
      assortmentType: fields.marketplace === true ? 'marketplace' : 'other',
      pdpPath: fields.path === false ? undefined : `/de/product/-${id}.html`,
    }),
    qorOffer: new QorOffer(price(19900)),
    bestMarketplaceOffers: fields.marketplace === true ? [offer()] : undefined,
    isInAssortment: true,
  });

/**
 * Content with a single carousel, which is enough for areRecommendationsEmpty to be false.
 */
const withProducts = (title: string, ...ids: string[]) =>
  new ForYouContent(title, 'https://img/h.png', [
    new ForYouContentItemRecommendations(
      'Carousel',
      'PERSONAL',
      ids.map((id) => item(id)),
    ),
  ]);
/**
 * Has an item, yet areRecommendationsEmpty is true for it, because a hint is not a recommendation.
 */
const onlyHint = new ForYouContent('Hint only', 'https://img/h.png', [
  new ForYouContentItemEmptyCategories('t', 'd', 'c'),
]);

/**
 * Leaves out the id of the entry at withoutIdAt. The default of -1 matches no index, so every
 * entry then has one.
 */
const categories = (count: number, withoutIdAt = -1): PreferredCategory[] =>
  Array.from({ length: count }, (_, i) =>
    i === withoutIdAt ? { name: `C${i}` } : { name: `C${i}`, id: `CAT_${i}` },
  );

/**
 * Returns the recorders together with the model. They are filled by the default ports, so a test
 * that overrides getForYouContent, for example, finds requests empty and has to count for itself.
 */
function setUp(overrides: Partial<ForYouPagePorts> = {}) {
  const sent: Event[] = [];
  const requests: { ids: readonly string[]; term: string | undefined }[] = [];
  // A BehaviorSubject hands its current value to each new subscriber, so subscribing gives
  // undefined at once, before any next call.
  const stream = new BehaviorSubject<readonly PreferredCategory[] | undefined>(undefined);
  const navigator = { pushNamed: vi.fn(async () => undefined), maybePop: vi.fn(() => true) };
  const tabs = { refresh: vi.fn(), navigateTo: vi.fn(async () => undefined) };
  const opened: string[] = [];
  const visited: string[] = [];
  const ports: ForYouPagePorts = {
    getUserCategoryPreference: async () => categories(2),
    userCategoryPreferenceStream: () => stream,
    areConsentsEnabled: () => true,
    enableConsents: async () => undefined,
    getForYouContent: async (ids, term) => {
      requests.push({ ids, term });
      return withProducts('Für dich', '1', '2');
    },
    getRecentSearches: async () => [],
    openLink: async (path) => void opened.push(path),
    setProductVisited: (id) => void visited.push(id),
    rootNavigator: () => navigator,
    // The overrides are spread after these defaults and therefore win.
    tabs: () => tabs,
    ...overrides,
  };
  const tracking = new ForYouPageTrackingDelegate(
    { sendEvent: async (event) => void sent.push(event) },
    () => testL10n,
  );
  const model = new ForYouPageViewModel(ports, tracking);
  return { model, sent, requests, stream, navigator, tabs, opened, visited };
}

/**
 * Joins event name and label. An event without a label would show up as the text undefined, so an
 * unexpected page view makes the comparison fail.
 */
const labels = (sent: Event[]) => sent.map((e) => `${e.payload.event} ${String(e.payload.eventInfo?.label)}`);

describe('loading the page', () => {
  it('shows the consent request without asking the shop when a required tool is not opted in', async () => {
    const { model, requests } = setUp({ areConsentsEnabled: () => false });
    // Built idle, the page's first frame would send the content's page view before it knew.
    expect(model.state).toBe('loading');
    await model.loadContent();
    // Missing consents count as a finished load, not an error: the state is idle and the flag
    // tells the view what to show.
    expect([model.state, model.missingConsents, requests.length]).toEqual(['idle', true, 0]);
  });

  // Terms are stored oldest first, so the last one is the newest. Without any, undefined is passed
  // on rather than an empty string, since the repository would treat an empty string as a term.
  it.each([
    ['no stored search', [], undefined],
    ['the term stored last', ['tv', 'kopfhörer'], 'kopfhörer'],
  ])('sends %s as the search term', async (_, searches, term) => {
    const { model, requests } = setUp({ getRecentSearches: async () => searches });
    await model.loadContent();
    expect(requests[0]?.term).toBe(term);
  });

  it('sends the favourites read once, then every category the stream emits, without those lacking an id', async () => {
    // Five favourites with the id of the second missing, so four ids can be sent.
    const { model, requests, stream } = setUp({ getUserCategoryPreference: async () => categories(5, 1) });
    await model.onInit();
    stream.next(categories(7));
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    // The 4 comes from the favourites read during onInit, the 0 from the undefined the stream
    // holds at the start, and the 7 from the emission above.
    expect(requests.map((r) => r.ids.length)).toEqual([4, 0, 7]);
    expect(requests[0]?.ids).not.toContain('CAT_1');
  });

  it('lets the newest load decide when an older one answers later', async () => {
    let releaseFirst: (content: ForYouContent) => void = () => undefined;
    // Handed out in the order of asking: the first load gets a promise that stays open until
    // releaseFirst is called, the second an answer that is already there. The executor runs at
    // once, so releaseFirst is the real resolver from here on.
    const answers = [
      new Promise<ForYouContent>((resolve) => (releaseFirst = resolve)),
      Promise.resolve(withProducts('Newer', '3')),
    ];
    let asked = 0;
    const { model } = setUp({
      getForYouContent: () => {
        asked++;
        return answers.shift()!;
      },
    });
    const older = model.loadContent();
    // Waits until the older load has taken the open promise. If the newer load asked first, it
    // would take that promise itself and wait for a release that comes only after it has finished.
    await vi.waitFor(() => expect(asked).toBe(1));
    await model.loadContent(categories(1));
    releaseFirst(withProducts('Older', '1'));
    // The older load must have run to its end before the check, or its late answer could not yet
    // have overwritten anything.
    await older;
    // The single favourite is the one passed to the newer load; the older one would have left two.
    expect([model.state, model.content?.title, model.favoriteCategories.length]).toEqual([
      'idle',
      'Newer',
      1,
    ]);
  });

  it('shows the onboarding again for hint-only content and keeps the title shown before', async () => {
    const answers = [withProducts('Für dich', '1'), onlyHint];
    const { model } = setUp({ getForYouContent: async () => answers.shift()! });
    await model.loadContent();
    expect(model.showOnboarding).toBe(false);
    await model.loadContent();
    // The hint's own title is not taken over, and hasItems still reflects the content loaded
    // first.
    expect([model.showOnboarding, model.content?.title, model.hasItems]).toEqual([true, 'Für dich', true]);
  });

  it('logs a failed load and shows the error, keeping the content', async () => {
    // Functions rather than promises, so the rejection is created only when the second load asks
    // for it and is not reported as unhandled during the first.
    const answers: (() => Promise<ForYouContent>)[] = [
      async () => withProducts('Für dich', '1'),
      async () => Promise.reject(new Error('gateway down')),
    ];
    const { model } = setUp({ getForYouContent: () => answers.shift()!() });
    await model.loadContent();
    // Capturing starts after the successful load, so the lines found belong to the failed one.
    const logs = captureLogs();
    await model.loadContent();
    logs.stop();
    expect([model.state, model.content?.title]).toEqual(['error', 'Für dich']);
    expect(logs.lines.map((l) => l.message)).toContain(
      'Failed to load ForYouContent: response is null or an error occurred',
    );
  });

  // The two counts lie on either side of the limit: three favourites still bring the hint, four no
  // longer do.
  it.each([
    [3, true],
    [4, false],
  ])('with %s favourites offers the favourites hint: %s', async (count, shown) => {
    const { model } = setUp({ getUserCategoryPreference: async () => categories(count) });
    await model.loadContent();
    expect(model.shouldShowEmptyFavouriteCategories).toBe(shown);
  });
});

describe('buttons and taps', () => {
  it('accepts: tracks, enables and reloads; a failed opt-in shows the error', async () => {
    const enabled = vi.fn(async () => undefined);
    const ok = setUp({ enableConsents: enabled });
    await ok.model.onConsentsAcceptClicked();
    // One opt-in leads to exactly one reload, which ends idle.
    expect([enabled.mock.calls.length, ok.requests.length, ok.model.state]).toEqual([1, 1, 'idle']);
    const failing = setUp({ enableConsents: async () => Promise.reject(new Error('store full')) });
    await failing.model.onConsentsAcceptClicked();
    // After a failed opt-in the shop is not asked, so the error does not come from a load.
    expect([failing.model.state, failing.requests.length]).toEqual(['error', 0]);
    // The reload itself sends nothing through the delegate; the click is the only event.
    expect(labels(ok.sent)).toEqual(['app/myaccount/action granted']);
  });

  it('denies by closing the root page; explores by going home first', () => {
    const { model, navigator, tabs, sent } = setUp();
    model.onConsentsDenyClicked();
    model.onExploringButtonClicked();
    // One pop for each of the two clicks, since both leave the page.
    expect(navigator.maybePop).toHaveBeenCalledTimes(2);
    expect(tabs.refresh).toHaveBeenCalledWith('home');
    expect(tabs.navigateTo).toHaveBeenCalledWith('home');
    expect(labels(sent)).toEqual(['app/myaccount/action denied', 'app/myaccount/action Explore the app']);
  });

  it('opens the preferences page on the root navigator for the for-you page', async () => {
    const { model, navigator, sent } = setUp();
    await model.onSetFavouriteCategoriesClicked();
    // Only the requester is fixed here; further arguments may be passed along without breaking the
    // test.
    expect(navigator.pushNamed).toHaveBeenCalledWith(userCategoryPreferencesRoute, {
      arguments: expect.objectContaining({ requester: 'forYouPage' }),
    });
    expect(labels(sent)).toEqual(['app/myaccount/action Go to Preferences']);
  });

  it.each([
    ['with a page', true, ['/de/product/-7.html']],
    ['without a page', false, []],
  ])('a product %s is tracked, marked visited and opened when it can be', async (_, path, opened) => {
    const s = setUp();
    const product = item('7', { path });
    // The same instance stands in the list and is passed as the clicked product, because the
    // delegate looks up its position by identity.
    s.model.onProductRecommendationClicked([item('6'), product], product, false, 'PERSONAL');
    // The click's outcome is not awaited directly, so the test polls until the visit is recorded.
    await vi.waitFor(() => expect(s.visited).toEqual(['7']));
    expect(s.opened).toEqual(opened);
    // The tracked id is 7 in both cases: a missing page prevents opening, not tracking or marking
    // as visited.
    expect(s.sent.map((e) => e.payload.listAction?.lists[0]?.products[0]?.id)).toEqual(['7']);
  });
});

describe('ForYouPageTrackingDelegate', () => {
  const setUpDelegate = () => {
    const sent: Event[] = [];
    return {
      sent,
      delegate: new ForYouPageTrackingDelegate({ sendEvent: async (e) => void sent.push(e) }, () => testL10n),
    };
  };

  // The tuple is const so that each operation keeps its literal type and can index the delegate as
  // a method name.
  it.each([
    ['sendMissingConsentPageView', 'consent'],
    ['sendEmptyPageView', 'empty'],
    ['sendDefaultPageView', 'default'],
  ] as const)('%s names the state %s in the view id', (operation, state) => {
    const { sent, delegate } = setUpDelegate();
    delegate[operation]();
    const event = sent[0]!;
    // The template shows the placeholder for lc, so the check does not depend on a language or
    // country.
    expect([event.payload.area, event.payload.view?.type, event.payload.view?.id?.template]).toEqual([
      'MyAccount',
      'MyAccount',
      `/<lc>/member-area/consumer-app/my-recommendations/${state}`,
    ]);
  });

  // The marker wraps each of the three label parts on its own, and the shop product shows the same
  // label without it.
  it.each([
    ['a marketplace product', true, 'MP{Norvik} | MP{9} | MP{Title 9}'],
    ['a shop product', false, 'Norvik | 9 | Title 9'],
  ])('labels the click on %s', (_, marketplace, label) => {
    const { sent, delegate } = setUpDelegate();
    const product = item('9', { marketplace });
    delegate.sendProductRecommendationClickEvent([product], product, false, 'PERSONAL');
    expect(sent[0]?.payload.eventInfo?.label).toBe(label);
    expect(sent[0]?.payload.listAction?.lists[0]?.listSource).toBe('Plenaro | PERSONAL');
  });

  it('reports the first tab at position 1 and leaves out a product that cannot be tracked', () => {
    const { sent, delegate } = setUpDelegate();
    // Reading the price throws, so no record can be made for this product. The cast lets the
    // incomplete object stand in for an aggregate.
    const broken = {
      product: { id: 'x' },
      getStrikePrice: () => {
        throw new Error('no price');
      },
    } as never;
    const tab = new PromotionTab(
      'TV',
      [new PromotionTabProductItem(item('1')), new PromotionTabProductItem(broken)],
      '',
      '',
      '',
      '',
    );
    const list = delegate.buildPromotionTabViewEvent(tab, false, 0).payload.lists?.[0];
    // Two products go in, but the total is 1, because only products with a record are counted. Tab
    // index 0 becomes position 1.
    expect([list?.listProperties, list?.listItemTotals, list?.products.map((p) => p.id)]).toEqual([
      'category: TV | module: Category Module | position: 1',
      1,
      ['1'],
    ]);
    // A click on the untrackable product sends no event at all. Building the view event above sent
    // none either, so the list is still empty.
    delegate.sendPromotionTabProductClickEvent(tab, tab.products[1]!, false);
    expect(sent).toEqual([]);
  });
});

describe('EnableConsentsForYouPageUseCase', () => {
  // Takes category ids mapped to their tool ids and builds the part of the consent layer that the
  // use case reads.
  const layer = (tools: Record<string, string[]>) => ({
    categories: Object.entries(tools).map(([id, ids]) => ({ id, tools: ids.map((tool) => ({ id: tool })) })),
  });
  // The ids pnr and clm are the two required tools, in that order. The last case also shows that a
  // tool missing from the layer does not stop the other from being written.
  it.each([
    ['opts in to both in order', { marketing: ['pnr', 'clm'] }, [], ['marketing:pnr', 'marketing:clm'], []],
    [
      'skips a tool already opted in',
      { marketing: ['clm'], service: ['pnr'] },
      [{ consentToolId: 'pnr', optIn: true }],
      ['marketing:clm'],
      ['The required tool pnr is already opted in'],
    ],
    [
      'warns about a tool the layer lacks',
      { service: ['pnr'] },
      [],
      ['service:pnr'],
      ['The required tool clm does not exists'],
    ],
  ])('%s', async (_, tools, settings, written, warnings) => {
    // Gives every listed tool a setting, opted out unless the case says otherwise. Without one the
    // use case would skip the tool, and the first case would write nothing.
    const all = layer(tools).categories.flatMap((c) =>
      c.tools.map(
        (t) => settings.find((s) => s.consentToolId === t.id) ?? { consentToolId: t.id, optIn: false },
      ),
    );
    const writes: string[] = [];
    const logs = captureLogs();
    // The real list of required tools is used, so changing that list affects the expected writes
    // here.
    await new EnableConsentsForYouPageUseCase(
      new GetRequiredConsentsForYouPageUseCase(),
      { execute: () => ({ consentLayer: layer(tools), settings: all }) as never },
      { execute: async (s) => void writes.push(`${s.consentCategoryId}:${s.consentToolId}`) },
    ).execute();
    logs.stop();
    expect(writes).toEqual(written);
    // Only warnings are compared, in full and in order, so an extra one fails the case too.
    expect(logs.lines.filter((l) => l.letter === 'W').map((l) => l.message)).toEqual(warnings);
  });
});
