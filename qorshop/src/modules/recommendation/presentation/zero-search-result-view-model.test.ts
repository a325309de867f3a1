/*
 * Drives the zero-result view model without rendering it, passing a stub for the personal
 * recommendations request. The cases cover when the vector carousel may show, the change from
 * loading to idle around the request, and a request that fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { ZeroSearchResultViewModel } from './zero-search-result-widget.tsx';

afterEach(() => Features.resetForTest());

const vector = [new ProductRecommendation({ product: product({ id: 'v1' }) })];

describe('the zero-result page model', () => {
  it.each([
    // toggle, products → vector carousel
    [true, vector, true],
    [true, [], false],
    [false, vector, false],
  ] as const)(
    'with the toggle %s and %o vector products shows the vector carousel: %s',
    async (toggle, products, shown) => {
      // Has to come before the getter is read below, since the getter asks for the toggle on
      // access.
      Features.setFeatureEnabled(FeatureToggles.zeroSearchResultVectorRecommendation, toggle);
      const model = new ZeroSearchResultViewModel({ execute: async () => undefined });
      await model.onInit('raumschiff', products);
      expect(model.hasVectorSearchRecommendations).toBe(shown);
      // The group carries the product ids even with the toggle off, and an empty list rather than
      // undefined when there are no products; visibility is decided by the getter alone.
      expect(model.vectorSearchGroup?.manualProductIds).toEqual(products.map((p) => p.product.id));
    },
  );

  it('is loading while the personal group loads and idle with it afterwards', async () => {
    const group = new RecommendationGroup('HYPER_PERSONAL');
    // Replaced once execute runs. The promise executor is synchronous and onInit calls execute
    // before it first suspends, so release already resolves the request when it is called below.
    let release: () => void = () => undefined;
    const model = new ZeroSearchResultViewModel({
      execute: () => new Promise((resolve) => (release = () => resolve(group))),
    });
    const done = model.onInit('tv', []);
    // Checked without awaiting, because loading must be set in the synchronous part of onInit.
    expect(model.state).toBe('loading');
    release();
    await done;
    expect([model.state, model.recommendationGroup]).toEqual(['idle', group]);
  });

  it('logs a failed personal request and shows no personal carousel', async () => {
    const model = new ZeroSearchResultViewModel({ execute: () => Promise.reject(new Error('down')) });
    const logs = captureLogs();
    // Resolves despite the rejection; were the error rethrown, the test would stop here.
    await model.onInit('tv', vector);
    logs.stop();
    expect([model.state, model.recommendationGroup]).toEqual(['idle', undefined]);
    expect(logs.lines.map((line) => line.message)).toContain('Could not execute search');
  });
});
