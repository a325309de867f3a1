import { BuildSettings } from '../../../flavor/build-settings.ts';
import { unsandboxedHost } from '../../../flavor/shop-origin.ts';
import { Logger } from '../../../logging/logger.ts';

/** One hop of a redirect chain: the status and the location header, without following it. */
export interface RedirectHop {
  head(uri: URL): Promise<{ readonly status: number; readonly location?: string }>;
}

const maxRequests = 10;

/** The host is the suffix or ends with it at a dot, compared without regard to case. */
export function hostMatchesSuffix(host: string, suffix: string): boolean {
  const h = host.toLowerCase();
  const s = suffix.toLowerCase().replace(/^\./, '');
  return s !== '' && (h === s || h.endsWith(`.${s}`));
}

/** Only secure hops are followed; plain http only on the sandbox's local hosts, which have no TLS. */
const isFollowed = (uri: URL) =>
  uri.protocol === 'https:' ||
  (uri.protocol === 'http:' && BuildSettings.current.sandbox && uri.hostname.endsWith('.localhost'));

class RedirectStatusException extends Error {
  override readonly name = 'RedirectStatusException';
}

/** Follows an app-host link's redirects until they reach the attribution service. */
export class AdjustLinkResolution {
  constructor(
    private readonly hop: RedirectHop,
    private readonly serviceHostSuffixes: readonly string[],
  ) {}

  private matchesAny(uri: URL, suffixes: readonly string[]): boolean {
    // Real hosts are compared: the sandbox serves every host below "localhost".
    return suffixes.some((suffix) => hostMatchesSuffix(unsandboxedHost(uri.hostname), suffix));
  }

  private isAdjustUrl(uri: URL): boolean {
    return this.matchesAny(uri, this.serviceHostSuffixes);
  }

  async resolveLink(uri: URL, hostSuffixes: readonly string[]): Promise<URL | undefined> {
    if (this.isAdjustUrl(uri)) return uri;
    if (!this.matchesAny(uri, hostSuffixes)) return undefined;
    let current = uri;
    for (let depth = 0; depth < maxRequests && isFollowed(current); depth++) {
      let next: URL | undefined;
      try {
        next = await this.redirectOf(current);
      } catch (error) {
        Logger.w(`Error resolving link to an Adjust link: ${current.href}`, error);
        return undefined;
      }
      if (next === undefined) return undefined;
      if (this.isAdjustUrl(next)) return next;
      current = next;
    }
    return undefined;
  }

  private async redirectOf(uri: URL): Promise<URL | undefined> {
    const { status, location } = await this.hop.head(uri);
    if (status < 200 || status > 399) throw new RedirectStatusException(`Status ${String(status)}`);
    if (status < 300 || location === undefined) return undefined;
    // A relative location is taken against the address just requested.
    return new URL(location, uri);
  }
}
