/** The hosts a product's outside links may point at. */
export interface ProductUrlHosts {
  /** The shop's and the media service's configured addresses; their own origins are trusted as configured. */
  readonly trustedBaseUrls: readonly string[];
  /** Hosts reached only over https (the video service). */
  readonly httpsHosts: readonly string[];
}

export const videoServiceHosts: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'youtu.be',
];

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/**
 * One check for every address taken from product data before the app opens or shows it: https on
 * the shop, media and video hosts, or the exact origin the configuration names; anything else
 * (javascript:, data:, plain http elsewhere, other hosts) is refused.
 */
export class ProductUrlGuard {
  constructor(private readonly hosts: () => ProductUrlHosts) {}

  accepts(text: string): boolean {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    const { trustedBaseUrls, httpsHosts } = this.hosts();
    const trustedOrigins = trustedBaseUrls.map(originOf).filter((origin) => origin !== undefined);
    if (trustedOrigins.includes(url.origin)) return true;
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
    const trustedHosts = [...trustedBaseUrls.map((base) => safeHost(base)), ...httpsHosts];
    return trustedHosts.includes(url.hostname);
  }
}

function safeHost(text: string): string | undefined {
  try {
    return new URL(text).hostname;
  } catch {
    return undefined;
  }
}
