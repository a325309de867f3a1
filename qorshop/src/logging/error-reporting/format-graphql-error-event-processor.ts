import type { Event, EventHint } from '@sentry/browser';

interface GraphQlErrorLike {
  readonly message: string;
  readonly locations?: ReadonlyArray<{ readonly line: number; readonly column: number }>;
  readonly path?: ReadonlyArray<string | number>;
  readonly extensions?: Readonly<Record<string, unknown>>;
}

interface GraphQlErrorsExceptionLike {
  readonly graphqlErrors: readonly GraphQlErrorLike[];
}

// The network layer's exception is recognised by its shape, so this module needs nothing of it.
function isGraphQlErrorsException(value: unknown): value is GraphQlErrorsExceptionLike {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { name?: unknown; constructor?: { name?: unknown }; graphqlErrors?: unknown };
  const named =
    candidate.name === 'GraphQlErrorsException' || candidate.constructor?.name === 'GraphQlErrorsException';
  return named && Array.isArray(candidate.graphqlErrors);
}

function unwrap(thrown: unknown): unknown {
  // The SDK wraps non-error values it was handed; look through that wrapper.
  if (typeof thrown === 'object' && thrown !== null && '__sentry_wrapped__' in thrown) {
    return (thrown as { __sentry_wrapped__: unknown }).__sentry_wrapped__;
  }
  return thrown;
}

/** Adds the GraphQL errors of a `GraphQlErrorsException` to its event as the context "GraphQL_errors". */
export const FormatGraphQlErrorEventProcessor = {
  apply(event: Event, hint: EventHint): Event {
    const thrown = unwrap(hint.originalException);
    if (!isGraphQlErrorsException(thrown)) return event;
    try {
      const errors = thrown.graphqlErrors.map((error) => ({
        message: String(error.message),
        locations: error.locations?.map((location) => ({ line: location.line, column: location.column })),
        paths: error.path?.map((element) => String(element)),
        extensions: error.extensions,
      }));
      event.contexts = { ...event.contexts, GraphQL_errors: errors as unknown as Record<string, unknown> };
    } catch {
      // A malformed error list leaves the event as it was.
    }
    return event;
  },
};
