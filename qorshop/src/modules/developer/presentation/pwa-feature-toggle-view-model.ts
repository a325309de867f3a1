import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { PwaFeatureToggle, PwaFeatureToggleRepository } from '../domain/pwa-feature-toggle.ts';

export class PwaFeatureToggleViewModel extends ViewModel {
  constructor(
    private readonly repository: PwaFeatureToggleRepository,
    /** Market builds never send the overrides, so their page shows them as not applying. */
    readonly overridesApply: boolean,
    /** Opens the web shop's toggle documentation outside the app. */
    private readonly openDocumentation: () => Promise<void> = async () => undefined,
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

  readonly onFabClicked = (): void => {
    void this.openDocumentation();
  };

  readonly onResetClicked = (): void => {
    this.repository.reset();
    this.setIdle();
  };
}
