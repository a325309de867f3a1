import { UnconventionalError } from '@apollo/client/errors';
import { exceptionFromError, type Event, type EventHint } from '@sentry/browser';
import type { StackParser } from './sdk-types.ts';
import { ExceptionCause, ExceptionWithCause } from '../../base/exception/exceptions.ts';
import { LinkException, OperationException } from '../../service/graphql/link-exceptions.ts';

/** Answers, for a failure of its type, the failure it wraps. */
export interface ExceptionCauseExtractor {
  readonly name: string;
  matches(error: unknown): boolean;
  cause(error: unknown): ExceptionCause | undefined;
}

export const ExceptionWithCauseExtractor: ExceptionCauseExtractor = {
  name: 'ExceptionWithCauseExtractor',
  matches: (error) => error instanceof ExceptionWithCause,
  cause: (error) => (error as ExceptionWithCause).exceptionCause,
};

/** The GraphQL client's wrapper of a thrown value that is not an error (a text, a plain object). */
export const UnknownExceptionExtractor: ExceptionCauseExtractor = {
  name: 'UnknownExceptionExtractor',
  matches: (error) => error instanceof UnconventionalError,
  cause: (error) => new ExceptionCause((error as UnconventionalError).cause),
};

/** An operation's failure: its link failure, without a stack trace of its own. */
export const OperationExceptionExtractor: ExceptionCauseExtractor = {
  name: 'OperationExceptionExtractor',
  matches: (error) => error instanceof OperationException && error.linkException !== undefined,
  cause: (error) => {
    const linkException = (error as OperationException).linkException;
    return linkException === undefined ? undefined : new ExceptionCause(linkException);
  },
};

/** A failure of the link chain (the HTTP link's kinds included): the failure it wraps, with its stack. */
export const LinkExceptionExtractor: ExceptionCauseExtractor = {
  name: 'LinkExceptionExtractor',
  matches: (error) => error instanceof LinkException,
  cause: (error) => {
    const link = error as LinkException;
    return new ExceptionCause(link.originalException, link.originalStackTrace);
  },
};

export const GraphQlExtension = {
  /**
   * Causes that are errors (`cause` of the GraphQL client's failures) are followed by the SDK's
   * linked-errors integration; these add the app's own cause chains, the link chain's failures
   * (so a report shows the network error under the link failure) and non-error causes.
   */
  addGraphQlExtractors(extractors: ExceptionCauseExtractor[]): void {
    extractors.push(
      ExceptionWithCauseExtractor,
      UnknownExceptionExtractor,
      OperationExceptionExtractor,
      LinkExceptionExtractor,
    );
  },
};

const maxCauseDepth = 5;

function asError(cause: ExceptionCause): Error {
  if (cause.exception instanceof Error) return cause.exception;
  const error = new Error(String(cause.exception));
  error.name =
    typeof cause.exception === 'object' && cause.exception !== null ? 'Object' : typeof cause.exception;
  error.stack = cause.stackTrace ?? '';
  return error;
}

/** Adds the extracted causes below the reported exception, innermost first as the SDK orders them. */
export function applyCauseExtractors(
  event: Event,
  hint: EventHint,
  extractors: readonly ExceptionCauseExtractor[],
  stackParser: StackParser,
): Event {
  const values = event.exception?.values;
  if (!values || values.length === 0) return event;
  const causes = [];
  const seen = new Set<unknown>();
  let current: unknown = hint.originalException;
  for (let depth = 0; depth < maxCauseDepth && current !== undefined && !seen.has(current); depth++) {
    seen.add(current);
    const extractor = extractors.find((candidate) => candidate.matches(current));
    const cause = extractor?.cause(current);
    if (!cause) break;
    causes.push(exceptionFromError(stackParser, asError(cause)));
    current = cause.exception;
  }
  if (causes.length > 0) event.exception = { ...event.exception, values: [...causes.reverse(), ...values] };
  return event;
}
