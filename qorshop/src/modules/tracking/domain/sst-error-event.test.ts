/*
 * Pins down how a thrown value becomes an error event. The first table checks the type and message
 * derived from many kinds of values, including ones that are not errors. The second group builds
 * whole events and checks how an optional detail joins the message, then what the serialized event
 * contains. The small classes at the top supply cases the app's own exceptions do not cover.
 */
import { EventScope } from 'tracking';
import { describe, expect, it } from 'vitest';
import { ExceptionWithCause } from '../../../base/exception/exceptions.ts';
import { LinkException, OperationException } from '../../../service/graphql/link-exceptions.ts';
import {
  ForbiddenException,
  GraphQlErrorsException,
  HttpStatusException,
  NetworkException,
  TimeoutException,
  TooManyRequestsException,
} from '../../../service/web-exception.ts';
import { SstErrorEventExtension, SstErrorMessage, SstErrorType } from './sst-error-event.ts';

class PushTokenMissingException extends ExceptionWithCause {}
/**
 * Sets no name of its own, so the inherited name stays "Error" while the class is called Unnamed.
 * The table expects both: type "Unnamed", but message "Error: odd".
 */
class Unnamed extends Error {}
/**
 * Not an Error at all, so its message can only come from its toString.
 */
class PlainThing {
  toString(): string {
    return 'PlainThing(7)';
  }
}

/**
 * Two wrappers around a plain error; the expected type names the outermost one only, and no
 * message is expected.
 */
const operationFailure = new OperationException(new LinkException(new Error('offline')));

describe('tracking type and message of a thrown value', () => {
  // Each row holds a label, the thrown value, its type and its message. Web and operation failures
  // expect an undefined message, as the type already carries the status or the GraphQL texts. A
  // thrown undefined is reported as "Null" with the text "null".
  it.each([
    [
      'GraphQL errors',
      new GraphQlErrorsException([{ message: 'Not found' }, { message: 'Denied' }]),
      'GraphQlErrorsException | Not found,Denied',
      undefined,
    ],
    ['an HTTP status', new HttpStatusException(502), 'HttpStatusException | 502', undefined],
    ['a forbidden answer', new ForbiddenException(), 'ForbiddenException | 403', undefined],
    ['too many requests', new TooManyRequestsException(), 'TooManyRequestsException | 429', undefined],
    ['no network', NetworkException.instance, 'NetworkException', undefined],
    ['a time-out', TimeoutException.instance, 'TimeoutException', undefined],
    ['an operation failure', operationFailure, 'OperationException', undefined],
    [
      'an app exception',
      new PushTokenMissingException('no token'),
      'PushTokenMissingException',
      'PushTokenMissingException: no token',
    ],
    ['a plain error', new Error('boom'), 'Error', 'Error: boom'],
    ['a built-in error', new TypeError('x is undefined'), 'TypeError', 'TypeError: x is undefined'],
    ['an error class without a name', new Unnamed('odd'), 'Unnamed', 'Error: odd'],
    ['a thrown text', 'just text', 'String', 'just text'],
    ['another object', new PlainThing(), 'PlainThing', 'PlainThing(7)'],
    ['nothing', undefined, 'Null', 'null'],
  ])('%s', (_label, error, type, message) => {
    expect(SstErrorType.sstErrorType(error)).toBe(type);
    expect(SstErrorMessage.sstErrorMessage(error)).toBe(message);
  });
});

describe('error event of a failure', () => {
  // A value without a message counts as empty text here, so a 500 with a detail gives " | token-a"
  // with the separator kept, and without a detail an empty string.
  it.each([
    ['an error with a detail', new Error('boom'), 'token-a', 'Error: boom | token-a'],
    ['an error without a detail', new Error('boom'), undefined, 'Error: boom'],
    ['a web exception with a detail', new HttpStatusException(500), 'token-a', ' | token-a'],
    ['a web exception without a detail', new HttpStatusException(500), undefined, ''],
  ])('%s', (_label, error, detail, message) => {
    const event = SstErrorEventExtension.toSstErrorEvent(error, 'DELETE_PUSH_TOKEN_FAILED', detail);
    expect(event.payload.event).toBe('app/error/event');
    expect(event.payload.scope).toBe(EventScope.error);
    expect(event.payload.area).toBe('Notification Token');
    expect(event.payload.error?.code).toBe('APP | DELETE_PUSH_TOKEN_FAILED');
    // Compared with the helper's own result, since the table above already fixes the exact texts.
    expect(event.payload.error?.type).toBe(SstErrorType.sstErrorType(error));
    expect(event.payload.error?.message).toBe(message);
  });

  it('goes out with code, type and message and no stack', () => {
    const event = SstErrorEventExtension.toSstErrorEvent(new ForbiddenException(), 'GET_PUSH_TOKEN_FAILED');
    // Matches a subset and tolerates extra keys, so the absence of a stack needs the separate
    // check below.
    expect(event.toJson()).toMatchObject({
      payload: {
        event: 'app/error/event',
        scope: 'error',
        area: 'Notification Token',
        error: { code: 'APP | GET_PUSH_TOKEN_FAILED', type: 'ForbiddenException | 403', message: '' },
      },
    });
    expect(event.payload.error?.toJson()).not.toHaveProperty('stack');
  });
});
