/*
 * Checks the biometric prompt against hand-made credentials that record each request and can be
 * told to fail. The set-up keeps the credential id in a local variable, so a test can follow it
 * from the first prompt, which creates it, to the second, which asks for it. Other cases check how
 * errors are sorted into a plain false or an exception, and that the fallback answers when no
 * authenticator is available.
 */
import { describe, expect, it } from 'vitest';
import { BiometricType, LocalAuthException, PromptLocalAuth } from './local-auth.ts';
import { WebAuthnLocalAuth, type WebAuthnCredentials } from './webauthn-local-auth.ts';

/**
 * By default the authenticator is available and both requests succeed. `fail` is asked on each
 * request and may return an error for one kind only.
 */
function setUp(options: { available?: boolean; fail?: (kind: 'create' | 'get') => Error | undefined } = {}) {
  const calls: { kind: 'create' | 'get'; options: CredentialCreationOptions | CredentialRequestOptions }[] = [];
  let stored: string | undefined;
  const credentials: WebAuthnCredentials = {
    create: async (o) => {
      // Recorded before a failure is thrown, so a refused request still counts as made.
      calls.push({ kind: 'create', options: o });
      const error = options.fail?.('create');
      if (error) throw error;
      return { rawId: new Uint8Array([1, 2, 250]).buffer } as unknown as Credential;
    },
    get: async (o) => {
      calls.push({ kind: 'get', options: o });
      const error = options.fail?.('get');
      if (error) throw error;
      return {} as Credential;
    },
  };
  // The enrolled fingerprint marks answers of the fallback, as the WebAuthn side reports the
  // strong type instead.
  const fallback = new PromptLocalAuth({ answer: async () => true, enrolled: [BiometricType.fingerprint] });
  const auth = new WebAuthnLocalAuth({
    credentials,
    isAvailable: async () => options.available ?? true,
    store: { read: () => stored, write: (id) => (stored = id), clear: () => (stored = undefined) },
    fallback,
  });
  return { auth, calls, fallback, stored: () => stored };
}

describe('the WebAuthn biometric prompt', () => {
  it('makes a user-verified platform credential first, then asks for an assertion of that one', async () => {
    const { auth, calls, stored } = setUp();
    expect(await auth.authenticate('reason')).toBe(true);
    const created = calls[0]!.options as CredentialCreationOptions;
    expect(created.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // The bytes 1, 2, 250 are 24 bits, which split into the four values 0, 16, 11, 58, written A,
    // Q, L, 6 without padding.
    expect(stored()).toBe('AQL6');
    expect(await auth.authenticate('reason')).toBe(true);
    const asked = calls[1]!.options as CredentialRequestOptions;
    expect(calls.map((c) => c.kind)).toEqual(['create', 'get']);
    expect(asked.publicKey?.userVerification).toBe('required');
    // Decoding the stored text must give back the very bytes of the new credential, or the
    // authenticator would not find its key.
    expect([...new Uint8Array(asked.publicKey!.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([1, 2, 250]);
  });

  it.each([
    ['a cancelled prompt', 'NotAllowedError', false],
    ['an aborted prompt', 'AbortError', false],
  ])('answers false for %s', async (_name, errorName, expected) => {
    // The store starts out without an id, so the error comes from creating the credential.
    const { auth } = setUp({ fail: () => new DOMException('no', errorName) });
    expect(await auth.authenticate('reason')).toBe(expected);
  });

  it('reports any other failure as the platform error, and keeps no credential', async () => {
    const { auth, stored } = setUp({ fail: () => new DOMException('bad', 'InvalidStateError') });
    await expect(auth.authenticate('reason')).rejects.toSatisfy(
      (error) => error instanceof LocalAuthException && error.code === 'InvalidStateError',
    );
    // The id is written only after the creation succeeds, so the next prompt starts with a
    // creation again.
    expect(stored()).toBeUndefined();
  });

  it('leaves the prompt to the stand-in where no platform authenticator is there', async () => {
    const { auth, calls, fallback } = setUp({ available: false });
    expect(await auth.authenticate('reason')).toBe(true);
    expect(calls).toEqual([]);
    expect(fallback.prompts).toEqual([{ reason: 'reason' }]);
    expect(await auth.getAvailableBiometrics()).toEqual([BiometricType.fingerprint]);
  });
});
