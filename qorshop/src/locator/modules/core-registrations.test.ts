/*
 * Runs the core and splash registrations against fake platform services to pin down which boxes
 * open, which objects survive a locator reset, how a stored sales line reaches the next start, and
 * what happens when a box fails to open. The tests share one path: phaseOne resets a locator,
 * initialises the core scope and pushes a splash scope on top. A restart is played by reusing the
 * locator and services, a new page load by a fresh locator over the same stored data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../box/box-store.ts';
import { indexedDbBoxStorage } from '../../box/box-storage-port.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  GetInternalEnvironmentUseCase,
  GetInternalSalesLineUseCase,
} from '../../flavor/build-config-use-cases.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { LogDispatcher } from '../../logging/log-dispatcher.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { DeviceInfoRepository } from '../../modules/device/data/device-info-repository.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { fakePlatformServices, type PlatformServices } from '../../platform/platform-services.ts';
import { Locator, type TypeKey } from '../locator.ts';
import { initCoreScope } from '../scopes/core-scope.ts';
import { InternalBuildConfigRepositoryToken } from '../tokens.ts';
import { hiveStartBoxes, hiveTrackingBoxes } from './core-hive-module.ts';
import { registerSplashDeviceAndErrorReporting } from './core-splash-registrations.ts';
import { DeviceInfoPluginToken, PlatformDispatcherToken, PlatformToken } from './core-tokens.ts';

/**
 * Undo function of a settings override, set by the test that needs one. Running it in afterEach
 * puts the settings back even when an assertion fails halfway.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * The default argument is evaluated per call, so leaving out the locator gives a fresh one, while
 * passing an earlier one restarts it in place. Core has to come first, because the splash
 * registration resolves PlatformToken while it is still running.
 */
async function phaseOne(services: PlatformServices, l = new Locator()): Promise<Locator> {
  await l.reset();
  await initCoreScope(l, services);
  await l.pushNewScope('splash', (scope) => registerSplashDeviceAndErrorReporting(scope, services));
  return l;
}

describe('the "core" scope', () => {
  it('opens all 24 start boxes before registering anything else and resolves every entry synchronously', async () => {
    const storage = new MemoryBoxStorage();
    const l = await phaseOne(fakePlatformServices({ boxStorage: storage }));
    // The length catches a box opened twice, which the set comparison on the next line would hide.
    expect(storage.opened).toHaveLength(24);
    expect(new Set(storage.opened)).toEqual(new Set([...hiveStartBoxes, ...hiveTrackingBoxes]));
    const store = l.get(BoxStore);
    expect([...hiveStartBoxes, ...hiveTrackingBoxes].every((name) => store.isBoxOpen(name))).toBe(true);
    const keys: Array<TypeKey<unknown>> = [
      BoxStore,
      PlatformDispatcherToken,
      PlatformToken,
      InternalBuildConfigRepositoryToken,
      GetInternalEnvironmentUseCase,
      GetInternalSalesLineUseCase,
      BuildConfig,
      PackageInfoRepository,
      DeviceInfoRepository,
    ];
    for (const key of keys) {
      expect(l.get(key)).toBeDefined();
    }
    // The model is read without awaiting anything, so the repository's init() must have completed
    // within phaseOne.
    expect(l.get(DeviceInfoRepository).deviceModel).toBe('Pixel 8');
  });

  it('keeps shared and constant objects across a restart and builds new ones again', async () => {
    const services = fakePlatformServices();
    const l = await phaseOne(services);
    const before = {
      store: l.get(BoxStore),
      dispatcher: l.get(PlatformDispatcherToken),
      platform: l.get(PlatformToken),
      errorReporting: l.get(ErrorReporting),
      deviceInfo: l.get(DeviceInfoPluginToken),
      repository: l.get(InternalBuildConfigRepositoryToken),
    };
    // Same locator and same services: toBe compares identity, so the checks below separate objects
    // owned by the services or the process from those the factories build again.
    await phaseOne(services, l);
    expect(l.get(BoxStore)).toBe(before.store);
    expect(l.get(PlatformDispatcherToken)).toBe(before.dispatcher);
    expect(l.get(PlatformToken)).toBe(before.platform);
    expect(l.get(ErrorReporting)).toBe(before.errorReporting);
    expect(l.get(DeviceInfoPluginToken)).not.toBe(before.deviceInfo);
    expect(l.get(InternalBuildConfigRepositoryToken)).not.toBe(before.repository);
  });

  it('builds the next start of the internal flavor from the sales line stored in IndexedDB', async () => {
    restore = BuildSettings.override({ flavorName: 'kvde', buildFlavor: 'internal' });
    // The factory plays the device's database. Both starts wrap it in their own storage and store,
    // so the saved value is the one thing that links them.
    const factory = new IDBFactory();
    const first = await phaseOne(fakePlatformServices({ boxStorage: indexedDbBoxStorage(factory) }));
    expect(first.get(BuildConfig).salesLine).toBe(SalesLine.kelvoDe);
    // Saved after the first BuildConfig was built, so it is the second start that shows it:
    // kelvoDe first, kelvoAt after the reload.
    await first.get(InternalBuildConfigRepositoryToken).saveSalesLine(SalesLine.kelvoAt);

    // A new page load: new store over the same device data.
    const second = await phaseOne(fakePlatformServices({ boxStorage: indexedDbBoxStorage(factory) }));
    expect(second.get(BuildConfig).salesLine).toBe(SalesLine.kelvoAt);
  });

  it('starts with an empty box in memory when a start box cannot be opened, reported once reporting is up', async () => {
    const storage = new MemoryBoxStorage();
    // Has to be set before phaseOne, since the start boxes are opened there.
    storage.failOpen = (name) => name === 'userProfileBox';
    const errors: string[] = [];
    LogDispatcher.plant({ log: (_letter, message) => errors.push(message) }, ['E']);
    const l = await phaseOne(fakePlatformServices({ boxStorage: storage }));
    const box = l.get(BoxStore).box<string>('userProfileBox');
    await box.put('user', 'kept for this run');
    expect(box.get('user')).toBe('kept for this run');
    // The failure stays silent during the start and waits in the store until someone asks for the
    // report.
    expect(errors).toEqual([]);

    // Two calls but one expected message: a failure that has been reported is not reported again.
    l.get(BoxStore).reportOpenFailures();
    l.get(BoxStore).reportOpenFailures();
    expect(errors).toEqual([
      'Box "userProfileBox" could not be opened; it starts empty and is kept in memory only',
    ]);
    // The planted logger sits in static state and would otherwise keep collecting messages from
    // later tests.
    LogDispatcher.uprootAll();
  });
});
