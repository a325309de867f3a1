import { Token } from '../../../locator/locator.ts';
import type { ComponentType } from 'react';
import type { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';

/**
 * What the splash sequence calls of features that are not part of the start itself. Each port is
 * named for the use case it stands for; the owning feature registers its own object under the
 * token, and until then the start registers the least default (see `registerStartupPortDefaults`).
 */
export interface StartStep {
  execute(): Promise<void>;
  /**
   * Sends the step's request ahead of its turn when it does not depend on an earlier step's
   * effect; `execute` then applies its answer. Without it the step asks when it runs.
   */
  startRequest?(): void;
}

export interface SyncStartStep {
  execute(): void;
}

export interface ThemeModeSettings {
  /** Sets the stored theme mode back to the system's; the write is not awaited. */
  resetThemeModeToSystem(): void;
}

export interface IsToolOptedIn {
  /** The stored consent of a tool; `undefined` while the consent layer has no answer yet. */
  execute(toolId: string): Promise<boolean | undefined>;
}

export interface GetDebugClientId {
  execute(): Promise<string | undefined>;
}

export interface SetShownHomePointsExpiration {
  execute(shown: boolean): Promise<void>;
}

export interface ShouldShowConsentLayer {
  execute(): Promise<boolean>;
}

export interface GetPriceConfig {
  /** The market's price format, or the default one; never fails. */
  execute(): QorPriceFormatterConfig;
}

export const SettingsRepositoryThemeModeToken = new Token<ThemeModeSettings>('SettingsRepository.themeMode');
export const InitAdjustUseCaseToken = new Token<StartStep>('InitAdjustUseCase');
export const InitGoogleAdsUseCaseToken = new Token<StartStep>('InitGoogleAdsUseCase');
export const SetMandatoryCookiesUseCaseToken = new Token<StartStep>('SetMandatoryCookiesUseCase');
export const ClearVisitedProductsUseCaseToken = new Token<StartStep>('ClearVisitedProductsUseCase');
export const InitConsentLayerUseCaseToken = new Token<StartStep>('InitConsentLayerUseCase');
export const InitUserProfileUseCaseToken = new Token<StartStep>('InitUserProfileUseCase');
export const GetDebugClientIdUseCaseToken = new Token<GetDebugClientId>('GetDebugClientIdUseCase');
export const UpdateGoogleAnalyticsConsentUseCaseToken = new Token<StartStep>(
  'UpdateGoogleAnalyticsConsentUseCase',
);
export const IsToolOptedInUseCaseToken = new Token<IsToolOptedIn>('IsToolOptedInUseCase');
export const SetFirebaseMessagingEnabledUseCaseToken = new Token<StartStep>(
  'SetFirebaseMessagingEnabledUseCase',
);
export const SetFirebasePushPermissionUserPropertyUseCaseToken = new Token<StartStep>(
  'SetFirebasePushPermissionUserPropertyUseCase',
);
export const SetShownHomePointsExpirationUseCaseToken = new Token<SetShownHomePointsExpiration>(
  'SetShownHomePointsExpirationUseCase',
);
export const CheckNotificationPermissionStatusAndNotifyListenersUseCaseToken = new Token<StartStep>(
  'CheckNotificationPermissionStatusAndNotifyListenersUseCase',
);
export const ShouldShowConsentLayerUseCaseToken = new Token<ShouldShowConsentLayer>(
  'ShouldShowConsentLayerUseCase',
);
export const GetPriceConfigUseCaseToken = new Token<GetPriceConfig>('GetPriceConfigUseCase');
export const TrackFirstAppStartGoogleAnalyticsUseCaseToken = new Token<StartStep>(
  'TrackFirstAppStartGoogleAnalyticsUseCase',
);
/** The deep-link routing start of the tab shell's first frame. */
export const InitRoutingUseCaseToken = new Token<SyncStartStep>('InitRoutingUseCase');
/** Push notifications' channels, foreground display and taps. */
export const PushNotificationsInitializeToken = new Token<StartStep>(
  'PushNotificationsRepository.initialize',
);
export const QuickActionsUseCaseToken = new Token<StartStep>('QuickActionsUseCase');
export const HandleReconciliationProcessUseCaseToken = new Token<StartStep>(
  'HandleReconciliationProcessUseCase',
);
export const InStoreDetectorUseCaseToken = new Token<StartStep>('InStoreDetectorUseCase');

/** The views that live beside the tab shell on the home screen; each feature fills in its own. */
export interface HomeScreenWidgets {
  /** Below the tab shell. */
  readonly sessionExpirationHandlerWidget?: ComponentType;
  /** Above the tab shell, in this order. */
  readonly onboardingPage?: ComponentType;
  readonly consentLayerWidget?: ComponentType;
  readonly feedbackFabWrapper?: ComponentType;
}
export const HomeScreenWidgetsToken = new Token<HomeScreenWidgets>('HomeScreenWidgets');

export const ConsentToolId = { sentry: 'sentry' } as const;

const nothing: StartStep = { execute: async () => {} };

/** The least each not-yet-built neighbour does at start: nothing, and no consent answer. */
export const startPortDefaults = {
  step: nothing,
  syncStep: { execute: () => {} } satisfies SyncStartStep,
  themeModeSettings: { resetThemeModeToSystem: () => {} } satisfies ThemeModeSettings,
  isToolOptedIn: { execute: async () => undefined } satisfies IsToolOptedIn,
  getDebugClientId: { execute: async () => undefined } satisfies GetDebugClientId,
  setShownHomePointsExpiration: { execute: async () => {} } satisfies SetShownHomePointsExpiration,
  // No consent layer exists yet, so none is going to be shown.
  shouldShowConsentLayer: { execute: async () => false } satisfies ShouldShowConsentLayer,
  homeScreenWidgets: {} satisfies HomeScreenWidgets,
};
