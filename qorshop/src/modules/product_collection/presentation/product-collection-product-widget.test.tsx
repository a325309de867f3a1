import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { line, now, price, product, tomorrow } from '../../product/domain/model/test-builders.ts';
import { ProductCollectionProductItem } from '../domain/model/product-collection.ts';
import {
  ProductCollectionProductWidget,
  productCollectionDisplayConfiguration,
} from './product-collection-product-widget.tsx';
import type { ProductCollectionViewModel } from './product-collection-view-model.ts';

// jsdom sees nothing on screen; the impression detector only needs something to observe with.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

let restoreClock: () => void;
beforeEach(async () => {
  await locator.reset();
  locator.registerSingleton(GetAppConfigUseCase, {
    execute: () => ({ christmasDeliveryRange: { start: now, end: now } }),
  } as unknown as GetAppConfigUseCase);
  locator.registerSingleton(BuildConfig, { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig);
  restoreClock = Clock.replace(new FakeClock(now));
  Features.resetForTest();
});
afterEach(async () => {
  restoreClock();
  Features.resetForTest();
  await locator.reset();
});

const viewModel = {
  isItemCurrentlyBeingAddedToCart: () => false,
  onProductClicked: () => undefined,
  onSellerTap: () => undefined,
  buildProductImpressionEvent: () => undefined,
} as unknown as ProductCollectionViewModel;

describe('a collection tile', () => {
  it.each([
    [false, () => l10n.pickUpAvailabilityInStore],
    [true, () => l10n.pickupPromiseTomorrow(tomorrow)],
  ])('with the same-day pickup promise %s tells pickup in the store as it is set', (promise, text) => {
    Features.setFeatureEnabled(FeatureToggles.sameDayPickupPromise, promise);
    const item = new ProductCollectionProductItem({
      product: product(),
      isInAssortment: true,
      qorOffer: new QorOffer(price(49900), 4.99, {
        delivery: line('inWarehouse'),
        pickup: line('inStore', { earliest: tomorrow }),
      }),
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
    expect(screen.getByText(text())).toBeTruthy();
  });
});
