/*
 * Loads the package facts once through `init` and then serves them synchronously; the getters
 * share one check that throws until loading has finished.
 */
import type { PackageInfo, PackageInfoPort } from '../../../platform/package-info.ts';

export class PackageInfoRepository {
  private packageInfo: PackageInfo | undefined;

  constructor(private readonly source: PackageInfoPort) {}

  async init(): Promise<void> {
    // If the port rejects, nothing is stored and the getters go on throwing.
    this.packageInfo = await this.source.fromPlatform();
  }

  private get loaded(): PackageInfo {
    if (!this.packageInfo) throw new Error('PackageInfoRepository.init has not run');
    return this.packageInfo;
  }

  get buildNumber(): string {
    return this.loaded.buildNumber;
  }

  get version(): string {
    return this.loaded.version;
  }

  get packageName(): string {
    return this.loaded.packageName;
  }

  get appName(): string {
    return this.loaded.appName;
  }
}
