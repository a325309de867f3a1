import { Logger } from '../../../logging/logger.ts';

/** The beacon client gave up: no connection, a time-out, a status outside 200-299, a cancel. */
export class BeaconClientFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BeaconClientFailure';
  }
}

/**
 * What a beacon request came back with: a status in 200-299, or `unreadable` when the browser
 * got an answer it will not show to script (a host without CORS headers).
 */
export type BeaconAnswer = number | 'unreadable';

/** Sends one beacon GET; fails with `BeaconClientFailure` for every failure of the client itself. */
export interface BeaconClient {
  get(url: URL): Promise<BeaconAnswer>;
}

const beaconTimeoutMs = 15_000;

/**
 * The browser's fetch with nothing of the shop's: no cookies, no shop headers, no credentials.
 * The browser sets the user agent itself.
 */
export class FetchBeaconClient implements BeaconClient {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly isOnline: () => boolean = () => globalThis.navigator?.onLine ?? true,
    private readonly timeoutMs = beaconTimeoutMs,
  ) {}

  async get(url: URL): Promise<BeaconAnswer> {
    let response: Response;
    try {
      response = await this.fetchFn(url.href, {
        method: 'GET',
        mode: 'cors',
        credentials: 'omit',
        cache: 'no-store',
        keepalive: true,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      // A rejected fetch looks the same for a refused connection and for an answer without CORS
      // headers. The host itself tells them apart: an opaque request to it resolves only when it
      // answers. The beacon is never asked twice, so no ad is counted twice.
      if (error instanceof TypeError && this.isOnline() && (await this.hostAnswers(url))) return 'unreadable';
      throw new BeaconClientFailure(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    void response.body?.cancel().catch(() => undefined);
    if (response.status < 200 || response.status > 299)
      throw new BeaconClientFailure(`The beacon answered ${response.status}`);
    return response.status;
  }

  private async hostAnswers(url: URL): Promise<boolean> {
    try {
      await this.fetchFn(`${url.origin}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}

/** Beacons sent or being sent in this app run, by address; shared by every repository. */
const usedBeaconsOfRun = new Set<string>();

/**
 * Fires ad beacons: each address at most once while its request runs and never again once it was
 * answered 200. Any other outcome forgets it, so the next call sends it anew.
 */
export class CriteoRepository {
  constructor(
    private readonly client: BeaconClient,
    private readonly partnerId: () => string | undefined,
    private readonly usedBeacons: Set<string> = usedBeaconsOfRun,
  ) {}

  getCriteoPartnerId(): string | undefined {
    return this.partnerId();
  }

  async trackBeacon(uri: URL): Promise<void> {
    // Only web addresses are beacons; anything else is never requested.
    if (uri.protocol !== 'https:' && uri.protocol !== 'http:') return;
    const key = uri.href;
    if (this.usedBeacons.has(key)) return;
    // Taken before the first await, so overlapping calls for one address send one request.
    this.usedBeacons.add(key);
    try {
      const answer = await this.client.get(uri);
      if (answer !== 200 && answer !== 'unreadable') this.usedBeacons.delete(key);
    } catch (error) {
      this.usedBeacons.delete(key);
      if (!(error instanceof BeaconClientFailure)) throw error;
      Logger.w(`Error in firing Criteo Ad Beacon: ${error.message}`, error);
    }
  }
}
