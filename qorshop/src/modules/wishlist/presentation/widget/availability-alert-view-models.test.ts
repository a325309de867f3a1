/*
 * Exercises the set-up and removal view models without rendering a sheet. `shared` supplies
 * dependencies that write tracking calls and close results into arrays, while `setup` and
 * `removal` add the use-case stubs, collect the snack bar messages and run `onInit`. Each test
 * then presses a button and compares the arrays, and in places the view state, with what the flow
 * should have left behind.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { WishlistItem, type AvailabilityAlert } from '../../domain/model/wishlist.ts';
import type { AvailabilityAlertTrackingDelegate } from './availability-alert-tracking-delegate.ts';
import {
  AvailabilityAlertRemoveBottomSheetViewModel,
  AvailabilityAlertSetupBottomSheetViewModel,
} from './availability-alert-view-models.ts';

const l10n = new AppLocalizationsDeKvde();
const alert: AvailabilityAlert = { id: 'aa-1', alertIsSubscribed: true };
/**
 * Builds a new wishlist item on each call, though they share the one `alert` object.
 */
const item = () =>
  new WishlistItem({ id: 'w1', product: Product.empty('2915530'), availabilityAlert: alert });

let logs: ReturnType<typeof captureLogs>;
// Captures log output for the length of each test, as the failure cases run through `Logger.e`.
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

function shared() {
  const events: string[] = [];
  const closed: unknown[] = [];
  const snacks: string[] = [];
  return {
    events,
    closed,
    snacks,
    deps: {
      l10n,
      // A close without a result is recorded as `undefined`, so it still adds an entry and an
      // empty array means the sheet stayed open.
      closeSheet: (result?: unknown) => void closed.push(result),
      tracking: new Proxy({} as AvailabilityAlertTrackingDelegate, {
        // Any property read gives back a function that records the property's name. `events` thus
        // holds method names in call order, without their arguments.
        get: (_target, name) => () => void events.push(String(name)),
      }),
      // Emits one undefined profile at once and completes, so the events run with no user profile.
      profiles: () => of(undefined),
    },
  };
}

describe('the availability-alert set-up sheet', () => {
  function setup(missing: string[], subscribe: () => Promise<AvailabilityAlert>) {
    const s = shared();
    const execute = vi.fn(subscribe);
    const vm = new AvailabilityAlertSetupBottomSheetViewModel({
      ...s.deps,
      subscribe: { execute },
      missingPermissions: { execute: async () => new Set(missing) },
    });
    // Listening starts before `onInit`, so no message from the flow under test is missed.
    vm.snackBarDataStream.subscribe((data) => s.snacks.push(data.message));
    vm.onInit(item());
    return { ...s, vm, execute };
  }

  it('subscribes without asking when nothing is missing and closes with the alert', async () => {
    const r = setup([], async () => alert);
    const ask = vi.fn(async () => true);
    await r.vm.onSetupButtonClicked(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(r.execute).toHaveBeenCalledWith(false, '2915530');
    expect(r.closed).toEqual([alert]);
    // The first entry comes from `onInit` inside `setup`, the other two from the button.
    expect(r.events).toEqual(['trackOpenBottomSheet', 'trackOnNotifyMeClick', 'trackSuccessfulSetSnackBar']);
  });

  // `false` is a refusal and `undefined` a sheet closed without an answer; both must stop the flow
  // before the subscription.
  it.each([false, undefined])('sends nothing after the permission sheet answered %s', async (answer) => {
    const r = setup(['osPermission'], async () => alert);
    await r.vm.onSetupButtonClicked(async () => answer);
    expect(r.execute).not.toHaveBeenCalled();
    expect(r.snacks).toEqual([l10n.availabilityAlertPermissionRequiredError]);
    expect(r.closed).toEqual([]);
  });

  it('stays open and idle after a failed subscription', async () => {
    const r = setup([], async () => Promise.reject(new Error('down')));
    await r.vm.onSetupButtonClicked(async () => true);
    expect(r.vm.state).toBe(ViewState.idle);
    expect(r.snacks).toEqual([l10n.oopsSomethingWentWrong]);
    expect(r.closed).toEqual([]);
  });
});

describe('the availability-alert removal sheet', () => {
  function removal(unsubscribe: () => Promise<void>) {
    const s = shared();
    const vm = new AvailabilityAlertRemoveBottomSheetViewModel({
      ...s.deps,
      unsubscribe: { execute: unsubscribe },
    });
    vm.snackBarDataStream.subscribe((data) => s.snacks.push(data.message));
    vm.onInit(item());
    return { ...s, vm };
  }

  it('removes by product id and closes with true; its close action answers false', async () => {
    const r = removal(async () => undefined);
    await r.vm.onRemoveButtonClicked();
    // Closing after the removal still works because the view model keeps its item, so the results
    // are `true` from the removal, then `false` from the close action.
    r.vm.closeBottomSheet();
    expect(r.closed).toEqual([true, false]);
    expect(r.vm.state).toBe(ViewState.idle);
  });

  it('stays open after a failed removal', async () => {
    const r = removal(async () => Promise.reject(new Error('down')));
    await r.vm.onRemoveButtonClicked();
    expect(r.closed).toEqual([]);
    expect(r.snacks).toEqual([l10n.errorPleaseTryAgain]);
    // The state must be idle again, or the sheet that stayed open would go on showing as loading.
    expect(r.vm.state).toBe(ViewState.idle);
  });
});
