/** Header names are lower case; the record keeps the order in which headers were set. */
export type HttpHeaders = Readonly<Record<string, string>>;

/** One outgoing request, as interceptors see and change it. */
export class HttpRequestOptions {
  constructor(
    readonly method: string,
    readonly url: URL,
    readonly headers: HttpHeaders,
    readonly body: string | undefined,
    readonly signal: AbortSignal | undefined,
    readonly connectTimeoutMs: number | undefined,
    readonly receiveTimeoutMs: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** A copy whose headers are the present ones with these set (a present name keeps its place). */
  withHeaders(headers: HttpHeaders): HttpRequestOptions {
    const merged: Record<string, string> = { ...this.headers };
    for (const [name, value] of Object.entries(headers)) merged[name.toLowerCase()] = value;
    return this.withAllHeaders(merged);
  }

  /** A copy without the named header. */
  withoutHeader(name: string): HttpRequestOptions {
    const rest: Record<string, string> = { ...this.headers };
    delete rest[name.toLowerCase()];
    return this.withAllHeaders(rest);
  }

  private withAllHeaders(headers: HttpHeaders): HttpRequestOptions {
    return new HttpRequestOptions(
      this.method,
      this.url,
      Object.freeze(headers),
      this.body,
      this.signal,
      this.connectTimeoutMs,
      this.receiveTimeoutMs,
    );
  }
}

/** A received response; header names are lower case, repeated headers (set-cookie) stay separate. */
export class HttpResponse {
  constructor(
    readonly requestOptions: HttpRequestOptions,
    readonly statusCode: number,
    readonly headers: readonly (readonly [string, string])[],
    readonly bodyText: string,
  ) {
    Object.freeze(this);
  }

  /** The values of one header, in the order received. */
  headerValues(name: string): string[] {
    const wanted = name.toLowerCase();
    return this.headers.filter(([key]) => key === wanted).map(([, value]) => value);
  }

  header(name: string): string | undefined {
    return this.headerValues(name)[0];
  }

  /** The body parsed as JSON when the response says it is JSON and it parses; otherwise its text. */
  get data(): unknown {
    if (!/\bjson\b/i.test(this.header('content-type') ?? '')) return this.bodyText;
    try {
      return JSON.parse(this.bodyText) as unknown;
    } catch {
      return this.bodyText;
    }
  }
}
