/*
 * Connects push messaging with local notifications and navigation. After initialize, a foreground
 * message becomes a local notification whose payload carries only the link, while a tap on either
 * kind of notification is read, checked and turned into a navigation request. Both tap paths meet
 * in read and handleNotification, so they share the same link checks and differ only in the source
 * named in breadcrumbs. Unreadable data and refused links end in logs or breadcrumbs rather than
 * in an exception for the platform's callback.
 */
import type { Subscription } from 'rxjs';
import { QorTheme } from 'component_library/theme/qor-theme.ts';
import { UriExtension } from '../../../extension/uri-extension.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type {
  LocalNotificationResponse,
  LocalNotificationsPort,
  PlatformNotificationChannel,
} from '../../../platform/local-notifications.ts';
import type { PushMessage } from '../../../platform/push-messaging.ts';
import type { BreadcrumbSink, NavigationRequestRepository } from '../../deeplink/domain/deeplink-handler.ts';
import { isLaunchableScheme } from '../../link_opening/domain/url-schemes.ts';
import { hostOf, type UriInfo } from '../../url/domain/uri-info.ts';
import type { UriFactory } from '../../url/domain/url-recognisers.ts';
import type { FirebaseMessagingService } from '../data/firebase-messaging-service.ts';
import { PushNotification, type GetNotificationChannelsUseCase } from './push-models.ts';

const noDeeplink = 'Trying to launch the app from a notification without deeplink';
const pushSource = 'Push notification';

/** A text's 32-bit hash, the same on every run, for notification ids. */
export function stableHash(text: string): number {
  // Math.imul multiplies in 32 bits and "| 0" wraps the sum, so the result stays a signed 32-bit
  // integer and may be negative. For "ab": 31 * 0 + 97 = 97, then 31 * 97 + 98 = 3105. An empty
  // text gives 0.
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Channels, the notification of a foreground message, and the links that taps open. */
export class PushNotificationsRepository {
  /**
   * Undefined until setup has finished, which also serves as the mark that initialize has not run.
   * An empty list therefore still counts as initialized.
   */
  private channels: readonly PlatformNotificationChannel[] | undefined;
  /**
   * The fallback for messages that name no channel or an unlisted one. It is set even if creating
   * that channel fails.
   */
  private defaultChannel: PlatformNotificationChannel | undefined;
  private foregroundSubscription: Subscription | undefined;
  private openedSubscription: Subscription | undefined;
  private color: number | undefined;

  constructor(
    private readonly messaging: FirebaseMessagingService,
    private readonly localNotifications: LocalNotificationsPort,
    private readonly getNotificationChannels: GetNotificationChannelsUseCase,
    private readonly sentry: BreadcrumbSink,
    private readonly uriFactory: UriFactory,
    private readonly l10n: () => AppLocalizations,
    private readonly navigationRequests: NavigationRequestRepository,
    private readonly uriInfo: UriInfo,
    private readonly buildConfig: BuildConfig,
  ) {}

  /** The channels that were created. */
  get notificationChannels(): readonly PlatformNotificationChannel[] {
    return this.channels ?? [];
  }

  get androidNotificationColor(): number {
    // Built on first use and kept, since the color depends only on the build's sales line.
    this.color ??= new QorTheme('light', this.buildConfig.salesLine.designSystem).getColor('prominent');
    return this.color;
  }

  async initialize(): Promise<void> {
    // dispose leaves the channels in place, so a disposed repository cannot be initialized again;
    // a new instance is needed.
    if (this.channels !== undefined) throw new Error('PushNotificationsRepository is already initialized');
    // Channels come first because showing a foreground message looks one up.
    this.channels = await this.setupNotificationChannels();
    await this.localNotifications.initialize({
      icon: 'ic_notification',
      onSelect: (response) => this.onSelectLocalNotification(response),
    });
    // Subscribed before the wait for the launch message, so foreground messages that arrive during
    // that wait are still shown.
    this.foregroundSubscription = this.messaging.onMessage.subscribe((message) =>
      this.showLocalNotificationFromFirebaseMessage(message),
    );
    const initial = await this.messaging.getInitialMessage();
    // The message that launched the app goes through the same handler as later taps, and is
    // handled before the subscription to those taps starts.
    if (initial !== undefined) this.onAppOpenedFromFirebaseNotification(initial);
    this.openedSubscription = this.messaging.onMessageOpenedApp.subscribe((message) =>
      this.onAppOpenedFromFirebaseNotification(message),
    );
  }

  dispose(): void {
    // Optional calls and the reset to undefined let dispose run before initialize or more than
    // once.
    this.foregroundSubscription?.unsubscribe();
    this.openedSubscription?.unsubscribe();
    this.foregroundSubscription = undefined;
    this.openedSubscription = undefined;
  }

  async setupNotificationChannels(): Promise<PlatformNotificationChannel[]> {
    const { channels, defaultChannel } = this.getNotificationChannels.execute();
    // Read once, so all channels of one setup get their texts from the same localization.
    const l10n = this.l10n();
    this.defaultChannel = defaultChannel.toAndroidNotificationChannel(l10n);
    const created: PlatformNotificationChannel[] = [];
    for (const channel of channels) {
      // The try sits inside the loop so that one failing channel is logged and left out while the
      // others are still created.
      try {
        const platformChannel = channel.toAndroidNotificationChannel(l10n);
        // Elsewhere than on Android nothing is created, yet the channel joins the list, so lookups
        // by id work the same on each platform.
        if (this.messaging.platform.isAndroid) await this.localNotifications.createChannel(platformChannel);
        created.push(platformChannel);
      } catch (error) {
        Logger.w(`Error creating Android notification channel for ${channel.toString()}`, error);
      }
    }
    return created;
  }

  /** Developer menu only. */
  async testSendLocalPushNotificationDoNotUseInProduction(
    title: string,
    body: string,
    pushNotification: PushNotification,
    channel: PlatformNotificationChannel,
    /** The caller's own id, so that two identical sends are two notifications. */
    id?: number,
  ): Promise<void> {
    const payload = JSON.stringify(pushNotification.toJson());
    await this.localNotifications.show({
      id: id ?? stableHash(`${title}\u0000${body}\u0000${payload}`),
      title,
      body,
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      color: this.androidNotificationColor,
      payload,
    });
  }

  private showLocalNotificationFromFirebaseMessage(message: PushMessage): void {
    const notification = message.notification;
    if (notification === undefined) {
      this.sentry.addBreadcrumb({
        category: 'Creating local PN from Firebase PN',
        type: 'Creating local PN from Firebase PN',
        message: noDeeplink,
        data: { source: pushSource },
      });
      Logger.w('No notification data found in the push notification');
      return;
    }
    // An unlisted id is logged before the fallback; an absent id is an ordinary case and falls
    // back silently. A channel whose creation failed is not in the list, so messages for it take
    // the fallback too.
    const channelId = notification.androidChannelId;
    let channel = this.notificationChannels.find((candidate) => candidate.id === channelId);
    if (channel === undefined) {
      if (channelId !== undefined)
        Logger.w(`Could not find Android notification channel "${channelId}" for notification`);
      channel = this.defaultChannel;
    }
    if (channel === undefined) return;
    let payload: string;
    // Data that does not read costs the message only its link: the notification is still shown,
    // with a payload whose url is null.
    try {
      payload = JSON.stringify(PushNotification.fromData(message.data).toJson());
    } catch (error) {
      Logger.w('The data of a push message does not read', error);
      payload = JSON.stringify(new PushNotification(undefined).toJson());
    }
    // The subscriber cannot wait for the promise, so the catch is what keeps a failed show from
    // becoming an unhandled rejection.
    void this.localNotifications
      .show({
        id: stableHash(
          `${message.messageId}\u0000${notification.title ?? ''}\u0000${notification.body ?? ''}`,
        ),
        title: notification.title,
        body: notification.body,
        channelId: channel.id,
        channelName: channel.name,
        channelDescription: channel.description,
        color: this.androidNotificationColor,
        payload,
      })
      .catch((error: unknown) => Logger.w('Showing a push notification failed', error));
  }

  private onAppOpenedFromFirebaseNotification(message: PushMessage): void {
    this.read(() => PushNotification.fromData(message.data), 'app_launch');
  }

  private onSelectLocalNotification(response: LocalNotificationResponse): void {
    // A tap without a payload ends here and leaves no breadcrumb, unlike a payload without a link.
    if (response.payload === undefined) return;
    this.read(() => {
      const decoded: unknown = JSON.parse(response.payload!);
      // JSON null is treated as an empty object and so as a missing link. Arrays, texts and
      // numbers throw, and read turns that into a logged malformed payload.
      const json = decoded === null ? {} : decoded;
      if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError('payload is no JSON object');
      return PushNotification.fromData(json as Record<string, unknown>);
    }, 'notification_click');
  }

  /**
   * Takes a function rather than a finished value so that parsing happens inside the try. Errors
   * from handling the link are outside it and pass through.
   */
  private read(notification: () => PushNotification, source: string): void {
    let read: PushNotification;
    try {
      read = notification();
    } catch (error) {
      Logger.w('A push notification does not read', error);
      this.logMalformattedPayload(source, undefined);
      return;
    }
    this.handleNotification(read, source);
  }

  private handleNotification(notification: PushNotification, source: string): void {
    if (notification.url === undefined) {
      this.sentry.addBreadcrumb({
        category: source,
        type: source,
        message: noDeeplink,
        data: { source: pushSource },
      });
      return;
    }
    const uri = this.uriFactory.create(notification.url);
    // Two ways to fail share one outcome: text that gives no URI, and a URI that may not be
    // opened. Only the second has a URI to put in the breadcrumb.
    if (uri !== undefined && this.mayOpen(uri)) {
      this.navigationRequests.addNavigationRequestFromNotification(uri);
      return;
    }
    this.logMalformattedPayload(source, uri);
  }

  /** Links another app could run code with, and the app's own hosts, go nowhere. */
  private mayOpen(uri: URL): boolean {
    if (!isLaunchableScheme(uri, this.buildConfig.salesLine)) return false;
    // The host is lowercased before an exact comparison with the list, so spelling a listed host
    // in capitals does not get past it.
    return !this.uriInfo.shopHosts.notShop.includes(hostOf(uri).toLowerCase());
  }

  private logMalformattedPayload(source: string, uri: URL | undefined): void {
    this.sentry.addBreadcrumb({
      category: source,
      type: source,
      message: 'Incoming URL is invalid',
      data: { url: uri === undefined ? null : UriExtension.redacted(uri).href, source: pushSource },
    });
  }
}
