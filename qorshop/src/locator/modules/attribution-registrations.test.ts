/*
 * Runs the attribution entries against the app's real start configuration, with a sandbox in place
 * of the cloud services and a recording object in place of the attribution SDK. Each test
 * configures a fresh locator, switches the SDK's toggle on, and goes through consent layer, start
 * step and consent switch in that order. The recorded calls then show what reached the SDK.
 * Sandbox and platform overrides are shared by the tests and undone at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { Event, type Config } from 'tracking';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { recordingAdjust } from '../../modules/attribution/attribution-test-support.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import {
  InitAdjustUseCaseToken,
  InitConsentLayerUseCaseToken,
} from '../../modules/startup/domain/splash-start-ports.ts';
import { fakePlatformServices, PlatformServices } from '../../platform/platform-services.ts';
import { configureAfterAppStartInjection, configureAppStartInjection } from '../configure.ts';
import { Locator } from '../locator.ts';
import {
  AdjustEventSubscriberFactoryToken,
  attributionFeature,
  SetAdjustConsentToken,
} from './attribution-feature.ts';
import { AdjustToken } from './attribution-registrations.ts';
import { resetConfigClientsForTest } from './config-registrations.ts';

let sandbox: RunningSandbox;
let restoreCloud: () => void;
let restorePlatform: () => void;

beforeAll(async () => {
  // The sandbox has to run first, because the build settings need its origin. Both overrides
  // return the function that undoes them.
  sandbox = await startSandbox(0);
  restoreCloud = BuildSettings.override({ cloudServicesOrigin: sandbox.origin });
  restorePlatform = PlatformServices.override(fakePlatformServices());
});

afterAll(async () => {
  // Overrides are undone before the sandbox closes, so the settings no longer point at it when it
  // is gone.
  restorePlatform();
  restoreCloud();
  resetConfigClientsForTest();
  await sandbox.close();
});

// Toggles outlive a single locator. Resetting here also covers a test that failed halfway.
afterEach(() => Features.setFeatureEnabled(FeatureToggles.adjustSdk, false));

describe('attribution entries of the running app', () => {
  it('the start step and the consent switch load the feature and reach the SDK', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    const adjust = recordingAdjust();
    // Must be in place before the start step runs, since that step loads the feature and talks to
    // the SDK.
    l.registerSingleton(AdjustToken, adjust);
    Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);

    // The splash runs the consent layer's step first.
    await l.get(InitConsentLayerUseCaseToken).execute();
    await l.get(InitAdjustUseCaseToken).execute();
    await l.get(SetAdjustConsentToken).execute(true);

    expect(l.isFeatureLoaded(attributionFeature)).toBe(true);
    // Names and order must match exactly, so an additional call fails the test too. The list
    // covers the start step and the consent switch together.
    expect(adjust.calls.map(([name]) => name)).toEqual([
      'disable',
      'trackThirdPartySharing',
      'initSdk',
      'enable',
      'trackMeasurementConsent',
    ]);
    await l.reset();
  }, 30_000);

  it('the event sink loads its mapping with its first event and hands the events on in order', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    const adjust = recordingAdjust();
    l.registerSingleton(AdjustToken, adjust);
    Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);
    await l.get(InitConsentLayerUseCaseToken).execute();
    await l.get(InitAdjustUseCaseToken).execute();
    await l.get(SetAdjustConsentToken).execute(true);
    // The light sink reads nothing of the pipeline's configuration.
    const sink = l.get(AdjustEventSubscriberFactoryToken).create({} as Config);
    const addToCart = (id: string) =>
      Event.fromJson({
        type: 'tracking',
        payload: {
          sessionId: 's1',
          event: 'app/cart/add',
          scope: 'ecommerce',
          cart: {
            action: 'add',
            basketId: 'b1',
            products: [
              { name: 'TV', brand: 'B', id, price: 119, vat: 19, quantity: 1, categoryLevel1: 'TV' },
            ],
          },
        },
      });

    // The second event is handed over before the first has finished. Both wait for the same
    // subscriber, so the first must still arrive first.
    await Promise.all([sink.process(addToCart('1')), sink.process(addToCart('2'))]);

    // Leaves out the calls made by the start step and the consent switch.
    const tracked = adjust.calls.filter(([name]) => name === 'trackEvent');
    expect(tracked).toHaveLength(2);
    // The quotes are part of the search: they match the product id "1" but not the price 119, the
    // quantity 1 or the basket id "b1".
    expect(JSON.stringify(tracked[0])).toContain('"1"');
    expect(JSON.stringify(tracked[1])).toContain('"2"');
    await l.reset();
  }, 30_000);
});
