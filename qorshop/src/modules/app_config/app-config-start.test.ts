/*
 * Runs the configuration start against a sandbox server and checks what the app then holds, first
 * after a start and then while the document is streamed. Tests call start(), which builds a new
 * Locator, goes through the core, Firebase, feature toggle, build config and app config steps in
 * that order, and returns the locator to read results from. The sandbox is shared by the tests and
 * reset before each one, together with the static state of FirebaseApps, Features and the config
 * clients. Within a test the boxes carry stored data from one start to the next, which is how
 * restarts and updates are played.
 */
import { registerBuildConfigMain } from '../../locator/modules/build-config-registrations.ts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter, take, toArray } from 'rxjs';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { BuildConfig } from '../../flavor/build-config.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { Locator } from '../../locator/locator.ts';
import { initFeatureTogglesScope } from '../../locator/scopes/feature-toggles-scope.ts';
import { initFirebaseScope } from '../../locator/scopes/firebase-scope.ts';
import { initCoreScope } from '../../locator/scopes/core-scope.ts';
import {
  ConfigPlatformToken,
  registerAppConfigMain,
  RemoteConfigClientToken,
  resetConfigClientsForTest,
} from '../../locator/modules/config-registrations.ts';
import { FeatureToggles } from '../feature_toggle/domain/feature-list.ts';
import { Features } from '../feature_toggle/domain/features.ts';
import { FirebaseApps } from '../remote_config/data/client/firebase-app.ts';
import { FirebaseRepository } from '../remote_config/data/firebase-repository.ts';
import { RegistrationConfig } from '../remote_config/domain/model/registration/registration-config.ts';
import { memoryBoxOpener, type BoxOpener } from '../remote_config/data/storage/key-value-box.ts';
import { ConnectivityResult } from '../remote_config/data/client/connectivity.ts';
import { RemoteConfigFetchStatus } from '../remote_config/domain/remote-config-client.ts';
import { AppConfig } from './domain/app-config.ts';
import { DataAppConfigMapper } from './data/data-app-config-mapper.ts';
import { AppInfoRepository } from './data/app-info-repository.ts';
import {
  GetAppConfigUseCase,
  IsUnderMaintenanceUseCase,
  KeepAppConfigUpToDateUseCase,
} from './domain/app-config-use-cases.ts';
import { AppLanguageLocaleSourceToken, PackageInfoSourceToken } from './domain/ports.ts';

const project = 'qorshop-kvde';
let running: RunningSandbox;
let restoreSettings: () => void;

beforeAll(async () => {
  running = await startSandbox(0);
  // The prod flavor, together with the language "de" that start() registers, leads to the document
  // "prod_de", the one the tests below change.
  restoreSettings = BuildSettings.override({ flavorName: 'kvde', buildFlavor: 'prod', buildMode: 'release' });
});
afterAll(async () => {
  restoreSettings();
  await running.close();
});

/**
 * Replaced before each test, so a first start finds an empty device. start() reads the variable
 * when it runs, so two starts in one test share the same opener.
 */
let boxes: BoxOpener;
beforeEach(() => {
  running.sandbox.remoteConfig.reset();
  running.sandbox.documents.reset();
  FirebaseApps.resetForTest();
  resetConfigClientsForTest();
  Features.resetForTest();
  boxes = memoryBoxOpener();
});
afterEach(() => {
  Features.resetForTest();
});

/** Runs both phases on a fresh locator; the boxes stand for the device and survive "restarts". */
async function start(buildNumber = '100'): Promise<Locator> {
  // Drops the config clients of an earlier start, as ending the process would; what was stored in
  // the boxes stays.
  resetConfigClientsForTest();
  const l = new Locator();
  l.registerSingleton(ConfigPlatformToken, {
    origin: running.origin,
    fetch: (input, init) => fetch(input, init),
    boxes,
    connectivity: { checkConnectivity: async () => [ConnectivityResult.wifi] },
  });
  l.registerSingleton(PackageInfoSourceToken, { version: '5.12.0', buildNumber });
  l.registerSingleton(AppLanguageLocaleSourceToken, { locale: { languageCode: 'de' } });
  await initCoreScope(l);
  // Phase 2 as far as configuration goes; the rest of the main set is not needed here.
  await initFirebaseScope(l);
  await initFeatureTogglesScope(l);
  registerBuildConfigMain(l);
  // A rejection in this or an earlier step passes out through start(), which is what the tests of
  // failing starts wait for.
  await registerAppConfigMain(l);
  return l;
}

/**
 * Stores the number that a later start() compares its own build number with; tests that play a
 * second start call this first, with the number they started with.
 */
async function finishStart(l: Locator, buildNumber = '100'): Promise<void> {
  await l.get(AppInfoRepository).setBuildNumberOfLastSuccessfulAppStart(buildNumber);
}

describe('the configuration start against the sandbox', () => {
  it('loads the document of the environment and language, after the toggles are live', async () => {
    running.sandbox.remoteConfig.patchValues(project, { feature_toggle_native_basket: 'true' });
    const l = await start();
    const appConfig = l.get(AppConfig);
    expect(l.get(BuildConfig).environment).toBe('prod');
    expect(appConfig.graphQlUri.toString()).toBe(`${running.origin}/api/v1/graphql`);
    expect(l.get(GetAppConfigUseCase).execute()).toBe(appConfig);
    expect(Features.isEnabled(FeatureToggles.nativeBasket)).toBe(true);
    expect(Features.isEnabled(FeatureToggles.campaignSiteMenu)).toBe(true);
  });

  it('reads the registration document through the repository it builds, the mapper loaded with it', async () => {
    const l = await start();
    const config = await l.get(FirebaseRepository).getRegistrationConfig();
    expect(config).toBeInstanceOf(RegistrationConfig);
    expect(config?.userFields.length).toBeGreaterThan(0);
  });

  it('fails the start with the missing key named', async () => {
    // Takes the document, removes one required key and writes it back, so the rest stays readable
    // and the error can only be about wishlistUrl.
    const document = running.sandbox.documents.get(project, 'app_config', 'prod_de') ?? {};
    delete document.wishlistUrl;
    running.sandbox.documents.set(project, 'app_config', 'prod_de', document);
    await expect(start()).rejects.toThrow('Missing required key "wishlistUrl"');
  });

  it('still starts offline after an update from the copy on the device', async () => {
    const first = await start('100');
    await finishStart(first, '100');
    // Both sources are cut off from here on, so the second start depends on the copy the first one
    // left.
    running.sandbox.documents.setOffline(project, true);
    running.sandbox.remoteConfig.setBehaviour(project, { mode: 'fail' });
    const updated = await start('101');
    expect(updated.get(AppConfig).graphQL).toBe(`${running.origin}/api/v1/graphql`);
  });

  it('fails an offline first start that has no copy', async () => {
    running.sandbox.documents.setOffline(project, true);
    await expect(start()).rejects.toThrow('could not be read from the server');
  });

  it('starts with the defaults when remote configuration fails or is throttled', async () => {
    for (const mode of ['fail', 'throttle'] as const) {
      running.sandbox.remoteConfig.setBehaviour(project, { mode });
      // beforeEach runs once for both modes, so the second round has to clear the app state
      // itself.
      FirebaseApps.resetForTest();
      const l = await start();
      const status = l.get(RemoteConfigClientToken).lastFetchStatus;
      expect(status).toBe(
        mode === 'fail' ? RemoteConfigFetchStatus.failure : RemoteConfigFetchStatus.throttle,
      );
      expect(Features.isEnabled(FeatureToggles.campaignSiteMenu)).toBe(true);
    }
  });

  it('forces a fetch only on the first start after an update', async () => {
    const first = await start('100');
    await finishStart(first, '100');
    // The counts run 1, 1, 2: the first start has no stored build number and fetches, the second
    // finds 100 equal to 100 and does not, the third finds 101 against 100 and fetches again.
    expect(running.sandbox.remoteConfig.fetchCount(project)).toBe(1);
    await start('100');
    expect(running.sandbox.remoteConfig.fetchCount(project)).toBe(1);
    await start('101');
    expect(running.sandbox.remoteConfig.fetchCount(project)).toBe(2);
  });
});

describe('streaming the document', () => {
  it('brings a change to the current configuration without a restart; a bad snapshot is skipped', async () => {
    const l = await start();
    const task = l.get(KeepAppConfigUpToDateUseCase).execute();
    const getAppConfig = l.get(GetAppConfigUseCase);
    const updated = (version: string) =>
      expect.poll(() => getAppConfig.execute().minimumRequiredAppVersion, { timeout: 3000 }).toBe(version);
    // Let the listener open before changing the document.
    await expect.poll(() => running.sandbox.documents.listenerCount(project)).toBe(1);
    // An open listener may not have delivered its first snapshot yet. That one is dropped, so a
    // change made too early could be lost in it; the pause lets it pass.
    await new Promise((resolve) => setTimeout(resolve, 100));
    running.sandbox.documents.patch(project, 'app_config', 'prod_de', { minimumRequiredAppVersion: '6.0.0' });
    await updated('6.0.0');
    // Text where a boolean is required makes this snapshot unreadable. The next patch turns the
    // flag into a boolean again, and the arrival of 7.0.0 shows that the stream went on after the
    // error.
    running.sandbox.documents.patch(project, 'app_config', 'prod_de', { isUnderMaintenance: 'yes' });
    running.sandbox.documents.patch(project, 'app_config', 'prod_de', {
      isUnderMaintenance: false,
      minimumRequiredAppVersion: '7.0.0',
    });
    await updated('7.0.0');
    // The object registered at the start keeps its values; newer ones are seen through the use
    // case.
    expect(l.get(AppConfig).minimumRequiredAppVersion).toBe('1.0.0');
    task.cancel();
    await expect.poll(() => running.sandbox.documents.listenerCount(project)).toBe(0);
  });

  it('reads no snapshot it drops: the first one holds what the start loaded', async () => {
    const l = await start();
    // The spy sits on the prototype because the test holds no mapper instance, and it is set after
    // start() so that the mapping done there is not counted.
    const mapped = vi.spyOn(DataAppConfigMapper.prototype, 'map');
    try {
      const task = l.get(KeepAppConfigUpToDateUseCase).execute();
      await expect.poll(() => running.sandbox.documents.listenerCount(project)).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(mapped).not.toHaveBeenCalled();
      running.sandbox.documents.patch(project, 'app_config', 'prod_de', {
        minimumRequiredAppVersion: '6.0.0',
      });
      await expect
        .poll(() => l.get(GetAppConfigUseCase).execute().minimumRequiredAppVersion, { timeout: 3000 })
        .toBe('6.0.0');
      expect(mapped).toHaveBeenCalledTimes(1);
      task.cancel();
    } finally {
      mapped.mockRestore();
    }
  });

  it('gives the maintenance flag at once and after every change', async () => {
    const l = await start();
    // firstValueFrom subscribes at once, so collecting begins before the first patch; the promise
    // itself is awaited last, when four values have had their cause.
    const flags = firstValueFrom(l.get(IsUnderMaintenanceUseCase).execute().pipe(take(4), toArray()));
    await expect.poll(() => running.sandbox.documents.listenerCount(project)).toBe(1);
    // Resolves at the first true flag. Waiting for it below keeps the flag from being set back
    // before the change to true has come through.
    const seen = firstValueFrom(
      l
        .get(IsUnderMaintenanceUseCase)
        .execute()
        .pipe(filter((flag) => flag)),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    running.sandbox.documents.patch(project, 'app_config', 'prod_de', { isUnderMaintenance: true });
    await seen;
    running.sandbox.documents.patch(project, 'app_config', 'prod_de', { isUnderMaintenance: false });
    // Changes another field only and still gives a fourth value: equal flags are not filtered out,
    // hence the two false values at the end.
    running.sandbox.documents.patch(project, 'app_config', 'prod_de', { search: `${running.origin}/suche` });
    expect(await flags).toEqual([false, true, false, false]);
  });
});
