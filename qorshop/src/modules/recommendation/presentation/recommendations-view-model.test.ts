/*
 * Tests the block model together with its real tracking delegate, bundle filter and beacon use
 * case, replacing just the outermost calls. `setUp` wires these up and records beacon paths in
 * `fired` and tracking events in `sent`, so the cases assert on what would leave the app. The
 * usual flow is `setUp`, then `onInit` with the group, then a tap or an event build. The last
 * cases leave the model aside and check the key that decides when a block restarts and the width
 * of carousel cards.
 */
import type { Event } from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n } from '../../product/product-test-support.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { CriteoRepository } from '../../retail_media/data/criteo-repository.ts';
import { CriteoTrackingUseCase } from '../../retail_media/domain/criteo-tracking-use-case.ts';
import {
  defaultRecommendationCardConfiguration,
  recommendationsPageRoute,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';
import {
  FilterBundleProductsUseCase,
  RecommendationsTrackingDelegate,
  RecommendationsViewModel,
} from './recommendations-view-model.ts';
import { getCarouselRecommendationCardWidth, recommendationsBlockKey } from './recommendations-widget.tsx';

// Toggles are global state: they are set before each case and reset after it, so the case that
// changes them cannot affect the next.
beforeEach(() => setDefaultProductToggles());
afterEach(() => Features.resetForTest());

const beacon = (name: string) => new URL(`https://ads.example/${name}`);
/**
 * `maker` has three cases: left out gives 'Norvik', a string gives that name, and null gives a
 * product without a manufacturer. Beacons exist only on sponsored items, and their paths contain
 * the id, so a fired path shows which product it came from.
 */
const item = (id: string, fields: { bundle?: boolean; sponsored?: boolean; maker?: string | null } = {}) =>
  new ProductRecommendation({
    product: product({
      id,
      title: `Title ${id}`,
      manufacturer: fields.maker === null ? undefined : (fields.maker ?? 'Norvik'),
      kindOfProduct: fields.bundle === true ? 'bundle' : 'other',
      pdpPath: `/de/product/-${id}.html`,
    }),
    qorOffer: new QorOffer(price(19900), 4.99),
    isInAssortment: true,
    isCriteoProduct: fields.sponsored ?? false,
    criteoAdDataBeacons:
      fields.sponsored === true
        ? {
            onLoadBeacon: beacon(`${id}/load`),
            onClickBeacon: beacon(`${id}/click`),
            onViewBeacon: beacon(`${id}/view`),
          }
        : undefined,
  });

/**
 * `type` takes null for a group without a type, because passing undefined would bring in the
 * default 'TOP_SELLER'.
 */
function setUp(products: ProductRecommendation[], type: string | null = 'TOP_SELLER') {
  const fired: string[] = [];
  const sent: Event[] = [];
  // Only the path of a beacon is recorded, and each request is answered with 200. The use case is
  // the real one, so the repeat checks below cover its behaviour too.
  const criteo = new CriteoTrackingUseCase(
    new CriteoRepository(
      { get: async (url) => (fired.push(url.pathname), 200) },
      () => undefined,
      new Set(),
    ),
  );
  const delegate = new RecommendationsTrackingDelegate(
    { sendEvent: async (event) => void sent.push(event) },
    () => testL10n,
  );
  // Built without block services: reading `services` would throw, which is fine as long as no case
  // draws a card.
  const model = new RecommendationsViewModel(new FilterBundleProductsUseCase(), criteo, delegate);
  const group = new RecommendationGroup(type ?? undefined);
  // The group itself has a load beacon, so '/group/load' shows up in `fired` after `onInit`, even
  // with no sponsored product.
  group.result = { ok: true, items: products, criteoAdBeacons: { onLoadBeacon: beacon('group/load') } };
  return { model, group, fired, sent };
}

const info: RecommendationTrackingInfo = { pageName: 'Home', shouldSendViewEventsAsBatch: false };

describe('a block model', () => {
  it.each([
    // bundle toggles → ids shown
    [false, ['1', '3']],
    [true, ['1', '2', '3']],
  ])('with bundle toggles %s shows %o and fires every load beacon once', (toggles, shown) => {
    // Both toggles get the same value in each run; the filter keeps bundles only when both are on.
    Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, toggles);
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductRecommendations, toggles);
    const { model, group, fired } = setUp([
      item('1'),
      item('2', { bundle: true, sponsored: true }),
      item('3'),
    ]);
    // Called twice on purpose: a second start with the same group must not fire the load beacons
    // again.
    model.onInit(defaultRecommendationCardConfiguration, group, 'Top', info);
    model.onInit(defaultRecommendationCardConfiguration, group, 'Top', info);
    expect(model.recommendations?.map((p) => p.product.id)).toEqual(shown);
    // The filtered-out bundle still fires its load beacon.
    expect(fired).toEqual(['/group/load', '/2/load']);
  });

  it('opens the see-all page with its arguments, and logs without them', () => {
    const { model, group } = setUp([item('1')]);
    const push = vi.fn();
    model.onInit(defaultRecommendationCardConfiguration, group, 'Top', info);
    model.onSeeAllClicked({ pushNamed: push });
    expect(push).toHaveBeenCalledWith(recommendationsPageRoute, model.pageArguments);
    // With no products, `onInit` leaves the page arguments unset, which is the state the error
    // path needs.
    const empty = setUp([]);
    empty.model.onInit(defaultRecommendationCardConfiguration, empty.group, 'Top', info);
    const logs = captureLogs();
    empty.model.onSeeAllClicked({ pushNamed: push });
    logs.stop();
    // Still the one call from the first model; the empty one logged an error instead of
    // navigating.
    expect(push).toHaveBeenCalledTimes(1);
    expect(logs.lines.map((line) => (line.ex as Error | undefined)?.message)).toContain(
      'Missing arguments for recommendation list page',
    );
  });

  it('limits the grid list and keeps the unloaded state apart from an empty one', () => {
    const { model, group } = setUp(['1', '2', '3', '4', '5'].map((id) => item(id)));
    // Before `onInit` the answer is undefined, not an empty list, even though the group already
    // holds five items.
    expect(model.getProductRecommendations(4)).toBeUndefined();
    model.onInit(defaultRecommendationCardConfiguration, group, 'Top', info);
    expect(model.getProductRecommendations(4)).toHaveLength(4);
    expect(model.getProductRecommendations()).toHaveLength(5);
  });

  it('tracks a click, fires the click beacon once and opens the product page', () => {
    const { model, group, fired, sent } = setUp(
      [item('1'), item('2', { sponsored: true, maker: null })],
      null,
    );
    // The group was set up with type null and the clicked item without a manufacturer, so this one
    // click covers both text fallbacks.
    model.onInit(defaultRecommendationCardConfiguration, group, 'Top', info);
    const open = vi.fn(async () => undefined);
    const sponsored = group.items[1]!;
    // The second tap repeats the tracking event and the navigation, but must not fire the click
    // beacon again.
    model.onRecommendationClicked(sponsored, false, { openLink: open });
    model.onRecommendationClicked(sponsored, false, { openLink: open });
    expect(fired.filter((path) => path.endsWith('/click'))).toEqual(['/2/click']);
    expect(open).toHaveBeenCalledWith('/de/product/-2.html');
    // The first of the two click events; `onInit` sends beacons but no tracking event, so nothing
    // comes before it.
    const click = sent[0]!.payload;
    // A missing manufacturer becomes the word 'null' in the label.
    expect(click.eventInfo?.label.startsWith('null | ')).toBe(true);
    // Without a group type, the source text falls back to PRODUCT_RECOMMENDATION.
    expect(click.listAction?.lists[0]?.listSource).toBe('Plenaro | PRODUCT_RECOMMENDATION');
  });

  it('counts view positions over the unfiltered items', () => {
    // The bundle stands first, so a position counted over the filtered list would be off by one.
    const { model, group } = setUp([item('1', { bundle: true }), item('2'), item('3')]);
    model.onInit(defaultRecommendationCardConfiguration, group, 'Top', info);
    // Item 3 has index 2 in the group, which is reported as position 3 of 3, whether or not the
    // bundle is shown.
    const event = model.buildRecommendationViewEvent(group.items[2]!, false);
    const list = event.payload.lists?.[0];
    expect([list?.listItemTotals, list?.listLabel, event.payload.eventInfo?.label]).toEqual([
      3,
      'Reco | RecoCarousel_TOP_SELLER',
      'Home: Top | RecoCarousel_TOP_SELLER',
    ]);
    expect(JSON.stringify(list?.products[0])).toContain('"listItemPosition":3');
  });
});

describe('block layout', () => {
  it('gives a new key for a new group object, mode, variant or loading state', () => {
    const group = new RecommendationGroup('A');
    // Same type but a separate object: the key must follow the identity of the group, not its
    // content.
    const same = new RecommendationGroup('A');
    const key = recommendationsBlockKey(group, 'carousel', defaultRecommendationCardConfiguration);
    // Asking again with the same input has to return the same key, or a block would restart on
    // each render.
    expect(recommendationsBlockKey(group, 'carousel', defaultRecommendationCardConfiguration)).toBe(key);
    for (const other of [
      recommendationsBlockKey(same, 'carousel', defaultRecommendationCardConfiguration),
      recommendationsBlockKey(group, 'grid', defaultRecommendationCardConfiguration),
      recommendationsBlockKey(group, 'carousel', {
        ...defaultRecommendationCardConfiguration,
        variant: 'reduced',
      }),
      recommendationsBlockKey(group, 'carousel', {
        ...defaultRecommendationCardConfiguration,
        isLoading: true,
      }),
    ]) {
      expect(other).not.toBe(key);
    }
    // A block without a group has the reserved id 0, which no real group gets.
    expect(recommendationsBlockKey(undefined, 'grid', defaultRecommendationCardConfiguration)).toMatch(/^0-/);
  });

  it('widens carousel cards so 0.7 of the next one shows on a 360 screen', () => {
    // On 360 px the strip loses 16 px of leading padding, which leaves 344. One full card, one 8
    // px gap and 0.7 of a second card must fill that, so the width is 336 / 1.7, about 197.6.
    expect(getCarouselRecommendationCardWidth(360, 1)).toBeCloseTo((344 - 8) / 1.7, 1);
  });
});
