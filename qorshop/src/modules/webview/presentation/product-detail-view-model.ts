/*
 * Holds the wishlist state of one article and switches it on request. onInit takes the article id
 * from the page address and subscribes to the wishlist, which keeps inWishlist current.
 * toggleWishlist flips that flag first, then checks the login, changes the wishlist, sends the
 * event and shows a snack bar; it takes the flag back when the login check is not successful or
 * the change fails. Without an article id from onInit a toggle does nothing.
 */
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  AuthActionResult,
  RequiredUserState,
  type EnsureUserStateUseCase,
} from '../../navigation/domain/ensure-user-state.ts';
import type { Product } from '../../product/domain/model/product.ts';
import type { GetProductByIdUseCase } from '../../share/domain/get-product-use-cases.ts';
import { ProductNotFoundException } from '../../share/domain/product-not-found-exception.ts';
import { currentStack } from '../domain/stack.ts';
import type { WishlistPort } from '../domain/webview-ports.ts';
import type { ProductDetailTrackingDelegate } from './product-detail-tracking-delegate.ts';

/** The wishlist toggle of a product page's app bar, with its event. */
export class ProductDetailViewModel extends ViewModel {
  articleId: string | undefined;
  inWishlist = false;
  private subscription: Subscription | undefined;
  /** The product of the last event, kept with the article id it was fetched for. */
  private tracked: { readonly articleId: string; readonly product: Product } | undefined;

  constructor(
    private readonly wishlist: WishlistPort,
    private readonly articleIdOf: (uri: URL) => string | undefined,
    private readonly ensureUserState: EnsureUserStateUseCase,
    private readonly showSnackBar: (data: QorSnackBarData) => void,
    private readonly getProductById: Pick<GetProductByIdUseCase, 'execute'>,
    private readonly tracking: Pick<ProductDetailTrackingDelegate, 'sendWishListClickedEvent'>,
  ) {
    super();
  }

  onInit(uri: URL): void {
    if (!Features.isEnabled(FeatureToggles.wishlistInPdp)) return;
    this.articleId = this.articleIdOf(uri);
    // The old subscription ends before the new id is examined, so on a page without an id the
    // previous article can no longer change inWishlist.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    const id = this.articleId;
    if (id === undefined) return;
    this.subscription = this.wishlist
      .wishlistIds()
      .pipe(
        map((ids) => ids.find((each) => each === id)),
        distinctUntilChanged(),
      )
      .subscribe((found) => {
        this.inWishlist = found !== undefined;
        this.update();
      });
  }

  get showWishlistButton(): boolean {
    return this.articleId !== undefined && Features.isEnabled(FeatureToggles.wishlistInPdp);
  }

  async toggleWishlist(l10n: AppLocalizations): Promise<void> {
    // Copied once, so an onInit for another page during the awaits below does not turn this change
    // to another article.
    const id = this.articleId;
    if (!Features.isEnabled(FeatureToggles.wishlistInPdp) || id === undefined) return;
    // Flipped before the first await, so the button answers the tap at once. The wanted state is
    // kept in adding, because the subscription may write inWishlist meanwhile.
    this.inWishlist = !this.inWishlist;
    const adding = this.inWishlist;
    this.setLoading();
    if ((await this.ensureUserState.execute(RequiredUserState.loggedIn)) !== AuthActionResult.success) {
      // Restores the state before the tap: adding an article that was not listed makes adding
      // true, so the flag returns to false.
      this.inWishlist = !adding;
      this.setIdle();
      return;
    }
    try {
      if (adding) {
        await this.wishlist.add(id);
        // Follows the resolved add, so a failed add sends no event.
        await this.trackWishlistClick(id, true);
        this.show(l10n.wishlistAddItemSuccess, 'success', 'checkCircle');
      } else {
        await this.wishlist.remove(id);
        await this.trackWishlistClick(id, false);
        this.show(l10n.wishlistDeleteItemSuccess, 'info', 'infoSmallFilled');
      }
    } catch (error) {
      this.inWishlist = !adding;
      Logger.e(
        error,
        currentStack(),
        `Error while ${adding ? 'adding' : 'deleting'} wishlist item ${id} in pdp`,
      );
      this.show(l10n.errorPleaseTryAgain, 'error', 'error');
    }
    this.setIdle();
  }

  /** Never fails: a lost event is no reason to tell the customer the change failed. */
  private async trackWishlistClick(articleId: string, added: boolean): Promise<void> {
    try {
      // One product is kept, for one article. Toggling back and forth fetches it once, another id
      // replaces it, and a failed fetch stores nothing, so the next toggle tries again.
      let product = this.tracked?.articleId === articleId ? this.tracked.product : undefined;
      if (product === undefined) {
        product = await this.getProductById.execute(articleId);
        this.tracked = { articleId, product };
      }
      await this.tracking.sendWishListClickedEvent(product, added);
    } catch (error) {
      if (error instanceof ProductNotFoundException) {
        Logger.e(error, currentStack(), `Product not found for ${articleId}`);
      } else {
        Logger.e(error, currentStack(), 'Failed to track add to wishlist product');
      }
    }
  }

  private show(
    message: string,
    type: 'success' | 'info' | 'error',
    icon: 'checkCircle' | 'infoSmallFilled' | 'error',
  ): void {
    this.showSnackBar(new QorSnackBarData({ message, type, icon, duration: 'short' }));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
