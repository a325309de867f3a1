import type { OpenSourcePackage } from '../domain/open-source-package.ts';

/** The shipped packages' licences; their list loads with the page, and a failed load is tried again. */
export class OpenSourceLicenseRepository {
  private packages: Promise<readonly OpenSourcePackage[]> | undefined;

  constructor(
    private readonly load: () => Promise<readonly OpenSourcePackage[]> = async () =>
      (await import('virtual:open-source-licenses')).default,
  ) {}

  all(): Promise<readonly OpenSourcePackage[]> {
    if (this.packages === undefined) {
      const loading = this.load();
      this.packages = loading;
      loading.catch(() => {
        if (this.packages === loading) this.packages = undefined;
      });
    }
    return this.packages;
  }
}
