import { BuildSettings } from './build-settings.ts';

/**
 * The origin of a shop host. In sandbox mode every host is served by the local sandbox under
 * ".localhost" over plain http (still a secure context), on the sandbox's port.
 */
export function shopOrigin(host: string): string {
  const settings = BuildSettings.current;
  if (!settings.sandbox) return `https://${host}`;
  const port = settings.sandboxPort || (typeof location === 'undefined' ? '' : location.port);
  return `http://${host}.localhost${port ? `:${port}` : ''}`;
}

/**
 * An https address as the app can call it: in sandbox mode a host under ".localhost" is the local
 * sandbox, which has no TLS, so it is called over plain http; every other address stays as it is.
 */
export function reachableHttps(url: URL): URL {
  if (!BuildSettings.current.sandbox || url.protocol !== 'https:' || !url.hostname.endsWith('.localhost'))
    return url;
  const plain = new URL(url.href);
  plain.protocol = 'http:';
  return plain;
}

/** The real host of a host the app sees, with the sandbox suffix removed. */
export function unsandboxedHost(host: string): string {
  return BuildSettings.current.sandbox && host.endsWith('.localhost')
    ? host.slice(0, -'.localhost'.length)
    : host;
}

/**
 * The host the app itself is served from: "native." beside the shop's "www." host. Same site, so
 * cookies for the shop domain reach the gateway, but another origin, so no shop page (nor a script
 * in one) can read the app's storage. The sales line's "app." host is the shop's and stays free.
 */
export function appHost(domain: { readonly www: string }): string {
  return `native.${domain.www.replace(/^www\./, '')}`;
}
