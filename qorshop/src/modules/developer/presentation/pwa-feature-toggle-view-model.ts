import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { PwaFeatureToggle, PwaFeatureToggleRepository } from '../domain/pwa-feature-toggle.ts';

export class PwaFeatureToggleViewModel extends ViewModel {
  constructor(
    private readonly repository: PwaFeatureToggleRepository,
    /** Market builds never send the overrides, so their page shows them as not applying. */
    readonly overridesApply: boolean,
  ) {
    super();
  }

  get featureToggles(): PwaFeatureToggle[] {
    return this.repository.getFeatureToggles();
  }

  readonly onFeatureToggleChanged = (value: boolean | undefined, toggle: PwaFeatureToggle): void => {
    this.repository.setFeatureToggle(toggle, value);
    this.setIdle();
  };

  readonly onResetClicked = (): void => {
    this.repository.reset();
    this.setIdle();
  };
}
