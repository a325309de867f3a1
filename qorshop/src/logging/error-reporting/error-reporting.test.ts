/*
 * Tests error reporting piece by piece, without a running SDK or network. The consent gate gets an
 * inner transport that notes the ids it took, so the order and number of sendings can be compared.
 * SentryTree writes to a recording object that shows which events and breadcrumbs a log line
 * becomes. The GraphQL processor and the cause extractors are called directly with an event and
 * the exception it came from, and the changed event is checked.
 */
import { UnconventionalError } from '@apollo/client/errors';
import { defaultStackParser, type Event } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionCause, ExceptionWithCause } from '../../base/exception/exceptions.ts';
import { SentryTree } from '../sentry-tree.ts';
import { HttpLinkUnknownException, OperationException } from '../../service/graphql/link-exceptions.ts';
import { HttpClientError, HttpClientErrorKind } from '../../service/http/http-client-error.ts';
import { HttpRequestOptions } from '../../service/http/http-types.ts';
import { CacheableTransport, TransportSendError } from './cacheable-transport.ts';
import {
  GraphQlExtension,
  applyCauseExtractors,
  type ExceptionCauseExtractor,
} from './exception-cause-extractors.ts';
import { FormatGraphQlErrorEventProcessor } from './format-graphql-error-event-processor.ts';
import type { Transport } from './sdk-types.ts';
import type { Sentry } from './sentry.ts';
import { TransportState } from './transport-state.ts';

type Envelope = Parameters<Transport['send']>[0];
/**
 * With no items there is no data category to look up, so no rate limit ever holds these envelopes
 * back; with no sent_at header the gate passes them on unstamped.
 */
const envelope = (id: string) => [{ event_id: id }, []] as unknown as Envelope;
const idOf = (sent: Envelope) => (sent[0] as { event_id: string }).event_id;

/**
 * `fail` is asked again at each sending, so a test can bring the service back by changing a
 * variable. The status code in the answer matters: without one the gate takes the envelope as
 * skipped and puts it back in the queue.
 */
function innerTransport(fail: (id: string) => boolean = () => false) {
  const sent: string[] = [];
  const transport: Transport = {
    send: async (env) => {
      if (fail(idOf(env))) throw new Error(`unreachable for ${idOf(env)}`);
      sent.push(idOf(env));
      return { statusCode: 200 };
    },
    flush: async () => true,
  };
  return { sent, transport };
}

describe('CacheableTransport', () => {
  // A failed sending sets a retry timer; none may outlive its test.
  beforeEach(() => {
    // No test moves the fake clock forward, so a retry never fires by itself and what gets sent
    // comes from the test's own calls.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('caches until forward, then sends the backlog in order before the new envelope', async () => {
    const { sent, transport } = innerTransport();
    const diagnostics: string[] = [];
    const gate = new CacheableTransport(transport, (_level, message) => diagnostics.push(message));
    await gate.send(envelope('1'));
    await gate.send(envelope('2'));
    expect(sent).toEqual([]);
    await gate.setTransportState(TransportState.forward);
    await gate.send(envelope('3'));
    expect(sent).toEqual(['1', '2', '3']);
    // Only two lines tell of a cached envelope being sent: the backlog was empty again when '3'
    // came, so it went straight out without passing through the queue.
    expect(diagnostics).toEqual([
      'SentryEnvelope was cached.',
      'SentryEnvelope was cached.',
      'Sent cached envelope.',
      'Sent cached envelope.',
    ]);
  });

  it('puts an envelope whose sending failed back at the head, so a later flush sends everything in order', async () => {
    let down = true;
    const { sent, transport } = innerTransport(() => down);
    const gate = new CacheableTransport(transport);
    await gate.send(envelope('1'));
    await gate.send(envelope('2'));
    // The flush stops at the first failure: '1' goes back by its arrival number ahead of '2',
    // which was never tried, hence a length of 2.
    await expect(gate.setTransportState(TransportState.forward)).rejects.toThrow('unreachable for 1');
    expect(gate.queueLength).toBe(2);
    // Since a backlog exists, '3' is queued behind it and the flush starts again at '1'. The
    // rejection is about '1', yet '3' stays in the queue too.
    await expect(gate.send(envelope('3'))).rejects.toThrow();
    down = false;
    // Sending '4' is enough to drain everything: it joins the end of the queue and waits for the
    // flush that sends all four.
    await gate.send(envelope('4'));
    expect(sent).toEqual(['1', '2', '3', '4']);
  });

  it('treats a server error answer as a failed sending', async () => {
    let status = 503;
    const sent: string[] = [];
    const gate = new CacheableTransport({
      send: async (env) => {
        if (status === 200) sent.push(idOf(env));
        return { statusCode: status };
      },
      flush: async () => true,
    });
    await gate.send(envelope('1'));
    await expect(gate.setTransportState(TransportState.forward)).rejects.toBeInstanceOf(TransportSendError);
    status = 200;
    // Setting the state it already has still starts a flush, so this sends the envelope without
    // waiting for the retry timer.
    await gate.setTransportState(TransportState.forward);
    expect(sent).toEqual(['1']);
  });

  it('sends each cached envelope once when two flushes overlap', async () => {
    const { sent, transport } = innerTransport();
    const gate = new CacheableTransport(transport);
    for (const id of ['1', '2', '3']) await gate.send(envelope(id));
    // The first call sets the state and starts the flush before it yields, so '4' already finds
    // the gate forwarding. It joins the queue and waits for the same flush instead of starting a
    // second one.
    await Promise.all([gate.setTransportState(TransportState.forward), gate.send(envelope('4'))]);
    expect(sent).toEqual(['1', '2', '3', '4']);
  });

  it('drops the backlog and later envelopes on discard', async () => {
    const { sent, transport } = innerTransport();
    const gate = new CacheableTransport(transport);
    await gate.send(envelope('1'));
    await gate.setTransportState(TransportState.discard);
    await gate.send(envelope('2'));
    // Opening the gate afterwards shows that both are really gone: '1' was dropped by the change
    // of state, '2' on its arrival while the gate was discarding.
    await gate.setTransportState(TransportState.forward);
    expect(sent).toEqual([]);
  });
});

function recordingSentry() {
  const sentry = { captureEvent: vi.fn(), addBreadcrumb: vi.fn(), setTag: vi.fn() };
  return { sentry, tree: new SentryTree(sentry as unknown as Sentry) };
}

describe('SentryTree', () => {
  it.each([
    ['', undefined, undefined],
    ['with message', 'x', { tag: 'x' }],
  ])('reports an error line with message "%s" and tag %s', (message, tag, contexts) => {
    const { sentry, tree } = recordingSentry();
    const error = new Error('boom');
    tree.log('E', message, tag, error, 'stack');
    expect(sentry.captureEvent).toHaveBeenCalledWith(
      {
        throwable: error,
        level: 'error',
        ...(message ? { message } : {}),
        ...(contexts ? { contexts } : {}),
      },
      'stack',
    );
    // An error line leaves a breadcrumb as well as an event, so later events can show it in their
    // trail.
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message, category: 'console', level: 'error' }),
    );
  });

  it('attaches the context map of an exception that carries one', () => {
    const { sentry, tree } = recordingSentry();
    const error = Object.assign(new Error('parse'), { exceptionContext: { orderId: '', total: 0 } });
    tree.log('E', 'm', undefined, error, undefined);
    // The total of 0 has to come through: falsy values in the context are data and are not
    // filtered out. Without a tag, the exception's context is the only entry.
    expect(sentry.captureEvent.mock.calls[0]?.[0].contexts).toEqual({
      exceptionContext: { orderId: '', total: 0 },
    });
  });

  it('turns other letters into breadcrumbs only', () => {
    const { sentry, tree } = recordingSentry();
    tree.log('W', 'careful', undefined, undefined, undefined);
    expect(sentry.captureEvent).not.toHaveBeenCalled();
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ level: 'warning', data: {} }),
    );
  });
});

/**
 * Declared in the test and unknown to the processor, which therefore has to recognise such an
 * exception by its shape or name, not by its class.
 */
class GraphQlErrorsException extends Error {
  override readonly name = 'GraphQlErrorsException';
  constructor(readonly graphqlErrors: unknown[]) {
    super('graphql');
  }
}

describe('FormatGraphQlErrorEventProcessor', () => {
  it('adds the errors as maps; absent locations and paths stay absent', () => {
    const exception = new GraphQlErrorsException([
      { message: 'A', locations: [{ line: 1, column: 2 }], path: ['basket', 0], extensions: { code: 'X' } },
      { message: 'B' },
    ]);
    const event = FormatGraphQlErrorEventProcessor.apply({}, { originalException: exception });
    // Path parts become strings, so index 0 turns into '0', and the key changes from path to
    // paths. toEqual treats a key set to undefined like a missing one, so either form passes for
    // the second error.
    expect(event.contexts?.GraphQL_errors).toEqual([
      {
        message: 'A',
        locations: [{ line: 1, column: 2 }],
        paths: ['basket', '0'],
        extensions: { code: 'X' },
      },
      { message: 'B', locations: undefined, paths: undefined, extensions: undefined },
    ]);
  });

  it('leaves other events and malformed error lists unchanged', () => {
    expect(
      FormatGraphQlErrorEventProcessor.apply({ message: 'm' }, { originalException: new Error('x') }),
    ).toEqual({
      message: 'm',
    });
    // One entry that is not an object is enough for the event to get no GraphQL context at all,
    // and the processor must not throw over it.
    const broken = new GraphQlErrorsException([null]);
    expect(
      FormatGraphQlErrorEventProcessor.apply({}, { originalException: broken }).contexts,
    ).toBeUndefined();
  });
});

describe('cause extractors', () => {
  const extractors: ExceptionCauseExtractor[] = [];
  // Fills the array it is given; the tests below share that one list.
  GraphQlExtension.addGraphQlExtractors(extractors);
  // Builds a new event on each call, so entries added in one test cannot show up in the next.
  const outer = (): Event => ({ exception: { values: [{ type: 'Outer', value: 'outer' }] } });

  it('adds the chain of causes below the reported exception, innermost first', () => {
    const network = new TypeError('Failed to fetch');
    const middle = new ExceptionWithCause('link failed', new ExceptionCause(network, network.stack));
    const top = new ExceptionWithCause('request failed', new ExceptionCause(middle));
    const event = applyCauseExtractors(outer(), { originalException: top }, extractors, defaultStackParser);
    // The last text is 'outer', not 'request failed': the reported exception keeps the entry the
    // event already had, and only its causes are added, in front of it.
    expect(event.exception?.values?.map((value) => value.value)).toEqual([
      'Failed to fetch',
      'link failed',
      'outer',
    ]);
  });

  it('shows the link failure under an operation failure, and the network error under the link failure', () => {
    const request = new HttpRequestOptions(
      'GET',
      new URL('https://www.kelvo.de/x'),
      {},
      undefined,
      undefined,
      undefined,
      undefined,
    );
    const network = new HttpClientError(
      HttpClientErrorKind.connectionError,
      request,
      undefined,
      new Error('refused'),
    );
    const link = new HttpLinkUnknownException(network);
    const event = applyCauseExtractors(
      outer(),
      { originalException: new OperationException(link, []) },
      extractors,
      defaultStackParser,
    );
    // The operation failure appears as 'Outer', the entry already in the event. The chain ends at
    // the HttpClientError; the 'refused' error it was built with gets no entry of its own.
    expect(event.exception?.values?.map((value) => value.type)).toEqual([
      'HttpClientError',
      'HttpLinkUnknownException',
      'Outer',
    ]);
  });

  it('reports a thrown value that is not an error by its text', () => {
    const wrapped = new UnconventionalError('not an error');
    const event = applyCauseExtractors(
      outer(),
      { originalException: wrapped },
      extractors,
      defaultStackParser,
    );
    // Causes go in front of the reported exception, so index 0 is the thrown string and 'outer'
    // comes after it.
    expect(event.exception?.values?.[0]?.value).toBe('not an error');
  });
});
