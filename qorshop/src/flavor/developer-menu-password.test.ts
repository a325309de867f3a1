/*
 * Checks how the developer menu password is hashed, verified and swapped for its hash in the
 * build's settings, using the real Web Crypto functions. Where the work factor is not the point,
 * 1,000 iterations keep the checks quick; the other tests run with the default count.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hashDeveloperMenuPassword,
  verifyDeveloperMenuPassword,
  withDeveloperMenuPasswordHashed,
} from './developer-menu-password.ts';

const password = 'Open-Sesame-123';

describe('the developer menu password hash', () => {
  it('opens for the exact password only', async () => {
    const stored = await hashDeveloperMenuPassword(password, 1_000);
    // The wrong entries differ by case, by a trailing space, by being empty and by a missing first
    // character.
    const answers = await Promise.all(
      [password, 'open-sesame-123', `${password} `, '', password.slice(1)].map((entry) =>
        verifyDeveloperMenuPassword(entry, stored),
      ),
    );
    expect(answers).toEqual([true, false, false, false, false]);
  });

  it('salts every build afresh with the standard work factor', async () => {
    const [first, second] = await Promise.all([
      hashDeveloperMenuPassword(password),
      hashDeveloperMenuPassword(password),
    ]);
    // Base64 turns the 16 salt bytes into 22 characters and "==", and the 32 hash bytes into 43
    // characters and "=".
    expect(first).toMatch(/^pbkdf2-sha256\$600000\$[\w+/]{22}==\$[\w+/]{43}=$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain(password);
    expect(await verifyDeveloperMenuPassword(password, second)).toBe(true);
  });

  it('replaces the password setting by its hash and leaves a build without one alone', async () => {
    const hashed = await withDeveloperMenuPasswordHashed({
      QOR_FLAVOR: 'kvde',
      QOR_DEVELOPER_MENU_PASSWORD: password,
    });
    expect(Object.keys(hashed)).toEqual(['QOR_FLAVOR', 'QOR_DEVELOPER_MENU_PASSWORD_HASH']);
    expect(await verifyDeveloperMenuPassword(password, hashed.QOR_DEVELOPER_MENU_PASSWORD_HASH ?? '')).toBe(
      true,
    );
    expect(await withDeveloperMenuPasswordHashed({ QOR_FLAVOR: 'kvde' })).toEqual({ QOR_FLAVOR: 'kvde' });
  });

  it('refuses every entry, and never throws, when the stored hash is missing or malformed', async () => {
    const stored = await hashDeveloperMenuPassword(password, 1_000);
    // Mixes random texts, near misses (no iterations, another scheme, a fifth part) and a real
    // hash whose last part is replaced by noise.
    const malformed = fc.oneof(
      fc.string(),
      fc.constantFrom('', 'pbkdf2-sha256$0$AAAA$AAAA', stored.replace('sha256', 'sha1'), `${stored}$x`),
      fc.string().map((noise) => stored.replace(/\$[^$]+$/, `$${noise}`)),
    );
    await fc.assert(
      fc.asyncProperty(fc.string(), malformed, async (entry, hash) => {
        expect(await verifyDeveloperMenuPassword(entry, hash)).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
