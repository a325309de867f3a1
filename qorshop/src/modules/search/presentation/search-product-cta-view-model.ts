/*
 * Turns the basket, the wishlist ids and the compare ids streamed by the ports into plain fields
 * that the cards query by product id. Once onInit has subscribed, a new value replaces its field
 * and update() follows. Taps go the other way: a handler calls a port, reports through snackBars
 * and tracks after success. Handlers leave the stored basket and id lists to the streams, so a
 * card's state changes when the port emits, not when the tap succeeds. dispose ends both
 * directions.
 */
import { distinctUntilChanged, Subject, type Observable, type Subscription } from 'rxjs';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { Basket, BasketStreetAddress } from '../../basket/domain/model/basket.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { ComparePreviewItem } from '../../webview/domain/webview-ports.ts';
import type { SearchCompareList } from '../data/result-list-services.ts';

/**
 * Asks on every call instead of keeping the answer, so a toggle can differ between onInit and a
 * later tap.
 */
const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

export interface CtaSnackBar {
  readonly text: string;
  readonly isError: boolean;
  readonly icon?: QorIcon;
}

/** What the card actions reach outside themselves. */
export interface SearchProductCtaPorts {
  baskets(): Observable<Basket>;
  addProduct(product: ProductAggregate): Promise<unknown>;
  addBundle(productId: string): Promise<unknown>;
  wishlistIds(): Observable<readonly string[]>;
  addToWishlist(productId: string): Promise<void>;
  removeFromWishlist(productId: string): Promise<void>;
  /** Sends a guest to the login; true once the user is logged in. */
  ensureLoggedIn(): Promise<boolean>;
  readonly compareList: SearchCompareList;
  isLoyal(): boolean;
  trackAddToBasket(basketId: string, isLoyal: boolean, product: ProductAggregate): void;
  trackWishlist(added: boolean, source: string, isLoyal: boolean, product: ProductAggregate): void;
  trackCompare(added: boolean, product: ProductAggregate): void;
  trackCompareMaximum(): void;
  /** Opens the address book to set the basket's delivery address, starting from these. */
  checkBasketAddress(addresses: readonly BasketStreetAddress[]): void;
}

/** The compare list's entry for a product. */
export function comparePreviewItemOf(product: ProductAggregate): ComparePreviewItem {
  // A product without a page path or an image gets empty strings here, not undefined.
  return {
    id: product.product.id,
    title: product.product.title,
    url: product.product.pdpPath ?? '',
    titleImageUrl: product.product.image?.getUrl() ?? '',
  };
}

/** Basket, wishlist and comparison actions of the result cards and the preview cards. */
export class SearchProductCtaViewModel extends ViewModel {
  /**
   * Holds one entry per running request, so two quick taps on one product put its id in twice.
   */
  inFlightProductIds: string[] = [];
  compareProductIds: readonly string[] = [];
  wishlistProductIds: readonly string[] = [];
  /**
   * One lock for all cards: while one wishlist change runs, taps on other products are ignored
   * too.
   */
  isWishlistActionEnabled = true;
  basket: Basket | undefined;
  /**
   * A plain Subject replays nothing, so a message sent before anyone subscribes is lost.
   */
  readonly snackBars = new Subject<CtaSnackBar>();
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly ports: SearchProductCtaPorts) {
    super();
  }

  /**
   * Meant to run once per instance; a second call would subscribe a second time.
   */
  onInit(): void {
    // Both features need the basket. With both toggles off it stays undefined: no product counts
    // as in the basket and add-to-basket tracking is skipped.
    if (on('productCardAddToCart') || on('zipCodeOnSerp')) {
      this.subscriptions.push(
        this.ports.baskets().subscribe({
          next: (basket) => {
            this.basket = basket;
            this.update();
          },
          // Without an error handler RxJS would rethrow the error as uncaught; here the last
          // basket stays in place.
          error: (error: unknown) => Logger.w('The basket could not be read for the cards', error),
        }),
      );
    }
    if (on('productCardWishlistIcon')) {
      this.subscriptions.push(
        this.ports
          .wishlistIds()
          .pipe(distinctUntilChanged((a, b) => a.length === b.length && a.every((id, i) => id === b[i])))
          .subscribe({
            // Reached when the ids differ from the previous list in length or at some index, so
            // the same ids in a new order still count as a change.
            next: (ids) => {
              this.wishlistProductIds = ids;
              this.update();
            },
            error: (error: unknown) => Logger.w('The wishlist could not be read for the cards', error),
          }),
      );
    }
    this.subscriptions.push(
      this.ports.compareList.ids().subscribe((ids) => {
        this.compareProductIds = ids;
        this.update();
      }),
    );
    this.update();
  }

  isBasketItemLoading(productId: string): boolean {
    return this.inFlightProductIds.includes(productId);
  }
  productIsInBasket(productId: string): boolean {
    return this.basket?.isProductInBasket(productId) ?? false;
  }
  productIsInWishlist(productId: string): boolean {
    return this.wishlistProductIds.includes(productId);
  }
  isProductInCompareList(productId: string): boolean {
    return this.compareProductIds.includes(productId);
  }
  /**
   * A listed product stays selectable when the list is full, so it can be unticked. With a maximum
   * of 4 and four ids listed, those four give true and a fifth gives false.
   */
  productCanBeSelectedForComparison(productId: string): boolean {
    return (
      this.compareProductIds.length < this.ports.compareList.maxProducts ||
      this.isProductInCompareList(productId)
    );
  }

  async onAddToBasketButtonClicked(product: ProductAggregate, l10n: AppLocalizations): Promise<void> {
    const id = product.product.id;
    this.inFlightProductIds = [...this.inFlightProductIds, id];
    this.update();
    try {
      // Bundles are added by id alone, and just while the toggle is on; otherwise they take the
      // ordinary product route.
      if (on('bundleAsProductSerp') && product.product.kindOfProduct === 'bundle')
        await this.ports.addBundle(id);
      else await this.ports.addProduct(product);
      this.snackBars.next({ text: l10n.addToBasketSnackbarSuccessText, isError: false });
      // Read after the await, so a basket that arrived during the request is used. Without one
      // there is no id to track.
      const basketId = this.basket?.id;
      if (basketId !== undefined) this.ports.trackAddToBasket(basketId, this.ports.isLoyal(), product);
    } catch (error) {
      Logger.d(`Error while adding basket item ${id} in CTA`, error);
      this.snackBars.next({ text: l10n.errorPleaseTryAgain, isError: true });
    } finally {
      // Takes out a single occurrence: with [A, A] the first finished request leaves [A], and the
      // card keeps loading until the second one ends.
      const at = this.inFlightProductIds.indexOf(id);
      if (at >= 0) this.inFlightProductIds = this.inFlightProductIds.filter((_, i) => i !== at);
      this.update();
    }
  }

  /** The event goes out only once the wishlist really changed. */
  async onWishlistButtonClicked(
    l10n: AppLocalizations,
    source: string,
    product: ProductAggregate,
  ): Promise<void> {
    if (!this.isWishlistActionEnabled) return;
    const id = product.product.id;
    // Fixed before any await, because the wishlist stream may emit meanwhile; the message and the
    // tracking must match what was tapped.
    const removing = this.productIsInWishlist(id);
    // Set before the first await, so a second tap is turned away by the check at the top.
    this.isWishlistActionEnabled = false;
    this.update();
    let changed = false;
    try {
      if (removing) {
        await this.ports.removeFromWishlist(id);
        changed = true;
        this.snackBars.next({ text: l10n.wishlistDeleteItemSuccess, isError: false });
      } else if (await this.ports.ensureLoggedIn()) {
        // A guest who does not log in never gets here: changed stays false, with no message and no
        // event.
        await this.ports.addToWishlist(id);
        changed = true;
        this.snackBars.next({ text: l10n.wishlistAddItemSuccess, isError: false });
      }
    } catch (error) {
      Logger.d(`Error while ${removing ? 'removing' : 'adding'} wishlist item ${id} in CTA`, error);
      this.snackBars.next({ text: l10n.errorPleaseTryAgain, isError: true });
    } finally {
      this.isWishlistActionEnabled = true;
      this.update();
    }
    if (changed) this.ports.trackWishlist(!removing, source, this.ports.isLoyal(), product);
  }

  async onProductCompareCheckboxClicked(
    checked: boolean,
    l10n: AppLocalizations,
    product: ProductAggregate,
  ): Promise<void> {
    const id = product.product.id;
    if (checked && !this.productCanBeSelectedForComparison(id)) {
      // A full list refuses the tap: the card's button would otherwise seem to do nothing.
      this.snackBars.next({ text: l10n.maximumProductsToCompareMessage, isError: true, icon: 'info' });
      this.ports.trackCompareMaximum();
      return;
    }
    try {
      // Awaited first, so a failed change is not tracked.
      await this.ports.compareList.setInList(comparePreviewItemOf(product), checked);
      this.ports.trackCompare(checked, product);
    } catch (error) {
      Logger.w(`The compare list could not be changed for ${id}`, error);
      this.snackBars.next({ text: l10n.errorPleaseTryAgain, isError: true });
    }
  }

  /** The cards' postal-code link, under its toggle: the address book with the last basket's addresses. */
  get zipCodeCta(): (() => void) | undefined {
    if (!on('zipCodeOnSerp')) return undefined;
    // The basket is read when the link is tapped, not when the getter runs; without a basket the
    // address book starts from an empty list.
    return () => this.ports.checkBasketAddress(this.basket?.addresses ?? []);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    // A request still running may call next() after this; a completed Subject ignores it.
    this.snackBars.complete();
    super.dispose();
  }
}
