import {
  DataFullImageCountdownTeaserV3Mapper,
  DataFullImageTeaserV3Mapper,
  DataProductTeaserV3Mapper,
  DataRecoTeaserV3Mapper,
  DataStandardTeaserV3Mapper,
  DataTeaserV3Mapper,
  type ProductAggregateMapping,
} from '../../home/data/teaser-mappers.ts';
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
  return { product: { id, kindOfProduct } } as unknown as ProductAggregate;
}

/** Reads "productId" and, for tests of bundles, "kind" from the wire aggregate. */
export const fakeAggregates: ProductAggregate[] & ProductAggregateMapping = Object.assign([], {
  map: (data: unknown) => {
    const wire = data as { productId?: string; product?: { kindOfProduct?: string } };
    return wire.productId === undefined ? undefined : fakeAggregate(wire.productId, wire.product?.kindOfProduct ?? 'other');
  },
});

/** The collections' real mappers over the given aggregates; wire aggregates are taken as they come. */
export function collectionMapping(aggregates: ProductAggregateMapping, teasers: DataTeaserV3Mapper): CampaignCollectionMapping {
  const items = new DataProductCollectionItemMapper(aggregates, teasers, (json) => ({ product: {}, ...json }) as DataProductAggregate);
  return {
    contentfulPage: new DataContentfulProductCollectionPageMapper(items),
    promoListPage: new DataPromoListCollectionSearchResultMapper(items),
    promoListUrl: (id) => `https://www.kelvo.de/de/promo-list/${encodeURIComponent(id)}`,
  };
}

export function campaignMapper(aggregates: ProductAggregateMapping = fakeAggregates): DataCampaignMapper {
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
  );
}
