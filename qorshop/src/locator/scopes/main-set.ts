/*
 * Builds the app's main set by handing one locator to a series of module functions and then
 * returning it. No step's result is passed to the next, so the locator is the only thing they are
 * all given. Awaited steps settle before the following call starts. When a step throws or an
 * awaited one rejects, init rejects too and the later steps do not run, while nothing here undoes
 * the registrations already made.
 */
import type { Locator } from '../locator.ts';
import { registerBuildConfigMain } from '../modules/build-config-registrations.ts';
import { registerL10nMain } from '../modules/l10n-registrations.ts';
import { registerAppConfigMain } from '../modules/config-registrations.ts';
import { registerNetworkMain } from '../modules/network-registrations.ts';
import { registerCoreMainSet } from '../modules/core-main-registrations.ts';
import { registerTrackingMain } from '../modules/tracking-registrations.ts';
import { registerNavigationMain } from '../modules/navigation-registrations.ts';
import { registerStartupMain } from '../modules/startup-registrations.ts';
import { declareBasketMain } from '../modules/basket-feature.ts';
import { declareProductMain } from '../modules/product-feature.ts';
import { registerUserMain, registerUserSession } from '../modules/user-registrations.ts';
import { registerConsentMain } from '../modules/consent-registrations.ts';
import { registerAnalyticsMain } from '../modules/analytics-registrations.ts';
import { declareStoresMain } from '../modules/stores-feature.ts';
import { declareSharedViewsMain } from '../modules/shared-views-feature.ts';
import { webViewFeature } from '../modules/webview-feature.ts';
import { declareDeeplinkMain } from '../modules/deeplink-feature.ts';
import { declarePushMain } from '../modules/push-feature.ts';
import { declareDeveloperMain } from '../modules/developer-feature.ts';
import { declareLoginMain } from '../modules/login-feature.ts';
import { declareHomeContentMain } from '../modules/home-content-feature.ts';
import { declareWishlistMain } from '../modules/wishlist-feature.ts';
import { declareSearchMain } from '../modules/search-feature.ts';
import { declareCompareMain } from '../modules/compare-feature.ts';
import { declareOnboardingMain } from '../modules/onboarding-feature.ts';
import { declareSettingsMain } from '../modules/settings-feature.ts';
import { greetingFeature } from '../modules/greeting-feature.ts';
import { legalFeature } from '../modules/legal-feature.ts';
import { declareAttributionMain } from '../modules/attribution-feature.ts';
import { declareGameMain } from '../modules/game-feature.ts';
import { declareClubMain } from '../modules/club-feature.ts';
import { declareCategoryMain } from '../modules/category-feature.ts';
import { declareScannerMain } from '../modules/scanner-feature.ts';
import { declareRecommendationMain } from '../modules/recommendation-feature.ts';
import { declareAccountMain } from '../modules/account-feature.ts';

/**
 * The main set: registered into the top scope, which is "featureToggles" after phase 2. A feature
 * the splash and the shell's first frame do not use is only declared here; its code loads when
 * first needed.
 */
export async function init(locator: Locator): Promise<Locator> {
  const l = locator;
  registerBuildConfigMain(l);
  registerCoreMainSet(l);
  await registerAppConfigMain(l);
  // Starts only after the app config registration has settled, because the two are awaited in turn
  // and not run together.
  await registerL10nMain(l);
  declareBasketMain(l);
  declareStoresMain(l);
  declarePushMain(l);
  declareHomeContentMain(l);
  declareWishlistMain(l);
  declareSearchMain(l);
  declareCompareMain(l);
  declareOnboardingMain(l);
  // Awaited, unlike the declare calls around it: without the await, the registrations below would
  // start before it finished, and its rejection would no longer reach the caller of init.
  await declareSettingsMain(l);
  // This feature is a ready-made value, so it goes straight to registerFeature instead of through
  // a declare function that takes the locator.
  l.registerFeature(greetingFeature);
  l.registerFeature(legalFeature);
  declareAttributionMain(l);
  declareGameMain(l);
  declareClubMain(l);
  declareCategoryMain(l);
  declareScannerMain(l);
  declareRecommendationMain(l);
  declareAccountMain(l);
  // The user module registers in two parts around the network step: the session part here, before
  // registerNetworkMain, and registerUserMain only after that call has been awaited. Moving either
  // call changes what is already in the locator when the network registrations run.
  registerUserSession(l);
  await registerNetworkMain(l);
  registerTrackingMain(l);
  registerNavigationMain(l);
  await registerUserMain(l);
  await registerConsentMain(l);
  registerAnalyticsMain(l);
  await declareDeeplinkMain(l);
  declareProductMain(l);
  registerStartupMain(l);
  l.registerFeature(webViewFeature);
  declareSharedViewsMain(l);
  declareDeveloperMain(l);
  await declareLoginMain(l);
  return locator;
}
