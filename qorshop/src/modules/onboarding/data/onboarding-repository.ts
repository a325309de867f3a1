/*
 * Keeps one boolean in a key-value box that tells whether the onboarding is still to be shown.
 */
import type { KeyValueBox } from '../../remote_config/data/storage/key-value-box.ts';

export const onboardingBoxName = 'firsttime';
const firstTimeAppOpenedKey = 'firstTimeAppOpened';

/** Whether the carousel was gone through; no value means not yet. */
export class OnboardingRepository {
  constructor(private readonly box: KeyValueBox<boolean>) {}

  get shouldShowOnboarding(): boolean {
    const stored = this.box.get(firstTimeAppOpenedKey);
    return typeof stored === 'boolean' ? stored : true;
  }

  setOnboardingShown(): Promise<void> {
    // False is what marks it as shown; deleting the key brings back the default of true.
    return this.box.put(firstTimeAppOpenedKey, false);
  }

  resetShowOnboarding(): Promise<void> {
    return this.box.delete(firstTimeAppOpenedKey);
  }
}
