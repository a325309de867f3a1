/*
 * Checks the logic behind the home modules without drawing a view: tracking events, the carousel's
 * timer, lazy loading and shortcut taps. Event builders are called with plain model objects and
 * their payloads compared field by field. The stateful classes get hand-written fakes instead of
 * real timers, loaders and navigation, and the tests read what those fakes recorded. Each test
 * builds its own fakes, so no timer, queue or call log carries over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import {
  AppLinkItem,
  AppLinkItemTarget,
  Countdown,
  DynamicCampaignPromotion,
  HomeBrand,
  HomeTeasers,
  LazyLoadContent,
  LazyLoadState,
} from '../domain/model/home-content.ts';
import { StandardTeaser } from '../domain/model/teaser.ts';
import { HandleAppLinkItemClickMixin, type AppLinkItemClickServices } from './handle-app-link-item-click.ts';
import { LazyModuleLoader, lazyErrorRetryClickEvent, lazyErrorViewEvent } from './home-lazy-modules.ts';
import {
  brandEvent,
  countdownEvent,
  homeTeasersTracking,
  quickAccessEvent,
  searchTeasersTracking,
  servicesEvent,
  teaserEvent,
} from './home-module-tracking.ts';
import {
  TeaserCarouselAutoAdvance,
  teaserIndexOfPage,
  type CarouselTimers,
} from './teaser-carousel-auto-advance.ts';
import { dynamicPromotionEvent } from './dynamic-promotion-view-model.ts';

/**
 * Only the title varies, so a difference between two tracked names can come from nothing else.
 */
const promotionTitled = (promotionTitle: string) =>
  new DynamicCampaignPromotion({
    cmsId: 'cms',
    headline: 'Nur heute',
    imageUrl: 'i',
    promotionId: 'p',
    promotionTitle,
    promotionUrl: 'u',
  });

/**
 * Reduces an event to the three fields the table compares. Only the first promotion is read, and
 * an event without promotions throws here, because the non-null assertions vanish at run time.
 */
const promotion = (event: {
  payload: { promoInfo?: { promotions: { name?: string; id: string; position?: string }[] } };
}) => {
  const [p] = event.payload.promoInfo!.promotions;
  return { name: p!.name, id: p!.id, position: p!.position };
};

describe('home module tracking', () => {
  const spring = new StandardTeaser({
    image: 'i.jpg',
    headline: 'h',
    link: '/l',
    isSponsored: false,
    trackingName: 'spring',
  });
  const brand = new HomeBrand('orbix', 'Orbix', '/de/brand/orbix', 'logo.svg', 'Orbix Logo');
  const item = new AppLinkItem('orders', 'Bestellungen', AppLinkItemTarget.myOrders, 'light.svg', 'dark.svg');
  // The end date is a mere filler that no expected value contains. The last argument is the one
  // that shows up, in both the name and the position, while the expected id is a fixed text.
  const countdown = new Countdown(new Date(0), 'Nur bis Sonntag', 'd', 'Mehr', '/de/c', 'winter');

  // The events are built while the table is evaluated, before any test runs, so the models above
  // must be plain constants and not set up in a hook. In the positions the module's place is
  // printed as given and the item's index plus one: index 1 in module 4 gives "r4" and "_2". A
  // module that was not found has place -1 and is still tracked, as "r-1".
  it.each([
    [
      'teaser on the home page',
      teaserEvent('view', homeTeasersTracking, spring, 1, 4),
      {
        name: 'cf-home-none-promo-spring',
        id: 'spring',
        position: 'cf|Home|none|r4|Teaser|[Home] Stage - Teaser Carousel_2',
      },
    ],
    [
      'teaser on a result list',
      teaserEvent('view', searchTeasersTracking, spring, 1, 4),
      {
        name: 'cf-category-none-promo-spring',
        id: 'spring',
        position: 'cf|Category|none|r4|Teaser|[Product List] Stage - Teaser Carousel_2',
      },
    ],
    [
      'second brand',
      brandEvent('view', brand, 1, 0),
      { name: 'cf-home-brands-Orbix', id: 'orbix', position: 'v2: cf|Home|none|r0|BrandsList_2' },
    ],
    [
      'countdown at 3',
      countdownEvent('view', countdown, 3),
      {
        name: 'cf-home-none-promo-winter',
        id: 'home_promotions_countdown',
        position: 'cf|Home|none|r3|Countdown|others-campaign-winter',
      },
    ],
    [
      'quick access item 3 of a module not found',
      quickAccessEvent('view', item, 'light.svg', 2, -1),
      {
        name: 'st-home-none-inspiration-np-no_brand-Bestellungen',
        id: 'orders',
        position: 'st|Home|none|r-1|CategoryList|Home CategoryList_3',
      },
    ],
    [
      'service 1 at 5',
      servicesEvent('click', item, 'dark.svg', 0, 5),
      {
        name: 'cf-home-category_list-general-inspiration-np-no_br-Bestellungen',
        id: 'orders',
        position: 'v2: cf|Home|none|r5|ServiceList_1',
      },
    ],
  ])('%s', (_, event, expected) => {
    expect(promotion(event)).toEqual(expected);
  });

  it('names the area, label and action of views and clicks', () => {
    const view = teaserEvent('view', searchTeasersTracking, spring, 0, 0);
    // The extra true marks a tap on the teaser's button and appends "Teaser Button" to the label;
    // the view above leaves it out and its label ends with the teaser's kind.
    const click = teaserEvent('click', homeTeasersTracking, spring, 0, 0, true);
    expect([view.payload.event, view.payload.area, view.payload.eventInfo?.label]).toEqual([
      'app/promotion/view',
      'Product List',
      'Product List | StandardTeaser',
    ]);
    expect([click.payload.event, click.payload.eventInfo?.action, click.payload.eventInfo?.label]).toEqual([
      'app/promotion/action',
      'Click',
      'Home | StandardTeaser | Teaser Button',
    ]);
  });

  // Named as the coupons are: lower case, ASCII letters, digits and "-", blanks as "-".
  it.each([
    ['Summer Sale 50%!', 'cf-home-none-summer-sale-50'],
    ['Winter Deal', 'cf-home-none-winter-deal'],
    ['  Wochen  Deals ', 'cf-home-none--wochen-deals-'],
    ['Größte Rabatte', 'cf-home-none-grte-rabatte'],
  ])('a promotion title %j is tracked as %j', (title, name) => {
    // A run of blanks becomes one "-", and blanks at the ends are kept as well: "  Wochen  Deals "
    // turns into "-wochen-deals-", hence the double hyphen after the prefix. Letters outside ASCII
    // are dropped, not transliterated, so "Größte" becomes "grte".
    expect(
      dynamicPromotionEvent('view', 'card', promotionTitled(title), 1).payload.promoInfo?.promotions[0]?.name,
    ).toBe(name);
  });
});

describe('teaser carousel advance', () => {
  // Timers that never fire: the set holds the handles started and not yet cleared, so its size is
  // the number of timers running. A timer started twice without clearing the first would show as
  // 2.
  function fakeTimers() {
    const running = new Set<number>();
    let next = 0;
    const timers: CarouselTimers = {
      setInterval: () => {
        running.add(++next);
        return next;
      },
      clearInterval: (handle) => running.delete(handle as number),
    };
    return { timers, running };
  }

  // The first row meets every condition for advancing; each later row breaks just one of them, so
  // a failure points to the condition that was lost.
  it.each([
    ['three teasers, 5 s', 5, 3, false, true],
    ['an interval of 0', 0, 3, false, false],
    ['a single teaser', 5, 1, false, false],
    ['accessible navigation on', 5, 3, true, false],
  ])('%s: advancing %s', (_, seconds, count, a11y, advances) => {
    const { timers, running } = fakeTimers();
    const advance = new TeaserCarouselAutoAdvance(seconds, count, () => undefined, timers);
    advance.start(a11y);
    expect(running.size).toBe(advances ? 1 : 0);
  });

  it('runs one timer at most, stops on touch, starts again on lift and leaves none after disposal', () => {
    const { timers, running } = fakeTimers();
    const advance = new TeaserCarouselAutoAdvance(5, 3, () => undefined, timers);
    advance.start(false);
    advance.start(false);
    expect(running.size).toBe(1);
    advance.stop();
    expect(running.size).toBe(0);
    advance.start(false);
    expect(running.size).toBe(1);
    advance.dispose();
    // Disposal is final: a start that arrives afterwards must not create a timer, since nobody
    // would be left to clear it.
    advance.start(false);
    expect(running.size).toBe(0);
  });

  // Pauses are kept by reason, and the timer may run again only when none is left. With focus and
  // touch both pausing, ending touch leaves focus in place and the count at 0. The last row shows
  // that a plain stop is no pause: ending a hover that never began must not restart the carousel.
  it.each<[string, (advance: TeaserCarouselAutoAdvance) => void, boolean]>([
    ['focus inside', (a) => a.pause('focus'), false],
    [
      'a finger lifted while focus stays inside',
      (a) => (a.pause('focus'), a.pause('touch'), a.resume('touch')),
      false,
    ],
    ['focus leaving', (a) => (a.pause('focus'), a.resume('focus')), true],
    ['the mouse over it, then gone', (a) => (a.pause('hover'), a.resume('hover')), true],
    ['a pause that never stood, ended', (a) => (a.stop(), a.resume('hover')), false],
  ])('holds while a pause stands: %s', (_, act, runs) => {
    const { timers, running } = fakeTimers();
    const advance = new TeaserCarouselAutoAdvance(5, 3, () => undefined, timers);
    advance.start(false);
    act(advance);
    expect(running.size).toBe(runs ? 1 : 0);
  });

  // Pages run on endlessly and wrap onto the teasers: page 7 of 3 is teaser 1. A bare remainder
  // would give -1 for page -1 and NaN for a count of 0, so the last two rows expect 2 and 0.
  it.each([
    [0, 2, 0],
    [3, 2, 1],
    [7, 3, 1],
    [-1, 3, 2],
    [4, 0, 0],
  ])('page %i of %i teasers shows teaser %i', (page, count, index) => {
    expect(teaserIndexOfPage(page, count)).toBe(index);
  });
});

describe('lazy home modules', () => {
  // A fresh placeholder for each call, so that no test sees a module another one has loaded.
  const module = () => new HomeTeasers([], 'T');

  it('loads once from the initial state, whatever the visibility reports that follow', async () => {
    const content = new LazyLoadContent(module());
    const resolved = new HomeTeasers([], 'resolved');
    const resolve = vi.fn(async () => resolved);
    const loader = new LazyModuleLoader(content, resolve);
    // A sliver of 0.001 is too little to start loading; the report of 0.5 starts it, and the one
    // of 1 must not start a second load.
    loader.onVisibilityChanged(0.001);
    expect(resolve).not.toHaveBeenCalled();
    loader.onVisibilityChanged(0.5);
    loader.onVisibilityChanged(1);
    // The visibility report does not hand back the load to await, so the test polls until the
    // state settles.
    await vi.waitFor(() => expect(content.lazyLoadState).toBe(LazyLoadState.success));
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(content.updatedContent).toBe(resolved);
  });

  it('ends a failed load in the error state, and retry loads again', async () => {
    const content = new LazyLoadContent(module());
    const resolve = vi
      .fn()
      .mockRejectedValueOnce(new Error('recommendations down'))
      .mockResolvedValueOnce(undefined);
    const loader = new LazyModuleLoader(content, resolve);
    // The rejection ends up in the state and is not passed on: this await would otherwise fail the
    // test. The retry then takes the second queued answer, where a result of undefined still
    // counts as success.
    await loader.load();
    expect(content.lazyLoadState).toMatchObject({ kind: 'error', error: new Error('recommendations down') });
    await loader.onErrorRetryClicked();
    expect(content.lazyLoadState).toBe(LazyLoadState.success);
  });

  it('a module forced to progress never loads', async () => {
    const content = new LazyLoadContent(module(), LazyLoadState.progress);
    const resolve = vi.fn(async () => undefined);
    await new LazyModuleLoader(content, resolve).load();
    expect(resolve).not.toHaveBeenCalled();
  });

  it('builds the error events of a module', () => {
    const view = lazyErrorViewEvent('Teaser', new Error('Forced exception for test'));
    const retry = lazyErrorRetryClickEvent('Teaser');
    expect([view.payload.event, view.payload.eventInfo?.category, view.payload.eventInfo?.label]).toEqual([
      'app/home/view/error',
      'Home | Teaser',
      'Error',
    ]);
    expect(view.payload.error?.message).toContain('Forced exception for test');
    expect([retry.payload.event, retry.payload.eventInfo?.action, retry.payload.eventInfo?.label]).toEqual([
      'app/home/action/error',
      'Click',
      'Error | Retry',
    ]);
  });
});

describe('shortcut taps', () => {
  class Shortcuts extends HandleAppLinkItemClickMixin(ViewModel) {
    constructor(protected readonly appLinkServices: AppLinkItemClickServices) {
      super();
    }
  }

  // The profiles form a queue: each lookup takes the next one, so the first entry answers before
  // the login and the second after it. An empty queue answers undefined, which stands for a guest.
  function services(profiles: (object | undefined)[], orderPaths: readonly string[] = ['/de/orders']) {
    const calls: string[] = [];
    const s: AppLinkItemClickServices = {
      myProfileRedirectPath: () => '/de/profile',
      orderHistoryRedirectPaths: () => orderPaths,
      openLink: async (link, title) => void calls.push(`open ${link} ${title ?? ''}`.trim()),
      getUserProfile: async () => profiles.shift(),
      pushOnRoot: async (route) => void calls.push(`push ${route}`),
      openCoupons: async () => void calls.push('coupons'),
      showPuzzleGame: async () => void calls.push('game'),
      openInspirationTab: async () => void calls.push('inspiration'),
      openScanner: async () => void calls.push('scanner'),
    };
    return { s, calls };
  }
  const item = (target: AppLinkItemTarget, link?: string) =>
    new AppLinkItem('id', 'Titel', target, 'l', 'd', link);
  const user = { partyId: 1 };

  // The third column is the profile queue, the fourth the calls expected in order. A guest is sent
  // to the login and looked up again afterwards: with a user in second place the link opens, with
  // undefined the login stays the only call.
  it.each([
    ['club card', item(AppLinkItemTarget.clubCard), [], ['push /{languageKey}/club-card/default']],
    ['coupons', item(AppLinkItemTarget.coupons), [], ['coupons']],
    ['game', item(AppLinkItemTarget.game), [], ['game']],
    ['inspiration', item(AppLinkItemTarget.inspiration), [], ['inspiration']],
    ['scanner', item(AppLinkItemTarget.productScanning), [], ['scanner']],
    ['a link with the title', item(AppLinkItemTarget.link, '/de/x'), [], ['open /de/x Titel']],
    ['a logged-in profile', item(AppLinkItemTarget.myProfile), [user], ['open /de/profile Titel']],
    [
      'a guest who logs in',
      item(AppLinkItemTarget.myProfile),
      [undefined, user],
      ['push /{languageKey}/auth/login/default', 'open /de/profile Titel'],
    ],
    [
      'a guest who leaves the login',
      item(AppLinkItemTarget.myOrders),
      [undefined, undefined],
      ['push /{languageKey}/auth/login/default'],
    ],
  ])('%s', async (_, tapped, profiles, expected) => {
    // The queue is emptied as it is read, so it gets a copy and the table's own array stays whole.
    const { s, calls } = services([...profiles]);
    await new Shortcuts(s).handleAppItemLinkClick(tapped);
    // One turn of the event loop lets promise work still pending finish, so a late, unwanted call
    // would be recorded before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(expected);
  });

  it('my orders without an order path does nothing', async () => {
    // The user is logged in, so the empty path list alone is what keeps both the login and the
    // link from being called.
    const { s, calls } = services([user], []);
    await new Shortcuts(s).handleAppItemLinkClick(item(AppLinkItemTarget.myOrders));
    expect(calls).toEqual([]);
  });
});
