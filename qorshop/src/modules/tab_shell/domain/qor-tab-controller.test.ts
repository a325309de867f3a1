/*
 * Drives the real tab controller through taps and `navigateTo`, while events, switch names and
 * breadcrumbs land in plain arrays. The routing fixture supplies the active tab, the navigators
 * and the page-view notifier, so a refresh can be checked by its pops and page views. The last
 * group leaves the controller out and checks the layout streams straight from badge counts.
 */
import { BehaviorSubject, firstValueFrom, toArray, take } from 'rxjs';
import type { Event, Tracking } from 'tracking';
import { describe, expect, it } from 'vitest';
import { routingFixture, testPage } from '../../../route/testing/routing-fixture.ts';
import { QorTabController } from './qor-tab-controller.ts';
import { QORTabTrackingDelegate } from './qor-tab-tracking-delegate.ts';
import {
  GetAccountBadgesCountUseCase,
  GetTabClickSstLayoutStreamUseCase,
  GetTabViewSstLayoutStreamUseCase,
  TrackTabSwitchUseCase,
  type GetBasketCountUseCase,
  type GetWishlistCountUseCase,
} from './tab-badge-use-cases.ts';
import { TabIndex, tabIndexValue } from './tab-index.ts';
import { startEventsThrough } from '../../tracking/held-tracking-event.ts';

/**
 * Each count sits in a `BehaviorSubject`, so it is there on subscription. `combineLatest` needs a
 * value from all three before the click layout can emit.
 */
const counts = (basket: number, wishlist: number, account: number) => ({
  basket: { execute: () => new BehaviorSubject(basket) } as unknown as GetBasketCountUseCase,
  wishlist: { execute: () => new BehaviorSubject(wishlist) } as unknown as GetWishlistCountUseCase,
  account: new GetAccountBadgesCountUseCase(new BehaviorSubject(account)),
});

/**
 * Builds a fresh controller for each call, so the ready promises and the last tapped tab never
 * carry over between tests.
 */
function tabFixture(badges = counts(0, 0, 0)) {
  const f = routingFixture();
  const events: Event[] = [];
  const switches: string[] = [];
  const breadcrumbs: unknown[] = [];
  const tracking = {
    // Records the event synchronously and returns a resolved promise, so sending never fails here.
    sendEvent: (event: Event) => Promise.resolve(void events.push(event)),
  } as unknown as Tracking;
  const controller = new QorTabController(
    f.activeTab,
    f.navigators,
    { addBreadcrumb: (crumb) => void breadcrumbs.push(crumb) },
    new QORTabTrackingDelegate(startEventsThrough(tracking)),
    new GetTabClickSstLayoutStreamUseCase(badges.basket, badges.wishlist, badges.account),
    new TrackTabSwitchUseCase({ trackTabSwitch: (name) => Promise.resolve(void switches.push(name)) }),
    f.notifier,
  );
  /** A tap on the bar: the scaffold selects, then the tap is handled. */
  const tap = (tab: TabIndex) => {
    // The index moves first, as in the widget. The controller must therefore tell a repeated tap
    // by its own last tab and not by the index.
    controller.selection.index = tabIndexValue(tab);
    controller.onBottomNavigationBarTap(tab);
  };
  // One timer turn lets the promise chains of the tracking run out before anything is asserted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...f, controller, events, switches, breadcrumbs, tap, settle };
}

/**
 * A missing layout prints as the text `undefined`, so its absence can be compared too.
 */
const labelsOf = (events: readonly Event[]) =>
  events.map(
    (e) => `${e.payload.event} ${e.payload.area} ${e.payload.eventInfo?.label} ${e.payload.layout?.variant}`,
  );

describe('QorTabController', () => {
  it('tracks a tap with its click label and layout, and a switch by code not at all', async () => {
    const t = tabFixture(counts(2, 0, 0));
    t.tap(TabIndex.basket);
    await t.settle();
    // Not awaited: nothing marks the category tab as ready here, so the promise would stay
    // pending. The wishlist tap after it shows that a switch by code does not suppress the next
    // click event.
    void t.controller.navigateTo(TabIndex.category);
    t.tap(TabIndex.wishlist);
    await t.settle();
    // The basket holds 2, so its event carries `Cart`; the wishlist count is 0, so that event has
    // no layout.
    expect(labelsOf(t.events)).toEqual([
      'app/navigation/action Checkout Level 0 | Cart Cart',
      'app/navigation/action MyAccount Level 0 | Wishlist undefined',
    ]);
    // The second tab-switch event goes out for every change, by tap or by code.
    expect(t.switches).toEqual(['Basket', 'Category', 'Wishlist']);
    expect(t.activeTab.tab).toBe(TabIndex.wishlist);
    expect(t.breadcrumbs).toContainEqual({
      type: 'navigation',
      category: 'navigation.tab_container',
      message: 'Navigate to Tab category',
    });
  });

  it('takes a tapped current tab back to its root with one page view, and says so on the refresh stream', () => {
    // Index 2 is the basket in bar order. The first tap makes it the current tab, three pages are
    // pushed on its root, and the second tap has to take all three off.
    const t = tabFixture();
    t.tap(TabIndex.basket);
    t.watch(t.tabs[2]!.firstRoute, 'Basket');
    for (const name of ['B1', 'B2', 'B3']) {
      const page = testPage(name);
      void t.tabs[2]!.push(page);
      t.watch(page);
    }
    const refreshed: TabIndex[] = [];
    // Subscribed only now, because the subject replays nothing and the first basket tap was no
    // refresh.
    t.controller.getRefreshStreamForTab(TabIndex.basket).subscribe((tab) => refreshed.push(tab));
    // Drops the views collected while the pages were pushed, so the one left comes from the second
    // tap: the root, with none for B2 or B1 on the way.
    t.views.length = 0;
    t.tap(TabIndex.basket);
    expect(t.tabs[2]!.canPop()).toBe(false);
    expect(t.views).toEqual(['Basket']);
    expect(refreshed).toEqual([TabIndex.basket]);
  });

  it('refreshes all five tabs in tab order, an unbuilt tab with the stream event only', async () => {
    const t = tabFixture();
    // Puts the account navigator in the state of a tab not built yet; `refresh` still emits for it
    // but skips the pop.
    t.navigators.accountNavigator.navigatorKey.attach(undefined);
    // Must subscribe before `refreshAll`, which emits synchronously. `take(5)` completes the
    // stream, and only then does `toArray` hand over its list.
    const all = firstValueFrom(t.controller.refreshStream.pipe(take(5), toArray()));
    t.controller.refreshAll();
    expect(await all).toEqual([
      TabIndex.home,
      TabIndex.category,
      TabIndex.basket,
      TabIndex.wishlist,
      TabIndex.account,
    ]);
  });

  it('resolves navigateTo once the tab has been built, and at once afterwards', async () => {
    const t = tabFixture();
    let resolved = false;
    const first = t.controller.navigateTo(TabIndex.account).then(() => (resolved = true));
    await t.settle();
    // A full timer turn has passed, so the promise is really waiting for the tab and not merely
    // for its callback.
    expect(resolved).toBe(false);
    t.controller.markTabAsReady(TabIndex.account);
    // The second call must do no harm, since the widget marks its tab after each render.
    t.controller.markTabAsReady(TabIndex.account);
    await first;
    await expect(t.controller.navigateTo(TabIndex.account)).resolves.toBeUndefined();
  });
});

describe('tab layout streams', () => {
  // The counts stand in the order basket, wishlist, account. `[0, 5, 5]` on the basket shows that
  // the badges of other tabs do not leak in, and the nines show that home and category have no
  // variant at all.
  it.each<[TabIndex, [number, number, number], string | undefined]>([
    [TabIndex.basket, [1, 0, 0], 'Cart'],
    [TabIndex.basket, [0, 5, 5], undefined],
    [TabIndex.wishlist, [0, 3, 0], 'Wishlist'],
    [TabIndex.account, [0, 0, 1], 'MyAccount'],
    [TabIndex.home, [9, 9, 9], undefined],
    [TabIndex.category, [9, 9, 9], undefined],
  ])('a tap on %s with counts %j has the variant %s', async (tab, [b, w, a], variant) => {
    const c = counts(b, w, a);
    const layout = await firstValueFrom(
      new GetTabClickSstLayoutStreamUseCase(c.basket, c.wishlist, c.account).execute(tab),
    );
    expect(layout?.variant).toBe(variant);
  });

  it('gives the bar page-view layout only while the account has a badge', async () => {
    const account = new BehaviorSubject(0);
    const seen: (string | undefined)[] = [];
    new GetTabViewSstLayoutStreamUseCase(new GetAccountBadgesCountUseCase(account))
      .execute()
      .subscribe((layout) => seen.push(layout?.variant));
    account.next(2);
    account.next(0);
    // The first entry comes from the 0 held at subscription, the other two from the changes to 2
    // and back to 0.
    expect(seen).toEqual([undefined, 'MyAccount', undefined]);
  });
});
