import { Logger } from '../../../logging/logger.ts';

/** Home content page ids; the first one is the fallback. */
export const HomeUid = {
  homeApp: 'home-app',
  homeAppTest: 'home-app-test',
  homeAppE2ETests: 'home-app-e2e-tests',
  homeAppA11yTests: 'home-app-a11y',
  homeAppScreenshotAndroid: 'home-app-screenshot-android',
  homeAppScreenshotIos: 'home-app-screenshot-ios',
} as const;
export type HomeUid = (typeof HomeUid)[keyof typeof HomeUid];

/** In declaration order, which is also the order of the build's search-code hashes. */
export const homeUidValues: readonly HomeUid[] = Object.freeze(Object.values(HomeUid));

export function homeUidFromIdString(id: string): HomeUid {
  const found = homeUidValues.find((value) => value === id);
  if (found !== undefined) return found;
  Logger.w(`Unknown HomeUid "${id}"`);
  return HomeUid.homeApp;
}
