import type { Locator } from '../locator.ts';

export const featureTogglesScopeName = 'featureToggles';

export async function initFeatureTogglesScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(featureTogglesScopeName, async () => {});
  return locator;
}
