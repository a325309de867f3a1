import { bench, describe } from 'vitest';
import type { FeatureGroup } from '../../product/domain/model/product.ts';
import { GetGroupedProductFeaturesUseCase } from './get-grouped-product-features-use-case.ts';
import { feature, productWithFeatures } from './grouping-fixture.ts';

// Three products of 300 features each, in 30 groups of 10, a third of the values differing; the
// page groups once per load and at every flip of the differences switch.
const products = Array.from({ length: 3 }, (_, p) => {
  const groups: FeatureGroup[] = Array.from({ length: 30 }, (_, g) => ({
    featureGroupId: `G${g}`,
    featureGroupName: `Group ${g}`,
    features: Array.from({ length: 10 }, (_, f) =>
      feature(`Feature ${g}.${f}`, f % 3 === 0 ? `value ${p}` : 'same', f % 2 === 0 ? 'cm' : undefined),
    ),
  }));
  return productWithFeatures(
    String(p),
    groups,
    groups.slice(0, 5).map((g) => g.features![0]!),
  );
});
const grouping = new GetGroupedProductFeaturesUseCase();

describe('grouping 3 products × 300 features', () => {
  bench('all features', () => {
    grouping.execute(false, products);
  });
  bench('differences only', () => {
    grouping.execute(true, products);
  });
});
