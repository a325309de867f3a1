/** What the app hands the attribution SDK; our own facade, so a stand-in or a fake can serve it. */
export interface AdjustConfig {
  readonly appToken: string;
  readonly environment: AdjustEnvironment;
  readonly urlStrategyDomains: readonly string[];
  readonly useSubdomains: boolean;
  readonly isDataResidency: boolean;
  readonly attConsentWaitingInterval: number;
  readonly fbAppId?: string;
  readonly deferredDeeplinkCallback: (link: string | undefined) => void;
}

export type AdjustEnvironment = 'production' | 'sandbox';

export interface AdjustSdkEvent {
  readonly eventToken: string;
  readonly revenue?: number;
  readonly currency?: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

export interface AdjustGranularOption {
  readonly partnerName: string;
  readonly key: string;
  readonly value: string;
}

export interface AdjustThirdPartySharing {
  readonly isEnabled: boolean;
  readonly granularOptions: readonly AdjustGranularOption[];
}

export interface Adjust {
  initSdk(config: AdjustConfig): void;
  enable(): void;
  disable(): void;
  trackMeasurementConsent(granted: boolean): void;
  trackThirdPartySharing(sharing: AdjustThirdPartySharing): void;
  /** Settles once the service has accepted the request; fails when it has not. */
  gdprForgetMe(): Promise<void>;
  trackEvent(event: AdjustSdkEvent): void;
  isEnabled(): Promise<boolean>;
  processDeeplink(link: string): void;
  processAndResolveDeeplink(link: string): Promise<string | undefined>;
  getAdid(): Promise<string | undefined>;
  getIdfa(): Promise<string | undefined>;
  getIdfv(): Promise<string | undefined>;
  getGoogleAdId(): Promise<string | undefined>;
}

/** The map form testers read: keys only where set, the parameter maps as JSON texts. */
export function adjustEventMap(event: AdjustSdkEvent): Record<string, string> {
  const map: Record<string, string> = { eventToken: event.eventToken };
  if (event.revenue !== undefined) map.revenue = String(event.revenue);
  if (event.currency !== undefined) map.currency = event.currency;
  if (Object.keys(event.callbackParameters).length > 0)
    map.callbackParameters = JSON.stringify(event.callbackParameters);
  if (Object.keys(event.partnerParameters).length > 0)
    map.partnerParameters = JSON.stringify(event.partnerParameters);
  return map;
}
