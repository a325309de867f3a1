/*
 * Pins down the rules for services and warranties on basket lines: when a fulfilment allows a
 * service, which offer counts as popular, which changes a choice sends, and when services that are
 * no longer allowed get removed. The use cases are real and wired together as in allowRule and
 * setUp; only the repository calls at the edge are fakes that record their arguments. Most rules
 * depend on global feature toggles, which each test switches on for itself and which are reset
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductService, ProductWarranty } from '../../../product/domain/model/product.ts';
import type {
  ServiceBusinessModel,
  ServiceFulfillmentTouchPoint,
} from '../../../product/domain/model/product-enums.ts';
import type { UserType } from '../../../user/domain/user-profile.ts';
import type { BasketFulfillmentType } from '../model/basket-fulfillment.ts';
import { basket, fulfillment, group, qorLine } from '../model/basket-test-builders.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';
import {
  ChangeBasketServiceUseCase,
  ChangeBasketWarrantyUseCase,
  CheckIsRetailServiceEnabledUseCase,
  CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
  GetServicesAndWarrantiesButtonTextUseCase,
  IsServiceOrWarrantyPopularUseCase,
  IsServiceWarrantyProductRestrictedForUserTypeUseCase,
  RemoveBasketServicesUseCase,
  RemoveUnallowedServicesForSelectedFulfillmentUseCase,
} from './basket-service-use-cases.ts';

// Without the reset, a toggle switched on by one table row would change the outcome of the rows
// after it.
afterEach(() => Features.resetForTest());

/**
 * Builds a service whose name equals its id. A sorting value or group that is not given is left
 * out of the object rather than set to undefined, while touch points and business models default
 * to empty lists.
 */
const service = (
  id: string,
  fields: {
    touchPoints?: ServiceFulfillmentTouchPoint[];
    businessModels?: ServiceBusinessModel[];
    group?: string;
    sortingValue?: number;
    fee?: number;
  } = {},
): ProductService => ({
  kind: 'service',
  id,
  name: id,
  fee: { price: fields.fee ?? 4900, currency: 'EUR' },
  ...(fields.sortingValue === undefined ? {} : { sortingValue: fields.sortingValue }),
  fulfillmentTouchPoints: fields.touchPoints ?? [],
  businessModels: fields.businessModels ?? [],
  ...(fields.group === undefined ? {} : { selectionGroupId: fields.group }),
});
const warranty = (id: string): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: id,
  description: '',
  fee: { price: 7999, currency: 'EUR' },
  fulfillmentTouchPoints: [],
  businessModels: [],
});

/**
 * Wires the real rule with its real helper checks. The sales line is passed as a function, as the
 * rule expects, and defaults to the German one.
 */
function allowRule(salesLine = SalesLine.kelvoDe) {
  return new CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase(
    () => salesLine,
    new CheckIsRetailServiceEnabledUseCase(),
    new IsServiceWarrantyProductRestrictedForUserTypeUseCase(),
  );
}

describe('which fulfilment allows a service', () => {
  // Columns are the title, the fulfilment type, the setting, the service's touch points and
  // whether the service is allowed. In the setting, toggles lists what is switched on, twoMan
  // marks a two-man line and es picks the Spanish sales line.
  type Case = [
    string,
    BasketFulfillmentType,
    { storeId?: string; toggles?: (keyof typeof FeatureToggles)[]; twoMan?: boolean; es?: boolean },
    ServiceFulfillmentTouchPoint[],
    boolean,
  ];
  // With isServicesEnabledByApiActive on, the touch points can overrule the toggle rules: pickup
  // with enableServicesForPickup is allowed, but refused once the API toggle is on too and the
  // service names only store. The last row shows a toggle still winning: a wish day from store 418
  // has no touch points, yet enableAllServicesForSfs allows it.
  it.each<Case>([
    ['delivery', 'delivery', {}, [], true],
    ['packstation', 'packstation', {}, [], true],
    ['pudo', 'pudo', {}, [], true],
    ['carry', 'carry', {}, [], false],
    ['carry in Spain', 'carry', { es: true }, [], true],
    [
      'carry in Spain by touch points',
      'carry',
      { es: true, toggles: ['isServicesEnabledByApiActive'] },
      [],
      false,
    ],
    ['uber by toggles', 'uberDelivery', {}, [], false],
    ['uber by touch points', 'uberDelivery', { toggles: ['isServicesEnabledByApiActive'] }, [], true],
    ['pickup without its toggle', 'pickup', {}, [], false],
    ['pickup with its toggle', 'pickup', { toggles: ['enableServicesForPickup'] }, [], true],
    [
      'pickup by touch points, store only',
      'pickup',
      { toggles: ['enableServicesForPickup', 'isServicesEnabledByApiActive'] },
      ['store'],
      false,
    ],
    [
      'pickup by touch points, smart bar',
      'pickup',
      { toggles: ['isServicesEnabledByApiActive'] },
      ['smartBar'],
      true,
    ],
    ['wish day without store', 'wishdayDelivery', {}, [], true],
    ['wish day from a store', 'wishdayDelivery', { storeId: '418' }, [], false],
    ['ship from store, all toggle', 'shipFromOutlet', { toggles: ['enableAllServicesForSfs'] }, [], true],
    [
      'ship from store, two-man toggle, light line',
      'shipFromOutlet',
      { toggles: ['enableTwoMenHandlingSfsServices'] },
      [],
      false,
    ],
    [
      'ship from store, two-man toggle, two-man line',
      'shipFromOutlet',
      { toggles: ['enableTwoMenHandlingSfsServices'], twoMan: true },
      [],
      true,
    ],
    [
      'ship from store by touch points with shipping',
      'shipFromOutlet',
      { toggles: ['isServicesEnabledByApiActive'] },
      ['storeWithShipping'],
      true,
    ],
    [
      'ship from store by touch points without',
      'shipFromOutlet',
      { toggles: ['isServicesEnabledByApiActive'] },
      [],
      false,
    ],
    [
      'ship from store by touch points without, toggle rule allows',
      'wishdayDelivery',
      { storeId: '418', toggles: ['isServicesEnabledByApiActive', 'enableAllServicesForSfs'] },
      [],
      true,
    ],
  ])('%s', (_name, type, setting, touchPoints, allowed) => {
    for (const toggle of setting.toggles ?? []) Features.setFeatureEnabled(FeatureToggles[toggle], true);
    const rule = allowRule(setting.es === true ? SalesLine.kelvoEs : SalesLine.kelvoDe);
    // The store id is passed only when the row has one, because a wish day without a store is
    // allowed while the same type from store 418 is refused.
    const chosen = fulfillment(type, setting.storeId === undefined ? {} : { storeId: setting.storeId });
    expect(rule.execute(setting.twoMan ?? false, service('S', { touchPoints }), chosen, 'defaultUser')).toBe(
      allowed,
    );
  });

  // An empty model list reads differently by user: it shuts out a b2b user, who needs b2b in the
  // list, but lets a default user through. A list with b2b alone shuts out the default user.
  it.each<[string, UserType | null, ServiceBusinessModel[], boolean]>([
    ['a business user, no models', 'b2b', [], false],
    ['a business user, b2b', 'b2b', ['b2b'], true],
    ['a default user, no models', 'defaultUser', [], true],
    ['a default user, b2b only', 'defaultUser', ['b2b'], false],
    ['no user type, retail', null, ['retail'], true],
  ])('with the business-model filter on, %s: %s', (_name, userType, models, allowed) => {
    Features.setFeatureEnabled(FeatureToggles.isServiceBusinessModelFilterEnabled, true);
    const offer = service('S', { businessModels: models });
    // Plain delivery allows the service by itself, so the business-model filter alone decides the
    // result.
    expect(allowRule().execute(false, offer, fulfillment('delivery'), userType)).toBe(allowed);
  });
});

describe('the popular offer', () => {
  const popular = new IsServiceOrWarrantyPopularUseCase();
  // In the first row B and C share the lowest sorting value 1, and C wins with a fee of 30 against
  // 90. A single offer has nothing to stand out from, and a value of 0 or none does not qualify.
  it.each<[string, ProductService[], string | undefined]>([
    [
      'lowest sorting value, then lowest fee',
      [
        service('A', { sortingValue: 2, fee: 50 }),
        service('B', { sortingValue: 1, fee: 90 }),
        service('C', { sortingValue: 1, fee: 30 }),
      ],
      'C',
    ],
    ['a single offer', [service('A', { sortingValue: 1 })], undefined],
    ['no positive sorting value', [service('A', { sortingValue: 0 }), service('B')], undefined],
    [
      'equal in both keeps the list order',
      [service('A', { sortingValue: 1 }), service('B', { sortingValue: 1 })],
      'A',
    ],
  ])('%s', (_name, offers, expected) => {
    // Every offer is asked in turn and the whole list of hits compared, so the check also fails if
    // two offers were popular at once.
    expect(offers.filter((offer) => popular.execute(offer.id, offers)).map((offer) => offer.id)).toEqual(
      expected === undefined ? [] : [expected],
    );
  });
});

describe('choosing services and warranties', () => {
  // Both change methods write into one shared list, so the order of the calls is tested along with
  // their arguments. Basket reads are not recorded.
  function recorder() {
    const calls: unknown[][] = [];
    const repository = {
      changeService: vi.fn(async (...args: unknown[]) => void calls.push(['service', ...args])),
      changeWarranty: vi.fn(async (...args: unknown[]) => void calls.push(['warranty', ...args])),
      getBasket: vi.fn(async () => basket([])),
    };
    return { calls, repository };
  }
  // Stands in for the badge update, which these tests do not look at.
  const noCounter = { execute: async () => {} } as unknown as UpdateBasketCounterUseCase;
  // A and B share group G1 and C is alone in G2, which is enough to tell a swap inside a group
  // from an addition in another.
  const grouped = [
    service('A', { group: 'G1' }),
    service('B', { group: 'G1' }),
    service('C', { group: 'G2' }),
  ];

  // Each expected entry reads as kind, line id, id added, id removed. With one service per line,
  // choosing B while A and C are selected first removes A, then C, and adds B last. With one per
  // group, B replaces A in a single call and C stays untouched.
  it.each<[string, boolean, string[], string, unknown[][]]>([
    ['taking a selected one off', false, ['A'], 'A', [['service', 'L', null, 'A']]],
    [
      'one per line replaces every selected',
      false,
      ['A', 'C'],
      'B',
      [
        ['service', 'L', null, 'A'],
        ['service', 'L', null, 'C'],
        ['service', 'L', 'B', null],
      ],
    ],
    ['one per group swaps within the group', true, ['A', 'C'], 'B', [['service', 'L', 'B', 'A']]],
    ['one per group adds to an empty group', true, ['A'], 'C', [['service', 'L', 'C', null]]],
  ])('%s', async (_name, multiple, selected, chosen, expected) => {
    // The boolean column picks the mode: false allows one service per line, true one per group.
    Features.setFeatureEnabled(FeatureToggles.multipleServiceSelection, multiple);
    const { calls, repository } = recorder();
    const line = qorLine({ id: 'L', services: grouped, selectedServiceIds: selected });
    await new ChangeBasketServiceUseCase(repository, noCounter).execute(line, chosen);
    expect(calls).toEqual(expected);
  });

  // Choosing the selected warranty again removes it, and choosing another swaps old for new in one
  // call. With nothing selected, the removed id is null.
  it.each<[string[], string, unknown[]]>([
    [['W1'], 'W1', ['warranty', 'L', null, 'W1', false]],
    [['W1'], 'W2', ['warranty', 'L', 'W2', 'W1', false]],
    [[], 'W2', ['warranty', 'L', 'W2', null, false]],
  ])('warranties %j, choosing %s sends one change', async (selected, chosen, expected) => {
    const { calls, repository } = recorder();
    const line = qorLine({
      id: 'L',
      warranties: [warranty('W1'), warranty('W2')],
      selectedWarrantyIds: selected,
    });
    await new ChangeBasketWarrantyUseCase(repository, noCounter).execute(line, false, chosen);
    expect(calls).toEqual([expected]);
  });

  // The plural text needs more than one service: three services with a warranty get it, one
  // service with a warranty does not. A line offering neither gets an empty string.
  it('names the row button by what the line offers', () => {
    const l10n = new AppLocalizationsDeKvde();
    const text = new GetServicesAndWarrantiesButtonTextUseCase(l10n);
    Features.setFeatureEnabled(FeatureToggles.multipleServiceSelection, true);
    expect([
      text.execute(qorLine({ services: grouped, warranties: [warranty('W')] })),
      text.execute(qorLine({ services: [service('A')], warranties: [warranty('W')] })),
      text.execute(qorLine({ services: [service('A')] })),
      text.execute(qorLine({ warranties: [warranty('W')] })),
      text.execute(qorLine()),
    ]).toEqual([
      l10n.basketAddMultipleServicesOrWarranty,
      l10n.basketAddServiceOrWarranty,
      l10n.basketAddService,
      l10n.basketAddWarranty,
      '',
    ]);
  });
});

describe('removing services the fulfilment no longer allows', () => {
  const line = () =>
    qorLine({ id: 'L', services: [service('A'), service('B')], selectedServiceIds: ['A', 'B'] });
  // Lines and basket are built anew on each call, so two calls with the same type give equal
  // content in different objects. The tests on repeated removals rely on this.
  const basketWith = (type: BasketFulfillmentType, lines = [line()]) =>
    basket([group(lines, [fulfillment(type, { selected: true })])]);
  // Uses the real allow rule and removal use case and fakes only the server call; answer decides
  // whether and when that call settles.
  function setUp(answer: () => Promise<void> = () => Promise.resolve()) {
    const removeMultipleServices = vi.fn((_basketId: string, _items: readonly unknown[]) => answer());
    const useCase = new RemoveUnallowedServicesForSelectedFulfillmentUseCase(
      allowRule(),
      new RemoveBasketServicesUseCase({ removeMultipleServices }),
    );
    return { useCase, removeMultipleServices };
  }

  it('sends one removal of every selected service in line order, nothing when all are allowed', async () => {
    const { useCase, removeMultipleServices } = setUp();
    // Delivery allows services without touch points, so nothing may be sent. Carry on the German
    // sales line allows none, so the next call has to remove both.
    await useCase.execute(basketWith('delivery'), 'defaultUser');
    expect(removeMultipleServices).not.toHaveBeenCalled();
    await useCase.execute(basketWith('carry'), 'defaultUser');
    // The items are compared by their string form, which shows the line id and the removed service
    // id in order.
    expect(removeMultipleServices.mock.calls.map(([id, items]) => [id, items.map(String)])).toEqual([
      [
        'b1',
        [
          'BasketAttachmentRemoveInput(itemId: L, removeId: A)',
          'BasketAttachmentRemoveInput(itemId: L, removeId: B)',
        ],
      ],
    ]);
  });

  it('sends nothing without a selected fulfilment', async () => {
    const { useCase, removeMultipleServices } = setUp();
    // The carry option is present but not selected, so there is no fulfilment to judge the
    // services by.
    await useCase.execute(basket([group([line()], [fulfillment('carry')])]), 'defaultUser');
    expect(removeMultipleServices).not.toHaveBeenCalled();
  });

  it('a server that keeps the services gets the removal once, also while it is in flight', async () => {
    // Replaced by the promise's resolve function once the removal is called, which lets the test
    // decide when the server answers.
    let release: () => void = () => undefined;
    const { useCase, removeMultipleServices } = setUp(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // Deliberately not awaited: the removal must still be open when the second call arrives.
    const first = useCase.execute(basketWith('carry'), 'defaultUser');
    // This has to finish by itself. If it waited for the first removal, the test would hang, as
    // release is only called afterwards.
    await useCase.execute(basketWith('carry'), 'defaultUser');
    release();
    await first;
    // The answer comes back with the services kept: the same state again.
    await useCase.execute(basketWith('carry'), 'defaultUser');
    // Three calls with the same state, one of them during the request and one after it, lead to
    // one removal.
    expect(removeMultipleServices).toHaveBeenCalledTimes(1);
  });

  it('sends again once the state changed, or after a failed removal', async () => {
    let fail = true;
    // The flag is read on each call, so setting it to false later makes the following removals
    // succeed.
    const { useCase, removeMultipleServices } = setUp(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    // The failure reaches the caller and must not mark this state as done.
    await expect(useCase.execute(basketWith('carry'), 'defaultUser')).rejects.toThrow('offline');
    fail = false;
    await useCase.execute(basketWith('carry'), 'defaultUser');
    // Only A is selected now, so the state differs from the one already sent and a new removal is
    // due.
    const oneService = qorLine({
      id: 'L',
      services: [service('A'), service('B')],
      selectedServiceIds: ['A'],
    });
    await useCase.execute(basketWith('carry', [oneService]), 'defaultUser');
    // One failed removal, one repeat of the same state and one for the changed state make three.
    // Treating the failed one as sent would give two.
    expect(removeMultipleServices).toHaveBeenCalledTimes(3);
  });
});
