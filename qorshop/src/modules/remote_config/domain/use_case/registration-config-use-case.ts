/*
 * Supplies the registration configuration, either the built-in test form or the one the repository
 * reads.
 */
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { FirebaseRepository } from '../../data/firebase-repository.ts';
import { RegistrationConfig } from '../model/registration/registration-config.ts';

export class GetRegistrationConfigUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  /** Read anew at every call; the test form reads nothing. */
  execute(): Promise<RegistrationConfig | null> {
    // The toggle is asked before the repository, so while it is on, a missing or broken document
    // has no effect.
    if (Features.isEnabled(FeatureToggles.registrationTestForm)) {
      return Promise.resolve(RegistrationConfig.testConfiguration);
    }
    return this.firebaseRepository.getRegistrationConfig();
  }
}
