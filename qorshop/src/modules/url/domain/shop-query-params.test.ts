/*
 * Checks the query that shop pages receive from the app, and the app's user agent text. Each case
 * of the address table installs its feature toggles, runs a use case built with fixed tracking ids
 * and tester overrides, and compares the whole address, so the order and encoding of parameters
 * count too. The toggles are shared state that has to be cleared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features, LocalStorageDelegate } from '../../feature_toggle/domain/features.ts';
import { urlFixture } from '../testing/url-fixture.ts';
import {
  AddPwaWebViewQueryParamsUseCase,
  DefaultUserAgentRepository,
  GetUserAgentUseCase,
} from './shop-query-params.ts';

// The installed delegate is global to Features, so one case's toggles would carry over into the
// next without this.
afterEach(() => Features.resetForTest());

/**
 * Both toggles are written on every call, false for one left out, so a case does not rely on the
 * toggles' own defaults.
 */
function withToggles(on: { sst?: boolean; theme?: boolean }) {
  const toggles = new LocalStorageDelegate();
  toggles.set(FeatureToggles.sst, on.sst ?? false);
  toggles.set(FeatureToggles.themeModeParamToUrl, on.theme ?? false);
  Features.installDelegate(toggles);
}

function useCase(flavor: Flavor = Flavor.production) {
  const { uriInfo } = urlFixture(Environment.prod);
  return new AddPwaWebViewQueryParamsUseCase(
    uriInfo,
    flavor,
    {
      // The two client ids differ so that the expected address shows which call supplied cid:
      // sst-client from trackingIds, ga-client from clientId.
      trackingIds: async () => ({ clientId: 'sst-client', sessionId: 'session-1' }),
      clientId: async () => 'ga-client',
    },
    {
      // An override of false still counts and only an absent value is skipped: these entries give
      // newCheckout:true|oldHeader:false.
      getFeatureToggles: async () => [
        { name: 'newCheckout', value: true },
        { name: 'untouched' },
        { name: 'oldHeader', value: false },
      ],
    },
  );
}

describe('shop URL query parameters', () => {
  // Columns: name, toggles, flavor, dark theme, address, expected address. URLSearchParams encodes
  // the override list, hence %3A for ":" and %7C for "|".
  it.each([
    [
      'another host stays as it is',
      {},
      Flavor.production,
      false,
      'https://other.example/p?x=1',
      'https://other.example/p?x=1',
    ],
    [
      'a sub-domain stays as it is',
      {},
      Flavor.production,
      false,
      'https://m.www.kelvo.de/p',
      'https://m.www.kelvo.de/p',
    ],
    [
      'the device id keeps its place',
      {},
      Flavor.production,
      false,
      'https://www.kelvo.de/p?a=1&forceDeviceId=7&b=2',
      'https://www.kelvo.de/p?a=1&forceDeviceId=-111&b=2&cid=ga-client',
    ],
    [
      'server-side tracking adds its session',
      { sst: true },
      Flavor.production,
      false,
      'https://www.kelvo.de/p',
      'https://www.kelvo.de/p?forceDeviceId=-111&cid=sst-client&ts_id=session-1',
    ],
    [
      'the theme mode is an override',
      { theme: true },
      Flavor.production,
      true,
      'https://www.kelvo.de/p',
      'https://www.kelvo.de/p?forceDeviceId=-111&cid=ga-client&featureToggleOverride=globalThemeMode%3Adark',
    ],
    [
      "the testers' overrides come first",
      { theme: true },
      Flavor.internal,
      false,
      'https://www.kelvo.de/p',
      'https://www.kelvo.de/p?forceDeviceId=-111&cid=ga-client&featureToggleOverride=newCheckout%3Atrue%7ColdHeader%3Afalse%7CglobalThemeMode%3Alight',
    ],
    [
      'spaces sent as %20 stay %20',
      {},
      Flavor.production,
      false,
      'https://www.kelvo.de/search?query=smart%20tv',
      'https://www.kelvo.de/search?query=smart%20tv&forceDeviceId=-111&cid=ga-client',
    ],
    [
      'spaces sent as + stay +',
      {},
      Flavor.production,
      false,
      'https://www.kelvo.de/search?query=smart+tv',
      'https://www.kelvo.de/search?query=smart+tv&forceDeviceId=-111&cid=ga-client',
    ],
  ])('%s', async (_, toggles, flavor, dark, url, expected) => {
    withToggles(toggles);
    expect((await useCase(flavor).execute(dark, new URL(url))).href).toBe(expected);
  });

  it("names the app, its version and the device after the web view's own user agent", async () => {
    const defaults = new DefaultUserAgentRepository({ read: async () => 'Mozilla/5.0 (Linux; Android 14)' });
    // execute reads the stored text synchronously, so without init the result would begin with an
    // empty string.
    await defaults.init();
    const userAgent = new GetUserAgentUseCase(defaults, () => ({
      version: '5.12.0',
      buildNumber: '4711',
      platformName: 'android',
      deviceModel: 'Pixel 7',
    }));
    expect(userAgent.execute()).toBe(
      'Mozilla/5.0 (Linux; Android 14) QORConsumerApp/5.12.0+4711 android (Pixel 7)',
    );
  });
});
