import type { BuildConfig } from '../../../flavor/build-config.ts';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { SalesLineExtension } from '../../../flavor/firebase-options.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { defaultFirebaseAppName } from '../domain/remote-config-client.ts';
import { FirebaseApps, type FirebaseApp } from './client/firebase-app.ts';

/** Cloud plugins, and whether the internal flavor points them at the chosen sales line's project. */
export const SupportedFirebasePlugin = {
  firestore: { name: 'firestore', usesSalesLineApp: true },
  remoteConfig: { name: 'remoteConfig', usesSalesLineApp: true },
  analytics: { name: 'analytics', usesSalesLineApp: false },
  cloudMessaging: { name: 'cloudMessaging', usesSalesLineApp: false },
} as const;
export type SupportedFirebasePlugin = (typeof SupportedFirebasePlugin)[keyof typeof SupportedFirebasePlugin];

export class FirebaseInjectableModule {
  firebaseAppFirestore(buildConfig: BuildConfig): Promise<FirebaseApp> {
    return this.getFirebaseAppForInstance(buildConfig, SupportedFirebasePlugin.firestore);
  }

  firebaseAppRemoteConfig(buildConfig: BuildConfig): Promise<FirebaseApp> {
    return this.getFirebaseAppForInstance(buildConfig, SupportedFirebasePlugin.remoteConfig);
  }

  firebaseAppFirebaseAnalytics(buildConfig: BuildConfig): Promise<FirebaseApp> {
    return this.getFirebaseAppForInstance(buildConfig, SupportedFirebasePlugin.analytics);
  }

  firebaseAppCloudMessaging(buildConfig: BuildConfig): Promise<FirebaseApp> {
    return this.getFirebaseAppForInstance(buildConfig, SupportedFirebasePlugin.cloudMessaging);
  }

  private async getFirebaseAppForInstance(
    buildConfig: BuildConfig,
    plugin: SupportedFirebasePlugin,
  ): Promise<FirebaseApp> {
    const defaultApp = await this.getDefaultFirebaseApp();
    if (buildConfig.flavor !== Flavor.internal) return defaultApp;
    const salesLine = buildConfig.salesLine;
    const salesLineApp = await FirebaseApps.initializeApp(
      SalesLineExtension.getFirebaseOptions(salesLine),
      salesLine.marketCode,
    );
    return plugin.usesSalesLineApp ? salesLineApp : defaultApp;
  }

  /** The default app is configured natively for the build's own market. */
  private async getDefaultFirebaseApp(): Promise<FirebaseApp> {
    const existing = FirebaseApps.app(defaultFirebaseAppName);
    if (existing) return existing;
    const nativeSalesLine = SalesLine.fromFlavorName(BuildSettings.current.flavorName);
    return FirebaseApps.initializeApp(SalesLineExtension.getFirebaseOptions(nativeSalesLine));
  }
}

/** Stand-in for the push-messaging client of a cloud app; the notifications feature fills it in. */
export class CloudMessagingClient {
  constructor(readonly app: FirebaseApp) {}
}

/** Stand-in for the analytics client of a cloud app; the tracking feature fills it in. */
export class AnalyticsClient {
  constructor(readonly app: FirebaseApp) {}
}
