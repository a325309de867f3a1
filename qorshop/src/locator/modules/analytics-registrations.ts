import { ClientIdRepository, GA4EventSubscriberFactory, type AnalyticsClient } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { RecordingAnalyticsClient } from '../../modules/analytics/recording-analytics-client.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import * as StartPorts from '../../modules/startup/domain/splash-start-ports.ts';
import { AnalyticsPurchaseEventParamsMapper } from '../../modules/tracking/data/analytics-purchase-event-params-mapper.ts';
import { QorAnalyticsRepository } from '../../modules/tracking/data/qor-analytics-repository.ts';
import { TrackingRepository } from '../../modules/tracking/data/tracking-repository.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import {
  GetGoogleAnalyticsConsentUseCase,
  SetAbTestIdentifierForAnalyticsUseCase,
  SetAnalyticsCustomDimensionUseCase,
  SetClientIdForAnalyticsUseCase,
  SetNotificationPermissionStateForAnalyticsUseCase,
  SetPushNotificationToolConsentForAnalyticsUseCase,
  TrackFirstAppStartGoogleAnalyticsUseCase,
  TrackPurchaseBridgeCallToAnalyticsUseCase,
  UpdateGoogleAnalyticsConsentUseCase,
  type FirstTimeFlags,
  type NotificationAuthorizationStatus,
} from '../../modules/tracking/domain/analytics-use-cases.ts';
import { UpdateAccountTypeForAnalyticsUseCase } from '../../modules/tracking/domain/update-account-type-for-analytics-use-case.ts';
import type { ToolOptIn } from '../../modules/tracking/domain/google-analytics-consent.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { EvaluateUserProfileExtension } from '../../modules/user/domain/user-profile.ts';
import { PurchaseTrackingToken } from '../../modules/webview/domain/webview-ports.ts';
import { Token, type Locator } from '../locator.ts';
import { map } from 'rxjs';

export const AnalyticsClientToken = new Token<AnalyticsClient>('AnalyticsClient');

const recordingRoute = '/__sandbox/analytics';

/** Tests may register their own client first; this one stands in for the service and reports to the sandbox. */
function defaultAnalyticsClient(): AnalyticsClient {
  return new RecordingAnalyticsClient({
    forward: (call) => {
      if (typeof fetch !== 'function') return;
      // Lost reports only thin the sandbox's record; the app never waits for them.
      void fetch(recordingRoute, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(call),
        keepalive: true,
      }).catch(() => undefined);
    },
  });
}

// Until push messaging lands, the browser's notification permission is the push port's answer.
async function notificationAuthorization(): Promise<NotificationAuthorizationStatus> {
  const permission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

function firstTimeFlags(l: Locator): () => Promise<FirstTimeFlags> {
  return async () => {
    const box = await l.get(BoxStore).openBox<boolean>('firsttime');
    return { get: (key) => box.get(key), put: (key, value) => box.put(key, value) };
  };
}

/** The splash set: the client and the sink, which the tracking update after remote configuration adds. */
export function registerAnalyticsSplash(l: Locator): void {
  if (!l.isRegistered(AnalyticsClientToken)) {
    l.registerLazySingleton(AnalyticsClientToken, defaultAnalyticsClient);
  }
  if (!l.isRegistered(GA4EventSubscriberFactory)) {
    l.registerLazySingleton(
      GA4EventSubscriberFactory,
      () => new GA4EventSubscriberFactory(l.get(AnalyticsClientToken), ['gfa', 'goa']),
    );
  }
}

export function registerAnalyticsMain(l: Locator): void {
  registerAnalyticsSplash(l);
  const optIn: ToolOptIn = (tool) => l.get(ConsentSettingsRepository).getConsentUserSetting(tool)?.optIn;
  l.registerLazySingleton(
    QorAnalyticsRepository,
    () => new QorAnalyticsRepository(l.get(AnalyticsClientToken)),
  );
  l.registerLazySingleton(
    SetPushNotificationToolConsentForAnalyticsUseCase,
    () => new SetPushNotificationToolConsentForAnalyticsUseCase(l.get(QorAnalyticsRepository), optIn),
  );
  l.registerLazySingleton(SetAnalyticsCustomDimensionUseCase, () => {
    const repository = l.get(QorAnalyticsRepository);
    return new SetAnalyticsCustomDimensionUseCase({
      clientId: new SetClientIdForAnalyticsUseCase(repository, () => l.get(ClientIdRepository).clientId()),
      abTest: new SetAbTestIdentifierForAnalyticsUseCase(repository, () =>
        l.isRegistered(FirebaseRepository) ? l.get(FirebaseRepository).abTestIdentifier : undefined,
      ),
      notificationPermission: new SetNotificationPermissionStateForAnalyticsUseCase(
        repository,
        notificationAuthorization,
      ),
      pushToolConsent: l.get(SetPushNotificationToolConsentForAnalyticsUseCase),
    });
  });
  l.registerLazySingleton(
    UpdateGoogleAnalyticsConsentUseCase,
    () =>
      new UpdateGoogleAnalyticsConsentUseCase(
        new GetGoogleAnalyticsConsentUseCase(optIn),
        l.get(QorAnalyticsRepository),
        l.get(SetAnalyticsCustomDimensionUseCase),
      ),
  );
  l.registerLazySingleton(
    UpdateAccountTypeForAnalyticsUseCase,
    () =>
      new UpdateAccountTypeForAnalyticsUseCase(l.get(QorAnalyticsRepository), () =>
        l
          .get(GetUserProfileStreamUseCase)
          .execute()
          .pipe(
            map((profile) =>
              profile === undefined
                ? undefined
                : { userType: EvaluateUserProfileExtension.userType(profile) },
            ),
          ),
      ),
  );
  l.registerLazySingleton(
    TrackFirstAppStartGoogleAnalyticsUseCase,
    () => new TrackFirstAppStartGoogleAnalyticsUseCase(l.get(QorAnalyticsRepository), firstTimeFlags(l)),
  );
  l.registerLazySingleton(
    TrackPurchaseBridgeCallToAnalyticsUseCase,
    () =>
      new TrackPurchaseBridgeCallToAnalyticsUseCase(
        new AnalyticsPurchaseEventParamsMapper(() => l.get(BuildConfig).salesLine.currency.isoCode),
        l.get(QorAnalyticsRepository),
      ),
  );
  l.registerLazySingleton(TrackingRepository, () => new TrackingRepository(l.get(QorAnalyticsRepository)));
  l.registerLazySingleton(TrackEventUseCase, () => new TrackEventUseCase(l.get(TrackingRepository)));
  // The start's and the web view's ports, filled by this feature.
  l.registerLazySingleton(StartPorts.UpdateGoogleAnalyticsConsentUseCaseToken, () =>
    l.get(UpdateGoogleAnalyticsConsentUseCase),
  );
  l.registerLazySingleton(StartPorts.TrackFirstAppStartGoogleAnalyticsUseCaseToken, () =>
    l.get(TrackFirstAppStartGoogleAnalyticsUseCase),
  );
  l.registerLazySingleton(PurchaseTrackingToken, () => ({
    trackPurchase: (purchase: object) => l.get(TrackPurchaseBridgeCallToAnalyticsUseCase).execute(purchase),
  }));
}
