import { Logger } from '../../../logging/logger.ts';

/**
 * Opens links authored in campaign content through the one link opener. Web addresses and the app's
 * own schemes go there; any other scheme (javascript:, data:, intent:, …) is refused, and only the
 * scheme is logged, never the rest of the address.
 */
export class CampaignLinkOpener {
  constructor(
    private readonly openLink: { execute(text: string, options?: { title?: string }): Promise<void> },
    private readonly baseUrl: () => URL,
    private readonly appSchemes: () => readonly string[],
  ) {}

  isAllowed(text: string): boolean {
    const url = URL.parse(text.trim(), this.baseUrl());
    if (url === null) return false;
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    return scheme === 'http' || scheme === 'https' || this.appSchemes().includes(scheme);
  }

  async open(text: string, title?: string): Promise<void> {
    if (!this.isAllowed(text)) {
      const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? 'none';
      Logger.w(`A campaign link of the scheme "${scheme}" was refused`);
      return;
    }
    try {
      await this.openLink.execute(text.trim(), title === undefined ? {} : { title });
    } catch (error) {
      Logger.e(error, undefined, 'A campaign link could not be opened');
    }
  }
}
