/*
 * Exercises the view model of the services-and-warranties page against fake use cases, with the
 * real tracking delegate and the real popularity rule in place. A shared helper builds the model,
 * initialises it with a line and records the outside calls in one list, so the tests can compare
 * their order as well as their content. The first group reads the state derived from line and
 * basket; the second taps offers and links and checks what was called, shown and left behind.
 */
import { BehaviorSubject, NEVER, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductService, ProductWarranty } from '../../../product/domain/model/product.ts';
import type { Basket, BasketItem, QorBasketItem } from '../../domain/model/basket.ts';
import {
  basket,
  fulfillment,
  group,
  mpGroup,
  mpLine,
  qorLine,
} from '../../domain/model/basket-test-builders.ts';
import { IsServiceOrWarrantyPopularUseCase } from '../../domain/use_case/basket-service-use-cases.ts';
import { BasketServiceWarrantyTrackingDelegate } from './basket-service-warranty-tracking-delegate.ts';
import { BasketServiceWarrantyViewModel } from './basket-service-warranty-view-model.ts';

// Toggles are global, so one switched on in a test would otherwise carry over into the next.
afterEach(() => Features.resetForTest());

const service = (id: string, fields: Partial<ProductService> = {}): ProductService => ({
  kind: 'service',
  id,
  name: id,
  fee: { price: 4900, currency: 'EUR' },
  fulfillmentTouchPoints: [],
  businessModels: [],
  ...fields,
});
/**
 * The key sortingValue is present only when a value is given, so a warranty without one looks like
 * an offer that never had it.
 */
const warranty = (id: string, cents: number, sortingValue?: number): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: id,
  description: '',
  fee: { price: cents, currency: 'EUR' },
  ...(sortingValue === undefined ? {} : { sortingValue }),
  fulfillmentTouchPoints: [],
  businessModels: [],
});

/**
 * Builds an initialised view model. Leaving out `basketValue` stands for a page whose basket has
 * not arrived yet, and `allowed` replaces the fulfilment rule, letting every service through by
 * default.
 */
function rig(
  line: BasketItem,
  basketValue?: Basket,
  allowed: (service: ProductService) => boolean = () => true,
) {
  // One list for all fakes, so a test sees tracking, change, checkout step and link in the order
  // they happened. The exact comparisons would also fail on a call made during initialisation.
  const calls: string[] = [];
  const sendEvent = vi.fn(() => {
    calls.push('track');
    return Promise.resolve();
  });
  // Checked when a change runs, not when the fakes are built, so a test may call fail() at any
  // time before the tap. The flag is not reset, and the call is recorded before it throws.
  let failNext = false;
  const vm = new BasketServiceWarrantyViewModel({
    l10n: {
      error: 'Oops',
      serviceWarrantyOneTime: 'once',
      serviceWarrantyYearly: 'yearly',
      serviceWarrantyMonthly: 'monthly',
    },
    getBasket: { execute: () => (basketValue === undefined ? NEVER : new BehaviorSubject(basketValue)) },
    getUserProfileStream: { execute: () => of(undefined) },
    changeService: {
      execute: async (changed: QorBasketItem, id: string) => {
        calls.push(`service ${changed.id} ${id}`);
        if (failNext) throw new Error('refused');
      },
    },
    changeWarranty: {
      execute: async (changed: BasketItem, isMp: boolean, id: string) => {
        calls.push(`warranty ${changed.id} ${isMp} ${id}`);
        if (failNext) throw new Error('refused');
      },
    },
    checkoutTrackingParams: async () => ({}) as never,
    sendCartCheckoutEvent: (_params, step) => calls.push(`step ${step}`),
    detailsUrl: { execute: (ids, type) => `de/services-and-warranties/${type}/${ids.join(',')}` },
    openLink: async (url) => calls.push(`open ${url}`),
    salesLine: SalesLine.kelvoDe,
    tracking: new BasketServiceWarrantyTrackingDelegate({ sendEvent }),
    isPopular: new IsServiceOrWarrantyPopularUseCase(),
    isServiceAllowed: { execute: (_twoMan, s) => allowed(s) },
  });
  // Done here so that each test starts with the line set and the streams given above in place.
  vm.onInit(line);
  return { vm, calls, fail: () => (failNext = true) };
}

describe('the services-and-warranties page state', () => {
  // Each expected list reads: configuration, whether the tab bar shows, index of the warranties
  // tab, index of the services tab. A missing tab has index -1, and the bar shows only when both
  // kinds are present.
  it.each([
    {
      name: 'own-stock line with both kinds',
      line: qorLine({ services: [service('S')], warranties: [warranty('W', 100)] }),
      expected: ['both', true, 0, 1],
    },
    {
      name: 'own-stock line with services only',
      line: qorLine({ services: [service('S')] }),
      expected: ['servicesOnly', false, -1, 0],
    },
    {
      name: 'own-stock line with warranties only',
      line: qorLine({ warranties: [warranty('W', 100)] }),
      expected: ['warrantiesOnly', false, 0, -1],
    },
    {
      name: 'marketplace line',
      line: mpLine({ warranties: [warranty('W', 100)] }),
      expected: ['warrantiesOnly', false, 0, -1],
    },
  ])('$name: tabs', ({ line, expected }) => {
    const { vm } = rig(line, basket([]));
    expect([vm.tabConfiguration, vm.isTabBarShown, vm.warrantiesTabIndex, vm.servicesTabIndex]).toEqual(
      expected,
    );
  });

  it('orders warranties by fee with the popular one in front, services by name', () => {
    // By fee alone the warranties would be W1, W2, W3. W3 moves to the front although it costs
    // most, because its sortingValue of 1 makes it the popular one; W2 with a value of 2 keeps its
    // place by fee.
    const line = qorLine({
      services: [service('b'), service('C', { sortingValue: 1 }), service('a')],
      warranties: [warranty('W3', 300, 1), warranty('W1', 100), warranty('W2', 200, 2)],
    });
    const { vm } = rig(line, basket([group([line], [])]));
    expect(vm.warranties.map((w) => w.id)).toEqual(['W3', 'W1', 'W2']);
    // C, which carries a sortingValue, stands ahead of a and b, which follow by name.
    expect(vm.services.map((s) => s.id)).toEqual(['C', 'a', 'b']);
    expect([vm.isWarrantyPopular(vm.warranties[0]!), vm.isWarrantyPopular(vm.warranties[1]!)]).toEqual([
      true,
      false,
    ]);
  });

  it('before the first basket no total shows and no service may be taken', () => {
    const line = qorLine({ services: [service('S')] });
    // No basket is passed, so the fulfilment is unknown: the service counts as not enabled
    // although the fake rule would allow it, and no group is named as unavailable.
    const { vm } = rig(line);
    expect([
      vm.isTotalPriceValid,
      vm.isServiceEnabled(service('S')),
      vm.firstUnavailableServiceGroupId,
    ]).toEqual([false, false, undefined]);
  });

  it('puts groups the fulfilment wholly allows first, and keeps that order for the page', () => {
    Features.setFeatureEnabled(FeatureToggles.multipleServiceSelection, true);
    // The rule passed to the helper reads this set at each call, so changing it later alters what
    // is allowed without building a new view model.
    const blocked = new Set(['G1-a']);
    const line = qorLine({
      id: 'l1',
      services: [
        service('G1-a', { selectionGroupId: 'G1', sortingValue: 1 }),
        service('G2-a', { selectionGroupId: 'G2', sortingValue: 2 }),
      ],
    });
    const { vm } = rig(
      line,
      basket([group([line], [fulfillment('delivery', { selected: true })])]),
      (s) => !blocked.has(s.id),
    );
    // G1 holds the blocked service and so falls behind G2, despite its lower sortingValue.
    expect([...vm.servicesPageGroupedServices.keys()]).toEqual(['G2', 'G1']);
    expect(vm.firstUnavailableServiceGroupId).toBe('G1');
    blocked.clear();
    // Now G2 is the blocked group. The order must stay as first worked out, so groups do not jump
    // while the page is open, yet the first unavailable group is worked out afresh and moves from
    // G1 to G2.
    blocked.add('G2-a');
    expect([...vm.servicesPageGroupedServices.keys()]).toEqual(['G2', 'G1']);
    expect(vm.firstUnavailableServiceGroupId).toBe('G2');
  });
});

describe('a tap on a service or warranty', () => {
  it('tracks the change first, then changes the basket, then sends the checkout step; loading meanwhile', async () => {
    const line = qorLine({ id: 'l1', services: [service('S')] });
    const { vm, calls } = rig(line, basket([group([line], [])]));
    const states: ViewState[] = [];
    // Subscribed before the tap, so the first recorded state is the one set when the change
    // starts.
    vm.subscribe(() => states.push(vm.state));
    await vm.onServiceItemClicked(service('S'), 0);
    // Tracking has to come first because its event reads the selection as it was before the
    // change.
    expect(calls).toEqual(['track', 'service l1 S', 'step addOrRemove']);
    expect(states[0]).toBe(ViewState.loading);
    expect(vm.state).toBe(ViewState.idle);
  });

  it('a marketplace line changes its warranty with the marketplace flag and arms the subscription hint', async () => {
    const line = mpLine({ warranties: [warranty('W', 100)] });
    const { vm, calls } = rig(line, basket([], { mp: [mpGroup([line])] }));
    // A service tap on a marketplace line must leave no trace: the list compared below holds the
    // warranty change alone.
    await vm.onServiceItemClicked(service('S'), 0);
    await vm.onWarrantyItemClicked(warranty('W', 100), 0);
    // The builder's marketplace line has no product: its event is skipped, the change goes on.
    expect(calls).toEqual([`warranty ${line.id} true W`, 'step addOrRemove']);
    expect(vm.isRecurringSubscriptionSnackBarActive).toBe(true);
  });

  it('a refused change shows the error snack bar, sends no step and leaves the page idle', async () => {
    const line = qorLine({ id: 'l1', warranties: [warranty('W', 100)] });
    const { vm, calls, fail } = rig(line, basket([group([line], [])]));
    fail();
    // Subscribed before the tap, so the message is caught even if the stream does not replay it to
    // late subscribers.
    const snack = firstValueFrom(vm.snackBarDataStream);
    await vm.onWarrantyItemClicked(warranty('W', 100), 0);
    expect((await snack).message).toBe('Oops');
    // The tracking event stays, as it goes out before the outcome is known; only the checkout step
    // is missing after a refusal.
    expect(calls).toEqual(['track', 'warranty l1 false W']);
    expect(vm.state).toBe(ViewState.idle);
  });

  it('the more-info link opens the details of every offer of its kind in page order', () => {
    const line = qorLine({
      services: [service('b'), service('a')],
      warranties: [warranty('W2', 200), warranty('W1', 100)],
    });
    const { vm, calls } = rig(line, basket([group([line], [])]));
    vm.onMoreInfoButtonClicked('services');
    vm.onMoreInfoButtonClicked('warranties');
    // The ids follow the page's sorting, not the order on the line: services by name as a,b and
    // warranties by fee as W1,W2, though both were given the other way round.
    expect(calls).toEqual([
      'open de/services-and-warranties/services/a,b',
      'open de/services-and-warranties/warranties/W1,W2',
    ]);
  });
});
