import { ProductAggregate, type ProductAggregateInit } from './product-aggregate.ts';

/** A looked-up product of the preview sheet and recently viewed; the sheet marks it visited. */
export class PreviewableProductAggregate extends ProductAggregate {
  visited = false;

  constructor(
    init: Omit<ProductAggregateInit, 'bestRefurbishedMarketplaceOffer' | 'bestRefurbishedMarketplaceOffer21'>,
  ) {
    super(init);
  }
}

/** No product could be found for any of the requested ids (or barcodes). */
export class PreviewableProductsNotFoundException extends Error {
  constructor(readonly ids: readonly string[]) {
    super(`Previewable products for ids: "${ids.join(', ')}" could not be found`);
    this.name = 'PreviewableProductsNotFoundException';
  }
}
