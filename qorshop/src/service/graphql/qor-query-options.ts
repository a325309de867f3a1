/*
 * Bundles a parsed document with its settings into a frozen request object that the GraphQL client
 * reads. Both classes take the operation name from the document first, so a bad document fails
 * before anything is sent, and then settle defaults. A query also derives its context once, from
 * those settled flags, and the client passes it on to Apollo; a mutation carries none.
 */
import type { DocumentNode } from 'graphql';
import { DocumentNodeExtension } from './document-operation.ts';
import { QorContext } from './qor-context.ts';
import { RequestExtension } from './request-extension.ts';

/**
 * These are Apollo's own policy strings, so the client can hand them over unchanged, apart from
 * cacheAndNetwork, which its one-shot query replaces with networkOnly.
 */
export const FetchPolicy = {
  cacheFirst: 'cache-first',
  cacheOnly: 'cache-only',
  networkOnly: 'network-only',
  noCache: 'no-cache',
  cacheAndNetwork: 'cache-and-network',
} as const;
export type FetchPolicy = (typeof FetchPolicy)[keyof typeof FetchPolicy];

export const ErrorPolicy = {
  none: 'none',
  all: 'all',
  ignore: 'ignore',
} as const;
export type ErrorPolicy = (typeof ErrorPolicy)[keyof typeof ErrorPolicy];

export type GraphQlVariables = Readonly<Record<string, unknown>>;

export interface QorQueryOptionsInit<T> {
  readonly variables?: GraphQlVariables;
  readonly fetchPolicy?: FetchPolicy;
  readonly errorPolicy?: ErrorPolicy;
  readonly parserFn?: (data: Record<string, unknown>) => T;
  /** Lets the gateway cache the answer ("x-cacheable"). */
  readonly enableBosCache?: boolean;
  readonly useAutomatedPersistedQueries?: boolean;
  readonly additionalPwaContext?: Readonly<Record<string, unknown>>;
  /** Sends the query by POST only, so its variables (a credential) never stand in an address. */
  readonly inBodyOnly?: boolean;
}

/** A query as the app sends it. Fails at construction for a document without a named operation. */
export class QorQueryOptions<T = Record<string, unknown>> {
  readonly operationName: string;
  readonly variables: GraphQlVariables;
  /**
   * Stays undefined when not given; QorGraphQlClient.query then falls back to cacheFirst.
   */
  readonly fetchPolicy: FetchPolicy | undefined;
  readonly errorPolicy: ErrorPolicy | undefined;
  readonly parserFn: ((data: Record<string, unknown>) => T) | undefined;
  readonly enableBosCache: boolean;
  readonly useAutomatedPersistedQueries: boolean;
  readonly additionalPwaContext: Readonly<Record<string, unknown>> | undefined;
  readonly inBodyOnly: boolean;
  readonly context: Readonly<Record<string, unknown>>;

  constructor(
    readonly document: DocumentNode,
    init: QorQueryOptionsInit<T> = {},
  ) {
    this.operationName = DocumentNodeExtension.operationName(document);
    this.variables = init.variables ?? {};
    this.fetchPolicy = init.fetchPolicy;
    this.errorPolicy = init.errorPolicy;
    this.parserFn = init.parserFn;
    this.enableBosCache = init.enableBosCache ?? false;
    // On unless switched off: an explicit false survives the ??, while leaving the setting out
    // gives true.
    this.useAutomatedPersistedQueries = init.useAutomatedPersistedQueries ?? true;
    this.additionalPwaContext = init.additionalPwaContext;
    this.inBodyOnly = init.inBodyOnly ?? false;
    // Has to come after the flags above, because it reads their defaulted values from this rather
    // than the raw init.
    this.context = QorQueryOptions._createContext(
      this.enableBosCache,
      this.additionalPwaContext,
      this.useAutomatedPersistedQueries,
      this.inBodyOnly,
    );
    // The freeze is shallow: fields cannot be reassigned, but a variables object passed in is kept
    // by reference and can still be changed by its owner.
    Object.freeze(this);
  }

  static _createContext(
    enableBosCache: boolean,
    additionalPwaContext: Readonly<Record<string, unknown>> | undefined,
    useAutomatedPersistedQueries: boolean,
    inBodyOnly = false,
  ): Readonly<Record<string, unknown>> {
    // The marker is text, not a boolean, and is present either way: a query without enableBosCache
    // carries 'false'.
    return RequestExtension.queryContext(
      { 'x-cacheable': enableBosCache ? 'true' : 'false' },
      new QorContext(additionalPwaContext, useAutomatedPersistedQueries),
      inBodyOnly,
    );
  }
}

export interface QorMutationOptionsInit {
  readonly variables?: GraphQlVariables;
  readonly errorPolicy?: ErrorPolicy;
}

/** A mutation as the app sends it: no cache marker, no context of its own. */
export class QorMutationOptions<T = Record<string, unknown>> {
  /**
   * Exists for the type checker only: it ties T to the options so that mutate can infer its result
   * type, and declare keeps it from becoming a runtime field.
   */
  declare private readonly _result: T;
  readonly operationName: string;
  readonly variables: GraphQlVariables;
  readonly errorPolicy: ErrorPolicy | undefined;

  constructor(
    readonly document: DocumentNode,
    init: QorMutationOptionsInit = {},
  ) {
    this.operationName = DocumentNodeExtension.operationName(document);
    this.variables = init.variables ?? {};
    this.errorPolicy = init.errorPolicy;
    Object.freeze(this);
  }
}
