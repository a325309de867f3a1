/*
 * Loads, reloads and completes product collections in place. Loading and reloading share one
 * order: get the market id, fetch a page, apply bundle discounts where the page can hold bundles,
 * change the collection, then resolve its teasers. Each wait may outlast the caller's interest, so
 * stillWanted is asked again before the collection is changed. A further page that cannot be read
 * is silently passed over, while a reload without usable content throws. A last, separate use case
 * builds the web address of a promo list.
 */
import type { ResolveMobileContractTeasersPort } from '../../../home/domain/home-content-ports.ts';
import type { PageCountPaginationParameter } from '../../../pagination/domain/model/pagination.ts';
import {
  ContentfulProductCollection,
  ProductCollectionBundleItem,
  type ProductCollectionItem,
  ProductCollectionErrorItem,
  ProductCollectionReloadException,
  ProductCollectionTeaserItem,
  PromoListCollection,
  type ProductCollection,
} from '../model/product-collection.ts';
import type { ProductCollectionPages } from '../product-collection-pages.ts';

/** Asked after every answer: a load that is no longer wanted leaves the collection as it is. */
export type StillWanted = () => boolean;
const always: StillWanted = () => true;

type MarketId = { execute(): Promise<string | undefined> };
type ApplyBundleDiscounts = { execute(bundles: readonly ProductCollectionBundleItem[]): Promise<void> };
/**
 * Stands in when no discount service is supplied, so bundles are shown without further discounts.
 */
const noBundleDiscounts: ApplyBundleDiscounts = { execute: () => Promise.resolve() };

/** The bundles of a page get their discounts before the page shows, in one request. */
function bundlesOf(page: { items: readonly ProductCollectionItem[] }): ProductCollectionBundleItem[] {
  return page.items.filter((item): item is ProductCollectionBundleItem => item instanceof ProductCollectionBundleItem);
}

/** Resolves every teaser of the collection again, one after another, in place. */
export class ResolveMobileContractTeasersInProductCollectionUseCase {
  constructor(private readonly resolve: ResolveMobileContractTeasersPort) {}

  async execute(collection: ProductCollection, stillWanted: StillWanted = always): Promise<void> {
    // Works on a copy because items are replaced during the loop. Replacing keeps the length, so
    // the indexes of the copy still fit, provided no pages are added or cleared meanwhile.
    const items = [...collection.items];
    for (const [index, item] of items.entries()) {
      // Error items are skipped too, so a teaser that failed once is not tried again unless its
      // page is loaded anew.
      if (!(item instanceof ProductCollectionTeaserItem)) continue;
      const [teaser] = await this.resolve.execute([item.teaser]);
      // Teasers already replaced stay replaced; only the rest is given up.
      if (!stillWanted()) return;
      // An empty answer turns the teaser into an error item instead of removing it, which would
      // shift the positions still to come.
      collection.replaceItemAtIndex(
        teaser === undefined ? ProductCollectionErrorItem.instance : new ProductCollectionTeaserItem(teaser),
        index,
      );
    }
  }
}

export class LoadNextProductCollectionPageUseCase {
  constructor(
    private readonly marketId: MarketId,
    private readonly pages: ProductCollectionPages,
    private readonly teasers: ResolveMobileContractTeasersInProductCollectionUseCase,
    private readonly bundleDiscounts: ApplyBundleDiscounts = noBundleDiscounts,
  ) {}

  async execute(collection: ProductCollection, stillWanted: StillWanted = always): Promise<void> {
    const storeId = await this.marketId.execute();
    // Asked after the wait for the market id, so it reflects the collection at this moment. When
    // nothing is left to load, the teasers are not resolved again either.
    if (!collection.canFetchMorePages) return;
    if (collection instanceof ContentfulProductCollection) {
      const p = collection.nextPagePaginationParameters;
      const page = await this.pages.getContentfulProductCollectionPage({
        id: collection.id,
        offset: p.itemsOffset,
        limit: p.itemsLimit,
        substitutesOffset: p.substitutesOffset,
        substitutesLimit: p.substitutesLimit,
        storeId,
      });
      if (page === undefined || !stillWanted()) return;
      // Must come before addPage so that bundles do not first appear at their undiscounted price.
      // The wait is the reason for asking stillWanted a second time.
      await this.bundleDiscounts.execute(bundlesOf(page));
      if (!stillWanted()) return;
      collection.addPage(page);
    } else if (collection instanceof PromoListCollection) {
      // The abstract getter promises only a general parameter; the cast holds because a
      // PromoListCollection always has a page-count pager.
      const p = collection.paginationParameter as PageCountPaginationParameter;
      const page = await this.pages.getPromoListCollectionPage({
        id: collection.id,
        pageNumber: p.pageNumber,
        pageSize: p.pageSize,
        storeId,
      });
      if (page === undefined || !stillWanted()) return;
      // No discount step here, since promo-list results are mapped to products only.
      collection.addPage(page);
    }
    // Goes through the whole collection, so teasers from earlier pages are resolved again as well.
    await this.teasers.execute(collection, stillWanted);
  }
}

export class ReloadProductCollectionUseCase {
  constructor(
    private readonly marketId: MarketId,
    private readonly pages: ProductCollectionPages,
    private readonly teasers: ResolveMobileContractTeasersInProductCollectionUseCase,
    private readonly bundleDiscounts: ApplyBundleDiscounts = noBundleDiscounts,
  ) {}

  /**
   * Fetches the first page only: a collection with three pages loaded shrinks back to one. The
   * page is fetched before the old ones are cleared, so a failed request leaves the old items in
   * place.
   */
  async execute(collection: ProductCollection, stillWanted: StillWanted = always): Promise<void> {
    const storeId = await this.marketId.execute();
    const pageSize = collection.pageSize;
    if (collection instanceof ContentfulProductCollection) {
      const page = await this.pages.getContentfulProductCollectionPage({
        id: collection.id,
        offset: 0,
        limit: pageSize,
        substitutesOffset: 0,
        substitutesLimit: pageSize,
        storeId,
      });
      if (page === undefined) throw new ProductCollectionReloadException(collection.id);
      await this.bundleDiscounts.execute(bundlesOf(page));
      if (!stillWanted()) return;
      // Clearing and adding follow each other without a wait between them, so no other code sees
      // the collection half empty.
      collection.clearPages();
      collection.addPage(page);
    } else if (collection instanceof PromoListCollection) {
      const page = await this.pages.getPromoListCollectionPage({ id: collection.id, pageNumber: 1, pageSize, storeId });
      if (page === undefined) throw new ProductCollectionReloadException(collection.id);
      if (!stillWanted()) return;
      collection.clearPages();
      collection.addPage(page);
    }
    await this.teasers.execute(collection, stillWanted);
    if (!stillWanted()) return;
    // Judged after the teasers were resolved, since that step can turn the last teasers into error
    // items. By now the collection has already been changed; the exception does not bring the old
    // items back.
    if (collection.items.length === 0 || collection.containsOnlyErrorItems)
      throw new ProductCollectionReloadException(collection.id);
  }
}

/** The shop's promo-list page; the id is one path segment whatever it holds. */
export class GetPromoListCollectionUrlUseCase {
  constructor(
    private readonly fullUrl: { execute(pathOrUrl: string): URL },
    private readonly languageCode: () => string,
  ) {}

  execute(promoListId: string): URL {
    // With language "de" and id "a/b c" the path is "/de/promo-list/a%2Fb%20c". Without the
    // encoding, the slash would split the id into two segments.
    return this.fullUrl.execute(`/${this.languageCode()}/promo-list/${encodeURIComponent(promoListId)}`);
  }
}
