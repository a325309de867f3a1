// What the web view needs of features that are not built yet; each owner replaces its port when it lands.
import type { Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { Token } from '../../../locator/locator.ts';

/** Re-reads the user profile from the back end (the login feature). */
export interface UserProfileRefreshPort {
  refreshUserProfile(): Promise<void>;
}
export const UserProfileRefreshToken = new Token<UserProfileRefreshPort>('UserProfileRefresh');

/** Downloads a file and opens it with the app that handles its type. */
export interface DownloadAndOpenFilePort {
  downloadAndOpen(url: string): Promise<void>;
}
export const DownloadAndOpenFileToken = new Token<DownloadAndOpenFilePort>('DownloadAndOpenFile');

/** No installed app can open a downloaded file. */
export class NoAppToHandleException extends Error {}

/** The browser stand-in: the browser's own download. */
export const browserDownloadAndOpenFile: DownloadAndOpenFilePort = {
  downloadAndOpen: async (url) => {
    if (typeof document === 'undefined') throw new NoAppToHandleException(url);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = '';
    anchor.rel = 'noopener';
    anchor.click();
  },
};

/** The consent settings as the shop's consent layer reads them. */
export interface WebConsentCategory {
  readonly category: string;
  readonly opt_in: boolean;
  readonly tools: ReadonlyArray<{ readonly tool: string; readonly opt_in: boolean }>;
}

export interface ConsentUserSetting {
  readonly categoryId: string;
  readonly toolId: string;
  readonly optIn: boolean;
}

/** The consent feature's web sync and tool opt-in. */
export interface ConsentWebSyncPort {
  getConsentSettingsForWebSync(): Promise<readonly WebConsentCategory[]>;
  setToolOptIn(setting: ConsentUserSetting): Promise<void>;
}
export const ConsentWebSyncToken = new Token<ConsentWebSyncPort>('ConsentWebSync');
export const noConsentWebSync: ConsentWebSyncPort = {
  getConsentSettingsForWebSync: async () => [],
  setToolOptIn: async () => undefined,
};

/** Purchase events of the web checkout (the tracking feature). */
export interface PurchaseTrackingPort {
  trackPurchase(purchase: object): Promise<void>;
}
export const PurchaseTrackingToken = new Token<PurchaseTrackingPort>('PurchaseTracking');
export const noPurchaseTracking: PurchaseTrackingPort = {
  trackPurchase: async () => Logger.d('A web purchase arrived before purchase tracking exists'),
};

/** Saves a sales slip the shop hands over as a data address. */
export interface DownloadPdfUrlPort {
  download(base64Uri: string): Promise<void>;
}
export const DownloadPdfUrlToken = new Token<DownloadPdfUrlPort>('DownloadPdfUrl');

/** Whether augmented reality can be shown on product pages (the product feature). */
export interface ArSwitchPort {
  shouldEnableAr(): boolean;
}
export const ArSwitchToken = new Token<ArSwitchPort>('ArSwitch');

/** The points balance with its goal, refreshed (the account feature). */
export interface PointsBalancePort {
  refreshPointsBalanceWithGoal(): Promise<unknown>;
}
export const PointsBalanceToken = new Token<PointsBalancePort>('PointsBalance');

/** The app's comparison list as preview items (the comparison feature). */
export interface ComparePreviewItem {
  readonly id: string;
  readonly url: string;
  readonly title: string;
  readonly titleImageUrl: string;
}
export interface CompareListPort {
  getCompareProductPreviewItems(): Promise<readonly ComparePreviewItem[]>;
  setCompareProductPreviewItems(items: readonly ComparePreviewItem[]): Promise<void>;
}
export const CompareListToken = new Token<CompareListPort>('CompareList');

/** Keeps the list in memory where the comparison is not declared (tests of the web view alone). */
export class InMemoryCompareList implements CompareListPort {
  private items: readonly ComparePreviewItem[] = [];

  async getCompareProductPreviewItems(): Promise<readonly ComparePreviewItem[]> {
    return this.items;
  }

  async setCompareProductPreviewItems(items: readonly ComparePreviewItem[]): Promise<void> {
    this.items = [...items];
  }
}

/** Marks a product page as recently viewed (the product feature). */
export const MarkProductAsViewedToken = new Token<{ markAsViewed(uri: URL): Promise<void> }>(
  'MarkProductAsViewed',
);

/** Whether the microphone may be used: asks the user, or offers the settings when it was refused for good. */
export interface MicrophonePermissionPort {
  requestPermission(): Promise<boolean>;
}
export const MicrophonePermissionHandler = new Token<MicrophonePermissionPort>('MicrophonePermissionHandler');

/** The browser stand-in: the browser's own permission state and prompt, asked on the app's origin. */
export const browserMicrophonePermission: MicrophonePermissionPort = {
  requestPermission: async () => {
    const nav = globalThis.navigator as Navigator | undefined;
    const status = await nav?.permissions
      ?.query({ name: 'microphone' as PermissionName })
      .catch(() => undefined);
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied' || nav?.mediaDevices?.getUserMedia === undefined) return false;
    try {
      const stream = await nav.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
};

/** Return labels the shop hands over as data addresses, saved as a document. */
export interface ReturnLabelPort {
  isReturnLabel(uri: URL): boolean;
  download(uri: URL): Promise<void>;
}
export const ReturnLabelToken = new Token<ReturnLabelPort>('WebViewReturnLabel');

/** The open-web-address user event (the tracking feature's event use case). */
export interface OpenWebUrlTrackingPort {
  trackOpenWebUrl(uri: URL): void;
}
export const OpenWebUrlTrackingToken = new Token<OpenWebUrlTrackingPort>('OpenWebUrlTracking');

/** The label of the open-web-address event: scheme, host and path, never the query or fragment. */
export function openWebUrlLabel(uri: URL): string {
  return `${uri.protocol}//${uri.host}${uri.pathname}`;
}

/** Asks the store for a review (the platform). */
export const InAppReviewToken = new Token<{ requestReview(): Promise<void> }>('InAppReview');

/** Opens an address outside the app, or in a custom tab. */
export interface OpenExternalUrlPort {
  open(url: URL, useCustomTabs: boolean): Promise<void>;
}
export const WebViewOpenExternalUrlToken = new Token<OpenExternalUrlPort>('WebViewOpenExternalUrl');
export const browserOpenExternal: OpenExternalUrlPort = {
  open: async (url) => {
    if (typeof window !== 'undefined') window.open(url.href, '_blank', 'noopener');
  },
};

/** The basket as guest checkout sees it (the basket feature). */
export const GuestCheckoutBasketToken = new Token<{ restrictsGuestCheckout(): Promise<boolean> }>(
  'GuestCheckoutBasket',
);

/** Wishlist use cases (the wishlist feature). */
export interface WishlistPort {
  wishlistIds(): Observable<readonly string[]>;
  add(articleId: string): Promise<void>;
  remove(articleId: string): Promise<void>;
}
export const WishlistToken = new Token<WishlistPort>('WebViewWishlist');
