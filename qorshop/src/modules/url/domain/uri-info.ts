import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { unsandboxedHost } from '../../../flavor/shop-origin.ts';
import { shopHostsOf, type ShopHosts } from './shop-host.ts';

export const HostType = {
  withoutSubdomain: 'withoutSubdomain',
  full: 'full',
} as const;
export type HostType = (typeof HostType)[keyof typeof HostType];

function withoutWww(host: string): string {
  return host.startsWith('www.') ? host.slice('www.'.length) : host;
}

/** Facts about the shop's addresses in the build's sales line and environment. Hosts are real hosts. */
export class UriInfo {
  /** The shop's web host of the build's environment. */
  readonly domain: string;
  /** The production host without "www.", the same in every environment. */
  readonly domainWithoutSubdomain: string;
  /** The shop's address with an empty path (in sandbox mode on its local stand-in). */
  readonly baseUri: URL;
  /** The hosts the shop-host rule counts as the shop's. */
  readonly shopHosts: ShopHosts;

  constructor(buildConfig: BuildConfig) {
    const domain = buildConfig.salesLine.domain;
    this.domain = {
      [Environment.int]: domain.int,
      [Environment.qa]: domain.qa,
      [Environment.prelive]: domain.prelive,
      [Environment.prod]: domain.www,
    }[buildConfig.environment];
    this.domainWithoutSubdomain = withoutWww(domain.www);
    this.baseUri = buildConfig.currentUrl;
    this.shopHosts = shopHostsOf(domain);
  }

  /** An http or https address on the environment's shop host. */
  isSalesLineUri(uri: URL): boolean {
    return (uri.protocol === 'http:' || uri.protocol === 'https:') && hostOf(uri) === this.domain;
  }

  /** The cookie domain covering the shop's domain and every sub-domain. */
  getDomain(): string {
    return `.${this.domainWithoutSubdomain}`;
  }

  /** An address on the shop's host (the sandbox's stand-in in sandbox mode) with this path and query. */
  shopUri(pathAndQuery: string): URL {
    return new URL(pathAndQuery, this.baseUri);
  }
}

/** The real host of an address (the sandbox suffix removed). */
export function hostOf(uri: URL): string {
  return unsandboxedHost(uri.hostname);
}

export class GetHostUseCase {
  constructor(private readonly uriInfo: UriInfo) {}

  execute(type: HostType): string {
    return type === HostType.withoutSubdomain ? this.uriInfo.domainWithoutSubdomain : this.uriInfo.domain;
  }

  shopHosts(): ShopHosts {
    return this.uriInfo.shopHosts;
  }
}

/** The shop's base address of the current sales line and environment. */
export class GetCurrentSaleslineUrlUseCase {
  constructor(private readonly buildConfig: BuildConfig) {}

  execute(): URL {
    return this.buildConfig.currentUrl;
  }
}

/** A path or address resolved against the shop's base address. */
export class GetFullUrlUseCase {
  constructor(private readonly currentUrl: GetCurrentSaleslineUrlUseCase) {}

  execute(pathOrUrl: string): URL {
    return new URL(pathOrUrl, this.currentUrl.execute());
  }
}
