/*
 * Checks the tracking events of the basket, from checkout steps and cart changes to page views,
 * the fulfilment sheet and courier banners. A recorder stands in for the tracking service, so the
 * tests call the real delegate and compare the serialised payloads of what it sent. The page view
 * tests put a real view model in front of that delegate, because the order of events and the
 * once-per-view rule arise there. Baskets come from shared builders, with the chosen fulfilment
 * varied to steer the labels.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { of } from 'rxjs';
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { product } from '../../product/domain/model/test-builders.ts';
import { AvailablePayment, SelectedGiftCard } from '../domain/model/basket-payment.ts';
import { basket, fulfillment, group, qorLine } from '../domain/model/basket-test-builders.ts';
import type { Basket } from '../domain/model/basket.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import { BasketTrackingDelegate, type CartCheckoutEvent } from './basket-tracking-delegate.ts';
import { BasketViewModel, type BasketViewModelDeps } from './basket-view-model.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';

/**
 * Each call gives a fresh event list and delegate, which matters because the delegate remembers
 * fulfilment labels between calls.
 */
function recorder() {
  const events: Event[] = [];
  const delegate = new BasketTrackingDelegate({
    sendEvent: async (event: Event) => {
      events.push(event);
      return event as never;
    },
  });
  return {
    events,
    delegate,
    // The trip through JSON text drops undefined fields and leaves plain data, so expectations can
    // be written as object literals.
    json: () => events.map((event) => JSON.parse(JSON.stringify(event.toJson())).payload),
  };
}

/**
 * Two fulfilments are offered and pickup is selected, which yields the option 'Pickup'. The
 * undefined payment between the two real ones makes the sender skip gaps: just PAYPAL and GICA may
 * come out.
 */
const filled = (): Basket =>
  basket([
    group(
      [qorLine({ id: 'l1', product: product({ id: 'tv' }), totalCents: 49999, quantity: 2 })],
      [fulfillment('pickup', { selected: true }), fulfillment('delivery')],
    ),
  ]).copyWith({
    availablePayments: [
      new AvailablePayment({ method: 'payPal', selected: false }),
      undefined,
      new SelectedGiftCard({ method: 'giftCard', selected: true }),
    ],
  });

/**
 * Given fields override the defaults because they are spread last. Google Pay is the one wallet
 * available by default, so express steps report 'googlePay'.
 */
const params = (fields: Partial<CheckoutTrackingParams> = {}): CheckoutTrackingParams => ({
  basket: filled(),
  isLoyal: false,
  isApplePayAvailable: false,
  isGooglePayAvailable: true,
  isMainCtaEnabled: true,
  preferredPaymentMethods: new Set(['PAYPAL']),
  ...fields,
});

describe('the checkout step event', () => {
  // Rows without an action or option expect those keys to be absent from the payload, not sent as
  // empty text.
  it.each<[CartCheckoutEvent, { name: string; action?: string; option?: string }]>([
    ['presetCart', { name: 'Cart', action: 'Preset', option: 'Pickup' }],
    ['addOrRemove', { name: 'Cart' }],
    ['presetAuth', { name: 'Auth', action: 'Preset', option: 'Authenticated' }],
    ['expressCheckoutInit', { name: 'Express Checkout', action: 'Init', option: 'googlePay' }],
    ['emptyCart', { name: 'Cart' }],
  ])('%s carries the step %j', (step, expected) => {
    const { delegate, json } = recorder();
    delegate.sendCartCheckoutEvent(params(), step);
    const [event] = json();
    expect(event.checkout.step).toEqual(expected);
    // The step is sent twice in one event, and the process copy alone also says whether the main
    // button is enabled.
    expect(event.process).toEqual({ id: 'Checkout', step: { ...expected, mainCtaEnabled: true } });
  });

  it('carries the basket, its lines, payments and groups, and the layout when given', () => {
    const { delegate, json } = recorder();
    delegate.sendCartCheckoutEvent(params(), 'beginCheckout', 'sticky');
    const [event] = json();
    // A partial match: extra fields are allowed, but the arrays must have exactly these lengths.
    // The line built with 49999 cents and quantity 2 is reported as 499.99 with quantity 2, so the
    // amount is not divided by the quantity.
    expect(event).toMatchObject({
      event: 'app/checkout/step',
      scope: 'ecommerce',
      area: 'Checkout',
      layout: { variant: 'Sticky' },
      basket: { id: 'b1', availableFulfillmentMethods: ['PICKUP', 'DELIVERY'] },
      checkout: {
        basketId: 'b1',
        paymentMethods: { possible: ['PAYPAL', 'GICA'], preferred: ['PAYPAL'] },
        expressCheckout: { possible: ['googlePay'] },
        products: [{ id: 'tv', price: 499.99, quantity: 2 }],
        fulfillmentGroups: [{ fulfillmentGroupId: 'g1', selectedFulfillment: { type: 'PICKUP' } }],
      },
    });
  });

  it('sends a cart change with the unit price in major units', () => {
    const { delegate, json } = recorder();
    const own = qorLine({ product: product({ id: 'tv' }), totalCents: 1999 });
    // The reported quantity is the removed amount passed here, not the quantity of the line; 1999
    // cents become 19.99.
    delegate.trackRemoveBasketItemEvent(basket([group([own], [])]), own, 2);
    expect(json()[0].cart.products[0]).toMatchObject({ id: 'tv', price: 19.99, quantity: 2 });
  });
});

describe('services and warranties in the basket events', () => {
  // The cast lets one builder serve both the services and the warranties of a line.
  const offer = (kind: 'service' | 'warranty', id: string) =>
    ({
      kind,
      id,
      name: id,
      description: '',
      fee: { price: 1000, currency: 'EUR' },
      fulfillmentTouchPoints: [],
      businessModels: [],
    }) as never;
  // S3 is offered but not selected, so its absence from the expected lists proves that offers
  // alone are not tracked.
  const chosen = () =>
    qorLine({
      id: 'l1',
      product: product({ id: 'tv' }),
      services: [offer('service', 'S1'), offer('service', 'S2'), offer('service', 'S3')],
      warranties: [offer('warranty', 'W1')],
      selectedServiceIds: ['S1', 'S2'],
      selectedWarrantyIds: ['W1'],
    });

  // Each relation text begins with the entry's own id and then names the others. With S1 and S2
  // chosen, the row for S2 therefore reads 'S2,S1', while the product and the warranty keep the
  // line's order 'S1,S2'.
  it('lists each chosen service and warranty after its line, each told with the others chosen', () => {
    const { delegate, json } = recorder();
    delegate.sendCartCheckoutEvent(params({ basket: basket([group([chosen()], [])]) }), 'addOrRemove');
    const products = json()[0].checkout.products as { id: string; attmRelation?: string }[];
    expect(products.map((entry) => [entry.id, entry.attmRelation])).toEqual([
      ['tv', 'service: S1,S2 | warranty: W1 | sku: tv'],
      ['S1', 'service: S1,S2 | warranty: W1 | sku: tv'],
      ['S2', 'service: S2,S1 | warranty: W1 | sku: tv'],
      ['W1', 'service: S1,S2 | warranty: W1 | sku: tv'],
    ]);
  });

  // Removing a line takes its chosen extras along, so they are listed; adding reports the main
  // product alone, even though the same line has extras selected.
  it.each([
    { change: 'remove', label: 'Main Product + Warranty + Service', ids: ['tv', 'S1', 'S2', 'W1'] },
    { change: 'add', label: 'Main Product', ids: ['tv'] },
  ])('a $change of the line carries $ids', ({ change, label, ids }) => {
    const { delegate, json } = recorder();
    const line = chosen();
    const value = basket([group([line], [])]);
    if (change === 'remove') delegate.trackRemoveBasketItemEvent(value, line, 2);
    else delegate.trackAddBasketItemEvent(value, line);
    const [event] = json();
    expect(event.eventInfo.label).toBe(label);
    expect((event.cart.products as { id: string }[]).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the page views and the order summary impression', () => {
  // Builds a real view model around the recording delegate. The basket stream emits its one value
  // on subscription, and the market updates stream completes without a value. Just the checkout
  // parameters differ between tests.
  function page(checkoutTrackingParams: () => Promise<CheckoutTrackingParams | undefined>) {
    const { delegate, json } = recorder();
    const deps = {
      l10n: new AppLocalizationsDeKvde(),
      salesLine: SalesLine.kelvoDe,
      getBasket: { execute: () => of(filled()) },
      getBasketCount: { execute: () => of(0) },
      getUserProfileStream: { execute: () => of(undefined) },
      getSelectedMarket: { execute: () => Promise.resolve(undefined) } as unknown as GetSelectedMarketUseCase,
      getSelectedMarketUpdates: { execute: () => of() } as unknown as GetSelectedMarketUpdatesUseCase,
      tracking: delegate,
      checkoutTrackingParams,
    } as unknown as BasketViewModelDeps;
    return { vm: new BasketViewModel(deps), json };
  }
  // A zero timeout runs after the pending promise callbacks, which gives a step event that waits
  // for its parameters time to be sent.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Shortens an event to its name plus the step's action, with '-' for a step without one, so that
  // order and content fit in one comparison.
  const names = (json: () => { event: string; checkout?: { step: { action?: string } } }[]) =>
    json().map((event) => `${event.event}${event.checkout ? ` ${event.checkout.step.action ?? '-'}` : ''}`);

  it('follows the full page view with the preset step, and sends nothing without parameters', async () => {
    const withParams = page(async () => params());
    await withParams.vm.sendFullBasketPageView();
    await settle();
    expect(names(withParams.json)).toEqual(['app/cart/view', 'app/checkout/step Preset']);

    // Undefined parameters must suppress the step event while leaving the page view itself in
    // place.
    const without = page(async () => undefined);
    await without.vm.sendEmptyBasketPageView();
    await settle();
    expect(names(without.json)).toEqual(['app/cart/view']);
  });

  it('sends the summary impression once per page view, and nothing with the expanded summary off', async () => {
    const { vm, json } = page(async () => undefined);
    // Full visibility is reported while the switch is still off, so nothing may be sent.
    vm.updateOrderSummaryVisibilityStatus(1);
    expect(json()).toEqual([]);
    const { Features } = await import('../../feature_toggle/domain/features.ts');
    const { FeatureToggles } = await import('../../feature_toggle/domain/feature-list.ts');
    // The switch is global state, hence the reset in the finally block, which also runs when an
    // expectation fails.
    Features.setFeatureEnabled(FeatureToggles.expandedOrderSummary, true);
    try {
      // Visibility rises high three times here, at 0.9, 1 and 0.95, yet counts as one impression
      // because no page view lies between.
      for (const fraction of [0.9, 0.2, 1, 0.5, 0.95]) vm.updateOrderSummaryVisibilityStatus(fraction);
      // A new page view allows another impression, which 0.85 then triggers after 0.2 did not;
      // together with the first that makes two.
      await vm.sendFullBasketPageView();
      vm.updateOrderSummaryVisibilityStatus(0.2);
      vm.updateOrderSummaryVisibilityStatus(0.85);
      const summaries = json().filter((event) => event.eventInfo?.label === 'Order Summary');
      expect(summaries).toHaveLength(2);
      expect(vm.isOrderSummaryVisible).toBe(true);
    } finally {
      Features.resetForTest();
    }
  });
});

describe('the fulfilment sheet and courier banner events', () => {
  // Without a type the group still offers delivery but leaves it unselected, which is how the
  // 'Unselected' label is reached.
  const chosen = (type: 'pickup' | 'delivery' | 'uberDelivery' | 'woltDelivery' | undefined) =>
    basket([group([qorLine()], [fulfillment(type ?? 'delivery', { selected: type !== undefined })])]);

  it.each([
    ['pickup', 'Pickup'],
    ['delivery', 'Standard'],
    ['uberDelivery', 'Express Sfs: Uber'],
    ['woltDelivery', 'Express Sfs: Wolt'],
    [undefined, 'Unselected'],
  ] as const)('names the choice %s as %s in the header impression', (type, label) => {
    const { delegate } = recorder();
    // This event is only built, not sent, so it is serialised here directly instead of being read
    // from the recorder.
    const event = delegate.buildFulfillmentHeaderViewEvent(chosen(type));
    expect(JSON.parse(JSON.stringify(event.toJson())).payload.eventInfo.label).toBe(
      `Delivery Selected: ${label}`,
    );
  });

  it('reports a closed sheet only when the choice changed, with the courier availability', () => {
    const { delegate, json } = recorder();
    const offer = { method: 'wolt', info: { status: 'possible' } } as const;
    // Opening and closing both record 'Standard', so the submit that follows must send nothing.
    delegate.setFulfillmentTypeOnFulfillmentBottomSheetOpened(chosen('delivery'));
    delegate.setFulfillmentTypeOnFulfillmentBottomSheetClosed(chosen('delivery'));
    delegate.sendDeliveryOptionsSubmitEvent(chosen('delivery'), offer);
    expect(json()).toEqual([]);
    // The opening label is still 'Standard' from above; closing with Wolt now differs from it, so
    // the same submit call goes through. The status 'possible' becomes 'Available' in the label.
    delegate.setFulfillmentTypeOnFulfillmentBottomSheetClosed(chosen('woltDelivery'));
    delegate.sendDeliveryOptionsSubmitEvent(chosen('woltDelivery'), offer);
    expect(json()).toEqual([
      expect.objectContaining({
        event: 'app/cart/action',
        eventInfo: {
          category: 'Cart | Delivery',
          action: 'Submit',
          label: 'Delivery Options | Express Sfs: Wolt Available | Express Sfs: Wolt',
        },
      }),
    ]);
  });

  // Viewing a banner tells whether the address is known, selecting it reports an eligible address,
  // and the options view has no layout at all. The partially restricted courier must read 'Not
  // Available', followed by the current choice 'Standard'.
  it('writes the banner events with their address variant', () => {
    const { delegate, json } = recorder();
    delegate.sendExpressSFSBannerViewEvent(delegate.buildExpressSFSBannerViewEvent('uber', 'unknown'));
    delegate.sendExpressSFSSelectorBannerSelectEvent('uber');
    delegate.sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent(chosen('delivery'), {
      method: 'uber',
      info: { status: 'partiallyRestricted' },
    });
    expect(json().map((p: { eventInfo: unknown; layout?: unknown }) => [p.eventInfo, p.layout])).toEqual([
      [
        { category: 'Cart | Delivery', action: 'View', label: 'Top Banner | Express Sfs: Uber' },
        { variant: 'Address Unknown' },
      ],
      [
        {
          category: 'Cart | Delivery',
          action: 'Select Delivery Method',
          label: 'Top Banner | Express Sfs: Uber',
        },
        { variant: 'Address Eligible' },
      ],
      [
        {
          category: 'Cart | Delivery',
          action: 'View',
          label: 'Delivery Options | Express Sfs: Uber Not Available | Standard',
        },
        undefined,
      ],
    ]);
  });
});
