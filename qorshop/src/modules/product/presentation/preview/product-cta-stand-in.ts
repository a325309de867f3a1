/*
 * Keeps the basket and wishlist state that preview cards ask for and carries out their actions.
 * Starting it loads the basket feature and then follows the basket stream, which refills the set
 * of products in the basket. Adding a product goes through the basket use case and reports its
 * outcome as a snack bar, while the wishlist is a local set without a backend.
 */
import { Subject, type Subscription } from 'rxjs';
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import { locator } from '../../../../locator/locator.ts';
import { basketFeature } from '../../../../locator/modules/basket-feature.ts';
import { Logger } from '../../../../logging/logger.ts';
import { AddProductToBasketItemInput } from '../../../basket/domain/model/add-to-basket-input.ts';
import { AddProductsToBasketUseCase } from '../../../basket/domain/use_case/basket-use-cases.ts';
import { GetBasketUseCase } from '../../../basket/domain/use_case/basket-stream-use-cases.ts';
import type { ProductAggregate } from '../../domain/model/product-aggregate.ts';

export interface ProductCtaSnackBar {
  readonly text: string;
  readonly isError: boolean;
}

/**
 * The basket and wishlist actions of preview cards, over the basket model and a wishlist kept in
 * memory; the search's call-to-action view model takes its place once it exists.
 */
export class ProductCtaStandInViewModel extends ViewModel {
  private readonly inBasket = new Set<string>();
  /**
   * Ids with an add under way; it drives the card's loading display and also blocks a second add
   * of the same product.
   */
  private readonly loading = new Set<string>();
  private readonly wishlist = new Set<string>();
  private subscription: Subscription | undefined;
  /**
   * A plain Subject replays nothing, so whoever subscribes after an outcome was sent does not see
   * it.
   */
  readonly snackBars = new Subject<ProductCtaSnackBar>();

  async onInit(): Promise<void> {
    try {
      await locator.loadFeature(basketFeature);
      // The model can be disposed while the feature loads. A subscription made after that would
      // miss the unsubscribe in dispose.
      if (!this.alive) return;
      this.subscription = locator
        .get(GetBasketUseCase)
        .execute()
        .subscribe({
          next: (basket) => {
            // Each emission is the whole basket, so the set is emptied first; otherwise removed
            // products would still count as in it.
            this.inBasket.clear();
            for (const item of basket.allQorBasketItems) this.inBasket.add(item.productId);
            this.update();
          },
          error: (error: unknown) => Logger.w('The basket could not be read for the preview', error),
        });
    } catch (error) {
      Logger.w('The basket could not be loaded for the preview', error);
    }
  }

  productIsInBasket(productId: string): boolean {
    return this.inBasket.has(productId);
  }

  isBasketItemLoading(productId: string): boolean {
    return this.loading.has(productId);
  }

  productIsInWishlist(productId: string): boolean {
    return this.wishlist.has(productId);
  }

  async onAddToBasketButtonClicked(
    product: ProductAggregate,
    addedText: string,
    failedText: string,
  ): Promise<void> {
    const id = product.product.id;
    // A second tap on the same product is dropped while the first is running; other products can
    // be added meanwhile.
    if (this.loading.has(id)) return;
    this.loading.add(id);
    this.update();
    try {
      await locator.loadFeature(basketFeature);
      const basket = await locator
        .get(AddProductsToBasketUseCase)
        .execute([AddProductToBasketItemInput.qorItem(id)]);
      if (basket !== undefined)
        for (const item of basket.allQorBasketItems) this.inBasket.add(item.productId);
      // Marks the product even when the use case returned no basket, so its card changes without
      // waiting for the stream.
      this.inBasket.add(id);
      this.snackBars.next({ text: addedText, isError: false });
    } catch (error) {
      Logger.w('Adding to the basket from the preview failed', error);
      this.snackBars.next({ text: failedText, isError: true });
    } finally {
      // Runs after success and failure alike, so a failed add frees the button for another try.
      this.loading.delete(id);
      this.update();
    }
  }

  onWishlistButtonClicked(product: ProductAggregate): void {
    const id = product.product.id;
    if (this.wishlist.has(id)) this.wishlist.delete(id);
    else this.wishlist.add(id);
    this.update();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.snackBars.complete();
    super.dispose();
  }
}
