/*
 * Offers the biometric queries as single-purpose objects that forward to the repository, adding no
 * handling of their own, so its errors reach the caller.
 */
import type { BiometricType } from '../../../platform/local-auth.ts';
import type { LocalAuthRepository } from '../data/local-auth-repository.ts';

export class IsBioAuthHardwareAvailableUseCase {
  constructor(private readonly repository: LocalAuthRepository) {}

  execute(): Promise<boolean> {
    return this.repository.isBioAuthHardwareAvailable();
  }
}

export class GetFirstEnabledBioAuthTypeUseCase {
  constructor(private readonly repository: LocalAuthRepository) {}

  /**
   * Undefined means that no enrolled type is among the repository's preferred ones.
   */
  execute(): Promise<BiometricType | undefined> {
    return this.repository.getFirstEnabledBioAuthType();
  }
}
