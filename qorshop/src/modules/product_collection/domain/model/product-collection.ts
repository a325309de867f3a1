/*
 * Models a paged product collection, the pages that fill it and the kinds of item it can hold. A
 * collection is built from its first page, which sets up a pager; later pages go in through
 * addPage, and the items, the total and the next request's parameters are read back from that
 * pager. Collections are mutable: pages are added or cleared and single items replaced in place,
 * so whoever holds the same collection sees the change. Contentful collections page by offset,
 * with or without substitutes for sold-out products, while promo lists page by number and may have
 * a highlight item in front.
 */
import { valueEquals, valueText } from '../../../app_config/domain/value-equality.ts';
import type { Teaser } from '../../../home/domain/model/teaser.ts';
import {
  OffsetPagination,
  PageCountPage,
  PageCountPagination,
  SubstitutedOffsetPage,
  SubstitutedOffsetPagination,
  SubstitutedOffsetPaginationParameter,
  type PaginationParameter,
} from '../../../pagination/domain/model/pagination.ts';
import { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { Bundle } from '../../../bundle/domain/model/bundle.ts';

/** Where a collection is shown: a campaign section, or the list page that lists all of it. */
export const ProductCollectionType = { collapsed: 'collapsed', expanded: 'expanded' } as const;
export type ProductCollectionType = (typeof ProductCollectionType)[keyof typeof ProductCollectionType];

/** A product of a collection: the aggregate as the collection's page delivered it. */
export class ProductCollectionProductItem extends ProductAggregate {
  /**
   * The literal tag tells the members of ProductCollectionItem apart, so a switch on kind narrows
   * the type.
   */
  readonly kind = 'product' as const;

  /**
   * Returns an item that already has this class unchanged, otherwise builds a new one from the
   * aggregate's fields. A field added to ProductAggregate has to be listed here as well, or it is
   * lost on the way into a collection.
   */
  static fromAggregate(aggregate: ProductAggregate): ProductCollectionProductItem {
    if (aggregate instanceof ProductCollectionProductItem) return aggregate;
    return new ProductCollectionProductItem({
      product: aggregate.product,
      qorOffer: aggregate.qorOffer,
      bestMarketplaceOffers: aggregate.bestMarketplaceOffers,
      matchingProduct: aggregate.matchingProduct,
      refurbishedConditionDescriptions: aggregate.refurbishedConditionDescriptions,
      isInAssortment: aggregate._isInAssortment,
      amtPromotions: aggregate.amtPromotions,
      customerRating: aggregate.customerRating,
      bestRefurbishedMarketplaceOffer: aggregate.bestRefurbishedMarketplaceOffer,
      bestRefurbishedMarketplaceOffer21: aggregate.bestRefurbishedMarketplaceOffer21,
    });
  }

  override toString(): string {
    return `ProductCollectionProductItem(productId: ${this.product.id})`;
  }
}

/**
 * Wraps a teaser so that it can stand among products. Two items are equal when their teasers are
 * equal by value, even if they are different objects.
 */
export class ProductCollectionTeaserItem {
  readonly kind = 'teaser' as const;
  constructor(readonly teaser: Teaser) {
    // The freeze is shallow: the reference to the teaser cannot be changed, but the teaser itself
    // is not frozen by it. To change a teaser, replace the item in its collection.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductCollectionTeaserItem && valueEquals(this.teaser, other.teaser);
  }

  toString(): string {
    return `ProductCollectionTeaserItem(teaser: ${valueText(this.teaser)})`;
  }
}

/** Stands where a teaser could not be resolved; every error item equals every other. */
export class ProductCollectionErrorItem {
  readonly kind = 'error' as const;
  /**
   * The item holds no data, so one shared instance serves every failed teaser.
   */
  static readonly instance = new ProductCollectionErrorItem();

  equals(other: unknown): boolean {
    return other instanceof ProductCollectionErrorItem;
  }

  toString(): string {
    return 'ProductCollectionErrorItem()';
  }
}

/** A bundle among a collection's items; its selection and discounts live as long as the collection. */
export class ProductCollectionBundleItem extends Bundle {
  readonly kind = 'bundle' as const;

  /**
   * Copies the id, slots, main product and title into a new item. Anything else set on the source
   * bundle is not carried over.
   */
  static fromBundle(bundle: Bundle): ProductCollectionBundleItem {
    return new ProductCollectionBundleItem(bundle.id, bundle.accessorySlots, bundle.product, bundle.title);
  }
}

/**
 * Adding a kind here also means looking at isProductCollectionItemAvailable and at the highlight
 * check in PromoListCollection, which tell items apart by class.
 */
export type ProductCollectionItem =
  | ProductCollectionProductItem
  | ProductCollectionTeaserItem
  | ProductCollectionErrorItem
  | ProductCollectionBundleItem;

/** Sold-out products make way for substitutes; teasers and error items always stay. */
export function isProductCollectionItemAvailable(item: ProductCollectionItem): boolean {
  // An availability that is undefined counts as sold out, because only an exact true passes.
  // Bundles are not checked and always stay.
  return item instanceof ProductCollectionProductItem ? item.isAvailable === true : true;
}

/**
 * One offset page with its substitutes. The two totals describe the whole collection, not this
 * page: a page of 10 items may carry a total of 30.
 */
export class ContentfulProductCollectionPage extends SubstitutedOffsetPage<ProductCollectionItem> {
  constructor(init: {
    offset: number;
    limit: number;
    items: readonly ProductCollectionItem[];
    total: number;
    substitutesOffset: number;
    substitutesLimit: number;
    substitutesItems: readonly ProductCollectionItem[];
    substitutesTotal: number;
  }) {
    super(init.offset, init.limit, init.items, init.substitutesOffset, init.substitutesLimit, init.substitutesItems);
    this.total = init.total;
    this.substitutesTotal = init.substitutesTotal;
  }

  readonly total: number;
  readonly substitutesTotal: number;

  /**
   * Extends the base class's list rather than replacing it, so the two totals join the offsets and
   * items as part of the page's value.
   */
  protected override get valueFields(): readonly (readonly [string, unknown])[] {
    return [...super.valueFields, ['total', this.total], ['substitutesTotal', this.substitutesTotal]];
  }
}

/**
 * One numbered page of a promo list. The total is kept beside the page count because the last page
 * may not be full: 3 pages of 24 may hold only 50 products.
 */
export class PromoListCollectionPage extends PageCountPage<ProductCollectionItem> {
  constructor(
    items: readonly ProductCollectionItem[],
    pageNumber: number,
    pageSize: number,
    maxPageCount: number,
    readonly total: number,
  ) {
    super(items, pageNumber, pageSize, maxPageCount);
  }

  protected override get valueFields(): readonly (readonly [string, unknown])[] {
    return [...super.valueFields, ['total', this.total]];
  }
}

/**
 * Both pagers accept the same page type; which one is used is settled once, in the constructor of
 * ContentfulProductCollection.
 */
type ContentfulPager = OffsetPagination<ProductCollectionItem> | SubstitutedOffsetPagination<ProductCollectionItem>;

interface CollectionInit {
  readonly id: string;
  readonly headline: string | undefined;
  readonly link: string | undefined;
  readonly addToBasketButton: boolean;
}

/** A paged product list of a campaign page; its pager keeps the loaded items. */
export abstract class ProductCollection {
  readonly id: string;
  readonly headline: string | undefined;
  readonly link: string | undefined;
  readonly addToBasketButton: boolean;

  constructor(init: CollectionInit) {
    this.id = init.id;
    this.headline = init.headline;
    this.link = init.link;
    this.addToBasketButton = init.addToBasketButton;
  }

  /**
   * The members below are what use cases may rely on without knowing the kind of collection.
   * Adding a page is not among them, since each kind takes its own page type.
   */
  abstract get items(): readonly ProductCollectionItem[];
  abstract get total(): number;
  abstract get pageSize(): number;
  abstract get canFetchMorePages(): boolean;
  abstract get paginationParameter(): PaginationParameter;
  abstract clearPages(): void;
  /**
   * The index is a position in items as this collection returns it, not necessarily a position in
   * the pager.
   */
  abstract replaceItemAtIndex(item: ProductCollectionItem, index: number): void;

  /**
   * Also true for an empty collection, because every() holds when there is nothing to test. Check
   * the length separately where empty and failed must be told apart.
   */
  get containsOnlyErrorItems(): boolean {
    return this.items.every((item) => item instanceof ProductCollectionErrorItem);
  }

  get bundleItems(): ProductCollectionBundleItem[] {
    return this.items.filter((item): item is ProductCollectionBundleItem => item instanceof ProductCollectionBundleItem);
  }

  get productItems(): ProductCollectionProductItem[] {
    return this.items.filter((item) => item instanceof ProductCollectionProductItem);
  }
}

export class ContentfulProductCollection extends ProductCollection {
  readonly kind = 'contentful' as const;
  readonly removeSoldOutProducts: boolean;
  readonly pager: ContentfulPager;

  /**
   * Totals and page size are fixed from the first page when the pager is created. The page is
   * added last because addPage needs the pager in place.
   */
  constructor(init: CollectionInit & { removeSoldOutProducts: boolean; firstPage: ContentfulProductCollectionPage; pageSize: number }) {
    super(init);
    this.removeSoldOutProducts = init.removeSoldOutProducts;
    const page = init.firstPage;
    // With sold-out products removed, the pager gets the availability test and the total of
    // substitutes; otherwise a plain offset pager is enough and the substitute total is not used.
    this.pager = init.removeSoldOutProducts
      ? new SubstitutedOffsetPagination(page.total, page.substitutesTotal, init.pageSize, isProductCollectionItemAvailable)
      : new OffsetPagination(page.total, init.pageSize);
    this.addPage(page);
  }

  get items(): readonly ProductCollectionItem[] {
    return this.pager.items;
  }

  get total(): number {
    return this.pager.total;
  }

  get pageSize(): number {
    return this.pager.pageSize;
  }

  get canFetchMorePages(): boolean {
    return this.pager.canFetchMorePages;
  }

  get paginationParameter(): PaginationParameter {
    return this.pager.paginationParameter;
  }

  /** A collection of the loaded items that pass, with nothing further to load. */
  keepingOnly(keep: (item: ProductCollectionItem) => boolean): ContentfulProductCollection {
    // If 5 of 12 loaded items pass, the new collection has 5 items, a total of 5 and a page size
    // of 5. The items are the same objects, not copies, and this collection is left unchanged.
    const items = this.items.filter(keep);
    return new ContentfulProductCollection({
      id: this.id,
      headline: this.headline,
      link: this.link,
      addToBasketButton: this.addToBasketButton,
      removeSoldOutProducts: false,
      pageSize: Math.max(1, items.length),
      firstPage: new ContentfulProductCollectionPage({
        offset: 0,
        limit: items.length,
        items,
        total: items.length,
        substitutesOffset: 0,
        substitutesLimit: 0,
        substitutesItems: [],
        substitutesTotal: 0,
      }),
    });
  }

  /** The offset pager asks for no substitutes. */
  get nextPagePaginationParameters(): SubstitutedOffsetPaginationParameter {
    const parameter = this.pager.paginationParameter;
    if (parameter instanceof SubstitutedOffsetPaginationParameter) return parameter;
    // A plain parameter with offset 24 and limit 12 becomes (24, 12, 0, 0), so the caller can fill
    // one request type for both pagers.
    return new SubstitutedOffsetPaginationParameter(parameter.itemsOffset, parameter.itemsLimit, 0, 0);
  }

  /**
   * Pages belong in the order the pager asks for them: read nextPagePaginationParameters, fetch,
   * then add.
   */
  addPage(page: ContentfulProductCollectionPage): void {
    this.pager.addPage(page);
  }

  /**
   * Drops the loaded pages but keeps the pager itself. The totals it was built with came from the
   * first page.
   */
  clearPages(): void {
    this.pager.clearPages();
  }

  replaceItemAtIndex(item: ProductCollectionItem, index: number): void {
    this.pager.replaceItemAtIndex(item, index);
  }

  override toString(): string {
    return `ContentfulProductCollection{removeSoldOutProducts: ${this.removeSoldOutProducts}, extends ProductCollection{id: ${this.id}, headline: ${this.headline}, link: ${this.link}, addToBasketButton: ${this.addToBasketButton}, pager: ${this.pager.toString()}}}`;
  }
}

/**
 * A promo list with an optional item in front that does not come from its pages. That item lives
 * beside the pager, so positions in items are shifted by one whenever it is present.
 */
export class PromoListCollection extends ProductCollection {
  readonly kind = 'promoList' as const;
  readonly pager: PageCountPagination<ProductCollectionItem>;
  /**
   * Starts as a teaser or undefined and can become an error item through replaceItemAtIndex. It
   * never returns to undefined, so the shift of positions stays the same for the collection's
   * lifetime.
   */
  private highlight: ProductCollectionTeaserItem | ProductCollectionErrorItem | undefined;

  constructor(init: CollectionInit & { highlightItem: ProductCollectionTeaserItem | undefined; firstPage: PromoListCollectionPage }) {
    super(init);
    this.highlight = init.highlightItem;
    const page = init.firstPage;
    // The total, page size and page count all come from the first page; pages added later do not
    // rebuild the pager.
    this.pager = new PageCountPagination(page.total, page.pageSize, page.maxPageCount);
    this.pager.addPage(page);
  }

  get highlightItem(): ProductCollectionTeaserItem | ProductCollectionErrorItem | undefined {
    return this.highlight;
  }

  /** The highlight teaser leads the list. */
  get items(): readonly ProductCollectionItem[] {
    // With a highlight this builds a new array at each read, so changing the returned array does
    // not change the collection.
    return this.highlight === undefined ? this.pager.items : [this.highlight, ...this.pager.items];
  }

  /**
   * Taken from the pager, which knows nothing of the highlight item. With a highlight and 50
   * products loaded, items holds 51 entries.
   */
  get total(): number {
    return this.pager.total;
  }

  get pageSize(): number {
    return this.pager.pageSize;
  }

  get canFetchMorePages(): boolean {
    return this.pager.canFetchMorePages;
  }

  get paginationParameter(): PaginationParameter {
    return this.pager.paginationParameter;
  }

  addPage(page: PromoListCollectionPage): void {
    this.pager.addPage(page);
  }

  /**
   * The highlight survives, so items is not empty afterwards if there is one.
   */
  clearPages(): void {
    this.pager.clearPages();
  }

  /** Positions count the highlight teaser first, as `items` does. */
  replaceItemAtIndex(item: ProductCollectionItem, index: number): void {
    if (this.highlight !== undefined) {
      if (index === 0) {
        // Thrown before anything is changed. Only a teaser or an error item fits the highlight
        // slot, and the check also narrows the type for the assignment below.
        if (item instanceof ProductCollectionProductItem || item instanceof ProductCollectionBundleItem)
          throw new TypeError('The highlight item must be a teaser');
        this.highlight = item;
        return;
      }
      // Takes off the highlight's place: index 3 in items is index 2 in the pager.
      this.pager.replaceItemAtIndex(item, index - 1);
      return;
    }
    this.pager.replaceItemAtIndex(item, index);
  }

  override toString(): string {
    return `PromoListCollection{highlightItem: ${this.highlight?.toString() ?? 'null'}, extends ProductCollection{id: ${this.id}, headline: ${this.headline}, link: ${this.link}, addToBasketButton: ${this.addToBasketButton}, pager: ${this.pager.toString()}}}`;
  }
}

/**
 * Signals that a reload brought no usable content. It carries the collection id so that a handler
 * can tell which collection on a page failed.
 */
export class ProductCollectionReloadException extends Error {
  override readonly name = 'ProductCollectionReloadException';
  constructor(readonly collectionId: string) {
    super(`The product collection ${collectionId} could not be reloaded`);
  }
}
