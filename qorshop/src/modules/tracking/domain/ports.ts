/** What the tracking data sources read of other parts of the app; each has a stand-in until its owner registers the real one. */

export const PermissionKind = {
  notification: 'notification',
  camera: 'camera',
  location: 'location',
} as const;
export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind];

/** Status names as the permission interface names them ("granted", "denied", "permanentlyDenied", ...). */
export interface PermissionStatusSource {
  statusName(permission: PermissionKind): Promise<string>;
  /** The same status at once, for a source that holds it current; nothing while it must ask. */
  statusNameNow?(permission: PermissionKind): string | undefined;
}

export interface NotificationChannelsSource {
  /** Ids of the app's channels whose importance is not "none"; rejects when the list cannot be read. */
  enabledChannelIds(): Promise<readonly string[]>;
  /** The same ids at once, for a source that holds them; nothing while it must ask. */
  enabledChannelIdsNow?(): readonly string[] | undefined;
}

export interface PlayServicesSource {
  isGooglePlayServicesAvailable(): Promise<boolean>;
  /** The same answer at once, for a source that holds it current; nothing while it must ask. */
  isGooglePlayServicesAvailableNow?(): boolean | undefined;
}

export interface UserAgentSource {
  execute(): string;
}

export interface AppLanguageSource {
  /** The selected app language, or the system language resolved against the sales line. */
  locale(): { readonly languageCode: string; readonly countryCode?: string };
}

export const TrackingUserType = {
  regular: 'regular',
  loyal: 'loyal',
  loyalSoftTermsUpdate: 'loyalSoftTermsUpdate',
  loyalStrictTermsUpdate: 'loyalStrictTermsUpdate',
  business: 'business',
} as const;
export type TrackingUserType = (typeof TrackingUserType)[keyof typeof TrackingUserType];

/** The user profile fields tracking needs. */
export interface TrackingUserProfile {
  readonly id?: string;
  readonly userType: TrackingUserType;
  readonly isBusiness: boolean;
  readonly loyaltyCardNumber?: string;
  readonly partyId?: number;
}

export interface UserProfileSource {
  /** The first value of the replaying profile stream: a profile, or undefined for a guest. */
  firstProfile(): Promise<TrackingUserProfile | undefined>;
}

export interface MarketIdSource {
  execute(): Promise<string | undefined>;
}

/** One stored consent choice. */
export interface StoredConsentChoice {
  readonly consentCategoryId: string;
  readonly consentToolId: string;
  readonly optIn: boolean;
}

/**
 * The consent layer's stored choices. The list is the same object until a choice changes, so a
 * reader may keep what it made of it.
 */
export interface ConsentSettingsSource {
  getConsentUserSettings(): readonly StoredConsentChoice[];
  getLastConsentInteractionTimestamp(): Date | undefined;
}

export interface AbTestConfigurationsSource {
  execute(): readonly {
    readonly testId: string;
    readonly eventId: string;
    readonly variant: string;
    readonly event: string;
  }[];
}
