/** What the collector answered. */
export interface TrackingHttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * The HTTP client the collector requests go through; the app supplies one outside its shop
 * interceptors. It may reject for a failed request or a status outside 200 to 299.
 */
export interface TrackingHttpClient {
  /** `signal` aborts the request; the promise then rejects. */
  post(
    url: URL,
    body: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<TrackingHttpResponse>;
}
