import type { ProductCollection } from '../../product_collection/domain/model/product-collection.ts';
import type { Campaign } from './campaign.ts';

/** The arguments of the list page: the section's own collection object, so the page goes on from its pages. */
export class CampaignProductCollectionListPageArguments {
  constructor(
    readonly campaign: Campaign,
    readonly productCollection: ProductCollection,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CampaignProductCollectionListPageArguments &&
      other.campaign === this.campaign &&
      other.productCollection === this.productCollection
    );
  }

  toString(): string {
    return `CampaignProductCollectionListPageArguments{campaign: ${this.campaign.uid.uid}, productCollection: ${this.productCollection.id}}`;
  }
}
