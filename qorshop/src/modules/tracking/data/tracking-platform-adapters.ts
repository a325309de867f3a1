import type {
  SstEventStore,
  StoredSstEvent,
  TrackingHttpClient,
  TrackingHttpResponse,
  UiBinding,
} from 'tracking';
import { TrackingLocale } from 'tracking';
import type { Box } from '../../../box/box.ts';
import type { QorHttpClient } from '../../../service/http/http-client.ts';
import { HttpClientError } from '../../../service/http/http-client-error.ts';
import {
  PermissionKind,
  type NotificationChannelsSource,
  type PermissionStatusSource,
} from '../domain/ports.ts';

/** The collector's client: a plain client of the app, outside the shop's interceptor chain. */
export class QorTrackingHttpClient implements TrackingHttpClient {
  constructor(private readonly client: QorHttpClient) {}

  async post(
    url: URL,
    body: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<TrackingHttpResponse> {
    try {
      const response = await this.client.post(url, body, headers, signal);
      return { status: response.statusCode, body: response.bodyText };
    } catch (error) {
      // A status outside 200 to 299 comes back as a response; everything else is a failure.
      if (error instanceof HttpClientError && error.response) {
        return { status: error.response.statusCode, body: error.response.bodyText };
      }
      throw error;
    }
  }
}

/** The unsent events in the box "SstEventQueue", one JSON text per integer key. */
export class BoxSstEventStore implements SstEventStore {
  static readonly boxName = 'SstEventQueue';

  constructor(private readonly box: Box<string>) {}

  async load(): Promise<readonly StoredSstEvent[]> {
    return [...this.box.toMap()]
      .filter(
        (entry): entry is [number, string] => typeof entry[0] === 'number' && typeof entry[1] === 'string',
      )
      .sort(([a], [b]) => a - b)
      .map(([key, json]) => ({ key, json }));
  }

  add(json: string): Promise<number> {
    return this.box.add(json);
  }

  remove(keys: readonly number[]): Promise<void> {
    return this.box.deleteAll(keys);
  }
}

/** The browser's locale and window width as the UI toolkit would report them. */
export const browserUiBinding: UiBinding = {
  platformLocale() {
    const tag = typeof navigator === 'undefined' ? 'en' : navigator.language;
    try {
      const locale = new Intl.Locale(tag);
      return new TrackingLocale(locale.language, locale.region, locale.script);
    } catch {
      return new TrackingLocale('en');
    }
  },
  firstViewPhysicalWidth() {
    if (typeof window === 'undefined') return undefined;
    return Math.round(window.innerWidth * (window.devicePixelRatio || 1));
  },
};

const browserPermissionNames: Record<PermissionKind, string> = {
  [PermissionKind.notification]: 'notifications',
  [PermissionKind.camera]: 'camera',
  [PermissionKind.location]: 'geolocation',
};

/** Stand-in until the permission module exists: the browser's permission states. */
export const browserPermissionStatus: PermissionStatusSource = {
  async statusName(permission) {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    try {
      const status = await navigator.permissions.query({
        name: browserPermissionNames[permission] as PermissionName,
      });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
};

/** Stand-in until the notification module exists: the two channels of the app, both enabled. */
export const defaultNotificationChannels: NotificationChannelsSource = {
  async enabledChannelIds() {
    return ['marketing_push_notifications', 'order_update_push_notifications'];
  },
};
