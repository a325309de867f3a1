/*
 * Tests the view model behind the triggered price-alert sheet: how it finds and classifies the
 * alert, what it tracks, and how removing the alert and adding to the basket end. A rig builds the
 * view model with fake dependencies that record their calls in arrays, while the alert state comes
 * from the real use case. The tests run onInit first, since the later actions work on the item it
 * settles on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { QorOffer } from '../../../product/domain/model/product-aggregate.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { price } from '../../../product/domain/model/test-builders.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import { WishlistItem, type PriceAlert } from '../../domain/model/wishlist.ts';
import { GetPriceAlertStateUseCase } from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import type { PriceAlertTrackingDelegate } from './price-alert-tracking-delegate.ts';
import { PriceAlertTriggeredBottomSheetViewModel } from './price-alert-triggered-view-model.ts';

const l10n = new AppLocalizationsDeKvde();
const member = { type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile;
/**
 * Only the threshold matters to these cases. Against the item's offer of 40000, thresholds of
 * 40000 and 41000 count as reached and 30000 does not.
 */
const alertAt = (id: string, desiredPrice: number): PriceAlert => ({
  id,
  desiredPrice,
  productPriceAtAlertSet: 50000,
});

function item(alerts: PriceAlert[]) {
  return new WishlistItem({
    id: 'w1',
    product: Product.empty('2831045'),
    qorOffer: new QorOffer(price(40000)),
    priceAlerts: alerts,
  });
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

/**
 * The first argument is what the lookup by product id will return. Tests that hand the item to
 * onInit pass undefined here, so they would fail if the view model relied on the lookup.
 */
function rig(
  found: WishlistItem | undefined,
  options: { basketId?: string; unsubscribe?: () => Promise<void> } = {},
) {
  const events: string[] = [];
  const closed: (boolean | undefined)[] = [];
  const unsubscribed: string[] = [];
  const added = vi.fn(async () => undefined);
  const vm = new PriceAlertTriggeredBottomSheetViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    addProducts: { execute: added },
    getTriggeredItem: { execute: async () => found },
    unsubscribe: {
      execute: async (id) => {
        // Recorded before the optional callback runs, so an attempt that then fails is still
        // listed.
        unsubscribed.push(id);
        await options.unsubscribe?.();
      },
    },
    tracking: new Proxy({} as PriceAlertTrackingDelegate, {
      // Any method name read from the proxy yields a recorder, so the fake needs no list of
      // tracking methods. Only the basket event also records its first argument, the basket id.
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          void events.push(
            name === 'sendAddToBasketOnTriggeredPriceAlertBottomSheetEvent'
              ? `${String(name)} ${String(args[0])}`
              : String(name),
          ),
    }),
    closeSheet: (removed) => closed.push(removed),
    localBasketId: () => options.basketId,
    getPriceAlertState: new GetPriceAlertStateUseCase(),
  });
  return { vm, events, closed, unsubscribed, added };
}

describe('the triggered price-alert sheet', () => {
  it.each([
    ['a reached alert', [alertAt('a1', 40000)], 'triggered', ['sendTriggeredPriceAlertBottomSheetViewEvent']],
    ['an alert the price went back above', [alertAt('a1', 30000)], 'set', []],
    ['an alert the customer removed', [], 'unset', []],
  ] as const)('from a link shows %s', async (_case, alerts, state, events) => {
    // The table is declared as const, which makes its arrays readonly; the spread gives the item a
    // mutable copy.
    const r = rig(item([...alerts]));
    await r.vm.onInit(undefined, '2831045', member, undefined);
    expect(r.vm.state).toBe(ViewState.idle);
    expect(r.vm.priceAlertPair?.priceAlertState).toBe(state);
    expect(r.events).toEqual(events);
    r.vm.onCloseButtonClicked();
    // Closing is tracked only for a triggered alert, the same condition under which the view was
    // tracked.
    expect(r.events.includes('sendCloseTriggeredPriceAlertBottomSheetEvent')).toBe(state === 'triggered');
  });

  it('from a link for a product not on the list ends in the error state, whose retry looks again', async () => {
    const r = rig(undefined);
    await r.vm.onInit(undefined, '2831045', member, undefined);
    expect(r.vm.state).toBe(ViewState.error);
    // The lookup still finds nothing, so the retry must end in the error state again.
    await r.vm.retryOnError('2831045');
    expect(r.vm.state).toBe(ViewState.error);
  });

  it('removes the reached alert it shows, not the first of the list, and closes with true', async () => {
    // The unreached alert stands first on purpose: code that took the first entry would
    // unsubscribe a-set. Only a-reached fits, as 40000 is below 41000 but above 30000.
    const entry = item([alertAt('a-set', 30000), alertAt('a-reached', 41000)]);
    const r = rig(undefined);
    await r.vm.onInit(undefined, '2831045', member, entry);
    await r.vm.onRemovePriceAlertButtonClicked();
    expect(r.unsubscribed).toEqual(['a-reached']);
    expect(r.closed).toEqual([true]);
    expect(r.vm.isRemovingPriceAlert).toBe(false);
  });

  it('keeps the sheet open after a failed removal', async () => {
    const r = rig(undefined, { unsubscribe: async () => Promise.reject(new Error('down')) });
    await r.vm.onInit(undefined, '2831045', member, item([alertAt('a1', 41000)]));
    // The rejection must be handled inside the view model, or this await would throw and fail the
    // test.
    await r.vm.onRemovePriceAlertButtonClicked();
    expect(r.closed).toEqual([]);
    expect(r.vm.isRemovingPriceAlert).toBe(false);
  });

  it.each([
    [
      'the row’s basket id',
      'row-basket',
      undefined,
      ['sendAddToBasketOnTriggeredPriceAlertBottomSheetEvent row-basket'],
    ],
    [
      'the basket in memory',
      undefined,
      'local-basket',
      ['sendAddToBasketOnTriggeredPriceAlertBottomSheetEvent local-basket'],
    ],
    ['no basket at all', undefined, undefined, []],
  ])('adds to the basket and tracks with %s', async (_case, given, local, events) => {
    const r = rig(undefined, { basketId: local });
    await r.vm.onInit(given, '2831045', member, item([alertAt('a1', 41000)]));
    // Emptying the array in place keeps the one the recorder writes to, and drops what onInit
    // tracked.
    r.events.length = 0;
    const done = vi.fn();
    await r.vm.onAddToBasketButtonClicked(done);
    // The product is added in all three cases, even without a basket id; only the tracking event
    // depends on having one.
    expect(r.added).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
    expect(r.events).toEqual(events);
    expect(r.vm.isAddingToBasket).toBe(false);
  });
});
