// Sandbox products of one market, mapped as a lookup maps them, for benchmarks and fixtures.
import {
  catalogueProductIds,
  productAggregateJson,
} from '../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf } from '../../../../sandbox/src/fixtures/products/markets.ts';
import { DataProductAggregateFromJson } from './data/data-product-aggregate.ts';
import { PreviewableProductDataMapper } from './data/product-mappers.ts';
import type { PreviewableProductAggregate } from './domain/model/previewable-product-aggregate.ts';
import { createProductLocator } from './product-test-support.ts';

/** `count` products of the German catalogue, repeating it when it has fewer. */
export function sandboxProducts(count: number, now: Date): PreviewableProductAggregate[] {
  const market = productMarketOf('kelvo.de');
  const mapper = createProductLocator().locator.get(PreviewableProductDataMapper);
  return Array.from({ length: count }, (_, index) => {
    const id = catalogueProductIds[index % catalogueProductIds.length] as string;
    return mapper.map(DataProductAggregateFromJson(productAggregateJson(id, market, now)));
  }).filter((aggregate): aggregate is PreviewableProductAggregate => aggregate !== undefined);
}
