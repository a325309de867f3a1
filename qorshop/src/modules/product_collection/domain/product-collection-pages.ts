/*
 * Declares what the domain needs in order to fetch collection pages, together with the token under
 * which an implementation is registered and looked up. Use cases depend on this interface alone,
 * which keeps GraphQL out of them.
 */
import { Token } from '../../../locator/locator.ts';
import type { ContentfulProductCollectionPage, PromoListCollectionPage } from './model/product-collection.ts';

/**
 * Items and substitutes advance independently, hence two offset and limit pairs. An undefined
 * storeId means no store is chosen.
 */
export interface ContentfulPageRequest {
  readonly id: string;
  readonly offset: number;
  readonly limit: number;
  readonly substitutesOffset: number;
  readonly substitutesLimit: number;
  readonly storeId: string | undefined;
}

/**
 * The id doubles as the search query, and the page number starts at 1.
 */
export interface PromoListPageRequest {
  readonly id: string;
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly storeId: string | undefined;
}

/** The two page requests; a reply that is not a page gives undefined, a failed request throws. */
export interface ProductCollectionPages {
  getContentfulProductCollectionPage(r: ContentfulPageRequest): Promise<ContentfulProductCollectionPage | undefined>;
  getPromoListCollectionPage(r: PromoListPageRequest): Promise<PromoListCollectionPage | undefined>;
}

export const ProductCollectionPagesToken = new Token<ProductCollectionPages>('ProductCollectionPages');
