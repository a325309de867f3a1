import type { Locator } from '../locator.ts';
import { registerBuildConfigMain } from '../modules/build-config-registrations.ts';
import { registerL10nMain } from '../modules/l10n-registrations.ts';
import { registerAppConfigMain } from '../modules/config-registrations.ts';
import { registerNetworkMain } from '../modules/network-registrations.ts';
import { registerCoreMainSet } from '../modules/core-main-registrations.ts';
import { registerTrackingMain } from '../modules/tracking-registrations.ts';
import { registerNavigationMain } from '../modules/navigation-registrations.ts';
import { registerStartupMain } from '../modules/startup-registrations.ts';
import { registerBasketMain } from '../modules/basket-registrations.ts';
import { registerProductMain } from '../modules/product-registrations.ts';
import { registerUserMain, registerUserSession } from '../modules/user-registrations.ts';
import { registerConsentMain } from '../modules/consent-registrations.ts';
import { registerAnalyticsMain } from '../modules/analytics-registrations.ts';
import { registerWebViewMain } from '../modules/webview-registrations.ts';
import { registerDeeplinkMain } from '../modules/deeplink-registrations.ts';
import { registerLoginMain } from '../modules/login-registrations.ts';

/** The main set: registered into the top scope, which is "featureToggles" after phase 2. */
export async function init(locator: Locator): Promise<Locator> {
  const l = locator;
  registerBuildConfigMain(l);
  registerCoreMainSet(l);
  await registerAppConfigMain(l);
  await registerL10nMain(l);
  registerBasketMain(l);
  registerUserSession(l);
  await registerNetworkMain(l);
  registerTrackingMain(l);
  registerNavigationMain(l);
  await registerUserMain(l);
  await registerConsentMain(l);
  registerAnalyticsMain(l);
  await registerDeeplinkMain(l);
  registerProductMain(l);
  registerStartupMain(l);
  registerWebViewMain(l);
  await registerLoginMain(l);
  return locator;
}
