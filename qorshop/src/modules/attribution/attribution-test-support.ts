/*
 * Gives the attribution tests an in-memory Adjust SDK and a ready build config. The SDK's commands
 * append to one shared list, so a test can check the order across different methods. A single
 * enabled flag ties enable and disable to what isEnabled answers, while the identifier getters
 * give fixed answers and leave no trace in the list.
 */
import { BasicAuth, BuildConfig } from '../../flavor/build-config.ts';
import type { BuildModeName } from '../../flavor/build-settings.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import type { Adjust } from './domain/adjust-sdk.ts';

/** An SDK fake that lists the calls it got, in order, with their arguments. */
export type RecordingAdjust = Adjust & {
  readonly calls: [string, ...unknown[]][];
  /** When set, the service does not take forget requests. */
  forgetFails: boolean;
};

export function recordingAdjust(): RecordingAdjust {
  const calls: [string, ...unknown[]][] = [];
  let enabled = true;
  // Makes a method that appends its name and arguments as one entry, for example ['enable'] for a
  // call without arguments, and returns nothing.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const fake: RecordingAdjust = {
    calls,
    forgetFails: false,
    initSdk: record('initSdk'),
    enable: (...args: unknown[]) => {
      enabled = true;
      record('enable')(...args);
    },
    disable: (...args: unknown[]) => {
      enabled = false;
      record('disable')(...args);
    },
    trackMeasurementConsent: record('trackMeasurementConsent'),
    trackThirdPartySharing: record('trackThirdPartySharing'),
    gdprForgetMe: () => {
      calls.push(['gdprForgetMe']);
      // The flag is read from the fake at call time, so a test can switch it between two requests.
      // The request is listed whether or not it is refused.
      return fake.forgetFails ? Promise.reject(new Error('not taken')) : Promise.resolve();
    },
    trackEvent: record('trackEvent'),
    isEnabled: () => Promise.resolve(enabled),
    processDeeplink: record('processDeeplink'),
    processAndResolveDeeplink: (link) => {
      calls.push(['processAndResolveDeeplink', link]);
      return Promise.resolve(undefined);
    },
    getAdid: () => Promise.resolve('adid-1'),
    getIdfa: () => Promise.resolve(undefined),
    getIdfv: () => Promise.resolve(undefined),
    getGoogleAdId: () => Promise.resolve(undefined),
  };
  return fake;
}

/**
 * Without arguments this is a production release config; a test passes just the leading arguments
 * it wants to change.
 */
export function buildConfigOf(
  salesLine: SalesLine = SalesLine.kelvoDe,
  flavor: Flavor = Flavor.production,
  environment: Environment = Environment.prod,
  buildMode: BuildModeName = 'release',
): BuildConfig {
  return new BuildConfig(salesLine, environment, flavor, new BasicAuth('', ''), '', buildMode);
}
