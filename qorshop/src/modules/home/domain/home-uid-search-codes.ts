import { BuildSettings } from '../../../flavor/build-settings.ts';
import { verifyDeveloperMenuPassword } from '../../../flavor/developer-menu-password.ts';
import { homeUidValues, type HomeUid } from './home-uid.ts';

// The hidden search codes are access codes: the bundle holds only their salted hashes. The codes
// have one shape, so an ordinary search term costs no hashing.
const codeShape = /^[a-z0-9]+(?:_[a-z0-9]+)*_\d{3}!$/;

/** The first member whose code equals the term exactly (no trimming, case counts), or none. */
export async function homeUidFromSearchQuery(
  term: string,
  hashes: readonly string[] = BuildSettings.current.homeUidSearchCodeHashes,
): Promise<HomeUid | undefined> {
  if (!codeShape.test(term)) return undefined;
  for (const [index, uid] of homeUidValues.entries()) {
    const hash = hashes[index];
    if (hash && (await verifyDeveloperMenuPassword(term, hash))) return uid;
  }
  return undefined;
}
