import type { IncomingMessage, ServerResponse } from 'node:http';
import { requestUrl, type SandboxRoute } from '../http.ts';
import { isAppHost } from './app-origin-cors.ts';

// The bare addresses the dev and preview servers serve the app on, beside its "native." hosts.
const bareHosts = new Set(['127.0.0.1', 'localhost']);

/** Whether a request's host name is the app's own origin, which no other page may frame. */
export function servesAppOrigin(hostname: string): boolean {
  return isAppHost(hostname) || bareHosts.has(hostname);
}

function forbidFraming(res: ServerResponse): void {
  res.setHeader('content-security-policy', "frame-ancestors 'none'");
  res.setHeader('x-frame-options', 'DENY');
}

/**
 * Forbids framing on the app's origin, for a server that serves the app without the sandbox. The
 * shop hosts get nothing: their pages are framed by the app's web view.
 */
export function guardAppFraming(req: IncomingMessage, res: ServerResponse): void {
  const url = requestUrl(req);
  if (url !== undefined && servesAppOrigin(url.hostname)) forbidFraming(res);
}

/** Marks every answer on the app's origin, the sandbox's and those served after it alike. */
export const appFramingRoute: SandboxRoute = (_req, res, url) => {
  if (servesAppOrigin(url.hostname)) forbidFraming(res);
  return false;
};
