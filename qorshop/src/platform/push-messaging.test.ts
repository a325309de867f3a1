import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, PermissionStatus } from './permissions.ts';
import { SandboxPushMessagingClient, type PushAuthorizationStatus } from './push-messaging.ts';

afterEach(() => vi.unstubAllGlobals());

/** A browser whose `Notification.permission` counts its reads; its status objects keep their state. */
function browser(permission: NotificationPermission, state: PermissionState) {
  const notification = { permission, reads: 0 };
  vi.stubGlobal('Notification', {
    get permission() {
      notification.reads++;
      return notification.permission;
    },
    requestPermission: async () => {
      notification.permission = 'granted';
      return 'granted';
    },
  });
  vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } });
  return notification;
}

const authorization = async (client: SandboxPushMessagingClient) =>
  (await client.getNotificationSettings()).authorizationStatus;

describe('the push client’s notification settings', () => {
  it.each<[NotificationPermission, PermissionState, PushAuthorizationStatus]>([
    ['default', 'prompt', 'notDetermined'],
    ['granted', 'granted', 'authorized'],
    ['denied', 'denied', 'denied'],
  ])('read %s from a held status (%s) as from the browser: %s', async (permission, state, expected) => {
    const notification = browser(permission, state);
    const permissions = new BrowserPermissions();
    const client = new SandboxPushMessagingClient(undefined, () => permissions.statusNow('notification'));
    // Before any query answered, the browser is asked.
    expect(await authorization(client)).toBe(expected);
    expect(notification.reads).toBe(1);
    await permissions.status('notification');
    expect(await authorization(client)).toBe(expected);
    expect(notification.reads).toBe(1);
  });

  it('reads the browser’s answer once the client asked, as a held status learns of it later', async () => {
    const notification = browser('default', 'prompt');
    const client = new SandboxPushMessagingClient(undefined, () => PermissionStatus.denied);
    expect(await authorization(client)).toBe('notDetermined');
    await client.requestPermission();
    expect(await authorization(client)).toBe('authorized');
    expect(notification.reads).toBe(1);
  });
});
