/*
 * Checks the suggestions view model against streams and sources held in memory. A helper builds
 * the model with defaults that a test can override and runs its initialisation, so the tests start
 * from a model that has already read its streams. The first group covers sections, links, tracking
 * and disposal, the second the rules by which product cards reserve room.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { SearchSuggestions } from '../domain/model/search-suggestions.ts';
import { SearchPageConfiguration } from '../domain/search-page-configuration.ts';
import {
  SearchSuggestionsViewModel,
  type SearchSuggestionsSources,
} from './search-suggestions-view-model.ts';
import { SearchSuggestionEventInfoLabel } from './search-tracking-delegate.ts';

/**
 * Only the class differs between labels; the slider rules look at whether a label exists, not at
 * its colour.
 */
const label = (clazz: string): EnergyEfficiency => ({
  clazz,
  color: { red: 0, green: 166, blue: 81, alpha: 1, css: '#00a651' },
  isLegacyEel: false,
});

/**
 * Pass null for a product without a price: undefined would bring back the default of 49900.
 */
function aggregate(
  fields: Parameters<typeof product>[0] = {},
  priceInCents: number | null = 49900,
): ProductAggregate {
  return new ProductAggregate({
    product: product(fields),
    isInAssortment: true,
    qorOffer: new QorOffer(priceInCents === null ? undefined : price(priceInCents)),
  });
}

/**
 * Makes one bundle item per argument, with its index as the id. An undefined argument still gives
 * an item, only without a label, so an A and an undefined make two items with one label.
 */
const bundleOf = (...labels: (EnergyEfficiency | undefined)[]) =>
  aggregate({
    kindOfProduct: 'bundle',
    bundleItems: labels.map((each, index) => ({
      productId: String(index),
      quantity: 1,
      productAggregate: aggregate({ id: String(index), energyEfficiency: each }),
    })),
  });

/**
 * Shared by all tests of the file, so calls add up from one test to the next. A test that compares
 * calls has to clear the mock first.
 */
const tracking = {
  trackSearchSuggestionsPageView: vi.fn(),
  trackSearchSuggestionClick: vi.fn(),
  trackSearchSuggestionEditClick: vi.fn(),
  trackClearSearchHistory: vi.fn(),
};

function model(
  sources: Partial<SearchSuggestionsSources> = {},
  answer = SearchSuggestions.empty,
  analytics = { execute: vi.fn() },
) {
  // A BehaviorSubject emits its current value on subscription, so the recent terms are filled
  // before the helper returns. They are given oldest first.
  const recent = new BehaviorSubject<string[]>(['tv', 'kopfhörer']);
  const vm = new SearchSuggestionsViewModel(
    () => of(answer),
    { observeRecentSearches: () => recent, clearRecentSearches: async () => undefined },
    tracking,
    {
      // By default every section is configured and both switches are on; the test's own sources
      // are spread last and win.
      pageConfiguration: () => Object.values(SearchPageConfiguration),
      recentlyViewedProducts: async () => [aggregate({ id: 'viewed' })],
      openLink: async () => undefined,
      isConfigurablePageEnabled: () => true,
      isBundleAsProductOnSerpEnabled: () => true,
      ...sources,
    },
    analytics,
  );
  // Both streams answer synchronously here. Only the viewed products, which come from a promise,
  // are still on their way when the model is returned.
  vm.onInit();
  return vm;
}

describe('the suggestions area', () => {
  it.each([
    [
      'every section, configurable page',
      Object.values(SearchPageConfiguration),
      true,
      ['kopfhörer', 'tv'],
      1,
      1,
    ],
    ['no recent terms section', [SearchPageConfiguration.productSuggestions], true, [], 1, 0],
    ['no product sections', [SearchPageConfiguration.recentSearchTerms], true, ['kopfhörer', 'tv'], 0, 0],
    // Viewed products belong to the configurable page only.
    ['every section, classic page', Object.values(SearchPageConfiguration), false, ['kopfhörer', 'tv'], 1, 0],
  ])('%s', async (_name, sections, configurable, recent, suggested, viewed) => {
    // Two products, one of them without a price, so that a filter that lets everything through
    // would show.
    const answer = new SearchSuggestions(
      [],
      [aggregate({ id: 'priced' }), aggregate({ id: 'unpriced' }, null)],
    );
    const vm = model(
      { pageConfiguration: () => sections, isConfigurablePageEnabled: () => configurable },
      answer,
    );
    // The viewed products arrive after a promise, hence the wait; the other values are already
    // there.
    await vi.waitFor(() => expect(vm.viewedProducts.length).toBe(viewed));
    // The subject holds tv, then kopfhörer; the model turns them round so that the newest comes
    // first.
    expect(vm.recentTerms).toEqual(recent);
    // Products without a price in force are not suggested.
    expect(vm.suggestedProducts.map((each) => each.product.id)).toEqual(suggested === 0 ? [] : ['priced']);
  });

  it('opens a product by its page path through the link opener, and nothing without one', () => {
    const openLink = vi.fn(async () => undefined);
    const vm = model({ openLink });
    vm.onProductClicked(aggregate({ pdpPath: '/product/norvik-55ol8-2831045.html' }));
    // This product is built without a page path, so the opener must have been called just once,
    // for the first product.
    vm.onProductClicked(aggregate());
    expect(openLink.mock.calls).toEqual([['/product/norvik-55ol8-2831045.html']]);
  });

  it.each([
    ['a suggestion', SearchSuggestionEventInfoLabel.term, 'searchSelectSuggestion'],
    ['a recent term', SearchSuggestionEventInfoLabel.history, 'searchSelectRecentSearch'],
  ] as const)('tells the analytics which term %s chose, and the collector its kind', (_, label, type) => {
    // A fresh mock for each case, unlike the shared tracking object, which is cleared below.
    const analytics = { execute: vi.fn() };
    const vm = model({}, SearchSuggestions.empty, analytics);
    tracking.trackSearchSuggestionClick.mockClear();
    vm.trackSearchSuggestionClick(label, 'Lumeno');
    expect(analytics.execute.mock.calls).toEqual([[type, 'Lumeno']]);
    expect(tracking.trackSearchSuggestionClick.mock.calls).toEqual([[label]]);
  });

  it('tells the analytics and the collector that the recent terms were deleted', async () => {
    const analytics = { execute: vi.fn() };
    const vm = model({}, SearchSuggestions.empty, analytics);
    tracking.trackClearSearchHistory.mockClear();
    // Awaited because the collector is told only once the clearing has finished.
    await vm.onDeleteRecentSearchesClicked();
    expect(analytics.execute.mock.calls).toEqual([['searchDeleteRecentSearches']]);
    expect(tracking.trackClearSearchHistory).toHaveBeenCalledTimes(1);
  });

  it('keeps the viewed products away from a view model disposed before they came', async () => {
    // The promise's executor runs as soon as the model asks for the viewed products, so this
    // variable holds the real resolver by the time the helper returns.
    let resolve: (value: ProductAggregate[]) => void = () => {};
    const vm = model({ recentlyViewedProducts: () => new Promise((done) => (resolve = done)) });
    // Spied on after initialisation, so the updates caused by the two streams are not counted.
    const update = vi.spyOn(vm, 'update');
    // Disposal has to come before the promise resolves; the other way round the products would be
    // taken over as usual.
    vm.dispose();
    resolve([aggregate()]);
    // Gives the waiting load one microtask turn to continue, so the checks below run after it had
    // its chance to write.
    await Promise.resolve();
    expect(vm.viewedProducts).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the slider rules', () => {
  it.each([
    [
      'a product with a label',
      [aggregate({ energyEfficiency: label('B') })],
      true,
      { hasEnergyLabel: true, hasBundlePrice: false, hasMoreInformation: false },
    ],
    [
      'no labels anywhere',
      [aggregate(), aggregate()],
      true,
      { hasEnergyLabel: false, hasBundlePrice: false, hasMoreInformation: false },
    ],
    [
      'a bundle with one label',
      [bundleOf(label('A'), undefined)],
      true,
      { hasEnergyLabel: true, hasBundlePrice: true, hasMoreInformation: false },
    ],
    [
      'a bundle with four labels',
      [bundleOf(label('A'), label('B'), label('C'), label('D'))],
      true,
      { hasEnergyLabel: true, hasBundlePrice: true, hasMoreInformation: true },
    ],
    // With bundles off on the result page a bundle is an ordinary product: no label of its own, yet a bundle price.
    [
      'a labelled bundle, bundles off',
      [bundleOf(label('A'), label('B'))],
      false,
      { hasEnergyLabel: false, hasBundlePrice: true, hasMoreInformation: false },
    ],
  ])('%s', (_name, products, bundlesOn, expected) => {
    // Only the bundle switch varies; the expected flags follow from the products and this switch.
    const vm = model({ isBundleAsProductOnSerpEnabled: () => bundlesOn });
    expect(vm.contentConfiguration(products)).toEqual(expected);
  });

  it('lists only the bundle items that carry a label', () => {
    const vm = model();
    const bundle = bundleOf(label('A'), undefined, label('C'));
    expect(vm.getBundleEnergyEfficiencies(bundle).map((each) => each.clazz)).toEqual(['A', 'C']);
    // Two labels among the three items are enough: the unlabelled item does not count.
    expect(vm.isBundleItemMoreInformationVisible(bundle)).toBe(true);
    // An ordinary product gives undefined, not an empty list.
    expect(vm.getBundleItems(aggregate())).toBeUndefined();
  });
});
