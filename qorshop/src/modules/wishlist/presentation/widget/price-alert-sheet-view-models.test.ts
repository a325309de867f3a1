/*
 * Runs the price alert set-up and preview view models through their success and failure paths, and
 * checks how the loaded wishlist pages take over the result. The helpers build initialised or
 * ready models whose tracking calls, messages and close results land in arrays, so the tests can
 * compare both content and order. Most numbers rest on one product price of 49999 cents and a
 * slider step of 500. Logs are captured around each test, which also lets the failed subscription
 * be checked for its log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { QorOffer } from '../../../product/domain/model/product-aggregate.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { price } from '../../../product/domain/model/test-builders.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import type { PriceAlertConfig } from '../../domain/model/price-alert-config.ts';
import { Wishlist, WishlistItem, type PriceAlert } from '../../domain/model/wishlist.ts';
import { GetPriceAlertStateUseCase } from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import { PriceAlertPreviewViewModel } from './price-alert-preview-view-model.ts';
import { PriceAlertSetupViewModel } from './price-alert-setup-view-model.ts';
import type { PriceAlertTrackingDelegate } from './price-alert-tracking-delegate.ts';
import { discountTrackingText, SetThresholdAction } from './price-alert-tracking-delegate.ts';

const l10n = new AppLocalizationsDeKvde();
/**
 * With a price of 49999, discounts of 50, 10 and 5 percent give 24999.5, 44999.1 and 47499.05;
 * brought down to a multiple of 500 these are the 24500, 44500 and 47000 expected below.
 */
const config: PriceAlertConfig = {
  defaultDiscountPercentage: 10,
  minDiscountPercentage: 5,
  maxDiscountPercentage: 50,
  ranges: [{ lowerLimit: 0, upperLimit: -1, stepSize: 500 }],
};
/**
 * The wish of 44500 lies under the item's price of 49999, so this alert counts as set. Tests that
 * need a reached alert raise it to 50000.
 */
const alert: PriceAlert = { id: 'pa-1', desiredPrice: 44500, productPriceAtAlertSet: 49999 };
const member = { type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile;

/**
 * Each call builds a new item with the same product id, which the page test needs for its
 * duplicates.
 */
function item(fields: { alerts?: PriceAlert[]; deliverable?: boolean } = {}) {
  return new WishlistItem({
    id: 'w1',
    product: Product.empty('2831045'),
    qorOffer: new QorOffer(price(49999)),
    priceAlerts: fields.alerts ?? [],
  });
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
// Ends the capture even after a failed test, so it does not reach into the next one.
afterEach(() => logs.stop());

function tracking() {
  const events: unknown[][] = [];
  // The proxy answers any method name with a recorder, so new tracking methods need no change
  // here. It drops the first two arguments, the loyalty flag and the product: a set event is kept
  // as name, action, amount in cents and percentage.
  const delegate = new Proxy({} as PriceAlertTrackingDelegate, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        void events.push([name, ...args.slice(2)]),
  });
  return { delegate, events };
}

/**
 * Only the number of missing permissions matters to the model, so any string in the list makes it
 * ask. The subscribe function decides whether the request succeeds or fails.
 */
function setup(missing: string[], subscribe: () => Promise<PriceAlert>) {
  const closed: unknown[] = [];
  const track = tracking();
  const execute = vi.fn(subscribe);
  const vm = new PriceAlertSetupViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    closeSheet: (result) => closed.push(result),
    subscribe: { execute },
    tracking: track.delegate,
    missingPermissions: { execute: async () => new Set(missing) },
  });
  const snacks: string[] = [];
  // Subscribed before onInit and before any click, so no message can be sent ahead of the
  // listener.
  vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  vm.onInit(config, 49999);
  return { vm, closed, execute, snacks, events: track.events };
}

describe('the set-up sheet', () => {
  it('starts the slider at the default discount and keeps whole cents of a moved value', () => {
    const { vm } = setup([], async () => alert);
    // The 45 divisions are the way from 24500 to 47000, that is 22500 cents, in steps of 500.
    expect([
      vm.minSliderPriceInCents,
      vm.maxSliderPriceInCents,
      vm.productAlertPriceInCents,
      vm.sliderDivisions,
    ]).toEqual([24500, 47000, 44500, 45]);
    vm.onPriceChanged(44999.7);
    expect(vm.productAlertPriceInCents).toBe(44999);
  });

  // Dismissing yields undefined and not false; both must stop the flow, since only true counts as
  // consent.
  it.each([
    ['refused', false],
    ['dismissed', undefined],
  ])('sends nothing when the permission sheet was %s', async (_case, answer) => {
    const r = setup(['osPermission'], async () => alert);
    const ask = vi.fn(async () => answer);
    await r.vm.onSetPriceAlertClicked(false, ask, item());
    expect(ask).toHaveBeenCalledOnce();
    expect(r.execute).not.toHaveBeenCalled();
    expect(r.snacks).toEqual([l10n.priceAlertPermissionRequiredError]);
    expect(r.closed).toEqual([]);
  });

  it('subscribes at the chosen price without asking when nothing is missing, and closes with the alert', async () => {
    const r = setup([], async () => alert);
    const ask = vi.fn(async () => true);
    r.vm.onPriceChanged(40000);
    await r.vm.onSetPriceAlertClicked(false, ask, item());
    expect(ask).not.toHaveBeenCalled();
    // In order: the chosen price, the marketplace flag, the product id and the product's current
    // price. The 40000 shows that the moved value is sent and not the start value of 44500.
    expect(r.execute).toHaveBeenCalledWith(40000, false, '2831045', 49999);
    expect(r.closed).toEqual([alert]);
    // The click comes before the snack bar event, and no consent event appears because no
    // permission was missing.
    expect(r.events.map((event) => event[0])).toEqual([
      'sendSetPriceAlertBottomSheetSetEvent',
      'sendPriceAlertSnackbarViewEvent',
    ]);
  });

  it('stays open and idle after a failed subscription', async () => {
    const r = setup([], async () => Promise.reject(new Error('down')));
    await r.vm.onSetPriceAlertClicked(false, async () => true, item());
    // Idle matters as much as the open sheet: if loading stayed on, the button would remain busy
    // and the customer could not try again.
    expect(r.vm.state).toBe(ViewState.idle);
    expect(r.closed).toEqual([]);
    expect(r.snacks).toEqual([l10n.priceAlertSetupErrorMessage]);
    expect(logs.lines.some((line) => line.message.includes('Setting up price alert failed'))).toBe(true);
  });

  it('tracks two slider moves and the set button with the discount of each moment', async () => {
    const r = setup([], async () => alert);
    // Moves the price first and reports it second, as the slider does on release; the event takes
    // the price held at that moment.
    for (const value of [44500, 45000]) {
      r.vm.onPriceChanged(value);
      r.vm.sendSetClickEvent(SetThresholdAction.setValue, false, item());
    }
    await r.vm.onSetPriceAlertClicked(false, async () => true, item());
    const sets = r.events.filter((event) => event[0] === 'sendSetPriceAlertBottomSheetSetEvent');
    // 49999 less 44500 is 5499 cents or 10.998 percent, and less 45000 it is 4999 cents or 9.998
    // percent. The expected 10 and 9 show that the percentage is cut off and not rounded. The
    // button repeats the last move's numbers with its own action.
    expect(
      sets.map((event) => [event[1], discountTrackingText(event[2] as number, event[3] as number)]),
    ).toEqual([
      ['Set', 'Discount Type: 10% | Discount Amount: 54.99'],
      ['Set', 'Discount Type: 9% | Discount Amount: 49.99'],
      ['Continue', 'Discount Type: 9% | Discount Amount: 49.99'],
    ]);
    // An even amount keeps one decimal digit, 50.0, while 5499 cents give 54.99.
    expect(discountTrackingText(5000, 10)).toBe('Discount Type: 10% | Discount Amount: 50.0');
  });
});

/**
 * Tracking, the unsubscribe call and the close write into one order list, which is what lets a
 * test check the sequence across all three. The model is returned before onInit, so each test
 * passes its own item.
 */
function preview(unsubscribe: () => Promise<void>) {
  const closed: boolean[] = [];
  const track = tracking();
  const order: string[] = [];
  const vm = new PriceAlertPreviewViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    closeSheet: (removed) => (order.push(`close ${removed}`), closed.push(removed)),
    getPriceAlertState: new GetPriceAlertStateUseCase(),
    unsubscribe: { execute: async (id) => (order.push(`unsubscribe ${id}`), unsubscribe()) },
    tracking: new Proxy(track.delegate, {
      get:
        (target, name) =>
        (...args: unknown[]) => {
          // Notes the name, then forwards the call to the inner recorder.
          order.push(String(name));
          return (target[name as keyof PriceAlertTrackingDelegate] as (...a: unknown[]) => void)(...args);
        },
    }),
  });
  const snacks: string[] = [];
  vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { vm, closed, order, snacks };
}

describe('the preview sheet', () => {
  const withAvailability = (available: boolean, alerts: PriceAlert[]) => {
    const entry = item({ alerts });
    // Defined on the instance, this hides the item's own availability, so the hint tests depend on
    // nothing but the value given here.
    Object.defineProperty(entry, 'isAvailable', { get: () => available });
    return entry;
  };
  const unavailable = (alerts: PriceAlert[]) => withAvailability(false, alerts);

  // The available item carries a reached alert on purpose: availability alone has to be enough to
  // hide both hints.
  it.each([
    ['an available item', withAvailability(true, [{ ...alert, desiredPrice: 50000 }]), false, false],
    ['an unavailable item with a set alert', unavailable([alert]), true, false],
    [
      'an unavailable item with a reached alert',
      unavailable([{ ...alert, desiredPrice: 50000 }]),
      false,
      true,
    ],
  ])('shows the right hint for %s', (_case, entry, info, warning) => {
    const { vm } = preview(async () => undefined);
    vm.onInit(false, member, entry);
    expect([vm.isUnavailabilityInfoHintVisible, vm.isUnavailabilityWarningHintVisible]).toEqual([
      info,
      warning,
    ]);
  });

  it('tracks the tap, removes the alert it shows, confirms, then closes with true', async () => {
    const { vm, order, snacks } = preview(async () => undefined);
    vm.onInit(false, member, item({ alerts: [alert] }));
    await vm.removePriceAlert(false);
    // The view event stems from onInit, the rest from the removal. The close comes last because
    // the message needs the sheet's listener.
    expect(order).toEqual([
      'sendPriceAlertRemoveBottomSheetViewEvent',
      'sendPriceAlertRemoveClickEvent',
      'unsubscribe pa-1',
      'sendPriceAlertSnackbarViewEvent',
      'close true',
    ]);
    expect(snacks).toEqual([l10n.priceAlertRemovedSuccessMessage('')]);
  });

  it('stays open and idle after a failed removal', async () => {
    const { vm, closed, snacks } = preview(async () => Promise.reject(new Error('down')));
    vm.onInit(false, member, item({ alerts: [alert] }));
    await vm.removePriceAlert(false);
    expect(closed).toEqual([]);
    // Idle frees the remove button again, so the customer can repeat the removal.
    expect(vm.state).toBe(ViewState.idle);
    expect(snacks).toEqual([l10n.oopsSomethingWentWrong]);
  });
});

describe('the loaded list after a sheet', () => {
  it('changes the first copy of the product in each page and rebuilds', async () => {
    const { WishlistViewModel } = await import('../wishlist-view-model.ts');
    // Creates the object from the prototype without running the constructor, so no dependencies
    // are needed; just the pages and the update method are supplied below.
    const vm = Object.create(WishlistViewModel.prototype) as InstanceType<typeof WishlistViewModel>;
    const copies = [item(), item(), item()];
    // Page one holds the same product twice and page two once, which separates "first in each
    // page" from "first overall" and from "every copy".
    vm.loadedPages = [new Wishlist(3, [copies[0]!, copies[1]!]), new Wishlist(3, [copies[2]!])];
    const update = vi.fn();
    Object.defineProperty(vm, 'update', { value: update });
    vm.setWishlistItemPriceAlertSubscription('2831045', alert);
    // The second copy on page one stays without an alert, while page two is still searched after
    // the hit on page one.
    expect(copies.map((copy) => copy.priceAlerts)).toEqual([[alert], [], [alert]]);
    vm.removeWishlistItemPriceAlertSubscription('2831045');
    expect(copies.map((copy) => copy.priceAlerts)).toEqual([[], [], []]);
    // One rebuild for setting and one for removing, even though each call changed two items.
    expect(update).toHaveBeenCalledTimes(2);
  });
});
