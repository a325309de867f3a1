/*
 * Pushes the splash scope and fills it in a fixed order: device and error reporting first, then
 * localisation, then startup. The first two are awaited, so a failure in either skips what
 * follows.
 */
import { registerL10nSplash } from '../modules/l10n-registrations-splash.ts';
import type { Locator } from '../locator.ts';
import { registerSplashDeviceAndErrorReporting } from '../modules/core-splash-registrations.ts';
import { registerStartupSplash } from '../modules/startup-registrations-splash.ts';

export const splashScopeName = 'splash';

export async function initSplashScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(splashScopeName, async (l) => {
    await registerSplashDeviceAndErrorReporting(l);
    await registerL10nSplash(l);
    registerStartupSplash(l);
  });
  return locator;
}
