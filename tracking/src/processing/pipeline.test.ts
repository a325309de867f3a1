/*
 * Sends events through a whole EventProcessingPipeline built over fakes and reads what its steps
 * left on them. The first group mostly runs one event after another, so it shows what a step
 * writes, what is remembered from earlier events, and how a pass behaves on failure or a new
 * set-up. The second group holds events open at the user step and releases them out of order. It
 * shows that an event's page view is fixed when the event enters the pipeline, not when its steps
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { Event, EventInfo, EventScope } from '../event/event.ts';
import { Acquisition, Campaign } from '../event/search-navigation-promotion.ts';
import { Device, DeviceVendorClientId } from '../event/user-device-environment.ts';
import { TrackingView, ViewId } from '../event/view.ts';
import { ClientIdHandler, ClientIdStoreRepository } from '../identification/client_id/client-id.ts';
import { SessionIdHandler, SessionIdStoreRepository } from '../identification/session_id/session-id.ts';
import { TrackingIdHandler } from '../identification/tracking-id-handler.ts';
import {
  FakeAcquisitionSource,
  FakeConsentRepository,
  fakeEventProcessors,
  guestUser,
  loyaltyUser,
  MemoryTrackingBox,
  type FakeProcessorOptions,
} from '../testing/fakes.ts';
import { Experiment } from '../event/consent-experiment-process.ts';
import { EventProcessingPipeline } from './event-processing-pipeline.ts';
import { ImpressionGroupHandler } from '../impression/impression-group-handler.ts';
import { AbTestProcessor, clmVendorClientId, SimpleEventProcessorFor } from '../testing/test-processors.ts';
import { hashString } from '../event/hash-string.ts';
import { UserContextProcessor } from './processors/context-processors.ts';
import type { UserData } from './data-sources.ts';

function pipeline(options: Partial<FakeProcessorOptions> = {}) {
  // One consent repository goes to both the pipeline's tracking id step and the fake processors,
  // so they work from the same consent. It is named after the spread below so that it also wins
  // over an undefined `options.consent`.
  const consent = options.consent ?? new FakeConsentRepository();
  const ids = new TrackingIdHandler(
    new SessionIdHandler(new SessionIdStoreRepository(new MemoryTrackingBox())),
    new ClientIdHandler(new ClientIdStoreRepository(new MemoryTrackingBox())),
  );
  return new EventProcessingPipeline(
    ids,
    new ImpressionGroupHandler(),
    consent,
    fakeEventProcessors({ ...options, consent }),
  );
}

/**
 * The view step sets the language code on the id, so the template '<lc>/home' later builds as
 * 'de/home'.
 */
const pageView = (id = '<lc>/home', area = 'Home') =>
  Event.pageView(
    area,
    'app/home/view',
    new TrackingView({ id: new ViewId(id), title: 'Home', categoryLevel1: 'Start' }),
  );
const action = (args: ConstructorParameters<typeof Event>[2] = {}) =>
  new Event('app/home/click', EventScope.event, {
    eventInfo: new EventInfo('Teaser', 'Click', 'Top'),
    ...args,
  });

/**
 * The result type of `process` allows undefined, so this turns a missing event into a test failure
 * and spares the callers the check.
 */
async function run(p: EventProcessingPipeline, event: Event): Promise<Event> {
  const processed = await p.process(event);
  if (!processed) throw new Error('no event');
  return processed;
}

describe('event processing pipeline', () => {
  it('fills identifiers, environment, consent, device and view of a page view', async () => {
    const consent = new FakeConsentRepository(['sst'], true, new Date(1_700_000_000_000));
    const event = await run(pipeline({ consent }), pageView());
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- decoded wire JSON, read field by field
    const json = event.toJson() as Record<string, any>;
    expect(json.payload.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(json.payload.device).toMatchObject({
      clientId: json.payload.sessionId,
      userAgent: 'QorShop/9.1.0',
    });
    expect(json.payload.env).toEqual({
      environment: 'prod',
      mobileApp: { os: 'Android', id: 'de.kelvo.app', name: 'Kelvo', version: '9.1.0' },
    });
    expect(json.payload.view).toMatchObject({
      id: 'de/home',
      salesLine: 'KelvoDE',
      channel: 'APP',
      langSystem: 'de',
      designSize: 'xl',
    });
    expect(json.salesline).toBe('KelvoDE');
    // The consent info step takes its id from the device's client id, so the tracking id step has
    // to run before it; without a client id it would add nothing. In this run that client id
    // equals the session id.
    expect(json.consentInfo).toEqual({
      dataOrigin: 'user',
      id: json.payload.sessionId,
      createdMs: 1_700_000_000_000,
    });
    expect(json.consent).toEqual([
      { category: 'analytics', opt_in: true, tools: [{ tool: 'sst', opt_in: true }] },
    ]);
  });

  it.each([
    [EventScope.transaction, 'EUR'],
    [EventScope.ecommerce, 'EUR'],
    [EventScope.event, undefined],
  ])('gives a %s event the currency code %s', async (scope, currency) => {
    const event = await run(pipeline(), new Event('x', scope));
    expect(event.payload.currencyCode).toBe(currency);
  });

  it('carries the page view view fields and area into later action events, and an empty area stays empty', async () => {
    const p = pipeline();
    await run(p, pageView());
    const first = await run(p, action());
    // The action brings no view of its own. The view step gives it one without a title, and the
    // caching step then fills the empty fields from the page view.
    expect(first.payload.view).toMatchObject({ title: 'Home', categoryLevel1: 'Start' });
    expect(first.payload.view?.id?.build()).toBe('de/home');
    expect(first.payload.area).toBe('Home');
    // This page view opens a new slot whose area is undefined. The next action takes that slot as
    // it is and must not fall back to 'Home' from the slot before.
    await run(p, Event.pageView(undefined as unknown as string, 'app/x/view', new TrackingView()));
    expect((await run(p, action())).payload.area).toBeUndefined();
  });

  // The tracking id step adds a clm entry when the clm tool is active, and the toggle being off
  // must take it away again. With no clm tool there is no entry to begin with, whatever the toggle
  // says.
  it.each([
    ['clm active, first-party toggle off', ['clm'], false, undefined],
    ['clm active, toggle on', ['clm'], true, 'clm'],
    ['no clm, toggle on', [], true, undefined],
  ])('vendor ids with %s', async (_name, tools, firstParty, vendor) => {
    const event = await run(
      pipeline({ consent: new FakeConsentRepository(tools), firstParty: () => firstParty }),
      action(),
    );
    const list = event.payload.device?.vendorClientId;
    expect(list?.[0]?.vendor).toBe(vendor);
    // The expected digest is worked out from the client id on the same event, so the two must
    // belong together.
    if (vendor) expect(list?.[0]?.clientId).toBe(clmVendorClientId(event.payload.device?.clientId ?? ''));
  });

  it('removes only the clm entries the caller set while first-party tracking is off', async () => {
    const event = action();
    event.payload.device = new Device({
      vendorClientId: [new DeviceVendorClientId('other', '1'), new DeviceVendorClientId('clm', '2')],
    });
    // This relies on the default consent not listing clm: with clm active, the tracking id step
    // would replace the caller's whole vendor list and 'other' would be lost too.
    const processed = await run(pipeline(), event);
    expect(processed.payload.device?.vendorClientId?.map((entry) => entry.vendor)).toEqual(['other']);
  });

  it('hashes the user ids and leaves a guest without any', async () => {
    const loyal = await run(pipeline({ user: loyaltyUser }), action());
    // The party id is made a string before hashing, so the expected digest is that of the text
    // '4711'.
    expect(loyal.payload.user?.toJson()).toEqual({
      loginState: 'IN',
      account: { id: hashString('account-7'), hasId: true, type: 'Registered | Loyalty', scope: 'B2C' },
      club: { id: hashString('club-9'), hasId: true },
      localStoreId: '1099',
      ids: [{ name: 'partyId', value: hashString('4711') }],
    });
    const guest = await run(pipeline({ user: guestUser }), action());
    expect(guest.payload.user?.toJson()).toEqual({
      loginState: 'OUT',
      account: { hasId: false },
      club: { hasId: false },
      ids: [],
    });
  });

  it('attaches one pending acquisition to the next page view only', async () => {
    const acquisition = new FakeAcquisitionSource();
    acquisition.acquisition = new Acquisition(new Campaign({ source: 'newsletter' }));
    const p = pipeline({ acquisition });
    // The step returns for an action before it looks at the source, so the acquisition stays
    // pending. The first page view takes it and resets the source, which leaves nothing for the
    // second.
    expect((await run(p, action())).payload.acquisition).toBeUndefined();
    expect((await run(p, pageView())).payload.acquisition?.campaign?.source).toBe('newsletter');
    expect((await run(p, pageView())).payload.acquisition).toBeUndefined();
  });

  // '<lc>/product' builds as 'de/product', and cutting the first three characters leaves
  // 'product'. '<lc>' builds as 'de', which is no longer than the prefix, so the source is not
  // asked and the experiments stay unset.
  it.each([
    ['<lc>/product', 'product', 1],
    ['<lc>', undefined, 0],
  ])('the A/B step for page id %s asks for %s', async (template, asked, count) => {
    const questions: string[] = [];
    const experiment = new Experiment({
      test: 't1',
      variant: 'b',
      type: 'experiment',
      service: 'firebase',
      event: 'e',
    });
    const p = pipeline({
      overrides: {
        abTestProcessor: new AbTestProcessor({
          get: (pageId) => {
            questions.push(pageId);
            return { experiments: [experiment] };
          },
        }),
      },
    });
    const event = await run(p, pageView(template));
    expect(questions).toEqual(asked === undefined ? [] : [asked]);
    expect(event.payload.experiments ?? []).toHaveLength(count);
  });

  it('ends only the pass of an event whose processor fails', async () => {
    let fail = true;
    const p = pipeline({
      overrides: {
        additionalProcessors: [
          new SimpleEventProcessorFor((event) => {
            if (fail) throw new Error('data source down');
            return event;
          }),
        ],
      },
    });
    await expect(p.process(action())).rejects.toThrow('data source down');
    // The same pipeline and step are used again, which shows that a rejected pass leaves nothing
    // behind that blocks the next event.
    fail = false;
    await expect(p.process(action())).resolves.toBeInstanceOf(Event);
  });

  it('lets an event under way finish with the processors it started with', async () => {
    // The promise executor runs at once, so `release` holds the real resolver before the pipeline
    // is built.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: string[] = [];
    const p = pipeline({
      overrides: {
        additionalProcessors: [
          new SimpleEventProcessorFor(async (event) => {
            await gate;
            seen.push('old');
            return event;
          }),
        ],
      },
    });
    const pending = p.process(action());
    // The new set-up has no additional processors. If the pass read the pipeline's current list
    // instead of the one it started with, 'old' would not be recorded.
    p.setup(
      fakeEventProcessors({ consent: new FakeConsentRepository(), overrides: { additionalProcessors: [] } }),
    );
    release();
    await pending;
    expect(seen).toEqual(['old']);
  });
});

describe('the page view an event is filled against', () => {
  interface Gate {
    readonly answer: () => void;
    readonly fail: () => void;
  }

  /** A pipeline whose user step answers each event when the test says, the first page view at once. */
  async function gatedPipeline() {
    // The user step runs after the view step and before the two caching steps. An event held here
    // has therefore entered its slot but has not yet been filled from it.
    const gates: Gate[] = [];
    const p = pipeline({
      overrides: {
        userContextProcessor: new UserContextProcessor({
          get: () =>
            new Promise<UserData>((resolve, reject) =>
              gates.push({ answer: () => resolve(guestUser), fail: () => reject(new Error('profile down')) }),
            ),
        }),
      },
    });
    // This page view goes all the way through, so there is a settled 'Home' slot to fall back on.
    // Its gate is shifted out so that index 0 is the first event of the test itself.
    const first = p.process(pageView('<lc>/home', 'Home'));
    await reached(gates, 1);
    gates.shift()?.answer();
    await first;
    return { p, gates };
  }

  async function reached(gates: readonly Gate[], count: number): Promise<void> {
    // Each timer turn lets pending promise callbacks run. After 100 turns the loop gives up, and
    // the check below fails with the number of gates found.
    for (let turn = 0; turn < 100 && gates.length < count; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(gates).toHaveLength(count);
  }

  const nextPage = () => pageView('<lc>/next', 'Next');

  // The indexes in `answered` follow the order in `made`. In the first case the page view (1)
  // finishes before the action (0), but the action entered earlier and keeps 'Home'. In the second
  // the action is released first and waits for its page view's slot. In the third that slot is
  // dropped, so the one before it answers.
  it.each([
    {
      name: 'an event made before the next page view and answered after it',
      made: ['action', 'page view'],
      answered: [{ index: 1 }, { index: 0 }],
      view: 'de/home',
      area: 'Home',
    },
    {
      name: 'an event made after a page view that is answered later',
      made: ['page view', 'action'],
      answered: [{ index: 1 }, { index: 0 }],
      view: 'de/next',
      area: 'Next',
    },
    {
      name: 'an event made after a page view that fails on the way',
      made: ['page view', 'action'],
      answered: [{ index: 1 }, { index: 0, fails: true }],
      view: 'de/home',
      area: 'Home',
    },
  ])('$name gets the view and area of the page view made before it', async ({ made, answered, view, area }) => {
    const { p, gates } = await gatedPipeline();
    // The calls follow one another without an await, so the events enter in the order of `made`
    // and take their slots before any gate opens.
    const passes = made.map((kind) => p.process(kind === 'action' ? action() : nextPage()));
    const actionPass = passes[made.indexOf('action')] as Promise<Event | undefined>;
    await reached(gates, made.length);
    for (const { index, fails } of answered as { index: number; fails?: boolean }[]) {
      const gate = gates[index] as Gate;
      if (fails) gate.fail();
      else gate.answer();
      // Each answer's pass runs as far as it can before the next answer comes.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The page view's pass rejects in the failing case, so the passes are settled rather than
    // awaited with `Promise.all`, which would throw here.
    await Promise.allSettled(passes);
    const event = await actionPass;
    expect(event?.payload.view?.id?.build()).toBe(view);
    expect(event?.payload.area).toBe(area);
  });
});
