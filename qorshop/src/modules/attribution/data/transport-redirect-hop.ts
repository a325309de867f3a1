import type { HttpTransport } from '../../../service/http/http-transport.ts';
import type { RedirectHop } from '../domain/adjust-link-resolution.ts';

/** A HEAD request through the HTTP client's transport, with no credentials and no body read. */
export class TransportRedirectHop implements RedirectHop {
  constructor(private readonly transport: HttpTransport) {}

  async head(uri: URL): Promise<{ status: number; location?: string }> {
    const response = await this.transport.send({
      method: 'HEAD',
      url: uri,
      headers: [['accept', '*/*']],
      body: undefined,
      signal: undefined,
      connectTimeoutMs: undefined,
      receiveTimeoutMs: undefined,
    });
    const location = response.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
    return { status: response.status, location };
  }
}
