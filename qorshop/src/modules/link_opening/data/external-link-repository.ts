import type { SalesLine } from '../../../flavor/sales-line.ts';
import { Logger } from '../../../logging/logger.ts';
import { PlatformException } from '../../../platform/platform-exception.ts';
import type { UrlLauncherPort } from '../../../platform/url-launcher.ts';
import { isLaunchableScheme } from '../domain/url-schemes.ts';

/** Opens addresses in other apps, never inside this one. */
export class ExternalLinkRepository {
  constructor(
    private readonly launcher: UrlLauncherPort,
    private readonly salesLine: SalesLine,
  ) {}

  async launchUri(uri: URL): Promise<boolean> {
    if (!this.checked(uri)) return false;
    try {
      return await this.launcher.launchExternal(uri);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      Logger.e(error, undefined, 'error opening external link');
      return false;
    }
  }

  async canLaunchUri(uri: URL): Promise<boolean> {
    return this.checked(uri) && this.launcher.canLaunch(uri);
  }

  /** Whether the app hands links of this scheme to other apps. */
  isAllowed(uri: URL): boolean {
    return isLaunchableScheme(uri, this.salesLine);
  }

  private checked(uri: URL): boolean {
    if (this.isAllowed(uri)) return true;
    // The rest of such a link may be a script; only its scheme reaches the log.
    Logger.w(`Refused to launch a link of the scheme "${uri.protocol}"`);
    return false;
  }
}
