import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { OpenSourceLicenseRepository } from '../data/open-source-license-repository.ts';
import type { OpenSourcePackage } from '../domain/open-source-package.ts';

/** The shipped packages and the app's own name and version above them. */
export class LicensePageViewModel extends ViewModel {
  packages: readonly OpenSourcePackage[] = [];

  constructor(
    private readonly repository: OpenSourceLicenseRepository,
    readonly appName: string,
    readonly versionName: string,
    /** Leaves the page on the active navigator. */
    readonly back: () => void,
  ) {
    super();
    this.setLoading();
  }

  readonly load = async (): Promise<void> => {
    this.setLoading();
    try {
      this.packages = await this.repository.all();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading the open-source licences failed');
      this.setError();
    }
  };
}
