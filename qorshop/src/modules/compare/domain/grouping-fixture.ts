/*
 * Builds minimal products and features for the grouping tests and the benchmark.
 */
import { Product } from '../../product/domain/model/product.ts';
import type { FeatureGroup, FeatureGroupItem } from '../../product/domain/model/product.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';

/** A product with the given highlights and feature groups, for grouping tests and benchmarks. */
export function productWithFeatures(
  id: string,
  groups: readonly FeatureGroup[],
  highlights?: readonly FeatureGroupItem[],
): ProductAggregate {
  // The empty product supplies the remaining fields. Without highlights, mainProductFeatures stays
  // undefined, which the grouping reads as none.
  const base = Product.empty(id);
  return new ProductAggregate({
    product: new Product({
      ...base,
      title: `Product ${id}`,
      featureGroups: { productId: id, featureGroups: groups },
      mainProductFeatures: highlights,
    }),
  });
}

/**
 * The default id derives from the name, so equal names get equal ids across products unless a test
 * passes its own.
 */
export const feature = (
  name: string,
  value: string,
  unit?: string,
  featureId = `F_${name}`,
): FeatureGroupItem => ({
  featureId,
  name,
  value,
  unit,
});
