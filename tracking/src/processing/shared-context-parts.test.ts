/*
 * Runs events through an `EventProcessingPipeline` whose sources the tests change between two
 * events. `setUp` binds the pipeline to a mutable `State`, and `send` takes one event through it.
 * Events in a row have to share frozen context parts, yet a changed source must show in the next
 * event and leave earlier ones as they were. Sharing is checked by object identity, content by the
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { Event, EventInfo, EventScope, type EventArguments } from '../event/event.ts';
import { Device, Environment, TrackedSalesLine, User } from '../event/user-device-environment.ts';
import { TrackingLocale } from '../event/wire-values.ts';
import { TrackingView, ViewChannel } from '../event/view.ts';
import { ClientIdHandler, ClientIdStoreRepository } from '../identification/client_id/client-id.ts';
import { SessionIdHandler, SessionIdStoreRepository } from '../identification/session_id/session-id.ts';
import { TrackingIdHandler } from '../identification/tracking-id-handler.ts';
import { ImpressionGroupHandler } from '../impression/impression-group-handler.ts';
import { PiiAnonymizer } from '../sst/pii-anonymizer.ts';
import {
  FakeConsentRepository,
  fakeEventProcessors,
  guestUser,
  loyaltyUser,
  MemoryTrackingBox,
} from '../testing/fakes.ts';
import type { UserData } from './data-sources.ts';
import { EventProcessingPipeline } from './event-processing-pipeline.ts';
import {
  clmVendorClientId,
  UserContextProcessor,
  ViewContextProcessor,
} from './processors/context-processors.ts';

/**
 * `user`, `firstParty` and `language` are replaced by assignment, while `consent` and `ids` stay
 * the same objects and change from within, hence `readonly`.
 */
interface State {
  user: UserData;
  firstParty: boolean;
  language: string;
  readonly consent: FakeConsentRepository;
  readonly ids: TrackingIdHandler;
}

function newState(): State {
  return {
    user: loyaltyUser as UserData,
    firstParty: true,
    language: 'de',
    consent: new FakeConsentRepository(['sst', 'clm'], true, new Date(1_700_000_000_000)),
    ids: new TrackingIdHandler(
      new SessionIdHandler(new SessionIdStoreRepository(new MemoryTrackingBox())),
      new ClientIdHandler(new ClientIdStoreRepository(new MemoryTrackingBox())),
    ),
  };
}

/** The app's processors over sources the test changes between events. */
function setUp(state = newState()) {
  // Each source is a function that reads `state` when called. A value copied here would hide later
  // changes from the pipeline.
  const uiBinding = {
    platformLocale: () => new TrackingLocale(state.language, 'DE'),
    firstViewPhysicalWidth: () => 1080,
  };
  const processors = fakeEventProcessors({
    consent: state.consent,
    firstParty: () => state.firstParty,
    overrides: {
      userContextProcessor: new UserContextProcessor({ get: async () => state.user }),
      viewContextProcessor: new ViewContextProcessor(uiBinding, {
        // This locale stays "de" when a test changes `state.language`, so the language case acts
        // through `platformLocale` alone.
        get: () => ({ locale: new TrackingLocale('de'), trackedSalesLine: TrackedSalesLine.KelvoDE }),
      }),
    },
  });
  const ids = state.ids;
  // The pipeline holds the very `ids` and `consent` of the state, so a reset or a withdrawal made
  // by a test reaches it.
  const pipeline = new EventProcessingPipeline(ids, new ImpressionGroupHandler(), state.consent, processors);
  const send = async (event: Event = click()) => {
    const processed = await pipeline.process(event);
    // An event the pipeline drops fails the test here, not in a later comparison.
    if (processed === undefined) throw new Error('no event');
    return processed;
  };
  return { state, send };
}

/**
 * `args` is spread last, so a test can replace the default `eventInfo` as well as add a view.
 */
const click = (args: EventArguments = {}) =>
  new Event('app/home/click', EventScope.event, {
    eventInfo: new EventInfo('Teaser', 'Click', 'Top'),
    ...args,
  });

const text = (event: Event) => JSON.stringify(event.toJson());
/** The event's text without its hit time. */
const content = (event: Event) => {
  const json = event.toJson();
  delete (json.payload as Record<string, unknown>).hitTime;
  return JSON.stringify(json);
};
/**
 * The order matters: tests match the parts of two events by index, and a failure names it, so
 * "part 3" is the view.
 */
const partsOf = (event: Event) => [
  event.payload.device,
  event.payload.env,
  event.payload.user,
  event.payload.view,
  event.consent,
  event.consentInfo,
];

describe('context parts shared by the events in a row', () => {
  it('fills an event that brings its own empty parts as one that brings none', async () => {
    const { send } = setUp();
    const bare = await send();
    const own = click({ view: new TrackingView({ channel: ViewChannel.app }) });
    own.payload.device = new Device();
    own.payload.env = new Environment();
    own.payload.user = new User();
    const filledInPlace = await send(own);
    // An unfrozen device shows that the event kept an object of its own and did not take the
    // shared frozen one.
    expect(Object.isFrozen(filledInPlace.payload.device)).toBe(false);
    expect(content(filledInPlace)).toBe(content(bare));
  });

  it('gives the events in a row one frozen instance of each part, also through their copies', async () => {
    const { send } = setUp();
    // The awaits run one after the other, so the second event starts only once the first is
    // through.
    const [first, second] = [await send(), await send()];
    for (const [index, part] of partsOf(first).entries()) {
      // Needed before the next two checks: `Object.isFrozen(undefined)` is true and undefined
      // equals itself, so a missing part would pass both.
      expect(part, `part ${index}`).toBeDefined();
      expect(Object.isFrozen(part), `part ${index}`).toBe(true);
      expect(partsOf(second)[index], `part ${index}`).toBe(part);
    }
    const [copyOfFirst, copyOfSecond] = [first.deepCopy(), second.deepCopy()];
    for (const [index, part] of partsOf(copyOfFirst).entries())
      expect(partsOf(copyOfSecond)[index]).toBe(part);
    // A copy that shares parts must read the same as an event rebuilt from JSON, which shares
    // none.
    expect(text(copyOfFirst)).toBe(text(Event.fromJson(first.toJson())));
  });

  it.each<[string, (state: State) => void | Promise<unknown>]>([
    [
      'the user signs out',
      (state: State): void => {
        state.user = guestUser;
      },
    ],
    ['the ids are reset', (state: State) => state.ids.reset(true)],
    [
      'the platform language changes',
      (state: State): void => {
        state.language = 'fr';
      },
    ],
    [
      'a consent tool is withdrawn',
      (state: State): void => {
        // Only the contents of `tools` change and the consent object stays the same, so comparing
        // object references would miss it.
        state.consent.tools.delete('clm');
      },
    ],
    [
      'first-party tracking is switched off',
      (state: State): void => {
        state.firstParty = false;
      },
    ],
    [
      'consent is given anew',
      (state: State): void => {
        // Later than the 1_700_000_000_000 of `newState`, with the same tools, so the time of the
        // consent is the only difference.
        state.consent.lastInteraction = new Date(1_800_000_000_000);
      },
    ],
  ])(
    'follows a change of the sources when %s and leaves the earlier events as they were',
    async (_, change) => {
      const { state, send } = setUp();
      const earlier = await send();
      // Taken as text before the change, since a reference to the event would change along with
      // it.
      const before = text(earlier);
      await change(state);
      const later = await send();
      // Proves that the change reaches the event at all. The comparison below reuses `state`, ids
      // included, so a fresh pipeline reads the same sources.
      expect(content(later)).not.toBe(content(earlier));
      // What a pipeline that never saw the earlier event makes of the same sources.
      expect(content(later)).toBe(content(await setUp(state).send()));
      expect(text(earlier)).toBe(before);
      // The same sources again: the next event carries what the one before it carried.
      expect(content(await send())).toBe(content(later));
    },
  );

  it('gives the events after a reset of the ids a device with the new client id and its digest', async () => {
    const { state, send } = setUp();
    const earlier = await send();
    const before = text(earlier);
    await state.ids.reset(true);
    const later = await send();
    const device = later.payload.device;
    // With "sst" the new session id becomes the client id.
    expect(device?.clientId).toBe(later.payload.sessionId);
    expect(device?.clientId).not.toBe(earlier.payload.device?.clientId);
    // The digest has to follow the new id too; a device kept from before the reset would still
    // carry the old one.
    expect(device?.vendorClientId?.[0]?.clientId).toBe(clmVendorClientId(later.payload.sessionId ?? ''));
    expect(text(earlier)).toBe(before);
  });

  it('strips personal data from one event without touching the others that share its parts', async () => {
    const { send } = setUp();
    const kept = await send();
    const before = text(kept);
    // The copy may hold the same frozen parts as `kept`, so the anonymizer has to replace parts,
    // not write into them.
    const anonymized = (await send()).deepCopy();
    new PiiAnonymizer().anonymize(anonymized);
    expect(anonymized.payload.user?.ids).toEqual([]);
    expect(anonymized.payload.user?.account?.id).toBeUndefined();
    expect(anonymized.payload.device?.vendorClientId).toEqual([]);
    expect(text(kept)).toBe(before);
    // Shows that there were ids to strip; with none from the start, the empty list above would
    // prove nothing.
    expect(kept.payload.user?.ids).not.toEqual([]);
  });

  it('takes an event through the pipeline a second time', async () => {
    const { send } = setUp();
    const event = await send();
    const once = text(event);
    // Compares the full text, so the second pass must keep the hit time as well.
    expect(text(await send(event))).toBe(once);
  });
});
