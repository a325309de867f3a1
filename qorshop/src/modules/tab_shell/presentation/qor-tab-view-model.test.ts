/*
 * Tests the view model against a hand-made controller that records taps and navigations and keeps
 * a selected index. The login result, the compare switch and the account badge are set for each
 * test. Covered are where a wishlist tap ends, when the compare count drops to 0, and which tab
 * the bar's page view names.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthActionResult, EnsureUserStateUseCase } from '../../navigation/domain/ensure-user-state.ts';
import type { QorTabController } from '../domain/qor-tab-controller.ts';
import type { QORTabTrackingDelegate } from '../domain/qor-tab-tracking-delegate.ts';
import {
  GetAccountBadgesCountUseCase,
  GetCompareListStreamUseCase,
  GetTabViewSstLayoutStreamUseCase,
  type GetBasketCountUseCase,
  type GetWishlistCountUseCase,
} from '../domain/tab-badge-use-cases.ts';
import { TabIndex, tabIndexValue } from '../domain/tab-index.ts';
import { QorTabViewModel } from './qor-tab-view-model.ts';

/**
 * By default the login succeeds, the compare badge is off and the account has no badge.
 */
function make(options: { login?: AuthActionResult; compareOn?: boolean; account?: number } = {}) {
  const navigated: TabIndex[] = [];
  const tapped: TabIndex[] = [];
  // Starts on index 4, the account tab, which the page-view test expects to find in its event.
  const selection = { index: 4 };
  const controller = {
    selection,
    onBottomNavigationBarTap: (tab: TabIndex) => void tapped.push(tab),
    navigateTo: (tab: TabIndex) => {
      // Moves the selection as the real controller does; the view model reads it again after the
      // login.
      selection.index = tabIndexValue(tab);
      return Promise.resolve(void navigated.push(tab));
    },
  } as unknown as QorTabController;
  const ensure = new EnsureUserStateUseCase();
  // Only `execute` is replaced, so no login page is involved and the result is there at once.
  vi.spyOn(ensure, 'execute').mockResolvedValue(options.login ?? AuthActionResult.success);
  const compareList = new BehaviorSubject<readonly unknown[]>([1, 2, 3]);
  const pageViews: [TabIndex, string | undefined][] = [];
  const delegate = {
    sendPageView: (tab: TabIndex, layout: { variant?: string }) =>
      Promise.resolve(void pageViews.push([tab, layout.variant])),
  } as unknown as QORTabTrackingDelegate;
  const account = new GetAccountBadgesCountUseCase(of(options.account ?? 0));
  const model = new QorTabViewModel(
    { execute: () => of(0) } as unknown as GetBasketCountUseCase,
    { execute: () => of(0) } as unknown as GetWishlistCountUseCase,
    account,
    new GetCompareListStreamUseCase(compareList),
    new GetTabViewSstLayoutStreamUseCase(account),
    delegate,
    controller,
    ensure,
    () => options.compareOn ?? false,
  );
  // The bar selects the tapped tab before it hands the tap on.
  const tap = (index: number) => {
    // Without this step the selection would still be 4 after the login, and a cancelled one would
    // not lead to the account tab.
    selection.index = index;
    return model.onTabPressed(index);
  };
  return { model, tap, controller, navigated, tapped, compareList, ensure, pageViews };
}

describe('QorTabViewModel', () => {
  it.each<[AuthActionResult, TabIndex]>([
    [AuthActionResult.success, TabIndex.wishlist],
    [AuthActionResult.cancelLogin, TabIndex.account],
  ])('a wishlist tap that ends in %s lands on %s', async (result, tab) => {
    const { tap, navigated, tapped } = make({ login: result });
    await tap(3);
    // The tap is handed on once, whatever the login brings.
    expect(tapped).toEqual([TabIndex.wishlist]);
    expect(navigated).toEqual([tab]);
  });

  it("keeps the tab a link opened while a guest's wishlist login was open", async () => {
    const { tap, controller, navigated, ensure } = make();
    // A tapped notification for the basket closes the login page the wishlist tap opened.
    vi.spyOn(ensure, 'execute').mockImplementation(async () => {
      // Moves the selection from 3 to 2 while the login is pending, so the cancelled login no
      // longer finds the wishlist selected.
      await controller.navigateTo(TabIndex.basket);
      return AuthActionResult.cancelLogin;
    });
    await tap(3);
    // The single entry is the link's own navigation; the view model added none to the account tab.
    expect(navigated).toEqual([TabIndex.basket]);
  });

  it('shows the compare count until the category tab is tapped, then 0 whatever the list holds', async () => {
    const { model, compareList } = make({ compareOn: true });
    const seen: number[] = [];
    model.compareCountStream.subscribe((n) => seen.push(n));
    expect(seen).toEqual([3]);
    await model.onTabPressed(1);
    // A fourth product after the tap must not bring the badge back, so 3 and 0 stay the only
    // values seen.
    compareList.next([1, 2, 3, 4]);
    expect(seen).toEqual([3, 0]);
  });

  it('sends the bar page view with the selected tab while the account has a badge', () => {
    // `of` emits during the constructor, so the page view is recorded by the time `make` returns.
    expect(make({ account: 2 }).pageViews).toEqual([[TabIndex.account, 'MyAccount']]);
    expect(make({ account: 0 }).pageViews).toEqual([]);
  });
});
