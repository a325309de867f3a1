/*
 * Puts biometric login behind the platform's port, translating its exceptions into the domain's
 * own and choosing one type among those enrolled.
 */
import { BiometricType, LocalAuthException, type LocalAuthPort } from '../../../platform/local-auth.ts';
import { BiometricAuthException } from '../domain/device-exceptions.ts';

/**
 * The order is the priority. A type missing here, such as `weak`, is never chosen, even when it is
 * the only one enrolled.
 */
const preferredTypes: readonly BiometricType[] = [
  BiometricType.face,
  BiometricType.fingerprint,
  BiometricType.strong,
];

export class LocalAuthRepository {
  constructor(private readonly localAuth: LocalAuthPort) {}

  async authenticate(localizedReason: string): Promise<boolean> {
    try {
      // The `await` is needed: without it a rejection would bypass the catch below.
      return await this.localAuth.authenticate(localizedReason);
    } catch (error) {
      if (error instanceof LocalAuthException) {
        const converted = new BiometricAuthException(error.code, error.message);
        // Keeps the trace pointing at the original failure instead of this conversion.
        if (error.stack) converted.stack = error.stack;
        throw converted;
      }
      throw error;
    }
  }

  isBioAuthHardwareAvailable(): Promise<boolean> {
    return this.localAuth.canCheckBiometrics();
  }

  async getFirstEnabledBioAuthType(): Promise<BiometricType | undefined> {
    const enrolled = await this.localAuth.getAvailableBiometrics();
    return preferredTypes.find((type) => enrolled.includes(type));
  }
}
