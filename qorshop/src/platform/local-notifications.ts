/*
 * Posts notifications and hands taps on them back to the app through one handler. The handler is
 * given once in initialize, kept by the port, and called with the payload of the notification that
 * was tapped, so initialize has to come before the first tap that matters. One implementation
 * posts through the browser, subject to its permission and the device's own switch; the other
 * records calls for tests and lets them trigger the tap.
 */
import { notificationsShown } from './device-notification-switch.ts';

/** A notification channel as the operating system keeps it. */
export interface PlatformNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
  readonly bypassDnd: boolean;
  readonly audioAttributesUsage: 'notification';
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** ARGB. */
  readonly color: number;
  readonly payload?: string;
}

export interface LocalNotificationResponse {
  readonly payload?: string;
}

/** Notifications the app itself posts, and the taps on them. */
export interface LocalNotificationsPort {
  initialize(options: {
    readonly icon: string;
    readonly onSelect: (response: LocalNotificationResponse) => void;
  }): Promise<void>;
  createChannel(channel: PlatformNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser's Notification API; a browser has no channels, so they are only kept. */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  readonly channels: PlatformNotificationChannel[] = [];
  private onSelect: ((response: LocalNotificationResponse) => void) | undefined;

  async initialize(options: {
    readonly onSelect: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    this.onSelect = options.onSelect;
  }

  async createChannel(channel: PlatformNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    // Asked anew for each notification, so a change of the switch or the permission counts from
    // the next one. When they are not shown the call still resolves, and the caller cannot tell
    // the difference.
    if (!notificationsShown()) return;
    // The browser replaces a shown notification that has the same tag. With channel "orders", id 7
    // gives "orders:7", so posting id 7 there again replaces it, while id 7 in another channel
    // stands beside it.
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: `${notification.channelId}:${notification.id}`,
      data: { channelId: notification.channelId, payload: notification.payload },
    });
    // The handler is looked up at the click, not when the notification is posted, so a later
    // initialize also takes over the taps on notifications already shown.
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this.onSelect?.({ payload: notification.payload });
    };
  }
}

/** Records what the app shows; `tap` stands for the user's tap on one. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: PlatformNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  failChannel: ((id: string) => boolean) | undefined;
  initializedWith: string | undefined;
  private onSelect: ((response: LocalNotificationResponse) => void) | undefined;

  async initialize(options: {
    readonly icon: string;
    readonly onSelect: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    this.initializedWith = options.icon;
    this.onSelect = options.onSelect;
  }

  async createChannel(channel: PlatformNotificationChannel): Promise<void> {
    // A refused channel rejects before it is recorded, so channels lists just the accepted ones.
    if (this.failChannel?.(channel.id)) throw new Error(`channel ${channel.id} refused`);
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(response: LocalNotificationResponse): void {
    this.onSelect?.(response);
  }
}
