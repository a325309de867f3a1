import type { ServerResponse } from 'node:http';
import { isObject, type SandboxRoute } from '../http.ts';

// The browser takes the site of a host under "localhost" to be its last label but one
// ("kelvo.es.localhost" → "es.localhost"), so the testers' build on one market's app host calls
// another market's shop across sites, where it keeps no cookie of SameSite=Lax nor any cookie
// outside a partition. A phone's app keeps one cookie jar for every shop it talks to: a cookie set
// for a cross-site request goes into the jar of the page that asked, as a partitioned cookie.
const crossSiteAttributes = /;\s*(?:samesite=[^;]*|secure|partitioned)\s*(?=;|$)/gi;

/** A Set-Cookie line as the cookie of the asking page's partition; its other attributes stay. */
export function partitionedCookie(line: string): string {
  return `${line.replace(crossSiteAttributes, '')}; SameSite=None; Secure; Partitioned`;
}

function partitioned(value: unknown): unknown {
  if (typeof value === 'string') return partitionedCookie(value);
  return Array.isArray(value) ? value.map((line) => partitionedCookie(String(line))) : value;
}

function partitionHeaders(res: ServerResponse): void {
  const setHeader = res.setHeader.bind(res);
  res.setHeader = (name, value) =>
    setHeader(name, name.toLowerCase() === 'set-cookie' ? (partitioned(value) as typeof value) : value);
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((...args: unknown[]) => {
    const headers = args.slice(1).find((arg): arg is Record<string, unknown> => isObject(arg));
    if (headers !== undefined) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'set-cookie') headers[name] = partitioned(headers[name]);
      }
    }
    return writeHead(...args);
  }) as typeof res.writeHead;
}

/** Answers to a cross-site request set their cookies in the partition of the page that asked. */
export const appCookieJarRoute: SandboxRoute = (req, res) => {
  if (req.headers['sec-fetch-site'] === 'cross-site') partitionHeaders(res);
  return false;
};
