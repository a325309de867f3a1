/*
 * Follows the hidden search codes from the plain comma-separated setting, through hashing, to the
 * list in the build settings, and verifies codes against the hash at their place.
 */
import { describe, expect, it } from 'vitest';
import { verifyDeveloperMenuPassword } from './developer-menu-password.ts';
import { readBuildSettings } from './build-settings.ts';
import { withHomeUidSearchCodesHashed } from './home-search-codes.ts';

describe('the hidden search codes as build settings', () => {
  it('reach the settings only as salted hashes, in order, an empty entry staying empty', async () => {
    // Ten iterations are enough, as each hash carries its own count for verifying. The doubled
    // comma makes the empty middle entry.
    const env = await withHomeUidSearchCodesHashed({ QOR_FLAVOR: 'kvde', QOR_HOME_UID_SEARCH_CODES: 'a_b_418!,,c_d_418!' }, 10);
    expect(env).not.toHaveProperty('QOR_HOME_UID_SEARCH_CODES');
    // Both codes end in this text, so one search would find either of them.
    expect(JSON.stringify(env)).not.toContain('418!');
    const hashes = readBuildSettings(env).homeUidSearchCodeHashes;
    expect(hashes).toHaveLength(3);
    expect(hashes[1]).toBe('');
    expect(await verifyDeveloperMenuPassword('a_b_418!', hashes[0]!)).toBe(true);
    expect(await verifyDeveloperMenuPassword('c_d_418!', hashes[2]!)).toBe(true);
    expect(await verifyDeveloperMenuPassword('c_d_418!', hashes[0]!)).toBe(false);
  });

  it('leaves a build without codes without hashes', async () => {
    expect(readBuildSettings(await withHomeUidSearchCodesHashed({ QOR_FLAVOR: 'kvde' })).homeUidSearchCodeHashes).toEqual([]);
  });
});
