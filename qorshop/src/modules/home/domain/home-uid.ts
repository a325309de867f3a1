import { Logger } from '../../../logging/logger.ts';

/** Home content page ids; the first one is the fallback. */
export const HomeUid = {
  homeApp: 'home-app',
} as const;
export type HomeUid = (typeof HomeUid)[keyof typeof HomeUid];

const homeUidValues: readonly HomeUid[] = Object.values(HomeUid);

export function homeUidFromIdString(id: string): HomeUid {
  const found = homeUidValues.find((value) => value === id);
  if (found !== undefined) return found;
  Logger.w(`Unknown HomeUid "${id}"`);
  return HomeUid.homeApp;
}
