import { PlatformException } from './platform-exception.ts';

export const BiometricType = {
  face: 'face',
  fingerprint: 'fingerprint',
  iris: 'iris',
  strong: 'strong',
  weak: 'weak',
} as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

/** The device's biometric authentication. */
export interface LocalAuthPort {
  /** Shows the biometric prompt; answers whether the user passed. */
  authenticate(localizedReason: string): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
}

/** An error of the local-authentication service (not enrolled, locked out, ...). */
export class LocalAuthException extends PlatformException {}

export interface BiometricPrompt {
  readonly reason: string;
}

export interface PromptLocalAuthOptions {
  readonly hardware?: boolean;
  readonly enrolled?: readonly BiometricType[];
  /** Answers a prompt; the browser default asks with `confirm`. */
  readonly answer?: (prompt: BiometricPrompt) => Promise<boolean>;
}

function confirmPrompt(prompt: BiometricPrompt): Promise<boolean> {
  if (typeof globalThis.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(globalThis.confirm(prompt.reason));
}

/**
 * Stand-in for the device's biometrics: the "prompt" is answered by a function (in the browser a
 * confirmation dialog, in tests the test). The enrolled types are configured.
 */
export class PromptLocalAuth implements LocalAuthPort {
  hardware: boolean;
  enrolled: readonly BiometricType[];
  readonly prompts: BiometricPrompt[] = [];
  private readonly answer: (prompt: BiometricPrompt) => Promise<boolean>;

  constructor(options: PromptLocalAuthOptions = {}) {
    this.hardware = options.hardware ?? true;
    this.enrolled = options.enrolled ?? [BiometricType.fingerprint, BiometricType.strong];
    this.answer = options.answer ?? confirmPrompt;
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    if (!this.hardware) throw new LocalAuthException('NotAvailable', 'Biometric hardware is not available');
    if (this.enrolled.length === 0) throw new LocalAuthException('NotEnrolled', 'No biometrics enrolled');
    const prompt = { reason: localizedReason };
    this.prompts.push(prompt);
    return this.answer(prompt);
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.hardware;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.hardware ? [...this.enrolled] : [];
  }
}
