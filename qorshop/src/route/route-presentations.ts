/*
 * Answers how a route with a literal name is presented, from lists of names grouped by
 * presentation kind. The first lookup flattens the groups into one map from name to kind, and
 * later lookups read that map. The internal rows join it only in an internal build; elsewhere
 * their names give undefined, just like a name that stands in no group.
 */
import { BuildSettings } from '../flavor/build-settings.ts';
import type { PresentationKind } from './route-def.tsx';

/**
 * This only tells the type checker about the name and gives it no value. Where nothing defines it,
 * reading it directly would throw a ReferenceError, which is why internalBuild asks typeof first
 * and falls back to the build settings. A defined false is used as it is and does not fall back.
 */
declare const __QOR_INTERNAL_BUILD__: boolean | undefined;

/**
 * Partial because a set of rows names only the kinds it uses: the internal rows have just two.
 * Grouping by kind keeps the lists short to write but is the reverse of what a lookup needs, so
 * routePresentationOf turns it round.
 */
type ByPresentation = Partial<Record<PresentationKind, readonly string[]>>;

// The literal names of the route table's rows (all but the tab roots) by how they are presented, as
// data: a name pushed before the table's code has run still becomes its route at once.
const marketRows: ByPresentation = {
  page: [
    '/{languageKey}/inspiration/default',
    '/{languageKey}/webview/default',
    '/{languageKey}/campaign/default',
    '/{languageKey}/campaignProductCollectionList/default',
    '/{languageKey}/category/{subCategoryNameKey}/default',
    '/{languageKey}/category/{productListCategoryNameKey}/default',
    '/{languageKey}/search/compare-page/default',
    '/{languageKey}/ocr-scanner-page',
    '/{languageKey}/scanner-tutorial',
    '/{languageKey}/scanner-help-page',
    '/{languageKey}/scanner-permissions-page',
    '/{languageKey}/market-selector',
    '/{languageKey}/market-detail',
    '/{languageKey}/for-you-page',
    '/{languageKey}/chat-bot',
    '/{languageKey}/recommendations-page/default',
    '/{languageKey}/basket/promos-and-coupons-page',
    '/{languageKey}/basket/upsell-warranty-page/default',
    '/{languageKey}/basket-service-warranty/default',
    '/{languageKey}/basket-service-warranty-v2/default',
    '/{languageKey}/consent-page',
    '/{languageKey}/sub-consent-page',
    '/{languageKey}/client-id-page',
    '/{languageKey}/debug-client-id-page',
    '/{languageKey}/licenses',
    '/{languageKey}/account/submenu',
    '/{languageKey}/language-switcher/default',
    '/{languageKey}/user-category-preferences-page',
    '/{languageKey}/club-card/default',
    '/{languageKey}/member-area/orderhistory/detail/ticket/default',
    '/{languageKey}/member-area/orderhistory/detail/ticket/open/default',
    '/{languageKey}/member-area/consumer-app/my-coupons/default',
    '/{languageKey}/address-book-main-page',
    '/{languageKey}/address-book-search-page',
    '/{languageKey}/address-book-form-page',
    '/{languageKey}/notification-opt-in-page',
    '/{languageKey}/settings/notifications',
    '/{languageKey}/settings/default',
    '/{languageKey}/settings/theme-mode',
    '/{languageKey}/settings/haptic-feedback',
    '/{languageKey}/auth/forgot-password',
    '/{languageKey}/auth/forgot-password-success',
    '/{languageKey}/auth/reset-password',
    '/internal-page',
    '/{languageKey}/adjust/test-page',
  ],
  fullScreenPage: [
    '/{languageKey}/inspiration/video/default',
    '/{languageKey}/auth/login/default',
    '/{languageKey}/one_loyalty/auto-merge-info/default',
    '/{languageKey}/one_loyalty/single-sales-line-auto-merge-info/default',
    '/{languageKey}/auth/login/one-loyalty-manual-merge/default',
    '/{languageKey}/auth/login/one-loyalty-manual-merge-terms/default',
    '/{languageKey}/auth/login/one-loyalty-doi-verification-code/default',
    '/{languageKey}/auth/login/one-loyalty-merge-success/default',
    '/{languageKey}/auth/login/one-loyalty-post-merge-benefits/default',
    '/{languageKey}/auth/login/code-verification/default',
    '/{languageKey}/auth/registration/doi_email/default',
    '/{languageKey}/auth/registration/code-verification/default',
    '/{languageKey}/auth/registration/default',
    '/{languageKey}/auth/loyalty-upgrade/default',
    '/{languageKey}/auth/registration/success/default',
    '/{languageKey}/auth/registration/success/loyalty/default',
  ],
  fade: [
    '/{languageKey}/search/default',
    '/{languageKey}/member-area/consumer-app/my-coupons/detail/default',
    '/{languageKey}/member-area/consumer-app/my-coupons/detail/qr-code/default',
  ],
  dialog: [
    '/{languageKey}/promotion-layer-modal',
    '/{languageKey}/game-introduction-modal',
    '/{languageKey}/puzzle-first-piece-overlay',
    '/{languageKey}/auth/logout/default',
  ],
  sheet: [
    '/{languageKey}/puzzle-progress-modal',
    '/{languageKey}/info-bottom-sheet',
    '/{languageKey}/feedback-bottom-sheet',
    '/{languageKey}/member-area/consumer-app/my-coupons/coupon-filter/default',
    '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-and-contact-bottom-sheet',
    '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-bottom-sheet',
    '/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default',
    '/{languageKey}/auth/login/one-loyalty-upgrade-bottom-sheet/default',
    '/{languageKey}/auth/soft-login/password/default',
  ],
  sheetSafe: ['/{languageKey}/footnote-detail', '/{languageKey}/price-alert-triggered-bottom-sheet'],
  pickerSheet: ['/{languageKey}/country-codes-bottom-sheet'],
};

// The testers' tools, only in the internal build, as their rows are.
const internalRows: ByPresentation = {
  page: [
    '/{languageKey}/developer/recommendations-harness',
    '/{languageKey}/developer/bundle-harness',
    '/{languageKey}/developer/google-ads-harness',
    '/{languageKey}/developer/cookies-viewer',
    '/{languageKey}/developer/tracking-test',
    '/{languageKey}/developer/tracking-events',
    '/{languageKey}/developer/tracking-logs',
    '/{languageKey}/developer/tracking-event-detail',
    '/{languageKey}/developer/tracking-visibility-test',
    '/{languageKey}/developer/tracking-visibility-detail',
    '/{languageKey}/developer/shared-views',
    '/{languageKey}/developer/category-slider-harness',
    '/{languageKey}/developer/home-content',
    '/{languageKey}/developer/push',
    '/{languageKey}/developer/product-cards-harness',
    '/{languageKey}/developer/compare-harness',
    '/{languageKey}/developer/wallet-harness',
    '/{languageKey}/developer/market-selector-harness',
  ],
  fullScreenPage: ['/{languageKey}/developer/shared-views/fullscreen-video'],
};

/** The internal flavor: a build constant where the bundler sets one, the build settings elsewhere (tests). */
const internalBuild = (): boolean =>
  typeof __QOR_INTERNAL_BUILD__ === 'boolean'
    ? __QOR_INTERNAL_BUILD__
    : BuildSettings.current.buildFlavor === 'internal';

/**
 * Filled by the first lookup and kept as long as the module is loaded. The build flavor is read at
 * that moment, so changing the build settings afterwards neither adds nor drops the internal rows;
 * a test that needs both flavors has to load the module afresh.
 */
let byPath: ReadonlyMap<string, PresentationKind> | undefined;

/** How the row of a literal name is presented, or undefined when the table has no such row. */
export function routePresentationOf(name: string): PresentationKind | undefined {
  // Each list becomes pairs of name and kind, so the sheetSafe group yields
  // '/{languageKey}/footnote-detail' with 'sheetSafe'. The cast is needed because Object.entries
  // types its keys as plain strings. A name should stand under one kind only: for a duplicate the
  // Map keeps the last pair without an error, and the internal rows come after the market rows.
  byPath ??= new Map(
    [marketRows, ...(internalBuild() ? [internalRows] : [])].flatMap((rows) =>
      Object.entries(rows).flatMap(([kind, paths]) =>
        paths.map((path): [string, PresentationKind] => [path, kind as PresentationKind]),
      ),
    ),
  );
  // The match is exact, with the placeholders still in the name: '/{languageKey}/licenses' gives
  // 'page', while '/de/licenses' gives undefined. Look a name up before the language code is
  // filled in. The tab roots are not in the lists, so '/{languageKey}/home/default' gives
  // undefined as well.
  return byPath.get(name);
}
