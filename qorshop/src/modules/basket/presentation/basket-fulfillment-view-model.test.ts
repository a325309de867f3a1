/*
 * Exercises the view model behind the fulfilment sheet: what a tap on each card sends, which
 * address flow it opens, what is tracked, and which texts and prices the cards show. The helper
 * `opened` builds a complete set of fake dependencies, runs `onInit` and returns the model
 * together with the arrays and mocks that record its calls. Baskets come from a subject, so a test
 * can push a later one. Tapping a card returns before its work is done, so tests that check the
 * effects of a tap let pending promises finish through `settle` first.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type { BasketFulfillmentInput } from '../domain/model/add-to-basket-input.ts';
import type { Basket } from '../domain/model/basket.ts';
import { basket, fulfillment, group, qorLine, slot } from '../domain/model/basket-test-builders.ts';
import { ExpressSFSInfo, type ExpressSFSStatus } from '../domain/model/basket-fulfillment.ts';
import type { ExpressSFSFulfillment } from '../domain/model/express-sfs-fulfillment.ts';
import {
  BasketFulfillmentViewModel,
  type BasketFulfillmentViewModelDeps,
  type DeliveryZipView,
} from './basket-fulfillment-view-model.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
const store = { id: '1148', displayName: 'Berlin Alexanderplatz' } as Market;
// Feature toggles are global, so one set in a test would otherwise carry over into the next.
afterEach(() => Features.resetForTest());

/**
 * One group with one line offers delivery and pickup. Selection and availability are set apart, so
 * a way can be selected although it is unavailable.
 */
function withChoice(
  choice: 'delivery' | 'pickup' | 'none',
  { deliverable = true, pickupable = true } = {},
): Basket {
  return basket([
    group(
      [qorLine()],
      [
        fulfillment('delivery', { selected: choice === 'delivery', available: deliverable }),
        fulfillment('pickup', { selected: choice === 'pickup', available: pickupable }),
      ],
    ),
  ]);
}

/**
 * Opens the sheet for a guest with the given basket. Each field left out switches its feature to
 * the plain case: no store, no zip, accepted choices and no courier.
 */
async function opened(
  start: Basket,
  fields: {
    market?: Market;
    /**
     * Left out, the zip stream dependency is missing altogether rather than an empty stream.
     */
    zip?: DeliveryZipView;
    /**
     * Makes `setFulfillment` reject, as if the choice had been refused.
     */
    fail?: boolean;
    /**
     * Its mere presence turns the courier feature on. The slot is present unless set to `false`,
     * and the courier is unselected unless set to `true`.
     */
    express?: { status: ExpressSFSStatus; slot?: boolean; selected?: boolean };
  } = {},
) {
  // Records each courier choice as a pair of method and slot reference, apart from the pickup and
  // delivery choices in `sent`.
  const selected: [string, string | undefined][] = [];
  // Built afresh for the basket it is asked about. A reason for being unavailable is given just
  // for `partiallyRestricted`, the status in which the courier waits for an address.
  const offer = (b: Basket) =>
    fields.express === undefined
      ? undefined
      : ({
          basket: b,
          method: 'uber',
          info: new ExpressSFSInfo({
            status: fields.express.status,
            unavailableReason:
              fields.express.status === 'partiallyRestricted'
                ? 'productOrOutletOrZipcodeIsNotValid'
                : undefined,
          }),
          fulfillmentType: 'uberDelivery',
          fulfillmentSlot: fields.express.slot === false ? undefined : slot(4.9, 'uber-1'),
          // 490 cents, which the card test further down expects to read as "4.90 €".
          shippingFee: () => ({ price: 490, currency: 'EUR' }),
          isPromotionalPeriodEnabled: true,
          isSelected: fields.express.selected === true,
          lightLogoPath: 'light.svg',
          darkLogoPath: 'dark.svg',
          lightRoundLogoPath: 'light-round.svg',
          darkRoundLogoPath: 'dark-round.svg',
        } as unknown as ExpressSFSFulfillment);
  // A behaviour subject replays its current value, so the model receives the start basket as soon
  // as it subscribes.
  const baskets = new BehaviorSubject(start);
  const sent: BasketFulfillmentInput[] = [];
  const deps: BasketFulfillmentViewModelDeps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    getBasket: { execute: () => baskets },
    getSelectedMarket: {
      execute: () => Promise.resolve(fields.market),
    } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: { execute: () => of() } as unknown as GetSelectedMarketUpdatesUseCase,
    setFulfillment: {
      // The input is recorded before the outcome is decided, so a refused choice appears in `sent`
      // too.
      execute: (_basket, input) => {
        sent.push(input);
        return fields.fail === true ? Promise.reject(new Error('refused')) : Promise.resolve();
      },
    },
    getDeliveryZipStream: fields.zip === undefined ? undefined : { execute: () => of(fields.zip) },
    openMarketSelector: vi.fn(),
    openLink: { execute: vi.fn(() => Promise.resolve()) },
    openInfo: vi.fn(),
    checkBasketAddress: { execute: vi.fn() },
    addressTracking: { trackSetDeliveryAddress: vi.fn() },
    tracking: {
      sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent: vi.fn(),
      sendCartCheckoutEvent: vi.fn(),
    },
    checkoutTrackingParams: () => Promise.resolve({ basket: start } as CheckoutTrackingParams),
    express: {
      isEnabled: { execute: () => fields.express !== undefined },
      getOffer: { execute: (b) => Promise.resolve(offer(b)) },
      select: {
        // Keeps the slot's reference, which proves that the slot of the offer was passed on and
        // not just the method.
        execute: (_b, method, chosen) => {
          selected.push([method, chosen.shippingOptionReference]);
          return Promise.resolve();
        },
      },
      currency: () => 'EUR',
    },
  };
  const vm = new BasketFulfillmentViewModel(deps);
  const snacks: unknown[] = [];
  // Subscribed before `onInit`, so a message sent during opening is caught as well.
  vm.snackBarDataStream.subscribe((data) => snacks.push(data));
  // Awaited, so the tests start from an opened sheet.
  await vm.onInit(start, UserType.guest);
  return { vm, deps, sent, snacks, baskets, selected };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the work started by
 * a tap complete before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tapping the cards', () => {
  // The columns are the start basket, the selected store, the tapped card, the expected inputs and
  // whether the store selector opens. Tapping the way already chosen sends nothing. Pickup without
  // a store is still sent, just without an `outletId`, whereas pickup that is unavailable opens
  // the selector instead of sending.
  it.each<[string, Basket, Market | undefined, 'pickup' | 'delivery', BasketFulfillmentInput[], boolean]>([
    [
      'pickup at the chosen store',
      withChoice('delivery'),
      store,
      'pickup',
      [{ kind: 'pickup', outletId: '1148' }],
      false,
    ],
    ['pickup without a store', withChoice('delivery'), undefined, 'pickup', [{ kind: 'pickup' }], false],
    ['delivery after pickup', withChoice('pickup'), store, 'delivery', [{ kind: 'delivery' }], false],
    ['delivery again', withChoice('delivery'), store, 'delivery', [], false],
    ['pickup again', withChoice('pickup'), store, 'pickup', [], false],
    [
      'pickup where no store has it',
      withChoice('delivery', { pickupable: false }),
      store,
      'pickup',
      [],
      true,
    ],
  ])('%s', async (_, start, market, card, expected, opensStores) => {
    const { vm, deps, sent } = await opened(start, { market });
    if (card === 'pickup') vm.onPickupCardTapped();
    else vm.onDeliveryCardTapped();
    await settle();
    expect(sent).toEqual(expected);
    expect(vi.mocked(deps.openMarketSelector).mock.calls.length).toBe(opensStores ? 1 : 0);
    // The model must be back to idle even where the tap led to no request.
    expect(vm.state).toBe(ViewState.idle);
  });

  // The last two columns count the opened address sheets and address books: exactly one of the two
  // opens, depending on the toggle.
  it.each([
    ['the address sheet while the address book is off', false, 1, 0],
    ['the address book while it is on', true, 0, 1],
  ])('an undeliverable basket sends the delivery card to %s', async (_, book, sheets, books) => {
    // Set before the model is created, so it holds for the opening as well as for the tap.
    Features.setFeatureEnabled(FeatureToggles.basketAddressSelector, book);
    const { vm, deps, sent } = await opened(withChoice('pickup', { deliverable: false }));
    const fallback = vi.fn();
    vm.onDeliveryCardTapped(fallback);
    // An undeliverable basket must not be switched to delivery; the tap only leads to the address.
    expect(sent).toEqual([]);
    expect(fallback).toHaveBeenCalledTimes(sheets);
    expect(vi.mocked(deps.checkBasketAddress!.execute).mock.calls.length).toBe(books);
    // The start of the address is tracked only when the address book opens.
    expect(vi.mocked(deps.addressTracking!.trackSetDeliveryAddress).mock.calls).toEqual(
      books === 1 ? [['deliveryFulfillmentCard', undefined]] : [],
    );
  });

  // The courier's method has to reach the tracking call, so the start of the address is counted
  // for that courier and not for plain delivery.
  it('the express card of a courier waiting for the address opens the address book with its courier', async () => {
    Features.setFeatureEnabled(FeatureToggles.basketAddressSelector, true);
    const start = withChoice('delivery');
    const { vm, deps } = await opened(start, { express: { status: 'partiallyRestricted' } });
    const addressForm = vi.fn();
    vm.onExpressSFSCardTapped(addressForm);
    // With the address book on, the form passed in as a fallback stays closed.
    expect(addressForm).not.toHaveBeenCalled();
    expect(deps.addressTracking!.trackSetDeliveryAddress).toHaveBeenCalledWith(
      'expressSFSFulfillmentCard',
      'uber',
    );
    expect(deps.checkBasketAddress!.execute).toHaveBeenCalledWith(start.addresses);
  });

  // The title is expected to name the courier as "Uber", although the offer's method is `uber`.
  it("the express card's info link opens the courier's info sheet", async () => {
    const { vm, deps } = await opened(withChoice('delivery'), { express: { status: 'possible' } });
    vm.onExpressSFSMoreInfoClicked();
    expect(vi.mocked(deps.openInfo!).mock.calls).toEqual([
      [l10n.expressSFSInfoBottomSheetTitle('Uber'), l10n.uberInfoBottomSheetDescription],
    ]);
  });

  // The basket starts with delivery selected, so the first call repeats the choice and the second
  // changes it. Both run on the same model, which shows that the single event stems from the
  // change.
  it('tracks a changed choice as the set-cart step, and a choice already made not at all', async () => {
    const { vm, deps } = await opened(withChoice('delivery'), { market: store });
    await vm.setFulfillment('delivery');
    await settle();
    expect(deps.tracking!.sendCartCheckoutEvent).not.toHaveBeenCalled();
    await vm.setFulfillment('pickup');
    await settle();
    // The second argument is the checkout step; the full list is compared, so a second event would
    // fail the test.
    expect(vi.mocked(deps.tracking!.sendCartCheckoutEvent).mock.calls.map((call) => call[1])).toEqual([
      'setCart',
    ]);
  });

  // The event is expected once per opened sheet with an offer, and the second model without one
  // shows that it depends on the offer.
  it('tells the courier delivery options once the sheet with an offer has loaded', async () => {
    const { deps } = await opened(withChoice('delivery'), { express: { status: 'possible' } });
    expect(
      deps.tracking!.sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent,
    ).toHaveBeenCalledOnce();
    const { deps: without } = await opened(withChoice('delivery'));
    expect(
      without.tracking!.sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent,
    ).not.toHaveBeenCalled();
  });

  it('a refused choice shows the error, leaves the cards enabled and the basket as it was', async () => {
    const start = withChoice('delivery');
    const { vm, snacks } = await opened(start, { fail: true });
    // The await must not throw: the model takes the rejection itself and turns it into a snack bar
    // message.
    await vm.setFulfillment('pickup');
    expect(snacks).toHaveLength(1);
    expect(vm.isCardEnabled).toBe(true);
    // Compared by identity, so even an equal copy of the basket would fail.
    expect(vm.basket).toBe(start);
  });

  it('redraws from each later basket of the stream', async () => {
    const { vm, baskets } = await opened(withChoice('delivery'), { market: store });
    expect(vm.isDeliverySelected).toBe(true);
    // The check follows without waiting, so the model has to take over a new basket synchronously.
    baskets.next(withChoice('pickup'));
    expect([vm.isPickupSelected, vm.isDeliverySelected]).toEqual([true, false]);
  });
});

describe('the delivery card text', () => {
  // The surrounding spaces in the first zip are deliberate: " 10115 Berlin " must appear trimmed
  // as "10115 Berlin". Without a zip the card asks for one.
  it.each<[string, DeliveryZipView | undefined, string]>([
    ['the kept zip', { displayName: ' 10115 Berlin ' }, '10115 Berlin'],
    ['no zip', undefined, l10n.basketDeliveryEnterZipHint],
  ])('%s', async (_, zip, expected) => {
    const { vm } = await opened(withChoice('delivery'), { zip });
    expect(vm.deliveryCard.body).toBe(expected);
  });

  // The toggle and the product kind are both set here, with a subscription as the only line in the
  // basket.
  it('only digital subscriptions: no pickup card, the subscription text, and no address flow', async () => {
    Features.setFeatureEnabled(FeatureToggles.digitalSubscription, true);
    const subscription = qorLine({ product: product({ kindOfProduct: 'digitalSubscription' }) });
    const start = basket([group([subscription], [fulfillment('delivery', { selected: true })])]);
    const { vm, deps } = await opened(start);
    expect(vm.shouldShowPickupCard).toBe(false);
    expect(vm.deliveryCard.body).toBe(
      l10n.basketDeliveryFulfillmentDescriptionForDigitalSubscriptionProducts,
    );
    const fallback = vi.fn();
    // Nothing has to be shipped, so the link opens neither the address form nor the address book.
    vm.onDeliveryLinkClicked(fallback);
    expect(fallback).not.toHaveBeenCalled();
    expect(deps.checkBasketAddress!.execute).not.toHaveBeenCalled();
  });
});

describe('the prices on the cards', () => {
  // Delivery is selected at 499 cents and pickup is not selected, so the pickup label is empty
  // even though its cost of 0 is known.
  it('shows the chosen way only, free when it costs nothing', async () => {
    const start = basket([
      group(
        [qorLine()],
        [
          fulfillment('delivery', { selected: true, shippingCost: { price: 499, currency: 'EUR' } }),
          fulfillment('pickup', { shippingCost: { price: 0, currency: 'EUR' } }),
        ],
      ),
    ]);
    const { vm } = await opened(start);
    const format = (cents: number) => `${cents} ct`;
    expect([vm.formatDeliveryPrice(format), vm.formatPickupPrice(format)]).toEqual(['499 ct', '']);
  });
});

describe('the express card', () => {
  const euro = (cents: number) => `${(cents / 100).toFixed(2)} €`;

  // The columns are the courier's state, the expected courier choices and the number of address
  // forms opened. Only a possible, not yet chosen courier with a slot is selected. The partly
  // restricted one asks for an address, and the fully restricted one does neither.
  it.each<
    [
      string,
      { status: ExpressSFSStatus; slot?: boolean; selected?: boolean },
      [string, string | undefined][],
      number,
    ]
  >([
    ['a possible courier is chosen with its slot', { status: 'possible' }, [['uber', 'uber-1']], 0],
    ['a courier without slot changes nothing', { status: 'possible', slot: false }, [], 0],
    ['a chosen courier is not chosen again', { status: 'possible', selected: true }, [], 0],
    ['a courier waiting for the address asks for it', { status: 'partiallyRestricted' }, [], 1],
    ['a courier the basket rules out cannot be tapped', { status: 'fullyRestricted' }, [], 0],
  ])('%s', async (_, express, chosen, addressForms) => {
    const { vm, selected, sent } = await opened(withChoice('delivery'), { express });
    const addressForm = vi.fn();
    vm.onExpressSFSCardTapped(addressForm);
    await settle();
    expect(selected).toEqual(chosen);
    // Choosing a courier goes through its own use case, so the pickup and delivery call must stay
    // unused in each case.
    expect(sent).toEqual([]);
    expect(addressForm).toHaveBeenCalledTimes(addressForms);
  });

  // Fully restricted still yields a complete card with title and fee, but one that is disabled and
  // explains itself through the hint.
  it('shows the fee, the availability and the hint, and names the address instead of the zip', async () => {
    const { vm } = await opened(withChoice('delivery'), {
      express: { status: 'fullyRestricted' },
      zip: { displayName: '10115 Berlin' },
    });
    // The card is optional in the model; the offer given above makes it present here.
    const card = vm.expressSFSCard(euro)!;
    expect([card.title, card.fee, card.color, card.isEnabled, card.hint]).toEqual([
      l10n.expressSFSFulfillmentCardAvailableTitle('Uber'),
      '4.90 €',
      'unavailable',
      false,
      l10n.expressSFSBasketNotValidHint,
    ]);
    // A zip is known, yet the delivery card shows the address link, because with a courier on
    // offer a full address is wanted.
    expect(vm.deliveryCard.body).toBe(l10n.expressSFSFulfillmentCardEnterAddressLink);
  });

  // Opening the sheet may itself send a choice. If the selected courier is no longer possible or
  // offered, delivery is sent once; if it is still possible, nothing is sent.
  it.each<[string, { status: ExpressSFSStatus } | undefined, BasketFulfillmentInput[]]>([
    ['no longer possible', { status: 'partiallyRestricted' }, [{ kind: 'delivery' }]],
    ['no longer offered', undefined, [{ kind: 'delivery' }]],
    ['still possible', { status: 'possible' }, []],
  ])('a chosen courier that is %s gives way to delivery on opening', async (_, express, expected) => {
    // The courier is the selected way here and delivery is available but unselected, which leaves
    // the model something to fall back to.
    const chosenUber = basket([
      group(
        [qorLine()],
        [
          fulfillment('delivery'),
          fulfillment('uberDelivery', { selected: true, slots: [slot(4.9, 'uber-1')] }),
        ],
      ),
    ]);
    const { sent } = await opened(chosenUber, { express });
    // Gives a choice sent during opening time to arrive, and likewise makes the empty list of the
    // last case meaningful.
    await settle();
    expect(sent).toEqual(expected);
  });
});
