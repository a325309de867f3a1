/*
 * Answers a biometric prompt with the browser's platform authenticator, or passes it to a fallback
 * where there is none. Availability is looked up once and shared by all the methods. With no
 * stored id, a prompt creates a credential and stores its id; with one, it asks for an assertion
 * limited to that id. A cancelled prompt answers false, while other failures become a
 * LocalAuthException. The factory at the end wires this to the browser's own objects and local
 * storage.
 */
import { BiometricType, LocalAuthException, PromptLocalAuth, type LocalAuthPort } from './local-auth.ts';

/** The part of `navigator.credentials` the prompt uses. */
export interface WebAuthnCredentials {
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

/** Where the id of the local credential is kept; the id is public, it only names the key. */
export interface CredentialIdStore {
  /**
   * Undefined means that no credential has been made yet, which turns the next prompt into an
   * enrolment.
   */
  read(): string | undefined;
  write(id: string): void;
  clear(): void;
}

export interface WebAuthnLocalAuthOptions {
  readonly credentials: WebAuthnCredentials;
  /** Whether a user-verifying platform authenticator is there. */
  readonly isAvailable: () => Promise<boolean>;
  readonly store: CredentialIdStore;
  /** Answers where the browser has no platform authenticator. */
  readonly fallback: LocalAuthPort;
  readonly appName?: string;
  /**
   * Has to return the filled array, because the result is used as the challenge. The default is
   * the browser's cryptographic generator.
   */
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

/**
 * Swaps the two characters that differ in the URL alphabet and drops the padding: the bytes 251,
 * 255 give "+/8=" and end up as "-_8".
 */
const toBase64Url = (bytes: ArrayBuffer): string =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // The padding need not be restored, since atob accepts text without it. Malformed text makes
  // atob throw, which authenticate reports as a LocalAuthException.
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * WebAuthn reports a timeout as NotAllowedError too, so a prompt left unanswered counts as
 * cancelled.
 */
function isCancel(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

/**
 * The biometric prompt over the browser's platform authenticator: the first prompt makes a local
 * credential with user verification, later prompts ask for an assertion of it. Only "passed or
 * not" is used; nothing is sent to a server, so the challenge is local randomness.
 */
export class WebAuthnLocalAuth implements LocalAuthPort {
  private available: Promise<boolean> | undefined;

  constructor(private readonly options: WebAuthnLocalAuthOptions) {}

  private isAvailable(): Promise<boolean> {
    // Keeps the promise rather than its result, so calls made at the same time share one lookup. A
    // rejected lookup counts as unavailable, and the answer stays for the life of this object.
    this.available ??= this.options.isAvailable().catch(() => false);
    return this.available;
  }

  private challenge(): Uint8Array<ArrayBuffer> {
    const random = this.options.random ?? ((bytes) => crypto.getRandomValues(bytes));
    return random(new Uint8Array(32));
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    // Outside the try block, so the fallback's own errors reach the caller unchanged.
    if (!(await this.isAvailable())) return this.options.fallback.authenticate(localizedReason);
    const id = this.options.store.read();
    try {
      // The awaits are needed here: a promise returned without one would reject outside this try
      // block, and a cancel would reach the caller as an exception.
      return id === undefined ? await this.enrol() : await this.assert(id);
    } catch (error) {
      if (isCancel(error)) return false;
      // The DOMException's name becomes the code, for example 'InvalidStateError'; anything else
      // thrown gets the general code.
      throw new LocalAuthException(
        error instanceof DOMException ? error.name : 'WebAuthnError',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  /**
   * Creating the credential already demands user verification, so a successful enrolment counts as
   * a passed prompt and no assertion follows it.
   */
  private async enrol(): Promise<boolean> {
    const name = this.options.appName ?? 'qorshop';
    const credential = (await this.options.credentials.create({
      publicKey: {
        rp: { name },
        user: { id: this.challenge(), name, displayName: name },
        challenge: this.challenge(),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    // Nothing is stored in this case, so the next prompt enrols again.
    if (credential === null) return false;
    this.options.store.write(toBase64Url(credential.rawId));
    return true;
  }

  /**
   * Naming the stored id as the one allowed credential keeps the browser from offering others.
   */
  private async assert(id: string): Promise<boolean> {
    const assertion = await this.options.credentials.get({
      publicKey: {
        challenge: this.challenge(),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    return assertion !== null;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.isAvailable()) || this.options.fallback.canCheckBiometrics();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    // The browser tells only that a verifying authenticator is there, not whether it reads a
    // finger or a face, hence the general type.
    return (await this.isAvailable()) ? [BiometricType.strong] : this.options.fallback.getAvailableBiometrics();
  }
}

/**
 * Changing this key would hide the ids already stored, and the next prompt would create a new
 * credential.
 */
const credentialIdKey = 'qorshop.quick-login.credential-id';

/** The browser's prompt: WebAuthn where a platform authenticator is there, else the confirm dialog. */
export function browserLocalAuth(): LocalAuthPort {
  const fallback = new PromptLocalAuth();
  const publicKey = globalThis.PublicKeyCredential as typeof PublicKeyCredential | undefined;
  const credentials = globalThis.navigator?.credentials as CredentialsContainer | undefined;
  // Browsers offer WebAuthn only in secure contexts; on a plain http page the confirm dialog
  // answers.
  if (publicKey === undefined || credentials === undefined || !globalThis.isSecureContext) return fallback;
  return new WebAuthnLocalAuth({
    credentials,
    // Wrapped in an arrow so that the function is called on its own class.
    isAvailable: () => publicKey.isUserVerifyingPlatformAuthenticatorAvailable(),
    store: {
      // Storage answers null for a missing key, but authenticate compares with undefined; a null
      // passed on would be taken for an id.
      read: () => globalThis.localStorage?.getItem(credentialIdKey) ?? undefined,
      write: (id) => globalThis.localStorage?.setItem(credentialIdKey, id),
      clear: () => globalThis.localStorage?.removeItem(credentialIdKey),
    },
    fallback,
  });
}
