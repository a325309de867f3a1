/*
 * Gathers small device actions for callers that should not deal with the repositories themselves.
 * Most pass a single question on, while the review request runs through two checks in order before
 * it asks the platform for anything.
 */
import type { InAppReviewPort } from '../../../platform/in-app-review.ts';
import type { DeviceInfoRepository } from '../data/device-info-repository.ts';
import type { GooglePlayServices } from '../data/google-play-services.ts';
import type { PackageInfoRepository } from '../data/package-info-repository.ts';

export class AppVersionInfo {
  constructor(
    readonly versionName: string,
    readonly versionCode: string,
  ) {}

  /**
   * Compares the texts exactly, so the codes "51200" and "051200" would differ.
   */
  equals(other: AppVersionInfo): boolean {
    return this.versionName === other.versionName && this.versionCode === other.versionCode;
  }

  toString(): string {
    return `AppVersionInfo(versionName: ${this.versionName}, versionCode: ${this.versionCode})`;
  }
}

export class GetAppVersionInfoUseCase {
  constructor(private readonly packageInfoRepository: PackageInfoRepository) {}

  execute(): AppVersionInfo {
    // Needs the repository's `init` to have finished; before that, reading the version throws.
    return new AppVersionInfo(this.packageInfoRepository.version, this.packageInfoRepository.buildNumber);
  }
}

export class GetAndroidApiVersionUseCase {
  constructor(private readonly deviceInfoRepository: DeviceInfoRepository) {}

  execute(): Promise<number> {
    return this.deviceInfoRepository.androidApiVersion();
  }
}

export class RequestInAppReviewUseCase {
  constructor(
    private readonly inAppReview: InAppReviewPort,
    private readonly googlePlayServices: GooglePlayServices,
  ) {}

  async execute(): Promise<void> {
    // Either check answering false ends the call quietly, so the caller cannot tell whether a
    // review was requested. A failing services check also counts as false, while errors from the
    // review port reach the caller.
    if (!(await this.googlePlayServices.isGooglePlayServicesAvailable())) return;
    if (!(await this.inAppReview.isAvailable())) return;
    await this.inAppReview.requestReview();
  }
}

/** App-tracking transparency belongs to the other mobile platform; on Android there is nothing to ask. */
export class RequestAattUseCase {
  async execute(): Promise<void> {}
}
