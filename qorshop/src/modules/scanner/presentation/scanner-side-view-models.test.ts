/*
 * Tests the permission page's view model against recording fakes: tracked events land in an array,
 * while navigation, pop and settings calls are spies. One test feeds a resumed state into the
 * lifecycle listener and checks that the pop and the scanner start happen together or not at all.
 * The other presses both buttons and checks which labels were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Event, Tracking } from 'tracking';
import { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import { ScannerPermissionsViewModel } from './scanner-side-view-models.ts';
import { ScannerPermissionsTrackingDelegate } from './scanner-tracking-delegates.ts';

function setUp(status: PermissionStatus) {
  const events: Event[] = [];
  const tracking = { sendEvent: async (e: Event) => void events.push(e) } as unknown as Tracking;
  const navigation = { execute: vi.fn(async () => undefined) };
  const navigators = { rootNavigator: { pushNamed: vi.fn(), maybePop: vi.fn(async () => true) } };
  const settings = { execute: vi.fn(async () => true) };
  const vm = new ScannerPermissionsViewModel(
    settings,
    navigation,
    { execute: async () => status },
    new ScannerPermissionsTrackingDelegate(tracking),
    navigators,
  );
  return { vm, events, navigation, navigators, settings };
}

describe('ScannerPermissionsViewModel', () => {
  it.each([
    [PermissionStatus.granted, true, 1],
    [PermissionStatus.granted, false, 0],
    [PermissionStatus.permanentlyDenied, true, 0],
  ])(
    'coming back with the camera %s (page mounted: %s) starts the scanner %i times',
    async (status, mounted, runs) => {
      const { vm, navigation, navigators } = setUp(status);
      vm.init(() => mounted);
      // The listener exists only once init has run, so this order matters; without it the optional
      // call would silently do nothing.
      vm.lifecycleListener?.('resumed');
      await vi.waitFor(() => expect(navigation.execute).toHaveBeenCalledTimes(runs));
      // With 0 expected runs waitFor passes at once, before the unawaited permission check has
      // finished. This extra turn lets it finish, so the counts below also catch a late call.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(navigation.execute).toHaveBeenCalledTimes(runs);
      expect(navigators.rootNavigator.maybePop).toHaveBeenCalledTimes(runs);
    },
  );

  it('tracks the settings button and the close icon', async () => {
    const { vm, events, settings, navigators } = setUp(PermissionStatus.denied);
    await vm.openAppSettings();
    vm.onCloseButtonPressed();
    expect(settings.execute).toHaveBeenCalled();
    expect(navigators.rootNavigator.maybePop).toHaveBeenCalled();
    expect(events.map((e) => e.payload.eventInfo?.label)).toEqual([
      'Go to Settings',
      'Cancel | Image Recognition',
    ]);
    // Index 1 is the close click, because the settings click was sent first.
    expect(events[1]?.payload.process?.step?.option).toBe('Permission Not Granted');
  });
});
