import { BuildSettings } from '../flavor/build-settings.ts';
import { SalesLine } from '../flavor/sales-line.ts';

/** The installed app's package facts. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  fromPlatform(): Promise<PackageInfo>;
}

/** In the browser the package facts are build settings; the package name is the sales line's app id. */
export const buildSettingsPackageInfo: PackageInfoPort = {
  fromPlatform: async () => {
    const settings = BuildSettings.current;
    const salesLine = SalesLine.fromFlavorName(settings.flavorName);
    return Object.freeze({
      appName: settings.appName || salesLine.brandName,
      packageName: salesLine.androidPackageName,
      version: settings.appVersion,
      buildNumber: settings.buildNumber,
    });
  },
};

export function fakePackageInfo(info: Partial<PackageInfo> = {}): PackageInfoPort {
  return {
    fromPlatform: async () => ({
      appName: 'Kelvo',
      packageName: 'de.kelvo.app',
      version: '5.12.0',
      buildNumber: '51200',
      ...info,
    }),
  };
}
