/*
 * Drives one bundle card: it changes the bundle's selection, keeps discounts in step with
 * selection and user, and sends the selection to the basket. `onInit` has to run first, because
 * the `bundle` getter behind discounts and basket adds throws until the item is set. Selection and
 * discounts live on the bundle object itself; the view model mutates it and then calls `update` so
 * that the card can redraw. Tracking, basket and navigation go through `BundleServices`. `dispose`
 * ends the user subscription.
 */
import { QorSnackBarAction, TrailingPositionedSnackBarActions } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { skip, type Observable, type Subscription } from 'rxjs';
import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { AddProductToBasketItemInput } from '../../basket/domain/model/add-to-basket-input.ts';
import { MaxQuantityException } from '../../basket/domain/model/basket-exception.ts';
import type { ProductCollectionBundleItem } from '../../product_collection/domain/model/product-collection.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  BundleProductType,
  type Bundle,
  type BundleAccessorySlot,
  type BundleProduct,
} from '../domain/model/bundle.ts';
import type { BundleTrackingDelegate } from './bundle-tracking.ts';

/** The total the card shows, or undefined while the bundle may not be priced: building the card never throws. */
export function shownTotalPriceCents(bundle: Bundle, isLoyal: boolean): number | undefined {
  // The flag is read first, so `totalPriceCents` is not called for a blocked bundle.
  return bundle.isPriceCalculationForbidden ? undefined : bundle.totalPriceCents(isLoyal);
}

/** What a bundle card reaches. */
export interface BundleServices {
  /**
   * Returns no discounts: they are written to the given bundles, where `selectedDiscount` finds
   * them.
   */
  applyBundleDiscounts(bundles: readonly Bundle[]): Promise<void>;
  /**
   * Has to emit the current user on subscription, since the view model drops the first value.
   */
  userProfileStream(): Observable<UserProfile | undefined>;
  addProductsToBasket(inputs: readonly AddProductToBasketItemInput[]): Promise<unknown>;
  /** The relative details address of services or warranties. */
  serviceWarrantyDetailsUrl(ids: readonly string[], type: 'services' | 'warranties'): string;
  openLink(link: string, title?: string): Promise<void> | void;
  popRootToFirst(): void;
  showBasketTab(): Promise<void> | void;
  readonly tracking: Pick<
    BundleTrackingDelegate,
    'onInit' | 'buildBundleViewEvent' | 'sendBundleClickEvent' | 'sendAddToCartEvent' | 'sendAlternativeSelectedEvent'
  >;
  sendEvent(event: Event): void;
}

/** Opens the alternatives sheet; resolves with the saved option, or undefined when closed. */
export type ShowBundleAlternatives = (
  options: readonly BundleProduct[],
  selected: BundleProduct,
) => Promise<BundleProduct | undefined>;

/** One bundle card: switching alternatives, its discounts and adding the whole selection to the basket. */
export class BundleViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private item: ProductCollectionBundleItem | undefined;
  private subscription: Subscription | undefined;
  /**
   * Doubles as the lock against a second add and as the button's loading state.
   */
  isAddingToBasket = false;

  constructor(private readonly services: BundleServices) {
    super();
  }

  get bundle(): ProductCollectionBundleItem {
    if (this.item === undefined) throw new Error('The bundle was read before onInit');
    return this.item;
  }

  /** The position counts among the collection's tracked items; the variant is "Collapsed" or "Expanded". */
  onInit(item: ProductCollectionBundleItem, position = 0, layoutVariant = 'Collapsed'): void {
    // A second call would replace the reference to the running user subscription, which `dispose`
    // could then no longer end.
    if (this.item !== undefined) throw new Error('The bundle of a card is set once');
    this.item = item;
    this.services.tracking.onInit(position, item, layoutVariant);
    this.update();
    // The first value is the user the discounts were fetched for.
    this.subscription = this.services
      .userProfileStream()
      .pipe(skip(1))
      .subscribe(() => {
        // Stored discounts were granted to the previous user. They go before the redraw, so the
        // card stops showing them while the new fetch runs.
        this.bundle.clearDiscounts();
        this.update();
        void this.fetchDiscounts();
      });
  }

  buildBundleViewEvent(isLoyal: boolean): Event {
    return this.services.tracking.buildBundleViewEvent(isLoyal);
  }

  sendBundleViewEvent(event: Event): void {
    this.services.sendEvent(event);
  }

  onProductClicked(product: BundleProduct, isLoyal = false): void {
    this.services.tracking.sendBundleClickEvent(isLoyal, [product]);
    const path = product.product.pdpPath;
    // Without a page path the click is still tracked, but nothing opens.
    if (path !== undefined) void this.services.openLink(path, product.product.title);
  }

  onShowDetailsClicked(product: BundleProduct, isLoyal = false): void {
    this.services.tracking.sendBundleClickEvent(isLoyal, [product]);
    const type = product.bundleProductType;
    // A plain product has no details address of this kind; its click has been tracked by now.
    if (type === BundleProductType.product) return;
    const url = this.services.serviceWarrantyDetailsUrl(
      [product.product.id],
      type === BundleProductType.service ? 'services' : 'warranties',
    );
    void this.services.openLink(url);
  }

  async onAlternativesButtonClicked(
    slot: BundleAccessorySlot,
    show: ShowBundleAlternatives,
    isLoyal = false,
  ): Promise<void> {
    const chosen = await show(slot.options, slot.selectedOption);
    // Closing the sheet leaves selection, discounts and tracking untouched.
    if (chosen === undefined) return;
    // Saving the option already selected skips redraw and fetch, yet still counts as a tracked
    // choice below.
    if (!chosen.equals(slot.selectedOption)) {
      slot.selectOption(chosen);
      // Redraws before the fetch, so the new choice shows without waiting for its discount.
      this.update();
      // A combination chosen before still has its discount.
      if (this.bundle.selectedDiscount === undefined) await this.fetchDiscounts();
    }
    this.services.tracking.sendAlternativeSelectedEvent(isLoyal);
  }

  /** Every tap counts as a click, also one while an add runs. */
  async onAddToBasketClicked(texts: AppLocalizations, isLoyal = false): Promise<void> {
    this.services.tracking.sendBundleClickEvent(isLoyal, this.bundle.selectedProducts);
    // No await lies between this check and setting the flag, so two quick taps cannot both pass.
    if (this.isAddingToBasket) return;
    this.isAddingToBasket = true;
    this.update();
    try {
      await this.services.addProductsToBasket(this.bundle.addToBasketItems);
      this.notifySuccess(texts.addToBasketSnackbarSuccessText, {
        actions: new TrailingPositionedSnackBarActions(
          new QorSnackBarAction(texts.snackBarActionView, () => {
            this.services.popRootToFirst();
            void this.services.showBasketTab();
          }),
        ),
      });
      // Reached only after a successful add, unlike the click event above.
      this.services.tracking.sendAddToCartEvent(isLoyal);
    } catch (error) {
      // A reached maximum gets its own text and no error log; other failures are logged, with
      // their stack if they have one.
      if (MaxQuantityException.equals(error)) {
        this.notifyError(texts.limitedQuantity);
      } else {
        Logger.e(error, error instanceof Error ? error.stack : undefined, 'Failed adding item to basket');
        this.notifyError(texts.addToBasketSnackbarErrorText);
      }
    } finally {
      // Runs on success and on failure, so the button does not stay in its loading state.
      this.isAddingToBasket = false;
      this.update();
    }
  }

  override dispose(): void {
    // Without this a later user change would still clear and refetch for a card that is gone.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  private async fetchDiscounts(): Promise<void> {
    // The discount is written into the bundle, so the redraw has to wait for the call to end.
    await this.services.applyBundleDiscounts([this.bundle]);
    this.update();
  }
}
