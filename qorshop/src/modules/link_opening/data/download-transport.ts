import { Token } from '../../../locator/locator.ts';

export interface DownloadResponse {
  /** Header names in lower case, values in the order received. */
  readonly headers: readonly (readonly [string, string])[];
  readonly bytes: Uint8Array;
}

/** Fetches a file as raw bytes; the app's HTTP client reads text only. */
export interface DownloadTransport {
  get(url: URL): Promise<DownloadResponse>;
}

export const DownloadTransportToken = new Token<DownloadTransport>('DownloadTransport');

export class DownloadFailedException extends Error {
  override readonly name = 'DownloadFailedException';
}

/** The browser's fetch, with the shop's cookies like every request of the app. */
export const fetchDownloadTransport: DownloadTransport = {
  async get(url) {
    const response = await fetch(url, { credentials: 'include' });
    if (!response.ok) throw new DownloadFailedException(`The download answered ${response.status}`);
    const headers: [string, string][] = [];
    response.headers.forEach((value, name) => headers.push([name.toLowerCase(), value]));
    return { headers, bytes: new Uint8Array(await response.arrayBuffer()) };
  },
};
