import type { KeyValueBox } from '../../remote_config/data/storage/key-value-box.ts';
import type { AppConfig } from '../domain/app-config.ts';

export const appInfoBoxName = 'APP_INFO_BOX';
const lastBuildNumberKey = 'LAST_BUILD_NUMBER';

/** The app's facts: the build number of the last successful start, and the current app configuration. */
export class AppInfoRepository {
  /** The latest processed app configuration; kept in memory only. */
  appConfig: AppConfig | null = null;

  constructor(private readonly box: Promise<KeyValueBox<string>>) {
    // The opening is awaited by each reader; an unobserved failure must not be reported twice.
    box.catch(() => undefined);
  }

  async getBuildNumberOfLastSuccessfulAppStart(): Promise<string | undefined> {
    return (await this.box).get(lastBuildNumberKey);
  }

  async setBuildNumberOfLastSuccessfulAppStart(buildNumber: string): Promise<void> {
    await (await this.box).put(lastBuildNumberKey, buildNumber);
  }
}
