import type { Event } from '../event/event.ts';
import type { JsonObject } from '../event/json.ts';
import { trackedSalesLineWire, type TrackedSalesLine } from '../event/user-device-environment.ts';
import type { TrackingHttpClient, TrackingHttpResponse } from '../config/tracking-http-client.ts';
import { Logger } from '../util/logger.ts';

const beyondAscii = /[\u0080-\uffff]/;

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  // Most events are plain ASCII, whose UTF-8 bytes are its own characters.
  if (!beyondAscii.test(text)) return btoa(text);
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    // Spreading a typed array walks its iterator; apply reads it as a plain list.
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + step) as unknown as number[]);
  }
  return btoa(binary);
}

export interface SstMessage {
  readonly attributes: { readonly salesline: string };
  readonly data: string;
}

export class SstEventConverter {
  private readonly salesLineWire: string;

  constructor(trackedSalesLine: TrackedSalesLine) {
    this.salesLineWire = trackedSalesLineWire.toWire(trackedSalesLine);
  }

  convert(event: Event): SstMessage {
    const json: JsonObject = { ...event.toJson() };
    // The context is app-side information; the collector never receives it.
    delete json.context;
    // An event kept from before a market switch is filed under the market it was made in.
    const salesline =
      event.salesline === undefined ? this.salesLineWire : trackedSalesLineWire.toWire(event.salesline);
    return { attributes: { salesline }, data: base64OfUtf8(JSON.stringify(json)) };
  }
}

export class SstRequestBodyConverter {
  constructor(private readonly eventConverter: SstEventConverter) {}

  convert(events: readonly Event[]): { messages: SstMessage[] } {
    return { messages: events.map((event) => this.eventConverter.convert(event)) };
  }
}

export class SstResponseFormatError extends Error {
  override readonly name = 'SstResponseFormatError';
}

export class SstResponse {
  constructor(readonly messageIds: readonly string[]) {}

  static fromJson(json: Readonly<Record<string, unknown>>): SstResponse {
    const ids = json.messageIds;
    if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
      throw new SstResponseFormatError('"messageIds" is not a list of texts');
    }
    return new SstResponse([...ids]);
  }

  toJson(): JsonObject {
    return { messageIds: [...this.messageIds] };
  }
}

export class SstHttpStatusError extends Error {
  override readonly name = 'SstHttpStatusError';

  constructor(readonly statusCode: number) {
    super(`The collector answered with status ${statusCode}`);
  }
}

/** A 2xx answer that is neither empty nor a JSON object, as a captive portal gives. */
export class SstUnexpectedResponseError extends Error {
  override readonly name = 'SstUnexpectedResponseError';
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  return { string: 'String', number: 'Number', boolean: 'Boolean' }[typeof value as string] ?? typeof value;
}

/** An answer that opens a JSON object and ends before it closes; `parsedBody` left it as text. */
function isCutOffObject(value: unknown): boolean {
  return typeof value === 'string' && value.trimStart().startsWith('{');
}

function parsedBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A collector that takes the connection and never answers must not hold the queue for ever. */
export const sstRequestTimeoutMs = 30_000;

export class SstRequestTimeoutError extends Error {
  override readonly name = 'SstRequestTimeoutError';
}

export class SstApiClient {
  private readonly bodyConverter: SstRequestBodyConverter;

  constructor(
    private readonly httpClient: TrackingHttpClient,
    private url: URL,
    trackedSalesLine: TrackedSalesLine,
    private readonly requestTimeoutMs = sstRequestTimeoutMs,
  ) {
    this.bodyConverter = new SstRequestBodyConverter(new SstEventConverter(trackedSalesLine));
  }

  static create(httpClient: TrackingHttpClient, url: URL, trackedSalesLine: TrackedSalesLine): SstApiClient {
    return new SstApiClient(httpClient, url, trackedSalesLine);
  }

  get collectorUrl(): URL {
    return new URL(this.url);
  }

  set collectorUrl(url: URL) {
    this.url = new URL(url);
  }

  /**
   * Posts the events. An empty answer, or a JSON object cut off, counts as delivered and gives
   * nothing; any other answer that is not a JSON object is not taken as delivery.
   */
  async sendEvents(events: readonly Event[]): Promise<SstResponse | undefined> {
    const body = JSON.stringify(this.bodyConverter.convert(events));
    const response = await this.post(body);
    if (response.status < 200 || response.status > 299) throw new SstHttpStatusError(response.status);
    const text = response.body;
    const value = text.trim() === '' ? null : parsedBody(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return SstResponse.fromJson(value as Record<string, unknown>);
    }
    Logger.d(
      `Response had an invalid type of "${typeNameOf(value)}" with a content of "${value === null ? 'null' : text}"`,
    );
    // A 2xx whose JSON object was cut off came from the collector, which has taken the events:
    // posting them again would count each event once more at every retry.
    if (value === null || isCutOffObject(value)) return undefined;
    throw new SstUnexpectedResponseError('The collector answer is not a JSON object');
  }

  // Rejects at the time-out even when the client does not honour the abort.
  private async post(body: string): Promise<TrackingHttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new SstRequestTimeoutError(
          `No answer from the collector within ${this.requestTimeoutMs} ms`,
        );
        controller.abort(error);
        reject(error);
      }, this.requestTimeoutMs);
    });
    try {
      return await Promise.race([
        this.httpClient.post(
          new URL(this.url),
          body,
          { 'content-type': 'application/json; charset=utf-8' },
          controller.signal,
        ),
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}
