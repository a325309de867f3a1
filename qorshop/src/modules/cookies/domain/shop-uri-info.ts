import type { BuildConfig } from '../../../flavor/build-config.ts';

/** What cookie writers need to know of the shop's addresses. */
export interface ShopUriInfo {
  /** The shop's address in the build's environment, with an empty path. */
  readonly baseUri: URL;
  /** The production host without its "www.", the same in every environment. */
  readonly domainWithoutSubdomain: string;
}

export function withoutWww(host: string): string {
  return host.startsWith('www.') ? host.slice('www.'.length) : host;
}

export function shopUriInfoOf(buildConfig: BuildConfig): ShopUriInfo {
  return Object.freeze({
    baseUri: buildConfig.currentUrl,
    domainWithoutSubdomain: withoutWww(buildConfig.salesLine.domain.www),
  });
}

/** The cookie domain that covers the shop's domain and every sub-domain. */
export function anySubDomainOf(uriInfo: ShopUriInfo): string {
  return `.${uriInfo.domainWithoutSubdomain}`;
}
