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
import { DisplayStyle } from '../domain/model/search-display-item.ts';
import { SearchResultItem, SearchSource } from '../domain/model/search-result.ts';
import type { SearchProductCtaViewModel } from './search-product-cta-view-model.ts';
import type { SearchResultsViewModel } from './search-results-view-model.ts';
import { SerpCardWidget } from './search-results-widget.tsx';

// jsdom sees nothing on screen; the impression detectors only need something to observe with.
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
  it.each([
    [false, () => l10n.pickUpAvailabilityInStore],
    [true, () => l10n.pickupPromiseTomorrow(tomorrow)],
  ])('with the same-day pickup promise %s tells pickup in the store as it is set', (promise, text) => {
    Features.setFeatureEnabled(FeatureToggles.serpPickupStatusOnProductCards, true);
    Features.setFeatureEnabled(FeatureToggles.sameDayPickupPromise, promise);
    const item = new SearchResultItem({
      product: product(),
      isInAssortment: true,
      qorOffer: new QorOffer(price(49900), 4.99, {
        delivery: line('inWarehouse'),
        pickup: line('inStore', { earliest: tomorrow }),
      }),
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
  });
});
