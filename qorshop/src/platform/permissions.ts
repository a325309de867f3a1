import { deviceNotificationsOff } from './device-notification-switch.ts';

/** The runtime permissions of the device the app asks for. */
export const DevicePermission = {
  location: 'location',
  appTrackingTransparency: 'appTrackingTransparency',
  notification: 'notification',
  camera: 'camera',
  microphone: 'microphone',
} as const;
export type DevicePermission = (typeof DevicePermission)[keyof typeof DevicePermission];

/** The operating system's answer for one permission. */
export const PermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
  provisional: 'provisional',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface PermissionsPort {
  status(permission: DevicePermission): Promise<PermissionStatus>;
  /** The same status at once, for a port that holds it current; nothing while it must ask. */
  statusNow?(permission: DevicePermission): PermissionStatus | undefined;
  /** Shows the system's dialog where one may still be shown; answers the status afterwards. */
  request(permission: DevicePermission): Promise<PermissionStatus>;
  /**
   * Drops a held status, so the next read asks the system again: after a prompt shown by someone
   * else, a held status learns of the answer only by an event that may come later.
   */
  forget?(permission: DevicePermission): void;
}

/** The push client's permission request; until push messaging is built, the browser's own prompt. */
export interface NotificationPermissionClient {
  requestPermission(options: { readonly provisional: boolean }): Promise<void>;
}

const browserNames: Readonly<Partial<Record<DevicePermission, string>>> = {
  location: 'geolocation',
  notification: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
};

/**
 * A browser has three answers: "granted"; "prompt", which may still be asked, reads as denied;
 * "denied", which the page can no longer ask, reads as permanently denied.
 */
export function statusOfBrowserState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

function nav(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/**
 * Notifications turned off on the device's settings screen are off whatever the browser allows,
 * and only that screen turns them on again, as a phone's system settings do.
 */
function withDeviceSwitch(permission: DevicePermission, status: PermissionStatus): PermissionStatus {
  return permission === DevicePermission.notification && deviceNotificationsOff()
    ? PermissionStatus.permanentlyDenied
    : status;
}

export class BrowserPermissions implements PermissionsPort {
  // The browser keeps a queried status current, so each permission is queried once; a failed query again.
  private readonly queried = new Map<string, Promise<globalThis.PermissionStatus | undefined>>();
  /** The status objects the current queries answered with. */
  private readonly answered = new Map<string, globalThis.PermissionStatus>();

  async status(permission: DevicePermission): Promise<PermissionStatus> {
    const name = browserNames[permission];
    if (name === undefined) return PermissionStatus.denied;
    let query = this.queried.get(name);
    if (query === undefined) {
      query = Promise.resolve(nav()?.permissions?.query({ name: name as PermissionName })).catch(
        () => undefined,
      );
      this.queried.set(name, query);
    }
    const answer = await query;
    if (this.queried.get(name) === query) {
      if (answer === undefined) this.queried.delete(name);
      else this.answered.set(name, answer);
    }
    return withDeviceSwitch(permission, statusOfBrowserState(answer?.state));
  }

  statusNow(permission: DevicePermission): PermissionStatus | undefined {
    const name = browserNames[permission];
    if (name === undefined) return PermissionStatus.denied;
    const answer = this.answered.get(name);
    return answer === undefined
      ? undefined
      : withDeviceSwitch(permission, statusOfBrowserState(answer.state));
  }

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    const before = await this.status(permission);
    if (before !== PermissionStatus.denied) return before;
    try {
      await this.prompt(permission);
    } catch {
      // A refusal is an answer; the status read below tells which.
    }
    // A kept status object learns of the answer by an event that may come after the prompt settles;
    // a fresh query reads the answer itself.
    this.forget(permission);
    return this.status(permission);
  }

  forget(permission: DevicePermission): void {
    const name = browserNames[permission];
    if (name === undefined) return;
    this.queried.delete(name);
    this.answered.delete(name);
  }

  private async prompt(permission: DevicePermission): Promise<void> {
    const navigator = nav();
    switch (permission) {
      case 'location':
        await new Promise<void>((resolve) => {
          if (navigator?.geolocation === undefined) return resolve();
          navigator.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          );
        });
        return;
      case 'notification':
        await browserNotificationPermissionClient.requestPermission({ provisional: false });
        return;
      case 'camera':
      case 'microphone': {
        const stream = await navigator?.mediaDevices?.getUserMedia(
          permission === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream?.getTracks() ?? []) track.stop();
        return;
      }
      case 'appTrackingTransparency':
        return;
    }
  }
}

export const browserNotificationPermissionClient: NotificationPermissionClient = {
  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  },
};

/**
 * Statuses held per permission; a request answers with what `answerRequest` gives (by default the
 * held status, or granted when it was denied) and may be held open with `holdRequests`.
 */
export class FakePermissions implements PermissionsPort, NotificationPermissionClient {
  readonly statuses = new Map<DevicePermission, PermissionStatus>();
  readonly requests: DevicePermission[] = [];
  readonly provisionalRequests: boolean[] = [];
  answerRequest: (permission: DevicePermission, current: PermissionStatus) => PermissionStatus = (
    _permission,
    current,
  ) => (current === PermissionStatus.denied ? PermissionStatus.granted : current);
  private held: (() => void)[] | undefined;

  constructor(initial: Partial<Record<DevicePermission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial))
      this.statuses.set(permission as DevicePermission, status);
  }

  set(permission: DevicePermission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  async status(permission: DevicePermission): Promise<PermissionStatus> {
    return this.statusNow(permission);
  }

  statusNow(permission: DevicePermission): PermissionStatus {
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    await this.dialog();
    const answer = this.answerRequest(permission, await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }

  async requestPermission({ provisional }: { readonly provisional: boolean }): Promise<void> {
    this.provisionalRequests.push(provisional);
    await this.request(DevicePermission.notification);
  }

  /** Keeps every later dialog open until `answerHeld`. */
  holdRequests(): void {
    this.held = [];
  }

  /** Answers the held dialogs, oldest first, and stops holding. */
  answerHeld(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const resolve of held) resolve();
  }

  private dialog(): Promise<void> {
    const held = this.held;
    if (held === undefined) return Promise.resolve();
    return new Promise((resolve) => held.push(resolve));
  }
}
