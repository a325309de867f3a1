/** The platform's share sheet. */
export interface PlatformSharePort {
  share(text: string): Promise<void>;
}

/** The browser's share sheet; without one nothing is shared. */
export const browserPlatformShare: PlatformSharePort = {
  async share(text) {
    const nav = globalThis.navigator as { share?: (data: ShareData) => Promise<void> } | undefined;
    if (nav?.share) await nav.share({ text });
  },
};

const campaign: ReadonlyArray<readonly [string, string]> = [
  ['utm_source', 'new owned'],
  ['utm_medium', 'ema-other email'],
  ['utm_term', 'appshare'],
  ['utm_campaign', 'appshare'],
];

const campaignQuery = campaign
  .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  .join('&');

/** A product page, as a full shop address tagged with the share campaign, with its text. */
export class ShareProductUseCase {
  constructor(
    private readonly fullUrl: { execute(pathOrUrl: string): URL },
    private readonly platform: PlatformSharePort,
  ) {}

  execute(pathOrUrl: string, text: string): Promise<void> {
    return this.platform.share(`${text} ${shareUrlOf(this.fullUrl.execute(pathOrUrl))}`);
  }
}

/** The page's address with its whole query replaced by the campaign; path and fragment stay. */
export function shareUrlOf(url: URL): string {
  const tagged = new URL(url.href);
  tagged.search = `?${campaignQuery}`;
  return tagged.href;
}
