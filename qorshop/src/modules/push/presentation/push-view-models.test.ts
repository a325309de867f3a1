/*
 * Checks the push view models against hand-written fakes instead of a real navigator, permission
 * dialog or storage. The fakes append what happens to plain arrays, and the tests compare these
 * for both content and order. The sheet tests share a builder whose fake permission state changes
 * as steps are granted, so the real collection loop runs to its end. Several cases call a return
 * handler twice at once, since the models must close their page a single time.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PermissionStatus,
  PushPermissionSwitchingMethod,
} from '../../system_permission/domain/permission-model.ts';
import type { PushConsentPermission } from '../domain/push-permission-handler.ts';
import { PriceAlertPushBasedFeature } from '../domain/push-permission-handler.ts';
import { NotificationOptInTrigger } from '../domain/notification-opt-in.ts';
import {
  NotificationOptInViewModel,
  NotificationsSettingsViewModel,
  PushNotificationPermissionViewModel,
  type RootNavigator,
} from './push-view-models.ts';
import {
  NotificationOptInTrackingDelegate,
  NotificationsSettingsTrackingDelegate,
} from './push-tracking-delegates.ts';

/**
 * Records what the page closes with: pop and maybePop push their result into the same array, so
 * its length is the number of closes and its values are the answers. maybePop answers true, as if
 * the page really went.
 */
function navigator() {
  const results: unknown[] = [];
  const nav: RootNavigator = {
    mounted: true,
    pushNamed: async () => undefined,
    pop: (result) => void results.push(result),
    maybePop: async (result) => (results.push(result), true),
  };
  return { nav, results };
}

/**
 * The defaults describe the full path: permission denied, a system dialog available, and granted
 * as the answer. A test overrides just what it is about.
 */
function sheet({
  status = PermissionStatus.denied as PermissionStatus,
  method = PushPermissionSwitchingMethod.systemDialog as PushPermissionSwitchingMethod,
  answer = PermissionStatus.granted as PermissionStatus,
  consentFails = false,
} = {}) {
  // Shared by the fakes below and returned to the test, so a test can change the status in the
  // middle, as a user does in the system settings.
  const state = { status, fcm: false, feature: false };
  const { nav, results } = navigator();
  const steps: string[] = [];
  const vm = new PushNotificationPermissionViewModel(
    () => 'Oops',
    () => nav,
    {
      execute: async () => {
        // Worked out anew on every call from the current state. This lets the loop in
        // handlePermissions end: after the dialog grants, the set shrinks from three entries to
        // two, then to one, then to none.
        const missing = new Set<PushConsentPermission>();
        if (state.status !== PermissionStatus.granted) missing.add('osPermission');
        if (!state.fcm) missing.add('fcmConsent');
        if (!state.feature) missing.add('featureConsent');
        return missing;
      },
    } as never,
    { execute: async () => (steps.push('settings'), true) },
    {
      setOptIn: async () => {
        if (consentFails) throw new Error('storage');
        steps.push('fcm');
        state.fcm = true;
      },
    },
    { execute: async () => (steps.push('feature'), void (state.feature = true)) } as never,
    { execute: async () => (steps.push('dialog'), (state.status = answer)) },
    { execute: async () => method },
    { execute: async () => undefined },
  );
  // Without a feature handlePermissions returns at once, and no step would be recorded.
  vm.setFeature(new PriceAlertPushBasedFeature());
  const snacks: string[] = [];
  vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { vm, results, steps, state, snacks };
}

describe('PushNotificationPermissionViewModel', () => {
  it('collects everything missing in one tap and closes with true', async () => {
    const s = sheet();
    const accepted = vi.fn();
    await s.vm.onAcceptPressed(accepted);
    expect(accepted).toHaveBeenCalled();
    // The order matters: the system permission comes first, then the FCM consent, then the consent
    // for the feature.
    expect(s.steps).toEqual(['dialog', 'fcm', 'feature']);
    expect(s.results).toEqual([true]);
  });

  it('stays open when the dialog is refused, and after settings without the permission', async () => {
    const refused = sheet({ answer: PermissionStatus.denied });
    await refused.vm.onAcceptPressed();
    expect(refused.results).toEqual([]);
    const settings = sheet({
      method: PushPermissionSwitchingMethod.systemSettings,
      status: PermissionStatus.permanentlyDenied,
    });
    // The tap opens the settings. The first resume finds the permission still missing and clears
    // the waiting flag, so the second resume does nothing. That is why 'settings' appears once and
    // the sheet is still open.
    await settings.vm.onAcceptPressed();
    await settings.vm.onResume();
    await settings.vm.onResume();
    expect(settings.steps).toEqual(['settings']);
    expect(settings.results).toEqual([]);
  });

  // A browser reports the return from the settings as visible and as focused again, together.
  it('closes once when the return from the settings is reported twice at once', async () => {
    const s = sheet({
      method: PushPermissionSwitchingMethod.systemSettings,
      status: PermissionStatus.permanentlyDenied,
    });
    await s.vm.onAcceptPressed();
    // Stands for the user granting the permission in the settings before coming back.
    s.state.status = PermissionStatus.granted;
    // Both calls start before either has finished. The first sets the collecting flag before its
    // first await, so the second returns at once; otherwise the steps and the closing result could
    // appear twice.
    await Promise.all([s.vm.onResume(), s.vm.onResume()]);
    expect(s.steps).toEqual(['settings', 'fcm', 'feature']);
    expect(s.results).toEqual([true]);
  });

  it('rejects with false after the callback, and a failure shows the snack bar and keeps the sheet', async () => {
    // With the permission already granted, the first missing item is the FCM consent, whose fake
    // throws. The error ends the loop before anything closes the sheet.
    const s = sheet({ status: PermissionStatus.granted, consentFails: true });
    await s.vm.onAcceptPressed();
    expect(s.snacks).toEqual(['Oops']);
    expect(s.results).toEqual([]);
    const order: string[] = [];
    const r = sheet();
    r.vm.onRejectPressed(() => order.push('callback'));
    // onRejectPressed is synchronous, so nothing needs awaiting. Two separate arrays can't prove
    // which of the two came first; this shows that the callback ran and that the sheet closed with
    // false.
    expect([...order, ...r.results]).toEqual(['callback', false]);
  });
});

describe('NotificationOptInViewModel', () => {
  // The columns are a label, the switching method, whether the permission is granted on return,
  // the expected number of closes and the expected consent steps. After a dialog the page closes
  // with either answer; after the settings it closes just with a grant, hence the 0 in the last
  // row.
  it.each([
    ['granted in the dialog', PushPermissionSwitchingMethod.systemDialog, true, 1, ['fcm']],
    ['refused in the dialog', PushPermissionSwitchingMethod.systemDialog, false, 1, []],
    ['granted in the settings', PushPermissionSwitchingMethod.systemSettings, true, 1, ['fcm']],
    ['not granted in the settings', PushPermissionSwitchingMethod.systemSettings, false, 0, []],
  ] as const)(
    'after accept, %s, a return reported twice closes as often as once',
    async (_, method, granted, pops, steps) => {
      const { nav, results } = navigator();
      const done: string[] = [];
      // The answer of the dialog fake is always granted and has no influence on the outcome. What
      // counts is the later permission check, fed from the granted column.
      const vm = new NotificationOptInViewModel(
        () => nav,
        { execute: async () => true },
        { execute: async () => method },
        { execute: async () => PermissionStatus.granted },
        { execute: async () => granted },
        { execute: async () => void done.push('fcm') } as never,
        new NotificationOptInTrackingDelegate({ sendEvent: async () => undefined }),
      );
      await vm.onAcceptAndContinueButtonClicked(NotificationOptInTrigger.coupon);
      await Promise.all([vm.onReturnFromPermissionFlow(), vm.onReturnFromPermissionFlow()]);
      expect(results).toHaveLength(pops);
      expect(done).toEqual(steps);
    },
  );
});

describe('NotificationsSettingsViewModel', () => {
  // The columns are the status read, the expected switch position, the switching method and the
  // labels tracked by one tap. Provisional counts as on, just like granted.
  it.each([
    [PermissionStatus.granted, true, PushPermissionSwitchingMethod.systemSettings, ['Go To Settings']],
    [
      PermissionStatus.provisional,
      true,
      PushPermissionSwitchingMethod.systemDialog,
      ['Push Notification Request', 'Allow'],
    ],
    [
      PermissionStatus.denied,
      false,
      PushPermissionSwitchingMethod.systemDialog,
      ['Push Notification Request', 'Allow'],
    ],
    [
      PermissionStatus.permanentlyDenied,
      false,
      PushPermissionSwitchingMethod.systemSettings,
      ['Go To Settings'],
    ],
  ])('status %s shows the switch %s; a tap leads to %s', async (status, on, method, labels) => {
    const sent: string[] = [];
    const tracking = new NotificationsSettingsTrackingDelegate({
      // Keeps just the label of an event, dug out of its JSON form, which is enough to tell the
      // events of this page apart.
      sendEvent: async (event) =>
        void sent.push(
          String(
            (event.toJson() as { payload: { eventInfo?: { label?: string } } }).payload.eventInfo?.label,
          ),
        ),
    });
    const opened: unknown[] = [];
    const property = vi.fn(async () => undefined);
    const vm = new NotificationsSettingsViewModel(
      { execute: async () => status },
      tracking,
      { execute: async (type) => (opened.push(type), true) },
      { execute: async () => PermissionStatus.granted },
      { execute: async () => method },
      { execute: property },
    );
    await vm.updateNotificationPermissionStatus();
    expect(vm.notificationsAllowed).toBe(on);
    // The switch position decides whether enable or disable is asked for, so the status has to be
    // read first. The method fake ignores the action and returns the one from the table.
    await vm.onNotificationSwitchClicked();
    expect(sent).toEqual(labels);
    expect(opened).toEqual(method === PushPermissionSwitchingMethod.systemSettings ? ['notifications'] : []);
    // The dialog fake grants, so the switch must be on afterwards without a second status read,
    // also in the row that began with denied.
    if (method === PushPermissionSwitchingMethod.systemDialog) expect(vm.notificationsAllowed).toBe(true);
    expect(property).toHaveBeenCalled();
  });
});
