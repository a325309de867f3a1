/** The Android device information the app reads. */
export interface AndroidDeviceInfo {
  readonly model: string;
  /** The release version, e.g. "14". */
  readonly releaseVersion: string;
  readonly sdkInt: number;
}

export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

// Release version to API level of the Android versions a browser may report.
const sdkByRelease: Readonly<Record<string, number>> = {
  '8': 26,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

const standInRelease = '14';

/**
 * Reads the facts from the browser's user agent. On a desktop browser there is no Android: the
 * stand-in then reports a current Android (release 14), so permission flows take their modern path.
 */
export function parseUserAgent(userAgent: string): AndroidDeviceInfo {
  const android = /Android (\d+)(?:[.\d]*)?(?:;\s*([^;)]+))?/.exec(userAgent);
  if (!android)
    return {
      model: 'Web browser',
      releaseVersion: standInRelease,
      sdkInt: sdkByRelease[standInRelease] ?? 34,
    };
  const releaseVersion = android[1] ?? standInRelease;
  const rawModel = (android[2] ?? '').trim();
  const model =
    rawModel === '' || rawModel === 'K' ? 'Android device' : rawModel.replace(/\s*Build\/.*$/, '');
  return { model, releaseVersion, sdkInt: sdkByRelease[releaseVersion] ?? 34 };
}

export function browserDeviceInfo(): DeviceInfoPort {
  return {
    androidInfo: async () => parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  };
}

export function fakeDeviceInfo(info: Partial<AndroidDeviceInfo> = {}): DeviceInfoPort {
  return { androidInfo: async () => ({ model: 'Pixel 8', releaseVersion: '14', sdkInt: 34, ...info }) };
}
