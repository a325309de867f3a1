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
  /** Resolves once no sheet or dialog is up (a link's price-alert sheet, the game's). */
  readonly noSheetIsUp: () => Promise<void>;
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

  noSheetIsUp(): Promise<void> {
    return this.deps.noSheetIsUp();
  }
}
