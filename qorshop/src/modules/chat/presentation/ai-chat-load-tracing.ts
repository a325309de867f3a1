import type { SpanOutcome } from '../../../logging/error-reporting/performance-span.ts';
import type { WebViewLoadFailure } from '../../webview/data/frame-web-view-controller.ts';
import type { WebViewLoadObserver } from '../../webview/presentation/web-view-page-widget.tsx';

/** The part of a performance span the chat uses. */
export interface TracedSpan {
  startChild(op: string): TracedSpan;
  finish(outcome: SpanOutcome): void;
}

export type StartTransaction = (name: string, op: string) => TracedSpan;

const sameDocument = (a: URL, b: URL) =>
  a.origin === b.origin && a.pathname.replace(/\/$/, '') === b.pathname.replace(/\/$/, '');

/**
 * How long the chat takes to load: the transaction "ai_chat" from the page's start, the web view's
 * span from its creation, and one load span per load start. The first load stop or main-document
 * error ends all three; the web view then shows whatever it shows, with no error screen of ours.
 */
export class AiChatLoadTracing implements WebViewLoadObserver {
  private readonly transaction: TracedSpan;
  private webViewSpan: TracedSpan | undefined;
  private loadSpan: TracedSpan | undefined;
  private done = false;

  constructor(
    startTransaction: StartTransaction,
    private readonly chatUrl: URL,
  ) {
    this.transaction = startTransaction('ai_chat', 'ai_chat');
  }

  readonly onWebViewCreated = (): void => {
    if (this.done || this.webViewSpan !== undefined) return;
    this.webViewSpan = this.transaction.startChild('created_webview');
    // The frame starts its first load as it is made, before it reports itself created.
    this.loadSpan = this.webViewSpan.startChild('load_webpage');
  };

  readonly onLoadStart = (): void => {
    if (this.done || this.webViewSpan === undefined) return;
    this.loadSpan = this.webViewSpan.startChild('load_webpage');
  };

  readonly onLoadStop = (): void => this.end('ok');

  readonly onLoadError = (failure: WebViewLoadFailure): void => {
    if (this.isMainDocument(failure.url, failure.isForMainFrame)) this.end('unknown_error');
  };

  readonly onHttpError = (url: URL, statusCode: number, isForMainFrame: boolean | undefined): void => {
    if (!this.isMainDocument(url, isForMainFrame)) return;
    this.end(statusCode > 0 ? { httpStatus: statusCode } : 'unknown_error');
  };

  /** Without the web view's word, only the chat's own address counts (its query may have grown). */
  private isMainDocument(url: URL, isForMainFrame: boolean | undefined): boolean {
    return isForMainFrame ?? sameDocument(url, this.chatUrl);
  }

  private end(loadOutcome: SpanOutcome): void {
    if (this.done) return;
    this.done = true;
    this.loadSpan?.finish(loadOutcome);
    this.webViewSpan?.finish('ok');
    this.transaction.finish('ok');
  }
}
