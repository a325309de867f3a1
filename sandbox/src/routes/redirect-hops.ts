import { request } from 'node:http';
import { RequestError, sendJson, sendText, type SandboxRoute } from '../http.ts';

const hopPath = '/__sandbox/redirect-hop';
const chainPath = /^\/r\/([a-z0-9-]+)$/;

/**
 * Redirect chains on the markets' app hosts ("app.<shop domain>"): each answer is one hop, so a
 * follower can be tested against relative locations, a 404, endless chains and another scheme.
 */
const chains: Readonly<Record<string, (origin: string) => [number, string?]>> = {
  'two-hops': () => [301, '/r/two-hops-b'],
  'two-hops-b': () => [302, 'two-hops-c'],
  'two-hops-c': () => [307, 'https://go.attribution-sandbox.example/abc123?campaign=spring'],
  'not-found': () => [404],
  'no-redirect': () => [200],
  endless: () => [302, '/r/endless'],
  'other-scheme': () => [302, 'ftp://files.attribution-sandbox.example/x'],
};

function isAppHostName(hostname: string): boolean {
  return hostname.startsWith('app.') && hostname.endsWith('.localhost');
}

/** One HEAD request to a sandbox host, without following it; other hosts are refused. */
function hop(target: URL, port: string): Promise<{ status: number; location?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'HEAD',
        path: `${target.pathname}${target.search}`,
        headers: { host: target.host, accept: '*/*' },
      },
      (res) => {
        res.resume();
        const location = res.headers.location;
        resolve({ status: res.statusCode ?? 0, ...(location === undefined ? {} : { location }) });
      },
    );
    req.on('error', reject);
    req.setTimeout(5000, () => req.destroy(new Error('timed out')));
    req.end();
  });
}

/**
 * A browser hides a manual redirect's status and location from script, so the app's sandbox build
 * asks here: the sandbox makes the hop and answers status and location as data.
 */
export const redirectHopsRoute: SandboxRoute = async (req, res, url) => {
  if (url.pathname === hopPath) {
    let target: URL;
    try {
      target = new URL(url.searchParams.get('url') ?? '');
    } catch {
      throw new RequestError(400, 'url is no address');
    }
    // Only this server's own hosts (an address without a port names them too): any other port of
    // the machine is no sandbox host, and a hop there would tell a caller which local services run.
    const ownPort = String(req.socket.localPort);
    if (
      target.protocol !== 'http:' ||
      !target.hostname.endsWith('.localhost') ||
      (target.port || ownPort) !== ownPort
    )
      throw new RequestError(400, 'only the sandbox hosts are followed');
    sendJson(res, 200, await hop(target, ownPort));
    return true;
  }
  const chain = chainPath.exec(url.pathname);
  if (chain === null || !isAppHostName(url.hostname)) return false;
  const name = chain[1] ?? '';
  // Only the chains of the table: "constructor" is none.
  const step = Object.hasOwn(chains, name) ? chains[name] : undefined;
  if (step === undefined) return false;
  const [status, location] = step(url.origin);
  if (location !== undefined) res.setHeader('location', location);
  sendText(res, status, '', 'text/plain');
  return true;
};
