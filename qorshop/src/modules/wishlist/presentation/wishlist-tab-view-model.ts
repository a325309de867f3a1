import type { Observable } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';

/** What the wishlist tab reads above its page. */
export interface WishlistTabDeps {
  readonly l10n: AppLocalizations;
  /** Each refresh of the wishlist tab; the tab then builds its page anew. */
  readonly refreshes: () => Observable<unknown>;
  /** The shop's wishlist page, shown until the native page is switched on. */
  readonly shopWishlistUrl: () => URL;
  /** Runs `open` in its turn among what opens by itself, once no sheet or dialog is up. */
  readonly openWhenNoSheetIsUp: <T>(open: () => Promise<T>) => Promise<T>;
}

/** The wishlist tab's own model: its refreshes, the shop's page and the link sheet it waits for. */
export class WishlistTabViewModel extends ViewModel {
  constructor(private readonly deps: WishlistTabDeps) {
    super();
  }

  get l10n(): AppLocalizations {
    return this.deps.l10n;
  }

  refreshes(): Observable<unknown> {
    return this.deps.refreshes();
  }

  shopWishlistUrl(): URL {
    return this.deps.shopWishlistUrl();
  }

  openWhenNoSheetIsUp<T>(open: () => Promise<T>): Promise<T> {
    return this.deps.openWhenNoSheetIsUp(open);
  }
}
