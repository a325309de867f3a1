import { Event, EventScope, SstError } from 'tracking';
import { OperationException } from '../../../service/graphql/link-exceptions.ts';
import { GraphQlErrorsException, HttpStatusException, WebException } from '../../../service/web-exception.ts';

/** The name of a value's type as the collector files it, for thrown values of any kind. */
function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
    default:
      break;
  }
  // Exceptions of the app name themselves; other errors fall back to their class.
  if (value instanceof Error && value.name !== '' && value.name !== 'Error') return value.name;
  const constructor = (value as { constructor?: unknown }).constructor;
  return typeof constructor === 'function' && constructor.name !== '' ? constructor.name : 'Object';
}

function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    return typeNameOf(value);
  }
}

/** The kind of failure an error event reports. */
export const SstErrorType = {
  sstErrorType(error: unknown): string {
    if (error instanceof GraphQlErrorsException) {
      return `GraphQlErrorsException | ${error.graphqlErrors.map((e) => e.message).join(',')}`;
    }
    if (error instanceof HttpStatusException) return `${typeNameOf(error)} | ${error.statusCode}`;
    return typeNameOf(error);
  },
};

/** The failure's own text; remote failures have none, their type says enough. */
export const SstErrorMessage = {
  sstErrorMessage(error: unknown): string | undefined {
    if (error instanceof WebException || error instanceof OperationException) return undefined;
    return textFormOf(error);
  },
};

export const sstErrorEventName = 'app/error/event';
export const sstErrorEventArea = 'Notification Token';

export const SstErrorEventExtension = {
  /** The collector's error event for a failure, with the failure's code and an optional detail. */
  toSstErrorEvent(error: unknown, code: string, detail?: string): Event {
    const text = SstErrorMessage.sstErrorMessage(error) ?? '';
    return new Event(sstErrorEventName, EventScope.error, {
      area: sstErrorEventArea,
      error: new SstError({
        code: `APP | ${code}`,
        type: SstErrorType.sstErrorType(error),
        message: detail === undefined ? text : `${text} | ${detail}`,
      }),
    });
  },
};
