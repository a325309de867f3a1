/*
 * Renders the see-all page with a group that holds the same product id twice, once as an ordinary
 * item and once as a sponsored one. The setup registers a view model factory with silent tracking,
 * so the page can resolve its model through the locator as it draws. The test then checks that
 * both entries keep their place in the list and that React does not complain about repeated keys.
 * The teardown resets the locator, the feature toggles and the spies, so a further test would
 * start from the same state.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n } from '../../product/product-test-support.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import {
  createRecommendationCardBuilders,
  RecommendationCardFactory,
} from './recommendation-card-builders.ts';
import {
  FilterBundleProductsUseCase,
  RecommendationsTrackingDelegate,
  RecommendationsViewModel,
  type RecommendationBlockServices,
} from './recommendations-view-model.ts';
import { RecommendationsPageWidget } from './recommendations-widget.tsx';

// jsdom has no observer of its own; nothing is reported as seen.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  },
);

/**
 * Two calls with the same id give two separate objects that share title and path and can differ
 * only in the sponsored flag.
 */
const item = (id: string, sponsored = false) =>
  new ProductRecommendation({
    product: product({
      id,
      title: `Title ${id}`,
      manufacturer: 'Norvik',
      pdpPath: `/de/product/-${id}.html`,
    }),
    qorOffer: new QorOffer(price(19900), 4.99),
    isInAssortment: true,
    isCriteoProduct: sponsored,
  });

// The toggles come first because the model's bundle filter reads them when the page initializes
// it.
beforeEach(() => {
  setDefaultProductToggles();
  // One stub serves both routes of an impression: `sendEvent` for the delegate and the group
  // methods for the impression group around the list.
  const tracking = {
    sendEvent: async () => undefined,
    createImpressionGroup: () => 'group',
    removeImpressionGroup: () => undefined,
  };
  // Holds just the parts the cards are expected to read here, hence the cast.
  const services = {
    appConfig: { christmasDeliveryRange: undefined },
    buildConfig: { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig,
    factory: new RecommendationCardFactory(createRecommendationCardBuilders()),
    navigation: { openLink: async () => undefined, sellerUrl: (id: string) => `/seller/${id}` },
    tracking,
  } as unknown as RecommendationBlockServices;
  // A factory rather than a shared instance, so a page gets its own model and no products carry
  // over from another one.
  locator.registerFactory(
    RecommendationsViewModel,
    () =>
      new RecommendationsViewModel(
        new FilterBundleProductsUseCase(),
        { fire: () => undefined },
        new RecommendationsTrackingDelegate(tracking, () => testL10n),
        () => services,
      ),
  );
});
afterEach(async () => {
  await locator.reset();
  Features.resetForTest();
  vi.restoreAllMocks();
});

describe('the see-all page of a recommendation group', () => {
  it("lists a sponsored product that is also among the group's own twice, each in its place", async () => {
    // React reports repeated keys through `console.error`, so the spy has to be in place before
    // the first render.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const group = new RecommendationGroup('TOP_SELLER');
    group.result = { ok: true, items: [item('2831045'), item('2831045', true), item('2831046')] };
    renderPage(<RecommendationsPageWidget recommendationGroup={group} title="Top" />);
    // Lets pending promises and the state updates they cause settle before the list is read.
    await act(async () => undefined);
    // `:scope > li` takes the direct children only, so list items inside a card would not be
    // counted.
    const rows = screen.getByTestId('recommendations-page-list').querySelectorAll(':scope > li');
    expect([...rows].map((row) => row.getAttribute('data-product-id'))).toEqual([
      '2831045',
      '2831045',
      '2831046',
    ]);
    // Looks for the duplicate key message alone; other console errors do not fail this test.
    expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => /same key/.test(text))).toEqual(
      [],
    );
  });
});
