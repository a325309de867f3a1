/*
 * Exercises BasketServiceWarrantyRows, the logic behind the offers and buttons on the basket's
 * rows, together with its real frozen-state delegate. rig wires it to stubs that write what they
 * are asked into one log, so a test can compare the calls and their order as plain strings. Tests
 * of the frozen list turn the redesign flag on, take a snapshot and only then read the list.
 * Replacing the held basket changes nothing in that list until the rows are told to freeze again.
 */
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductService } from '../../../product/domain/model/product.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import type { Basket, QorBasketItem } from '../../domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../domain/model/basket-test-builders.ts';
import { IsServiceOrWarrantyPopularUseCase } from '../../domain/use_case/basket-service-use-cases.ts';
import { BasketServiceWarrantyFrozenStateDelegate } from './basket-service-warranty-frozen-state-delegate.ts';
import { BasketServiceWarrantyRows } from './basket-service-warranty-rows.ts';

// The flags outlive a test, and the case with the redesign off relies on finding them at their
// defaults.
afterEach(() => Features.resetForTest());

/**
 * Without a sorting value the property is left out altogether, not set to undefined.
 */
const service = (id: string, sortingValue?: number): ProductService => ({
  kind: 'service',
  id,
  name: id,
  fee: { price: 4900, currency: 'EUR' },
  ...(sortingValue === undefined ? {} : { sortingValue }),
  fulfillmentTouchPoints: [],
  businessModels: [],
});

/**
 * Both dependency objects read held through a closure, so setHeld takes effect at once without
 * building the rows anew. refuse works one way: after it, each service change in that rig fails.
 */
function rig(initial: Basket) {
  let held: Basket | undefined = initial;
  const log: string[] = [];
  let refuse = false;
  const rows = new BasketServiceWarrantyRows(
    {
      salesLine: SalesLine.kelvoDe,
      l10n: {
        error: 'Oops',
        basketServiceAndWarrantyCounterSemanticsLabel: (n, total) => `${n} of ${total}`,
        basketServicesAndWarrantiesButtonSemanticsLabel: (n) => `${n} chosen`,
        basketWarrantiesForMarketplaceButtonSemanticsLabel: (n) => `${n} warranties`,
      },
      frozenState: new BasketServiceWarrantyFrozenStateDelegate({
        l10n: {
          serviceWarrantyOneTime: 'once',
          serviceWarrantyYearly: 'yearly',
          serviceWarrantyMonthly: 'monthly',
        },
        detailsUrl: { execute: (ids, type) => `${type}/${ids.join(',')}` },
        isPopular: new IsServiceOrWarrantyPopularUseCase(),
      }),
      heldBasket: () => held,
      buttonText: { execute: () => '' },
      isPopular: new IsServiceOrWarrantyPopularUseCase(),
      isServiceAllowed: { execute: (_twoMan, s) => s.id !== 'B' },
      changeService: {
        execute: async (line: QorBasketItem, id: string) => {
          // Written before the throw, so a refused change still appears in the log as sent.
          log.push(`change ${line.id} ${id}`);
          if (refuse) throw new Error('refused');
        },
      },
      changeWarranty: { execute: async () => undefined },
      openLink: async () => undefined,
      // Pages opened without a type are logged as "none", which keeps the legacy route apart from
      // one that names its tab.
      pushRoot: async (route, args) =>
        log.push(`push ${route} ${(args as { type?: string }).type ?? 'none'}`),
    },
    {
      basket: () => held,
      userType: () => 'defaultUser',
      setCheckoutLoading: (loading) => log.push(`checkout loading ${loading}`),
      update: () => undefined,
      notifyError: (message) => log.push(`error ${message}`),
    },
  );
  return { rows, log, setHeld: (next: Basket) => (held = next), refuse: () => (refuse = true) };
}

/**
 * B is the service that rig's isServiceAllowed refuses, and A the one it lets through. The product
 * path matters as well: openLegacyPage does nothing for a line without a product page.
 */
const lineWith = (selected: string[]) =>
  qorLine({
    id: 'l1',
    services: [service('A', 1), service('B', 2)],
    selectedServiceIds: selected,
    product: product({ pdpPath: '/p' }),
  });
const basketWith = (selected: string[], type: 'delivery' | 'carry' | 'pickup' = 'delivery') =>
  basket([group([lineWith(selected)], [fulfillment(type, { selected: true })])]);
/**
 * Turns the frozen entries into short marks, "+" for ticked and "-" for not, so ['A-', 'B+']
 * checks order, membership and selection in one comparison.
 */
const listed = (rows: BasketServiceWarrantyRows) =>
  rows.getFrozenServicesButtonContent('l1').map((entry) => `${entry.id}${entry.isSelected ? '+' : '-'}`);

describe("the rows' frozen services", () => {
  it('keeps the snapshot while baskets arrive, and takes a new one only after a release', async () => {
    Features.setFeatureEnabled(FeatureToggles.servicesWarrantiesRedesign, true);
    const { rows, setHeld } = rig(basketWith([]));
    await rows.freezeBasketAndExtractContent();
    // The line offers A and B, but with nothing selected only A is listed, as a suggestion.
    expect(listed(rows)).toEqual(['A-']);
    // B chosen on its page: the suggestion stays listed, B joins it ticked.
    setHeld(basketWith(['B']));
    // With a snapshot already held, freezing again merges the new basket into it: A stays although
    // it was not chosen, and B is added with its tick.
    await rows.freezeBasket();
    await rows.freezeBasketAndExtractContent();
    expect(listed(rows)).toEqual(['A-', 'B+']);
    await rows.releaseFrozenBasketLock();
    await rows.freezeBasketAndExtractContent();
    // After the release the snapshot is built afresh from the basket, where B is selected, so the
    // suggestion A is gone.
    expect(listed(rows)).toEqual(['B+']);
  });

  it('unticks a service the basket dropped when the line went to pickup', async () => {
    Features.setFeatureEnabled(FeatureToggles.servicesWarrantiesRedesign, true);
    const { rows, setHeld } = rig(basketWith(['A']));
    await rows.freezeBasketAndExtractContent();
    expect(listed(rows)).toEqual(['A+']);
    setHeld(basketWith([], 'pickup'));
    // The entry itself survives and only its tick follows the basket, so the row does not lose a
    // card when the fulfilment changes.
    await rows.freezeBasket();
    expect(listed(rows)).toEqual(['A-']);
  });

  it('with the redesign off never takes a snapshot', async () => {
    const { rows } = rig(basketWith([]));
    await rows.freezeBasketAndExtractContent();
    // Without a snapshot the content is an empty list, not an error.
    expect(listed(rows)).toEqual([]);
  });

  it.each([
    {
      name: 'a successful tap flips the entry',
      refused: false,
      after: ['A+'],
      log: ['checkout loading true', 'change l1 A', 'checkout loading false'],
    },
    {
      name: 'a refused tap leaves the entry and tells',
      refused: true,
      after: ['A-'],
      log: ['checkout loading true', 'change l1 A', 'error Oops', 'checkout loading false'],
    },
  ])('$name', async ({ refused, after, log: expected }) => {
    Features.setFeatureEnabled(FeatureToggles.servicesWarrantiesRedesign, true);
    const { rows, log, refuse } = rig(basketWith([]));
    await rows.freezeBasketAndExtractContent();
    if (refused) refuse();
    // Not awaited on purpose: the next lines need the first change still running. The progress
    // flag must therefore be set before the method first waits for anything.
    const tap = rows.onServiceItemClicked(lineWith([]), 'A');
    expect(rows.isServiceWarrantyChangeInProgress).toBe(true);
    // A second tap while the first runs is not sent.
    await rows.onServiceItemClicked(lineWith([]), 'B');
    await tap;
    // The held basket never changes in this test, so the new tick on A comes from the rows' own
    // snapshot and not from a fresh basket.
    expect(listed(rows)).toEqual(after);
    // The missing "change l1 B" proves that the second tap was dropped. In the refused case the
    // checkout is released after the error is told, so a failure does not leave it loading.
    expect(log).toEqual(expected);
    expect(rows.isServiceWarrantyChangeInProgress).toBe(false);
  });
});

describe("the rows' buttons", () => {
  it.each([
    { fulfilment: 'delivery' as const, selected: true, count: 1 },
    { fulfilment: undefined, selected: false, count: 0 },
  ])('count the services the selected fulfilment allows ($fulfilment)', ({ fulfilment, count }) => {
    // Without a fulfilment the group has no selected option, and the count is 0. With delivery,
    // the stub lets A through and refuses B, so two services count as 1.
    const value = fulfilment === undefined ? basket([group([lineWith([])], [])]) : basketWith([], fulfilment);
    expect(rig(value).rows.getAvailableServicesCount(lineWith([]))).toBe(count);
  });

  it.each([
    { pages: false, open: 'services', route: 'push /{languageKey}/basket-service-warranty/default services' },
    {
      pages: true,
      open: 'services',
      route: 'push /{languageKey}/basket-service-warranty-v2/default services',
    },
    { pages: true, open: 'legacy', route: 'push /{languageKey}/basket-service-warranty/default none' },
  ])('open $open with the pages redesign $pages', async ({ pages, open, route }) => {
    // openServicePage follows this flag, while openLegacyPage goes to the tabbed route even when
    // it is on, and names no tab.
    Features.setFeatureEnabled(FeatureToggles.servicesWarrantiesPagesRedesign, pages);
    const { rows, log } = rig(basketWith([]));
    // The legacy call is not awaited; its log entry is already there when the call returns.
    if (open === 'legacy') rows.openLegacyPage(lineWith([]));
    else await rows.openServicePage(lineWith([]));
    expect(log).toEqual([route]);
  });

  it('the legacy button does nothing for a line without product page', () => {
    const { rows, log } = rig(basketWith([]));
    // This line is built without a product, so there is no page path to open.
    rows.openLegacyPage(qorLine({ services: [service('A')] }));
    expect(log).toEqual([]);
  });

  it('lists warranties before services and labels each by its place', () => {
    const { rows } = rig(basketWith([]));
    const line = qorLine({
      services: [service('A'), service('B')],
      warranties: [
        {
          kind: 'warranty',
          id: 'W',
          name: 'W',
          description: '',
          fee: { price: 1, currency: 'EUR' },
          fulfillmentTouchPoints: [],
          businessModels: [],
        },
      ],
      selectedServiceIds: ['A', 'B'],
      selectedWarrantyIds: ['W'],
    });
    // The warranty comes first whatever the order of the line's fields, and the services keep
    // their own order behind it.
    expect(rows.getSelectedServicesAndWarranties(line).map((offer) => offer.id)).toEqual(['W', 'A', 'B']);
    // Counts both kinds together: one warranty and two services make 3.
    expect(rows.buildServiceWarrantyButtonSemanticsLabel(line)).toBe('3 chosen');
    // The method takes an index from 0 but speaks a place from 1, so index 0 of 3 reads '1 of 3'.
    expect([0, 1, 2].map((index) => rows.serviceAndWarrantyCounterSemanticsLabel(index, 3))).toEqual([
      '1 of 3',
      '2 of 3',
      '3 of 3',
    ]);
  });
});
