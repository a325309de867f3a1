/*
 * Drives AiChatLoadTracing through the app's Sentry wrapper and ReportBuffer into a fake SDK that
 * collects finished transactions. Each test calls the observer methods in a chosen order and
 * compares the resulting span tree with the expected one. The cases cover what ends the
 * transaction, what leaves it open, and that it is sent at most once.
 */
import { describe, expect, it } from 'vitest';
import type { FinishedSpan } from '../../../logging/error-reporting/performance-span.ts';
import { ReportBuffer } from '../../../logging/error-reporting/report-buffer.ts';
import { Sentry } from '../../../logging/error-reporting/sentry.ts';
import { WebResourceErrorType } from '../../webview/domain/web-navigation.ts';
import { AiChatLoadTracing } from './ai-chat-load-tracing.ts';

/**
 * The origin and path matter: an HTTP error without a frame flag counts only if both match this
 * address.
 */
const chatUrl = new URL('https://www.kelvo.de/service/chat');

/** The tracing over the app's own span store; returns what reached the SDK's side. */
function setUp() {
  // The sink pushes into this same array, so a test can look at it before and after the load
  // stops.
  const sent: FinishedSpan[] = [];
  const buffer = new ReportBuffer();
  buffer.connect({
    captureEvent: () => undefined,
    captureUncaught: () => undefined,
    addBreadcrumb: () => undefined,
    setTag: () => undefined,
    logInfo: () => undefined,
    recordTransaction: (transaction) => sent.push(transaction),
  });
  const sentry = new Sentry(buffer);
  const tracing = new AiChatLoadTracing((name, op) => sentry.startTransaction(name, op), chatUrl);
  return { tracing, sent };
}

type Outline = [string, unknown, Outline[]];
/**
 * Keeps op, outcome and children, recursively. Other span data, such as the name, takes no part in
 * the comparison, so the name gets its own check.
 */
const outline = (span: FinishedSpan): Outline => [span.op, span.outcome, span.children.map(outline)];
/**
 * The boolean flag settles alone whether the main document failed; the address would count only if
 * the flag were undefined.
 */
const failure = (url: URL, isForMainFrame: boolean) => ({
  url,
  isForMainFrame,
  type: WebResourceErrorType.cannotConnectToHost,
  description: 'ERR_NAME_NOT_RESOLVED',
});

describe('the chat load transaction', () => {
  it.each([
    ['the first load stop', (t: AiChatLoadTracing) => t.onLoadStop(), 'ok'],
    [
      'a 404 of the chat page, its query grown by the app',
      (t: AiChatLoadTracing) => t.onHttpError(new URL(`${chatUrl.href}?theme=dark`), 404, undefined),
      { httpStatus: 404 },
    ],
    [
      'a 500 the web view names as its document',
      (t: AiChatLoadTracing) => t.onHttpError(chatUrl, 500, true),
      { httpStatus: 500 },
    ],
    [
      'an address that does not resolve',
      (t: AiChatLoadTracing) => t.onLoadError(failure(chatUrl, true)),
      'unknown_error',
    ],
  ])('ends with %s: the load span tells it, the others are ok', (_, event, loadOutcome) => {
    const { tracing, sent } = setUp();
    // Has no effect before the web view's span exists, so the expected tree holds just the load
    // span that creation opens.
    tracing.onLoadStart();
    tracing.onWebViewCreated();
    event(tracing);
    // Comes after the transaction has ended and must be ignored: in the 404 row the load span
    // keeps httpStatus 404 and does not turn into ok.
    tracing.onLoadStop();
    expect(sent.map(outline)).toEqual([
      ['ai_chat', 'ok', [['created_webview', 'ok', [['load_webpage', loadOutcome, []]]]]],
    ]);
    expect(sent[0]?.name).toBe('ai_chat');
  });

  it.each([
    [
      'a sub-resource that fails',
      (t: AiChatLoadTracing) => t.onLoadError(failure(new URL('https://cdn.example/x.js'), false)),
    ],
    [
      'an HTTP error of another address',
      (t: AiChatLoadTracing) => t.onHttpError(new URL('https://www.kelvo.de/api/x'), 404, undefined),
    ],
    [
      'an HTTP error the web view places in a sub-frame',
      (t: AiChatLoadTracing) => t.onHttpError(chatUrl, 404, false),
    ],
  ])('changes nothing on %s', (_, event) => {
    const { tracing, sent } = setUp();
    tracing.onWebViewCreated();
    event(tracing);
    // Checked before the load stop, since an event that wrongly ended the transaction would
    // already have sent it.
    expect(sent).toEqual([]);
    tracing.onLoadStop();
    expect(sent.map(outline)).toEqual([
      ['ai_chat', 'ok', [['created_webview', 'ok', [['load_webpage', 'ok', []]]]]],
    ]);
  });

  it('starts a load span per load start and sends the transaction once', () => {
    const { tracing, sent } = setUp();
    tracing.onWebViewCreated();
    // Creation has already opened a load span. This start opens a second one, and that is the one
    // the stop finishes.
    tracing.onLoadStart();
    tracing.onLoadStop();
    // The transaction is done by now, so this second round neither opens a span nor sends
    // anything.
    tracing.onLoadStart();
    tracing.onLoadStop();
    // The load left behind by the second start never ended, so only the one that did is sent.
    expect(sent.map(outline)).toEqual([
      ['ai_chat', 'ok', [['created_webview', 'ok', [['load_webpage', 'ok', []]]]]],
    ]);
  });

  it('sends nothing while the page has not loaded', () => {
    const { tracing, sent } = setUp();
    tracing.onWebViewCreated();
    tracing.onLoadStart();
    expect(sent).toEqual([]);
  });
});
