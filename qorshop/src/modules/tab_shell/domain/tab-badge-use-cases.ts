import { combineLatest, map, of, type Observable } from 'rxjs';
import type { CounterRepository } from '../../../service/counter/counter-repository.ts';
import type { StartLayout } from '../../tracking/held-tracking.ts';
import { TabIndex } from './tab-index.ts';

export class GetBasketCountUseCase {
  constructor(private readonly counters: CounterRepository) {}
  execute(): Observable<number> {
    return this.counters.getBasketCounter();
  }
}

export class GetWishlistCountUseCase {
  constructor(private readonly counters: CounterRepository) {}
  execute(): Observable<number> {
    return this.counters.getWishlistCounter();
  }
}

/** The account's badge count; the account feature supplies it, until then no badge. */
export class GetAccountBadgesCountUseCase {
  constructor(private readonly source: Observable<number> = of(0)) {}
  execute(): Observable<number> {
    return this.source;
  }
}

/** The products in the comparison list; the comparison declares its stored list, without it an empty one. */
export class GetCompareListStreamUseCase {
  constructor(private readonly source: Observable<readonly unknown[]> = of([])) {}
  execute(): Observable<readonly unknown[]> {
    return this.source;
  }
}

const variantWhen = (text: string) => (count: number) => (count >= 1 ? text : undefined);

/** The badge variant of a tap on a tab, for the tab-change event. */
export class GetTabClickSstLayoutStreamUseCase {
  constructor(
    private readonly basketCount: GetBasketCountUseCase,
    private readonly wishlistCount: GetWishlistCountUseCase,
    private readonly accountBadgesCount: GetAccountBadgesCountUseCase,
  ) {}

  execute(tab: TabIndex): Observable<StartLayout | undefined> {
    return combineLatest([
      this.basketCount.execute().pipe(map(variantWhen('Cart'))),
      this.wishlistCount.execute().pipe(map(variantWhen('Wishlist'))),
      this.accountBadgesCount.execute().pipe(map(variantWhen('MyAccount'))),
    ]).pipe(
      map(([cart, wishlist, account]) => {
        const variant =
          tab === TabIndex.basket
            ? cart
            : tab === TabIndex.wishlist
              ? wishlist
              : tab === TabIndex.account
                ? account
                : undefined;
        return variant === undefined || variant === '' ? undefined : { variant };
      }),
    );
  }
}

/** The bar's page-view variant: "MyAccount" while the account shows a badge. */
export class GetTabViewSstLayoutStreamUseCase {
  constructor(private readonly accountBadgesCount: GetAccountBadgesCountUseCase) {}

  execute(): Observable<StartLayout | undefined> {
    return this.accountBadgesCount
      .execute()
      .pipe(map((count) => (count >= 1 ? { variant: 'MyAccount' } : undefined)));
  }
}

/** The analytics side of a tab switch; the analytics repository plugs in here when it lands. */
export interface TabSwitchAnalytics {
  trackTabSwitch(tabName: string): Promise<void>;
}

const tabSwitchNames: Readonly<Record<TabIndex, string>> = {
  home: 'Home',
  category: 'Category',
  basket: 'Basket',
  wishlist: 'Wishlist',
  account: 'Member Area',
};

export class TrackTabSwitchUseCase {
  constructor(private readonly analytics: TabSwitchAnalytics = { trackTabSwitch: () => Promise.resolve() }) {}

  execute(tab: TabIndex): Promise<void> {
    return this.analytics.trackTabSwitch(tabSwitchNames[tab]);
  }
}
