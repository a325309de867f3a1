import type { DocumentNode, FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import type { BuildConfig } from '../../flavor/build-config.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { HttpClientError, HttpClientErrorKind } from '../http/http-client-error.ts';
import type { HttpResponse } from '../http/http-types.ts';
import {
  GraphQlPersistedQueryLinkException,
  HttpLinkCancelledException,
  HttpLinkParserException,
  HttpLinkServerException,
  HttpLinkTimeoutException,
  HttpLinkUnknownException,
  type LinkException,
} from './link-exceptions.ts';
import type { AppLocaleSource } from './network-ports.ts';
import { precompiledTypedDocument } from './precompiled-document.ts';
import { PwaExtension } from './pwa-extension.ts';
import type { QorContext } from './qor-context.ts';
import type { DocumentForms } from './document-forms.ts';
import { compactedQueryWith, sha256Hex } from './query-text.ts';

// How a request to the gateway is built and its answer read, for both the link chain and the
// start's light client, so the two cannot drift apart.

export const clientName = 'consumer-app-android';

/** The request as sent: "operationName", "variables", "query", then "extensions" when present. */
export type SerializedRequest = Record<string, unknown>;

export type QueryMethod = 'GET' | 'POST';

// Servers and proxies refuse a request line much over 8 KB (431 or 414); a query whose address
// would be longer goes by POST, which every gateway of ours accepts for queries as well.
export const maxGetUrlLength = 8000;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The cache adds the type names to every selection; a no-cache query sends the same document.
const typedDocuments = new WeakMap<DocumentNode, DocumentNode>();

// The build prepares the start's documents; only another document needs the GraphQL tools that
// add type names and print, so they load with the first one sent.
let forms: DocumentForms | undefined;
let formsLoad: Promise<DocumentForms> | undefined;

/** The tools for documents the build did not prepare: loaded once, tried again after a failure. */
export function loadDocumentForms(): Promise<DocumentForms> {
  const load = (formsLoad ??= import('./document-forms.ts').then(
    ({ documentForms }) => (forms = documentForms),
  ));
  load.catch(() => {
    if (formsLoad === load) formsLoad = undefined;
  });
  return load;
}

/** What must load before the document can be typed and printed; nothing for the build's documents. */
export function documentFormsFor(document: DocumentNode): Promise<DocumentForms> | undefined {
  if (forms !== undefined || typedDocuments.has(document)) return undefined;
  return precompiledTypedDocument(document) === undefined ? loadDocumentForms() : undefined;
}

function loadedForms(): DocumentForms {
  if (forms === undefined) throw new Error('The GraphQL document tools are not loaded yet');
  return forms;
}

/** The document with the cache's type names, as the client sends it. */
export function withTypenames(document: DocumentNode): DocumentNode {
  let typed = typedDocuments.get(document);
  if (typed === undefined) {
    typed = precompiledTypedDocument(document) ?? loadedForms().typed(document);
    typedDocuments.set(document, typed);
  }
  return typed;
}

/** Who asks: the headers and the "pwa" extension every operation carries. */
export class GatewayCaller {
  private _pwa: PwaExtension | undefined;

  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly clientVersion: string,
    private readonly appLanguage: AppLocaleSource,
    /** True when the GraphQL endpoint is not on the shop host of the build's environment. */
    private readonly isDifferentHost: boolean,
  ) {}

  // Kept for the caller's life: a language change restarts the app with new clients.
  private get pwa(): PwaExtension {
    this._pwa ??= PwaExtension.of(this.buildConfig.salesLine, this.appLanguage.locale);
    return this._pwa;
  }

  headers(operationName: string): Record<string, string> {
    const headers: Record<string, string> = {
      'x-operation': operationName,
      'apollographql-client-version': this.clientVersion,
      'apollographql-client-name': clientName,
    };
    if (this.buildConfig.flavor === Flavor.internal && this.isDifferentHost) {
      headers['x-qor-salesline'] = this.pwa.salesLine;
      headers['x-qor-language'] = this.pwa.language;
      headers['x-qor-country'] = this.pwa.country;
    }
    return headers;
  }

  extensions(qorContext: QorContext | undefined): Record<string, unknown> {
    const additional = qorContext?.additionalPwaContext;
    return { pwa: { ...this.pwa.toJson(), ...additional } };
  }
}

/** The standard body: the operation's name, variables and compacted text, and its extensions. */
export function serializedRequest(
  operationName: string | undefined,
  variables: unknown,
  query: DocumentNode,
  extensions: unknown,
): SerializedRequest {
  const map: SerializedRequest = {
    operationName,
    variables,
    query: compactedQueryWith(query, (document) => loadedForms().printed(document)),
  };
  if (typeof extensions === 'object' && extensions !== null && Object.keys(extensions).length > 0) {
    map.extensions = extensions;
  }
  return map;
}

/** A query's body for the persisted-query protocol: its hash, and its text only when `withText`. */
export async function withPersistedQuery(
  map: SerializedRequest,
  withText: boolean,
): Promise<SerializedRequest> {
  const persistedQuery = { sha256Hash: await sha256Hex(String(map.query)), version: 1 };
  const present = map.extensions;
  if (present !== undefined && !isJsonObject(present)) {
    throw new GraphQlPersistedQueryLinkException('Existing extensions within the request need to be a Map');
  }
  map.extensions = { ...(present ?? {}), persistedQuery };
  if (!withText) delete map.query;
  return map;
}

const persistedQueryNotFound = 'PersistedQueryNotFound';

/** The gateway does not know the hash: the query goes once more, with its text. */
export function hasPersistedQueryNotFound(result: { readonly errors?: unknown }): boolean {
  const errors = result.errors as readonly GraphQLFormattedError[] | undefined;
  return errors?.some((error) => error.message === persistedQueryNotFound) ?? false;
}

/** The URL of a GET: the serialised map as form-encoded parameters, in its order. */
export function getUrl(endpoint: string, map: SerializedRequest): URL {
  const url = new URL(endpoint);
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined) continue;
    params.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  url.search = params.toString();
  return url;
}

/** The headers of the HTTP request: the operation's own after the JSON ones. */
export function httpHeadersOf(
  operationHeaders: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  return { accept: '*/*', 'content-type': 'application/json', ...operationHeaders };
}

export type GatewayHttpRequest =
  | { readonly method: 'GET'; readonly url: URL }
  | { readonly method: 'POST'; readonly url: string; readonly body: string };

/** A query by GET unless it must or would be too long; everything else by POST. */
export function httpRequestOf(endpoint: string, map: SerializedRequest, byGet: boolean): GatewayHttpRequest {
  const url = byGet ? getUrl(endpoint, map) : undefined;
  return url !== undefined && url.href.length <= maxGetUrlLength
    ? { method: 'GET', url }
    : { method: 'POST', url: endpoint, body: JSON.stringify(map) };
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The failure of a request as the link chain raises it. */
export function linkExceptionOf(error: unknown): LinkException {
  if (!(error instanceof HttpClientError)) return new HttpLinkUnknownException(error);
  switch (error.kind) {
    case HttpClientErrorKind.connectionTimeout:
    case HttpClientErrorKind.sendTimeout:
    case HttpClientErrorKind.receiveTimeout:
      return new HttpLinkTimeoutException(error);
    case HttpClientErrorKind.badResponse:
      return new HttpLinkServerException(
        error,
        error.response,
        error.response ? parseObject(error.response.bodyText) : undefined,
      );
    case HttpClientErrorKind.cancelled:
      return new HttpLinkCancelledException(error);
    default:
      return new HttpLinkUnknownException(error);
  }
}

/** The answer's data, errors and extensions; an answer that is no GraphQL result raises. */
export function readGatewayAnswer(response: HttpResponse): FormattedExecutionResult {
  const body = parseObject(response.bodyText);
  if (body === undefined) {
    throw new HttpLinkParserException(new SyntaxError('The response body is not a JSON object'), response);
  }
  if (!('data' in body) && !('errors' in body)) {
    throw new HttpLinkServerException(new Error('The response has neither data nor errors'), response, body);
  }
  const result: Record<string, unknown> = {};
  if ('data' in body) result.data = body.data;
  if ('errors' in body) result.errors = body.errors;
  if ('extensions' in body) result.extensions = body.extensions;
  return result as FormattedExecutionResult;
}
