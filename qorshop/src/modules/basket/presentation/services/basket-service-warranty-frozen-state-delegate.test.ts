/*
 * Checks how the delegate builds a row's entries when a basket is frozen, and how direct updates
 * and later baskets change their ticks. Most cases build baskets with the shared builders, freeze
 * one in a fresh delegate, act on it and read the entries back by line id; the label and accessory
 * cases call the delegate directly. Popularity is decided by the real use case, while texts and
 * details URLs are fixed here so that expected values can be spelled out.
 */
import { describe, expect, it } from 'vitest';
import type { ProductService, ProductWarranty } from '../../../product/domain/model/product.ts';
import {
  basket,
  fulfillment,
  group,
  mpGroup,
  mpLine,
  qorLine,
} from '../../domain/model/basket-test-builders.ts';
import { MPBasketItem } from '../../domain/model/basket.ts';
import { IsServiceOrWarrantyPopularUseCase } from '../../domain/use_case/basket-service-use-cases.ts';
import { BasketServiceWarrantyFrozenStateDelegate } from './basket-service-warranty-frozen-state-delegate.ts';

/**
 * `fields` is spread last and so overrides the defaults. Without it a service has no sorting
 * value, accessory flag or setup details.
 */
const service = (id: string, fields: Partial<ProductService> = {}): ProductService => ({
  kind: 'service',
  id,
  name: `Service ${id}`,
  fee: { price: 4900, currency: 'EUR' },
  fulfillmentTouchPoints: [],
  businessModels: [],
  ...fields,
});
/**
 * Not recurring by default, so its subscription label would be "once".
 */
const warranty = (id: string, fields: Partial<ProductWarranty> = {}): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: `Warranty ${id}`,
  description: '',
  fee: { price: 7999, currency: 'EUR' },
  fulfillmentTouchPoints: [],
  businessModels: [],
  ...fields,
});

/**
 * Three different words, so an expected label shows which branch was taken.
 */
const texts = {
  serviceWarrantyOneTime: 'once',
  serviceWarrantyYearly: 'yearly',
  serviceWarrantyMonthly: 'monthly',
};
/**
 * Builds a new delegate on each call, because the frozen content lives inside it and would
 * otherwise leak between cases.
 */
const delegate = () =>
  new BasketServiceWarrantyFrozenStateDelegate({
    l10n: texts,
    detailsUrl: { execute: (ids, type) => `de/services-and-warranties/${type}/${ids.join(',')}` },
    isPopular: new IsServiceOrWarrantyPopularUseCase(),
  });

/**
 * Beside B, with its higher sorting value, this is the offer the cases expect to be popular.
 */
const popularA = service('A', { sortingValue: 1 });
const plainB = service('B', { sortingValue: 2 });

describe('the frozen row content', () => {
  it('keeps the popular suggestion listed through select and deselect, until the next freeze', async () => {
    // B comes first on the line, so a result of A alone cannot come from simply taking the first
    // offer. Nothing is selected, hence only the popular suggestion is listed.
    const line = qorLine({ id: 'l1', services: [plainB, popularA] });
    const frozen = delegate();
    await frozen.extractContentFromBasket(
      basket([group([line], [fulfillment('delivery', { selected: true })])]),
    );
    // A function rather than a stored value: each update replaces the content objects, so a result
    // read once would go stale.
    const listed = () =>
      frozen.getFrozenBasketContentItemById('l1')!.services.map((e) => [e.id, e.isSelected, e.isPopular]);
    expect(listed()).toEqual([['A', false, true]]);
    frozen.updateFrozenBasketItemServicesWarrantiesSelection('l1', true, 'A', 'services');
    expect(listed()).toEqual([['A', true, true]]);
    // Deselecting flips the tick but does not filter the list, so A stays even though it is no
    // longer selected.
    frozen.updateFrozenBasketItemServicesWarrantiesSelection('l1', false, 'A', 'services');
    expect(listed()).toEqual([['A', false, true]]);
    // Unknown lines and offers, and the other kind, change nothing.
    frozen.updateFrozenBasketItemServicesWarrantiesSelection('nope', true, 'A', 'services');
    frozen.updateFrozenBasketItemServicesWarrantiesSelection('l1', true, 'A', 'warranties');
    frozen.updateFrozenBasketItemServicesWarrantiesSelection('l1', true, 'Z', 'services');
    expect(listed()).toEqual([['A', false, true]]);
    // The URL is built at the freeze and has to survive the copies made by the updates above.
    expect(frozen.getFrozenBasketContentItemById('l1')!.services[0]!.detailsUrl).toBe(
      'de/services-and-warranties/services/A',
    );
  });

  // Any selection replaces the suggestion: with B selected, popular A is not listed. In the last
  // case the line order is B, A; the popular part [A] is put before the rest [B], giving A, B.
  it.each([
    {
      name: 'a selected service lists only the selection',
      services: [popularA, plainB],
      selected: ['B'],
      expected: [['B', true, false]],
    },
    {
      name: 'a single offer has no popular suggestion',
      services: [service('A', { sortingValue: 1 })],
      selected: [],
      expected: [],
    },
    {
      name: 'selected entries stand popular first',
      services: [plainB, popularA],
      selected: ['B', 'A'],
      expected: [
        ['A', true, true],
        ['B', true, false],
      ],
    },
  ])('$name', async ({ services, selected, expected }) => {
    const line = qorLine({ id: 'l1', services, selectedServiceIds: selected });
    const frozen = delegate();
    await frozen.extractContentFromBasket(basket([group([line], [])]));
    expect(
      frozen.getFrozenBasketContentItemById('l1')!.services.map((e) => [e.id, e.isSelected, e.isPopular]),
    ).toEqual(expected);
  });

  it("lists a marketplace line's selected warranty and never a service; no snapshot empties everything", async () => {
    // W1 is left out because unselected warranties are not suggested, unlike popular services. W2
    // is recurring with the cycle P1Y and so reads "yearly".
    const mp = mpLine({
      warranties: [
        warranty('W1'),
        warranty('W2', { recurringSubscription: true, subscriptionPaymentCycle: 'P1Y' }),
      ],
      selectedWarrantyIds: ['W2'],
    });
    const frozen = delegate();
    await frozen.extractContentFromBasket(basket([], { mp: [mpGroup([mp])] }));
    const content = frozen.getFrozenBasketContentItemById(mp.id)!;
    expect(content.services).toEqual([]);
    expect(
      content.warranties.map((e) => [e.id, e.isSelected, e.subscriptionLabel, e.requiredAccessoryDetails]),
    ).toEqual([['W2', true, 'yearly', undefined]]);
    // Reuses the same delegate, so the check proves that content from the earlier freeze is
    // cleared.
    await frozen.extractContentFromBasket(undefined);
    expect(frozen.frozenContent).toEqual([]);
    expect(frozen.getFrozenBasketContentItemById(mp.id)).toBeUndefined();
  });

  // The recurring flag is tested before the cycle: a warranty that is not recurring reads "once"
  // even with P1Y, and a recurring one without a cycle falls back to "monthly".
  it.each([
    { recurring: false, cycle: 'P1Y', label: 'once' },
    { recurring: true, cycle: 'P1M', label: 'monthly' },
    { recurring: true, cycle: undefined, label: 'monthly' },
    { recurring: true, cycle: 'P1Y', label: 'yearly' },
  ])('a warranty recurring=$recurring with cycle $cycle is paid "$label"', ({ recurring, cycle, label }) => {
    expect(
      delegate().getWarrantySubscriptionLabel(
        warranty('W', {
          recurringSubscription: recurring,
          ...(cycle === undefined ? {} : { subscriptionPaymentCycle: cycle }),
        }),
      ),
    ).toBe(label);
  });

  // A hint needs the flag to be true and details that are not blank. Three spaces trim to an empty
  // string and give undefined, as do a false flag and missing flags.
  it.each([
    { flags: { accessoryRequired: true }, details: '  HDMI cable  ', hint: 'HDMI cable' },
    { flags: { accessoryRequired: true }, details: '   ', hint: undefined },
    { flags: { accessoryRequired: false }, details: 'HDMI cable', hint: undefined },
    { flags: undefined, details: 'HDMI cable', hint: undefined },
  ])('accessory flags $flags with details "$details" give the hint $hint', ({ flags, details, hint }) => {
    const selected = service('S', {
      ...(flags === undefined ? {} : { customFlags: flags }),
      requiredSetupDetails: details,
    });
    // S is selected, so the list holds S alone and index 0 is sure to be it. The entries are built
    // straight from the line, without a freeze.
    const line = qorLine({ services: [selected, plainB], selectedServiceIds: ['S'] });
    expect(delegate().getServicesButtonContent(line)[0]!.requiredAccessoryDetails).toBe(hint);
  });

  describe('a basket that arrives between freezes', () => {
    // Both baskets of a case carry the same offers, so only the selection differs between freeze
    // and follow.
    const offers = { services: [popularA, plainB], warranties: [warranty('W1'), warranty('W2')] };
    const own = (services: string[], warranties: string[] = [], id = 'l1') =>
      group([qorLine({ id, ...offers, selectedServiceIds: services, selectedWarrantyIds: warranties })], []);
    const mp = mpLine({ warranties: offers.warranties });
    // Copies one line so that its id stays the same, since following matches lines by id. It has
    // to be a real `MPBasketItem`, because the delegate tells the kinds apart with `instanceof`.
    const mpWith = (selectedWarrantyIds: string[]) =>
      mpGroup([new MPBasketItem({ ...mp, selectedWarrantyIds })]);
    // Writes an entry as "A+" when ticked and "A-" when not. A line that is not found stays
    // undefined instead of looking like an empty list.
    const ticks = (entries: readonly { id: string; isSelected: boolean }[] | undefined) =>
      entries?.map((entry) => `${entry.id}${entry.isSelected ? '+' : '-'}`);

    // In the third case the freeze selects nothing and lists A as a suggestion; the live basket
    // selects B, so A stays unticked and B is appended: A-, B+. The last case freezes no line, so
    // l2 is built from the live basket and lists only what is selected there.
    it.each([
      {
        name: 'unticks a service the basket dropped (a change to pickup), still listed',
        frozen: basket([own(['A'])]),
        live: basket([own([])]),
        services: ['A-'],
        warranties: [],
      },
      {
        name: 'lists a warranty chosen on its page',
        frozen: basket([own(['A'])]),
        live: basket([own(['A'], ['W2'])]),
        services: ['A+'],
        warranties: ['W2+'],
      },
      {
        name: 'lists a service chosen elsewhere after the suggestion it keeps',
        frozen: basket([own([])]),
        live: basket([own(['B'])]),
        services: ['A-', 'B+'],
        warranties: [],
      },
      {
        name: "follows a marketplace line's warranty",
        frozen: basket([], { mp: [mpWith(['W1'])] }),
        live: basket([], { mp: [mpWith(['W2'])] }),
        line: mp.id,
        services: [],
        warranties: ['W1-', 'W2+'],
      },
      {
        name: 'lists a line that came after the freeze as it is',
        frozen: basket([]),
        live: basket([own(['B'], ['W1'], 'l2')]),
        line: 'l2',
        services: ['B+'],
        warranties: ['W1+'],
      },
    ])('$name', async ({ frozen: snapshot, live, line = 'l1', services, warranties }) => {
      // The freeze has to come first. Without it, l1 would count as a newly added line and the
      // third case would give B+ alone.
      const frozen = delegate();
      await frozen.extractContentFromBasket(snapshot);
      frozen.followBasket(live);
      const content = frozen.getFrozenBasketContentItemById(line);
      expect([ticks(content?.services), ticks(content?.warranties)]).toEqual([services, warranties]);
    });
  });
});
