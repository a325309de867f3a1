import type { Observable } from 'rxjs';

/**
 * The session cookies of the shop domain, shared with the web view. The cookie store of the app
 * offers setting only so far; this is the reading, deleting and watching the session needs.
 */
export interface UserSessionCookiesPort {
  /** The value of the named cookie the shop would receive at this address, or none. */
  getCookieValue(name: string, url: URL): Promise<string | undefined>;
  /** Deletes every cookie of that name that the address would receive. */
  deleteCookiesWithName(name: string, url: URL): Promise<void>;
  /** The named cookie's value now, then at every change. */
  watchCookieValue(name: string, url: URL): Observable<string | undefined>;
}

/** The shop address of the current sales line and environment. */
export interface CurrentSaleslineUrlSource {
  execute(): URL;
}

/** The last logged-in user's e-mail, kept for the login page. */
export interface LastUserEmailStore {
  /** None forgets it. */
  setLastUsersEmail(email: string | undefined): Promise<void>;
}

/** Error-report tags. */
export interface ErrorReportTags {
  addCustomSentryTag(name: string, value: string): void;
}

/** A plain action of another feature, reached through a port until that feature is built. */
export interface FeatureAction<T = void> {
  execute(): Promise<T>;
}

/** Deletes the push-token communication profile; `forgetLocalId` removes the stored id even on failure. */
export interface DeletePushTokenCommunicationProfilePort {
  execute(forgetLocalId: boolean): Promise<void>;
}

export const AccountBadge = { verifyMobileNumber: 'verifyMobileNumber', newCoupons: 'newCoupons' } as const;
export type AccountBadge = (typeof AccountBadge)[keyof typeof AccountBadge];

/** The account area's badges and coupons, which the user-change tasks keep in step. */
export interface AccountBadgesPort {
  addBadge(badge: AccountBadge): Promise<void>;
  removeBadge(badge: AccountBadge): Promise<void>;
  deleteCouponsCache(): Promise<void>;
  areNewCouponsAvailable(): Promise<boolean>;
}

const doNothing: FeatureAction = { execute: async () => undefined };

/** Stand-ins for the features that are not in the app yet. */
export const notYetBuilt = {
  action: doNothing,
  deletePushTokenCommunicationProfile: {
    execute: async () => undefined,
  } as DeletePushTokenCommunicationProfilePort,
  lastUserEmail: { setLastUsersEmail: async () => undefined } as LastUserEmailStore,
  accountBadges: {
    addBadge: async () => undefined,
    removeBadge: async () => undefined,
    deleteCouponsCache: async () => undefined,
    areNewCouponsAvailable: async () => false,
  } as AccountBadgesPort,
};
