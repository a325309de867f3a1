import type {
  SstEventStore,
  StoredSstEntry,
  TrackingHttpClient,
  TrackingHttpResponse,
  UiBinding,
} from 'tracking';
import { TrackingLocale } from 'tracking';
import type { Box } from '../../../box/box.ts';
import {
  BrowserPermissions,
  PermissionStatus as PlatformPermissionStatus,
  type PermissionsPort,
} from '../../../platform/permissions.ts';
import type { QorHttpClient } from '../../../service/http/http-client.ts';
import { HttpClientError } from '../../../service/http/http-client-error.ts';
import type { NotificationChannelsSource, PermissionStatusSource } from '../domain/ports.ts';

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

/**
 * How long the queue's changes gather before they are written. A transaction costs the page far
 * more than the events in it, and events come a few at a time (a page view, its impressions, a
 * click), so they are written a few times a second at most. Meanwhile they are in memory and sent
 * from there. A page that hides, freezes or goes away writes them at once (see
 * `writeBoxesWhenPageHides`), and a hidden page writes each event as it comes.
 */
export const sstQueueGatherMs = 250;

function documentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** What the queue's box holds under a key. */
export type KeptSstEntry =
  string | readonly string[] | { readonly shared: string; readonly events: readonly string[] };

const isTextList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((text) => typeof text === 'string');

/**
 * The unsent events in the box "SstEventQueue" under integer keys: the JSON texts of an entry's
 * events with the text of the parts they share, or, as earlier builds wrote them, a list of whole
 * texts or the text of a single event.
 */
export class BoxSstEventStore implements SstEventStore {
  static readonly boxName = 'SstEventQueue';
  private nextKey: number;
  /** The last put, as given, and the promise of its write. */
  private lastPut:
    | {
        readonly key: number;
        readonly events: readonly string[];
        readonly shared?: string;
        readonly written: Promise<void>;
      }
    | undefined;

  constructor(
    private readonly box: Box<KeptSstEntry>,
    /** A hidden page's timers may be held back, and it may be ended without a further event. */
    private readonly pageHidden: () => boolean = documentHidden,
  ) {
    // Events come in bursts (a page view and its impressions); one transaction per burst costs far
    // less than one per event.
    box.gatherWritesFor(sstQueueGatherMs);
    // This store is the box's only writer, so one look at the keys serves for good.
    let highest = -1;
    for (const key of box.keys) if (typeof key === 'number' && key > highest) highest = key;
    this.nextKey = highest + 1;
  }

  async load(): Promise<readonly StoredSstEntry[]> {
    const entries: StoredSstEntry[] = [];
    for (const [key, value] of this.box.toMap()) {
      if (typeof key !== 'number') continue;
      if (typeof value === 'string') entries.push({ key, events: [value] });
      else if (isTextList(value)) entries.push({ key, events: value });
      else if (typeof value === 'object' && typeof value.shared === 'string' && isTextList(value.events))
        entries.push({ key, events: value.events, shared: value.shared });
    }
    return entries.sort((a, b) => a.key - b.key);
  }

  newKey(): number {
    return this.nextKey++;
  }

  put(key: number, events: readonly string[], shared?: string): Promise<void> {
    if (key >= this.nextKey) this.nextKey = key + 1;
    // An entry grows by one event at a time within a gathering: the box holds the caller's list
    // itself and encodes it once, when its write begins, so a list that grew in place while its
    // write waits needs no further put.
    const last = this.lastPut;
    if (last?.key === key && last.events === events && last.shared === shared && this.box.isWaiting(key)) {
      return last.written;
    }
    const written = this.box.putEncodedLater(key, shared === undefined ? events : { shared, events });
    this.lastPut = { key, events, shared, written };
    if (this.pageHidden()) this.box.writeNow();
    return written;
  }

  isWaiting(key: number): boolean {
    return this.box.isWaiting(key);
  }

  writeNow(): void {
    this.box.writeNow();
  }

  remove(keys: readonly number[]): Promise<void> {
    if (this.lastPut !== undefined && keys.includes(this.lastPut.key)) this.lastPut = undefined;
    return this.box.deleteAll(keys);
  }
}

function localeOfTag(tag: string): TrackingLocale {
  try {
    const locale = new Intl.Locale(tag);
    return new TrackingLocale(locale.language, locale.region, locale.script);
  } catch {
    return new TrackingLocale('en');
  }
}

// Asked for every event; read again only when the browser's language changes.
let lastLocale: { readonly tag: string; readonly locale: TrackingLocale } | undefined;

/** The browser's locale and window width as the UI toolkit would report them. */
export const browserUiBinding: UiBinding = {
  platformLocale() {
    const tag = typeof navigator === 'undefined' ? 'en' : navigator.language;
    if (lastLocale?.tag !== tag) lastLocale = { tag, locale: localeOfTag(tag) };
    return lastLocale.locale;
  },
  firstViewPhysicalWidth() {
    if (typeof window === 'undefined') return undefined;
    return (physicalWidth ??= watchedPhysicalWidth());
  },
};

// Reading the window's width lays out a page whose layout is stale, at every event: the width is
// read once and again after each resize.
let physicalWidth: number | undefined;
let watchingWidth = false;

function watchedPhysicalWidth(): number {
  if (!watchingWidth) {
    watchingWidth = true;
    window.addEventListener('resize', () => (physicalWidth = undefined), { passive: true });
  }
  return Math.round(window.innerWidth * (window.devicePixelRatio || 1));
}

/**
 * Stand-in until the permission module exists: the browser's permission states, through the
 * platform's browser permissions (each queried once, its live status read from then on, a failed
 * query tried again next time), named as tracking reports them.
 */
export function browserPermissionStatusSource(
  permissions: PermissionsPort = new BrowserPermissions(),
): Required<PermissionStatusSource> {
  const nameOf = (status: PlatformPermissionStatus) =>
    status === PlatformPermissionStatus.granted ? 'granted' : 'denied';
  return {
    async statusName(permission) {
      return nameOf(await permissions.status(permission));
    },
    statusNameNow(permission) {
      const status = permissions.statusNow?.(permission);
      return status === undefined ? undefined : nameOf(status);
    },
  };
}

/** Stand-in until the notification module exists: the two channels of the app, both enabled. */
const defaultChannelIds: readonly string[] = Object.freeze([
  'marketing_push_notifications',
  'order_update_push_notifications',
]);

export const defaultNotificationChannels: Required<NotificationChannelsSource> = {
  async enabledChannelIds() {
    return [...defaultChannelIds];
  },
  enabledChannelIdsNow: () => defaultChannelIds,
};
