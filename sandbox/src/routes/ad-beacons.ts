import type { SandboxRoute } from '../http.ts';

const beaconPath = /^\/sandbox\/beacons\/[^?#]+$/;

/**
 * The ad service's beacons, on every shop host: a GET answers 200 with an empty body, as the
 * service's own tracking addresses do. The app's origin gets its CORS grant from the shared route.
 */
export const adBeaconsRoute: SandboxRoute = (req, res, url) => {
  if (!beaconPath.test(url.pathname)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return true;
  }
  res
    .writeHead(200, { 'content-type': 'image/gif', 'content-length': '0', 'cache-control': 'no-store' })
    .end();
  return true;
};
