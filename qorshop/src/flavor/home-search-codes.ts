import { hashDeveloperMenuPassword } from './developer-menu-password.ts';

/** The hidden home-page search codes, comma-separated in the order of the home pages. */
export const homeUidSearchCodesSetting = 'QOR_HOME_UID_SEARCH_CODES';
export const homeUidSearchCodeHashesSetting = 'QOR_HOME_UID_SEARCH_CODE_HASHES';

/**
 * The build's settings with the search codes replaced by their salted hashes, in the same order
 * (an empty entry stays empty). Only the bundler config calls this.
 */
export async function withHomeUidSearchCodesHashed(
  env: Readonly<Record<string, string>>,
  iterations?: number,
): Promise<Record<string, string>> {
  const { [homeUidSearchCodesSetting]: codes, ...rest } = env;
  if (!codes) return rest;
  const hashes = await Promise.all(
    codes.split(',').map((code) => (code === '' ? '' : hashDeveloperMenuPassword(code, iterations))),
  );
  return { ...rest, [homeUidSearchCodeHashesSetting]: hashes.join(',') };
}
