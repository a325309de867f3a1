/*
 * Renders a collection tile once per same-day pickup case and looks for the text that case
 * expects. The toggle is set before rendering because the tile reads it while it renders. The item
 * is a real one with a pickup offer, whereas the view model is a stub, so no basket, tracking or
 * navigation takes part.
 */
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
import { ProductCollectionProductItem } from '../domain/model/product-collection.ts';
import {
  ProductCollectionProductWidget,
  productCollectionDisplayConfiguration,
} from './product-collection-product-widget.tsx';
import type { ProductCollectionViewModel } from './product-collection-view-model.ts';

installCardTestEnvironment();

/**
 * The cast lets the stub leave out the add-to-cart handler. That holds as long as no test here
 * taps the button.
 */
const viewModel = {
  isItemCurrentlyBeingAddedToCart: () => false,
  onProductClicked: () => undefined,
  onSellerTap: () => undefined,
  buildProductImpressionEvent: () => undefined,
} as unknown as ProductCollectionViewModel;

describe('a collection tile', () => {
  it.each(pickupPromiseCases)(
    'with the same-day pickup promise %s tells pickup in the store as it is set',
    (promise, text) => {
      Features.setFeatureEnabled(FeatureToggles.sameDayPickupPromise, promise);
      const item = new ProductCollectionProductItem({
        product: product(),
        isInAssortment: true,
        qorOffer: pickupTomorrowOffer(),
      });
      renderPage(
        <ProductCollectionProductWidget
          item={item}
          width={180}
          displayConfiguration={productCollectionDisplayConfiguration(false)}
          viewModel={viewModel}
          impressionKey={() => 'tile'}
        />,
      );
      // The case table holds a function, so the text is worked out inside the test, after the
      // set-up above.
      expect(screen.getByText(text())).toBeTruthy();
    },
  );
});
