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
import { TabIndex } from '../domain/tab-index.ts';
import { QorTabViewModel } from './qor-tab-view-model.ts';

function make(options: { login?: AuthActionResult; compareOn?: boolean; account?: number } = {}) {
  const navigated: TabIndex[] = [];
  const tapped: TabIndex[] = [];
  const controller = {
    selection: { index: 4 },
    onBottomNavigationBarTap: (tab: TabIndex) => void tapped.push(tab),
    navigateTo: (tab: TabIndex) => Promise.resolve(void navigated.push(tab)),
  } as unknown as QorTabController;
  const ensure = new EnsureUserStateUseCase();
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
  return { model, navigated, tapped, compareList, ensure, pageViews };
}

describe('QorTabViewModel', () => {
  it.each<[AuthActionResult, TabIndex]>([
    [AuthActionResult.success, TabIndex.wishlist],
    [AuthActionResult.cancelLogin, TabIndex.account],
  ])('a wishlist tap that ends in %s lands on %s', async (result, tab) => {
    const { model, navigated, tapped } = make({ login: result });
    await model.onTabPressed(3);
    expect(tapped).toEqual([TabIndex.wishlist]);
    expect(navigated).toEqual([tab]);
  });

  it('shows the compare count until the category tab is tapped, then 0 whatever the list holds', async () => {
    const { model, compareList } = make({ compareOn: true });
    const seen: number[] = [];
    model.compareCountStream.subscribe((n) => seen.push(n));
    expect(seen).toEqual([3]);
    await model.onTabPressed(1);
    compareList.next([1, 2, 3, 4]);
    expect(seen).toEqual([3, 0]);
  });

  it('sends the bar page view with the selected tab while the account has a badge', () => {
    expect(make({ account: 2 }).pageViews).toEqual([[TabIndex.account, 'MyAccount']]);
    expect(make({ account: 0 }).pageViews).toEqual([]);
  });
});
