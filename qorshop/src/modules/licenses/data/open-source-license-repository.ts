import { onceLoaded } from '../../../app/chunk-load-error.ts';
import type { OpenSourcePackage } from '../domain/open-source-package.ts';

/** The shipped packages' licences; their list loads with the page, and a failed load is tried again. */
export class OpenSourceLicenseRepository {
  readonly all: () => Promise<readonly OpenSourcePackage[]>;

  constructor(
    load: () => Promise<readonly OpenSourcePackage[]> = async () =>
      (await import('virtual:open-source-licenses')).default,
  ) {
    this.all = onceLoaded(load);
  }
}
