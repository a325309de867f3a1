/*
 * Supplies test data and real mappers for campaign tests. campaignMapper wires the production
 * mappers together over a replaceable aggregate mapping, by default a fake that reads little more
 * than an id. The collection helpers turn short codes such as "P1 T1 E" into a collection, and
 * collectionItemName turns its items back into short names, so tests can state expected contents
 * as plain text.
 */
import {
  DataFullImageCountdownTeaserV3Mapper,
  DataFullImageTeaserV3Mapper,
  DataProductTeaserV3Mapper,
  DataRecoTeaserV3Mapper,
  DataStandardTeaserV3Mapper,
  DataTeaserV3Mapper,
  type ProductAggregateMapping,
} from '../../home/data/teaser-mappers.ts';
import { StandardTeaser } from '../../home/domain/model/teaser.ts';
import { BundleProduct } from '../../bundle/domain/model/bundle.ts';
import { ProductAggregate as ProductAggregateClass } from '../../product/domain/model/product-aggregate.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import {
  ContentfulProductCollection,
  ContentfulProductCollectionPage,
  ProductCollectionBundleItem,
  ProductCollectionErrorItem,
  ProductCollectionProductItem,
  ProductCollectionTeaserItem,
  type ProductCollectionItem,
} from '../../product_collection/domain/model/product-collection.ts';
import { ProductImageBackgroundColorMapper } from '../../product/data/product-mappers.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { DataProductAggregate } from '../../product/data/data-product-aggregate.ts';
import {
  DataContentfulProductCollectionPageMapper,
  DataProductCollectionItemMapper,
  DataPromoListCollectionSearchResultMapper,
} from '../../product_collection/data/product-collection-mappers.ts';
import {
  type CampaignCollectionMapping,
  DataCampaignHeaderMapper,
  DataCampaignLandingPageContentBodyMapper,
  DataCampaignLandingPageSiteMenuMapper,
  DataCampaignMapper,
} from '../data/campaign-mappers.ts';

/** A product aggregate that carries only what the campaign looks at: its id and kind. */
export function fakeAggregate(id: string, kindOfProduct = 'other'): ProductAggregate {
  // The double cast silences the compiler, so code that reads any other field of this aggregate
  // gets undefined.
  return { product: { id, kindOfProduct } } as unknown as ProductAggregate;
}

/** Reads "productId" and, for tests of bundles, "kind" from the wire aggregate. */
export const fakeAggregates: ProductAggregate[] & ProductAggregateMapping = Object.assign([], {
  // This own property hides the array's built-in `map`: calling it converts one wire aggregate
  // instead of walking the empty array. Data without a `productId` yields undefined, which is how
  // tests produce an aggregate that cannot be mapped.
  map: (data: unknown) => {
    const wire = data as { productId?: string; product?: { kindOfProduct?: string } };
    return wire.productId === undefined
      ? undefined
      : fakeAggregate(wire.productId, wire.product?.kindOfProduct ?? 'other');
  },
});

/** The collections' real mappers over the given aggregates; wire aggregates are taken as they come. */
export function collectionMapping(
  aggregates: ProductAggregateMapping,
  teasers: DataTeaserV3Mapper,
): CampaignCollectionMapping {
  // The last argument only adds an empty `product` when the wire item has none. The item's own
  // fields are spread after it and win.
  const items = new DataProductCollectionItemMapper(
    aggregates,
    teasers,
    (json) => ({ product: {}, ...json }) as DataProductAggregate,
  );
  // Both page mappers share one item mapper, so items are treated alike whichever source the page
  // comes from.
  return {
    contentfulPage: new DataContentfulProductCollectionPageMapper(items),
    promoListPage: new DataPromoListCollectionSearchResultMapper(items),
    // The id is encoded, so a slash or space in it stays within one path segment: `a/b` becomes
    // `a%2Fb`.
    promoListUrl: (id) => `https://www.kelvo.de/de/promo-list/${encodeURIComponent(id)}`,
  };
}

export function campaignMapper(aggregates: ProductAggregateMapping = fakeAggregates): DataCampaignMapper {
  // One teaser mapper serves both the teaser sections and the teasers inside collections, and the
  // given aggregates reach products in either place.
  const teasers = new DataTeaserV3Mapper(
    new DataFullImageTeaserV3Mapper(),
    new DataFullImageCountdownTeaserV3Mapper(),
    new DataStandardTeaserV3Mapper(),
    new DataProductTeaserV3Mapper(aggregates, new ProductImageBackgroundColorMapper()),
    new DataRecoTeaserV3Mapper(),
  );
  return new DataCampaignMapper(
    new DataCampaignHeaderMapper(),
    new DataCampaignLandingPageSiteMenuMapper(),
    new DataCampaignLandingPageContentBodyMapper(teasers, collectionMapping(aggregates, teasers)),
    () => new URL('https://www.kelvo.de/'),
  );
}

/** "P1" a product, "T1" a teaser, "B1" a bundle, "B1!" one that could not be priced, "E" an error item. */
export function collectionItemOf(code: string): ProductCollectionItem {
  // Error items are one shared instance and carry no id of their own.
  if (code === 'E') return ProductCollectionErrorItem.instance;
  // The mark is stripped before the id is used: `B1!` gives a bundle with the id `B1` and the main
  // product `B1-main`, and the mark survives only in the flag set below.
  const id = code.replace('!', '');
  switch (code[0]) {
    case 'P':
      return ProductCollectionProductItem.fromAggregate(
        new ProductAggregateClass({ product: product({ id }) }),
      );
    case 'T':
      // The cast allows a teaser with nothing but a headline, which holds the code so that
      // collectionItemName can read it back.
      return new ProductCollectionTeaserItem(new StandardTeaser({ headline: id } as never));
    // Every first letter other than P or T lands here, so a mistyped code becomes a bundle and
    // does not fail.
    default: {
      const main = new BundleProduct({ product: product({ id: `${id}-main` }), isServiceOrWarranty: false });
      const bundle = new ProductCollectionBundleItem(id, [], main, undefined);
      bundle.isPriceCalculationForbidden = code.endsWith('!');
      return bundle;
    }
  }
}

export function contentfulCollectionOf(codes: string): ContentfulProductCollection {
  // Splitting an empty string gives one empty code, and extra spaces give more; the filter drops
  // them, so an empty string makes an empty collection instead of a stray bundle.
  const items = codes.split(' ').filter(Boolean).map(collectionItemOf);
  // Limit and total both equal the number of items, so the first page already holds everything:
  // "P1 T1 E" gives 3 for each. The page size stays at 10 regardless.
  return new ContentfulProductCollection({
    id: 'pc',
    headline: 'h',
    link: undefined,
    addToBasketButton: true,
    removeSoldOutProducts: false,
    pageSize: 10,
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

/**
 * Reverses collectionItemOf except for the price mark: `B1!` comes back as `B1`. Anything that is
 * not a product, teaser or bundle is named `E`.
 */
export const collectionItemName = (item: ProductCollectionItem): string =>
  item instanceof ProductCollectionProductItem
    ? item.product.id
    : item instanceof ProductCollectionTeaserItem
      ? (item.teaser as StandardTeaser).headline
      : item instanceof ProductCollectionBundleItem
        ? item.id
        : 'E';
