import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import {
  pickupPromiseCases,
  pickupTomorrowOffer,
  installCardTestEnvironment,
} from '../../product/testing/card-test-environment.ts';
import { DisplayStyle } from '../domain/model/search-display-item.ts';
import { SearchResultItem, SearchSource } from '../domain/model/search-result.ts';
import type { SearchProductCtaViewModel } from './search-product-cta-view-model.ts';
import type { SearchResultsViewModel } from './search-results-view-model.ts';
import { SerpCardWidget } from './search-results-widget.tsx';

installCardTestEnvironment();

const results = {
  searchTrackingSource: SearchSource.search,
  displayStyle: DisplayStyle.grid,
  totalProducts: 1,
  canItemBeCompared: () => false,
  onSearchResultTileTap: () => undefined,
  buildSearchResultItemImpressionEvent: () => undefined,
} as unknown as SearchResultsViewModel;

const cta = {
  zipCodeCta: undefined,
  isProductInCompareList: () => false,
  productCanBeSelectedForComparison: () => true,
  productIsInBasket: () => false,
  productIsInWishlist: () => false,
  isBasketItemLoading: () => false,
} as unknown as SearchProductCtaViewModel;

describe('a result card', () => {
  it.each(pickupPromiseCases)(
    'with the same-day pickup promise %s tells pickup in the store as it is set',
    (promise, text) => {
      Features.setFeatureEnabled(FeatureToggles.serpPickupStatusOnProductCards, true);
      Features.setFeatureEnabled(FeatureToggles.sameDayPickupPromise, promise);
      const item = new SearchResultItem({
        product: product(),
        isInAssortment: true,
        qorOffer: pickupTomorrowOffer(),
      });
      renderPage(
        <SerpCardWidget
          item={item}
          rowItems={[]}
          index={0}
          position={1}
          results={results}
          cta={cta}
          portrait
        />,
      );
      expect(screen.getByText(text())).toBeTruthy();
    },
  );
});
