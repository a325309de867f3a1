import { BoxStore } from '../../box/box-store.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import { ConsentDescriptionRepository } from './data/consent-description-repository.ts';
import {
  AcceptAllConsentUseCase,
  ClearConsentDataUseCase,
  DenyAllConsentUseCase,
  GetConsentLayerUseCase,
  GetConsentUserSettingsUseCase,
  InitConsentLayerUseCase,
  IsToolOptedInUseCase,
  ResetForceDisplayOfConsentLayerUseCase,
  SaveSelectedConsentUseCase,
  SetCategoryOptInUseCase,
  SetToolOptInUseCase,
  ShouldShowConsentLayerUseCase,
  type ConsentDecisionFollowUps,
  type ConsentServiceSwitches,
} from './domain/consent-use-cases.ts';
import {
  ConsentLayerLocalSource,
  ConsentSettingsRepository,
  DisplayConsentLayerRepository,
  consentBoxNames,
} from './data/consent-storage.ts';
import type { ConsentLayerRemoteSource } from './data/consent-layer-remote-source.ts';
import { consentRecordAdapters } from './data/local-consent-records.ts';
import type { RemoteConsentLayer } from './data/remote-consent-layer.ts';

/**
 * Makes one paragraph node per argument, so two strings give a document with two paragraphs and no
 * argument gives an empty one.
 */
export function richText(...paragraphs: string[]): { json: unknown } {
  return {
    json: {
      nodeType: 'document',
      content: paragraphs.map((value) => ({ nodeType: 'paragraph', content: [{ nodeType: 'text', value }] })),
    },
  };
}

/** A small layer: "required" (not toggleable), "comfort" and "marketing". */
export function remoteLayer(extraMarketingTools: string[] = []): RemoteConsentLayer {
  // Derives a tool's texts from its id: 'sen' gets the title 'SEN' and the description 'sen text',
  // so a test can predict them. Extra ids take the same path and are appended to marketing, after
  // 'goa'.
  const tool = (id: string) => ({ id, title: id.toUpperCase(), description: [richText(`${id} text`)] });
  return {
    title: 'Datenschutz',
    descriptionV2: richText('Wir nutzen Cookies.') as RemoteConsentLayer['descriptionV2'],
    acceptAllText: 'Alle akzeptieren',
    denyAllText: 'Alle ablehnen',
    saveSettingsText: 'Auswahl speichern',
    alwaysActiveText: 'Immer aktiv',
    categories: [
      {
        id: 'required',
        title: 'Notwendig',
        description: [],
        toggleable: false,
        tools: [tool('sen'), tool('sst')],
      },
      {
        id: 'comfort',
        title: 'Komfort',
        description: [],
        toggleable: true,
        tools: [tool('yte'), tool('pnr')],
      },
      {
        id: 'marketing',
        title: 'Marketing',
        description: [],
        toggleable: true,
        tools: [tool('adj'), tool('goa'), ...extraMarketingTools.map(tool)],
      },
    ] as RemoteConsentLayer['categories'],
  } as RemoteConsentLayer;
}

/**
 * Tests may assign clock, allowNonGdpr and remote; the rest is readonly to them, though the two
 * logs can still be emptied in place.
 */
export interface ConsentHarness {
  readonly storage: MemoryBoxStorage;
  readonly settings: ConsentSettingsRepository;
  readonly local: ConsentLayerLocalSource;
  readonly display: DisplayConsentLayerRepository;
  readonly repository: ConsentDescriptionRepository;
  /**
   * Service calls in the order they came, such as 'adj:true' or 'fcm:false'; the analytics update
   * is logged without a value.
   */
  readonly switched: string[];
  readonly followUps: string[];
  clock: Date;
  allowNonGdpr: boolean;
  /**
   * Replace it with a function that rejects to play a failed load, or with one that returns
   * another layer.
   */
  remote: () => Promise<RemoteConsentLayer>;
  readonly getLayer: GetConsentLayerUseCase;
  readonly getSettings: GetConsentUserSettingsUseCase;
  readonly isToolOptedIn: IsToolOptedInUseCase;
  readonly setToolOptIn: SetToolOptInUseCase;
  readonly setCategoryOptIn: SetCategoryOptInUseCase;
  readonly acceptAll: AcceptAllConsentUseCase;
  readonly denyAll: DenyAllConsentUseCase;
  readonly saveSelected: SaveSelectedConsentUseCase;
  readonly init: InitConsentLayerUseCase;
  readonly shouldShow: ShouldShowConsentLayerUseCase;
  readonly resetForce: ResetForceDisplayOfConsentLayerUseCase;
  readonly clear: ConsentClearing;
}
type ConsentClearing = ClearConsentDataUseCase;

/** The consent graph over boxes in memory; a second call with the same storage is a restart. */
export async function consentHarness(storage = new MemoryBoxStorage()): Promise<ConsentHarness> {
  const store = new BoxStore(storage);
  store.init('test');
  // Adapters are registered before the boxes open, and the opening is awaited because the
  // repositories below fetch their boxes with the synchronous store.box.
  for (const adapter of consentRecordAdapters) store.registerAdapter(adapter);
  await Promise.all(Object.values(consentBoxNames).map((name) => store.openBox(name)));
  // Starts out incomplete and is filled below; the cast hides the gaps from the type checker and
  // lifts readonly for the assignments. Months count from 0, so 2 is March, and the time is noon
  // local time.
  const h = {
    storage,
    switched: [] as string[],
    followUps: [] as string[],
    clock: new Date(2026, 2, 10, 12),
    allowNonGdpr: false,
  } as {
    -readonly [K in keyof ConsentHarness]: ConsentHarness[K];
  };
  // Builds a fresh layer per load, so changes a test makes to one do not show up in the next.
  h.remote = async () => remoteLayer();
  h.settings = new ConsentSettingsRepository(
    store.box(consentBoxNames.userSettings),
    store.box(consentBoxNames.interactionTimestamp),
    () => h.clock,
  );
  h.local = new ConsentLayerLocalSource(
    store.box(consentBoxNames.layer),
    store.box(consentBoxNames.categories),
    store.box(consentBoxNames.tools),
  );
  h.display = new DisplayConsentLayerRepository(store.box(consentBoxNames.displayConsentLayer));
  // Looks up h.remote on each call; passing the function itself would tie the repository to the
  // first one. The double cast is needed because just this one method exists.
  const remote = { getConsentLayer: () => h.remote() } as unknown as ConsentLayerRemoteSource;
  h.repository = new ConsentDescriptionRepository(remote, h.local);
  const allow = () => h.allowNonGdpr;
  // Each entry logs its call and does nothing else. The void drops the new length that push
  // returns.
  const switches: ConsentServiceSwitches = {
    setAdjustConsent: (optIn) => void h.switched.push(`adj:${optIn}`),
    updateGoogleAnalyticsConsent: async () => void h.switched.push('analytics'),
    setFirebaseMessagingEnabled: async (optIn) => void h.switched.push(`fcm:${optIn}`),
    setPushNotificationToolConsentForAnalytics: async (optIn) => void h.switched.push(`push:${optIn}`),
    setSentryCrashReportingEnabled: async (optIn) => void h.switched.push(`sen:${optIn}`),
  };
  const followUps: ConsentDecisionFollowUps = {
    trackAcceptAllOnConsent: () => void h.followUps.push('acceptAll'),
    trackFirstAppStartGoogleAnalytics: async () => void h.followUps.push('firstStart'),
    requestAatt: async () => void h.followUps.push('aatt'),
  };
  // The order counts: use cases receive each other as values, so one assigned too late would be
  // passed as undefined without a type error. The switches go to setToolOptIn alone; accepting or
  // denying all reaches them through setCategoryOptIn. Follow-ups go to acceptAll and
  // saveSelected, not to denyAll.
  h.getLayer = new GetConsentLayerUseCase(h.repository);
  h.getSettings = new GetConsentUserSettingsUseCase(h.getLayer, h.settings, allow);
  h.isToolOptedIn = new IsToolOptedInUseCase(h.settings, h.getLayer, allow);
  h.setToolOptIn = new SetToolOptInUseCase(h.settings, switches);
  h.setCategoryOptIn = new SetCategoryOptInUseCase(h.getLayer, h.setToolOptIn);
  h.acceptAll = new AcceptAllConsentUseCase(h.getLayer, h.setCategoryOptIn, h.getSettings, followUps);
  h.denyAll = new DenyAllConsentUseCase(h.getLayer, h.setCategoryOptIn, h.getSettings);
  h.saveSelected = new SaveSelectedConsentUseCase(h.setToolOptIn, h.getSettings, followUps);
  h.init = new InitConsentLayerUseCase(h.repository, h.settings, () => h.clock);
  h.shouldShow = new ShouldShowConsentLayerUseCase(h.display, h.getLayer, h.settings);
  h.resetForce = new ResetForceDisplayOfConsentLayerUseCase(h.display);
  h.clear = new ClearConsentDataUseCase(h.settings, h.repository);
  return h;
}
