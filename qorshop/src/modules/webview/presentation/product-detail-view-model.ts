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
import { currentStack } from '../domain/stack.ts';
import type { SharePort, WishlistPort } from '../domain/webview-ports.ts';

/** The wishlist toggle of a product page's app bar. */
export class ProductDetailViewModel extends ViewModel {
  articleId: string | undefined;
  inWishlist = false;
  private subscription: Subscription | undefined;

  constructor(
    private readonly wishlist: WishlistPort,
    private readonly articleIdOf: (uri: URL) => string | undefined,
    private readonly ensureUserState: EnsureUserStateUseCase,
    private readonly showSnackBar: (data: QorSnackBarData) => void,
    private readonly share: Pick<SharePort, 'shareProduct'>,
  ) {
    super();
  }

  shareProduct(text: string, uri: URL): Promise<void> {
    return this.share.shareProduct(text, uri);
  }

  onInit(uri: URL): void {
    if (!Features.isEnabled(FeatureToggles.wishlistInPdp)) return;
    this.articleId = this.articleIdOf(uri);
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
    const id = this.articleId;
    if (!Features.isEnabled(FeatureToggles.wishlistInPdp) || id === undefined) return;
    this.inWishlist = !this.inWishlist;
    const adding = this.inWishlist;
    this.setLoading();
    if ((await this.ensureUserState.execute(RequiredUserState.loggedIn)) !== AuthActionResult.success) {
      this.inWishlist = !adding;
      this.setIdle();
      return;
    }
    try {
      if (adding) {
        await this.wishlist.add(id);
        this.show(l10n.wishlistAddItemSuccess, 'success', 'checkCircle');
      } else {
        await this.wishlist.remove(id);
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
