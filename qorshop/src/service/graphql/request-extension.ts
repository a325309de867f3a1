import type { ApolloLink } from '@apollo/client';
import type { QorContext } from './qor-context.ts';

type Operation = ApolloLink.Operation;

export const HttpMethodForQuery = {
  post: 'post',
} as const;
export type HttpMethodForQuery = (typeof HttpMethodForQuery)[keyof typeof HttpMethodForQuery];

/** Makes a query go by POST instead of GET. */
export class OverrideHttpMethodForQueryContextEntry {
  constructor(readonly method: HttpMethodForQuery) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof OverrideHttpMethodForQueryContextEntry && other.method === this.method;
  }
}

/** What the HTTP link saw of the answer. */
export interface HttpResponseContextEntry {
  readonly statusCode: number;
  readonly headers: readonly (readonly [string, string])[];
}

// Context entries of a request; at most one of each.
const headersKey = 'headers';
const qorContextKey = 'qorContext';
const overrideKey = 'overrideHttpMethodForQuery';
const responseKey = 'httpResponse';
const bodyOnlyKey = 'queryInBodyOnly';

function headersOf(operation: Operation): Readonly<Record<string, string>> | undefined {
  return operation.getContext()[headersKey] as Readonly<Record<string, string>> | undefined;
}

/**
 * Request functions of the link chain. An operation carries its context by reference through the
 * chain, so these change the operation in place and return it.
 */
export const RequestExtension = {
  headersOf,

  qorContextOf(operation: Operation): QorContext | undefined {
    return operation.getContext()[qorContextKey] as QorContext | undefined;
  },

  /** The present headers followed by these; a header of the same name is replaced in place. */
  copyWithHeaders(operation: Operation, headers: Readonly<Record<string, string>>): Operation {
    const merged: Record<string, string> = { ...(headersOf(operation) ?? {}) };
    for (const [name, value] of Object.entries(headers)) merged[name] = value;
    operation.setContext({ [headersKey]: merged });
    return operation;
  },

  /** The present extensions (only if they are a map) with these added over them. */
  copyWithExtensions(operation: Operation, extensions: Readonly<Record<string, unknown>>): Operation {
    const present: unknown = operation.extensions;
    const base = typeof present === 'object' && present !== null && !Array.isArray(present) ? present : {};
    operation.extensions = { ...base, ...extensions };
    return operation;
  },

  overrideHttpMethodForQuery(operation: Operation): Operation {
    operation.setContext({
      [overrideKey]: new OverrideHttpMethodForQueryContextEntry(HttpMethodForQuery.post),
    });
    return operation;
  },

  overriddenHttpMethodForQuery(operation: Operation): HttpMethodForQuery | undefined {
    const entry: unknown = operation.getContext()[overrideKey];
    return entry instanceof OverrideHttpMethodForQueryContextEntry ? entry.method : undefined;
  },

  setResponse(operation: Operation, response: HttpResponseContextEntry): void {
    operation.setContext({ [responseKey]: response });
  },

  responseOf(operation: Operation): HttpResponseContextEntry | undefined {
    return operation.getContext()[responseKey] as HttpResponseContextEntry | undefined;
  },

  /** The context a query's options start with. */
  queryContext(
    headers: Readonly<Record<string, string>>,
    qorContext: QorContext,
    bodyOnly = false,
  ): Record<string, unknown> {
    return {
      [headersKey]: headers,
      [qorContextKey]: qorContext,
      ...(bodyOnly ? { [bodyOnlyKey]: true } : {}),
    };
  },

  /** What the link chain reads of a query's starting context, for a request sent without it. */
  queryContextEntries(context: Readonly<Record<string, unknown>>): {
    readonly headers: Readonly<Record<string, string>> | undefined;
    readonly qorContext: QorContext | undefined;
    readonly bodyOnly: boolean;
  } {
    return {
      headers: context[headersKey] as Readonly<Record<string, string>> | undefined,
      qorContext: context[qorContextKey] as QorContext | undefined,
      bodyOnly: context[bodyOnlyKey] === true,
    };
  },

  /** A query whose variables must never appear in an address goes by POST, in whatever form. */
  isQueryInBodyOnly(operation: Operation): boolean {
    return operation.getContext()[bodyOnlyKey] === true;
  },
};
