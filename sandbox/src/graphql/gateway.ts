import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  execute,
  getVariableValues,
  GraphQLError,
  Lexer,
  parse,
  Source,
  TokenKind,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
  visit,
} from 'graphql';
import { sandboxSessionClaims } from '../fixtures/user-profiles.ts';
import { isObject, parseClientJson, readBody, salesLineOfHost, sendJson, sendText } from '../http.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';

/** What a test can make the gateway do instead of answering normally. */
export type GatewayFailure =
  /** Answer with this status and body (default: a JSON error body). */
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  /** Answer 200 with exactly this JSON body (GraphQL errors, missing or mistyped data). */
  | { readonly kind: 'answer'; readonly body: unknown }
  /** Wait this long, then answer normally. */
  | { readonly kind: 'slow'; readonly delayMs: number }
  /** Answer 200 with a body that is not JSON. */
  | { readonly kind: 'malformed' }
  /** Close the connection without an answer. */
  | { readonly kind: 'drop' }
  /** Run the operation, then close the connection without its answer. */
  | { readonly kind: 'dropAfter' };

export interface GatewayFailureSwitch {
  readonly failure: GatewayFailure;
  /** Only requests of this operation fail; all when absent. */
  readonly operationName?: string;
  /** How many requests fail before the switch turns itself off; unlimited when absent. */
  readonly times?: number;
  /** Only requests of this account's session fail, so tests of other accounts run beside it. */
  readonly user?: string;
  /**
   * Only requests that carry the cookie "sandbox_scope" with this value fail: a test's own browser
   * context, whoever is signed in, beside tests that start the same pages.
   */
  readonly scope?: string;
}

/** Whose requests a switch fails: an account's, a test context's, or everyone's. */
function ownerOf(value: Pick<GatewayFailureSwitch, 'user' | 'scope'>): string | undefined {
  return value.user !== undefined
    ? `user:${value.user}`
    : value.scope !== undefined
      ? `scope:${value.scope}`
      : undefined;
}

/** One request as it reached the gateway, for tests to inspect. */
export interface GatewayRequest {
  readonly method: string;
  /** The path and query exactly as sent. */
  readonly rawUrl: string;
  /** Header names (lower case) and values in the order they were sent. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
  /** The decoded request: from the URL parameters or the JSON body. */
  readonly operationName: string | undefined;
  readonly query: string | undefined;
  readonly variables: unknown;
  readonly extensions: unknown;
}

interface DecodedRequest {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
  extensions?: unknown;
}

const graphqlPath = '/api/v1/graphql';
// What the shop's front servers take: a longer request target is refused before the gateway.
const maxRequestTargetLength = 8 * 1024;
// Deeper than any operation the app sends, far below what the recursive parser can take.
const maxQueryDepth = 32;
/**
 * Each alias runs its field once more, so a thousand aliases of a search held every shopper for
 * half a minute; the app's operations use a handful.
 */
export const maxQueryAliases = 15;

/**
 * How much of the request log is kept; beyond either bound the oldest requests go. Tests read the
 * newest only, and a shared sandbox gets bodies of megabytes from any client.
 */
export interface GatewayLogLimits {
  readonly requests: number;
  /** The characters of the kept requests' bodies and targets together. */
  readonly characters: number;
}

const defaultLogLimits: GatewayLogLimits = { requests: 10_000, characters: 64 * 1024 * 1024 };

/**
 * The persisted queries kept: far more than the app's operations, so only a client registering
 * documents by the thousand pushes the least recently used out (it is then asked for the text again).
 */
export const maxPersistedQueries = 2000;

/**
 * How many persisted queries are kept, and their characters together: a document may be padded to
 * megabytes with comments and still run, and thousands of those would fill the memory.
 */
export interface PersistedQueryLimits {
  readonly queries: number;
  readonly characters: number;
}

const defaultPersistedLimits: PersistedQueryLimits = {
  queries: maxPersistedQueries,
  characters: 64 * 1024 * 1024,
};

// As many variable errors as the reference executor reports before it gives up.
const maxVariableErrors = 50;

const opening = new Set<string>([TokenKind.BRACE_L, TokenKind.PAREN_L, TokenKind.BRACKET_L]);
const closing = new Set<string>([TokenKind.BRACE_R, TokenKind.PAREN_R, TokenKind.BRACKET_R]);

/** The deepest nesting of braces, parentheses and brackets, read token by token without recursion. */
function nestingDepth(query: string): number {
  const lexer = new Lexer(new Source(query));
  let depth = 0;
  let deepest = 0;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    if (opening.has(token.kind)) deepest = Math.max(deepest, ++depth);
    else if (closing.has(token.kind)) depth -= 1;
  }
  return deepest;
}

function aliasCount(document: DocumentNode): number {
  let count = 0;
  visit(document, {
    Field(node) {
      if (node.alias !== undefined) count += 1;
    },
  });
  return count;
}

function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < req.rawHeaders.length; index += 2) {
    pairs.push([(req.rawHeaders[index] ?? '').toLowerCase(), req.rawHeaders[index + 1] ?? '']);
  }
  return pairs;
}

function switchKey(owner: string | undefined, operationName: string | undefined): string {
  return JSON.stringify([owner ?? null, operationName ?? null]);
}

export function cookiesOf(req: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return cookies;
}

export { salesLineOfHost };

function pwaLanguage(extensions: unknown): string | undefined {
  const pwa = isObject(extensions) ? extensions.pwa : undefined;
  return isObject(pwa) && typeof pwa.language === 'string' ? pwa.language : undefined;
}

function pwaText(extensions: unknown, key: string): string | undefined {
  const pwa = isObject(extensions) ? extensions.pwa : undefined;
  const value = isObject(pwa) ? pwa[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function parseJsonParameter(text: string | null): unknown {
  return text === null ? undefined : parseClientJson(text);
}

/** One message for each variable sent that the operation does not declare. */
function undeclaredVariables(operation: OperationDefinitionNode, variables: unknown): string[] {
  if (!isObject(variables)) return [];
  const declared = new Set(
    (operation.variableDefinitions ?? []).map((definition) => definition.variable.name.value),
  );
  const by = operation.name ? ` by operation "${operation.name.value}"` : '';
  return Object.keys(variables)
    .filter((name) => !declared.has(name))
    .map((name) => `Variable "$${name}" is not defined${by}.`);
}

// What a browser sends to another site without asking it first: a form or a page's plain text. A
// POST of these (or of none) could come from any site the shopper has open and spend the session.
const crossSiteMediaTypes = new Set([
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
]);
const preflightHeaders = ['x-apollo-operation-name', 'apollo-require-preflight'] as const;

/** Whether a POST could have come from another site's page: a simple media type and no preflight header. */
function mayBeForged(req: IncomingMessage): boolean {
  const mediaType = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (mediaType !== '' && !crossSiteMediaTypes.has(mediaType)) return false;
  return !preflightHeaders.some((name) => {
    const value = req.headers[name];
    return typeof value === 'string' && value.trim() !== '';
  });
}

const forgeryRefusal =
  "This operation has been blocked as a potential Cross-Site Request Forgery (CSRF). Please either specify a 'content-type' header (with a type that is not one of application/x-www-form-urlencoded, multipart/form-data, text/plain) or provide a non-empty value for one of the following headers: x-apollo-operation-name, apollo-require-preflight";

class BatchRefusal extends Error {
  constructor() {
    super('Operation batching is not supported');
  }
}

function errorBody(message: string, code?: string): unknown {
  return { errors: [code ? { message, extensions: { code } } : { message }] };
}

/**
 * The shop's GraphQL gateway: queries by GET or POST, mutations by POST only, automatic persisted
 * queries, and failure switches for tests.
 */
export class GraphqlGateway {
  private readonly persistedQueries = new Map<string, string>();
  private persistedCharacters = 0;
  private readonly log: GatewayRequest[] = [];
  private loggedCharacters = 0;
  // One switch per account and operation: a test's switch leaves the switches of tests beside it.
  private readonly failureSwitches = new Map<string, { value: GatewayFailureSwitch; remaining: number }>();
  private readonly rootValue = createSandboxRootValue();

  constructor(
    private readonly logLimits: GatewayLogLimits = defaultLogLimits,
    private readonly persistedLimits: PersistedQueryLimits = defaultPersistedLimits,
  ) {}

  /** The requests received since the last `clearRequests`, oldest first. */
  get requests(): readonly GatewayRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log.length = 0;
    this.loggedCharacters = 0;
  }

  /**
   * Sets a switch, replacing the one of the same owner and operation; none clears the switches
   * that name no owner (those of an account or scope are cleared only by `clearFailures`).
   */
  setFailure(value: GatewayFailureSwitch | undefined): void {
    if (value === undefined) {
      for (const [key, active] of this.failureSwitches)
        if (ownerOf(active.value) === undefined) this.failureSwitches.delete(key);
    } else
      this.failureSwitches.set(switchKey(ownerOf(value), value.operationName), {
        value,
        remaining: value.times ?? Number.POSITIVE_INFINITY,
      });
  }

  /** Clears the switches of one account or one scope. */
  clearFailures(owner: { readonly user?: string; readonly scope?: string }): void {
    const cleared = ownerOf(owner);
    for (const [key, active] of this.failureSwitches)
      if (cleared !== undefined && ownerOf(active.value) === cleared) this.failureSwitches.delete(key);
  }

  /** A feature's own object among the resolvers, for its control route. */
  resolver<T>(name: string): T | undefined {
    return this.rootValue[name] as T | undefined;
  }

  private persist(hash: string, query: string): void {
    this.persistedCharacters -= this.persistedQueries.get(hash)?.length ?? 0;
    this.persistedQueries.delete(hash);
    this.persistedQueries.set(hash, query);
    this.persistedCharacters += query.length;
    // Past either bound the least recently used go first; the one just kept stays.
    for (const [oldest, text] of this.persistedQueries) {
      const { queries, characters } = this.persistedLimits;
      if (
        oldest === hash ||
        (this.persistedQueries.size <= queries && this.persistedCharacters <= characters)
      )
        break;
      this.persistedQueries.delete(oldest);
      this.persistedCharacters -= text.length;
    }
  }

  /** Forgets every persisted query, so the next hash is unknown again. */
  forgetPersistedQueries(): void {
    this.persistedQueries.clear();
    this.persistedCharacters = 0;
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (url.pathname !== graphqlPath) return false;
    if ((req.url ?? '').length > maxRequestTargetLength) {
      sendJson(res, 431, errorBody('Request header fields too large'));
      return true;
    }
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    if (method === 'POST' && mayBeForged(req)) {
      this.record(req, method, body, {});
      sendJson(res, 400, errorBody(forgeryRefusal, 'BAD_REQUEST'));
      return true;
    }
    let decoded: DecodedRequest;
    try {
      decoded = method === 'POST' ? this.decodeBody(body) : this.decodeParameters(url);
    } catch (error) {
      this.record(req, method, body, {});
      sendJson(
        res,
        400,
        errorBody(error instanceof BatchRefusal ? error.message : 'Request is not valid JSON', 'BAD_REQUEST'),
      );
      return true;
    }
    this.record(req, method, body, decoded);
    if (method !== 'GET' && method !== 'POST') {
      sendJson(res, 405, errorBody('Method not allowed'), { allow: 'GET, POST' });
      return true;
    }
    // Variables that are no object would run the operation without the ones the client meant.
    if (decoded.variables !== undefined && decoded.variables !== null && !isObject(decoded.variables)) {
      const where = method === 'POST' ? 'in a POST body' : 'in the query string';
      sendJson(res, 400, errorBody(`\`variables\` ${where} must be an object if provided.`, 'BAD_REQUEST'));
      return true;
    }
    const failure = this.takeFailure(decoded.operationName, req);
    if (failure?.kind === 'dropAfter') {
      await this.answer(decoded, method, req, res, url, true);
      return true;
    }
    if (failure && (await this.fail(failure, req, res))) return true;
    await this.answer(decoded, method, req, res, url);
    return true;
  }

  private decodeParameters(url: URL): DecodedRequest {
    const params = url.searchParams;
    return {
      query: params.get('query') ?? undefined,
      operationName: params.get('operationName') ?? undefined,
      variables: parseJsonParameter(params.get('variables')),
      extensions: parseJsonParameter(params.get('extensions')),
    };
  }

  private decodeBody(body: string): DecodedRequest {
    const json: unknown = parseClientJson(body);
    // The shop's gateway runs one operation a request; a list of them is refused as a whole.
    if (Array.isArray(json)) throw new BatchRefusal();
    if (!isObject(json)) throw new SyntaxError('body is not an object');
    return json;
  }

  private record(req: IncomingMessage, method: string, body: string, decoded: DecodedRequest): void {
    const rawUrl = req.url ?? '';
    this.loggedCharacters += body.length + rawUrl.length;
    this.log.push({
      method,
      rawUrl,
      headers: headerPairs(req),
      body,
      operationName: typeof decoded.operationName === 'string' ? decoded.operationName : undefined,
      query: typeof decoded.query === 'string' ? decoded.query : undefined,
      variables: decoded.variables,
      extensions: decoded.extensions,
    });
    while (
      this.log.length > 1 &&
      (this.log.length > this.logLimits.requests || this.loggedCharacters > this.logLimits.characters)
    ) {
      const oldest = this.log.shift();
      this.loggedCharacters -= (oldest?.body.length ?? 0) + (oldest?.rawUrl.length ?? 0);
    }
  }

  private takeFailure(operationName: unknown, req: IncomingMessage): GatewayFailure | undefined {
    if (this.failureSwitches.size === 0) return undefined;
    const name = typeof operationName === 'string' ? operationName : undefined;
    const cookies = cookiesOf(req);
    const user = sandboxSessionClaims(cookies.get('a'))?.userId;
    const scope = cookies.get('sandbox_scope');
    const owners = [
      ...(user === undefined ? [] : [ownerOf({ user })]),
      ...(scope === undefined ? [] : [ownerOf({ scope })]),
      undefined,
    ];
    // The narrowest switch that matches wins.
    const keys = owners.flatMap((owner) => [switchKey(owner, name), switchKey(owner, undefined)]);
    for (const key of keys) {
      const active = this.failureSwitches.get(key);
      if (active === undefined) continue;
      active.remaining -= 1;
      if (active.remaining <= 0) this.failureSwitches.delete(key);
      return active.value.failure;
    }
    return undefined;
  }

  /** Answers with the failure; false when the request is to be answered normally afterwards. */
  private async fail(failure: GatewayFailure, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (failure.kind) {
      case 'status':
        sendJson(res, failure.status, failure.body ?? errorBody(`Sandbox failure ${failure.status}`));
        return true;
      case 'answer':
        sendJson(res, 200, failure.body);
        return true;
      case 'malformed':
        sendText(res, 200, '<html><body>Gateway hiccup</body></html>', 'text/html; charset=utf-8');
        return true;
      case 'drop':
      case 'dropAfter':
        req.socket.destroy();
        return true;
      case 'slow':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, failure.delayMs);
          res.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
        });
        return res.writableEnded || res.destroyed;
      default: {
        const unreachable: never = failure;
        throw new Error(`unknown failure ${String(unreachable)}`);
      }
    }
  }

  private async answer(
    decoded: DecodedRequest,
    method: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    dropAnswer = false,
  ): Promise<void> {
    const extensions = isObject(decoded.extensions) ? decoded.extensions : undefined;
    const persisted =
      extensions && isObject(extensions.persistedQuery) ? extensions.persistedQuery : undefined;
    // Kept only once the document has proved valid, so no client can fill the store with junk.
    let toPersist: string | undefined;
    let query = typeof decoded.query === 'string' ? decoded.query : undefined;
    if (persisted) {
      const hash = persisted.sha256Hash;
      if (persisted.version !== 1 || typeof hash !== 'string') {
        sendJson(res, 400, errorBody('Unsupported persisted query version', 'PERSISTED_QUERY_NOT_SUPPORTED'));
        return;
      }
      if (query === undefined) {
        query = this.persistedQueries.get(hash);
        if (query === undefined) {
          sendJson(res, 200, errorBody('PersistedQueryNotFound', 'PERSISTED_QUERY_NOT_FOUND'));
          return;
        }
        // The most recently used stay longest.
        this.persistedQueries.delete(hash);
        this.persistedQueries.set(hash, query);
      } else if (sha256Hex(query) !== hash) {
        sendJson(res, 400, errorBody('provided sha does not match query', 'BAD_USER_INPUT'));
        return;
      } else {
        toPersist = hash;
      }
    }
    if (query === undefined) {
      sendJson(res, 400, errorBody('Must provide query string.', 'BAD_REQUEST'));
      return;
    }
    let document: DocumentNode;
    try {
      if (nestingDepth(query) > maxQueryDepth) {
        sendJson(
          res,
          400,
          errorBody(`Query exceeds the maximum depth of ${maxQueryDepth}`, 'GRAPHQL_VALIDATION_FAILED'),
        );
        return;
      }
      document = parse(query);
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      sendJson(res, 400, { errors: [error.toJSON()] });
      return;
    }
    if (aliasCount(document) > maxQueryAliases) {
      sendJson(
        res,
        400,
        errorBody(`Query exceeds the maximum of ${maxQueryAliases} aliases`, 'GRAPHQL_VALIDATION_FAILED'),
      );
      return;
    }
    const operationName = typeof decoded.operationName === 'string' ? decoded.operationName : undefined;
    const operations = document.definitions.filter(
      (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
    );
    const operation =
      operationName === undefined
        ? operations.length === 1
          ? operations[0]
          : undefined
        : operations.find((definition) => definition.name?.value === operationName);
    // A request whose operation cannot be told is refused as a whole, as the shop's gateway does.
    if (operation === undefined) {
      const message =
        operationName !== undefined
          ? `Unknown operation named "${operationName}".`
          : operations.length === 0
            ? 'The document holds no operation.'
            : 'Must provide operation name if query contains multiple operations.';
      sendJson(res, 400, errorBody(message, 'OPERATION_RESOLUTION_FAILURE'));
      return;
    }
    if (method === 'GET' && operation.operation !== 'query') {
      sendJson(res, 405, errorBody('Only queries may be sent by GET', 'BAD_REQUEST'), { allow: 'POST' });
      return;
    }
    const schema = sandboxSchema();
    let validationErrors: readonly GraphQLError[];
    try {
      validationErrors = validate(schema, document);
    } catch (error) {
      // A chain of thousands of fragment spreads overflows the validator's cycle check.
      if (!(error instanceof RangeError)) throw error;
      sendJson(res, 400, errorBody('Query is too complex', 'GRAPHQL_VALIDATION_FAILED'));
      return;
    }
    if (validationErrors.length > 0) {
      sendJson(res, 400, { errors: validationErrors.map((error) => error.toJSON()) });
      return;
    }
    if (toPersist !== undefined) this.persist(toPersist, query);
    // The shop's gateway is strict: a variable the operation does not declare is refused, not ignored.
    const undeclared = undeclaredVariables(operation, decoded.variables);
    if (undeclared.length > 0) {
      sendJson(res, 400, {
        errors: undeclared.map((message) => ({ message, extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } })),
      });
      return;
    }
    // A variable of the wrong type is the client's fault, refused before anything runs; a list of
    // thousands of bad values is answered with the first of them, not one error each.
    const coerced = getVariableValues(
      schema,
      operation.variableDefinitions ?? [],
      isObject(decoded.variables) ? decoded.variables : {},
      { maxErrors: maxVariableErrors },
    );
    if (coerced.errors !== undefined) {
      sendJson(res, 400, {
        errors: coerced.errors.map((error) => ({
          ...error.toJSON(),
          extensions: { code: 'BAD_USER_INPUT' },
        })),
      });
      return;
    }
    const setCookies: string[] = [];
    const context: SandboxContext = {
      setCookie: (cookie) => void setCookies.push(cookie),
      host: url.host,
      salesLine: salesLineOfHost(url.host),
      cookies: cookiesOf(req),
      language: pwaLanguage(decoded.extensions),
      brand: pwaText(decoded.extensions, 'salesLine'),
      contentfulRef: pwaText(decoded.extensions, 'contentfulRef'),
    };
    const result = await execute({
      schema,
      document,
      rootValue: this.rootValue,
      contextValue: context,
      variableValues: isObject(decoded.variables) ? decoded.variables : undefined,
      operationName,
    });
    if (dropAnswer) {
      // Part of the answer first: a browser resends a request whose reused connection closed
      // before any byte came back, which would run the operation twice.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.write('{"data":', () => req.socket.destroy());
      return;
    }
    if (setCookies.length > 0) res.setHeader('set-cookie', setCookies);
    // A request over a rate limit is refused as a whole, as the shop's gateway answers it.
    const limited = result.errors?.some((error) => error.extensions['code'] === 'TOO_MANY_REQUESTS') === true;
    sendJson(
      res,
      limited ? 429 : 200,
      result.errors === undefined ? result : { ...result, errors: result.errors.map(masked) },
    );
  }
}

/**
 * A resolver's own failure goes out as the shop's gateway answers one, "INTERNAL_SERVER_ERROR",
 * which the app knows; its message and stack only reach the sandbox's log.
 */
function masked(error: GraphQLError): GraphQLError {
  if (error.originalError === undefined || error.originalError instanceof GraphQLError) return error;
  console.error('sandbox resolver failed', error.path?.join('.'), error.originalError);
  return new GraphQLError('Internal server error', {
    nodes: error.nodes,
    path: error.path,
    extensions: { code: 'INTERNAL_SERVER_ERROR' },
  });
}
