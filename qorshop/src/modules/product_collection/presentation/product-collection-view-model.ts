/*
 * Connects the tiles of one collection to the basket, tracking and navigation. The page sets the
 * collection first, because impressions and clicks take their headline and item position from it.
 * Adding to the basket keeps a list of running adds, which tiles read to show a busy button and
 * which blocks a second add of an equal item. The result of an add is reported through a snack
 * bar, whose action leads to the basket tab.
 */
import { QorSnackBarAction, TrailingPositionedSnackBarActions } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { PopRouteNavigator } from '../../../route/qor-vexel-navigators.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { MaxQuantityException } from '../../basket/domain/model/basket-exception.ts';
import { AddProductToBasketItemInput } from '../../basket/domain/model/add-to-basket-input.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { MarketplaceOffer } from '../../product/domain/model/product-aggregate.ts';
import type {
  ProductCollectionType,
  ProductCollection,
  ProductCollectionItem,
  ProductCollectionProductItem,
} from '../domain/model/product-collection.ts';

/** What a collection's tiles reach; the collection type is the view model's own, never a shared delegate's. */
export interface ProductCollectionServices {
  /**
   * A rejected promise is how a failed add is reported; the resolved value is not used.
   */
  addProductsToBasket(inputs: readonly AddProductToBasketItemInput[]): Promise<unknown>;
  readonly tracking: {
    buildProductImpressionEvent(
      isLoyal: boolean,
      itemCount: number,
      listLabel: string,
      type: ProductCollectionType,
      item: ProductCollectionProductItem,
      itemIndex: number,
    ): Event;
    trackProductClick(
      isLoyal: boolean,
      listLabel: string,
      type: ProductCollectionType,
      item: ProductCollectionProductItem,
      itemIndex: number,
    ): void;
  };
  openLink(link: string, title?: string): Promise<void> | void;
  /** The shop's page of a marketplace seller. */
  sellerUrl(sellerId: string): string;
  /**
   * The snack bar action calls this before showBasketTab, without waiting in between.
   */
  popRootToFirst(): void;
  showBasketTab(): Promise<void> | void;
}

export class ProductCollectionViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Stays undefined until the setter runs; the getter throws until then.
   */
  private collection: ProductCollection | undefined;
  /** Items whose add is running, compared by value: a rebuilt page hands new objects for the same product. */
  private readonly adding: ProductCollectionItem[] = [];

  constructor(
    protected readonly services: ProductCollectionServices,
    readonly collectionType: ProductCollectionType,
  ) {
    super();
  }

  /**
   * Throws rather than returning undefined, so tracking cannot silently report an empty headline
   * or a wrong position when the collection was never set.
   */
  get productCollection(): ProductCollection {
    if (this.collection === undefined) throw new Error('The product collection was read before it was set');
    return this.collection;
  }

  /**
   * Only stores the collection and does not call update, so a caller that needs a new render has
   * to trigger it.
   */
  set productCollection(collection: ProductCollection) {
    this.collection = collection;
  }

  /**
   * Returns the live list, not a copy: its content changes as adds start and finish.
   */
  get itemsBeingAddedToBasket(): readonly ProductCollectionItem[] {
    return this.adding;
  }

  isItemCurrentlyBeingAddedToCart(item: ProductCollectionItem): boolean {
    return this.adding.some((busy) => busy.equals(item));
  }

  /**
   * Runs one add from the busy mark to the snack bar. Failures are caught and shown to the user,
   * so the tile can start it without handling a rejection of the basket call.
   */
  async onProductCollectionProductItemAddToCartClicked(item: ProductCollectionProductItem, texts: AppLocalizations): Promise<void> {
    // The check and the push below run without an await between them, so two quick taps on equal
    // items send one request.
    if (this.isItemCurrentlyBeingAddedToCart(item)) return;
    Logger.i(`Will add item to basket (${item.toString()})`);
    this.adding.push(item);
    this.update();
    try {
      await this.services.addProductsToBasket([AddProductToBasketItemInput.fromProductAggregate(item)]);
      this.showAddToCartSuccessSnackBar(texts);
    } catch (error) {
      // Reaching the quantity limit is an expected outcome: the user gets a text of its own and
      // nothing is logged as an error.
      if (MaxQuantityException.equals(error)) {
        this.notifyError(texts.limitedQuantity);
      } else {
        Logger.e(error, error instanceof Error ? error.stack : undefined, 'Failed adding item to basket');
        this.notifyError(texts.addToBasketSnackbarErrorText);
      }
    } finally {
      // Runs after success and failure alike, otherwise the button would stay busy and later taps
      // would be ignored. The index is looked up again because other adds may have ended meanwhile
      // and moved the entries.
      const index = this.adding.findIndex((busy) => busy.equals(item));
      if (index >= 0) this.adding.splice(index, 1);
      this.update();
    }
  }

  /** Positions and totals count what the collection lists, a promo list's highlight teaser included. */
  buildProductImpressionEvent(isLoyal: boolean, item: ProductCollectionProductItem): Event {
    const items = this.productCollection.items;
    return this.services.tracking.buildProductImpressionEvent(
      isLoyal,
      items.length,
      this.productCollection.headline ?? '',
      this.collectionType,
      item,
      this.indexOf(item),
    );
  }

  /**
   * Tracks first and then navigates, so the click is counted even for a product without a page
   * path, which opens nothing.
   */
  onProductClicked(isLoyal: boolean, item: ProductCollectionProductItem): void {
    this.services.tracking.trackProductClick(
      isLoyal,
      this.productCollection.headline ?? '',
      this.collectionType,
      item,
      this.indexOf(item),
    );
    const path = item.product.pdpPath;
    if (path !== undefined) void this.services.openLink(path, item.product.title);
  }

  openLink(link: string, title?: string): void {
    void this.services.openLink(link, title);
  }

  async openSellerPage(sellerId: string): Promise<void> {
    await this.services.openLink(this.services.sellerUrl(sellerId));
  }

  /** One callback for every tile, so a rebuilt tile keeps its seller line. */
  readonly onSellerTap = (offer: MarketplaceOffer): void => void this.openSellerPage(String(offer.sellerId));

  /**
   * Zero-based position in the whole collection, teasers included: a product behind one product
   * and one teaser has index 2. An item that is not found gives -1.
   */
  private indexOf(item: ProductCollectionItem): number {
    return this.productCollection.items.findIndex((entry) => entry === item || entry.equals(item));
  }

  private showAddToCartSuccessSnackBar(texts: AppLocalizations): void {
    this.notifySuccess(texts.addToBasketSnackbarSuccessText, {
      actions: new TrailingPositionedSnackBarActions(
        new QorSnackBarAction(texts.snackBarActionView, () => {
          // The navigator returns to its first page before the tab changes, so pages opened on top
          // do not cover the basket.
          this.services.popRootToFirst();
          void this.services.showBasketTab();
        }),
      ),
    });
  }
}

/** The basket tab after the root navigator went back to its first page. */
export function popRootAndShowBasket(
  navigators: { popUntilAndOnlyTrackUntil(predicate: typeof QorRoutePredicates.isFirst, which: PopRouteNavigator): void },
  tabs: { navigateTo(tab: TabIndex): Promise<void> },
): Pick<ProductCollectionServices, 'popRootToFirst' | 'showBasketTab'> {
  // Both entries are arrow functions that call through their object, so they can be spread into a
  // larger services object and keep working.
  return {
    popRootToFirst: () => navigators.popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.root),
    showBasketTab: () => tabs.navigateTo(TabIndex.basket),
  };
}
