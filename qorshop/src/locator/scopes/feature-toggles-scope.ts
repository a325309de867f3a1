/*
 * Pushes the feature toggles scope, waits for its asynchronous registrations to finish, then hands
 * back the locator it was given.
 */
import type { Locator } from '../locator.ts';
import { registerFeatureTogglesScope } from '../modules/config-registrations.ts';

export const featureTogglesScopeName = 'featureToggles';

export async function initFeatureTogglesScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(featureTogglesScopeName, async (l) => {
    await registerFeatureTogglesScope(l);
  });
  return locator;
}
