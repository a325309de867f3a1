/*
 * Gives the push feature its value types: the link read from a message's data, the Android
 * channels with their localized texts, and token failures sorted by kind. Data goes in through
 * static readers, fromData and fromError, and what the rest of the feature handles afterwards is
 * already checked or classified. Channel texts stay functions until a localization is supplied, so
 * the channel constants can be built at module load. Nothing here holds changing state.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { PlatformNotificationChannel } from '../../../platform/local-notifications.ts';
import { PushMessagingException } from '../../../platform/push-messaging.ts';

/** The app's reading of a message's data: only the link it opens. */
export class PushNotification {
  constructor(readonly url: string | undefined) {}

  /** A missing "url" gives no link; a value that is not a text does not read. */
  static fromData(data: Readonly<Record<string, unknown>>): PushNotification {
    const url = data.url;
    // Null counts as missing because toJson writes null for an absent link, so a payload made by
    // toJson reads back to the same value.
    if (url === undefined || url === null) return new PushNotification(undefined);
    if (typeof url !== 'string')
      throw new TypeError(`"url" of a push notification is ${typeof url}, not a text`);
    return new PushNotification(url);
  }

  toJson(): { url: string | null } {
    // JSON.stringify would drop an undefined property; null keeps the "url" key in the payload.
    return { url: this.url ?? null };
  }
}

export class NotificationChannel {
  constructor(
    readonly id: string,
    readonly name: (l10n: AppLocalizations) => string,
    readonly description: (l10n: AppLocalizations) => string,
  ) {}

  toAndroidNotificationChannel(l10n: AppLocalizations): PlatformNotificationChannel {
    // Apart from id and texts, the settings are the same for each channel, so a channel that needs
    // another importance or sound needs a new constructor field.
    return {
      id: this.id,
      name: this.name(l10n),
      description: this.description(l10n),
      importance: 'default',
      playSound: true,
      enableVibration: true,
      showBadge: true,
      enableLights: false,
      bypassDnd: false,
      audioAttributesUsage: 'notification',
    };
  }

  toString(): string {
    return `NotificationChannel(${this.id})`;
  }
}

export interface NotificationChannels {
  readonly channels: readonly NotificationChannel[];
  /**
   * The use case below makes sure that this channel's id also occurs in channels, so code that
   * creates the whole list creates the default too.
   */
  readonly defaultChannel: NotificationChannel;
}

const marketingChannel = new NotificationChannel(
  'marketing_push_notifications',
  (l10n) => l10n.marketingPushNotificationsTitle,
  (l10n) => l10n.marketingPushNotificationsDescription,
);
const orderUpdateChannel = new NotificationChannel(
  'order_update_push_notifications',
  (l10n) => l10n.orderUpdatePushNotificationsTitle,
  (l10n) => l10n.orderUpdatePushNotificationsDescription,
);

export class GetNotificationChannelsUseCase {
  execute(): NotificationChannels {
    const channels = this._getAllChannels();
    const defaultChannel = this._getDefaultChannel();
    // Compares by id and appends the default only when absent. With marketing as default and
    // already listed, the two channels come back unchanged, without a duplicate.
    const all = channels.some((channel) => channel.id === defaultChannel.id)
      ? channels
      : [...channels, defaultChannel];
    return { channels: all, defaultChannel };
  }

  private _getAllChannels(): NotificationChannel[] {
    return [marketingChannel, orderUpdateChannel];
  }

  private _getDefaultChannel(): NotificationChannel {
    return marketingChannel;
  }
}

export const GetTokenErrorType = {
  tooManyRegistrations: 'tooManyRegistrations',
  serviceNotAvailable: 'serviceNotAvailable',
  unknown: 'unknown',
} as const;
export type GetTokenErrorType = (typeof GetTokenErrorType)[keyof typeof GetTokenErrorType];

/**
 * The texts fromError looks for inside a platform message. The unknown entry is not searched for;
 * that kind is the fallback.
 */
export const getTokenErrorCodes: Readonly<Record<GetTokenErrorType, string>> = Object.freeze({
  tooManyRegistrations: 'TOO_MANY_REGISTRATIONS',
  serviceNotAvailable: 'SERVICE_NOT_AVAILABLE',
  unknown: 'UNKNOWN_ERROR',
});

/** A failed token request, sorted into the kinds the app tells apart. */
export class GetTokenException extends Error {
  override readonly name = 'GetTokenException';

  constructor(
    readonly errorType: GetTokenErrorType,
    readonly originalError: unknown,
  ) {
    super(`GetTokenErrorType.${errorType}`);
  }

  static fromError(error: unknown): GetTokenException {
    // Only the platform code 'unknown' leads to a look at the message text. An exception with code
    // 'other' stays unknown even if its message contains SERVICE_NOT_AVAILABLE.
    if (error instanceof PushMessagingException && error.code === 'unknown') {
      // Checked first, so a message that contains both codes is sorted as tooManyRegistrations.
      if (error.message.includes(getTokenErrorCodes.tooManyRegistrations))
        return new GetTokenException(GetTokenErrorType.tooManyRegistrations, error);
      if (error.message.includes(getTokenErrorCodes.serviceNotAvailable))
        return new GetTokenException(GetTokenErrorType.serviceNotAvailable, error);
    }
    return new GetTokenException(GetTokenErrorType.unknown, error);
  }

  /** The two kinds that are conditions of the device, not faults. */
  get isExpected(): boolean {
    return this.errorType !== GetTokenErrorType.unknown;
  }

  override toString(): string {
    const type = `GetTokenErrorType.${this.errorType}`;
    // The original error is printed only for the unknown kind, where the type alone says nothing.
    // The space before the brace differs between the two forms, and a test pins both spellings.
    return this.errorType === GetTokenErrorType.unknown
      ? `GetTokenException {errorType: ${type}, originalError: ${String(this.originalError)}}`
      : `GetTokenException{errorType: ${type}}`;
  }
}
