import { Subject, type Observable } from 'rxjs';
import { Logger } from '../logging/logger.ts';
import type { NotificationPermissionClient } from './permissions.ts';
import { deviceNotificationsOff, notificationsShown } from './device-notification-switch.ts';

/** The notification part of a push message, as the operating system would show it. */
export interface PushMessageNotification {
  readonly title?: string;
  readonly body?: string;
  readonly androidChannelId?: string;
}

export interface PushMessage {
  readonly messageId: string;
  readonly notification?: PushMessageNotification;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A failure of the push-messaging client itself; `code` is the client's own code. */
export class PushMessagingException extends Error {
  override readonly name = 'PushMessagingException';
  readonly plugin = 'firebase_messaging';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}

/** The push-messaging service of the device. */
export interface PushMessagingClient extends NotificationPermissionClient {
  getToken(): Promise<string | undefined>;
  readonly onTokenRefresh: Observable<string>;
  deleteToken(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundNotificationPresentationOptions(options: {
    readonly alert: boolean;
    readonly badge: boolean;
    readonly sound: boolean;
  }): Promise<void>;
  getNotificationSettings(): Promise<{ readonly authorizationStatus: PushAuthorizationStatus }>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Taps on a system notification while the app ran in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

function browserAuthorization(): PushAuthorizationStatus {
  if (deviceNotificationsOff()) return 'denied';
  const permission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

const deviceKey = 'qor.push.device';
const reportTimeoutMs = 5_000;
/**
 * Waits before the event stream is opened again after it broke: the browser's own three seconds,
 * doubling at each failure that follows, up to a minute. The browser gives up for good on an error
 * status (a 503 or 429 of the service) and keeps trying every three seconds through an outage.
 */
const firstReconnectDelayMs = 3_000;
const maxReconnectDelayMs = 60_000;
/** A stream the service has not opened by then counts as broken: the browser would wait for ever. */
const openTimeoutMs = 30_000;
const tokenKey = 'qor.push.token';

function readStorage(key: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function writeStorage(key: string, value: string | undefined): void {
  try {
    if (value === undefined) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, value);
  } catch {
    // A device without storage asks for a new token on the next run.
  }
}

function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return (
    typeof message.messageId === 'string' &&
    typeof message.data === 'object' &&
    message.data !== null &&
    (message.notification === undefined ||
      (typeof message.notification === 'object' && message.notification !== null))
  );
}

/**
 * Stand-in for the vendor's push service: the sandbox hands out the token and delivers messages to
 * it over server-sent events. A background message is shown as a system notification whose click
 * opens the app, as the operating system does.
 */
export class SandboxPushMessagingClient implements PushMessagingClient {
  private readonly refreshes = new Subject<string>();
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private events: EventSource | undefined;
  private listeningTo: string | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectDelayMs = firstReconnectDelayMs;
  private initialAsked = false;
  private tokenDeleted = false;

  constructor(private readonly base = '/__sandbox/push') {}

  readonly onTokenRefresh: Observable<string> = this.refreshes.asObservable();
  readonly onMessage: Observable<PushMessage> = this.foreground.asObservable();
  readonly onMessageOpenedApp: Observable<PushMessage> = this.opened.asObservable();

  private get device(): string {
    let device = readStorage(deviceKey);
    if (device === undefined) {
      device = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
      writeStorage(deviceKey, device);
    }
    return device;
  }

  async getToken(): Promise<string | undefined> {
    const response = await fetch(`${this.base}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device: this.device }),
    });
    const answer = (await response.json().catch(() => ({}))) as {
      token?: unknown;
      error?: { code?: unknown; message?: unknown };
    };
    if (!response.ok || typeof answer.token !== 'string') {
      const code = typeof answer.error?.code === 'string' ? answer.error.code : 'unknown';
      const message = typeof answer.error?.message === 'string' ? answer.error.message : 'no token';
      throw new PushMessagingException(code, message);
    }
    const token = answer.token;
    const previous = readStorage(tokenKey);
    writeStorage(tokenKey, token);
    this.listen(token);
    // The token that follows a deletion is a new one, as much as one the service rotated.
    const renewed = this.tokenDeleted || (previous !== undefined && previous !== token);
    this.tokenDeleted = false;
    if (renewed) this.refreshes.next(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    this.stopListening();
    writeStorage(tokenKey, undefined);
    this.tokenDeleted = true;
    const response = await fetch(`${this.base}/token?device=${encodeURIComponent(this.device)}`, {
      method: 'DELETE',
    });
    // An answer left unread stays open until the page goes, and then shows as a failed request.
    await response.text();
    if (!response.ok) throw new PushMessagingException('unknown', `deleting the token: ${response.status}`);
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return this.report({ autoInitEnabled: enabled });
  }

  setForegroundNotificationPresentationOptions(options: {
    readonly alert: boolean;
    readonly badge: boolean;
    readonly sound: boolean;
  }): Promise<void> {
    return this.report({ foregroundPresentation: options });
  }

  async getNotificationSettings(): Promise<{ readonly authorizationStatus: PushAuthorizationStatus }> {
    return { authorizationStatus: browserAuthorization() };
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    if (this.initialAsked) return undefined;
    this.initialAsked = true;
    const token = readStorage(tokenKey);
    if (token === undefined) return undefined;
    // The launch message reaches the app by its token, which is its address with the service.
    this.listen(token);
    const response = await fetch(`${this.base}/initial?token=${encodeURIComponent(token)}`);
    if (!response.ok) return undefined;
    const answer = (await response.json().catch(() => ({}))) as { message?: unknown };
    return isPushMessage(answer.message) ? answer.message : undefined;
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  private async report(settings: Record<string, unknown>): Promise<void> {
    // A start step waits for this: a service that never answers must fail it, not hold the start.
    const response = await fetch(`${this.base}/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device: this.device, ...settings }),
      signal: AbortSignal.timeout(reportTimeoutMs),
    });
    // Read to the end: an answer left unread is cut off by the timeout, a failed request in the log.
    await response.text();
  }

  private listen(token: string): void {
    if (this.listeningTo === token || typeof EventSource === 'undefined') return;
    this.stopListening();
    this.listeningTo = token;
    this.reconnectDelayMs = firstReconnectDelayMs;
    this.openStream(token);
  }

  private openStream(token: string): void {
    const events = new EventSource(`${this.base}/events?token=${encodeURIComponent(token)}`);
    events.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    const broken = () => {
      clearTimeout(openTimer);
      if (this.events !== events) return;
      // The reconnection is ours, so a long outage is asked less and less often.
      events.close();
      this.events = undefined;
      const delay = this.reconnectDelayMs;
      this.reconnectDelayMs = Math.min(delay * 2, maxReconnectDelayMs);
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = undefined;
        if (this.listeningTo === token) this.openStream(token);
      }, delay);
    };
    const openTimer = setTimeout(broken, openTimeoutMs);
    events.onopen = () => {
      clearTimeout(openTimer);
      this.reconnectDelayMs = firstReconnectDelayMs;
    };
    events.onerror = broken;
    this.events = events;
  }

  private stopListening(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.events?.close();
    this.events = undefined;
    this.listeningTo = undefined;
  }

  private deliver(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      Logger.w('The push service sent a message that does not read');
      return;
    }
    const { kind, message } = (parsed ?? {}) as { kind?: unknown; message?: unknown };
    if (!isPushMessage(message)) return;
    if (kind === 'foreground') this.foreground.next(message);
    else if (kind === 'background') this.showSystemNotification(message);
  }

  private showSystemNotification(message: PushMessage): void {
    // A message of data alone goes to the background handler; the system shows nothing for it.
    if (message.notification === undefined || !notificationsShown()) return;
    const shown = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body,
      tag: message.messageId,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this.opened.next(message);
    };
  }
}

/** A client for tests: tokens, failures and messages are set by the test. */
export class FakePushMessagingClient implements PushMessagingClient {
  token: string | undefined = 'fake-token';
  tokenFailure: unknown;
  autoInit: boolean[] = [];
  foregroundOptions = 0;
  deletedTokens = 0;
  deleteFailure: unknown;
  initialMessage: PushMessage | undefined;
  initialMessageAsked = 0;
  tokenRequests = 0;
  authorizationStatus: PushAuthorizationStatus = 'notDetermined';
  permissionRequests: boolean[] = [];
  readonly refreshes = new Subject<string>();
  readonly foreground = new Subject<PushMessage>();
  readonly opened = new Subject<PushMessage>();
  readonly onTokenRefresh = this.refreshes.asObservable();
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();

  constructor(private readonly onPermissionRequest: () => Promise<void> = async () => undefined) {}

  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.deleteFailure !== undefined) throw this.deleteFailure;
    this.deletedTokens++;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit.push(enabled);
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    this.foregroundOptions++;
  }

  async getNotificationSettings(): Promise<{ readonly authorizationStatus: PushAuthorizationStatus }> {
    return { authorizationStatus: this.authorizationStatus };
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.initialMessageAsked++;
    return this.initialMessage;
  }

  async requestPermission({ provisional }: { readonly provisional: boolean }): Promise<void> {
    this.permissionRequests.push(provisional);
    await this.onPermissionRequest();
  }
}
