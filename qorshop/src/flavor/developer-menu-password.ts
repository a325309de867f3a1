/**
 * The developer menu's password never ships: the build keeps a salted PBKDF2-SHA-256 hash of it,
 * in the form "pbkdf2-sha256$<iterations>$<salt>$<hash>" (salt and hash in Base64).
 */
const scheme = 'pbkdf2-sha256';
const defaultIterations = 600_000;
const saltBytes = 16;
const hashBits = 256;

export const developerMenuPasswordSetting = 'QOR_DEVELOPER_MENU_PASSWORD';
export const developerMenuPasswordHashSetting = 'QOR_DEVELOPER_MENU_PASSWORD_HASH';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBits,
  );
  return new Uint8Array(bits);
}

export async function hashDeveloperMenuPassword(
  password: string,
  iterations = defaultIterations,
  salt: Uint8Array<ArrayBuffer> = crypto.getRandomValues(new Uint8Array(saltBytes)),
): Promise<string> {
  const hash = await derive(password, salt, iterations);
  return [scheme, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

/** Exact comparison, as typed: no trimming, case counts. A build without a password opens for nobody. */
export async function verifyDeveloperMenuPassword(entry: string, storedHash: string): Promise<boolean> {
  const [name, iterationsText, saltText, hashText, ...rest] = storedHash.split('$');
  const iterations = Number(iterationsText);
  const salt = fromBase64(saltText ?? '');
  const expected = fromBase64(hashText ?? '');
  if (name !== scheme || rest.length > 0 || !Number.isSafeInteger(iterations) || iterations < 1) return false;
  if (!salt || !expected || expected.length !== hashBits / 8) return false;
  const actual = await derive(entry, salt, iterations);
  let difference = 0;
  for (let index = 0; index < actual.length; index++)
    difference |= (actual[index] ?? 0) ^ (expected[index] ?? 0);
  return difference === 0;
}

/**
 * The build's settings with the password replaced by its hash, salted afresh for every build.
 * Only the bundler config calls this.
 */
export async function withDeveloperMenuPasswordHashed(
  env: Readonly<Record<string, string>>,
): Promise<Record<string, string>> {
  const { [developerMenuPasswordSetting]: password, ...rest } = env;
  if (!password) return rest;
  return { ...rest, [developerMenuPasswordHashSetting]: await hashDeveloperMenuPassword(password) };
}
