/*
 * Gives the onboarding flag's three operations, read, mark as shown and reset, a use case each,
 * all passing straight to the repository. The read is synchronous; the two writes return the
 * repository's promise, so a caller can wait for them.
 */
import type { OnboardingRepository } from '../data/onboarding-repository.ts';

export class ShouldShowOnboardingUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  execute(): boolean {
    return this.repository.shouldShowOnboarding;
  }
}

export class SetOnboardingShownUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  execute(): Promise<void> {
    return this.repository.setOnboardingShown();
  }
}

/** The developer menu calls it before a restart, so the carousel shows again. */
export class ResetOnboardingUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  execute(): Promise<void> {
    return this.repository.resetShowOnboarding();
  }
}
