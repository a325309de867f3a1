/*
 * Exercises the attribution repository and the use cases built on it against a recording SDK, so
 * that the assertions read the calls that reached the SDK and their order. Each test builds its
 * own object graph, but the feature toggle and the build settings are global: they are set before
 * each test and put back after it. Handing one test's storage to a second graph stands for an app
 * restart, since nothing else is shared between the two. Sharing, start-up, consent, data deletion
 * and event order are covered through this one set-up.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { buildConfigOf, recordingAdjust, type RecordingAdjust } from '../attribution-test-support.ts';
import { InternalAdjustEventRecordingDataSource } from '../data/internal-adjust-event-recording-data-source.ts';
import { PendingAdjustForgetLocalDataSource } from '../data/pending-forget-local-data-source.ts';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { AdjustRepository, type AdjustBaseEvent } from './adjust-repository.ts';
import {
  DeleteAdjustUserDataUseCase,
  InitAdjustUseCase,
  SetAdjustConsentUseCase,
  UpdateAdjustThirdPartySharingUseCase,
  type AdjustConsentSources,
} from './adjust-use-cases.ts';
import { FlatCommissionGroupRule, AdjustCommissionGroupRuleSet } from './commission-group.ts';
import {
  AdjustThirdPartySharingSettings,
  AdjustThirdPartySharingSettingsMapper,
  GoogleDmaSettings,
} from './third-party-sharing.ts';
import { UpdateAdjustThirdPartySharingTask } from './update-adjust-third-party-sharing-task.ts';

/** A box store over one device storage: a second one over the same storage is the next start. */
function boxStoreOver(storage: MemoryBoxStorage): BoxStore {
  const store = new BoxStore(storage);
  store.init('/attribution-test');
  return store;
}

/**
 * Wires the real repository, recorder, mapper and use cases together and replaces only the SDK,
 * the rule-set source and the consent answers. Each call gives a new repository, and with it an
 * empty rule-set cache and a new event queue.
 */
function setUp(
  options: {
    config?: ReturnType<typeof buildConfigOf>;
    consent?: Partial<AdjustConsentSources>;
    storage?: MemoryBoxStorage;
  } = {},
) {
  const adjust = recordingAdjust();
  const storage = options.storage ?? new MemoryBoxStorage();
  const pending = new PendingAdjustForgetLocalDataSource(boxStoreOver(storage));
  const config = options.config ?? buildConfigOf();
  // A mock, so tests can count the loads and make a single one fail.
  const ruleSetLoads = vi.fn(
    async () => new AdjustCommissionGroupRuleSet([new FlatCommissionGroupRule('A')]),
  );
  const recorder = new InternalAdjustEventRecordingDataSource(() => config);
  const repository = new AdjustRepository({
    adjust,
    buildConfig: () => config,
    commissionGroups: { getCommissionGroupRuleSet: ruleSetLoads },
    recorder,
    sharingMapper: new AdjustThirdPartySharingSettingsMapper(() => config.salesLine),
  });
  // Everything is granted by default; the spread comes last so that a test can replace one answer
  // and keep the others.
  const consent: AdjustConsentSources = {
    isAdjustOptedIn: () => true,
    allToolsOptedIn: () => true,
    googleAds: () => ({ adPersonalizationConsentGranted: true, adUserDataConsentGranted: true }),
    ...options.consent,
  };
  const sharing = new UpdateAdjustThirdPartySharingUseCase(repository, consent);
  return {
    adjust,
    repository,
    recorder,
    ruleSetLoads,
    sharing,
    init: new InitAdjustUseCase(repository, consent, sharing),
    setConsent: new SetAdjustConsentUseCase(repository),
    deleteUserData: new DeleteAdjustUserDataUseCase(repository, () => config, pending),
    pending,
    storage,
  };
}

/**
 * Drops the arguments, for tests in which only the kind and order of calls matter.
 */
const names = (calls: [string, ...unknown[]][]) => calls.map(([name]) => name);

/**
 * Has a token for KVDE alone, so another market finds none. The revenue of 0 is a useful edge: it
 * must still be sent, which a check for truthiness would get wrong.
 */
const purchaseEvent: AdjustBaseEvent = {
  tokens: { KVDE: 'abc123' },
  revenue: 0,
  partnerParameters: { sessionId: 's1', withCurrency: false, withCommissionGroups: true, products: [] },
};

let restore: () => void;
// The toggle has to be on before a test acts, because the repository reads it at each guarded call
// and would otherwise return without touching the SDK.
beforeEach(() => {
  Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);
  restore = BuildSettings.override({
    adjust: {
      appTokens: { KVDE: 'kvdetoken001' },
      metaAppIds: { KVDE: '100000000000001' },
      hashSalt: 'abc',
      dataResidencyEndpoint: 'eu.example',
      hostSuffixes: [],
    },
  });
});
// Both values outlive a test, so leaving either one changed would alter the tests that run after
// it.
afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.adjustSdk, false);
  restore();
});

describe('attribution start-up and consent', () => {
  it.each([
    ['opted in', true, ['enable', 'trackThirdPartySharing', 'initSdk']],
    ['opted out', false, ['disable', 'trackThirdPartySharing', 'initSdk']],
  ])('hands the enabled state and sharing to the SDK before it starts (%s)', async (_, optedIn, expected) => {
    const { adjust, init, ruleSetLoads } = setUp({ consent: { isAdjustOptedIn: () => optedIn } });
    await init.execute();
    // The whole list is compared, so order counts: the SDK learns whether it is enabled before
    // initSdk. An opt-out does not skip the start, it only replaces "enable" with "disable".
    expect(names(adjust.calls)).toEqual(expected);
    // Starting up already triggers the rule-set load, before any event has been tracked.
    expect(ruleSetLoads).toHaveBeenCalledTimes(1);
  });

  it('configures the SDK from the market settings and the build', async () => {
    const { adjust, init } = setUp({
      config: buildConfigOf(SalesLine.kelvoDe, Flavor.production, Environment.prelive),
    });
    await init.execute();
    // Finds the call by name, as the enabled state and the sharing settings are recorded ahead of
    // it.
    const config = adjust.calls.find(([name]) => name === 'initSdk')?.[1];
    expect(config).toMatchObject({
      appToken: 'kvdetoken001',
      environment: 'sandbox',
      urlStrategyDomains: ['eu.example'],
      useSubdomains: true,
      isDataResidency: true,
      attConsentWaitingInterval: 120,
      fbAppId: '100000000000001',
    });
  });

  // Both conditions must hold for "production": the production flavor and the prod environment.
  // Each of the other rows breaks one of them and falls back to "sandbox".
  it.each([
    [Flavor.production, Environment.prod, 'production'],
    [Flavor.production, Environment.prelive, 'sandbox'],
    [Flavor.internal, Environment.prod, 'sandbox'],
    [Flavor.production, Environment.qa, 'sandbox'],
  ] as const)('runs %s on %s in the %s environment', (flavor, environment, expected) => {
    expect(
      setUp({ config: buildConfigOf(SalesLine.kelvoDe, flavor, environment) }).repository.environment,
    ).toBe(expected);
  });

  it('a market without a Meta id configures none', async () => {
    const { adjust, init } = setUp({ config: buildConfigOf(SalesLine.kelvoHu) });
    await init.execute();
    // The settings hold a Meta id for KVDE alone, so the lookup by this market's code yields
    // undefined.
    expect(adjust.calls.find(([name]) => name === 'initSdk')?.[1]).toMatchObject({ fbAppId: undefined });
  });

  it.each([
    [true, ['enable', 'trackMeasurementConsent']],
    [false, ['disable']],
  ])('consent %s switches the SDK, and only an opt-in reports measurement consent', (optIn, expected) => {
    const { adjust, setConsent } = setUp();
    setConsent.execute(optIn);
    // Turns the expected names into full recorded calls. Only the consent report carries an
    // argument, so an opt-in becomes [enable], [trackMeasurementConsent, true].
    expect(adjust.calls).toEqual(
      expected.map((name) => (name === 'trackMeasurementConsent' ? [name, true] : [name])),
    );
  });

  it.each([
    [Flavor.internal, 'release', [], false],
    [Flavor.production, 'debug', [], false],
    [Flavor.production, 'release', ['gdprForgetMe'], false],
  ] as const)(
    'account deletion in a %s %s build asks the service to forget: %j',
    async (flavor, mode, expected, kept) => {
      const { adjust, deleteUserData, pending } = setUp({
        config: buildConfigOf(SalesLine.kelvoDe, flavor, Environment.prod, mode),
      });
      await deleteUserData.execute();
      expect(names(adjust.calls)).toEqual(expected);
      // Nothing stays pending in any row: the internal and debug builds send no request and keep
      // none, and in the release build the service has accepted it.
      expect(await pending.isPending()).toBe(kept);
    },
  );

  // Two ways to hold a request back. With the toggle off the SDK is never called; with forgetFails
  // set the attempt is made and recorded but not accepted, hence the one expected call.
  it.each([
    ['the toggle is off', () => Features.setFeatureEnabled(FeatureToggles.adjustSdk, false), []],
    [
      'the service does not take it',
      (adjust: RecordingAdjust) => void (adjust.forgetFails = true),
      ['gdprForgetMe'],
    ],
  ] as const)(
    'a forget request held back because %s is kept and sent at the next start with the toggle on',
    async (_case, holdBack, firstCalls) => {
      const first = setUp();
      // Must run between set-up and deletion: one variant changes this graph's SDK, and both have
      // to take effect before the request is made.
      holdBack(first.adjust);
      await first.deleteUserData.execute();
      expect(names(first.adjust.calls)).toEqual(firstCalls);

      // Brings both cases to the same state, a start with the toggle off, which must send nothing
      // and must not lose the stored request either.
      Features.setFeatureEnabled(FeatureToggles.adjustSdk, false);
      const offStart = setUp({ storage: first.storage });
      await offStart.deleteUserData.sendPending();
      expect(offStart.adjust.calls).toEqual([]);

      Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);
      // A new graph over the same storage has its own empty call list, so the call seen here can
      // only come from the request kept on the device.
      const onStart = setUp({ storage: first.storage });
      await onStart.deleteUserData.sendPending();
      expect(names(onStart.adjust.calls)).toEqual(['gdprForgetMe']);

      // Taken: the start after it asks no more.
      const later = setUp({ storage: first.storage });
      await later.deleteUserData.sendPending();
      expect(later.adjust.calls).toEqual([]);
    },
  );

  it("a testers' build sends no forget request kept on the device", async () => {
    // The request is first stored by a market build while the toggle is off. The toggle goes back
    // on before the second build starts, which leaves the internal flavor as the only reason that
    // nothing is sent.
    const market = setUp();
    Features.setFeatureEnabled(FeatureToggles.adjustSdk, false);
    await market.deleteUserData.execute();
    Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);
    const testers = setUp({
      storage: market.storage,
      config: buildConfigOf(SalesLine.kelvoDe, Flavor.internal),
    });
    await testers.deleteUserData.sendPending();
    expect(testers.adjust.calls).toEqual([]);
  });

  it('reads the toggle at every call: off silences everything, on later reaches the SDK', async () => {
    const { adjust, init, setConsent, deleteUserData, sharing, repository, ruleSetLoads } = setUp();
    Features.setFeatureEnabled(FeatureToggles.adjustSdk, false);
    await init.execute();
    setConsent.execute(true);
    await deleteUserData.execute();
    sharing.execute();
    await repository.trackEvent(purchaseEvent);
    await repository.processDeeplink(new URL('https://s.example/x'));
    expect(await repository.processAndResolveDeeplink(new URL('https://s.example/x'))).toBeUndefined();
    expect(await repository.isEnabled()).toBe(false);
    expect(adjust.calls).toEqual([]);
    // The toggle is checked before the rule set is asked for, so a switched-off start and event
    // cause no load at all.
    expect(ruleSetLoads).not.toHaveBeenCalled();

    Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);
    // Uses the same objects as above. A toggle value remembered at construction or at the first
    // call would leave the list empty here.
    setConsent.execute(false);
    expect(names(adjust.calls)).toEqual(['disable']);
  });
});

describe('data sharing', () => {
  // Picks the settings out of the recorded sharing calls, in the order they were sent.
  const optionsOf = (adjust: ReturnType<typeof recordingAdjust>) =>
    adjust.calls.filter(([name]) => name === 'trackThirdPartySharing').map(([, sharing]) => sharing);

  // One case for each sales line, so a newly added market is tested too and is expected to send
  // "1"; only kelvoTr expects "0".
  it.each(
    SalesLine.values.map((line) => [line.marketCode, line, line.name === 'kelvoTr' ? '0' : '1'] as const),
  )('%s sends "eea" %s', (_, salesLine, eea) => {
    const { adjust, sharing } = setUp({ config: buildConfigOf(salesLine) });
    sharing.execute();
    expect(optionsOf(adjust)).toEqual([
      {
        isEnabled: true,
        granularOptions: [
          { partnerName: 'google_dma', key: 'eea', value: eea },
          { partnerName: 'google_dma', key: 'ad_personalization', value: '1' },
          { partnerName: 'google_dma', key: 'ad_user_data', value: '1' },
        ],
      },
    ]);
  });

  // The two consent sources feed different fields: allToolsOptedIn decides isEnabled, and
  // googleAds decides the two advertising flags. Here the result is false with "1" and "0".
  it('one tool opted out disables sharing while the advertising flags may stay on', () => {
    const { adjust, sharing } = setUp({
      consent: {
        allToolsOptedIn: () => false,
        googleAds: () => ({ adPersonalizationConsentGranted: true, adUserDataConsentGranted: false }),
      },
    });
    sharing.execute();
    expect(optionsOf(adjust)).toEqual([
      expect.objectContaining({
        isEnabled: false,
        granularOptions: [
          expect.objectContaining({ key: 'eea', value: '1' }),
          expect.objectContaining({ key: 'ad_personalization', value: '1' }),
          expect.objectContaining({ key: 'ad_user_data', value: '0' }),
        ],
      }),
    ]);
  });

  it('compares and prints the settings by value', () => {
    const settings = new AdjustThirdPartySharingSettings(true, new GoogleDmaSettings(true, false));
    expect(
      settings.equals(new AdjustThirdPartySharingSettings(true, new GoogleDmaSettings(true, false))),
    ).toBe(true);
    // The difference sits one level down, in the nested Google settings, so the comparison has to
    // go into them.
    expect(
      settings.equals(new AdjustThirdPartySharingSettings(true, new GoogleDmaSettings(false, false))),
    ).toBe(false);
    expect(String(settings)).toBe(
      'AdjustThirdPartySharingSettings{isEnabled: true, googleDmaSettings: GoogleDmaSettings{isAdPersonalizationConsentGranted: true, isAdUserDataConsentGranted: false}}',
    );
  });

  it('the task sends one update 10 ms after the last of a burst, and none after cancel', async () => {
    // Traced on the fake clock: "a" at 0 ms, "b" at 5 ms, which restarts the wait. At 14 ms
    // nothing has run, at 15 ms one update runs. "c" is then cancelled before its 10 ms are over.
    vi.useFakeTimers();
    try {
      const choices = new Subject<unknown>();
      const update = { execute: vi.fn() };
      const task = new UpdateAdjustThirdPartySharingTask(() => choices, update);
      task.start();
      choices.next('a');
      await vi.advanceTimersByTimeAsync(5);
      choices.next('b');
      await vi.advanceTimersByTimeAsync(9);
      expect(update.execute).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(update.execute).toHaveBeenCalledTimes(1);
      choices.next('c');
      await task.cancel();
      await vi.advanceTimersByTimeAsync(20);
      expect(update.execute).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not hang on a clock that no longer
      // moves by itself.
      vi.useRealTimers();
    }
  });
});

describe('trackEvent', () => {
  it('loads the rule set once, sends the event with revenue and records it in internal builds', async () => {
    const { adjust, repository, recorder, ruleSetLoads } = setUp({
      config: buildConfigOf(SalesLine.kelvoDe, Flavor.internal),
    });
    await repository.trackEvent(purchaseEvent);
    await repository.trackEvent(purchaseEvent);
    // Two events, one load: the repository keeps the promise of the first one.
    expect(ruleSetLoads).toHaveBeenCalledTimes(1);
    const sent = adjust.calls.filter(([name]) => name === 'trackEvent').map(([, event]) => event);
    // The revenue of 0 is sent and brings the market's currency with it, because only an undefined
    // revenue leaves both out.
    expect(sent[0]).toMatchObject({
      eventToken: 'abc123',
      revenue: 0,
      currency: 'EUR',
      callbackParameters: {},
    });
    // With a rule set loaded the "cg" key is there even for a purchase without products; after a
    // failed load the key is missing altogether.
    expect(sent[0]).toMatchObject({ partnerParameters: { cg: '' } });
    expect(recorder.events).toHaveLength(2);
  });

  it('hands events on in the order they came, whichever hash settles first', async () => {
    const { adjust, repository } = setUp();
    // Taken before the spy replaces the method, so the mock can still compute real hashes. It is
    // bound because digest needs crypto.subtle as its receiver.
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    let calls = 0;
    const slowFirst = vi.spyOn(crypto.subtle, 'digest').mockImplementation(async (algorithm, data) => {
      // Only the first digest waits 20 ms, so the second event can be ready first. Handing events
      // on as they became ready would then give revenue 2 before 1.
      if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      return digest(algorithm, data);
    });
    try {
      // The map starts both calls in the same turn without waiting, so their order is fixed by the
      // array while their work overlaps.
      await Promise.all([1, 2].map((revenue) => repository.trackEvent({ ...purchaseEvent, revenue })));
    } finally {
      slowFirst.mockRestore();
    }
    const sent = adjust.calls.filter(([name]) => name === 'trackEvent').map(([, event]) => event);
    expect(sent).toMatchObject([{ revenue: 1 }, { revenue: 2 }]);
  });

  it('keeps nothing in the recorder of a market release build', async () => {
    const { repository, recorder } = setUp();
    await repository.trackEvent(purchaseEvent);
    // The repository passes each sent event to the recorder whatever the build; the recorder
    // itself decides by the build configuration whether to keep it.
    expect(recorder.events).toEqual([]);
  });

  it('a market without a token sends nothing', async () => {
    const { adjust, repository } = setUp({ config: buildConfigOf(SalesLine.kelvoAt) });
    await repository.trackEvent(purchaseEvent);
    // The token lookup fails before anything is built, and the call still resolves instead of
    // throwing.
    expect(adjust.calls).toEqual([]);
  });

  it('a failed rule-set load sends events without commission groups', async () => {
    const { adjust, repository, ruleSetLoads } = setUp();
    // Rejects one load only. The repository turns that into an undefined rule set, so the event
    // goes out with its other parameters instead of being lost.
    ruleSetLoads.mockRejectedValueOnce(new Error('offline'));
    await repository.trackEvent(purchaseEvent);
    const sent = adjust.calls.find(([name]) => name === 'trackEvent')?.[1] as { partnerParameters: object };
    expect(sent.partnerParameters).not.toHaveProperty('cg');
  });
});
