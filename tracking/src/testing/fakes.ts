import { ConsentCategory, ConsentTool } from '../event/consent-experiment-process.ts';
import { BackendEnvironment, TrackedSalesLine } from '../event/user-device-environment.ts';
import { TrackingLocale } from '../event/wire-values.ts';
import { Config } from '../config/config.ts';
import { ConsentData, ConsentInteractionInfo, type ConsentRepository } from '../config/consent-repository.ts';
import type { TrackingHttpClient, TrackingHttpResponse } from '../config/tracking-http-client.ts';
import type { TrackingBox } from '../identification/tracking-box.ts';
import type { AcquisitionDataSource, UiBinding, UserData } from '../processing/data-sources.ts';
import { EventProcessors, type EventProcessorsFields } from '../processing/event-processing-pipeline.ts';
import {
  AcquisitionProcessor,
  ConsentInfoContextProcessor,
  ConsentProcessor,
  DeviceContextProcessor,
  EnvironmentContextProcessor,
  ToggleFirstPartyTrackingProcessor,
  UserContextProcessor,
  ViewContextProcessor,
} from '../processing/processors/context-processors.ts';
import type { Acquisition } from '../event/search-navigation-promotion.ts';

/** A box in memory with the store's semantics: values are copied in and out. */
export class MemoryTrackingBox implements TrackingBox {
  readonly values = new Map<string, unknown>();
  /**
   * Counts calls of putAll, not keys: storing three entries at once adds 1, and clear adds
   * nothing.
   */
  writes = 0;
  /**
   * Goes up on putAll and on clear, even if there was nothing to store or remove.
   */
  revision = 0;

  get(key: string): unknown {
    const value = this.values.get(key);
    // A Date can be changed in place, so the caller gets a fresh one; strings and numbers need no
    // copy.
    return value instanceof Date ? new Date(value.getTime()) : value;
  }

  async putAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    this.writes += 1;
    this.revision += 1;
    // Merges into the box: keys not named in the entries keep their values. A key given as
    // undefined is still stored and counts towards the size that clear answers.
    for (const [key, value] of Object.entries(entries)) {
      this.values.set(key, value instanceof Date ? new Date(value.getTime()) : value);
    }
  }

  async clear(): Promise<number> {
    // Read before clearing, because the answer is the number of entries removed.
    const size = this.values.size;
    this.revision += 1;
    this.values.clear();
    return size;
  }
}

export class FakeConsentRepository implements ConsentRepository {
  tools: Set<string>;
  interacted: boolean;
  lastInteraction: Date | undefined;

  constructor(tools: readonly string[] = [], interacted = false, lastInteraction?: Date) {
    this.tools = new Set(tools);
    this.interacted = interacted;
    this.lastInteraction = lastInteraction;
  }

  activeTools(): ReadonlySet<string> {
    // A copy, so a set handed out earlier does not change when a test alters the tools.
    return new Set(this.tools);
  }

  async get(): Promise<ConsentData> {
    // Listed tools appear as granted; one that is not listed is absent rather than present as
    // denied. With no tools the result has no category at all, not an empty one.
    const tools = [...this.tools].map((tool) => new ConsentTool(tool, true));
    return new ConsentData(tools.length === 0 ? [] : [new ConsentCategory('analytics', true, tools)]);
  }

  async getConsentInteractionInfo(): Promise<ConsentInteractionInfo> {
    return new ConsentInteractionInfo(this.interacted, this.lastInteraction);
  }
}

export interface RecordedPost {
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Kept by reference, so its aborted state can still be checked after the post was recorded.
   */
  readonly signal?: AbortSignal;
}

/** Records every post and answers with the set response (or failure). */
export class RecordingHttpClient implements TrackingHttpClient {
  readonly posts: RecordedPost[] = [];
  /**
   * Replace it to simulate trouble: a function that rejects makes post reject, and one with
   * another status acts as a server error.
   */
  answer: () => Promise<TrackingHttpResponse> = async () => ({ status: 200, body: '{"messageIds":[]}' });

  async post(
    url: URL,
    body: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<TrackingHttpResponse> {
    // Recorded before the answer is asked for, so posts that then fail are in the list too.
    this.posts.push({ url: url.toString(), body, headers, signal });
    return this.answer();
  }

  /** The events of every post, decoded from the request bodies. */
  get decodedEvents(): Record<string, unknown>[][] {
    // One inner array per post, one record per message. atob yields one character per byte, so the
    // bytes must be rebuilt before decoding: "ü" comes out as the two codes 195 and 188, and only
    // the UTF-8 decoder joins them again.
    return this.posts.map((post) =>
      (JSON.parse(post.body) as { messages: { data: string }[] }).messages.map(
        (message) =>
          JSON.parse(
            new TextDecoder().decode(Uint8Array.from(atob(message.data), (c) => c.charCodeAt(0))),
          ) as Record<string, unknown>,
      ),
    );
  }
}

export class FakeAcquisitionSource implements AcquisitionDataSource {
  acquisition: Acquisition | undefined;

  reset(): void {
    this.acquisition = undefined;
  }
}

export const fakeUiBinding: UiBinding = {
  platformLocale: () => new TrackingLocale('de', 'DE'),
  firstViewPhysicalWidth: () => 1080,
};

export const guestUser: UserData = { loginState: 'loggedOut', hasAccountId: false, hasClubId: false };

export const loyaltyUser: UserData = {
  loginState: 'loggedIn',
  hasAccountId: true,
  accountId: 'account-7',
  accountType: 'loyalty',
  accountScope: 'b2c',
  hasClubId: true,
  clubId: 'club-9',
  localStoreId: '1099',
  partyId: 4711,
};

export interface FakeProcessorOptions {
  readonly consent: ConsentRepository;
  readonly acquisition?: AcquisitionDataSource;
  readonly user?: UserData;
  readonly firstParty?: () => boolean;
  /**
   * Spread last, so each key given replaces the default whole. Overriding additionalProcessors
   * therefore also drops the first-party toggle step.
   */
  readonly overrides?: Partial<EventProcessorsFields>;
}

/** The processor set the app builds, over fixed data. */
export function fakeEventProcessors(options: FakeProcessorOptions): EventProcessors {
  // Leaving the user out leaves the user step undefined; passing guestUser keeps the step and
  // feeds it logged-out data.
  const user = options.user;
  return new EventProcessors({
    environmentContextProcessor: new EnvironmentContextProcessor({
      get: () => ({
        environment: BackendEnvironment.prod,
        appName: 'Kelvo',
        packageName: 'de.kelvo.app',
        version: '9.1.0',
        currencyCode: 'EUR',
        platform: 'android',
      }),
    }),
    consentProcessor: new ConsentProcessor(options.consent),
    consentInfoContextProcessor: new ConsentInfoContextProcessor(options.consent),
    deviceContextProcessor: new DeviceContextProcessor({
      get: async () => ({ userAgent: 'QorShop/9.1.0', properties: [] }),
    }),
    viewContextProcessor: new ViewContextProcessor(fakeUiBinding, {
      // Language only, unlike the platform locale of fakeUiBinding, which also has a country, so a
      // test can tell the two apart.
      get: () => ({ locale: new TrackingLocale('de'), trackedSalesLine: TrackedSalesLine.KelvoDE }),
    }),
    acquisitionProcessor: new AcquisitionProcessor(options.acquisition ?? new FakeAcquisitionSource()),
    userContextProcessor:
      user === undefined ? undefined : new UserContextProcessor({ get: async () => user }),
    additionalProcessors: [new ToggleFirstPartyTrackingProcessor(options.firstParty ?? (() => false))],
    ...options.overrides,
  });
}

export function fakeConfig(consent: ConsentRepository, http: TrackingHttpClient): Config {
  return new Config(TrackedSalesLine.KelvoDE, http, consent);
}
