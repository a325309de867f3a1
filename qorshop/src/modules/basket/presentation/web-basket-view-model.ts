import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';

/** Keeps the shop's basket page fresh: a count changed on another tab reloads it on return. */
export class WebBasketViewModel extends ViewModel {
  private lastCount = 0;
  private subscription: Subscription | undefined;
  private url: URL | undefined;

  constructor(
    private readonly basketCount: { execute(): Observable<number> },
    private readonly activeTab: { readonly tab: TabIndex },
    private readonly tabs: { refresh(tab: TabIndex): void },
    private readonly shopBasketUrl: () => URL,
  ) {
    super();
  }

  /** Read once: the page keeps the address it opened with. */
  get basketUrl(): URL {
    return (this.url ??= this.shopBasketUrl());
  }

  initBasketCountSub(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.basketCount.execute().subscribe((count) => {
      if (count !== this.lastCount && this.activeTab.tab !== TabIndex.basket)
        this.tabs.refresh(TabIndex.basket);
      this.lastCount = count;
    });
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
