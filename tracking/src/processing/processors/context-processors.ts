import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ConsentInfo } from '../../event/consent-experiment-process.ts';
import { EventScope, type Event } from '../../event/event.ts';
import { hashString } from '../../event/hash-string.ts';
import {
  Club,
  Device,
  DeviceVendorClientId,
  Environment,
  MobileApp,
  MobileAppOS,
  User,
  UserAccount,
  UserId,
} from '../../event/user-device-environment.ts';
import { designSizeForWidth, TrackingView, ViewChannel, ViewId } from '../../event/view.ts';
import { canonicalLanguageCode } from '../../event/wire-values.ts';
import {
  clmToolId,
  sstToolId,
  type ConsentDataSource,
  type ConsentInfoDataSource,
  type ConsentRepository,
} from '../../config/consent-repository.ts';
import type { TrackingIdHandler } from '../../identification/tracking-id-handler.ts';
import type {
  AbTestDataSource,
  AcquisitionDataSource,
  DeviceDataSource,
  EnvironmentDataSource,
  UiBinding,
  UserDataSource,
  ViewDataSource,
} from '../data-sources.ts';
import { SimpleEventProcessor } from '../event-processor.ts';

export const clmVendor = 'clm';

function deviceOf(event: Event): Device {
  event.payload.device ??= new Device();
  return event.payload.device;
}

/** Lower-case hex SHA-1 of the UTF-8 bytes of "clm" and the client id. */
export function clmVendorClientId(clientId: string): string {
  return bytesToHex(sha1(utf8ToBytes(`${clmVendor}${clientId}`)));
}

export class TrackingIdProcessor extends SimpleEventProcessor {
  /** The client id rarely changes, so its digest is kept rather than hashed for every event. */
  private lastVendorId: { readonly clientId: string; readonly digest: string } | undefined;

  constructor(
    private readonly trackingIdHandler: TrackingIdHandler,
    private readonly consentRepository: ConsentRepository,
  ) {
    super();
  }

  async process(event: Event): Promise<Event> {
    const tools = this.consentRepository.activeTools();
    const ids = await this.trackingIdHandler.get(
      tools.has(sstToolId),
      event.payload.scope === EventScope.pageView,
    );
    event.payload.sessionId = ids.sessionId;
    const device = deviceOf(event);
    device.clientId = ids.clientId;
    if (tools.has(clmToolId)) {
      device.vendorClientId = [new DeviceVendorClientId(clmVendor, this.vendorDigestOf(ids.clientId))];
    }
    return event;
  }

  private vendorDigestOf(clientId: string): string {
    if (this.lastVendorId?.clientId !== clientId) {
      this.lastVendorId = { clientId, digest: clmVendorClientId(clientId) };
    }
    return this.lastVendorId.digest;
  }
}

export class EnvironmentContextProcessor extends SimpleEventProcessor {
  constructor(private readonly source: EnvironmentDataSource) {
    super();
  }

  process(event: Event): Event {
    const data = this.source.get();
    event.payload.env ??= new Environment();
    event.payload.env.environment = data.environment;
    event.payload.env.mobileApp = new MobileApp({
      os: MobileAppOS.android,
      bundleId: data.packageName,
      name: data.appName,
      version: data.version,
    });
    const scope = event.payload.scope;
    if (scope === EventScope.transaction || scope === EventScope.ecommerce) {
      event.payload.currencyCode = data.currencyCode;
    }
    return event;
  }
}

export class ConsentProcessor extends SimpleEventProcessor {
  constructor(private readonly source: ConsentDataSource) {
    super();
  }

  async process(event: Event): Promise<Event> {
    event.consent = [...(await this.source.get()).categories];
    return event;
  }
}

export class ConsentInfoContextProcessor extends SimpleEventProcessor {
  constructor(private readonly source: ConsentInfoDataSource) {
    super();
  }

  async process(event: Event): Promise<Event> {
    const clientId = event.payload.device?.clientId;
    if (clientId === undefined || event.consentInfo !== undefined) return event;
    const info = await this.source.getConsentInteractionInfo();
    event.consentInfo = new ConsentInfo(
      info.userHasInteractedWithConsent ? 'user' : 'default',
      clientId,
      info.lastConsentInteractionTimestamp?.getTime(),
    );
    return event;
  }
}

export class DeviceContextProcessor extends SimpleEventProcessor {
  constructor(private readonly source: DeviceDataSource) {
    super();
  }

  async process(event: Event): Promise<Event> {
    const data = await this.source.get();
    const device = deviceOf(event);
    device.userAgent = data.userAgent;
    device.properties = [...data.properties];
    return event;
  }
}

export class ViewContextProcessor extends SimpleEventProcessor {
  constructor(
    private readonly uiBinding: UiBinding,
    private readonly source: ViewDataSource,
  ) {
    super();
  }

  process(event: Event): Event {
    const data = this.source.get();
    event.payload.view ??= new TrackingView({ channel: ViewChannel.app });
    const view = event.payload.view;
    view.langSystem = data.locale;
    view.langClient = this.uiBinding.platformLocale();
    view.salesLine = data.trackedSalesLine;
    event.salesline = data.trackedSalesLine;
    view.channel = ViewChannel.app;
    const width = this.uiBinding.firstViewPhysicalWidth();
    if (width !== undefined) view.designSize = designSizeForWidth(width);
    const languageCode = canonicalLanguageCode(data.locale.languageCode);
    if (view.id) view.id.languageCode = languageCode;
    if (view.requestedId) view.requestedId.languageCode = languageCode;
    return event;
  }
}

/** One pending acquisition goes with one page view. */
export class AcquisitionProcessor extends SimpleEventProcessor {
  constructor(private readonly source: AcquisitionDataSource) {
    super();
  }

  process(event: Event): Event {
    if (event.payload.scope !== EventScope.pageView) return event;
    const acquisition = this.source.acquisition;
    if (acquisition !== undefined) {
      event.payload.acquisition = acquisition;
      this.source.reset();
    }
    return event;
  }
}

/** The digest of the last text given; a signed-in user's ids stay the same from event to event. */
class LastDigest {
  private text: string | undefined;
  private digest = '';

  of(text: string): string {
    if (text !== this.text) {
      this.digest = hashString(text);
      this.text = text;
    }
    return this.digest;
  }
}

/** Personal ids leave the app only as SHA-256 digests. */
export class UserContextProcessor extends SimpleEventProcessor {
  private readonly partyIdDigest = new LastDigest();
  private readonly accountIdDigest = new LastDigest();
  private readonly clubIdDigest = new LastDigest();

  constructor(private readonly source: UserDataSource) {
    super();
  }

  async process(event: Event): Promise<Event> {
    const data = await this.source.get();
    event.payload.user ??= new User({ ids: [] });
    const user = event.payload.user;
    user.loginState = data.loginState;
    user.localStoreId = data.localStoreId;
    user.localStoreName = undefined;
    user.ids =
      data.partyId === undefined ? [] : [new UserId('partyId', this.partyIdDigest.of(String(data.partyId)))];
    user.account ??= new UserAccount();
    user.account.id = data.accountId === undefined ? undefined : this.accountIdDigest.of(data.accountId);
    user.account.hasId = data.hasAccountId;
    user.account.scope = data.accountScope;
    user.account.type = data.accountType;
    user.club ??= new Club();
    user.club.hasId = data.hasClubId;
    user.club.id = data.clubId === undefined ? undefined : this.clubIdDigest.of(data.clubId);
    return event;
  }
}

// The first three characters of a page id are its language prefix (such as "de/").
const pageIdPrefixLength = 3;

export class AbTestProcessor extends SimpleEventProcessor {
  constructor(private readonly source: AbTestDataSource) {
    super();
  }

  process(event: Event): Event {
    const pageId = event.payload.view?.id?.build();
    if (pageId === undefined || pageId.length <= pageIdPrefixLength) return event;
    event.payload.experiments = [...this.source.get(pageId.slice(pageIdPrefixLength)).experiments];
    return event;
  }
}

const fillableViewFields = [
  'salesLine',
  'id',
  'requestedId',
  'langSystem',
  'langClient',
  'type',
  'title',
  'categoryLevel1',
  'categoryLevel2',
  'categoryLevel3',
  'categoryLevel4',
  'designSize',
] as const;

const ownViewFields = [...fillableViewFields, 'channel'] as const;

function copyOfViewId(id: ViewId | undefined): ViewId | undefined {
  return id === undefined ? undefined : new ViewId(id.template, id.languageCode);
}

/** Gives events after a page view the page's view fields that their senders left empty. */
export class CachingViewContextProcessor extends SimpleEventProcessor {
  private lastView: TrackingView | undefined;

  process(event: Event): Event {
    const payload = event.payload;
    if (payload.scope === EventScope.pageView) {
      this.lastView = payload.view?.copyWith();
      return event;
    }
    const own = payload.view;
    const base = this.lastView ?? own ?? new TrackingView({ channel: ViewChannel.app });
    const changes: Record<string, unknown> = {};
    if (own) {
      for (const field of ownViewFields) {
        if (own[field] !== undefined) changes[field] = own[field];
      }
    }
    const remembered = base.copyWith(changes);
    this.lastView = remembered;
    payload.view ??= new TrackingView({ channel: ViewChannel.app });
    const view = payload.view as unknown as Record<string, unknown>;
    for (const field of fillableViewFields) {
      if (view[field] !== undefined) continue;
      const value = remembered[field];
      view[field] = value instanceof ViewId ? copyOfViewId(value) : value;
    }
    return event;
  }
}

export class CachingAreaProcessor extends SimpleEventProcessor {
  private lastArea: string | undefined;

  process(event: Event): Event {
    if (event.payload.scope === EventScope.pageView) this.lastArea = event.payload.area;
    else event.payload.area ??= this.lastArea;
    return event;
  }
}

/** Removes the first-party vendor id while its feature is off. */
export class ToggleFirstPartyTrackingProcessor extends SimpleEventProcessor {
  constructor(private readonly isFirstPartyTrackingEnabled: () => boolean) {
    super();
  }

  process(event: Event): Event {
    if (this.isFirstPartyTrackingEnabled()) return event;
    const device = event.payload.device;
    if (device?.vendorClientId === undefined) return event;
    const kept = device.vendorClientId.filter((entry) => entry.vendor !== clmVendor);
    device.vendorClientId = kept.length === 0 ? undefined : kept;
    return event;
  }
}
