import type { Locator } from '../locator.ts';

export const splashScopeName = 'splash';

export async function initSplashScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(splashScopeName, async () => {});
  return locator;
}
