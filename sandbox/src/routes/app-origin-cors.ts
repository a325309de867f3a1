import type { SandboxRoute } from '../http.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';

// The testers' build is served from one market's app host and may talk to every market's shop.
const appHosts = new Set(cloudProjects.map((project) => `native.${project.domain}.localhost`));

/** Whether the host name is one the app is served from: "native." of a market's domain. */
export function isAppHost(hostname: string): boolean {
  return appHosts.has(hostname);
}

/** Whether the origin is the app's: "native." of a market's domain, on the request's scheme and port. */
export function isAppOrigin(origin: string, requestUrl: URL): boolean {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  return (
    parsed.origin === origin &&
    parsed.protocol === requestUrl.protocol &&
    parsed.port === requestUrl.port &&
    isAppHost(parsed.hostname)
  );
}

// Header names a preflight may ask for: tokens only, so the answer cannot carry anything else.
const headerList = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(?:\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

/** Marks answers for the app's origins and answers their preflights; every other origin gets no grant. */
export const appOriginCorsRoute: SandboxRoute = (req, res, url) => {
  const origin = req.headers.origin;
  if (origin === undefined || !isAppOrigin(origin, url)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-credentials', 'true');
  res.setHeader('access-control-expose-headers', 'content-type, x-request-id');
  res.setHeader('vary', 'Origin');
  const method = req.headers['access-control-request-method'];
  if (req.method !== 'OPTIONS' || method === undefined) return false;
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
    ...(asked !== undefined && headerList.test(asked) ? { 'access-control-allow-headers': asked } : {}),
    'access-control-max-age': '600',
  });
  res.end();
  return true;
};

/** The shop's origin for a request: the app's own host stands beside the shop's "www." host. */
export function shopOriginFor(requestUrl: URL): string {
  const host = requestUrl.host.startsWith('native.')
    ? `www.${requestUrl.host.slice('native.'.length)}`
    : requestUrl.host;
  return `${requestUrl.protocol}//${host}`;
}
