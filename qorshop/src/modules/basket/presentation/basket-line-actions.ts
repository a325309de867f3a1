/*
 * Carries out what the buttons and links of a basket line ask for, calling the use cases in `deps`
 * and reporting through a narrow view of the page. Delete, wishlist and quantity split on
 * `itemBelongsToBundle`: a bundle line waits for the page's confirmation, a plain line goes ahead
 * without it. The class keeps no basket state of its own but reads basket, market and profile from
 * the page when an action needs them.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QorStreamSnackBar } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  BasketItemType,
  MPBasketItem,
  QorBasketItem,
  type Basket,
  type BasketItem,
} from '../domain/model/basket.ts';
import { ItemNotFoundException, MaxQuantityException } from '../domain/model/basket-exception.ts';
import { BasketBundles } from '../domain/model/basket-bundles.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import type { CartCheckoutEvent } from './basket-tracking-delegate.ts';
import {
  loginRouteName,
  type BasketViewModelDeps,
  type ConfirmBundleAction,
  type OpenQuantitySheet,
} from './basket-view-model-deps.ts';

export type BasketLineActionsDeps = Pick<
  BasketViewModelDeps,
  | 'l10n'
  | 'deleteItem'
  | 'removeBundle'
  | 'moveToWishlist'
  | 'moveBundleToWishlist'
  | 'addBundle'
  | 'openLink'
  | 'sellerUrl'
  | 'wasteDisposalUrl'
  | 'elektroGInfoUrl'
  | 'pushRoot'
  | 'tracking'
  | 'rootNavigator'
>;

/** What the lines' actions read of the basket page, which they report to and reload. */
export interface BasketLineActionsPage extends Pick<QorStreamSnackBar, 'notifyError' | 'notifySuccess'> {
  /**
   * When undefined, the tracking of removed lines and added bundles is skipped, while the action
   * itself still runs.
   */
  readonly basket: Basket | undefined;
  /**
   * When undefined, the wishlist action leads to the login route instead.
   */
  readonly userProfile: UserProfile | undefined;
  readonly selectedMarket: Market | undefined;
  /** Read on every action: the view hands in its sheet late. */
  readonly confirmBundleAction: ConfirmBundleAction;
  reload(): Promise<void>;
  sendCartCheckoutEvent(step: CartCheckoutEvent): Promise<void>;
}

/**
 * A basket line's buttons and links: delete, move to the wishlist, change the quantity, and the pages
 * a line opens. A line of a bundle acts on the whole bundle, after the bundle sheet agreed.
 */
export class BasketLineActions {
  constructor(
    private readonly deps: BasketLineActionsDeps,
    private readonly page: BasketLineActionsPage,
  ) {}

  /**
   * The `!` on the bundle's `id` and `productId` further down relies on this guard. With the
   * feature off, a line that carries bundle data counts as plain and is deleted or moved on its
   * own.
   */
  itemBelongsToBundle(line: BasketItem): line is QorBasketItem {
    return (
      Features.isEnabled(FeatureToggles.bundleAsProductBasket) &&
      line instanceof QorBasketItem &&
      line.bundleProductData?.id !== undefined &&
      line.bundleProductData.productId !== undefined
    );
  }

  /**
   * `bundleDetails` reads `product` and `productAggregate` with `!` on the strength of these
   * checks, so the two methods have to change together.
   */
  canShowBundleMoreInfoCta(line: QorBasketItem): boolean {
    return (
      this.itemBelongsToBundle(line) &&
      line.bundleProductData?.product !== undefined &&
      line.bundleProductData.productAggregate !== undefined
    );
  }

  bundleQuantityInBasket(bundleProductId: string): number {
    const basket = this.page.basket;
    // Counts by the bundle's product id, whereas `bundleUnits` goes by the id of the bundle
    // itself.
    return basket === undefined ? 0 : BasketBundles.quantityInBasket(basket, bundleProductId);
  }

  bundleDetails(
    line: QorBasketItem,
  ):
    | { title: string; imageUrl: string | undefined; priceInCents: number; quantityInBasket: number }
    | undefined {
    if (!this.canShowBundleMoreInfoCta(line)) return undefined;
    const data = line.bundleProductData!;
    return {
      title: data.product!.title,
      imageUrl: data.product!.image?.getUrl(),
      priceInCents: data.productAggregate!.priceInfo.priceInCents,
      quantityInBasket: this.bundleQuantityInBasket(data.productId!),
    };
  }

  changeQuantityLabel(line: BasketItem): string {
    // A plain line with quantity 3 gets the label followed by `(3)`. A bundle line has its own
    // label because its button adds a bundle instead of opening the picker.
    return this.itemBelongsToBundle(line)
      ? this.deps.l10n.basketBundleChangeQuantity
      : `${this.deps.l10n.changeQuantity} (${line.quantity})`;
  }

  /**
   * Adds up the quantities of the lines that share this bundle id, for the confirmation texts:
   * lines with 2 and 1 give 3. The sum is 0 while the page has no basket. Call it for lines that
   * passed the bundle guard.
   */
  private bundleUnits(line: QorBasketItem): number {
    const id = line.bundleProductData!.id!;
    return (this.page.basket?.allQorBasketItems ?? [])
      .filter((item) => item.bundleProductData?.id === id)
      .reduce((sum, item) => sum + item.quantity, 0);
  }

  private bundleImage(line: QorBasketItem): string | undefined {
    return line.bundleProductData?.product?.image?.getUrl();
  }

  async deleteItem(line: BasketItem): Promise<void> {
    const l10n = this.deps.l10n;
    if (this.itemBelongsToBundle(line)) {
      const n = this.bundleUnits(line);
      const proceed = await this.page.confirmBundleAction({
        title: l10n.basketBundleDeleteBottomSheetInfoTitle,
        description: l10n.basketBundleDeleteBottomSheetInfoDescription(n),
        highlightedDescription: l10n.basketBundleDeleteBottomSheetInfoHighlightedDescription(n),
        proceedLabel: l10n.basketBundleDeleteBottomSheetInfoProceedButton,
        imageUrl: this.bundleImage(line),
      });
      // Up to here nothing has been tracked or sent, so declining leaves no trace.
      if (!proceed) return;
      const bundleId = line.bundleProductData!.id!;
      await this.handleDelete(line, () => this.deps.removeBundle.execute(bundleId));
      return;
    }
    await this.handleDelete(line, () => this.deps.deleteItem.execute(line, typeOf(line)));
  }

  /**
   * Takes the removal as a function so that it starts inside the `try` and after the tracking
   * call. A promise passed in would already be running.
   */
  private async handleDelete(line: BasketItem, remove: () => Promise<Basket>): Promise<void> {
    try {
      // Read before the removal, since the page's basket may no longer hold the line afterwards.
      const shown = this.page.basket;
      if (shown !== undefined)
        this.deps.tracking.trackRemoveBasketItemEvent(
          shown,
          line,
          line.quantity,
          this.page.selectedMarket?.id,
        );
      const basket = await remove();
      this.page.notifySuccess(this.deps.l10n.basketItemRemoved);
      // No checkout step follows when the basket is now empty. The call is not awaited, so the
      // deletion does not wait for tracking.
      if (!basket.isEmpty) void this.page.sendCartCheckoutEvent('addOrRemove');
    } catch (error) {
      // The line has already left the basket, so the page is reloaded to match and neither a
      // success nor an error message appears.
      if (ItemNotFoundException.equals(error)) {
        await this.page.reload();
        Logger.w('No item found to be deleted, handled by reloading');
        return;
      }
      Logger.e(error, undefined, 'Deleting product from basket failed');
      this.page.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    }
  }

  async moveToWishlist(line: BasketItem): Promise<void> {
    const l10n = this.deps.l10n;
    // Comes before the bundle confirmation, so nobody agrees to a move and then lands on the login
    // page. The move is not resumed after the login.
    if (this.page.userProfile === undefined) {
      await this.deps.pushRoot(loginRouteName);
      return;
    }
    // Both kinds of line choose their call here and share the tracking and messages below.
    let move: () => Promise<unknown>;
    if (this.itemBelongsToBundle(line)) {
      const n = this.bundleUnits(line);
      const proceed = await this.page.confirmBundleAction({
        title: l10n.basketBundleMoveToWishlistBottomSheetInfoTitle,
        description: l10n.basketBundleMoveToWishlistBottomSheetInfoDescription(n),
        highlightedDescription: l10n.basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription(n),
        proceedLabel: l10n.basketBundleMoveToWishlistBottomSheetInfoProceedButton,
        imageUrl: this.bundleImage(line),
      });
      if (!proceed) return;
      const data = line.bundleProductData!;
      // Needs both ids: `id` is the one shared by the bundle's lines, `productId` the one of the
      // bundle as a product.
      move = () => this.deps.moveBundleToWishlist.execute(data.id!, data.productId!);
    } else {
      move = () => this.deps.moveToWishlist.execute(line, typeOf(line));
    }
    try {
      await move();
      // Tracked after the move succeeded, unlike deleting a line or adding a bundle, which are
      // tracked before the call. A failed move therefore reports nothing.
      this.deps.tracking.trackAddItemToWishlist(line);
      this.page.notifySuccess(l10n.basketItemMovedToWishlist);
    } catch (error) {
      Logger.e(error, undefined, 'Moving item to wishlist failed');
      this.page.notifyError(l10n.error, { icon: 'cartCrossSmall' });
    }
  }

  /** A plain line opens the quantity sheet; a bundle line adds one more bundle once agreed. */
  async changeQuantity(line: BasketItem, openQuantitySheet: OpenQuantitySheet): Promise<void> {
    const l10n = this.deps.l10n;
    if (!this.itemBelongsToBundle(line)) {
      // Nothing follows for a plain line: this class neither tracks nor announces what happens in
      // the sheet.
      await openQuantitySheet();
      return;
    }
    const n = this.bundleUnits(line);
    const proceed = await this.page.confirmBundleAction({
      title: l10n.basketBundleChangeQuantityBottomSheetInfoTitle,
      description: l10n.basketBundleChangeQuantityBottomSheetInfoDescription(n),
      highlightedDescription: l10n.basketBundleChangeQuantityBottomSheetInfoHighlightedDescription(n),
      proceedLabel: l10n.basketBundleChangeQuantityBottomSheetInfoProceedButton,
      imageUrl: this.bundleImage(line),
    });
    if (!proceed) return;
    try {
      const shown = this.page.basket;
      if (shown !== undefined)
        this.deps.tracking.trackAddBasketItemEvent(shown, line, this.page.selectedMarket?.id);
      // Takes the bundle's product id, not the id of the bundle already in the basket.
      await this.deps.addBundle.execute(line.bundleProductData!.productId!);
      this.page.notifySuccess(l10n.basketBundleAddedToBasket);
      // Needs no check for an empty basket as in `handleDelete`, because a bundle has just been
      // added.
      void this.page.sendCartCheckoutEvent('addOrRemove');
    } catch (error) {
      // Reaching the limit is an expected answer, so it gets its own message and no error log.
      if (MaxQuantityException.equals(error)) {
        this.page.notifyError(l10n.basketItemMaxQuantityError, { icon: 'cartCrossSmall' });
        return;
      }
      Logger.e(error, undefined, 'Adding bundle to basket failed');
      this.page.notifyError(l10n.error, { icon: 'cartCrossSmall' });
    }
  }

  openProductDetailPage(line: BasketItem): void {
    let path: string | undefined;
    let title: string | undefined;
    if (this.itemBelongsToBundle(line)) {
      // A bundle line opens the page of the bundle, not that of the single product on the line.
      path = line.bundleProductData?.product?.pdpPath;
      title = line.bundleProductData?.product?.title;
    } else {
      path = line.product?.pdpPath;
      title = line.product?.title ?? (line instanceof QorBasketItem ? line.fallbackTitle : undefined);
    }
    // A line without a product page ignores the tap.
    if (path === undefined || path === '') return;
    void this.deps.openLink.execute(path, { title });
  }

  openSellerPage(sellerId: string): void {
    void this.deps.openLink.execute(this.deps.sellerUrl.execute(sellerId));
  }

  openLink(url: string): void {
    void this.deps.openLink.execute(url);
  }

  openWasteDisposalPage(): void {
    const url = this.deps.wasteDisposalUrl.execute();
    // Null means there is no page to open, and the tap does nothing.
    if (url === null) return;
    void this.deps.openLink.execute(url.href, { title: this.deps.l10n.basketWasteDisposalCtaLabel });
  }

  /** The take-back hint opens its information page in the in-app web view. */
  openElektroGInfoPage(marketplace: boolean): void {
    let url: URL;
    // `new URL` throws on an address it cannot parse; that ends in a logged warning, and no page
    // opens.
    try {
      url = new URL(this.deps.elektroGInfoUrl?.(marketplace) ?? '');
    } catch (error) {
      Logger.w('The take-back information page has no address', error);
      return;
    }
    // Pushes the web view route on the root navigator itself instead of going through `openLink`.
    // Without a `rootNavigator` function the whole call is skipped.
    void this.deps.rootNavigator?.().pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({ initialUrl: url, title: this.deps.l10n.elektroGInfoTitle }),
    });
  }
}

/**
 * Goes by the class of the line: whatever is not an `MPBasketItem` is sent as a `qor` line.
 */
function typeOf(line: BasketItem): BasketItemType {
  return line instanceof MPBasketItem ? BasketItemType.mp : BasketItemType.qor;
}
