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

/** The real host of a host the app sees, with the sandbox suffix removed. */
export function unsandboxedHost(host: string): string {
  return BuildSettings.current.sandbox && host.endsWith('.localhost')
    ? host.slice(0, -'.localhost'.length)
    : host;
}
